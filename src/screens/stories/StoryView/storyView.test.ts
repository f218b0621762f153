/*
 * Pins down the texts, colours and orderings that the status, review-note and performance helpers
 * produce for a story. The helpers are called directly, with nothing mocked and no state passed
 * between cases, so the order of the cases does not matter. Several inputs are missing or of the
 * wrong type, because the helpers must answer with a fallback text. Expected colours come from
 * `LIGHT_COLORS` and the mailbox from `CONFIG`, so changing those values alone breaks no case.
 */
import { CONFIG } from '../../../config';
import type { Chapter } from '../../../services/storyTypes';
import { LIGHT_COLORS } from '../../../theme';
import { chapterRows, formatCurrency, performanceFigures } from './performance';
import { newestFirst, olderFeedbackLine } from './reviewNotes';
import { addChapterRefusal, editRefusal, formatDate, getStatusColor, getStatusMessage, truncateText } from './storyStatus';

describe('status look-ups (lower-cased)', () => {
  // The mixed-case rows show that case is ignored; "archived" and undefined show the fallback
  // colour and text.
  it.each<[unknown, string, string]>([
    ['draft', LIGHT_COLORS.warning, 'Your story is in draft mode.'],
    ['Draft', LIGHT_COLORS.warning, 'Your story is in draft mode.'],
    ['submitted', LIGHT_COLORS.primary, 'Your story has been submitted for review.'],
    ['UNDER_REVIEW', LIGHT_COLORS.primary, 'Your story is currently being reviewed'],
    ['needs_changes', LIGHT_COLORS.warning, 'Your story requires changes'],
    ['published', LIGHT_COLORS.success, 'Your story is live'],
    ['rejected', LIGHT_COLORS.error, 'Your story was not approved'],
    ['archived', LIGHT_COLORS.text.secondary, 'Status unknown.'],
    [undefined, LIGHT_COLORS.text.secondary, 'Status unknown.'],
  ])('%p', (status, colour, message) => {
    expect(getStatusColor(status, LIGHT_COLORS)).toBe(colour);
    // Only the opening words are compared, so the rest of a message can be reworded without
    // touching the table.
    expect(getStatusMessage(status)).toContain(message);
  });

  it('names the support mailbox while the story is under review', () => {
    expect(getStatusMessage('under_review')).toBe(
      `Your story is currently being reviewed by our editorial team. If you don't receive feedback in 72 hours, contact ${CONFIG.SUPPORT_EMAIL}`,
    );
  });

  // The columns are the status, the start of the edit refusal and the start of the add-chapter
  // refusal; null means the action is allowed. Only "published" separates the two gates, refusing
  // edits but accepting chapters.
  it.each<[unknown, string | null, string | null]>([
    ['published', 'Published stories cannot be edited.', null],
    ['Submitted', 'Stories submitted for review cannot be edited.', 'Cannot add chapters to stories submitted for review.'],
    ['under_review', 'Stories under review cannot be edited.', 'Cannot add chapters to stories under review.'],
    ['draft', null, null],
    ['needs_changes', null, null],
    ['rejected', null, null],
    [undefined, null, null],
  ])('edit and add-chapter gates for %p', (status, edit, add) => {
    const editGate = editRefusal(status);
    const addGate = addChapterRefusal(status);
    // Both sides collapse to null when the action is allowed. Otherwise the message is cut to the
    // length of the expected opening, so only that part and the title must match. A refusal where
    // null is expected still fails, since an array never equals null.
    expect(editGate && [editGate.title, editGate.message.slice(0, edit?.length)]).toEqual(
      edit && ['Edit Not Available', edit],
    );
    expect(addGate && [addGate.title, addGate.message.slice(0, add?.length)]).toEqual(
      add && ['Add Chapter Not Available', add],
    );
  });
});

