import { failureOf, startSignedInApi } from '../../test/serviceSetup';
import { apiClient } from '../api';
import storyService from './StoryService';

const { api, lastRequest, expectLastSent } = startSignedInApi();

type Call = () => Promise<unknown>;

describe('requests', () => {
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['getMyStories defaults', () => storyService.getMyStories(), 'GET', '/author/stories', { page: '1', limit: '10' }, undefined],
    ['getMyStories page 3 of 20', () => storyService.getMyStories(3, 20), 'GET', '/author/stories', { page: '3', limit: '20' }, undefined],
    ['getStory', () => storyService.getStory('story-101'), 'GET', '/author/stories/story-101', {}, undefined],
    ['createStory', () => storyService.createStory({ title: 'New Tale' }), 'POST', '/author/stories', {}, { title: 'New Tale' }],
    ['updateStory', () => storyService.updateStory('story-101', { synopsis: 'x' }), 'PUT', '/author/stories/story-101', {}, { synopsis: 'x' }],
    ['deleteStory', () => storyService.deleteStory('story-108'), 'DELETE', '/author/stories/story-108', {}, undefined],
    ['getChapters defaults', () => storyService.getChapters('story-101'), 'GET', '/author/stories/story-101/chapters', { page: '1', limit: '10' }, undefined],
    ['getChapter', () => storyService.getChapter('story-101', 'story-101-ch2'), 'GET', '/author/stories/story-101/chapters/story-101-ch2', {}, undefined],
    ['createChapter', () => storyService.createChapter('story-101', { title: 'Seven' }), 'POST', '/author/stories/story-101/chapters', {}, { title: 'Seven' }],
    ['updateChapter', () => storyService.updateChapter('story-101', 'story-101-ch1', { status: 'draft' }), 'PUT', '/author/stories/story-101/chapters/story-101-ch1', {}, { status: 'draft' }],
    ['deleteChapter', () => storyService.deleteChapter('story-107', 'story-107-ch3'), 'DELETE', '/author/stories/story-107/chapters/story-107-ch3', {}, undefined],
    ['getStoryAnalytics defaults', () => storyService.getStoryAnalytics('story-101'), 'GET', '/author/stories/story-101/analytics', { period: '30d' }, undefined],
    ['updateStoryStatus', () => storyService.updateStoryStatus('story-107', 'under_review'), 'PATCH', '/author/stories/story-107/status', {}, { status: 'under_review' }],
    ['toggleStoryStatus', () => storyService.toggleStoryStatus('story-101'), 'PUT', '/author/stories/story-101/toggle-status', {}, undefined],
  ])('%s', async (_case, call, method, path, query, body) => {
    await call();
    expectLastSent(method, path, query, body);
  });

  it('encodes keys taken from data, so they stay one path segment', async () => {
    await storyService.getChapter('../../auth/author/logout?x=1', 'a/b#c').catch(() => undefined);
    expect(lastRequest().path).toBe(
      '/author/stories/..%2F..%2Fauth%2Fauthor%2Flogout%3Fx%3D1/chapters/a%2Fb%23c',
    );
    expect(lastRequest().query).toEqual({});
  });

  it('resolves to the answer body exactly as received', async () => {
    const list = await storyService.getMyStories();
    expect(list.success).toBe(true);
    expect(list.data?.stories).toHaveLength(8);
    const toggled = await storyService.toggleStoryStatus('story-101');
    expect(toggled).toMatchObject({ id: 'story-101', status: 'draft' });
    expect(toggled.data).toBeUndefined();
  });
});

