/*
 * Checks the story service against a fake API: the requests it sends, how it reads the answers,
 * and which kind of error each failure becomes. Most groups are tables of calls run against an
 * injected fault, usually limited to one use so that later requests get the fake server's own
 * answer. Reads fail with the server's message or a fixed text. Writes have a third outcome
 * besides done and failed: when no readable answer shows whether the server carried them out, they
 * reject with an unconfirmed error of their own class.
 */
import { badAnswers } from '../../test/badAnswers';
import { failureOf, startSignedInApi } from '../../test/serviceSetup';
import { apiClient, RefusalError, UnreadableAnswerError } from '../api';
import storyService, {
  chapterTotalOf,
  CoverUnconfirmedError,
  CreateUnconfirmedError,
  DeleteUnconfirmedError,
  StatusUnconfirmedError,
  UPDATE_UNCONFIRMED_TEXT,
  UpdateUnconfirmedError,
} from './StoryService';
import type { ChapterListShape } from './storyTypes';

const { api, lastRequest, expectLastSent } = startSignedInApi();

/**
 * The tables hold functions rather than promises, so a request starts inside its own test, after
 * any fault has been injected, and not while the table is being built.
 */
type Call = () => Promise<unknown>;

describe('requests', () => {
  // The columns are the name, the call, the method, the path, the query and the body. Query values
  // are texts because they are read back from the URL, and an undefined body means that none is
  // expected. The key given to the create calls must not show up in the body.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['getMyStories defaults', () => storyService.getMyStories(), 'GET', '/author/stories', { page: '1', limit: '10' }, undefined],
    ['getMyStories page 3 of 20', () => storyService.getMyStories(3, 20), 'GET', '/author/stories', { page: '3', limit: '20' }, undefined],
    ['getStory', () => storyService.getStory('story-101'), 'GET', '/author/stories/story-101', {}, undefined],
    ['createStory', () => storyService.createStory({ title: 'New Tale' }, 'key-1'), 'POST', '/author/stories', {}, { title: 'New Tale' }],
    ['updateStory', () => storyService.updateStory('story-101', { synopsis: 'x' }), 'PUT', '/author/stories/story-101', {}, { synopsis: 'x' }],
    ['deleteStory', () => storyService.deleteStory('story-108'), 'DELETE', '/author/stories/story-108', {}, undefined],
    ['getChapters defaults', () => storyService.getChapters('story-101'), 'GET', '/author/stories/story-101/chapters', { page: '1', limit: '10' }, undefined],
    ['getChapter', () => storyService.getChapter('story-101', 'story-101-ch2'), 'GET', '/author/stories/story-101/chapters/story-101-ch2', {}, undefined],
    ['createChapter', () => storyService.createChapter('story-101', { title: 'Seven' }, 'key-1'), 'POST', '/author/stories/story-101/chapters', {}, { title: 'Seven' }],
    ['updateChapter', () => storyService.updateChapter('story-101', 'story-101-ch1', { status: 'draft' }), 'PUT', '/author/stories/story-101/chapters/story-101-ch1', {}, { status: 'draft' }],
    ['deleteChapter', () => storyService.deleteChapter('story-107', 'story-107-ch3'), 'DELETE', '/author/stories/story-107/chapters/story-107-ch3', {}, undefined],
    ['getStoryAnalytics defaults', () => storyService.getStoryAnalytics('story-101'), 'GET', '/author/stories/story-101/analytics', { period: '30d' }, undefined],
    ['updateStoryStatus', () => storyService.updateStoryStatus('story-107', 'under_review'), 'PATCH', '/author/stories/story-107/status', {}, { status: 'under_review' }],
    ['toggleStoryStatus', () => storyService.toggleStoryStatus('story-101'), 'PUT', '/author/stories/story-101/toggle-status', {}, undefined],
  ])('%s', async (_case, call, method, path, query, body) => {
    await call();
    expectLastSent(method, path, query, body);
  });

  // A slash, question mark or hash in a key would otherwise change which address is called.
  // Encoded, `a/b#c` becomes `a%2Fb%23c` and stays a single segment.
  it('encodes keys taken from data, so they stay one path segment', async () => {
    // Only the request that went out matters here, so a failing answer is ignored.
    await storyService.getChapter('../../auth/author/logout?x=1', 'a/b#c').catch(() => undefined);
    expect(lastRequest().path).toBe(
      '/author/stories/..%2F..%2Fauth%2Fauthor%2Flogout%3Fx%3D1/chapters/a%2Fb%23c',
    );
    // The `?x=1` inside the key must not have turned into a query parameter.
    expect(lastRequest().query).toEqual({});
  });

  // Runs against the fake server's own answers, without faults, so it checks that the readers
  // accept the normal shape of each endpoint.
  it('reads each answer into the record or list its callers need', async () => {
    const list = await storyService.getMyStories();
    expect(list.stories).toHaveLength(8);
    expect(list.pagination).toMatchObject({ page: 1, limit: 10 });
    expect(await storyService.getStory('story-101')).toMatchObject({ id: 'story-101', title: expect.any(String) });
    const page = await storyService.getChapters('story-101');
    expect(page.chapters.length).toBeGreaterThan(0);
    expect(page.total).toEqual(expect.any(Number));
    expect(await storyService.getChapter('story-101', 'story-101-ch2')).toMatchObject({ id: 'story-101-ch2' });
    expect(await storyService.getStoryAnalytics('story-101')).toMatchObject({ totalViews: expect.any(Number) });
    // The toggle's answer is the story's record itself.
    expect(await storyService.toggleStoryStatus('story-101')).toMatchObject({ id: 'story-101', status: 'draft' });
    // A finished delete has no value; callers learn of success only from the promise resolving.
    await expect(storyService.deleteStory('story-108')).resolves.toBeUndefined();
  });

  it('hands back a written record when the answer carries one, else null, never the body', async () => {
    expect(await storyService.updateStory('story-101', { synopsis: 'x' })).toMatchObject({ id: 'story-101', synopsis: 'x' });
    // This answer has an `id` beside `success` but no `data`. Taking the body itself for the
    // record would return `body-key` as a story.
    api.inject({ path: '/author/stories/:id', fault: { kind: 'status', status: 200, body: { success: true, id: 'body-key' } }, times: 1 });
    expect(await storyService.updateStory('story-101', { synopsis: 'y' })).toBeNull();
    // Here `data` is present but is a text, which is no record either. The write still counts as
    // done, so the result is null and not a failure.
    api.inject({ path: '/author/stories/:id/chapters', fault: { kind: 'status', status: 200, body: { success: true, data: 'made' } }, times: 1 });
    expect(await storyService.createChapter('story-101', { title: 'Seven' }, 'key-1')).toBeNull();
  });
});

