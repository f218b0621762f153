/*
 * Loads a story with its published chapters and carries out publishing and unpublishing. The
 * effect reads the story and the first chapter page together, fetches further pages if that one is
 * full, and filters the result; a retry repeats the chapter part alone. A status change runs from
 * a confirmation dialog to the request, and a request without an answer is settled by reading the
 * story again. Refs beside the state stop repeated presses, and a token from `begin` lets the
 * effect drop answers that come too late.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOr } from '../../../api';
import { useStory } from '../../../contexts/StoryContext';
import { showAlert } from '../../../platform/dialog';
import storyService, { StatusUnconfirmedError } from '../../../services/StoryService';
import type { Chapter, Story, StoryStatus } from '../../../services/storyTypes';
import { numberOrNull } from '../../../utils/readers';
import { useLatest } from '../../../utils/useLatest';
import { collectAllChapters, SCAN_PAGE_SIZE } from '../chapterPages';
import { isPublishedChapter } from './preview';
import { useMountedRef } from '../../../utils/useLiveRefs';
import { settleUnanswered, type NotConfirmedTexts } from '../shared/unansweredSave';

/**
 * One direction of the status change as data, so a single `send` serves both. `status` is the
 * value sent to the server and also the value a later read is compared with.
 */
interface StatusAction {
  status: StoryStatus;
  title: string;
  message: string;
  confirm: string;
  destructive: boolean;
  done: string;
  failed: string;
  notConfirmed: NotConfirmedTexts;
}

const PUBLISH: StatusAction = {
  status: 'published',
  title: 'Publish Story',
  message: 'Are you sure you want to publish this story? It will be visible to readers.',
  confirm: 'Publish',
  destructive: false,
  done: 'Story published successfully!',
  failed: 'Failed to publish story. Please try again.',
  notConfirmed: {
    title: 'Publish Not Confirmed',
    missing: 'The server did not answer, and the story has not been published. Send it again?',
    unchecked: 'The server did not answer, and the story could not be read to check whether it was published. Send it again?',
  },
};

/**
 * Unpublishing puts the story back to "draft", the one status for which the screen offers Publish.
 */
const UNPUBLISH: StatusAction = {
  status: 'draft',
  title: 'Unpublish Story',
  message: 'Are you sure you want to unpublish this story? It will no longer be visible to readers.',
  confirm: 'Unpublish',
  destructive: true,
  done: 'Story unpublished successfully!',
  failed: 'Failed to unpublish story. Please try again.',
  notConfirmed: {
    title: 'Unpublish Not Confirmed',
    missing: 'The server did not answer, and the story has not been unpublished. Send it again?',
    unchecked: 'The server did not answer, and the story could not be read to check whether it was unpublished. Send it again?',
  },
};

/**
 * Stands in when a failed read brings no text of its own.
 */
const CHAPTERS_FAILED = 'Failed to load chapters';

/**
 * Pass a stable `goBack`: it is among the load effect's dependencies, so a new function on a
 * render starts both reads again.
 */
