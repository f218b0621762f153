import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FakeApi } from '../fake-api';
import { FAKE_ENROLMENT_CODE, FAKE_ENROLMENT_KEY } from '../fake-api/data/security';
import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { dialog, visible } from './pages';
import { until } from './until';

const DEMO = FAKE_ACCOUNTS.demo;
const GUARDED = FAKE_ACCOUNTS.twoFactor;
const NEW_PASSWORD = 'lantern-light-2027';

/** From the dashboard to Privacy & Security through the profile hub, as the author goes. */
async function openPrivacy(page: Page) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await visible(page, 'Privacy & Security').click();
  await visible(page, 'Account Security').waitFor();
}

async function openSecuritySettings(page: Page) {
  await openPrivacy(page);
  await page.getByRole('button', { name: 'Two-Factor Authentication' }).filter({ visible: true }).click();
  await visible(page, 'Security Overview').waitFor();
}

async function answer(page: Page, text: string | RegExp, button = 'OK') {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByText(button, { exact: true }).click();
}

function switchOf(page: Page, label: string) {
  return page.getByRole('switch', { name: label }).filter({ visible: true });
}

function backToPrivacy(page: Page) {
  return page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
}

function lastBody(api: FakeApi, method: string, path: string): unknown {
  return api.requestsTo(method, path).at(-1)?.body;
}

test('the demo author sets privacy, changes the password, enrols in two-factor and manages sessions', async ({
  page,
  api,
  open,
  signInAs,
  forbidInLogs,
  allowConsoleError,
}) => {
  allowConsoleError(/^Error (enabling 2FA|generating backup codes|response|status)/);
  forbidInLogs(NEW_PASSWORD);
  forbidInLogs(FAKE_ENROLMENT_KEY);
  forbidInLogs(FAKE_ENROLMENT_CODE);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: api.origin });
  await signInAs(DEMO.email);
  await open();
  await openPrivacy(page);

  // A privacy switch saves its one field.
  await switchOf(page, 'Marketing Emails').click();
  await until(() => api.requestsTo('PUT', '/author/privacy-settings').length === 1, 'the privacy settings to be saved');
  assert.deepEqual(lastBody(api, 'PUT', '/author/privacy-settings'), { marketingEmails: true });
  assert.equal(api.db.auth.privacy.get('author-demo')?.marketingEmails, true);

  // The password sheet.
  await page.getByRole('button', { name: 'Change Password' }).filter({ visible: true }).click();
  await page.getByPlaceholder('Enter current password').fill(DEMO.password);
  await page.getByPlaceholder('Enter new password (min 8 characters)').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Confirm new password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Change Password', exact: true }).last().click();
  await answer(page, 'Password changed successfully!');
  assert.equal(api.db.authors.find((author) => author.id === 'author-demo')?.password, NEW_PASSWORD);

  // Two-factor enrolment: a wrong code first.
  await page.getByRole('button', { name: 'Two-Factor Authentication' }).filter({ visible: true }).click();
  await visible(page, 'Disabled').waitFor();
  await switchOf(page, 'Enable 2FA').click();
  await visible(page, 'Step 1: Scan QR Code').waitFor();
  await visible(page, FAKE_ENROLMENT_KEY).waitFor();
  await visible(page, 'Next').click();
  await page.getByPlaceholder('000000').filter({ visible: true }).fill('000000');
  await page.getByRole('button', { name: 'Verify & Enable' }).click();
  await answer(page, 'Invalid verification code');
  await visible(page, 'Step 2 of 3').waitFor();
  await page.getByPlaceholder('000000').filter({ visible: true }).fill(FAKE_ENROLMENT_CODE);
  await page.getByRole('button', { name: 'Verify & Enable' }).click();
  await answer(page, '2FA has been enabled successfully!');
  await visible(page, 'Step 3: Save Backup Codes').waitFor();
  const codes = api.db.security.twoFactor.get('author-demo')?.backupCodes ?? [];
  assert.equal(codes.length, 10);
  for (const code of codes) forbidInLogs(code);
  await visible(page, 'Copy All Codes').click();
  await answer(page, 'Backup codes copied to clipboard');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), codes.join('\n'));
  await visible(page, 'Finish Setup').click();
  await answer(page, /Two-factor authentication has been enabled/);

  // The settings show the old state until a refresh.
  await visible(page, 'Security Overview').waitFor();
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
  await visible(page, 'Enabled').waitFor();

  // New backup codes with a wrong code: the author stays signed in, also after a reload.
  await visible(page, 'Generate new backup codes (10 remaining)').click();
  await page.getByPlaceholder('Enter your account password').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Enter 6-digit code').fill('111111');
  await page.getByRole('button', { name: 'Generate New Codes' }).click();
  await answer(page, 'Invalid password or 2FA code. Please try again.');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('authorToken') !== null), true);
  await page.reload();
  await page.getByRole('button', { name: 'Profile', exact: true }).waitFor();
  assert.equal(await page.getByPlaceholder('Email Address').count(), 0);

  // Sessions: end one, then all others.
  await openPrivacy(page);
  await page.getByRole('button', { name: 'Active Sessions' }).filter({ visible: true }).click();
  await visible(page, "Ada's iPhone").waitFor();
  await page.getByRole('button', { name: "Terminate Ada's iPhone" }).click();
  await answer(page, 'Are you sure you want to terminate this session? The user will be signed out from that device.', 'Terminate');
  await answer(page, 'Session terminated successfully');
  await visible(page, "Ada's iPhone").waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Terminate all other sessions' }).click();
  await answer(page, 'This will sign you out from all other devices. Are you sure?', 'Terminate All');
  await answer(page, '4 other sessions terminated');
  await visible(page, 'Current').waitFor();
  assert.equal(await page.getByText(/^Last active: /).filter({ visible: true }).count(), 1);
  await backToPrivacy(page);
});

