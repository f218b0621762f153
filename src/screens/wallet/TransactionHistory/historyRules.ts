/*
 * Turns raw transaction records into rows ready for display and decides which of them the search
 * text and the four filters keep. buildHistoryRows reads each record once into a HistoryRow, and
 * filterRows then works on those rows without going back to the raw data. Filter choices travel as
 * plain strings: type and status are compared as they stand, while dateCutOff and amountBounds
 * turn the other two into a moment and a pair of limits. The functions keep no state between
 * calls, and the date logic takes the current moment as an argument.
 */
import { transactionMomentOf } from '../../../utils/money';
import { numberOf, recordOf, textOf, textOrNumberOf } from '../../../utils/readers';
import type { ColourRole, Look } from '../Wallet/walletRules';

export type FilterKey = 'type' | 'status' | 'dateRange' | 'amountRange';
/**
 * Values are plain strings, so the compiler does not check them against FILTER_OPTIONS. An unknown
 * date or amount range sets no limit, while an unknown type or status matches just the rows
 * holding that exact text.
 */
export type Filters = Record<FilterKey, string>;

/**
 * The word 'all' is the "no filter" mark that filtersActive and filterRows test for. This is one
 * shared object, so changing it in place would change the defaults wherever it is used.
 */
export const NO_FILTERS: Filters = { type: 'all', status: 'all', dateRange: 'all', amountRange: 'all' };

export const FILTER_KEYS: readonly FilterKey[] = ['type', 'status', 'dateRange', 'amountRange'];

export interface FilterOption {
  label: string;
  value: string;
}

/**
 * The values are more than menu entries. Type and status values must equal the text in the rows, a
 * new date range needs its own case in dateCutOff, and a new amount range must be written as
 * "low-high" or "low+" for amountBounds to read it.
 */
export const FILTER_OPTIONS: Record<FilterKey, readonly FilterOption[]> = {
  type: [
    { label: 'All Types', value: 'all' },
    { label: 'Earnings', value: 'earning_credit' },
    { label: 'Bonus Credits', value: 'bonus_credit' },
    { label: 'Withdrawals', value: 'payout' },
    { label: 'Refunds', value: 'refund' },
    { label: 'Story Revenue', value: 'story_revenue' },
    { label: 'Chapter Unlocks', value: 'chapter_unlock' },
  ],
  status: [
    { label: 'All Status', value: 'all' },
    { label: 'Completed', value: 'completed' },
    { label: 'Pending', value: 'pending' },
    { label: 'Failed', value: 'failed' },
    { label: 'Cancelled', value: 'cancelled' },
  ],
  dateRange: [
    { label: 'All Time', value: 'all' },
    { label: 'Last 7 Days', value: '7d' },
    { label: 'Last 30 Days', value: '30d' },
    { label: 'Last 3 Months', value: '3m' },
    { label: 'Last 6 Months', value: '6m' },
    { label: 'This Year', value: '1y' },
  ],
  amountRange: [
    { label: 'All Amounts', value: 'all' },
    { label: 'Under ₦1,000', value: '0-1000' },
    { label: '₦1,000 - ₦5,000', value: '1000-5000' },
    { label: '₦5,000 - ₦10,000', value: '5000-10000' },
    { label: '₦10,000 - ₦50,000', value: '10000-50000' },
    { label: 'Over ₦50,000', value: '50000+' },
  ],
};

/** "dateRange" reads "Date Range": a space before each capital, every word capitalised. */
export function filterHeading(key: string): string {
  // First step: "dateRange" becomes "date Range".
  const spaced = key.replace(/([A-Z])/g, ' $1');
  // Second step: the matched gap is put back unchanged, so the spaces survive while the letter
  // after them is raised.
  return spaced.replace(/(^|\s)(\S)/g, (_match, gap: string, first: string) => `${gap}${first.toUpperCase()}`);
}

export function optionLabel(key: FilterKey, value: string): string {
  // A value that is not among the options is shown as it is, so a label is never blank for lack of
  // a match.
  return FILTER_OPTIONS[key].find((option) => option.value === value)?.label ?? value;
}

export function hasSearch(search: string): boolean {
  return search.trim().length > 0;
}

export function filtersActive(filters: Filters, search: string): boolean {
  // A search of nothing but spaces does not count as active, which agrees with filterRows, where
  // such a search is skipped.
  return FILTER_KEYS.some((key) => filters[key] !== 'all') || hasSearch(search);
}

