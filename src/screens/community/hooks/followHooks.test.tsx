/*
 * Runs the follow hooks against a fake signed-in API and checks both what they return and which
 * requests they sent. A test usually queues an answer or a fault, renders a hook inside Providers,
 * waits for its state, acts, and then compares that state with the API's request log. Faults have
 * to be queued before the request they are meant for, and a load has to settle before the next
 * page is asked. Without a queued answer the API replies from its own data, where author-demo has
 * 45 followers.
 */
import { act, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { captureLogs } from '../../../../test/logs';
import { Providers } from '../../../../test/render';
import { startSignedInApi } from '../../../../test/serviceSetup';
import { useFollow, useFollowButton, useFollowList, useSuggestedFollows } from '.';

/**
 * One API serves all the tests here. Many of them compare the whole request log, so they depend on
 * it starting empty for each test.
 */
const { api } = startSignedInApi();

afterEach(() => jest.restoreAllMocks());

const FOLLOWERS = '/follow/:id/followers';
/**
 * Page and limit of the follower requests in the order sent. Query values are strings, hence '1'
 * and '20' in the expectations.
 */
const pagesAsked = () => api.requestsTo('GET', FOLLOWERS).map((request) => [request.query.page, request.query.limit]);

function row(n: number) {
  return { id: `r${n}`, name: `Reader ${n}`, type: 'reader', isVerified: false, followedAt: '2026-01-01T00:00:00Z' };
}

/** A crafted followers answer for the next request. */
function answerNext(data: unknown, times = 1) {
  // Queued answers are used up in the order they were added, one matching request each unless
  // times says more. The body is passed on as given, so a test can leave out the list or the page
  // block.
  api.inject({ method: 'GET', path: '/follow/*/followers', fault: { kind: 'status', status: 200, body: { success: true, data } }, times });
}

function followList(userId: string | undefined, type: 'followers' | 'following' = 'followers') {
  // Providers also draw the dialog: the hooks render nothing themselves, yet the tests find
  // app-dialog on the screen.
  return renderHook(() => useFollowList(userId, type), { wrapper: Providers });
}

/**
 * Waits for the running load to end. A loadMore called during a load is dropped, so a test that
 * skipped this wait could press too early and then wait for a page that was not asked.
 */
async function settled(result: { current: { isLoading: boolean } }) {
  await waitFor(() => expect(result.current.isLoading).toBe(false));
}

describe('useFollowList paging', () => {
  it('sends nothing without a user id', async () => {
    const { result } = followList(undefined);
    await act(async () => {
      await result.current.refresh();
    });
    // hasMore stays true because no answer has said where the list ends; the refresh neither sets
    // an error nor leaves isLoading on.
    expect(result.current).toMatchObject({ data: [], isLoading: false, hasMore: true, error: null });
    expect(api.requestsTo('GET', FOLLOWERS)).toHaveLength(0);
  });

  // The empty list reports 0 pages while page 1 was asked, so the end has to be recognised when
  // the page number is above the page count, not just equal to it.
  it.each<[string, unknown]>([
    ['a single page', { followers: [row(1)], pagination: { page: 1, limit: 20, total: 1, pages: 1 } }],
    ['an empty list', { followers: [], pagination: { page: 1, limit: 20, total: 0, pages: 0 } }],
  ])('stops after %s', async (_case, data) => {
    answerNext(data);
    const { result } = followList('author-demo');
    await waitFor(() => expect(result.current.hasMore).toBe(false));
    await settled(result);
    // The end is reached, so this press must add nothing to the log, which still holds the one
    // request for page 1.
    act(() => result.current.loadMore());
    expect(pagesAsked()).toEqual([['1', '20']]);
  });

  // These answers have status 200 and success: true, so the hook can tell that they are unusable
  // only from their shape.
  it.each<[string, unknown]>([
    ['no page block at all', { followers: [row(1)] }],
    ['a page block that is no record', { followers: [row(1)], pagination: 'later' }],
    ['no list', { pagination: { page: 1, limit: 20, total: 1, pages: 1 } }],
  ])('fails on %s rather than end the list there', async (_case, data) => {
    captureLogs();
    answerNext(data);
    const { result } = followList('author-demo');
    await waitFor(() => expect(result.current.error).toBe('An error occurred'));
    // hasMore stays true and failedPage names page 1, so the list does not pass for complete and
    // the page can be asked again.
    expect(result.current).toMatchObject({ data: [], hasMore: true, failedPage: 1 });
    expect(pagesAsked()).toEqual([['1', '20']]);
  });

  // The first request asks for 20 rows but the answer says limit 2, so page 2 is asked with 2. It
  // brings r2 again, which is skipped, and r3. The total went from 5 to 6, so page 1 is read once
  // more, which puts r0 on top and skips r1. Four of six rows are then held, and hasMore stays
  // true.
  it('asks the next page with the first answer\'s limit, skips a row the shift brings round again, and puts the newest on top', async () => {
    answerNext({ followers: [row(1), row(2)], pagination: { page: 1, limit: 2, total: 5, pages: 3 } });
    // A reader followed meanwhile: the pages moved by one, and the count grew.
    answerNext({ followers: [row(2), row(3)], pagination: { page: 2, limit: 2, total: 6, pages: 3 } });
    answerNext({ followers: [row(0), row(1)], pagination: { page: 1, limit: 2, total: 6, pages: 3 } });
    const { result } = followList('author-demo');
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    await settled(result);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.data).toHaveLength(4));
    await settled(result);
    expect(result.current.data.map((entry) => entry.id)).toEqual(['r0', 'r1', 'r2', 'r3']);
    expect(pagesAsked()).toEqual([['1', '20'], ['2', '2'], ['1', '2']]);
    expect(result.current.hasMore).toBe(true);
  });

  it('stays whole when a reader follows while the author pages: every follower once, the newest included', async () => {
    const { result } = followList('author-demo');
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // Written straight into the API's data after page 1 was read. The new follow sorts first, so
    // every later row moves down one place and the last row of page 1 comes back as the first of
    // page 2.
    api.db.community.follows.push({ followerId: 'writer-0101', followeeId: 'author-demo', followedAt: new Date().toISOString() });
    for (const page of [2, 3]) {
      await settled(result);
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.pagination.page).toBe(page));
    }
    await settled(result);
    const ids = result.current.data.map((entry) => entry.id);
    // The 45 followers from before plus the new one. Comparing with the size of a Set catches a
    // row held twice, which the length alone would not tell apart from a missing one.
    expect(ids).toHaveLength(46);
    expect(new Set(ids).size).toBe(46);
    expect(ids[0]).toBe('writer-0101');
    expect(result.current.hasMore).toBe(false);
  });

  it('pages 45 followers to the end, then a refresh brings back page 1 alone', async () => {
    const { result } = followList('author-demo');
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // Pages of 20, 20 and 5 rows: the count goes from 20 to 40 and ends at 45, where hasMore turns
    // false.
    for (const count of [40, 45]) {
      await settled(result);
      act(() => result.current.loadMore());
      await waitFor(() => expect(result.current.data).toHaveLength(count));
    }
    expect(result.current.hasMore).toBe(false);
    await act(async () => {
      await result.current.refresh();
    });
    // A refresh replaces the rows instead of merging into them, so 45 go back to 20 and hasMore is
    // true again.
    expect(result.current.data).toHaveLength(20);
    expect(result.current.hasMore).toBe(true);
    expect(result.current.pagination).toEqual({ page: 1, limit: 20, total: 45, pages: 3 });
  });

  it('keeps the rows after a failed page 2, and asks page 2 again', async () => {
    const logs = captureLogs();
    const { result } = followList('author-demo');
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    await settled(result);
    // Queued after page 1 has settled, so the single fault hits page 2.
    api.inject({ path: '/follow/*/followers', fault: { kind: 'status', status: 429 }, times: 1 });
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.error).toBe('Too many requests. Please try again later.'));
    expect(result.current.data).toHaveLength(20);
    expect(result.current.hasMore).toBe(true);
    // One failed request leaves two log entries, in this order.
    expect(logs.calls('error').map((call) => call[0])).toEqual(['Get followers error:', 'Load followers error:']);
    await settled(result);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.data).toHaveLength(40));
    expect(result.current.error).toBeNull();
    // The page number moves on after a success only: the failed page 2 is asked again rather than
    // passed over for page 3, which would leave a gap of 20 rows.
    expect(pagesAsked().map(([page]) => page)).toEqual(['1', '2', '2']);
  });

  // The status is 200, so the body's success flag alone marks the failure. The server's message
  // becomes the error text, and hasMore stays true.
  it('reads an answer saying success: false as a failure, not as an empty list', async () => {
    captureLogs();
    api.inject({ path: '/follow/*/following', fault: { kind: 'status', status: 200, body: { success: false, message: 'List unavailable' } }, times: 1 });
    const { result } = followList('author-demo', 'following');
    await waitFor(() => expect(result.current.error).toBe('List unavailable'));
    expect(result.current.data).toEqual([]);
    expect(result.current.hasMore).toBe(true);
  });
});

