import { useEffect, useRef, useState, type RefObject } from 'react';

/** False once the component has unmounted: work that outlives a screen checks it before touching its state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The value of the last render, for an answer that arrives after the author kept typing. */
export function useCurrentRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}

/**
 * A value that callbacks read at once (a request key, the key of a record just created) and
 * that renders show too, so a resend or a later save uses the same one.
 */
export function useLiveValue<T>(mounted: RefObject<boolean>) {
  const [value, setValue] = useState<T | undefined>(undefined);
  const ref = useRef<T | undefined>(undefined);
  const remember = (next: T | undefined) => {
    ref.current = next;
    if (mounted.current) setValue(next);
  };
  return { key: value, current: () => ref.current, remember };
}

/** The key of one create intent that may have reached the server: every resend carries it. */
export function useIntentKey(mounted: RefObject<boolean>) {
  return useLiveValue<string>(mounted);
}