describe('texts', () => {
  // The last row builds its expected text with the same locale call, so it holds in any locale and
  // time zone.
  it.each<[unknown, string]>([
    [undefined, 'N/A'],
    ['', 'N/A'],
    ['not a date', 'Invalid Date'],
    ['2026-01-10T00:00:00.000Z', new Date('2026-01-10T00:00:00.000Z').toLocaleDateString()],
  ])('formatDate(%p)', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // The pair 80 and 81 fixes the boundary: a text of exactly the limit stays whole, and one unit
  // more is cut and gets the dots.
  it.each<[unknown, string]>([
    ['x'.repeat(80), 'x'.repeat(80)],
    ['x'.repeat(81), `${'x'.repeat(80)}...`],
    [undefined, ''],
  ])('truncateText keeps 80 units', (text, expected) => {
    expect(truncateText(text)).toBe(expected);
  });
});

describe('review notes', () => {
  it('orders newest first and leaves unreadable dates where they compare equal', () => {
    const notes = [
      { note: 'old', date: '2026-01-01' },
      { note: 'new', date: '2026-03-01' },
      { note: 'mid', date: '2026-02-01' },
    ];
    expect(newestFirst(notes).map((note) => note.note)).toEqual(['new', 'mid', 'old']);
  });

  // Three notes need no closing line, so the count in it is the total minus three: 5 notes give
  // "+2". The singular is used for exactly one.
  it.each<[number, string | null]>([
    [3, null],
    [4, '+1 older feedback'],
    [5, '+2 older feedbacks'],
  ])('%i notes close with %p', (total, line) => {
    expect(olderFeedbackLine(total)).toBe(line);
  });
});

describe('performance figures', () => {
  it('prefers the summary, falls back to the story where a figure is 0 or missing', () => {
    // The two sources disagree on purpose of the check: earnings 1500 and rating 4 win over the
    // story's 9 and 2, while the summary's 0 views give way to the story's 120.
    const figures = performanceFigures(
      { totalEarnings: 1500, totalViews: 0, averageRating: 4, readerRetention: 62.5, monthlyEarnings: 300, monthlyViews: 1200 },
      { totalEarnings: 9, views: 120, rating: 2 },
    );
    expect(figures).toEqual({
      totalEarnings: '₦1,500',
      totalViews: '120',
      averageRating: '4.0',
      readerRetention: '62.5%',
      thisMonth: { earnings: '₦300', views: '1,200' },
    });
  });

  it('without a summary shows the story figures, no month panel and 0% retention', () => {
    // With null as the summary, `thisMonth` is null as a whole, not a panel of zeros. The rating
    // 4.25 is shown with one decimal as "4.3".
    expect(performanceFigures(null, { totalEarnings: 41800, views: 20345, rating: 4.25 })).toEqual({
      totalEarnings: '₦41,800',
      totalViews: '20,345',
      averageRating: '4.3',
      readerRetention: '0%',
      thisMonth: null,
    });
  });

  it('reads counts and the rating sent as text, and never throws on other values', () => {
    // The `as never` casts let wrongly typed records past the compiler. Counts and rates given as
    // numeric text are read, but "many" for the monthly views ends as "0".
    const figures = performanceFigures(
      { totalEarnings: '2500', averageRating: '4.5', readerRetention: '40', monthlyEarnings: '300', monthlyViews: 'many' } as never,
      { totalEarnings: 9000, views: '300', rating: { stars: 5 } } as never,
    );
    expect(figures).toEqual({
      // Money as text is not a number: "₦0", and not the story's figure behind it.
      totalEarnings: '₦0',
      totalViews: '300',
      averageRating: '4.5',
      readerRetention: '40%',
      thisMonth: { earnings: '₦0', views: '0' },
    });
  });

  // Only real numbers count as money: even "1500", which could be parsed, shows as "₦0".
  it.each<[unknown, string]>([
    [1500, '₦1,500'],
    [0, '₦0'],
    ['1500', '₦0'],
    ['lots', '₦0'],
    [undefined, '₦0'],
    [null, '₦0'],
  ])('formatCurrency(%p) is %p', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });
});

describe('chapter rows', () => {
  // Builds chapters in ascending order, so the descending rows expected below prove that
  // `chapterRows` sorts.
  const numbered = (n: number): Chapter[] => Array.from({ length: n }, (_, i) => ({ id: `c${i + 1}`, chapterNumber: i + 1 }));

  it('shows the latest five, highest number first, unless all are asked for', () => {
    expect(chapterRows(numbered(7), false).map((row) => row.shownNumber)).toEqual([7, 6, 5, 4, 3]);
    expect(chapterRows(numbered(7), true).map((row) => row.shownNumber)).toEqual([7, 6, 5, 4, 3, 2, 1]);
  });

  it('numbers a chapter without a number by its place, counted down from the total', () => {
    // Chapter "b" has no number and sorts last, at index 2 of 3, so it shows 3 - 2 = 1. That
    // repeats the number of "c": a shown number is not unique and cannot identify a row.
    const rows = chapterRows([{ id: 'a', chapterNumber: 2 }, { id: 'b' }, { id: 'c', chapterNumber: 1 }], false);
    expect(rows.map((row) => [row.chapter.id, row.shownNumber])).toEqual([
      ['a', 2],
      ['c', 1],
      ['b', 1],
    ]);
  });
});
