import { useCallback, useEffect, useRef, useState } from 'react';

import { CONFIG } from '../../../config';
import { showAlert } from '../../../platform/dialog';
import storyService from '../../../services/StoryService';
import type { Chapter, Story, StoryAnalyticsSummary } from '../../../services/storyTypes';
import { allChaptersOf, CHAPTER_PAGE_SIZE, confirmedWrite, failureText, loadStoryViewData } from './storyData';
import { validateChapters, validateStoryFields } from './submissionChecks';

export const LOAD_FAILED = 'Failed to load story data. Please try again.';

const SUBMITTED_TEXT =
  'Story submitted for review successfully!\n\nEditorial team will review, and respond with notes if necessary. ' +
  `If you don't receive review feedback in 72 hours, please send a mail to the Editorial team at ${CONFIG.SUPPORT_EMAIL}`;

function isRecord(value: unknown): value is Story {
  return Boolean(value) && typeof value === 'object' && !Array.isArray(value);
}

/** The management view's data and its actions; the screen only draws. */
export function useStoryView(storyId: string, onDeleted: () => void) {
  const [story, setStory] = useState<Story | null>(null);
  const [chapters, setChapters] = useState<Chapter[]>([]);
  const [analytics, setAnalytics] = useState<StoryAnalyticsSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusyState] = useState(false);
  // The ref answers at once, before the disabled buttons have been drawn again.
  const busyRef = useRef(false);
  const generation = useRef(0);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  // Sets state only once an answer is in (so the effect below sets nothing itself), and
  // resolves false when a later load has taken over, whose end then counts instead.
  const runLoad = useCallback(async (): Promise<boolean> => {
    const started = ++generation.current;
    try {
      const data = await loadStoryViewData(storyId);
      if (started !== generation.current) return false;
      setError(null);
      setStory(isRecord(data.story) ? data.story : null);
      setChapters(data.chapters);
      setAnalytics(data.analytics);
    } catch {
      if (started !== generation.current) return false;
      setError(LOAD_FAILED);
    }
    return true;
  }, [storyId]);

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

  const submit = useCallback(async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await confirmedWrite(storyService.updateStoryStatus(storyId, 'under_review'), 'Failed to update story status');
    } catch (failure) {
      showAlert('Error', failureText(failure));
      setBusy(false);
      return;
    }
    // The status shown afterwards is the one the server sends with the reloaded story.
    await loadStoryData();
    showAlert('Success', SUBMITTED_TEXT, [{ text: 'OK' }]);
    setBusy(false);
  }, [loadStoryData, setBusy, storyId]);

  const handleSubmitForReview = useCallback(async () => {
    if (busyRef.current || !story) return;
    const fields = validateStoryFields(story);
    if (!fields.isValid) {
      showAlert('Submission Requirements Not Met', fields.message, [{ text: 'OK' }]);
      return;
    }
    // The chapter checks cover the whole story, not only the first page on screen.
    let everyChapter = chapters;
    if (chapters.length >= CHAPTER_PAGE_SIZE) {
      setBusy(true);
      try {
        everyChapter = await allChaptersOf(storyId, chapters);
      } catch (failure) {
        showAlert('Error', failureText(failure));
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
  }, [chapters, setBusy, story, storyId, submit]);

  const deleteNow = useCallback(async () => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      await confirmedWrite(storyService.deleteStory(storyId), 'Failed to delete story');
    } catch (failure) {
      showAlert('Error', failureText(failure));
      setBusy(false);
      return;
    }
    // The story is gone: its actions stay disabled until the screen is left.
    showAlert('Success', 'Story deleted successfully!', [{ text: 'OK', onPress: onDeleted }]);
  }, [onDeleted, setBusy, storyId]);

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
