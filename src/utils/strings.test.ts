/*
 * Runs the string helpers through shared tables: first the inputs that count as missing, then
 * ordinary values, then texts whose visible characters take several code units. The grapheme table
 * is used twice, once with the engine as it is and once with Intl.Segmenter absent, so both ways
 * of splitting must give the same pieces.
 */
import {
  charactersOf,
  safeCapitalize,
  safeCapitalizeWords,
  safeEndsWith,
  safeIncludes,
  safeIsEmpty,
  safeIsNotEmpty,
  safeLength,
  safeReplace,
  safeReplaceAll,
  safeSplit,
  safeStartsWith,
  safeSubstring,
  safeToLowerCase,
  safeToUpperCase,
  safeTrim,
} from './strings';
import { withoutSegmenter } from '../../test/noSegmenter';

/**
 * The label stands beside the value because an empty string would leave a blank in the test's
 * name.
 */
const FALSE_LIKE: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['""', ''],
  ['false', false],
  ['0', 0],
];

/**
 * Helpers that take more arguments are wrapped to fit one signature. The searches look for an
 * empty part, which every real string contains, so false shows that a missing value is refused
 * before the search.
 */
const HELPERS: [string, (value: unknown) => unknown, unknown][] = [
  ['safeTrim', safeTrim, ''],
  ['safeToLowerCase', safeToLowerCase, ''],
  ['safeToUpperCase', safeToUpperCase, ''],
  ['safeLength', safeLength, 0],
  ['safeIsEmpty', safeIsEmpty, true],
  ['safeIsNotEmpty', safeIsNotEmpty, false],
  ['safeSplit', (v) => safeSplit(v), []],
  ['safeReplace', (v) => safeReplace(v, 'a', 'b'), ''],
  ['safeReplaceAll', (v) => safeReplaceAll(v, 'a', 'b'), ''],
  ['safeIncludes', (v) => safeIncludes(v, ''), false],
  ['safeStartsWith', (v) => safeStartsWith(v, ''), false],
  ['safeEndsWith', (v) => safeEndsWith(v, ''), false],
  ['safeSubstring', (v) => safeSubstring(v, 0, 2), ''],
  ['safeCapitalize', safeCapitalize, ''],
  ['safeCapitalizeWords', safeCapitalizeWords, ''],
];

describe.each(HELPERS)('%s', (_name, helper, expected) => {
  it.each(FALSE_LIKE)('of %s gives the empty answer', (_label, value) => {
    expect(helper(value)).toEqual(expected);
  });

  // An object without a prototype has no toString, so a bare String() call on it throws. Only the
  // absence of a failure is checked here, not the answer.
  it('never fails on a value without a text form', () => {
    expect(() => helper(Object.create(null))).not.toThrow();
  });
});

describe('other values are read as their text', () => {
  // The helpers run while the table is being built, so one that throws breaks the loading of the
  // tests instead of failing a single row. In the replace rows, '\\.' is read as a pattern for a
  // literal dot, /x/i gains the g flag and so hits both X and x, and the unclosed '(' leaves the
  // text as it was.
  it.each([
    ['safeTrim of 42', safeTrim(42), '42'],
    ['safeTrim of true', safeTrim(true), 'true'],
    ['safeTrim of padded text', safeTrim('  Ada  '), 'Ada'],
    ['safeToLowerCase', safeToLowerCase('ADA@Mail.TEST'), 'ada@mail.test'],
    ['safeToUpperCase of 1.5', safeToUpperCase(1.5), '1.5'],
    ['safeLength counts 16-bit units', safeLength('a👤'), 3],
    ['safeIsEmpty of blanks', safeIsEmpty('   '), true],
    ['safeIsNotEmpty of 7', safeIsNotEmpty(7), true],
    ['safeSplit at the default blank', safeSplit('a b  c'), ['a', 'b', '', 'c']],
    ['safeSplit at a separator', safeSplit('a,b', ','), ['a', 'b']],
    ['safeReplace, first only', safeReplace('a-a-a', '-', '+'), 'a+a-a'],
    ['safeReplace, global pattern', safeReplace('a-a-a', /-/g, '+'), 'a+a+a'],
    ['safeReplaceAll of a text pattern', safeReplaceAll('a.b.c', '\\.', '/'), 'a/b/c'],
    ['safeReplaceAll of a non-global pattern', safeReplaceAll('aXbx', /x/i, '-'), 'a-b-'],
    ['safeReplaceAll of an invalid pattern', safeReplaceAll('a(b', '(', '-'), 'a(b'],
    ['safeIncludes is case-sensitive', safeIncludes('Quill', 'quill'), false],
    ['safeStartsWith', safeStartsWith('Quill', 'Qu'), true],
    ['safeEndsWith', safeEndsWith('Quill', 'ill'), true],
    ['safeSubstring without an end', safeSubstring('Quillmoor', 5), 'moor'],
    ['safeCapitalize', safeCapitalize('hELLO'), 'Hello'],
    ['safeCapitalizeWords keeps runs of blanks', safeCapitalizeWords('the  dark TOWER'), 'The  Dark Tower'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

// Each text is listed as the graphemes an author sees.
const GRAPHEME_CASES: [string, string[]][] = [
  ['a family emoji', ['a', '👨‍👩‍👧', '😀']],
  ['flags', ['🇳🇬', '🇬🇧', '!']],
  ['skin tones', ['👍🏽', '👋🏿']],
  ['joined emoji', ['🏳️‍🌈', '👩🏾‍💻']],
  ['combining accents', ['e\u0301', 'n\u0303', 'o']],
  ['Hangul jamo', ['\u1100\u1161\u11A8']],
  ['plain text', ['h', 'i']],
];

describe('charactersOf', () => {
  it.each(GRAPHEME_CASES)('splits %s into whole characters', (_name, parts) => {
    // Joining the parts first means a split at any wrong place gives a different array, even
    // though the text is the same.
    expect(charactersOf(parts.join(''))).toEqual(parts);
  });

  describe('without Intl.Segmenter, as on Android', () => {
    withoutSegmenter();

    it('has no segmenter to lean on', () => {
      // Guards the cases below: with a segmenter still present they would pass without touching
      // the fallback. charactersOf looks it up on each call, so the module need not be loaded
      // again.
      expect((Intl as { Segmenter?: unknown }).Segmenter).toBeUndefined();
    });

    it.each(GRAPHEME_CASES)('still splits %s into whole characters', (_name, parts) => {
      expect(charactersOf(parts.join(''))).toEqual(parts);
    });
  });
});
