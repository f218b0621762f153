/*
 * Exercises the earnings screen against a fake API, from its first load to moves between tabs.
 * Most tests follow one path: prepare the server's answers, store a signed-in session, render,
 * then check the visible text, the requests made or the navigation state. The earlier groups
 * render the screen on its own with probe routes beside it, while the last group mounts the real
 * tabs. A fault for the first load has to be injected before rendering, because the load starts
 * when the screen opens.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { itFailsEveryBadFirstLoad } from '../../../../test/figureScreens';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { renderMainTabs } from '../../../../test/tabs';
import { LIGHT_COLORS } from '../../../theme';
import { EarningsScreen } from './EarningsScreen';

const api = startFakeApi('demo');

afterEach(() => jest.restoreAllMocks());

/**
 * The order counts: tests compare the recorded requests with this list to prove the sequence of a
 * load.
 */
const LOAD_PATHS = ['/author/stats', '/wallet/transactions', '/wallet/mobile-balance'];
/**
 * A function, so that each call filters the requests recorded up to that moment.
 */
const loadRequests = () => api.requests.filter((request) => LOAD_PATHS.includes(request.path));

/**
 * The session is stored before the render, so the first load already runs as the signed-in author.
 */
async function open(email: string = FAKE_ACCOUNTS.demo.email) {
  await storeSignedIn(api, email);
  const rendered = renderScreen(EarningsScreen, {
    name: 'Earnings',
    otherRoutes: { TransactionHistory: RouteProbe, Analytics: RouteProbe, TransactionDetail: RouteProbe },
  });
  // This heading appears even when a single section has failed, but not on the error face. Tests
  // that expect the error face therefore render the screen themselves instead of calling this
  // helper.
  await screen.findByText('Recent Transactions');
  return rendered;
}

/**
 * Answers with HTTP 200 whatever the body says, so it can also stand for a refusal that carries
 * success: false.
 */
function answer(path: string, body: unknown) {
  api.inject({ path, fault: { kind: 'status', status: 200, body } });
}

/**
 * Without a message the 500 has no body at all, so the server offers no words to show.
 */
function fail(path: string, message?: string) {
  api.inject({ path, fault: { kind: 'status', status: 500, body: message ? { success: false, message } : undefined } });
}

/**
 * The style may be a nested array; flatten merges it with later entries winning, which yields the
 * colour really drawn.
 */
function colourOf(node: { props: { style?: unknown } }) {
  return (StyleSheet.flatten(node.props.style as TextStyle) ?? {}).color;
}

describe('a load', () => {
  it('asks the statistics, one page of ten earnings and the balance, each after the last answered', async () => {
    api.inject({ path: '/author/stats', fault: { kind: 'delay', ms: 300 } });
    api.inject({ path: '/wallet/transactions', fault: { kind: 'delay', ms: 300 } });
    await open();
    const [stats, history, balance] = loadRequests();
    expect([stats?.path, history?.path, balance?.path]).toEqual(LOAD_PATHS);
    expect(history?.query).toEqual({ page: '1', limit: '10', type: 'earning_credit' });
    // Each answer is held back for 300 ms, so requests sent together would lie close to 0 ms
    // apart. The limit of 290 leaves a little room for timer inaccuracy.
    expect(history!.at - stats!.at).toBeGreaterThanOrEqual(290);
    expect(balance!.at - history!.at).toBeGreaterThanOrEqual(290);
    expect(loadRequests()).toHaveLength(3);
  });

  // The percentage agrees with the two amounts around it: (12,500 - 18,750) / 18,750 is about
  // -33%.
  it("shows the demo author's totals, breakdown, earnings and payout account", async () => {
    await open();
    const totals = within(screen.getByTestId('totals-card'));
    expect(totals.getByText('₦182,500')).toBeTruthy();
    expect(totals.getByText('₦40,000')).toBeTruthy();
    expect(totals.getByText('₦12,500')).toBeTruthy();
    expect(screen.getByText('₦18,750')).toBeTruthy();
    expect(screen.getByText('-33%')).toBeTruthy();
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(1);
    expect(screen.getByText('Weekly earnings for The Salt Orchard')).toBeTruthy();
    expect(colourOf(screen.getByText('+₦12,000.5'))).toBe(LIGHT_COLORS.success);
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('Access Bank')).toBeTruthy();
    expect(screen.getByText('****6789 • Primary')).toBeTruthy();
  });

  // The ledger account has more earnings than one page holds, so the row count shows the page
  // limit at work.
  it('shows the first page of ten when there are more, with "View All" for the rest', async () => {
    await open(FAKE_ACCOUNTS.ledger.email);
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(10);
    fireEvent.press(screen.getByText('View All'));
    expect(await screen.findByText('TransactionHistory {}')).toBeTruthy();
  });
});

