/*
 * Drives the inbox screen against a fake API and judges it both by what is on screen and by the
 * requests that API has recorded. The demo account's token is stored before each test, so a test
 * for another account signs in again before it renders. Faults are injected just ahead of the
 * action that should meet them: before the render for a first page, after it for later pages and
 * row actions. Exact request counts rely on each test starting with an empty request log. Rows are
 * found by subject, and menu entries and confirmations both go through the same dialog helper.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { badAnswers } from '../../../../test/badAnswers';
import { startFakeApi } from '../../../../test/fakeApi';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { InboxScreen } from './InboxScreen';

const api = startFakeApi('demo');

/**
 * Stores the token under the key from the config. A second call inside a test puts another
 * account's token under that same key, which has to happen before the screen is rendered and sends
 * its first requests.
 */
async function signIn(email: string = FAKE_ACCOUNTS.demo.email) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

// The promise is returned, so Jest waits until the token is stored before it starts the test.
beforeEach(() => signIn());
afterEach(() => jest.restoreAllMocks());

/**
 * Only renders, without waiting, for tests whose first load fails, is empty or belongs to another
 * account. The two target routes are probes that print the route name and its parameters as text,
 * which is how tests read what was passed on navigation.
 */
function open() {
  return renderScreen(InboxScreen, { name: 'InboxMain', otherRoutes: { MessageDetail: RouteProbe, Compose: RouteProbe } });
}

/**
 * Works for the demo account only, because it waits for one of that account's subjects. The second
 * wait is needed because the list is mounted beneath the loading face, so a row can be found while
 * the loading text is still up.
 */
async function opened() {
  const view = open();
  await screen.findByText('Chapter 12 broke my heart');
  await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
  return view;
}

/**
 * Looked up anew on each call, so the props read from it belong to the latest render.
 */
const list = () => screen.getByTestId('message-list');
const folderLoads = () => api.requestsTo('GET', '/messages').map((request) => request.query.type);
const requestLines = () => api.requests.map((request) => `${request.method} ${request.path}`);

/**
 * Calls the refresh handler straight from the list's props in place of a pull gesture. Awaiting it
 * inside `act` lets the promise it returns settle, and the state updates that follow be applied,
 * before the test goes on.
 */
async function pullToRefresh() {
  await act(async () => {
    await list().props.refreshControl.props.onRefresh();
  });
}

/**
 * Returns the whole row, so a caller can long-press it or search inside it for its own buttons and
 * star. It throws when nothing matches, so a failing test names the missing subject.
 */
function rowOf(subject: string) {
  const rows = screen.getAllByTestId('message-row');
  const found = rows.find((row) => within(row).queryByText(subject));
  if (!found) throw new Error(`no row "${subject}"`);
  return found;
}

/**
 * The search stays inside the dialog because draft rows carry a "Delete" button too. Text is
 * matched in full, so "Block" does not hit "Block Sender".
 */
async function choose(button: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText(button));
  });
}

