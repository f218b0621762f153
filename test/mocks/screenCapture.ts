// Records which screens hold the capture guard, so tests can tell which faces a screenshot
// or the recent-apps snapshot cannot hold. The native module has nothing to do in Node.
import { useEffect } from 'react';

const guards = new Map<string, number>();

export function usePreventScreenCapture(key = 'default'): void {
  useEffect(() => {
    guards.set(key, (guards.get(key) ?? 0) + 1);
    return () => {
      const left = (guards.get(key) ?? 1) - 1;
      if (left > 0) guards.set(key, left);
      else guards.delete(key);
    };
  }, [key]);
}

export async function preventScreenCaptureAsync(): Promise<void> {}
export async function allowScreenCaptureAsync(): Promise<void> {}

/** Whether any mounted screen holds the guard now. */
export function __isCapturePrevented(): boolean {
  return guards.size > 0;
}

export function __reset(): void {
  guards.clear();
}
