import { AnswerShapeError, listField, optionalNumber, optionalText, recordField, requireRecord, textList } from '../api/decode';
import type { UnknownRecord } from '../utils/readers';
import type { PayoutTerms, WalletBalance, WalletTransaction } from './WalletService';

/*
 * The wallet answers' records, checked where they arrive: a field a screen shows or writes back
 * that is present with another kind fails the read; an absent one stays absent, for each screen's
 * own fallback. Records are otherwise kept as received (a bank payout sends the details as sent).
 */

/**
 * The payload of a wallet answer: `data`, else the body itself when it carries no `data` and holds
 * one of the record's fields. `data: null`, a `data` that is no record, or a body without any of
 * the fields cannot be read.
 */
function payloadOf(body: UnknownRecord, fields: readonly string[], what: string): UnknownRecord {
  if (body.data !== undefined) return requireRecord(body.data, 'data');
  if (!fields.some((field) => body[field] !== undefined)) throw new AnswerShapeError(`no ${what} in the answer`);
  return body;
}

const BALANCE_NUMBERS = ['earningBalance', 'bonusBalance', 'credits', 'bonusCredits', 'availableBalance', 'pendingBalance'] as const;

export function balanceOf(body: UnknownRecord): WalletBalance {
  const record = payloadOf(body, [...BALANCE_NUMBERS, 'lastUpdated', 'primaryPaymentMethod'], 'balance');
  const balance: WalletBalance = { ...record, lastUpdated: optionalText(record.lastUpdated, 'lastUpdated') };
  for (const field of BALANCE_NUMBERS) balance[field] = optionalNumber(record[field], field);
  const primary = recordField(record.primaryPaymentMethod, 'primaryPaymentMethod');
  balance.primaryPaymentMethod = primary
    ? {
        ...primary,
        bankName: optionalText(primary.bankName, 'bankName'),
        accountNumber: optionalText(primary.accountNumber, 'accountNumber'),
      }
    : null;
  return balance;
}

const DETAIL_TEXTS = ['bankName', 'bankCode', 'accountNumber', 'accountName', 'preferredMethod'] as const;

/** Saved payout details: a record whose five fields are texts where present; kept as received. */
function paymentInfoOf(value: unknown): UnknownRecord | undefined {
  const info = recordField(value, 'paymentInfo');
  if (info) for (const field of DETAIL_TEXTS) optionalText(info[field], field);
  return info;
}

const TERMS_FIELDS = [
  'paymentInfo',
  'minimumPayout',
  'processingTime',
  'availableMethods',
  'withdrawalFeePercentage',
  'withdrawalFeeMinimum',
] as const;

export function payoutTermsOf(body: UnknownRecord): PayoutTerms {
  const record = payloadOf(body, TERMS_FIELDS, 'payout settings');
  const methods = record.availableMethods;
  return {
    ...record,
    paymentInfo: paymentInfoOf(record.paymentInfo),
    minimumPayout: optionalNumber(record.minimumPayout, 'minimumPayout'),
    processingTime: optionalText(record.processingTime, 'processingTime'),
    // Absent is not empty here: the screens say "No payment methods available" for no list at all.
    availableMethods: methods === undefined || methods === null ? undefined : textList(methods, 'availableMethods'),
    withdrawalFeePercentage: optionalNumber(record.withdrawalFeePercentage, 'withdrawalFeePercentage'),
    withdrawalFeeMinimum: optionalNumber(record.withdrawalFeeMinimum, 'withdrawalFeeMinimum'),
  };
}

function transactionOf(value: unknown): WalletTransaction {
  const row = requireRecord(value, 'transaction');
  for (const field of ['type', 'status', 'description', 'createdAt', 'date', 'title'] as const) optionalText(row[field], field);
  optionalText(row.id, 'id');
  optionalNumber(row.amount, 'amount');
  recordField(row.metadata, 'metadata');
  return row as WalletTransaction;
}

/**
 * The rows of a transactions answer: `data.transactions`, else `transactions` at the top of the
 * body; with neither there are no rows. A `data` that is no record, a list field of another kind
 * or a row that is no record cannot be read.
 */
export function transactionRowsIn(body: UnknownRecord): WalletTransaction[] {
  const data = body.data === undefined ? undefined : requireRecord(body.data, 'data');
  const rows = data?.transactions ?? body.transactions;
  return listField(rows, 'transactions').map(transactionOf);
}

/**
 * The request keys that the payouts of a payout-history answer carry (`idempotencyKey`, where the
 * server keeps it): each is an intent whose payout the server holds.
 */
export function payoutKeysIn(body: UnknownRecord): string[] {
  const data = body.data === undefined ? body : requireRecord(body.data, 'data');
  return listField(data.payouts, 'payouts').flatMap((row) => {
    const key = optionalText(requireRecord(row, 'payout').idempotencyKey, 'idempotencyKey');
    return key ? [key] : [];
  });
}
