/*
 * Pins the texts and numbers shown for a story's length, mostly at the values where the format or
 * the source of the count changes. Each table feeds one pure function, and a last case chains the
 * total into the card text.
 */
import type { Story } from '../services/storyTypes';
import { calculateTotalWordCount, formatWordCount, getCompletionStatus, getReadingTime } from './wordCount';

describe('formatWordCount', () => {
  // Exact thousands drop the decimal, so 1000 gives 1k but 1001 gives 1.0k. The unit is chosen
  // before rounding: 999999 is below a million and therefore shows as 1000.0k.
  it.each([
    [0, '--'],
    [1, '1 words'],
    [999, '999 words'],
    [1000, '1k words'],
    [1001, '1.0k words'],
    [1050, '1.1k words'],
    [1250, '1.3k words'],
    // The binary quotient 1.95 lies just below 1.95: toFixed gives 1.9, Math.round would give 2.0.
    [1950, '1.9k words'],
    [1999, '2.0k words'],
    [12000, '12k words'],
    [12345, '12.3k words'],
    [999999, '1000.0k words'],
    [1000000, '1.0M words'],
    [2500000, '2.5M words'],
    [Number.NaN, '--'],
  ])('%p words show as %p', (count, text) => {
    expect(formatWordCount(count)).toBe(text);
  });
});

describe('getReadingTime', () => {
  // Minutes are rounded up before they are split into hours: 11801 words at 200 a minute is
  // 59.005, which becomes 60 and shows as 1h. A rate of 0 falls back to 200, so 1000 words take 5
  // minutes.
  it.each([
    [0, undefined, '0 min read'],
    [0, 1, '0 min read'],
    [1, undefined, '1 min read'],
    [200, undefined, '1 min read'],
    [201, undefined, '2 min read'],
    [11800, undefined, '59 min read'],
    [11801, undefined, '1h read'],
    [12000, undefined, '1h read'],
    [12001, undefined, '1h 1m read'],
    [25000, undefined, '2h 5m read'],
    [1000, 100, '10 min read'],
    [1000, 0, '5 min read'],
  ])('%p words at %p a minute: %p', (words, rate, text) => {
    expect(getReadingTime(words, rate)).toBe(text);
  });
});

describe('calculateTotalWordCount', () => {
  // Adds up to 2000, the chapter without a count giving 0.
  const chapters = [{ wordCount: 1200 }, { wordCount: 800 }, {}];
  // The sources are tried in order, and a total of 0 counts as absent, so 4200 wins over it. The
  // casts let in values the types forbid but the function must survive.
  it.each<[string, Story | null | undefined, Parameters<typeof calculateTotalWordCount>[1], number]>([
    ['totalWordCount first', { totalWordCount: 5000, wordCount: 4200 }, chapters, 5000],
    ['wordCount when the total is 0', { totalWordCount: 0, wordCount: 4200 }, undefined, 4200],
    ['a total sent as text is passed over', { totalWordCount: '5000' as unknown as number, wordCount: 10 }, undefined, 10],
    ['the chapters handed in, a missing count as 0', {}, chapters, 2000],
    ['an empty chapter list falls through to the story', { chapters: [{ wordCount: 300 }] }, [], 300],
    ['the chapter records the story carries', { chapters: [{ wordCount: 300 }, { wordCount: 700 }] }, undefined, 1000],
    ['a chapter count is passed over', { chapters: 5 }, undefined, 0],
    ['no story at all', null, undefined, 0],
  ])('%s', (_case, story, list, total) => {
    expect(calculateTotalWordCount(story, list)).toBe(total);
  });

  it('gives the card text "--" for a story with no words', () => {
    expect(formatWordCount(calculateTotalWordCount({ chapters: 5 }))).toBe('--');
  });
});

describe('getCompletionStatus', () => {
  // The share is capped before rounding, so 150 of 100 stays at 100; 1 of 8 is 12.5 and rounds up
  // to 13. A target of 0 or none returns early, which avoids dividing by it.
  it.each([
    [150, 100, { percentage: 100, isComplete: true, remaining: 0 }],
    [1, 3, { percentage: 33, isComplete: false, remaining: 2 }],
    [1, 8, { percentage: 13, isComplete: false, remaining: 7 }],
    [100, 100, { percentage: 100, isComplete: true, remaining: 0 }],
    [40, 0, { percentage: 0, isComplete: false, remaining: 0 }],
    [40, undefined, { percentage: 0, isComplete: false, remaining: 0 }],
  ])('%p of %p', (current, target, status) => {
    expect(getCompletionStatus(current, target)).toEqual(status);
  });
});
