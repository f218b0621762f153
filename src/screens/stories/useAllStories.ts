/*
 * Loads the story list page by page and holds the genre chips that go with it. The load on mount
 * and those from loadStoriesData both hand their result to settle, which stores the rows, moves
 * the page on and frees the busy flag. The refs hold the values that callbacks need before the
 * next render; the state beside them is what the hook returns.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from '../../api';
import { logFailure } from '../../api';
import { useStory, type ActionResult } from '../../contexts/StoryContext';
import settingsService from '../../services/SettingsService';
import type { Story, StoryListPayload } from '../../services/storyTypes';
import { ALL_GENRES_CHIP, rowsOf, type GenreChip } from './allStoriesList';

export const ALL_PAGE_SIZE = 20;

/**
 * Throws on an answer that is not a list, so the catch in the mount effect logs it and the chips
 * stay at the single all-genres one. Entries that are not strings are dropped.
 */
function genreChips(answer: unknown): GenreChip[] {
  if (!Array.isArray(answer)) throw new Error('The genre list is not a list');
  const names = answer.filter((name): name is string => typeof name === 'string');
  return [ALL_GENRES_CHIP, ...names.map((name) => ({ key: name, label: name }))];
}

/** All Stories keeps its own copy of the pages it loads (they also land in the shared cache). */
export function useAllStories() {
  const { loadStories } = useStory();
  const [stories, setStories] = useState<Story[]>([]);
  // Starts true, as busy does, because the mount effect calls loadStories directly and so skips
  // the lines in loadStoriesData that set both.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [nextPage, setNextPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [genres, setGenres] = useState<GenreChip[]>([ALL_GENRES_CHIP]);
  // Read by the scroll handler between renders: one load at a time, from the latest page.
  const busy = useRef(true);
  const pageRef = useRef(1);

  const settle = useCallback((result: ActionResult<ApiResponse<StoryListPayload>>, page: number, refresh: boolean) => {
    if (result.success) {
      const rows = rowsOf(result.data);
      setStories((held) => (refresh || page === 1 ? rows : [...held, ...rows]));
      // A full page means more may follow. With 40 stories, page 2 still brings 20 rows, and only
      // the empty page 3 turns this false.
      setHasMore(rows.length === ALL_PAGE_SIZE);
      pageRef.current = page + 1;
      setNextPage(page + 1);
      setFailure(null);
    } else {
      // The held rows and the page number stay untouched here, so after a failed page 3 the next
      // loadNext asks for page 3 again.
      setFailure(result.error ?? 'Failed to load stories');
    }
    busy.current = false;
    setLoading(false);
    setRefreshing(false);
  }, []);

  const loadStoriesData = useCallback(
    (refresh: boolean) => {
      busy.current = true;
      if (refresh) {
        setRefreshing(true);
        pageRef.current = 1;
        setNextPage(1);
      } else {
        setLoading(true);
      }
      const page = refresh ? 1 : pageRef.current;
      return loadStories(page, ALL_PAGE_SIZE, refresh).then((result) => settle(result, page, refresh));
    },
    [loadStories, settle],
  );

  const loadNext = useCallback(() => {
    if (!hasMore || busy.current) return;
    void loadStoriesData(false);
  }, [hasMore, loadStoriesData]);

  useEffect(() => {
    // The genre chips and the first page are asked for together.
    void settingsService
      .getGenres()
      .then(genreChips)
      .then(setGenres)
      .catch((error: unknown) => logFailure('Failed to load allowed genres:', error));
    void loadStories(1, ALL_PAGE_SIZE, false).then((result) => settle(result, 1, false));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { stories, loading, refreshing, nextPage, hasMore, failure, genres, loadStoriesData, loadNext };
}
