import storyService from '../../services/StoryService';
import type { Chapter } from '../../services/storyTypes';
import { underscoreKeyOf } from '../../utils/readers';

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

/** A chapter's identity across pages; one without a key is never taken for one already held. */
function keyOf(chapter: Chapter): unknown {
  return underscoreKeyOf(chapter) ?? chapter;
}

/**
 * One page of a story's chapters straight from the service, which fails a refusal or an answer
 * without a list: neither is a short page, and taking it for the end would leave chapters out.
 */
export async function fetchChapterPage(storyId: string, page: number, limit: number, nested = false): Promise<PageRows> {
  const { chapters, total } = await storyService.getChapters(storyId, page, limit, nested ? 'listOrNested' : 'list');
  return { rows: chapters, total };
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
