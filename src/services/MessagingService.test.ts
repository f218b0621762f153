/*
 * Checks the messaging client against a fake server: the request each operation sends, how answers
 * are unpacked, and how failures reach the caller. Most operations reject when they fail, and
 * messageOr turns that rejection into text fit for a screen. The unread count and the quick
 * recipients resolve instead, to null and to a built-in list. A test injects its fault before the
 * call, since the fault has to be waiting when the request arrives.
 */
import { badAnswers } from '../../test/badAnswers';
import { captureLogs } from '../../test/logs';
import { failureOf, startSignedInApi } from '../../test/serviceSetup';
import { messageOr } from '../api';
import { storeToken } from '../../test/session';
import { CONFIG } from '../config';
import messagingService from './MessagingService';

const { api, lastRequest, expectLastSent } = startSignedInApi();

afterEach(() => jest.restoreAllMocks());

/**
 * The same object is passed in and expected as the request body, so the table also proves that
 * nothing is added or dropped on the way. The const assertion keeps the type field a literal
 * instead of widening it to string.
 */
const outbound = { to: 'Support', subject: 'Hello', body: 'A question', type: 'outbound' as const };
/**
 * The recipient and body are empty on purpose: a draft is sent as it stands, with its blank fields
 * included.
 */
const draft = { to: '', subject: 'Later', body: '', type: 'draft' as const };

type Call = () => Promise<unknown>;

