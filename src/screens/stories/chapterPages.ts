import { throwIfRefused } from '../../api';
import storyService, { FAILURE_TEXT } from '../../services/StoryService';
import type { Chapter } from '../../services/storyTypes';
import { isRecord, numberOrNull, payloadOf, underscoreKeyOf } from '../../utils/readers';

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
  return isRecord(value) ? value : null;
}

/**
 * The chapter list of a list answer: `data`, else the whole body, as an array; with
 * `nested` also a `chapters` array inside it. Null when the answer holds no list.
 */
export function chapterListOf(body: unknown, nested = false): Chapter[] | null {
  const payload = payloadOf(body);
  if (Array.isArray(payload)) return payload as Chapter[];
  const inner = nested ? record(payload)?.chapters : undefined;
  return Array.isArray(inner) ? (inner as Chapter[]) : null;
}

/** The total of the answer's page block, beside `data` or inside it. */
export function chapterTotalOf(body: unknown): number | null {
  const top = record(record(body)?.pagination);
  const inner = record(record(record(body)?.data)?.pagination);
  const total = numberOrNull((top ?? inner)?.total);
  return total !== null && total >= 0 ? total : null;
}

/** A chapter's identity across pages; one without a key is never taken for one already held. */
function keyOf(chapter: Chapter): unknown {
  return underscoreKeyOf(chapter) ?? chapter;
}

/** One page of a story's chapters straight from the service; fails when the answer holds no list. */
export async function fetchChapterPage(storyId: string, page: number, limit: number, nested = false): Promise<PageRows> {
  const body = await storyService.getChapters(storyId, page, limit);
  // A refusal is no short page: taking it for the end would leave chapters out unseen.
  throwIfRefused(body, FAILURE_TEXT.getChapters);
  const rows = chapterListOf(body, nested);
  if (!rows) throw new Error('The chapter list answer holds no list');
  return { rows, total: chapterTotalOf(body) };
}

/**
 * Every chapter, in the server's order, in as few waves as the answers allow: once a total
 * is known (from the answer, else the caller) the remaining pages are asked for together.
 * A server that caps the page below `limit` is followed at its own size. With no total, or
 * a total that was behind, pages follow one by one while they come back full; a page that
 * brings no chapter not already held ends the walk (a server that ignores the page number),
 * so there is no fixed page count.
 */
export async function collectAllChapters(
  fetchPage: PageFetcher,
  limit = SCAN_PAGE_SIZE,
  knownTotal: number | null = null,
): Promise<Chapter[]> {
  const all: Chapter[] = [];
  const held = new Set<unknown>();
  /** Adds the chapters not held yet; tells how many were new. */
  const take = (rows: readonly Chapter[]): number => {
    let fresh = 0;
    for (const chapter of rows) {
      const key = keyOf(chapter);
      if (held.has(key)) continue;
      held.add(key);
      all.push(chapter);
      fresh += 1;
    }
    return fresh;
  };

  const first = await fetchPage(1, limit);
  take(first.rows);
  const total = first.total ?? knownTotal;
  // A page shorter than asked while the answer's total says more: the server's own page size.
  const capped = first.total !== null && first.rows.length > 0 && first.rows.length < limit && first.rows.length < first.total;
  const size = capped ? first.rows.length : limit;
  let page = 1;
  let last = first.rows;
  let fresh = last.length;

  if (total !== null && last.length >= size && total > all.length) {
    const count = Math.ceil(total / size);
    const wave = await Promise.all(Array.from({ length: count - 1 }, (_, i) => fetchPage(i + 2, limit)));
    for (const answer of wave) {
      fresh = take(answer.rows);
      last = answer.rows;
      page += 1;
      if (fresh === 0) break;
    }
  }

  const complete = () => first.total !== null && all.length >= first.total;
  while (last.length >= size && fresh > 0 && !complete()) {
    page += 1;
    last = (await fetchPage(page, limit)).rows;
    fresh = take(last);
  }
  return all;
}