// The shape argument decides where a chapter list may stand. With 'list' only `data` itself
// counts; 'listOrNested' also accepts `chapters` inside `data` or beside `success`. Anything else
// is unreadable and must not pass for a story without chapters.
describe('reading chapter list answers', () => {
  const list = [{ id: 'a' }];
  const CHAPTERS = '/author/stories/story-101/chapters';

  // A null in the last column means that the answer has to be refused as unreadable.
  it.each<[string, unknown, ChapterListShape, typeof list | null]>([
    ['a list in data', { success: true, data: list }, 'list', list],
    ['a list in data, nested allowed', { success: true, data: list }, 'listOrNested', list],
    ['a list under chapters in data', { success: true, data: { chapters: list } }, 'listOrNested', list],
    ['a list under chapters beside success', { success: true, chapters: list }, 'listOrNested', list],
    ['a list under chapters where only the list itself counts', { success: true, data: { chapters: list } }, 'list', null],
    ['another object in data', { success: true, data: { rows: list } }, 'listOrNested', null],
    ['chapters that are not a list', { success: true, data: { chapters: 'a' } }, 'listOrNested', null],
  ])('%s', async (_case, body, shape, expected) => {
    api.inject({ path: CHAPTERS, fault: { kind: 'status', status: 200, body }, times: 1 });
    const read = storyService.getChapters('story-101', 1, 10, shape);
    // None of these bodies carries pagination, so the total is null, which is distinct from a
    // total of zero.
    if (expected) await expect(read).resolves.toEqual({ chapters: expected, total: null });
    else expect(await failureOf(read)).toEqual(new UnreadableAnswerError('Failed to load chapters'));
  });

  // A bad entry costs only itself; the rest of the list is still served.
  it('leaves out entries that are not records', async () => {
    api.inject({ path: CHAPTERS, fault: { kind: 'status', status: 200, body: { success: true, data: [null, 'x', { id: 'a' }] } }, times: 1 });
    expect((await storyService.getChapters('story-101')).chapters).toEqual([{ id: 'a' }]);
  });

  // The total is found in `pagination` beside `data` or inside it, and a numeric text such as '12'
  // is read as 12. A missing or negative total gives null, so callers have to handle an unknown
  // count.
  it.each([
    [{ data: [], pagination: { total: 40 } }, 40],
    [{ data: { chapters: [], pagination: { total: '12' } } }, 12],
    [{ data: [] }, null],
    [{ data: [], pagination: { total: -1 } }, null],
  ])('finds the total of %j', (body, total) => {
    expect(chapterTotalOf(body)).toBe(total);
  });
});

