/*
 * Walks through the signed-out screens: registering a new account and then logging in with it, and
 * asking for a password reset mail. Both tests type untidy text, with stray spaces and capitals,
 * and compare the request the fake API received with the tidy form. The pages shown afterwards are
 * checked too, up to the return to the log-in screen.
 */
import assert from 'node:assert/strict';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';

test('a new author registers, continues to sign-in and signs in with the new account', async ({ page, api, open, forbidInLogs }) => {
  const password = 'Inkwell2026';
  forbidInLogs(password);
  await open();
  await page.getByText('Sign Up', { exact: true }).click();

  // The spaces and capitals are deliberate. The two names should arrive joined as "Tolu Bello",
  // the pen name without its outer spaces, and the email trimmed and in lower case.
  const form: [string, string][] = [
    ['register-firstName', ' Tolu '],
    ['register-lastName', 'Bello'],
    ['register-email', '  Tolu.Bello@Quillmoor.TEST '],
    ['register-penName', ' Tolu Writes '],
    ['register-password', password],
    ['register-confirmPassword', password],
  ];
  for (const [testId, text] of form) await page.getByTestId(testId).fill(text);
  await page.getByTestId('terms-row').click();
  await page.getByText('Create Account', { exact: true }).click();

  const welcome = page.getByTestId('registration-success');
  await welcome.getByText('Welcome to Quillmoor! 🎉').waitFor();
  await welcome.getByText('tolu.bello@quillmoor.test', { exact: true }).waitFor();
  await welcome.getByText('Tolu Writes', { exact: true }).waitFor();
  const [registration] = api.requestsTo('POST', '/auth/author/register');
  // The device id differs between installs, so it is set to undefined on both sides. If no
  // registration was sent, the spread adds nothing and the comparison fails on the remaining
  // fields.
  assert.deepEqual(
    { ...(registration?.body as Record<string, unknown>), deviceId: undefined },
    { fullName: 'Tolu Bello', email: 'tolu.bello@quillmoor.test', password, penName: 'Tolu Writes', deviceId: undefined },
  );

  await welcome.getByText('Continue to Sign In', { exact: true }).click();
  await page.getByTestId('register-email').waitFor({ state: 'detached' });
  // Still signed out: the log-in screen, not the tabs.
  assert.equal(await page.getByRole('tab').count(), 0);

  // Signs in with the tidy address, not the one typed at registration, which works because the
  // account was stored in that form.
  await page.getByPlaceholder('Email Address').fill('tolu.bello@quillmoor.test');
  await page.getByPlaceholder('Password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  const logins = api.requestsTo('POST', '/auth/author/login');
  assert.equal(logins.at(-1)?.status, 200);
});

test('an author asks for a reset mail and sees the sent view', async ({ page, api, open }) => {
  await open();
  await page.getByText('Forgot Password?', { exact: true }).click();
  const typed = ` ${FAKE_ACCOUNTS.demo.email.toUpperCase()}`;
  await page.getByTestId('forgot-email').fill(typed);
  await page.getByText('Send Reset Instructions', { exact: true }).click();

  await page.getByText('Check Your Email', { exact: true }).waitFor();
  await page.getByText(typed.trim(), { exact: true }).waitFor();
  const [request] = api.requestsTo('POST', '/auth/forgot-password');
  assert.deepEqual(request?.body, { email: FAKE_ACCOUNTS.demo.email });

  await page.getByText('Back to Sign In', { exact: true }).click();
  await page.getByText('Check Your Email', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('login-submit').waitFor();
});
