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
  return answer.data.data!;
}

describe('fake stories API', () => {
  it('pages the 45 stories of the prolific author like the server', async () => {
    await signIn(FAKE_ACCOUNTS.prolific.email);
    const sizes = [];
    for (const n of [1, 2, 3, 4]) sizes.push((await page(n)).stories.length);
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect((await page(1)).pagination).toEqual({ page: 1, limit: 20, total: 45, pages: 3 });
  });

  it('gives the demo author a story in every status and the empty author none', async () => {
    await signIn(FAKE_ACCOUNTS.demo.email);
    const statuses = new Set((await page(1)).stories.map((story) => (story as { status?: string }).status));
    expect([...statuses].sort()).toEqual(['draft', 'needs_changes', 'published', 'rejected', 'submitted', 'under_review']);
    await signIn(FAKE_ACCOUNTS.empty.email);
    expect(await page(1)).toEqual({ stories: [], pagination: { page: 1, limit: 20, total: 0, pages: 0 } });
  });

  it("hides another author's story and numbers new chapters after the last", async () => {
    await signIn(FAKE_ACCOUNTS.demo.email);
    await expect(apiClient.get('/author/stories/story-p01')).rejects.toMatchObject({ response: { status: 404 } });
    const created = await apiClient.post<{ chapterNumber: number; wordCount: number }>(
      '/author/stories/story-101/chapters',
      { title: 'Epilogue', content: 'one two three' },
    );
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
    expect(answer.data.data?.map((chapter) => chapter.chapterNumber)).toEqual(Array.from({ length: 20 }, (_, i) => 41 + i));
    expect(answer.data.pagination).toEqual({ page: 3, limit: 20, total: 1000, pages: 50 });
    const last = await apiClient.get<unknown[]>('/author/stories/story-serial/chapters', { params: { page: 10, limit: 100 } });
    expect(last.data.data).toHaveLength(100);
    const short = await apiClient.get<unknown[]>('/author/stories/story-short/chapters');
    expect(short.data.data).toHaveLength(5);
  });
});