describe('bad answers to the reads a screen makes first', () => {
  // The fourth column is an answer that is valid JSON but has the wrong shape for that read, and
  // the last is the text the read must fail with.
  const reads: [string, string, () => Promise<unknown>, unknown, string][] = [
    ['getMyStories', '/author/stories', () => storyService.getMyStories(), { success: true, data: { stories: 'none' } }, 'Failed to load stories'],
    ['getStory', '/author/stories/:id', () => storyService.getStory('story-101'), { success: true, data: 7 }, 'Failed to load story'],
    ['getChapters', '/author/stories/:id/chapters', () => storyService.getChapters('story-101'), { success: true, data: { first: 'x' } }, 'Failed to load chapters'],
    ['getChapters, nested allowed', '/author/stories/:id/chapters', () => storyService.getChapters('story-101', 1, 10, 'listOrNested'), { success: true, data: { chapters: 3 } }, 'Failed to load chapters'],
    ['getChapter', '/author/stories/:id/chapters/:cid', () => storyService.getChapter('story-101', 'story-101-ch2'), { success: true, data: ['x'] }, 'Failed to load chapter'],
    ['getStoryAnalytics', '/author/stories/:id/analytics', () => storyService.getStoryAnalytics('story-101'), { success: true, data: 'none' }, 'Failed to load analytics'],
  ];
  // Pairs each read with each of its bad answers, so one table row becomes several tests that
  // carry both names.
  const cases = reads.flatMap(([name, path, call, wrongShape, text]) =>
    badAnswers(wrongShape).map(([answer, fault]) => [name, answer, path, call, fault, text] as const),
  );

  it.each(cases)('%s fails on %s with its own text, asking once', async (_name, _answer, path, call, fault, text) => {
    api.inject({ path, fault, times: 1 });
    // Counting from here shows that a single request was made. The fault is used up after one
    // request, so a silent retry would get a good answer and hide the failure.
    const before = api.requests.length;
    expect((await failureOf(call())).message).toBe(text);
    expect(api.requests).toHaveLength(before + 1);
  });

  // Absent and null lists both read as empty, provided that `data` is a record or is missing
  // altogether. The cases further down, where `data` is null or a text, or where the list has
  // another type, still fail.
  it.each([
    ['no list in data', { success: true, data: { pagination: { total: 0 } } }],
    ['a null list', { success: true, data: { stories: null } }],
    ['no data at all', { success: true }],
  ])('reads a story list with %s as no stories: the server leaves an empty list out', async (_name, body) => {
    api.inject({ path: '/author/stories', fault: { kind: 'status', status: 200, body }, times: 1 });
    await expect(storyService.getMyStories()).resolves.toMatchObject({ stories: [] });
  });

  // Without `data`, the reader looks for `stories` beside `success` before settling for an empty
  // list.
  it('takes the list at the top of the body when data has none', async () => {
    const body = { success: true, stories: [{ id: 'top-1', title: 'At the top' }] };
    api.inject({ path: '/author/stories', fault: { kind: 'status', status: 200, body }, times: 1 });
    expect((await storyService.getMyStories()).stories.map((story) => story.id)).toEqual(['top-1']);
  });

  // These values are present but wrong, which is different from a list that was left out. Reading
  // them as empty would tell an author that there are no stories.
  it.each([
    ['data: null', { success: true, data: null }],
    ['data that is a text', { success: true, data: 'stories' }],
    ['a list that is a record', { success: true, data: { stories: { id: 'a' } } }],
    ['a list that is a number', { success: true, data: { stories: 3 } }],
  ])('still fails a story list with %s', async (_name, body) => {
    api.inject({ path: '/author/stories', fault: { kind: 'status', status: 200, body }, times: 1 });
    expect((await failureOf(storyService.getMyStories())).message).toBe('Failed to load stories');
  });
});

