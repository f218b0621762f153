/*
 * Runs the messaging hook against a fake server and checks its state after loads, writes, failures
 * and overlapping requests. An auth token is stored before the hook mounts; a test then lets the
 * fake answer from its own data or injects a fault for one path, and calls hook actions inside
 * `act` so that state updates are applied before the expectations read them. Requests left pending
 * on purpose are kept in a variable and awaited in a later `act`, which lets a test look at the
 * state between two answers. Ids and counts come from the accounts' data: the demo account starts
 * with eight inbox rows, three of them unread.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../fake-api';
import { captureLogs } from '../../../test/logs';
import { startFakeApi } from '../../../test/fakeApi';
import { CONFIG } from '../../config';
import { deviceStorage } from '../../platform/storage';
import { useMessaging } from './useMessaging';

const api = startFakeApi('demo');

// The demo account is the default; a test that needs the busy inbox overwrites the same storage
// key before it mounts the hook.
beforeEach(async () => {
  captureLogs();
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.demo.email));
});
afterEach(() => jest.restoreAllMocks());

function mount() {
  return renderHook(() => useMessaging());
}

type Hook = ReturnType<typeof mount>['result'];

/**
 * Reads `result.current` at the moment of the call, so a list taken before an action stays as it
 * was and can be compared with a later one.
 */
const ids = (result: Hook, folder: 'inbox' | 'sent' | 'drafts') => result.current.messages[folder].map((row) => row.id);

function row(id: string, extra: Record<string, unknown> = {}) {
  return { id, from: 'Someone', subject: `Subject ${id}`, body: 'Body', timestamp: '2026-01-01T00:00:00.000Z', ...extra };
}

/** One answer of GET "/messages" with these rows. */
function answerMessagesOnce(rows: unknown[], delay?: number) {
  // With a delay the rows passed are not used: the fake's own page arrives, only later. Without
  // one, the given rows are the whole answer. Either fault serves a single request.
  if (delay) api.inject({ path: '/messages', method: 'GET', fault: { kind: 'delay', ms: delay }, times: 1 });
  else api.inject({ path: '/messages', method: 'GET', fault: { kind: 'status', status: 200, body: { success: true, messages: rows } }, times: 1 });
}

/**
 * `refresh` catches and logs a failed load instead of rejecting, so this helper also resolves when
 * the server cannot be reached.
 */
async function refreshed(result: Hook) {
  await act(async () => {
    await result.current.refresh();
  });
}

describe('folder pages', () => {
  it('appends a later page after the rows held, and a new first page replaces them all', async () => {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.busyInbox.email));
    const { result } = mount();
    await act(async () => {
      await result.current.loadMessages('inbox', 1, 20);
    });
    const firstPage = ids(result, 'inbox');
    expect(firstPage).toHaveLength(20);
    // Five known rows stand in for page 2, so the expected list is the 20 held followed by these
    // 5, in that order.
    answerMessagesOnce([1, 2, 3, 4, 5].map((n) => row(`extra-${n}`)));
    await act(async () => {
      await result.current.loadMessages('inbox', 2, 20);
    });
    expect(ids(result, 'inbox')).toEqual([...firstPage, 'extra-1', 'extra-2', 'extra-3', 'extra-4', 'extra-5']);
    // Page defaults to 1, which replaces the list: 25 rows go back to the first 20. The injected
    // answer was good for one request, so this load gets the account's own rows.
    await act(async () => {
      await result.current.loadMessages('inbox');
    });
    expect(ids(result, 'inbox')).toEqual(firstPage);
  });

  it('drops a later page whose answer lands after a new first page replaced the list', async () => {
    const { result } = mount();
    await act(async () => {
      await result.current.loadMessages('inbox');
    });
    // The single delay is taken by the request that goes out first, page 2; page 1 is answered
    // without it and lands earlier.
    api.inject({ path: '/messages', method: 'GET', fault: { kind: 'delay', ms: 300 }, times: 1 });
    let late: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Must start before page 1 and stay unawaited. It takes the inbox generation in force, and
      // the page 1 load then begins a new one, which makes this page outdated while it is still
      // waiting.
      late = result.current.loadMessages('inbox', 2, 20);
      await result.current.loadMessages('inbox', 1, 20);
    });
    // Lets the outdated answer arrive. Its `isCurrent` check fails, so it resolves without
    // touching the rows.
    await act(async () => {
      await late;
    });
    expect(ids(result, 'inbox')).toEqual(['msg-101', 'msg-102', 'msg-103', 'msg-104', 'msg-105', 'msg-106', 'msg-107', 'msg-108']);
  });

  it('treats a refused load as a failure, not as an empty folder', async () => {
    const { result } = mount();
    // Loads the two drafts first: only with rows held can the test tell a kept list from an
    // emptied one.
    await act(async () => {
      await result.current.loadMessages('drafts');
    });
    api.inject({ path: '/messages', fault: { kind: 'status', status: 200, body: { success: false, message: 'Mailbox locked' } }, times: 1 });
    await act(async () => {
      await expect(result.current.loadMessages('drafts')).rejects.toThrow('Mailbox locked');
    });
    expect(result.current.error).toBe('Mailbox locked');
    expect(ids(result, 'drafts')).toEqual(['draft-301', 'draft-302']);
  });
});

