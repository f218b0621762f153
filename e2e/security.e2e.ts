/*
 * Drives the author app in a browser against a fake API and checks the privacy, password,
 * two-factor, session and trusted-device screens. A test signs in, opens the app, walks to a
 * screen through the small helpers, and then compares what the page shows with the requests the
 * fake recorded and the records it holds. The failure tests plant a one-time faulty answer with
 * api.inject just ahead of the step that triggers the request. One test changes the demo password
 * while a later one uses the original again, so the tests rely on starting from fresh account
 * data.
 */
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
/**
 * Differs from the demo account's own password, so finding it in the stored author record proves
 * that the change arrived.
 */
const NEW_PASSWORD = 'lantern-light-2027';

/** From the dashboard to Privacy & Security through the profile hub, as the author goes. */
async function openPrivacy(page: Page) {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await visible(page, 'Privacy & Security').click();
  await visible(page, 'Account Security').waitFor();
}

/**
 * Waits for the overview heading before returning. By then the screen's status read has been
 * answered, so a status fault planted afterwards hits a later read and not this one.
 */
async function openSecuritySettings(page: Page) {
  await openPrivacy(page);
  await page.getByRole('button', { name: 'Two-Factor Authentication' }).filter({ visible: true }).click();
  await visible(page, 'Security Overview').waitFor();
}

/**
 * Waits for the expected text before pressing, so a dialog left over from an earlier step is not
 * dismissed by mistake. A plain string matches any part of the message; the button label has to
 * match in full.
 */
async function answer(page: Page, text: string | RegExp, button = 'OK') {
  await dialog(page).getByText(text).waitFor();
  await dialog(page).getByText(button, { exact: true }).click();
}

/**
 * Screens left behind stay in the page while hidden, so the visible filter keeps the locator on
 * the switch in front.
 */
function switchOf(page: Page, label: string) {
  return page.getByRole('switch', { name: label }).filter({ visible: true });
}

/**
 * Presses whichever back button is visible, so it goes one step back from the current screen. It
 * lands on Privacy & Security only when called from a screen opened from there.
 */
function backToPrivacy(page: Page) {
  return page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
}

