/*
 * Renders the whole app against a fake API and walks it through start-up, signing in and the loss
 * of a session. A session has two sides here: the entries in device storage and the server's own
 * `api.db.sessions`. Tests store a session before rendering, and clear the server's side to make
 * the stored one invalid. Screens are recognised by their visible texts, so a changed wording in
 * the app has to be changed here too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FAKE_ACCOUNTS } from '../../fake-api';
import { startFakeApi } from '../../test/fakeApi';
import { renderStrict } from '../../test/render';
import { storeSignedIn } from '../../test/session';
import { apiClient } from '../api';
import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import { KEPT_SIGN_IN_NOTICE } from '../screens/auth/Login/useKeptNotice';
import { keptWriting } from '../services/keptWriting';
import App from './App';
import { captureLogs } from '../../test/logs';

// Jest hoists this call above the imports, so the mock is in place before `App` loads. The factory
// has to `require` its module itself, because imported names are not ready at that point.
jest.mock('expo-application', () => require('../../test/mocks/application'));

const api = startFakeApi('demo');
const TAB_LABELS = ['Home', 'My Stories', 'Analytics', 'Inbox', 'Wallet'];

beforeEach(() => {
  captureLogs(['log', 'warn', 'error']);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the first label is waited for, up to 4 seconds. The rest are read at once, so they must be
 * on screen by then. `getAllByText` is used because a label may also appear elsewhere on the
 * screen.
 */
async function expectTabs() {
  await waitFor(() => expect(screen.getAllByText('My Stories').length).toBeGreaterThan(0), { timeout: 4000 });
  for (const label of TAB_LABELS) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
}

/** Opens the app without a session and waits for the splash to hand over. */
async function openLogIn() {
  renderStrict(<App />);
  expect(await screen.findByText('Craft Your Stories')).toBeTruthy();
  // The longer limit is needed because the splash is shown first, and the default wait of
  // `findByText` is one second.
  expect(await screen.findByText('Welcome Back', {}, { timeout: 4000 })).toBeTruthy();
}

/**
 * Fires the events and returns without waiting for the answer, so each caller awaits the outcome
 * it expects. The log-in form must already be on screen, since `getBy` queries throw when they
 * find nothing.
 */
function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('Sign In'));
}

describe('start-up', () => {
  it('a stored session that the server confirms goes from the splash to the tabs, never the log-in', async () => {
    await storeSignedIn(api);
    renderStrict(<App />);
    // Read without waiting: the splash has to be in the very first draw, before the stored session
    // has been looked up.
    expect(screen.getByText('Craft Your Stories')).toBeTruthy();
    await expectTabs();
    expect(screen.queryByText('Welcome Back')).toBeNull();
    // Exactly one profile read by the time the tabs are up, so neither start-up nor the tabs may
    // ask a second time.
    expect(api.requestsTo('GET', '/author/profile')).toHaveLength(1);
  });

  it('a stored session the server refuses ends on the log-in with the entries gone', async () => {
    await storeSignedIn(api);
    // The device still holds its entries while the server no longer knows the session, so the
    // confirmation at start-up is refused.
    api.db.sessions.clear();
    await openLogIn();
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull();
    expect(await deviceStorage.getItem(CONFIG.USER_DATA_KEY)).toBeNull();
  });
});

