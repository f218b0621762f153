import type { Glyph } from '../../../components';
import type { PayoutMethod } from '../../../services/WalletService';
import { formatCurrencyNaira, maskAccountNumber } from '../../../utils/money';
import { isRecord, numberOrNull, optionalTextOf, recordOf, textListOf, textOf, textOrNumberOf, type UnknownRecord } from '../../../utils/readers';
import { paymentFormOf } from '../PaymentInfo/paymentInfoRules';

/**
 * The caption under the balance, from the route's `source`. The balance itself is read from the
 * server, not taken from the opening screen: one handed over may already have been paid out.
 */
export function balanceCaptionOf(params: unknown): string {
  const source = textOf(recordOf(params).source) || 'earnings';
  return `From ${source === 'earnings' ? 'earnings' : 'wallet balance'}`;
}

export interface WithdrawTerms {
  minimumPayout: number;
  feePercentage: number;
  feeMinimum: number;
  processingTime: string;
  offersMobileMoney: boolean;
  /** The saved details exactly as received, or null. */
  paymentInfo: UnknownRecord | null;
}

/** A figure of the terms, or the fallback when it is absent, unreadable, zero or below. */
function positiveOr(value: unknown, fallback: number): number {
  const figure = numberOrNull(value);
  return figure !== null && figure > 0 ? figure : fallback;
}

export function withdrawTermsOf(terms: unknown): WithdrawTerms {
  const fields = recordOf(terms);
  return {
    minimumPayout: positiveOr(fields.minimumPayout, 15000),
    feePercentage: positiveOr(fields.withdrawalFeePercentage, 1.5),
    feeMinimum: positiveOr(fields.withdrawalFeeMinimum, 50),
    processingTime: optionalTextOf(fields.processingTime) ?? '1-3 business days',
    offersMobileMoney: textListOf(fields.availableMethods).includes('mobile_money'),
    paymentInfo: isRecord(fields.paymentInfo) ? fields.paymentInfo : null,
  };
}

export interface PayoutMethodEntry {
  id: 'saved_bank' | 'mobile_money';
  type: 'bank' | 'mobile';
  name: string;
  details: string;
  icon: Glyph;
  isDefault: boolean;
  /** The saved details as received, sent unchanged with a bank payout. */
  accountDetails?: UnknownRecord;
  /** The author enters the destination (a phone number) for this payout. */
  requiresInput?: true;
}

/** The saved bank account (when it has a number), then mobile money when offered. */
export function entriesOf(terms: WithdrawTerms): PayoutMethodEntry[] {
  const info = terms.paymentInfo;
  // An absent method counts as a bank transfer, as every reader of the details has it.
  const preferred = info ? paymentFormOf(info).preferredMethod : null;
  const entries: PayoutMethodEntry[] = [];
  const accountNumber = textOrNumberOf(info?.accountNumber);
  if (info && accountNumber.length > 0) {
    entries.push({
      id: 'saved_bank',
      type: 'bank',
      name: optionalTextOf(info.bankName) ?? 'Bank Account',
      details: maskAccountNumber(accountNumber),
      icon: 'card-outline',
      isDefault: preferred === 'bank_transfer',
      accountDetails: info,
    });
  }
  if (terms.offersMobileMoney) {
    entries.push({
      id: 'mobile_money',
      type: 'mobile',
      name: 'Mobile Money',
      details: 'Enter phone number',
      icon: 'phone-portrait-outline',
      isDefault: preferred === 'mobile_money',
      requiresInput: true,
    });
  }
  return entries;
}

export function preselectedIdOf(entries: readonly PayoutMethodEntry[]): PayoutMethodEntry['id'] | null {
  return entries.find((entry) => entry.isDefault)?.id ?? null;
}

/** The amount field's filter: digits and one point with at most two decimals, else no change. */
export function filterAmount(previous: string, typed: string): string {
  const cleaned = typed.replace(/[^0-9.]/g, '');
  const [, decimals, ...more] = cleaned.split('.');
  if (more.length > 0 || (decimals !== undefined && decimals.length > 2)) return previous;
  return cleaned;
}

/** The amount text as a number; a text without any digit counts as 0. */
export function amountOf(text: string): number {
  if (!/[0-9]/.test(text)) return 0;
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? amount : 0;
}

