import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/dialog';
import type { Chapter } from '../../../services/storyTypes';
import {
  hasMoreAfter,
  locateChapter,
  logLoadError,
  neighbourOf,
  readerKey,
  storyCount,
  type ReaderTarget,
  type ReaderWindow,
} from './readerWindow';
import { numberOrNull } from '../../../utils/readers';
import { useLatest } from '../../../utils/useLatest';

const LOAD_FAILURE_TEXT = 'Failed to load chapter. Please try again.';

export interface ReaderParams extends ReaderTarget {
  storyId: string;
  storyTitle?: string;
}

export interface NextRoute {
  storyId: string;
  chapterId?: string;
  chapterNumber?: number;
  storyTitle?: string;
}

/** The reader's chapter: found on opening and on refresh, with the way to its neighbours. */
export function useChapterReader(params: ReaderParams, openChapter: (route: NextRoute) => void) {
  const { storyId, chapterId, chapterNumber, storyTitle } = params;
  const [chapter, setChapter] = useState<Chapter | null>(null);
  const [held, setHeld] = useState<ReaderWindow | null>(null);
  const [position, setPosition] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [stepping, setStepping] = useState(false);
  // Two presses can land in one frame, before the disabled buttons are drawn.
  const steppingRef = useRef(false);
  // One guard for the chapter load (a refresh overtakes it), one for stepping to a neighbour.
  const { begin: beginLoad } = useLatest();
  const { begin: beginStep } = useLatest();

  /** Finds the chapter and holds it; the caller has set the loading or refreshing flag. */
  const findChapter = useCallback(() => {
    console.log('ChapterReader params:', { storyId, chapterId, chapterNumber, storyTitle });
    const isCurrent = beginLoad();
    return locateChapter(storyId, { chapterId, chapterNumber })
      .then((found) => {
        if (!isCurrent()) return;
        setHeld(found.window);
        setPosition(found.index);
        setChapter(found.window.entries[found.index] ?? null);
      })
      .catch((failure: unknown) => {
        logLoadError(failure);
        if (isCurrent()) setError(LOAD_FAILURE_TEXT);
      })
      .finally(() => {
        if (isCurrent()) {
          setLoading(false);
          setRefreshing(false);
        }
      });
  }, [storyId, chapterId, chapterNumber, storyTitle, beginLoad]);

  useEffect(() => {
    // The screen opens in the loading state, so the first load needs no flag of its own.
    void findChapter();
  }, [findChapter]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    setError(null);
    void findChapter();
  }, [findChapter]);

  const navigateToChapter = useCallback(
    async (step: -1 | 1) => {
      if (!held || steppingRef.current) return;
      steppingRef.current = true;
      setStepping(true);
      const isCurrent = beginStep();
      try {
        const target = await neighbourOf(storyId, held, position, step);
        if (!target || !isCurrent()) return;
        const number = numberOrNull(target.chapterNumber);
        openChapter({ storyId, chapterId: readerKey(target), chapterNumber: number ?? undefined, storyTitle });
      } catch (failure) {
        logLoadError(failure);
        showAlert('Error', LOAD_FAILURE_TEXT);
      } finally {
        if (isCurrent()) {
          steppingRef.current = false;
          setStepping(false);
        }
      }
    },
    [held, storyId, position, storyTitle, openChapter, beginStep],
  );

  const place = held ? held.offset + position : 0;
  return {
    chapter,
    loading,
    refreshing,
    error,
    count: held ? storyCount(held) : 0,
    canGoBack: !stepping && place > 0,
    canGoOn: !stepping && held !== null && (position < held.entries.length - 1 || hasMoreAfter(held)),
    handleRefresh,
    navigateToChapter,
  };
}
