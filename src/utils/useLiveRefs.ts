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
 * The key of one create intent that may have reached the server: read at once by the request
 * that sends it, and shown to what keeps the text (state), so a resend carries the same key.
 */
export function useIntentKey(mounted: RefObject<boolean>) {
  const [key, setKey] = useState<string | undefined>(undefined);
  const ref = useRef<string | undefined>(undefined);
  const remember = (next: string | undefined) => {
    ref.current = next;
    if (mounted.current) setKey(next);
  };
  return { key, current: () => ref.current, remember };
}
