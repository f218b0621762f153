/*
 * Checks how a session begins and ends: a plain log-in, a log-in with a second factor, and a
 * session that the server drops while the app is open. The tests compare the screens with the
 * token in the browser's local storage and with the fake API's session map, whose keys are the
 * tokens. The last test first makes sure that bank details are loaded, so that their later absence
 * proves they were cleared.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api';
import { test } from './harness';
import { logIn, openProfileHub, visible } from './pages';
import { until } from './until';

const TABS = ['Home', 'My Stories', 'Analytics', 'Inbox', 'Wallet'];

/** Whether any field in the page, shown or hidden, holds this text. */
function hasFieldValue(page: Page, value: string): Promise<boolean> {
  // The function runs inside the browser and cannot see variables of the test, so the text is
  // handed over as an argument. It reads the live value of the fields, which page text searches do
  // not cover.
  return page.evaluate((wanted) => [...document.querySelectorAll('input')].some((field) => field.value === wanted), value);
}

/**
 * Checks that the labels are present inside the tab bar, not their order. Searching within the bar
 * avoids matching the same words elsewhere on the screen.
 */
async function expectTabs(page: Page) {
  const tabBar = page.getByRole('tablist');
  await tabBar.waitFor();
  for (const label of TABS) await tabBar.getByText(label, { exact: true }).waitFor();
}

test('the demo author signs in from the log-in screen and reaches the five tabs', async ({ page, api, open, forbidInLogs }) => {
  const { email, password } = FAKE_ACCOUNTS.demo;
  forbidInLogs(password);
  await open();
  await page.getByText('Craft Your Stories').waitFor();
  await logIn(page, email, password);
  await expectTabs(page);
  // This log-in made the only session, so the first key is its token. With no session the value is
  // undefined and the next check fails with a clear message.
  const [token] = [...api.db.sessions.keys()];
  assert.ok(token, 'the log-in issued a token');
  forbidInLogs(token);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('authorToken')), token);
});

test('the 2FA author signs in through the second-factor screen', async ({ page, api, open, forbidInLogs }) => {
  const { email, password, code } = FAKE_ACCOUNTS.twoFactor;
  forbidInLogs(password);
  forbidInLogs(code);
  await open();
  await logIn(page, email, password);
  await page.getByText('Two-Factor Authentication', { exact: true }).waitFor();
  await page.getByText(email, { exact: true }).waitFor();
  await page.getByPlaceholder('000000').fill(code);
  await page.getByText('Trust this device').click();
  await page.getByText('Verify & Sign In').click();
  await expectTabs(page);
  const logIns = api.requestsTo('POST', '/auth/author/login');
  // The log-in is sent twice: first with email and password, which leads to the code screen, then
  // again with the code and the trust choice.
  assert.equal(logIns.length, 2);
  const first = logIns[0]!.body as Record<string, unknown>;
  const second = logIns[1]!.body as Record<string, unknown>;
  assert.equal(second.twoFactorToken, code);
  assert.equal(second.trustDevice, true);
  // The browser has no device identifier: it sends an install id of its own, the same each time.
  assert.match(String(second.deviceId), /^[0-9a-f]{32}$/);
  assert.equal(first.deviceId, second.deviceId);
  for (const token of api.db.sessions.keys()) forbidInLogs(token);
});

const SESSION_ENDED = 'a session ended on the server ends on the phone: the sign-in screens, with no bank details left';

test(SESSION_ENDED, async ({ page, api, open, signInAs, allowConsoleError }) => {
  allowConsoleError(/^(Get author stats error|Failed to fetch author stats)/);
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openProfileHub(page);
  await visible(page, 'Payment Information').click();
  // The field must hold the number before the session ends, or the check for its absence below
  // would pass without proving anything.
  await until(() => hasFieldValue(page, '0123456789'), 'the saved account number');

  // Another device ended this session; the next request of this one is answered 401.
  api.db.sessions.clear();
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await visible(page, '@ada_quill').waitFor();
  // Going back alone is not relied on to reach the server; the refresh makes the request that
  // meets the ended session.
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();

  await visible(page, 'Your session has expired. Please sign in again.').waitFor();
  await visible(page, 'Welcome Back').waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0);
  // Every screen of the author is gone, hidden ones included.
  assert.equal(await hasFieldValue(page, '0123456789'), false);
  assert.equal(await page.getByText('ADA EZE').count(), 0);
  // The stored token has to go too, or a reload would start again with a session the server no
  // longer knows.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('authorToken')), null);

  // Signing in again clears the notice.
  await logIn(page, FAKE_ACCOUNTS.demo.email, FAKE_ACCOUNTS.demo.password);
  await expectTabs(page);
  assert.equal(await page.getByText('Your session has expired. Please sign in again.').count(), 0);
});
