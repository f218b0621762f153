/*
 * Drives the message view through a real render against a fake server, checking both what is on
 * screen and which requests were sent. A test opens the screen with route params, either with a
 * row handed over or with an id alone, then presses buttons by their text or label. The request
 * log shows calls that must happen once or not at all, and the navigation stack shows whether the
 * screen left. Faults have to be injected before the press or render that triggers the request
 * they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import type { MessageDetailParams } from '../../../app/navigationTypes';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { MessageDetailScreen } from './MessageDetailScreen';

/**
 * One fake server serves the whole file; tests read its request log and its stored messages
 * through this handle.
 */
const api = startFakeApi('demo');

// The token has to be in storage before the screen renders, so each test starts signed in as the
// demo account.
beforeEach(async () => {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.demo.email));
});
// Undoes jest spies, so a function replaced in one test does not stay replaced in the next.
afterEach(() => jest.restoreAllMocks());

/** A list row as the inbox hands it over. */
function listRow(id: string, extra: Record<string, unknown> = {}) {
  // Searches received and sent messages first, then drafts. An unknown id throws, because
  // spreading undefined would quietly give an empty row.
  const seeded = api.db.messages.messages.find((item) => item.id === id) ?? api.db.messages.drafts.find((item) => item.id === id);
  if (!seeded) throw new Error(`no seeded message ${id}`);
  return { ...seeded, ...extra };
}

/**
 * InboxMain lies beneath so that going back has somewhere to land. Compose is a probe that prints
 * its params, which lets tests read what was handed to the composer.
 */
function open(params: MessageDetailParams) {
  return renderScreen(MessageDetailScreen, { name: 'MessageDetail', params, beneath: 'InboxMain', otherRoutes: { Compose: RouteProbe } });
}

/**
 * Keeps duplicates, so comparing the whole list also proves that a mark-read was sent only once.
 */
const reads = () => api.requestsTo('PATCH', '/messages/:id/read').map((request) => request.path);
/** Fetches of one message (the unread count, read after each mark-read, is not one). */
const messageFetches = () =>
  api.requestsTo('GET', '/messages/:id').map((request) => request.path).filter((path) => path !== '/messages/unread-count');

/**
 * The async act lets promises started by the press settle their state updates before the test goes
 * on.
 */
async function press(text: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * Searches inside the dialog only: the reply box has a "Cancel" of its own, which a search of the
 * whole screen could hit.
 */
async function choose(button: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText(button));
  });
}

/**
 * The probe's text is "Compose " followed by the params as JSON, so cutting off that prefix leaves
 * something to parse.
 */
async function composerParams() {
  const probe = await screen.findByText(/^Compose /);
  return JSON.parse((probe.props.children as string).slice('Compose '.length)) as Record<string, unknown>;
}

describe('opening', () => {
  it('shows a row handed over without asking for it, and marks an unread one read once, a star toggle after it too', async () => {
    open({ messageId: 'msg-101', messageType: 'inbox', messageData: listRow('msg-101') });
    // Read without waiting: the body came with the row, so it must be there on the first render.
    expect(screen.getByText('I read chapter 12 on the bus and had to stop twice. Will Ifeoma ever forgive her brother?')).toBeTruthy();
    expect(screen.getByText('Received Message')).toBeTruthy();
    await waitFor(() => expect(reads()).toEqual(['/messages/msg-101/read']));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add star'));
    });
    await waitFor(() => expect(api.requestsTo('PATCH', '/messages/:id/star')[0]?.status).toBe(200));
    expect(screen.getByLabelText('Remove star')).toBeTruthy();
    // The view holds the message as read since: a second mark-read would lower the count twice.
    expect(reads()).toEqual(['/messages/msg-101/read']);
    // An empty list shows that neither opening nor starring fetched the message again.
    expect(messageFetches()).toEqual([]);
  });

  it('sends no mark-read for a sent message', async () => {
    // The row is unread on purpose: only its folder can be what holds the mark-read back.
    open({ messageId: 'msg-202', messageType: 'sent', messageData: { id: 'msg-202', isRead: false, to: 'Tolu', subject: 'Thanks' } });
    await screen.findByText('Thanks');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add star'));
    });
    // Waiting for the star request gives a wrong mark-read time to show up before the log is
    // checked for none.
    await waitFor(() => expect(api.requestsTo('PATCH', '/messages/:id/star')).toHaveLength(1));
    expect(reads()).toEqual([]);
  });

  it('offers no star on a draft, which the server keeps apart and cannot star, and sends no mark-read', async () => {
    open({ messageId: 'draft-302', messageType: 'drafts', messageData: { id: 'draft-302', subject: 'Ideas for the finale' } });
    await screen.findByText('Ideas for the finale');
    // The star is missing while delete and edit stay, so a draft loses just the action that cannot
    // work on it.
    expect(screen.queryByLabelText('Add star')).toBeNull();
    expect(screen.getByLabelText('Delete message')).toBeTruthy();
    expect(screen.getByText('Edit Draft')).toBeTruthy();
    expect(reads()).toEqual([]);
  });

  it('fetches a message that was not handed over', async () => {
    // No messageType is given, yet a mark-read follows below: a message without a folder is
    // treated as a received one.
    open({ messageId: 'msg-103' });
    expect(screen.getByText('Loading message...')).toBeTruthy();
    await screen.findByText('A comment on your story was hidden');
    expect(messageFetches()).toEqual(['/messages/msg-103']);
    // Marking read needs the fetched message, so it can only follow the fetch.
    expect(reads()[0]).toBe('/messages/msg-103/read');
  });

  it('shows "Failed to load message" with a way back when the fetch fails', async () => {
    const logs = captureLogs();
    const { navigation } = open({ messageId: 'msg-404' });
    await screen.findByText('Failed to load message');
    // The failure is logged as well as shown; the first argument of the log call is its fixed
    // label.
    expect(logs.calls('error').map((args) => args[0])).toContain('Failed to load message:');
    await press('Go Back');
    expect(stackOf(navigation)).toEqual(['InboxMain']);
  });
});