describe('transaction rows', () => {
  // Each row tests a different gap or edge: a negative amount, a zero, a missing title, a missing
  // date, and an unknown type with no status. Times without a zone are read as local time, so the
  // expected days hold in every time zone.
  const rows = [
    { id: 1, type: 'earning', amount: 500, status: 'completed', title: 'Chapter sales', description: 'March', date: '2026-03-05T12:00:00' },
    { id: 2, type: 'withdrawal', amount: -500, status: 'failed', createdAt: '2026-02-01T12:00:00' },
    { id: 3, type: 'bonus', amount: 0, status: 'cancelled' },
    { id: 4, type: 'earning_credit', amount: 75, status: 'pending' },
    { id: 5, type: 'mystery', amount: 10 },
  ];

  // The answer is put in place before open(), so the first load already receives these rows.
  beforeEach(async () => {
    answer('/wallet/transactions', { success: true, data: { transactions: rows } });
    await open();
  });

  // The plus sign and the success colour need an amount above zero: 0 is drawn as "₦0" in the
  // error colour, and -500 loses its minus sign. A row without a status reads "Pending", and a
  // type without an icon of its own gets the cash icon.
  it.each([
    [0, 'trending-up-outline', LIGHT_COLORS.success, '+₦500', LIGHT_COLORS.success, 'Completed', LIGHT_COLORS.success],
    [1, 'arrow-down-outline', LIGHT_COLORS.error, '₦500', LIGHT_COLORS.error, 'Failed', LIGHT_COLORS.error],
    [2, 'gift-outline', LIGHT_COLORS.success, '₦0', LIGHT_COLORS.error, 'Cancelled', LIGHT_COLORS.error],
    [3, 'cash-outline', LIGHT_COLORS.text.secondary, '+₦75', LIGHT_COLORS.success, 'Pending', LIGHT_COLORS.warning],
    [4, 'cash-outline', LIGHT_COLORS.text.secondary, '+₦10', LIGHT_COLORS.success, 'Pending', LIGHT_COLORS.warning],
  ])('row %i: %s icon, amount %s, chip %s', (index, icon, iconColour, amount, amountColour, chip, chipColour) => {
    const row = within(screen.getAllByTestId('transaction-row')[index]!);
    expect(row.UNSAFE_getByProps({ name: icon, color: iconColour })).toBeTruthy();
    expect(colourOf(row.getByText(amount))).toBe(amountColour);
    expect(colourOf(row.getByText(chip))).toBe(chipColour);
  });

  it('dates a row by its date, else its createdAt, else not at all', () => {
    expect(screen.getByText('Mar 5, 2026')).toBeTruthy();
    expect(screen.getByText('Feb 1, 2026')).toBeTruthy();
    // The pattern matches the date format alone. Two matches for five rows prove that the three
    // undated rows show no date, not even today's.
    expect(screen.queryAllByText(/^[A-Z][a-z]{2} \d+, \d{4}$/)).toHaveLength(2);
  });

  // The numeric id 1 reaches the detail route as the string "1".
  it('a row opens its detail by its key', async () => {
    fireEvent.press(screen.getByText('Chapter sales'));
    expect(await screen.findByText('TransactionDetail {"transactionId":"1"}')).toBeTruthy();
  });
});

