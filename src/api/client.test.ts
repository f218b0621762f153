/*
 * Drives apiClient over HTTP against a fake API, pinning which headers go out, what a 401 does to
 * the stored session, and how time-outs and uploads behave. A test stores a token, often injects a
 * fault for one path, sends a request, then checks the recorded request, the entries left in
 * deviceStorage and the calls to an onSessionEnded listener. Tokens from api.issueToken belong to
 * a live session; a made-up one such as 'stale-token' gets a 401 without any fault. Tests that
 * count requests or store no token rely on nothing carrying over from the test before.
 */
import { startFakeApi } from '../../test/fakeApi';
import { FAKE_ACCOUNTS } from '../../fake-api';
import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import { apiClient, onSessionEnded } from './client';
import { waitFor } from '@testing-library/react-native';

import { isApiError, SessionEndedError, statusOf } from './errors';
import type { ApiError } from './types';

const api = startFakeApi('demo');

/**
 * Turns an expected rejection into a value to inspect. An error that isApiError does not recognise
 * is rethrown, so an unrelated failure shows up as itself and not as a missing status.
 */
async function caught(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (isApiError(error)) return error;
    throw error;
  }
  // Reached only when the promise resolved; without it a request that wrongly succeeds would hand
  // the test undefined.
  throw new Error('expected the request to fail');
}

/**
 * Gives the newest recorded request. After a 401 with keepSessionOn401 that can be the client's
 * follow-up read of /author/profile, so tests of that option use checkReads instead.
 */
function lastRequest() {
  const request = api.requests.at(-1);
  if (!request) throw new Error('the fake API received nothing');
  return request;
}

describe('request step', () => {
  // The empty token matters because the client must leave Authorization out, not send "Bearer "
  // with nothing after it. X-App-Context is expected in all three cases, since it does not depend
  // on a token.
  it.each([
    ['no token stored', null, undefined],
    ['an empty token', '', undefined],
    ['a stored token', 'tok-123', 'Bearer tok-123'],
  ])('with %s', async (_case, stored, expected) => {
    // null stands for leaving the key unset, which is a different case from storing ''.
    if (stored !== null) await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, stored);
    // The outcome is irrelevant here: the server records the headers even when it refuses the
    // token, so the rejection is swallowed.
    await apiClient.get('/author/profile').catch(() => undefined);
    const { headers } = lastRequest();
    expect(headers['x-app-context']).toBe('quillmoor-author');
    expect(headers.authorization).toBe(expected);
  });

  it('reads the store afresh for every request', async () => {
    const token = api.issueToken(FAKE_ACCOUNTS.demo.email);
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, token);
    const answer = await apiClient.get('/author/profile');
    expect(answer.data.success).toBe(true);
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);

    // The token is removed straight from the store, without telling the client. A copy kept in
    // memory would still be sent with the next request and fail the last assertion.
    await deviceStorage.removeItems([CONFIG.AUTH_TOKEN_KEY]);
    await apiClient.get('/author/profile').catch(() => undefined);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends the request without either header when the store cannot be read', async () => {
    // Only the first read fails, the one that prepares the headers. The later read, which compares
    // tokens after the 401, reaches the real store.
    const read = jest.spyOn(deviceStorage, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response?.status).toBe(401);
    const { headers } = lastRequest();
    expect(headers.authorization).toBeUndefined();
    // The context header is missing too because the client returns the config untouched as soon as
    // the token read fails.
    expect(headers['x-app-context']).toBeUndefined();
    read.mockRestore();
  });

  it('sends JSON bodies as application/json', async () => {
    await apiClient.post('/auth/author/login', { email: 'a@b.c' }).catch(() => undefined);
    // The pattern is anchored only at the start, so a charset suffix is accepted.
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
    expect(lastRequest().body).toEqual({ email: 'a@b.c' });
  });
});