/**
 * Gives the body of the latest matching request, or undefined when none was made, so a comparison
 * with an expected body then fails instead of throwing here.
 */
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
  // The wrong codes entered below make the app log errors on purpose; the pattern is anchored at
  // the start so that it covers only messages beginning with these words.
  allowConsoleError(/^Error (enabling 2FA|generating backup codes|response|status)/);
  forbidInLogs(NEW_PASSWORD);
  forbidInLogs(FAKE_ENROLMENT_KEY);
  forbidInLogs(FAKE_ENROLMENT_CODE);
  // The backup codes are read back with navigator.clipboard inside the page, which needs this
  // permission for the page's origin.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: api.origin });
  await signInAs(DEMO.email);
  await open();
  await openPrivacy(page);

  // A privacy switch saves its one field.
  await switchOf(page, 'Marketing Emails').click();
  // The click returns before the request has gone out, so the test waits for it. Asking for
  // exactly one also catches a switch that saves twice.
  await until(() => api.requestsTo('PUT', '/author/privacy-settings').length === 1, 'the switch to be saved');
  // The strict comparison fails if the other privacy settings are sent along with the changed one.
  assert.deepEqual(lastBody(api, 'PUT', '/author/privacy-settings'), { marketingEmails: true });
  assert.equal(api.db.auth.privacy.get('author-demo')?.marketingEmails, true);

  // The password sheet.
  await page.getByRole('button', { name: 'Change Password' }).filter({ visible: true }).click();
  await page.getByPlaceholder('Enter current password').fill(DEMO.password);
  await page.getByPlaceholder('Enter new password (min 8 characters)').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Confirm new password').fill(NEW_PASSWORD);
  // The button that opened the sheet has the same name as the one that submits it. Taking the last
  // match picks the one later in the document, which is the sheet's.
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
  // Here 000000 is both the placeholder used to find the field and the wrong code typed into it.
  await page.getByPlaceholder('000000').filter({ visible: true }).fill('000000');
  await page.getByRole('button', { name: 'Verify & Enable' }).click();
  await answer(page, 'Invalid verification code');
  // After the refusal the setup has to stay on the code step, so the right code can be entered
  // without scanning again.
  await visible(page, 'Step 2 of 3').waitFor();
  await page.getByPlaceholder('000000').filter({ visible: true }).fill(FAKE_ENROLMENT_CODE);
  await page.getByRole('button', { name: 'Verify & Enable' }).click();
  await answer(page, '2FA has been enabled successfully!');
  await visible(page, 'Step 3: Save Backup Codes').waitFor();
  // The codes exist only once enrolment has succeeded, so they are read from the fake's store here
  // and not at the start. With no record the empty list fails the count of 10 below.
  const codes = api.db.security.twoFactor.get('author-demo')?.backupCodes ?? [];
  assert.equal(codes.length, 10);
  for (const code of codes) forbidInLogs(code);
  await visible(page, 'Copy All Codes').click();
  await answer(page, 'Backup codes copied to clipboard');
  // Compares the whole clipboard text, so the order of the codes and the single line break between
  // them matter as well as their values.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), codes.join('\n'));
  await visible(page, 'Finish Setup').click();
  await answer(page, /Two-factor authentication has been enabled/);

  // Back on the settings, they are current without a refresh.
  await visible(page, 'Security Overview').waitFor();
  await visible(page, 'Enabled').waitFor();

  // New backup codes with a wrong code: the author stays signed in, also after a reload.
  await visible(page, 'Generate new backup codes (10 remaining)').click();
  // The password was changed earlier in this test, so the new one is the right one here and the
  // code is what gets refused.
  await page.getByPlaceholder('Enter your account password').fill(NEW_PASSWORD);
  await page.getByPlaceholder('Enter 6-digit code').fill('111111');
  await page.getByRole('button', { name: 'Generate New Codes' }).click();
  await answer(page, 'Invalid password or 2FA code. Please try again.');
  // A refused code must not be handled like an ended session, which would remove this token. The
  // comparison runs in the page, so just a boolean comes back.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('authorToken') !== null), true);
  await page.reload();
  await page.getByRole('button', { name: 'Profile', exact: true }).waitFor();
  // count() does not wait. The Profile button has to appear first, or a page still loading would
  // pass with no log-in field on it.
  assert.equal(await page.getByPlaceholder('Email Address').count(), 0);

  // Sessions: end one, then all others.
  await openPrivacy(page);
  await page.getByRole('button', { name: 'Active Sessions' }).filter({ visible: true }).click();
  await visible(page, "Ada's iPhone").waitFor();
  await page.getByRole('button', { name: "Terminate Ada's iPhone" }).click();
  // Ending a session raises two dialogs in turn: this confirmation, closed with its own button,
  // and then the result, closed with OK.
  await answer(page, 'Are you sure you want to terminate this session? The user will be signed out from that device.', 'Terminate');
  await answer(page, 'Session terminated successfully');
  await visible(page, "Ada's iPhone").waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Terminate all other sessions' }).click();
  await answer(page, 'This will sign you out from all other devices. Are you sure?', 'Terminate All');
  // The iPhone's session already ended in the step above, so the four counted here are the others
  // that were left.
  await answer(page, '4 other sessions terminated');
  await visible(page, 'Current').waitFor();
  // One activity line remaining means that the list now holds the current session alone.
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
  // This account starts with two backup codes left, few enough for the screen to add the low
  // warning.
  await visible(page, '2 remaining (Low)').waitFor();

  await visible(page, 'Trusted Devices').click();
  await visible(page, 'Unknown Device').waitFor();
  await page.getByRole('button', { name: 'Remove Pixel 8' }).waitFor();
  await page.getByRole('button', { name: 'Remove Galaxy Tab' }).waitFor();
  // The two removable devices are awaited first, so the list is known to be drawn when the missing
  // button is counted. The unknown device is listed but offers no removal.
  assert.equal(await page.getByRole('button', { name: 'Remove Unknown Device' }).count(), 0);
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();

  await switchOf(page, 'Enable 2FA').click();
  await answer(page, 'Are you sure you want to disable 2FA? This will make your account less secure.', 'Disable');
  // Placeholders match on part of their text by default; the exact option keeps this to the field
  // whose whole placeholder is Password.
  await page.getByPlaceholder('Password', { exact: true }).fill(GUARDED.password);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('000000').fill(GUARDED.code);
  await page.getByRole('button', { name: 'Disable', exact: true }).click();
  await answer(page, '2FA has been disabled successfully');
  await visible(page, 'Disabled').waitFor();
  // The password and the code are asked for on separate steps but travel together in one request,
  // with the code under the name token.
  assert.deepEqual(lastBody(api, 'POST', '/security/2fa/disable'), { password: GUARDED.password, token: GUARDED.code });
  // Turning two-factor off removes the author's entry from this map; it is not kept with an off
  // mark.
  assert.equal(api.db.auth.twoFactor.has('author-2fa'), false);
});

