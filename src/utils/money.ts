/**
 * The wallet's money and date texts. Amounts arrive from the server as untrusted values, so
 * every formatter takes `unknown` and reads a missing or unreadable amount as 0.
 */
import { numberOf, textOrNumberOf } from './readers';

const NAIRA = '₦';

/** An amount as a finite number; -0 and anything unreadable become 0. */
function amountOf(value: unknown): number {
  const amount = numberOf(value);
  return amount === 0 ? 0 : amount;
}

/**
 * The number in the device's own number format (its grouping and decimal mark), at most
 * three decimals. `locale` is for tests; the app always leaves it to the device.
 */
function deviceNumber(amount: number, locale?: string): string {
  return amount.toLocaleString(locale, { maximumFractionDigits: 3 });
}

/** Plain form: "₦" directly followed by the number in the device's format. */
export function formatPlainNaira(value: unknown, locale?: string): string {
  return `${NAIRA}${deviceNumber(amountOf(value), locale)}`;
}

/** Credits: a count in the device's number format, without a currency sign. */
export function formatCredits(value: unknown, locale?: string): string {
  return deviceNumber(amountOf(value), locale);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Whole digits of a magnitude too large for toFixed to write without an exponent. */
function largeWholeDigits(magnitude: number): string {
  return BigInt(Math.round(magnitude)).toString();
}

/**
 * Currency form: "₦", commas between groups of three, at most two decimals with trailing
 * zeros dropped, "-₦" before a negative. Written out by hand rather than through Intl so the
 * phone's engine and Node agree on every character. toFixed rounds the exact double with a
 * tie going away from zero, as the locale's currency format does.
 */
export function formatCurrencyNaira(value: unknown): string {
  const amount = amountOf(value);
  const magnitude = Math.abs(amount);
  let whole: string;
  let fraction = '';
  if (magnitude >= 1e21) {
    whole = largeWholeDigits(magnitude);
  } else {
    const [wholePart = '0', fractionPart = ''] = magnitude.toFixed(2).split('.');
    whole = wholePart;
    fraction = fractionPart.replace(/0+$/, '');
  }
  const isZero = whole === '0' && fraction === '';
  const sign = amount < 0 && !isZero ? '-' : '';
  return `${sign}${NAIRA}${groupThousands(whole)}${fraction ? `.${fraction}` : ''}`;
}

/** Money into the wallet: a row's amount above 0 (the rows' "+" and colour rule). */
export function isMoneyIn(value: unknown): boolean {
  return amountOf(value) > 0;
}

export type MoneyForm = 'plain' | 'currency';

/**
 * A transaction row's amount: "+" before money in, then the absolute amount in the given
 * form; money out and 0 show the absolute amount without a sign.
 */
export function formatRowAmount(value: unknown, form: MoneyForm, locale?: string): string {
  const magnitude = Math.abs(amountOf(value));
  const text = form === 'plain' ? formatPlainNaira(magnitude, locale) : formatCurrencyNaira(magnitude);
  return isMoneyIn(value) ? `+${text}` : text;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * A date-time value (ISO text, or epoch milliseconds) as a Date, or null when it does not
 * read as a moment.
 */
export function transactionMomentOf(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim().length === 0) return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const clockFormats = new Map<string, Intl.DateTimeFormat>();

function clockFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = clockFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    clockFormats.set(key, format);
  }
  return format;
}

/**
 * The moment's calendar fields in a time zone (the device's unless one is given). Only the
 * numbers come from Intl; the text is put together here so every engine writes it alike.
 */
function wallClockOf(moment: Date, timeZone?: string): WallClock {
  const fields: Record<string, number> = {};
  for (const part of clockFormat(timeZone).formatToParts(moment)) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year ?? moment.getFullYear(),
    month: fields.month ?? moment.getMonth() + 1,
    day: fields.day ?? moment.getDate(),
    hour: (fields.hour ?? moment.getHours()) % 24,
    minute: fields.minute ?? moment.getMinutes(),
  };
}

function dayText(clock: WallClock): string {
  return `${MONTHS[clock.month - 1] ?? ''} ${clock.day}, ${clock.year}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "Mar 5, 2026" in the device's time zone (`timeZone` is for tests); "" for no moment. */
export function formatTransactionDate(value: unknown, timeZone?: string): string {
  const moment = transactionMomentOf(value);
  return moment ? dayText(wallClockOf(moment, timeZone)) : '';
}

/** "Mar 5, 2026, 02:30 PM" in the device's time zone (`timeZone` is for tests); "" for no moment. */
export function formatTransactionDateTime(value: unknown, timeZone?: string): string {
  const moment = transactionMomentOf(value);
  if (!moment) return '';
  const clock = wallClockOf(moment, timeZone);
  const clockHour = clock.hour % 12 === 0 ? 12 : clock.hour % 12;
  const half = clock.hour < 12 ? 'AM' : 'PM';
  return `${dayText(clock)}, ${twoDigits(clockHour)}:${twoDigits(clock.minute)} ${half}`;
}

/** An account number as "****" and its last four characters. */
export function maskAccountNumber(value: unknown): string {
  return `****${textOrNumberOf(value).slice(-4)}`;
}

/**
 * A count: from 1,000,000 up in millions and from 1,000 up in thousands, one decimal (a tie
 * away from zero) with "M" or "K"; below 1,000 the number in its shortest form.
 */
export function formatNumber(value: unknown): string {
  const count = amountOf(value);
  if (count >= 1000000) return `${(count / 1000000).toFixed(1)}M`;
  if (count >= 1000) return `${(count / 1000).toFixed(1)}K`;
  return String(count);
}

/** A rating with one decimal; none reads as "0.0". */
export function formatRating(value: unknown): string {
  return amountOf(value).toFixed(1);
}

/** A percentage as it comes, unrounded, followed by "%". */
export function formatPercent(value: unknown): string {
  return `${amountOf(value)}%`;
}

/** A growth in percent, rounded to a whole number with a half upward: "+3%", "+0%", "-2%". */
export function formatGrowth(percent: unknown): string {
  const whole = Math.round(amountOf(percent));
  return whole >= 0 ? `+${whole}%` : `${whole}%`;
}

/** This month against last month as a growth text; "0%" when last month had nothing. */
export function formatMonthGrowth(thisMonth: unknown, lastMonth: unknown): string {
  const last = amountOf(lastMonth);
  if (last <= 0) return '0%';
  return formatGrowth(((amountOf(thisMonth) - last) / last) * 100);
}
