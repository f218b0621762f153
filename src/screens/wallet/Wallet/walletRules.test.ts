/*
 * Pins the pure rules that turn raw wallet payloads into what the wallet screen shows and hands to
 * the withdrawal. Payloads go in loosely typed, with numbers sent as text, missing fields or null,
 * and the tests check which fallback each gap gets. Most cases are tables whose first column names
 * the case. No rendering or network is involved, and the load time is passed in, so the results
 * are fixed.
 */
import {
  badgeFace,
  buildBalanceSummary,
  buildRecentRow,
  classLook,
  getDefaultDescription,
  getTransactionTitle,
  withdrawParams,
} from './walletRules';

/**
 * Passed as the load time, so the date fallback can be compared exactly instead of against the
 * running clock.
 */
const NOW = new Date('2026-03-10T09:00:00.000Z');

describe('balance summary', () => {
  it('adds earning and bonus, credits and bonus credits; missing numbers count as 0', () => {
    // The bonus arrives as the text '5000' and must be added as a number: 10000 + 5000 = 15000,
    // not a joined string. `availableBalance` stays null rather than 0, because null means the
    // server named no payable amount while 0 means nothing can be paid out.
    expect(buildBalanceSummary({ earningBalance: 10000, bonusBalance: '5000', credits: 5, lastUpdated: '2026-03-01T10:00:00Z' }, NOW)).toEqual({
      earningBalance: 10000,
      bonusBalance: 5000,
      totalBalance: 15000,
      credits: 5,
      bonusCredits: 0,
      totalCredits: 5,
      lastTransactionDate: '2026-03-01T10:00:00Z',
      availableBalance: null,
    });
  });

  it.each<[string, unknown]>([
    ['no lastUpdated', { earningBalance: 1 }],
    ['an empty lastUpdated', { lastUpdated: '' }],
    ['no payload at all', null],
  ])('dates a balance with %s at the moment of the load', (_case, payload) => {
    // A null payload is read as an empty record, so it ends in the same fallback as a missing or
    // empty date.
    expect(buildBalanceSummary(payload, NOW).lastTransactionDate).toBe(NOW.toISOString());
  });
});

describe('withdraw params', () => {
  // The 0 row guards the `??` in `payableOf`: with `||` a payable amount of 0 would turn into the
  // sum of 500. Text that is a number counts ('300' gives 300), while 'lots' reads as null and
  // falls back to 10000 + 5000.
  it.each<[string, Record<string, unknown>, number]>([
    ['the server’s payable amount when it sends one', { earningBalance: 45250.75, bonusBalance: 7500, availableBalance: 40000 }, 40000],
    ['a payable amount of 0 as it is', { earningBalance: 500, bonusBalance: 0, availableBalance: 0 }, 0],
    ['a payable amount sent as text', { earningBalance: 500, availableBalance: '300' }, 300],
    ['earning + bonus without one', { earningBalance: 10000, bonusBalance: 5000 }, 15000],
    ['earning + bonus when it is no number', { earningBalance: 10000, bonusBalance: 5000, availableBalance: 'lots' }, 15000],
    ['0 for missing parts', {}, 0],
  ])('sends %s', (_case, balance, expected) => {
    expect(withdrawParams(buildBalanceSummary(balance, NOW))).toEqual({ availableBalance: expected, source: 'wallet' });
  });
});

