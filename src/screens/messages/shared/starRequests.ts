import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
let running: ReadonlySet<string> = new Set();

function setRunning(next: ReadonlySet<string>): void {
  running = next;
  listeners.forEach((listener) => listener());
}

/**
 * The messages whose star request is on its way, shared by every messaging screen: one star
 * request at a time per message, so two answers never cross and the star shows what the
 * server answered last.
 */
export const starRequests = {
  /** False when one runs already for that message. */
  start(id: string): boolean {
    if (running.has(id)) return false;
    setRunning(new Set([...running, id]));
    return true;
  },
  end(id: string): void {
    const next = new Set(running);
    next.delete(id);
    setRunning(next);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  snapshot: (): ReadonlySet<string> => running,
};

export function useStarsRunning(): ReadonlySet<string> {
  return useSyncExternalStore(starRequests.subscribe, starRequests.snapshot);
}
