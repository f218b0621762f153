import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FAKE_ACCOUNTS } from '../fake-api';
import { POPULAR_FOLLOWER_COUNT } from '../fake-api/data/community';
import { BUSY_INBOX_COUNT } from '../fake-api/data/messages';
import { LEDGER_TRANSACTION_COUNT } from '../fake-api/data/wallet';
import { FollowersScreen, InboxScreen, TransactionHistoryScreen } from '../src/app/screens';
import { storeSignedIn } from '../test/session';
import { closeAndWeigh, heapMb, mark, note, record, recordSpan, renderApp, saveResults, settle, startBenchApi, until } from './harness';

const api = startBenchApi();

afterAll(() => saveResults());

/**
 * A long list as the bench drives it. Rows are found by their test id and the last one by
 * its text, so the screens can change inside without the bench following them.
 */
interface LongList {
  section: string;
  email: string;
  route: string;
  component: ComponentType<object>;
  params?: object;
  listId: string;
  rowId: string;
  total: number;
  /** The text of the list's last row, worked out from the server's data. */
  lastRow: () => string;
}

/** The follower who followed first: the last row of a list newest first. */
function firstFollowerOf(userId: string): string {
  const edges = api.db.community.follows.filter((edge) => edge.followeeId === userId);
  const first = edges.reduce((oldest, edge) => (edge.followedAt < oldest.followedAt ? edge : oldest));
  return api.db.community.members[first.followerId]!.name;
}

const LISTS: LongList[] = [
  {
    section: `Inbox, ${BUSY_INBOX_COUNT} messages`,
    email: FAKE_ACCOUNTS.busyInbox.email,
    route: 'InboxMain',
    component: InboxScreen as ComponentType<object>,
    listId: 'message-list',
    rowId: 'message-row',
    total: BUSY_INBOX_COUNT,
    lastRow: () => `Reader note ${BUSY_INBOX_COUNT}`,
  },
  {
    section: `Transaction history, ${LEDGER_TRANSACTION_COUNT} rows`,
    email: FAKE_ACCOUNTS.ledger.email,
    route: 'TransactionHistory',
    component: TransactionHistoryScreen as ComponentType<object>,
    listId: 'history-list',
    rowId: 'history-row',
    total: LEDGER_TRANSACTION_COUNT,
    lastRow: () => `Ledger entry ${LEDGER_TRANSACTION_COUNT}`,
  },
  {
    section: `Followers, ${POPULAR_FOLLOWER_COUNT} followers`,
    email: FAKE_ACCOUNTS.popular.email,
    route: 'Followers',
    component: FollowersScreen as ComponentType<object>,
    params: { userId: 'author-popular', userName: 'Z. L. Starling' },
    listId: 'followers-list',
    rowId: 'follow-row',
    total: POPULAR_FOLLOWER_COUNT,
    lastRow: () => firstFollowerOf('author-popular'),
  },
];

// A phone-sized window over rows of a guessed height: Jest lays nothing out, so the list
// learns its sizes only from these events.
const WINDOW = { width: 400, height: 800 };
const ROW_HEIGHT = 100;

/** The rows the list holds (drawn or not): the length of the data it was given. */
function heldRows(listId: string): number {
  const data: unknown = screen.queryByTestId(listId)?.props.data;
  return Array.isArray(data) ? data.length : 0;
}

/** Scrolls the list to its end as a finger would: the list itself decides to ask for more. */
function scrollToEnd(listId: string): void {
  const list = screen.getByTestId(listId);
  const height = Math.max(heldRows(listId) * ROW_HEIGHT, WINDOW.height);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  fireEvent(list, 'contentSizeChange', WINDOW.width, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - WINDOW.height },
      contentSize: { width: WINDOW.width, height },
      layoutMeasurement: WINDOW,
    },
  });
}

describe.each(LISTS)('$section', (list) => {
  it('opens, scrolls to the last row, closes', async () => {
    const { section } = list;
    const drawn = () => screen.queryAllByTestId(list.rowId).length;
    await storeSignedIn(api, list.email);
    const app = renderApp({ [list.route]: list.component });
    await until('the home screen', () => screen.queryAllByText('Bench home').length > 0);
    await settle(api);
    const heapBefore = heapMb();

    const opening = mark(api);
    act(() => app.navigation.navigate(list.route, list.params));
    const firstRows = await until('the first rows', () => drawn() > 0);
    record(api, section, 'open, to the first rows', opening, firstRows);
    const opened = await settle(api);
    record(api, section, 'open, until settled', opening, opened, `${drawn()} rows drawn of ${heldRows(list.listId)} held`);

    // Each scroll waits for what it started; only the time until the last answer or drawing counts.
    const last = list.lastRow();
    let busyMs = opened - opening.at;
    let scrolls = 0;
    while (screen.queryAllByText(last).length === 0) {
      if (scrolls > list.total) throw new Error(`"${last}" never showed; ${heldRows(list.listId)} rows held`);
      const started = performance.now();
      scrollToEnd(list.listId);
      scrolls += 1;
      busyMs += (await settle(api)) - started;
    }
    recordSpan(api, section, `open, scroll on to the last row "${last}"`, opening, busyMs, `${scrolls} scrolls to the end`);
    note(section, 'rows drawn at the last row', `${drawn()} rows drawn of ${heldRows(list.listId)} held`);
    const heapOpen = heapMb();

    act(() => app.navigation.goBack());
    await until('the screen to close', () => screen.queryAllByText('Bench home').length > 0 && drawn() === 0);
    await settle(api);
    await closeAndWeigh(section, app.unmount, { before: heapBefore, open: heapOpen, openLabel: `while open with all ${list.total} rows` });
  });
});
