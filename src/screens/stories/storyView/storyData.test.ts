/*
 * Checks how a story's chapter pages are gathered and how the chapter list is picked out of
 * answers of different shapes. The paging tests run against the fake API below, signed in before
 * each test, and read its recorded GET requests to tell how many pages were asked for.
 */
import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { storeSignedIn } from '../../../../test/session';
import storyService from '../../../services/StoryService';
import { allChaptersOf, chapterListOf } from './storyData';

const api = startFakeApi('demo');
const CHAPTERS = '/author/stories/:id/chapters';

beforeEach(() => storeSignedIn(api, FAKE_ACCOUNTS.checks.email));

describe('allChaptersOf', () => {
  const firstPage = async () => chapterListOf(await storyService.getChapters('story-check-eleventh'));

  it('follows the pages after a full first page until a short one', async () => {
    const all = await allChaptersOf('story-check-eleventh', await firstPage());
    expect(all.map((chapter) => chapter.chapterNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Page 1 is the request made by firstPage, page 2 the one made by allChaptersOf. Page 2 brings
    // 2 rows, under the page size of 10, so the loop ends without asking for page 3.
    expect(api.requestsTo('GET', CHAPTERS).map((request) => request.query.page)).toEqual(['1', '2']);
  });

  it('asks nothing more when the first page is not full', async () => {
    const held = [{ id: 'a', chapterNumber: 1 }];
    expect(await allChaptersOf('story-check-ready', held)).toEqual(held);
    expect(api.requestsTo('GET', CHAPTERS)).toHaveLength(0);
  });

  it('stops when the server answers every page with the same chapters', async () => {
    const held = await firstPage();
    // Set after the first page is held, so page 2 answers with the same ten keys: nothing is fresh
    // and the loop breaks although the page is full.
    api.inject({ method: 'GET', path: CHAPTERS, fault: { kind: 'status', status: 200, body: { success: true, data: held } } });
    expect(await allChaptersOf('story-check-eleventh', held)).toHaveLength(10);
    expect(api.requestsTo('GET', CHAPTERS)).toHaveLength(2);
  });
});

describe('chapterListOf', () => {
  const list = [{ id: 'c1' }];
  it.each([
    ['a list in data', { success: true, data: list }],
    ['chapters inside data', { success: true, data: { chapters: list } }],
    ['chapters at the top', { success: true, chapters: list }],
    ['the body itself a list', list],
  ])('takes %s', (_case, body) => {
    expect(chapterListOf(body)).toEqual(list);
  });

  it('takes nothing from other shapes', () => {
    // Here data is an object with no chapters key and is not a list itself, so the result is an
    // empty list, not an error.
    expect(chapterListOf({ success: true, data: { rows: list } })).toEqual([]);
    expect(chapterListOf(null)).toEqual([]);
  });
});