describe('first show and refresh', () => {
  it('loads the three folders at once with the unread count, and folder switches send nothing', async () => {
    await opened();
    // Sorted, so the test does not depend on the order in which the three loads were sent.
    expect(folderLoads().sort()).toEqual(['drafts', 'inbox', 'sent']);
    // The count shows without a pull: the badge and the mark-all button are there at once.
    await waitFor(() => expect(within(screen.getByTestId('badge-inbox')).getByText('3')).toBeTruthy());
    // Three folder loads and one unread count make 4. The same 4 after the folder switches below
    // proves that a switch shows rows already held.
    expect(api.requests).toHaveLength(4);
    expect(screen.getByLabelText('Mark all as read')).toBeTruthy();
    expect(within(screen.getByTestId('badge-drafts')).getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('folder-sent'));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('folder-drafts'));
    expect(screen.getByText('No recipient')).toBeTruthy();
    fireEvent.press(screen.getByTestId('folder-inbox'));
    expect(api.requests).toHaveLength(4);
  });

  it('refreshes everything on a pull, and "Mark All" clears badge and button', async () => {
    await opened();
    // The first four requests must all be in the log before the pull, or `slice(4)` below would
    // not start at the pull's own requests.
    await waitFor(() => expect(api.requests).toHaveLength(4));
    await pullToRefresh();
    // One pull sends five requests: a page for each of the three folders, the stats and the unread
    // count. They are sorted because their order is not fixed.
    expect(requestLines().slice(4).sort()).toEqual([
      'GET /messages',
      'GET /messages',
      'GET /messages',
      'GET /messages/stats',
      'GET /messages/unread-count',
    ]);
    expect(within(screen.getByTestId('badge-inbox')).getByText('3')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Mark all as read'));
    expect(screen.getByText('Mark all 3 unread messages as read?')).toBeTruthy();
    await choose('Mark All');
    await waitFor(() => expect(screen.queryByTestId('badge-inbox')).toBeNull());
    expect(screen.queryByLabelText('Mark all as read')).toBeNull();
    // Exactly one request goes out, and its body limits the marking to the inbox.
    expect(api.requestsTo('PATCH', '/messages/mark-all-read').map((request) => request.body)).toEqual([{ type: 'inbox' }]);
  });

  it('says so when marking all read fails, and keeps the count', async () => {
    captureLogs();
    await opened();
    // `opened` does not wait for the unread count, yet the button pressed below is drawn only
    // while that count is above 0. The awaited pull comes first for that reason.
    await pullToRefresh();
    api.inject({ path: '/messages/mark-all-read', fault: { kind: 'status', status: 500 } });
    fireEvent.press(screen.getByLabelText('Mark all as read'));
    await choose('Mark All');
    await screen.findByText('Failed to mark messages as read.');
    expect(within(screen.getByTestId('badge-inbox')).getByText('3')).toBeTruthy();
  });

  it('shows a failed first load in the banner, not as an empty folder, until it is closed', async () => {
    captureLogs();
    api.inject({ path: '/messages', fault: { kind: 'status', status: 503 } });
    open();
    await screen.findByTestId('error-banner');
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
    // Searched within the banner, because the failure face in the list can show the same sentence.
    expect(within(screen.getByTestId('error-banner')).getByText('Failed to load messages')).toBeTruthy();
    expect(screen.queryByText('No inbox messages')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close error'));
    // Closing the banner clears only the banner. The folder still has no first page, so the
    // failure face stays in the list with its retry.
    expect(screen.queryByTestId('error-banner')).toBeNull();
    expect(screen.getByText('Unable to Load Messages')).toBeTruthy();
  });

  // Each folder's first page under the answers that said nothing usable.
  it.each(badAnswers({ success: true, messages: { 'msg-101': 'Chapter 12' } }))(
    'shows %s as a failure with a working retry, never as an empty folder',
    async (_name, fault) => {
      captureLogs();
      // Three faults cover one first page per folder. The retry further down is the fourth load
      // and gets a normal answer.
      api.inject({ path: '/messages', method: 'GET', fault, times: 3 });
      open();
      const face = await screen.findByTestId('load-failure');
      expect(within(face).getByText('Unable to Load Messages')).toBeTruthy();
      expect(within(face).getByText('Failed to load messages')).toBeTruthy();
      // The pattern covers the empty text of whichever folder is shown, not just the inbox.
      expect(screen.queryByText(/^No .* messages$/)).toBeNull();
      fireEvent.press(screen.getByTestId('folder-sent'));
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      fireEvent.press(screen.getByTestId('folder-inbox'));
      // Nothing more is asked until the author does.
      await act(async () => {
        fireEvent(list(), 'onEndReached');
      });
      // Still 3: neither the folder switches nor reaching the end of a failed list may ask again
      // by themselves.
      expect(folderLoads()).toHaveLength(3);
      fireEvent.press(within(face).getByText('Try Again'));
      await screen.findByText('Chapter 12 broke my heart');
      // The retry loads just the folder on screen, so 3 becomes 4 and not 6.
      expect(folderLoads()).toHaveLength(4);
      expect(screen.queryByTestId('load-failure')).toBeNull();
    },
  );

  // A successful answer whose list is missing or null counts as an empty folder, unlike the
  // wrongly shaped list in the test above, which counts as a failure.
  it.each([
    ['without messages', { success: true }],
    ['with messages null', { success: true, messages: null }],
  ])('shows an empty drafts folder answered %s as "No drafts messages"', async (_case, body) => {
    // Tied to the drafts query, so the inbox loads normally and `opened` can find its row.
    api.inject({ path: '/messages', method: 'GET', query: { type: 'drafts' }, fault: { kind: 'status', status: 200, body }, times: 1 });
    await opened();
    fireEvent.press(screen.getByTestId('folder-drafts'));
    expect(screen.getByText('No drafts messages')).toBeTruthy();
    expect(screen.queryByText('Unable to Load Messages')).toBeNull();
  });

  it('shows each empty folder of an author without messages', async () => {
    await signIn(FAKE_ACCOUNTS.empty.email);
    // `opened` would wait in vain here, as this account has no message with the subject it looks
    // for.
    open();
    await screen.findByText('No inbox messages');
    expect(screen.getByText("You'll see messages from readers and Lanternreed here")).toBeTruthy();
    fireEvent.press(screen.getByTestId('folder-drafts'));
    expect(screen.getByText('No drafts messages')).toBeTruthy();
  });
});

describe('opening a row', () => {
  it('opens an unread row at once as it was, marking it read behind it; two taps open it once', async () => {
    captureLogs();
    const { navigation } = await opened();
    // A server slow to answer the mark-read: the message must not wait for it. (A slow answer
    // rather than none, so that no request of this test is still open in the next one.)
    api.inject({ path: '/messages/:id/read', fault: { kind: 'delay', ms: 3000 }, times: 1 });
    // Both presses fall inside one `act`, so the second arrives before the screen has rendered the
    // outcome of the first.
    await act(async () => {
      fireEvent.press(rowOf('Chapter 12 broke my heart'));
      fireEvent.press(rowOf('Chapter 12 broke my heart'));
    });
    expect(stackOf(navigation)).toEqual(['InboxMain', 'MessageDetail']);
    // The probe's text is the route name, a space and the parameters as JSON. Cutting off the name
    // leaves text that can be parsed.
    const probe = screen.getByText(/^MessageDetail /).props.children as string;
    const params = JSON.parse(probe.slice('MessageDetail '.length));
    // `isRead` is still false: the row is handed over as it was when tapped, not as the mark-read
    // will leave it.
    expect(params).toMatchObject({ messageId: 'msg-101', messageType: 'inbox', messageData: { id: 'msg-101', isRead: false } });
    await waitFor(() => expect(api.requestsTo('PATCH', '/messages/:id/read').map((request) => request.path)).toEqual(['/messages/msg-101/read']));
    // No status yet means the answer is still being held back, so the message was opened without
    // waiting for it.
    expect(api.requestsTo('PATCH', '/messages/:id/read')[0]?.status).toBeUndefined();
    // The delay of 3000 ms is longer than the default wait of `waitFor`, hence the larger timeout.
    // Waiting for the 200 also finishes the request within this test.
    await waitFor(() => expect(api.requestsTo('PATCH', '/messages/:id/read')[0]?.status).toBe(200), { timeout: 10000 });
  });

  it('shows the row read and the badge lowered on the way back', async () => {
    await opened();
    await waitFor(() => expect(within(screen.getByTestId('badge-inbox')).getByText('3')).toBeTruthy());
    await act(async () => {
      fireEvent.press(rowOf('Chapter 12 broke my heart'));
    });
    await screen.findByText(/^MessageDetail /);
    // The mark-read must have been sent before going back, since the lowered count checked below
    // depends on it.
    await waitFor(() => expect(api.requestsTo('PATCH', '/messages/:id/read')).toHaveLength(1));
    fireEvent.press(screen.getByText('Probe back'));
    await screen.findByText('Chapter 12 broke my heart');
    await waitFor(() => expect(within(screen.getByTestId('badge-inbox')).getByText('2')).toBeTruthy());
    // The count is read on first show, after the mark-read, and shown again; a row opens again.
    await waitFor(() => expect(api.requestsTo('GET', '/messages/unread-count')).toHaveLength(3));
    await act(async () => {
      fireEvent.press(rowOf('A small typo in chapter 3'));
    });
    // The id shows that the second tap opened its own row and not the message opened before.
    await screen.findByText(/^MessageDetail .*msg-108/);
  });

  // Only an unread inbox row is marked read on opening. The three cases cover the other sides of
  // that rule: an inbox row already read, and rows of the two folders where reading plays no part.
  it.each([
    ['a read inbox row', 'inbox', 'A small typo in chapter 3'],
    ['a sent row', 'sent', 'Thank you!'],
    ['a draft', 'drafts', 'Ideas for the finale'],
  ])('opens %s without a mark-read', async (_case, folder, subject) => {
    await opened();
    fireEvent.press(screen.getByTestId(`folder-${folder}`));
    await act(async () => {
      fireEvent.press(rowOf(subject));
    });
    // A pattern is used because the parameters hold more than the folder, and only the folder
    // matters here.
    await screen.findByText(new RegExp(`^MessageDetail .*"messageType":"${folder}"`));
    expect(api.requestsTo('PATCH', '/messages/:id/read')).toEqual([]);
  });
});

describe('the long-press menu', () => {
  it('offers "Mark as Unread" on a read row, which changes nothing and sends nothing', async () => {
    await opened();
    fireEvent(rowOf('A small typo in chapter 3'), 'longPress');
    const menu = within(screen.getByTestId('app-dialog'));
    expect(menu.getByText('Message Actions')).toBeTruthy();
    await choose('Mark as Unread');
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByText('This feature will be available in a future update.')).toBeTruthy();
    // The GET requests of the first load are left out, so an empty result means the menu entry
    // changed nothing on the server.
    expect(api.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('stars and archives a row from the answers', async () => {
    await opened();
    fireEvent(rowOf('A small typo in chapter 3'), 'longPress');
    await choose('Add Star');
    // Searched inside this one row, because another starred row would otherwise satisfy the check.
    await waitFor(() => expect(within(rowOf('A small typo in chapter 3')).getByTestId('row-star')).toBeTruthy());
    fireEvent(rowOf('A small typo in chapter 3'), 'longPress');
    await choose('Archive');
    await waitFor(() => expect(screen.queryByText('A small typo in chapter 3')).toBeNull());
  });

  it('deletes a draft through the draft path, from the menu and from its row', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('folder-drafts'));
    fireEvent(rowOf('Ideas for the finale'), 'longPress');
    // The first "Delete" is the menu entry and the second confirms. Both are pressed in the same
    // dialog element, so the question is checked in between to be sure it has changed.
    await choose('Delete');
    expect(screen.getByText('Are you sure you want to delete this message?')).toBeTruthy();
    await choose('Delete');
    await waitFor(() => expect(screen.queryByText('Ideas for the finale')).toBeNull());

    // The row's own button asks about "this draft" where the menu asks about "this message", which
    // tells the two ways in apart.
    fireEvent.press(within(rowOf('Re: A small typo in chapter 3')).getByText('Delete'));
    expect(screen.getByText('Are you sure you want to delete this draft?')).toBeTruthy();
    await choose('Delete');
    await screen.findByText('No drafts messages');
    // Listed in the order of deletion: the one from the menu first, then the one from the row's
    // button.
    expect(api.requestsTo('DELETE', '/messages/drafts/:id').map((request) => request.path)).toEqual([
      '/messages/drafts/draft-302',
      '/messages/drafts/draft-301',
    ]);
    expect(api.requestsTo('DELETE', '/messages/:id')).toEqual([]);
    // With 2 drafts deleted the count is 0, and a count of 0 shows no badge at all.
    expect(screen.queryByTestId('badge-drafts')).toBeNull();
  });

  it('says so when a draft cannot be deleted, and keeps it', async () => {
    captureLogs();
    await opened();
    // Injected after the load and limited to DELETE, so the drafts are on screen before anything
    // fails.
    api.inject({ path: '/messages/drafts/:id', method: 'DELETE', fault: { kind: 'status', status: 500 } });
    fireEvent.press(screen.getByTestId('folder-drafts'));
    fireEvent.press(within(rowOf('Ideas for the finale')).getByText('Delete'));
    await choose('Delete');
    await screen.findByText('Failed to delete draft. Please try again.');
    expect(screen.getByText('Ideas for the finale')).toBeTruthy();
  });

  it('blocks a sender known only by e-mail through the fallback, and all its rows go', async () => {
    await opened();
    fireEvent(rowOf('Still waiting'), 'longPress');
    await choose('Block Sender');
    expect(
      screen.getByText('Are you sure you want to block "Grace Mbah"? You will no longer receive messages from this user.'),
    ).toBeTruthy();
    await choose('Block');
    await screen.findByText('User blocked successfully');
    // This sender has no id of their own, so the e-mail address is sent in the `senderId` field.
    expect(api.requestsTo('POST', '/messages/block').map((request) => request.body)).toEqual([
      { senderId: 'grace.reader@mail.test' },
    ]);
    // Both of the sender's rows must go, not just the one pressed, while a row from someone else
    // stays.
    expect(screen.queryByText('Still waiting')).toBeNull();
    expect(screen.queryByText('When is the next chapter?')).toBeNull();
    expect(screen.getByText('A small typo in chapter 3')).toBeTruthy();
  });

  it('says so when blocking fails, and keeps the rows', async () => {
    captureLogs();
    await opened();
    api.inject({ path: '/messages/block', fault: { kind: 'status', status: 500 } });
    fireEvent(rowOf('A small typo in chapter 3'), 'longPress');
    await choose('Block Sender');
    await choose('Block');
    await screen.findByText('Failed to block user. Please try again.');
    expect(screen.getByText('A small typo in chapter 3')).toBeTruthy();
  });
});

describe('drafts', () => {
  it('opens a draft for editing in the composer', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('folder-drafts'));
    fireEvent.press(within(rowOf('Re: A small typo in chapter 3')).getByText('Edit'));
    // The whole text is compared, so a missing, added or reordered parameter fails the test. The
    // unfinished message text has to arrive unchanged along with the draft's id.
    await screen.findByText(
      `Compose ${JSON.stringify({
        recipient: 'Chidi Okeke',
        subject: 'Re: A small typo in chapter 3',
        message: 'Fixed it, thank you! I owe you a',
        isDraft: true,
        draftId: 'draft-301',
      })}`,
    );
  });
});

