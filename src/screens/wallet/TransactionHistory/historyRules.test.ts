/*
 * Pins the rules that turn raw transaction records into rows and then filter, count and label
 * them. Most filter cases run raw objects through both building and filtering, so a change in how
 * a field is read shows up as a changed list of ids. The date cases pass in their own "now" and
 * build moments from local parts, which keeps them independent of the real clock. The tables also
 * fix the edges: inclusive bounds, month ends, repeated ids and fields that are missing or
 * unreadable.
 */
import {
  amountBounds,
  buildHistoryRows,
  countLine,
  dateCutOff,
  filterHeading,
  filterRows,
  filtersActive,
  getDefaultDescription,
  getTransactionTitle,
  NO_FILTERS,
  searchChipLabel,
  statusBadge,
  typeLook,
  type Filters,
} from './historyRules';

/** Local-time moments, so the cases read the same in any device zone. */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Starts from NO_FILTERS, so a case names just the filters it is about and the others stay off.
 */
const only = (changes: Partial<Filters>): Filters => ({ ...NO_FILTERS, ...changes });

/**
 * Returns ids in input order, since filtering does not sort. The default "now" matters only to
 * cases that set a date range.
 */
function keptIds(raw: unknown[], search: string, filters: Filters, now = local(2026, 3, 10)) {
  return filterRows(buildHistoryRows(raw), search, filters, now).map((row) => row.id);
}

