import { useCallback, useEffect, useRef, useState } from 'react';

import { CONFIG } from '../../../config';
import { useStory } from '../../../contexts/StoryContext';
import { showAlert } from '../../../platform/dialog';
import storyService, { StatusUnconfirmedError } from '../../../services/StoryService';
import type { Chapter, Story, StoryAnalyticsSummary } from '../../../services/storyTypes';
import { useLatest } from '../../../utils/useLatest';
import { allChaptersOf, loadStoryViewData } from './storyData';
import { validateChapters, validateStoryFields } from './submissionChecks';
import { messageOf } from '../../../api';
import { useMountedRef } from '../../../utils/useLiveRefs';
import { deleteNotConfirmedTexts, settleUnanswered, type NotConfirmedTexts } from '../shared/unansweredSave';

export const LOAD_FAILED = 'Failed to load story data. Please try again.';

const SUBMITTED_TEXT =
  'Story submitted for review successfully!\n\nEditorial team will review, and respond with notes if necessary. ' +
  `If you don't receive review feedback in 72 hours, please send a mail to the Editorial team at ${CONFIG.SUPPORT_EMAIL}`;

const SUBMIT_NOT_CONFIRMED: NotConfirmedTexts = {
  title: 'Submission Not Confirmed',
  missing: 'The server did not answer, and the story has not been submitted for review. Send it again?',
  unchecked: 'The server did not answer, and the story could not be read to check whether it was submitted for review. Send it again?',
};

const DELETE_NOT_CONFIRMED = deleteNotConfirmedTexts('story');

/** The statuses a submission leaves a story in: the server may file it as "submitted". */
const SUBMITTED_STATUSES: readonly unknown[] = ['under_review', 'submitted'];

