/*
 * Pins down the pure rules behind the payout details form, with no rendering and no network. The
 * cases follow the data's path: reading a saved record, cleaning the typed number, filtering
 * banks, checking the form before a save, building the record and putting it into the author. Most
 * are tables whose rows give an input and the exact result, user-facing wording included, so a
 * changed message fails here too.
 */
import type { Author } from '../../../types/auth';
import {
  EMPTY_PAYMENT_FORM,
  accountDigitsOf,
  accountNamePlaceholder,
  filterBanks,
  noBanksLine,
  paymentFormOf,
  recordToSave,
  saveProblemOf,
  verificationFailureText,
  withPaymentInfo,
  type PaymentForm,
} from './paymentInfoRules';

describe('reading saved details', () => {
  // The third column lists only the fields that differ from the empty form, so {} means the
  // defaults, bank_transfer included. An empty method counts as missing, and a number, null or
  // array in a text field reads as empty.
  it.each<[string, unknown, Partial<PaymentForm>]>([
    ['nothing saved', undefined, {}],
    ['null', null, {}],
    ['a method left out', { bankName: 'Access Bank', accountNumber: '0123456789' }, { bankName: 'Access Bank', accountNumber: '0123456789' }],
    ['an empty method', { preferredMethod: '' }, {}],
    ['mobile money', { preferredMethod: 'mobile_money' }, { preferredMethod: 'mobile_money' }],
    ['fields of the wrong type', { bankName: 7, bankCode: null, accountName: ['x'] }, {}],
  ])('%s', (_case, saved, expected) => {
    expect(paymentFormOf(saved)).toEqual({ ...EMPTY_PAYMENT_FORM, ...expected });
  });
});

describe('the account-number field', () => {
  // Only ASCII 0 to 9 count as digits: of '٠١٢3' just the last character stays. Separators go
  // before the cut, so the first row still yields ten digits instead of losing some to dashes and
  // spaces.
  it.each([
    ['0123-456 789-01', '0123456789'],
    ['01234', '01234'],
    ['abc', ''],
    ['٠١٢3', '3'],
    ['012345678901234', '0123456789'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(accountDigitsOf(typed)).toBe(kept);
  });

  // The verifying flag is tested first, so it wins even over a full number. Nine digits read the
  // same as none, because only a length of exactly 10 moves the text on.
  it.each<[boolean, string, string]>([
    [true, '0123456789', 'Verifying account name...'],
    [false, '012345678', 'Enter 10-digit account number first'],
    [false, '', 'Enter 10-digit account number first'],
    [false, '0123456789', 'Account name will appear here'],
  ])('the name placeholder while verifying=%s with %j', (verifying, number, placeholder) => {
    expect(accountNamePlaceholder(verifying, number)).toBe(placeholder);
  });
});

describe('the bank filter', () => {
  const banks = [
    { name: 'Access Bank', code: '044' },
    { name: 'Kuda Bank', code: '50211' },
    { name: 'Zenith', code: '057' },
  ];

  // The search is lower-cased but not trimmed. ' bank' matches the space inside "Access Bank" and
  // "Kuda Bank", while 'bank ' matches nothing because both names end at the k. An empty search is
  // contained in every name, so it lists them all.
  it.each<[string, string[]]>([
    ['bank', ['044', '50211']],
    ['BANK', ['044', '50211']],
    ['', ['044', '50211', '057']],
    [' bank', ['044', '50211']],
    ['bank ', []],
    ['zzz', []],
  ])('%j lists %j in the server order', (search, codes) => {
    expect(filterBanks(banks, search).map((bank) => bank.code)).toEqual(codes);
  });

  it('quotes the search in the empty line, an empty one as two quotes', () => {
    expect(noBanksLine('zzz')).toBe('No banks found matching "zzz"');
    expect(noBanksLine('')).toBe('No banks found matching ""');
  });
});

describe('the save checks, in order', () => {
  // Passes every check as it stands, so each row below fails only through the fields it overrides.
  const ready: PaymentForm = {
    bankName: 'Access Bank',
    bankCode: '044',
    accountNumber: '0123456789',
    accountName: 'ADA EZE',
    preferredMethod: 'bank_transfer',
  };

  // Several rows break more than one field to fix the order of the checks: bank, then number, then
  // name. With the number and the name both empty, the number is reported. The last row shows that
  // mobile money skips them all.
  it.each<[string, Partial<PaymentForm>, string | null]>([
    ['everything missing', { bankName: '', accountNumber: '', accountName: '' }, 'Please select a bank'],
    ['a blank bank name', { bankName: '   ', accountNumber: '' }, 'Please select a bank'],
    ['no number', { accountNumber: '', accountName: '' }, 'Account number is required'],
    ['a short number', { accountNumber: '012345678', accountName: '' }, 'Account number must be 10 digits'],
    ['no name', { accountName: '  ' }, 'Account name is required. Please verify your account number.'],
    ['a complete form', {}, null],
    ['mobile money with nothing filled', { ...EMPTY_PAYMENT_FORM, preferredMethod: 'mobile_money' }, null],
  ])('%s', (_case, change, problem) => {
    expect(saveProblemOf({ ...ready, ...change })).toBe(problem);
  });

  it('saves the texts trimmed and the bank code as held', () => {
    expect(
      recordToSave({ bankName: ' Access Bank ', bankCode: ' 044', accountNumber: '0123456789', accountName: ' ADA EZE ', preferredMethod: 'bank_transfer' }),
    ).toEqual({ bankName: 'Access Bank', bankCode: ' 044', accountNumber: '0123456789', accountName: 'ADA EZE', preferredMethod: 'bank_transfer' });
  });
});

describe('the check failure text', () => {
  // A message of only spaces counts as no message, and a thrown string is not an Error, so both
  // end at the fixed text.
  it.each<[string, unknown, string]>([
    ['the error text', new Error('Could not verify this bank account'), 'Could not verify this bank account'],
    ['a blank error', new Error(' '), 'Could not verify account details. Please check the account number and bank selection.'],
    ['no error object', 'boom', 'Could not verify account details. Please check the account number and bank selection.'],
  ])('%s', (_case, error, text) => {
    expect(verificationFailureText(error)).toBe(text);
  });
});

it('replaces only the profile payout details of the author', () => {
  const author: Author = {
    id: 'a1',
    email: 'ada@example.test',
    extra: { kept: true },
    profile: { penName: 'Ada', earnings: { total: 5 }, paymentInfo: { bankName: 'Old Bank' } },
  };
  const record = recordToSave({ ...EMPTY_PAYMENT_FORM, preferredMethod: 'mobile_money' });
  const next = withPaymentInfo(author, record);
  expect(next).toEqual({ ...author, profile: { ...author.profile, paymentInfo: record } });
  // The author passed in must stay as it was: withPaymentInfo builds a new author and a new
  // profile instead of writing into the old ones.
  expect(author.profile?.paymentInfo).toEqual({ bankName: 'Old Bank' });
});
