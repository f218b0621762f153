/*
 * Checks the rules a story must meet before submission, and how a chapter's words are counted.
 * Most cases start from `READY` and `LONG`, which together pass, and change one thing, so a
 * failure points at a single rule. The message constants repeat the user-facing wording in full,
 * which means that rewording a message in the checks has to be matched here. A separate table
 * breaks several rules at once to fix the order in which they are reported.
 */
import type { Chapter, Story } from '../../../services/storyTypes';
import { chapterWords, validateStoryForSubmission } from './submissionChecks';

/**
 * Passes every field check as it stands; a case overrides only what it tests.
 */
const READY: Story = {
  title: 'The Salt Road Letters',
  synopsis: 'Two strangers trade letters.',
  genre: ['Romance'],
  storyLength: 'novella',
  tags: ['letters'],
};

function chapter(chapterNumber: number, wordCount?: number, content?: string): Chapter {
  return { chapterNumber, wordCount, content };
}

/**
 * The second chapter sits exactly on the 1000-word minimum, so the passing cases also prove that
 * the limit is inclusive.
 */
const LONG = [chapter(1, 1200), chapter(2, 1000)];
/**
 * Joins with single spaces, so `words(n)` counts as exactly n words.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');

const TITLE = (n: number) => `Story title must not exceed 5 words. Current: ${n} words.`;
const SYNOPSIS = 'Story synopsis is required before submission.';
const GENRE = 'At least one genre must be selected before submission.';
const LENGTH = 'Story length must be specified before submission.';
const TAGS = 'At least one tag must be added before submission.';
const TWO_CHAPTERS = 'Story must have at least 2 chapters before submission.';
/**
 * Takes the chapter numbers already joined, as in "1, 3", so the order in which they are listed is
 * checked too.
 */
const SHORT = (numbers: string) =>
  `The following chapters have less than 1000 words: ${numbers}. Each chapter must have at least 1000 words before submission.`;

describe('validateStoryForSubmission', () => {
  // The columns are the case name, the changes to `READY`, the chapters and the expected message,
  // with null for a story that passes. Limits are tested from both sides: 5 and 6 title words, 999
  // and 1000 chapter words.
  it.each<[string, Partial<Story>, Chapter[], string | null]>([
    ['a story that meets every requirement', {}, LONG, null],
    ['a title of exactly 5 words', { title: 'One Two Three Four Five' }, LONG, null],
    ['a title of 6 words', { title: 'One Two Three Four Five Six' }, LONG, TITLE(6)],
    ['runs of blanks and outer blanks count for nothing', { title: '  One   Two\tThree  Four \n Five  ' }, LONG, null],
    ['a missing title (0 words)', { title: undefined }, LONG, null],
    ['a missing synopsis', { synopsis: undefined }, LONG, SYNOPSIS],
    ['a synopsis of blanks only', { synopsis: '   \n ' }, LONG, SYNOPSIS],
    ['a missing genre list', { genre: undefined }, LONG, GENRE],
    ['an empty genre list', { genre: [] }, LONG, GENRE],
    ['a missing story length', { storyLength: undefined }, LONG, LENGTH],
    ['an empty story length', { storyLength: '' }, LONG, LENGTH],
    ['a missing tag list', { tags: undefined }, LONG, TAGS],
    ['an empty tag list', { tags: [] }, LONG, TAGS],
    ['no chapters', {}, [], TWO_CHAPTERS],
    ['one long chapter', {}, [chapter(1, 5000)], TWO_CHAPTERS],
    ['a chapter of 999 words', {}, [chapter(1, 1500), chapter(2, 999)], SHORT('2')],
    ['short chapters named in list order', {}, [chapter(1, 300), chapter(2, 1500), chapter(3, 20)], SHORT('1, 3')],
    ['list order, not number order', {}, [chapter(3, 10), chapter(1, 10), chapter(2, 1500)], SHORT('3, 1')],
    ['a stored count of 0 falls back to the content', {}, [chapter(1, 0, words(1001)), chapter(2, 1000)], null],
    ['no count falls back to the content', {}, [chapter(1, undefined, words(999)), chapter(2, 1000)], SHORT('1')],
    ['neither count nor content counts 0 words', {}, [chapter(1), chapter(2, 1000)], SHORT('1')],
    ['a count sent as text is read as its number', {}, [chapter(1, '1200' as unknown as number), chapter(2, 1000)], null],
  ])('%s', (_case, change, chapters, message) => {
    // An explicit `undefined` in `change` overwrites the field from `READY`; that is how the rows
    // for missing fields work.
    const result = validateStoryForSubmission({ ...READY, ...change }, chapters);
    expect(result).toEqual(message === null ? { isValid: true, message: '' } : { isValid: false, message });
  });

  // A row breaks the expected rule and at least one later rule, so only the order of the checks
  // decides the message. One chapter of 10 words, for example, is both too few chapters and too
  // short, and the count is reported.
  it.each<[string, Partial<Story>, Chapter[], string]>([
    ['title before everything else', { title: 'a b c d e f g', synopsis: '', genre: [], tags: [] }, [], TITLE(7)],
    ['synopsis before genre', { synopsis: ' ', genre: [], storyLength: '', tags: [] }, [], SYNOPSIS],
    ['genre before length', { genre: [], storyLength: '', tags: [] }, [], GENRE],
    ['length before tags', { storyLength: '', tags: [] }, [], LENGTH],
    ['tags before the chapter count', { tags: [] }, [], TAGS],
    ['chapter count before chapter length', {}, [chapter(1, 10)], TWO_CHAPTERS],
  ])('the first failure wins: %s', (_case, change, chapters, message) => {
    expect(validateStoryForSubmission({ ...READY, ...change }, chapters)).toEqual({ isValid: false, message });
  });

  it('counts every chapter, whatever its status', () => {
    const chapters = [
      { ...chapter(1, 1500), status: 'launched' },
      { ...chapter(2, 400), status: 'under_review' },
    ];
    // The 400-word chapter is reported although it is still under review; a filter on status would
    // let the story through on this point.
    expect(validateStoryForSubmission(READY, chapters).message).toBe(SHORT('2'));
  });
});

describe('chapterWords', () => {
  // A non-zero stored count wins even when the content disagrees: 1234 is returned though the
  // content has 10 words. Content is read only when the count is 0, and the number 42 as content
  // gives 0, not 42.
  it.each<[string, Chapter, number]>([
    ['the stored count', chapter(1, 1234, words(10)), 1234],
    ['the content when the count is 0', chapter(1, 0, `  ${words(3)}  `), 3],
    ['0 for blank content', chapter(1, 0, '   '), 0],
    ['0 for content that is not text', { wordCount: 0, content: 42 as unknown as string }, 0],
  ])('%s', (_case, input, expected) => {
    expect(chapterWords(input)).toBe(expected);
  });
});
