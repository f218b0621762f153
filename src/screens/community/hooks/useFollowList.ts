import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure, messageOf } from '../../../api';
import followService, { FIRST_BLOCK, type FollowListEntry, type Pagination } from '../../../services/FollowService';
import { idKeyOf } from '../../../utils/readers';
import { useLatest } from '../../../utils/useLatest';
import { movedBy, pageAt, readLaterPage, START_CURSOR, type PageCursor } from '../../../utils/shiftingPages';
import { hasMoreAfter, unheldRows } from './followPaging';

export type FollowListType = 'followers' | 'following';

/**
 * A user's followers or followed users, page by page. One load runs at a time, except that
 * a refresh always goes out: the answer to a page asked before it no longer counts. A list
 * that moves while the author pages stays whole and in the server's order: each page is read
 * where the server's list now has it (rows that left above make it start earlier, rows that
 * arrived are read again from the first page and stand on top), and a row is never listed twice.
 */
export function useFollowList(userId: string | undefined, type: FollowListType = 'followers') {
  const [data, setData] = useState<FollowListEntry[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [pagination, setPagination] = useState<Pagination>(FIRST_BLOCK);
  const [hasMore, setHasMore] = useState(true);
  // The page whose load failed last, so the list's end can say so; none after a success.
  const [failedPage, setFailedPage] = useState<number | null>(null);
  // Whether that load went on from the rows shown (a later page, or page 1 read again to go on).
  const [failedLater, setFailedLater] = useState(false);
  // Read between renders: a scroll event may fire twice before the state catches up.
  const running = useRef(false);
  const block = useRef<Pagination>(FIRST_BLOCK);
  const rows = useRef<FollowListEntry[]>([]);
  const cursor = useRef<PageCursor>(START_CURSOR);
  const { begin } = useLatest();

  const show = useCallback((next: FollowListEntry[], nextCursor: PageCursor, answerBlock: Pagination) => {
    rows.current = next;
    cursor.current = nextCursor;
    block.current = answerBlock;
    setData(next);
    setPagination(answerBlock);
    // The server's total, where it gives one, says whether rows remain past those read.
    setHasMore(answerBlock.total > 0 ? nextCursor.position < answerBlock.total : hasMoreAfter(answerBlock));
    setFailedPage(null);
    setFailedLater(false);
  }, []);

  const load = useCallback(
    async (replace: boolean) => {
      if (!userId) return;
      if (running.current && !replace) return;
      running.current = true;
      const isCurrent = begin();
      setIsLoading(true);
      setError(null);
      const limit = block.current.limit;
      const ask = async (askedPage: number) => {
        const page =
          type === 'followers'
            ? await followService.getFollowers(userId, askedPage, limit)
            : await followService.getFollowing(userId, askedPage, limit);
        return { ...page, total: page.pagination.total };
      };
      const askedPage = replace ? 1 : pageAt(cursor.current.position, limit);
      try {
        if (replace) {
          const answer = await ask(1);
          if (!isCurrent()) return;
          show(unheldRows([], answer.rows, idKeyOf), { position: answer.rows.length, total: answer.total }, answer.pagination);
          return;
        }
        const read = await readLaterPage(ask, rows.current, cursor.current, limit, idKeyOf, isCurrent);
        // The page block of the page placed, with the total the server gave last.
        if (read) show(read.rows, read.cursor, { ...read.placed.pagination, total: read.latest.pagination.total });
      } catch (failure) {
        if (!isCurrent()) return;
        logFailure(`Load ${type} error:`, failure);
        setError(messageOf(failure));
        setFailedPage(askedPage);
        setFailedLater(!replace);
      } finally {
        if (isCurrent()) {
          running.current = false;
          setIsLoading(false);
        }
      }
    },
    [userId, type, begin, show],
  );

  const loadMore = useCallback(() => {
    if (!hasMore || running.current) return;
    void load(false);
  }, [hasMore, load]);

  const refresh = useCallback(() => load(true), [load]);

  /** The author's own follow or unfollow moved the server's list above the rows' end. */
  const shiftBy = useCallback((delta: number) => {
    cursor.current = movedBy(cursor.current, delta);
    block.current = { ...block.current, total: Math.max(0, block.current.total + delta) };
    setPagination(block.current);
  }, []);

  useEffect(() => {
    if (!userId) return;
    // Another user or list: start over from the first block.
    block.current = FIRST_BLOCK;
    cursor.current = START_CURSOR;
    rows.current = [];
    running.current = false;
    void load(true);
  }, [userId, type, load]);

  return { data, isLoading, error, pagination, hasMore, failedPage, failedLater, loadMore, refresh, shiftBy };
}
