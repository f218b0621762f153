import storyService from '../../../services/StoryService';
import type { Chapter, Story, StoryAnalyticsSummary } from '../../../services/storyTypes';
import { underscoreKeyOf } from '../../../utils/readers';
import { collectAllChapters, fetchChapterPage, SCAN_PAGE_SIZE } from '../chapterPages';
import { LATEST_CHAPTERS } from './performance';

const CHAPTER_PAGE_SIZE = 10;

/** Every chapter of the story, for the submission checks, which must see the whole story. */
export function allChaptersOf(storyId: string, knownTotal: number | null): Promise<Chapter[]> {
  return collectAllChapters((page, limit) => fetchChapterPage(storyId, page, limit, true), SCAN_PAGE_SIZE, knownTotal);
}

function keyOf(chapter: Chapter): unknown {
  return underscoreKeyOf(chapter) ?? chapter;
}

/**
 * The pages at the end of the story (in the server's order, by number), enough for the
 * latest rows, which the first page of a long story does not hold. Page 1 is already held.
 */
export function tailPages(total: number, pageSize = CHAPTER_PAGE_SIZE, wanted = LATEST_CHAPTERS): number[] {
  const last = Math.ceil(total / pageSize);
  const onLast = total - (last - 1) * pageSize;
  const pages = onLast < wanted ? [last - 1, last] : [last];
  return pages.filter((page) => page > 1);
}

/** The first page and the tail pages as one list, each chapter once. */
function merged(first: readonly Chapter[], tails: readonly Chapter[][]): Chapter[] {
  const seen = new Set(first.map(keyOf));
  const all = [...first];
  for (const chapter of tails.flat()) {
    if (seen.has(keyOf(chapter))) continue;
    seen.add(keyOf(chapter));
    all.push(chapter);
  }
  return all;
}

export interface StoryViewData {
  story: Story;
  /** The first page and, for a longer story, its latest chapters. */
  chapters: Chapter[];
  /** The story's chapter count: the answer's total where it gives one, else what was held. */
  chapterTotal: number;
  /** `chapters` holds every chapter of the story. */
  complete: boolean;
  analytics: StoryAnalyticsSummary | null;
}

/** The story, then its first chapters (and its latest, when there are more), then its 30-day figures: one after another. */
export async function loadStoryViewData(storyId: string): Promise<StoryViewData> {
  const story = await storyService.getStory(storyId);
  const { chapters: first, total } = await storyService.getChapters(storyId, 1, CHAPTER_PAGE_SIZE, 'listOrNested');
  let chapters = first;
  if (total !== null && total > first.length && first.length > 0) {
    const tails = await Promise.all(
      tailPages(total).map(
        async (page) => (await storyService.getChapters(storyId, page, CHAPTER_PAGE_SIZE, 'listOrNested')).chapters,
      ),
    );
    chapters = merged(first, tails);
  }
  const complete = total === null ? first.length < CHAPTER_PAGE_SIZE : chapters.length >= total;
  // Without figures (a failed, refused or unreadable answer) the section falls back to the story's own.
  const analytics = await storyService.getStoryAnalytics(storyId).catch(() => null);
  return { story, chapters, chapterTotal: Math.max(total ?? 0, chapters.length), complete, analytics };
}
