/*
 * Runs the two-factor setup against a fake API, from the enrolment request through the code to the
 * backup codes. The tests compare three things: what the screen and its dialogs say, which
 * requests the server received, and what the server's own records hold afterwards. Much of the
 * work concerns an enable whose answer is refused, late or lost, and an author who leaves while it
 * runs. Further checks keep the key and the codes out of logs, captures and device storage.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { FAKE_ENROLMENT_CODE, FAKE_ENROLMENT_KEY } from '../../../../fake-api/data/security';
import { badAnswers, type BadAnswerCase } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { __isCapturePrevented as isCapturePrevented } from '../../../../test/mocks/screenCapture';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { startFakeApi } from '../../../../test/fakeApi';
import { apiClient } from '../../../api';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { SecuritySettingsScreen } from '../SecuritySettings/SecuritySettingsScreen';
import { CODES_UNSEEN, CODES_UNSEEN_TITLE, ENABLE_FOUND } from '../shared/securityOutcome';
import { answerDialog, findDialog, openDialog } from '../testKit';
import { TwoFactorSetupScreen } from './TwoFactorSetupScreen';

// Replaces the native clipboard, so that tests can read what was written and make a write fail.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const api = startFakeApi('demo');
const SETUP = '/security/2fa/setup';
const ENABLE = '/security/2fa/enable';
/**
 * The same mock function, typed as one, so its calls and results can be set.
 */
const clipboard = jest.mocked(Clipboard.setStringAsync);

beforeEach(async () => {
  clipboard.mockReset();
  // The reset above also removes the mock's result, so the successful write has to be set again
  // for each test.
  clipboard.mockResolvedValue(true);
  // Signs in the default account, whose server record the tests below read as `author-demo`.
  await storeSignedIn(api);
});
// Takes the spies on `apiClient` and `deviceStorage` off again, so that none reaches the next
// test.
afterEach(() => jest.restoreAllMocks());

function open() {
  return renderScreen(TwoFactorSetupScreen, { name: 'TwoFactorSetup', beneath: 'SecuritySettings' });
}

/**
 * Resolves once the enrolment has been answered, since step 1 is not drawn before that.
 */
async function atStep1() {
  open();
  return screen.findByText('Step 1: Scan QR Code');
}

/**
 * Two separate events: the first re-renders the screen with the new text, so the press that
 * follows submits that text.
 */
function enterCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Verification Code'), code);
  fireEvent.press(screen.getByLabelText('Verify & Enable'));
}

/** The filled share of the progress bar, in per cent. */
function progressWidth(): number {
  // The width is a percentage string; `parseFloat` takes its leading number and drops the sign, so
  // "100%" gives 100.
  return parseFloat(String(StyleSheet.flatten(screen.getByTestId('setup-progress').props.style).width));
}

describe('enrolment', () => {
  it('asks for a new enrolment at every opening', async () => {
    const first = open();
    await screen.findByText('Step 1: Scan QR Code');
    // Unmounting between the two openings shows that an enrolment is not carried over: the second
    // opening sends its own POST, which makes two.
    first.unmount();
    await atStep1();
    expect(api.requestsTo('POST', SETUP)).toHaveLength(2);
  });

  it('shows the image and the key exactly as received, one third along', async () => {
    await atStep1();
    expect(screen.getByTestId('enrolment-qr').props.source).toEqual({ uri: expect.stringMatching(/^data:image\/png;base64,/) });
    expect(screen.getByText(FAKE_ENROLMENT_KEY)).toBeTruthy();
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    // One third has no exact decimal form, so the width is compared by closeness and not by
    // equality.
    expect(progressWidth()).toBeCloseTo(100 / 3);
  });

  it('an answer without qrCode shows no image but still the manual card', async () => {
    // The blank in the key matters: it must appear on screen as sent, neither removed nor
    // regrouped.
    const body = { success: true, data: { manualEntryKey: 'ABC DEF', backupCodes: ['1'] } };
    api.inject({ method: 'POST', path: SETUP, fault: { kind: 'status', status: 200, body } });
    await atStep1();
    expect(screen.queryByTestId('enrolment-qr')).toBeNull();
    expect(screen.getByText("Can't scan? Enter manually:")).toBeTruthy();
    expect(screen.getByText('ABC DEF')).toBeTruthy();
  });

  // Besides the general bad answers, a missing key and missing backup codes each count as a
  // failure. The codes arrive with the setup, and step 3 would have none to show without them.
  it.each([
    ...badAnswers({ success: true, data: 'KEY' }),
    ['an enrolment without a key', { kind: 'status', status: 200, body: { success: true, data: { backupCodes: ['1'] } } }],
    ['an enrolment without backup codes', { kind: 'status', status: 200, body: { success: true, data: { manualEntryKey: 'K' } } }],
  ] as BadAnswerCase[])('%s says so and goes back at once, sending nothing more', async (_case, fault) => {
    captureLogs();
    api.inject({ method: 'POST', path: SETUP, fault });
    open();
    // Found but not answered: the screen goes back by itself, without waiting for a press on OK.
    await findDialog('Failed to setup 2FA. Please try again.');
    expect(await screen.findByText('SecuritySettings {}')).toBeTruthy();
    expect(api.requestsTo('POST', SETUP)).toHaveLength(1);
  });

  it('copies the key with its label, and a failed write stays silent', async () => {
    await atStep1();
    fireEvent.press(screen.getByLabelText('Copy secret key'));
    await answerDialog('Copied', 'OK', 'Secret key copied to clipboard');
    expect(clipboard).toHaveBeenLastCalledWith(FAKE_ENROLMENT_KEY);

    // Rejects just the next write, so the first copy above has already shown the successful path.
    clipboard.mockRejectedValueOnce(new Error('clipboard locked'));
    fireEvent.press(screen.getByLabelText('Copy secret key'));
    // Silence gives nothing to wait for. The 50 ms give a dialog time to appear before the next
    // line checks that none did.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(openDialog()).toBeNull();
  });
});

