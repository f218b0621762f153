import { useCallback, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { walletService } from '../../../services/WalletService';
import { useLatest } from '../../../utils/useLatest';
import { useFocusReload } from '../../../utils/useFocusReload';
import {
  buildBalanceSummary,
  buildRecentRow,
  type BalanceSummary,
  type RecentRow,
} from './walletRules';

const RECENT_PAGE_SIZE = 4;

type WalletLoad = { ok: true; summary: BalanceSummary; rows: RecentRow[] } | { ok: false; failure: unknown };

/** Balance and first rows together; the first failure ends it. Never rejects. */
async function fetchWallet(): Promise<WalletLoad> {
  try {
    // A refused or unreadable answer fails here too: never a wallet of zeros or without activity.
    const [balance, rows] = await Promise.all([
      walletService.getBalance(),
      walletService.getTransactionHistory(1, RECENT_PAGE_SIZE),
    ]);
    return { ok: true, summary: buildBalanceSummary(balance, new Date()), rows: rows.map(buildRecentRow) };
  } catch (failure) {
    return { ok: false, failure };
  }
}

export function useWallet() {
  const [summary, setSummary] = useState<BalanceSummary | null>(null);
  const [rows, setRows] = useState<RecentRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The last load's failure, kept when the banner is closed: the face still needs it.
  const [failure, setFailure] = useState<string | null>(null);
  const { begin } = useLatest();

  const loadWalletData = useCallback(async () => {
    // A later load (a second pull) wins; an older answer arriving after it is dropped.
    const isCurrent = begin();
    const outcome = await fetchWallet();
    if (!isCurrent()) return;
    if (outcome.ok) {
      setSummary(outcome.summary);
      setRows(outcome.rows);
      setFailure(null);
    } else {
      logFailure('Error loading wallet data:', outcome.failure);
      const text = messageOr(outcome.failure, 'Failed to load wallet data');
      setError(text);
      setFailure(text);
      // Figures already shown stay (the banner says they may be old); a wallet never loaded
      // shows as not loaded, never as ₦0 with no activity.
    }
    setLoading(false);
    setRefreshing(false);
  }, [begin]);

  const refresh = useCallback(() => {
    // The banner goes as the next load starts (the first load starts without one).
    setError(null);
    setRefreshing(true);
    void loadWalletData();
  }, [loadWalletData]);

  // On first show and on every return (after a payout above all): the balance the server holds now.
  // A return reload keeps the figures in view until its answer replaces them.
  const reloadOnFocus = useCallback(
    (first: boolean) => {
      if (!first) setError(null);
      void loadWalletData();
    },
    [loadWalletData],
  );
  useFocusReload(reloadOnFocus);

  const dismissError = useCallback(() => setError(null), []);

  return { summary, rows, loading, refreshing, error, failure, refresh, dismissError };
}
