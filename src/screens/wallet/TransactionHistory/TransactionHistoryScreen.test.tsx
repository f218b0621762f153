/*
 * Drives the transaction history screen against a fake API and checks what an author would see:
 * the count line, rows, chips, footers and the error face. A test stores a token for a fake
 * account, opens the screen and waits for the first page to settle before acting on it. Paging is
 * judged by the list of page numbers the fake API recorded, so a missing request and a surplus one
 * both fail. Faults are injected for a single request, and their place in the test decides which
 * page they hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

/**
 * One fake API serves the whole file: it issues the tokens, answers the requests and records them.
 * The exact page lists expected below hold only if that record starts empty for each test.
 */
const api = startFakeApi('demo');

/**
 * Must finish before open(), because the screen asks for page 1 as soon as it mounts.
 */
async function signIn(email: string) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

/**
 * WalletMain lies beneath so that going back has somewhere to land, and TransactionDetail is
 * registered so that a row press has a real target. The probe stands in for the detail screen,
 * leaving its name and params to be checked.
 */
function open() {
  return renderScreen(TransactionHistoryScreen, {
    name: 'TransactionHistory',
    beneath: 'WalletMain',
    otherRoutes: { TransactionDetail: RouteProbe },
  });
}

/**
 * Reads the Text's children directly, so the line must stay one string. It throws while the
 * loading or error face is up, because the line is not drawn then; inside waitFor that simply
 * means another try.
 */
const count = () => screen.getByTestId('history-count').props.children as string;
/**
 * Page numbers come from the query string, so they are text ('1', not 1). They stand in the order
 * asked, with retries and refreshes included.
 */
const pagesAsked = () => api.requestsTo('GET', '/wallet/transactions').map((request) => request.query.page);
const list = () => screen.getByTestId('history-list');

/** The words drawn inside a node, leaving out icon glyphs. */
function wordsIn(node: Parameters<typeof within>[0]): string[] {
  // getAllByText throws when nothing matches. Text whose children are an array or an element is
  // dropped by the string filter, so a label pieced together from several parts would not show up
  // here.
  return within(node)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .filter((text): text is string => typeof text === 'string' && text.length > 0);
}

/**
 * The events share one act, so updates are flushed only after the last of them. With times = 2 the
 * second event therefore meets the same rendered state as the first.
 */
async function reachEnd(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent(list(), 'onEndReached');
  });
}

/**
 * There is no pull gesture in the test renderer, so the handler is taken from the refreshControl
 * prop. This starts the refresh; callers still have to wait for its answer.
 */
async function pullToRefresh() {
  await act(async () => {
    list().props.refreshControl.props.onRefresh();
  });
}