describe('verification', () => {
  async function atStep2() {
    await atStep1();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
  }

  // Zero and five digits are both short of six, so the app refuses them by itself and the server
  // sees no request. `%j` prints the empty code as a visible pair of quotes.
  it.each(['', '12345'])('a code %j is refused without a request', async (code) => {
    await atStep2();
    enterCode(code);
    await answerDialog('Invalid Code', 'OK', 'Please enter a 6-digit verification code');
    expect(api.requestsTo('POST', ENABLE)).toHaveLength(0);
  });

  it('keeps the typed code over Back and Next', async () => {
    await atStep2();
    expect(progressWidth()).toBeCloseTo(200 / 3);
    // Four digits are not a valid code yet; the text must survive the step being taken away and
    // drawn again.
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '1234');
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByLabelText('Verification Code').props.value).toBe('1234');
  });

  // The cases follow the order in which the dialog's words are found: the body's `message`, else
  // its `error`, else a fixed text. The first row is a 401, which elsewhere can mean an ended
  // session but here is just a wrong code.
  it.each([
    ['a wrong code (401)', { kind: 'status' as const, status: 401, body: { success: false, message: 'Invalid verification code' } }, 'Invalid verification code'],
    ['a body with only error', { kind: 'status' as const, status: 400, body: { success: false, error: 'Expired' } }, 'Expired'],
    ['a 2xx refusal', { kind: 'status' as const, status: 200, body: { success: false } }, 'Invalid verification code. Please try again.'],
  ])('%s keeps step 2, the code and the session', async (_case, fault, text) => {
    captureLogs();
    await atStep2();
    api.inject({ method: 'POST', path: ENABLE, fault });
    enterCode('123456');
    await answerDialog('Error', 'OK', text);
    expect(api.requestsTo('POST', ENABLE)[0]!.body).toEqual({ token: '123456' });
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    expect(screen.getByLabelText('Verification Code').props.value).toBe('123456');
    // The stored token is still there, so the 401 above did not sign the author out.
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).not.toBeNull();
  });

  it('a right code enables, lists the setup’s codes, copies them one per line and finishes back', async () => {
    // Capturing starts before the first step, so the search for secrets at the end covers the
    // whole flow.
    const logs = captureLogs();
    await atStep2();
    // A wrong code first: it shows that a second try works, and it accounts for one of the two
    // requests counted below.
    enterCode('000000');
    await answerDialog('Error', 'OK');
    const button = screen.getByLabelText('Verify & Enable');
    fireEvent.changeText(screen.getByLabelText('Verification Code'), FAKE_ENROLMENT_CODE);
    // Both presses share one `act`, so no render comes between them and the button is not yet
    // disabled for the second. A guard that takes effect at once has to stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await answerDialog('Success', 'OK', '2FA has been enabled successfully!');
    // One request for the wrong code and one for the right code; a double press let through would
    // make three.
    expect(api.requestsTo('POST', ENABLE)).toHaveLength(2);
    expect(screen.getByText('Step 3 of 3')).toBeTruthy();
    expect(progressWidth()).toBe(100);
    // Read from the server's own record, so the codes on screen are compared with those that will
    // really be accepted.
    const codes = api.db.security.twoFactor.get('author-demo')!.backupCodes;
    expect(codes).toHaveLength(10);
    for (const item of codes) expect(screen.getByText(item)).toBeTruthy();

    fireEvent.press(screen.getByText('Copy All Codes'));
    await answerDialog('Copied', 'OK', 'Backup codes copied to clipboard');
    // One code per line, in the server's order, with no line break after the last.
    expect(clipboard).toHaveBeenLastCalledWith(codes.join('\n'));

    fireEvent.press(screen.getByText('Finish Setup'));
    await answerDialog('Setup Complete', 'OK');
    expect(await screen.findByText('SecuritySettings {}')).toBeTruthy();
    // Neither the key, the right code nor any backup code may have reached a log line during the
    // flow.
    for (const secret of [FAKE_ENROLMENT_KEY, FAKE_ENROLMENT_CODE, ...codes]) expect(logs.text()).not.toContain(secret);
  });
});

