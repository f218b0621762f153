/*
 * Tests that scrolling reaches every message the server holds when the inbox changes between page
 * requests through deletes, archiving, a block or new mail. Each test cuts the busy account's
 * inbox to 45 messages, opens it, changes it, scrolls until no further request is made and
 * compares the held ids with the server's list. Comparing whole arrays catches gaps, duplicates
 * and wrong order alike.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import type { MessageRow } from '../../../services/MessagingService';
import { InboxScreen } from './InboxScreen';

// Paging an inbox that changes under the author: every row the server holds is reached.
const api = startFakeApi('demo');

const list = () => screen.getByTestId('message-list');
const heldIds = () => (list().props.data as MessageRow[]).map((row) => row.id);
/**
 * Keeps only inbox requests, in the order they were made; the page numbers are strings because
 * they come from the query.
 */
const pagesAsked = () => api.requestsTo('GET', '/messages').filter((r) => r.query.type === 'inbox').map((r) => r.query.page);

/** The busy author's inbox cut to its newest `count` messages ("Reader note 1" the newest). */
async function busyInboxOf(count: number) {
  // Has to run before the screen opens, so that the first page already comes from the shortened
  // inbox.
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.busyInbox.email));
  const owner = api.db.messages.messages.find((item) => item.id === 'busy-1')!.ownerId;
  // The number in the id decides: with a count of 45, busy-45 stays and busy-46 goes. Other
  // owners' messages are left alone.
  api.db.messages.messages = api.db.messages.messages.filter(
    (item) => item.ownerId !== owner || Number(item.id.slice('busy-'.length)) <= count,
  );
  return owner;
}

/** The inbox as the server lists it now, newest first. */
function serverInbox(owner: string): string[] {
  // The filter makes a new array, so sorting does not reorder the server's records. ISO timestamps
  // sort correctly as text. Blocked senders are not left out here.
  return api.db.messages.messages
    .filter((item) => item.ownerId === owner && item.folder === 'inbox' && !item.archived)
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp))
    .map((item) => item.id);
}

async function opened() {
  renderScreen(InboxScreen, { name: 'InboxMain', otherRoutes: { MessageDetail: RouteProbe, Compose: RouteProbe } });
  await screen.findByText('Reader note 1');
  await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
}

/** Scrolls to the end until no page is asked any more. */
async function scrollToTheEnd() {
  // Ten turns are the limit, so a list that keeps asking fails the test instead of looping
  // forever.
  for (let turn = 0; turn < 10; turn += 1) {
    const before = api.requests.length;
    await act(async () => {
      fireEvent(list(), 'onEndReached');
    });
    await waitFor(() => expect(screen.queryByTestId('list-end-footer')).toBeNull());
    // Waits until every request has an answer, so the next turn does not scroll while a page is
    // still loading.
    await waitFor(() => expect(api.requests.every((request) => request.status !== undefined)).toBe(true));
    // No new request in this turn means that the list regards itself as complete.
    if (api.requests.length === before) return;
  }
  throw new Error('the list never reached its end');
}

function rowOf(subject: string) {
  const found = screen.getAllByTestId('message-row').find((row) => within(row).queryByText(subject));
  if (!found) throw new Error(`no row "${subject}"`);
  return found;
}

async function choose(button: string) {
  const dialog = await screen.findByTestId('app-dialog');
  await act(async () => {
    fireEvent.press(within(dialog).getByText(button));
  });
}

it('reaches every row of a 45-message inbox after a delete and an archive on page 1', async () => {
  const owner = await busyInboxOf(45);
  await opened();
  fireEvent(rowOf('Reader note 3'), 'longPress');
  await choose('Delete');
  await choose('Delete');
  fireEvent(rowOf('Reader note 5'), 'longPress');
  await choose('Archive');
  // Page 1 held 20 rows; the delete and the archive leave 18.
  await waitFor(() => expect(heldIds()).toHaveLength(18));
  await scrollToTheEnd();
  expect(serverInbox(owner)).toHaveLength(43);
  expect(heldIds()).toEqual(serverInbox(owner));
  // The two removals move busy-21 and busy-22 up into the server's first page. Simply asking for
  // page 2 next would start at busy-23 and miss both.
  expect(heldIds()).toEqual(expect.arrayContaining(['busy-21', 'busy-22']));
});

it('reaches every row after blocking a sender with rows on page 1', async () => {
  const owner = await busyInboxOf(45);
  await opened();
  // Reader 7 wrote notes 1 and 41 (of 45): one on page 1, one further down.
  fireEvent(rowOf('Reader note 1'), 'longPress');
  await choose('Block Sender');
  await choose('Block');
  await choose('OK');
  await scrollToTheEnd();
  // The ids are collected by sender because serverInbox still lists the blocked sender's messages.
  const blocked = new Set(api.db.messages.messages.filter((item) => item.senderId === 'busy-reader-7').map((item) => item.id));
  const expected = serverInbox(owner).filter((id) => !blocked.has(id));
  expect(heldIds()).toEqual(expected);
});

it('puts mail that arrived while paging at the top, once, and still reaches the end', async () => {
  const owner = await busyInboxOf(45);
  await opened();
  // The copies keep the owner and folder of busy-1; only id, subject and time change. Each is
  // dated n seconds ahead, so fresh-3 is the newest.
  const template = api.db.messages.messages.find((item) => item.id === 'busy-1')!;
  for (const n of [1, 2, 3]) {
    api.db.messages.messages.push({
      ...template,
      id: `fresh-${n}`,
      subject: `Fresh mail ${n}`,
      timestamp: new Date(Date.now() + n * 1000).toISOString(),
    });
  }
  // Three newcomers push the old rows down, so page 2 now begins at busy-18, which is already held
  // and must not appear twice.
  await scrollToTheEnd();
  expect(heldIds()).toEqual(serverInbox(owner));
  expect(heldIds().slice(0, 3)).toEqual(['fresh-3', 'fresh-2', 'fresh-1']);
  // Page 2 showed the shift; page 1 was read again for what arrived above.
  expect(pagesAsked().slice(0, 3)).toEqual(['1', '2', '1']);
});
