/*
 * Table-driven checks of the pure withdrawal rules, with no screen, network or device store
 * involved. Raw terms pass through `withdrawTermsOf`, which fills gaps with fallbacks, and
 * `entriesOf` turns the result into payout entries that the later checks reuse. Typed text takes
 * its own path: it is filtered, read as a number, then judged together with the balance, the terms
 * and the chosen entry. Money is mostly compared as formatted naira text, so a change in the
 * formatter shows up here too.
 */
import { formatCurrencyNaira } from '../../../utils/money';
import {
  QUICK_AMOUNTS,
  accountDetailsOf,
  amountOf,
  confirmationText,
  entriesOf,
  feeOf,
  filterAmount,
  isNigerianMobile,
  isWithdrawDisabled,
  preselectedIdOf,
  quickAmountText,
  withdrawButtonLabel,
  balanceCaptionOf,
  withdrawTermsOf,
  withdrawalProblemOf,
  type PayoutMethodEntry,
} from './withdrawRules';

/**
 * With no terms at all, each figure is its fallback and no payout method is on offer. Later tables
 * use this as their base.
 */
const DEFAULT_TERMS = withdrawTermsOf(null);
/**
 * Carries no `preferredMethod`, which counts as a bank transfer, so the entry built from it is the
 * default one.
 */
const BANK = { bankName: 'Access Bank', bankCode: '044', accountNumber: '0123456789', accountName: 'ADA EZE' };

// An empty source falls back to earnings just like an absent one, and any other text reads as the
// wallet. The balance in the parameters has no effect on the caption.
describe('route parameters', () => {
  it.each<[string, unknown, string]>([
    ['none', undefined, 'From earnings'],
    ['from the wallet', { availableBalance: 52750.75, source: 'wallet' }, 'From wallet balance'],
    ['an empty source', { availableBalance: '100', source: '' }, 'From earnings'],
  ])('%s', (_case, params, caption) => {
    expect(balanceCaptionOf(params)).toBe(caption);
  });
});

describe('terms with their fallbacks', () => {
  it.each<[string, Record<string, unknown>, Partial<typeof DEFAULT_TERMS>]>([
    ['nothing', {}, {}],
    ['zeros', { minimumPayout: 0, withdrawalFeePercentage: 0, withdrawalFeeMinimum: 0, processingTime: '' }, {}],
    ['server figures', { minimumPayout: 1000, withdrawalFeePercentage: 2, withdrawalFeeMinimum: 100, processingTime: 'Same day' }, { minimumPayout: 1000, feePercentage: 2, feeMinimum: 100, processingTime: 'Same day' }],
    ['figures as text', { minimumPayout: '5000' }, { minimumPayout: 5000 }],
  ])('%s', (_case, terms, expected) => {
    // A row names only the fields that differ from the fallbacks, and the whole object is
    // compared, so an unexpected change elsewhere fails too. Zeros count as absent: a fee rate of
    // 0 becomes 1.5.
    expect(withdrawTermsOf(terms)).toEqual({ ...DEFAULT_TERMS, ...expected });
  });

  // The table above compares the function with its own output for null, so a changed fallback
  // would pass there. The literal figures here catch it.
  it('falls back to 15,000, 1.5 % and 50', () => {
    expect(DEFAULT_TERMS).toMatchObject({ minimumPayout: 15000, feePercentage: 1.5, feeMinimum: 50, processingTime: '1-3 business days' });
  });
});

