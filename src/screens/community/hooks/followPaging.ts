import type { Pagination } from '../../../services/FollowService';
import { isRecord, numberOrNull } from '../../../utils/readers';

const FOLLOW_PAGE_SIZE = 20;

export const FIRST_BLOCK: Pagination = { page: 1, limit: FOLLOW_PAGE_SIZE, total: 0, pages: 0 };

function positiveOr(value: unknown, fallback: number): number {
  const n = numberOrNull(value);
  return n !== null && n > 0 ? n : fallback;
}

/**
 * The page block of an answer, made usable: the next load reads its page and limit, so a
 * missing or broken block stands for the page asked for and ends the list there.
 */
export function paginationOf(value: unknown, askedPage: number): Pagination {
  if (!isRecord(value)) return { page: askedPage, limit: FOLLOW_PAGE_SIZE, total: 0, pages: 0 };
  return {
    page: positiveOr(value.page, askedPage),
    limit: positiveOr(value.limit, FOLLOW_PAGE_SIZE),
    total: numberOrNull(value.total) ?? 0,
    pages: numberOrNull(value.pages) ?? 0,
  };
}

export function hasMoreAfter(block: Pagination): boolean {
  return block.page < block.pages;
}
