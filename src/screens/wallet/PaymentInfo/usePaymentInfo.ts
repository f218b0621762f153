import { useCallback, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import settingsService, { type Bank } from '../../../services/SettingsService';
import { walletService } from '../../../services/WalletService';
import { settle } from '../../../utils/settle';
import { useFocusReload } from '../../../utils/useFocusReload';
import { useLatest } from '../../../utils/useLatest';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';
import { useReloadedForm } from '../shared/useReloadedForm';
import {
  EMPTY_PAYMENT_FORM,
  accountDigitsOf,
  isFullAccountNumber,
  paymentFormOf,
  recordToSave,
  saveProblemOf,
  verificationFailureText,
  withPaymentInfo,
  type PaymentForm,
} from './paymentInfoRules';

export function usePaymentInfo() {
  const leave = useLeaveScreen();
  const { user, updateUser } = useAuth();
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [banksFailed, setBanksFailed] = useState(false);
  const [banksLoading, setBanksLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Edits go through `setForm`; a reload's answer never replaces what the author changed.
  const { form, formRef, edit: setForm, beginReload, take } = useReloadedForm<PaymentForm>(EMPTY_PAYMENT_FORM);
  // The form starts from the details the server holds now (another screen may have changed the
  // method since sign-in); until they are read, Save waits, since an empty form would blank them.
  const [filled, setFilled] = useState(false);
  const [detailsFailed, setDetailsFailed] = useState(false);

  const savingRef = useRef(false);
  const { begin: beginLoad } = useLatest();
  const checks = useLatest();

  // The bank list and the saved details, side by side. The first load and a retry of the details
  // show the loading face; a return reloads quietly; a retry from the sheet shows only its spinner.
  const load = useCallback(
    async (withDetails: boolean, quiet = false) => {
      const isCurrent = beginLoad();
      if (withDetails) beginReload();
      if (withDetails && !quiet) setLoading(true);
      setBanksLoading(true);
      const [banksRead, termsRead] = await Promise.all([
        settle(settingsService.getNigerianBanks()),
        withDetails ? settle(walletService.getPayoutSettings()) : null,
      ]);
      if (!isCurrent()) return;
      if (banksRead.ok) setBanks(banksRead.value);
      setBanksFailed(!banksRead.ok);
      if (termsRead?.ok) {
        take(paymentFormOf(termsRead.value.paymentInfo));
        setFilled(true);
        setDetailsFailed(false);
      } else if (termsRead) {
        setDetailsFailed(true);
      }
      const failure = !banksRead.ok ? banksRead.error : termsRead && !termsRead.ok ? termsRead.error : null;
      if (failure !== null) {
        logFailure('Failed to load initial data:', failure);
        // A quiet reload's failure keeps the form in view, with its notice; Save waits for a read.
        if (!quiet) showAlert('Error', 'Failed to load payment information');
      }
      setLoading(false);
      setBanksLoading(false);
    },
    [beginLoad, beginReload, take],
  );

  // On first show and on every return: a method or account saved on another screen (another tab
  // too) shows here, so a Save never sends back what the server no longer holds.
  const onFocus = useCallback((first: boolean) => void load(true, !first), [load]);
  useFocusReload(onFocus);

  const verifyAccountNumber = useCallback(
    async (accountNumber: string) => {
      const bankCode = formRef.current.bankCode;
      if (!isFullAccountNumber(accountNumber) || bankCode.length === 0) return;
      const isCurrent = checks.begin();
      setVerifying(true);
      // An answer counts only while the form still holds the account it was asked about.
      const stillAsked = () =>
        isCurrent() && formRef.current.accountNumber === accountNumber && formRef.current.bankCode === bankCode;
      try {
        const answer = await settingsService.verifyBankAccount(accountNumber, bankCode);
        if (!stillAsked()) return;
        setForm({ accountName: answer?.account_name ?? '' });
      } catch (failure) {
        if (!stillAsked()) return;
        logFailure('Account verification failed:', failure);
        setForm({ accountName: '' });
        showAlert('Verification Failed', verificationFailureText(failure), [
          { text: 'Try Again', onPress: () => setForm({ accountName: '' }) },
          { text: 'Cancel', style: 'cancel' },
        ]);
      } finally {
        if (isCurrent()) setVerifying(false);
      }
    },
    [checks, formRef, setForm],
  );

  const handleAccountNumberChange = useCallback(
    (text: string) => {
      const accountNumber = accountDigitsOf(text);
      // A stray character after a full number keeps the same digits: no edit, no new check.
      if (accountNumber === formRef.current.accountNumber) return;
      // The name belonged to the number before: only a check of this number may bring one back.
      setForm({ accountNumber, accountName: '' });
      if (isFullAccountNumber(accountNumber) && formRef.current.bankCode.length > 0) void verifyAccountNumber(accountNumber);
    },
    [formRef, setForm, verifyAccountNumber],
  );

  const closePicker = useCallback(() => {
    setPickerOpen(false);
    setSearchText('');
  }, []);

  const chooseBank = useCallback(
    (bank: Bank) => {
      // A running check was about the other bank: drop it and unlock the number.
      checks.cancel();
      setVerifying(false);
      setForm({ bankName: bank.name, bankCode: bank.code, accountName: '' });
      closePicker();
    },
    [checks, closePicker, setForm],
  );

  const chooseMethod = useCallback(
    (preferredMethod: string) => setForm({ preferredMethod }),
    [setForm],
  );

  const handleSave = useCallback(async () => {
    if (savingRef.current || !filled || detailsFailed || verifying) return;
    savingRef.current = true;
    setSaving(true);
    try {
      const problem = saveProblemOf(formRef.current);
      if (problem) {
        showAlert('Error', problem);
        return;
      }
      const record = recordToSave(formRef.current);
      try {
        await walletService.updatePayoutSettings(record);
        // The shared author record follows, so no screen reading it offers the old details.
        if (user) updateUser(withPaymentInfo(user, record));
        showAlert('Success', 'Payment information updated successfully!', [
          { text: 'OK', onPress: leave },
        ]);
      } catch (failure) {
        logFailure('Update payment info error:', failure);
        showAlert('Error', messageOr(failure, 'Failed to update payment information. Please try again.'));
      }
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [filled, detailsFailed, verifying, user, updateUser, leave, formRef]);

  return {
    loading,
    /** The saved details never loaded: the form is not shown. */
    detailsFailed: detailsFailed && !filled,
    /** A reload on return failed: the form may no longer be what the server holds, so Save waits. */
    detailsStale: detailsFailed && filled,
    saving,
    verifying,
    banks,
    banksFailed,
    banksLoading,
    pickerOpen,
    searchText,
    form,
    canSave: filled && !detailsFailed && !saving && !verifying,
    setSearchText,
    openPicker: () => setPickerOpen(true),
    closePicker,
    chooseBank,
    chooseMethod,
    handleAccountNumberChange,
    handleSave,
    reloadBanks: () => void load(false),
    // A retry over a form in view keeps it in view.
    retryDetails: () => void load(true, filled),
  };
}