// Values read here fill a form that can be saved back. A field of the wrong type therefore fails
// the whole read, because showing it as blank would let the next save overwrite the stored value.
describe('fields the author can save back', () => {
  const STORY = '/author/stories/:id';
  const CHAPTER = '/author/stories/:id/chapters/:cid';
  // Wraps the data in a successful answer for a single request, so each test varies only the
  // record.
  const answered = (path: string, data: object) =>
    api.inject({ path, fault: { kind: 'status', status: 200, body: { success: true, data } }, times: 1 });

  // Only present values of the wrong type are refused; the next test shows that absent and null
  // fields are accepted.
  it.each([
    ['a record for the title', { id: 's', title: { text: 'x' } }],
    ['a record for the tags', { id: 's', tags: { first: 'x' } }],
    ['a number for the genre', { id: 's', genre: 3 }],
    ['a list for the synopsis', { id: 's', synopsis: ['x'] }],
  ])('a story with %s is unreadable, so the form never saves a blank over it', async (_name, data) => {
    answered(STORY, data);
    expect((await failureOf(storyService.getStory('story-101'))).message).toBe('Failed to load story');
  });

  it('opens a story whose fields are absent, or whose genre is a single text', async () => {
    answered(STORY, { id: 's' });
    // The record comes back exactly as sent: no defaults are added for the missing fields.
    await expect(storyService.getStory('story-101')).resolves.toEqual({ id: 's' });
    answered(STORY, { id: 's', genre: 'Romance', tags: null });
    await expect(storyService.getStory('story-101')).resolves.toMatchObject({ genre: 'Romance' });
  });

  // A text such as 'no' is truthy, so a loose reading of `isFree` would turn a paid chapter into a
  // free one.
  it.each([
    ['a text for the free switch', { id: 'c', isFree: 'no' }],
    ['a record for the content', { id: 'c', content: { text: 'x' } }],
    ['a word for the price', { id: 'c', price: 'free' }],
    ['a number for the status', { id: 'c', status: 1 }],
  ])('a chapter with %s is unreadable', async (_name, data) => {
    answered(CHAPTER, data);
    expect((await failureOf(storyService.getChapter('story-101', 'story-101-ch2'))).message).toBe('Failed to load chapter');
  });
});

