/*
 * Walks the wallet in a browser: recording bank details, changing payout settings and withdrawing,
 * with the server answering normally, wrongly, late or not at all. Small helpers lead from the
 * Wallet tab to each screen, and the tests then check the dialogs, the request bodies and the
 * payouts stored in `api.db.wallet`. The later withdrawal tests share one pattern: leave the
 * outcome of a request open, go through the transaction history, and check that the author ends up
 * with a single payout, under one idempotency key where a request is repeated. A fault has to be
 * injected before the step that sends the request it is meant for.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test, type TestContext } from './harness';
import { dialog, visible } from './pages';
import { until } from './until';

/**
 * Taken from the test context, so the helpers follow whatever type the harness gives its API.
 */
type TestApi = TestContext['api'];

/**
 * Screens underneath stay in the page, so the same test id can occur more than once; the first
 * visible one is used.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function openWallet(page: Page) {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await visible(page, 'Total Wallet Balance').waitFor();
}

async function openPayoutSettings(page: Page) {
  await openWallet(page);
  await page.getByRole('button', { name: 'Payout settings' }).filter({ visible: true }).click();
  await visible(page, 'Payout Information').waitFor();
}

/**
 * "Available Balance" marks the withdrawal screen, while the wallet itself says "Total Wallet
 * Balance"; waiting for the former shows that the change of screen is done.
 */
async function openWithdrawal(page: Page) {
  await openWallet(page);
  await visible(page, 'Withdraw').click();
  await visible(page, 'Available Balance').waitFor();
}

/**
 * The message is checked before "OK" is pressed, so an unexpected dialog is not dismissed
 * unnoticed. The wait at the end keeps the next click from landing on a dialog that is still
 * closing.
 */
async function closeDialog(page: Page, text: string) {
  await dialog(page).getByText(text, { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await dialog(page).waitFor({ state: 'hidden' });
}

test('the author records a bank account, then withdraws to it', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openPayoutSettings(page);
  await visible(page, '****6789').waitFor();
  await visible(page, 'Update').click();
  await visible(page, 'Payment Info').waitFor();

  await shown(page, 'select-bank').click();
  // Typed in lower case and only in part: the search has to find "Guaranty Trust Bank" all the
  // same.
  await shown(page, 'bank-search').fill('guaranty');
  await visible(page, 'Guaranty Trust Bank').click();
  // Until the sheet is gone it can cover the account field.
  await shown(page, 'bank-sheet').waitFor({ state: 'hidden' });
  // The saved account already has the number 0123456789. Emptying the field first makes typing the
  // same number a real change, which the name check can react to.
  await shown(page, 'account-number').fill('');
  await shown(page, 'account-number').fill('0123456789');
  // The name sits in an input, where a text lookup does not find it, so its value is polled. The
  // saved name is "ADA EZE"; the longer one can only come from the new check.
  await until(async () => (await shown(page, 'account-name').inputValue()) === 'ADA NGOZI EZE', "the holder's name");
  await visible(page, 'Account verified with bank records').waitFor();
  await shown(page, 'save-payment-info').click();
  await closeDialog(page, 'Payment information updated successfully!');
  await visible(page, 'Payout Information').waitFor();

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await visible(page, 'Total Wallet Balance').waitFor();
  await visible(page, 'Withdraw').click();
  // The pattern is anchored at both ends, so the balance must read exactly ₦40,000, with nothing
  // before or after it.
  await shown(page, 'withdraw-balance').filter({ hasText: /^₦40,000$/ }).waitFor();
  await visible(page, 'From wallet balance').waitFor();
  await shown(page, 'withdraw-amount').fill('20000');
  await visible(page, 'Guaranty Trust Bank').click();
  await visible(page, "You'll Receive").waitFor();
  await visible(page, 'Withdraw ₦20,000').click();
  await dialog(page).getByText('Withdraw ₦20,000 to Guaranty Trust Bank (****6789)?').waitFor();
  await dialog(page).getByText('Confirm', { exact: true }).click();
  await dialog(page).getByText('Withdrawal Requested', { exact: true }).waitFor();

  // One object serves both comparisons below: the details saved in the settings must be the ones
  // the withdrawal sends.
  const saved = {
    bankName: 'Guaranty Trust Bank',
    bankCode: '058',
    accountNumber: '0123456789',
    accountName: 'ADA NGOZI EZE',
    preferredMethod: 'bank_transfer',
  };
  assert.deepEqual(
    api.requestsTo('PUT', '/wallet/payout-settings').map((request) => request.body),
    [{ paymentInfo: saved }],
  );
  // The dialog showed only the last four digits, but the request has to carry the full account
  // number.
  assert.deepEqual(
    api.requestsTo('POST', '/wallet/payout-request').map((request) => request.body),
    [{ amount: 20000, method: 'bank_transfer', accountDetails: saved }],
  );
  await dialog(page).getByText('OK', { exact: true }).click();
  await visible(page, 'Total Wallet Balance').waitFor();
});

test('a payout refused with success: false shows "Error", never "Withdrawal Requested"', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  allowConsoleError(/Withdrawal error:/);
  // The status is 200, so the refusal shows only in the body: the app has to read `success` before
  // it announces a withdrawal.
  api.inject({
    path: '/wallet/payout-request',
    fault: { kind: 'status', status: 200, body: { success: false, message: 'Payouts are paused this week' } },
  });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openWithdrawal(page);
  await shown(page, 'withdraw-amount').fill('15000');
  await visible(page, 'Withdraw ₦15,000').click();
  await dialog(page).getByText('Confirm', { exact: true }).click();
  await dialog(page).getByText('Error', { exact: true }).waitFor();
  await dialog(page).getByText('Payouts are paused this week', { exact: true }).waitFor();
  assert.equal(await page.getByText('Withdrawal Requested').count(), 0);
});

