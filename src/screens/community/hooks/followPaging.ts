import type { Pagination } from '../../../services/FollowService';

export function hasMoreAfter(block: Pagination): boolean {
  return block.page < block.pages;
}

/**
 * Rows of a page that the list does not hold yet. A reader who follows or comments while
 * the author pages shifts the server's pages by a row; the row that comes round again is
 * left out. Rows without an id cannot be matched and always stay.
 */
export function unheldRows<Row>(
  held: readonly Row[],
  page: readonly Row[],
  idOf: (row: Row) => string | undefined,
): Row[] {
  const ids = new Set(held.map(idOf).filter((id): id is string => id !== undefined && id !== ''));
  const fresh: Row[] = [];
  for (const row of page) {
    const id = idOf(row);
    if (id !== undefined && id !== '') {
      if (ids.has(id)) continue;
      ids.add(id);
    }
    fresh.push(row);
  }
  return fresh;
}
