/*
 * Runs the story context through its hook against a fake API and checks the cached lists, the
 * results handed back and, for paging, the requests sent. Two controls are separate: the token in
 * device storage decides whose data the API serves, while the owner given to the provider decides
 * whose cache is held. Most tests load some state, inject a fault for a path (a delay, a lost
 * answer or a canned body), run an action inside act and compare what is held. Overlapping
 * requests are built by starting a call in a synchronous act and awaiting its promise in a later
 * one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { FAKE_ACCOUNTS } from '../../fake-api';
import type { Method } from '../../fake-api/router';
import { badAnswers } from '../../test/badAnswers';
import { startFakeApi } from '../../test/fakeApi';
import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import { StoryProvider, useStory, type StoryContextValue } from './StoryContext';
import { captureLogs } from '../../test/logs';

const api = startFakeApi('demo');

/**
 * Switches only the token, so a call in the middle of a test changes whose stories are served
 * while the provider's owner, and with it the cache, stays.
 */
async function signIn(email: string) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

/**
 * Lets a test change the owner from outside the tree. Until a Wrapper has mounted, set does
 * nothing; each mount then puts its own state setter here, so the latest mount is the one
 * controlled.
 */
const ownerControl: { set: (owner: string | null) => void } = { set: () => undefined };
const setOwner = (owner: string | null) => ownerControl.set(owner);

function Wrapper({ children }: { children: ReactNode }) {
  // The starting owner is this id in every mount, whichever account's token is stored; tests about
  // a change of author move it with setOwner.
  const [owner, set] = useState<string | null>('author-demo');
  useEffect(() => {
    ownerControl.set = set;
  }, []);
  return <StoryProvider ownerId={owner}>{children}</StoryProvider>;
}

function mount() {
  return renderHook(() => useStory(), { wrapper: Wrapper });
}

type Hook = { current: StoryContextValue };

/**
 * Takes the hook's result object, not its value, so the action runs on the context of the latest
 * render. Awaiting inside act applies the state updates before the caller's next expectation. The
 * cast is needed because TypeScript cannot see that the closure has assigned out.
 */
async function act$<T>(hook: Hook, action: (value: StoryContextValue) => Promise<T>): Promise<T> {
  let out: T | undefined;
  await act(async () => {
    out = await action(hook.current);
  });
  return out as T;
}

const ids = (hook: Hook) => hook.current.stories.map((story) => story.id);

// The default account has 45 stories, which makes pages of 20, 20 and 5. Groups that need another
// account sign in again in their own beforeEach, which runs after this one and overwrites the
// token.
beforeEach(() => signIn(FAKE_ACCOUNTS.prolific.email));

describe('loadStories', () => {
  it('replaces on page 1, appends later pages in order, and hands back the page read', async () => {
    const { result } = mount();
    const first = await act$(result, (s) => s.loadStories(1, 20));
    expect(first.success).toBe(true);
    expect(first.data?.stories).toHaveLength(20);
    await act$(result, (s) => s.loadStories(2, 20));
    expect(result.current.stories).toHaveLength(40);
    // The first 20 ids must still be page 1 in its order, which proves that page 2 went behind it
    // and not in front.
    expect(ids(result).slice(0, 20)).toEqual(first.data?.stories?.map((story) => story.id));

    // The third argument marks a refresh, and a refresh replaces the list whatever the page
    // number: page 3 holds stories 41 to 45, so 5 remain and not 45.
    await act$(result, (s) => s.loadStories(3, 20, true));
    expect(result.current.stories).toHaveLength(5);

    // An empty page 1 must also replace: the 5 stories held from before have to go, though the
    // answer brings nothing to put in their place.
    await signIn(FAKE_ACCOUNTS.empty.email);
    await act$(result, (s) => s.loadStories(1, 20));
    expect(result.current.stories).toEqual([]);
  });

  it('sets refreshing, not loading, for a refresh and ends with both down', async () => {
    api.inject({ path: '/author/stories', fault: { kind: 'delay', ms: 150 } });
    const { result } = mount();
    let pending: Promise<unknown> = Promise.resolve();
    // Starts the load without awaiting it; the delayed answer leaves time to see the flags while
    // the request is still running.
    act(() => {
      pending = result.current.loadStories(1, 20, true);
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.loading).toBe(false);
    await act(async () => {
      await pending;
    });
    expect(result.current).toMatchObject({ refreshing: false, loading: false });
  });

  it('keeps the list on a failed refresh and records the text', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories(1, 20));
    // The body has no message, so the fixed text is expected both in the result and in the
    // context's error.
    api.inject({ path: '/author/stories', fault: { kind: 'status', status: 503, body: { success: false } } });
    const failed = await act$(result, (s) => s.loadStories(1, 20, true));
    expect(failed).toEqual({ success: false, error: 'Failed to load stories' });
    expect(result.current.stories).toHaveLength(20);
    expect(result.current.error).toBe('Failed to load stories');
    act(() => result.current.clearError());
    expect(result.current.error).toBeNull();
  });
});