describe('useFollowList overlapping loads', () => {
  it('lets a refresh during a slow page 2 win: page 1 alone, the late page dropped', async () => {
    const { result } = followList('author-demo');
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    await settled(result);
    api.inject({ path: '/follow/*/followers', fault: { kind: 'delay', ms: 300 }, times: 1 });
    act(() => result.current.loadMore());
    // The refresh may start only once page 2 has been sent. Otherwise the refresh could take the
    // one delay, and no late answer would be left to drop.
    await waitFor(() => expect(api.requestsTo('GET', FOLLOWERS)).toHaveLength(2));
    await act(async () => {
      await result.current.refresh();
    });
    expect(pagesAsked().map(([page]) => page)).toEqual(['1', '2', '1']);
    // Waiting 400 ms outlasts the 300 ms delay, so the late page 2 has been answered by now. Had
    // it been added, there would be 40 rows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(result.current.data).toHaveLength(20);
    expect(result.current.isLoading).toBe(false);
  });

  it('asks no further page while a load runs, however often the end is reached', async () => {
    // The delay keeps page 1 running while both presses arrive. hasMore is still true at that
    // point, so it is the running load that has to hold them back.
    api.inject({ path: '/follow/*/followers', fault: { kind: 'delay', ms: 200 }, times: 1 });
    const { result } = followList('author-demo');
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(pagesAsked()).toEqual([['1', '20']]);
  });

  it('starts over when the list switches to another user', async () => {
    let userId = 'author-demo';
    const { result, rerender } = renderHook(() => useFollowList(userId, 'followers'), { wrapper: Providers });
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    // The hook callback reads this variable at each render, so the new value reaches the hook with
    // the rerender below.
    userId = 'author-empty';
    rerender({});
    await waitFor(() => expect(result.current.data).toHaveLength(0));
    expect(result.current.hasMore).toBe(false);
  });
});

