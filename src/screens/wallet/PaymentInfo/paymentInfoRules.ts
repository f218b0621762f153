import { serverMessage } from '../../../api';
import type { Glyph } from '../../../components';
import type { Bank } from '../../../services/SettingsService';
import type { PaymentDetails, PayoutMethod } from '../../../services/WalletService';
import type { Author } from '../../../types/auth';
import { recordOf, textOf } from '../../../utils/readers';

/** The form of the payout details: every field a text, the method always set. */
export interface PaymentForm {
  bankName: string;
  bankCode: string;
  accountNumber: string;
  accountName: string;
  preferredMethod: string;
}

export const EMPTY_PAYMENT_FORM: PaymentForm = {
  bankName: '',
  bankCode: '',
  accountNumber: '',
  accountName: '',
  preferredMethod: 'bank_transfer',
};

const ACCOUNT_NUMBER_LENGTH = 10;

export const PAYOUT_METHOD_OPTIONS: readonly { value: PayoutMethod; label: string; icon: Glyph }[] = [
  { value: 'bank_transfer', label: 'Bank Transfer', icon: 'card-outline' },
  { value: 'mobile_money', label: 'Mobile Money', icon: 'phone-portrait-outline' },
];

/**
 * Saved payout details as the form holds them: a missing or non-text field is empty and a
 * missing method is a bank transfer. Every payout screen reads the record this way.
 */
export function paymentFormOf(paymentInfo: unknown): PaymentForm {
  const fields = recordOf(paymentInfo);
  const method = textOf(fields.preferredMethod);
  return {
    bankName: textOf(fields.bankName),
    bankCode: textOf(fields.bankCode),
    accountNumber: textOf(fields.accountNumber),
    accountName: textOf(fields.accountName),
    preferredMethod: method.length > 0 ? method : 'bank_transfer',
  };
}

/** What the account-number field keeps of a typed or pasted text: its first 10 digits. */
export function accountDigitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_NUMBER_LENGTH);
}

export function isFullAccountNumber(number: string): boolean {
  return number.length === ACCOUNT_NUMBER_LENGTH;
}

/** Banks whose name holds the search text in any letter case, in the server's order. */
export function filterBanks(banks: readonly Bank[], search: string): Bank[] {
  const needle = search.toLowerCase();
  return banks.filter((bank) => bank.name.toLowerCase().includes(needle));
}

export function noBanksLine(search: string): string {
  return `No banks found matching "${search}"`;
}

export function accountNamePlaceholder(verifying: boolean, accountNumber: string): string {
  if (verifying) return 'Verifying account name...';
  if (!isFullAccountNumber(accountNumber)) return 'Enter 10-digit account number first';
  return 'Account name will appear here';
}

const VERIFY_FALLBACK = 'Could not verify account details. Please check the account number and bank selection.';

/** The check's failure text: the server's words, else the error's own, else a fixed text. */
export function verificationFailureText(error: unknown): string {
  const fromServer = serverMessage(error);
  if (fromServer) return fromServer;
  if (error instanceof Error && error.message.trim().length > 0) return error.message;
  return VERIFY_FALLBACK;
}

/** The first save check that fails, in order; none for mobile money. */
export function saveProblemOf(form: PaymentForm): string | null {
  if (form.preferredMethod !== 'bank_transfer') return null;
  if (form.bankName.trim().length === 0) return 'Please select a bank';
  if (form.accountNumber.trim().length === 0) return 'Account number is required';
  if (form.accountNumber.length !== ACCOUNT_NUMBER_LENGTH) return 'Account number must be 10 digits';
  if (form.accountName.trim().length === 0) return 'Account name is required. Please verify your account number.';
  return null;
}

/** The record that is saved: the texts trimmed, the bank code as held. */
export function recordToSave(form: PaymentForm): PaymentDetails {
  return {
    bankName: form.bankName.trim(),
    bankCode: form.bankCode,
    accountNumber: form.accountNumber.trim(),
    accountName: form.accountName.trim(),
    preferredMethod: form.preferredMethod,
  };
}

/** A copy of the author whose profile carries the new details, every other field kept. */
export function withPaymentInfo(author: Author, paymentInfo: PaymentDetails): Author {
  return { ...author, profile: { ...recordOf(author.profile), paymentInfo } };
}
