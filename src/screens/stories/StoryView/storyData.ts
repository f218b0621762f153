import { isRefusal, throwIfRefused, type ApiResponse } from '../../../api';
import storyService from '../../../services/StoryService';
import type { Chapter, Story, StoryAnalyticsSummary } from '../../../services/storyTypes';
import { isRecord, payloadOf, typedPayloadOf, underscoreKeyOf } from '../../../utils/readers';
import { chapterTotalOf, collectAllChapters, fetchChapterPage, SCAN_PAGE_SIZE } from '../chapterPages';
import { LATEST_CHAPTERS } from './performance';

/** The chapters a page answer carries: a list in `data`, under `chapters`, or the body itself. */
export function chapterListOf(body: unknown): Chapter[] {
  const payload: unknown = body && typeof body === 'object' && 'data' in body && body.data != null ? body.data : body;
  if (payload && typeof payload === 'object' && 'chapters' in payload && Array.isArray(payload.chapters)) {
    return payload.chapters as Chapter[];
  }
  return Array.isArray(payload) ? (payload as Chapter[]) : [];
}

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

/** A 2xx answer that says `success: false` is a refusal, not a story to show. */
function accepted<T>(body: ApiResponse<T>): ApiResponse<T> {
  if (isRefusal(body)) throw new Error('refused');
  return body;
}

/** The analytics summary, or null when the answer refuses or carries no record. */
function summaryOf(body: unknown): StoryAnalyticsSummary | null {
  if (isRefusal(body)) return null;
  const summary = payloadOf(body);
  return isRecord(summary) ? (summary as StoryAnalyticsSummary) : null;
}

/** The story, then its first chapters (and its latest, when there are more), then its 30-day figures: one after another. */
export async function loadStoryViewData(storyId: string): Promise<StoryViewData> {
  const story = typedPayloadOf(accepted(await storyService.getStory(storyId)));
  const firstBody = accepted(await storyService.getChapters(storyId));
  const first = chapterListOf(firstBody);
  const total = chapterTotalOf(firstBody);
  let chapters = first;
  if (total !== null && total > first.length && first.length > 0) {
    const tails = await Promise.all(
      tailPages(total).map(async (page) => chapterListOf(accepted(await storyService.getChapters(storyId, page, CHAPTER_PAGE_SIZE)))),
    );
    chapters = merged(first, tails);
  }
  const complete = total === null ? first.length < CHAPTER_PAGE_SIZE : chapters.length >= total;
  let analytics: StoryAnalyticsSummary | null = null;
  try {
    // A refusal is a failed request: the section falls back to the story's own figures.
    analytics = summaryOf(await storyService.getStoryAnalytics(storyId));
  } catch {
    // Without figures the section falls back to the story's own.
  }
  return { story, chapters, chapterTotal: Math.max(total ?? 0, chapters.length), complete, analytics };
}

/** A write is done only when its answer does not say `success: false`. */
export async function confirmedWrite(write: Promise<ApiResponse>, fixedText: string): Promise<void> {
  throwIfRefused(await write, fixedText);
}

