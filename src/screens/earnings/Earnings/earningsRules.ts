/*
 * Turns service results into what the earnings page displays, with no React and no state.
 * earningsViewOf runs first and merges three settled reads into one outcome; the resulting view
 * keeps transactions and the payment method raw. Those are shaped later, at render, by
 * transactionRowOf and paymentMethodOf, while transactionLook and statusChip choose colours from
 * the theme they are given.
 */
import type { Glyph } from '../../../components';
import type { WalletBalance, WalletTransaction } from '../../../services/WalletService';
import type { ThemeColors } from '../../../theme';
import type { AuthorStats } from '../../../types/auth';
import { formatRowAmount, formatTransactionDate, isMoneyIn, maskAccountNumber } from '../../../utils/money';
import { idKeyOf, numberOf, recordOf, textOf, textOrNumberOf, type UnknownRecord } from '../../../utils/readers';
import { allFailedOutcome, valueOrNull, type Settled } from '../useFigureLoad';

/**
 * Fallback message handed to allFailedOutcome for the case where no read succeeded.
 */
export const EARNINGS_LOAD_FAILED = 'Failed to load earnings data';

/** The row's icon and colour, by the exact value of its type. */
export function transactionLook(type: unknown, colors: ThemeColors): { icon: Glyph; color: string } {
  // Strict comparison without trimming or case folding: 'Bonus' or a missing type falls through to
  // the neutral cash icon.
  if (type === 'earning') return { icon: 'trending-up-outline', color: colors.success };
  if (type === 'withdrawal') return { icon: 'arrow-down-outline', color: colors.error };
  if (type === 'bonus') return { icon: 'gift-outline', color: colors.success };
  return { icon: 'cash-outline', color: colors.text.secondary };
}

/** The status chip: a failed or cancelled payout never reads as pending. */
export function statusChip(status: unknown, colors: ThemeColors): { label: string; color: string } {
  // Anything not matched here, including a missing or unknown status, ends up as Pending.
  if (status === 'completed') return { label: 'Completed', color: colors.success };
  if (status === 'failed') return { label: 'Failed', color: colors.error };
  if (status === 'cancelled') return { label: 'Cancelled', color: colors.error };
  return { label: 'Pending', color: colors.warning };
}

/**
 * type and status stay unknown because they are passed through unchecked; the lookup functions
 * accept any value and have a default.
 */
export interface TransactionRowView {
  key: string;
  transactionId: string | undefined;
  type: unknown;
  title: string;
  description: string;
  /** The row's `date`, else its `createdAt`; empty when neither reads as a moment. */
  date: string;
  amount: string;
  moneyIn: boolean;
  status: unknown;
}

/**
 * The index serves only as a key for rows without an id; transactionId then stays undefined so
 * that a made-up key cannot be opened. The date falls back through `||`, so an empty result from
 * `date` moves on to `createdAt`. Sign and text both derive from the same row.amount.
 */
export function transactionRowOf(row: UnknownRecord, index: number): TransactionRowView {
  const id = idKeyOf(row);
  return {
    key: id ?? `transaction-${index}`,
    transactionId: id,
    type: row.type,
    title: textOf(row.title),
    description: textOf(row.description),
    date: formatTransactionDate(row.date) || formatTransactionDate(row.createdAt),
    amount: formatRowAmount(row.amount, 'plain'),
    moneyIn: isMoneyIn(row.amount),
    status: row.status,
  };
}

export interface PaymentMethodView {
  title: string;
  detail: string;
}

export function paymentMethodOf(method: unknown): PaymentMethodView {
  const fields = recordOf(method);
  // Account and bank name are judged separately: a bank name without an account number still gives
  // that name as title, over "No payment method configured".
  const account = textOrNumberOf(fields.accountNumber);
  return {
    title: textOf(fields.bankName) || 'Add Payment Method',
    detail: account ? `${maskAccountNumber(account)} • Primary` : 'No payment method configured',
  };
}

/** What the screen shows, section by section; a section whose read failed is null. */
export interface EarningsView {
  /**
   * Null marks a failed read, never a zero; a loaded section with nothing earned holds 0 in its
   * fields.
   */
  totals: { total: number; thisMonth: number; lastMonth: number } | null;
  balance: { available: number; pending: number; primaryPaymentMethod: unknown } | null;
  transactions: UnknownRecord[] | null;
}

export type EarningsOutcome = { ok: true; view: EarningsView } | { ok: false; message: string };

/** Each section from its own read; the failure face only when none of the three came back. */
export function earningsViewOf(
  statsRead: Settled<AuthorStats>,
  historyRead: Settled<WalletTransaction[]>,
  balanceRead: Settled<WalletBalance>,
): EarningsOutcome {
  // Must run before the view is built: past this point at least one read succeeded. If only the
  // history came back, for instance, the outcome is still ok, with totals and balance null.
  const failed = allFailedOutcome([statsRead, historyRead, balanceRead], EARNINGS_LOAD_FAILED);
  if (failed) return failed;
  // The `&&` below passes a null straight through and builds the section only from a value that
  // was read, so a failed read is not turned into zeros by numberOf.
  const stats = valueOrNull(statsRead);
  const balance = valueOrNull(balanceRead);
  return {
    ok: true,
    view: {
      totals: stats && {
        total: numberOf(stats.totalEarnings),
        thisMonth: numberOf(stats.thisMonthEarnings),
        lastMonth: numberOf(stats.lastMonthEarnings),
      },
      transactions: valueOrNull(historyRead),
      balance: balance && {
        available: numberOf(balance.availableBalance),
        pending: numberOf(balance.pendingBalance),
        primaryPaymentMethod: balance.primaryPaymentMethod,
      },
    },
  };
}
