import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useStory, type ActionResult } from '../../../contexts/StoryContext';
import type { StoryListPage } from '../../../services/storyTypes';

export const PAGE_SIZE = 20;

/**
 * Pages the shared story list in pages of 20. The cache works out the next page from what it
 * holds, so loads made by All Stories continue the same list instead of repeating pages.
 *
 * After a failed load the list's own end-of-list events ask for nothing (a list that is
 * drawn again fires one at once, and a failing server would be asked without end); the
 * author's refresh, retry or scroll asks again.
 */
export function useMyStories() {
  const { stories, loading, refreshing, hasMoreStories, loadStories, loadMoreStories } = useStory();
  const [failure, setFailure] = useState<string | null>(null);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const waitForAuthor = useRef(false);
  const moreRunning = useRef(false);
  const refreshRunning = useRef(false);

  const settle = useCallback((result: ActionResult<StoryListPage>) => {
    if (result.success) {
      waitForAuthor.current = false;
      setFailure(null);
      setLoadedOnce(true);
    } else {
      waitForAuthor.current = true;
      setFailure(result.error ?? 'Failed to load stories');
    }
  }, []);

  const refresh = useCallback(async () => {
    // Two presses in one frame (button, pull, "Try Again") ask once.
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    waitForAuthor.current = false;
    try {
      settle(await loadStories(1, PAGE_SIZE, true));
    } finally {
      refreshRunning.current = false;
    }
  }, [loadStories, settle]);

  const loadMore = useCallback(async () => {
    // A refresh replaces the list when it ends; a page asked for meanwhile would land behind it.
    if (waitForAuthor.current || !hasMoreStories || loading || refreshing || moreRunning.current) return;
    moreRunning.current = true;
    try {
      settle(await loadMoreStories(PAGE_SIZE));
    } finally {
      moreRunning.current = false;
    }
  }, [hasMoreStories, loading, refreshing, loadMoreStories, settle]);

  /** The author scrolled the list: the next end of the list may ask again after a failure. */
  const onAuthorScroll = useCallback(() => {
    waitForAuthor.current = false;
  }, []);

  // Once, on opening: the list does not reload on focus.
  const open = useEffectEvent(() => {
    void refresh();
  });

  useEffect(() => {
    open();
  }, []);

  return { stories, loading, refreshing, hasMore: hasMoreStories, failure, loadedOnce, refresh, loadMore, onAuthorScroll };
}
