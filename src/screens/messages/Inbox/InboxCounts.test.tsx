/*
 * Tests that the unread badge, the unread rows and the fake server's records agree after each
 * write from a row's menu, and that a message has one star request at a time. Every test starts
 * from a badge of 3, acts through the long-press menu as a user would, then compares what is drawn
 * with the list's data and the server's records. Injected delays hold single answers back so that
 * overlapping requests can be checked.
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

// The Inbox badge against the rows and the server's count, and stars one request at a time.
const api = startFakeApi('demo');

// Stored before any render, so the screen mounts with the demo account's token already in place.
beforeEach(async () => {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.demo.email));
});

async function opened() {
  renderScreen(InboxScreen, { name: 'InboxMain', otherRoutes: { MessageDetail: RouteProbe, Compose: RouteProbe } });
  await screen.findByText('Chapter 12 broke my heart');
  // Fixes the starting point, so a later 2 means exactly one unread message went.
  await waitFor(() => expect(badge()).toBe(3));
}

const list = () => screen.getByTestId('message-list');
/**
 * A missing badge reads as 0, because FolderTabs draws none for a zero count.
 */
const badge = () => {
  const shown = screen.queryByTestId('badge-inbox');
  return shown ? Number(within(shown).getByText(/^\d+$/).props.children) : 0;
};
/**
 * Reads the list's data, not the drawn rows, so rows the list has not rendered are counted too.
 */
const unreadRows = () => (list().props.data as MessageRow[]).filter((row) => !row.isRead).length;
/** What the server counts now: received, not archived, not from a blocked sender, unread. */
const serverCount = () => {
  // Block entries are compared with the sender's id; the email address counts only for a message
  // without one. The owner is taken from msg-101.
  const blocked = new Set(api.db.messages.blocked.map((entry) => entry.value));
  return api.db.messages.messages.filter(
    (item) =>
      item.folder === 'inbox' &&
      item.ownerId === api.db.messages.messages.find((m) => m.id === 'msg-101')!.ownerId &&
      !item.archived &&
      !item.isRead &&
      !blocked.has(item.senderId ?? '') &&
      !(item.senderId === undefined && blocked.has(item.fromEmail ?? '')),
  ).length;
};

function rowOf(subject: string) {
  const found = screen.getAllByTestId('message-row').find((row) => within(row).queryByText(subject));
  if (!found) throw new Error(`no row "${subject}"`);
  return found;
}

/**
 * The async act lets promise work started by the press settle before the next step looks for a
 * dialog.
 */
async function choose(button: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText(button));
  });
}

/**
 * Presses the buttons in the order given: "Delete", "Delete" is the menu entry and then its
 * confirmation.
 */
async function fromMenu(subject: string, ...buttons: string[]) {
  fireEvent(rowOf(subject), 'longPress');
  for (const button of buttons) await choose(button);
}

describe('the badge after each write of the inbox menu', () => {
  // Each case takes exactly one message out of the unread count, so all of them share the expected
  // 2.
  it.each<[string, () => Promise<void>]>([
    ['archiving an unread message', () => fromMenu('Chapter 12 broke my heart', 'Archive')],
    ['marking one read', () => fromMenu('New payout schedule', 'Mark as Read')],
    ['deleting an unread message', () => fromMenu('A comment on your story was hidden', 'Delete', 'Delete')],
    ['blocking the sender of an unread message', () => fromMenu('Chapter 12 broke my heart', 'Block Sender', 'Block')],
  ])('follows the rows and the server after %s', async (_case, write) => {
    await opened();
    await write();
    await waitFor(() => expect(badge()).toBe(2));
    expect(unreadRows()).toBe(2);
    expect(serverCount()).toBe(2);
    // The server's own count was asked after the write.
    await waitFor(() => expect(api.requestsTo('GET', '/messages/unread-count').at(-1)?.status).toBe(200));
    // One count read comes from opening and at least one more from the write. The badge is checked
    // again below, once the last answer is in.
    expect(api.requestsTo('GET', '/messages/unread-count').length).toBeGreaterThanOrEqual(2);
    expect(badge()).toBe(2);
  });

  it('hides badge and button after "Mark All", and a count read before it that answers last changes nothing', async () => {
    await opened();
    // A count read that the server answers as it stood (3), but late.
    api.inject({ path: '/messages/unread-count', fault: { kind: 'held', ms: 600 }, times: 1 });
    // Not awaited: the refresh has to be still waiting for its held count when "Mark All" is
    // pressed.
    act(() => {
      void list().props.refreshControl.props.onRefresh();
    });
    // Makes sure the old count is already on its way; otherwise it would not be older than the
    // write.
    await waitFor(() => expect(api.requestsTo('GET', '/messages/unread-count')).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Mark all as read'));
    await choose('Mark All');
    await waitFor(() => expect(badge()).toBe(0));
    expect(screen.queryByLabelText('Mark all as read')).toBeNull();
    // The held answer lands after the newer one.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 800)));
    // The 800 ms wait outlasts the 600 ms hold, so a late 3 would have shown by now.
    expect(badge()).toBe(0);
    expect(unreadRows()).toBe(0);
    expect(serverCount()).toBe(0);
  });
});

describe('stars', () => {
  it('runs one star request per message: the menu offers none while it runs, then the server\'s state', async () => {
    await opened();
    // The 400 ms delay leaves time to open the menu again while the star request runs.
    api.inject({ path: '/messages/:id/star', fault: { kind: 'delay', ms: 400 }, times: 1 });
    await fromMenu('A small typo in chapter 3', 'Add Star');
    fireEvent(rowOf('A small typo in chapter 3'), 'longPress');
    const menu = within(screen.getByTestId('app-dialog'));
    // Seeing "Archive" proves the menu is open, which gives the two missing star entries their
    // meaning.
    expect(menu.getByText('Archive')).toBeTruthy();
    expect(menu.queryByText('Add Star')).toBeNull();
    expect(menu.queryByText('Remove Star')).toBeNull();
    await choose('Cancel');
    await waitFor(() => expect(within(rowOf('A small typo in chapter 3')).getByTestId('row-star')).toBeTruthy());
    expect(api.requestsTo('PATCH', '/messages/:id/star')).toHaveLength(1);
    expect(api.db.messages.messages.find((item) => item.id === 'msg-108')?.isStarred).toBe(true);
    fireEvent(rowOf('A small typo in chapter 3'), 'longPress');
    expect(within(screen.getByTestId('app-dialog')).getByText('Remove Star')).toBeTruthy();
  });
});
