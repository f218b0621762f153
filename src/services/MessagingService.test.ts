import { captureLogs } from '../../test/logs';
import { startSignedInApi } from '../../test/serviceSetup';
import { storeToken } from '../../test/session';
import { CONFIG } from '../config';
import messagingService from './MessagingService';

const { api, lastRequest, expectLastSent } = startSignedInApi();

afterEach(() => jest.restoreAllMocks());

const outbound = { to: 'Support', subject: 'Hello', body: 'A question', type: 'outbound' as const };
const draft = { to: '', subject: 'Later', body: '', type: 'draft' as const };

type Call = () => Promise<unknown>;

describe('requests', () => {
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
    await messagingService.markAsRead('../block/x?y=1').catch(() => undefined);
    expect(lastRequest().path).toBe('/messages/..%2Fblock%2Fx%3Fy%3D1/read');
    await messagingService.deleteDraft('a/b#c').catch(() => undefined);
    expect(lastRequest().path).toBe('/messages/drafts/a%2Fb%23c');
  });

  it('resolves to the body with its keys at the top, whatever `success` says', async () => {
    const list = (await messagingService.getMessages('drafts')) as Record<string, unknown>;
    expect(list).toMatchObject({ success: true });
    expect(list.messages).toHaveLength(2);
    expect(await messagingService.toggleStar('msg-108')).toEqual({ success: true, isStarred: true });
    api.inject({ path: '/messages/stats', fault: { kind: 'status', status: 200, body: { success: false, message: 'No' } } });
    await expect(messagingService.getMessageStats()).resolves.toEqual({ success: false, message: 'No' });
  });
});

describe('failures', () => {
  it('logs the operation label with a safe description and rejects with the transport error unchanged', async () => {
    const logs = captureLogs();
    api.inject({ path: '/messages/:id/reply', fault: { kind: 'status', status: 500, body: { success: false, message: 'Down' } } });
    const failure: unknown = await messagingService
      .replyToMessage('msg-101', { body: 'x', originalMessageId: 'msg-101' })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Request failed with status code 500', response: { status: 500 } });
    expect(logs.calls('error')).toEqual([['Error replying to message:', { message: 'Request failed with status code 500', status: 500 }]]);
  });

  it('never logs the token of the request that failed', async () => {
    const logs = captureLogs();
    const token = await storeToken(api);
    api.inject({ path: '/messages', fault: { kind: 'status', status: 503 } });
    await messagingService.getMessages().catch(() => undefined);
    expect(logs.text()).toContain('Error fetching messages:');
    expect(logs.text()).not.toContain(token);
  });
});

describe('fallbacks with the server unreachable', () => {
  it.each<[string, Call, string, unknown]>([
    ['the unread count is 0, without `success`', () => messagingService.getUnreadCount(), 'Error fetching unread count:', { count: 0 }],
    [
      'the quick recipients are Support, then the editors',
      () => messagingService.getQuickRecipients(),
      'Error fetching quick recipients:',
      {
        recipients: [
          { name: 'Support', email: CONFIG.SUPPORT_DESK_EMAIL, icon: 'help-circle', type: 'support' },
          { name: 'Editorial Team', email: CONFIG.SUPPORT_EMAIL, icon: 'shield-checkmark', type: 'editorial' },
        ],
      },
    ],
  ])('%s', async (_case, call, label, expected) => {
    const logs = captureLogs();
    api.inject({ path: '/messages/:name', fault: { kind: 'reset' } });
    await expect(call()).resolves.toEqual(expected);
    expect(logs.calls('error').map((args) => args[0])).toEqual([label]);
  });

  it('falls back on a 401 too, and passes an answer without recipients on as it came', async () => {
    captureLogs();
    api.inject({ path: '/messages/quick-recipients', fault: { kind: 'status', status: 401 }, times: 1 });
    const fallback = (await messagingService.getQuickRecipients()) as { recipients: { name: string }[] };
    expect(fallback.recipients.map((item) => item.name)).toEqual(['Support', 'Editorial Team']);
    api.inject({ path: '/messages/quick-recipients', fault: { kind: 'status', status: 200, body: { success: true } } });
    await expect(messagingService.getQuickRecipients()).resolves.toEqual({ success: true });
  });
});