// Puts back whatever jest spies a test installed, so that they do not leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('paging', () => {
  beforeEach(() => signIn(FAKE_ACCOUNTS.ledger.email));

  // Both events fire before a re-render, so a guard that looked only at rendered state would ask
  // for page 2 twice. A single '2' in the list and 40 rows rather than 60 show that the second
  // event was ignored.
  it('asks for page 2 once after a full page, even for two end events in one frame, and appends it', async () => {
    open();
    expect(screen.getByText('Loading transactions...')).toBeTruthy();
    await waitFor(() => expect(count()).toBe('20 transactions found'));
    await reachEnd(2);
    await waitFor(() => expect(count()).toBe('40 transactions found'));
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(api.requestsTo('GET', '/wallet/transactions').every((request) => request.query.limit === '20')).toBe(true);
    expect(screen.getByText('Ledger entry 1')).toBeTruthy();
  });

  it.each<[string, number]>([
    ['a short page', 7],
    ['an empty page', 0],
  ])('stops paging after %s until the next refresh', async (_case, size) => {
    // Cut before the screen opens: 27 rows leave 7 for page 2, and 20 rows leave none. Page 1 is
    // full in both cases, so the screen can learn of the end only by asking for page 2.
    const ledger = api.db.wallet.byAuthor['author-ledger']!;
    ledger.transactions = ledger.transactions.slice(0, 20 + size);
    open();
    await waitFor(() => expect(count()).toBe('20 transactions found'));
    await reachEnd();
    // In the empty case the count reads 20 both before and after page 2, so only the recorded
    // request proves that the page was asked for.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await waitFor(() => expect(count()).toBe(`${20 + size} transactions found`));
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);

    await pullToRefresh();
    // The spinner is what tells that the refresh is over. In the empty case the count is 20
    // throughout and would pass too early.
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    expect(count()).toBe('20 transactions found');
    await reachEnd();
    // The second '2' shows that a refresh lifts the stop set by the short or empty page.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '2']));
  });

  it('drops a next page that lands after a refresh started', async () => {
    open();
    await waitFor(() => expect(count()).toBe('20 transactions found'));
    // The delay is used up by page 2, so the refresh's page 1 overtakes it and the old page 2
    // arrives last, 700 ms after it was asked for.
    api.inject({ path: '/wallet/transactions', fault: { kind: 'delay', ms: 700 }, times: 1 });
    await reachEnd();
    expect(screen.getByText('Loading more transactions...')).toBeTruthy();
    await pullToRefresh();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
    // Waits 900 ms in real time, past the 700 ms delay. Checked sooner, the count would still be
    // 20 merely because the late page had not arrived yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 900));
    });
    expect(count()).toBe('20 transactions found');
    expect(screen.queryByText('Loading more transactions...')).toBeNull();
    // Paging goes on from the refreshed list.
    await reachEnd();
    await waitFor(() => expect(count()).toBe('40 transactions found'));
    // The last entry is '2', not '3': the dropped answer did not move the page number on.
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  it('keeps the rows of a failed page 2 with a footer; its "Try Again", pressed twice, asks page 2 once', async () => {
    const logs = captureLogs(['error']);
    open();
    await waitFor(() => expect(count()).toBe('20 transactions found'));
    // Injected only after page 1 has landed, because the fault matches the path and not the page.
    // Set any earlier, it would hit the first page and bring up the full error face instead of the
    // footer.
    api.inject({ path: '/wallet/transactions', fault: { kind: 'status', status: 500, body: { success: false, message: 'Ledger offline' } }, times: 1 });
    await reachEnd();
    const footer = await screen.findByTestId('list-end-footer');
    expect(within(footer).getByText('Ledger offline')).toBeTruthy();
    expect(screen.queryByText('Failed to Load Transactions')).toBeNull();
    expect(count()).toBe('20 transactions found');
    expect(screen.getByText('Ledger entry 1')).toBeTruthy();
    expect(logs.calls('error')).toEqual([['Error loading transactions:', expect.objectContaining({ message: 'Ledger offline' })]]);
    // The end of the list waits for the author's retry.
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);

    // Both presses go to the footer found earlier and share one act, so the second lands before
    // the footer can be redrawn. The single extra '2' below shows that only one retry went out.
    await act(async () => {
      fireEvent.press(within(footer).getByText('Try Again'));
      fireEvent.press(within(footer).getByText('Try Again'));
    });
    await waitFor(() => expect(count()).toBe('40 transactions found'));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(screen.queryByTestId('list-end-footer')).toBeNull();
  });

  // The body given here claims success but holds a word where the list belongs. Read as an empty
  // list, it would tell an author with earnings that there are no transactions, so it has to count
  // as a failure.
  it.each(badAnswers({ success: true, data: { transactions: 'none' } }))(
    'a first page with %s: the error face, never "0 transactions found"; nothing more sent until "Try Again"',
    async (_case, fault) => {
      captureLogs(['error']);
      api.inject({ path: '/wallet/transactions', fault, times: 1 });
      open();
      await screen.findByText('Failed to Load Transactions');
      expect(screen.getByText('Failed to load transaction history')).toBeTruthy();
      expect(screen.queryByText('No transactions yet')).toBeNull();
      expect(screen.queryByTestId('history-count')).toBeNull();
      expect(pagesAsked()).toEqual(['1']);
      fireEvent.press(screen.getByText('Try Again'));
      await waitFor(() => expect(count()).toBe('20 transactions found'));
      expect(pagesAsked()).toEqual(['1', '1']);
    },
  );

  // Taken for an empty page 2, a broken answer would look like the end of the history and leave
  // the remaining rows out of reach.
  it.each(badAnswers({ success: true, data: { transactions: 'none' } }))(
    'a page 2 with %s ends the list in its failure and a retry, never an end of "20 transactions found"',
    async (_case, fault) => {
      captureLogs(['error']);
      open();
      await waitFor(() => expect(count()).toBe('20 transactions found'));
      api.inject({ path: '/wallet/transactions', fault, times: 1 });
      await reachEnd();
      const footer = await screen.findByTestId('list-end-footer');
      expect(within(footer).getByText('Failed to load transaction history')).toBeTruthy();
      expect(pagesAsked()).toEqual(['1', '2']);
      fireEvent.press(within(footer).getByText('Try Again'));
      // Every row stays reachable: the retry appends page 2 to the rows already read.
      await waitFor(() => expect(count()).toBe('40 transactions found'));
      expect(pagesAsked()).toEqual(['1', '2', '2']);
    },
  );

  it('a refused first page shows the server text', async () => {
    captureLogs(['error']);
    // The status is 200, so the refusal shows only in the success flag. The server's own message
    // then takes the place of the general failure text.
    api.inject({ path: '/wallet/transactions', fault: { kind: 'status', status: 200, body: { success: false, message: 'History is being rebuilt' } }, times: 1 });
    open();
    await screen.findByText('Failed to Load Transactions');
    expect(screen.getByText('History is being rebuilt')).toBeTruthy();
  });
});

