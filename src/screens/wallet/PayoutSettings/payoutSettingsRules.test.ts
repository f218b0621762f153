/*
 * Checks the pure rules behind the payout screen with tables of server values and expected texts,
 * without rendering anything. The cases centre on absent or unreadable values, where a fallback
 * must appear, and on values that look empty but are not.
 */
import { EMPTY_PAYMENT_FORM } from '../PaymentInfo/paymentInfoRules';
import { bankRowsOf, hasBankDetails, methodCardsOf, minimumLine, processingLine } from './payoutSettingsRules';

describe('the hint lines', () => {
  // A minimum of 0 is a real value and must not turn into the fallback. The text '5000' is read as
  // a number and then grouped, while 'soon' gives no number and ends at ₦15,000.
  it.each<[string, Record<string, unknown>, string]>([
    ['a minimum of 0', { minimumPayout: 0 }, '• Minimum payout: ₦0'],
    ['no minimum', {}, '• Minimum payout: ₦15,000'],
    ['a minimum as text', { minimumPayout: '5000' }, '• Minimum payout: ₦5,000'],
    ['an unreadable minimum', { minimumPayout: 'soon' }, '• Minimum payout: ₦15,000'],
    ['a grouped minimum', { minimumPayout: 1234567 }, '• Minimum payout: ₦1,234,567'],
  ])('%s', (_case, terms, line) => {
    expect(minimumLine(terms)).toBe(line);
  });

  // An empty text counts as absent, just like undefined.
  it.each<[unknown, string]>([
    ['Same day', '• Processing time: Same day'],
    ['', '• Processing time: 1-3 business days'],
    [undefined, '• Processing time: 1-3 business days'],
  ])('processing time %j', (processingTime, line) => {
    expect(processingLine({ processingTime })).toBe(line);
  });
});

describe('the method cards', () => {
  it.each<[string, unknown, string[] | null]>([
    ['both, in the server order', ['mobile_money', 'bank_transfer'], ['Mobile Money', 'Bank Transfer']],
    ['another value drawn as mobile money', ['bank_transfer', 'wallet_pay'], ['Bank Transfer', 'Mobile Money']],
    ['an empty list: no cards, no box', [], []],
    ['no list: the box', undefined, null],
    ['not a list: the box', 'bank_transfer', null],
  ])('%s', (_case, availableMethods, titles) => {
    // Keeps null apart from an empty list: without a list the screen shows its "none" box, with an
    // empty one it shows nothing.
    expect(methodCardsOf({ availableMethods })?.map((card) => card.title) ?? null).toEqual(titles);
  });

  it('keeps the value received, so it is saved as sent', () => {
    expect(methodCardsOf({ availableMethods: ['wallet_pay'] })?.[0]).toMatchObject({ value: 'wallet_pay', icon: 'phone-portrait-outline' });
  });
});

describe('the bank rows', () => {
  // The flag is true as soon as a bank name or a number exists; the account name plays no part in
  // it. '123' has fewer than four digits, so it appears whole behind the stars.
  it.each<[string, Partial<typeof EMPTY_PAYMENT_FORM>, boolean, string[]]>([
    ['a full account', { bankName: 'Access Bank', accountNumber: '0123456789', accountName: 'ADA EZE' }, true, ['Access Bank', '****6789', 'ADA EZE']],
    ['a short number shown whole', { bankName: 'Access Bank', accountNumber: '123' }, true, ['Access Bank', '****123', 'Not specified']],
    ['a number without a bank name', { accountNumber: '0123456789' }, true, ['Not specified', '****6789', 'Not specified']],
    ['a bank without a number', { bankName: 'Access Bank' }, true, ['Access Bank', 'Not specified', 'Not specified']],
    ['nothing', {}, false, ['Not specified', 'Not specified', 'Not specified']],
  ])('%s', (_case, change, shown, values) => {
    const form = { ...EMPTY_PAYMENT_FORM, ...change };
    expect(hasBankDetails(form)).toBe(shown);
    expect(bankRowsOf(form).map((row) => row.value)).toEqual(values);
  });
});
