/*
 * These end-to-end tests check the figures on the analytics and earnings screens, and above all
 * what the screens show when figures fail, come back malformed or arrive late. Faults are injected
 * into the fake API's answers, and the tests then expect a notice in place of a zero, an empty
 * list or a sample story. Checks that something is absent come after a wait for something that is
 * present, since a count of 0 would also hold on a screen still loading. The earnings screen is
 * reached through a hook in the page, once the app is running.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { visible } from './pages';
import { until } from './until';

const SAMPLE_TITLES = ['The Hidden Kingdom', 'Echoes of Tomorrow', 'Whispers in the Dark'];

// The tabs keep their other screens in the page (the dashboard lists stories and ₦0 too), so
// every look is kept to the screen under test.
function analytics(page: Page, text: string | RegExp) {
  // `exact` keeps "₦0" from matching inside "₦40,000", which the checks for absent zeros need. It
  // has no effect on a regular expression, so a pattern has to bring its own anchors.
  return page.getByTestId('analytics-screen').getByText(text, { exact: true }).filter({ visible: true });
}

function earnings(page: Page, text: string | RegExp) {
  return page.getByTestId('earnings-screen').getByText(text, { exact: true }).filter({ visible: true });
}

async function openAnalyticsTab(page: Page) {
  await page.getByRole('tab', { name: 'Analytics' }).click();
  await analytics(page, 'Time Period').waitFor();
}

/** One of the analytics screen's own tabs ("overview", "stories", ...), not a bottom tab. */
async function openAnalyticsSection(page: Page, key: string) {
  await page.getByTestId(`analytics-tab-${key}`).filter({ visible: true }).click();
}

/** No screen of the app leads to the earnings screen; the e2e build has a hook for it. */
async function openEarnings(page: Page) {
  // The cast through `unknown` is needed because the type of `window` does not know the hook. The
  // function runs inside the page, so it can use nothing from this module.
  await page.evaluate(() => (window as unknown as { __quillmoorTest: { openEarnings: () => void } }).__quillmoorTest.openEarnings());
  await earnings(page, 'Recent Transactions').waitFor();
}

async function assertNoSampleStory(page: Page) {
  // `count()` does not wait. Callers first wait for the final notice of the tab, otherwise this
  // would pass on a screen that has not drawn its stories yet.
  for (const title of SAMPLE_TITLES) assert.equal(await analytics(page, title).count(), 0, `sample "${title}" shown`);
  // The pattern is anchored only at the end, so it catches the badge at any rank, such as "#1 Top
  // Story".
  assert.equal(await analytics(page, /Top Story$/).count(), 0);
}

test('the demo author reads the analytics for a year, every tab, and opens a story', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openAnalyticsTab(page);
  await analytics(page, '₦182,500').waitFor();
  await analytics(page, '12.5%').waitFor();
  await analytics(page, 'Quick Stats').waitFor();

  await analytics(page, 'Year').click();
  // The growth figure changes from 12.5% to 48.2%, so waiting for it makes sure that the Year
  // answer is on screen before the requests are compared.
  await analytics(page, '48.2%').waitFor();
  assert.deepEqual(
    api.requestsTo('GET', '/analytics/comprehensive').map((request) => request.query.period),
    ['month', 'year'],
  );

  await openAnalyticsSection(page, 'audience');
  await analytics(page, 'Reader Demographics').waitFor();
  await analytics(page, 'Kano').waitFor();
  await analytics(page, '18 mins').waitFor();

  await openAnalyticsSection(page, 'insights');
  await analytics(page, 'Shorter Openings').waitFor();
  await analytics(page, 'Pro Tip').waitFor();

  await openAnalyticsSection(page, 'stories');
  await analytics(page, '#1 Top Story').waitFor();
  await analytics(page, '₦96,500').waitFor();
  // Tabs ask nothing of their own.
  assert.equal(api.requestsTo('GET', '/analytics/stories').length, 2);
  // The story's screen is looked for with the page-wide `visible`, as it lies outside the
  // analytics screen.
  await analytics(page, 'The Salt Road Letters').click();
  await visible(page, 'StoryAnalytics Coming Soon').waitFor();
});