describe('cover upload', () => {
  it('sends one "coverImage" part, defaulting type and name, with its own content type and time-out', async () => {
    // Both spies still call the real methods, so the upload reaches the fake server. They are
    // needed to see the part's description and the request options as the service passed them.
    const append = jest.spyOn(FormData.prototype, 'append');
    const post = jest.spyOn(apiClient, 'post');
    const answer = await storyService.uploadCover('story-101', { uri: 'file:///cache/picked.jpg' });
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('coverImage', {
      uri: 'file:///cache/picked.jpg',
      type: 'image/jpeg',
      name: 'cover.jpg',
    });
    // Index 2 is the options argument, after the path and the form. The 30,000 ms replace the
    // client's usual time-out for this one call.
    expect(post.mock.calls[0]?.[2]).toEqual({ headers: { 'Content-Type': 'multipart/form-data' }, timeout: 30000 });
    const request = lastRequest();
    expect(request.path).toBe('/author/stories/story-101/cover');
    // The service names the content type without a boundary, but the header that is sent must have
    // one, since the receiver needs it to split the body into parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts?.map((part) => part.name)).toEqual(['coverImage']);
    // The result is the `coverImage` path from the answer, not the local file that was picked.
    expect(answer).toEqual({ coverImage: '/uploads/covers/story-101.jpg' });
    append.mockRestore();
    post.mockRestore();
  });

  // The defaults fill in only what is missing. Forcing them here would label a PNG file as a JPEG.
  it('keeps a given type and name', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    await storyService.uploadCover('story-101', { uri: 'file:///a.png', type: 'image/png', name: 'a.png' });
    expect(append).toHaveBeenCalledWith('coverImage', { uri: 'file:///a.png', type: 'image/png', name: 'a.png' });
    append.mockRestore();
  });
});

