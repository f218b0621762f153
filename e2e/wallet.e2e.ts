/*
 * Exercises the wallet overview and the transaction history against the fake server, from ordinary
 * reading to paging, refreshing and broken answers. The small helpers narrow lookups to the
 * visible screen, and the tests combine them with recorded requests to prove both what is shown
 * and what was asked. Overview requests carry a limit of 4 and history pages a limit of 20, and
 * several checks use that to tell them apart. Faults are set before the request they should hit,
 * often for one time only, so that a following retry gets a normal answer.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { LEDGER_TRANSACTION_COUNT } from '../fake-api/data/wallet';
import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { scrollUntil, visible } from './pages';
import { until } from './until';

/** The wallet overview's own content (the Home tab's screen stays in the page beneath it). */
function wallet(page: Page) {
  return page.getByTestId('wallet-scroll').filter({ visible: true });
}

async function openWalletTab(page: Page) {
  await page.getByRole('tab', { name: 'Wallet' }).click();
  // The total shows only once the balance has loaded, so tests that expect a failed balance press
  // the tab themselves instead of calling this.
  await wallet(page).getByText('Total Wallet Balance', { exact: true }).waitFor();
}

async function viewAll(page: Page) {
  await wallet(page).getByText('View All', { exact: true }).click();
  await page.getByTestId('history-count').filter({ visible: true }).waitFor();
}

async function openHistory(page: Page) {
  await openWalletTab(page);
  await viewAll(page);
}

/**
 * Looks for the exact count line inside the visible history. "20 transactions found" therefore
 * does not match a filtered line such as "20 transactions found (40 total)".
 */
function count(page: Page, text: string) {
  return page.getByTestId('history-count').filter({ visible: true }).getByText(text, { exact: true });
}

function historyRows(page: Page) {
  return page.getByTestId('history-row');
}

/**
 * Picks rows by one exact text within them, so "Ledger entry 1" does not also find "Ledger entry
 * 10".
 */
function rowWith(page: Page, text: string) {
  return historyRows(page).filter({ has: page.getByText(text, { exact: true }) });
}

/** Scrolls the history on until `done` holds. */
function scrollHistoryUntil(page: Page, done: () => Promise<boolean>, awaited: string, timeout?: number) {
  return scrollUntil(page, 'history-list', done, awaited, timeout);
}

