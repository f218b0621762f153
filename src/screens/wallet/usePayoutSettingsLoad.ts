import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { logFailure, throwIfRefused } from '../../api';
import { showAlert } from '../../platform/dialog';
import { WALLET_FAILURE_TEXT, walletService } from '../../services/WalletService';
import { payloadOf } from '../../utils/readers';
import { useLatest } from '../../utils/useLatest';

/**
 * The author's payout settings, loaded once on first show (coming back does not reload) and again
 * on `retry`. `onLoaded` gets the answer's payload of the load started last; it must be stable.
 */
export function usePayoutSettingsLoad(onLoaded: (payload: unknown) => void) {
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const { begin } = useLatest();

  const loadPayoutSettings = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const body = await walletService.getPayoutSettings();
      // A refusal is a failed load: its defaults are not the author's settings.
      throwIfRefused(body, WALLET_FAILURE_TEXT.getPayoutSettings);
      if (!isCurrent()) return;
      onLoaded(payloadOf(body));
      setLoadFailed(false);
    } catch (failure) {
      if (!isCurrent()) return;
      logFailure('Error loading payout settings:', failure);
      setLoadFailed(true);
      showAlert('Error', 'Failed to load payout settings. Please try again.');
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin, onLoaded]);

  const firstLoad = useEffectEvent(() => {
    void (async () => {
      await loadPayoutSettings();
    })();
  });

  useEffect(() => {
    firstLoad();
  }, []);

  const retry = useCallback(() => void loadPayoutSettings(), [loadPayoutSettings]);
  return { loading, loadFailed, retry };
}
