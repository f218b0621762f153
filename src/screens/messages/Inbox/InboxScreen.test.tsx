import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { InboxScreen } from './InboxScreen';

const api = startFakeApi('demo');

async function signIn(email: string = FAKE_ACCOUNTS.demo.email) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

beforeEach(() => signIn());
afterEach(() => jest.restoreAllMocks());

function open() {
  return renderScreen(InboxScreen, { name: 'InboxMain', otherRoutes: { MessageDetail: RouteProbe, Compose: RouteProbe } });
}

async function opened() {
  const view = open();
  await screen.findByText('Chapter 12 broke my heart');
  await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
  return view;
}

const list = () => screen.getByTestId('message-list');
const folderLoads = () => api.requestsTo('GET', '/messages').map((request) => request.query.type);
const requestLines = () => api.requests.map((request) => `${request.method} ${request.path}`);

async function pullToRefresh() {
  await act(async () => {
    await list().props.refreshControl.props.onRefresh();
  });
}

function rowOf(subject: string) {
  const rows = screen.getAllByTestId('message-row');
  const found = rows.find((row) => within(row).queryByText(subject));
  if (!found) throw new Error(`no row "${subject}"`);
  return found;
}

async function choose(button: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText(button));
  });
}

describe('first show and refresh', () => {
  it('loads the three folders at once, without the unread count, and folder switches send nothing', async () => {
    await opened();
    expect(folderLoads().sort()).toEqual(['drafts', 'inbox', 'sent']);
    expect(api.requests).toHaveLength(3);
    expect(screen.queryByTestId('badge-inbox')).toBeNull();
    expect(screen.queryByLabelText('Mark all as read')).toBeNull();
    expect(within(screen.getByTestId('badge-drafts')).getByText('2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('folder-sent'));
    expect(screen.getByText('Thank you!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('folder-drafts'));
    expect(screen.getByText('No recipient')).toBeTruthy();
    fireEvent.press(screen.getByTestId('folder-inbox'));
    expect(api.requests).toHaveLength(3);
  });

  it('after a pull-to-refresh shows the count, and "Mark All" clears badge and button', async () => {
    await opened();
    await pullToRefresh();
    expect(requestLines().slice(3).sort()).toEqual([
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
    expect(api.requestsTo('PATCH', '/messages/mark-all-read').map((request) => request.body)).toEqual([{ type: 'inbox' }]);
  });

  it('says so when marking all read fails, and keeps the count', async () => {
    captureLogs();
    await opened();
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
    await screen.findByText('Failed to load messages');
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
    expect(screen.queryByText('No inbox messages')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close error'));
    expect(screen.queryByTestId('error-banner')).toBeNull();
  });

  it('shows each empty folder of an author without messages', async () => {
    await signIn(FAKE_ACCOUNTS.empty.email);
    open();
    await screen.findByText('No inbox messages');
    expect(screen.getByText("You'll see messages from readers and Lanternreed here")).toBeTruthy();
    fireEvent.press(screen.getByTestId('folder-drafts'));
    expect(screen.getByText('No drafts messages')).toBeTruthy();
  });
});

describe('opening a row', () => {
  it('waits for the mark-read of an unread row, then opens it as it was; two taps send one request', async () => {
    const { navigation } = await opened();
    await pullToRefresh();
    api.inject({ path: '/messages/:id/read', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await act(async () => {
      fireEvent.press(rowOf('Chapter 12 broke my heart'));
      fireEvent.press(rowOf('Chapter 12 broke my heart'));
    });
    expect(stackOf(navigation)).toEqual(['InboxMain']);
    await screen.findByText(/^MessageDetail /);
    const probe = screen.getByText(/^MessageDetail /).props.children as string;
    const params = JSON.parse(probe.slice('MessageDetail '.length));
    expect(params).toMatchObject({ messageId: 'msg-101', messageType: 'inbox', messageData: { id: 'msg-101', isRead: false } });
    expect(api.requestsTo('PATCH', '/messages/:id/read').map((request) => request.path)).toEqual(['/messages/msg-101/read']);

    fireEvent.press(screen.getByText('Probe back'));
    await screen.findByText('Chapter 12 broke my heart');
    expect(within(screen.getByTestId('badge-inbox')).getByText('2')).toBeTruthy();
  });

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
    expect(api.requests.filter((request) => request.method !== 'GET')).toEqual([]);
  });

  it('stars and archives a row from the answers', async () => {
    await opened();
    fireEvent(rowOf('A small typo in chapter 3'), 'longPress');
    await choose('Add Star');
    await waitFor(() => expect(within(rowOf('A small typo in chapter 3')).getByTestId('row-star')).toBeTruthy());
    fireEvent(rowOf('A small typo in chapter 3'), 'longPress');
    await choose('Archive');
    await waitFor(() => expect(screen.queryByText('A small typo in chapter 3')).toBeNull());
  });

  it('deletes a draft through the draft path, from the menu and from its row', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('folder-drafts'));
    fireEvent(rowOf('Ideas for the finale'), 'longPress');
    await choose('Delete');
    expect(screen.getByText('Are you sure you want to delete this message?')).toBeTruthy();
    await choose('Delete');
    await waitFor(() => expect(screen.queryByText('Ideas for the finale')).toBeNull());

    fireEvent.press(within(rowOf('Re: A small typo in chapter 3')).getByText('Delete'));
    expect(screen.getByText('Are you sure you want to delete this draft?')).toBeTruthy();
    await choose('Delete');
    await screen.findByText('No drafts messages');
    expect(api.requestsTo('DELETE', '/messages/drafts/:id').map((request) => request.path)).toEqual([
      '/messages/drafts/draft-302',
      '/messages/drafts/draft-301',
    ]);
    expect(api.requestsTo('DELETE', '/messages/:id')).toEqual([]);
    expect(screen.queryByTestId('badge-drafts')).toBeNull();
  });

  it('says so when a draft cannot be deleted, and keeps it', async () => {
    captureLogs();
    await opened();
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
    expect(api.requestsTo('POST', '/messages/block').map((request) => request.body)).toEqual([
      { senderId: 'grace.reader@mail.test' },
    ]);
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
  const pagesAsked = () => api.requestsTo('GET', '/messages').filter((r) => r.query.type === 'inbox').map((r) => r.query.page);
  const reachEnd = () => fireEvent(list(), 'onEndReached');

  it('asks for the next page of 20 only when every page came back full, and once while it is on its way', async () => {
    await signIn(FAKE_ACCOUNTS.busyInbox.email);
    open();
    await screen.findByText('Reader note 1');
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
    api.inject({ path: '/messages', method: 'GET', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await act(async () => {
      reachEnd();
      reachEnd();
    });
    expect(screen.getByText('Loading messages...')).toBeTruthy();
    // The list stays mounted under the loading face.
    expect(list()).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(api.requestsTo('GET', '/messages').every((request) => request.query.limit === '20')).toBe(true);
    expect(list().props.data).toHaveLength(40);
  });

  it('goes on paging when new mail shifted a full page by a row it already holds', async () => {
    await signIn(FAKE_ACCOUNTS.busyInbox.email);
    open();
    await screen.findByText('Reader note 1');
    await waitFor(() => expect(screen.queryByText('Loading messages...')).toBeNull());
    const firstPage = list().props.data as { id: string }[];
    const repeated = firstPage[firstPage.length - 1]!;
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
    expect(new Set(ids).size).toBe(39);
    await act(async () => {
      reachEnd();
    });
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
  });

  it('asks for nothing more when the folder holds fewer than 20 rows', async () => {
    await opened();
    await act(async () => {
      reachEnd();
    });
    expect(pagesAsked()).toEqual(['1']);
  });
});