describe('signing in', () => {
  it('the demo author reaches the tabs from the log-in screen', async () => {
    await openLogIn();
    signIn(FAKE_ACCOUNTS.demo.email, FAKE_ACCOUNTS.demo.password);
    await expectTabs();
  });

  it('a failed log-in leaves the log-in screen as it was', async () => {
    await openLogIn();
    signIn(FAKE_ACCOUNTS.demo.email, 'wrong-password');
    expect(await screen.findByText('Login Failed')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The typed address must survive the failure, so the author can correct the password alone.
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe(FAKE_ACCOUNTS.demo.email);
  });

  it('the 2FA author goes through the code screen on top of the log-in, then to the tabs', async () => {
    const { email, password, code } = FAKE_ACCOUNTS.twoFactor;
    await openLogIn();
    signIn(email, password);
    expect(await screen.findByText('Two-Factor Authentication')).toBeTruthy();
    fireEvent.press(screen.getByText('Back to Login'));
    expect(await screen.findByText('Welcome Back')).toBeTruthy();
    // The password is still in its field because the code screen was laid over the log-in instead
    // of replacing it. That is why the next press of Sign In needs no retyping.
    expect(screen.getByPlaceholderText('Password').props.value).toBe(password);
    fireEvent.press(screen.getByText('Sign In'));
    fireEvent.changeText(await screen.findByPlaceholderText('000000'), code);
    fireEvent.press(screen.getByText('Verify & Sign In'));
    await expectTabs();
  });
});

describe('a session ended on the server', () => {
  it('ends on the phone at the next 401: the sign-in screens with the notice, no screen of the author left', async () => {
    await storeSignedIn(api);
    renderStrict(<App />);
    await expectTabs();
    // Waiting for the greeting proves that the author's name was on screen, which gives the later
    // check for its absence something to catch.
    expect(await screen.findByText(/, Ada Quill!$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    await screen.findByText('@ada_quill');
    // Another device ended this session: every request now gets 401.
    api.db.sessions.clear();
    // The app learns of the ended session only by asking the server, and this press sends the
    // request that gets the 401.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Your session has expired. Please sign in again.', {}, { timeout: 4000 })).toBeTruthy();
    // Told once, by the notice: the failed reload of the hub raises no alert over it.
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(screen.getByText('Welcome Back')).toBeTruthy();
    // Nothing was being written: the sign-in screen promises nothing back.
    expect(screen.queryByText(KEPT_SIGN_IN_NOTICE)).toBeNull();
    expect(screen.queryByText(/Ada Quill/)).toBeNull();
    expect(screen.queryByText('My Stories')).toBeNull();
    // The token must leave storage as well as memory, or the next launch would start from a
    // session that is already dead.
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull();

    // Signing in again clears the notice and starts afresh.
    signIn(FAKE_ACCOUNTS.demo.email, FAKE_ACCOUNTS.demo.password);
    await expectTabs();
    expect(screen.queryByText('Your session has expired. Please sign in again.')).toBeNull();
  });

  it('says on the sign-in screen that writing of the ended session was kept', async () => {
    await storeSignedIn(api);
    renderStrict(<App />);
    await expectTabs();
    // Kept writing is filed under the author's id, so the id is looked up from the account that
    // signs in again below.
    const demo = api.db.authors.find((author) => author.email === FAKE_ACCOUNTS.demo.email)!;
    // What an editor open when the session ends keeps as it closes.
    await keptWriting.keep(demo.id, { place: { kind: 'message' }, label: 'New message', fields: { body: 'Dear reader' } });
    api.db.sessions.clear();
    // The 401 rejects this call as expected, so the rejection is swallowed. `act` lets the state
    // updates it sets off finish before the screen is read.
    await act(() => apiClient.get('/author/profile').catch(() => undefined));
    expect(await screen.findByText('Your session has expired. Please sign in again.', {}, { timeout: 4000 })).toBeTruthy();
    expect(await screen.findByText(KEPT_SIGN_IN_NOTICE)).toBeTruthy();

    signIn(FAKE_ACCOUNTS.demo.email, FAKE_ACCOUNTS.demo.password);
    await expectTabs();
    expect(screen.queryByText(KEPT_SIGN_IN_NOTICE)).toBeNull();
    // Signing in removes the notice but not the writing: the one entry kept above is still listed
    // for this author.
    expect(await keptWriting.list(demo.id)).toHaveLength(1);
  });

  it('a refused log-in is no expired session', async () => {
    await openLogIn();
    signIn(FAKE_ACCOUNTS.demo.email, 'wrong-password');
    expect(await screen.findByText('Login Failed')).toBeTruthy();
    // Checked only after the failure dialog is up, when the refusal has been handled and a wrongly
    // raised notice could show.
    expect(screen.queryByText('Your session has expired. Please sign in again.')).toBeNull();
  });
});

// Guards the test setup itself: without this failure, a stray string inside a `View` could pass
// every screen test and still break on a phone.
it('the test renderer fails on raw text outside <Text>, as a phone does', () => {
  expect(() =>
    renderStrict(
      <View>
        <Text>fine</Text>
        {'loose'}
      </View>,
    ),
  ).toThrow('Text strings must be rendered within a <Text> component');
});
