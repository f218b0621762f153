/*
 * Drives Security Settings, the setup and the backup codes screen against a fake API to pin when
 * new backup codes are offered for an enrolment whose codes were not shown. The helpers move the
 * author between screens while an enable is held, dropped or timed out, then count status reads to
 * know that a fresh load has happened. What carries over between those moves is the in-memory
 * record in `unseenCodes`, keyed by author and by visit, so the tests tell a later load of the
 * same visit from a new visit. That record is shared by the whole module and is emptied after each
 * test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { FAKE_ENROLMENT_CODE } from '../../../../fake-api/data/security';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { startFakeApi } from '../../../../test/fakeApi';
import { authorIdOf, renderSessionGate, type GateAccount } from '../../../../test/sessionGate';
import { apiClient } from '../../../api';
import { ProfileScreen } from '../../profile/Profile/ProfileScreen';
import { BackupCodesScreen } from '../BackupCodes/BackupCodesScreen';
import { SecuritySettingsScreen } from '../SecuritySettings/SecuritySettingsScreen';
import { answerDialog, findDialog, openDialog } from '../testKit';
import { TwoFactorSetupScreen } from '../TwoFactorSetup/TwoFactorSetupScreen';
import { CODES_UNSEEN, CODES_UNSEEN_TITLE, ENABLE_FOUND, isEnableRunning } from './securityOutcome';
import { resetUnseenCodes } from './unseenCodes';

// Stands in for the native clipboard; resolving true makes `copyText` report success.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const api = startFakeApi('demo');
const ENABLE = '/security/2fa/enable';
const STATUS = '/security/2fa/status';
const DEMO = FAKE_ACCOUNTS.demo;

// The session is stored before a test renders anything, so the first load already goes out signed
// in.
beforeEach(async () => {
  captureLogs();
  await storeSignedIn(api);
});
// The record outlives unmounted screens, so an entry left here would raise an offer in the next
// test. The visit counter is not reset, which does no harm: a new entry starts with
// `putOffInVisit` null, and that equals no visit number. Restoring the mocks also takes the spy
// off `apiClient.post`.
afterEach(() => {
  resetUnseenCodes();
  jest.restoreAllMocks();
});

/**
 * A screen beneath gives "Go back" somewhere to land, so Security Settings can be left and opened
 * anew. `ActiveSessions` is a bare probe that serves to cover it without closing it.
 */
function openSettings() {
  return renderScreen(SecuritySettingsScreen, {
    name: 'SecuritySettings',
    beneath: 'PrivacySecurity',
    otherRoutes: {
      TwoFactorSetup: TwoFactorSetupScreen as ComponentType<object>,
      BackupCodes: BackupCodesScreen as ComponentType<object>,
      ActiveSessions: RouteProbe,
    },
  });
}

/**
 * Callers take this count before the action that triggers a load; taken after it, the load might
 * already be counted and the wait would never end.
 */
const statusReads = () => api.requestsTo('GET', STATUS).length;

/** Waits for a load of Security Settings begun after `before` status reads to show its overview. */
async function loadedAfter(before: number, twoFactor: 'Enabled' | 'Disabled' = 'Enabled') {
  // The request comes first because the text may still be on screen from the load before; looking
  // for the text alone could pass without any new read.
  await waitFor(() => expect(statusReads()).toBeGreaterThan(before));
  expect(await screen.findByText(twoFactor)).toBeTruthy();
}

/** The author leaves Security Settings for the screen beneath it. */
async function leaveSettings() {
  // Waiting until the title is gone makes sure the visit has ended; otherwise a following navigate
  // could land on the same screen and count as no new visit.
  fireEvent.press(screen.getByLabelText('Go back'));
  await waitFor(() => expect(screen.queryByText('Security Settings')).toBeNull());
}

/** Security Settings opened anew from the screen beneath. */
async function visitAgain(navigation: { navigate: (name: 'SecuritySettings') => void }) {
  const before = statusReads();
  act(() => navigation.navigate('SecuritySettings'));
  await loadedAfter(before);
}

/** From Security Settings to the setup, and its code sent; `faults` are set once Security Settings has loaded. */
async function sendCodeFromSettings(faults: () => void) {
  // The first load has to be over before `faults` runs: a one-time fault on the status path would
  // otherwise be used up by that load, not by the read after the enable.
  await screen.findByText('Disabled');
  faults();
  fireEvent(screen.getByLabelText('Enable 2FA'), 'valueChange', true);
  fireEvent.press(await screen.findByText('Next'));
  fireEvent.changeText(screen.getByLabelText('Verification Code'), FAKE_ENROLMENT_CODE);
  fireEvent.press(screen.getByLabelText('Verify & Enable'));
  // Waits for the request to be sent, not for its answer, so the caller can still act while the
  // enable is held. The exact length also shows that one press sent one enable.
  await waitFor(() => expect(api.requestsTo('POST', ENABLE)).toHaveLength(1));
}

/**
 * The 600 ms give the test room to leave both screens before the answer; `times: 1` leaves later
 * enables undelayed.
 */
