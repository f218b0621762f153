import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import earningsService from '../../../services/EarningsService';
import { useLatest } from '../../../utils/useLatest';
import { EARNINGS_LOAD_FAILED, earningsViewOf, type EarningsView } from './earningsRules';

const LOAD_LOG = 'Failed to load earnings data:';

/** The earnings screen's state: the last load's figures and its flags. */
export function useEarnings() {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [view, setView] = useState<EarningsView | null>(null);
  const { begin } = useLatest();
  // Two taps can land in one frame, before `refreshing` disables anything: the ref tells at once.
  const running = useRef<'plain' | 'refresh' | null>(null);

  const load = useCallback(
    async (asRefresh: boolean) => {
      // Only the load started last may set figures or clear the flags.
      const isCurrent = begin();
      running.current = asRefresh ? 'refresh' : 'plain';
      setErrorText(null);
      setLoading(true);
      setRefreshing(asRefresh);
      try {
        const stats = await earningsService.getEarningsOverview();
        if (!isCurrent()) return;
        const history = await earningsService.getEarningsHistory(1, 10);
        if (!isCurrent()) return;
        const balance = await earningsService.getWalletBalance();
        if (!isCurrent()) return;
        const outcome = earningsViewOf(stats, history, balance);
        if (outcome.ok) {
          setView(outcome.view);
        } else {
          logFailure(LOAD_LOG, new Error(outcome.message));
          setErrorText(outcome.message);
        }
      } catch (error) {
        if (!isCurrent()) return;
        logFailure(LOAD_LOG, error);
        setErrorText(EARNINGS_LOAD_FAILED);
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
      await load(false);
    })();
  }, [load]);

  // A refresh may start beside a plain load, not beside another refresh.
  const refresh = useCallback(() => {
    if (running.current !== 'refresh') void load(true);
  }, [load]);
  const retry = useCallback(() => {
    if (running.current === null) void load(false);
  }, [load]);

  return { loading, refreshing, errorText, view, refresh, retry };
}
