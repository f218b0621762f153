import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { logFailure, messageOr, throwIfRefused } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import { WALLET_FAILURE_TEXT, walletService } from '../../../services/WalletService';
import { payloadOf } from '../../../utils/readers';
import { useLatest } from '../../../utils/useLatest';
import { EMPTY_PAYMENT_FORM, paymentFormOf, type PaymentForm } from '../PaymentInfo/paymentInfoRules';
import { termsOf, type Terms } from './payoutSettingsRules';

export function usePayoutSettings() {
  const navigation = useNavigation();
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [terms, setTerms] = useState<Terms | null>(null);
  const [form, setForm] = useState<PaymentForm>(EMPTY_PAYMENT_FORM);
  const savingRef = useRef(false);
  const { begin } = useLatest();

  const loadPayoutSettings = useCallback(async () => {
    const isCurrent = begin();
    setLoading(true);
    try {
      const body = await walletService.getPayoutSettings();
      // A refusal is a failed load: its defaults are not the author's settings.
      throwIfRefused(body, WALLET_FAILURE_TEXT.getPayoutSettings);
      if (!isCurrent()) return;
      const loaded = termsOf(payloadOf(body)) ?? {};
      setTerms(loaded);
      setLoadFailed(false);
      if (loaded.paymentInfo) setForm(paymentFormOf(loaded.paymentInfo));
    } catch (failure) {
      if (!isCurrent()) return;
      logFailure('Error loading payout settings:', failure);
      setLoadFailed(true);
      showAlert('Error', 'Failed to load payout settings. Please try again.');
    } finally {
      if (isCurrent()) setLoading(false);
    }
  }, [begin]);

  // Once, on first show: coming back does not reload.
  const firstLoad = useEffectEvent(() => {
    void (async () => {
      await loadPayoutSettings();
    })();
  });

  useEffect(() => {
    firstLoad();
  }, []);

  const chooseMethod = useCallback((preferredMethod: string) => {
    setForm((current) => ({ ...current, preferredMethod }));
  }, []);

  // Until the terms are in, the form's method is only the default, not the author's choice.
  const loaded = terms !== null;

  const handleSaveSettings = useCallback(async () => {
    if (savingRef.current || !loaded) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const body = await walletService.updatePayoutSettings({ preferredMethod: form.preferredMethod });
      throwIfRefused(body, WALLET_FAILURE_TEXT.updatePayoutSettings);
      showAlert('Settings Saved', 'Your payout preferences have been updated successfully.', [
        { text: 'OK', onPress: () => navigation.goBack() },
      ]);
    } catch (failure) {
      logFailure('Error saving payout settings:', failure);
      showAlert('Error', messageOr(failure, 'Failed to save payout settings. Please try again.'));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [loaded, form.preferredMethod, navigation]);

  return {
    loading,
    loadFailed,
    saving,
    terms,
    form,
    canSave: loaded && !saving,
    chooseMethod,
    handleSaveSettings,
    retry: () => void loadPayoutSettings(),
  };
}