it('logs a failed enable with its message and status only, never the server’s body', async () => {
  const logs = captureLogs();
  await atStep1();
  fireEvent.press(screen.getByText('Next'));
  // The `echo` plants the typed code in the server's answer. Logging the whole body would
  // therefore print it, and the last check would fail.
  const body = { success: false, message: 'Invalid verification code', echo: { token: '654321' } };
  api.inject({ method: 'POST', path: ENABLE, fault: { kind: 'status', status: 400, body } });
  enterCode('654321');
  await answerDialog('Error', 'OK', 'Invalid verification code');
  // The logged object holds exactly these two fields; a body or request added to it would break
  // the match.
  expect(logs.calls('error')).toContainEqual(['Error response:', { message: expect.any(String), status: 400 }]);
  expect(logs.text()).not.toContain('654321');
});

describe('a code pasted as the authenticator shows it', () => {
  it('reads "123 456" as its six digits and sends them', async () => {
    await atStep1();
    fireEvent.press(screen.getByText('Next'));
    // Puts a blank after the third digit, as in "123 456" for 123456.
    fireEvent.changeText(screen.getByLabelText('Verification Code'), `${FAKE_ENROLMENT_CODE.slice(0, 3)} ${FAKE_ENROLMENT_CODE.slice(3)}`);
    // The blank is taken out as the text comes in, so the field itself already shows the bare six
    // digits.
    expect(screen.getByLabelText('Verification Code').props.value).toBe(FAKE_ENROLMENT_CODE);
    fireEvent.press(screen.getByLabelText('Verify & Enable'));
    await answerDialog('Success', 'OK', '2FA has been enabled successfully!');
    expect(api.requestsTo('POST', ENABLE)[0]!.body).toEqual({ token: FAKE_ENROLMENT_CODE });
  });
});