describe('useFollowButton', () => {
  // The caller passes in whether the user is followed; the button hook does not ask the server for
  // it on creation.
  function button(userId = 'author-popular', initial = true) {
    return renderHook(() => useFollowButton(userId, initial), { wrapper: Providers });
  }

  it('reads "Unfollow", "Unfollowing..." while its request runs, then "Follow", and back', async () => {
    api.inject({ path: '/follow/author-popular', fault: { kind: 'delay', ms: 150 }, times: 1 });
    const { result } = button();
    expect(result.current.getButtonText()).toBe('Unfollow');
    // The promise is deliberately not awaited: act then applies just the changes made before the
    // answer, and the busy label can be read. Awaiting it would run straight through to "Follow".
    act(() => void result.current.handleFollowToggle());
    expect(result.current.getButtonText()).toBe('Unfollowing...');
    await waitFor(() => expect(result.current.getButtonText()).toBe('Follow'));
    await act(() => result.current.handleFollowToggle());
    expect(result.current.getButtonText()).toBe('Unfollow');
    expect(api.requests.filter((request) => request.path === '/follow/author-popular').map((request) => request.method)).toEqual([
      'DELETE',
      'POST',
    ]);
  });

  it('sends one request for two presses in one frame', async () => {
    const { result } = button();
    // Both calls go through the same rendered result, with no render in between, so the second
    // cannot see state set by the first. The guard must therefore live outside render state, in a
    // ref for example.
    await act(async () => {
      void result.current.handleFollowToggle();
      void result.current.handleFollowToggle();
    });
    await waitFor(() => expect(result.current.isFollowing).toBe(false));
    expect(api.requestsTo('DELETE', '/follow/:id')).toHaveLength(1);
  });

  // Both kinds of failure must end alike: an answer with an error status, and a connection that
  // drops without any status.
  it.each<[string, number | 'reset', string]>([
    ['404', 404, 'User not found'],
    ['409', 409, 'Not following this user'],
    ['a dropped connection', 'reset', 'Network error. Please check your connection.'],
  ])('an unfollow answered %s shows its alert and keeps "Unfollow"', async (_case, status, text) => {
    const logs = captureLogs();
    api.inject({
      path: '/follow/author-popular',
      fault: status === 'reset' ? { kind: 'reset' } : { kind: 'status', status },
      times: 1,
    });
    const { result } = button();
    await act(() => result.current.handleFollowToggle());
    const alert = await screen.findByTestId('app-dialog');
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText(text)).toBeTruthy();
    // The label is back to "Unfollow", so a failed request leaves neither the busy text nor the
    // flipped state behind.
    expect(result.current.getButtonText()).toBe('Unfollow');
    expect(logs.calls('error').map((call) => call[0])).toEqual(['Unfollow user error:', 'Follow toggle error:']);
  });

  it('tells its owner about a change even when the answer lands after it closed', async () => {
    api.inject({ path: '/follow/author-popular', fault: { kind: 'delay', ms: 150 }, times: 1 });
    const heard = jest.fn();
    const { result, unmount } = renderHook(() => useFollowButton('author-popular', true, heard), { wrapper: Providers });
    act(() => void result.current.handleFollowToggle());
    // Unmounts while the delayed request still runs. The callback must be called all the same,
    // with the new state false, or the owner would go on showing the user as followed.
    unmount();
    await waitFor(() => expect(heard).toHaveBeenCalledWith(false));
  });

  // The toggle is called as well, so the missing id has to stop the press and not just the
  // creation.
  it('sends nothing on creation or without a user id', async () => {
    const { result } = renderHook(() => useFollowButton(undefined, true), { wrapper: Providers });
    await act(() => result.current.handleFollowToggle());
    expect(api.requests.filter((request) => request.path.startsWith('/follow'))).toHaveLength(0);
  });
});

