/*
 * Tells from a page block whether another page follows: page 2 of 3 has one, page 3 of 3 none.
 */
import type { Pagination } from '../../../services/FollowService';

export { unheldRows } from '../../../utils/shiftingPages';

export function hasMoreAfter(block: Pagination): boolean {
  return block.page < block.pages;
}
