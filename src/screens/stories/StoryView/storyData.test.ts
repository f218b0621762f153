/*
 * Checks which chapter pages are requested and what is concluded from them, with the recorded
 * queries as evidence beside the results. It covers the full read used for submission checks, the
 * arithmetic that picks the last pages, and the combined load of a long story.
 */
import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { storeSignedIn } from '../../../../test/session';
import { allChaptersOf, loadStoryViewData, tailPages } from './storyData';

const api = startFakeApi('demo');
const CHAPTERS = '/author/stories/:id/chapters';

beforeEach(() => storeSignedIn(api, FAKE_ACCOUNTS.checks.email));

describe('allChaptersOf', () => {
  it('reads a short story in one page of the largest size', async () => {
    const all = await allChaptersOf('story-check-eleventh', null);
    expect(all.map((chapter) => chapter.chapterNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Twelve chapters fit in one page of 100, so no second request is needed to find the end.
    expect(api.requestsTo('GET', CHAPTERS).map((request) => request.query)).toEqual([{ page: '1', limit: '100' }]);
  });

  // The first fault hides a failure in a 200 answer and passes on the server's message; the second
  // has no message and gets the default text.
  it.each([
    ['a refusal', { kind: 'status', status: 200, body: { success: false, message: 'Try later' } }, 'Try later'],
    ['an error answer', { kind: 'status', status: 503 }, 'Failed to load chapters'],
  ] as const)('fails on %s rather than taking it for the end', async (_case, fault, text) => {
    api.inject({ method: 'GET', path: CHAPTERS, fault });
    await expect(allChaptersOf('story-check-eleventh', null)).rejects.toThrow(text);
  });
});

describe('the pages that hold the latest chapters', () => {
  // With 1003, page 101 holds only 3 of the 5 wanted, so page 100 is added; with 1005 the last
  // page is enough. For 12, pages 1 and 2 are picked and page 1 dropped, being held already.
  it.each([
    [1000, [100]],
    [1003, [100, 101]],
    [1005, [101]],
    [12, [2]],
    [11, [2]],
  ])('of %i chapters in pages of 10: %j', (total, pages) => {
    expect(tailPages(total)).toEqual(pages);
  });
});

describe('loading the view of a long story', () => {
  // Runs after the sign-in at the top of the file and replaces its account with the one used for
  // the long story.
  beforeEach(() => storeSignedIn(api, FAKE_ACCOUNTS.serial.email));

  it('counts every chapter and holds the latest, in one request after the first page', async () => {
    const data = await loadStoryViewData('story-serial');
    expect(data.chapterTotal).toBe(1000);
    // Pages 1 and 100 give 20 chapters out of 1000, so the list has a gap in the middle.
    expect(data.complete).toBe(false);
    expect(data.chapters.map((chapter) => chapter.chapterNumber).slice(-3)).toEqual([998, 999, 1000]);
    expect(api.requestsTo('GET', CHAPTERS).map((request) => request.query)).toEqual([
      { page: '1', limit: '10' },
      { page: '100', limit: '10' },
    ]);
  });

  it('without a page block holds the first page and knows no more', async () => {
    api.inject({
      method: 'GET',
      path: CHAPTERS,
      fault: { kind: 'status', status: 200, body: { success: true, data: Array.from({ length: 10 }, (_, i) => ({ id: `c${i}` })) } },
      times: 1,
    });
    const data = await loadStoryViewData('story-serial');
    // A full page of 10 with no total may or may not be the end, so `complete` stays false and the
    // count is simply what is held.
    expect([data.chapterTotal, data.complete, data.chapters.length]).toEqual([10, false, 10]);
    expect(api.requestsTo('GET', CHAPTERS)).toHaveLength(1);
  });
});