export function useStoryPreview(storyId: string, goBack: () => void) {
  const { getStory, loadChapters } = useStory();
  const [story, setStory] = useState<Story | null>(null);
  const [published, setPublished] = useState<Chapter[]>([]);
  // Why the chapters could not be read; the preview says so rather than show none.
  const [chapterFailure, setChapterFailure] = useState<string | null>(null);
  const [retrying, setRetrying] = useState(false);
  const [loading, setLoading] = useState(true);
  const [working, setWorkingState] = useState(false);
  // State changes are seen only after a render, so two quick presses could both find `working`
  // false. The ref changes at once and turns the second one away.
  const workingRef = useRef(false);
  const retryingRef = useRef(false);
  const { begin } = useLatest();

  // Sets the ref and the state together; setting just one would let the guard and the button
  // disagree.
  const setWorking = useCallback((value: boolean) => {
    workingRef.current = value;
    setWorkingState(value);
  }, []);

  /**
   * The rest of the story's chapters after a full first page, so the totals cover every
   * published chapter: with the story's count, the other pages are asked for together.
   */
  const everyChapter = useCallback(
    async (first: Chapter[], knownTotal: number | null): Promise<Chapter[]> => {
      // A page that is not full is the last one, so a short story costs no further request. The
      // length must be that of the unfiltered page: a full page less three drafts would look like
      // the end.
      if (first.length < SCAN_PAGE_SIZE) return first;
      return collectAllChapters(
        async (page, limit) => {
          // Page 1 is already held, so it is handed back without a second request.
          if (page === 1) return { rows: first, total: null };
          const result = await loadChapters(storyId, page, limit);
          // Throwing keeps a failed page from passing for an empty one, which would look like the
          // end of the chapters and give totals that are too low.
          if (!result.success) throw new Error(result.error ?? CHAPTERS_FAILED);
          return { rows: result.data ?? [], total: null };
        },
        SCAN_PAGE_SIZE,
        knownTotal,
      );
    },
    [loadChapters, storyId],
  );

  // A new story shows the loading view again (state adjusted while rendering, not in an effect).
  const [loadedFor, setLoadedFor] = useState(storyId);
  // Setting `loadedFor` makes this condition false on the repeated render, so it runs once per
  // change of story. Without it the previous story would stay on screen until the new reads ended.
  if (loadedFor !== storyId) {
    setLoadedFor(storyId);
    setLoading(true);
  }

  useEffect(() => {
    // Taken once per run and asked again after each await, so a slow answer for an earlier story
    // cannot overwrite the present one.
    const isCurrent = begin();
    void (async () => {
      const [storyResult, chapterResult] = await Promise.all([getStory(storyId), loadChapters(storyId, 1, SCAN_PAGE_SIZE)]);
      if (!isCurrent()) return;
      const loaded = storyResult.success ? (storyResult.data ?? null) : null;
      // The story is stored even if its chapters fail, so the card can still be shown. `loading`
      // stays true until the chapters are settled, so the view does not appear half filled.
      setStory(loaded);
      if (!chapterResult.success) {
        setPublished([]);
        setChapterFailure(chapterResult.error ?? CHAPTERS_FAILED);
        setLoading(false);
        return;
      }
      try {
        // The story's own count is passed on as the known total; it is null if the story could not
        // be read. Filtering waits until the pages are collected.
        const all = await everyChapter(chapterResult.data ?? [], numberOrNull(loaded?.chapters));
        if (!isCurrent()) return;
        setPublished(all.filter(isPublishedChapter));
        setChapterFailure(null);
      } catch (failure) {
        if (!isCurrent()) return;
        setPublished([]);
        setChapterFailure(messageOr(failure, CHAPTERS_FAILED));
      }
      setLoading(false);
    })();
  }, [begin, everyChapter, getStory, goBack, loadChapters, storyId]);

  /** Reads the chapters again after a failure; one press, one read. */
  const retryChapters = useCallback(async () => {
    if (retryingRef.current) return;
    retryingRef.current = true;
    setRetrying(true);
    try {
      const result = await loadChapters(storyId, 1, SCAN_PAGE_SIZE);
      if (!result.success) throw new Error(result.error ?? CHAPTERS_FAILED);
      const first = result.data ?? [];
      // A retry does not read the story again, so the count comes from the one already held.
      const all = await everyChapter(first, numberOrNull(story?.chapters));
      setPublished(all.filter(isPublishedChapter));
      setChapterFailure(null);
    } catch (failure) {
      setChapterFailure(messageOr(failure, CHAPTERS_FAILED));
    } finally {
      // Runs after success and failure alike, so another retry is possible after a failed one.
      retryingRef.current = false;
      setRetrying(false);
    }
  }, [everyChapter, loadChapters, story, storyId]);

  const mounted = useMountedRef();

  // The function is named so that it can call itself when the user chooses to send again.
  const change = useCallback(
    async function send(action: StatusAction): Promise<void> {
      if (workingRef.current) return;
      setWorking(true);
      // Shared by a plain success and by a change confirmed through a later read, so both release
      // the button, tell the user and leave the screen.
      const changed = () => {
        setWorking(false);
        showAlert('Success', action.done);
        goBack();
      };
      try {
        await storyService.updateStoryStatus(storyId, action.status);
      } catch (failure) {
        if (failure instanceof StatusUnconfirmedError) {
          // No answer: the story's status says whether the change went.
          let held = false;
          await settleUnanswered({
            texts: action.notConfirmed,
            holds: async () => {
              const read = await getStory(storyId);
              // An unreadable story throws instead of returning false, because "could not check"
              // and "checked, not changed" have different texts.
              if (!read.success || !read.data) throw new Error(read.error);
              // Keeps the verdict in `held` as well as returning it, since the code after
              // `settleUnanswered` needs it.
              return (held = read.data.status === action.status);
            },
            done: changed,
            shown: () => mounted.current,
            // Goes straight to `send`, so the first confirmation is not asked again. `send`
            // returns at once while `workingRef` is set, so a repeat counts only after the flag is
            // released.
            sendAgain: () => void send(action),
          });
          // When the change did hold, clearing the flag is left to `changed`.
          if (!held) setWorking(false);
          return;
        }
        // A refusal: the action's own text (the server's words are not shown here).
        showAlert('Error', action.failed);
        setWorking(false);
        return;
      }
      // Kept outside the try, so an error while reporting or leaving is not shown as a failed
      // status change.
      changed();
    },
    [getStory, goBack, mounted, setWorking, storyId],
  );

  // The flag is tested here and again in `send`, because the dialog stays open in between and
  // another change may have started by the time it is confirmed.
  const ask = useCallback(
    (action: StatusAction) => {
      if (workingRef.current) return;
      showAlert(action.title, action.message, [
        { text: 'Cancel', style: 'cancel' },
        { text: action.confirm, style: action.destructive ? 'destructive' : 'default', onPress: () => void change(action) },
      ]);
    },
    [change],
  );

  const handlePublish = useCallback(() => ask(PUBLISH), [ask]);
  const handleUnpublish = useCallback(() => ask(UNPUBLISH), [ask]);

  return { story, published, chapterFailure, retrying, retryChapters, loading, working, handlePublish, handleUnpublish };
}