describe('a message that cannot be read', () => {
  // Both bodies claim success but carry an array or null where a message object belongs, so the
  // success flag alone must not be believed.
  it.each(badAnswers({ success: true, message: ['Chapter 12'] }, { success: true, message: null }))(
    'shows %s as "Failed to load message" with a way back, and asks once',
    async (_name, fault) => {
      captureLogs();
      // The fault covers a single request, so a silent retry would go past it and raise the fetch
      // count to 2.
      api.inject({ path: '/messages/:id', method: 'GET', fault, times: 1 });
      const { navigation } = open({ messageId: 'msg-103' });
      await screen.findByText('Failed to load message');
      expect(messageFetches()).toHaveLength(1);
      // Nothing was shown to the reader, so nothing may be marked read.
      expect(reads()).toEqual([]);
      await press('Go Back');
      expect(stackOf(navigation)).toEqual(['InboxMain']);
    },
  );
});

describe('leaving with a reply typed', () => {
  // Already read and from a reader: no mark-read runs alongside, and replying is allowed.
  const RECEIVED = { messageId: 'msg-108', messageData: { id: 'msg-108', isRead: true, fromType: 'reader', subject: 'x' } };

  async function typeReply(text: string) {
    await press('Reply');
    fireEvent.changeText(screen.getByPlaceholderText('Type your reply here...'), text);
  }

  // Both ways out must meet the same question: the button on the screen, and a goBack that never
  // touches that button.
  it.each<[string, (navigation: ReturnType<typeof open>['navigation']) => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Go back'))],
    ['Android\'s back key', (navigation) => navigation.goBack()],
  ])('asks "Discard Reply" first on %s', async (_case, leave) => {
    const { navigation } = open(RECEIVED);
    await typeReply('Half a thought');
    // A closed box still holds the text.
    await press('Cancel');
    await act(async () => leave(navigation));
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Discard Reply')).toBeTruthy();
    expect(dialog.getByText('Are you sure you want to discard this reply?')).toBeTruthy();
    await choose('Cancel');
    expect(stackOf(navigation)).toEqual(['InboxMain', 'MessageDetail']);
    // Leaving a second time must ask again; answering "Cancel" once neither drops the text nor
    // switches the question off.
    await act(async () => leave(navigation));
    await choose('Discard');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['InboxMain']));
  });

  // Three spaces trim to nothing, so there is no reply to lose. A dialog here would keep
  // MessageDetail on the stack and fail the wait.
  it('leaves without asking when nothing but spaces was typed', async () => {
    const { navigation } = open(RECEIVED);
    await typeReply('   ');
    await act(async () => navigation.goBack());
    await waitFor(() => expect(stackOf(navigation)).toEqual(['InboxMain']));
  });

  // The typed text is still there, but its message is gone. Only the delete dialog is answered, so
  // a discard question would block the way back.
  it('leaves without asking once the message is deleted', async () => {
    const { navigation } = open(RECEIVED);
    await typeReply('Half a thought');
    fireEvent.press(screen.getByLabelText('Delete message'));
    await choose('Delete');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['InboxMain']));
  });
});