describe('useFollow', () => {
  it('checks the status on creation and unfollows without taking the count below 0', async () => {
    const { result } = renderHook(() => useFollow('author-popular'), { wrapper: Providers });
    await waitFor(() => expect(result.current.isFollowing).toBe(true));
    await settled(result);
    await act(() => result.current.toggleFollow());
    expect(result.current.isFollowing).toBe(false);
    // The stats were not loaded, so the count is still 0 and taking one off would give -1. It is
    // held at 0, and following again makes it 1.
    expect(result.current.followerCount).toBe(0);
    await act(() => result.current.toggleFollow());
    expect(result.current).toMatchObject({ isFollowing: true, followerCount: 1 });
  });

  it('loads both counts when asked, and only logs when that fails', async () => {
    const logs = captureLogs();
    const { result } = renderHook(() => useFollow('author-demo'), { wrapper: Providers });
    // Waits for the status request itself first, so that settled cannot return before the check
    // has started.
    await waitFor(() => expect(api.requestsTo('GET', '/follow/:id/status')).toHaveLength(1));
    await settled(result);
    await act(() => result.current.loadFollowStats());
    expect(result.current).toMatchObject({ followerCount: 45, followingCount: 25 });
    api.inject({ path: '/follow/*/stats', fault: { kind: 'status', status: 500 }, times: 1 });
    await act(() => result.current.loadFollowStats());
    // A failed count load keeps the 45 and 25 already shown and leaves error null, unlike a failed
    // toggle, which sets error and opens the dialog.
    expect(result.current).toMatchObject({ followerCount: 45, followingCount: 25, error: null });
    expect(logs.calls('error').map((call) => call[0])).toEqual(['Get follow stats error:', 'Load follow stats error:']);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('keeps its state after a failed toggle, with the text in error and an alert', async () => {
    captureLogs();
    const { result } = renderHook(() => useFollow('reader-0001'), { wrapper: Providers });
    await waitFor(() => expect(api.requestsTo('GET', '/follow/:id/status')).toHaveLength(1));
    await settled(result);
    // The path has no /status or /stats ending, so this fault is meant for the toggle's own
    // request.
    api.inject({ path: '/follow/reader-0001', fault: { kind: 'status', status: 403 }, times: 1 });
    await act(() => result.current.toggleFollow());
    expect(result.current).toMatchObject({ isFollowing: false, followerCount: 0, error: 'Access denied' });
    expect(within(await screen.findByTestId('app-dialog')).getByText('Access denied')).toBeTruthy();
  });

  it('puts a failed check into error without an alert', async () => {
    captureLogs();
    // Queued before the hook is rendered, because the status check goes out on creation.
    api.inject({ path: '/follow/*/status', fault: { kind: 'status', status: 401 }, times: 1 });
    const { result } = renderHook(() => useFollow('author-popular'), { wrapper: Providers });
    await waitFor(() => expect(result.current.error).toBe('Authentication required'));
    expect(result.current.isFollowing).toBe(false);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });
});

describe('useSuggestedFollows', () => {
  it('loads ten on creation; following one or dismissing it takes it off the list', async () => {
    const { result } = renderHook(() => useSuggestedFollows(), { wrapper: Providers });
    await waitFor(() => expect(result.current.suggestions.length).toBeGreaterThan(1));
    expect(api.requestsTo('GET', '/follow/suggestions').map((request) => request.query.limit)).toEqual(['10']);
    const [first, second] = result.current.suggestions.map((suggestion) => String(suggestion.id));
    const before = result.current.suggestions;
    act(() => result.current.dismissSuggestion('nobody-at-all'));
    // Compares by identity: dismissing an id that is not on the list must return the same array,
    // so that nothing renders again for it.
    expect(result.current.suggestions).toBe(before);
    await act(() => result.current.followSuggestion(first!));
    act(() => result.current.dismissSuggestion(second!));
    expect(result.current.suggestions.map((suggestion) => suggestion.id)).not.toContain(first);
    expect(result.current.suggestions.map((suggestion) => suggestion.id)).not.toContain(second);
    // The follow of the first suggestion is the one POST; dismissing the second changes the local
    // list and follows nobody.
    expect(api.requestsTo('POST', '/follow/:id').map((request) => request.path)).toEqual([`/follow/${first}`]);
  });

  it('keeps the list and alerts when a follow fails; a failed load sets error', async () => {
    captureLogs();
    const { result } = renderHook(() => useSuggestedFollows(), { wrapper: Providers });
    await waitFor(() => expect(result.current.suggestions.length).toBeGreaterThan(0));
    const count = result.current.suggestions.length;
    // Limited to POST, so the fault waits for the follow and cannot be used up by a read of the
    // suggestions.
    api.inject({ method: 'POST', path: '/follow/*', fault: { kind: 'status', status: 500 }, times: 1 });
    await act(() => result.current.followSuggestion(String(result.current.suggestions[0]!.id)));
    expect(result.current.suggestions).toHaveLength(count);
    expect(within(await screen.findByTestId('app-dialog')).getByText('Server error. Please try again.')).toBeTruthy();
    api.inject({ path: '/follow/suggestions', fault: { kind: 'status', status: 403 }, times: 1 });
    await act(() => result.current.loadSuggestions());
    expect(result.current).toMatchObject({ error: 'Access denied', isLoading: false });
    // A failed reload sets error but leaves the suggestions already loaded in place.
    expect(result.current.suggestions).toHaveLength(count);
  });
});

// Covers refusals that arrive with status 200. Code that went by the status alone would take them
// for success and flip the button, change a count or drop a suggestion.
describe('answers saying success: false', () => {
  const refuse = (method: 'POST' | 'DELETE' | 'GET', path: string) =>
    api.inject({ method, path, fault: { kind: 'status', status: 200, body: { success: false, message: 'Follows are paused' } }, times: 1 });
  const alertText = async () => within(await screen.findByTestId('app-dialog')).getByText('Follows are paused');

  it('leave a button on "Unfollow" with the server\'s words, never flipped', async () => {
    captureLogs();
    const heard = jest.fn();
    const { result } = renderHook(() => useFollowButton('author-popular', true, heard), { wrapper: Providers });
    refuse('DELETE', '/follow/*');
    await act(() => result.current.handleFollowToggle());
    expect(await alertText()).toBeTruthy();
    expect(result.current.getButtonText()).toBe('Unfollow');
    // The owner hears of real changes only; a call here would make it show a state the server
    // refused.
    expect(heard).not.toHaveBeenCalled();
  });

  it('leave useFollow\'s state and counts as they were', async () => {
    captureLogs();
    const { result } = renderHook(() => useFollow('reader-0001'), { wrapper: Providers });
    await waitFor(() => expect(api.requestsTo('GET', '/follow/:id/status')).toHaveLength(1));
    await settled(result);
    await act(() => result.current.loadFollowStats());
    // Taken after the stats have loaded, so the later checks compare with real counts, and a
    // refusal that reset them would show unless they were 0 already.
    const counts = { followerCount: result.current.followerCount, followingCount: result.current.followingCount };
    refuse('POST', '/follow/*');
    await act(() => result.current.toggleFollow());
    expect(await alertText()).toBeTruthy();
    expect(result.current).toMatchObject({ isFollowing: false, error: 'Follows are paused', ...counts });
    // The refused stats answer carries no counts, so reading it as a success would overwrite the
    // loaded ones.
    refuse('GET', '/follow/*/stats');
    await act(() => result.current.loadFollowStats());
    expect(result.current).toMatchObject(counts);
  });

  it('keep a suggestion on offer when its follow is refused', async () => {
    captureLogs();
    const { result } = renderHook(() => useSuggestedFollows(), { wrapper: Providers });
    await waitFor(() => expect(result.current.suggestions.length).toBeGreaterThan(0));
    const count = result.current.suggestions.length;
    refuse('POST', '/follow/*');
    await act(() => result.current.followSuggestion(String(result.current.suggestions[0]!.id)));
    expect(await alertText()).toBeTruthy();
    // The suggestion leaves the list only once its follow has been accepted, so the length is
    // unchanged after a refusal.
    expect(result.current.suggestions).toHaveLength(count);
  });
});
