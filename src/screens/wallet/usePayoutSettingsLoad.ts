import { useCallback, useState } from 'react';

import { logFailure } from '../../api';
import { showAlert } from '../../platform/dialog';
import { walletService, type PayoutTerms } from '../../services/WalletService';
import { useLatest } from '../../utils/useLatest';
import { useFocusReload } from '../../utils/useFocusReload';

/** How a load runs: the first under the loading face, a retry likewise, a return quietly. */
export type LoadMode = 'first' | 'retry' | 'return';

/**
 * The author's payout settings, loaded on first show, again on every return to the screen (what
 * another screen saved meanwhile shows) and on `retry`. `onLoaded` gets the terms of the load
 * started last and `onStart` runs as each load starts; both must be stable. A failed load, a return one too, leaves `loadFailed` set:
 * what is on view may no longer be what the server holds.
 */
export function usePayoutSettingsLoad(onLoaded: (terms: PayoutTerms) => void, onStart?: () => void) {
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const { begin } = useLatest();

  const loadPayoutSettings = useCallback(
    async (mode: LoadMode) => {
      const isCurrent = begin();
      onStart?.();
      if (mode !== 'return') setLoading(true);
      try {
        const terms = await walletService.getPayoutSettings();
        if (!isCurrent()) return;
        onLoaded(terms);
        setLoadFailed(false);
      } catch (failure) {
        if (!isCurrent()) return;
        logFailure('Error loading payout settings:', failure);
        setLoadFailed(true);
        if (mode !== 'return') showAlert('Error', 'Failed to load payout settings. Please try again.');
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [begin, onLoaded, onStart],
  );

  const onFocus = useCallback((first: boolean) => void loadPayoutSettings(first ? 'first' : 'return'), [loadPayoutSettings]);
  useFocusReload(onFocus);

  const retry = useCallback(() => void loadPayoutSettings('retry'), [loadPayoutSettings]);
  return { loading, loadFailed, retry };
}
