import type { ThemeColors } from '../../../theme';
import type { Chapter } from '../../../services/storyTypes';
import { numberOf, numberOrNull, textOf } from '../../../utils/readers';

export type ChapterFilterKey = 'all' | 'launched' | 'draft' | 'under_review';
export type ChapterSortKey = 'chapter_number' | 'recent' | 'title' | 'word_count' | 'views';

export const CHAPTER_FILTERS: readonly { key: ChapterFilterKey; label: string }[] = [
  { key: 'all', label: 'All Chapters' },
  { key: 'launched', label: 'Published' },
  { key: 'draft', label: 'Drafts' },
  { key: 'under_review', label: 'Under Review' },
];

export const CHAPTER_SORTS: readonly { key: ChapterSortKey; label: string }[] = [
  { key: 'chapter_number', label: 'Chapter Number' },
  { key: 'recent', label: 'Recently Updated' },
  { key: 'title', label: 'Title A-Z' },
  { key: 'word_count', label: 'Word Count' },
  { key: 'views', label: 'Most Views' },
];

/** "950 words", "1.0k words", "1.3k words": thousands always with one decimal, no larger unit. */
export function formatChapterWords(value: unknown): string {
  const n = numberOf(value);
  if (n < 1000) return `${n} words`;
  // toFixed rounds the binary quotient, ties to the larger tenth: 1250 gives 1.3k.
  return `${(n / 1000).toFixed(1)}k words`;
}

/** "45 min", "1h", "1h 15m". */
export function formatChapterReadTime(value: unknown): string {
  const minutes = numberOf(value);
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}m`;
}

export function formatChapterViews(value: unknown): string {
  return `${numberOf(value).toLocaleString()} views`;
}

/**
 * A count over a list that may still lack chapters further on: exact once every chapter is
 * held, else the story's own total where it is known, else what is held with a "+".
 */
export function countLabel(n: number, complete: boolean, total: number | null = null): string {
  if (complete) return String(n);
  if (total !== null && total >= n) return String(total);
  return `${n}+`;
}

export function chapterCountText(n: number, shown = String(n)): string {
  return shown === '1' ? '1 chapter' : `${shown} chapters`;
}

type BadgeColor = 'success' | 'warning' | 'primary' | 'secondaryText';

const BADGES: Record<string, { color: BadgeColor; label: string }> = {
  launched: { color: 'success', label: 'Published' },
  published: { color: 'success', label: 'Published' },
  draft: { color: 'warning', label: 'Draft' },
  under_review: { color: 'primary', label: 'Under Review' },
};

/** The badge looks the status up in lower case; an unknown one shows as received. */
export function statusBadge(status: unknown, colors: ThemeColors): { color: string; label: string } {
  const raw = textOf(status);
  const badge = BADGES[raw.toLowerCase()];
  if (!badge) return { color: colors.text.secondary, label: raw || 'Unknown' };
  return { color: badge.color === 'secondaryText' ? colors.text.secondary : colors[badge.color], label: badge.label };
}

/** Live chapters are unpublished to a draft; anything else goes live. */
export function toggleTarget(status: unknown): 'draft' | 'launched' {
  return status === 'launched' ? 'draft' : 'launched';
}

/** Only a chapter that is "launched" must be unpublished before it is edited. */
export function isEditLocked(status: unknown): boolean {
  return status === 'launched';
}

/** Live chapters (either spelling) and chapters under review are never deleted. */
export function canDelete(status: unknown): boolean {
  return status !== 'launched' && status !== 'published' && status !== 'under_review';
}

function matchesFilter(chapter: Chapter, filter: ChapterFilterKey): boolean {
  return filter === 'all' || chapter?.status === filter;
}

/**
 * A chapter's title and text in lower case, worked out once per chapter record rather than
 * on every keystroke: a long story holds megabytes of text. A changed chapter is a new
 * record, so it is lowered afresh; records that are gone are forgotten with them.
 */
const lowered = new WeakMap<object, { title: string; content: string }>();

function lowerTextsOf(chapter: Chapter): { title: string; content: string } {
  if (typeof chapter !== 'object' || chapter === null) return { title: '', content: '' };
  let texts = lowered.get(chapter);
  if (!texts) {
    texts = { title: textOf(chapter.title).toLowerCase(), content: textOf(chapter.content).toLowerCase() };
    lowered.set(chapter, texts);
  }
  return texts;
}

/** The emptiness test trims; the match itself uses the text as typed, ignoring case. */
export function matchesSearch(chapter: Chapter, search: string): boolean {
  if (search.trim() === '') return true;
  const needle = search.toLowerCase();
  const number = numberOrNull(chapter?.chapterNumber);
  const texts = lowerTextsOf(chapter);
  return texts.title.includes(needle) || (number !== null && String(number).includes(search)) || texts.content.includes(needle);
}

function timeOf(chapter: Chapter): number {
  const at = Date.parse(textOf(chapter?.updatedAt) || textOf(chapter?.createdAt));
  // Undated chapters go last in "Recently Updated".
  return Number.isFinite(at) ? at : Number.NEGATIVE_INFINITY;
}

const COMPARE: Record<ChapterSortKey, (a: Chapter, b: Chapter) => number> = {
  chapter_number: (a, b) => numberOf(a?.chapterNumber) - numberOf(b?.chapterNumber),
  recent: (a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  },
  title: (a, b) => textOf(a?.title).localeCompare(textOf(b?.title)),
  word_count: (a, b) => numberOf(b?.wordCount) - numberOf(a?.wordCount),
  views: (a, b) => numberOf(b?.views) - numberOf(a?.views),
};

/** The visible list: search, then the status filter, then the chosen order. */
export function visibleChapters(
  chapters: readonly Chapter[],
  search: string,
  filter: ChapterFilterKey,
  sort: ChapterSortKey,
): Chapter[] {
  return chapters
    .filter((chapter) => matchesSearch(chapter, search) && matchesFilter(chapter, filter))
    .sort(COMPARE[sort]);
}

export function countByFilter(chapters: readonly Chapter[]): Record<ChapterFilterKey, number> {
  const counts: Record<ChapterFilterKey, number> = { all: 0, launched: 0, draft: 0, under_review: 0 };
  for (const chapter of chapters) {
    for (const { key } of CHAPTER_FILTERS) if (matchesFilter(chapter, key)) counts[key] += 1;
  }
  return counts;
}

/** The empty state's heading and message, and whether it offers "Create First Chapter". */
export function emptyStateText(search: string, filter: ChapterFilterKey): { heading: string; message: string; offerCreate: boolean } {
  // Blanks alone count as a search here, though they narrow nothing.
  const searching = search !== '';
  const heading = searching || filter !== 'all' ? 'No chapters found' : 'No chapters yet';
  if (searching) return { heading, message: `No chapters match "${search}"`, offerCreate: false };
  if (filter === 'all') return { heading, message: 'Create your first chapter to get started', offerCreate: true };
  const label = CHAPTER_FILTERS.find((item) => item.key === filter)?.label ?? '';
  return { heading, message: `No ${label.toLowerCase()} found`, offerCreate: false };
}
