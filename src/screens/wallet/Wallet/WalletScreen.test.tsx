/*
 * Exercises the wallet screen against a fake API, checking both what the user sees and which
 * requests were sent. A test signs in, changes the server's data or queues a fault, mounts the
 * screen, and then reads texts and test ids. Order matters: the first load starts when the screen
 * mounts, so whatever should affect it has to be set up before that. Faults are limited by a
 * count, which lets a later request in the same test get the normal answer.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import type { Fault } from '../../../../fake-api/server';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { storeToken } from '../../../../test/session';
import { renderMainTabs } from '../../../../test/tabs';
import { formatTransactionDate } from '../../../utils/money';
import { WalletScreen } from './WalletScreen';

/**
 * Shared by the whole suite. Tests edit its data in place, yet later ones expect the demo figures
 * again, so they count on the data being restored in between.
 */
const api = startFakeApi('demo');

/**
 * Stores a token directly, without going through a login screen.
 */
async function signIn(email: string = FAKE_ACCOUNTS.demo.email) {
  await storeToken(api, email);
}

const otherRoutes = { WithdrawFromWallet: RouteProbe, TransactionHistory: RouteProbe, PayoutSettings: RouteProbe, Analytics: RouteProbe };

/** Mounts the wallet and waits for its first load to end, loaded or not. */
async function open() {
  const rendered = renderScreen(WalletScreen, { name: 'WalletMain', otherRoutes });
  // Waiting for the loading view to go, not for a balance, is what lets the same helper serve the
  // tests where loading fails.
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  // The heading is there after a failed load too, so this line does not prove that the figures
  // arrived.
  await screen.findByText('Wallet');
  return rendered;
}

/**
 * A function, so that the wallet is looked up afresh on each call instead of being held from an
 * earlier state of the data.
 */
const demoWallet = () => api.db.wallet.byAuthor['author-demo']!;
/**
 * Reads titles in screen order. getAllByTestId throws when there is no row, so an empty list fails
 * the test instead of giving an empty array.
 */
const rowTitles = () => screen.getAllByTestId('recent-title').map((node) => node.props.children as string);

