export interface UntilOptions {
  /** How long the condition may take to hold, in ms. */
  timeout?: number;
  /** The pause between two checks, in ms. */
  interval?: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Checks `condition` until it holds, or fails once `timeout` has passed with what was awaited
 * (`awaited` may be a function, read only then, to show the state it ended in). The condition
 * may act between checks too, e.g. scroll a list on until a row shows.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  awaited: string | (() => string),
  { timeout = 5000, interval = 100 }: UntilOptions = {},
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    if (await condition()) return;
    if (Date.now() >= deadline) {
      const what = typeof awaited === 'function' ? awaited() : awaited;
      throw new Error(`Gave up after ${timeout} ms waiting for ${what}`);
    }
    await pause(Math.min(interval, Math.max(0, deadline - Date.now())));
  }
}
