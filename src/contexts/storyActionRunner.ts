import { useCallback, useRef, useState } from 'react';

import { messageOf, NotConfirmedError } from '../api';
import type { ActionResult } from '../types/actions';
import { useLatest } from '../utils/useLatest';

export interface RunOptions {
  /** Present for a story list load: a refresh raises `refreshing` instead of `loading`. */
  listLoad?: { refresh: boolean };
}

export type RunAction = <T, R>(
  call: () => Promise<T>,
  handle: (answer: T) => { data: R; apply?: () => void },
  options?: RunOptions,
) => Promise<ActionResult<R>>;

/**
 * The story cache's flags and the one way its actions run: flags up, service call, then on
 * success the action's state change; on failure the text goes to `error`. `dropRunning`
 * forgets every action under way, so their answers are ignored on arrival.
 *
 * Actions overlap (chapter management asks for the story and its chapter pages together),
 * so each flag counts the actions under way and falls only when the last of them ends.
 */
export function useStoryActionRunner() {
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Actions overlap, so none starts a generation of its own; `dropRunning` ends the one in force.
  const { current, cancel } = useLatest();
  // Actions under way: refreshing story-list loads, and every other action.
  const running = useRef({ loads: 0, refreshes: 0 });

  const run = useCallback<RunAction>(async (call, handle, { listLoad } = {}) => {
    const stillCurrent = current();
    const counter = listLoad?.refresh ? 'refreshes' : 'loads';
    running.current[counter] += 1;
    if (counter === 'refreshes') setRefreshing(true);
    else setLoading(true);
    setError(null);
    try {
      // The service has read the answer: a refusal or an unreadable one is a failure there.
      const answer = await call();
      const { data, apply } = handle(answer);
      if (stillCurrent()) apply?.();
      return { success: true, data };
    } catch (failure) {
      const text = messageOf(failure);
      if (stillCurrent()) setError(text);
      return failure instanceof NotConfirmedError ? { success: false, error: text, notConfirmed: true } : { success: false, error: text };
    } finally {
      if (stillCurrent()) {
        running.current[counter] -= 1;
        setLoading(running.current.loads > 0);
        setRefreshing(running.current.refreshes > 0);
      }
    }
  }, [current]);

  const clearError = useCallback(() => setError(null), []);

  const dropRunning = useCallback(() => {
    cancel();
    running.current = { loads: 0, refreshes: 0 };
    setLoading(false);
    setRefreshing(false);
    setError(null);
  }, [cancel]);

  return { loading, refreshing, error, run, clearError, dropRunning };
}
