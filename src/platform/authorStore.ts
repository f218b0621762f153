import { deviceStorage } from './storage';

export interface AuthorStore<T> {
  /** What the author has on the device once every change asked before has run. Never fails. */
  read(authorId: string): Promise<T>;
  /**
   * Changes the author's entry: `edit` gets what is stored and gives the new value, or null to
   * leave it. Resolves once it is on the device, or, when the device refuses it, held for this run.
   */
  change(authorId: string, edit: (current: T) => T | null): Promise<void>;
}

/**
 * One entry on the device per author, for what must outlive a screen or a session. Changes run
 * one after another, so two landing together never drop each other's write; what the device
 * could not take is still known for the rest of the run. `parse` turns what is stored (null when
 * nothing or something unreadable is) into the value; an empty value takes the entry away.
 */
export function authorStore<T>(prefix: string, parse: (stored: unknown) => T, isEmpty: (value: T) => boolean): AuthorStore<T> {
  const keyOf = (authorId: string) => `${prefix}:${authorId}`;
  let queue: Promise<unknown> = Promise.resolve();
  const unwritten = new Map<string, T>();

  async function stored(authorId: string): Promise<T> {
    if (unwritten.has(authorId)) return unwritten.get(authorId) as T;
    try {
      const raw = await deviceStorage.getItem(keyOf(authorId));
      return parse(raw ? JSON.parse(raw) : null);
    } catch {
      return parse(null);
    }
  }

  return {
    async read(authorId) {
      await queue;
      return stored(authorId);
    },

    change(authorId, edit) {
      const run = queue.then(async () => {
        const next = edit(await stored(authorId));
        if (next === null) return;
        try {
          if (isEmpty(next)) await deviceStorage.removeItems([keyOf(authorId)]);
          else await deviceStorage.setItem(keyOf(authorId), JSON.stringify(next));
          unwritten.delete(authorId);
        } catch {
          unwritten.set(authorId, next);
        }
      });
      queue = run.catch(() => undefined);
      return run;
    },
  };
}