const holdEnable = () => api.inject({ method: 'POST', path: ENABLE, fault: { kind: 'delay', ms: 600 }, times: 1 });

/** "Leave" in "Leave Setup?" while the enable is held, then Security Settings left too. */
async function leaveBothDuringHeldEnable() {
  await sendCodeFromSettings(holdEnable);
  // Security Settings stays mounted under the setup, so two "Go back" buttons can be found; the
  // last one belongs to the screen on top.
  fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
  fireEvent.press(await screen.findByText('Leave'));
  await waitFor(() => expect(screen.queryByText('Setup 2FA')).toBeNull());
  // Has to happen while the enable still runs: a mounted Security Settings would hear that the
  // enrolment ended and could offer at once, and the later visit would prove nothing.
  await leaveSettings();
  // The enable ends out of every screen's sight.
  await waitFor(() => expect(isEnableRunning()).toBe(false));
  // The server did turn two-factor on, so the silence checked next is not due to an enable that
  // failed.
  expect(api.db.security.twoFactor.get('author-demo')!.enabled).toBe(true);
  expect(openDialog()).toBeNull();
}

/** Signs out from the profile hub and signs `who` in. */
async function signOutAndIn(navigation: { navigate: (name: 'Profile') => void }, who: GateAccount) {
  // Takes any navigation that can reach the profile, then goes through the same sign-out an author
  // would use, so the in-memory record has to survive it by itself.
  act(() => navigation.navigate('Profile'));
  fireEvent.press(await screen.findByText('Sign Out'));
  // The number of sign-outs so far is the index of the next one. With one already logged, the wait
  // looks at entry 1, which is undefined until the second request is made; hence the `?.`.
  const signOuts = api.requestsTo('POST', '/auth/author/logout').length;
  // The profile behind the sheet has a "Sign Out" text as well, so the search is kept within the
  // sheet.
  fireEvent.press(within(await screen.findByTestId('sign-out-sheet')).getByText('Sign Out'));
  await waitFor(() => expect(api.requestsTo('POST', '/auth/author/logout')[signOuts]?.status).toBe(200));
  fireEvent.press(await screen.findByText(`Sign in as ${who}`));
  await screen.findByText('Opener');
}

describe('an enrolment that ended on without its codes shown', () => {
  it('as seen: setup and Security Settings both left during a held enable; the next visit leads to new codes, and once they are made, no more', async () => {
    const { navigation } = openSettings();
    await leaveBothDuringHeldEnable();

    await visitAgain(navigation);
    const offer = await findDialog(CODES_UNSEEN_TITLE);
    expect(within(offer).getByText(CODES_UNSEEN)).toBeTruthy();
    fireEvent.press(within(offer).getByText('Generate New Codes'));
    expect(await screen.findByText('Generate New Backup Codes')).toBeTruthy();
    expect(stackOf(navigation)).toEqual(['PrivacySecurity', 'SecuritySettings', 'BackupCodes']);

    fireEvent.changeText(screen.getByLabelText('Current Password'), DEMO.password);
    fireEvent.changeText(screen.getByLabelText('2FA Code'), FAKE_ENROLMENT_CODE);
    fireEvent.press(screen.getByLabelText('Generate New Codes'));
    await answerDialog('Success', 'OK');
    const before = statusReads();
    fireEvent.press(screen.getByText('Done'));
    await loadedAfter(before);
    expect(openDialog()).toBeNull();
    // Silence on the same visit could also mean the offer was merely put off. A new visit makes a
    // put-off offer due again, so silence there shows that the entry is gone.
    await leaveSettings();
    await visitAgain(navigation);
    expect(openDialog()).toBeNull();
  });

  it('ending behind another screen raises nothing there; Security Settings offers when it is in front again', async () => {
    const { navigation } = openSettings();
    await sendCodeFromSettings(holdEnable);
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    fireEvent.press(await screen.findByText('Leave'));
    // The setup has closed but the enable is still held, so Security Settings reads the old state
    // before it is covered.
    await screen.findByText('Disabled');
    act(() => navigation.navigate('ActiveSessions'));
    const before = statusReads();
    await waitFor(() => expect(isEnableRunning()).toBe(false));
    // Security Settings, still in the stack, reads where it stands, but says nothing over this screen.
    await waitFor(() => expect(statusReads()).toBeGreaterThan(before));
    // That no dialog opens cannot be awaited, so the answer to the read gets 100 ms in which a
    // wrong offer would show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(openDialog()).toBeNull();
    fireEvent.press(screen.getByText('Probe back'));
    await answerDialog(CODES_UNSEEN_TITLE, 'Later', CODES_UNSEEN);
  });

  it('belongs to its author: another author signing in never sees it, and the author still does', async () => {
    const navigation = createNavigationContainerRef();
    await renderSessionGate(api, navigation, {
      SecuritySettings: SecuritySettingsScreen as ComponentType<object>,
      TwoFactorSetup: TwoFactorSetupScreen as ComponentType<object>,
      Profile: ProfileScreen as ComponentType<object>,
    });
    act(() => navigation.navigate('SecuritySettings'));
    await leaveBothDuringHeldEnable();
    // The other author has two-factor on too, so only whose the fact is decides.
    api.db.security.twoFactor.set(authorIdOf(api, 'serial'), { enabled: true, backupCodes: ['4410-9921'], pending: null });
    await signOutAndIn(navigation, 'serial');
    await visitAgain(navigation);
    // A second load within the visit, so that both ways of loading are tried for the other author.
    const before = statusReads();
    fireEvent.press(screen.getByLabelText('Refresh'));
    await loadedAfter(before);
    expect(openDialog()).toBeNull();
    await leaveSettings();

    // The gate signs in with the password alone: the sign-in's second factor is not what is tried here.
    api.db.auth.twoFactor.delete(authorIdOf(api, 'demo'));
    await signOutAndIn(navigation, 'demo');
    act(() => navigation.navigate('SecuritySettings'));
    await answerDialog(CODES_UNSEEN_TITLE, 'Later', CODES_UNSEEN);
  });
});