describe('payment-method row', () => {
  // The account shows its last four digits, so 0011223344 becomes ****3344. A bank name without an
  // account number keeps its title but counts as not configured below it.
  it.each([
    [{ bankName: 'GTBank', accountNumber: '0011223344' }, 'GTBank', '****3344 • Primary'],
    [{ bankName: 'GTBank' }, 'GTBank', 'No payment method configured'],
    [null, 'Add Payment Method', 'No payment method configured'],
  ])('%p shows %s over %s', async (method, title, detail) => {
    answer('/wallet/mobile-balance', { success: true, data: { availableBalance: 1, pendingBalance: 0, primaryPaymentMethod: method } });
    await open();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(detail)).toBeTruthy();
  });
});

describe('a section that could not be loaded', () => {
  // Each case gives a name, the path that fails, the notices that must appear and the texts that
  // must not. The statistics and the balance each feed two places on the screen, so one failure
  // brings two notices.
  it.each([
    [
      'the statistics',
      '/author/stats',
      ['Total earnings could not be loaded.', "This month's figures could not be loaded."],
      ['₦182,500', '0%', '₦18,750'],
    ],
    ['the earnings history', '/wallet/transactions', ['Your transactions could not be loaded.'], ['No transactions yet']],
    [
      'the balance',
      '/wallet/mobile-balance',
      ['Your balance could not be loaded.', 'Your payment method could not be loaded.'],
      ['₦40,000', 'Add Payment Method', 'No payment method configured'],
    ],
  ])('%s shows its notice in place of zeros and empty texts', async (_case, path, notices, absent) => {
    captureLogs(['error']);
    fail(path);
    await open();
    for (const text of notices) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // A zero amount would look like a real figure, so it must be absent whichever section failed.
    expect(screen.queryByText('₦0')).toBeNull();
  });

  // The HTTP status here is 200; success: false in the body is what makes the read a failure.
  it('a refused statistics answer counts as failed too', async () => {
    answer('/author/stats', { success: false, message: 'Stats paused' });
    await open();
    expect(screen.getByText('Total earnings could not be loaded.')).toBeTruthy();
  });
});

describe('the error face', () => {
  // The three reads fail in different ways: a message, an empty 500 and a dropped connection. The
  // message shown is the first read's.
  it("shows the server's message when nothing real came back, and Try Again loads again", async () => {
    const logs = captureLogs(['error']);
    fail('/author/stats', 'Ledger offline');
    fail('/wallet/transactions');
    api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'reset' } });
    await storeSignedIn(api);
    renderScreen(EarningsScreen, { name: 'Earnings' });
    expect(await screen.findByText('Unable to Load Earnings')).toBeTruthy();
    expect(screen.getByText('Ledger offline')).toBeTruthy();
    // Only the last error entry is compared, so earlier entries do not affect the check.
    expect(logs.calls('error').at(-1)).toEqual(['Failed to load earnings data:', { message: 'Ledger offline' }]);
    // These faults have no limit on how often they apply, so they must be cleared before Try Again
    // can succeed.
    api.clearFaults();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Recent Transactions')).toBeTruthy();
  });

  itFailsEveryBadFirstLoad({
    api,
    Screen: EarningsScreen,
    route: 'Earnings',
    paths: LOAD_PATHS,
    failureTitle: 'Unable to Load Earnings',
    absent: ['₦0', '0%'],
    loaded: '₦182,500',
  });

  // Only the first statistics request is spoiled, while the history and the balance load normally.
  // The screen therefore opens and the notices stand beside real sections.
  it.each(badAnswers({ success: true, data: 'none' }))('%s on the statistics alone: their notices, never "0%" or zeros', async (_case, fault) => {
    captureLogs(['error']);
    api.inject({ path: '/author/stats', fault, times: 1 });
    await open();
    expect(screen.getByText('Total earnings could not be loaded.')).toBeTruthy();
    expect(screen.getByText("This month's figures could not be loaded.")).toBeTruthy();
    expect(screen.queryByText('0%')).toBeNull();
    expect(screen.queryByText('₦0')).toBeNull();
  });
});

