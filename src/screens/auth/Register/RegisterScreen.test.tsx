/*
 * Runs the registration screen inside a real native stack over a log-in probe, with a fake API
 * behind it. `openRegistration` goes through the probe, so the stack holds Login beneath Register
 * as the screen's way back expects, and `fillForm` then enters a valid form that a test can
 * override field by field. The tests follow a sign-up from validation through the request and the
 * welcome card to the return to Login. They also cover refusals, the guard against leaving early,
 * password masking and what is logged.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { startFakeApi } from '../../../../test/fakeApi';
import { renderWithProviders } from '../../../../test/render';
import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { CONFIG } from '../../../config';
import { useAuth } from '../../../contexts/AuthContext';
import { deviceStorage } from '../../../platform/storage';
import { RegisterScreen } from './RegisterScreen';
import { captureLogs } from '../../../../test/logs';

const api = startFakeApi('demo');

type Routes = { Login: undefined; Register: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets the tests read the current route and go back from outside any component.
 */
const navigationRef = createNavigationContainerRef<Routes>();

/** The log-in screen's stand-in: shows whether the app is signed in, and opens sign-up. */
function LoginProbe() {
  const { isAuthenticated } = useAuth();
  const navigation = useNavigation();
  return (
    <>
      <Text>{`Login screen, signed in: ${String(isAuthenticated)}`}</Text>
      <Pressable onPress={() => navigation.navigate('Register')}>
        <Text>Sign Up</Text>
      </Pressable>
    </>
  );
}

/**
 * Starts on Login and presses its link rather than starting on Register, so that there is a screen
 * beneath to return to. It finishes once the form's title is visible.
 */
