/*
 * Pins down the texts and comparisons of the follow lists with tables of inputs and expected
 * results. No screen is rendered; the functions are called directly, and durations get a fixed
 * present.
 */
import { followMetaLine, followTimeOf, sameUser } from './followRules';
import { followerCountLine, getFollowDuration } from './followersRules';

/**
 * Passed as the present, so the results don't depend on the day the tests run. Months count from
 * 0, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 15, 12);
const HOUR = 3600000;
const DAY = 24 * HOUR;

// Started days count as whole, and the unit is chosen after that: 6 days and 1 hour become 7 days,
// so "1 week", and 29 days and 12 hours become 30, so "1 month". Larger units round down: 29 days
// are "4 weeks".
describe('getFollowDuration', () => {
  it.each<[string, number, string]>([
    ['the same millisecond', 0, '0 days'],
    ['1 hour ago', HOUR, '1 day'],
    ['exactly 1 day ago', DAY, '1 day'],
    ['25 hours ago', 25 * HOUR, '2 days'],
    ['6 days ago', 6 * DAY, '6 days'],
    ['6 days and 1 hour ago', 6 * DAY + HOUR, '1 week'],
    ['14 days ago', 14 * DAY, '2 weeks'],
    ['29 days ago', 29 * DAY, '4 weeks'],
    ['29 days and 12 hours ago', 29 * DAY + 12 * HOUR, '1 month'],
    ['59 days and 1 hour ago', 59 * DAY + HOUR, '2 months'],
    ['360 days ago', 360 * DAY, '12 months'],
    ['364 days ago', 364 * DAY, '12 months'],
    ['364 days and 1 hour ago', 364 * DAY + HOUR, '1 year'],
    ['730 days ago', 730 * DAY, '2 years'],
    ['1 hour ahead, counted like 1 hour ago', -HOUR, '1 day'],
    ['6 days and 1 hour ahead', -(6 * DAY + HOUR), '1 week'],
  ])('%s gives %s', (_case, ago, text) => {
    // A negative value puts the follow time after NOW.
    expect(getFollowDuration(new Date(NOW - ago), NOW)).toBe(text);
  });
});

describe('row texts', () => {
  it.each<[number, string]>([
    [1, '1 follower'],
    [2, '2 followers'],
    [21, '21 followers'],
  ])('%d rows loaded read %s', (count, text) => {
    expect(followerCountLine(count)).toBe(text);
  });

  it.each<[unknown, boolean]>([
    ['2026-01-02T10:00:00Z', true],
    ['', false],
    ['yesterday-ish', false],
    [undefined, false],
    [1735689600000, false],
  ])('reads the follow time %p: %s', (value, readable) => {
    expect(followTimeOf(value) !== null).toBe(readable);
  });

  it('leaves out the date half of the line when the time is unreadable', () => {
    const date = new Date('2026-01-02T10:00:00Z');
    // The expected date is formatted by the same call as in the code, so the test holds in any
    // locale and time zone.
    expect(followMetaLine('reader', date, 'Followed')).toBe(`reader • Followed ${date.toLocaleDateString()}`);
    expect(followMetaLine('reader', null, 'Followed')).toBe('reader');
    expect(followMetaLine('', date, 'Following since')).toBe(`Following since ${date.toLocaleDateString()}`);
  });

  it.each<[unknown, unknown, boolean]>([
    ['author-demo', 'author-demo', true],
    [42, '42', true],
    ['author-demo', 'author-other', false],
    [undefined, undefined, false],
    ['', '', false],
  ])('sameUser(%p, %p) is %s', (a, b, same) => {
    // Two absent or empty ids are not the same user, or a list without an owner id would pass as
    // the own one.
    expect(sameUser(a, b)).toBe(same);
  });
});