describe('payout method entries', () => {
  const entries = (terms: Record<string, unknown>) => entriesOf(withdrawTermsOf(terms));
  const summary = (list: PayoutMethodEntry[]) => list.map((entry) => [entry.id, entry.name, entry.details, entry.isDefault]);

  // The saved bank needs only an account number, while mobile money must be among the offered
  // methods. When the preferred method is not listed, nothing is preselected; the choice does not
  // fall to the first entry.
  it.each<[string, Record<string, unknown>, unknown[][], string | null]>([
    ['a saved bank preferred, both offered', { paymentInfo: { ...BANK, preferredMethod: 'bank_transfer' }, availableMethods: ['bank_transfer', 'mobile_money'] }, [['saved_bank', 'Access Bank', '****6789', true], ['mobile_money', 'Mobile Money', 'Enter phone number', false]], 'saved_bank'],
    ['a method left out counts as a bank transfer', { paymentInfo: BANK, availableMethods: ['bank_transfer'] }, [['saved_bank', 'Access Bank', '****6789', true]], 'saved_bank'],
    ['mobile money preferred and offered', { paymentInfo: { ...BANK, preferredMethod: 'mobile_money' }, availableMethods: ['mobile_money'] }, [['saved_bank', 'Access Bank', '****6789', false], ['mobile_money', 'Mobile Money', 'Enter phone number', true]], 'mobile_money'],
    ['mobile money preferred but not offered', { paymentInfo: { ...BANK, preferredMethod: 'mobile_money' }, availableMethods: ['bank_transfer'] }, [['saved_bank', 'Access Bank', '****6789', false]], null],
    ['no bank name, a short number', { paymentInfo: { accountNumber: '123' } }, [['saved_bank', 'Bank Account', '****123', true]], 'saved_bank'],
    ['the bank listed whatever the offered methods say', { paymentInfo: BANK, availableMethods: [] }, [['saved_bank', 'Access Bank', '****6789', true]], 'saved_bank'],
    ['no details, mobile money offered', { availableMethods: ['mobile_money'] }, [['mobile_money', 'Mobile Money', 'Enter phone number', false]], null],
    ['no number, no mobile money', { paymentInfo: { bankName: 'Access Bank', accountNumber: '' }, availableMethods: ['bank_transfer'] }, [], null],
  ])('%s', (_case, terms, expected, preselected) => {
    const list = entries(terms);
    expect(summary(list)).toEqual(expected);
    expect(preselectedIdOf(list)).toBe(preselected);
  });

  it('sends the saved details exactly as received, and the entered phone for mobile money', () => {
    // The `extra` field stands for anything the rules do not know; it must survive to the request.
    const saved = { accountNumber: '0123456789', bankName: 'Access Bank', extra: 1 };
    const [bank, mobile] = entries({ paymentInfo: saved, availableMethods: ['mobile_money'] });
    // `toBe` asks for the very same object, so a rebuilt copy of the details would fail.
    expect(accountDetailsOf(bank!, '')).toBe(saved);
    expect(accountDetailsOf(mobile!, '0803 123 4567')).toEqual({ phoneNumber: '08031234567', provider: 'MTN' });
  });
});

describe('the amount field', () => {
  it.each<[string, string, string]>([
    ['', '12', '12'],
    ['12', '12.5', '12.5'],
    ['12.5', '12.55', '12.55'],
    ['12.55', '12.555', '12.55'],
    ['12.5', '12.5.', '12.5'],
    ['12', '12a', '12'],
    ['12', '-12', '12'],
    ['1,0', '1,000', '1000'],
    ['', '.', '.'],
  ])('from %j, typing %j keeps %j', (previous, typed, kept) => {
    // Two outcomes differ here. Foreign characters are stripped and the rest kept, so "1,000"
    // becomes "1000". A second point or a third decimal drops the whole edit: "12.555" returns the
    // previous "12.55".
    expect(filterAmount(previous, typed)).toBe(kept);
  });

  it.each<[string, number]>([
    ['', 0],
    ['.', 0],
    ['1.', 1],
    ['.5', 0.5],
    ['20000', 20000],
  ])('%j reads as %d', (text, amount) => {
    // A lone point has no digit and gives 0 before `parseFloat` could return NaN.
    expect(amountOf(text)).toBe(amount);
  });

  it.each<[number, string[]]>([
    [1234.56, ['308', '617', '925', '1234']],
    [0, ['0', '0', '0', '0']],
    [20000, ['5000', '10000', '15000', '20000']],
  ])('quick amounts on %d', (balance, texts) => {
    // Rounded down to whole naira, so a quick amount cannot exceed the balance: 1234.56 × 0.75 is
    // 925.92 and gives 925, and "All" leaves the 0.56 behind.
    expect(QUICK_AMOUNTS.map((quick) => quickAmountText(balance, quick.fraction))).toEqual(texts);
  });
});

describe('the fee and what arrives', () => {
  it.each<[number, Record<string, unknown>, string, string]>([
    [1000, {}, '₦50', '₦950'],
    [15000, {}, '₦225', '₦14,775'],
    [20000, {}, '₦300', '₦19,700'],
    [10, {}, '₦50', '-₦40'],
    [20000, { withdrawalFeePercentage: 0, withdrawalFeeMinimum: 0 }, '₦300', '₦19,700'],
    [1000, { withdrawalFeePercentage: 2, withdrawalFeeMinimum: 100 }, '₦100', '₦900'],
    [15001.5, {}, '₦225.02', '₦14,776.48'],
    [0, {}, '₦0', '₦0'],
  ])('%d with %j: fee %s, receive %s', (amount, terms, fee, receive) => {
    // The larger of rate and smallest fee wins: 1.5 % of 1000 is 15, so 50 is charged, while 15000
    // gives 225. The fee itself is not rounded: 15001.5 gives 225.0225, and only the formatting
    // shortens it to 225.02.
    const charged = feeOf(amount, withdrawTermsOf(terms));
    expect(formatCurrencyNaira(charged)).toBe(fee);
    expect(formatCurrencyNaira(amount - charged)).toBe(receive);
  });
});

