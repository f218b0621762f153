/*
 * Drives the backup codes screen against a fake API, from the form to the list of new codes. Every
 * test starts signed in as the two-factor account, and shared helpers open the screen over the
 * settings screen and fill the form by its labels. Outcomes are read from dialogs, recorded
 * requests, device storage and the clipboard mock. The failure cases keep three outcomes apart: a
 * refusal shows its reason, an unusable answer is reported as not confirmed, and an ended session
 * signs the author out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { badAnswers, type BadAnswerCase } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { __isCapturePrevented as isCapturePrevented } from '../../../../test/mocks/screenCapture';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { startFakeApi } from '../../../../test/fakeApi';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { CODES_NOT_CONFIRMED } from '../shared/securityOutcome';
import { answerDialog, findDialog } from '../testKit';
import { BackupCodesScreen } from './BackupCodesScreen';

// Jest lifts this call above the imports, so the screen gets the mocked clipboard too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const api = startFakeApi('demo');
const GENERATE = '/security/2fa/backup-codes';
const GUARDED = FAKE_ACCOUNTS.twoFactor;
const clipboard = jest.mocked(Clipboard.setStringAsync);

let token = '';
beforeEach(async () => {
  // The reset also drops the implementation given in the factory and any unused one-time result,
  // so the success answer is set again for each test.
  clipboard.mockReset();
  clipboard.mockResolvedValue(true);
  token = await storeSignedIn(api, GUARDED.email);
});
afterEach(() => jest.restoreAllMocks());

/** The screen sends nothing when it opens; wait for the session check beneath it to settle. */
async function open() {
  const view = renderScreen(BackupCodesScreen, { name: 'BackupCodes', beneath: 'SecuritySettings' });
  // Before the request exists the optional chain gives undefined, so the expectation fails and
  // waitFor tries again.
  await waitFor(() => expect(api.requestsTo('GET', '/author/profile')[0]?.status).toBe(200));
  // Gives state updates that follow the answer time to run inside act before a test touches the
  // form.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(api.requestsTo('POST', GENERATE)).toHaveLength(0);
  return view;
}

function fill(password: string, code: string) {
  fireEvent.changeText(screen.getByLabelText('Current Password'), password);
  fireEvent.changeText(screen.getByLabelText('2FA Code'), code);
}

const generate = () => fireEvent.press(screen.getByLabelText('Generate New Codes'));

/**
 * Goes through the whole form to the list and returns the codes the fake server stored, so tests
 * compare the screen with the server's copy instead of fixed values.
 */
async function atCodes() {
  await open();
  fill(GUARDED.password, GUARDED.code);
  generate();
  await answerDialog('Success', 'OK', 'New backup codes generated successfully! Please save them securely.');
  return api.db.security.twoFactor.get('author-2fa')!.backupCodes;
}

