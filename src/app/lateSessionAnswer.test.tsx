/*
 * Runs the whole app against the fake API to check that a late 401 for an ended session leaves the
 * next session alone. One request is held, the server's sessions are cleared, a second request
 * brings up the sign-in screens, and a new sign-in completes before the held answer arrives. The
 * old and new tokens tell the two sessions apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../fake-api';
import { startFakeApi } from '../../test/fakeApi';
import { captureLogs } from '../../test/logs';
import { renderStrict } from '../../test/render';
import { storeSignedIn } from '../../test/session';
import { apiClient } from '../api';
import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import App from './App';

jest.mock('expo-application', () => require('../../test/mocks/application'));

const api = startFakeApi('demo');

beforeEach(() => {
  captureLogs(['log', 'warn', 'error']);
});

async function expectTabs() {
  await waitFor(() => expect(screen.getAllByText('My Stories').length).toBeGreaterThan(0), { timeout: 4000 });
}

function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('Sign In'));
}

describe('a held request of an ended session answered 401 after a new sign-in', () => {
  it.each([
    ['the same author', FAKE_ACCOUNTS.demo],
    ['another author', FAKE_ACCOUNTS.empty],
  ])('leaves %s signed in, token kept', async (_case, account) => {
    const oldToken = await storeSignedIn(api);
    renderStrict(<App />);
    await expectTabs();

    // A request of this session that the server holds while the session ends.
    api.inject({ method: 'GET', path: '/author/stats', fault: { kind: 'delay', ms: 5000 }, times: 1 });
    // The catch is attached at once, so the later rejection is never unhandled and awaiting this
    // promise yields the error instead of throwing.
    const held = apiClient.get('/author/stats').catch((error: unknown) => error);
    // The request must have reached the server with the old token before the session ends;
    // otherwise it would not belong to the old session.
    await waitFor(() => expect(api.requestsTo('GET', '/author/stats').at(-1)?.headers.authorization).toBe(`Bearer ${oldToken}`));
    // Only the server forgets the session; the app still holds its token until a request is
    // refused.
    api.db.sessions.clear();
    // The next request of the session finds it over: the sign-in screens.
    await act(() => apiClient.get('/author/profile').catch(() => undefined));
    expect(await screen.findByText('Your session has expired. Please sign in again.', {}, { timeout: 4000 })).toBeTruthy();

    signIn(account.email, account.password);
    await expectTabs();
    const heldRequest = api.requestsTo('GET', '/author/stats').find((item) => item.headers.authorization === `Bearer ${oldToken}`);
    // Still held: the new session is in place before the old one's answer comes.
    expect(heldRequest?.status).toBeUndefined();
    const newToken = await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY);
    expect(newToken).not.toBeNull();
    expect(newToken).not.toBe(oldToken);

    // The old session's answer comes in now.
    await act(async () => {
      await held;
    });
    expect(heldRequest?.status).toBe(401);
    // An absence cannot be waited for, so a wrongful sign-out gets 100 ms to show before the
    // checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Welcome Back')).toBeNull();
    expect(screen.queryByText('Your session has expired. Please sign in again.')).toBeNull();
    expect(screen.getAllByText('My Stories').length).toBeGreaterThan(0);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe(newToken);
    // The stored user must be the one who just signed in, which matters most in the row with
    // another author.
    expect(await deviceStorage.getItem(CONFIG.USER_DATA_KEY)).toContain(account.email);
  }, 20_000);
});