describe('paging the shared list', () => {
  it('asks for the page after those held, once while it runs, and knows the end', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories(1, 20, true));
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    // Both calls come from the same render, so the second cannot learn from rendered state that
    // the first has begun. It must still add no request of its own.
    act(() => {
      first = result.current.loadMoreStories(20);
      second = result.current.loadMoreStories(20);
    });
    await act(async () => {
      await Promise.all([first, second]);
    });
    expect(result.current.stories).toHaveLength(40);
    expect(result.current.hasMoreStories).toBe(true);
    await act$(result, (s) => s.loadMoreStories(20));
    expect(result.current.stories).toHaveLength(45);
    // The third page brings 5 stories where 20 were asked for, and a short page marks the end: 20
    // + 20 + 5 = 45.
    expect(result.current.hasMoreStories).toBe(false);
    // Four calls were made but three requests went out, and page 2 was asked for once.
    expect(api.requestsTo('GET', '/author/stories').map((request) => request.query.page)).toEqual(['1', '2', '3']);
  });

  it('takes a repeated story once, and ends the paging at a full page of repeats', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories(1, 20));
    const held = result.current.stories;
    // Answers one request with exactly these stories, so that the test decides which of them are
    // already held.
    const page = (stories: unknown[]) =>
      api.inject({ path: '/author/stories', fault: { kind: 'status', status: 200, body: { success: true, data: { stories } } }, times: 1 });

    // The server's order moved by ten: half the page is held already.
    page([...held.slice(10), ...held.slice(0, 10).map((story) => ({ ...story, id: `new-${story.id}` }))]);
    await act$(result, (s) => s.loadMoreStories(20));
    // Of the 20 stories sent, 10 are held and 10 have new ids: 20 + 10 = 30. The page was full and
    // brought something new, so there may be more.
    expect(result.current.stories).toHaveLength(30);
    expect(new Set(ids(result)).size).toBe(30);
    expect(result.current.hasMoreStories).toBe(true);

    // A full page made up only of held stories adds nothing. Judged by its length alone it would
    // promise another page, and paging could go on without end.
    page(result.current.stories.slice(0, 20));
    await act$(result, (s) => s.loadMoreStories(20));
    expect(result.current.stories).toHaveLength(30);
    expect(result.current.hasMoreStories).toBe(false);
  });

  it('drops a later page that a refresh replaced the list under, so no gap opens', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories(1, 20, true));
    // Only one request is delayed, the page 2 asked for next, so the refresh after it is answered
    // first.
    api.inject({ path: '/author/stories', fault: { kind: 'delay', ms: 200 }, times: 1 });
    let page: Promise<unknown> = Promise.resolve();
    act(() => {
      page = result.current.loadMoreStories(20);
    });
    await act$(result, (s) => s.loadStories(1, 20, true));
    await act(async () => {
      await page;
    });
    // The late page 2 has now arrived and was left out; had it been appended, 40 stories would be
    // held.
    expect(result.current.stories).toHaveLength(20);
    // The next page is page 2 again, behind the refreshed first page.
    await act$(result, (s) => s.loadMoreStories(20));
    expect(result.current.stories).toHaveLength(40);
    expect(new Set(ids(result)).size).toBe(40);
  });

  it('removes a deleted story that carries only `_id`, the key the lists open it with', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories(1, 20));
    // Limited to GET, so the DELETE below is still answered by the fake API itself. The single
    // story has no id field, and removal has to match it by the other key.
    api.inject({ method: 'GET', path: '/author/stories', fault: { kind: 'status', status: 200, body: { success: true, data: { stories: [{ _id: 'story-p45', title: 'Only _id' }] } } }, times: 1 });
    await act$(result, (s) => s.loadStories(1, 20));
    await act$(result, (s) => s.deleteStory('story-p45'));
    expect(result.current.stories).toEqual([]);
  });
});