test('a double click on "Confirm" sends one payout request', async ({ page, api, open, signInAs }) => {
  // The 300 ms hold keeps the first request open while the second click arrives, which is when a
  // duplicate could go out.
  api.inject({ path: '/wallet/payout-request', fault: { kind: 'delay', ms: 300 }, times: 1 });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openWithdrawal(page);
  await shown(page, 'withdraw-amount').fill('15000');
  // The button on the screen is double-clicked as well: its second click must not put another
  // dialog on top, as the dialog count below checks.
  await visible(page, 'Withdraw ₦15,000').dblclick();
  await dialog(page).getByText('Confirm', { exact: true }).dblclick();
  await dialog(page).getByText('Withdrawal Requested', { exact: true }).waitFor();
  assert.equal(await dialog(page).count(), 1);
  assert.equal(api.requestsTo('POST', '/wallet/payout-request').length, 1);
});

test('after a failed settings load nothing can be saved over the author’s method', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
  settled,
}) => {
  allowConsoleError(/Error loading payout settings:/);
  // With `times: 1` only the first load fails, so "Refresh" later receives the real settings.
  api.inject({ path: '/wallet/payout-settings', method: 'GET', fault: { kind: 'status', status: 500 }, times: 1 });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openWallet(page);
  await page.getByRole('button', { name: 'Payout settings' }).filter({ visible: true }).click();
  await closeDialog(page, 'Failed to load payout settings. Please try again.');
  await visible(page, 'Your payout settings could not be loaded.').waitFor();
  // A failed load must not look like an author without a bank account, who would be invited to add
  // one.
  assert.equal(await page.getByText('No Bank Account Added').filter({ visible: true }).count(), 0);
  assert.equal(await shown(page, 'save-payout-settings').getAttribute('aria-disabled'), 'true');
  // The forced click sends nothing: the one save below is the only one the server receives.
  await shown(page, 'save-payout-settings').click({ force: true });
  // Gives a request started by the forced click time to show up before the zero is checked. The
  // force is needed because Playwright otherwise waits for a disabled button to become enabled.
  await settled();
  assert.equal(api.requestsTo('PUT', '/wallet/payout-settings').length, 0);

  await visible(page, 'Refresh').click();
  await visible(page, 'Bank Transfer').waitFor();
  await shown(page, 'save-payout-settings').click();
  await closeDialog(page, 'Your payout preferences have been updated successfully.');
  // The save names only the preferred method and no bank fields, and it is the single PUT of the
  // whole test.
  assert.deepEqual(
    api.requestsTo('PUT', '/wallet/payout-settings').map((request) => request.body),
    [{ paymentInfo: { preferredMethod: 'bank_transfer' } }],
  );
});

