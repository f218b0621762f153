import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api';
import { test } from './harness';
import { logIn } from './pages';

const TABS = ['Home', 'My Stories', 'Analytics', 'Inbox', 'Wallet'];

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
