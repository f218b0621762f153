import type { Glyph } from '../../../components';
import type { ThemeColors } from '../../../theme';
import { transactionMomentOf } from '../../../utils/money';
import {
  isTrue,
  numberOf,
  numberOrNull,
  recordOf,
  textOf,
  textOrNumberOf,
  type UnknownRecord,
} from '../../../utils/readers';

/** A theme colour by its part in a row, so the tables stay free of palette values. */
export type ColourRole = 'success' | 'secondary' | 'error' | 'warning' | 'primary' | 'secondaryText';

export function roleColour(colors: ThemeColors, role: ColourRole): string {
  return role === 'secondaryText' ? colors.text.secondary : colors[role];
}

export interface Look {
  icon: Glyph;
  colour: ColourRole;
}

/** What the overview shows of the balance; every missing number is 0. */
export interface BalanceSummary {
  earningBalance: number;
  bonusBalance: number;
  totalBalance: number;
  credits: number;
  bonusCredits: number;
  totalCredits: number;
  lastTransactionDate: string;
  /** What the server says may be paid out now, when it says so with a number. */
  availableBalance: number | null;
}

export function buildBalanceSummary(payload: unknown, now: Date): BalanceSummary {
  const balance = recordOf(payload);
  const earningBalance = numberOf(balance.earningBalance);
  const bonusBalance = numberOf(balance.bonusBalance);
  const credits = numberOf(balance.credits);
  const bonusCredits = numberOf(balance.bonusCredits);
  const lastUpdated = textOf(balance.lastUpdated);
  return {
    earningBalance,
    bonusBalance,
    totalBalance: earningBalance + bonusBalance,
    credits,
    bonusCredits,
    totalCredits: credits + bonusCredits,
    lastTransactionDate: lastUpdated.length > 0 ? lastUpdated : now.toISOString(),
    availableBalance: numberOrNull(balance.availableBalance),
  };
}

/**
 * What "Withdraw" hands over. The server's `availableBalance` is what can really be paid
 * out (held-back earnings are not); the card's sum stands in only when it sent none.
 */
export function withdrawParams(summary: BalanceSummary): { availableBalance: number; source: 'wallet' } {
  return { availableBalance: payableOf(summary), source: 'wallet' };
}

/** What can be paid out now: the server's `availableBalance`, else the card's sum. */
export function payableOf(summary: BalanceSummary): number {
  return summary.availableBalance ?? summary.totalBalance;
}

export type DisplayClass = 'earning_credit' | 'bonus_credit' | 'withdrawal';

const CLASS_OF: Record<string, DisplayClass> = {
  earning_credit: 'earning_credit',
  story_revenue: 'earning_credit',
  chapter_unlock: 'earning_credit',
  subscription_revenue: 'earning_credit',
  bonus_credit: 'bonus_credit',
  performance_bonus: 'bonus_credit',
  referral_bonus: 'bonus_credit',
  payout: 'withdrawal',
  withdrawal: 'withdrawal',
};

/** One of three classes, or the raw type unchanged (it then takes the fallback look). */
export function mapTransactionType(type: string): string {
  return CLASS_OF[type] ?? type;
}

const CLASS_LOOK: Record<DisplayClass, Look> = {
  earning_credit: { icon: 'trending-up-outline', colour: 'success' },
  bonus_credit: { icon: 'gift-outline', colour: 'secondary' },
  withdrawal: { icon: 'arrow-down-outline', colour: 'error' },
};

export function classLook(displayClass: string): Look {
  return CLASS_LOOK[displayClass as DisplayClass] ?? { icon: 'cash-outline', colour: 'secondaryText' };
}

const TITLES: Record<string, string> = {
  earning_credit: 'Story Revenue',
  bonus_credit: 'Bonus Reward',
  withdrawal: 'Withdrawal',
  story_revenue: 'Story Revenue',
  chapter_unlock: 'Chapter Revenue',
  subscription_revenue: 'Subscription Revenue',
  performance_bonus: 'Performance Bonus',
  referral_bonus: 'Referral Bonus',
};