describe('cover upload', () => {
  it('sends one "coverImage" part, defaulting type and name, with its own content type and time-out', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    const post = jest.spyOn(apiClient, 'post');
    const answer = await storyService.uploadCover('story-101', { uri: 'file:///cache/picked.jpg' });
    expect(append).toHaveBeenCalledTimes(1);
    expect(append).toHaveBeenCalledWith('coverImage', {
      uri: 'file:///cache/picked.jpg',
      type: 'image/jpeg',
      name: 'cover.jpg',
    });
    expect(post.mock.calls[0]?.[2]).toEqual({ headers: { 'Content-Type': 'multipart/form-data' }, timeout: 30000 });
    const request = lastRequest();
    expect(request.path).toBe('/author/stories/story-101/cover');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts?.map((part) => part.name)).toEqual(['coverImage']);
    expect(answer.coverImage).toBe('/uploads/covers/story-101.jpg');
    append.mockRestore();
    post.mockRestore();
  });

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
    ['createStory', () => storyService.createStory({ title: 'Tale' }), 'Failed to create story'],
    ['updateStory', () => storyService.updateStory('story-101', {}), 'Failed to update story'],
    ['deleteStory', () => storyService.deleteStory('story-101'), 'Failed to delete story'],
    ['getChapters', () => storyService.getChapters('story-101'), 'Failed to load chapters'],
    ['getChapter', () => storyService.getChapter('story-101', 'c1'), 'Failed to load chapter'],
    ['createChapter', () => storyService.createChapter('story-101', {}), 'Failed to create chapter'],
    ['updateChapter', () => storyService.updateChapter('story-101', 'c1', {}), 'Failed to update chapter'],
    ['deleteChapter', () => storyService.deleteChapter('story-101', 'c1'), 'Failed to delete chapter'],
    ['uploadCover', () => storyService.uploadCover('story-101', { uri: 'file:///c.jpg' }), 'Failed to upload cover image'],
    ['getStoryAnalytics', () => storyService.getStoryAnalytics('story-101'), 'Failed to load analytics'],
    ['updateStoryStatus', () => storyService.updateStoryStatus('story-101', 'under_review'), 'Failed to update story status'],
    ['toggleStoryStatus', () => storyService.toggleStoryStatus('story-101'), 'Failed to toggle story status'],
  ];

  it.each(operations)('%s fails with its fixed text when the error answer has no message', async (_name, call, text) => {
    for (const path of ['/author/stories', '/author/stories/*', '/author/stories/*/*', '/author/stories/*/*/*']) {
      api.inject({ path, fault: { kind: 'status', status: 500, body: { success: false } } });
    }
    expect((await failureOf(call())).message).toBe(text);
  });

  it.each([
    ['the server message', { success: false, message: 'Story is locked for review' }, 'Story is locked for review'],
    ['an empty message', { success: false, message: '' }, 'Failed to load story'],
    ['a message of blanks', { success: false, message: '   ' }, 'Failed to load story'],
    ['no body at all', undefined, 'Failed to load story'],
  ])('an error answer with %s', async (_case, body, text) => {
    api.inject({ path: '/author/stories/story-101', fault: { kind: 'status', status: 422, body } });
    expect((await failureOf(storyService.getStory('story-101'))).message).toBe(text);
  });

  it('passes on the real server message of a 404', async () => {
    expect((await failureOf(storyService.getStory('story-p01'))).message).toBe('Story not found');
  });

  it.each([
    ['an HTML error page', { kind: 'html' } as const],
    ['a dropped connection', { kind: 'reset' } as const],
  ])('%s gives the fixed text', async (_case, fault) => {
    api.inject({ path: '/author/stories/story-101/chapters', fault });
    expect((await failureOf(storyService.getChapters('story-101'))).message).toBe('Failed to load chapters');
  });

  it('a time-out gives the fixed text', async () => {
    api.inject({ path: '/author/stories', fault: { kind: 'hang' } });
    const realGet = apiClient.get.bind(apiClient);
    // The same request, with the time-out shortened so the test need not wait 10 s.
    const get = jest.spyOn(apiClient, 'get').mockImplementationOnce((path, options) => realGet(path, { ...options, timeout: 150 }));
    expect((await failureOf(storyService.getMyStories())).message).toBe('Failed to load stories');
    get.mockRestore();
  });

  it('a 2xx answer that says success false resolves to that body', async () => {
    const body = { success: false, message: 'Nothing changed' };
    api.inject({ path: '/author/stories/story-101/status', fault: { kind: 'status', status: 200, body } });
    await expect(storyService.updateStoryStatus('story-101', 'under_review')).resolves.toEqual(body);
  });
});
