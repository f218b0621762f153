/*
 * Runs the real auth provider against a fake API and device storage, and watches it through a
 * small probe component. The probe prints the checked fields as JSON for reading state and hands
 * out the live context value for calling actions. A test first prepares storage or faults, then
 * mounts and waits for the start-up check, and only then acts. Results are compared in three
 * places: the action's return value, the context state and the two stored keys.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { FAKE_ACCOUNTS } from '../../fake-api';
import { startFakeApi } from '../../test/fakeApi';
import { renderWithProviders } from '../../test/render';
import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import { apiClient } from '../api';
import authService from '../services/AuthService';
import securityService from '../services/SecurityService';
import { SESSION_EXPIRED_NOTICE, useAuth, type AuthContextValue } from './AuthContext';
import { captureLogs } from '../../test/logs';

jest.mock('expo-application', () => require('../../test/mocks/application'));

const api = startFakeApi('demo');
const { demo, twoFactor } = FAKE_ACCOUNTS;

/**
 * Set by the probe's effect, so it is usable only after mounting; read it afresh after an action,
 * because a new render may bring a new value.
 */
let auth: AuthContextValue;
function Probe() {
  const value = useAuth();
  // Without a dependency list the effect runs after every render of the probe, which keeps the
  // shared variable current.
  useEffect(() => {
    auth = value;
  });
  // JSON.stringify drops undefined keys, so a missing user is written as null to keep userId
  // comparable.
  const { isAuthenticated, isLoading, user, error, isRegistrationSuccess } = value;
  return (
    <Text testID="state">
      {JSON.stringify({ isAuthenticated, isLoading, userId: user?.id ?? null, error, isRegistrationSuccess })}
    </Text>
  );
}

function state() {
  return JSON.parse(String(screen.getByTestId('state').props.children)) as {
    isAuthenticated: boolean;
    isLoading: boolean;
    userId: string | null;
    error: string | null;
    isRegistrationSuccess: boolean;
  };
}

/** Mounts the provider and waits for the start-up check to end. */
async function mounted() {
  renderWithProviders(<Probe />);
  await waitFor(() => expect(state().isLoading).toBe(false));
}

/**
 * The token comes first and the user record second; an absent entry reads as null.
 */
async function storedEntries() {
  return [await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY), await deviceStorage.getItem(CONFIG.USER_DATA_KEY)];
}

beforeEach(() => {
  captureLogs(['log', 'warn', 'error']);
});
// Restores the real clock even when the test that fakes it fails midway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('start-up check', () => {
  // Stores a valid token beside an outdated record, so the tests can tell the server's answer from
  // the stored copy.
  beforeEach(async () => {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(demo.email));
    await deviceStorage.setItem(CONFIG.USER_DATA_KEY, JSON.stringify({ id: 'author-demo', profile: { penName: 'Stale name' } }));
  });

  // The fresh record must reach both the context and storage; otherwise the old pen name would
  // return at the next start.
  it('signs in with the fresh record from the profile answer, not the stored one', async () => {
    await mounted();
    expect(state()).toEqual(expect.objectContaining({ isAuthenticated: true, userId: 'author-demo' }));
    expect(auth.user?.profile?.penName).toBe('Ada Quill');
    expect(JSON.parse((await storedEntries())[1]!).profile.penName).toBe('Ada Quill');
  });

  it.each([
    ['no network', { kind: 'reset' }],
    ['a server error', { kind: 'status', status: 500, body: { success: false, message: 'Boom' } }],
    ['a 2xx refusal', { kind: 'status', status: 200, body: { success: false, message: 'Suspended' } }],
  ] as const)('on %s signs out and removes both keys', async (_case, fault) => {
    // The fault must be in place before mounting, because mounting starts the profile request.
    api.inject({ path: '/author/profile', fault });
    await mounted();
    expect(state()).toEqual(expect.objectContaining({ isAuthenticated: false, userId: null }));
    // The logout request may still be under way when loading ends, hence the wait.
    await waitFor(() => expect(api.requestsTo('POST', '/auth/author/logout')).toHaveLength(1));
    expect(await storedEntries()).toEqual([null, null]);
  });

  it('without a stored session ends signed out without a request', async () => {
    // The user record stays stored: a missing token alone is enough to end signed out with no
    // request sent.
    await deviceStorage.removeItems([CONFIG.AUTH_TOKEN_KEY]);
    await mounted();
    expect(state()).toEqual({ isAuthenticated: false, isLoading: false, userId: null, error: null, isRegistrationSuccess: false });
    expect(api.requests).toHaveLength(0);
  });
});