describe('failures', () => {
  const operations: [string, Call, string][] = [
    ['getMyStories', () => storyService.getMyStories(), 'Failed to load stories'],
    ['getStory', () => storyService.getStory('story-101'), 'Failed to load story'],
    ['createStory', () => storyService.createStory({ title: 'Tale' }, 'key-1'), 'Failed to create story'],
    ['updateStory', () => storyService.updateStory('story-101', {}), 'Failed to update story'],
    ['deleteStory', () => storyService.deleteStory('story-101'), 'Failed to delete story'],
    ['getChapters', () => storyService.getChapters('story-101'), 'Failed to load chapters'],
    ['getChapter', () => storyService.getChapter('story-101', 'c1'), 'Failed to load chapter'],
    ['createChapter', () => storyService.createChapter('story-101', {}, 'key-1'), 'Failed to create chapter'],
    ['updateChapter', () => storyService.updateChapter('story-101', 'c1', {}), 'Failed to update chapter'],
    ['deleteChapter', () => storyService.deleteChapter('story-101', 'c1'), 'Failed to delete chapter'],
    ['uploadCover', () => storyService.uploadCover('story-101', { uri: 'file:///c.jpg' }), 'Failed to upload cover image'],
    ['getStoryAnalytics', () => storyService.getStoryAnalytics('story-101'), 'Failed to load analytics'],
    ['updateStoryStatus', () => storyService.updateStoryStatus('story-101', 'under_review'), 'Failed to update story status'],
    ['toggleStoryStatus', () => storyService.toggleStoryStatus('story-101'), 'Failed to toggle story status'],
  ];

  // A write's 5xx is not confirmed (below): every read fails with its own text.
  const failing = operations.filter(([name]) => name.startsWith('get'));

  it.each(failing)('%s fails with its fixed text when the error answer has no message', async (_name, call, text) => {
    // One pattern for each path depth, from the story list down to a single chapter, so the same
    // loop covers whichever address the call under test uses.
    for (const path of ['/author/stories', '/author/stories/*', '/author/stories/*/*', '/author/stories/*/*/*']) {
      api.inject({ path, fault: { kind: 'status', status: 500, body: { success: false } } });
    }
    expect((await failureOf(call())).message).toBe(text);
  });

  // An empty message or one made of blanks counts as none; otherwise the screen would show an
  // error without words.
  it.each([
    ['the server message', { success: false, message: 'Story is locked for review' }, 'Story is locked for review'],
    ['an empty message', { success: false, message: '' }, 'Failed to load story'],
    ['a message of blanks', { success: false, message: '   ' }, 'Failed to load story'],
    ['no body at all', undefined, 'Failed to load story'],
  ])('an error answer with %s', async (_case, body, text) => {
    api.inject({ path: '/author/stories/story-101', fault: { kind: 'status', status: 422, body } });
    expect((await failureOf(storyService.getStory('story-101'))).message).toBe(text);
  });

  // No fault is injected here: the text comes from the fake server's own answer for a story it
  // does not hold.
  it('passes on the real server message of a 404', async () => {
    expect((await failureOf(storyService.getStory('story-p01'))).message).toBe('Story not found');
  });

  // Neither case leaves a server message to show, so the read falls back to its own text.
  it.each([
    ['an HTML error page', { kind: 'html' } as const],
    ['a dropped connection', { kind: 'reset' } as const],
  ])('%s gives the fixed text', async (_case, fault) => {
    api.inject({ path: '/author/stories/story-101/chapters', fault });
    expect((await failureOf(storyService.getChapters('story-101'))).message).toBe('Failed to load chapters');
  });

  it('a time-out gives the fixed text', async () => {
    api.inject({ path: '/author/stories', fault: { kind: 'hang' } });
    // Bound before the spy is set, because the mock below calls it: looking up `apiClient.get` at
    // that point would find the mock again.
    const realGet = apiClient.get.bind(apiClient);
    // The same request, with the time-out shortened so the test need not wait 10 s.
    const get = jest.spyOn(apiClient, 'get').mockImplementationOnce((path, options) => realGet(path, { ...options, timeout: 150 }));
    expect((await failureOf(storyService.getMyStories())).message).toBe('Failed to load stories');
    get.mockRestore();
  });

  // The HTTP status says success while the body says `success: false`. Such an answer is a
  // definite refusal, so it becomes a RefusalError and not one of the unconfirmed kinds.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['updateStoryStatus', () => storyService.updateStoryStatus('story-101', 'under_review'), '/author/stories/:id/status', 'Failed to update story status'],
    ['createStory', () => storyService.createStory({ title: 'Tale' }, 'key-1'), '/author/stories', 'Failed to create story'],
    ['deleteChapter', () => storyService.deleteChapter('story-101', 'story-101-ch1'), '/author/stories/:id/chapters/:cid', 'Failed to delete chapter'],
    ['uploadCover', () => storyService.uploadCover('story-101', { uri: 'file:///c.jpg' }), '/author/stories/:id/cover', 'Failed to upload cover image'],
    ['toggleStoryStatus', () => storyService.toggleStoryStatus('story-101'), '/author/stories/:id/toggle-status', 'Failed to toggle story status'],
  ])('%s: a 2xx refusal is never done, worded by the server else fixed; an unreadable answer fails', async (_name, call, path, text) => {
    api.inject({ path, fault: { kind: 'status', status: 200, body: { success: false, message: 'Nothing changed' } }, times: 1 });
    expect(await failureOf(call())).toEqual(new RefusalError('Nothing changed'));
    // The same refusal without a message must be worded with the fixed text of that operation.
    api.inject({ path, fault: { kind: 'status', status: 200, body: { success: false } }, times: 1 });
    expect(await failureOf(call())).toEqual(new RefusalError(text));
  });
});