describe('one press, one load', () => {
  // Two taps can land in one frame, before the first re-render disables anything.
  it('the refresh button pressed twice in one frame starts one load', async () => {
    await open();
    // The outer act holds back rendering until both presses are done, so the second press meets
    // the same button as the first, before any disabled state could be drawn.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
      fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    });
    await screen.findByText('Recent Transactions');
    // Three requests come from opening and three from the refresh. A second load would add at
    // least one more.
    expect(loadRequests()).toHaveLength(6);
  });

  it('"Try Again" pressed twice in one frame starts one load', async () => {
    captureLogs(['error']);
    fail('/author/stats');
    fail('/wallet/transactions');
    fail('/wallet/mobile-balance');
    await storeSignedIn(api);
    renderScreen(EarningsScreen, { name: 'Earnings' });
    await screen.findByText('Unable to Load Earnings');
    api.clearFaults();
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
      fireEvent.press(screen.getByText('Try Again'));
    });
    await screen.findByText('Recent Transactions');
    // The failed first load made three requests and the single retry makes three more.
    expect(loadRequests()).toHaveLength(6);
  });
});

describe('overlapping loads', () => {
  it('a refresh started during a slow load keeps its own, newer figures', async () => {
    // The delay applies to one request, so the first load hangs while the refresh that overtakes
    // it gets its answer at once.
    api.inject({ path: '/author/stats', fault: { kind: 'delay', ms: 1200 }, times: 1 });
    await storeSignedIn(api);
    renderScreen(EarningsScreen, { name: 'Earnings' });
    // The slow request must already be on its way before the refresh, otherwise the two loads
    // would not overlap.
    await waitFor(() => expect(loadRequests()).toHaveLength(1));
    // The new total marks the refresh's figures, so they can be told from the account's usual
    // ₦182,500.
    api.db.authors.find((author) => author.id === 'author-demo')!.profile.earnings.total = 250000;
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('₦250,000')).toBeTruthy();
    // Changed once more, so that any figures read from here on would differ from the ₦250,000 on
    // screen.
    api.db.authors.find((author) => author.id === 'author-demo')!.profile.earnings.total = 1;
    // Waits 1300 ms, longer than the 1200 ms delay, so the late answer has arrived before the
    // figures are checked again. Doing it inside act applies any state change that answer might
    // cause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    expect(screen.getByText('₦250,000')).toBeTruthy();
    // The overtaken load stopped after its late answer.
    expect(loadRequests().map((request) => request.path)).toEqual(['/author/stats', ...LOAD_PATHS]);
  });
});