/** The management view's data and its actions; the screen only draws. */
export function useStoryView(storyId: string, onDeleted: () => void) {
  const [story, setStory] = useState<Story | null>(null);
  const [chapters, setChapters] = useState<Chapter[]>([]);
  const [chapterTotal, setChapterTotal] = useState(0);
  // Every chapter is held (a short story, or after a walk through all of them).
  const [complete, setComplete] = useState(true);
  // A walk through every chapter is under way (submission checks, "Show All").
  const [checking, setChecking] = useState(false);
  const [analytics, setAnalytics] = useState<StoryAnalyticsSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusyState] = useState(false);
  // The ref answers at once, before the disabled buttons have been drawn again.
  const busyRef = useRef(false);
  const { begin } = useLatest();
  const { deleteStory: deleteCachedStory, isStoryGone } = useStory();
  const { begin: beginWalk } = useLatest();

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  // Sets state only once an answer is in (so the effect below sets nothing itself), and
  // resolves false when a later load has taken over, whose end then counts instead.
  const runLoad = useCallback(async (): Promise<boolean> => {
    const isCurrent = begin();
    try {
      const data = await loadStoryViewData(storyId);
      if (!isCurrent()) return false;
      setError(null);
      setStory(data.story);
      setChapters(data.chapters);
      setChapterTotal(data.chapterTotal);
      setComplete(data.complete);
      setAnalytics(data.analytics);
    } catch {
      if (!isCurrent()) return false;
      setError(LOAD_FAILED);
    }
    return true;
  }, [storyId, begin]);

  const loadStoryData = useCallback(async () => {
    setLoading(true);
    if (await runLoad()) setLoading(false);
  }, [runLoad]);

  // A new story shows the loading view again (state adjusted while rendering, not in an effect).
  const [loadedFor, setLoadedFor] = useState(storyId);
  if (loadedFor !== storyId) {
    setLoadedFor(storyId);
    setLoading(true);
  }

  useEffect(() => {
    void (async () => {
      if (await runLoad()) setLoading(false);
    })();
  }, [runLoad]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await runLoad();
    setRefreshing(false);
  }, [runLoad]);

  const mounted = useMountedRef();

  const submitted = useCallback(async () => {
    // The status shown afterwards is the one the server sends with the reloaded story.
    await loadStoryData();
    showAlert('Success', SUBMITTED_TEXT, [{ text: 'OK' }]);
  }, [loadStoryData]);

  const submit = useCallback(async function send(): Promise<void> {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await storyService.updateStoryStatus(storyId, 'under_review');
    } catch (failure) {
      if (failure instanceof StatusUnconfirmedError) {
        // No answer: the story's status says whether the submission went.
        await settleUnanswered({
          texts: SUBMIT_NOT_CONFIRMED,
          holds: async () => SUBMITTED_STATUSES.includes((await storyService.getStory(storyId)).status),
          done: submitted,
          shown: () => mounted.current,
          // Through the guard again: one request per press.
          sendAgain: () => void send(),
        });
      } else showAlert('Error', messageOf(failure));
      setBusy(false);
      return;
    }
    await submitted();
    setBusy(false);
  }, [mounted, setBusy, storyId, submitted]);

  /**
   * Reads every chapter (the pages together where the answer tells the total) and keeps
   * them, so the rows and a later check need no second walk. Null when the screen was left.
   */
  const readEveryChapter = useCallback(async (): Promise<Chapter[] | null> => {
    const isCurrent = beginWalk();
    setChecking(true);
    try {
      const all = await allChaptersOf(storyId, chapterTotal || null);
      if (!isCurrent()) return null;
      setChapters(all);
      setChapterTotal(all.length);
      setComplete(true);
      return all;
    } finally {
      if (isCurrent()) setChecking(false);
    }
  }, [beginWalk, chapterTotal, storyId]);

  /** "Show All" on a story whose chapters are not all held reads the rest first. */
  const showEveryChapter = useCallback(async (): Promise<boolean> => {
    if (complete) return true;
    if (busyRef.current) return false;
    setBusy(true);
    try {
      return (await readEveryChapter()) !== null;
    } catch (failure) {
      showAlert('Error', messageOf(failure));
      return false;
    } finally {
      setBusy(false);
    }
  }, [complete, readEveryChapter, setBusy]);

  const handleSubmitForReview = useCallback(async () => {
    if (busyRef.current || !story) return;
    const fields = validateStoryFields(story);
    if (!fields.isValid) {
      showAlert('Submission Requirements Not Met', fields.message, [{ text: 'OK' }]);
      return;
    }
    // The chapter checks cover the whole story, not only the chapters on screen.
    let everyChapter = chapters;
    if (!complete) {
      setBusy(true);
      try {
        const all = await readEveryChapter();
        if (!all) return;
        everyChapter = all;
      } catch (failure) {
        showAlert('Error', messageOf(failure));
        return;
      } finally {
        setBusy(false);
      }
    }
    const chapterCheck = validateChapters(everyChapter);
    if (!chapterCheck.isValid) {
      showAlert('Submission Requirements Not Met', chapterCheck.message, [{ text: 'OK' }]);
      return;
    }
    showAlert(
      'Submit for Review',
      "Are you sure you want to submit this story for review? You won't be able to edit it until the review is complete.",
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Submit', onPress: () => void submit() },
      ],
    );
  }, [chapters, complete, readEveryChapter, setBusy, story, submit]);

  const deleted = useCallback(() => {
    // The story is gone: its actions stay disabled until the screen is left.
    showAlert('Success', 'Story deleted successfully!', [{ text: 'OK', onPress: onDeleted }]);
  }, [onDeleted]);

  const deleteNow = useCallback(async function send(): Promise<void> {
    if (busyRef.current) return;
    setBusy(true);
    // Through the story cache, so the story leaves My Stories and All Stories with it.
    const result = await deleteCachedStory(storyId);
    if (result.success) {
      deleted();
      return;
    }
    if (!result.notConfirmed) {
      showAlert('Error', result.error ?? 'Failed to delete story');
      setBusy(false);
      return;
    }
    // No answer: a read of the story (a 404) says whether it went; the cache then drops it too.
    let gone = false;
    await settleUnanswered({
      texts: DELETE_NOT_CONFIRMED,
      holds: async () => {
        const check = await isStoryGone(storyId);
        if (!check.success) throw new Error(check.error);
        return (gone = check.data === true);
      },
      done: deleted,
      shown: () => mounted.current,
      sendAgain: () => void send(),
    });
    if (!gone) setBusy(false);
  }, [deleteCachedStory, deleted, isStoryGone, mounted, setBusy, storyId]);

  const handleDeleteStory = useCallback(() => {
    if (busyRef.current) return;
    showAlert('Delete Story', 'Are you sure you want to delete this story? This action cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void deleteNow() },
    ]);
  }, [deleteNow]);

  return {
    story,
    chapters,
    chapterTotal,
    /** Every chapter of the story is held. */
    complete,
    checking,
    showEveryChapter,
    analytics,
    loading,
    refreshing,
    error,
    busy,
    handleRefresh,
    handleSubmitForReview,
    handleDeleteStory,
  };
}
