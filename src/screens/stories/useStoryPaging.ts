import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../api';
import { useStory, type ActionResult } from '../../contexts/StoryContext';
import type { StoryListPayload } from '../../services/storyTypes';

export const PAGE_SIZE = 20;

/**
 * Pages the shared story list in pages of 20. The next page is worked out from what the
 * cache holds, not from a counter of this screen: All Stories loads into the same list,
 * and a counter of our own would then skip or repeat pages.
 */
export function useStoryPaging() {
  const { stories, loading, refreshing, loadStories } = useStory();
  // The first page found empty (pages from it on hold nothing), null while more may follow.
  const [emptyFrom, setEmptyFrom] = useState<number | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const busy = useRef(false);

  const nextPage = Math.floor(stories.length / PAGE_SIZE) + 1;
  const hasMore = stories.length % PAGE_SIZE === 0 && (emptyFrom === null || nextPage < emptyFrom);

  /** Records what a finished load says about the pages after it. */
  const settle = useCallback((result: ActionResult<ApiResponse<StoryListPayload>>, page: number) => {
    if (!result.success) {
      setFailure(result.error ?? 'Failed to load stories');
      return;
    }
    const rows: unknown = result.data?.data?.stories;
    const count = Array.isArray(rows) ? rows.length : 0;
    setFailure(null);
    setLoadedOnce(true);
    setEmptyFrom(count === PAGE_SIZE ? null : count === 0 ? page : page + 1);
  }, []);

  const load = useCallback(
    (page: number, refresh: boolean) =>
      loadStories(page, PAGE_SIZE, refresh).then((result) => settle(result, page)),
    [loadStories, settle],
  );

  const refresh = useCallback(() => load(1, true), [load]);

  const loadMore = useCallback(async () => {
    // A refresh replaces the list when it ends; a page asked for meanwhile would land behind it.
    if (!hasMore || loading || refreshing || busy.current) return;
    busy.current = true;
    try {
      await load(nextPage, false);
    } finally {
      busy.current = false;
    }
  }, [hasMore, loading, refreshing, load, nextPage]);

  useEffect(() => {
    // Once, on opening: the list does not reload on focus.
    void loadStories(1, PAGE_SIZE, true).then((result) => settle(result, 1));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { stories, loading, refreshing, hasMore, failure, loadedOnce, refresh, loadMore };
}