describe('row tables', () => {
  // A payout's title follows metadata.balanceType and its description follows metadata.method,
  // printed as it comes: "bank_transfer" keeps its underscore, while the fallback reads "bank
  // transfer". Types without a title of their own are split at underscores and only the first
  // letter of each word is raised, so big_pAyout_x gives "Big PAyout X". It also gets the plain
  // cash icon, because looks go by the exact type and not by a word inside it.
  it.each<[string, unknown, string, string, string, string]>([
    ['payout', { balanceType: 'earning', method: 'bank_transfer' }, 'Withdrawal (Earnings)', 'Withdrawal via bank_transfer', 'arrow-down-outline', 'error'],
    ['payout', { balanceType: 'bonus' }, 'Withdrawal (Bonus)', 'Withdrawal via bank transfer', 'arrow-down-outline', 'error'],
    ['payout', null, 'Withdrawal Request', 'Withdrawal via bank transfer', 'arrow-down-outline', 'error'],
    ['earning_credit', undefined, 'Earnings Credit', 'Added to earning balance', 'trending-up-outline', 'success'],
    ['bonus_credit', undefined, 'Bonus Credit', 'Added to bonus balance', 'gift-outline', 'secondary'],
    ['refund', { balanceType: 'earning' }, 'Refund to Earnings', 'Payout refund', 'arrow-undo-outline', 'warning'],
    ['refund', { balanceType: 'bonus' }, 'Refund to Bonus', 'Payout refund', 'arrow-undo-outline', 'warning'],
    ['refund', {}, 'Refund', 'Payout refund', 'arrow-undo-outline', 'warning'],
    ['story_revenue', undefined, 'Story Revenue', 'Revenue from story views', 'trending-up-outline', 'success'],
    ['chapter_unlock', undefined, 'Chapter Revenue', 'Revenue from chapter unlocks', 'trending-up-outline', 'success'],
    ['subscription_revenue', undefined, 'Subscription Revenue', 'Transaction processed', 'cash-outline', 'secondaryText'],
    ['withdrawal', undefined, 'Withdrawal', 'Transaction processed', 'cash-outline', 'secondaryText'],
    ['big_pAyout_x', undefined, 'Big PAyout X', 'Transaction processed', 'cash-outline', 'secondaryText'],
    ['', undefined, 'Transaction', 'Transaction processed', 'cash-outline', 'secondaryText'],
  ])('%s %p: %s, %s, %s in %s', (type, metadata, title, description, icon, colour) => {
    expect(getTransactionTitle(type, metadata)).toBe(title);
    expect(getDefaultDescription(type, metadata)).toBe(description);
    expect(typeLook(type)).toEqual({ icon, colour });
  });

  // The label is the status in capitals with its underscore kept, as in ON_HOLD. A status outside
  // the known ones gets the neutral colour instead of failing.
  it.each<[string, string, string]>([
    ['completed', 'COMPLETED', 'success'],
    ['pending', 'PENDING', 'warning'],
    ['failed', 'FAILED', 'error'],
    ['cancelled', 'CANCELLED', 'error'],
    ['on_hold', 'ON_HOLD', 'secondaryText'],
    ['', 'COMPLETED', 'secondaryText'],
  ])('status %p reads %s in %s', (status, label, colour) => {
    expect(statusBadge(status)).toEqual({ label, colour });
  });

  it('reads rows missing every field, under keys unique in the list', () => {
    // A missing id falls back to the position (row-0, row-3), a repeated one gets a suffix (a~2)
    // and a numeric one becomes text. Even null yields a row, so nothing shifts position. Keys
    // must differ because the list tells its rows apart by them.
    const rows = buildHistoryRows([{}, { id: 'a' }, { id: 'a' }, null, { id: 5, amount: '-40' }]);
    expect(rows.map((row) => row.key)).toEqual(['row-0', 'a', 'a~2', 'row-3', '5']);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    expect(rows[0]).toMatchObject({ title: 'Transaction', description: 'Transaction processed', amount: 0, time: null });
    // An amount sent as text is read as a number and keeps its sign.
    expect(rows[4]).toMatchObject({ id: '5', amount: -40 });
  });

  it('takes createdAt, else date, as the row time', () => {
    const [withBoth, dateOnly] = buildHistoryRows([
      { createdAt: '2026-03-01T10:00:00Z', date: '2025-01-01T00:00:00Z' },
      { date: '2025-01-01T00:00:00Z' },
    ]);
    expect(withBoth?.time?.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    expect(dateOnly?.time?.toISOString()).toBe('2025-01-01T00:00:00.000Z');
  });
});

describe('amount ranges, both bounds inclusive', () => {
  // Ids follow the position: r0 is 1000, r1 is -1000 and r7 has no amount, which reads as 0.
  // Ranges compare the size without the sign, so r1 goes wherever r0 goes. Both bounds count, so
  // 1000 falls into two neighbouring ranges, while 999.99 stays in the lower one.
  const rows = [1000, -1000, 999.99, 5000, 50000, 60000, 0, undefined].map((amount, i) => ({ id: `r${i}`, amount }));
  it.each<[string, string[]]>([
    ['0-1000', ['r0', 'r1', 'r2', 'r6', 'r7']],
    ['1000-5000', ['r0', 'r1', 'r3']],
    ['5000-10000', ['r3']],
    ['10000-50000', ['r4']],
    ['50000+', ['r4', 'r5']],
  ])('%s keeps %p', (range, ids) => {
    expect(keptIds(rows, '', only({ amountRange: range }))).toEqual(ids);
  });

  // A trailing plus means no upper bound, and text that is not a range gives null instead of
  // made-up bounds.
  it.each<[string, { low: number; high: number } | null]>([
    ['1000-5000', { low: 1000, high: 5000 }],
    ['50000+', { low: 50000, high: Number.POSITIVE_INFINITY }],
    ['cheap', null],
  ])('%s reads as %p', (range, bounds) => {
    expect(amountBounds(range)).toEqual(bounds);
  });
});

describe('date ranges', () => {
  // Day ranges count days, while month and year ranges step the calendar and keep the day number.
  // Three months before 31 May is 31 February, which Date rolls forward: to 3 March after 28 days,
  // or to 2 March in 2028 after 29. In the same way, 29 February 2028 less one year becomes 1
  // March 2027.
  it.each<[string, Date, string, Date]>([
    ['7d', local(2026, 3, 10, 15, 30), 'seven days back at the same clock time', local(2026, 3, 3, 15, 30)],
    ['30d', local(2026, 3, 10, 15, 30), 'thirty days back', local(2026, 2, 8, 15, 30)],
    ['3m', local(2026, 5, 31, 8, 0), 'rolls 31 Feb into 3 March', local(2026, 3, 3, 8, 0)],
    ['3m', local(2028, 5, 31, 8, 0), 'rolls into 2 March in a leap year', local(2028, 3, 2, 8, 0)],
    ['6m', local(2026, 8, 31, 8, 0), 'rolls 31 Feb (six months) into 3 March', local(2026, 3, 3, 8, 0)],
    ['1y', local(2026, 3, 10, 9, 0), 'one calendar year back', local(2025, 3, 10, 9, 0)],
    ['1y', local(2028, 2, 29, 9, 0), 'from 29 Feb to 1 March', local(2027, 3, 1, 9, 0)],
  ])('%s from %s: %s', (range, now, _case, expected) => {
    expect(dateCutOff(range, now)?.getTime()).toBe(expected.getTime());
  });

  // The range is a rolling year, not the calendar year: the cut-off is noon on 10 March 2025, so a
  // row from 11 March 2025 still counts.
  it('"This Year" on 10 March keeps 11 March of the year before and drops 9 March', () => {
    const rows = [
      { id: 'mar11', createdAt: local(2025, 3, 11).toISOString() },
      { id: 'mar9', createdAt: local(2025, 3, 9).toISOString() },
      { id: 'jan2026', createdAt: local(2026, 1, 2).toISOString() },
    ];
    expect(keptIds(rows, '', only({ dateRange: '1y' }), local(2026, 3, 10))).toEqual(['mar11', 'jan2026']);
  });

  // The cut-off here is noon on 3 March, so "edge" stays and the row one minute older goes.
  // "dated" gets its time from the date field. "timeless" and "garbled" have no time to compare,
  // so a date range drops them, yet without one all five rows stay.
  it('keeps the cut-off moment itself and drops rows without a readable time', () => {
    const now = local(2026, 3, 10, 12, 0);
    const rows = [
      { id: 'edge', createdAt: local(2026, 3, 3, 12, 0).toISOString() },
      { id: 'before', createdAt: local(2026, 3, 3, 11, 59).toISOString() },
      { id: 'dated', date: local(2026, 3, 9).toISOString() },
      { id: 'timeless' },
      { id: 'garbled', createdAt: 'yesterday' },
    ];
    expect(keptIds(rows, '', only({ dateRange: '7d' }), now)).toEqual(['edge', 'dated']);
    expect(keptIds(rows, '', NO_FILTERS, now)).toHaveLength(5);
  });
});

describe('search, type and status', () => {
  // Only p1 and d1 bring their own description. The others are drawn with a default text, which
  // the search does not look at.
  const rows = [
    { id: 'p1', type: 'payout', metadata: { balanceType: 'earning' }, description: 'Sent to Access Bank' },
    { id: 'p2', type: 'payout' },
    { id: 'b1', type: 'bonus_credit', status: 'completed' },
    { id: 'd1', type: 'earning_credit', description: 'Weekly BONUS round-up', status: 'pending' },
    { id: 'n1', type: 'story_revenue' },
  ];

  // The search looks in the type, the title and a row's own description, ignoring case. "earning"
  // finds p1 through its title "Withdrawal (Earnings)" but not p2, whose title is "Withdrawal
  // Request". Text made only of spaces counts as no search and keeps all five rows.
  it.each<[string, string[]]>([
    ['withdrawal', ['p1', 'p2']], // through the title
    ['payout', ['p1', 'p2']], // through the type
    ['ACCESS', ['p1']],
    ['bonus', ['b1', 'd1']],
    [' bonus', ['d1']], // untrimmed: "Bonus Credit" starts with it, "bonus_credit" has no space
    ['earning', ['p1', 'd1']],
    ['revenue from', []], // a default description is not searched
    ['   ', ['p1', 'p2', 'b1', 'd1', 'n1']],
  ])('%p finds %p', (search, ids) => {
    expect(keptIds(rows, search, NO_FILTERS)).toEqual(ids);
  });

  // Filters add up: a row has to pass each one that is set, so pending together with
  // earning_credit leaves d1 alone.
  it.each<[Partial<Filters>, string[]]>([
    [{ type: 'payout' }, ['p1', 'p2']],
    [{ type: 'refund' }, []],
    [{ status: 'completed' }, ['b1']], // a row without a status matches no status
    [{ status: 'pending', type: 'earning_credit' }, ['d1']],
  ])('filters %p keep %p', (filters, ids) => {
    expect(keptIds(rows, '', only(filters))).toEqual(ids);
  });

  // A type filter compares the whole type. The payout filter therefore misses a row typed
  // "withdrawal", although payouts carry that word in their titles; such rows show only while the
  // type is left unfiltered.
  it('offers no type that keeps subscription revenue or withdrawals', () => {
    const odd = [{ id: 's', type: 'subscription_revenue' }, { id: 'w', type: 'withdrawal' }];
    for (const type of ['earning_credit', 'bonus_credit', 'payout', 'refund', 'story_revenue', 'chapter_unlock']) {
      expect(keptIds(odd, '', only({ type }))).toEqual([]);
    }
  });
});

describe('labels', () => {
  it.each<[string, string]>([
    ['type', 'Type'],
    ['status', 'Status'],
    ['dateRange', 'Date Range'],
    ['amountRange', 'Amount Range'],
  ])('heading of %s is %s', (key, heading) => {
    expect(filterHeading(key)).toBe(heading);
  });

  // Up to 15 characters are shown whole. Longer text keeps its first 15, here "withdrawal to m",
  // followed by three dots inside the quotes.
  it.each<[string, string]>([
    ['bonus', '"bonus"'],
    ['exactly15chars!', '"exactly15chars!"'],
    ['withdrawal to my bank', '"withdrawal to m..."'],
  ])('search chip of %p reads %s', (search, label) => {
    expect(searchChipLabel(search)).toBe(label);
  });

  // The singular goes by the rows shown, not by the total, so 1 of 40 is "1 transaction" and 0
  // takes the plural. The total is added only while filters are active, even if both numbers are
  // equal.
  it.each<[number, number, boolean, string]>([
    [1, 40, true, '1 transaction found (40 total)'],
    [0, 40, true, '0 transactions found (40 total)'],
    [40, 40, false, '40 transactions found'],
    [1, 1, false, '1 transaction found'],
  ])('%i of %i, filters active %p: %s', (shown, loaded, active, line) => {
    expect(countLine(shown, loaded, active)).toBe(line);
  });

  // Spaces alone do not make a search active, but a letter after a space does, and the space then
  // still counts when matching.
  it.each<[Partial<Filters>, string, boolean]>([
    [{}, '', false],
    [{}, '   ', false],
    [{}, ' x', true],
    [{ status: 'failed' }, '', true],
  ])('filters %p with search %p are active: %p', (filters, search, active) => {
    expect(filtersActive(only(filters), search)).toBe(active);
  });
});
