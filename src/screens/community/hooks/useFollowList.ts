import { useCallback, useEffect, useRef, useState } from 'react';

import { failureFromBody, isRefusal, logFailure, messageOf } from '../../../api';
import followService, { type FollowListEntry, type Pagination } from '../../../services/FollowService';
import { useLatest } from '../../../utils/useLatest';
import { payloadRecordOf, recordsOf } from '../../../utils/readers';
import { FIRST_BLOCK, hasMoreAfter, paginationOf } from './followPaging';

export type FollowListType = 'followers' | 'following';

/**
 * A user's followers or followed users, page by page. One load runs at a time, except that
 * a refresh always goes out: the answer to a page asked before it no longer counts.
 */
export function useFollowList(userId: string | undefined, type: FollowListType = 'followers') {
  const [data, setData] = useState<FollowListEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [pagination, setPagination] = useState<Pagination>(FIRST_BLOCK);
  const [hasMore, setHasMore] = useState(true);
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
        const ask = type === 'followers' ? followService.getFollowers : followService.getFollowing;
        const body = await ask.call(followService, userId, page, block.current.limit);
        // A 2xx that says success: false is a failure, never an empty list.
        if (isRefusal(body)) throw failureFromBody(body, 'An error occurred');
        if (!isCurrent()) return;
        const payload = payloadRecordOf(body);
        const rows = recordsOf(payload[type]) as FollowListEntry[];
        const next = paginationOf(payload.pagination, page);
        setData((held) => (replace || page === 1 ? rows : [...held, ...rows]));
        block.current = next;
        setPagination(next);
        setHasMore(hasMoreAfter(next));
      } catch (failure) {
        if (!isCurrent()) return;
        logFailure(`Load ${type} error:`, failure);
        setError(messageOf(failure));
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

  return { data, isLoading, error, pagination, hasMore, loadMore, refresh };
}