// Runs before each test as the demo author; a test that needs another account signs in again over
// this one.
beforeEach(() => signIn());
// Puts back whatever jest.spyOn replaced, so a silenced or watched function does not carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('figures and rows', () => {
  it('shows the balances, the credits and the first page of rows, after one wave of two requests', async () => {
    renderScreen(WalletScreen, { name: 'WalletMain', otherRoutes });
    // Checked before the first await, while the load cannot have finished yet.
    expect(screen.getByText('Loading wallet...')).toBeTruthy();
    await screen.findByText('Total Wallet Balance');
    // The total is the sum of the two balances below: 45,250.75 + 7,500 = 52,750.75.
    expect(screen.getByTestId('wallet-total').props.children).toBe('₦52,750.75');
    expect(screen.getByText('Last updated: Mar 5, 2026')).toBeTruthy();
    expect(screen.getByText('₦45,250.75')).toBeTruthy();
    expect(screen.getByText('₦7,500')).toBeTruthy();
    expect(screen.getByText('Total Credits')).toBeTruthy();
    expect(screen.getByText('150')).toBeTruthy();

    expect(rowTitles()).toEqual(['Story Revenue', 'Bonus Balance Withdrawal', 'Story Revenue', 'Bonus Reward']);
    expect(screen.getByText('Revenue from story engagement')).toBeTruthy();
    // Money in carries a plus sign. The exact match on "₦5,000" below shows that the other amount
    // has no sign at all.
    expect(screen.getByText('+₦250')).toBeTruthy();
    expect(screen.getByText('Withdrawal from bonus balance via bank_transfer')).toBeTruthy();
    expect(screen.getByText('₦5,000')).toBeTruthy();
    expect(screen.getByText('Weekly earnings for The Salt Orchard')).toBeTruthy();

    // A count of one guards against a doubled first load. The query values are compared as strings
    // because that is how they travel in a URL.
    expect(api.requestsTo('GET', '/wallet/mobile-balance')).toHaveLength(1);
    expect(api.requestsTo('GET', '/wallet/transactions').map((request) => request.query)).toEqual([{ page: '1', limit: '4' }]);
  });

  it('asks for the balance and the rows together, not one after the other', async () => {
    // The balance request gets no answer, so the rows request can show up only if it was sent
    // without waiting for the balance.
    api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'hang' }, times: 1 });
    renderScreen(WalletScreen, { name: 'WalletMain', otherRoutes });
    await waitFor(() => expect(api.requestsTo('GET', '/wallet/transactions')).toHaveLength(1));
    // The rows alone are not enough: the loading face stays until the balance is settled as well.
    expect(screen.getByText('Loading wallet...')).toBeTruthy();
  });

  it('badges failed and cancelled money as such; a row without status as completed', async () => {
    // The four rows cover two bad outcomes, a missing status and a pending row of zero. They
    // replace the demo rows before the screen mounts.
    demoWallet().transactions = [
      { id: 'a', type: 'payout', amount: -5000, status: 'failed', metadata: { balanceType: 'bonus', method: 'bank_transfer' } },
      { id: 'b', type: 'payout', amount: -1500, status: 'cancelled', metadata: null },
      { id: 'c', type: 'chapter_unlock', amount: 450 },
      { id: 'd', type: 'bonus_credit', amount: 0, status: 'pending' },
    ];
    await open();
    const badges = screen.getAllByTestId('recent-badge').map((node) => node.props.children as string);
    // The order follows the rows above; "Completed" belongs to row c, which has no status.
    expect(badges).toEqual(['Failed', 'Cancelled', 'Completed', 'Pending']);
    // A null metadata reads as empty; an amount of 0 has no plus sign.
    expect(screen.getByText('Payout')).toBeTruthy();
    expect(screen.getByText('₦0')).toBeTruthy();
  });

  it('hides the credits card at zero credits and shows every row it is sent', async () => {
    // With lastUpdated null, the screen is expected to show today's date, which is worked out
    // below with the same formatter.
    Object.assign(demoWallet().balance, { credits: 0, bonusCredits: 0, lastUpdated: null });
    // Sends five rows although the screen asks for four, to show that the list is not cut on
    // arrival. The ids are numbers, and the rows sit directly in the body instead of under data.
    api.inject({
      path: '/wallet/transactions',
      fault: { kind: 'status', status: 200, body: { success: true, transactions: [1, 2, 3, 4, 5].map((n) => ({ id: n, type: 'story_revenue', amount: n })) } },
      times: 1,
    });
    await open();
    expect(screen.queryByText('Total Credits')).toBeNull();
    expect(screen.getByText(`Last updated: ${formatTransactionDate(new Date().toISOString())}`)).toBeTruthy();
    expect(screen.getAllByTestId('wallet-recent-row')).toHaveLength(5);
  });

  it('shows the empty card for a new author', async () => {
    // Replaces the demo session from beforeEach, and has to happen before the screen mounts.
    await signIn(FAKE_ACCOUNTS.empty.email);
    await open();
    expect(screen.getByText('No recent transactions')).toBeTruthy();
    expect(screen.getByText('Your wallet activity will appear here')).toBeTruthy();
    // Zero is a true balance here, so it is shown. The failed-load tests check the opposite, that
    // an unknown balance does not appear as zero.
    expect(screen.getByTestId('wallet-total').props.children).toBe('₦0');
    expect(screen.queryByTestId('wallet-error-banner')).toBeNull();
  });
});

describe('answers the wire contract allows', () => {
  // Three successful answers that lack a list of rows in different ways. They count as an empty
  // history, unlike the malformed bodies further down, which count as failures.
  it.each<[string, unknown]>([
    ['without data', { success: true }],
    ['with data but no rows', { success: true, data: { pagination: { page: 1 } } }],
    ['with the rows null', { success: true, data: { transactions: null } }],
  ])('rows %s are no rows: the balance shows with the empty card', async (_case, body) => {
    api.inject({ path: '/wallet/transactions', fault: { kind: 'status', status: 200, body }, times: 1 });
    await open();
    expect(screen.getByTestId('wallet-total').props.children).toBe('₦52,750.75');
    expect(screen.getByText('No recent transactions')).toBeTruthy();
    // Shows that the empty card came from a load that succeeded.
    expect(screen.queryByTestId('wallet-error-banner')).toBeNull();
  });

  it('a balance sent in the body itself, without data, is the balance', async () => {
    // The two balances sit beside success instead of inside data, and no total is sent: 1,000 +
    // 500 gives the ₦1,500 expected below.
    api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'status', status: 200, body: { success: true, earningBalance: 1000, bonusBalance: 500 } }, times: 1 });
    await open();
    expect(screen.getByTestId('wallet-total').props.children).toBe('₦1,500');
  });
});

