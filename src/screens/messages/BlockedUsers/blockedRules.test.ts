/*
 * Checks the date and count texts; the dates are built from local parts before becoming ISO
 * strings, so the expected days hold in whatever time zone the tests run.
 */
import { blockedCountText, formatBlockDate } from './blockedRules';

describe('formatBlockDate', () => {
  it.each([
    [new Date(2023, 2, 14, 12, 0).toISOString(), 'Mar 14, 2023'],
    [new Date(2024, 10, 2, 8, 30).toISOString(), 'Nov 2, 2024'],
    ['', ''],
    ['someday', ''],
  ])('writes %p as %p', (blockedAt, text) => {
    expect(formatBlockDate(blockedAt)).toBe(text);
  });
});

describe('the count line', () => {
  it.each([
    [1, '1 blocked user'],
    [2, '2 blocked users'],
    [3, '3 blocked users'],
  ])('reads %p as %p', (count, text) => {
    expect(blockedCountText(count)).toBe(text);
  });
});
