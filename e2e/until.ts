export interface UntilOptions {
  /** How long the app may show no sign of progress before the wait gives up, in ms. */
  timeout?: number;
  /** The pause between two checks, in ms. */
  interval?: number;
  /**
   * A mark of what the app has done (requests answered, rows drawn); while it keeps
   * changing, the wait goes on. Defaults to the running test's (see `followActivity`);
   * null for a wait that must end within `timeout` whatever the app does.
   */
  progress?: (() => string | Promise<string>) | null;
  /** The longest wait however busy the app stays, in ms; ten times `timeout` unless given. */
  limit?: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

let testActivity: (() => Promise<string>) | null = null;

/** Set by the runner for each test: the mark of the app's activity that waits follow. */
export function followActivity(mark: (() => Promise<string>) | null): void {
  testActivity = mark;
}

/**
 * Checks `condition` until it holds. Gives up once `timeout` has passed in which the app
 * showed no progress (nothing asked, answered or drawn), or after `limit` in all, with what
 * was awaited (`awaited` may be a function, read only then, to show the state it ended in).
 * A slow machine makes the app slower, not quiet, so it only makes the wait longer. The
 * condition may act between checks too, e.g. scroll a list on until a row shows.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  awaited: string | (() => string),
  { timeout = 5000, interval = 100, progress, limit = timeout * 10 }: UntilOptions = {},
): Promise<void> {
  const mark = progress === undefined ? testActivity : progress;
  const started = Date.now();
  let deadline = started + timeout;
  let seen = mark ? await mark() : '';
  for (;;) {
    if (await condition()) return;
    if (Date.now() >= deadline) {
      const now = mark ? await mark() : seen;
      if (now === seen || Date.now() - started >= limit) {
        const what = typeof awaited === 'function' ? awaited() : awaited;
        const quiet = now === seen ? `, the app doing nothing for the last ${timeout} ms` : '';
        throw new Error(`Gave up after ${Date.now() - started} ms${quiet}, waiting for ${what}`);
      }
      seen = now;
      deadline = Date.now() + timeout;
    }
    await pause(Math.min(interval, Math.max(0, deadline - Date.now())));
  }
}