describe('failed loads', () => {
  // Columns are the case name, the path that fails, the fault and the message expected. A message
  // from the server is shown as sent; without one, the fallback text depends on which request
  // failed. A status of 200 with success false is a failure as well.
  it.each<[string, string, Fault, string]>([
    ['the balance fails with a message', '/wallet/mobile-balance', { kind: 'status', status: 500, body: { success: false, message: 'Balance service down' } }, 'Balance service down'],
    ['the rows fail without one', '/wallet/transactions', { kind: 'html', status: 502 }, 'Failed to load transaction history'],
    ['the balance is refused with a message', '/wallet/mobile-balance', { kind: 'status', status: 200, body: { success: false, message: 'Wallet suspended' } }, 'Wallet suspended'],
    ['the balance is refused without one', '/wallet/mobile-balance', { kind: 'status', status: 200, body: { success: false } }, 'Failed to load wallet balance'],
    ['the rows are refused', '/wallet/transactions', { kind: 'status', status: 200, body: { success: false, message: 'History unavailable' } }, 'History unavailable'],
  ])('when %s: the banner and a failure face, never a wallet of zeros', async (_case, path, fault, message) => {
    // Captures both levels so that the checks at the end can look at what the failed load wrote.
    const logs = captureLogs(['error', 'log']);
    api.inject({ path, fault, times: 1 });
    await open();
    const banner = screen.getByTestId('wallet-error-banner');
    // The same message stands in the banner and on the failure face, so each is searched on its
    // own; a search of the whole screen would find two matches and throw.
    expect(within(banner).getByText(message)).toBeTruthy();
    expect(within(screen.getByTestId('load-failure')).getByText(message)).toBeTruthy();
    // One request failed and the other succeeded, yet no figure is shown: on a first load the
    // wallet needs both answers.
    expect(screen.queryByTestId('wallet-total')).toBeNull();
    expect(screen.queryByText('₦0')).toBeNull();
    expect(screen.queryByText('No recent transactions')).toBeNull();
    expect(screen.queryByText('Withdraw')).toBeNull();
    // Exactly one error entry for the failed load, with its label and an object carrying a
    // message.
    expect(logs.calls('error')).toEqual([['Error loading wallet data:', expect.objectContaining({ message: expect.any(String) })]]);
    // An error from a request can hold the headers it was sent with, so the log is checked for the
    // name of the one that carries the token.
    expect(logs.text()).not.toContain('Authorization');
  });

  // The sample body has a plain number where data should be an object, which must not be read as a
  // balance.
  it.each(badAnswers({ success: true, data: 52750 }))(
    'a balance with %s: the failure face, never "₦0" or "Last updated"; nothing more sent until "Try Again"',
    async (_case, fault) => {
      captureLogs(['error']);
      api.inject({ path: '/wallet/mobile-balance', fault, times: 1 });
      await open();
      expect(within(screen.getByTestId('load-failure')).getByText('Failed to load wallet balance')).toBeTruthy();
      expect(screen.queryByText('₦0')).toBeNull();
      expect(screen.queryByText(/^Last updated/)).toBeNull();
      expect(screen.queryByText('No recent transactions')).toBeNull();
      // Still one request after the failure, so nothing was retried behind the user's back.
      expect(api.requestsTo('GET', '/wallet/mobile-balance')).toHaveLength(1);
      // The fault was good for one request, so this press gets the real answer and the count goes
      // from 1 to 2.
      fireEvent.press(within(screen.getByTestId('load-failure')).getByText('Try Again'));
      await waitFor(() => expect(screen.getByTestId('wallet-total').props.children).toBe('₦52,750.75'));
      expect(api.requestsTo('GET', '/wallet/mobile-balance')).toHaveLength(2);
    },
  );

  // Here the list of rows is a piece of text. Reading it as "no rows" would tell the author that
  // the history is empty, which the answer does not say.
  it.each(badAnswers({ success: true, data: { transactions: 'none' } }))(
    'the rows with %s: the failure face, never "No recent transactions"',
    async (_case, fault) => {
      captureLogs(['error']);
      api.inject({ path: '/wallet/transactions', fault, times: 1 });
      await open();
      expect(within(screen.getByTestId('load-failure')).getByText('Failed to load transaction history')).toBeTruthy();
      expect(screen.queryByText('No recent transactions')).toBeNull();
      // The balance request was not disturbed, but its figure is held back because the rows
      // failed.
      expect(screen.queryByTestId('wallet-total')).toBeNull();
    },
  );

  it('closes the banner with its button; a refresh clears it and shows the figures', async () => {
    captureLogs(['error']);
    // Two resets: one for the first load and one for the first refresh, so the second refresh is
    // the one that succeeds.
    api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'reset' }, times: 2 });
    await open();
    expect(within(screen.getByTestId('wallet-error-banner')).getByText('Failed to load wallet balance')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dismiss error'));
    // Closing the banner hides the message without starting a new load.
    expect(screen.queryByTestId('wallet-error-banner')).toBeNull();
    // The face still says the wallet is not loaded.
    expect(within(screen.getByTestId('load-failure')).getByText('Failed to load wallet balance')).toBeTruthy();

    // Calls the refresh handler directly instead of imitating a pull gesture. The act wrapper lets
    // the resulting state updates settle before the next check.
    await act(async () => {
      screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh();
    });
    // The banner comes back after being dismissed, because the second failure is news of its own.
    await screen.findByTestId('wallet-error-banner');
    await act(async () => {
      screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh();
    });
    // The third balance request meets no fault, so the figures appear and the banner goes.
    await waitFor(() => expect(screen.getByTestId('wallet-total').props.children).toBe('₦52,750.75'));
    expect(screen.queryByTestId('wallet-error-banner')).toBeNull();
  });

  it('keeps the figures it has when a later load fails, and "Try Again" on the face loads them', async () => {
    captureLogs(['error']);
    api.inject({ path: '/wallet/transactions', fault: { kind: 'html', status: 502 }, times: 1 });
    await open();
    // The first load has failed, so the figures checked next come from this retry.
    fireEvent.press(within(screen.getByTestId('load-failure')).getByText('Try Again'));
    await waitFor(() => expect(screen.getByTestId('wallet-total').props.children).toBe('₦52,750.75'));

    // Queued after the figures are on screen, so it hits the refresh and not the first load.
    api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'reset' }, times: 1 });
    await act(async () => {
      screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh();
    });
    await screen.findByTestId('wallet-error-banner');
    expect(screen.getByTestId('wallet-total').props.children).toBe('₦52,750.75');
    // The failure face is for a wallet with nothing to show; once there are figures, a failure
    // brings the banner alone.
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('lets the newest load win when an older one answers late', async () => {
    await open();
    // Taken up by the next balance request, which is the first pull; the second pull is answered
    // without the delay.
    api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'delay', ms: 600 }, times: 1 });
    // Looks up the handler at the moment of the call, so the second pull uses the one from the
    // latest render.
    const pull = () => screen.getByTestId('wallet-scroll').props.refreshControl.props.onRefresh();
    await act(async () => {
      pull(); // slow: the server answers it after the next pull has landed
    });
    // One request from open plus the slow one makes two. Waiting for it here makes sure the delay
    // is spent on the first pull before the second begins.
    await waitFor(() => expect(api.requestsTo('GET', '/wallet/mobile-balance')).toHaveLength(2));
    // Gives the second pull its own total: 2,000 + 7,500 = 9,500.
    demoWallet().balance.earningBalance = 2000;
    await act(async () => {
      pull();
    });
    await waitFor(() => expect(screen.getByTestId('wallet-total').props.children).toBe('₦9,500'));
    // What the slow answer will carry, once its delay is over.
    demoWallet().balance.earningBalance = 1000;
    // Waits 800 ms in real time, longer than the 600 ms delay, so the late answer has had time to
    // arrive.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    // Had the late answer been accepted, the total would be 1,000 + 7,500 = 8,500.
    expect(screen.getByTestId('wallet-total').props.children).toBe('₦9,500');
  });
});

