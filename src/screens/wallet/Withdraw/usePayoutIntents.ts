import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import { walletService } from '../../../services/WalletService';
import { endPayoutIntent, openPayoutIntents, type PayoutIntent } from './payoutIntents';

/**
 * The author's open payout intents as the withdrawal screen sees them. Until the author has looked
 * at the transaction history from this screen, an open intent sends every new withdrawal there
 * first: the server may hold it. `report` tells the outcome of an intent the payout history shows.
 */
export function usePayoutIntents(authorId: string, report: (intent: PayoutIntent) => void) {
  const open = useRef<PayoutIntent[]>([]);
  /** Intents the author has looked up in the history since this screen knew them. */
  const looked = useRef(new Set<string>());
  /** When a read of the payout history ended an intent, by what it asked. */
  const takenAt = useRef(new Map<string, number>());
  const [unconfirmed, setUnconfirmed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read at call time: the signed-in author may become known after the screen's first load.
  const author = useRef(authorId);
  const reporter = useRef(report);
  useEffect(() => {
    reporter.current = report;
  }, [report]);

  const show = useCallback((intents: PayoutIntent[]) => {
    open.current = intents;
    if (mounted.current) setUnconfirmed(intents.some((intent) => !looked.current.has(intent.key)));
  }, []);

  /** Reads the open intents; those whose payout the history shows are ended and reported. */
  const refresh = useCallback(async () => {
    const authorId = author.current;
    if (authorId === '') return;
    const intents = await openPayoutIntents(authorId);
    if (intents.length === 0) return show([]);
    let held: string[] = [];
    try {
      held = await walletService.getPayoutRequestKeys();
    } catch (failure) {
      // Not knowing is not an outcome: the intents stay open.
      logFailure('Error loading payout history:', failure);
    }
    for (const intent of intents.filter((item) => held.includes(item.key))) {
      if (!(await endPayoutIntent(authorId, intent.key))) continue;
      takenAt.current.set(intent.signature, Date.now());
      reporter.current(intent);
    }
    show(await openPayoutIntents(authorId));
  }, [show]);

  useEffect(() => {
    if (author.current === authorId) return;
    author.current = authorId;
    void refresh();
  }, [authorId, refresh]);

  /** Back from the history: the author has seen what the server holds of every open intent. */
  const markLooked = useCallback(() => {
    for (const intent of open.current) looked.current.add(intent.key);
    show(open.current);
  }, [show]);

  /** An open intent the author has not looked up yet, if any. */
  const unlooked = useCallback(
    () => open.current.find((intent) => !looked.current.has(intent.key)) ?? null,
    [],
  );

  /** After an answer that left the intent open, or a new one: the author must look again. */
  const track = useCallback(
    (intents: PayoutIntent[], stillUnknown: string | null) => {
      if (stillUnknown) looked.current.delete(stillUnknown);
      show(intents);
    },
    [show],
  );

  /**
   * Whether a read found the payout of this very request after `since` (a confirmation opened
   * before the news came): sending it now would pay it again.
   */
  const takenSince = useCallback((signature: string, since: number) => (takenAt.current.get(signature) ?? -1) >= since, []);

  return { unconfirmed, refresh, markLooked, unlooked, track, takenSince, mounted, looked };
}
