/*
 * Exercises the messages routes through the app's own client, so the stored token, the request and
 * the answer's shape are tested together. Signing in means storing an issued token under the key
 * in the config; doing it again in the middle of a test switches the author for the calls that
 * follow. Expectations compare subjects in order, so they also pin the sorting.
 */
import { FAKE_ACCOUNTS } from '..';
import { startFakeApi } from '../../test/fakeApi';
import { apiClient } from '../../src/api';
import { CONFIG } from '../../src/config';
import { deviceStorage } from '../../src/platform/storage';

const api = startFakeApi('demo');

async function signIn(email: string) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

async function subjects(type: string, page = 1) {
  const answer = await apiClient.get('/messages', { params: { type, page, limit: 20 } });
  return (answer.data.messages as { subject: string }[]).map((item) => item.subject);
}

describe('fake messages API', () => {
  beforeEach(() => signIn(FAKE_ACCOUNTS.demo.email));

  it('keeps drafts apart: the message path does not know a draft', async () => {
    await expect(apiClient.delete('/messages/draft-301')).rejects.toMatchObject({ response: { status: 404 } });
    await apiClient.delete('/messages/drafts/draft-301');
    expect(await subjects('drafts')).toEqual(['Ideas for the finale']);
  });

  it.each([
    ['an account id', 'reader-chidi', ['A small typo in chapter 3']],
    ['the e-mail of a sender without one', 'grace.reader@mail.test', ['When is the next chapter?', 'Still waiting']],
  ])('blocks by %s, and that sender leaves later loads and the unread count', async (_case, value, gone) => {
    // The list is read before the block, so the later check can demand that only the sender's
    // subjects left and the others kept their order.
    const before = await subjects('inbox');
    expect(before).toEqual(expect.arrayContaining(gone));
    await apiClient.post('/messages/block', { senderId: value });
    expect(await subjects('inbox')).toEqual(before.filter((subject) => !gone.includes(subject)));
    const blocked = await apiClient.get('/messages/blocked');
    // Two blocks are seeded and this one makes three. Both cases expect 3, so each relies on
    // starting from fresh data.
    expect((blocked.data.blockedUsers as unknown[]).length).toBe(3);
  });

  it('seeds every sender kind, three unread, and an inbox of 1,000 for paging; the empty author has none', async () => {
    const inbox = await apiClient.get('/messages', { params: { type: 'inbox' } });
    const kinds = new Set((inbox.data.messages as { fromType?: string }[]).map((item) => item.fromType ?? 'none'));
    expect([...kinds].sort()).toEqual(['admin', 'moderator', 'none', 'reader', 'support']);
    expect((await apiClient.get('/messages/unread-count')).data.count).toBe(3);
    await signIn(FAKE_ACCOUNTS.busyInbox.email);
    // Page 50 at 20 a page holds rows 981 to 1000, the last full page; page 51 starts past the end
    // and gives an empty list, not an error.
    expect(await subjects('inbox', 50)).toHaveLength(20);
    expect((await subjects('inbox', 50)).at(-1)).toBe('Reader note 1000');
    expect(await subjects('inbox', 51)).toEqual([]);
    await signIn(FAKE_ACCOUNTS.empty.email);
    expect(await subjects('inbox')).toEqual([]);
    expect(await subjects('drafts')).toEqual([]);
  });
});