describe('the other writes without a readable answer', () => {
  // The fifth column is the error class that marks the write as unconfirmed. The two status calls
  // share one class and so do the two deletes, while the last column keeps a separate text for
  // each call.
  const writes: [string, Call, 'PATCH' | 'PUT' | 'DELETE' | 'POST', string, unknown, string][] = [
    ['updateStoryStatus', () => storyService.updateStoryStatus('story-101', 'under_review'), 'PATCH', '/author/stories/:id/status', StatusUnconfirmedError, 'Failed to update story status'],
    ['toggleStoryStatus', () => storyService.toggleStoryStatus('story-101'), 'PUT', '/author/stories/:id/toggle-status', StatusUnconfirmedError, 'Failed to toggle story status'],
    ['deleteStory', () => storyService.deleteStory('story-108'), 'DELETE', '/author/stories/:id', DeleteUnconfirmedError, 'Failed to delete story'],
    ['deleteChapter', () => storyService.deleteChapter('story-101', 'story-101-ch1'), 'DELETE', '/author/stories/:id/chapters/:cid', DeleteUnconfirmedError, 'Failed to delete chapter'],
    ['uploadCover', () => storyService.uploadCover('story-101', { uri: 'file:///c.jpg' }), 'POST', '/author/stories/:id/cover', CoverUnconfirmedError, 'Failed to upload cover image'],
  ];
  // In each of these cases the server may have carried out the write before things went wrong.
  // Reporting a failure could lead the author to repeat a change that has already been made.
  const unknown = [
    ['a 500 without a message', { kind: 'status', status: 500, body: { success: false } }],
    ['a gateway page', { kind: 'html', status: 502 }],
    ['a 200 page that is not JSON', { kind: 'html', status: 200 }],
    ['a dropped connection', { kind: 'reset' }],
    ['an answer lost after the server took it', { kind: 'lost' }],
  ] as const;

  // Each write runs through the whole list of unclear answers, then through the two clear
  // refusals.
  describe.each(writes)('%s', (_name, call, method, path, kind, text) => {
    it.each(unknown)('%s is not confirmed, never failed', async (_case, fault) => {
      // The method is part of the match, because the same path can also serve other operations,
      // such as reading the story that is being deleted.
      api.inject({ method, path, fault, times: 1 });
      expect(await failureOf(call())).toBeInstanceOf(kind as typeof Error);
    });

    // A 4xx answer is the server's own statement that it turned the request down, so the outcome
    // is known and the error must not be of the unconfirmed class.
    it('a 400 with a message stays a failure in its words; one without, the fixed text', async () => {
      api.inject({ method, path, fault: { kind: 'status', status: 400, body: { success: false, message: 'Not allowed' } }, times: 1 });
      const worded = await failureOf(call());
      expect(worded).not.toBeInstanceOf(kind as typeof Error);
      expect(worded.message).toBe('Not allowed');
      // This answer has no body at all, which leaves only the fixed text to show.
      api.inject({ method, path, fault: { kind: 'status', status: 403 }, times: 1 });
      expect((await failureOf(call())).message).toBe(text);
    });
  });
});

// Settles an unconfirmed delete by asking for the record again. Only a 404 proves that it is gone;
// any other failure must reject, since answering true or false would be a guess.
describe('whether a deleted record is gone', () => {
  it.each<[string, () => Promise<boolean>, string]>([
    ['a story', () => storyService.isStoryGone('story-108'), '/author/stories/:id'],
    ['a chapter', () => storyService.isChapterGone('story-101', 'story-101-ch1'), '/author/stories/:id/chapters/:cid'],
  ])('%s: held is false, a 404 is true, any other failure cannot tell', async (_case, gone, path) => {
    // No fault is active yet, so the fake server still returns the record.
    expect(await gone()).toBe(false);
    api.inject({ method: 'GET', path, fault: { kind: 'status', status: 404, body: { success: false, message: 'Not found' } }, times: 1 });
    expect(await gone()).toBe(true);
    api.inject({ method: 'GET', path, fault: { kind: 'html', status: 502 }, times: 1 });
    // toThrow looks for a part of the message, so this prefix fits both the story and the chapter
    // text.
    await expect(gone()).rejects.toThrow('Failed to load');
  });
});

