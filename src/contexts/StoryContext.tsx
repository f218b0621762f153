import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import storyService from '../services/StoryService';
import type { Chapter, ChapterFields, CoverUpload, Story, StoryFields, StoryListPage } from '../services/storyTypes';
import type { ActionResult } from '../types/actions';
import { useLatest } from '../utils/useLatest';
import { idKeyOf } from '../utils/readers';
import { useStoryActionRunner } from './storyActionRunner';
import { useChapterCache } from './useChapterCache';
import { appendStories, nextStoriesPage } from './storyPaging';

export type { ActionResult };

export interface StoryContextValue {
  stories: Story[];
  currentStory: Story | null;
  chapters: Chapter[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  /** Whether a further page of `stories` may follow (the last page loaded was full). */
  hasMoreStories: boolean;
  loadStories: (page?: number, limit?: number, refresh?: boolean) => Promise<ActionResult<StoryListPage>>;
  /** The page after those held; while one runs, a second call shares it instead of asking again. */
  loadMoreStories: (limit?: number) => Promise<ActionResult<StoryListPage>>;
  getStory: (storyId: string) => Promise<ActionResult<Story>>;
  /** The saved story, or null when the answer did not carry it (the lists then keep theirs). */
  createStory: (fields: StoryFields, requestKey: string) => Promise<ActionResult<Story | null>>;
  updateStory: (storyId: string, fields: StoryFields) => Promise<ActionResult<Story | null>>;
  deleteStory: (storyId: string) => Promise<ActionResult>;
  /** After a delete without an answer: whether the story is gone (then it leaves the lists as deleted). */
  isStoryGone: (storyId: string) => Promise<ActionResult<boolean>>;
  loadChapters: (storyId: string, page?: number, limit?: number) => Promise<ActionResult<Chapter[]>>;
  createChapter: (storyId: string, fields: ChapterFields, requestKey: string) => Promise<ActionResult<Chapter | null>>;
  updateChapter: (storyId: string, chapterId: string, fields: ChapterFields) => Promise<ActionResult<Chapter | null>>;
  deleteChapter: (storyId: string, chapterId: string) => Promise<ActionResult>;
  uploadCoverImage: (storyId: string, uri: string) => Promise<ActionResult<CoverUpload>>;
  toggleStoryStatus: (storyId: string) => Promise<ActionResult<Story>>;
  clearError: () => void;
}

export const StoryContext = createContext<StoryContextValue | null>(null);

interface StoryProviderProps {
  children: ReactNode;
  /**
   * Who the cached stories belong to (the signed-in author's id, null when signed out).
   * When it changes, everything held is dropped, so no author ever sees another's stories.
   */
  ownerId?: string | null;
}

export function StoryProvider({ children, ownerId = null }: StoryProviderProps) {
  const [stories, setStoriesState] = useState<Story[]>([]);
  const [hasMoreStories, setHasMoreStories] = useState(true);
  const [currentStory, setCurrentStoryState] = useState<Story | null>(null);
  const { loading, refreshing, error, run, clearError, dropRunning } = useStoryActionRunner();
  const { chapters, clearChapters, loadChapters, createChapter, updateChapter, deleteChapter } = useChapterCache(run);

  // The current story as it stands when an action starts, and whose stories are held.
  const currentRef = useRef<Story | null>(null);
  const owner = useRef(ownerId);
  // The list as the last change left it, for the next page's number and the repeat check.
  const storiesRef = useRef<Story[]>([]);
  // Ended whenever the list is replaced: a later page asked for the list before then is dropped.
  const { current: listInForce, cancel: replaceList } = useLatest();
  const moreRunning = useRef<Promise<ActionResult<StoryListPage>> | null>(null);

  const setStories = useCallback((next: Story[] | ((held: Story[]) => Story[])) => {
    const value = typeof next === 'function' ? next(storiesRef.current) : next;
    storiesRef.current = value;
    setStoriesState(value);
  }, []);

  const setCurrentStory = useCallback((next: Story | null | ((held: Story | null) => Story | null)) => {
    setCurrentStoryState((held) => {
      const value = typeof next === 'function' ? next(held) : next;
      currentRef.current = value;
      return value;
    });
  }, []);

  useEffect(() => {
    if (owner.current === ownerId) return;
    const previous = owner.current;
    owner.current = ownerId;
    // Nobody signed in yet (start-up): nothing held belongs to anyone else.
    if (previous === null) return;
    // Answers to requests of the previous author are dropped on arrival.
    dropRunning();
    replaceList();
    moreRunning.current = null;
    setStories([]);
    setHasMoreStories(true);
    setCurrentStory(null);
    clearChapters();
  }, [ownerId, setCurrentStory, setStories, dropRunning, replaceList, clearChapters]);

  const loadStories = useCallback(
    (page = 1, limit = 10, refresh = false) => {
      const sameList = listInForce();
      return run(
        () => storyService.getMyStories(page, limit),
        (listPage) => ({
          data: listPage,
          apply: () => {
            const rows = listPage.stories;
            if (page === 1 || refresh) {
              replaceList();
              setStories(rows);
              setHasMoreStories(rows.length === limit);
              return;
            }
            // The list this page was asked for has been replaced since: it would leave a gap.
            if (!sameList()) return;
            const { list, added } = appendStories(storiesRef.current, rows);
            setStories(list);
            // A full page of stories already held would be asked for again and again.
            setHasMoreStories(rows.length === limit && added > 0);
          },
        }),
        { listLoad: { refresh } },
      );
    },
    [run, setStories, listInForce, replaceList],
  );

  const loadMoreStories = useCallback(
    (limit = 10) => {
      if (moreRunning.current) return moreRunning.current;
      const pending = loadStories(nextStoriesPage(storiesRef.current.length, limit), limit, false).finally(() => {
        if (moreRunning.current === pending) moreRunning.current = null;
      });
      moreRunning.current = pending;
      return pending;
    },
    [loadStories],
  );

  const getStory = useCallback(
    (storyId: string) =>
      run(
        () => storyService.getStory(storyId),
        (story) => ({ data: story, apply: () => setCurrentStory(story) }),
      ),
    [run, setCurrentStory],
  );

  const createStory = useCallback(
    (fields: StoryFields, requestKey: string) =>
      run(
        () => storyService.createStory(fields, requestKey),
        (story) => ({ data: story, apply: () => story && setStories((held) => [story, ...held]) }),
      ),
    [run, setStories],
  );

  const updateStory = useCallback(
    (storyId: string, fields: StoryFields) => {
      const touchesCurrent = currentRef.current?.id === storyId;
      return run(
        () => storyService.updateStory(storyId, fields),
        (story) => ({
          data: story,
          apply: () => {
            // An answer without the record leaves the held copies for the next load to renew.
            if (!story) return;
            setStories((held) => held.map((item) => (item.id === storyId ? story : item)));
            if (touchesCurrent) setCurrentStory(story);
          },
        }),
      );
    },
    [run, setCurrentStory, setStories],
  );

  /** A deleted story leaves the lists: by `id`, else `_id`, the key they open a story with. */
  const forgetStory = useCallback(
    (storyId: string, touchesCurrent: boolean) => {
      // A deleted story left behind would open on "Failed to load story data".
      setStories((held) => held.filter((item) => idKeyOf(item) !== storyId));
      if (touchesCurrent) setCurrentStory(null);
    },
    [setCurrentStory, setStories],
  );

  const deleteStory = useCallback(
    (storyId: string) => {
      const touchesCurrent = currentRef.current?.id === storyId;
      return run(
        () => storyService.deleteStory(storyId),
        () => ({ data: undefined, apply: () => forgetStory(storyId, touchesCurrent) }),
      );
    },
    [run, forgetStory],
  );

  const isStoryGone = useCallback(
    (storyId: string) => {
      const touchesCurrent = currentRef.current?.id === storyId;
      return run(
        () => storyService.isStoryGone(storyId),
        (gone) => ({ data: gone, apply: () => (gone ? forgetStory(storyId, touchesCurrent) : undefined) }),
      );
    },
    [run, forgetStory],
  );

  const uploadCoverImage = useCallback(
    (storyId: string, uri: string) => {
      const touchesCurrent = currentRef.current?.id === storyId;
      return run(
        () => storyService.uploadCover(storyId, { uri }),
        (upload) => ({
          data: upload,
          apply: () => {
            if (!touchesCurrent) return;
            setCurrentStory((held) => (held ? { ...held, coverImage: upload.coverImage } : held));
          },
        }),
      );
    },
    [run, setCurrentStory],
  );

  const toggleStoryStatus = useCallback(
    (storyId: string) => {
      const touchesCurrent = currentRef.current?.id === storyId;
      return run(
        () => storyService.toggleStoryStatus(storyId),
        (story) => ({
          data: story,
          apply: () => {
            setStories((held) => held.map((item) => (item.id === storyId ? story : item)));
            if (touchesCurrent) setCurrentStory(story);
          },
        }),
      );
    },
    [run, setCurrentStory, setStories],
  );

  const value = useMemo<StoryContextValue>(
    () => ({
      stories,
      currentStory,
      chapters,
      loading,
      refreshing,
      error,
      hasMoreStories,
      loadStories,
      loadMoreStories,
      getStory,
      createStory,
      updateStory,
      deleteStory,
      isStoryGone,
      loadChapters,
      createChapter,
      updateChapter,
      deleteChapter,
      uploadCoverImage,
      toggleStoryStatus,
      clearError,
    }),
    [
      stories,
      currentStory,
      chapters,
      loading,
      refreshing,
      error,
      hasMoreStories,
      loadStories,
      loadMoreStories,
      getStory,
      createStory,
      updateStory,
      deleteStory,
      isStoryGone,
      loadChapters,
      createChapter,
      updateChapter,
      deleteChapter,
      uploadCoverImage,
      toggleStoryStatus,
      clearError,
    ],
  );

  return <StoryContext.Provider value={value}>{children}</StoryContext.Provider>;
}

export function useStory(): StoryContextValue {
  const value = useContext(StoryContext);
  if (!value) throw new Error('useStory must be used within a StoryProvider');
  return value;
}