describe('the checks, in order', () => {
  // Destructuring relies on the order of `entriesOf`, the bank before mobile money.
  const [bank, mobile] = entriesOf(withdrawTermsOf({ paymentInfo: BANK, availableMethods: ['mobile_money'] }));

  // The order matters where several checks fail: 10000 against a balance of 5000 is both too small
  // and too large, and the minimum is reported. Both limits are inclusive, so 15000 and 20000
  // pass.
  it.each<[string, string, number | null, PayoutMethodEntry | null, string, string | null]>([
    ['empty', '', 20000, bank!, '', 'Invalid Amount'],
    ['an unknown balance', '15000', null, bank!, '', 'Balance Unavailable'],
    ['zero', '0', 20000, bank!, '', 'Invalid Amount'],
    ['below the minimum', '10000', 20000, bank!, '', 'Minimum withdrawal amount is ₦15,000'],
    ['above the balance', '25000', 20000, bank!, '', 'Withdrawal amount exceeds available balance'],
    ['at the minimum', '15000', 20000, bank!, '', null],
    ['at the balance', '20000', 20000, bank!, '', null],
    ['the minimum before the balance', '10000', 5000, bank!, '', 'Minimum withdrawal amount is ₦15,000'],
    ['no balance at all', '15000', 0, bank!, '', 'Withdrawal amount exceeds available balance'],
    ['no method', '15000', 20000, null, '', 'Please select a payment method'],
    ['mobile money without a number', '15000', 20000, mobile!, '', 'Please enter a valid Nigerian mobile number'],
    ['mobile money with a number', '15000', 20000, mobile!, '08031234567', null],
  ])('%s', (_case, amountText, balance, entry, phoneText, message) => {
    const problem = withdrawalProblemOf({ amountText, balance, terms: DEFAULT_TERMS, entry, phoneText });
    // A row may give either the title or the message; `toContain` on the pair needs one of them to
    // match in full.
    if (message === null) expect(problem).toBeNull();
    else expect([problem?.title, problem?.message]).toContain(message);
  });

  it('names the destination in the confirmation, the entered number for mobile money', () => {
    expect(confirmationText(15000, bank!, '')).toBe('Withdraw ₦15,000 to Access Bank (****6789)?');
    // The number shown is the normalised one that is also sent, not the entry's "Enter phone
    // number" hint.
    expect(confirmationText(15000, mobile!, '+234 803 123 4567')).toBe('Withdraw ₦15,000 to Mobile Money (+2348031234567)?');
  });
});

describe('phone numbers', () => {
  it.each<[string, boolean]>([
    ['08031234567', true],
    ['0803 123 4567', true],
    ['0803-123-4567', true],
    ['+2348031234567', true],
    ['+234 803 123 4567', true],
    ['8031234567', false],
    ['0803123456', false],
    ['080312345678', false],
    ['+23408031234567', false],
    ['2348031234567', false],
    ['', false],
  ])('%j is a Nigerian mobile number: %s', (text, valid) => {
    // Spaces and dashes go first, then the whole text must match. "+23408031234567" fails because
    // the leading 0 makes eleven digits after +234.
    expect(isNigerianMobile(text)).toBe(valid);
  });
});

describe('the withdraw button', () => {
  const [bank, mobile] = entriesOf(withdrawTermsOf({ paymentInfo: BANK, availableMethods: ['mobile_money'] }));

  it.each<[string, boolean, string, PayoutMethodEntry | null, string, string, boolean]>([
    ['empty', false, '', bank!, '', 'Withdraw Funds', true],
    ['zero', false, '0', bank!, '', 'Withdraw ₦0', true],
    ['an amount', false, '20000', bank!, '', 'Withdraw ₦20,000', false],
    ['no method', false, '20000', null, '', 'Withdraw ₦20,000', true],
    ['submitting', true, '20000', bank!, '', 'Processing...', true],
    ['mobile money without a number', false, '20000', mobile!, '0803', 'Withdraw ₦20,000', true],
    ['mobile money with a number', false, '20000', mobile!, '08031234567', 'Withdraw ₦20,000', false],
  ])('%s', (_case, submitting, amountText, entry, phone, label, disabled) => {
    expect(withdrawButtonLabel(submitting, amountText)).toBe(label);
    // The 40000 matters only as a known balance: the button compares no amount with the balance or
    // the minimum. `withdrawalProblemOf` does that on the press.
    expect(isWithdrawDisabled(submitting, amountText, entry, phone, 40000)).toBe(disabled);
  });

  it('stays disabled while the balance is unknown', () => {
    expect(isWithdrawDisabled(false, '20000', bank!, '', null)).toBe(true);
  });
});
