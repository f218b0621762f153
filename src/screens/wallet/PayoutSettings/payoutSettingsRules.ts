import type { Glyph } from '../../../components';
import { formatPlainNaira, maskAccountNumber } from '../../../utils/money';
import { numberOrNull, optionalTextOf, textListOf } from '../../../utils/readers';
import type { PaymentForm } from '../PaymentInfo/paymentInfoRules';

export type Terms = Record<string, unknown>;

/** The hint's minimum in the device's grouping; "15,000" only when the loaded terms carry none. */
export function minimumLine(terms: Terms): string {
  const minimum = numberOrNull(terms.minimumPayout);
  return `• Minimum payout: ${minimum === null ? '₦15,000' : formatPlainNaira(minimum)}`;
}

export function processingLine(terms: Terms): string {
  return `• Processing time: ${optionalTextOf(terms.processingTime) ?? '1-3 business days'}`;
}

export interface MethodCard {
  /** The value as the server sent it, saved unchanged when chosen. */
  value: string;
  title: string;
  line: string;
  icon: Glyph;
}

/**
 * One card per offered method in the server's order; any value other than a bank transfer
 * is drawn as mobile money. Null when the terms carry no list at all (the "none" box).
 */
export function methodCardsOf(terms: Terms | null): MethodCard[] | null {
  if (!terms || !Array.isArray(terms.availableMethods)) return null;
  const values = [...new Set(textListOf(terms.availableMethods))];
  return values.map((value) =>
    value === 'bank_transfer'
      ? { value, title: 'Bank Transfer', line: 'Direct transfer to your bank account', icon: 'card-outline' }
      : { value, title: 'Mobile Money', line: 'Transfer to your mobile money account', icon: 'phone-portrait-outline' },
  );
}

export function hasBankDetails(form: PaymentForm): boolean {
  return form.bankName.length > 0 || form.accountNumber.length > 0;
}

const NOT_SPECIFIED = 'Not specified';

/** The read-only rows of the saved account, the number masked. */
export function bankRowsOf(form: PaymentForm): { label: string; value: string }[] {
  return [
    { label: 'Bank Name', value: form.bankName || NOT_SPECIFIED },
    { label: 'Account Number', value: form.accountNumber ? maskAccountNumber(form.accountNumber) : NOT_SPECIFIED },
    { label: 'Account Name', value: form.accountName || NOT_SPECIFIED },
  ];
}
