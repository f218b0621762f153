/*
 * Checks stories, chapters and cover uploads against a running fake server. Most tests go through
 * the app's client with a stored token, while the upload test sends raw HTTP with its own header
 * so it controls every byte of the multipart body. Some expectations read the server's database
 * directly, to count what was really stored rather than what an answer claims. Paging is checked
 * on seeded authors of known size.
 */
import http from 'node:http';

import { FAKE_ACCOUNTS } from '..';
import { startFakeApi } from '../../test/fakeApi';
import { apiClient } from '../../src/api';
import { CONFIG } from '../../src/config';
import { deviceStorage } from '../../src/platform/storage';

const api = startFakeApi('demo');

async function signIn(email: string) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

async function page(n: number, limit = 20) {
  const answer = await apiClient.get<{ stories: { id: string }[]; pagination: { total: number } }>(
    '/author/stories',
    { params: { page: n, limit } },
  );
  // The first data is the client's parsed body, the second the payload inside the API's envelope.
  return answer.data.data!;
}

describe('fake stories API', () => {
  // The last item of each row is a function, so the database is counted when it is called, after
  // the requests, and not when the table is built.
  it.each([
    ['a story', '/author/stories', { title: 'Night Ferry' }, () => api.db.stories.filter((story) => story.title === 'Night Ferry')],
    ['a chapter', '/author/stories/story-101/chapters', { title: 'Seven', content: 'a b c' }, () => api.db.chapters.filter((chapter) => chapter.title === 'Seven')],
  ])('makes %s once per "Idempotency-Key", answering a repeat as the first', async (_what, path, body, made) => {
    await signIn(FAKE_ACCOUNTS.demo.email);
    const send = (key?: string) => apiClient.post(path, body, key ? { headers: { 'Idempotency-Key': key } } : undefined);
    const first = await send('key-1');
    const again = await send('key-1');
    expect(again.status).toBe(first.status);
    expect(again.data).toEqual(first.data);
    expect(made()).toHaveLength(1);
    // The new key makes one more, and the two sends without a key make one each, as nothing ties
    // them together: 1 + 1 + 2 = 4.
    await send('key-2');
    await send();
    await send();
    expect(made()).toHaveLength(4);
  });

  it('pages the 45 stories of the prolific author like the server', async () => {
    await signIn(FAKE_ACCOUNTS.prolific.email);
    const sizes = [];
    // 45 stories at 20 a page fill two pages and leave 5 for the third. Page 4 is past the end and
    // answers with an empty list.
    for (const n of [1, 2, 3, 4]) sizes.push((await page(n)).stories.length);
    expect(sizes).toEqual([20, 20, 5, 0]);
    // The page count is 45 / 20 rounded up; with no stories, as for the empty author below, it is
    // 0 and not 1.
    expect((await page(1)).pagination).toEqual({ page: 1, limit: 20, total: 45, pages: 3 });
  });

  it('gives the demo author a story in every status and the empty author none', async () => {
    await signIn(FAKE_ACCOUNTS.demo.email);
    // Only the first 20 stories are read, so the seeds must show all six statuses within that
    // page.
    const statuses = new Set((await page(1)).stories.map((story) => (story as { status?: string }).status));
    expect([...statuses].sort()).toEqual(['draft', 'needs_changes', 'published', 'rejected', 'submitted', 'under_review']);
    await signIn(FAKE_ACCOUNTS.empty.email);
    expect(await page(1)).toEqual({ stories: [], pagination: { page: 1, limit: 20, total: 0, pages: 0 } });
  });

  it("hides another author's story and numbers new chapters after the last", async () => {
    await signIn(FAKE_ACCOUNTS.demo.email);
    // The story belongs to someone else, and the answer is the same 404 a missing one would get.
    await expect(apiClient.get('/author/stories/story-p01')).rejects.toMatchObject({ response: { status: 404 } });
    const created = await apiClient.post<{ chapterNumber: number; wordCount: number }>(
      '/author/stories/story-101/chapters',
      { title: 'Epilogue', content: 'one two three' },
    );
    // Six chapters are seeded, so the new one gets 7; its three words are counted from the content
    // sent. The story read afterwards must show the raised count as well.
    expect(created.data.data).toMatchObject({ chapterNumber: 7, wordCount: 3, status: 'draft' });
    const story = await apiClient.get<{ chapters: number }>('/author/stories/story-101');
    expect(story.data.data?.chapters).toBe(7);
  });
});

describe('fake chapters API', () => {
  it('pages the 1,000 chapters of the serial by page and limit, with a page block', async () => {
    await signIn(FAKE_ACCOUNTS.serial.email);
    const answer = await apiClient.get<{ chapterNumber: number }[]>('/author/stories/story-serial/chapters', {
      params: { page: 3, limit: 20 },
    });
    // Page 3 skips 2 × 20 chapters, so it runs from 41 to 60.
    expect(answer.data.data?.map((chapter) => chapter.chapterNumber)).toEqual(Array.from({ length: 20 }, (_, i) => 41 + i));
    expect(answer.data.pagination).toEqual({ page: 3, limit: 20, total: 1000, pages: 50 });
    // At 100 a page, page 10 is the last full one, chapters 901 to 1000.
    const last = await apiClient.get<unknown[]>('/author/stories/story-serial/chapters', { params: { page: 10, limit: 100 } });
    expect(last.data.data).toHaveLength(100);
    const short = await apiClient.get<unknown[]>('/author/stories/story-short/chapters');
    expect(short.data.data).toHaveLength(5);
  });
});

/** A raw HTTP exchange, outside the app's client and the test environment's fetch. */
function exchange(path: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}) {
  // Resolves for any HTTP status, so a 404 can be checked like a success; only a failed request
  // rejects. The chunks are joined before decoding, because a character of several bytes may be
  // split between two of them.
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const request = http.request(`${api.origin}${path}`, { method: options.method ?? 'GET', headers: options.headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        resolve({ status: answer.statusCode ?? 0, type: String(answer.headers['content-type']), body: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    request.on('error', reject);
    request.end(options.body);
  });
}

describe('fake uploads', () => {
  it('serves an uploaded cover under the address its answer gave, and nothing else', async () => {
    const token = api.issueToken(FAKE_ACCOUNTS.demo.email);
    const story = api.db.stories.find((item) => item.authorId === 'author-demo')!;
    // The multipart frame is written by hand: "b0" must equal the boundary in the header, each
    // delimiter starts with two hyphens, the closing one also ends with two, and a blank line
    // parts the headers from the bytes.
    const body = Buffer.from(
      '--b0\r\nContent-Disposition: form-data; name="coverImage"; filename="cover.jpg"\r\n' +
        'Content-Type: image/jpeg\r\n\r\nfake-jpeg-bytes\r\n--b0--\r\n',
    );
    const answer = await exchange(`/api/mobile/author/stories/${story.id}/cover`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=b0' },
      body,
    });
    const { coverImage } = JSON.parse(answer.body) as { coverImage: string };
    // The address goes straight back into the helper, which puts the server's origin in front, so
    // it has to be a path and not a full URL.
    const served = await exchange(coverImage);
    // What comes back is the part's own type and bytes, without the frame around them.
    expect(served).toEqual({ status: 200, type: 'image/jpeg', body: 'fake-jpeg-bytes' });
    expect((await exchange('/uploads/covers/none.jpg')).status).toBe(404);
    // The log keeps the part's size, not its bytes.
    expect(JSON.stringify(api.requestsTo('POST', '/author/stories/:id/cover'))).not.toContain('fake-jpeg-bytes');
  });
});
