import storyService from '../../services/StoryService';
import type { Chapter } from '../../services/storyTypes';
import { numberOf } from './chapterForm';

/** Rows per page of the lists the author scrolls through. */
export const LIST_PAGE_SIZE = 20;
/** Rows per page when every chapter of a story is needed at once. */
export const SCAN_PAGE_SIZE = 100;

export interface PageRows {
  rows: Chapter[];
  /** The story's chapter total when the answer tells it. */
  total: number | null;
}

export type PageFetcher = (page: number, limit: number) => Promise<PageRows>;

function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * The chapter list of a list answer: `data`, else the whole body, as an array; with
 * `nested` also a `chapters` array inside it. Null when the answer holds no list.
 */
export function chapterListOf(body: unknown, nested = false): Chapter[] | null {
  const payload = record(body)?.data ?? body;
  if (Array.isArray(payload)) return payload as Chapter[];
  const inner = nested ? record(payload)?.chapters : undefined;
  return Array.isArray(inner) ? (inner as Chapter[]) : null;
}

/** The total of the answer's page block, beside `data` or inside it. */
export function chapterTotalOf(body: unknown): number | null {
  const top = record(record(body)?.pagination);
  const inner = record(record(record(body)?.data)?.pagination);
  const total = numberOf((top ?? inner)?.total);
  return total !== null && total >= 0 ? total : null;
}

/** A chapter's identity across pages; one without a key is never taken for one already held. */
function keyOf(chapter: Chapter): unknown {
  return chapter?._id ?? chapter?.id ?? chapter;
}

/** One page of a story's chapters straight from the service; fails when the answer holds no list. */
export async function fetchChapterPage(storyId: string, page: number, limit: number, nested = false): Promise<PageRows> {
  const body = await storyService.getChapters(storyId, page, limit);
  const rows = chapterListOf(body, nested);
  if (!rows) throw new Error('The chapter list answer holds no list');
  return { rows, total: chapterTotalOf(body) };
}

/**
 * Every chapter, in the server's order. Once a total is known (from the answer, else the
 * caller) the remaining pages are asked for together rather than one after another; a
 * full last page still leads on, in case the total was behind.
 */
export async function collectAllChapters(
  fetchPage: PageFetcher,
  limit = SCAN_PAGE_SIZE,
  knownTotal: number | null = null,
): Promise<Chapter[]> {
  const first = await fetchPage(1, limit);
  const pages = [first.rows];
  const total = first.total ?? knownTotal;
  if (total !== null && first.rows.length >= limit) {
    const count = Math.ceil(total / limit);
    const rest = await Promise.all(Array.from({ length: Math.max(count - 1, 0) }, (_, i) => fetchPage(i + 2, limit)));
    pages.push(...rest.map((page) => page.rows));
  }
  let last = pages[pages.length - 1] ?? [];
  const complete = () => first.total !== null && pages.flat().length >= first.total;
  const held = new Set(pages.flat().map(keyOf));
  while (last.length >= limit && !complete()) {
    last = (await fetchPage(pages.length + 1, limit)).rows;
    // A server that ignores the page number answers the same chapters again: stop there
    // rather than ask for ever.
    if (last.every((chapter) => held.has(keyOf(chapter)))) break;
    last.forEach((chapter) => held.add(keyOf(chapter)));
    pages.push(last);
  }
  return pages.flat();
}