describe('the busy flag', () => {
  // Delays the next answer on a path by the given time; tests use different times to fix the order
  // in which overlapping requests end.
  const later = (ms: number, path: string) => api.inject({ path, fault: { kind: 'delay', ms }, times: 1 });

  it.each<[string, (s: StoryContextValue) => Promise<unknown>, (s: StoryContextValue) => Promise<unknown>]>([
    ['two actions', (s) => s.loadChapters('story-p01'), (s) => s.getStory('story-p01')],
    ['a page load and an action', (s) => s.loadStories(2, 20), (s) => s.getStory('story-p01')],
  ])('stays up until the last of %s ends', async (_case, short, long) => {
    // One set of delays serves both rows: the story read takes 300 ms, while the chapters or the
    // story page takes 100 ms. The delay that a row does not use stays idle.
    later(300, '/author/stories/story-p01');
    later(100, '/author/stories/story-p01/chapters');
    later(100, '/author/stories');
    const { result } = mount();
    let pending: Promise<unknown>[] = [];
    act(() => {
      // The long call starts first and the short one ends first, so pending[1] settles while
      // pending[0] is still running.
      pending = [long(result.current), short(result.current)];
    });
    await act(async () => {
      await pending[1];
    });
    // A plain flag lowered by whichever call ends first would already be false here; it has to
    // stay up while any of the calls is running.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await pending[0];
    });
    expect(result.current.loading).toBe(false);
  });

  it('is not raised by a refresh, and a refresh is not ended by another load', async () => {
    later(300, '/author/stories');
    const { result } = mount();
    let refresh: Promise<unknown> = Promise.resolve();
    act(() => {
      refresh = result.current.loadStories(1, 20, true);
    });
    expect(result.current).toMatchObject({ loading: false, refreshing: true });
    // This read begins and ends inside the refresh's 300 ms. Its end must lower only loading, not
    // the refreshing flag that belongs to the other call.
    await act$(result, (s) => s.getStory('story-p01'));
    expect(result.current).toMatchObject({ loading: false, refreshing: true });
    await act(async () => {
      await refresh;
    });
    expect(result.current).toMatchObject({ loading: false, refreshing: false });
  });
});