/** The search chip's text: the search between quotes, cut to 15 characters. */
export function searchChipLabel(search: string): string {
  // A search of exactly 15 characters stays whole; one of 16 loses its last character and gains
  // three dots.
  const cut = search.length > 15 ? `${search.slice(0, 15)}...` : search;
  return `"${cut}"`;
}

export function countLine(shown: number, loaded: number, active: boolean): string {
  // Just the number 1 takes the singular, so 0 gives "0 transactions found". With 3 shown, 40
  // loaded and a filter active, the line is "3 transactions found (40 total)".
  const base = `${shown} transaction${shown === 1 ? '' : 's'} found`;
  return active ? `${base} (${loaded} total)` : base;
}

/**
 * "weekly_top_up" becomes "Weekly Top Up"; letters after the first of a word keep their case.
 */
function capitaliseWords(type: string): string {
  return type
    .replace(/_/g, ' ')
    .replace(/(^|\s)(\S)/g, (_match, gap: string, first: string) => `${gap}${first.toUpperCase()}`);
}

export function getTransactionTitle(type: string, metadata: unknown): string {
  // Metadata is of unknown shape, so it goes through recordOf before a field is read. Any
  // balanceType other than the two literals below leads to the general title.
  const balanceType = recordOf(metadata).balanceType;
  switch (type) {
    case 'payout':
      if (balanceType === 'earning') return 'Withdrawal (Earnings)';
      return balanceType === 'bonus' ? 'Withdrawal (Bonus)' : 'Withdrawal Request';
    case 'earning_credit':
      return 'Earnings Credit';
    case 'bonus_credit':
      return 'Bonus Credit';
    case 'refund':
      if (balanceType === 'earning') return 'Refund to Earnings';
      return balanceType === 'bonus' ? 'Refund to Bonus' : 'Refund';
    case 'story_revenue':
      return 'Story Revenue';
    case 'chapter_unlock':
      return 'Chapter Revenue';
    default:
      // A row without a type still needs a readable title.
      return type.trim().length > 0 ? capitaliseWords(type) : 'Transaction';
  }
}

const DESCRIPTIONS: Record<string, string> = {
  earning_credit: 'Added to earning balance',
  bonus_credit: 'Added to bonus balance',
  refund: 'Payout refund',
  story_revenue: 'Revenue from story views',
  chapter_unlock: 'Revenue from chapter unlocks',
};

export function getDefaultDescription(type: string, metadata: unknown): string {
  // The || also catches an empty method, so the sentence does not end in "via" with nothing after
  // it.
  if (type === 'payout') return `Withdrawal via ${textOf(recordOf(metadata).method) || 'bank transfer'}`;
  return DESCRIPTIONS[type] ?? 'Transaction processed';
}

const LOOKS: Record<string, Look> = {
  earning_credit: { icon: 'trending-up-outline', colour: 'success' },
  story_revenue: { icon: 'trending-up-outline', colour: 'success' },
  chapter_unlock: { icon: 'trending-up-outline', colour: 'success' },
  bonus_credit: { icon: 'gift-outline', colour: 'secondary' },
  payout: { icon: 'arrow-down-outline', colour: 'error' },
  refund: { icon: 'arrow-undo-outline', colour: 'warning' },
};

export function typeLook(type: string): Look {
  return LOOKS[type] ?? { icon: 'cash-outline', colour: 'secondaryText' };
}

export function statusBadge(status: string): { label: string; colour: ColourRole } {
  // An empty status is labelled COMPLETED, and an unknown one still shows its own text in
  // capitals. The cases below compare the original lower-case text, not this label.
  const label = status ? status.toUpperCase() : 'COMPLETED';
  switch (status) {
    case 'completed':
      return { label, colour: 'success' };
    case 'pending':
      return { label, colour: 'warning' };
    // Both share the error colour, so the label is what tells them apart.
    case 'failed':
    case 'cancelled':
      return { label, colour: 'error' };
    default:
      return { label, colour: 'secondaryText' };
  }
}

/** A loaded row, read once so that searching 1,000 rows does no reading of its own. */
export interface HistoryRow {
  key: string;
  id: string;
  type: string;
  status: string;
  title: string;
  /** The row's own description: the only one searched. */
  ownDescription: string;
  description: string;
  /**
   * Keeps its sign; filterRows drops the sign for its own comparison.
   */
  amount: number;
  /**
   * Null when neither createdAt nor date gives a moment. Such a row drops out as soon as a date
   * limit applies.
   */
  time: Date | null;
}

/**
 * Reads the loaded rows in order. Keys are the `id` where it is unique so far; a repeated
 * or missing one gets the row's place added, so no two rows share a key.
 */
