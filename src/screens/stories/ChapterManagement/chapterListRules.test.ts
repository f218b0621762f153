/*
 * Pins the pure rules behind the chapter list: figure texts, status rules, search, filter and
 * order, chip counts and the empty state. Nothing is rendered; tables of inputs go straight into
 * the functions. The list tests share one small set of chapters whose gaps and odd spellings are
 * deliberate inputs, so changing a record there can shift the expected result of several tables.
 */
import { LIGHT_COLORS } from '../../../theme';
import type { Chapter } from '../../../services/storyTypes';
import {
  canDelete,
  chapterCountText,
  countLabel,
  countByFilter,
  emptyStateText,
  formatChapterReadTime,
  formatChapterViews,
  formatChapterWords,
  isEditLocked,
  statusBadge,
  toggleTarget,
  visibleChapters,
} from './chapterListRules';

describe('figure texts', () => {
  // The rows from 1050 to 1950 hold the rounding of toFixed in place: 1.25 is an exact tie and
  // goes up to 1.3, while 1.05 is stored slightly above its tie and gives 1.1, and 1.95 slightly
  // below and gives 1.9.
  it.each([
    [0, '0 words'],
    [undefined, '0 words'],
    [999, '999 words'],
    [1000, '1.0k words'],
    [1050, '1.1k words'],
    [1250, '1.3k words'],
    [1950, '1.9k words'],
    [1999, '2.0k words'],
    [2500, '2.5k words'],
    ['2500', '2.5k words'],
    [1234567, '1234.6k words'],
  ])('%p words read %j', (value, textOut) => {
    expect(formatChapterWords(value)).toBe(textOut);
  });

  // 75 splits into one hour and a rest of 15; at 120 the rest is 0 and the minutes are dropped.
  it.each([
    [0, '0 min'],
    [null, '0 min'],
    [59, '59 min'],
    [60, '1h'],
    [75, '1h 15m'],
    [120, '2h'],
    ['61', '1h 1m'],
  ])('%p minutes read %j', (value, textOut) => {
    expect(formatChapterReadTime(value)).toBe(textOut);
  });

  // The expected text is built with toLocaleString too, as the thousands separator depends on the
  // locale of the machine.
  it.each([
    [0, '0 views'],
    [1234, `${(1234).toLocaleString()} views`],
    ['x', '0 views'],
  ])('%p views read %j', (value, textOut) => {
    expect(formatChapterViews(value)).toBe(textOut);
  });

  it.each([
    [0, '0 chapters'],
    [1, '1 chapter'],
    [2, '2 chapters'],
  ])('%i in the result line reads %j', (n, textOut) => {
    expect(chapterCountText(n)).toBe(textOut);
  });

  // A story total of 12 is below the 20 chapters already held, so it is passed over and the label
  // falls back to "20+".
  it.each([
    [20, true, null, '20'],
    [20, false, 1000, '1000'],
    [20, false, null, '20+'],
    [20, false, 12, '20+'],
    [0, false, null, '0+'],
  ])('%i held (complete %p, story total %p) counts as %j', (n, complete, total, label) => {
    expect(countLabel(n, complete, total)).toBe(label);
  });
});

describe('status rules', () => {
  // Only the badge ignores case and treats "published" like "launched". The toggle and the edit
  // lock compare with exactly "launched", so "published" toggles to "launched" and stays editable,
  // yet can't be deleted.
  it.each([
    ['launched', 'Published', LIGHT_COLORS.success, 'draft', true, false],
    ['published', 'Published', LIGHT_COLORS.success, 'launched', false, false],
    ['draft', 'Draft', LIGHT_COLORS.warning, 'launched', false, true],
    ['under_review', 'Under Review', LIGHT_COLORS.primary, 'launched', false, false],
    ['DRAFT', 'Draft', LIGHT_COLORS.warning, 'launched', false, true],
    ['archived', 'archived', LIGHT_COLORS.text.secondary, 'launched', false, true],
    [undefined, 'Unknown', LIGHT_COLORS.text.secondary, 'launched', false, true],
  ])('%p: badge %j, toggles to %j, edit locked %p, deletable %p', (status, label, color, target, locked, deletable) => {
    expect(statusBadge(status, LIGHT_COLORS)).toEqual({ label, color });
    expect(toggleTarget(status)).toBe(target);
    expect(isEditLocked(status)).toBe(locked);
    expect(canDelete(status)).toBe(deletable);
  });
});