describe('coming back', () => {
  it('shows the balance the server holds after a payout, without the loading face', async () => {
    await open();
    fireEvent.press(screen.getByText('Withdraw'));
    await screen.findByText(/^WithdrawFromWallet/);
    // Plays the part of a payout made on the other screen: the server's data changes while the
    // wallet is out of view. The new total is 30,250.75 + 7,500 = 37,750.75.
    Object.assign(demoWallet().balance, { earningBalance: 30250.75, availableBalance: 25000 });
    fireEvent.press(screen.getByText('Probe back'));
    await waitFor(() => expect(screen.getByTestId('wallet-total').props.children).toBe('₦37,750.75'));
    // The reload on return happens behind the figures already there instead of replacing them with
    // the loading view.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // One request for the first show and one for the return.
    expect(api.requestsTo('GET', '/wallet/mobile-balance')).toHaveLength(2);
    fireEvent.press(screen.getByText('Withdraw'));
    // The second press hands over the new payable amount of 25,000, which differs from the total
    // shown, so a value kept from the first visit would be noticed.
    await screen.findByText('WithdrawFromWallet {"availableBalance":25000,"source":"wallet"}');
  });

  it('a reload on return that fails keeps the figures, under the banner', async () => {
    captureLogs(['error']);
    await open();
    // Found by its accessibility label, not by visible text.
    fireEvent.press(screen.getByLabelText('Payout settings'));
    await screen.findByText('PayoutSettings {}');
    // A page of HTML with status 200 passes a check of the status alone, so the failure has to be
    // noticed from the body. It is queued after leaving the wallet, so the first load is
    // unaffected.
    api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'html', status: 200 }, times: 1 });
    fireEvent.press(screen.getByText('Probe back'));
    await screen.findByTestId('wallet-error-banner');
    // The total from the first load is still there, although the reload brought nothing usable.
    expect(screen.getByTestId('wallet-total').props.children).toBe('₦52,750.75');
  });
});