describe('a late answer', () => {
  it('leaves only its own route when a held delete succeeds after the author went on', async () => {
    const { navigation } = open({ messageId: 'msg-108', messageData: listRow('msg-108') });
    // Holds the delete for 300 ms, long enough to leave the screen and open another before the
    // answer comes.
    api.inject({ path: '/messages/:id', method: 'DELETE', fault: { kind: 'delay', ms: 300 }, times: 1 });
    fireEvent.press(screen.getByLabelText('Delete message'));
    await choose('Delete');
    // The author goes back and opens the composer while the delete is on its way.
    await act(async () => navigation.goBack());
    await act(async () => navigation.navigate('Compose', undefined));
    expect(stackOf(navigation)).toEqual(['InboxMain', 'Compose']);
    await waitFor(() => expect(api.requestsTo('DELETE', '/messages/:id')[0]?.status).toBe(200));
    // Outlasts the 300 ms hold. Checking at once could pass before a late step back had a chance
    // to run.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    // A plain goBack on success would pop whatever is on top, here the composer, and leave
    // InboxMain alone.
    expect(stackOf(navigation)).toEqual(['InboxMain', 'Compose']);
  });
});

describe('the star', () => {
  it('turns back and says so when the server refuses the change', async () => {
    captureLogs();
    open({ messageId: 'msg-104', messageData: listRow('msg-104') });
    api.inject({ path: '/messages/:id/star', fault: { kind: 'status', status: 500 } });
    await act(async () => {
      // This message starts out starred, so the press asks to take the star off, and the refusal
      // must bring "Remove star" back.
      fireEvent.press(screen.getByLabelText('Remove star'));
    });
    await screen.findByText('Failed to update message');
    expect(screen.getByLabelText('Remove star')).toBeTruthy();
  });
});

describe('the star, one request at a time', () => {
  it('shows the star as the server answered it, not as it was flipped', async () => {
    // The held row said "not starred"; the server had it starred, so the toggle took it off.
    open({ messageId: 'msg-108', messageData: listRow('msg-108') });
    // The canned answer says isStarred false although the press has just flipped the star on; the
    // answer has to win.
    api.inject({ path: '/messages/:id/star', fault: { kind: 'status', status: 200, body: { success: true, isStarred: false } }, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add star'));
    });
    await waitFor(() => expect(api.requestsTo('PATCH', '/messages/:id/star')[0]?.status).toBe(200));
    await waitFor(() => expect(screen.getByLabelText('Add star')).toBeTruthy());
  });

  it('takes no second press while the first is on its way, then offers the other way', async () => {
    open({ messageId: 'msg-108', messageData: listRow('msg-108') });
    api.inject({ path: '/messages/:id/star', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Add star'));
    });
    // The label has already flipped before the answer, and the button is disabled until it
    // arrives.
    expect(screen.getByLabelText('Remove star')).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Remove star'));
    });
    await waitFor(() => expect(screen.getByLabelText('Remove star')).not.toBeDisabled());
    expect(api.requestsTo('PATCH', '/messages/:id/star')).toHaveLength(1);
    // The request is a toggle: one turns false into true, while a second would have turned it back
    // to false.
    expect(api.db.messages.messages.find((item) => item.id === 'msg-108')?.isStarred).toBe(true);
  });
});

