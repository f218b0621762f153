import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import {
  PAYOUT_UNCONFIRMED_TEXT,
  PayoutUnconfirmedError,
  walletService,
  type PayoutTerms,
} from '../../../services/WalletService';
import { newRequestKey } from '../../../utils/requestKey';
import { settle } from '../../../utils/settle';
import { useLatest } from '../../../utils/useLatest';
import { useFocusReload } from '../../../utils/useFocusReload';
import type { LoadMode } from '../usePayoutSettingsLoad';
import { buildBalanceSummary, payableOf } from '../Wallet/walletRules';
import {
  accountDetailsOf,
  amountOf,
  confirmationText,
  entriesOf,
  filterAmount,
  intentSignatureOf,
  payoutMethodOf,
  preselectedIdOf,
  quickAmountText,
  successText,
  withdrawTermsOf,
  withdrawalProblemOf,
  type PayoutMethodEntry,
  type WithdrawTerms,
} from './withdrawRules';

/** Where the withdrawal stands: one confirmation and one request per press. */
type Flow = 'idle' | 'confirming' | 'sending';

/**
 * A payout asked for and not known to be done or refused: its request key and what it asked.
 * Sent again (after the author has seen the history) with the same key, the server pays it once.
 */
interface OpenIntent {
  key: string;
  signature: string;
  /** The author has been to the transaction history since the request went unanswered. */
  checked: boolean;
}

export function useWithdraw() {
  const navigation = useNavigation();
  const [amountText, setAmountText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  const [selectedId, setSelectedId] = useState<PayoutMethodEntry['id'] | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [entries, setEntries] = useState<PayoutMethodEntry[]>([]);
  const [terms, setTerms] = useState<WithdrawTerms>(() => withdrawTermsOf(null));
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // Until one read of the terms succeeds, the fee and the minimum are unknown, not the defaults.
  const [termsLoaded, setTermsLoaded] = useState(false);
  /** What the server says can be paid out now; null while unknown. */
  const [balance, setBalance] = useState<number | null>(null);
  const [unconfirmed, setUnconfirmed] = useState(false);
  const flow = useRef<Flow>('idle');
  const intent = useRef<OpenIntent | null>(null);
  const toHistory = useRef(false);
  const { begin } = useLatest();

  const takeSettings = useCallback((loaded: PayoutTerms) => {
    const next = withdrawTermsOf(loaded);
    const list = entriesOf(next);
    setTerms(next);
    setEntries(list);
    // A choice made before a return stays while it is still on offer.
    setSelectedId((current) => (list.some((entry) => entry.id === current) ? current : preselectedIdOf(list)));
  }, []);

  // The terms and the balance together, on first show and on every return: the cap is what the
  // server holds now, never money already paid out.
  const load = useCallback(
    async (mode: LoadMode) => {
      const isCurrent = begin();
      if (mode !== 'return') setLoading(true);
      const [termsRead, balanceRead] = await Promise.all([
        settle(walletService.getPayoutSettings()),
        settle(walletService.getBalance()),
      ]);
      if (!isCurrent()) return;
      if (termsRead.ok) {
        takeSettings(termsRead.value);
        setLoadFailed(false);
        setTermsLoaded(true);
      } else {
        logFailure('Error loading payout settings:', termsRead.error);
        setLoadFailed(true);
        if (mode !== 'return') showAlert('Error', 'Failed to load payout settings. Please try again.');
      }
      if (balanceRead.ok) {
        setBalance(payableOf(buildBalanceSummary(balanceRead.value, new Date())));
      } else {
        logFailure('Error loading wallet balance:', balanceRead.error);
        setBalance(null);
      }
      setLoading(false);
    },
    [begin, takeSettings],
  );

  const onFocus = useCallback(
    (first: boolean) => {
      // Back from the history after an unanswered payout: the author has seen what the server
      // holds, so the next press is a new attempt of their own.
      if (toHistory.current && intent.current) {
        intent.current.checked = true;
        setUnconfirmed(false);
      }
      toHistory.current = false;
      void load(first ? 'first' : 'return');
    },
    [load],
  );
  useFocusReload(onFocus);

  const selected = useMemo(() => entries.find((entry) => entry.id === selectedId) ?? null, [entries, selectedId]);

  const handleAmountChange = useCallback((typed: string) => setAmountText((previous) => filterAmount(previous, typed)), []);
  const setQuickAmount = useCallback(
    (fraction: number) => {
      if (balance !== null) setAmountText(quickAmountText(balance, fraction));
    },
    [balance],
  );

  const openHistory = useCallback(() => {
    toHistory.current = true;
    navigation.navigate('TransactionHistory');
  }, [navigation]);

  const showUnconfirmed = useCallback(() => {
    showAlert('Withdrawal Not Confirmed', PAYOUT_UNCONFIRMED_TEXT, [
      { text: 'Close', style: 'cancel' },
      { text: 'View Transaction History', onPress: openHistory },
    ]);
  }, [openHistory]);

  const submit = useCallback(
    async (amount: number, entry: PayoutMethodEntry) => {
      if (flow.current !== 'confirming') return;
      flow.current = 'sending';
      setSubmitting(true);
      const method = payoutMethodOf(entry);
      const accountDetails = accountDetailsOf(entry, phoneText);
      const signature = intentSignatureOf(amount, method, accountDetails);
      // A resend of the open intent carries its key; anything else is a new intent.
      const open = intent.current?.signature === signature ? intent.current : null;
      const key = open?.key ?? newRequestKey();
      try {
        await walletService.requestPayout(amount, method, accountDetails, key);
        intent.current = null;
        setUnconfirmed(false);
        showAlert('Withdrawal Requested', successText(amount, terms), [{ text: 'OK', onPress: () => navigation.goBack() }]);
      } catch (failure) {
        // A message and a status only: the request holds the account details.
        logFailure('Withdrawal error:', failure);
        if (failure instanceof PayoutUnconfirmedError) {
          // The server may have taken it: the same request waits until the author has looked.
          intent.current = { key, signature, checked: false };
          setUnconfirmed(true);
          showUnconfirmed();
        } else {
          // A worded refusal: nothing was paid, and the next attempt is a new intent.
          intent.current = null;
          setUnconfirmed(false);
          showAlert('Error', messageOr(failure, 'Failed to process withdrawal. Please try again.'));
        }
      } finally {
        flow.current = 'idle';
        setSubmitting(false);
      }
    },
    [navigation, phoneText, terms, showUnconfirmed],
  );

  const handleWithdraw = useCallback(() => {
    // A press while the confirmation is open or the request runs belongs to the same intent.
    if (flow.current !== 'idle') return;
    if (intent.current && !intent.current.checked) {
      showUnconfirmed();
      return;
    }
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
  }, [amountText, balance, terms, selected, phoneText, submit, showUnconfirmed]);

  return {
    amountText,
    phoneText,
    selected,
    submitting,
    entries,
    terms,
    balance,
    loading,
    loadFailed,
    termsLoaded,
    unconfirmed,
    handleAmountChange,
    setQuickAmount,
    setPhoneText,
    selectEntry: setSelectedId,
    handleWithdraw,
    openHistory,
    handleAddPaymentMethod: () => navigation.navigate('PaymentInfo'),
    retry: () => void load('retry'),
  };
}
