import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { logFailure, messageOr, throwIfRefused } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import { WALLET_FAILURE_TEXT, walletService } from '../../../services/WalletService';
import { usePayoutSettingsLoad } from '../usePayoutSettingsLoad';
import {
  accountDetailsOf,
  amountOf,
  confirmationText,
  entriesOf,
  filterAmount,
  payoutMethodOf,
  preselectedIdOf,
  quickAmountText,
  successText,
  withdrawTermsOf,
  withdrawalProblemOf,
  type PayoutMethodEntry,
  type WithdrawTerms,
} from './withdrawRules';

/** Where the withdrawal stands: one confirmation and one request per intent. */
type Flow = 'idle' | 'confirming' | 'sending';

export function useWithdraw(balance: number) {
  const navigation = useNavigation();
  const [amountText, setAmountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [selectedId, setSelectedId] = useState<PayoutMethodEntry['id'] | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [entries, setEntries] = useState<PayoutMethodEntry[]>([]);
  const [terms, setTerms] = useState<WithdrawTerms>(() => withdrawTermsOf(null));
  const flow = useRef<Flow>('idle');
  // A method added meanwhile shows when the screen is opened anew.
  const takeSettings = useCallback((payload: unknown) => {
    const loaded = withdrawTermsOf(payload);
    const list = entriesOf(loaded);
    setTerms(loaded);
    setEntries(list);
    setSelectedId(preselectedIdOf(list));
  }, []);
  const { loading, loadFailed, retry } = usePayoutSettingsLoad(takeSettings);

  const selected = useMemo(() => entries.find((entry) => entry.id === selectedId) ?? null, [entries, selectedId]);

  const handleAmountChange = useCallback((typed: string) => setAmountText((previous) => filterAmount(previous, typed)), []);
  const setQuickAmount = useCallback((fraction: number) => setAmountText(quickAmountText(balance, fraction)), [balance]);

  const submit = useCallback(
    async (amount: number, entry: PayoutMethodEntry) => {
      if (flow.current !== 'confirming') return;
      flow.current = 'sending';
      setSubmitting(true);
      try {
        const body = await walletService.requestPayout(amount, payoutMethodOf(entry), accountDetailsOf(entry, phoneText));
        throwIfRefused(body, WALLET_FAILURE_TEXT.requestPayout);
        showAlert('Withdrawal Requested', successText(amount, terms), [{ text: 'OK', onPress: () => navigation.goBack() }]);
      } catch (failure) {
        // A message and a status only: the request holds the account details.
        logFailure('Withdrawal error:', failure);
        showAlert('Error', messageOr(failure, 'Failed to process withdrawal. Please try again.'));
      } finally {
        flow.current = 'idle';
        setSubmitting(false);
      }
    },
    [navigation, phoneText, terms],
  );

  const handleWithdraw = useCallback(() => {
    // A press while the confirmation is open or the request runs belongs to the same intent.
    if (flow.current !== 'idle') return;
    const problem = withdrawalProblemOf({ amountText, balance, terms, entry: selected, phoneText });
    if (problem || !selected) {
      if (problem) showAlert(problem.title, problem.message);
      return;
    }
    const amount = amountOf(amountText);
    const entry = selected;
    flow.current = 'confirming';
    const release = () => {
      if (flow.current === 'confirming') flow.current = 'idle';
    };
    showAlert(
      'Confirm Withdrawal',
      confirmationText(amount, entry, phoneText),
      [
        { text: 'Cancel', style: 'cancel', onPress: release },
        { text: 'Confirm', onPress: () => void submit(amount, entry) },
      ],
      { cancelable: true, onDismiss: release },
    );
  }, [amountText, balance, terms, selected, phoneText, submit]);

  return {
    amountText,
    phoneText,
    selected,
    submitting,
    entries,
    terms,
    loading,
    loadFailed,
    handleAmountChange,
    setQuickAmount,
    setPhoneText,
    selectEntry: setSelectedId,
    handleWithdraw,
    handleAddPaymentMethod: () => navigation.navigate('PaymentInfo'),
    retry,
  };
}