describe('in the tabs', () => {
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

  async function renderTabs() {
    await storeSignedIn(api);
    await renderMainTabs(navigation);
  }

  // Reports the active tab and the stack inside it as pairs of name and params. A tab that has no
  // nested state yet gives an empty stack.
  function where() {
    const root = navigation.getRootState();
    const tab = root?.routes[root.index];
    return { tab: tab?.name, stack: (tab?.state?.routes ?? []).map((route) => [route.name, route.params]) };
  }

  // Searches the tab buttons only, since a label such as "Analytics" also appears as a button on
  // the screen itself. The error names the label, which is clearer than a failed press.
  function pressTab(label: string) {
    const tab = screen.getAllByRole('tab').find((item) => within(item).queryByText(label));
    if (!tab) throw new Error(`no tab ${label}`);
    fireEvent.press(tab);
  }

  // The same screen has two routes: "Earnings" in the Home stack and "EarningsAnalytics" in the
  // Analytics stack. Tests open it through both because its buttons lead to different places
  // depending on the stack.
  async function openEarnings(tab: 'Home' | 'Analytics') {
    await renderTabs();
    if (tab === 'Home') act(() => navigation.navigate('Earnings'));
    else {
      pressTab('Analytics');
      act(() => navigation.navigate('EarningsAnalytics'));
    }
    await screen.findByText('Recent Transactions');
  }

  it.each(['Home', 'Analytics'] as const)(
    'from %s, "Withdraw" opens the wallet\'s withdrawal with the available balance',
    async (tab) => {
      await openEarnings(tab);
      fireEvent.press(screen.getByText('Withdraw'));
      await waitFor(() => expect(where().tab).toBe('Wallet'));
      // WalletMain has to lie beneath the withdrawal, so that going back lands on the wallet. The
      // balance travels as the plain number 40000, not as formatted text.
      expect(where().stack).toEqual([
        ['WalletMain', undefined],
        ['WithdrawFromWallet', { availableBalance: 40000, source: 'earnings' }],
      ]);
    },
  );

  // No refresh is pressed after the payout, so the screen has to fetch the new balance by itself
  // on return: 40,000 - 15,000 leaves 25,000.
  it('back from a payout made through its "Withdraw", shows what is available now', async () => {
    await openEarnings('Home');
    expect(screen.getByTestId('earnings-available').props.children).toBe('₦40,000');
    fireEvent.press(screen.getByText('Withdraw'));
    // The longer timeout gives the wallet's stack time to mount before its amount field is looked
    // for.
    fireEvent.changeText(await screen.findByTestId('withdraw-amount', {}, { timeout: 3000 }), '15000');
    await act(async () => {
      fireEvent.press(screen.getByTestId('withdraw-button'));
    });
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('Confirm'));
    });
    // The confirmation and the closing message share one testID, so the button text tells them
    // apart.
    fireEvent.press(within(await screen.findByTestId('app-dialog')).getByText('OK'));
    pressTab('Home');
    await waitFor(() => expect(screen.getByTestId('earnings-available').props.children).toBe('₦25,000'));
  });

  it.each(badAnswers({ success: true, data: [40000] }))(
    'with the balance unreadable (%s), "Withdraw" is disabled: never a withdrawal from ₦0',
    async (_case, fault) => {
      captureLogs(['error']);
      api.inject({ path: '/wallet/mobile-balance', fault, times: 1 });
      await openEarnings('Home');
      const withdraw = screen.getByRole('button', { name: /Withdraw/ });
      expect(withdraw.props.accessibilityState.disabled).toBe(true);
      // The press is made in spite of the disabled state, to prove that it leads nowhere: the
      // active tab stays Home.
      fireEvent.press(withdraw);
      expect(where().tab).toBe('Home');
      expect(screen.getByText('Your balance could not be loaded.')).toBeTruthy();
    },
  );

  it('from the Analytics tab, "Analytics" goes back to the analytics and "View All" opens the wallet history', async () => {
    await openEarnings('Analytics');
    fireEvent.press(screen.getByText('View All'));
    await waitFor(() => expect(where().tab).toBe('Wallet'));
    expect(where().stack.map(([name]) => name)).toEqual(['WalletMain', 'TransactionHistory']);
    pressTab('Analytics');
    // Looked up by the button role, because the tab with the same label is on screen too.
    fireEvent.press(screen.getByRole('button', { name: 'Analytics' }));
    // One entry is left in the stack: the button returned to the analytics screen already beneath
    // this one instead of adding a second copy.
    await waitFor(() => expect(where().stack.map(([name]) => name)).toEqual(['AnalyticsMain']));
  });

  // The Home stack has no analytics screen beneath Earnings, so here one is added on top and the
  // stack grows to three.
  it('from Home, "Analytics" opens the analytics screen of the Home stack', async () => {
    await openEarnings('Home');
    fireEvent.press(screen.getByRole('button', { name: 'Analytics' }));
    await waitFor(() => expect(where().stack.map(([name]) => name)).toEqual(['DashboardMain', 'Earnings', 'Analytics']));
  });
});
