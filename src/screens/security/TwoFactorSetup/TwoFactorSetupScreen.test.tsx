import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { FAKE_ENROLMENT_CODE, FAKE_ENROLMENT_KEY } from '../../../../fake-api/data/security';
import { captureLogs } from '../../../../test/logs';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { startFakeApi } from '../../../../test/fakeApi';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { answerDialog, findDialog, openDialog } from '../testKit';
import { TwoFactorSetupScreen } from './TwoFactorSetupScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const api = startFakeApi('demo');
const SETUP = '/security/2fa/setup';
const ENABLE = '/security/2fa/enable';
const clipboard = jest.mocked(Clipboard.setStringAsync);

beforeEach(async () => {
  clipboard.mockReset();
  clipboard.mockResolvedValue(true);
  await storeSignedIn(api);
});
afterEach(() => jest.restoreAllMocks());

function open() {
  return renderScreen(TwoFactorSetupScreen, { name: 'TwoFactorSetup', beneath: 'SecuritySettings' });
}

async function atStep1() {
  open();
  return screen.findByText('Step 1: Scan QR Code');
}

function enterCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('Verification Code'), code);
  fireEvent.press(screen.getByLabelText('Verify & Enable'));
}

/** The filled share of the progress bar, in per cent. */
function progressWidth(): number {
  return parseFloat(String(StyleSheet.flatten(screen.getByTestId('setup-progress').props.style).width));
}

describe('enrolment', () => {
  it('asks for a new enrolment at every opening', async () => {
    const first = open();
    await screen.findByText('Step 1: Scan QR Code');
    first.unmount();
    await atStep1();
    expect(api.requestsTo('POST', SETUP)).toHaveLength(2);
  });

  it('shows the image and the key exactly as received, one third along', async () => {
    await atStep1();
    expect(screen.getByTestId('enrolment-qr').props.source).toEqual({ uri: expect.stringMatching(/^data:image\/png;base64,/) });
    expect(screen.getByText(FAKE_ENROLMENT_KEY)).toBeTruthy();
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    expect(progressWidth()).toBeCloseTo(100 / 3);
  });

  it.each([
    ['without qrCode', { success: true, data: { manualEntryKey: 'ABC DEF', backupCodes: ['1'] } }, 'ABC DEF'],
    ['without data', { success: true }, ''],
  ])('an answer %s shows no image but still the manual card', async (_case, body, key) => {
    api.inject({ method: 'POST', path: SETUP, fault: { kind: 'status', status: 200, body } });
    await atStep1();
    expect(screen.queryByTestId('enrolment-qr')).toBeNull();
    expect(screen.getByText("Can't scan? Enter manually:")).toBeTruthy();
    if (key) expect(screen.getByText(key)).toBeTruthy();
  });

  it.each([
    ['a failed request', { kind: 'status' as const, status: 500, body: { success: false } }],
    ['an answer saying success: false', { kind: 'status' as const, status: 200, body: { success: false } }],
  ])('%s says so and goes back at once', async (_case, fault) => {
    captureLogs();
    api.inject({ method: 'POST', path: SETUP, fault });
    open();
    await findDialog('Failed to setup 2FA. Please try again.');
    expect(await screen.findByText('SecuritySettings {}')).toBeTruthy();
  });

  it('copies the key with its label, and a failed write stays silent', async () => {
    await atStep1();
    fireEvent.press(screen.getByLabelText('Copy secret key'));
    await answerDialog('Copied', 'OK', 'Secret key copied to clipboard');
    expect(clipboard).toHaveBeenLastCalledWith(FAKE_ENROLMENT_KEY);

    clipboard.mockRejectedValueOnce(new Error('clipboard locked'));
    fireEvent.press(screen.getByLabelText('Copy secret key'));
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

  it.each(['', '12345'])('a code %j is refused without a request', async (code) => {
    await atStep2();
    enterCode(code);
    await answerDialog('Invalid Code', 'OK', 'Please enter a 6-digit verification code');
    expect(api.requestsTo('POST', ENABLE)).toHaveLength(0);
  });

  it('keeps the typed code over Back and Next', async () => {
    await atStep2();
    expect(progressWidth()).toBeCloseTo(200 / 3);
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '1234');
    fireEvent.press(screen.getByText('Back'));
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByLabelText('Verification Code').props.value).toBe('1234');
  });

  it.each([
    ['a wrong code (401)', { kind: 'status' as const, status: 401, body: { success: false, message: 'Invalid verification code' } }, 'Invalid verification code'],
    ['a body with only error', { kind: 'status' as const, status: 400, body: { success: false, error: 'Expired' } }, 'Expired'],
    ['no answer', { kind: 'reset' as const }, 'Invalid verification code. Please try again.'],
    ['a 2xx refusal', { kind: 'status' as const, status: 200, body: { success: false } }, 'Invalid verification code. Please try again.'],
  ])('%s keeps step 2, the code and the session', async (_case, fault, text) => {
    captureLogs();
    await atStep2();
    api.inject({ method: 'POST', path: ENABLE, fault });
    enterCode(' 1234 ');
    await answerDialog('Error', 'OK', text);
    expect(api.requestsTo('POST', ENABLE)[0]!.body).toEqual({ token: ' 1234 ' });
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    expect(screen.getByLabelText('Verification Code').props.value).toBe(' 1234 ');
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).not.toBeNull();
  });

  it('a right code enables, lists the setup’s codes, copies them one per line and finishes back', async () => {
    const logs = captureLogs();
    await atStep2();
    enterCode('000000');
    await answerDialog('Error', 'OK');
    const button = screen.getByLabelText('Verify & Enable');
    fireEvent.changeText(screen.getByLabelText('Verification Code'), FAKE_ENROLMENT_CODE);
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await answerDialog('Success', 'OK', '2FA has been enabled successfully!');
    expect(api.requestsTo('POST', ENABLE)).toHaveLength(2);
    expect(screen.getByText('Step 3 of 3')).toBeTruthy();
    expect(progressWidth()).toBe(100);
    const codes = api.db.security.twoFactor.get('author-demo')!.backupCodes;
    expect(codes).toHaveLength(10);
    for (const item of codes) expect(screen.getByText(item)).toBeTruthy();

    fireEvent.press(screen.getByText('Copy All Codes'));
    await answerDialog('Copied', 'OK', 'Backup codes copied to clipboard');
    expect(clipboard).toHaveBeenLastCalledWith(codes.join('\n'));

    fireEvent.press(screen.getByText('Finish Setup'));
    await answerDialog('Setup Complete', 'OK');
    expect(await screen.findByText('SecuritySettings {}')).toBeTruthy();
    for (const secret of [FAKE_ENROLMENT_KEY, FAKE_ENROLMENT_CODE, ...codes]) expect(logs.text()).not.toContain(secret);
  });
});

describe('secrets on screen', () => {
  it('writes nothing of the enrolment to the device', async () => {
    const write = jest.spyOn(deviceStorage, 'setItem');
    await atStep1();
    fireEvent.press(screen.getByText('Next'));
    expect(JSON.stringify(write.mock.calls)).not.toContain(FAKE_ENROLMENT_KEY);
  });
});
