import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import { walletService, type PayoutTerms } from '../../../services/WalletService';
import { EMPTY_PAYMENT_FORM, paymentFormOf, type PaymentForm } from '../PaymentInfo/paymentInfoRules';
import { usePayoutSettingsLoad } from '../usePayoutSettingsLoad';
import type { Terms } from './payoutSettingsRules';

export function usePayoutSettings() {
  const navigation = useNavigation();
  const [saving, setSaving] = useState(false);
  const [terms, setTerms] = useState<Terms | null>(null);
  const [form, setForm] = useState<PaymentForm>(EMPTY_PAYMENT_FORM);
  const savingRef = useRef(false);
  const takeSettings = useCallback((loaded: PayoutTerms) => {
    setTerms(loaded);
    setForm(loaded.paymentInfo ? paymentFormOf(loaded.paymentInfo) : EMPTY_PAYMENT_FORM);
  }, []);
  // On first show and on every return: details saved on payment details show here at once.
  const { loading, loadFailed, retry } = usePayoutSettingsLoad(takeSettings);

  const chooseMethod = useCallback((preferredMethod: string) => {
    setForm((current) => ({ ...current, preferredMethod }));
  }, []);

  // Until the terms are in, the form's method is only the default, not the author's choice; after
  // a failed reload it may no longer be what the server holds.
  const loaded = terms !== null && !loadFailed;

  const handleSaveSettings = useCallback(async () => {
    if (savingRef.current || !loaded) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await walletService.updatePayoutSettings({ preferredMethod: form.preferredMethod });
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
    retry,
  };
}