// Edits follow the same rule as the other writes but share one error class and one fixed text of
// their own, whichever record was being edited.
describe('an edit without a readable answer', () => {
  const edits: [string, Call, string][] = [
    ['updateStory', () => storyService.updateStory('story-101', { synopsis: 'x' }), '/author/stories/:id'],
    ['updateChapter', () => storyService.updateChapter('story-101', 'story-101-ch1', { status: 'draft' }), '/author/stories/:id/chapters/:cid'],
  ];
  // The 503 with a message matters most here: although the server has worded its answer, a 5xx
  // does not show whether the edit was stored, so the message 'Busy' is not passed on.
  const unknown = [
    ['a 500 without a message', { kind: 'status', status: 500, body: { success: false } }],
    ['a 503 with a message', { kind: 'status', status: 503, body: { success: false, message: 'Busy' } }],
    ['a gateway page', { kind: 'html', status: 502 }],
    ['a 200 page that is not JSON', { kind: 'html', status: 200 }],
    ['a cut-off 200', { kind: 'malformed' }],
    ['a dropped connection', { kind: 'reset' }],
    ['an answer lost after the server took it', { kind: 'lost' }],
  ] as const;

  describe.each(edits)('%s', (_name, call, path) => {
    it.each(unknown)('%s is not confirmed, never failed', async (_case, fault) => {
      api.inject({ method: 'PUT', path, fault, times: 1 });
      const failure = await failureOf(call());
      expect(failure).toBeInstanceOf(UpdateUnconfirmedError);
      // Unlike the not-confirmed create at the end, which keeps its 'Failed to create story' text,
      // an edit says in its message that the outcome is unknown.
      expect(failure.message).toBe(UPDATE_UNCONFIRMED_TEXT);
    });

    // When the time-out ends the wait, the request has already been sent and the edit may still be
    // stored.
    it('a time-out is not confirmed', async () => {
      api.inject({ method: 'PUT', path, fault: { kind: 'hang' }, times: 1 });
      const realPut = apiClient.put.bind(apiClient);
      // Only the next call is replaced, with the same request under a 150 ms limit, so the hanging
      // answer is given up quickly.
      jest.spyOn(apiClient, 'put').mockImplementationOnce((to, body, options) => realPut(to, body, { ...options, timeout: 150 }));
      expect(await failureOf(call())).toBeInstanceOf(UpdateUnconfirmedError);
      jest.restoreAllMocks();
    });

    // These answers state clearly that nothing was saved. A null in the last column means that the
    // server gave no words and the fixed text is expected.
    it.each([
      ['a 400 with a message', { kind: 'status', status: 400, body: { success: false, message: 'Title is too long' } }, 'Title is too long'],
      ['a 404 without one', { kind: 'status', status: 404, body: { success: false } }, null],
      ['a 2xx refusal', { kind: 'status', status: 200, body: { success: false, message: 'Locked for review' } }, 'Locked for review'],
    ] as const)('%s stays a failure with the server\'s words', async (_case, fault, text) => {
      api.inject({ method: 'PUT', path, fault, times: 1 });
      const failure = await failureOf(call());
      expect(failure).not.toBeInstanceOf(UpdateUnconfirmedError);
      // The two edits have different fixed texts, and the path tells them apart: only the chapter
      // path contains 'chapters'.
      expect(failure.message).toBe(text ?? (path.includes('chapters') ? 'Failed to update chapter' : 'Failed to update story'));
    });
  });

  // The page arrives with status 200 but is not JSON, so nothing shows whether the story exists.
  // The message equals that of a plain failure, so a caller has to tell the two apart by class and
  // not by text.
  it('a create stays a create: its own not-confirmed kind with its fixed text', async () => {
    api.inject({ method: 'POST', path: '/author/stories', fault: { kind: 'html', status: 200 }, times: 1 });
    const failure = await failureOf(storyService.createStory({ title: 'Tale' }, 'key-1'));
    expect(failure).toBeInstanceOf(CreateUnconfirmedError);
    expect(failure.message).toBe('Failed to create story');
  });
});