test('the earnings screen shows its figures and "Withdraw" opens the withdrawal with the available balance', async ({
  page,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openAnalyticsTab(page);
  await openEarnings(page);
  await earnings(page, '₦182,500').waitFor();
  await earnings(page, '₦40,000').waitFor();
  await earnings(page, '₦18,750').waitFor();
  await earnings(page, '-33%').waitFor();
  await earnings(page, 'Weekly earnings for The Salt Orchard').waitFor();
  await earnings(page, '****6789 • Primary').waitFor();

  await earnings(page, 'Withdraw').click();
  await page.getByRole('tab', { name: 'Wallet', selected: true }).waitFor();
  await visible(page, 'From earnings').waitFor();
  // The pattern spans the whole text, so it accepts just the available ₦40,000 and not the
  // ₦182,500 also shown on the earnings screen.
  await page.getByTestId('withdraw-balance').filter({ hasText: /^₦40,000$/ }).filter({ visible: true }).waitFor();
});

test('failing or empty story figures never show a sample story', async ({ page, api, open, signInAs, allowConsoleError }) => {
  allowConsoleError(/Failed to load top performing stories:/);
  // No `times` is given, so a repeated request cannot slip past the failure; `clearFaults` lifts
  // it later.
  api.inject({ path: '/analytics/stories', fault: { kind: 'status', status: 500 } });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openAnalyticsTab(page);
  await openAnalyticsSection(page, 'stories');
  await analytics(page, 'Story performance could not be loaded.').waitFor();
  await assertNoSampleStory(page);

  // Once the figures come back empty, the tab says there are no stories yet.
  api.clearFaults();
  // A successful answer with an empty list is a different case from the failure above and has its
  // own text, "No stories yet".
  api.inject({ path: '/analytics/stories', fault: { kind: 'status', status: 200, body: { success: true, data: [] } } });
  await analytics(page, 'Refresh').click();
  await analytics(page, 'No stories yet').waitFor();
  await assertNoSampleStory(page);
});

test('failing statistics show a notice, never a ₦0 total', async ({ page, api, open, signInAs, allowConsoleError }) => {
  allowConsoleError(/Failed to load earnings overview:/);
  api.inject({ path: '/author/stats', fault: { kind: 'status', status: 503, body: { success: false, message: 'Stats down' } } });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openAnalyticsTab(page);
  await analytics(page, 'Your statistics could not be loaded.').waitFor();
  await openEarnings(page);
  await earnings(page, 'Total earnings could not be loaded.').waitFor();
  // The available balance has its own source, so the failing statistics must not take it down with
  // them.
  await earnings(page, '₦40,000').waitFor();
  // Once the notice stands, neither the total nor its growth may fall back to a zero that would
  // read as a real figure.
  assert.equal(await earnings(page, '₦0').count(), 0);
  assert.equal(await earnings(page, '0%').count(), 0);
});

test('period analytics with trends as a text and the audience lists as texts show notices, never "0%" or "No location data"', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load earnings analytics:/);
  // The answer reports success, yet holds texts where objects and lists belong. A string has a
  // length just as an array has, so a length check alone would not tell '18-24' from a list of age
  // groups.
  api.inject({
    path: '/analytics/comprehensive',
    fault: {
      kind: 'status',
      status: 200,
      body: { success: true, data: { trends: 'up', demographics: { ageGroups: '18-24', topLocations: 'Lagos' } } },
    },
  });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openAnalyticsTab(page);
  await analytics(page, 'Growth for this period could not be loaded.').waitFor();
  assert.equal(await analytics(page, '0%').count(), 0);
  await openAnalyticsSection(page, 'audience');
  await analytics(page, 'Audience figures could not be loaded.').waitFor();
  assert.equal(await analytics(page, 'No location data available').count(), 0);
});

test('a slow Month answer overtaken by Year ends on Year', async ({ page, api, open, signInAs, settled }) => {
  // The delay serves one request, the first Month load. The refresh and the Year request after it
  // are answered at once and so overtake it.
  api.inject({ path: '/analytics/comprehensive', fault: { kind: 'delay', ms: 3000 }, times: 1 });
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  // `openAnalyticsTab` is not used here, because it waits for "Time Period" and this test has to
  // act while the loading text still shows.
  await page.getByRole('tab', { name: 'Analytics' }).click();
  await analytics(page, 'Loading your analytics...').waitFor();
  // While the first load waits, a refresh overtakes it, then the author chooses Year.
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
  await analytics(page, 'Time Period').waitFor();
  await openAnalyticsSection(page, 'audience');
  await analytics(page, 'Year').click();
  await analytics(page, 'Kano').waitFor();
  // Once the slow Month answer has come in and the app is done with it.
  await until(
    () => api.requestsTo('GET', '/analytics/comprehensive').every((request) => request.status !== undefined),
    'the slow Month answer',
  );
  // The late answer has to be fully handled before the screen is read again; otherwise "Kano"
  // could still be there simply because the app had not got to it.
  await settled();
  await analytics(page, 'Kano').waitFor();
  // "Kano" stands for the Year figures here, and "Nairobi" showing up would mean that the late
  // Month answer had replaced them.
  assert.equal(await analytics(page, 'Nairobi').count(), 0);
  // The slow Month load, the refresh that is still on Month, and Year: the late answer must not
  // set off a further request.
  assert.deepEqual(
    api.requestsTo('GET', '/analytics/comprehensive').map((request) => request.query.period),
    ['month', 'month', 'year'],
  );
});

test('an unreadable balance leaves "Withdraw" disabled: never a withdrawal from ₦0', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  allowConsoleError(/Failed to load wallet balance:/);
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openAnalyticsTab(page);
  // The fault is set after the analytics screen has opened, so that its single use is left for the
  // balance read by the earnings screen. The answer is a success whose data is null, which must
  // not be read as a balance of 0.
  api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'status', status: 200, body: { success: true, data: null } }, times: 1 });
  await openEarnings(page);
  await earnings(page, 'Your balance could not be loaded.').waitFor();
  // The button is found by role and not by its text, because the disabled state is read from the
  // button element itself.
  const withdraw = page.getByTestId('earnings-screen').getByRole('button', { name: /Withdraw/ }).filter({ visible: true });
  assert.equal(await withdraw.getAttribute('aria-disabled'), 'true');
  assert.equal(await earnings(page, '₦0').count(), 0);
  // The app has to stay where it is: a selected Wallet tab would mean that a withdrawal had been
  // opened without a known balance.
  assert.equal(await page.getByRole('tab', { name: 'Wallet', selected: true }).count(), 0);
});