test('the demo author reads the wallet, then searches and filters the full history', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openWalletTab(page);
  // The first amount is the sum of the next two: 45,250.75 + 7,500 = 52,750.75.
  for (const text of [
    '₦52,750.75',
    'Last updated: Mar 5, 2026',
    '₦45,250.75',
    '₦7,500',
    'Total Credits',
    'Recent Activity',
    'Revenue from story engagement',
    '+₦250',
  ]) {
    await wallet(page).getByText(text, { exact: true }).waitFor();
  }
  assert.equal(await page.getByTestId('wallet-recent-row').filter({ visible: true }).count(), 4);
  const overview = api.requests.filter((request) => request.path.startsWith('/wallet/'));
  // The two requests may arrive in either order, so the pairs are sorted before comparing. Sorting
  // turns each pair into text that begins with its path, which puts mobile-balance before
  // transactions.
  assert.deepEqual(
    overview.map((request) => [request.path, request.query]).sort(),
    [
      ['/wallet/mobile-balance', {}],
      ['/wallet/transactions', { page: '1', limit: '4' }],
    ],
  );

  await viewAll(page);
  await count(page, '18 transactions found').waitFor();
  await rowWith(page, 'Earnings Credit').getByText('+₦12,000.5', { exact: true }).waitFor();

  const search = page.getByPlaceholder('Search transactions...').filter({ visible: true });
  await search.fill('withdrawal');
  // A narrowed list shows the matches first and the loaded total in brackets; without a search or
  // filter the brackets disappear.
  await count(page, '6 transactions found (18 total)').waitFor();
  await visible(page, '"withdrawal"').waitFor();
  await page.getByLabel('Clear search').click();
  await count(page, '18 transactions found').waitFor();

  await page.getByLabel('Filter transactions').filter({ visible: true }).click();
  const sheet = page.getByTestId('filter-sheet');
  await sheet.getByText('Filter Transactions', { exact: true }).waitFor();
  // The two choices work together: the result is refunds that are also completed, not either kind.
  // They take effect once Apply Filters is pressed.
  await sheet.getByText('Refunds', { exact: true }).click();
  await sheet.getByText('Completed', { exact: true }).click();
  await sheet.getByText('Apply Filters', { exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  await count(page, '2 transactions found (18 total)').waitFor();
  await rowWith(page, 'Refund to Bonus').waitFor();
  // Exact text keeps this from being satisfied by the "Refund to Bonus" row.
  await rowWith(page, 'Refund').waitFor();

  await visible(page, 'Clear All').click();
  await count(page, '18 transactions found').waitFor();
  // One request came from the overview and one from opening the history. The 18 rows fit in a
  // single page of 20, so scrolling has nothing further to load.
  assert.equal(api.requestsTo('GET', '/wallet/transactions').length, 2, 'search and filters ask nothing of the server');
});

test('"Analytics" on the wallet switches to the Analytics tab', async ({ page, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openWalletTab(page);
  await wallet(page).getByText('Analytics', { exact: true }).click();
  // getAttribute reads the value at one moment and the tab may switch a little after the click, so
  // the read is repeated until it holds.
  await until(
    async () => (await page.getByRole('tab', { name: 'Analytics' }).getAttribute('aria-selected')) === 'true',
    'the Analytics tab to be selected',
  );
  assert.equal(await page.getByRole('tab', { name: 'Wallet' }).getAttribute('aria-selected'), 'false');
});

test('a failed payout reads "Failed" on the wallet and "FAILED" in the history', async ({ page, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openWalletTab(page);
  // The row is chosen by its title and its status is then read inside it, so another row's
  // "Failed" or "Pending" cannot decide the result.
  const payout = page
    .getByTestId('wallet-recent-row')
    .filter({ visible: true })
    .filter({ has: page.getByText('Bonus Balance Withdrawal', { exact: true }) });
  await payout.getByText('Failed', { exact: true }).waitFor();
  assert.equal(await payout.getByText('Pending', { exact: true }).count(), 0);
  await viewAll(page);
  // The history words the same kind of payout differently, as "Withdrawal (Bonus)", and writes the
  // status in capitals.
  await rowWith(page, 'Withdrawal (Bonus)').getByText('FAILED', { exact: true }).waitFor();
});

test('a balance refused with 200 shows the banner with the server message, not a wallet of zeros', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  allowConsoleError(/Error loading wallet data:/);
  // The status is 200 but success is false, so the app has to read the body to notice the failure.
  // With times at 1, the later "Try Again" gets the real balance.
  api.inject({
    path: '/wallet/mobile-balance',
    fault: { kind: 'status', status: 200, body: { success: false, message: 'Wallet temporarily unavailable' } },
    times: 1,
  });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  const banner = page.getByTestId('wallet-error-banner');
  await banner.getByText('Wallet temporarily unavailable', { exact: true }).waitFor();
  const face = wallet(page).getByTestId('load-failure');
  await face.getByText('Wallet temporarily unavailable', { exact: true }).waitFor();
  // Both absence checks follow the failure face, when loading has already ended. Earlier they
  // could pass just because nothing was drawn yet.
  assert.equal(await wallet(page).getByText('₦0', { exact: true }).count(), 0);
  assert.equal(await wallet(page).getByText('No recent transactions', { exact: true }).count(), 0);
  await banner.getByLabel('Dismiss error').click();
  await banner.waitFor({ state: 'hidden' });
  // Dismissing the banner leaves the failure face in place, so the author still has a way to
  // retry.
  await face.getByText('Try Again', { exact: true }).click();
  await wallet(page).getByText('Total Wallet Balance', { exact: true }).waitFor();
});

test('the 1,000-row author scrolls to the last row, paged by 20, with few rows in the page', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.ledger.email);
  await open();
  await openHistory(page);
  await count(page, '20 transactions found').waitFor();

  const last = `Ledger entry ${LEDGER_TRANSACTION_COUNT}`;
  // The history loads further pages as it scrolls, so reaching the last row walks through the
  // whole ledger.
  await scrollHistoryUntil(page, async () => (await rowWith(page, last).count()) > 0, 'the last row to scroll in');
  await rowWith(page, last).waitFor();
  await count(page, `${LEDGER_TRANSACTION_COUNT} transactions found`).waitFor();

  const rendered = await historyRows(page).count();
  // The count line reports the full ledger while the page holds fewer than 200 rows, which shows
  // that rows out of view are not kept in the page.
  assert.ok(rendered < 200, `${rendered} rows in the page`);
  // Leaves out the overview's request for its 4 recent rows, which uses the same path.
  const asked = api.requestsTo('GET', '/wallet/transactions').filter((request) => request.query.limit !== '4');
  assert.ok(asked.every((request) => request.query.limit === '20'), 'pages of 20 only');
  // The expected pages are built from the number of requests: three requests must be 1, 2, 3. A
  // repeated page such as 1, 2, 2 or a skipped one such as 1, 3 fails.
  assert.deepEqual(
    asked.map((request) => request.query.page),
    Array.from({ length: asked.length }, (_, i) => String(i + 1)),
    'each page once, in order',
  );

  // The search covers loaded rows that are no longer drawn, and a single match is worded
  // "transaction" without the s.
  await page.getByPlaceholder('Search transactions...').filter({ visible: true }).fill('Ledger entry 999');
  await count(page, `1 transaction found (${LEDGER_TRANSACTION_COUNT} total)`).waitFor();
});