describe('requests', () => {
  // The last column is the body, and undefined means none is sent. Two rows are easy to misread: a
  // q inside the filters replaces the search text, so 'chapter' gives way to 'typo', and
  // blockSender puts an id or an e-mail address under the same senderId key. unblockSender is
  // given the id of a block entry, block-401, in the path.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['getMessages defaults', () => messagingService.getMessages(), 'GET', '/messages', { type: 'inbox', page: '1', limit: '20' }, undefined],
    ['getMessages sent page 3', () => messagingService.getMessages('sent', 3, 20), 'GET', '/messages', { type: 'sent', page: '3', limit: '20' }, undefined],
    ['getMessage', () => messagingService.getMessage('msg-101'), 'GET', '/messages/msg-101', {}, undefined],
    ['sendMessage', () => messagingService.sendMessage(outbound), 'POST', '/messages', {}, outbound],
    ['replyToMessage', () => messagingService.replyToMessage('msg-101', { body: 'Thanks', originalMessageId: 'msg-101' }), 'POST', '/messages/msg-101/reply', {}, { body: 'Thanks', originalMessageId: 'msg-101' }],
    ['markAsRead', () => messagingService.markAsRead('msg-101'), 'PATCH', '/messages/msg-101/read', {}, undefined],
    ['toggleStar', () => messagingService.toggleStar('msg-101'), 'PATCH', '/messages/msg-101/star', {}, undefined],
    ['deleteMessage', () => messagingService.deleteMessage('msg-108'), 'DELETE', '/messages/msg-108', {}, undefined],
    ['saveDraft', () => messagingService.saveDraft(draft), 'POST', '/messages/drafts', {}, draft],
    ['updateDraft', () => messagingService.updateDraft('draft-301', outbound), 'PUT', '/messages/drafts/draft-301', {}, outbound],
    ['deleteDraft', () => messagingService.deleteDraft('draft-302'), 'DELETE', '/messages/drafts/draft-302', {}, undefined],
    ['getMessageStats', () => messagingService.getMessageStats(), 'GET', '/messages/stats', {}, undefined],
    ['searchMessages', () => messagingService.searchMessages('chapter', { type: 'inbox' }), 'GET', '/messages/search', { q: 'chapter', type: 'inbox' }, undefined],
    ['searchMessages with a q filter', () => messagingService.searchMessages('chapter', { q: 'typo' }), 'GET', '/messages/search', { q: 'typo' }, undefined],
    ['getQuickRecipients', () => messagingService.getQuickRecipients(), 'GET', '/messages/quick-recipients', {}, undefined],
    ['markAllAsRead default', () => messagingService.markAllAsRead(), 'PATCH', '/messages/mark-all-read', {}, { type: 'inbox' }],
    ['markAllAsRead sent', () => messagingService.markAllAsRead('sent'), 'PATCH', '/messages/mark-all-read', {}, { type: 'sent' }],
    ['getUnreadCount', () => messagingService.getUnreadCount(), 'GET', '/messages/unread-count', {}, undefined],
    ['archiveMessage', () => messagingService.archiveMessage('msg-108'), 'PATCH', '/messages/msg-108/archive', {}, undefined],
    ['unarchiveMessage', () => messagingService.unarchiveMessage('msg-108'), 'PATCH', '/messages/msg-108/unarchive', {}, undefined],
    ['reportMessage', () => messagingService.reportMessage('msg-108', 'spam'), 'POST', '/messages/msg-108/report', {}, { reason: 'spam' }],
    ['blockSender by id', () => messagingService.blockSender('reader-chidi'), 'POST', '/messages/block', {}, { senderId: 'reader-chidi' }],
    ['blockSender by e-mail', () => messagingService.blockSender('grace.reader@mail.test'), 'POST', '/messages/block', {}, { senderId: 'grace.reader@mail.test' }],
    ['unblockSender', () => messagingService.unblockSender('block-401'), 'DELETE', '/messages/block/block-401', {}, undefined],
    ['getBlockedSenders', () => messagingService.getBlockedSenders(), 'GET', '/messages/blocked', {}, undefined],
  ])('%s', async (_case, call, method, path, query, body) => {
    await call();
    expectLastSent(method, path, query, body);
  });

  it('encodes ids taken from data, so they stay one path segment', async () => {
    captureLogs();
    // Left as it is, this id would climb out of its place and point at the block path. The call
    // may well be rejected for an unknown message, which does not matter here.
    await messagingService.markAsRead('../block/x?y=1').catch(() => undefined);
    expect(lastRequest().path).toBe('/messages/..%2Fblock%2Fx%3Fy%3D1/read');
    // An unencoded # would start a fragment, which is not sent to a server, so the rest of the id
    // would be lost. It must go out as %23.
    await messagingService.deleteDraft('a/b#c').catch(() => undefined);
    expect(lastRequest().path).toBe('/messages/drafts/a%2Fb%23c');
  });

  it('reads the payload keys at the top of the body, beside `success`', async () => {
    // Callers get unpacked values, not the answer's envelope: rows with a received count for a
    // folder, a boolean for the star, the message itself, and a bare number for the unread count.
    // The exact values depend on the fake server's starting data.
    const drafts = await messagingService.getMessages('drafts');
    expect(drafts.rows.map((row) => row.id)).toEqual(['draft-301', 'draft-302']);
    expect(drafts.received).toBe(2);
    await expect(messagingService.toggleStar('msg-108')).resolves.toBe(true);
    await expect(messagingService.getMessage('msg-101')).resolves.toMatchObject({ id: 'msg-101', subject: 'Chapter 12 broke my heart' });
    await expect(messagingService.getUnreadCount()).resolves.toBe(3);
  });

  it('counts rows without an id as received, so paging still sees a full page', async () => {
    // Two rows arrive and one has no id, so rows holds 1 while received stays 2. If paging went by
    // the rows kept, a full page of 20 with one such row would count as 19 and look like the last
    // page.
    api.inject({
      path: '/messages',
      fault: { kind: 'status', status: 200, body: { success: true, messages: [{ id: 'a' }, { subject: 'no id' }] } },
      times: 1,
    });
    await expect(messagingService.getMessages()).resolves.toEqual({ rows: [expect.objectContaining({ id: 'a' })], received: 2 });
  });

  // The wire contract lets an empty folder or block list come without its list.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['a folder without messages', '/messages', () => messagingService.getMessages('drafts'), { rows: [], received: 0 }],
    ['blocked senders without blockedUsers', '/messages/blocked', () => messagingService.getBlockedSenders(), []],
    ['quick recipients without recipients', '/messages/quick-recipients', () => messagingService.getQuickRecipients(), []],
  ])('reads %s, or with it null, as empty', async (_case, path, call, empty) => {
    // Each endpoint names its list differently, so the key is looked up by path. A new row in the
    // table needs an entry here too; without it the second body would carry a key called
    // 'undefined' and no longer test a null list.
    const key = { '/messages': 'messages', '/messages/blocked': 'blockedUsers', '/messages/quick-recipients': 'recipients' }[path]!;
    // The two bodies are the two ways a list can be empty on the wire: the key left out, or
    // present with null.
    for (const body of [{ success: true }, { success: true, [key]: null }]) {
      api.inject({ path, method: 'GET', fault: { kind: 'status', status: 200, body }, times: 1 });
      await expect(call()).resolves.toEqual(empty);
    }
  });
});