describe('sign-in actions', () => {
  // The user's id comes back in the result only, while the state stays signed out until the code
  // is verified.
  it('a log-in that needs a second factor resolves with its details and stays signed out', async () => {
    await mounted();
    let result;
    await act(async () => {
      result = await auth.login(twoFactor.email, twoFactor.password);
    });
    expect(result).toEqual({
      success: true,
      requires2FA: true,
      email: twoFactor.email,
      userId: 'author-2fa',
      message: 'Please enter the code from your authenticator app',
    });
    expect(state()).toEqual(expect.objectContaining({ isAuthenticated: false, isLoading: false }));
  });

  // The calls are wrapped in functions because the context value does not exist until the test has
  // mounted. The no-network row queues its fault first, then logs in with correct details, so only
  // the connection can fail it.
  it.each([
    ['login', () => auth.login(demo.email, 'wrong-password'), 'Login failed'],
    ['login with no network', () => (api.inject({ path: '/auth/author/login', fault: { kind: 'reset' } }), auth.login(demo.email, demo.password)), 'Login failed'],
    ['verify2FA', () => auth.verify2FA(twoFactor.email, twoFactor.password, '000000'), '2FA verification failed'],
  ])('%s refused resolves and stores its fixed text, never the server text', async (_name, call, text) => {
    await mounted();
    let result;
    await act(async () => {
      result = await call();
    });
    expect(result).toEqual({ success: false, error: text });
    expect(state()).toEqual(expect.objectContaining({ error: text, isLoading: false, isAuthenticated: false }));
  });

  it.each([
    ['login', () => auth.login(demo.email, demo.password), 'author-demo'],
    ['verify2FA', () => auth.verify2FA(twoFactor.email, twoFactor.password, twoFactor.code, undefined, true), 'author-2fa'],
  ])('%s signs in', async (_name, call, userId) => {
    await mounted();
    let result;
    await act(async () => {
      result = await call();
    });
    expect(result).toEqual({ success: true });
    expect(state()).toEqual(expect.objectContaining({ isAuthenticated: true, userId, isLoading: false, error: null }));
  });
});

// Registering stores a token but does not sign the author in, and a refusal keeps the service's
// own message, unlike the fixed texts of a refused log-in.
describe('registration', () => {
  const record = { fullName: 'Kemi Bello', email: 'kemi@quillmoor.test', password: 'Secret123', penName: 'K. Bello' };

  it('refused with a message resolves that very text and keeps it in error', async () => {
    await mounted();
    let result;
    await act(async () => {
      result = await auth.register({ ...record, email: demo.email });
    });
    expect(result).toEqual({ success: false, error: 'An account with this email already exists' });
    expect(state().error).toBe('An account with this email already exists');
  });

  it('success stays signed out and raises the flag for 10,000 ms after the first of two registrations', async () => {
    await mounted();
    // Installed before registering so the flag's timeout lands on the fake clock. That clock also
    // advances with real time, which lets the awaited requests finish.
    jest.useFakeTimers({ advanceTimers: true });
    let result: Awaited<ReturnType<AuthContextValue['register']>> | undefined;
    await act(async () => {
      result = await auth.register(record);
    });
    expect(result?.success).toBe(true);
    expect(result?.data).toEqual({ success: true, user: expect.objectContaining({ email: record.email }), token: expect.any(String) });
    expect(state()).toEqual(expect.objectContaining({ isAuthenticated: false, userId: null, isRegistrationSuccess: true }));
    // The checks on data and success narrow the result's type before the token is read.
    expect((await storedEntries())[0]).toBe(result?.data && result.data.success && result.data.token);

    // The second registration comes 5,000 ms after the first and must not extend the flag. At
    // about 9,900 ms it is still up, and at about 10,200 ms it is down; a restarted timer would
    // have held it until about 15,000 ms.
    act(() => jest.advanceTimersByTime(5000));
    await act(async () => {
      await auth.register({ ...record, email: 'second@quillmoor.test', penName: 'Second' });
    });
    act(() => jest.advanceTimersByTime(4900));
    expect(state().isRegistrationSuccess).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(state().isRegistrationSuccess).toBe(false);
  });

  it('clearRegistrationSuccess lowers the flag at once', async () => {
    await mounted();
    await act(async () => {
      await auth.register(record);
    });
    act(() => auth.clearRegistrationSuccess());
    expect(state().isRegistrationSuccess).toBe(false);
  });
});

