import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure, messageOf } from '../../../api';
import followService, { FIRST_BLOCK, type FollowListEntry, type Pagination } from '../../../services/FollowService';
import { idKeyOf } from '../../../utils/readers';
import { useLatest } from '../../../utils/useLatest';
import { hasMoreAfter, unheldRows } from './followPaging';

export type FollowListType = 'followers' | 'following';

/**
 * A user's followers or followed users, page by page. One load runs at a time, except that
 * a refresh always goes out: the answer to a page asked before it no longer counts. A list
 * that grows while the author pages stays whole: a row the shift brings round again is
 * skipped, and the newest rows are fetched from the first page and put on top.
 */
export function useFollowList(userId: string | undefined, type: FollowListType = 'followers') {
  const [data, setData] = useState<FollowListEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [pagination, setPagination] = useState<Pagination>(FIRST_BLOCK);
  const [hasMore, setHasMore] = useState(true);
  // The page whose load failed last, so the list's end can say so; none after a success.
  const [failedPage, setFailedPage] = useState<number | null>(null);
  // Read between renders: a scroll event may fire twice before the state catches up.
  const running = useRef(false);
  const block = useRef<Pagination>(FIRST_BLOCK);
  const { begin } = useLatest();

  const load = useCallback(
    async (page: number, replace: boolean) => {
      if (!userId) return;
      if (running.current && !replace) return;
      running.current = true;
      const isCurrent = begin();
      setIsLoading(true);
      setError(null);
      try {
        const ask = (askedPage: number) =>
          type === 'followers'
            ? followService.getFollowers(userId, askedPage, block.current.limit)
            : followService.getFollowing(userId, askedPage, block.current.limit);
        const answer = await ask(page);
        if (!isCurrent()) return;
        const appending = !replace && page !== 1;
        const grown = appending && answer.pagination.total > block.current.total;
        setData((held) => (appending ? [...held, ...unheldRows(held, answer.rows, idKeyOf)] : unheldRows([], answer.rows, idKeyOf)));
        block.current = answer.pagination;
        setPagination(answer.pagination);
        setHasMore(hasMoreAfter(answer.pagination));
        setFailedPage(null);
        if (grown) {
          // Rows that arrived since the first page stand at its top.
          const top = await ask(1).catch((failure: unknown) => {
            logFailure(`Load ${type} error:`, failure);
            return null;
          });
          if (top && isCurrent()) setData((held) => [...unheldRows(held, top.rows, idKeyOf), ...held]);
        }
      } catch (failure) {
        if (!isCurrent()) return;
        logFailure(`Load ${type} error:`, failure);
        setError(messageOf(failure));
        setFailedPage(page);
      } finally {
        if (isCurrent()) {
          running.current = false;
          setIsLoading(false);
        }
      }
    },
    [userId, type, begin],
  );

  const loadMore = useCallback(() => {
    if (!hasMore || running.current) return;
    void load(block.current.page + 1, false);
  }, [hasMore, load]);

  const refresh = useCallback(() => load(1, true), [load]);

  useEffect(() => {
    if (!userId) return;
    // Another user or list: start over from the first block.
    block.current = FIRST_BLOCK;
    running.current = false;
    void load(1, true);
  }, [userId, type, load]);

  return { data, isLoading, error, pagination, hasMore, failedPage, loadMore, refresh };
}
