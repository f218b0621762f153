import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { walletService } from '../../../services/WalletService';
import { useLatest } from '../../../utils/useLatest';
import { buildHistoryRows } from './historyRules';

const HISTORY_PAGE_SIZE = 20;

type PageLoad = { ok: true; rows: unknown[] } | { ok: false; failure: unknown };

async function fetchPage(page: number): Promise<PageLoad> {
  try {
    // A refused or unreadable page is a failed load, never the end of the history.
    return { ok: true, rows: await walletService.getTransactionHistory(page, HISTORY_PAGE_SIZE) };
  } catch (failure) {
    return { ok: false, failure };
  }
}

/** The history's pages: 20 rows each, appended in the order received. */
export function useTransactionHistory() {
  const [loaded, setLoaded] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // A further page that failed: the rows read so far stay, the list ends in its failure and a retry.
  const [moreError, setMoreError] = useState<string | null>(null);
  const { begin } = useLatest();
  // Two end-of-list events (or two taps) can land in one frame, before state says "busy".
  const busy = useRef(false);

  const loadPage = useCallback(
    async (target: number, append: boolean) => {
      // The load started last wins: a next page asked for before a refresh is dropped on arrival.
      const isCurrent = begin();
      busy.current = true;
      const outcome = await fetchPage(target);
      if (!isCurrent()) return;
      busy.current = false;
      if (outcome.ok) {
        setLoaded((held) => (append ? [...held, ...outcome.rows] : outcome.rows));
        setHasMore(outcome.rows.length === HISTORY_PAGE_SIZE);
        setPage(target);
        setMoreError(null);
      } else {
        logFailure('Error loading transactions:', outcome.failure);
        const text = messageOr(outcome.failure, 'Failed to load transactions');
        if (append) setMoreError(text);
        else setError(text);
      }
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [begin],
  );

  // Once, on first show; later loads come from a refresh, a retry or the end of the list.
  const firstLoad = useEffectEvent(() => {
    void (async () => {
      await loadPage(1, false);
    })();
  });

  useEffect(() => {
    firstLoad();
  }, []);

  const refresh = useCallback(() => {
    setError(null);
    setMoreError(null);
    setRefreshing(true);
    // A next page still on its way is dropped when it lands, so its footer goes now.
    setLoadingMore(false);
    setPage(1);
    setHasMore(true);
    void loadPage(1, false);
  }, [loadPage]);

  const askNextPage = useCallback(() => {
    busy.current = true;
    setMoreError(null);
    setLoadingMore(true);
    void loadPage(page + 1, true);
  }, [loadPage, page]);

  // After a failed page the end of the list waits for the footer's "Try Again".
  const loadMore = useCallback(() => {
    if (busy.current || !hasMore || loading || refreshing || loadingMore || error || moreError) return;
    askNextPage();
  }, [hasMore, loading, refreshing, loadingMore, error, moreError, askNextPage]);

  /** The footer's "Try Again": the page that failed, appended to the rows already read. */
  const retryMore = useCallback(() => {
    if (busy.current) return;
    askNextPage();
  }, [askNextPage]);

  const retry = useCallback(() => {
    if (busy.current) return;
    setError(null);
    setLoading(true);
    void loadPage(1, false);
  }, [loadPage]);

  const rows = useMemo(() => buildHistoryRows(loaded), [loaded]);

  return { rows, loading, refreshing, loadingMore, hasMore, error, moreError, refresh, loadMore, retryMore, retry };
}