describe('response step', () => {
  // Stores both session entries plus an unrelated themeMode, which shows whether a clean-up
  // removes more than the session.
  async function storeSession() {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, 'stale-token');
    await deviceStorage.setItem(CONFIG.USER_DATA_KEY, JSON.stringify({ id: 'author-demo' }));
    await deviceStorage.setItem('themeMode', 'dark');
  }

  it('removes both session keys in one removal on a 401 and rejects with the same error', async () => {
    await storeSession();
    // The spy has no replacement, so the real removal still runs and the reads below see its
    // effect. One call with both keys rules out two separate removals, where a failure between
    // them could leave user data without its token.
    const removal = jest.spyOn(deviceStorage, 'removeItems');
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response?.status).toBe(401);
    expect(error.response?.data?.message).toBe('Not authorized, token invalid or expired');
    expect(removal).toHaveBeenCalledTimes(1);
    expect(removal).toHaveBeenCalledWith([CONFIG.AUTH_TOKEN_KEY, CONFIG.USER_DATA_KEY]);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull();
    expect(await deviceStorage.getItem(CONFIG.USER_DATA_KEY)).toBeNull();
    expect(await deviceStorage.getItem('themeMode')).toBe('dark');
    removal.mockRestore();
  });

  it('still rejects with the 401 when the removal fails', async () => {
    await storeSession();
    // The storage error must stay inside the clean-up: the caller needs the 401, not 'disk full'.
    const removal = jest.spyOn(deviceStorage, 'removeItems').mockRejectedValueOnce(new Error('disk full'));
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response?.status).toBe(401);
    removal.mockRestore();
  });

  // The client makes no exception by path. The log-in request carries the stored token like any
  // other, so its 401 matches the session held now and ends it.
  it('a 401 to the log-in request itself clears the stored entries too', async () => {
    await storeSession();
    api.inject({ path: '/auth/author/login', fault: { kind: 'status', status: 401, body: { success: false, message: 'Invalid credentials' } } });
    const error = await caught(apiClient.post('/auth/author/login', { email: 'x', password: 'y' }));
    expect(error.response?.data?.message).toBe('Invalid credentials');
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull();
  });

  // Only a 401 says anything about the session; on other statuses the client rethrows before it
  // compares tokens or touches the store.
  it.each([403, 404, 500])('leaves the stored session alone on a %i', async (status) => {
    await storeSession();
    api.inject({ path: '/author/profile', fault: { kind: 'status', status, body: { success: false, message: 'nope' } } });
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response?.status).toBe(status);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe('stale-token');
  });

  // axios rejects by HTTP status, not by body, so callers have to check success themselves even
  // when the promise resolves.
  it('resolves a 2xx answer whose body says success: false', async () => {
    api.inject({ path: '/author/profile', fault: { kind: 'status', status: 200, body: { success: false, message: 'Not today' } } });
    const answer = await apiClient.get('/author/profile');
    expect(answer.data).toEqual({ success: false, message: 'Not today' });
  });

  // The status has to survive a body that is not the API's usual JSON, since callers decide by it.
  it.each([
    ['an HTML error page', { kind: 'html' as const, status: 502 }, 502],
    ['an empty error body', { kind: 'empty' as const, status: 503 }, 503],
  ])('fails with the status on %s', async (_case, fault, status) => {
    api.inject({ path: '/author/profile', fault });
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response?.status).toBe(status);
  });

  // A dropped connection has a request but no response, so there is no status to compare with 401
  // and the error passes through unchanged.
  it('fails without a response when the connection drops', async () => {
    api.inject({ path: '/author/profile', fault: { kind: 'reset' } });
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response).toBeUndefined();
    expect(error.request).toBeDefined();
  });

  it('times out a hanging request after its own time-out, with no response', async () => {
    api.inject({ path: '/author/profile', fault: { kind: 'hang' } });
    // The 200 ms given here overrides the client's 10,000 ms default, which also keeps the test
    // short.
    const error = await caught(apiClient.get('/author/profile', { timeout: 200 }));
    expect(error.response).toBeUndefined();
    expect(error.request).toBeDefined();
  });
});

