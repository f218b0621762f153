/*
 * Drives the password-reset screen from typing to navigation against a fake service. Tests open
 * the screen with chosen route parameters, fill both fields, press the button, then read the alert
 * text, the recorded requests or the route reached. Server answers are either the fake's own or
 * faults injected before the press. Tests that never send can use any non-empty token, such as
 * "x", just to keep the invalid-link alert away.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startFakeApi } from '../../../../test/fakeApi';
import { renderScreen } from '../../../../test/render';
import { FAKE_ACCOUNTS, FAKE_RESET_TOKENS, type Fault } from '../../../../fake-api';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { captureLogs } from '../../../../test/logs';

/**
 * Shared by all tests here. The checks for zero requests and for the first request rely on the
 * request log starting empty in each test.
 */
const api = startFakeApi('demo');

const PATH = '/auth/reset-password';
const LONG_RULE =
  'Password must contain at least one uppercase letter, one lowercase letter, one number, and one special character';

/**
 * The two destinations are stubs that render only a text, so finding that text proves where the
 * screen navigated.
 */
function open(params?: object) {
  renderScreen(ResetPasswordScreen, {
    name: 'ResetPassword',
    params,
    otherRoutes: {
      Login: () => <Text>Login route</Text>,
      ForgotPassword: () => <Text>ForgotPassword route</Text>,
    },
  });
}

/**
 * The confirmation defaults to the password, so a test passes a second value only when it wants a
 * mismatch.
 */
function type(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm New Password'), confirmation);
}

/**
 * Looked up by role because the heading carries the same words, and as a function so that each
 * call sees the current render.
 */
const resetButton = () => screen.getByRole('button', { name: 'Reset Password' });

beforeEach(() => {
  captureLogs(['error']);
});