test('a failing bank list keeps the saved details on the form', async ({ page, api, open, signInAs, allowConsoleError }) => {
  allowConsoleError(/Failed to load initial data:/);
  // Only the list of banks fails; the saved details come from another request, which succeeds.
  api.inject({ path: '/author/settings/banks', fault: { kind: 'status', status: 500 }, times: 1 });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openPayoutSettings(page);
  await visible(page, 'Update').click();
  await closeDialog(page, 'Failed to load payment information');
  // The dialog reports a failed load, yet the form must still hold the saved number, name and
  // bank, so that one failing request does not wipe what the other brought.
  assert.equal(await shown(page, 'account-number').inputValue(), '0123456789');
  assert.equal(await shown(page, 'account-name').inputValue(), 'ADA EZE');
  await visible(page, 'Access Bank').waitFor();
});

test('a pasted account number with dashes and spaces keeps its first 10 digits and is checked once', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openPayoutSettings(page);
  await visible(page, 'Update').click();
  await visible(page, 'Payment Info').waitFor();
  const field = shown(page, 'account-number');
  await field.waitFor();
  // With the old number selected, the inserted text replaces it instead of being added to it.
  await field.selectText();
  // Pasted text arrives in one piece, as the clipboard hands it over.
  await page.keyboard.insertText('0690-000 031-99');
  await until(async () => (await shown(page, 'account-name').inputValue()) === 'NELL OKAFOR', "the holder's name");
  // Without dashes and spaces the pasted text is 069000003199, twelve digits; the first ten are
  // 0690000031 and the final 99 is dropped.
  assert.equal(await field.inputValue(), '0690000031');
  // A single check, made with the trimmed number: neither the raw paste nor an intermediate value
  // was sent. The bank code is that of the saved bank, which was not touched.
  assert.deepEqual(
    api.requestsTo('POST', '/author/settings/verify-bank').map((request) => request.body),
    [{ accountNumber: '0690000031', bankCode: '044' }],
  );
});

test('mobile money asks for a phone number and sends it', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openWithdrawal(page);
  await shown(page, 'entry-mobile_money').click();
  await shown(page, 'withdraw-amount').fill('15000');
  // The amount alone is not enough for this method; the button stays disabled until a phone number
  // is given.
  assert.equal(await shown(page, 'withdraw-button').getAttribute('aria-disabled'), 'true');
  await shown(page, 'withdraw-phone').fill('0803 123 4567');
  await visible(page, 'Withdraw ₦15,000').click();
  await dialog(page).getByText('Withdraw ₦15,000 to Mobile Money (08031234567)?').waitFor();
  await dialog(page).getByText('Confirm', { exact: true }).click();
  await dialog(page).getByText('Withdrawal Requested', { exact: true }).waitFor();
  // The spaces of "0803 123 4567" are gone in the dialog and in the request. The provider is sent
  // although the test never picks one.
  assert.deepEqual(
    api.requestsTo('POST', '/wallet/payout-request').map((request) => request.body),
    [{ amount: 15000, method: 'mobile_money', accountDetails: { phoneNumber: '08031234567', provider: 'MTN' } }],
  );
});