describe('requests that check a password or a code', () => {
  const wrongSecret = { success: false, message: 'Invalid password or code' };

  // Only writes the local entries; whether the server accepts the token depends on the caller
  // having got it from api.issueToken.
  async function signedInAs(token: string) {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, token);
    await deviceStorage.setItem(CONFIG.USER_DATA_KEY, '{"id":"author-demo"}');
  }

  // Counts the reads the client sends by itself to find out whether a 401 meant a wrong secret or
  // an ended session.
  function checkReads() {
    return api.requestsTo('GET', '/author/profile');
  }

  it('a 401 while the session is good is a wrong secret: one read tells, and the session stays', async () => {
    const token = api.issueToken(FAKE_ACCOUNTS.demo.email);
    await signedInAs(token);
    const ended = jest.fn();
    const unsubscribe = onSessionEnded(ended);
    // The fault covers the backup-codes path alone, so the follow-up read is answered normally for
    // the issued token. That answer proves the session good, and the original 401 is passed on.
    api.inject({ path: '/security/2fa/backup-codes', fault: { kind: 'status', status: 401, body: wrongSecret } });
    const error = await caught(
      apiClient.post('/security/2fa/backup-codes', { password: 'p', token: '1' }, { keepSessionOn401: true }),
    );
    unsubscribe();
    expect(error.response?.status).toBe(401);
    expect(error.response?.data).toEqual(wrongSecret);
    expect(checkReads()).toHaveLength(1);
    expect(checkReads()[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe(token);
    expect(await deviceStorage.getItem(CONFIG.USER_DATA_KEY)).toBe('{"id":"author-demo"}');
    expect(ended).not.toHaveBeenCalled();
  });

  it('as seen: with the session ended on the server, the 401 ends it here too and is no wrong secret', async () => {
    // This token was never issued, so both the request and the follow-up read get 401. The read
    // goes out without keepSessionOn401, so its own 401 clears the store and tells the listener;
    // the outer request adds no second call, hence exactly one.
    await signedInAs('ended-token');
    const ended = jest.fn();
    const unsubscribe = onSessionEnded(ended);
    const failure = await apiClient
      .post('/security/2fa/backup-codes', { password: 'p', token: '1' }, { keepSessionOn401: true })
      .catch((error: unknown) => error);
    unsubscribe();
    expect(failure).toBeInstanceOf(SessionEndedError);
    expect((failure as Error).message).toBe('Your session has expired. Please sign in again.');
    expect(checkReads()).toHaveLength(1);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull();
    expect(await deviceStorage.getItem(CONFIG.USER_DATA_KEY)).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('a check read without an answer cannot tell: the 401 stands and the session stays', async () => {
    await signedInAs('some-token');
    api.inject({ path: '/security/2fa/disable', fault: { kind: 'status', status: 401, body: wrongSecret } });
    // The read is cut off, so it yields no 401. The client takes only a 401 on that read as proof
    // that the session ended, so it keeps the token.
    api.inject({ path: '/author/profile', fault: { kind: 'reset' } });
    const error = await caught(apiClient.post('/security/2fa/disable', {}, { keepSessionOn401: true }));
    expect(error.response?.status).toBe(401);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe('some-token');
  });

  // Columns after the name: status, request options, token expected afterwards, listener calls.
  // For example, 401 with no options ends the session (null, 1), while the same 401 with
  // sessionEnding is passed on untouched ('stale-token', 0).
  it.each([
    ['a 401 without the option', 401, {}, null, 1],
    ['a 400 with the option', 400, { keepSessionOn401: true }, 'stale-token', 0],
    ['a 403', 403, {}, 'stale-token', 0],
    ["a 401 to the sign-out's own request", 401, { sessionEnding: true }, 'stale-token', 0],
  ])('%s', async (_case, status, options, tokenAfter, calls) => {
    await signedInAs('stale-token');
    const ended = jest.fn();
    const unsubscribe = onSessionEnded(ended);
    api.inject({ path: '/author/stats', fault: { kind: 'status', status, body: { success: false } } });
    const error = await caught(apiClient.get('/author/stats', options));
    unsubscribe();
    expect(error.response?.status).toBe(status);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe(tokenAfter);
    expect(ended).toHaveBeenCalledTimes(calls);
    // A follow-up read needs both a 401 and keepSessionOn401; no row has the two together.
    expect(checkReads()).toHaveLength(0);
  });

  it('sends the request itself unchanged, with the other options applied', async () => {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, 'stale-token');
    // A 400 triggers no follow-up read, so lastRequest below is still the request under test.
    api.inject({ path: '/author/stats', fault: { kind: 'status', status: 400, body: { success: false } } });
    const error = await caught(
      apiClient.get('/author/stats', { keepSessionOn401: true, sessionEnding: false, timeout: 1234, params: { a: 1 } }),
    );
    expect((error as ApiError & { config?: { timeout?: number } }).config?.timeout).toBe(1234);
    // The number 1 comes back as '1' because query values travel as text.
    expect(lastRequest().query).toEqual({ a: '1' });
    expect(lastRequest().headers.authorization).toBe('Bearer stale-token');
    expect(lastRequest().headers['keepsessionon401']).toBeUndefined();
    expect(lastRequest().headers['sessionending']).toBeUndefined();
  });
});

describe('a late 401 of an ended session', () => {
  // The old session's request is held by the server while the author signs in again; the
  // server then answers it 401, since that session is over.
  async function heldRequestOfOldSession(request: () => Promise<unknown>) {
    // Starts a request under a live session, then ends that session on the server while the answer
    // is pending. The caller has the rest of the 300 ms delay to change the store before the 401
    // arrives.
    const oldToken = api.issueToken(FAKE_ACCOUNTS.demo.email);
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, oldToken);
    api.inject({ path: '/author/stats', fault: { kind: 'delay', ms: 300 }, times: 1 });
    api.inject({ path: '/security/2fa/disable', fault: { kind: 'delay', ms: 300 }, times: 1 });
    // The catch is attached at once, so the failure becomes a plain value and cannot surface as an
    // unhandled rejection before the caller awaits it.
    const held = request().catch((error: unknown) => error);
    // The client reads the token asynchronously. Changing the store before the server has seen the
    // old token could send the request with the new one, and nothing would be late.
    await waitFor(() => expect(api.requests.at(-1)?.headers.authorization).toBe(`Bearer ${oldToken}`));
    api.db.sessions.delete(oldToken);
    // Wrapped in an object because an async function that returns a promise waits for it: the
    // caller would get control only after the late 401, too late to sign in again first.
    return { held };
  }

  // The same-author case shows that the client compares tokens, not authors: the new token differs
  // from the one sent, so the 401 is passed on without a clean-up.
  it.each([
    ['the same author', FAKE_ACCOUNTS.demo.email],
    ['another author', FAKE_ACCOUNTS.empty.email],
  ])('leaves the new session of %s alone: still signed in, token kept', async (_case, email) => {
    const ended = jest.fn();
    const unsubscribe = onSessionEnded(ended);
    const { held } = await heldRequestOfOldSession(() => apiClient.get('/author/stats'));
    const newToken = api.issueToken(email);
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, newToken);
    await deviceStorage.setItem(CONFIG.USER_DATA_KEY, '{"id":"new"}');
    const failure = await held;
    unsubscribe();
    expect(statusOf(failure)).toBe(401);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe(newToken);
    expect(await deviceStorage.getItem(CONFIG.USER_DATA_KEY)).toBe('{"id":"new"}');
    expect(ended).not.toHaveBeenCalled();
    // The new session still works.
    expect((await apiClient.get('/author/profile')).data.success).toBe(true);
  });

  it('a secret checked by the old session is not judged wrong, and the new session stays', async () => {
    const { held } = await heldRequestOfOldSession(() =>
      apiClient.post('/security/2fa/disable', { password: 'p', token: '1' }, { keepSessionOn401: true }),
    );
    const newToken = api.issueToken(FAKE_ACCOUNTS.demo.email);
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, newToken);
    // The tokens differ, so the client cannot say the password was wrong; it reports an ended
    // session without a follow-up read and leaves the store alone.
    expect(await held).toBeInstanceOf(SessionEndedError);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe(newToken);
  });

  it('a late 401 after a sign-out with nothing stored since removes nothing more and tells no one', async () => {
    const ended = jest.fn();
    const unsubscribe = onSessionEnded(ended);
    const { held } = await heldRequestOfOldSession(() => apiClient.get('/author/stats'));
    // With nothing stored, the client compares '' with the old token. They differ, so the 401 does
    // not count as news about the current session and no listener runs.
    await deviceStorage.removeItems([CONFIG.AUTH_TOKEN_KEY, CONFIG.USER_DATA_KEY]);
    await deviceStorage.setItem('themeMode', 'dark');
    expect(statusOf(await held)).toBe(401);
    unsubscribe();
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('time-outs and multipart uploads', () => {
  // The blob holds four bytes, which is the size expected of the received part below.
  function coverForm(): FormData {
    const form = new FormData();
    form.append('coverImage', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'cover.jpg');
    return form;
  }

  it('uses the 10,000 ms default for ordinary requests', async () => {
    // With no token stored the request is refused, and the rejected error carries the config whose
    // time-out is checked.
    const error = await caught(apiClient.get('/author/profile'));
    expect((error as ApiError & { config?: { timeout?: number } }).config?.timeout).toBe(10000);
  });

  it('keeps the upload its own content type and 30,000 ms time-out', async () => {
    const token = api.issueToken(FAKE_ACCOUNTS.demo.email);
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, token);
    const answer = await apiClient.post('/author/stories/story-101/cover', coverForm(), {
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: 30000,
    });
    expect(answer.config.timeout).toBe(30000);
    const request = lastRequest();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(request.headers['x-app-context']).toBe('quillmoor-author');
    expect(request.parts).toEqual([
      expect.objectContaining({ name: 'coverImage', filename: 'cover.jpg', contentType: 'image/jpeg', size: 4 }),
    ]);
  });
});