// Spies must not carry over from one test to the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('password-reset screen', () => {
  // "Quil1!x " reaches eight characters only with its trailing blank. Trimming before the check
  // would fail the length rule, and trimming later would show in the request or the stored
  // password.
  it('sets the new password exactly as typed, trailing blank included, and leads to Login', async () => {
    open({ token: FAKE_RESET_TOKENS.valid });
    type('Quil1!x ');
    fireEvent.press(resetButton());

    expect(await screen.findByText('Password Reset Successful')).toBeTruthy();
    // The body holds the token and the new password only; the confirmation is not sent.
    expect(api.requestsTo('POST', PATH)[0]?.body).toEqual({ token: FAKE_RESET_TOKENS.valid, newPassword: 'Quil1!x ' });
    const author = api.db.authors.find((item) => item.email === FAKE_ACCOUNTS.demo.email);
    expect(author?.password).toBe('Quil1!x ');

    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('Login route')).toBeTruthy();
  });

  it('maps the expired seeded link to "Reset Link Expired", which leads to ForgotPassword', async () => {
    open({ token: FAKE_RESET_TOKENS.expired });
    type('Quill2026!');
    fireEvent.press(resetButton());
    expect(await screen.findByText('Reset Link Expired')).toBeTruthy();
    expect(screen.getByText('This password reset link has expired. Please request a new one.')).toBeTruthy();
    fireEvent.press(screen.getByText('Request New Link'));
    expect(await screen.findByText('ForgotPassword route')).toBeTruthy();
  });

  // The first two columns fill the test name, hence the title before the fault. Matching is
  // case-sensitive: "Token is invalid" is treated as an expired link, while "Invalid token" is
  // shown in the server's own words. The last two rows arrive as normal answers with success
  // false, so they take the "Reset Failed" branch instead of the error branch.
  it.each<[string, string, Fault, string]>([
    ['"expired" anywhere', 'Reset Link Expired', { kind: 'status', status: 400, body: { success: false, message: 'Link expired' } }, 'This password reset link has expired. Please request a new one.'],
    ['"invalid" in lower case', 'Reset Link Expired', { kind: 'status', status: 400, body: { success: false, message: 'Token is invalid' } }, 'This password reset link has expired. Please request a new one.'],
    ['"Invalid" with a capital only', 'Reset Error', { kind: 'status', status: 400, body: { success: false, message: 'Invalid token' } }, 'Invalid token'],
    ['another server text', 'Reset Error', { kind: 'status', status: 500, body: { success: false, message: 'Server busy' } }, 'Server busy'],
    ['no answer', 'Reset Error', { kind: 'reset' }, 'Failed to reset password'],
    ['success: false in a 200', 'Reset Failed', { kind: 'status', status: 200, body: { success: false, message: 'Not now' } }, 'Not now'],
    ['success: false without text', 'Reset Failed', { kind: 'status', status: 200, body: { success: false } }, 'Failed to reset password. Please try again.'],
  ])('an answer with %s shows "%s"', async (_case, title, fault, message) => {
    // The token is a valid one, so the injected fault alone decides the outcome.
    api.inject({ path: PATH, fault });
    open({ token: FAKE_RESET_TOKENS.valid });
    type('Quill2026!');
    fireEvent.press(resetButton());
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The form keeps what was typed and can be sent again.
    expect(screen.getByPlaceholderText('New Password').props.value).toBe('Quill2026!');
  });

  // The alert comes up on opening, before any press. The typed password meets all rules, which
  // leaves the missing token as the only reason nothing is sent.
  it('without a token reports an invalid link and never sends', async () => {
    open({ source: 'email' });
    expect(await screen.findByText('Invalid Reset Link')).toBeTruthy();
    type('Quill2026!');
    expect(resetButton()).toBeDisabled();
    fireEvent.press(resetButton());
    expect(api.requestsTo('POST', PATH)).toHaveLength(0);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('ForgotPassword route')).toBeTruthy();
  });

  it('shows the link badge only for a deep link', () => {
    open({ token: 'x', source: 'deeplink' });
    expect(screen.getByText('Opened from Quillmoor app link')).toBeTruthy();
  });

  // Only the exact value "deeplink" brings up the badge.
  it.each([[undefined], ['email'], ['']])('shows no badge for source %p', (source) => {
    open({ token: 'x', source });
    expect(screen.queryByText('Opened from Quillmoor app link')).toBeNull();
  });

  it('the meter follows the new password as typed', () => {
    open({ token: 'x' });
    expect(screen.queryByText('Password Strength')).toBeNull();

    // A single blank is enough to open the meter, as the input is not trimmed, but it meets none
    // of the five requirements: 0 of 5 gives a width of 0%.
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), ' ');
    expect(screen.getByText('Very Weak')).toBeTruthy();
    expect(screen.getByTestId('password-strength-bar')).toHaveStyle({ width: '0%', backgroundColor: '#ef4444' });

    fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'Abcdefg1');
    expect(screen.getByText('Good')).toBeTruthy();
    // Four of five requirements, all but the special character, give 80%.
    expect(screen.getByTestId('password-strength-bar')).toHaveStyle({ width: '80%', backgroundColor: '#3b82f6' });
    expect(screen.getByTestId('requirement-special').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('requirement-number').props.accessibilityState).toMatchObject({ checked: true });
  });

  // Messages change only on a press. Adding "!" repairs the password, yet its message stays until
  // the second press replaces the whole set; the confirmation still differs, so its message
  // remains.
  it('keeps a field\'s message while it is edited, until the next press', () => {
    open({ token: 'x' });
    type('Abcdefg1', 'Abcdefg2');
    fireEvent.press(resetButton());
    expect(screen.getByText(LONG_RULE)).toBeTruthy();
    expect(screen.getByText('Passwords must match')).toBeTruthy();
    expect(api.requestsTo('POST', PATH)).toHaveLength(0);

    type('Abcdefg1!', 'Abcdefg2');
    expect(screen.getByText(LONG_RULE)).toBeTruthy();
    fireEvent.press(resetButton());
    expect(screen.queryByText(LONG_RULE)).toBeNull();
    expect(screen.getByText('Passwords must match')).toBeTruthy();
  });
});