// Both answers have status 200 but hold no usable settings: one is valid JSON with nothing in it,
// the other is not JSON at all.
for (const [name, fault] of [
  ['data: null', { kind: 'status', status: 200, body: { success: true, data: null } }],
  ['an HTML page with 200', { kind: 'html', status: 200 }],
] as const) {
  test(`payout settings under ${name} show no stand-in terms, "none" or empty bank box, and save nothing`, async ({
    page,
    api,
    open,
    signInAs,
    allowConsoleError,
  }) => {
    allowConsoleError(/Error loading payout settings:/);
    await signInAs(FAKE_ACCOUNTS.demo.email);
    await open();
    await openWallet(page);
    // Injected once the wallet is open and good for one use, so it meets the load of the settings
    // screen, and "Refresh" gets through.
    api.inject({ path: '/wallet/payout-settings', method: 'GET', fault, times: 1 });
    await page.getByRole('button', { name: 'Payout settings' }).filter({ visible: true }).click();
    await closeDialog(page, 'Failed to load payout settings. Please try again.');
    await visible(page, 'Your payout settings could not be loaded.').waitFor();
    // Each of these texts would state something about the author's terms or account that was never
    // loaded.
    for (const text of ['• Processing time: 1-3 business days', 'No payment methods available', 'No Bank Account Added']) {
      assert.equal(await page.getByText(text).filter({ visible: true }).count(), 0, text);
    }
    assert.equal(await shown(page, 'save-payout-settings').getAttribute('aria-disabled'), 'true');
    await visible(page, 'Refresh').click();
    await visible(page, '****6789').waitFor();
    assert.equal(api.requestsTo('PUT', '/wallet/payout-settings').length, 0);
  });
}

/** The footer leads to the history first; back on the withdrawal once its reads have landed. */
async function throughHistory(page: Page, api: TestApi) {
  // Counted before leaving, so that the wait below is met only by a read made on this trip and not
  // by an earlier one.
  const reads = api.requestsTo('GET', '/wallet/payouts').length;
  await shown(page, 'withdraw-button').getByText('View Transaction History', { exact: true }).click();
  await page.getByTestId('history-count').filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await until(() => api.requestsTo('GET', '/wallet/payouts').length > reads, 'the payout history to be read');
  await visible(page, 'Available Balance').waitFor();
}

/**
 * Enters the amount as plain digits and finds the button by its formatted label: "15000" becomes
 * "15,000". The locale is fixed, so the machine's own settings cannot change the separator.
 */
async function confirmWithdrawal(page: Page, amount: string) {
  await shown(page, 'withdraw-amount').fill(amount);
  await visible(page, `Withdraw ₦${Number(amount).toLocaleString('en-US')}`).click();
  await dialog(page).getByText('Confirm', { exact: true }).click();
}

/**
 * One entry per payout request, in the order they were sent, so a test can compare the first key
 * with the next. The header name is in lower case, as Node gives it.
 */
const requestKeys = (api: TestApi) =>
  api.requestsTo('POST', '/wallet/payout-request').map((request) => request.headers['idempotency-key']);
/**
 * Counts payouts the server has really booked, as opposed to requests it received. The demo author
 * starts with none, so 1 means a single payout came out of the test.
 */
const paidOut = (api: TestApi) => api.db.wallet.byAuthor['author-demo']!.payouts.length;

/** Signed in as the demo author, from the wallet: ₦15,000 asked for and confirmed. */
async function withdrawAsDemo({ page, open, signInAs }: Pick<TestContext, 'page' | 'open' | 'signInAs'>) {
  // Ends with the press on "Confirm" and does not wait for the outcome, which differs from test to
  // test. Any fault has to be injected before this call.
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openWithdrawal(page);
  await confirmWithdrawal(page, '15000');
}

const inDialog = (page: Page, text: string) => dialog(page).getByText(text, { exact: true });

