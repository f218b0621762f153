import type { Locator, Page } from 'playwright-core';

import { until } from './until';

/** The screen the user sees: the stacks keep covered screens in the page, hidden. */
export function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The app's own alert dialog. */
export function dialog(page: Page) {
  return page.getByTestId('app-dialog');
}

/** Fills the log-in screen and presses "Sign In". */
export async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email Address').waitFor();
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Sign In', { exact: true }).click();
}

/** Presses a bottom tab by its label. */
export async function openTab(page: Page, label: string) {
  await page.getByRole('tablist').getByText(label, { exact: true }).click();
}

/** From the My Stories tab, a story's row: it opens the story's management page. */
export async function openMyStory(page: Page, title: string) {
  await page.getByRole('tab', { name: 'My Stories' }).click();
  await page.getByTestId('my-stories-list').getByText(title, { exact: true }).click();
}

/** From the dashboard's avatar button to the profile hub, as the author gets there. */
export async function openProfileHub(page: Page) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await visible(page, 'Account & Settings').waitFor();
}

/** The visible rows of a list (`testId` of a row) that show `text` whole. */
export function visibleRow(page: Page, testId: string, text: string) {
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .filter({ has: page.getByText(text, { exact: true }) });
}

/** Scrolls a visible list on until `done` holds: a long list renders only the rows near the view. */
export async function scrollUntil(page: Page, testId: string, done: () => Promise<boolean>, awaited: string, timeout = 60000) {
  const list = page.getByTestId(testId).filter({ visible: true });
  await until(
    async () => {
      if (await done()) return true;
      await list.hover();
      await page.mouse.wheel(0, 4000);
      return false;
    },
    awaited,
    { timeout, interval: 60 },
  );
}

/** Waits for a locator to show, for as long as the app keeps working towards it. */
export async function shows(locator: Locator, what: string, timeout = 10000) {
  await until(() => locator.isVisible(), what, { timeout });
}

/**
 * Scrolls a visible list back by `px` and waits until the list has taken it in: a busy
 * browser can fold a wheel up and the next wheel down into one, which moves nothing.
 */
export async function scrollBack(page: Page, testId: string, px: number, settled: () => Promise<void>) {
  const list = page.getByTestId(testId).filter({ visible: true });
  const top = () => list.evaluate((node) => node.scrollTop);
  const from = await top();
  await list.hover();
  await until(
    async () => {
      if ((await top()) <= from - px) return true;
      await page.mouse.wheel(0, -px);
      return false;
    },
    `the list to scroll back ${px} px`,
    { interval: 100 },
  );
  // The list reports the scroll once it has ended; that is what marks the author's scroll.
  await settled();
}