describe('read state and the unread count', () => {
  it('never lets the count below 0, and a failed mark leaves row and count as they were', async () => {
    const { result } = mount();
    await act(async () => {
      await result.current.loadMessages('inbox');
    });
    // No count was loaded, so the hook still holds 0 and the mark makes it 0 - 1 = -1, which the
    // count listener raises to 0. The server read that follows a mark is not awaited by
    // `markAsRead`; 0 is the count as moved locally.
    await act(async () => {
      await expect(result.current.markAsRead('msg-101')).resolves.toBe(true);
    });
    expect(result.current.unreadCount).toBe(0);
    expect(result.current.messages.inbox[0]).toMatchObject({ id: 'msg-101', isRead: true });

    // Brings in the server's count: three unread less the one just marked gives 2, a value from
    // which a wrong decrement would show.
    await refreshed(result);
    expect(result.current.unreadCount).toBe(2);
    api.inject({ path: '/messages/:id/read', fault: { kind: 'status', status: 500 }, times: 1 });
    // `markAsRead` resolves to false instead of rejecting, and returns before it changes the row
    // or publishes a count.
    await act(async () => {
      await expect(result.current.markAsRead('msg-102')).resolves.toBe(false);
    });
    expect(result.current.unreadCount).toBe(2);
    expect(result.current.messages.inbox.find((item) => item.id === 'msg-102')?.isRead).toBe(false);
  });

  // The hook's own `Math.max(0, count)` would leave 2.7 as it is and turn undefined into NaN, so
  // the value has to be a whole number before it is published. A missing count in a successful
  // answer reads as 0, unlike a failed request, which leaves the held count alone.
  it.each([
    [-3, 0],
    ['5', 5],
    [2.7, 2],
    [undefined, 0],
  ])('reads a count of %p as %p', async (count, expected) => {
    api.inject({ path: '/messages/unread-count', fault: { kind: 'status', status: 200, body: { success: true, count } } });
    const { result } = mount();
    await act(async () => {
      await result.current.loadUnreadCount();
    });
    expect(result.current.unreadCount).toBe(expected);
  });

  it('marks all of "sent" read and leaves the unread count alone; "inbox" sets it to 0', async () => {
    const { result } = mount();
    await refreshed(result);
    expect(result.current.unreadCount).toBe(3);
    // Only the inbox feeds the unread count, so marking another folder publishes no count change
    // and 3 stays.
    await act(async () => {
      await result.current.markAllAsRead('sent');
    });
    expect(result.current.unreadCount).toBe(3);
    expect(result.current.messages.sent.every((item) => item.isRead)).toBe(true);
    await act(async () => {
      await result.current.markAllAsRead();
    });
    expect(result.current.unreadCount).toBe(0);
    expect(result.current.messages.inbox.every((item) => item.isRead)).toBe(true);
  });
});

describe('removing rows', () => {
  // Rows msg-106 and msg-107 carry this address but no `senderId`. With `by` undefined the default
  // `senderId` applies and nothing matches; with `email` the address is compared for rows lacking
  // an id, and both leave.
  it.each<[string, 'senderId' | 'email' | undefined, string[]]>([
    ['by account id only, as asked', undefined, ['msg-106', 'msg-107']],
    ['by the e-mail fallback, also the rows of that address without an id', 'email', []],
  ])('blocks an e-mail address %s', async (_case, by, graceLeft) => {
    const { result } = mount();
    await act(async () => {
      await result.current.loadMessages('inbox');
    });
    await act(async () => {
      await result.current.blockSender('grace.reader@mail.test', by);
    });
    expect(ids(result, 'inbox').filter((id) => id === 'msg-106' || id === 'msg-107')).toEqual(graceLeft);
    expect(ids(result, 'inbox')).toContain('msg-108');
  });

  it('blocks by account id every row of that sender, and no other', async () => {
    // Changed in the server's data before the inbox is loaded, so that this sender owns two rows,
    // msg-101 and msg-108, and both must go.
    api.db.messages.messages.find((item) => item.id === 'msg-108')!.senderId = 'reader-tolu';
    const { result } = mount();
    await act(async () => {
      await result.current.loadMessages('inbox');
    });
    await act(async () => {
      await result.current.blockSender('reader-tolu');
    });
    expect(ids(result, 'inbox')).toEqual(['msg-102', 'msg-103', 'msg-104', 'msg-105', 'msg-106', 'msg-107']);
  });

  it('deletes from the named folder only; a draft leaves Drafts through its own path', async () => {
    const { result } = mount();
    await refreshed(result);
    // Gives the server a message with a draft's id, so the general delete has something to remove
    // under that id. Added after the refresh, it does not enter the inbox rows already held.
    api.db.messages.messages.push({ ...api.db.messages.messages[0]!, id: 'draft-301' });
    await act(async () => {
      await result.current.deleteMessage('draft-301', 'drafts');
    });
    expect(ids(result, 'drafts')).toEqual(['draft-302']);
    await act(async () => {
      await result.current.deleteDraft('draft-302');
    });
    expect(ids(result, 'drafts')).toEqual([]);
    // One request only: draft-301 left the Drafts list through `deleteMessage`, which uses the
    // general message path.
    expect(api.requestsTo('DELETE', '/messages/drafts/:id').map((request) => request.path)).toEqual(['/messages/drafts/draft-302']);
    expect(result.current.messages.inbox).toHaveLength(8);
  });

  it('rejects a refused write and changes nothing', async () => {
    const { result } = mount();
    await act(async () => {
      await result.current.loadMessages('inbox');
    });
    // The HTTP status is 200, yet `success: false` makes the service call throw, so the step that
    // removes the row is not reached.
    api.inject({ path: '/messages/:id/archive', fault: { kind: 'status', status: 200, body: { success: false, message: 'No' } } });
    await act(async () => {
      await expect(result.current.archiveMessage('msg-108')).rejects.toThrow('No');
    });
    expect(ids(result, 'inbox')).toContain('msg-108');
  });
});

