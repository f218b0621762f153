/*
 * Fixes the exact text of the wallet, earnings and analytics formatters, including what they show
 * for missing or unreadable input. Two money forms are kept apart: the plain form follows a locale
 * and keeps up to three decimals, while the currency form is written the same on every device with
 * at most two. Locale and time zone are passed in wherever the expected text depends on them, so
 * results do not vary with the machine running the tests.
 */
import {
  formatCredits,
  formatCurrencyNaira,
  formatGrowth,
  formatMonthGrowth,
  formatNumber,
  formatPercent,
  formatRating,
  formatPlainNaira,
  formatRowAmount,
  formatTransactionDate,
  formatTransactionDateTime,
  isMoneyIn,
  maskAccountNumber,
  transactionMomentOf,
} from './money';

describe('plain form', () => {
  // Numeric text is read as a number, and whatever cannot be read shows as ₦0. The three-decimal
  // limit also hides floating-point residue: 0.1 + 0.2 shows as ₦0.3.
  it.each<[unknown, string, string]>([
    [15000, 'en-US', '₦15,000'],
    [1234.5678, 'en-US', '₦1,234.568'],
    [0.1 + 0.2, 'en-US', '₦0.3'],
    [250.5, 'en-US', '₦250.5'],
    [0, 'en-US', '₦0'],
    [-0, 'en-US', '₦0'],
    ['7500', 'en-US', '₦7,500'],
    [undefined, 'en-US', '₦0'],
    [null, 'en-US', '₦0'],
    ['lots', 'en-US', '₦0'],
    [Number.NaN, 'en-US', '₦0'],
    [1234567.891, 'de-DE', '₦1.234.567,891'],
  ])('%p in %s reads %s', (value, locale, expected) => {
    expect(formatPlainNaira(value, locale)).toBe(expected);
  });

  it('follows the device locale when none is given', () => {
    // The expected text comes from the runtime itself, since the default locale differs between
    // machines. 15000 has no decimals, so the three-decimal limit plays no part.
    expect(formatPlainNaira(15000)).toBe(`₦${(15000).toLocaleString()}`);
  });

  it.each<[unknown, string]>([
    [5, '5'],
    [12000, '12,000'],
    [2.25, '2.25'],
    [undefined, '0'],
  ])('credits %p read %s, without a currency sign', (value, expected) => {
    expect(formatCredits(value, 'en-US')).toBe(expected);
  });
});

describe('currency form', () => {
  // Rounding comes before trailing zeros are dropped: 999.999 becomes "1000.00", then "1000", then
  // ₦1,000. The sign is decided last, so -0.001 loses it once its digits are all zero. From 1e21
  // up toFixed would answer with an exponent, which is why that row goes through BigInt.
  it.each<[unknown, string]>([
    [15000, '₦15,000'],
    [250.5, '₦250.5'],
    [5000, '₦5,000'],
    [0, '₦0'],
    [-40, '-₦40'],
    [-1234567.8, '-₦1,234,567.8'],
    [999.999, '₦1,000'],
    [1.005, '₦1'], // the double just below 1.005
    [0.125, '₦0.13'], // an exact tie goes away from zero
    [-0.001, '₦0'], // rounds to nothing, so no sign
    [100, '₦100'],
    [1000000, '₦1,000,000'],
    [12.1, '₦12.1'],
    ['2500.75', '₦2,500.75'],
    [null, '₦0'],
    ['n/a', '₦0'],
    [Number.POSITIVE_INFINITY, '₦0'],
    [1e21, '₦1,000,000,000,000,000,000,000'],
  ])('%p reads %s', (value, expected) => {
    expect(formatCurrencyNaira(value)).toBe(expected);
  });

  it('agrees with the en-NG currency format wherever Intl is available', () => {
    const intl = new Intl.NumberFormat('en-NG', { style: 'currency', currency: 'NGN', minimumFractionDigits: 0 });
    for (const value of [15000, 250.5, 0, 1234567.89, 0.125, 42.1, 99.995]) {
      expect(formatCurrencyNaira(value)).toBe(intl.format(value));
    }
  });
});

describe('row amounts', () => {
  // The sign of the amount survives only as the "+" of money in; -5000 shows as ₦5,000 with no
  // minus. 1234.5678 tells the forms apart: three decimals in plain, two in currency.
  it.each<[unknown, string, string, boolean]>([
    [250, '+₦250', '+₦250', true],
    [-5000, '₦5,000', '₦5,000', false],
    [0, '₦0', '₦0', false],
    [undefined, '₦0', '₦0', false],
    [1234.5678, '+₦1,234.568', '+₦1,234.57', true],
    ['-40', '₦40', '₦40', false],
  ])('%p: plain %s, currency %s, money in %p', (value, plain, currency, moneyIn) => {
    expect(formatRowAmount(value, 'currency')).toBe(currency);
    expect(formatRowAmount(value, 'plain', 'en-US')).toBe(plain);
    expect(isMoneyIn(value)).toBe(moneyIn);
  });
});