describe('session changes', () => {
  beforeEach(async () => {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(demo.email));
    await deviceStorage.setItem(CONFIG.USER_DATA_KEY, JSON.stringify({ id: 'author-demo' }));
  });

  // In the first two cases a 401 can mean that the typed secret was wrong, not that the session
  // ended, so the author must stay signed in. For the ordinary request the same answer ends the
  // session and leaves the expiry notice.
  it.each([
    ['a wrong current password', '/auth/author/change-password', () => authService.changePassword('not-my-password', 'abcdefgh1'), true],
    ['a wrong two-factor code', '/security/2fa/verify', () => securityService.verify2FA('000000'), true],
    ['any other request', '/author/stats', () => apiClient.get('/author/stats'), false],
  ])('a 401 to %s: the session stays only for the checks of a secret', async (_case, path, request, stays) => {
    await mounted();
    api.inject({ path, fault: { kind: 'status', status: 401, body: { success: false, message: 'Unauthorized' } } });
    await act(async () => {
      // A rejection is swallowed because only the effect on the session is checked here.
      await request().catch(() => undefined);
    });
    expect(state().isAuthenticated).toBe(stays);
    expect(state().userId).toBe(stays ? 'author-demo' : null);
    expect(auth.sessionNotice).toBe(stays ? null : SESSION_EXPIRED_NOTICE);
  });

  it('a sign-out by the author leaves no expiry notice', async () => {
    await mounted();
    await act(async () => {
      await auth.logout();
    });
    expect(auth.sessionNotice).toBeNull();
  });

  // The server call may fail, yet the result is still a success and both keys are gone, so the
  // device keeps no session.
  it('logout ends signed out even when the server cannot be reached', async () => {
    await mounted();
    api.inject({ path: '/auth/author/logout', fault: { kind: 'reset' } });
    let result;
    await act(async () => {
      result = await auth.logout();
    });
    expect(result).toEqual({ success: true });
    expect(state()).toEqual(expect.objectContaining({ isAuthenticated: false, userId: null, isLoading: false }));
    expect(await storedEntries()).toEqual([null, null]);
  });

  // Only the context changes: storage is read before and after and must match, so the new name is
  // not saved by this call.
  it('updateUser replaces the record at once and stores nothing', async () => {
    await mounted();
    const before = await storedEntries();
    act(() => auth.updateUser({ id: 'author-demo', profile: { penName: 'Renamed' } }));
    expect(auth.user?.profile?.penName).toBe('Renamed');
    expect(state().isAuthenticated).toBe(true);
    expect(await storedEntries()).toEqual(before);
  });

  // Both failures happen while signed in, and neither may end the session.
  it.each([
    ['updateProfile', () => auth.updateProfile({ penName: 'A' }), 'Pen name must be at least 2 characters'],
    ['changePassword', () => auth.changePassword('wrong', 'Another-pass-1'), 'Current password is incorrect'],
  ])('%s passes the service failure text on, leaving isLoading alone', async (_name, call, text) => {
    await mounted();
    let result;
    await act(async () => {
      result = await call();
    });
    expect(result).toEqual({ success: false, error: text });
    expect(state()).toEqual(expect.objectContaining({ error: text, isLoading: false, isAuthenticated: true }));
  });

  // The other fields are not checked; the new bio must appear both in the result and in the
  // context.
  it('updateProfile resolves with the new record and holds it', async () => {
    await mounted();
    let result: Awaited<ReturnType<AuthContextValue['updateProfile']>> | undefined;
    await act(async () => {
      result = await auth.updateProfile({ bio: 'Fresh bio' });
    });
    expect(result?.success).toBe(true);
    expect(result?.user?.profile?.bio).toBe('Fresh bio');
    expect(auth.user?.profile?.bio).toBe('Fresh bio');
  });
});

// Uses the plain render, which adds no provider, so the hook throws during the first render.
it('useAuth outside an AuthProvider fails with its message', () => {
  expect(() => render(<Probe />)).toThrow('useAuth must be used within an AuthProvider');
});