describe('answers that cannot be read', () => {
  // Each case fails on purpose and may log, so the output is captured before every test.
  beforeEach(() => captureLogs());

  // Each operation a screen reads first, with its list or record in the wrong shape.
  it.each<[string, string, () => Promise<unknown>, unknown, string]>([
    ['getMessages', '/messages', () => messagingService.getMessages(), { success: true, messages: 'none' }, 'Failed to load messages'],
    ['getMessages, a row of another kind', '/messages', () => messagingService.getMessages(), { success: true, messages: ['junk'] }, 'Failed to load messages'],
    ['getMessages, a subject as a record', '/messages', () => messagingService.getMessages(), { success: true, messages: [{ id: 'a', subject: { text: 'x' } }] }, 'Failed to load messages'],
    ['getMessage', '/messages/:id', () => messagingService.getMessage('msg-101'), { success: true, message: 7 }, 'Failed to load message'],
    ['getMessage, the read switch as a text', '/messages/:id', () => messagingService.getMessage('msg-101'), { success: true, message: { id: 'msg-101', isRead: 'no' } }, 'Failed to load message'],
    ['getBlockedSenders', '/messages/blocked', () => messagingService.getBlockedSenders(), { success: true, blockedUsers: {} }, 'Failed to load blocked users'],
    ['getBlockedSenders, a name as a list', '/messages/blocked', () => messagingService.getBlockedSenders(), { success: true, blockedUsers: [{ id: 'b', name: ['x'] }] }, 'Failed to load blocked users'],
  ])('%s fails with its fixed text', async (name, path, call, wrongShape, text) => {
    // A list may be absent (an empty page), but not named as a null payload; a message may not be absent.
    const missing = name.startsWith('getMessage,') || name === 'getMessage' ? { success: true } : { success: true, data: null };
    // The first argument is this row's own wrong shape and the second stands for a missing
    // payload. The other bad answers are the same for each operation, so every row also meets the
    // transport failures.
    for (const [, fault] of badAnswers(wrongShape, missing)) {
      api.inject({ path, method: 'GET', fault, times: 1 });
      const failure = await failureOf(call());
      // The transport's own error is passed on; its words never reach the author.
      expect(messageOr(failure, text)).toBe(text);
    }
  });

  // The two halves differ in what the server said. The first answer is a readable refusal, so its
  // message is used. The second is an HTML page with status 200, which holds no message, so the
  // operation's fixed text takes its place.
  it('words a refusal with the server\'s text, for writes too', async () => {
    api.inject({ path: '/messages', method: 'POST', fault: { kind: 'status', status: 200, body: { success: false, message: 'No author goes by that pen name' } } });
    expect((await failureOf(messagingService.sendMessage({ to: 'x', subject: 's', body: 'b', type: 'outbound' }))).message).toBe(
      'No author goes by that pen name',
    );
    api.inject({ path: '/messages/:id', method: 'DELETE', fault: { kind: 'html', status: 200 } });
    expect((await failureOf(messagingService.deleteMessage('msg-108'))).message).toBe('Failed to delete message');
  });

  // No count is not "0 unread": the caller keeps the count it holds.
  it.each(badAnswers({ success: true, count: 'many' }, { success: true }))('reads %s as no count at all', async (_name, fault) => {
    api.inject({ path: '/messages/unread-count', fault, times: 1 });
    // The call resolves even for a dropped connection or an HTML page, so callers have to test for
    // null and not wait for a rejection.
    await expect(messagingService.getUnreadCount()).resolves.toBeNull();
  });

  // The missing payload is given here as an empty record, because a body with no recipients at all
  // is valid and reads as an empty list. Only an answer that fails to read brings in the built-in
  // pair.
  it.each(badAnswers({ success: true, recipients: 'Support' }, { success: true, recipients: {} }))(
    'offers the built-in recipients for %s',
    async (_name, fault) => {
      api.inject({ path: '/messages/quick-recipients', fault, times: 1 });
      expect((await messagingService.getQuickRecipients()).map((item) => item.name)).toEqual(['Support', 'Editorial Team']);
    },
  );
});