test('answers that say less than they should are still told plainly', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  allowConsoleError(/^(Error (generating backup codes|terminating other sessions|getting 2FA status|loading security data)|Failed to load privacy settings)/);
  await signInAs(GUARDED.email);

  // The privacy settings answered with no record: no switch stands as the author's setting.
  api.inject({ method: 'GET', path: '/author/privacy-settings', fault: { kind: 'status', status: 200, body: { success: true, data: null } }, times: 1 });
  // The fault is planted before the app opens, so it is waiting whenever the settings are first
  // read.
  await open();
  await openPrivacy(page);
  await visible(page, 'Your settings could not be loaded.').waitFor();
  assert.equal(await switchOf(page, 'Marketing Emails').count(), 0);
  // The fault was good for one answer, so the refresh gets the real settings. More than one
  // Refresh button may be visible, and a click on several matches would throw, hence first().
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).first().click();
  await switchOf(page, 'Marketing Emails').waitFor();
  // Neither the failed load nor the refresh may write anything, or defaults could replace the
  // author's saved choices.
  assert.equal(api.requestsTo('PUT', '/author/privacy-settings').length, 0);

  // The two-factor status answered with an HTML page and status 200: the settings say they
  // could not load, never "Disabled" with a switch that would start a second enrolment.
  api.inject({ method: 'GET', path: '/security/2fa/status', fault: { kind: 'html', status: 200 }, times: 1 });
  await page.getByRole('button', { name: 'Two-Factor Authentication' }).filter({ visible: true }).click();
  await visible(page, 'Failed to load security settings').waitFor();
  // Both counts run after the failure message has appeared, so a zero means the screen settled
  // without these elements and not that it was still loading.
  assert.equal(await visible(page, 'Disabled').count(), 0);
  assert.equal(await switchOf(page, 'Enable 2FA').count(), 0);
  await visible(page, 'Try Again').click();
  await visible(page, '2 remaining (Low)').waitFor();

  // New backup codes answered without codes: not confirmed (new ones may exist), the form stays.
  api.inject({ method: 'POST', path: '/security/2fa/backup-codes', fault: { kind: 'status', status: 200, body: { success: true, data: {} } }, times: 1 });
  await visible(page, 'Generate new backup codes (2 remaining)').click();
  await page.getByPlaceholder('Enter your account password').fill(GUARDED.password);
  await page.getByPlaceholder('Enter 6-digit code').fill(GUARDED.code);
  await page.getByRole('button', { name: 'Generate New Codes' }).click();
  await answer(page, /not known whether new backup codes were made/);
  await page.getByRole('button', { name: 'Generate New Codes' }).waitFor();
  // Two steps back are needed: from the backup code form to the two-factor settings, and from
  // there to Privacy & Security.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await backToPrivacy(page);

  // Ending the others answered 2xx without its record is not reported as done: not confirmed,
  // and the list is read again.
  api.inject({ method: 'POST', path: '/security/sessions/terminate-others', fault: { kind: 'status', status: 200, body: { success: true } }, times: 1 });
  await page.getByRole('button', { name: 'Active Sessions' }).filter({ visible: true }).click();
  await visible(page, 'Work laptop').waitFor();
  await page.getByRole('button', { name: 'Terminate all other sessions' }).click();
  await answer(page, 'This will sign you out from all other devices. Are you sure?', 'Terminate All');
  await answer(page, /not known whether the other sessions were ended/);
  await visible(page, 'Work laptop').waitFor();
  // The first read came with opening the screen and the second after the unconfirmed ending. A
  // count of one would mean that the old list was simply left standing.
  assert.equal(api.requestsTo('GET', '/security/sessions').length, 2);
});

