import type { Glyph } from '../../../components';
import { fallbackOf, type ReceivedBody } from '../../../services/EarningsService';
import type { TransactionListPayload, WalletBalance } from '../../../services/WalletService';
import type { ThemeColors } from '../../../theme';
import type { AuthorStats } from '../../../types/auth';
import { formatRowAmount, formatTransactionDate, isMoneyIn, maskAccountNumber } from '../../../utils/money';
import {
  idKeyOf,
  isRecord,
  numberOf,
  payloadRecordOf,
  recordOf,
  recordsOf,
  textOf,
  textOrNumberOf,
  type UnknownRecord,
} from '../../../utils/readers';

export const EARNINGS_LOAD_FAILED = 'Failed to load earnings data';

/** The row's icon and colour, by the exact value of its type. */
export function transactionLook(type: unknown, colors: ThemeColors): { icon: Glyph; color: string } {
  if (type === 'earning') return { icon: 'trending-up-outline', color: colors.success };
  if (type === 'withdrawal') return { icon: 'arrow-down-outline', color: colors.error };
  if (type === 'bonus') return { icon: 'gift-outline', color: colors.success };
  return { icon: 'cash-outline', color: colors.text.secondary };
}

/** The status chip: a failed or cancelled payout never reads as pending. */
export function statusChip(status: unknown, colors: ThemeColors): { label: string; color: string } {
  if (status === 'completed') return { label: 'Completed', color: colors.success };
  if (status === 'failed') return { label: 'Failed', color: colors.error };
  if (status === 'cancelled') return { label: 'Cancelled', color: colors.error };
  return { label: 'Pending', color: colors.warning };
}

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
  const account = textOrNumberOf(fields.accountNumber);
  return {
    title: textOf(fields.bankName) || 'Add Payment Method',
    detail: account ? `${maskAccountNumber(account)} • Primary` : 'No payment method configured',
  };
}

/** What the screen shows, section by section; a section whose read failed is null. */
export interface EarningsView {
  totals: { total: number; thisMonth: number; lastMonth: number } | null;
  balance: { available: number; pending: number; primaryPaymentMethod: unknown } | null;
  transactions: UnknownRecord[] | null;
}

export type EarningsOutcome = { ok: true; view: EarningsView } | { ok: false; message: string };

/** The rows of an earnings history answer: `data.transactions`, else `transactions` of the body. */
function rowsOf(history: UnknownRecord): UnknownRecord[] {
  const inData = payloadRecordOf(history).transactions;
  return recordsOf(Array.isArray(inData) ? inData : history.transactions);
}

export function earningsViewOf(
  stats: ReceivedBody<AuthorStats>,
  history: ReceivedBody<TransactionListPayload>,
  balance: ReceivedBody<WalletBalance>,
): EarningsOutcome {
  // An answer without a body is one the screen cannot read.
  if (!isRecord(stats) || !isRecord(history) || !isRecord(balance)) return { ok: false, message: EARNINGS_LOAD_FAILED };
  const fallbacks = [fallbackOf(stats), fallbackOf(history), fallbackOf(balance)];
  const failed = fallbacks.map((fallback) => fallback?.kind === 'failed');
  if (failed.every(Boolean)) {
    const message = fallbacks.map((fallback) => (fallback?.kind === 'failed' ? fallback.message : undefined)).find(Boolean);
    return { ok: false, message: message ?? EARNINGS_LOAD_FAILED };
  }
  const figures = payloadRecordOf(stats);
  const wallet = payloadRecordOf(balance);
  return {
    ok: true,
    view: {
      totals: failed[0]
        ? null
        : {
            total: numberOf(figures.totalEarnings),
            thisMonth: numberOf(figures.thisMonthEarnings),
            lastMonth: numberOf(figures.lastMonthEarnings),
          },
      transactions: failed[1] ? null : rowsOf(history),
      balance: failed[2]
        ? null
        : {
            available: numberOf(wallet.availableBalance),
            pending: numberOf(wallet.pendingBalance),
            primaryPaymentMethod: wallet.primaryPaymentMethod,
          },
    },
  };
}