test('a payout with no answer is never called failed; the history then shows it taken, and nothing is resent', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  allowConsoleError(/Withdrawal error:/);
  // As seen: the server takes the payout and answers after 11 s, past the app's time-out.
  api.inject({ path: '/wallet/payout-request', fault: { kind: 'delay', ms: 11000 }, times: 1 });
  await withdrawAsDemo({ page, open, signInAs });
  // The app gives up before the answer arrives at 11 s; the wait is set to 15 s to leave room for
  // the steps up to the dialog.
  await inDialog(page, 'Withdrawal Not Confirmed').waitFor({ timeout: 15000 });
  await dialog(page)
    .getByText('We could not confirm your withdrawal. Check your transaction history before you try again.', { exact: true })
    .waitFor();
  assert.equal(await page.getByText('Failed to request payout').count(), 0);
  await inDialog(page, 'Close').click();
  await dialog(page).waitFor({ state: 'hidden' });

  // The history can show the payout only after the server has booked it, so the trip there waits
  // for the held request to be answered.
  await until(() => api.requestsTo('POST', '/wallet/payout-request')[0]?.status === 200, 'the server to take the payout', {
    timeout: 5000,
  });
  await throughHistory(page, api);
  // The payout history holds the intent's payout: the screen says so itself.
  await inDialog(page, 'Withdrawal Requested').waitFor();
  // Still one POST: the outcome was learned by reading the history, not by asking for the money
  // again.
  assert.equal(api.requestsTo('POST', '/wallet/payout-request').length, 1);
  assert.equal(paidOut(api), 1);
  await inDialog(page, 'OK').click();
  await visible(page, 'Total Wallet Balance').waitFor();
});

test('held by the server, left while "Processing...", then the same amount again: one key, one payout', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  // Six seconds leave time to walk away from the screen and come back while the first request is
  // still open.
  api.inject({ path: '/wallet/payout-request', fault: { kind: 'delay', ms: 6000 }, times: 1 });
  await withdrawAsDemo({ page, open, signInAs });
  await visible(page, 'Processing...').waitFor();
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await visible(page, 'Total Wallet Balance').waitFor();

  await visible(page, 'Withdraw').click();
  await visible(page, 'Available Balance').waitFor();
  await throughHistory(page, api);
  // Coming back and reading the history must not send anything by itself; the second request
  // starts only with the confirmation below.
  assert.equal(api.requestsTo('POST', '/wallet/payout-request').length, 1);
  await confirmWithdrawal(page, '15000');
  await inDialog(page, 'Withdrawal Requested').waitFor();
  // The first request may land after the second has been answered, so the payouts are counted only
  // once both are through.
  await until(() => api.requestsTo('POST', '/wallet/payout-request')[0]?.status === 200, 'the held request to land', {
    timeout: 10000,
  });
  const [first, again] = requestKeys(api);
  // The key must be a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
  // b. This also rules out a missing key, which becomes an empty text here.
  assert.match(first ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  assert.equal(again, first, 'the second request carries the first one’s key');
  assert.equal(paidOut(api), 1);
  // 40,000 - 15,000 = 25,000. Had both requests been paid, 10,000 would be left.
  assert.equal(api.db.wallet.byAuthor['author-demo']!.balance.availableBalance, 25000);
});

test('held by the server, then the app is reloaded: the new request carries the same key, one payout', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  // The reload drops the page's request; the server carries it out well after the new one.
  api.inject({ path: '/wallet/payout-request', fault: { kind: 'delay', ms: 15000 }, times: 1 });
  await withdrawAsDemo({ page, open, signInAs });
  await visible(page, 'Processing...').waitFor();
  // The reload wipes everything the page held in memory, so the key can only match afterwards if
  // the app stored it outside the page.
  await page.reload();
  // Waits for any element inside the root, the sign that the app has started drawing again.
  await page.waitForSelector('#root *');

  await openWithdrawal(page);
  await throughHistory(page, api);
  await confirmWithdrawal(page, '15000');
  await inDialog(page, 'Withdrawal Requested').waitFor();
  // The first request is held for 15 s and outlives the page that sent it, so the wait is longer
  // here. Counting earlier would miss a second payout still to come.
  await until(() => api.requestsTo('POST', '/wallet/payout-request')[0]?.status === 200, 'the held request to land', {
    timeout: 25000,
  });
  const [first, again] = requestKeys(api);
  assert.equal(again, first);
  assert.equal(paidOut(api), 1);
});