describe('answering', () => {
  // The refusal comes on the press, not by hiding the button, and the reply box must not open
  // behind it.
  it('refuses to reply to a system message, yet offers the buttons', async () => {
    open({ messageId: 'msg-105', messageData: listRow('msg-105') });
    expect(screen.getByText('Forward')).toBeTruthy();
    await press('Reply');
    expect(screen.getByText('You cannot reply to system messages')).toBeTruthy();
    expect(screen.queryByText('Quick Reply')).toBeNull();
  });

  it('offers neither reply nor forward for an administrator, but keeps star and delete', () => {
    // Handed over as read, so no mark-read is under way while this test runs without waiting.
    open({ messageId: 'msg-102', messageData: listRow('msg-102', { isRead: true }) });
    expect(screen.queryByText('Reply')).toBeNull();
    expect(screen.queryByText('Forward')).toBeNull();
    expect(screen.getByLabelText('Add star')).toBeTruthy();
    expect(screen.getByLabelText('Delete message')).toBeTruthy();
  });

  // The spaces around the text show the difference between what is kept and what is sent: the box
  // holds them, the request body does not.
  it('keeps a cancelled reply, sends it trimmed, and clears it only on "OK"', async () => {
    open({ messageId: 'msg-108', messageData: listRow('msg-108') });
    await press('Reply');
    fireEvent.changeText(screen.getByPlaceholderText('Type your reply here...'), '  Fixed, thanks!  ');
    await press('Cancel');
    expect(screen.queryByText('Quick Reply')).toBeNull();
    await press('Reply');
    expect(screen.getByPlaceholderText('Type your reply here...').props.value).toBe('  Fixed, thanks!  ');
    // Two presses before any answer. The pattern takes either label, since the button may already
    // have changed, and the single request below shows that the second press was dropped.
    await act(async () => {
      fireEvent.press(screen.getByText('Send Reply'));
      fireEvent.press(screen.getByText(/Send Reply|Sending\.\.\./));
    });
    await screen.findByText('Your reply has been sent successfully!');
    expect(api.requestsTo('POST', '/messages/:id/reply').map((request) => [request.path, request.body])).toEqual([
      ['/messages/msg-108/reply', { body: 'Fixed, thanks!', originalMessageId: 'msg-108' }],
    ]);
    // Success alone does not clear the box; the text stays behind the dialog until "OK".
    expect(screen.getByPlaceholderText('Type your reply here...').props.value).toBe('  Fixed, thanks!  ');
    await choose('OK');
    expect(screen.queryByText('Quick Reply')).toBeNull();
    await press('Reply');
    expect(screen.getByPlaceholderText('Type your reply here...').props.value).toBe('');
  });

  it('refuses an empty reply', async () => {
    open({ messageId: 'msg-108', messageData: listRow('msg-108') });
    await press('Reply');
    await press('Send Reply');
    expect(screen.getByText('Please enter a reply message')).toBeTruthy();
    // The empty text is stopped on the device, before any request.
    expect(api.requestsTo('POST', '/messages/:id/reply')).toEqual([]);
  });

  it('forwards to the sender name when the message has no address', async () => {
    open({ messageId: 'msg-105', messageData: listRow('msg-105') });
    await press('Forward');
    // The sender's name takes the place of the missing address. The quoted text starts with two
    // line breaks, which leaves room above it for the author's own words.
    expect(await composerParams()).toEqual({
      recipient: 'Lanternreed',
      subject: 'Fwd: Your story reached 10,000 reads',
      message:
        '\n\n--- Forwarded Message ---\nFrom: Lanternreed\nSubject: Your story reached 10,000 reads\n\nCongratulations! "A River Without Names" has been read 10,000 times.',
    });
  });

  // The sent message goes to the address rather than the name "Support", under a "Re: " subject
  // and with no quoted text. The draft keeps its empty recipient as it is and takes its id along.
  it.each<[string, MessageDetailParams, string, Record<string, unknown>]>([
    [
      'writes again to a sent message recipient',
      { messageId: 'msg-201', messageType: 'sent', messageData: { id: 'msg-201', to: 'Support', toEmail: 'support@lanternreed.com', subject: 'Cover' } },
      'Send Another Message',
      { recipient: 'support@lanternreed.com', subject: 'Re: Cover' },
    ],
    [
      'edits a draft',
      { messageId: 'draft-302', messageType: 'drafts', messageData: { id: 'draft-302', to: '', subject: 'Ideas', body: 'Flood?' } },
      'Edit Draft',
      { recipient: '', subject: 'Ideas', message: 'Flood?', isDraft: true, draftId: 'draft-302' },
    ],
  ])('%s', async (_case, params, button, expected) => {
    open(params);
    await press(button);
    expect(await composerParams()).toEqual(expected);
  });
});

describe('deleting', () => {
  // The draft case carries its folder in messageType, and that is what must choose the path.
  it.each<[string, MessageDetailParams, string]>([
    ['a received message at its own path', { messageId: 'msg-108', messageData: { id: 'msg-108', isRead: true, subject: 'x' } }, '/messages/msg-108'],
    ['a draft at the draft path', { messageId: 'draft-302', messageType: 'drafts', messageData: { id: 'draft-302', subject: 'x' } }, '/messages/drafts/draft-302'],
  ])('deletes %s and goes back', async (_case, params, path) => {
    const { navigation } = open(params);
    fireEvent.press(screen.getByLabelText('Delete message'));
    expect(screen.getByText('Are you sure you want to delete this message?')).toBeTruthy();
    await choose('Delete');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['InboxMain']));
    // Collects deletes on every path, so an extra request to the wrong one would fail the
    // comparison too.
    expect(api.requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([path]);
  });

  it('stays with an error when the deletion fails', async () => {
    captureLogs();
    const { navigation } = open({ messageId: 'msg-108', messageData: { id: 'msg-108', isRead: true, subject: 'x' } });
    api.inject({ path: '/messages/:id', method: 'DELETE', fault: { kind: 'status', status: 500 } });
    fireEvent.press(screen.getByLabelText('Delete message'));
    await choose('Delete');
    await screen.findByText('Failed to delete message');
    // The screen may leave only after the server has confirmed; on a 500 the message stays open
    // under the error.
    expect(stackOf(navigation)).toEqual(['InboxMain', 'MessageDetail']);
  });
});