export const QUICK_AMOUNTS = [
  { label: '25%', fraction: 0.25 },
  { label: '50%', fraction: 0.5 },
  { label: '75%', fraction: 0.75 },
  { label: 'All', fraction: 1 },
] as const;

export function quickAmountText(balance: number, fraction: number): string {
  return String(Math.floor(balance * fraction));
}

/** Shown only, never sent: the rate of the amount, at least the smallest fee; 0 for no amount. */
export function feeOf(amount: number, terms: WithdrawTerms): number {
  if (amount === 0) return 0;
  return Math.max((amount * terms.feePercentage) / 100, terms.feeMinimum);
}

/** Spaces and dashes dropped, so "0803 123 4567" is sent as the operator writes it. */
function phoneNumberOf(text: string): string {
  return text.replace(/[\s-]/g, '');
}

/** A Nigerian mobile number: 11 digits from 0, or +234 and 10 digits. */
export function isNigerianMobile(text: string): boolean {
  const number = phoneNumberOf(text);
  return /^0[0-9]{10}$/.test(number) || /^\+234[0-9]{10}$/.test(number);
}

export interface Problem {
  title: string;
  message: string;
}

export interface WithdrawalInput {
  amountText: string;
  /** What the server says can be paid out; null while unknown. */
  balance: number | null;
  terms: WithdrawTerms;
  entry: PayoutMethodEntry | null;
  phoneText: string;
}

/** The first failing check, in order, or null when the withdrawal may go ahead. */
export function withdrawalProblemOf({ amountText, balance, terms, entry, phoneText }: WithdrawalInput): Problem | null {
  const amount = amountOf(amountText);
  if (amountText.length === 0 || amount <= 0) {
    return { title: 'Invalid Amount', message: 'Please enter a valid withdrawal amount' };
  }
  if (balance === null) {
    return { title: 'Balance Unavailable', message: 'Your balance could not be loaded. Refresh it before you withdraw.' };
  }
  if (amount < terms.minimumPayout) {
    return { title: 'Minimum Amount', message: `Minimum withdrawal amount is ${formatCurrencyNaira(terms.minimumPayout)}` };
  }
  if (amount > balance) {
    return { title: 'Insufficient Balance', message: 'Withdrawal amount exceeds available balance' };
  }
  if (!entry) return { title: 'Payment Method Required', message: 'Please select a payment method' };
  if (entry.requiresInput && !isNigerianMobile(phoneText)) {
    return { title: 'Phone Number Required', message: 'Please enter a valid Nigerian mobile number' };
  }
  return null;
}

export function confirmationText(amount: number, entry: PayoutMethodEntry, phoneText: string): string {
  const destination = entry.requiresInput ? phoneNumberOf(phoneText) : entry.details;
  return `Withdraw ${formatCurrencyNaira(amount)} to ${entry.name} (${destination})?`;
}

export function payoutMethodOf(entry: PayoutMethodEntry): PayoutMethod {
  return entry.type === 'bank' ? 'bank_transfer' : 'mobile_money';
}

export function accountDetailsOf(entry: PayoutMethodEntry, phoneText: string): UnknownRecord {
  if (entry.accountDetails) return entry.accountDetails;
  if (entry.requiresInput) return { phoneNumber: phoneNumberOf(phoneText), provider: 'MTN' };
  return {};
}

/** What one payout intent asks for: a change of any part of it makes a new intent. */
export function intentSignatureOf(amount: number, method: PayoutMethod, accountDetails: UnknownRecord): string {
  return JSON.stringify([amount, method, accountDetails]);
}

export function successText(amount: number, terms: WithdrawTerms): string {
  return `Your withdrawal request of ${formatCurrencyNaira(amount)} has been submitted successfully. You will receive the funds within ${terms.processingTime}.`;
}

export function withdrawButtonLabel(submitting: boolean, amountText: string): string {
  if (submitting) return 'Processing...';
  return amountText.length > 0 ? `Withdraw ${formatCurrencyNaira(amountOf(amountText))}` : 'Withdraw Funds';
}

export function isWithdrawDisabled(
  submitting: boolean,
  amountText: string,
  entry: PayoutMethodEntry | null,
  phoneText: string,
  balance: number | null,
): boolean {
  if (submitting || balance === null || amountText.length === 0 || amountOf(amountText) <= 0 || !entry) return true;
  return Boolean(entry.requiresInput) && !isNigerianMobile(phoneText);
}