describe('paging', () => {
  // Inbox pages in the order they were asked for. They are strings because they come from the
  // query.
  const pagesAsked = () => api.requestsTo('GET', '/messages').filter((r) => r.query.type === 'inbox').map((r) => r.query.page);
  const reachEnd = () => fireEvent(list(), 'onEndReached');

  it('asks for the next page of 20 only when every page came back full, and once while it is on its way', async () => {
    await signIn(FAKE_ACCOUNTS.busyInbox.email);
    open();
    await screen.findByText('Reader note 1');
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
    // Injected once the first page is in, so it holds back page 2 long enough to see the footer
    // and to reach the end a second time.
    api.inject({ path: '/messages', method: 'GET', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await act(async () => {
      reachEnd();
      reachEnd();
    });
    // A later page shows a spinner at the list's end; the rows stay in view.
    expect(screen.getByTestId('list-end-footer')).toBeTruthy();
    expect(screen.queryByText('Loading messages...')).toBeNull();
    expect(screen.getByText('Reader note 1')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('list-end-footer')).toBeNull());
    // The end was reached twice but page 2 was asked for once, so the second call was dropped
    // while the first was on its way.
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(api.requestsTo('GET', '/messages').every((request) => request.query.limit === '20')).toBe(true);
    // Two full pages of 20 rows make 40.
    expect(list().props.data).toHaveLength(40);
  });

  it('goes on paging when new mail shifted a full page by a row it already holds', async () => {
    await signIn(FAKE_ACCOUNTS.busyInbox.email);
    open();
    await screen.findByText('Reader note 1');
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
    const firstPage = list().props.data as { id: string }[];
    // The last row of page 1 comes back as the first of page 2, as happens when one new message
    // pushes each row down by one place.
    const repeated = firstPage[firstPage.length - 1]!;
    // 19 new rows and the repeated one make a full page of 20, of which only 19 can be added.
    const fresh = Array.from({ length: 19 }, (_, n) => ({ id: `shifted-${n}`, from: 'Reader', subject: `Shifted ${n}`, body: 'b' }));
    api.inject({
      path: '/messages',
      method: 'GET',
      fault: { kind: 'status', status: 200, body: { success: true, messages: [repeated, ...fresh] } },
      times: 1,
    });
    await act(async () => {
      reachEnd();
    });
    await waitFor(() => expect(list().props.data).toHaveLength(39));
    const ids = (list().props.data as { id: string }[]).map((row) => row.id);
    // 20 rows plus 19 new ones give 39 distinct ids. A row kept twice would also give the list two
    // items with the same key.
    expect(new Set(ids).size).toBe(39);
    // Paging must go on although only 19 rows were added: the page arrived with 20, so it still
    // counts as full.
    await act(async () => {
      reachEnd();
    });
    // The shift says mail arrived above: page 1 is read again for it, then paging goes on.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1', '3']));
  });

  it.each(badAnswers({ success: true, messages: 'more' }))(
    'stops the list at %s on page 2 with a failure and a retry, not an end',
    async (_name, fault) => {
      captureLogs();
      await signIn(FAKE_ACCOUNTS.busyInbox.email);
      open();
      await screen.findByText('Reader note 1');
      await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
      // A single fault, placed after page 1 has loaded, so page 2 fails and the next attempt
      // succeeds.
      api.inject({ path: '/messages', method: 'GET', fault, times: 1 });
      await act(async () => {
        reachEnd();
      });
      const footer = await screen.findByTestId('list-end-footer');
      await waitFor(() => expect(within(footer).getByText('Failed to load messages')).toBeTruthy());
      // The failure alone triggers no new request; page 2 is asked for again only on the next
      // action.
      expect(pagesAsked()).toEqual(['1', '2']);
      // Reaching the end again retries; so does the footer's button.
      await act(async () => {
        reachEnd();
      });
      await waitFor(() => expect(list().props.data).toHaveLength(40));
      // Page 2 is repeated rather than skipped for page 3, so the list has no gap and reaches 40
      // rows.
      expect(pagesAsked()).toEqual(['1', '2', '2']);
      expect(screen.queryByText('Failed to load messages')).toBeNull();
    },
  );

  it('retries a failed later page from the button at the list\'s end', async () => {
    captureLogs();
    await signIn(FAKE_ACCOUNTS.busyInbox.email);
    open();
    await screen.findByText('Reader note 1');
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
    // This failure brings its own message, and the footer shows that text in place of the general
    // one.
    api.inject({ path: '/messages', method: 'GET', fault: { kind: 'status', status: 500, body: { message: 'Mail store busy' } }, times: 1 });
    await act(async () => {
      reachEnd();
    });
    const footer = await screen.findByTestId('list-end-footer');
    await waitFor(() => expect(within(footer).getByText('Mail store busy')).toBeTruthy());
    // Searched inside the footer, so it is the retry for the later page that gets pressed.
    fireEvent.press(within(footer).getByText('Try Again'));
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('asks for nothing more when the folder holds fewer than 20 rows', async () => {
    await opened();
    await act(async () => {
      reachEnd();
    });
    // A first page with fewer than 20 rows is taken as the last one, so reaching the end sends
    // nothing.
    expect(pagesAsked()).toEqual(['1']);
  });
});
