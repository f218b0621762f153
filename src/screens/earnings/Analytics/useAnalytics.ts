/*
 * Holds the state behind the analytics screen and loads its figures. The read function makes three
 * service calls in turn and hands the settled results to analyticsViewOf, while useFigureLoad
 * supplies the loading flags, the error text and the ways to load again. Choosing a period starts
 * a new load; choosing a tab only sets state.
 */
import { useCallback, useRef, useState } from 'react';

import earningsService, { type AnalyticsPeriod } from '../../../services/EarningsService';
import { settle, useFigureLoad, type FigureRead } from '../useFigureLoad';
import { ANALYTICS_LOAD_FAILED, analyticsViewOf, type AnalyticsTab, type AnalyticsView } from './analyticsRules';

const LOAD_LOG = 'Failed to load analytics data:';

/** The analytics screen's state: the chosen period and tab, and the last load's figures. */
export function useAnalytics() {
  const [period, setPeriod] = useState<AnalyticsPeriod>('month');
  const [tab, setTab] = useState<AnalyticsTab>('overview');
  // The read callback has no dependencies, so it would see the first render's period for good if
  // it used the state. The ref gives it the current one; both must start with the same value.
  const chosenPeriod = useRef<AnalyticsPeriod>('month');

  const read = useCallback<FigureRead<AnalyticsView>>(async (isCurrent) => {
    // One after another, as the server expects; a load overtaken by a newer one stops.
    const analytics = await settle(earningsService.getEarningsAnalytics(chosenPeriod.current));
    if (!isCurrent()) return null;
    const stories = await settle(earningsService.getTopPerformingStories(5));
    if (!isCurrent()) return null;
    const stats = await settle(earningsService.getEarningsOverview());
    if (!isCurrent()) return null;
    return analyticsViewOf(analytics, stories, stats);
  }, []);
  const { loading, refreshing, errorText, view, refresh, retry, reload } = useFigureLoad(read, LOAD_LOG, ANALYTICS_LOAD_FAILED);

  const choosePeriod = useCallback(
    (next: AnalyticsPeriod) => {
      // Without this check, a press on the current period would load the same figures again.
      if (next === chosenPeriod.current) return;
      // The ref is set before reload() so that the new load asks for the new period; the state
      // change shows only at the next render.
      chosenPeriod.current = next;
      setPeriod(next);
      reload();
    },
    [reload],
  );

  return { period, tab, setTab, loading, refreshing, errorText, view, choosePeriod, refresh, retry };
}