async function openRegistration() {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={LoginProbe} />
        <Stack.Screen name="Register" component={RegisterScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByText('Sign Up'));
  await screen.findByText('Join Quillmoor');
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * Keys are placeholder texts, and `values` replaces the defaults with the same key. The defaults
 * carry stray spaces and capitals to exercise the clean-up before sending. The last step toggles
 * the terms box, so a second call in one test would untick it again.
 */
function fillForm(values: Partial<Record<string, string>> = {}) {
  const form: Record<string, string> = {
    'First Name': '  Ada ',
    'Last Name': ' Obi  ',
    'Email Address': '  Ada.Obi@Quillmoor.TEST ',
    'Pen Name': ' Ink Well ',
    Password: 'Quill2026',
    'Confirm Password': 'Quill2026',
    ...values,
  };
  for (const [placeholder, text] of Object.entries(form)) fireEvent.changeText(field(placeholder), text);
  fireEvent.press(screen.getByRole('checkbox'));
}

/**
 * A function rather than a constant, so each use reads the requests made up to that moment.
 */
const registerRequests = () => api.requestsTo('POST', '/auth/author/register');

beforeEach(() => {
  captureLogs(['log', 'error']);
});

// Real timers are restored here as well, because a test that fails between its two timer switches
// would otherwise leave the fake clock to the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('registration screen', () => {
  it('registers, welcomes the author, stays signed out and reaches Login 100 ms after "Continue to Sign In"', async () => {
    await openRegistration();
    fillForm();
    fireEvent.press(screen.getByText('Create Account'));

    expect(await screen.findByText('Welcome to Quillmoor! 🎉')).toBeTruthy();
    expect(registerRequests()).toHaveLength(1);
    const body = registerRequests()[0]!.body as Record<string, unknown>;
    // Names are trimmed and joined: '  Ada ' and ' Obi  ' become 'Ada Obi'. The e-mail is trimmed
    // and lower-cased, while the pen name loses only its outer spaces.
    expect(body).toMatchObject({
      fullName: 'Ada Obi',
      email: 'ada.obi@quillmoor.test',
      password: 'Quill2026',
      penName: 'Ink Well',
    });
    // The repeated password serves only the check on the form and is not sent.
    expect(body).not.toHaveProperty('confirmPassword');
    expect(typeof body.deviceId).toBe('string');

    // The card shows what was sent; the form behind it is empty, the box still ticked.
    expect(screen.getByText('Ink Well')).toBeTruthy();
    expect(screen.getByText('ada.obi@quillmoor.test')).toBeTruthy();
    for (const placeholder of ['First Name', 'Email Address', 'Password', 'Confirm Password']) {
      expect(field(placeholder).props.value).toBe('');
    }
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });

    // The new session is stored for the next start, but this run stays signed out.
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeTruthy();

    // Switched on just before the press, because the closing delay must be created on the fake
    // clock to be stepped by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Continue to Sign In'));
    expect(screen.queryByText('Welcome to Quillmoor! 🎉')).toBeNull();
    // At 99 ms the screen must still be Register; the single millisecond added next makes 100 and
    // fires the timer.
    act(() => jest.advanceTimersByTime(99));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
    act(() => jest.advanceTimersByTime(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // Back to the real clock before the next `findByText`, which waits for the log-in screen to
    // appear.
    jest.useRealTimers();
    expect(await screen.findByText('Login screen, signed in: false')).toBeTruthy();
    // Had the guard still been up when the timer fired, its alert would show here.
    expect(screen.queryByText('Registration Complete')).toBeNull();
    // Back on the log-in screen beneath, not on a second one stacked over the sign-up form.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  it('shows the server\'s refusal of a taken e-mail and keeps the form', async () => {
    await openRegistration();
    // Sent in capitals, the address is still recognised as taken, so the difference in case does
    // not create a second account.
    fillForm({ 'Email Address': FAKE_ACCOUNTS.demo.email.toUpperCase() });
    fireEvent.press(screen.getByText('Create Account'));

    expect(await screen.findByText('Registration Failed')).toBeTruthy();
    expect(screen.getByText('An account with this email already exists')).toBeTruthy();
    // The spaces are still there: cleaning up builds a separate record and leaves the form's own
    // text alone.
    expect(field('Pen Name').props.value).toBe(' Ink Well ');
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByText('Welcome to Quillmoor! 🎉')).toBeNull();
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull();
    expect(screen.getByText('Create Account')).toBeTruthy();
  });

  it('falls back to "Please try again" when the refusal has no text', async () => {
    // A 200 answer that says `success: false` without a message is still a refusal, which leaves
    // the screen to supply the wording.
    api.inject({ path: '/auth/author/register', fault: { kind: 'status', status: 200, body: { success: false } } });
    await openRegistration();
    fillForm();
    fireEvent.press(screen.getByText('Create Account'));
    expect(await screen.findByText('Registration Failed')).toBeTruthy();
    expect(screen.getByText('Please try again')).toBeTruthy();
  });

  it('shows every message of an empty form, and editing clears only its own', async () => {
    await openRegistration();
    // Validation runs synchronously on the press, so the messages can be read at once without
    // waiting.
    fireEvent.press(screen.getByText('Create Account'));
    const messages = [
      'First name is required',
      'Last name is required',
      'Email is required',
      'Password is required',
      'Please confirm your password',
      'Pen name is required',
      'You must accept the terms and conditions',
    ];
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(registerRequests()).toHaveLength(0);

    // One letter is enough, because an edit removes the field's message without validating again.
    fireEvent.changeText(field('Last Name'), 'O');
    expect(screen.queryByText('Last name is required')).toBeNull();
    expect(screen.getByText('First name is required')).toBeTruthy();

    // Ticking the box keeps its message until the next press.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText('You must accept the terms and conditions')).toBeTruthy();
    // The next press validates the whole form afresh and replaces the old set of messages, which
    // drops the one about the terms.
    fireEvent.press(screen.getByText('Create Account'));
    expect(screen.queryByText('You must accept the terms and conditions')).toBeNull();
  });

  it('rejects a pen name that is one letter once trimmed', async () => {
    await openRegistration();
    // 'A ' has two characters as typed but one after trimming, which is below the minimum of 2.
    fillForm({ 'Pen Name': 'A ' });
    fireEvent.press(screen.getByText('Create Account'));
    expect(screen.getByText('Pen name must be at least 2 characters')).toBeTruthy();
    expect(registerRequests()).toHaveLength(0);
  });

  it('keeps the password fields free of automatic capitals, masked until shown', async () => {
    await openRegistration();
    for (const placeholder of ['Password', 'Confirm Password']) {
      expect(field(placeholder).props.autoCapitalize).toBe('none');
      expect(field(placeholder).props.secureTextEntry).toBe(true);
    }
    // Each password field keeps its own visibility, so showing the first must leave the second
    // masked.
    fireEvent.press(screen.getByLabelText('Show Password'));
    expect(field('Password').props.secureTextEntry).toBe(false);
    expect(field('Confirm Password').props.secureTextEntry).toBe(true);
  });

  it('holds the screen while the welcome shows, and the back key leads to Login', async () => {
    await openRegistration();
    fillForm();
    fireEvent.press(screen.getByText('Create Account'));
    await screen.findByText('Welcome to Quillmoor! 🎉');

    // Going back asks the stack to remove the screen, which the guard cancels and answers with an
    // alert.
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Registration Complete')).toBeTruthy();
    expect(screen.getByText('Please close the success message first.')).toBeTruthy();
    // OK dismisses only the alert; the route and the welcome card behind it stay as they were.
    fireEvent.press(screen.getByText('OK'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
    expect(screen.getByText('Welcome to Quillmoor! 🎉')).toBeTruthy();

    // The system back key closes the welcome the same way as its button.
    fireEvent(screen.getByTestId('registration-success'), 'requestClose');
    // This test keeps real timers, so `waitFor` simply outlasts the 100 ms delay before the
    // navigation.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    expect(screen.queryByText('Registration Complete')).toBeNull();
  });

  it('never logs a field\'s text', async () => {
    await openRegistration();
    // Both fields get the same text; a mismatch would stop at validation and the success path
    // would go unchecked.
    fillForm({ Password: 'Secret2026x', 'Confirm Password': 'Secret2026x' });
    fireEvent.press(screen.getByText('Create Account'));
    await screen.findByText('Welcome to Quillmoor! 🎉');
    // Serialises each call with all its arguments, so records passed beside the message are
    // searched too.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    // Shows that the capture did receive the sign-up's lines; without it, the check below would
    // also pass on an empty log.
    expect(logged).toContain('[DEBUG] RegisterScreen.handleRegister - Registration successful, showing modal');
    expect(logged).not.toContain('Secret2026x');
  });
});
