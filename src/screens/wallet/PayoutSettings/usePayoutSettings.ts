import { useCallback, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import { walletService, type PayoutTerms } from '../../../services/WalletService';
import { EMPTY_PAYMENT_FORM, paymentFormOf, type PaymentForm } from '../PaymentInfo/paymentInfoRules';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';
import { usePayoutSettingsLoad } from '../usePayoutSettingsLoad';
import { useReloadedForm } from '../shared/useReloadedForm';
import type { Terms } from './payoutSettingsRules';

export function usePayoutSettings() {
  const leave = useLeaveScreen();
  const [saving, setSaving] = useState(false);
  const [terms, setTerms] = useState<Terms | null>(null);
  const { form, formRef, edit, beginReload, take } = useReloadedForm<PaymentForm>(EMPTY_PAYMENT_FORM);
  const savingRef = useRef(false);
  const takeSettings = useCallback(
    (loaded: PayoutTerms) => {
      setTerms(loaded);
      take(loaded.paymentInfo ? paymentFormOf(loaded.paymentInfo) : EMPTY_PAYMENT_FORM);
    },
    [take],
  );
  // On first show and on every return: details saved on payment details show here at once, and
  // a method tapped while the reload ran stays.
  const { loading, loadFailed, retry } = usePayoutSettingsLoad(takeSettings, beginReload);

  const chooseMethod = useCallback(
    (preferredMethod: string) => edit({ preferredMethod }),
    [edit],
  );

  // Until the terms are in, the form's method is only the default, not the author's choice; after
  // a failed reload it may no longer be what the server holds.
  const loaded = terms !== null && !loadFailed;

  const handleSaveSettings = useCallback(async () => {
    if (savingRef.current || !loaded) return;
    savingRef.current = true;
    setSaving(true);
    try {
      await walletService.updatePayoutSettings({ preferredMethod: formRef.current.preferredMethod });
      showAlert('Settings Saved', 'Your payout preferences have been updated successfully.', [
        { text: 'OK', onPress: leave },
      ]);
    } catch (failure) {
      logFailure('Error saving payout settings:', failure);
      showAlert('Error', messageOr(failure, 'Failed to save payout settings. Please try again.'));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [loaded, formRef, leave]);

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
