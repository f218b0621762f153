import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import { useStory, type ActionResult } from '../../../contexts/StoryContext';
import settingsService from '../../../services/SettingsService';
import type { StoryListPage } from '../../../services/storyTypes';
import { ALL_GENRES_CHIP, type GenreChip } from './allStoriesList';

const ALL_PAGE_SIZE = 20;

function genreChips(answer: unknown): GenreChip[] {
  if (!Array.isArray(answer)) throw new Error('The genre list is not a list');
  const names = answer.filter((name): name is string => typeof name === 'string');
  return [ALL_GENRES_CHIP, ...names.map((name) => ({ key: name, label: name }))];
}

/**
 * All Stories shows the cache's shared list, which My Stories pages too: a copy of its own
 * with its own page number would repeat or skip the pages the other screen loaded.
 */
export function useAllStories() {
  const { stories, hasMoreStories, loadStories, loadMoreStories } = useStory();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The first page has come: until then the loading view shows, not what others left.
  const [opened, setOpened] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [genres, setGenres] = useState<GenreChip[]>([ALL_GENRES_CHIP]);
  // Read by the scroll handler between renders: one page at a time, one refresh at a time.
  const busy = useRef(true);
  const refreshBusy = useRef(false);
  const openedRef = useRef(false);

  const settle = useCallback((result: ActionResult<StoryListPage>) => {
    if (result.success) {
      openedRef.current = true;
      setOpened(true);
      setFailure(null);
    } else {
      setFailure(result.error ?? 'Failed to load stories');
    }
  }, []);

  const loadStoriesData = useCallback(
    async (refresh: boolean) => {
      if (refresh) {
        if (refreshBusy.current) return;
        refreshBusy.current = true;
        setRefreshing(true);
        settle(await loadStories(1, ALL_PAGE_SIZE, true));
        refreshBusy.current = false;
        setRefreshing(false);
        return;
      }
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      // Until a first page has come, "more" is the first page again (the retry after a failure).
      settle(await (openedRef.current ? loadMoreStories(ALL_PAGE_SIZE) : loadStories(1, ALL_PAGE_SIZE, false)));
      busy.current = false;
      setLoading(false);
    },
    [loadStories, loadMoreStories, settle],
  );

  const loadNext = useCallback(() => {
    // Neither while a refresh runs: its first page replaces the list when it ends.
    if (!openedRef.current || !hasMoreStories || refreshBusy.current) return;
    void loadStoriesData(false);
  }, [hasMoreStories, loadStoriesData]);

  // Once, on opening: the genre chips and the first page are asked for together.
  const open = useEffectEvent(() => {
    void settingsService
      .getGenres()
      .then(genreChips)
      .then(setGenres)
      .catch((error: unknown) => logFailure('Failed to load allowed genres:', error));
    void loadStories(1, ALL_PAGE_SIZE, false).then((result) => {
      settle(result);
      busy.current = false;
      setLoading(false);
    });
  });

  useEffect(() => {
    open();
  }, []);

  return {
    stories: opened ? stories : [],
    loading,
    refreshing,
    opened,
    hasMore: hasMoreStories,
    failure,
    genres,
    loadStoriesData,
    loadNext,
  };
}