const DESCRIPTIONS: Record<string, string> = {
  earning_credit: 'Revenue from story views',
  bonus_credit: 'Author performance reward',
  withdrawal: 'Withdrawal to bank account',
  story_revenue: 'Revenue from story engagement',
  chapter_unlock: 'Revenue from chapter unlocks',
  subscription_revenue: 'Revenue from subscriptions',
  performance_bonus: 'Monthly performance bonus',
  referral_bonus: 'Referral program bonus',
};

type PayoutKind = 'statusUpdate' | 'refund' | 'earning' | 'bonus' | 'plain';

/** The first payout rule that matches, in the order the rows are told apart. */
function payoutKind(metadata: UnknownRecord): PayoutKind {
  if (isTrue(metadata.statusUpdate)) return 'statusUpdate';
  if (metadata.refundType === 'payout_failure') return 'refund';
  if (metadata.balanceType === 'earning') return 'earning';
  if (metadata.balanceType === 'bonus') return 'bonus';
  return 'plain';
}

// A payout row may lack these; the words stand in so no title ends in a blank.
function newStatusOf(metadata: UnknownRecord): string {
  return textOf(metadata.newStatus) || 'updated';
}

function methodOf(metadata: UnknownRecord): string {
  return textOf(metadata.method) || 'bank transfer';
}

export function getTransactionTitle(type: string, metadata: unknown): string {
  if (type !== 'payout') return TITLES[type] ?? 'Transaction';
  const details = recordOf(metadata);
  switch (payoutKind(details)) {
    case 'statusUpdate':
      return `Payout ${newStatusOf(details)}`;
    case 'refund':
      return 'Payout Refund';
    case 'earning':
      return 'Earning Balance Withdrawal';
    case 'bonus':
      return 'Bonus Balance Withdrawal';
    case 'plain':
      return 'Payout';
  }
}

export function getDefaultDescription(type: string, metadata: unknown): string {
  if (type !== 'payout') return DESCRIPTIONS[type] ?? 'Wallet transaction';
  const details = recordOf(metadata);
  switch (payoutKind(details)) {
    case 'statusUpdate':
      return `Payout ${newStatusOf(details)} via ${methodOf(details)}`;
    case 'refund':
      return 'Refund due to payout failure';
    case 'earning':
      return `Withdrawal from earning balance via ${methodOf(details)}`;
    case 'bonus':
      return `Withdrawal from bonus balance via ${methodOf(details)}`;
    case 'plain':
      return 'Withdrawal to bank account';
  }
}

export interface RecentRow {
  key: string;
  id: string;
  displayClass: string;
  title: string;
  description: string;
  amount: number;
  time: Date | null;
  status: string;
}

export function buildRecentRow(raw: unknown, index: number): RecentRow {
  const row = recordOf(raw);
  const type = textOf(row.type);
  const id = textOrNumberOf(row.id);
  const description = textOf(row.description);
  const status = textOf(row.status);
  return {
    key: `${index}:${id}`,
    id,
    displayClass: mapTransactionType(type),
    title: getTransactionTitle(type, row.metadata),
    description: description || getDefaultDescription(type, row.metadata),
    amount: numberOf(row.amount),
    time: transactionMomentOf(row.createdAt) ?? transactionMomentOf(row.date),
    status: status || 'completed',
  };
}

export interface BadgeFace {
  label: string;
  colour: ColourRole;
}

/** Failed and cancelled money reads as such, never as on its way. */
export function badgeFace(status: string): BadgeFace {
  switch (status) {
    case 'completed':
      return { label: 'Completed', colour: 'success' };
    case 'failed':
      return { label: 'Failed', colour: 'error' };
    case 'cancelled':
      return { label: 'Cancelled', colour: 'error' };
    default:
      return { label: 'Pending', colour: 'warning' };
  }
}
