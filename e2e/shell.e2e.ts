/*
 * Checks the tab bar a signed-in author gets: its five labels, their order and which tab is marked
 * as selected, both on opening and after a press.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';

const TABS = ['Home', 'My Stories', 'Analytics', 'Inbox', 'Wallet'];

async function tabLabels(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  // allInnerTexts() returns at once with whatever is there, so the first tab is awaited to avoid
  // reading an empty bar.
  await tabs.first().waitFor();
  // Each tab holds its icon glyph beside the label; keep the words only.
  return (await tabs.allInnerTexts()).map((text) => text.replace(/[^\p{L}\p{N} ]/gu, '').trim());
}

test('a signed-in author sees the five tabs in order, on Home first', async ({ page, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  assert.deepEqual(await tabLabels(page), TABS);
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
});

test('pressing a tab selects it and keeps the bar in order', async ({ page, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // The selection changes some time after the click, so the test waits for it here; the attribute
  // check on Home that follows reads just once.
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Wallet' }).waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'false');
  assert.deepEqual(await tabLabels(page), TABS);
});