describe('"Later"', () => {
  it('after an enable not confirmed and found on: the next visit to Security Settings offers again, until codes are made', async () => {
    const { navigation } = openSettings();
    // The time-out shortened so the test need not wait 10 s; the server carries the enable out later.
    const realPost = apiClient.post.bind(apiClient);
    // The setup posts twice: the first call, which begins the enrolment, passes unchanged, and the
    // second, the enable, gets the 150 ms time-out. The queued implementations are used in that
    // order.
    await sendCodeFromSettings(() => {
      jest
        .spyOn(apiClient, 'post')
        .mockImplementationOnce(realPost)
        .mockImplementationOnce((path, body, options) => realPost(path, body, { ...options, timeout: 150 }));
      // The app gives up at 150 ms, and the server's enable comes at 300 ms. The status read sent
      // after the time-out is held for 400 ms, so it answers at about 550 ms and finds two-factor
      // on.
      api.inject({ method: 'POST', path: ENABLE, fault: { kind: 'delay', ms: 300 }, times: 1 });
      api.inject({ method: 'GET', path: STATUS, fault: { kind: 'delay', ms: 400 }, times: 1 });
    });
    let before = statusReads();
    await answerDialog('Not Confirmed', 'Later', ENABLE_FOUND.on);

    // Back on the same visit: the author has just said "Later".
    await loadedAfter(before);
    expect(openDialog()).toBeNull();
    await leaveSettings();

    await visitAgain(navigation);
    await answerDialog(CODES_UNSEEN_TITLE, 'Later', CODES_UNSEEN);
    // "Later" stores the number of the running visit, and an offer is due when the stored number
    // differs from the visit asking. A refresh keeps the number, so nothing opens; the next visit
    // has a higher one, so the offer returns.
    before = statusReads();
    fireEvent.press(screen.getByLabelText('Refresh'));
    await loadedAfter(before);
    expect(openDialog()).toBeNull();
    await leaveSettings();

    await visitAgain(navigation);
    await answerDialog(CODES_UNSEEN_TITLE, 'Generate New Codes', CODES_UNSEEN);
    expect(await screen.findByText('Generate New Backup Codes')).toBeTruthy();
  });
});

describe('a dropped enable whose status could not be read', () => {
  // In the first case the enable takes effect and its answer is lost; in the second it never takes
  // effect. The app sees no answer either way, so the later load has to tell them apart.
  it.each([
    ['carried out by the server: Security Settings leads to new codes', { kind: 'lost' as const }, true],
    ['never carried out: Security Settings finds it off, and nothing is offered later either', { kind: 'reset' as const }, false],
  ])('%s', async (_case, fault, carriedOut) => {
    openSettings();
    await sendCodeFromSettings(() => {
      api.inject({ method: 'POST', path: ENABLE, fault, times: 1 });
      // An HTML answer makes the status read fail, which yields "unknown". It applies once, so the
      // load of Security Settings afterwards gets the true state.
      api.inject({ method: 'GET', path: STATUS, fault: { kind: 'html' }, times: 1 });
    });
    await answerDialog('Not Confirmed', 'OK', ENABLE_FOUND.unknown);
    let before = statusReads();
    fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!);
    await loadedAfter(before, carriedOut ? 'Enabled' : 'Disabled');
    if (carriedOut) {
      await answerDialog(CODES_UNSEEN_TITLE, 'Generate New Codes', CODES_UNSEEN);
      expect(await screen.findByText('Generate New Backup Codes')).toBeTruthy();
      return;
    }
    // Finding two-factor off must also drop the entry. If it were kept, the switch to on below
    // would raise an offer at the refresh.
    expect(openDialog()).toBeNull();
    // Turned on elsewhere later, with codes shown there: this app has nothing to offer.
    api.db.security.twoFactor.get('author-demo')!.enabled = true;
    before = statusReads();
    fireEvent.press(screen.getByLabelText('Refresh'));
    await loadedAfter(before);
    expect(openDialog()).toBeNull();
  });
});