test('a refresh during a slow next page never shows that page', async ({ page, api, open, signInAs, settled }) => {
  await signInAs(FAKE_ACCOUNTS.ledger.email);
  await open();
  await openHistory(page);
  await count(page, '20 transactions found').waitFor();

  // Set after page 1 has arrived, so the one delayed answer is page 2. Its 4 seconds leave room to
  // scroll back up and refresh while it is still pending.
  api.inject({ path: '/wallet/transactions', fault: { kind: 'delay', ms: 4000 }, times: 1 });
  await scrollHistoryUntil(
    page,
    async () => (await visible(page, 'Loading more transactions...').count()) > 0,
    'the next page to start loading',
    10000,
  );
  // A pull starts at the top of the list, so the author scrolls back up first.
  const list = page.getByTestId('history-list').filter({ visible: true });
  // Wheel events go to whatever is under the mouse, so the pointer is moved over the list first.
  await list.hover();
  await page.mouse.wheel(0, -100000);
  await rowWith(page, 'Ledger entry 1').waitFor();
  // Starts the refresh through a function the app puts on window, in place of a real pull gesture.
  await page.evaluate(() =>
    (window as unknown as { __quillmoorTest: { refreshTransactionHistory: () => void } }).__quillmoorTest.refreshTransactionHistory(),
  );
  const pages = () => api.requestsTo('GET', '/wallet/transactions').map((request) => request.query.page);
  // The requests run 1 (overview), 1 (history), 2 (slow), 1 (refresh), so the last three read
  // 1,2,1. This proves that the refresh began after page 2 was asked for.
  await until(() => pages().slice(-3).join() === '1,2,1', () => `page 1 asked again (asked ${pages().join()})`);
  // A recorded request has no status until it is answered. The late page must really arrive before
  // its absence can be checked; 8 seconds comfortably covers the 4-second delay.
  await until(
    () => api.requests.some((request) => request.query.page === '2' && request.status !== undefined),
    'the slow page 2 to answer',
    { timeout: 8000 },
  );
  await settled();
  await count(page, '20 transactions found').waitFor();
  // Entry 21 would be the first row of page 2, so finding it here would mean the outdated answer
  // had been added to the refreshed list.
  assert.equal(await rowWith(page, 'Ledger entry 21').count(), 0);
  await visible(page, 'Loading more transactions...').waitFor({ state: 'hidden' });

  // Dropping the late answer must not end the paging: scrolling again asks for page 2 afresh and
  // brings the count from 20 to 40.
  await scrollHistoryUntil(page, async () => (await count(page, '40 transactions found').count()) > 0, 'page 2 to load again', 15000);
  await rowWith(page, 'Ledger entry 21').waitFor();
});

