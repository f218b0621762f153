import { FAKE_ACCOUNTS, type FakeApi, type RecordedRequest } from '../fake-api';
import { startFakeApi } from './fakeApi';
import { storeToken } from './session';

export interface SignedInApi {
  api: FakeApi;
  /** The token stored for the current test. */
  token(): string;
  /** The last request the fake API received; fails the test when there was none. */
  lastRequest(): RecordedRequest;
  /** Checks that the last request went out as given, its body whole, and was answered with success. */
  expectLastSent(method: string, path: string, query: Record<string, string>, body: unknown): void;
}

/**
 * A service test's fake API, reset to the demo scenario before every test, with a live token for
 * `email` stored as a signed-in app holds it (services read only the token).
 */
export function startSignedInApi(email: string = FAKE_ACCOUNTS.demo.email): SignedInApi {
  const api = startFakeApi('demo');
  let token = '';
  beforeEach(async () => {
    token = await storeToken(api, email);
  });
  const lastRequest = () => {
    const request = api.requests.at(-1);
    if (!request) throw new Error('the fake API received nothing');
    return request;
  };
  return {
    api,
    token: () => token,
    lastRequest,
    expectLastSent: (method, path, query, body) => {
      const request = lastRequest();
      expect(request).toMatchObject({ method, path, query });
      expect(request.status).toBeLessThan(300);
      expect(request.body).toEqual(body);
    },
  };
}

/** The error a call failed with; fails the test when it succeeded or threw something else. */
export async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof Error) return error;
    throw error;
  }
  throw new Error('expected the operation to fail');
}
