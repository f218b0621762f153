import type { Page } from 'playwright-core';

import type { FakeApi } from '../fake-api';
import { until } from './until';

/**
 * Runs in the page before the app: counts what the app does, so a test can wait for the app
 * itself instead of the clock. `changes` counts DOM changes (rows drawn, texts changed),
 * `open` the requests on their way, `timers` the short timers still to fire (a list drawing
 * its next batch, a press handled on the next tick). Long timers (a banner that hides after
 * seconds) are not waited for.
 */
export const ACTIVITY_SCRIPT = `{
  const state = { changes: 0, open: 0, timers: 0 };
  window.__activity = state;
  const pending = new Set();
  const count = () => { state.timers = pending.size; };
  const setTimer = window.setTimeout.bind(window);
  const clearTimer = window.clearTimeout.bind(window);
  window.setTimeout = (callback, ms, ...args) => {
    if (typeof callback !== 'function' || Number(ms ?? 0) > 1000) return setTimer(callback, ms, ...args);
    const id = setTimer((...given) => {
      pending.delete(id);
      count();
      callback(...given);
    }, ms, ...args);
    pending.add(id);
    count();
    return id;
  };
  window.clearTimeout = (id) => {
    pending.delete(id);
    count();
    clearTimer(id);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    state.open += 1;
    this.addEventListener('loadend', () => { state.open -= 1; }, { once: true });
    return send.apply(this, args);
  };
  const fetchOf = window.fetch.bind(window);
  window.fetch = (...args) => {
    state.open += 1;
    return fetchOf(...args).finally(() => { state.open -= 1; });
  };
  new MutationObserver((records) => { state.changes += records.length; })
    .observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}`;

interface PageActivity {
  changes: number;
  open: number;
  timers: number;
}

/** The page's counters, or null while it is between documents. */
async function pageActivity(page: Page): Promise<PageActivity | null> {
  try {
    return await page.evaluate(() => (window as unknown as { __activity?: PageActivity }).__activity ?? null);
  } catch {
    return null;
  }
}

/**
 * A mark of everything the app has done so far: requests asked and answered at the server,
 * DOM changes and requests open in the page. Two equal marks mean nothing happened between.
 */
export async function activityMark(page: Page, api: FakeApi): Promise<string> {
  const answered = api.requests.filter((request) => request.status !== undefined).length;
  const inPage = await pageActivity(page);
  return `${api.requests.length}/${answered}/${inPage ? `${inPage.changes}/${inPage.open}` : 'loading'}`;
}

/** Resolves once the browser has drawn a frame and then found time to spare. */
function idleFrame(page: Page): Promise<unknown> {
  return page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 1000 }));
        }),
    )
    .catch(() => undefined);
}

/**
 * Waits until the app has settled: no request open at the server or in the page, no short
 * timer left, and nothing drawn across two idle frames in a row. For checks that nothing
 * more happens (a failed page not asked again on its own): the wait lasts as long as the
 * app is busy, however slow the machine, and fails only when it never settles.
 */
export async function settled(page: Page, api: FakeApi, awaited = 'the app to settle'): Promise<void> {
  let last = '';
  let calm = 0;
  await until(
    async () => {
      await idleFrame(page);
      const inPage = await pageActivity(page);
      const mark = await activityMark(page, api);
      const busy =
        !inPage || inPage.open > 0 || inPage.timers > 0 || api.requests.some((request) => request.status === undefined);
      calm = !busy && mark === last ? calm + 1 : 0;
      last = mark;
      return calm >= 2;
    },
    awaited,
    { timeout: 60000, interval: 20, progress: null },
  );
}
