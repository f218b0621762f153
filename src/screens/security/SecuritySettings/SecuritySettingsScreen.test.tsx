/*
 * Drives the security settings screen against a fake API and checks what is shown, what the
 * dialogs say and which requests went out. A session is stored before the screen opens, and tests
 * wait for the overview before touching anything on it. Faults are injected by method and path;
 * times: 1 limits a fault to one request, so a later retry or reload gets the fake's own answer.
 * Where the server has to change behind the screen's back, the fake's database is edited directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { startFakeApi } from '../../../../test/fakeApi';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { DISABLE_FOUND } from '../shared/securityOutcome';
import { answerDialog, findDialog, openDialog } from '../testKit';
import { SecuritySettingsScreen } from './SecuritySettingsScreen';

const api = startFakeApi('demo');
const STATUS = '/security/2fa/status';
const STATS = '/security/sessions/stats';
const DISABLE = '/security/2fa/disable';
/**
 * The account with two-factor on: the tests below count on its 2 backup codes, 3 trusted devices
 * and 2 sessions. Without an email, storeSignedIn takes the demo author, who has two-factor off
 * and 6 sessions.
 */
const GUARDED = FAKE_ACCOUNTS.twoFactor;

// Runs after failed tests too, so a spy left behind by one cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The neighbouring routes are probes that print their name and params. Finding "TwoFactorSetup {}"
 * therefore proves that the screen navigated there and passed no params.
 */
function open() {
  return renderScreen(SecuritySettingsScreen, {
    name: 'SecuritySettings',
    beneath: 'PrivacySecurity',
    otherRoutes: { TwoFactorSetup: RouteProbe, BackupCodes: RouteProbe, TrustedDevices: RouteProbe, ActiveSessions: RouteProbe },
  });
}

/**
 * The heading is missing on the failure face, so this resolves only after a successful load and
 * otherwise rejects on timeout.
 */
const loaded = () => screen.findByText('Security Overview');

/**
 * The style may be an array; flattening merges it with later entries winning, which gives the
 * colour in effect.
 */
function colourOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