describe('an enable without an answer', () => {
  async function atStep2() {
    await atStep1();
    fireEvent.press(screen.getByText('Next'));
  }

  it('as seen: taken by the server but answered after the time-out, it is not confirmed and leads to new codes', async () => {
    captureLogs();
    // Renders by hand because this test needs a BackupCodes route to land on; the local `open`
    // hides the helper of that name.
    const open = renderScreen(TwoFactorSetupScreen, {
      name: 'TwoFactorSetup',
      beneath: 'SecuritySettings',
      otherRoutes: { BackupCodes: RouteProbe },
    });
    await screen.findByText('Step 1: Scan QR Code');
    fireEvent.press(screen.getByText('Next'));
    // The time-out shortened so the test need not wait 10 s; the server carries it out later,
    // and the status read is answered after that.
    const realPost = apiClient.post.bind(apiClient);
    // `realPost` was bound before the spy went in: calling `apiClient.post` here would reach the
    // spy and not the real method. The change applies to one call, the enable.
    jest.spyOn(apiClient, 'post').mockImplementationOnce((path, body, options) => realPost(path, body, { ...options, timeout: 150 }));
    api.inject({ method: 'POST', path: ENABLE, fault: { kind: 'delay', ms: 300 }, times: 1 });
    // The timing, counted from the press: the app gives up at about 150 ms, the server enables at
    // about 300 ms, and the status read, started after the time-out, is answered at about 550 ms.
    // It therefore finds two-factor authentication on.
    api.inject({ method: 'GET', path: '/security/2fa/status', fault: { kind: 'delay', ms: 400 }, times: 1 });
    enterCode(FAKE_ENROLMENT_CODE);
    const dialog = await findDialog('Not Confirmed');
    expect(within(dialog).getByText(ENABLE_FOUND.on)).toBeTruthy();
    expect(screen.queryByText('Invalid verification code. Please try again.')).toBeNull();
    // The server did enable it, although the app never received the answer to that request.
    expect(api.db.security.twoFactor.get('author-demo')!.enabled).toBe(true);
    fireEvent.press(within(dialog).getByText('Generate New Codes'));
    // New codes take the setup's place: back from them is Security Settings.
    expect(await screen.findByText('BackupCodes {}')).toBeTruthy();
    expect(stackOf(open.navigation)).toEqual(['SecuritySettings', 'BackupCodes']);
  });

  // In the first three cases the server changed nothing, so the status read finds "off"; in the
  // last it enabled and its answer was lost, so the read finds "on". The 503 brings a message of
  // its own, yet a server error does not settle the outcome and is handled like the others.
  it.each([
    ['a dropped connection before it arrived', { kind: 'reset' as const }, 'off'],
    ['a gateway page', { kind: 'html' as const, status: 502 }, 'off'],
    ['a 503 with words', { kind: 'status' as const, status: 503, body: { success: false, message: 'Service temporarily unavailable' } }, 'off'],
    ['a dropped answer the server carried out', { kind: 'lost' as const }, 'on'],
  ])('%s is not confirmed, never an invalid code: found %s', async (_case, fault, found) => {
    captureLogs();
    await atStep2();
    api.inject({ method: 'POST', path: ENABLE, fault, times: 1 });
    enterCode(FAKE_ENROLMENT_CODE);
    await findDialog('Not Confirmed');
    // What the dialog says comes from the status read, not from the kind of failure.
    expect(screen.getByText(ENABLE_FOUND[found as 'on' | 'off'])).toBeTruthy();
    expect(screen.queryByText('Invalid verification code. Please try again.')).toBeNull();
    // One status read settles the question; it is not repeated.
    expect(api.requestsTo('GET', '/security/2fa/status')).toHaveLength(1);
    if (found === 'off') {
      // Still off: the code stays for another try at step 2.
      await answerDialog('Not Confirmed', 'OK');
      expect(screen.getByText('Step 2 of 3')).toBeTruthy();
      expect(screen.getByLabelText('Verification Code').props.value).toBe(FAKE_ENROLMENT_CODE);
    }
  });

  it('says when the status could not be read either', async () => {
    captureLogs();
    await atStep2();
    api.inject({ method: 'POST', path: ENABLE, fault: { kind: 'reset' }, times: 1 });
    // The enable and the read that should settle it both fail, so the dialog has to use its third
    // text, for a state that is not known.
    api.inject({ method: 'GET', path: '/security/2fa/status', fault: { kind: 'html' }, times: 1 });
    enterCode(FAKE_ENROLMENT_CODE);
    await answerDialog('Not Confirmed', 'OK', ENABLE_FOUND.unknown);
  });
});

describe('leaving while "Verify & Enable" runs', () => {
  // Leaves the test in the middle of an enable: the server has received the request but holds its
  // answer for `ms`. What a test does next has to fit into that time.
  async function holdEnable(ms = 400) {
    await atStep1();
    fireEvent.press(screen.getByText('Next'));
    api.inject({ method: 'POST', path: ENABLE, fault: { kind: 'delay', ms }, times: 1 });
    enterCode(FAKE_ENROLMENT_CODE);
    // Waits for the request to arrive, since leaving is only questioned while an enable is
    // running.
    await waitFor(() => expect(api.requestsTo('POST', ENABLE)).toHaveLength(1));
    expect(screen.getByLabelText('Verify & Enable')).toBeDisabled();
  }

  // Null while the question is closed, so the tests can check that it has gone.
  const question = () => screen.queryByTestId('leave-setup');

  it('asks first; staying brings the backup codes', async () => {
    await holdEnable();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Leave Setup?')).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    expect(question()).toBeNull();
    // Staying closes the question without leaving: the screen beneath has not come up.
    expect(screen.queryByText('SecuritySettings {}')).toBeNull();
    await answerDialog('Success', 'OK', '2FA has been enabled successfully!');
    expect(screen.getByText('Step 3: Save Backup Codes')).toBeTruthy();
    const codes = api.db.security.twoFactor.get('author-demo')!.backupCodes;
    expect(screen.getByText(codes[0]!)).toBeTruthy();
  });

  it('closes itself once the enable it asked about has finished, and the codes show', async () => {
    await holdEnable();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Leave Setup?')).toBeTruthy();
    // Neither Stay nor Leave is pressed; the answer to the enable is what ends the question.
    await answerDialog('Success', 'OK', '2FA has been enabled successfully!');
    expect(question()).toBeNull();
    expect(screen.getByText('Step 3: Save Backup Codes')).toBeTruthy();
    // Asked about the enable that ended: nothing is left to ask, and the way out asks nothing now.
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('SecuritySettings {}')).toBeTruthy();
  });

  // At step 1 the enrolment has been answered and no enable has been sent, so Back leaves at once.
  it('asks nothing when no request runs', async () => {
    await atStep1();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('SecuritySettings {}')).toBeTruthy();
    expect(openDialog()).toBeNull();
  });
});

