import { useCallback, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../api';
import type { Settled } from '../../utils/settle';
import { useFocusReload } from '../../utils/useFocusReload';
import { useLatest } from '../../utils/useLatest';

export { settle, type Settled } from '../../utils/settle';

/** What a screen's rule makes of its answers: the figures, or the text to show instead. */
export type FigureOutcome<V> = { ok: true; view: V } | { ok: false; message: string };

/** The value of a read that came back, else null: its section then shows its own notice. */
export function valueOrNull<T>(read: Settled<T>): T | null {
  return read.ok ? read.value : null;
}

/**
 * A load whose reads all failed has nothing to show: the failure face, with the first failure's
 * words (the server's, else the read's own text), else `fallback`.
 */
export function allFailedOutcome(reads: readonly Settled<unknown>[], fallback: string): { ok: false; message: string } | null {
  const failures = reads.flatMap((read) => (read.ok ? [] : [read.error]));
  if (failures.length < reads.length) return null;
  return { ok: false, message: messageOr(failures[0], fallback) };
}

/**
 * One read of a screen's figures. `isCurrent` turns false once a newer load has started: the read
 * stops there and answers `null`.
 */
export type FigureRead<V> = (isCurrent: () => boolean) => Promise<FigureOutcome<V> | null>;

/** How a load runs: under the loading face, as a refresh, or quietly on a return (figures stay in view). */
type LoadKind = 'plain' | 'refresh' | 'return';

/**
 * The load state the earnings screens share: loads on first show (and, with `reloadOnReturn`, on
 * every return to the screen), the load started last wins, a refresh may start beside a plain
 * load but not beside another refresh, a retry only when idle. `read` must be stable (a module
 * function or a `useCallback`).
 */
export function useFigureLoad<V>(read: FigureRead<V>, logLabel: string, failedText: string, reloadOnReturn = false) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [view, setView] = useState<V | null>(null);
  const { begin } = useLatest();
  // Two taps can land in one frame, before `refreshing` disables anything: the ref tells at once.
  const running = useRef<LoadKind | null>(null);

  const load = useCallback(
    async (kind: LoadKind) => {
      // Only the load started last may set figures or clear the flags.
      const isCurrent = begin();
      running.current = kind;
      if (kind !== 'return') {
        setErrorText(null);
        setLoading(true);
      }
      setRefreshing(kind === 'refresh');
      try {
        const outcome = await read(isCurrent);
        if (!isCurrent() || outcome === null) return;
        if (outcome.ok) {
          setView(outcome.view);
          setErrorText(null);
        } else {
          logFailure(logLabel, new Error(outcome.message));
          setErrorText(outcome.message);
        }
      } catch (error) {
        if (!isCurrent()) return;
        logFailure(logLabel, error);
        // Never a runtime message: the reads answer for themselves, so this is the screen's own text.
        setErrorText(failedText);
      } finally {
        if (isCurrent()) {
          running.current = null;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [begin, read, logLabel, failedText],
  );

  // On first show; on a return only where the screen's figures can change elsewhere (a payout).
  const onFocus = useCallback(
    (first: boolean) => {
      if (first) void load('plain');
      else if (reloadOnReturn) void load('return');
    },
    [load, reloadOnReturn],
  );
  useFocusReload(onFocus);

  const refresh = useCallback(() => {
    if (running.current !== 'refresh') void load('refresh');
  }, [load]);
  const retry = useCallback(() => {
    if (running.current === null) void load('plain');
  }, [load]);
  /** A new load at once, e.g. for another period: it overtakes whatever runs. */
  const reload = useCallback(() => {
    void load('plain');
  }, [load]);

  return { loading, refreshing, errorText, view, refresh, retry, reload };
}

export type FigureLoad<V> = ReturnType<typeof useFigureLoad<V>>;