export function buildHistoryRows(raw: readonly unknown[]): HistoryRow[] {
  const seen = new Set<string>();
  return raw.map((item, index) => {
    const row = recordOf(item);
    const id = textOrNumberOf(row.id);
    const type = textOf(row.type);
    // Raw ids "a", "a" and a missing one give the keys "a", "a~1" and "row-2".
    let key = id.length > 0 ? id : `row-${index}`;
    if (seen.has(key)) key = `${key}~${index}`;
    seen.add(key);
    // Kept apart from the shown description so that a search does not hit the stock sentences of
    // getDefaultDescription.
    const ownDescription = textOf(row.description);
    return {
      key,
      id,
      type,
      status: textOf(row.status),
      title: getTransactionTitle(type, row.metadata),
      ownDescription,
      description: ownDescription || getDefaultDescription(type, row.metadata),
      amount: numberOf(row.amount),
      time: transactionMomentOf(row.createdAt) ?? transactionMomentOf(row.date),
    };
  });
}

/**
 * The earliest moment a date range keeps, in local time. Months and years are calendar
 * steps with the day number kept; a day the earlier month lacks rolls into the next month,
 * as Date does by itself (three months before 31 May is 3 March).
 */
export function dateCutOff(range: string, now: Date): Date | null {
  // setDate changes its object, so the work is done on a copy and the caller's date stays as it
  // was.
  const cut = new Date(now.getTime());
  switch (range) {
    case '7d':
      // A day number of zero or below rolls back into the month before: 5 March minus 7 is day -2,
      // which is 26 February when that month has 28 days. The time of day is kept.
      cut.setDate(cut.getDate() - 7);
      return cut;
    case '30d':
      cut.setDate(cut.getDate() - 30);
      return cut;
    case '3m':
    case '6m':
      // A negative month rolls into the previous year: February is month 1, and 1 - 3 = -2 means
      // November.
      return new Date(
        now.getFullYear(),
        now.getMonth() - (range === '3m' ? 3 : 6),
        now.getDate(),
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
      );
    case '1y':
      // 29 February has no match in the year before, so it becomes 1 March there.
      return new Date(
        now.getFullYear() - 1,
        now.getMonth(),
        now.getDate(),
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
        now.getMilliseconds(),
      );
    default:
      // Null means no limit, for 'all' and for an unknown range alike.
      return null;
  }
}

/** "1000-5000" bounds both ends, "50000+" only the lower; both inclusive. */
export function amountBounds(range: string): { low: number; high: number } | null {
  const between = /^(\d+)-(\d+)$/.exec(range);
  if (between) return { low: Number(between[1]), high: Number(between[2]) };
  const over = /^(\d+)\+$/.exec(range);
  // An infinite upper end lets filterRows use the same two comparisons for both forms. Text that
  // fits neither pattern gives null, which means no limit.
  return over ? { low: Number(over[1]), high: Number.POSITIVE_INFINITY } : null;
}

/**
 * Expects a needle already in lower case; filterRows lowers it once for the whole list.
 */
function matchesSearch(row: HistoryRow, needle: string): boolean {
  return (
    row.ownDescription.toLowerCase().includes(needle) ||
    row.type.toLowerCase().includes(needle) ||
    row.title.toLowerCase().includes(needle)
  );
}

/** The loaded rows that pass the search and the four filters, in their order. */
export function filterRows(rows: readonly HistoryRow[], search: string, filters: Filters, now: Date): HistoryRow[] {
  // Untrimmed on purpose: spaces typed around the text are part of what is sought.
  const needle = hasSearch(search) ? search.toLowerCase() : null;
  // Worked out once before the loop, so the rows are measured against the same moment.
  const cutOff = filters.dateRange === 'all' ? null : dateCutOff(filters.dateRange, now);
  const bounds = filters.amountRange === 'all' ? null : amountBounds(filters.amountRange);
  return rows.filter((row) => {
    if (needle !== null && !matchesSearch(row, needle)) return false;
    if (filters.type !== 'all' && row.type !== filters.type) return false;
    if (filters.status !== 'all' && row.status !== filters.status) return false;
    // A row dated exactly at the cut-off stays; a row without a time cannot be placed and is
    // dropped.
    if (cutOff && (!row.time || row.time.getTime() < cutOff.getTime())) return false;
    if (bounds) {
      // Ranges speak of size, not direction, so a payout of -3000 falls within "1000-5000".
      const size = Math.abs(row.amount);
      if (size < bounds.low || size > bounds.high) return false;
    }
    return true;
  });
}
