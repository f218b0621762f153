import { useCallback, useEffect, useRef } from 'react';

/** Tells whether the answer in hand still belongs to the newest call, on a mounted screen. */
export type IsCurrent = () => boolean;

/**
 * The one guard against late answers: each `begin()` starts a new generation and returns
 * its `isCurrent` check, which turns false once a later `begin()` runs or the screen
 * unmounts; `current()` hands out the check of the generation in force without starting one. Loads that overlap therefore let the one started last win. Use one guard per
 * independent stream (e.g. the list and a details panel).
 */
export function useLatest(): { begin: () => IsCurrent; current: () => IsCurrent; cancel: () => void } {
  const generation = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      generation.current += 1;
    };
  }, []);

  const begin = useCallback((): IsCurrent => {
    generation.current += 1;
    const mine = generation.current;
    return () => mounted.current && mine === generation.current;
  }, []);

  // For work that must not start a generation of its own (a write beside a running load):
  // its answer still counts until the next `begin()`, `cancel()` or unmount.
  const current = useCallback((): IsCurrent => {
    const mine = generation.current;
    return () => mounted.current && mine === generation.current;
  }, []);

  const cancel = useCallback(() => {
    generation.current += 1;
  }, []);

  return { begin, current, cancel };
}