describe('row tables', () => {
  // Columns are type, metadata, class, title and description. Types outside the class table, such
  // as 'refund' or the empty one, keep their raw type as class and get the general words. 'payout'
  // has its own table below, since its words depend on the metadata.
  it.each<[string, unknown, string, string, string]>([
    ['earning_credit', undefined, 'earning_credit', 'Story Revenue', 'Revenue from story views'],
    ['story_revenue', undefined, 'earning_credit', 'Story Revenue', 'Revenue from story engagement'],
    ['chapter_unlock', undefined, 'earning_credit', 'Chapter Revenue', 'Revenue from chapter unlocks'],
    ['subscription_revenue', undefined, 'earning_credit', 'Subscription Revenue', 'Revenue from subscriptions'],
    ['bonus_credit', undefined, 'bonus_credit', 'Bonus Reward', 'Author performance reward'],
    ['performance_bonus', undefined, 'bonus_credit', 'Performance Bonus', 'Monthly performance bonus'],
    ['referral_bonus', undefined, 'bonus_credit', 'Referral Bonus', 'Referral program bonus'],
    ['withdrawal', undefined, 'withdrawal', 'Withdrawal', 'Withdrawal to bank account'],
    ['refund', undefined, 'refund', 'Transaction', 'Wallet transaction'],
    ['loyalty_points', undefined, 'loyalty_points', 'Transaction', 'Wallet transaction'],
    ['', undefined, '', 'Transaction', 'Wallet transaction'],
  ])('%s: class, title and default description', (type, metadata, displayClass, title, description) => {
    expect(buildRecentRow({ type, metadata }, 0)).toMatchObject({ displayClass, title, description });
  });

  // The first rows match two rules at once and fix their order: a status change wins over the
  // bonus balance, and a payout failure over the earning balance. A `statusUpdate` of false must
  // fall through to the balance rule.
  it.each<[string, unknown, string, string]>([
    ['a status change', { statusUpdate: true, newStatus: 'completed', method: 'bank_transfer', balanceType: 'bonus' }, 'Payout completed', 'Payout completed via bank_transfer'],
    ['a failed payout’s refund', { refundType: 'payout_failure', balanceType: 'earning' }, 'Payout Refund', 'Refund due to payout failure'],
    ['the earning balance', { balanceType: 'earning', method: 'mobile_money' }, 'Earning Balance Withdrawal', 'Withdrawal from earning balance via mobile_money'],
    ['the bonus balance', { balanceType: 'bonus', method: 'bank_transfer' }, 'Bonus Balance Withdrawal', 'Withdrawal from bonus balance via bank_transfer'],
    ['no details', {}, 'Payout', 'Withdrawal to bank account'],
    ['null details', null, 'Payout', 'Withdrawal to bank account'],
    ['a status flag that is not set', { statusUpdate: false, balanceType: 'bonus', method: 'x' }, 'Bonus Balance Withdrawal', 'Withdrawal from bonus balance via x'],
    ['a status change without its words', { statusUpdate: true }, 'Payout updated', 'Payout updated via bank transfer'],
  ])('a payout with %s', (_case, metadata, title, description) => {
    expect(getTransactionTitle('payout', metadata)).toBe(title);
    // Both functions get the same metadata, so a title and its description can't come from
    // different rules.
    expect(getDefaultDescription('payout', metadata)).toBe(description);
  });

  // 'refund' is not one of the three known classes and stands for any other type, which takes the
  // neutral look.
  it.each<[string, string, string]>([
    ['earning_credit', 'trending-up-outline', 'success'],
    ['bonus_credit', 'gift-outline', 'secondary'],
    ['withdrawal', 'arrow-down-outline', 'error'],
    ['refund', 'cash-outline', 'secondaryText'],
  ])('class %s looks like %s in %s', (displayClass, icon, colour) => {
    expect(classLook(displayClass)).toEqual({ icon, colour });
  });

  // 'on_hold' stands for a status the app doesn't know: it reads as pending, not as completed or
  // failed.
  it.each<[string, string, string]>([
    ['completed', 'Completed', 'success'],
    ['pending', 'Pending', 'warning'],
    ['failed', 'Failed', 'error'],
    ['cancelled', 'Cancelled', 'error'],
    ['on_hold', 'Pending', 'warning'],
  ])('status %s reads %s in %s', (status, label, colour) => {
    expect(badgeFace(status)).toEqual({ label, colour });
  });

  it('reads a row without id, type, amount, status or times without failing', () => {
    const row = buildRecentRow({ description: 'Adjustment' }, 3);
    // An absent status becomes 'completed' here, unlike an unknown one, which passes through and
    // gets the pending badge. The row's own description wins over the default for its type.
    expect(row).toMatchObject({ id: '', title: 'Transaction', description: 'Adjustment', amount: 0, status: 'completed', time: null });
    // Index 3 and an empty id; the index keeps the key distinct from those of other rows without
    // an id.
    expect(row.key).toBe('3:');
    // A numeric id becomes text, and `date` gives the time when `createdAt` is missing.
    expect(buildRecentRow({ id: 7, date: '2026-03-01T10:00:00Z' }, 0)).toMatchObject({ id: '7', time: new Date('2026-03-01T10:00:00Z') });
  });
});