describe('search, filters and the sheet', () => {
  it('reads "1 transaction found (40 total)" while filters are active and drops the total once they clear', async () => {
    await signIn(FAKE_ACCOUNTS.ledger.email);
    open();
    await waitFor(() => expect(count()).toBe('20 transactions found'));
    await reachEnd();
    await waitFor(() => expect(count()).toBe('40 transactions found'));
    fireEvent.changeText(screen.getByPlaceholderText('Search transactions...'), 'Ledger entry 40');
    // The total in brackets is the 40 rows loaded so far, since searching works on those and asks
    // the server for nothing.
    expect(count()).toBe('1 transaction found (40 total)');
    // Fifteen characters exactly: the chip shows them uncut.
    fireEvent.press(screen.getByLabelText('Remove filter "Ledger entry 40"'));
    expect(count()).toBe('40 transactions found');
    expect(screen.queryByTestId('history-chips')).toBeNull();
  });

  it('filters at once from the sheet, shows chips in order, and clears them', async () => {
    await signIn(FAKE_ACCOUNTS.demo.email);
    open();
    await waitFor(() => expect(count()).toBe('18 transactions found'));
    fireEvent.press(screen.getByLabelText('Filter transactions'));
    const sheet = within(screen.getByTestId('filter-sheet'));
    expect(sheet.getByText('Filter Transactions')).toBeTruthy();
    for (const heading of ['Type', 'Status', 'Date Range', 'Amount Range']) expect(sheet.getByText(heading)).toBeTruthy();

    // Each choice takes effect on press: 5 withdrawals, then the 3 of them that are completed.
    // "Apply Filters" only closes the sheet.
    fireEvent.press(sheet.getByText('Withdrawals'));
    expect(count()).toBe('5 transactions found (18 total)');
    fireEvent.press(sheet.getByText('Completed'));
    expect(count()).toBe('3 transactions found (18 total)');
    fireEvent.press(sheet.getByText('Apply Filters'));
    expect(screen.queryByTestId('filter-sheet')).toBeNull();

    const chips = within(screen.getByTestId('history-chips'));
    expect(wordsIn(screen.getByTestId('history-chips'))).toEqual([
      'Withdrawals',
      'Completed',
      'Clear All',
    ]);
    // With the type chip gone the status filter still holds: 13 completed rows, the 3 withdrawals
    // from before among them.
    fireEvent.press(screen.getByLabelText('Remove filter Withdrawals'));
    expect(count()).toBe('13 transactions found (18 total)');
    fireEvent.press(chips.getByText('Clear All'));
    expect(count()).toBe('18 transactions found');
    expect(screen.queryByTestId('history-chips')).toBeNull();
  });

  it('keeps the sheet open on its "Clear All" and says when nothing matches', async () => {
    await signIn(FAKE_ACCOUNTS.demo.email);
    open();
    await waitFor(() => expect(count()).toBe('18 transactions found'));
    fireEvent.changeText(screen.getByPlaceholderText('Search transactions...'), 'no such thing');
    expect(screen.getByText('No matching transactions')).toBeTruthy();
    expect(screen.getByText('Try adjusting your filters to see more results')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear Filters'));
    expect(count()).toBe('18 transactions found');

    fireEvent.press(screen.getByLabelText('Filter transactions'));
    fireEvent.press(screen.getByText('Over ₦50,000'));
    expect(count()).toBe('2 transactions found (18 total)');
    fireEvent.press(within(screen.getByTestId('filter-sheet')).getByText('Clear All'));
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    expect(count()).toBe('18 transactions found');
    // One request for the whole test: searching, filtering and clearing work on the rows already
    // loaded.
    expect(api.requestsTo('GET', '/wallet/transactions')).toHaveLength(1);
  });

  it('shows a clear button for a search of spaces, which leaves the filters inactive', async () => {
    await signIn(FAKE_ACCOUNTS.demo.email);
    open();
    await waitFor(() => expect(count()).toBe('18 transactions found'));
    fireEvent.changeText(screen.getByPlaceholderText('Search transactions...'), '   ');
    // The raw text is three spaces, enough to bring up the clear button. It does not count as a
    // filter, so no total and no chips appear.
    expect(count()).toBe('18 transactions found');
    expect(screen.queryByTestId('history-chips')).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });
});

describe('rows', () => {
  it('draws the demo rows by this screen’s tables, and a press opens the transaction placeholder', async () => {
    const logs = captureLogs(['log']);
    await signIn(FAKE_ACCOUNTS.demo.email);
    const { navigation } = open();
    await waitFor(() => expect(count()).toBe('18 transactions found'));
    fireEvent.changeText(screen.getByPlaceholderText('Search transactions...'), 'salt orchard');
    const [row] = screen.getAllByTestId('history-row');
    const texts = wordsIn(row!);
    expect(texts.slice(0, 2)).toEqual(['Earnings Credit', 'Weekly earnings for The Salt Orchard']);
    // Checked by shape alone, as in "Mar 3, 2026, 09:05 AM", so the result does not hang on a
    // fixed moment or time zone.
    expect(texts[2]).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{2}:\d{2} (AM|PM)$/);
    // A credit carries a plus sign, and its decimals are not padded: 12,000.5 rather than
    // 12,000.50.
    expect(texts.slice(3)).toEqual(['+₦12,000.5', 'COMPLETED']);

    fireEvent.press(row!);
    expect(logs.calls('log')).toEqual([['Transaction pressed:', 'tx-003']]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TransactionDetail'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ transactionId: 'tx-003' });
    act(() => navigation.goBack());
    await screen.findByText('Transaction History');

    fireEvent.changeText(screen.getByPlaceholderText('Search transactions...'), 'bonus balance');
    expect(screen.queryByText('Withdrawal (Bonus)')).toBeNull(); // a default description is not searched
    fireEvent.changeText(screen.getByPlaceholderText('Search transactions...'), 'withdrawal (bonus)');
    expect(screen.getByText('Withdrawal via bank_transfer')).toBeTruthy();
    // This failed withdrawal is drawn without a sign, unlike the credit above.
    expect(screen.getByText('₦5,000')).toBeTruthy();
    expect(screen.getByText('FAILED')).toBeTruthy();
  });

  it('tells a new author the history will fill up', async () => {
    await signIn(FAKE_ACCOUNTS.empty.email);
    open();
    await screen.findByText('No transactions yet');
    expect(screen.getByText('Your transaction history will appear here once you start earning or making withdrawals')).toBeTruthy();
    // Here zero is a true answer, so the count line is shown; after a broken answer it must not
    // appear.
    expect(count()).toBe('0 transactions found');
  });

  it('goes back with the back button', async () => {
    await signIn(FAKE_ACCOUNTS.demo.email);
    open();
    await waitFor(() => expect(count()).toBe('18 transactions found'));
    fireEvent.press(screen.getByLabelText('Go back'));
    await screen.findByText('WalletMain {}');
  });
});
