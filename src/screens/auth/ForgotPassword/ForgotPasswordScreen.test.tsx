/*
 * Runs the forgotten-password screen against a fake API and checks both what is drawn and which
 * requests arrived. Faults are injected before the press that should meet them, and the request
 * log is read after the screen has reacted. The cases follow the screen's path from local
 * validation through the request to the sent view, then cover resending and the two guards against
 * double taps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startFakeApi } from '../../../../test/fakeApi';
import { renderScreen } from '../../../../test/render';
import type { Fault } from '../../../../fake-api';
import { ForgotPasswordScreen, RESEND_SETTLE_MS } from './ForgotPasswordScreen';

const api = startFakeApi('demo');

const PATH = '/auth/forgot-password';
/**
 * Reads the log afresh at each call, so it reflects the requests made up to that moment.
 */
const sent = () => api.requestsTo('POST', PATH);

/**
 * Login is a stub route, so a test can see that the screen navigated there.
 */
function open() {
  renderScreen(ForgotPasswordScreen, {
    name: 'ForgotPassword',
    otherRoutes: { Login: () => <Text>Login route</Text> },
  });
}

/** Long enough after the sent view appeared for a tap to be a tap of its own. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, RESEND_SETTLE_MS + 50)));

function submit(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), email);
  fireEvent.press(screen.getByText('Send Reset Instructions'));
}

describe('forgotten-password screen', () => {
  // These addresses fail the local check, so the message appears at once and no request leaves the
  // screen. Blanks count as empty.
  it.each([
    ['an empty field', '', 'Email is required'],
    ['blanks only', '   ', 'Email is required'],
    ['no full stop after the at sign', 'demo@quillmoor', 'Please enter a valid email address'],
  ])('%s gives a message and sends nothing', (_case, email, message) => {
    open();
    submit(email);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent()).toHaveLength(0);
  });

  // Both rows expect the same sent view, so the screen does not reveal whether an address is
  // registered.
  it.each([
    ['a known address', '  Demo@Quillmoor.TEST ', 'demo@quillmoor.test'],
    ['an address the server does not know (404)', ' Nobody@Example.COM', 'nobody@example.com'],
  ])('%s: sends it trimmed and lower-cased, and the sent view shows it as typed', async (_case, typed, expected) => {
    open();
    submit(typed);
    expect(await screen.findByText('Check Your Email')).toBeTruthy();
    // Only the request carries the normalised form; the field's state keeps the typed text, which
    // the sent view prints.
    expect(sent()[0]?.body).toEqual({ email: expected });
    expect(screen.getByText(typed)).toBeTruthy();
    expect(screen.queryByText('Password reset link sent to your email')).toBeNull();

    fireEvent.press(screen.getByText('Back to Sign In'));
    expect(await screen.findByText('Login route')).toBeTruthy();
  });

  // The rows cover error statuses, a broken connection and a 200 whose body says it failed. A
  // message in the body is shown as it is; without one the fixed text appears, also when no answer
  // came.
  it.each<[string, Fault, string]>([
    ['a refusal with its text', { kind: 'status', status: 429, body: { success: false, message: 'Too many requests' } }, 'Too many requests'],
    ['a refusal without text', { kind: 'status', status: 500, body: { success: false } }, 'Failed to send reset email'],
    ['no answer', { kind: 'reset' }, 'Failed to send reset email'],
    ['success: false in a 200', { kind: 'status', status: 200, body: { success: false, message: 'Mail is down' } }, 'Mail is down'],
    ['success: false without text', { kind: 'status', status: 200, body: { success: false } }, 'Failed to send reset email'],
  ])('%s shows under the field, and the next keystroke removes it', async (_case, fault, message) => {
    api.inject({ path: PATH, fault });
    open();
    submit('demo@quillmoor.test');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Check Your Email')).toBeNull();
    // One character less is enough: the message goes on any change, whether or not the new text is
    // valid.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), 'demo@quillmoor.tes');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('"Resend Email" sends the same address again and stays on the form when that fails', async () => {
    open();
    submit('Demo@Quillmoor.test');
    await screen.findByText('Check Your Email');

    // Injected after the first mail went through, so the fault hits the resend alone.
    api.inject({ path: PATH, fault: { kind: 'status', status: 503, body: { success: false, message: 'Try later' } } });
    // Without this wait the press would fall inside the settle time and be ignored, and no second
    // request would be made.
    await settle();
    fireEvent.press(screen.getByText('Resend Email'));
    expect(await screen.findByText('Try later')).toBeTruthy();
    // Resending leaves the sent view for the form, and the address must still be there for another
    // try.
    expect(screen.getByPlaceholderText('Enter your email address').props.value).toBe('Demo@Quillmoor.test');
    expect(sent().map((request) => request.body)).toEqual([
      { email: 'demo@quillmoor.test' },
      { email: 'demo@quillmoor.test' },
    ]);

    api.clearFaults();
    // The form's button has no settle time, so it works as soon as the failed request is over.
    fireEvent.press(screen.getByText('Send Reset Instructions'));
    expect(await screen.findByText('Check Your Email')).toBeTruthy();
  });

  it('sends one mail for a double tap, whose second tap lands on "Resend Email"', async () => {
    open();
    submit('demo@quillmoor.test');
    await screen.findByText('Check Your Email');
    // Pressed right after the sent view appears, well within 800 ms, so the screen takes it for
    // the tail of a double tap.
    fireEvent.press(screen.getByText('Resend Email'));
    expect(screen.getByText('Check Your Email')).toBeTruthy();
    expect(sent()).toHaveLength(1);

    // Waits 850 ms, past the 800 ms limit, so the same press now counts as a real request.
    await settle();
    fireEvent.press(screen.getByText('Resend Email'));
    expect(await screen.findByText('Check Your Email')).toBeTruthy();
    expect(sent()).toHaveLength(2);
  });

  it('sends one request for two presses in one frame', async () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), 'demo@quillmoor.test');
    // Inside one act the state update of the first press is not rendered before the second, so the
    // button is still enabled. What stops the second request is the screen's ref, not the disabled
    // state.
    await act(async () => {
      fireEvent.press(screen.getByText('Send Reset Instructions'));
      fireEvent.press(screen.getByText('Send Reset Instructions'));
    });
    expect(await screen.findByText('Check Your Email')).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  it('disables the send button while the request runs', async () => {
    // The delay holds the request open long enough to look at the busy button.
    api.inject({ path: PATH, fault: { kind: 'delay', ms: 300 } });
    open();
    submit('demo@quillmoor.test');
    expect(screen.queryByText('Send Reset Instructions')).toBeNull();
    // The caption has given way to the spinner, but the button is still found through its
    // accessibility label.
    expect(screen.getByRole('button', { name: 'Send Reset Instructions' })).toBeDisabled();
    expect(await screen.findByText('Check Your Email')).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });
});
