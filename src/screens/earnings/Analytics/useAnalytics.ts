import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import earningsService, { type AnalyticsPeriod } from '../../../services/EarningsService';
import { useLatest } from '../../../utils/useLatest';
import { ANALYTICS_LOAD_FAILED, analyticsViewOf, type AnalyticsTab, type AnalyticsView } from './analyticsRules';

const LOAD_LOG = 'Failed to load analytics data:';

/** The analytics screen's state: the chosen period and tab, and the last load's figures. */
export function useAnalytics() {
  const [period, setPeriod] = useState<AnalyticsPeriod>('month');
  const [tab, setTab] = useState<AnalyticsTab>('overview');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [view, setView] = useState<AnalyticsView | null>(null);
  const { begin } = useLatest();
  // Two taps can land in one frame, before `refreshing` disables anything: the ref tells at once.
  const running = useRef<'plain' | 'refresh' | null>(null);
  const chosenPeriod = useRef<AnalyticsPeriod>('month');

  const load = useCallback(
    async (chosen: AnalyticsPeriod, asRefresh: boolean) => {
      // Only the load started last may set figures or clear the flags.
      const isCurrent = begin();
      running.current = asRefresh ? 'refresh' : 'plain';
      setErrorText(null);
      setLoading(true);
      setRefreshing(asRefresh);
      try {
        // One after another, as the server expects; a load overtaken by a newer one stops.
        const analytics = await earningsService.getEarningsAnalytics(chosen);
        if (!isCurrent()) return;
        const stories = await earningsService.getTopPerformingStories(5);
        if (!isCurrent()) return;
        const stats = await earningsService.getEarningsOverview();
        if (!isCurrent()) return;
        const outcome = analyticsViewOf(analytics, stories, stats);
        if (outcome.ok) {
          setView(outcome.view);
        } else {
          logFailure(LOAD_LOG, new Error(outcome.message));
          setErrorText(outcome.message);
        }
      } catch (error) {
        if (!isCurrent()) return;
        logFailure(LOAD_LOG, error);
        // Never a runtime message: the reads answer for themselves, so this is the screen's own text.
        setErrorText(ANALYTICS_LOAD_FAILED);
      } finally {
        if (isCurrent()) {
          running.current = null;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [begin],
  );

  // Once, on first show; coming back to the screen does not reload.
  useEffect(() => {
    void (async () => {
      await load('month', false);
    })();
  }, [load]);

  const choosePeriod = useCallback(
    (next: AnalyticsPeriod) => {
      if (next === chosenPeriod.current) return;
      chosenPeriod.current = next;
      setPeriod(next);
      void load(next, false);
    },
    [load],
  );

  // A refresh may start beside a plain load, not beside another refresh.
  const refresh = useCallback(() => {
    if (running.current !== 'refresh') void load(chosenPeriod.current, true);
  }, [load]);
  const retry = useCallback(() => {
    if (running.current === null) void load(chosenPeriod.current, false);
  }, [load]);

  return { period, tab, setTab, loading, refreshing, errorText, view, choosePeriod, refresh, retry };
}
