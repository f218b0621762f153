/*
 * Fixes how chapter form input becomes plain text, counts, a chapter number, validation problems
 * and finally the body that is saved. The helpers are called directly on literal values and share
 * no state. Word count, read time and the minimum content length all rest on the plain text, so a
 * change to how markup is stripped shows up in several groups. Values of the wrong type are passed
 * in with casts, since they must lead to defaults.
 */
import {
  buildSaveBody,
  countWords,
  EMPTY_CHAPTER_FORM,
  formFromChapter,
  parseChapterNumber,
  plainText,
  proposeChapterNumber,
  readTimeMinutes,
  validateChapterForm,
  type ChapterForm,
} from './chapterForm';

/**
 * Exactly the minimum content length, so it passes where 99 characters fail.
 */
const hundred = 'x'.repeat(100);

describe('plain text and word count', () => {
  // Tags must leave a gap, or "bold" and "italic" would merge into one word. Of the entities
  // tried, `&nbsp;` becomes a space while `&amp;` stays as written. Anything between "<" and ">"
  // goes, even in ordinary prose: "a < b and c > d" keeps only "a d".
  it.each([
    ['<p>two&nbsp;words</p>', 'two words', 2],
    ['  one\tline\n\nbreak  ', 'one line break', 3],
    ['<b>bold</b><i>italic</i>', 'bold italic', 2],
    ['no\u00A0break space', 'no break space', 3],
    ['fish &amp; chips', 'fish &amp; chips', 3],
    ['a < b and c > d', 'a d', 2],
    ['<br/><hr>', '', 0],
    ['', '', 0],
  ])('%j reads as %j, %i words', (content, plain, words) => {
    expect(plainText(content)).toBe(plain);
    expect(countWords(plainText(content))).toBe(words);
  });

  it.each([null, undefined, 42, { content: 'x' }])('treats %p as empty content', (value) => {
    expect(plainText(value)).toBe('');
  });
});

describe('read time', () => {
  // The rows fit 200 words a minute, rounded up, with a minimum of one: 201 words take 2 minutes,
  // and 12001 / 200 = 60.005 gives 61.
  it.each([
    [0, 1],
    [1, 1],
    [200, 1],
    [201, 2],
    [1000, 5],
    [12001, 61],
  ])('%i words take %i minutes', (words, minutes) => {
    expect(readTimeMinutes(words)).toBe(minutes);
  });
});

describe('chapter number', () => {
  // Leading digits count and the rest is dropped, so "5th" gives 5 and "3.9" gives 3. Zero and
  // text without a leading number give 1, but a negative number is kept.
  it.each([
    ['12', 12],
    ['  7', 7],
    ['+3', 3],
    ['-4', -4],
    ['3.9', 3],
    ['5th', 5],
    ['', 1],
    ['0', 1],
    ['-0', 1],
    ['abc', 1],
    ['.5', 1],
  ])('typing %j gives %i', (typed, number) => {
    expect(parseChapterNumber(typed)).toBe(number);
  });

  // The proposal is the highest number plus one, whatever the list order. Gaps are not filled: 1
  // and 40 give 41.
  it.each([
    ['no chapters', [], 1],
    ['chapters 1 to 3', [{ chapterNumber: 1 }, { chapterNumber: 3 }, { chapterNumber: 2 }], 4],
    ['a gap', [{ chapterNumber: 1 }, { chapterNumber: 40 }], 41],
    ['a number sent as text', [{ chapterNumber: '9' }, { chapterNumber: 2 }], 10],
    ['chapters without numbers', [{ title: 'Prologue' }, { chapterNumber: null }], 1],
  ])('proposes the next number after %s', (_case, chapters, next) => {
    expect(proposeChapterNumber(chapters as never)).toBe(next);
  });
});