describe('the form', () => {
  // The password is checked first, so two empty fields report only the password. Blanks count as
  // empty in this check.
  it.each([
    ['both empty', '', '', 'Please enter your password'],
    ['a password of blanks', '   ', '123456', 'Please enter your password'],
    ['a blank code', 'secret', '  ', 'Please enter your 2FA code'],
  ])('%s: "%s" and nothing sent', async (_case, password, code, text) => {
    await open();
    fill(password, code);
    generate();
    await answerDialog('Error', 'OK', text);
    expect(api.requestsTo('POST', GENERATE)).toHaveLength(0);
  });

  it('a wrong password or code sends them untrimmed, says so, and keeps the author signed in', async () => {
    captureLogs();
    await open();
    fill(` ${GUARDED.password} `, '12345');
    generate();
    await answerDialog('Error', 'OK', 'Invalid password or 2FA code. Please try again.');
    // The field named token carries the 2FA code, not the session token. Blanks around the
    // password may belong to it, so they must reach the server.
    expect(api.requestsTo('POST', GENERATE)[0]!.body).toEqual({ password: ` ${GUARDED.password} `, token: '12345' });
    expect(screen.getByLabelText('Current Password').props.value).toBe(` ${GUARDED.password} `);
    // The stored token is unchanged: a refused password here must not be taken for an ended
    // session.
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe(token);
    expect(await deviceStorage.getItem(CONFIG.USER_DATA_KEY)).toContain(GUARDED.email);
  });

  // The status alone does not decide: a 200 with success: false is a refusal as well, and the
  // fixed text appears only when the answer has no message.
  it.each([
    ['a message', { kind: 'status' as const, status: 429, body: { success: false, message: 'Too many attempts' } }, 'Too many attempts'],
    ['a 2xx refusal', { kind: 'status' as const, status: 200, body: { success: false, message: 'Locked' } }, 'Locked'],
    ['a 2xx refusal without words', { kind: 'status' as const, status: 200, body: { success: false } }, 'Failed to generate backup codes'],
  ])('a refusal with %s shows its text', async (_case, fault, text) => {
    captureLogs();
    api.inject({ method: 'POST', path: GENERATE, fault });
    await open();
    fill('pw', '123456');
    generate();
    await answerDialog('Error', 'OK', text);
    expect(screen.getByLabelText('2FA Code').props.value).toBe('123456');
  });

  // No answer is not a wrong code: new codes may exist that the author never saw.
  it.each([
    ...badAnswers({ success: true, data: { backupCodes: 'AAAA-1111' } }).filter(([name]) => name !== 'a 200 with success: false'),
    ['a 200 with an empty list of codes', { kind: 'status', status: 200, body: { success: true, data: { backupCodes: [] } } }],
    ['a 504 with the gateway\'s words', { kind: 'status', status: 504, body: { message: 'Endpoint request timed out' } }],
  ] as BadAnswerCase[])('an answer with %s is not confirmed, never refused, and keeps the form', async (_case, fault) => {
    // The table leaves out the 200 with success: false because that is a refusal, covered by the
    // test above. An empty list counts as unusable, since success without codes gives the author
    // nothing to save.
    captureLogs();
    api.inject({ method: 'POST', path: GENERATE, fault });
    await open();
    fill('pw', '123456');
    generate();
    await answerDialog('Not Confirmed', 'OK', CODES_NOT_CONFIRMED);
    expect(screen.queryByText('Invalid password or 2FA code. Please try again.')).toBeNull();
    expect(screen.getByLabelText('Generate New Codes')).toBeTruthy();
    expect(screen.getByLabelText('2FA Code').props.value).toBe('123456');
    // The screen must not repeat the request on its own while the outcome is unknown.
    expect(api.requestsTo('POST', GENERATE)).toHaveLength(1);
  });

  it('as seen: "Generate New Codes" after the session ended says it ended, never a wrong password', async () => {
    captureLogs();
    await open();
    // Another device ended this session: the server now answers every request 401.
    api.db.sessions.clear();
    // The password and code are right, so the ended session is what makes the request fail.
    fill(GUARDED.password, GUARDED.code);
    generate();
    // The first read came from opening the screen; the second follows the 401 and settles whether
    // the session is over.
    await waitFor(() => expect(api.requestsTo('GET', '/author/profile')).toHaveLength(2));
    await waitFor(async () => expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull());
    // A dialog that came late would be missed by an immediate check, so its absence is tested
    // after a pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Invalid password or 2FA code. Please try again.')).toBeNull();
    // One read told: the second request of the press is that read, with the same token.
    expect(api.requestsTo('GET', '/author/profile')[1]!.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('takes a code pasted as the authenticator shows it', async () => {
    await open();
    // A code of 123456 would be entered as "123 456"; the field then shows it without the space,
    // and that form is sent.
    fill(GUARDED.password, `${GUARDED.code.slice(0, 3)} ${GUARDED.code.slice(3)}`);
    expect(screen.getByLabelText('2FA Code').props.value).toBe(GUARDED.code);
    generate();
    await answerDialog('Success', 'OK');
    expect(api.requestsTo('POST', GENERATE)[0]!.body).toEqual({ password: GUARDED.password, token: GUARDED.code });
  });

  it('two taps in one frame send one request', async () => {
    await open();
    fill(GUARDED.password, GUARDED.code);
    const button = screen.getByLabelText('Generate New Codes');
    // Both presses share one act, so no render disables the button between them and the screen
    // itself has to drop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await findDialog('Success');
    expect(api.requestsTo('POST', GENERATE)).toHaveLength(1);
  });

  it('the eye shows and hides the password', async () => {
    await open();
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_getByProps({ testID: 'password-eye' }).props.name).toBe('eye');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_getByProps({ testID: 'password-eye' }).props.name).toBe('eye-off');
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Current Password').props.secureTextEntry).toBe(true);
  });
});

describe('the new codes', () => {
  it('are kept off captures, and the form is not', async () => {
    await open();
    // Checked before generating too, so the later true is known to come with the codes.
    expect(isCapturePrevented()).toBe(false);
    fill(GUARDED.password, GUARDED.code);
    generate();
    await answerDialog('Success', 'OK');
    expect(isCapturePrevented()).toBe(true);
  });

  it('lists them and copies one row with its number', async () => {
    const codes = await atCodes();
    for (const item of codes) expect(screen.getByText(item)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Copy code 3'));
    await answerDialog('Copied', 'OK', 'Code 3 copied to clipboard');
    // Row 3 is index 2: the label counts from 1, the list from 0.
    expect(clipboard).toHaveBeenLastCalledWith(codes[2]);
  });

  it('copies all of them one per line, and says so when the clipboard fails', async () => {
    const codes = await atCodes();
    fireEvent.press(screen.getByText('Copy All Codes'));
    await answerDialog('Copied', 'OK', 'All backup codes copied to clipboard');
    expect(clipboard).toHaveBeenLastCalledWith(codes.join('\n'));
    // Rejects the next copy only. The codes must stay on screen after the failure, as the author
    // may not have saved them yet.
    clipboard.mockRejectedValueOnce(new Error('locked'));
    fireEvent.press(screen.getByText('Copy All Codes'));
    await answerDialog('Error', 'OK', 'Failed to copy to clipboard');
    expect(screen.getByText('Your New Backup Codes')).toBeTruthy();
  });

  it('never logs the codes, the password or the code', async () => {
    // Started before the screen opens, so the log covers the whole flow, including the request and
    // the way back.
    const logs = captureLogs();
    await open();
    fill(GUARDED.password, GUARDED.code);
    generate();
    // This waits for the dialog and leaves it open; it is answered two steps later, after the
    // codes are read from the server's store.
    await findDialog('Success');
    const codes = api.db.security.twoFactor.get('author-2fa')!.backupCodes;
    await answerDialog('Success', 'OK');
    fireEvent.press(screen.getByText('Done'));
    expect(await screen.findByText('SecuritySettings {}')).toBeTruthy();
    for (const secret of [GUARDED.password, GUARDED.code, ...codes]) expect(logs.text()).not.toContain(secret);
  });
});