describe('overview', () => {
  it('shows the demo author with two-factor off and every session counted', async () => {
    await storeSignedIn(api);
    open();
    await loaded();
    expect(screen.getByText('Disabled')).toBeTruthy();
    expect(colourOf('Disabled')).toBe('#FF9800');
    expect(screen.getByText('6 active devices')).toBeTruthy();
    expect(screen.queryByText('Backup Codes')).toBeNull();
    expect(screen.getByText(/^Last activity: /)).toBeTruthy();
    // One request to each path: opening the screen does not load twice.
    expect(api.requestsTo('GET', STATUS)).toHaveLength(1);
    expect(api.requestsTo('GET', STATS)).toHaveLength(1);
  });

  it('shows the two-factor author with few backup codes in the alarm colour', async () => {
    await storeSignedIn(api, GUARDED.email);
    open();
    await loaded();
    expect(screen.getByText('Enabled')).toBeTruthy();
    expect(screen.getByText('2 active devices')).toBeTruthy();
    expect(colourOf('2 remaining (Low)')).toBe('#FF5722');
    expect(screen.getByText('Generate new backup codes (2 remaining)')).toBeTruthy();
    expect(screen.getByText('Manage devices that skip 2FA (3 devices)')).toBeTruthy();
    // The row is pressed by its title, and the probe's empty params show that the target gets
    // nothing handed over.
    fireEvent.press(screen.getByLabelText('Trusted Devices'));
    expect(await screen.findByText('TrustedDevices {}')).toBeTruthy();
  });

  // The last two columns say whether the activity card and its device line appear. The middle row
  // has a device but no time, which leaves out the whole card.
  it.each([
    ['only lastActivity', { activeSessions: 1, lastActivity: '2026-01-05T10:00:00Z' }, '1 active device', true, false],
    ['no lastActivity', { activeSessions: 3, lastDevice: 'Pixel' }, '3 active devices', false, false],
    ['both', { activeSessions: 3, lastActivity: '2026-01-05T10:00:00Z', lastDevice: 'Pixel' }, '3 active devices', true, true],
  ])('statistics with %s', async (_case, data, count, card, device) => {
    await storeSignedIn(api);
    // Replaces the statistics with a well-formed answer in which the optional fields are truly
    // absent.
    api.inject({ method: 'GET', path: STATS, fault: { kind: 'status', status: 200, body: { success: true, data } } });
    open();
    await loaded();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.queryByText(/^Last activity: /) !== null).toBe(card);
    expect(screen.queryByText('Device: Pixel') !== null).toBe(device);
  });

  // Both paths get their own set of bad answers, because one unusable read must fail the whole
  // load. The text 'on' and the list [6] stand where a record is expected, inside an envelope that
  // claims success.
  it.each([
    ...badAnswers({ success: true, data: 'on' }).map(([name, fault]) => [`the status: ${name}`, STATUS, fault] as const),
    ...badAnswers({ success: true, data: [6] }).map(([name, fault]) => [`the statistics: ${name}`, STATS, fault] as const),
    // As seen: a switch or a count of another kind read as "Disabled" and "0 active devices".
    ...(
      [
        ['the status: enabled as the text "yes"', STATUS, { enabled: 'yes', backupCodesRemaining: 8, trustedDevicesCount: 2 }],
        ['the status: a count as a word', STATUS, { enabled: true, backupCodesRemaining: 'eight', trustedDevicesCount: 2 }],
        ['the statistics: a count as a record', STATS, { activeSessions: { total: 2 } }],
      ] as const
    ).map(([name, path, data]) => [name, path, { kind: 'status', status: 200, body: { success: true, data } }] as const),
  ])('a first load failing on %s shows the failure face, no state, and retries only when asked', async (_case, path, fault) => {
    captureLogs();
    await storeSignedIn(api, GUARDED.email);
    // Only the first request fails, so "Try Again" further down reaches the fake's real data.
    api.inject({ method: 'GET', path, fault, times: 1 });
    open();
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.getByText('Failed to load security settings')).toBeTruthy();
    // A failed read is not a state: nothing says "Disabled" or "0 active devices", and no
    // switch can start an enrolment or a disable.
    expect(screen.queryByText(/Disabled|Enabled|active device/)).toBeNull();
    expect(screen.queryByLabelText('Enable 2FA')).toBeNull();
    // A failed first load is shown in place of the content, without a dialog; a failed refresh,
    // tested further down, does open one.
    expect(openDialog()).toBeNull();
    // Still one request each, so nothing was retried before the press.
    expect(api.requestsTo('GET', STATUS)).toHaveLength(1);
    expect(api.requestsTo('GET', STATS)).toHaveLength(1);
    fireEvent.press(screen.getByText('Try Again'));
    await loaded();
    expect(screen.getByText('Enabled')).toBeTruthy();
    expect(screen.getByText('2 active devices')).toBeTruthy();
    expect(api.requestsTo('GET', STATUS)).toHaveLength(2);
  });

  it('the switch does nothing while the status is being read', async () => {
    await storeSignedIn(api);
    open();
    await loaded();
    // Injected after the first load, so the delay meets the refresh and not the opening read.
    api.inject({ method: 'GET', path: STATUS, fault: { kind: 'delay', ms: 300 }, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    // Waiting for the second request makes sure the switch is touched while the read is under way.
    await waitFor(() => expect(api.requestsTo('GET', STATUS)).toHaveLength(2));
    fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', true);
    expect(screen.queryByText('TwoFactorSetup {}')).toBeNull();
    // Waits for the delayed read to end, which also shows that the switch becomes usable again.
    await waitFor(() => expect(screen.getByLabelText('Enable 2FA')).not.toBeDisabled());
  });

  it('is current when the author comes back: after enrolment the switch never starts a second one', async () => {
    await storeSignedIn(api);
    open();
    await loaded();
    fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', true);
    await screen.findByText('TwoFactorSetup {}');
    // Enrolment finished further down the chain.
    api.db.security.twoFactor.get('author-demo')!.enabled = true;
    // Going back makes the screen read again: the count of 2 below is the opening read plus this
    // one.
    fireEvent.press(screen.getByText('Probe back'));
    expect(await screen.findByText('Enabled')).toBeTruthy();
    expect(api.requestsTo('GET', STATUS)).toHaveLength(2);
    // The held status is now on, so the same switch leads to the disable dialog. Had the screen
    // kept its old status, the tap would have opened the setup again.
    fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', false);
    await answerDialog('Disable Two-Factor Authentication', 'Cancel');
    expect(screen.queryByText('TwoFactorSetup {}')).toBeNull();
  });

  it('uses both reads or neither: one failing read keeps what the screen held', async () => {
    captureLogs();
    await storeSignedIn(api);
    open();
    await loaded();
    // The status read would now answer "on" while the statistics fail. That "Disabled" still
    // stands at the end shows that the good half of a refresh is not applied alone.
    api.db.security.twoFactor.get('author-demo')!.enabled = true;
    api.inject({ method: 'GET', path: STATS, fault: { kind: 'status', status: 500 }, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await findDialog('Failed to load security settings');
    expect(screen.getByText('Disabled')).toBeTruthy();
    expect(screen.getByText('6 active devices')).toBeTruthy();
  });

});

describe('turning two-factor off', () => {
  beforeEach(() => storeSignedIn(api, GUARDED.email));

  // Walks from the switch through the warning dialog to step 1 of the sheet. The opening load is
  // over by then, so faults injected afterwards meet later requests.
  async function openSheet() {
    open();
    await loaded();
    fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', false);
    await answerDialog('Disable Two-Factor Authentication', 'Disable');
    expect(await screen.findByText('Confirm Password')).toBeTruthy();
  }

  it('the switch shows the held status and never opens the setup while on', async () => {
    open();
    await loaded();
    fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', false);
    await answerDialog('Disable Two-Factor Authentication', 'Cancel');
    // Read from the host element, which carries the position as `on`: the cancelled tap has not
    // moved it.
    expect(screen.getByLabelText('Enable 2FA').props.on).toBe(true);
    expect(screen.queryByText('TwoFactorSetup {}')).toBeNull();
    expect(screen.queryByText('Confirm Password')).toBeNull();
  });

  it('checks each step for blanks and starts again at step 1 after a cancel at step 2', async () => {
    await openSheet();
    // Three blanks are not empty but count as blank, so the sheet stays at step 1.
    fireEvent.changeText(screen.getByLabelText('Password'), '   ');
    fireEvent.press(screen.getByLabelText('Next'));
    await answerDialog('Error', 'OK', 'Password is required');
    expect(screen.getByText('Confirm Password')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    fireEvent.press(screen.getByLabelText('Next'));
    expect(await screen.findByText('2FA Verification')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('000000'), '  ');
    fireEvent.press(screen.getByLabelText('Disable'));
    await answerDialog('Error', 'OK', '2FA code is required');
    // Cancelling at step 2, with a password already accepted at step 1, is what could leave old
    // input behind.
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('2FA Verification')).toBeNull());

    fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', false);
    await answerDialog('Disable Two-Factor Authentication', 'Disable');
    expect(await screen.findByText('Confirm Password')).toBeTruthy();
    // "secret" from the first round is gone, so reopening resets the texts as well as the step.
    expect(screen.getByLabelText('Password').props.value).toBe('');
    // Blank input and cancelling were both settled on the device, without a request.
    expect(api.requestsTo('POST', DISABLE)).toHaveLength(0);
  });

  it('sends password and code as typed, then reloads after OK', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Password'), GUARDED.password);
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.changeText(await screen.findByLabelText('000000'), GUARDED.code);
    fireEvent.press(screen.getByLabelText('Disable'));
    await answerDialog('Success', 'OK', '2FA has been disabled successfully');
    // The code travels under the name token, and the body holds nothing besides it and the
    // password.
    expect(api.requestsTo('POST', DISABLE).map((request) => request.body)).toEqual([
      { password: GUARDED.password, token: GUARDED.code },
    ]);
    expect(await screen.findByText('Disabled')).toBeTruthy();
    // The opening read and one reload; "Disabled" above comes from the second.
    expect(api.requestsTo('GET', STATUS)).toHaveLength(2);
  });

  // In all three the server did answer and refuse, so its own words are shown under "Error". The
  // text may sit in message or in error, and a 200 with success: false counts as a refusal too.
  it.each([
    ['a wrong code answered 401', { kind: 'status' as const, status: 401, body: { success: false, message: 'Invalid password or 2FA code' } }, 'Invalid password or 2FA code'],
    ['a body with only error', { kind: 'status' as const, status: 400, body: { success: false, error: 'Code expired' } }, 'Code expired'],
    ['a 2xx refusal', { kind: 'status' as const, status: 200, body: { success: false, message: 'Not now' } }, 'Not now'],
  ])('%s shows its text, keeps two-factor on and the author signed in', async (_case, fault, text) => {
    captureLogs();
    await openSheet();
    api.inject({ method: 'POST', path: DISABLE, fault });
    // The blanks around the password must reach the server, as the body check below shows. The
    // five-digit code goes out as well, so the sheet leaves judging its length to the server.
    fireEvent.changeText(screen.getByLabelText('Password'), ' pass ');
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.changeText(await screen.findByLabelText('000000'), '12345');
    fireEvent.press(screen.getByLabelText('Disable'));
    await answerDialog('Error', 'OK', text);
    expect(api.requestsTo('POST', DISABLE)[0]!.body).toEqual({ password: ' pass ', token: '12345' });
    expect(screen.getByText('Enabled')).toBeTruthy();
    // A refusal closes the sheet; another attempt starts from the switch.
    expect(screen.queryByText('2FA Verification')).toBeNull();
    // A 401 to this request means wrong credentials for the disable and not an expired session, so
    // the stored token has to survive it.
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).not.toBeNull();
  });

  // No answer is not a wrong password: the app reads the status and says what it found.
  it.each([
    ['as seen: a dropped disable the server carried out', { kind: 'lost' as const }, 'off', 'Disabled'],
    ['a dropped connection before it arrived', { kind: 'reset' as const }, 'on', 'Enabled'],
    ['a gateway page', { kind: 'html' as const, status: 502 }, 'on', 'Enabled'],
    ['a 500 with words', { kind: 'status' as const, status: 500, body: { success: false, message: 'Internal error' } }, 'on', 'Enabled'],
  ])('%s is not confirmed: the status read tells it is %s', async (_case, fault, found, face) => {
    captureLogs();
    await openSheet();
    // Only the disable fails; the status read after it gets through and picks the dialog's text.
    // In the 'lost' case the fake has already made the change, so the read finds it off, while the
    // other three leave it on.
    api.inject({ method: 'POST', path: DISABLE, fault, times: 1 });
    fireEvent.changeText(screen.getByLabelText('Password'), GUARDED.password);
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.changeText(await screen.findByLabelText('000000'), GUARDED.code);
    fireEvent.press(screen.getByLabelText('Disable'));
    await answerDialog('Not Confirmed', 'OK', DISABLE_FOUND[found as 'on' | 'off']);
    expect(screen.queryByText(/check your password/)).toBeNull();
    expect(await screen.findByText(face)).toBeTruthy();
    // The unanswered disable is checked by reading, not by sending it a second time.
    expect(api.requestsTo('POST', DISABLE)).toHaveLength(1);
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).not.toBeNull();
  });

  it('a disable without an answer whose check fails too says it could not be checked', async () => {
    captureLogs();
    await openSheet();
    api.inject({ method: 'POST', path: DISABLE, fault: { kind: 'reset' }, times: 1 });
    // The opening load has already used its status read, so this fault meets the check after the
    // disable and leaves the outcome unknown.
    api.inject({ method: 'GET', path: STATUS, fault: { kind: 'reset' }, times: 1 });
    fireEvent.changeText(screen.getByLabelText('Password'), GUARDED.password);
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.changeText(await screen.findByLabelText('000000'), GUARDED.code);
    fireEvent.press(screen.getByLabelText('Disable'));
    await answerDialog('Not Confirmed', 'OK', DISABLE_FOUND.unknown);
  });

  it('logs the failure with its message and status only, never the server’s body', async () => {
    const logs = captureLogs();
    await openSheet();
    // The answer echoes the same password that is typed below, so a single search of the logs
    // covers both the request and the response.
    const body = { success: false, message: 'Invalid password or 2FA code', echo: { password: 'pass-in-body' } };
    api.inject({ method: 'POST', path: DISABLE, fault: { kind: 'status', status: 401, body } });
    fireEvent.changeText(screen.getByLabelText('Password'), 'pass-in-body');
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.changeText(await screen.findByLabelText('000000'), '123456');
    fireEvent.press(screen.getByLabelText('Disable'));
    await answerDialog('Error', 'OK', 'Invalid password or 2FA code');
    // toContainEqual compares the whole object, so an extra field such as the body would fail
    // here.
    expect(logs.calls('error')).toContainEqual(['Error details:', { message: expect.any(String), status: 401 }]);
    expect(logs.text()).not.toContain('pass-in-body');
  });

  it('a refresh while the disable runs still frees its button once the answer is in', async () => {
    captureLogs();
    await openSheet();
    api.inject({ method: 'POST', path: DISABLE, fault: { kind: 'delay', ms: 300 }, times: 1 });
    fireEvent.changeText(screen.getByLabelText('Password'), GUARDED.password);
    fireEvent.press(screen.getByLabelText('Next'));
    // A wrong code keeps two-factor on, so the sheet can be opened a second time afterwards.
    fireEvent.changeText(await screen.findByLabelText('000000'), '999999');
    fireEvent.press(screen.getByLabelText('Disable'));
    // Pressed while the disable is still held back by its delay, so a newer load begins before
    // that answer arrives.
    fireEvent.press(screen.getByLabelText('Refresh'));
    await answerDialog('Error', 'OK');
    expect(api.requestsTo('GET', STATUS)).toHaveLength(2);

    fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', false);
    await answerDialog('Disable Two-Factor Authentication', 'Disable');
    fireEvent.changeText(await screen.findByLabelText('Password'), GUARDED.password);
    fireEvent.press(screen.getByLabelText('Next'));
    // Reaching step 2 again shows the button itself: a busy flag that was not cleared because of
    // the refresh would leave it disabled here.
    expect(await screen.findByLabelText('Disable')).not.toBeDisabled();
  });

  it('two taps on Disable send one request, and the second lands on the busy sheet, not the rows below', async () => {
    await openSheet();
    api.inject({ method: 'POST', path: DISABLE, fault: { kind: 'delay', ms: 300 }, times: 1 });
    fireEvent.changeText(screen.getByLabelText('Password'), GUARDED.password);
    fireEvent.press(screen.getByLabelText('Next'));
    fireEvent.changeText(await screen.findByLabelText('000000'), GUARDED.code);
    // The element is held in a variable so that both presses go to the same button.
    const button = screen.getByLabelText('Disable');
    // One act around both presses holds back the render between them. The second press thus comes
    // before the button is drawn as disabled, and something other than that prop has to stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The sheet holds the screen until the answer: its button is busy, the rows unreachable.
    expect(screen.getByText('2FA Verification')).toBeTruthy();
    expect(screen.getByLabelText('Disable')).toBeDisabled();
    await findDialog('Success');
    // Counted once the success dialog is up, when a second request would have been recorded too.
    expect(api.requestsTo('POST', DISABLE)).toHaveLength(1);
    expect(screen.queryByText('TrustedDevices {}')).toBeNull();
    expect(screen.queryByText('2FA Verification')).toBeNull();
  });

  it('takes a code pasted as the authenticator shows it', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Password'), GUARDED.password);
    fireEvent.press(screen.getByLabelText('Next'));
    // Puts a blank after the third digit, so a code such as "123456" is entered as "123 456".
    fireEvent.changeText(await screen.findByLabelText('000000'), `${GUARDED.code.slice(0, 3)} ${GUARDED.code.slice(3)}`);
    // The field already shows the code without the blank, so it is removed on input and not just
    // before sending.
    expect(screen.getByLabelText('000000').props.value).toBe(GUARDED.code);
    fireEvent.press(screen.getByLabelText('Disable'));
    await answerDialog('Success', 'OK', '2FA has been disabled successfully');
    expect(api.requestsTo('POST', DISABLE)[0]!.body).toEqual({ password: GUARDED.password, token: GUARDED.code });
  });
});