// Each fault registers two tests, one for the balance and one for the second history page. "as
// const" keeps kind as a literal type instead of widening it to string.
for (const [name, fault] of [
  ['data: null', { kind: 'status', status: 200, body: { success: true, data: null } }],
  ['an HTML page with 200', { kind: 'html', status: 200 }],
] as const) {
  test(`a balance under ${name} shows the failure face, never ₦0 or "No recent transactions"`, async ({
    page,
    api,
    open,
    signInAs,
    allowConsoleError,
  }) => {
    allowConsoleError(/Error loading wallet data:/);
    api.inject({ path: '/wallet/mobile-balance', fault, times: 1 });
    await signInAs(FAKE_ACCOUNTS.demo.email);
    await open();
    await page.getByRole('tab', { name: 'Wallet' }).click();
    const face = wallet(page).getByTestId('load-failure');
    await face.getByText('Failed to load wallet balance', { exact: true }).waitFor();
    for (const text of ['₦0', 'No recent transactions', 'Total Wallet Balance']) {
      assert.equal(await wallet(page).getByText(text, { exact: true }).count(), 0, text);
    }
    // Counted before "Try Again" is pressed, so the app must not have retried by itself.
    assert.equal(api.requestsTo('GET', '/wallet/mobile-balance').length, 1);
    await face.getByText('Try Again', { exact: true }).click();
    await wallet(page).getByText('Total Wallet Balance', { exact: true }).waitFor();
  });

  test(`a history page 2 under ${name} keeps the rows read with its failure and a retry, never an end count`, async ({
    page,
    api,
    open,
    signInAs,
    allowConsoleError,
  }) => {
    allowConsoleError(/Error loading transactions:/);
    await signInAs(FAKE_ACCOUNTS.ledger.email);
    await open();
    await openHistory(page);
    await count(page, '20 transactions found').waitFor();
    // Page 1 is already shown, so the single fault falls on the next history request, page 2.
    api.inject({ path: '/wallet/transactions', fault, times: 1 });
    // Scrolling to the end asks for page 2; the list then ends in its failure, the rows stay.
    const footer = page.getByTestId('list-end-footer').filter({ visible: true });
    await until(
      async () => {
        // The failure is looked for before scrolling, so the list is no longer moved once it
        // shows.
        if ((await footer.getByText('Failed to load transaction history', { exact: true }).count()) > 0) return true;
        // A hover can fail while the list is redrawing. The error is swallowed because the next
        // check, 60 ms after this one, tries again.
        await page.getByTestId('history-list').filter({ visible: true }).hover({ timeout: 1000 }).catch(() => undefined);
        await page.mouse.wheel(0, 4000);
        return false;
      },
      'the failure of page 2',
      { timeout: 15000, interval: 60 },
    );
    // The 20 rows of page 1 are still counted, and the failure appears below them in the footer.
    await count(page, '20 transactions found').waitFor();
    assert.equal(await visible(page, 'Failed to Load Transactions').count(), 0);
    await footer.getByText('Try Again', { exact: true }).click();
    await count(page, '40 transactions found').waitFor();
    // The retry repeats page 2 alone: 1, then 2 failed, then 2 again. Going back to page 1 would
    // read 1, 2, 1.
    assert.deepEqual(
      api
        .requestsTo('GET', '/wallet/transactions')
        .filter((request) => request.query.limit === '20')
        .map((request) => request.query.page),
      ['1', '2', '2'],
    );
  });
}

test('rows left out of the answer, or sent as null, are no rows: the balance shows beside the empty card', async ({
  page,
  api,
  open,
  signInAs,
  settled,
}) => {
  // Both answer shapes run within one test, each with its own sign-in and fresh load. Clearing the
  // fault at the end keeps the first answer from applying to the second round.
  for (const body of [{ success: true }, { success: true, data: { transactions: null } }]) {
    api.inject({ path: '/wallet/transactions', fault: { kind: 'status', status: 200, body } });
    await signInAs(FAKE_ACCOUNTS.demo.email);
    await open();
    await openWalletTab(page);
    await wallet(page).getByText('No recent transactions', { exact: true }).waitFor();
    await wallet(page).getByText('₦52,750.75', { exact: true }).first().waitFor();
    await settled();
    // An error raised late would show its banner only after the card, so this is read once the app
    // has settled.
    assert.equal(await page.getByTestId('wallet-error-banner').filter({ visible: true }).count(), 0);
    api.clearFaults();
  }
});