describe('navigation', () => {
  // The available column decides just whether the field is removed. Its 40,000 is not written to
  // the data, so the first case relies on the demo wallet already holding that amount.
  it.each<[string, number | undefined, string]>([
    ['the payable amount the server sends', 40000, 'WithdrawFromWallet {"availableBalance":40000,"source":"wallet"}'],
    ['earning + bonus when it sends none', undefined, 'WithdrawFromWallet {"availableBalance":52750.75,"source":"wallet"}'],
  ])('"Withdraw" hands over %s', async (_case, available, probe) => {
    // The cast lets the test delete a field whether or not the wallet's type marks it as optional.
    const balance = demoWallet().balance as unknown as Record<string, unknown>;
    // Without the field, the screen falls back on earning plus bonus: 45,250.75 + 7,500 =
    // 52,750.75.
    if (available === undefined) delete balance.availableBalance;
    await open();
    fireEvent.press(screen.getByText('Withdraw'));
    await screen.findByText(probe);
  });

  it.each<[string, string]>([
    ['View All', 'TransactionHistory {}'],
    ['Payout settings', 'PayoutSettings {}'],
  ])('%s opens %s', async (control, probe) => {
    await open();
    // "View All" is visible text, while the settings control is known by its accessibility label.
    fireEvent.press(control === 'View All' ? screen.getByText(control) : screen.getByLabelText(control));
    await screen.findByText(probe);
  });

  describe('inside the tabs', () => {
    // The same ref is given to the rendered tabs and read by selectedTab, which is how the tests
    // see the navigation state itself and not just the screen.
    const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

    async function openWalletTab() {
      const tabs = await renderMainTabs(navigation);
      // Picks the tab by the text inside it, so the order of the tabs does not matter.
      fireEvent.press(tabs.find((tab) => within(tab).queryByText('Wallet'))!);
      await screen.findByText('Total Wallet Balance');
    }

    // Follows the root index to the selected tab, then lists the routes of the stack inside it. A
    // tab whose nested state does not exist yet gives an empty list.
    const selectedTab = () => {
      const root = navigation.getRootState();
      const tab = root?.routes[root.index];
      return { tab: tab?.name, stack: (tab?.state?.routes ?? []).map((route) => route.name) };
    };

    it('"Analytics" switches to the Analytics tab', async () => {
      await openWalletTab();
      // Searches inside the scroll area because the tab itself may carry the same word.
      fireEvent.press(within(screen.getByTestId('wallet-scroll')).getByText('Analytics'));
      await waitFor(() => expect(selectedTab().tab).toBe('Analytics'));
    });

    it('a row press logs the row and opens the coming-soon transaction detail', async () => {
      const logs = captureLogs(['log']);
      await openWalletTab();
      fireEvent.press(screen.getAllByTestId('wallet-recent-row')[0]!);
      // Checked right after the press, before waiting for navigation. Comparing the whole list of
      // calls means that a further log line would fail the test.
      expect(logs.calls('log')).toEqual([
        ['Transaction pressed'],
        ['Transaction object:', expect.objectContaining({ id: 'tx-001', title: 'Story Revenue' })],
      ]);
      // The detail lies on top of WalletMain within the same tab, so going back leads to the
      // wallet.
      await waitFor(() => expect(selectedTab()).toEqual({ tab: 'Wallet', stack: ['WalletMain', 'TransactionDetail'] }));
      expect(await screen.findByText('TransactionDetail Coming Soon')).toBeTruthy();
      expect(screen.queryByText('Navigation Error')).toBeNull();
    });
  });
});
