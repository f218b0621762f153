/*
 * Runs the two-factor screen against a fake API and checks its code field, button, requests,
 * messages and ways back to the log-in. The tests drive the screen as a user would, then look at
 * what is drawn, what the API received or what the device stored. Console output is captured as
 * well, so a test can show that code and password stay out of the logs.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { TwoFactorVerificationScreen } from './TwoFactorVerificationScreen';
import { captureLogs, type CapturedLogs } from '../../../../test/logs';

// Jest lifts this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('expo-application', () => require('../../../../test/mocks/application'));

const api = startFakeApi('demo');
const { twoFactor } = FAKE_ACCOUNTS;

function LoginProbe() {
  return <Text>{`${useRoute().name} opened`}</Text>;
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs(['log', 'warn', 'error']);
});
afterEach(() => jest.restoreAllMocks());

const CREDENTIALS = { email: twoFactor.email, password: twoFactor.password };

/**
 * Passing undefined selects the default credentials, so a test of missing parameters has to render
 * the screen itself.
 */
async function open(params: object | undefined = CREDENTIALS) {
  renderScreen(TwoFactorVerificationScreen, { name: 'TwoFactorVerification', params, otherRoutes: { Login: LoginProbe } });
  await screen.findByText('Two-Factor Authentication', { includeHiddenElements: true });
}

const codeField = () => screen.getByPlaceholderText('000000');
const submit = () => screen.getByTestId('two-factor-submit');

// Each row gives the text typed and what the field must hold after it: "12a 3-45" keeps its five
// digits, "12345678" loses the last two.
it.each([
  ['letters, blanks and dashes', '12a 3-45', '12345'],
  ['more than six digits', '12345678', '123456'],
  ['nothing but letters', 'abcdef', ''],
  ['a pasted code with a blank', '482 913', '482913'],
])('the code field drops %s', async (_case, typed, kept) => {
  await open();
  fireEvent.changeText(codeField(), typed);
  expect(codeField().props.value).toBe(kept);
});

it('the button is enabled only at the sixth digit', async () => {
  await open();
  fireEvent.changeText(codeField(), '12345');
  expect(submit()).toBeDisabled();
  fireEvent.changeText(codeField(), '123456');
  expect(submit()).toBeEnabled();
});

// Six zeros have the right length, so they pass the screen's own check and the refusal comes from
// the API.
it('a refused code shows its text under the field and empties the code; the trust choice stays', async () => {
  await open();
  fireEvent.press(screen.getByText('Trust this device'));
  fireEvent.changeText(codeField(), '000000');
  fireEvent.press(submit());
  expect(await screen.findByText('2FA verification failed')).toBeTruthy();
  expect(codeField().props.value).toBe('');
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(api.requestsTo('POST', '/auth/author/login')[0]?.body).toEqual(
    expect.objectContaining({ twoFactorToken: '000000', trustDevice: true }),
  );
  // One new digit is enough to take the old message away.
  fireEvent.changeText(codeField(), '4');
  expect(screen.queryByText('2FA verification failed')).toBeNull();
});

it.each([false, true])('a right code with trust %s signs in and sends that choice', async (trust) => {
  await open();
  if (trust) fireEvent.press(screen.getByText('Trust this device'));
  fireEvent.changeText(codeField(), twoFactor.code);
  fireEvent.press(submit());
  // Signing in runs on after the press; the stored token is the sign that it succeeded.
  await waitFor(async () => expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).not.toBeNull());
  // Compares the whole body, so an unexpected field with a value fails too. The route gave no
  // device ID, so the one sent was added below the screen.
  expect(api.requestsTo('POST', '/auth/author/login')[0]?.body).toEqual({
    email: twoFactor.email,
    password: twoFactor.password,
    deviceId: 'a1b2c3d4e5f60718',
    twoFactorToken: twoFactor.code,
    trustDevice: trust,
  });
  // The expected log line proves that output was captured; without it the two absence checks could
  // pass on empty text.
  const text = logs.text();
  expect(text).toContain('[DEBUG] TwoFactorVerificationScreen.handleVerification - Calling AuthContext.verify2FA');
  expect(text).not.toContain(twoFactor.code);
  expect(text).not.toContain(twoFactor.password);
});

// An empty password counts as missing, just as absent parameters do.
it.each([
  ['no parameters', null],
  ['an empty password', { email: twoFactor.email, password: '' }],
])('opened with %s it reports the missing credentials and returns to the log-in', async (_case, params) => {
  renderScreen(TwoFactorVerificationScreen, {
    name: 'TwoFactorVerification',
    params: params ?? undefined,
    otherRoutes: { Login: LoginProbe },
  });
  expect(await screen.findByText('Missing login credentials. Please try logging in again.')).toBeTruthy();
  expect(screen.getByText('Login opened')).toBeTruthy();
});

// The empty request list shows that asking for help sends nothing to the server.
it('"Need Help?" only explains where codes come from', async () => {
  await open();
  fireEvent.press(screen.getByText('Need Help?'));
  expect(await screen.findByText('Regenerate Code')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(api.requests).toHaveLength(0);
});

it('"Back to Login" opens the log-in screen', async () => {
  await open();
  fireEvent.press(screen.getByText('Back to Login'));
  expect(await screen.findByText('Login opened')).toBeTruthy();
});