describe('story and chapter actions', () => {
  // The tests below need this account's stories, such as story-101 and story-102; it holds 8 in
  // all.
  beforeEach(() => signIn(FAKE_ACCOUNTS.demo.email));

  it('a failing getStory keeps the current story and gives the server text, else the fixed text', async () => {
    const { result } = mount();
    await act$(result, (s) => s.getStory('story-101'));
    expect(result.current.currentStory?.title).toBe('The Salt Road Letters');
    // This story belongs to the account signed in by the outer beforeEach, so here the server
    // answers that it is not found, and its text is passed on.
    expect(await act$(result, (s) => s.getStory('story-p01'))).toEqual({ success: false, error: 'Story not found' });
    // A reset connection brings no answer and so no server text, which leaves the fixed one.
    api.inject({ path: '/author/stories/story-102', fault: { kind: 'reset' } });
    expect(await act$(result, (s) => s.getStory('story-102'))).toEqual({ success: false, error: 'Failed to load story' });
    expect(result.current.currentStory?.id).toBe('story-101');
    expect(result.current.loading).toBe(false);
  });

  it('puts a created story first, replaces an updated one and removes a deleted one', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories());
    const created = await act$(result, (s) => s.createStory({ title: 'Night Ferry' }, 'key-1'));
    expect(created.success).toBe(true);
    expect(result.current.stories[0]?.title).toBe('Night Ferry');

    // Makes the story the current one as well as a list entry, so that the update, and later the
    // delete, must reach both places.
    await act$(result, (s) => s.getStory('story-102'));
    await act$(result, (s) => s.updateStory('story-102', { title: 'Harmattan Hearts Redux' }));
    expect(result.current.currentStory?.title).toBe('Harmattan Hearts Redux');
    expect(result.current.stories.find((story) => story.id === 'story-102')?.title).toBe('Harmattan Hearts Redux');

    const before = ids(result);
    // A refused delete must take nothing out of the list, so the ids are compared in full and in
    // order.
    expect(await act$(result, (s) => s.deleteStory('not-held'))).toEqual({ success: false, error: 'Story not found' });
    expect(ids(result)).toEqual(before);
    expect(await act$(result, (s) => s.deleteStory('story-102'))).toEqual({ success: true, data: undefined });
    expect(ids(result)).not.toContain('story-102');
    expect(result.current.currentStory).toBeNull();
  });

  it('after a delete without an answer, drops a story only once a read finds it gone', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories());
    await act$(result, (s) => s.getStory('story-102'));
    // The fake API carries out the delete but its answer never arrives. The client cannot know the
    // outcome, so the result says notConfirmed and the story stays listed.
    api.inject({ method: 'DELETE', path: '/author/stories/:id', fault: { kind: 'lost' }, times: 1 });
    expect(await act$(result, (s) => s.deleteStory('story-102'))).toMatchObject({ success: false, notConfirmed: true });
    expect(ids(result)).toContain('story-102');
    // Here success means that the check itself worked and data is the verdict: false for a story
    // that still exists, which stays in the list.
    expect(await act$(result, (s) => s.isStoryGone('story-101'))).toEqual({ success: true, data: false });
    expect(ids(result)).toContain('story-101');
    // The read finds the story missing, and only now does it leave the list and the current story.
    expect(await act$(result, (s) => s.isStoryGone('story-102'))).toEqual({ success: true, data: true });
    expect(ids(result)).not.toContain('story-102');
    expect(result.current.currentStory).toBeNull();
  });

  it('replaces a toggled story by the whole answer body', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories());
    const toggled = await act$(result, (s) => s.toggleStoryStatus('story-101'));
    expect(toggled.data).toMatchObject({ id: 'story-101', status: 'draft' });
    expect(result.current.stories.find((story) => story.id === 'story-101')?.status).toBe('draft');
  });

  it('loads, appends, replaces and removes chapters by id', async () => {
    const { result } = mount();
    const loaded = await act$(result, (s) => s.loadChapters('story-101'));
    expect(loaded.data).toHaveLength(6);
    await act$(result, (s) => s.createChapter('story-101', { title: 'Seven', content: 'a b c' }, 'key-1'));
    expect(result.current.chapters).toHaveLength(7);
    const renamed = await act$(result, (s) => s.updateChapter('story-101', 'story-101-ch2', { title: 'Two' }));
    expect(renamed.data?.title).toBe('Two');
    // Index 1 is still the second chapter: the new one went to the end, and the renamed one was
    // replaced where it stood.
    expect(result.current.chapters[1]?.title).toBe('Two');
    await act$(result, (s) => s.deleteChapter('story-101', 'story-101-ch1'));
    expect(result.current.chapters.map((chapter) => chapter.id)).not.toContain('story-101-ch1');
  });

  it('hands the caller whole chapters but keeps none of their text once the walk is over', async () => {
    await signIn(FAKE_ACCOUNTS.serial.email);
    const { result } = mount();
    const pages = [];
    // Ten pages of 100 make 1000 chapters. They are read one after another because each later page
    // is appended to those already held.
    for (let page = 1; page <= 10; page += 1) pages.push(await act$(result, (s) => s.loadChapters('story-serial', page, 100)));
    expect(pages.every((answer) => answer.data?.every((chapter) => typeof chapter.content === 'string' && chapter.content !== ''))).toBe(true);
    expect(result.current.chapters).toHaveLength(1000);
    // Tests for the key itself, since a chapter with content set to undefined would still count as
    // having it.
    expect(result.current.chapters.some((chapter) => 'content' in chapter)).toBe(false);
    expect(result.current.chapters[999]).toMatchObject({ id: 'story-serial-ch1000', title: 'Night 1000', status: 'draft' });
    // The answer to an update is another way for chapter text to reach the cache, so the entry
    // that replaces chapter 5, at index 4, is checked for it too.
    await act$(result, (s) => s.updateChapter('story-serial', 'story-serial-ch5', { status: 'draft' }));
    expect(result.current.chapters[4]).toMatchObject({ status: 'draft' });
    expect('content' in result.current.chapters[4]!).toBe(false);
  });

  it('loads a later page of chapters after the held ones', async () => {
    await signIn(FAKE_ACCOUNTS.serial.email);
    const { result } = mount();
    await act$(result, (s) => s.loadChapters('story-serial', 1, 20));
    const second = await act$(result, (s) => s.loadChapters('story-serial', 2, 20));
    // With 20 to a page, page 2 begins at chapter 21; the caller gets that page alone while the
    // cache grows to 1 to 40.
    expect(second.data?.[0]?.chapterNumber).toBe(21);
    expect(result.current.chapters.map((chapter) => chapter.chapterNumber)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    // Asking for page 1 again starts over: the 40 held chapters become 20, with no refresh
    // argument needed.
    await act$(result, (s) => s.loadChapters('story-serial', 1, 20));
    expect(result.current.chapters).toHaveLength(20);
    expect(api.requestsTo('GET', '/author/stories/:id/chapters').map((request) => request.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
      { page: '1', limit: '20' },
    ]);
  });

  // A 2xx answer that says success: false is never done, and never lands in the cache.
  it.each<[string, Method, string, (s: StoryContextValue) => Promise<{ success: boolean; error?: string }>, string]>([
    ['loadStories', 'GET', '/author/stories', (s) => s.loadStories(1, 10, true), 'Failed to load stories'],
    ['getStory', 'GET', '/author/stories/story-102', (s) => s.getStory('story-102'), 'Failed to load story'],
    ['createStory', 'POST', '/author/stories', (s) => s.createStory({ title: 'Night Ferry' }, 'key-1'), 'Failed to create story'],
    ['updateStory', 'PUT', '/author/stories/story-101', (s) => s.updateStory('story-101', { title: 'X' }), 'Failed to update story'],
    ['deleteStory', 'DELETE', '/author/stories/story-101', (s) => s.deleteStory('story-101'), 'Failed to delete story'],
    ['toggleStoryStatus', 'PUT', '/author/stories/story-101/toggle-status', (s) => s.toggleStoryStatus('story-101'), 'Failed to toggle story status'],
    ['uploadCoverImage', 'POST', '/author/stories/story-101/cover', (s) => s.uploadCoverImage('story-101', 'file:///c.jpg'), 'Failed to upload cover image'],
    ['loadChapters', 'GET', '/author/stories/story-102/chapters', (s) => s.loadChapters('story-102'), 'Failed to load chapters'],
    ['createChapter', 'POST', '/author/stories/story-101/chapters', (s) => s.createChapter('story-101', { title: 'Seven' }, 'key-1'), 'Failed to create chapter'],
    ['updateChapter', 'PUT', '/author/stories/story-101/chapters/story-101-ch2', (s) => s.updateChapter('story-101', 'story-101-ch2', { status: 'draft' }), 'Failed to update chapter'],
    ['deleteChapter', 'DELETE', '/author/stories/story-101/chapters/story-101-ch2', (s) => s.deleteChapter('story-101', 'story-101-ch2'), 'Failed to delete chapter'],
  ])('%s: an answer saying success: false fails with its message, else the fixed text, and changes nothing', async (_name, method, path, action, fixedText) => {
    // All three caches are filled first, so that "changes nothing" is checked against real content
    // and not against empty lists.
    const { result } = mount();
    await act$(result, (s) => s.loadStories());
    await act$(result, (s) => s.getStory('story-101'));
    await act$(result, (s) => s.loadChapters('story-101'));
    const held = { stories: result.current.stories, currentStory: result.current.currentStory, chapters: result.current.chapters };

    // The first body has a message, which must be shown; the second has none and falls back to the
    // action's fixed text. It also has to replace the error left by the first round.
    for (const [body, text] of [
      [{ success: false, message: 'Story is locked for review' }, 'Story is locked for review'],
      [{ success: false }, fixedText],
    ] as const) {
      // The status is 200, so only the body tells the client that the action failed.
      api.inject({ method, path, fault: { kind: 'status', status: 200, body }, times: 1 });
      expect(await act$(result, action)).toEqual({ success: false, error: text });
      expect(result.current.error).toBe(text);
      // Both busy flags must be down as well: a failure found in the body has to end the action
      // like any other.
      expect(result.current).toMatchObject({ ...held, loading: false, refreshing: false });
    }
  });

  // Each row gives a name, a path, an action, a body that claims success but has data of the wrong
  // shape for that read, and the expected text. For example, stories is a string where a list
  // belongs.
  const reads: [string, string, (s: StoryContextValue) => Promise<{ success: boolean; error?: string }>, unknown, string][] = [
    ['loadStories', '/author/stories', (s) => s.loadStories(1, 10, true), { success: true, data: { stories: 'eight' } }, 'Failed to load stories'],
    ['getStory', '/author/stories/story-102', (s) => s.getStory('story-102'), { success: true, data: 'Harmattan Hearts' }, 'Failed to load story'],
    ['loadChapters', '/author/stories/story-102/chapters', (s) => s.loadChapters('story-102'), { success: true, data: { chapters: [] } }, 'Failed to load chapters'],
  ];
  // Pairs every read with every bad answer built from its wrong shape, so each pair is a test of
  // its own, named by its first two columns.
  it.each(reads.flatMap(([name, path, action, wrongShape, text]) => badAnswers(wrongShape).map(([answer, fault]) => [name, answer, path, action, fault, text] as const)))(
    '%s answered with %s fails with the fixed text and changes nothing held',
    async (_name, _answer, path, action, fault, text) => {
      const { result } = mount();
      await act$(result, (s) => s.loadStories());
      await act$(result, (s) => s.getStory('story-101'));
      await act$(result, (s) => s.loadChapters('story-101'));
      // Taken after the three loads and just before the fault, so the comparison covers only what
      // the failing read did.
      const held = { stories: result.current.stories, currentStory: result.current.currentStory, chapters: result.current.chapters };
      api.inject({ method: 'GET', path, fault, times: 1 });
      expect(await act$(result, action)).toEqual({ success: false, error: text });
      expect(result.current).toMatchObject({ ...held, error: text, loading: false, refreshing: false });
    },
  );

  it('takes a write answered without its record as done, but puts nothing in place of a story or chapter', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories());
    await act$(result, (s) => s.getStory('story-101'));
    await act$(result, (s) => s.loadChapters('story-101'));
    const held = { stories: result.current.stories, currentStory: result.current.currentStory, chapters: result.current.chapters };
    // Reports success but has no record in data: the write counts as done, yet there is nothing to
    // put in the cache.
    const bare = { kind: 'status', status: 200, body: { success: true, data: null } } as const;
    api.inject({ method: 'POST', path: '/author/stories', fault: bare, times: 1 });
    // The result passes the null on, so a caller has to check data even when success is true.
    expect(await act$(result, (s) => s.createStory({ title: 'Night Ferry' }, 'key-1'))).toEqual({ success: true, data: null });
    api.inject({ method: 'PUT', path: '/author/stories/story-101', fault: bare, times: 1 });
    expect(await act$(result, (s) => s.updateStory('story-101', { title: 'X' }))).toEqual({ success: true, data: null });
    api.inject({ method: 'POST', path: '/author/stories/story-101/chapters', fault: bare, times: 1 });
    expect(await act$(result, (s) => s.createChapter('story-101', { title: 'Seven' }, 'key-1'))).toEqual({ success: true, data: null });
    api.inject({ method: 'PUT', path: '/author/stories/story-101/chapters/story-101-ch2', fault: bare, times: 1 });
    expect(await act$(result, (s) => s.updateChapter('story-101', 'story-101-ch2', { title: 'Two' }))).toEqual({ success: true, data: null });
    // Nothing was added or replaced by null, and error stays null because none of the four writes
    // failed.
    expect(result.current).toMatchObject({ ...held, error: null });
  });

  it('sets the cover on the current story only', async () => {
    const { result } = mount();
    await act$(result, (s) => s.getStory('story-101'));
    // Uploads for story-102 while story-101 is current: the answer names the new cover, but the
    // current story's cover must stay empty.
    const other = await act$(result, (s) => s.uploadCoverImage('story-102', 'file:///c.jpg'));
    expect(other.data?.coverImage).toBe('/uploads/covers/story-102.jpg');
    expect(result.current.currentStory?.coverImage).toBe('');
    await act$(result, (s) => s.uploadCoverImage('story-101', 'file:///c.jpg'));
    expect(result.current.currentStory?.coverImage).toBe('/uploads/covers/story-101.jpg');
  });
});