test('a security write without an answer is not confirmed, never a wrong code or password', async ({
  page,
  api,
  open,
  signInAs,
  forbidInLogs,
  allowConsoleError,
}) => {
  allowConsoleError(/^(Error (enabling|disabling) 2FA|Error (response|details))/);
  forbidInLogs(FAKE_ENROLMENT_KEY);
  forbidInLogs(DEMO.password);
  await signInAs(DEMO.email);
  await open();
  await openSecuritySettings(page);
  // Confirms that two-factor starts off and that the opening status read is over, so the delayed
  // status answer planted below is kept for the read after the time-out.
  await visible(page, 'Disabled').waitFor();

  // As seen: "Verify & Enable" taken by the server but answered after the 10 s time-out (the
  // status read that follows is answered once the server has carried it out).
  await switchOf(page, 'Enable 2FA').click();
  await visible(page, 'Next').click();
  // The delays are chosen to overlap. The app gives up at 10,000 ms and asks for the status; the
  // enable is carried out at 10,300 ms; the status is answered at about 11,500 ms and therefore
  // says on. Without the second delay the status could be read before the enable took effect.
  api.inject({ method: 'POST', path: '/security/2fa/enable', fault: { kind: 'delay', ms: 10_300 }, times: 1 });
  api.inject({ method: 'GET', path: '/security/2fa/status', fault: { kind: 'delay', ms: 1_500 }, times: 1 });
  await page.getByPlaceholder('000000').filter({ visible: true }).fill(FAKE_ENROLMENT_CODE);
  await page.getByRole('button', { name: 'Verify & Enable' }).click();
  // The message is due roughly 11.5 seconds after the press, so the wait is given 20 seconds.
  await dialog(page).getByText(/two-factor authentication is now on/).waitFor({ timeout: 20_000 });
  assert.equal(await dialog(page).getByText('Invalid verification code. Please try again.').count(), 0);
  assert.equal(api.db.security.twoFactor.get('author-demo')?.enabled, true);

  // The codes of that enrolment were never shown: new ones, in the setup's place.
  await dialog(page).getByText('Generate New Codes', { exact: true }).click();
  await page.getByPlaceholder('Enter your account password').fill(DEMO.password);
  await page.getByPlaceholder('Enter 6-digit code').fill(FAKE_ENROLMENT_CODE);
  await page.getByRole('button', { name: 'Generate New Codes' }).click();
  await answer(page, 'New backup codes generated successfully! Please save them securely.');
  // Read after the success message, so these are the newly made codes. Finding the first one on
  // screen shows that the page lists what the server now holds.
  const codes = api.db.security.twoFactor.get('author-demo')?.backupCodes ?? [];
  for (const code of codes) forbidInLogs(code);
  await visible(page, codes[0]!).waitFor();
  await visible(page, 'Done').click();
  await visible(page, 'Enabled').waitFor();

  // A disable answered by a gateway page: not confirmed, and the status read says it is still on.
  await switchOf(page, 'Enable 2FA').click();
  await answer(page, 'Are you sure you want to disable 2FA? This will make your account less secure.', 'Disable');
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByPlaceholder('000000').fill(FAKE_ENROLMENT_CODE);
  // Planted only now so that it meets the final press. The request gets a 502 page in place of
  // JSON, and the fake leaves two-factor on.
  api.inject({ method: 'POST', path: '/security/2fa/disable', fault: { kind: 'html', status: 502 }, times: 1 });
  await page.getByRole('button', { name: 'Disable', exact: true }).click();
  await dialog(page).getByText(/two-factor authentication is still on/).waitFor();
  // The dialog is already open, so the zero is meaningful: a gateway failure must not be blamed on
  // what the author typed.
  assert.equal(await dialog(page).getByText(/check your password/).count(), 0);
  await dialog(page).getByText('OK', { exact: true }).click();
  await visible(page, 'Enabled').waitFor();
  // A single request shows that the app did not repeat the disable by itself after the failure.
  assert.equal(api.requestsTo('POST', '/security/2fa/disable').length, 1);
});

test('trusted devices answered without a list show the empty face; data: null stays a failure', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  // Unlike the patterns in the other tests this one is not anchored, so the words may stand
  // anywhere in the message.
  allowConsoleError(/Error loading trusted devices|Failed to load trusted devices/);
  await signInAs(GUARDED.email);
  await open();
  await openSecuritySettings(page);
  // The body reports success but has no data key at all, which the screen takes as an empty list.
  // Further down the key is present with null, and that has to show the failure instead.
  api.inject({ method: 'GET', path: '/security/2fa/trusted-devices', fault: { kind: 'status', status: 200, body: { success: true } }, times: 1 });
  await visible(page, 'Trusted Devices').click();
  await visible(page, 'No Trusted Devices').waitFor();
  assert.equal(await visible(page, 'Failed to load trusted devices').count(), 0);
  // Trusted Devices was opened from the two-factor settings, so this one step back lands there,
  // and the list can be opened and read anew.
  await backToPrivacy(page);

  api.inject({ method: 'GET', path: '/security/2fa/trusted-devices', fault: { kind: 'status', status: 200, body: { success: true, data: null } }, times: 1 });
  await visible(page, 'Trusted Devices').click();
  await visible(page, 'Failed to load trusted devices').waitFor();
  assert.equal(await visible(page, 'No Trusted Devices').count(), 0);
});
