/*
 * Checks the text and icon rules of the session cards as tables of input and expected output,
 * against a fixed clock. The relative time rows sit on both sides of each change of unit, and the
 * tables cover missing values next to ordinary ones.
 */
import { locationText, platformIcon, platformLabel, relativeTime, terminationMessage } from './sessionRules';

const NOW = Date.parse('2026-06-01T12:00:00Z');
/**
 * ISO text for the moment that many milliseconds before NOW, the string form relativeTime parses.
 */
const before = (ms: number) => new Date(NOW - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relativeTime', () => {
  // Units are floored, not rounded: 23 h 59 min is 1439 minutes and gives 23 hours, and one minute
  // more gives 1 day. A time 5 minutes ahead gives -5 minutes, which is below 1 and so "Just now".
  it.each([
    ['59 s', before(59 * SECOND), 'Just now'],
    ['60 s', before(60 * SECOND), '1m ago'],
    ['59 min', before(59 * MINUTE), '59m ago'],
    ['60 min', before(60 * MINUTE), '1h ago'],
    ['23 h 59 min', before(23 * HOUR + 59 * MINUTE), '23h ago'],
    ['24 h', before(DAY), '1d ago'],
    ['400 days', before(400 * DAY), '400d ago'],
    ['the future', new Date(NOW + 5 * MINUTE).toISOString(), 'Just now'],
    ['missing', undefined, 'Unknown'],
    ['unreadable', 'yesterday-ish', 'Unknown'],
  ])('%s', (_case, value, text) => {
    expect(relativeTime(value, NOW)).toBe(text);
  });
});

describe('platforms', () => {
  // The icon ignores case, but the label only raises first letters: iOS becomes IOS, and ANDROID
  // stays as it is.
  it.each([
    ['iOS', 'phone-portrait-outline', 'IOS'],
    ['ANDROID', 'phone-portrait-outline', 'ANDROID'],
    ['android', 'phone-portrait-outline', 'Android'],
    ['Web', 'desktop-outline', 'Web'],
    ['linux', 'hardware-chip-outline', 'Linux'],
    ['chrome os', 'hardware-chip-outline', 'Chrome Os'],
    [undefined, 'hardware-chip-outline', 'Unknown Platform'],
  ])('%s', (platform, icon, label) => {
    expect(platformIcon(platform)).toBe(icon);
    expect(platformLabel(platform)).toBe(label);
  });
});

describe('locationText', () => {
  it.each([
    [{ city: 'Lagos', country: 'Nigeria' }, 'Lagos, Nigeria'],
    [{ city: 'Abuja', country: undefined }, null],
    [{ city: undefined, country: 'Ghana' }, 'Ghana'],
    [undefined, null],
  ] as [{ city?: string; country?: string } | undefined, string | null][])('%j', (location, text) => {
    expect(locationText(location?.city, location?.country)).toBe(text);
  });
});

describe('terminationMessage', () => {
  // Null and 0 share one message, since only a count above 0 is reported as a number.
  it.each([
    [1, '1 other sessions terminated'],
    [4, '4 other sessions terminated'],
    [0, 'No other sessions to terminate - you only have one active session'],
    [null, 'No other sessions to terminate - you only have one active session'],
  ])('%p', (count, text) => {
    expect(terminationMessage(count)).toBe(text);
  });
});