describe('failures', () => {
  it('logs the operation label with a safe description and rejects with the transport error unchanged', async () => {
    const logs = captureLogs();
    api.inject({ path: '/messages/:id/reply', fault: { kind: 'status', status: 500, body: { success: false, message: 'Down' } } });
    // The caught error becomes the value under test. Should the call resolve instead, that value
    // would lack the message and response checked below, and the test would still fail.
    const failure: unknown = await messagingService
      .replyToMessage('msg-101', { body: 'x', originalMessageId: 'msg-101' })
      .catch((error: unknown) => error);
    // The server's 'Down' does not replace the message: the HTTP client's error comes through with
    // its response attached, so a caller can still read the status.
    expect(failure).toMatchObject({ message: 'Request failed with status code 500', response: { status: 500 } });
    // The comparison is exact: one line, holding the label and an object with only message and
    // status. Logging the whole error, with its request settings, would break it.
    expect(logs.calls('error')).toEqual([['Error replying to message:', { message: 'Request failed with status code 500', status: 500 }]]);
  });

  it('never logs the token of the request that failed', async () => {
    const logs = captureLogs();
    // The token is stored before the request so that the search below has a known value to look
    // for.
    const token = await storeToken(api);
    api.inject({ path: '/messages', fault: { kind: 'status', status: 503 } });
    await messagingService.getMessages().catch(() => undefined);
    // Proves first that something was logged. Without this, the token check would pass on an empty
    // log.
    expect(logs.text()).toContain('Error fetching messages:');
    expect(logs.text()).not.toContain(token);
  });
});

describe('fallbacks with the server unreachable', () => {
  // Each row gives the call, the label it logs and the value it resolves to. The recipients are
  // compared in full here, with addresses taken from CONFIG and the order fixed: Support comes
  // first.
  it.each<[string, Call, string, unknown]>([
    ['the unread count is unknown', () => messagingService.getUnreadCount(), 'Error fetching unread count:', null],
    [
      'the quick recipients are Support, then the editors',
      () => messagingService.getQuickRecipients(),
      'Error fetching quick recipients:',
      [
        { name: 'Support', email: CONFIG.SUPPORT_DESK_EMAIL, icon: 'help-circle', type: 'support' },
        { name: 'Editorial Team', email: CONFIG.SUPPORT_EMAIL, icon: 'shield-checkmark', type: 'editorial' },
      ],
    ],
  ])('%s', async (_case, call, label, expected) => {
    const logs = captureLogs();
    // One pattern covers both rows, since unread-count and quick-recipients are each a single
    // segment after /messages.
    api.inject({ path: '/messages/:name', fault: { kind: 'reset' } });
    await expect(call()).resolves.toEqual(expected);
    // The caller sees no failure, so this one labelled line is the only trace of it.
    expect(logs.calls('error').map((args) => args[0])).toEqual([label]);
  });

  it('falls back on a 401 too', async () => {
    captureLogs();
    // Unlike the dropped connection above, a 401 is a real answer from the server. It still leads
    // to the built-in list and not to a rejection.
    api.inject({ path: '/messages/quick-recipients', fault: { kind: 'status', status: 401 }, times: 1 });
    const fallback = await messagingService.getQuickRecipients();
    expect(fallback.map((item) => item.name)).toEqual(['Support', 'Editorial Team']);
  });
});
