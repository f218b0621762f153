import { startFakeApi } from '../../test/fakeApi';
import { FAKE_ACCOUNTS } from '../../fake-api';
import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import { apiClient, onSessionEnded } from './client';
import { isApiError } from './errors';
import type { ApiError } from './types';

const api = startFakeApi('demo');

async function caught(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (isApiError(error)) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

function lastRequest() {
  const request = api.requests.at(-1);
  if (!request) throw new Error('the fake API received nothing');
  return request;
}

describe('request step', () => {
  it.each([
    ['no token stored', null, undefined],
    ['an empty token', '', undefined],
    ['a stored token', 'tok-123', 'Bearer tok-123'],
  ])('with %s', async (_case, stored, expected) => {
    if (stored !== null) await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, stored);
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

    await deviceStorage.removeItems([CONFIG.AUTH_TOKEN_KEY]);
    await apiClient.get('/author/profile').catch(() => undefined);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends the request without either header when the store cannot be read', async () => {
    const read = jest.spyOn(deviceStorage, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response?.status).toBe(401);
    const { headers } = lastRequest();
    expect(headers.authorization).toBeUndefined();
    expect(headers['x-app-context']).toBeUndefined();
    read.mockRestore();
  });

  it('sends JSON bodies as application/json', async () => {
    await apiClient.post('/auth/author/login', { email: 'a@b.c' }).catch(() => undefined);
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
    expect(lastRequest().body).toEqual({ email: 'a@b.c' });
  });
});

describe('response step', () => {
  async function storeSession() {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, 'stale-token');
    await deviceStorage.setItem(CONFIG.USER_DATA_KEY, JSON.stringify({ id: 'author-demo' }));
    await deviceStorage.setItem('themeMode', 'dark');
  }

  it('removes both session keys in one removal on a 401 and rejects with the same error', async () => {
    await storeSession();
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
    const removal = jest.spyOn(deviceStorage, 'removeItems').mockRejectedValueOnce(new Error('disk full'));
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response?.status).toBe(401);
    removal.mockRestore();
  });

  it('a 401 to the log-in request itself clears the stored entries too', async () => {
    await storeSession();
    api.inject({ path: '/auth/author/login', fault: { kind: 'status', status: 401, body: { success: false, message: 'Invalid credentials' } } });
    const error = await caught(apiClient.post('/auth/author/login', { email: 'x', password: 'y' }));
    expect(error.response?.data?.message).toBe('Invalid credentials');
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull();
  });

  it.each([403, 404, 500])('leaves the stored session alone on a %i', async (status) => {
    await storeSession();
    api.inject({ path: '/author/profile', fault: { kind: 'status', status, body: { success: false, message: 'nope' } } });
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response?.status).toBe(status);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe('stale-token');
  });

  it('resolves a 2xx answer whose body says success: false', async () => {
    api.inject({ path: '/author/profile', fault: { kind: 'status', status: 200, body: { success: false, message: 'Not today' } } });
    const answer = await apiClient.get('/author/profile');
    expect(answer.data).toEqual({ success: false, message: 'Not today' });
  });

  it.each([
    ['an HTML error page', { kind: 'html' as const, status: 502 }, 502],
    ['an empty error body', { kind: 'empty' as const, status: 503 }, 503],
  ])('fails with the status on %s', async (_case, fault, status) => {
    api.inject({ path: '/author/profile', fault });
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response?.status).toBe(status);
  });

  it('fails without a response when the connection drops', async () => {
    api.inject({ path: '/author/profile', fault: { kind: 'reset' } });
    const error = await caught(apiClient.get('/author/profile'));
    expect(error.response).toBeUndefined();
    expect(error.request).toBeDefined();
  });

  it('times out a hanging request after its own time-out, with no response', async () => {
    api.inject({ path: '/author/profile', fault: { kind: 'hang' } });
    const error = await caught(apiClient.get('/author/profile', { timeout: 200 }));
    expect(error.response).toBeUndefined();
    expect(error.request).toBeDefined();
  });
});

describe('requests that check a password or a code', () => {
  // A wrong password or code answered 401 must not sign the author out; any other 401 does.
  it.each([
    ['a 401 with the option', 401, true, 'stale-token'],
    ['a 401 without the option', 401, false, null],
    ['a 400 with the option', 400, true, 'stale-token'],
    ['a 400 without the option', 400, false, 'stale-token'],
  ])('%s', async (_case, status, keepSessionOn401, tokenAfter) => {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, 'stale-token');
    await deviceStorage.setItem(CONFIG.USER_DATA_KEY, '{"id":"author-demo"}');
    const body = { success: false, message: 'Invalid password or code' };
    api.inject({ path: '/security/2fa/backup-codes', fault: { kind: 'status', status, body } });
    const error = await caught(
      apiClient.post('/security/2fa/backup-codes', { password: 'p', token: '1' }, { keepSessionOn401 }),
    );
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual(body);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe(tokenAfter);
    expect(await deviceStorage.getItem(CONFIG.USER_DATA_KEY)).toBe(tokenAfter ? '{"id":"author-demo"}' : null);
  });

  it.each([
    ['a 401 without the option', 401, false, 1],
    ['a 401 with the option', 401, true, 0],
    ['a 403', 403, false, 0],
  ])('%s tells the session holder the session is over only when it is', async (_case, status, keepSessionOn401, calls) => {
    const ended = jest.fn();
    const unsubscribe = onSessionEnded(ended);
    api.inject({ path: '/author/stats', fault: { kind: 'status', status, body: { success: false } } });
    await caught(apiClient.get('/author/stats', { keepSessionOn401 }));
    unsubscribe();
    expect(ended).toHaveBeenCalledTimes(calls);
  });

  it('sends the request itself unchanged, with the other options applied', async () => {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, 'stale-token');
    const error = await caught(
      apiClient.get('/author/profile', { keepSessionOn401: true, timeout: 1234, params: { a: 1 } }),
    );
    expect((error as ApiError & { config?: { timeout?: number } }).config?.timeout).toBe(1234);
    expect(lastRequest().query).toEqual({ a: '1' });
    expect(lastRequest().headers.authorization).toBe('Bearer stale-token');
    expect(lastRequest().headers['keepsessionon401']).toBeUndefined();
  });
});

describe('time-outs and multipart uploads', () => {
  function coverForm(): FormData {
    const form = new FormData();
    form.append('coverImage', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), 'cover.jpg');
    return form;
  }

  it('uses the 10,000 ms default for ordinary requests', async () => {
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