describe('validation', () => {
  const form = (patch: Partial<ChapterForm>): ChapterForm => ({ ...EMPTY_CHAPTER_FORM, ...patch });

  // Empty content reports two problems, required and too short. Thirty empty paragraphs are 210
  // characters of markup but no plain text, so they fail in the same way.
  it.each([
    ['an empty form', form({}), ['Chapter title is required', 'Chapter content is required', 'Chapter content must be at least 100 characters']],
    ['a blank title', form({ title: '   ', content: hundred }), ['Chapter title is required']],
    ['99 plain characters in long markup', form({ title: 'T', content: `<p class="long">${'y'.repeat(99)}</p>` }), ['Chapter content must be at least 100 characters']],
    ['markup only', form({ title: 'T', content: '<p></p>'.repeat(30) }), ['Chapter content is required', 'Chapter content must be at least 100 characters']],
    ['100 plain characters', form({ title: 'T', content: `<p>${hundred}</p>` }), []],
  ])('%s', (_case, value, problems) => {
    expect(validateChapterForm(value)).toEqual(problems);
  });
});

describe('loading a chapter into the form', () => {
  it('keeps the stored fields and falls back field by field', () => {
    expect(formFromChapter({ title: 'T', content: 'C', chapterNumber: 4, isFree: true, status: 'launched', authorNotes: 'N' })).toEqual({
      title: 'T',
      content: 'C',
      chapterNumber: 4,
      isFree: true,
      status: 'launched',
      authorNotes: 'N',
    });
    // Each unusable value falls back on its own: a numeric title, chapter number 0 and "yes" for
    // `isFree` all end as the empty form's values.
    expect(formFromChapter({ title: 7 as never, chapterNumber: 0, isFree: 'yes' as never })).toEqual(EMPTY_CHAPTER_FORM);
    expect(formFromChapter(null)).toEqual(EMPTY_CHAPTER_FORM);
  });
});

describe('save body', () => {
  // The outer blanks and the markup are there to be trimmed or ignored: the plain text has 201
  // words, just over one minute's reading.
  const form: ChapterForm = {
    title: '  The Gate  ',
    content: `  <p>${'word '.repeat(201)}</p>  `,
    chapterNumber: 3,
    isFree: false,
    status: 'under_review',
    authorNotes: ' Thanks! ',
  };

  it('sends the fields in order, trimmed, with counts from the plain text', () => {
    const body = buildSaveBody(form, { pricePerChapter: 50 }, false);
    // `toMatchObject` ignores key order and extra keys, so the exact list of keys is checked
    // separately.
    expect(Object.keys(body)).toEqual(['title', 'content', 'chapterNumber', 'isFree', 'price', 'status', 'wordCount', 'readTime', 'authorNotes']);
    expect(body).toMatchObject({ title: 'The Gate', chapterNumber: 3, price: 50, status: 'under_review', wordCount: 201, readTime: 2, authorNotes: 'Thanks!' });
    // Only the outer blanks go; the markup is sent, although the counts leave it out.
    expect(body.content).toBe(form.content.trim());
  });

  // A free chapter costs 0 even when the story has a price, and a price given as text is sent as a
  // number.
  it.each([
    ['a free chapter', { isFree: true }, { pricePerChapter: 80 }, 0],
    ['a paid chapter', {}, { pricePerChapter: 80 }, 80],
    ['a price sent as text', {}, { pricePerChapter: '60' }, 60],
  ])('prices %s from the story', (_case, patch, story, price) => {
    expect(buildSaveBody({ ...form, ...patch }, story as never, false).price).toBe(price);
  });

  // The key must be absent, because a price of 0 is what a free chapter sends.
  it('leaves out the price of a paid chapter when the story has none', () => {
    expect(buildSaveBody(form, {}, false)).not.toHaveProperty('price');
    expect(buildSaveBody(form, null, false)).not.toHaveProperty('price');
  });

  // The third argument is the publish flag: with it, "under_review" becomes "launched"; without
  // it, a launched chapter stays launched.
  it('publishing always sends "launched"; saving keeps the status', () => {
    expect(buildSaveBody(form, {}, true).status).toBe('launched');
    expect(buildSaveBody({ ...form, status: 'launched' }, {}, false).status).toBe('launched');
  });
});
