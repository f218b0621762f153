import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { logFailure, messageOr, throwIfRefused } from '../../../api';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import settingsService, { type Bank } from '../../../services/SettingsService';
import { WALLET_FAILURE_TEXT, walletService } from '../../../services/WalletService';
import { useLatest } from '../../../utils/useLatest';
import {
  EMPTY_PAYMENT_FORM,
  accountDigitsOf,
  isFullAccountNumber,
  paymentFormOf,
  recordToSave,
  saveProblemOf,
  savedPaymentInfoOf,
  verificationFailureText,
  withPaymentInfo,
  type PaymentForm,
} from './paymentInfoRules';

export function usePaymentInfo() {
  const navigation = useNavigation();
  const { user, updateUser } = useAuth();
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [banks, setBanks] = useState<Bank[]>([]);
  const [banksFailed, setBanksFailed] = useState(false);
  const [banksLoading, setBanksLoading] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [form, setFormState] = useState<PaymentForm>(EMPTY_PAYMENT_FORM);
  const [filled, setFilled] = useState(false);

  // The saved details fill the form as soon as the signed-in record is known, whether or
  // not the bank list loads: a form left empty would blank them on the next save.
  if (!filled && user) {
    setFilled(true);
    setFormState(paymentFormOf(savedPaymentInfoOf(user)));
  }

  // The form as last drawn, for check answers and presses that arrive later.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  const setForm = useCallback((change: (current: PaymentForm) => PaymentForm) => setFormState(change), []);
  const savingRef = useRef(false);
  const bankLoad = useLatest();
  const checks = useLatest();

  // The first load shows the loading face; a retry from the sheet only its spinner.
  const loadBanks = useCallback(async (first: boolean) => {
    const isCurrent = bankLoad.begin();
    if (first) setLoading(true);
    setBanksLoading(true);
    try {
      const list = await settingsService.getNigerianBanks();
      if (!isCurrent()) return;
      setBanks(Array.isArray(list) ? list : []);
      setBanksFailed(false);
    } catch (failure) {
      if (!isCurrent()) return;
      logFailure('Failed to load initial data:', failure);
      setBanksFailed(true);
      showAlert('Error', 'Failed to load payment information');
    } finally {
      if (isCurrent()) {
        setLoading(false);
        setBanksLoading(false);
      }
    }
  }, [bankLoad]);

  // Once, on first show: coming back does not reload.
  const firstLoad = useEffectEvent(() => {
    void (async () => {
      await loadBanks(true);
    })();
  });

  useEffect(() => {
    firstLoad();
  }, []);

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
        setForm((current) => ({ ...current, accountName: answer?.account_name ?? '' }));
      } catch (failure) {
        if (!stillAsked()) return;
        logFailure('Account verification failed:', failure);
        setForm((current) => ({ ...current, accountName: '' }));
        showAlert('Verification Failed', verificationFailureText(failure), [
          { text: 'Try Again', onPress: () => setForm((current) => ({ ...current, accountName: '' })) },
          { text: 'Cancel', style: 'cancel' },
        ]);
      } finally {
        if (isCurrent()) setVerifying(false);
      }
    },
    [checks, setForm],
  );

  const handleAccountNumberChange = useCallback(
    (text: string) => {
      const accountNumber = accountDigitsOf(text);
      // A stray character after a full number keeps the same digits: no edit, no new check.
      if (accountNumber === formRef.current.accountNumber) return;
      const full = isFullAccountNumber(accountNumber);
      setForm((current) => ({ ...current, accountNumber, accountName: full ? current.accountName : '' }));
      if (full && formRef.current.bankCode.length > 0) void verifyAccountNumber(accountNumber);
    },
    [setForm, verifyAccountNumber],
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
      setForm((current) => ({ ...current, bankName: bank.name, bankCode: bank.code, accountName: '' }));
      closePicker();
    },
    [checks, closePicker, setForm],
  );

  const chooseMethod = useCallback(
    (preferredMethod: string) => setForm((current) => ({ ...current, preferredMethod })),
    [setForm],
  );

  const handleSave = useCallback(async () => {
    if (savingRef.current || !filled || verifying) return;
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
        const body = await walletService.updatePayoutSettings(record);
        throwIfRefused(body, WALLET_FAILURE_TEXT.updatePayoutSettings);
        if (user) updateUser(withPaymentInfo(user, record));
        showAlert('Success', 'Payment information updated successfully!', [
          { text: 'OK', onPress: () => navigation.goBack() },
        ]);
      } catch (failure) {
        logFailure('Update payment info error:', failure);
        showAlert('Error', messageOr(failure, 'Failed to update payment information. Please try again.'));
      }
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [filled, verifying, user, updateUser, navigation]);

  return {
    loading,
    saving,
    verifying,
    banks,
    banksFailed,
    banksLoading,
    pickerOpen,
    searchText,
    form,
    canSave: filled && !saving && !verifying,
    setSearchText,
    openPicker: () => setPickerOpen(true),
    closePicker,
    chooseBank,
    chooseMethod,
    handleAccountNumberChange,
    handleSave,
    reloadBanks: () => void loadBanks(false),
  };
}
