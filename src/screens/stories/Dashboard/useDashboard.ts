import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../contexts/AuthContext';
import { messageOr, UnreadableAnswerError } from '../../../api';
import storyService, { FAILURE_TEXT } from '../../../services/StoryService';
import type { Story } from '../../../services/storyTypes';
import { useLatest } from '../../../utils/useLatest';
import { storyTotal, type Earnings } from './dashboardData';

const NO_EARNINGS: Earnings = { total: 0, pending: 0, paid: 0 };

const DASHBOARD_READ_FAILED = 'Failed to load dashboard data. Please try again.';

/** The dashboard's own load of the first 10 stories; it does not go through the story cache. */
export function useDashboard() {
  const { user } = useAuth();
  const [stories, setStories] = useState<Story[]>([]);
  const [total, setTotal] = useState(0);
  const [earnings, setEarnings] = useState<Earnings | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  // A story list has been read: until then the story figures are unknown, not zero.
  const [storiesRead, setStoriesRead] = useState(false);
  // The author record as it stands when an answer arrives, not when the load started.
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const earningsNow = () => userRef.current?.profile?.earnings ?? NO_EARNINGS;
  // Loads overlap (opening, focus, a new author record, a refresh): the one started last wins.
  const { begin } = useLatest();
  // The author's refresh or retry: two presses in one frame ask once.
  const manualRunning = useRef(false);

  const loadDashboardData = useCallback(async () => {
    const isCurrent = begin();
    setErrorText(null);
    try {
      const { stories: rows, pagination } = await storyService.getMyStories(1, 10);
      if (!isCurrent()) return;
      setStories(rows);
      setTotal(storyTotal(pagination, rows.length));
      setEarnings(earningsNow());
      setLoadFailure(null);
      setStoriesRead(true);
    } catch (error) {
      if (!isCurrent()) return;
      // An answer that cannot be read as a story list (none, a page, a list missing or
      // misshapen) is not an author without stories either.
      if (error instanceof UnreadableAnswerError) {
        setErrorText(DASHBOARD_READ_FAILED);
        return;
      }
      // A failed load is not an author without stories: keep what was shown and say so.
      setLoadFailure(messageOr(error, FAILURE_TEXT.getMyStories));
      setEarnings(earningsNow());
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin]);

  // Runs on opening, on every return to the screen, and when the author record changes.
  useFocusEffect(
    useCallback(() => {
      userRef.current = user;
      void loadDashboardData();
    }, [loadDashboardData, user]),
  );

  const byAuthor = useCallback(
    async (showIndicator: boolean) => {
      if (manualRunning.current) return;
      manualRunning.current = true;
      if (showIndicator) setRefreshing(true);
      try {
        await loadDashboardData();
      } finally {
        manualRunning.current = false;
        if (showIndicator) setRefreshing(false);
      }
    },
    [loadDashboardData],
  );
  const refresh = useCallback(() => byAuthor(true), [byAuthor]);
  const retry = useCallback(() => byAuthor(false), [byAuthor]);

  return {
    user,
    stories,
    total,
    earnings,
    loading,
    refreshing,
    errorText,
    loadFailure,
    storiesRead,
    clearError: () => {
      setErrorText(null);
      setLoadFailure(null);
    },
    refresh,
    retry,
  };
}