/**
 * b has only a creation date, c has no date or word count but holds "HARBOUR" in its text, and d
 * has no views.
 */
const CHAPTERS: Chapter[] = [
  { id: 'a', chapterNumber: 2, title: 'Harbour', status: 'launched', wordCount: 900, views: 5, updatedAt: '2026-01-03T00:00:00Z' },
  { id: 'b', chapterNumber: 10, title: 'gate', status: 'draft', wordCount: 1500, views: 50, createdAt: '2026-01-05T00:00:00Z' },
  { id: 'c', chapterNumber: 1, title: 'Arrival', status: 'under_review', content: 'The HARBOUR at night', views: 1 },
  { id: 'd', chapterNumber: 11, title: 'Bells', status: 'published', wordCount: 1200, updatedAt: '2026-01-04T00:00:00Z' },
];

const ids = (list: Chapter[]) => list.map((chapter) => chapter.id);

describe('visible list', () => {
  // Numbers compare as numbers, so 2 comes before 10. For "recent", b's creation date stands in
  // for its update and undated c goes last. By title, "gate" sorts before "Harbour" despite its
  // small letter, which a plain code-unit comparison would reverse.
  it.each([
    ['chapter_number', ['c', 'a', 'b', 'd']],
    ['recent', ['b', 'd', 'a', 'c']],
    ['title', ['c', 'd', 'b', 'a']],
    ['word_count', ['b', 'd', 'a', 'c']],
    ['views', ['b', 'a', 'c', 'd']],
  ] as const)('sorts by %s', (sort, order) => {
    expect(ids(visibleChapters(CHAPTERS, '', 'all', sort))).toEqual(order);
  });

  // "1" finds chapters 1, 10 and 11 by their number, and "harbour" finds a by title and c by text.
  // Blanks alone narrow nothing, but the space in " gate" is part of the match, so nothing is
  // found.
  it.each([
    ['1', 'all', ['c', 'b', 'd']],
    ['harbour', 'all', ['c', 'a']],
    ['GATE', 'all', ['b']],
    ['   ', 'all', ['c', 'a', 'b', 'd']],
    [' gate', 'all', []],
    ['', 'launched', ['a']],
    ['', 'draft', ['b']],
    ['', 'under_review', ['c']],
    ['1', 'draft', ['b']],
  ] as const)('search %j with filter %s', (search, filter, expected) => {
    expect(ids(visibleChapters(CHAPTERS, search, filter, 'chapter_number'))).toEqual(expected);
  });

  it('counts each chip over the whole list; "published" is not a chip of its own', () => {
    // d is "published", so it counts under "all" alone and the other three chips add up to 3, not
    // 4.
    expect(countByFilter(CHAPTERS)).toEqual({ all: 4, launched: 1, draft: 1, under_review: 1 });
  });

  it('survives records with missing or odd fields', () => {
    // The cast lets in records that the type forbids. Each order is tried, since its comparison
    // reads a different field, and an empty search must still keep both records.
    const odd = [{}, { title: 5, chapterNumber: 'x', status: null }] as unknown as Chapter[];
    for (const sort of ['chapter_number', 'recent', 'title', 'word_count', 'views'] as const) {
      expect(visibleChapters(odd, 'x', 'all', sort)).toHaveLength(0);
      expect(visibleChapters(odd, '', 'all', sort)).toHaveLength(2);
    }
  });
});

describe('empty state', () => {
  // A search decides the message before the filter does. Filter messages use the chip's label in
  // lower case, so "launched" reads "No published found". Creating a chapter is offered only when
  // neither narrows the list.
  it.each([
    ['', 'all', 'No chapters yet', 'Create your first chapter to get started', true],
    ['dragon', 'all', 'No chapters found', 'No chapters match "dragon"', false],
    ['  ', 'all', 'No chapters found', 'No chapters match "  "', false],
    ['', 'draft', 'No chapters found', 'No drafts found', false],
    ['', 'under_review', 'No chapters found', 'No under review found', false],
    ['', 'launched', 'No chapters found', 'No published found', false],
  ] as const)('search %j, filter %s', (search, filter, heading, message, offerCreate) => {
    expect(emptyStateText(search, filter)).toEqual({ heading, message, offerCreate });
  });
});