test('the two-factor author sees which devices can be removed, then turns two-factor off', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(GUARDED.email);
  await open();
  await openSecuritySettings(page);
  await visible(page, '2 remaining (Low)').waitFor();

  await visible(page, 'Trusted Devices').click();
  await visible(page, 'Unknown Device').waitFor();
  await page.getByRole('button', { name: 'Remove Pixel 8' }).waitFor();
  await page.getByRole('button', { name: 'Remove Galaxy Tab' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Remove Unknown Device' }).count(), 0);
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();

  await switchOf(page, 'Enable 2FA').click();
  await answer(page, 'Are you sure you want to disable 2FA? This will make your account less secure.', 'Disable');
  await page.getByPlaceholder('Password', { exact: true }).fill(GUARDED.password);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('000000').fill(GUARDED.code);
  await page.getByRole('button', { name: 'Disable', exact: true }).click();
  await answer(page, '2FA has been disabled successfully');
  await visible(page, 'Disabled').waitFor();
  assert.deepEqual(lastBody(api, 'POST', '/security/2fa/disable'), { password: GUARDED.password, token: GUARDED.code });
  assert.equal(api.db.auth.twoFactor.has('author-2fa'), false);
});

test('answers that say less than they should are still told plainly', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
  settled,
}) => {
  allowConsoleError(/^Error generating backup codes/);
  await signInAs(GUARDED.email);

  // A switch flipped before a slow settings load keeps its place.
  api.inject({ method: 'GET', path: '/author/privacy-settings', fault: { kind: 'delay', ms: 1500 }, times: 1 });
  api.db.auth.privacy.set('author-2fa', { allowMessages: false, showOnlineStatus: true, marketingEmails: false, pushNotifications: true });
  await open();
  await openPrivacy(page);
  await switchOf(page, 'Marketing Emails').click();
  // Once the slow load has answered and the app is done with it.
  await until(() => api.requestsTo('GET', '/author/privacy-settings').some((request) => request.status !== undefined), 'the slow settings load');
  await settled();
  assert.equal(await switchOf(page, 'Marketing Emails').isChecked(), true);
  assert.equal(await switchOf(page, 'Allow Messages').isChecked(), false);

  // Ending the others answered 2xx without data counts as done, and the list reloads.
  api.inject({ method: 'POST', path: '/security/sessions/terminate-others', fault: { kind: 'status', status: 200, body: { success: true } }, times: 1 });
  await page.getByRole('button', { name: 'Active Sessions' }).filter({ visible: true }).click();
  await visible(page, 'Work laptop').waitFor();
  await page.getByRole('button', { name: 'Terminate all other sessions' }).click();
  await answer(page, 'This will sign you out from all other devices. Are you sure?', 'Terminate All');
  await answer(page, 'No other sessions to terminate - you only have one active session');
  await visible(page, 'Work laptop').waitFor();
  assert.equal(api.requestsTo('GET', '/security/sessions').length, 2);
  await backToPrivacy(page);

  // New backup codes answered without codes: the author is told, the form stays.
  api.inject({ method: 'POST', path: '/security/2fa/backup-codes', fault: { kind: 'status', status: 200, body: { success: true, data: {} } }, times: 1 });
  await page.getByRole('button', { name: 'Two-Factor Authentication' }).filter({ visible: true }).click();
  await visible(page, 'Generate new backup codes (2 remaining)').click();
  await page.getByPlaceholder('Enter your account password').fill(GUARDED.password);
  await page.getByPlaceholder('Enter 6-digit code').fill(GUARDED.code);
  await page.getByRole('button', { name: 'Generate New Codes' }).click();
  await answer(page, 'No backup codes were received. Please try again.');
  await page.getByRole('button', { name: 'Generate New Codes' }).waitFor();
});