describe('transaction dates', () => {
  // Lagos is UTC+1 all year; the formatters are given the zone, as a device would set it.
  const LAGOS = 'Africa/Lagos';

  // The second row crosses midnight and the year: 23:30 UTC on Dec 31 is 00:30 on Jan 1 in Lagos,
  // and hour 0 is written as 12 AM. Date.UTC counts months from 0, so its 10 is November.
  it.each<[unknown, string, string]>([
    ['2026-03-05T13:30:00Z', 'Mar 5, 2026', 'Mar 5, 2026, 02:30 PM'],
    ['2026-12-31T23:30:00Z', 'Jan 1, 2027', 'Jan 1, 2027, 12:30 AM'],
    ['2026-07-14T11:05:00Z', 'Jul 14, 2026', 'Jul 14, 2026, 12:05 PM'],
    ['2026-01-09T08:59:00.000Z', 'Jan 9, 2026', 'Jan 9, 2026, 09:59 AM'],
    [Date.UTC(2025, 10, 20, 21, 0), 'Nov 20, 2025', 'Nov 20, 2025, 10:00 PM'],
  ])('%p shows %s and %s in the device zone', (value, date, dateTime) => {
    expect(formatTransactionDate(value, LAGOS)).toBe(date);
    expect(formatTransactionDateTime(value, LAGOS)).toBe(dateTime);
  });

  it.each<[string, string]>([
    ['America/New_York', 'Mar 4, 2026, 11:30 PM'],
    ['Asia/Tokyo', 'Mar 5, 2026, 01:30 PM'],
    ['UTC', 'Mar 5, 2026, 04:30 AM'],
  ])('one moment reads by the zone: %s shows %s', (zone, expected) => {
    expect(formatTransactionDateTime('2026-03-05T04:30:00Z', zone)).toBe(expected);
  });

  it('reads a local moment in the device zone by default', () => {
    // Built from local fields, so noon on March 5 (month 2 counts from 0) reads back the same in
    // whatever zone the machine uses.
    const localNoon = new Date(2026, 2, 5, 12, 0);
    expect(formatTransactionDate(localNoon.toISOString())).toBe('Mar 5, 2026');
    expect(formatTransactionDateTime(localNoon.getTime())).toBe('Mar 5, 2026, 12:00 PM');
  });

  // null and true need turning away by type: the Date constructor would accept them as 0 and 1
  // milliseconds after the epoch and show a 1970-era date.
  it.each<[unknown]>([[undefined], [null], [''], ['   '], ['not a date'], [{}], [true]])(
    '%p is no moment and shows nothing',
    (value) => {
      expect(transactionMomentOf(value)).toBeNull();
      expect(formatTransactionDate(value)).toBe('');
      expect(formatTransactionDateTime(value)).toBe('');
    },
  );
});

describe('account number mask', () => {
  // A text shorter than four characters appears whole after the stars, and a number is turned into
  // text before it is cut.
  it.each<[unknown, string]>([
    ['0123456789', '****6789'],
    ['12', '****12'],
    [9876543210, '****3210'],
    ['', '****'],
    [undefined, '****'],
  ])('%p reads %s', (value, expected) => {
    expect(maskAccountNumber(value)).toBe(expected);
  });
});

describe('earnings and analytics figures', () => {
  // The unit is chosen before rounding, so 999999 stays in thousands: 999.999 rounds to "1000.0K"
  // rather than moving up to "1.0M". 1250 is an exact tie at 1.25 and goes up to 1.3.
  it.each<[unknown, string]>([
    [950, '950'],
    [999, '999'],
    [1000, '1.0K'],
    [1250, '1.3K'],
    [85000, '85.0K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [1250000, '1.3M'],
    [0.5, '0.5'],
    [undefined, '0'],
  ])('count %p reads %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [0, '₦0'],
    [1234.5, '₦1,234.5'],
    [45000, '₦45,000'],
    [-2500, '-₦2,500'],
  ])('analytics money %p reads %s', (value, expected) => {
    expect(formatCurrencyNaira(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [4, '4.0'],
    [undefined, '0.0'],
    [1.25, '1.3'],
    [4.66, '4.7'],
  ])('rating %p reads %s', (value, expected) => {
    expect(formatRating(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [72, '72%'],
    [12.345, '12.345%'],
    [0.1 + 0.2, '0.30000000000000004%'],
    [null, '0%'],
  ])('percentage %p reads %s, unrounded', (value, expected) => {
    expect(formatPercent(value)).toBe(expected);
  });

  // A last month of 0 or below gives "0%" without a sign, which avoids dividing by zero; equal
  // months do go through the division and read "+0%".
  it.each<[number, number, string]>([
    [1500, 1000, '+50%'],
    [750, 1000, '-25%'],
    [1000, 1000, '+0%'],
    [995, 1000, '+0%'], // -0.5 rounds half upward, to 0
    [5000, 0, '0%'],
    [5000, -10, '0%'],
  ])('this month %p against last month %p reads %s', (thisMonth, lastMonth, expected) => {
    expect(formatMonthGrowth(thisMonth, lastMonth)).toBe(expected);
  });

  // Math.round sends a half upward, not away from zero, so 2.5 gives 3 but -2.5 gives -2.
  it.each<[number, string]>([
    [2.5, '+3%'],
    [-2.5, '-2%'],
    [-2.6, '-3%'],
    [0, '+0%'],
  ])('growth %p reads %s', (value, expected) => {
    expect(formatGrowth(value)).toBe(expected);
  });
});