describe('overlapping actions', () => {
  it('keeps a star toggled while a page was on its way, and the page too', async () => {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.busyInbox.email));
    const { result } = mount();
    await act(async () => {
      await result.current.loadMessages('inbox');
    });
    answerMessagesOnce([], 300);
    let page: Promise<unknown> = Promise.resolve();
    // The page request goes out first and waits 300 ms while the star is toggled and answered. The
    // page is later merged into the state of that moment, not the one it started from, so 20 + 20
    // rows stand and the star survives.
    await act(async () => {
      page = result.current.loadMessages('inbox', 2, 20);
      await result.current.toggleStar('busy-3');
    });
    expect(result.current.messages.inbox[2]).toMatchObject({ id: 'busy-3', isStarred: true });
    await act(async () => {
      await page;
    });
    expect(result.current.messages.inbox).toHaveLength(40);
    expect(result.current.messages.inbox[2]).toMatchObject({ id: 'busy-3', isStarred: true });
  });

  it('turns `loading` off as soon as the first of three busy actions ends', async () => {
    const { result } = mount();
    // Two delays cover the inbox and sent loads started first; the drafts load is the third
    // request and ends before them.
    api.inject({ path: '/messages', method: 'GET', fault: { kind: 'delay', ms: 400 }, times: 2 });
    const ends: Promise<unknown>[] = [];
    act(() => {
      ends.push(result.current.loadMessages('inbox'), result.current.loadMessages('sent'));
    });
    await act(async () => {
      await result.current.loadMessages('drafts');
    });
    expect(result.current.loading).toBe(false);
    // Still empty, which shows that the inbox load is running although `loading` is already false.
    expect(result.current.messages.inbox).toEqual([]);
    await act(async () => {
      await Promise.all(ends);
    });
    expect(result.current.messages.inbox).toHaveLength(8);
  });

  it('refreshes with the server unreachable: lists, statistics and count kept, the error shown', async () => {
    const { result } = mount();
    await refreshed(result);
    const stats = result.current.messageStats;
    expect(stats).toMatchObject({ success: true });
    expect(result.current.unreadCount).toBe(3);
    api.inject({ path: '/messages', fault: { kind: 'reset' } });
    // The first fault hits the folder lists; this one covers paths one segment deeper, such as the
    // unread count.
    api.inject({ path: '/messages/:name', fault: { kind: 'reset' } });
    await refreshed(result);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.messages.inbox).toHaveLength(8);
    expect(result.current.messages.drafts).toHaveLength(2);
    // The fixed text: a dropped connection's own words never reach the author.
    expect(result.current.error).toBe('Failed to load messages');
    // A count the server did not give is not "0 unread".
    expect(result.current.unreadCount).toBe(3);
    // Compared by identity: a failed statistics load returns null without setting state, so the
    // very same object must still be held.
    expect(result.current.messageStats).toBe(stats);
  });
});

describe('sending', () => {
  it('puts the stored message first in Sent; a refusal keeps the server words as the error', async () => {
    const { result } = mount();
    await refreshed(result);
    await act(async () => {
      await result.current.sendMessage({ to: 'Support', subject: 'Hi', body: 'Hello', type: 'outbound' });
    });
    expect(result.current.messages.sent[0]).toMatchObject({ to: 'Support', subject: 'Hi' });
    expect(result.current.messages.sent).toHaveLength(4);
    // Limited to POST because the folder lists are read with GET on the same path.
    api.inject({ path: '/messages', method: 'POST', fault: { kind: 'status', status: 200, body: { success: false, message: 'Recipient not found' } } });
    // The refusal is thrown before the message is put into Sent, so the list stays at 4: the three
    // seeded rows and the one sent above.
    await act(async () => {
      await expect(
        result.current.sendMessage({ to: 'Nobody', subject: 'Hi', body: 'Hello', type: 'outbound' }),
      ).rejects.toThrow('Recipient not found');
    });
    expect(result.current.error).toBe('Recipient not found');
    expect(result.current.messages.sent).toHaveLength(4);
  });
});