test('a 504 in JSON after the server took the payout is not a refusal: no new key, one payout', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  allowConsoleError(/Withdrawal error:/);
  // This fault carries the payout out and then answers 504. The answer is well-formed JSON with a
  // message, much like a real refusal; only the status tells that the outcome is open.
  api.inject({
    path: '/wallet/payout-request',
    fault: { kind: 'taken', status: 504, body: { message: 'Endpoint request timed out' } },
    times: 1,
  });
  await withdrawAsDemo({ page, open, signInAs });
  await inDialog(page, 'Withdrawal Not Confirmed').waitFor();
  // The text comes from a gateway, not from the payout service, so it is not shown to the author
  // as a reason.
  assert.equal(await page.getByText('Endpoint request timed out').count(), 0);
  await inDialog(page, 'Close').click();
  await throughHistory(page, api);
  await inDialog(page, 'Withdrawal Requested').waitFor();
  // The history settled the matter, so no second request was needed and no new key could come into
  // play.
  assert.equal(api.requestsTo('POST', '/wallet/payout-request').length, 1);
  assert.equal(paidOut(api), 1);
});

test('a resend answered 503 keeps the intent: three requests, one key, one payout', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  allowConsoleError(/Withdrawal error:/);
  // A gateway page: the browser itself would send a POST again on a dropped connection.
  api.inject({ path: '/wallet/payout-request', fault: { kind: 'html', status: 502 }, times: 1 });
  await withdrawAsDemo({ page, open, signInAs });
  await inDialog(page, 'Close').click();
  await throughHistory(page, api);
  // The body says `success: false`, just like the refusal with status 200 tested above, but with a
  // 503 it must not count as final. If it did, the intent would be dropped and the third request
  // would carry a new key.
  api.inject({
    path: '/wallet/payout-request',
    fault: { kind: 'status', status: 503, body: { success: false, message: 'Service temporarily unavailable' } },
    times: 1,
  });
  await confirmWithdrawal(page, '15000');
  await inDialog(page, 'Withdrawal Not Confirmed').waitFor();
  await inDialog(page, 'Close').click();
  // After each unclear answer the author passes through the history again before the amount is
  // confirmed once more.
  await throughHistory(page, api);
  await confirmWithdrawal(page, '15000');
  await inDialog(page, 'Withdrawal Requested').waitFor();
  assert.equal(requestKeys(api).length, 3);
  // A set drops repeats, so size 1 for three requests means that all of them carried the same key.
  assert.equal(new Set(requestKeys(api)).size, 1);
  assert.equal(paidOut(api), 1);
});

test('saved details sent as a number are a failed load on payout settings, payment details and the withdrawal', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
  settled,
}) => {
  allowConsoleError(/Error loading payout settings:|Failed to load initial data:/);
  const terms = api.db.wallet.byAuthor['author-demo']!.terms;
  // The real terms are kept and only `paymentInfo` has the wrong type, so the failure comes from
  // that field alone. Without `times` the fault lasts for all three screens visited below.
  api.inject({
    path: '/wallet/payout-settings',
    method: 'GET',
    fault: { kind: 'status', status: 200, body: { success: true, data: { ...terms, paymentInfo: 123456789 } } },
  });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openWallet(page);
  await page.getByRole('button', { name: 'Payout settings' }).filter({ visible: true }).click();
  await closeDialog(page, 'Failed to load payout settings. Please try again.');
  await visible(page, 'Your payout settings could not be loaded.').waitFor();
  assert.equal(await page.getByText('No Bank Account Added').filter({ visible: true }).count(), 0);
  // Forced past the disabled state, like the click on the payment form further down; one check at
  // the end covers both.
  await shown(page, 'save-payout-settings').click({ force: true });

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await visible(page, 'Withdraw').click();
  await closeDialog(page, 'Failed to load payout settings. Please try again.');
  await visible(page, 'Your payout methods could not be loaded.').waitFor();
  await visible(page, 'Add New Payment Method').click();
  await closeDialog(page, 'Failed to load payment information');
  // The form must not open with empty fields, which could then be saved over the details the
  // server still holds.
  assert.equal(await page.getByTestId('account-number').filter({ visible: true }).count(), 0);
  await shown(page, 'save-payment-info').click({ force: true });
  // Both forced clicks are behind by now; a request from either would have gone out before this
  // returns.
  await settled();
  assert.equal(api.requestsTo('PUT', '/wallet/payout-settings').length, 0);
});
