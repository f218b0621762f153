import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import settingsService, { type Bank } from '../../../services/SettingsService';
import { walletService } from '../../../services/WalletService';
import { settle } from '../../../utils/settle';
import { useLatest } from '../../../utils/useLatest';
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
  // The form starts from the details the server holds now (another screen may have changed the
  // method since sign-in); until they are read, Save waits, since an empty form would blank them.
  const [filled, setFilled] = useState(false);
  const [detailsFailed, setDetailsFailed] = useState(false);

  // The form as last drawn, for check answers and presses that arrive later.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  const setForm = useCallback((change: (current: PaymentForm) => PaymentForm) => setFormState(change), []);
  const savingRef = useRef(false);
  const bankLoad = useLatest();
  const checks = useLatest();

  // The bank list and the saved details, side by side. The first load and a retry of the details
  // show the loading face; a retry from the sheet only its spinner.
  const load = useCallback(
    async (withDetails: boolean) => {
      const isCurrent = bankLoad.begin();
      if (withDetails) setLoading(true);
      setBanksLoading(true);
      const [banksRead, termsRead] = await Promise.all([
        settle(settingsService.getNigerianBanks()),
        withDetails ? settle(walletService.getPayoutSettings()) : null,
      ]);
      if (!isCurrent()) return;
      if (banksRead.ok) setBanks(banksRead.value);
      setBanksFailed(!banksRead.ok);
      if (termsRead?.ok) {
        setFormState(paymentFormOf(termsRead.value.paymentInfo));
        setFilled(true);
        setDetailsFailed(false);
      } else if (termsRead) {
        setDetailsFailed(true);
      }
      const failure = !banksRead.ok ? banksRead.error : termsRead && !termsRead.ok ? termsRead.error : null;
      if (failure !== null) {
        logFailure('Failed to load initial data:', failure);
        showAlert('Error', 'Failed to load payment information');
      }
      setLoading(false);
      setBanksLoading(false);
    },
    [bankLoad],
  );

  // Once, on first show: coming back does not reload.
  const firstLoad = useEffectEvent(() => {
    void (async () => {
      await load(true);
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
      // The name belonged to the number before: only a check of this number may bring one back.
      setForm((current) => ({ ...current, accountNumber, accountName: '' }));
      if (isFullAccountNumber(accountNumber) && formRef.current.bankCode.length > 0) void verifyAccountNumber(accountNumber);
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
        await walletService.updatePayoutSettings(record);
        // The shared author record follows, so no screen reading it offers the old details.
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
    /** The saved details never loaded: the form is not shown. */
    detailsFailed: detailsFailed && !filled,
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
    reloadBanks: () => void load(false),
    retryDetails: () => void load(true),
  };
}
