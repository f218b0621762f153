/*
 * Checks the follow client from both ends: what each call sends, and what the caller gets back or
 * is told when it fails. The calls run through the real HTTP client to a fake server that records
 * requests. A test first injects a fault where it needs one, then makes the call, then reads the
 * recorded request, the result, the rejection text or the captured logs. The formatting methods,
 * and some calls of handleError, are tested directly without a request.
 */
import { waitFor } from '@testing-library/react-native';

import { badAnswers } from '../../test/badAnswers';
import { failureOf, startSignedInApi } from '../../test/serviceSetup';
import { captureLogs } from '../../test/logs';
import { apiClient } from '../api';
import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import followService from './FollowService';

/**
 * One fake server and its helpers serve the whole file. The tests that expect zero requests count
 * everything in api.requests, so they hold only while that list starts empty for each test.
 */
const { api, lastRequest, expectLastSent } = startSignedInApi();

// Puts spied methods back, such as apiClient.get in the time-out test, so that a replaced method
// cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The tables hold functions, not promises, because Jest builds a table while collecting tests. A
 * bare call there would send its request before any test had begun.
 */
type Call = () => Promise<unknown>;

describe('requests', () => {
  // Each row gives the call, then the expected method, path and query. Query values are compared
  // as text, so page 3 and limit 5 appear as '3' and '5'. The rows without arguments pin the
  // defaults: page 1 and limit 20 for lists, limit 10 for suggestions.
  it.each<[string, Call, string, string, Record<string, string>]>([
    ['followUser', () => followService.followUser('reader-0001'), 'POST', '/follow/reader-0001', {}],
    ['unfollowUser', () => followService.unfollowUser('author-popular'), 'DELETE', '/follow/author-popular', {}],
    ['checkFollowStatus', () => followService.checkFollowStatus('reader-0001'), 'GET', '/follow/reader-0001/status', {}],
    ['getFollowers defaults', () => followService.getFollowers('author-demo'), 'GET', '/follow/author-demo/followers', { page: '1', limit: '20' }],
    ['getFollowers page 3 of 5', () => followService.getFollowers('author-demo', 3, 5), 'GET', '/follow/author-demo/followers', { page: '3', limit: '5' }],
    ['getFollowing defaults', () => followService.getFollowing('author-demo'), 'GET', '/follow/author-demo/following', { page: '1', limit: '20' }],
    ['getFollowStats', () => followService.getFollowStats('author-demo'), 'GET', '/follow/author-demo/stats', {}],
    ['getSuggestedFollows default', () => followService.getSuggestedFollows(), 'GET', '/follow/suggestions', { limit: '10' }],
    ['getSuggestedFollows 3', () => followService.getSuggestedFollows(3), 'GET', '/follow/suggestions', { limit: '3' }],
  ])('%s', async (_case, call, method, path, query) => {
    await call();
    // The final undefined says that no body goes out, which covers the POST of followUser too: the
    // user id travels in the path alone.
    expectLastSent(method, path, query, undefined);
  });

  // The numbers belong together: 45 followers at 20 a page make 3 pages, and page 2 holds
  // followers 21 to 40, hence 20 full rows.
  it('reads a page into its rows and its page block', async () => {
    const answer = await followService.getFollowers('author-demo', 2);
    expect(answer.rows).toHaveLength(20);
    expect(answer.pagination).toEqual({ page: 2, limit: 20, total: 45, pages: 3 });
    await expect(followService.getFollowStats('author-demo')).resolves.toEqual({ followerCount: 45, followingCount: 25 });
    await expect(followService.checkFollowStatus('author-popular')).resolves.toEqual({ isFollowing: true });
  });

  it('keeps a user id taken from data inside its one path segment', async () => {
    captureLogs();
    // Only the path that was sent matters here, so a rejection for this unknown id is swallowed.
    await followService.checkFollowStatus('../author/profile?x=1').catch(() => undefined);
    // encodeURIComponent leaves the dots but turns each slash into %2F, the question mark into %3F
    // and the equals sign into %3D. Unencoded, the id would add path segments and start a query
    // string.
    expect(lastRequest().path).toBe('/follow/..%2Fauthor%2Fprofile%3Fx%3D1/status');
  });

  it('builds an empty mutual-followers page without a request', async () => {
    // The page and limit asked for are echoed back, while total and pages are 0, so a caller that
    // pages through the list finds nothing further to load.
    await expect(followService.getMutualFollowers('author-demo', 3, 50)).resolves.toEqual({
      data: { mutualFollowers: [], pagination: { page: 3, limit: 50, total: 0, pages: 0 } },
    });
    expect(api.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  // handleError tries the unfollow conflict first, then the fixed text for the status, and only
  // then the server's message. That is why 'Database down' on a 500 is replaced while 'Gateway
  // sleeping' on a 502 is shown. A blank message counts as none, so '  ' on a 400 gives 'Bad
  // request'.
  it.each<[string, number, unknown, Call, string]>([
    ['400 with a message', 400, { success: false, message: 'Bad page' }, () => followService.getFollowers('author-demo'), 'Bad page'],
    ['400 with a blank message', 400, { success: false, message: '  ' }, () => followService.getFollowers('author-demo'), 'Bad request'],
    ['400 without a body', 400, undefined, () => followService.getFollowers('author-demo'), 'Bad request'],
    ['401', 401, { message: 'Token expired' }, () => followService.getFollowStats('author-demo'), 'Authentication required'],
    ['403', 403, { message: 'Nope' }, () => followService.getFollowStats('author-demo'), 'Access denied'],
    ['404 on suggestions too', 404, { message: 'No route' }, () => followService.getSuggestedFollows(), 'User not found'],
    ['409 on a follow', 409, { message: 'Conflict' }, () => followService.followUser('author-popular'), 'Already following this user'],
    ['409 on an unfollow', 409, { message: 'Conflict' }, () => followService.unfollowUser('reader-0001'), 'Not following this user'],
    ['429', 429, { message: 'Slow down' }, () => followService.followUser('author-popular'), 'Too many requests. Please try again later.'],
    ['500 with a message', 500, { message: 'Database down' }, () => followService.getFollowing('author-demo'), 'Server error. Please try again.'],
    ['502 with a message', 502, { message: 'Gateway sleeping' }, () => followService.getFollowing('author-demo'), 'Gateway sleeping'],
    ['502 without one', 502, { success: false }, () => followService.getFollowing('author-demo'), 'An error occurred'],
  ])('%s', async (_case, status, body, call, text) => {
    const logs = captureLogs();
    // The calls differ in depth: follow, unfollow and suggestions have one segment after /follow,
    // the lists and stats have two. Injecting both patterns lets one test body serve every row.
    api.inject({ path: '/follow/*', fault: { kind: 'status', status, body } });
    api.inject({ path: '/follow/*/*', fault: { kind: 'status', status, body } });
    expect((await failureOf(call())).message).toBe(text);
    // One failed call leaves exactly one error line. A second log call added to handleError would
    // break this.
    expect(logs.calls('error')).toHaveLength(1);
  });

  // No fault is injected, so the result rests on the fake server's data: author-popular is already
  // followed, reader-0001 is not, and nobody does not exist. The last case shows that an unfollow
  // changes only the wording of a 409, not that of a 404.
  it('reads the fake server\'s own conflicts the same way', async () => {
    captureLogs();
    expect((await failureOf(followService.followUser('author-popular'))).message).toBe('Already following this user');
    expect((await failureOf(followService.unfollowUser('reader-0001'))).message).toBe('Not following this user');
    expect((await failureOf(followService.unfollowUser('nobody'))).message).toBe('User not found');
  });

  it('reads a time-out and a dropped connection as a network error', async () => {
    captureLogs();
    // The real method is taken, bound to its client, before the spy replaces it; looked up inside
    // the mock, it would be the spy itself.
    const realGet = apiClient.get.bind(apiClient);
    // The timeout comes after the spread, so it overrides any in the options while the page
    // parameters stay. It applies to one call only; the later stats request goes through the
    // original method again.
    jest.spyOn(apiClient, 'get').mockImplementationOnce((path, options) => realGet(path, { ...options, timeout: 150 }));
    api.inject({ path: '/follow/author-demo/followers', fault: { kind: 'hang' }, times: 1 });
    expect((await failureOf(followService.getFollowers('author-demo'))).message).toBe(
      'Network error. Please check your connection.',
    );
    api.inject({ path: '/follow/author-demo/stats', fault: { kind: 'reset' }, times: 1 });
    expect((await failureOf(followService.getFollowStats('author-demo'))).message).toBe(
      'Network error. Please check your connection.',
    );
  });

  // A plain Error keeps its message unless that is empty. A thrown string is not an Error, so
  // 'boom' is dropped in favour of the general text.
  it.each<[string, unknown, string]>([
    ['its own text', new Error('Request aborted before sending'), 'Request aborted before sending'],
    ['an empty text', new Error(''), 'An unexpected error occurred'],
    ['something that is no error', 'boom', 'An unexpected error occurred'],
  ])('a request that never went out gives %s', (_case, failure, text) => {
    expect(followService.handleError(failure).message).toBe(text);
  });

  it('logs a label and a safe description, never the token', async () => {
    const logs = captureLogs();
    const token = await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY);
    api.inject({ path: '/follow/*', fault: { kind: 'status', status: 500 } });
    await failureOf(followService.followUser('author-popular'));
    expect(logs.calls('error')[0]?.[0]).toBe('Follow user error:');
    // The search covers all captured output, so a token inside a logged request object or header
    // would be found as well as one in the label.
    expect(logs.text()).not.toContain(token);
  });
});

describe('answers that cannot be read', () => {
  beforeEach(() => captureLogs());

  // Each operation a screen or hook reads, with its record or list in the wrong shape.
  it.each<[string, string, Call, unknown]>([
    ['getFollowers', '/follow/*/followers', () => followService.getFollowers('author-demo'), { success: true, data: { followers: 'many', pagination: { page: 1, pages: 1 } } }],
    ['getFollowing', '/follow/*/following', () => followService.getFollowing('author-demo'), { success: true, data: { following: [], pagination: 3 } }],
    ['checkFollowStatus', '/follow/*/status', () => followService.checkFollowStatus('author-popular'), { success: true, data: [true] }],
    ['getFollowStats', '/follow/*/stats', () => followService.getFollowStats('author-demo'), { success: true, data: 45 }],
    ['getSuggestedFollows', '/follow/suggestions', () => followService.getSuggestedFollows(), { success: true, data: { suggestions: {} } }],
    // Inside the records: a field a row or a count shows, present with another kind.
    ['getFollowers, a name as a record', '/follow/*/followers', () => followService.getFollowers('author-demo'), { success: true, data: { followers: [{ id: 'u1', name: { first: 'A' } }], pagination: { page: 1, pages: 1 } } }],
    ['getFollowing, a verified flag as a text', '/follow/*/following', () => followService.getFollowing('author-demo'), { success: true, data: { following: [{ id: 'u1', isVerified: 'yes' }], pagination: { page: 1, pages: 1 } } }],
    ['getFollowers, a total as a word', '/follow/*/followers', () => followService.getFollowers('author-demo'), { success: true, data: { followers: [], pagination: { page: 1, pages: 1, total: 'lots' } } }],
    ['checkFollowStatus, isFollowing as a text', '/follow/*/status', () => followService.checkFollowStatus('author-popular'), { success: true, data: { isFollowing: 'yes' } }],
    ['getFollowStats, a count as a record', '/follow/*/stats', () => followService.getFollowStats('author-demo'), { success: true, data: { followerCount: {}, followingCount: 2 } }],
  ])('%s fails with a readable text, never the HTTP library\'s', async (_name, path, call, wrongShape) => {
    const texts = [];
    for (const [, fault] of badAnswers(wrongShape)) {
      // Each fault serves one request, so the next turn of the loop meets its own fault and not
      // the previous one.
      api.inject({ path, method: 'GET', fault, times: 1 });
      texts.push((await failureOf(call())).message);
    }
    // HTML 502, no answer, then the five answers that arrived but say nothing usable.
    expect(texts).toEqual(['An error occurred', 'Network error. Please check your connection.', ...Array(5).fill('An error occurred')]);
  });

  it('words a refusal with the server\'s text', async () => {
    // The status is 200, so the status table plays no part. The refusal reaches handleError
    // already worded and passes through unchanged.
    api.inject({ path: '/follow/*', method: 'POST', fault: { kind: 'status', status: 200, body: { success: false, message: 'Follows are paused' } } });
    expect((await failureOf(followService.followUser('author-popular'))).message).toBe('Follows are paused');
  });

  it('never shows the HTTP library\'s words for a request that never went out', () => {
    // What the HTTP client rejects with for a request it could not even send.
    const unsent = Object.assign(new Error('Invalid URL'), { isAxiosError: true });
    // With neither a response nor a request on the error, both earlier branches are skipped. Its
    // message is then ignored because it is marked as an HTTP client error, unlike the plain Error
    // in the table above.
    expect(followService.handleError(unsent).message).toBe('An unexpected error occurred');
  });
});

describe('batchCheckFollowStatus', () => {
  it('asks for all at once and keeps a failed check as not following', async () => {
    const logs = captureLogs();
    api.inject({ path: '/follow/reader-0002/status', fault: { kind: 'status', status: 429 } });
    const statuses = await followService.batchCheckFollowStatus(['author-popular', 'reader-0002', 'reader-0003']);
    // The keys follow the order of the ids given, not the order in which the answers arrive.
    expect(Object.keys(statuses)).toEqual(['author-popular', 'reader-0002', 'reader-0003']);
    expect(statuses['author-popular']).toEqual({ isFollowing: true });
    expect(statuses['reader-0002']).toEqual({ isFollowing: false, error: expect.any(Error) });
    expect((statuses['reader-0002'] as { error: Error }).error.message).toBe('Too many requests. Please try again later.');
    expect(statuses['reader-0003']).toEqual({ isFollowing: false });
    expect(api.requestsTo('GET', '/follow/:id/status')).toHaveLength(3);
    // The single line comes from the failed check itself. The batch adds no line of its own when
    // it was given a list.
    expect(logs.calls('error').map((call) => call[0])).toEqual(['Check follow status error:']);
  });

  it('sends all three before the first answer arrives', async () => {
    // The delay is longer than the one second waitFor allows by default. Checks sent one after
    // another would show a single request in that time, and the wait would fail.
    api.inject({ path: '/follow/*/status', fault: { kind: 'delay', ms: 1500 } });
    let settled = false;
    const batch = followService.batchCheckFollowStatus(['reader-0001', 'reader-0002', 'reader-0003']).finally(() => {
      settled = true;
    });
    // The server holds every answer back, so all three arrive only if none waits for another.
    await waitFor(() => expect(api.requestsTo('GET', '/follow/:id/status')).toHaveLength(3));
    expect(settled).toBe(false);
    // Waits for the delayed answers, so that no request is still open when the test ends.
    await batch;
  });

  it('resolves an empty list at once, and rejects when no list is given', async () => {
    await expect(followService.batchCheckFollowStatus([])).resolves.toEqual({});
    const logs = captureLogs();
    // The missing list is turned down before any check starts. The method is async, so its throw
    // arrives as a rejection, and the error's own text survives handleError because it is no HTTP
    // error.
    const failure = await failureOf(followService.batchCheckFollowStatus(undefined));
    expect(failure.message).toBe('No list of user ids to check');
    expect(logs.calls('error')[0]?.[0]).toBe('Batch check follow status error:');
    expect(api.requests).toHaveLength(0);
  });
});

describe('texts', () => {
  // Both limits are inclusive: 1000 is the first K and 1000000 the first M. 999999 is still
  // divided by 1000, and 999.999 rounds to 1000.0. 1.25 and 2.25 are exact in binary, so these
  // ties round up to 1.3 and 2.3.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1150, '1.1K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [12345, '12.3K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2250000, '2.3M'],
    [2500000, '2.5M'],
  ])('formatFollowerCount(%d) is %s', (count, text) => {
    expect(followService.formatFollowerCount(count)).toBe(text);
  });

  // While loading, the text names the action under way, so a followed user gives 'Unfollowing...'.
  // An undefined flag takes the default and reads like false.
  it.each<[boolean, boolean | undefined, string]>([
    [true, true, 'Unfollowing...'],
    [false, true, 'Following...'],
    [true, false, 'Unfollow'],
    [false, false, 'Follow'],
    [true, undefined, 'Unfollow'],
    [false, undefined, 'Follow'],
  ])('getFollowButtonText(%s, %s) is %s', (isFollowing, isLoading, text) => {
    expect(followService.getFollowButtonText(isFollowing, isLoading)).toBe(text);
  });

  it('writes the notification sentence both ways', () => {
    expect(followService.getFollowNotificationText('Ada', true)).toBe('You are now following Ada');
    expect(followService.getFollowNotificationText('Ada', false)).toBe('You unfollowed Ada');
  });
});