describe('"Leave" during a held enable that then succeeds', () => {
  it('as seen: Security Settings becomes current and leads to new codes, and the switch sends no second setup', async () => {
    captureLogs();
    // Here the real Security Settings screen is the starting point, with the real setup screen as
    // a route above it, because the test follows what one tells the other after the author has
    // left.
    const view = renderScreen(SecuritySettingsScreen, {
      name: 'SecuritySettings',
      beneath: 'PrivacySecurity',
      otherRoutes: { TwoFactorSetup: TwoFactorSetupScreen as ComponentType<object>, BackupCodes: RouteProbe },
    });
    await screen.findByText('Disabled');
    fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', true);
    fireEvent.press(await screen.findByText('Next'));
    // At 600 ms the answer is held longer than in the tests above: leaving and the settings reload
    // must both be over before it comes.
    api.inject({ method: 'POST', path: ENABLE, fault: { kind: 'delay', ms: 600 }, times: 1 });
    enterCode(FAKE_ENROLMENT_CODE);
    await waitFor(() => expect(api.requestsTo('POST', ENABLE)).toHaveLength(1));
    // Both screens are mounted in the stack and each has a "Go back" button; the last one found
    // belongs to the setup screen on top.
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    fireEvent.press(await screen.findByText('Leave'));
    // Back on Security Settings, whose reload answers first: still "Disabled" for now.
    await waitFor(() => expect(stackOf(view.navigation)).toEqual(['PrivacySecurity', 'SecuritySettings']));
    await screen.findByText('Disabled');
    // The enable still runs: the switch starts no second enrolment meanwhile.
    expect(screen.getByLabelText('Enable 2FA')).toBeDisabled();
    // The switch is disabled, so this change must do nothing. The count at the end proves it: one
    // setup request, from the first opening.
    fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', true);
    const dialog = await findDialog(CODES_UNSEEN_TITLE);
    expect(within(dialog).getByText(CODES_UNSEEN)).toBeTruthy();
    expect(screen.getByText('Enabled')).toBeTruthy();
    // The setup screen is gone and its backup codes went unseen, so its ordinary success message
    // must not appear; the dialog above takes its place.
    expect(screen.queryByText('2FA has been enabled successfully!')).toBeNull();
    expect(screen.getByLabelText('Enable 2FA')).not.toBeDisabled();
    fireEvent.press(within(dialog).getByText('Generate New Codes'));
    expect(await screen.findByText('BackupCodes {}')).toBeTruthy();
    expect(api.requestsTo('POST', SETUP)).toHaveLength(1);
  });
});

describe('secrets on screen', () => {
  it('the key and the backup codes are kept off captures; the code step is not', async () => {
    await atStep1();
    // The block follows the step on show: on for the key, off for the code, on again for the
    // backup codes, and off once the screen is left.
    expect(isCapturePrevented()).toBe(true);
    fireEvent.press(screen.getByText('Next'));
    expect(isCapturePrevented()).toBe(false);
    enterCode(FAKE_ENROLMENT_CODE);
    await answerDialog('Success', 'OK', '2FA has been enabled successfully!');
    expect(isCapturePrevented()).toBe(true);
    fireEvent.press(screen.getByLabelText('Go back'));
    await screen.findByText('SecuritySettings {}');
    expect(isCapturePrevented()).toBe(false);
  });

  it('writes nothing of the enrolment to the device', async () => {
    // The spy is set after sign-in, so the session's own writes are not among the recorded calls.
    const write = jest.spyOn(deviceStorage, 'setItem');
    await atStep1();
    fireEvent.press(screen.getByText('Next'));
    // Turning all recorded calls into one string finds the key in any argument, whatever name it
    // was stored under.
    expect(JSON.stringify(write.mock.calls)).not.toContain(FAKE_ENROLMENT_KEY);
  });
});