describe('a change of author', () => {
  beforeEach(() => signIn(FAKE_ACCOUNTS.demo.email));

  it('drops every held story, the current story and the chapters', async () => {
    const { result } = mount();
    await act$(result, (s) => s.loadStories());
    await act$(result, (s) => s.getStory('story-101'));
    await act$(result, (s) => s.loadChapters('story-101'));
    // A null owner stands for being signed out. The caches must be empty as soon as this act ends,
    // with no request needed to clear them.
    act(() => setOwner(null));
    expect(result.current).toMatchObject({ stories: [], currentStory: null, chapters: [], error: null });
  });

  it('keeps a load that a first sign-in overtakes: nobody owned the cache before', async () => {
    const { result } = mount();
    // Begins with no owner, so the load below starts before anyone is signed in and the owner
    // arrives while it runs.
    act(() => setOwner(null));
    api.inject({ path: '/author/stories', fault: { kind: 'delay', ms: 150 } });
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.loadStories(1, 20, true);
    });
    act(() => setOwner('author-demo'));
    await act(async () => {
      await pending;
    });
    // All 8 stories are kept: going from no owner to an author is not a change between two
    // authors, so the answer is still welcome.
    expect(result.current.stories).toHaveLength(8);
  });

  it("never lets a late answer for the previous author into the cache", async () => {
    api.inject({ path: '/author/stories', fault: { kind: 'delay', ms: 200 } });
    const { result } = mount();
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.loadStories(1, 20, true);
    });
    // Only the owner changes; the token is still the first author's, so the pending answer carries
    // that author's stories. An empty list therefore shows that they were dropped, not that none
    // came.
    act(() => setOwner('author-empty'));
    await act(async () => {
      await pending;
    });
    expect(result.current.stories).toEqual([]);
    // Dropping the answer must not leave the spinner up: the overtaken refresh still has to end
    // its flag.
    await waitFor(() => expect(result.current.refreshing).toBe(false));
  });
});

it('fails outside a StoryProvider', () => {
  // React reports an error thrown while rendering through console.error, so that output is
  // expected here and is captured.
  captureLogs(['error']);
  // Rendered without the Wrapper, so no provider stands above the hook.
  expect(() => renderHook(() => useStory())).toThrow('useStory must be used within a StoryProvider');
});
