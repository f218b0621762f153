/*
 * Drives the log-in screen against a fake API and checks what the author sees, what is sent and
 * what is stored on the device. Tests start with `open`; those that submit then call `type`, press
 * the button and wait for the outcome. Neighbouring routes are filled by small probes that print
 * their route's params or name, so navigation can be read from the text on screen. Console output
 * is captured afresh before each test, which lets the tests search it for a typed password.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { LoginScreen } from './LoginScreen';
import { captureLogs, type CapturedLogs } from '../../../../test/logs';

// Jest hoists this call above the imports, so the factory loads the mock with `require`; an
// imported binding would not be ready yet.
jest.mock('expo-application', () => require('../../../../test/mocks/application'));

const api = startFakeApi('demo');
const { demo, twoFactor } = FAKE_ACCOUNTS;

/**
 * Prints the route's params as JSON, which the second-factor test parses back into an object.
 */
function SecondFactorProbe() {
  const { params } = useRoute();
  return <Text testID="second-factor-params">{JSON.stringify(params)}</Text>;
}

/**
 * "back true" in the text shows that the log-in screen still lies beneath, so the route was pushed
 * and did not replace it.
 */
function RouteName() {
  const { name } = useRoute();
  const navigation = useNavigation();
  return <Text>{`${name} opened, back ${navigation.canGoBack()}`}</Text>;
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs(['log', 'warn', 'error']);
});
afterEach(() => jest.restoreAllMocks());

function logged(): string {
  return logs.text();
}

/**
 * Waits for the title, so callers can query the fields right away without waiting themselves.
 */
async function open() {
  renderScreen(LoginScreen, {
    name: 'Login',
    otherRoutes: { TwoFactorVerification: SecondFactorProbe, Register: RouteName, ForgotPassword: RouteName },
  });
  await screen.findByText('Welcome Back');
}

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email Address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Gives the token first and the user data second; null marks an entry that was not written.
 */
async function storedEntries() {
  return [await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY), await deviceStorage.getItem(CONFIG.USER_DATA_KEY)];
}

it('a log-in that needs a second factor stores nothing and opens the code screen with the typed e-mail and password', async () => {
  await open();
  // The added space and the capitals make the text differ from the account's own address, so the
  // checks below would fail if the screen trimmed or lower-cased it.
  const typedEmail = ` ${twoFactor.email.toUpperCase()}`;
  type(typedEmail, twoFactor.password);
  fireEvent.press(screen.getByText('Sign In'));
  const params = await screen.findByTestId('second-factor-params');
  expect(JSON.parse(String(params.props.children))).toEqual({ email: typedEmail, password: twoFactor.password });
  expect(api.requestsTo('POST', '/auth/author/login')[0]?.body).toEqual(
    expect.objectContaining({ email: typedEmail, password: twoFactor.password, twoFactorToken: null }),
  );
  expect(await storedEntries()).toEqual([null, null]);
  expect(logged()).not.toContain(twoFactor.password);
});

it('a refused log-in shows "Login Failed" / "Login failed" and keeps what was typed', async () => {
  await open();
  type(demo.email, 'not-the-password');
  fireEvent.press(screen.getByText('Sign In'));
  expect(await screen.findByText('Login Failed')).toBeTruthy();
  expect(screen.getByText('Login failed')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByPlaceholderText('Email Address').props.value).toBe(demo.email);
  expect(screen.getByPlaceholderText('Password').props.value).toBe('not-the-password');
  expect(screen.getByText('Sign In')).toBeTruthy();
  expect(logged()).not.toContain('not-the-password');
});

it.each([
  ['an empty password', demo.email, ''],
  ['an empty e-mail', '', demo.password],
  ['both empty', '', ''],
])('with %s asks for both and sends nothing', async (_case, email, password) => {
  await open();
  type(email, password);
  fireEvent.press(screen.getByText('Sign In'));
  expect(await screen.findByText('Please enter both email and password')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  // Counts every request, not just log-ins, so a stray call to another path would fail this too.
  expect(api.requests).toHaveLength(0);
});

it('blanks count as filled and go to the server as typed', async () => {
  await open();
  type(' ', ' ');
  fireEvent.press(screen.getByText('Sign In'));
  expect(await screen.findByText('Login Failed')).toBeTruthy();
  expect(api.requestsTo('POST', '/auth/author/login')[0]?.body).toEqual(expect.objectContaining({ email: ' ', password: ' ' }));
});

it('while signing in the button shows a spinner and ignores taps; a success stores the session', async () => {
  await open();
  // The 300 ms delay keeps the first request in flight long enough for a second tap to land.
  api.inject({ path: '/auth/author/login', fault: { kind: 'delay', ms: 300 } });
  type(demo.email, demo.password);
  fireEvent.press(screen.getByText('Sign In'));
  await waitFor(() => expect(screen.queryByText('Sign In')).toBeNull());
  // The caption is gone while the button is busy, so it has to be found by its test ID.
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(async () => expect((await storedEntries())[0]).not.toBeNull());
  // The caption returns once the log-in has finished; only then does a count of one prove the
  // second tap sent nothing.
  await screen.findByText('Sign In');
  expect(api.requestsTo('POST', '/auth/author/login')).toHaveLength(1);
  expect(screen.queryByText('Login Failed')).toBeNull();
});

it('the eye toggles the password between hidden and shown without clearing it', async () => {
  await open();
  type(demo.email, 'secret-text');
  // Looks the field up again on each call, so the props come from the latest render.
  const field = () => screen.getByPlaceholderText('Password');
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('Show password'));
  expect(field().props.secureTextEntry).toBe(false);
  expect(field().props.value).toBe('secret-text');
  fireEvent.press(screen.getByLabelText('Hide password'));
  expect(field().props.secureTextEntry).toBe(true);
});

it.each([
  ['Forgot Password?', 'ForgotPassword opened, back true'],
  ['Sign Up', 'Register opened, back true'],
])('"%s" opens its screen above the log-in', async (link, shown) => {
  await open();
  fireEvent.press(screen.getByText(link));
  expect(await screen.findByText(shown)).toBeTruthy();
});
