import { isRefusal, throwIfRefused, type ApiResponse } from '../../../api';
import storyService from '../../../services/StoryService';
import type { Chapter, Story, StoryAnalyticsSummary } from '../../../services/storyTypes';

/** The chapters a page answer carries: a list in `data`, under `chapters`, or the body itself. */
export function chapterListOf(body: unknown): Chapter[] {
  const payload: unknown = body && typeof body === 'object' && 'data' in body && body.data != null ? body.data : body;
  if (payload && typeof payload === 'object' && 'chapters' in payload && Array.isArray(payload.chapters)) {
    return payload.chapters as Chapter[];
  }
  return Array.isArray(payload) ? (payload as Chapter[]) : [];
}

/** An answer's `data`, else the whole body. */
export function payloadOf<T>(body: ApiResponse<T>): T {
  return (body?.data ?? body) as T;
}

export const CHAPTER_PAGE_SIZE = 10;
// A server that ignores the page number would otherwise be asked forever.
const MAX_CHAPTER_PAGES = 100;

function keyOf(chapter: Chapter): string | null {
  const key = chapter?._id ?? chapter?.id;
  return key === undefined || key === null ? null : String(key);
}

/**
 * Every chapter of the story: the first page already held, then the pages after it until
 * one comes back short. Used by the submission checks, which must see the whole story.
 */
export async function allChaptersOf(storyId: string, firstPage: readonly Chapter[]): Promise<Chapter[]> {
  const all = [...firstPage];
  if (firstPage.length < CHAPTER_PAGE_SIZE) return all;
  const seen = new Set(all.map(keyOf));
  for (let page = 2; page <= MAX_CHAPTER_PAGES; page += 1) {
    const body = await storyService.getChapters(storyId, page, CHAPTER_PAGE_SIZE);
    // A refused page is no short page: checking only what came before it could let a short chapter through.
    throwIfRefused(body, 'Failed to load chapters');
    const rows = chapterListOf(body);
    // A page of chapters already held means the server ignores the page number: stop there.
    const fresh = rows.filter((chapter) => {
      const key = keyOf(chapter);
      return key === null || !seen.has(key);
    });
    fresh.forEach((chapter) => seen.add(keyOf(chapter)));
    all.push(...fresh);
    if (rows.length < CHAPTER_PAGE_SIZE || fresh.length === 0) break;
  }
  return all;
}

export interface StoryViewData {
  story: Story;
  chapters: Chapter[];
  analytics: StoryAnalyticsSummary | null;
}

/** A 2xx answer that says `success: false` is a refusal, not a story to show. */
function accepted<T>(body: ApiResponse<T>): ApiResponse<T> {
  if (isRefusal(body)) throw new Error('refused');
  return body;
}

/** The story, then its first chapters, then its 30-day figures: one after another. */
export async function loadStoryViewData(storyId: string): Promise<StoryViewData> {
  const story = payloadOf(accepted(await storyService.getStory(storyId)));
  const chapters = chapterListOf(accepted(await storyService.getChapters(storyId)));
  let analytics: StoryAnalyticsSummary | null = null;
  try {
    const summary: unknown = payloadOf(await storyService.getStoryAnalytics(storyId));
    analytics = summary && typeof summary === 'object' ? (summary as StoryAnalyticsSummary) : null;
  } catch {
    // Without figures the section falls back to the story's own.
  }
  return { story, chapters, analytics };
}

/** A write is done only when its answer does not say `success: false`. */
export async function confirmedWrite(write: Promise<ApiResponse>, fixedText: string): Promise<void> {
  throwIfRefused(await write, fixedText);
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
