import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import {
  PAYOUT_UNCONFIRMED_TEXT,
  PayoutUnconfirmedError,
  walletService,
  type PayoutTerms,
} from '../../../services/WalletService';
import { fingerprintOf, newRequestKey } from '../../../utils/requestKey';
import { settle } from '../../../utils/settle';
import { useLatest } from '../../../utils/useLatest';
import { useFocusReload } from '../../../utils/useFocusReload';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';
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
import {
  endPayoutIntent,
  findPayoutIntent,
  isPayoutIntentOpen,
  openPayoutIntents,
  recordPayoutIntent,
  type PayoutIntent,
} from './payoutIntents';
import { usePayoutIntents } from './usePayoutIntents';

/** Where the withdrawal stands: one confirmation and one request per press. */
type Flow = 'idle' | 'confirming' | 'sending';

export function useWithdraw() {
  const navigation = useNavigation();
  const leave = useLeaveScreen();
  const authorId = useAuth().user?.id ?? '';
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
  const flow = useRef<Flow>('idle');
  const toHistory = useRef(false);
  const { begin } = useLatest();
  // The terms last read, for outcomes that land after the screen changed.
  const termsRef = useRef(terms);

  // An outcome is told once, by the answer or read that ends its intent, in a dialog of its own.
  const reportDone = useCallback(
    (amount: number, key: string) => {
      showAlert('Withdrawal Requested', successText(amount, termsRef.current), [{ text: 'OK', onPress: leave }], { key });
    },
    [leave],
  );
  const reportTaken = useCallback((found: PayoutIntent) => reportDone(found.amount, found.key), [reportDone]);
  const { unconfirmed, refresh: refreshIntents, markLooked, unlooked, track, takenSince, mounted, looked } = usePayoutIntents(
    authorId,
    reportTaken,
  );

  const takeSettings = useCallback((loaded: PayoutTerms) => {
    const next = withdrawTermsOf(loaded);
    const list = entriesOf(next);
    termsRef.current = next;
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
        refreshIntents(),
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
    [begin, takeSettings, refreshIntents],
  );

  const onFocus = useCallback(
    (first: boolean) => {
      // Back from the history after an unanswered payout: the author has seen what the server
      // holds, so the next press is an attempt of their own (the same intent keeps its key).
      if (toHistory.current) markLooked();
      toHistory.current = false;
      void load(first ? 'first' : 'return');
    },
    [load, markLooked],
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

  const showUnconfirmed = useCallback(
    (key?: string) => {
      // From a screen already left, the dialog only tells: its history button would move another screen.
      const buttons = mounted.current
        ? [
            { text: 'Close', style: 'cancel' as const },
            { text: 'View Transaction History', onPress: openHistory },
          ]
        : [{ text: 'OK' }];
      showAlert('Withdrawal Not Confirmed', PAYOUT_UNCONFIRMED_TEXT, buttons, { key });
    },
    [openHistory, mounted],
  );

  /** One request of an intent, recorded on the device before it goes out; the outcome ends it. */
  const send = useCallback(
    async (amount: number, entry: PayoutMethodEntry, askedAt: number) => {
      const method = payoutMethodOf(entry);
      const accountDetails = accountDetailsOf(entry, phoneText);
      // Only a fingerprint of what it asks is kept on the device: the account details stay off it.
      const signature = await fingerprintOf(intentSignatureOf(amount, method, accountDetails));
      // The history showed this payout while the confirmation was open: its dialog says so.
      if (takenSince(signature, askedAt)) return;
      const found = await findPayoutIntent(authorId, signature);
      if (found && !looked.current.has(found.key)) {
        // Recorded by a screen left meanwhile, or before a restart: the history comes first.
        track(await openPayoutIntents(authorId), null);
        showUnconfirmed();
        return;
      }
      const key = found?.key ?? newRequestKey();
      if (!found) await recordPayoutIntent(authorId, { key, signature, amount, createdAt: new Date().toISOString() });
      try {
        await walletService.requestPayout(amount, method, accountDetails, key);
        if (await endPayoutIntent(authorId, key)) reportDone(amount, key);
        track(await openPayoutIntents(authorId), null);
      } catch (failure) {
        // A message and a status only: the request holds the account details.
        logFailure('Withdrawal error:', failure);
        if (failure instanceof PayoutUnconfirmedError) {
          // The server may have taken it: it stays open, and goes out again only with its key,
          // after the author has looked. An intent another answer ended meanwhile is not told again.
          if (!(await isPayoutIntentOpen(authorId, key))) return;
          track(await openPayoutIntents(authorId), key);
          showUnconfirmed(key);
        } else if (await endPayoutIntent(authorId, key)) {
          // A refusal in words: nothing was paid, and the next attempt is a new intent.
          track(await openPayoutIntents(authorId), null);
          showAlert('Error', messageOr(failure, 'Failed to process withdrawal. Please try again.'), undefined, { key });
        }
      }
    },
    [authorId, phoneText, looked, track, takenSince, showUnconfirmed, reportDone],
  );

  const submit = useCallback(
    async (amount: number, entry: PayoutMethodEntry, askedAt: number) => {
      if (flow.current !== 'confirming') return;
      flow.current = 'sending';
      setSubmitting(true);
      try {
        await send(amount, entry, askedAt);
      } finally {
        flow.current = 'idle';
        setSubmitting(false);
      }
    },
    [send],
  );

  const handleWithdraw = useCallback(() => {
    // A press while the confirmation is open or the request runs belongs to the same intent.
    if (flow.current !== 'idle') return;
    if (unlooked()) {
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
    const askedAt = Date.now();
    flow.current = 'confirming';
    const release = () => {
      if (flow.current === 'confirming') flow.current = 'idle';
    };
    showAlert(
      'Confirm Withdrawal',
      confirmationText(amount, entry, phoneText),
      [
        { text: 'Cancel', style: 'cancel', onPress: release },
        { text: 'Confirm', onPress: () => void submit(amount, entry, askedAt) },
      ],
      { cancelable: true, onDismiss: release },
    );
  }, [amountText, balance, terms, selected, phoneText, submit, showUnconfirmed, unlooked]);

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
