/*
 * Runs the security service against a fake API and checks the request each operation sends, how
 * its answer is decoded, what a failure logs, and what stays stored after a 401. OPERATIONS pairs
 * a call with its expected method, path, body and log label, while READS pairs a call with a
 * misshapen payload and the text it must fail with. Tests sign in first, then inject a fault for a
 * path where they need one, and only then make the call, because the fault has to be waiting when
 * the request arrives. Log capture likewise starts before the calls it observes.
 */
import { FAKE_ACCOUNTS } from '../../fake-api';
import type { Method } from '../../fake-api/router';
import { FAKE_ENROLMENT_KEY } from '../../fake-api/data/security';
import { badAnswers } from '../../test/badAnswers';
import { captureLogs } from '../../test/logs';
import { storeSignedIn } from '../../test/session';
import { startFakeApi } from '../../test/fakeApi';
import { isApiError } from '../api';
import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import securityService from './SecurityService';

/**
 * The suites share this one instance: the sign-in, the injected faults and the recorded requests
 * all go through it. The count of one request below holds only while neither the sign-in nor an
 * earlier test's requests are in its list.
 */
const api = startFakeApi('demo');

// Puts back whatever `jest.spyOn` replaced, so a spy from one test does not carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The tables hold functions, not promises, so a request starts inside its test, after the sign-in
 * and the fault. With promises in the rows, the requests would start while the tables are being
 * built. The result is `unknown` because the rows return different records.
 */
type Call = () => Promise<unknown>;

// Every operation: the request it sends and the label of its failure line.
const OPERATIONS: [string, Call, string, string, unknown, string][] = [
  ['getActiveSessions', () => securityService.getActiveSessions(), 'GET', '/security/sessions', undefined, 'Error getting active sessions:'],
  ['getSessionStats', () => securityService.getSessionStats(), 'GET', '/security/sessions/stats', undefined, 'Error getting session stats:'],
  ['terminateSession', () => securityService.terminateSession('a/b?c'), 'DELETE', '/security/sessions/a%2Fb%3Fc', undefined, 'Error terminating session:'],
  ['terminateOtherSessions', () => securityService.terminateOtherSessions(), 'POST', '/security/sessions/terminate-others', undefined, 'Error terminating other sessions:'],
  ['terminateAllSessions', () => securityService.terminateAllSessions(), 'POST', '/security/sessions/terminate-all', undefined, 'Error terminating all sessions:'],
  ['get2FAStatus', () => securityService.get2FAStatus(), 'GET', '/security/2fa/status', undefined, 'Error getting 2FA status:'],
  ['setup2FA', () => securityService.setup2FA(), 'POST', '/security/2fa/setup', undefined, 'Error setting up 2FA:'],
  ['enable2FA', () => securityService.enable2FA(' 12345'), 'POST', '/security/2fa/enable', { token: ' 12345' }, 'Error enabling 2FA:'],
  ['verify2FA', () => securityService.verify2FA('654321', 'dev-1', 'Pixel', true), 'POST', '/security/2fa/verify', { token: '654321', deviceId: 'dev-1', deviceName: 'Pixel', trustDevice: true }, 'Error verifying 2FA:'],
  ['disable2FA', () => securityService.disable2FA(' pass word ', '111111'), 'POST', '/security/2fa/disable', { password: ' pass word ', token: '111111' }, 'Error disabling 2FA:'],
  ['generateBackupCodes', () => securityService.generateBackupCodes('pw ', '22'), 'POST', '/security/2fa/backup-codes', { password: 'pw ', token: '22' }, 'Error generating backup codes:'],
  ['getTrustedDevices', () => securityService.getTrustedDevices(), 'GET', '/security/2fa/trusted-devices', undefined, 'Error getting trusted devices:'],
  ['removeTrustedDevice', () => securityService.removeTrustedDevice('dev/1'), 'DELETE', '/security/2fa/trusted-devices/dev%2F1', undefined, 'Error removing trusted device:'],
  ['removeAllTrustedDevices', () => securityService.removeAllTrustedDevices(), 'POST', '/security/2fa/trusted-devices/remove-all', undefined, 'Error removing all trusted devices:'],
];

/**
 * Turns an expected rejection into a return value, so a test can examine the error with several
 * assertions.
 */
async function failure(call: Call): Promise<unknown> {
  try {
    // The `await` is what brings a rejection into the `catch`; a promise merely returned from here
    // would reject past it.
    await call();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside, it would be caught and handed back as though the
  // operation itself had failed.
  throw new Error('expected a failure');
}

describe('requests', () => {
  beforeEach(async () => {
    await storeSignedIn(api);
  });

  // Checks that values arrive exactly as passed: the id `a/b?c` becomes the single segment
  // `a%2Fb%3Fc`, and the code ` 12345` and the password ` pass word ` keep their spaces.
  it.each(OPERATIONS)('%s sends its one request', async (_name, call, method, path, body) => {
    // The codes and passwords in the table may be refused, and here only the request counts, so a
    // rejection is swallowed.
    await call().catch(() => undefined);
    // A secret refused with 401 is followed by one read that tells whether the session is still good.
    expect(api.requests.filter((item) => item.path !== '/author/profile')).toHaveLength(1);
    // The profile read can only follow the refusal that causes it, so the operation's own request
    // is the first one.
    const request = api.requests[0]!;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // Rows without a body expect `undefined`, so a stray `null` or empty object sent with a GET or
    // DELETE fails here.
    expect(request.body).toEqual(body);
    expect(request.headers.authorization).toMatch(/^Bearer /);
  });

  it('verify2FA with only a code sends the other three keys as null, null and false', async () => {
    await securityService.verify2FA('000000').catch(() => undefined);
    // `toEqual` treats an `undefined` key like an absent one but not a `null` one, so this proves
    // that both device keys are really sent as null.
    expect(api.requestsTo('POST', '/security/2fa/verify')[0]?.body).toEqual({ token: '000000', deviceId: null, deviceName: null, trustDevice: false });
  });

  it('reads the records the screens show, with the fallbacks of absent fields', async () => {
    const sessions = await securityService.getActiveSessions();
    expect(sessions.filter((session) => session.isCurrent)).toHaveLength(1);
    expect(sessions[0]).toEqual(expect.objectContaining({ id: expect.any(String), deviceName: expect.any(String) }));
    // An empty record makes each status field take its fallback. The fault is limited to one use
    // because the same path gets another answer for the next read.
    api.inject({ path: '/security/2fa/status', fault: { kind: 'status', status: 200, body: { success: true, data: {} } }, times: 1 });
    expect(await securityService.get2FAStatus()).toEqual({
      enabled: false,
      backupCodesRemaining: 0,
      lowBackupCodes: false,
      trustedDevicesCount: 0,
    });
    // A count sent as digits in a text is accepted: '4' reads as 4, while 'many' fails the read in
    // a later test.
    api.inject({ path: '/security/2fa/status', fault: { kind: 'status', status: 200, body: { success: true, data: { enabled: true, backupCodesRemaining: '4' } } } });
    expect(await securityService.get2FAStatus()).toEqual(expect.objectContaining({ enabled: true, backupCodesRemaining: 4 }));
    // The numeric key 7 becomes the text '7', and the entry that is not a record is dropped,
    // leaving one device from two entries.
    api.inject({ path: '/security/2fa/trusted-devices', fault: { kind: 'status', status: 200, body: { success: true, data: [{ id: 7 }, 'junk'] } } });
    expect(await securityService.getTrustedDevices()).toEqual([expect.objectContaining({ id: '7', _id: undefined })]);
  });

  // As seen: an author with no trusted device saw "Failed to load trusted devices".
  it.each([
    ['getActiveSessions', () => securityService.getActiveSessions(), '/security/sessions'],
    ['getTrustedDevices', () => securityService.getTrustedDevices(), '/security/2fa/trusted-devices'],
  ])('%s: a body without the list is an empty list', async (_name, call, path) => {
    for (const body of [{ success: true }, { success: true, data: [] }]) {
      // Used once, so the second round meets its own body and not the one left from the first.
      api.inject({ path, fault: { kind: 'status', status: 200, body }, times: 1 });
      await expect(call()).resolves.toEqual([]);
    }
  });

  // As seen: `enabled: "yes"` showed "Disabled", "0 active devices" and offered a new enrolment.
  it.each([
    ['get2FAStatus', () => securityService.get2FAStatus(), '/security/2fa/status', { enabled: 'yes' }],
    ['get2FAStatus', () => securityService.get2FAStatus(), '/security/2fa/status', { enabled: true, backupCodesRemaining: 'many' }],
    ['get2FAStatus', () => securityService.get2FAStatus(), '/security/2fa/status', { enabled: true, lowBackupCodes: 'no' }],
    ['get2FAStatus', () => securityService.get2FAStatus(), '/security/2fa/status', { enabled: false, trustedDevicesCount: {} }],
    ['getSessionStats', () => securityService.getSessionStats(), '/security/sessions/stats', { activeSessions: [2] }],
    ['getSessionStats', () => securityService.getSessionStats(), '/security/sessions/stats', { activeSessions: 2, lastActivity: { at: 1 } }],
    ['getActiveSessions', () => securityService.getActiveSessions(), '/security/sessions', [{ id: 's1', isCurrent: 'false' }]],
    ['getActiveSessions', () => securityService.getActiveSessions(), '/security/sessions', [{ id: 's1', deviceInfo: 'Pixel' }]],
    ['getTrustedDevices', () => securityService.getTrustedDevices(), '/security/2fa/trusted-devices', [{ _id: 'd1', deviceName: { n: 1 } }]],
    ['terminateOtherSessions', () => securityService.terminateOtherSessions(), '/security/sessions/terminate-others', { terminatedCount: 'two' }],
  ])('%s: a field of another kind fails the read (%j)', async (_name, call, path, data) => {
    captureLogs();
    // The status is 200 and `success` is true, so only the decoding of `data` can fail the call.
    api.inject({ path, fault: { kind: 'status', status: 200, body: { success: true, data } } });
    const error = await failure(call);
    // The request itself succeeded, so the error must come from the decoder and not look like a
    // client error with a status to read.
    expect(isApiError(error)).toBe(false);
    expect(error).toBeInstanceOf(Error);
  });

  it('runs two operations together, each resolving to its own record', async () => {
    // Holds back the status answer, so the call started first is likely to finish last; a mix-up
    // between the two answers would show in the fields below.
    api.inject({ path: '/security/2fa/status', fault: { kind: 'delay', ms: 150 } });
    const [status, stats] = await Promise.all([securityService.get2FAStatus(), securityService.getSessionStats()]);
    expect(status.enabled).toBe(false);
    expect(stats.activeSessions).toBe(6);
  });
});

// Each read a screen shows first, with its record in the wrong shape and its fixed text.
const READS: [string, () => Promise<unknown>, Method, string, unknown, string][] = [
  ['getActiveSessions', () => securityService.getActiveSessions(), 'GET', '/security/sessions', { success: true, data: 'none' }, 'Failed to load active sessions'],
  ['getSessionStats', () => securityService.getSessionStats(), 'GET', '/security/sessions/stats', { success: true, data: [3] }, 'Failed to load security settings'],
  ['get2FAStatus', () => securityService.get2FAStatus(), 'GET', '/security/2fa/status', { success: true, data: 1 }, 'Failed to load security settings'],
  ['getTrustedDevices', () => securityService.getTrustedDevices(), 'GET', '/security/2fa/trusted-devices', { success: true, data: { devices: [] } }, 'Failed to load trusted devices'],
  ['setup2FA', () => securityService.setup2FA(), 'POST', '/security/2fa/setup', { success: true, data: { manualEntryKey: 'K', backupCodes: 'x' } }, 'Failed to setup 2FA. Please try again.'],
  ['generateBackupCodes', () => securityService.generateBackupCodes('pw', '123456'), 'POST', '/security/2fa/backup-codes', { success: true, data: { backupCodes: [] } }, 'Failed to generate backup codes'],
  ['terminateOtherSessions', () => securityService.terminateOtherSessions(), 'POST', '/security/sessions/terminate-others', { success: true, data: 'done' }, 'Failed to terminate other sessions'],
];


// Runs the whole set of bad answers against each row, with the row's own misshapen payload as one
// of the ingredients.
describe.each(READS)('%s under a bad answer', (name, call, method, path, wrongShape, fixedText) => {
  beforeEach(async () => {
    await storeSignedIn(api);
  });

  // `data: null` names a payload and holds none: a failure for the two lists too, which may only be absent.
  it.each(badAnswers(wrongShape))('%s fails, logged, never a made-up record', async (answer, fault) => {
    const logs = captureLogs();
    // Names the method as well as the path, so the fault meets only the operation under test.
    api.inject({ method, path, fault });
    const error = await failure(call);
    expect(error).toBeInstanceOf(Error);
    // A failed request stays the client's error (status and body for the screens); a read
    // answer that cannot be used fails with the operation's fixed text, or the server's on a refusal.
    if (!isApiError(error)) expect((error as Error).message).toBe(fixedText);
    else expect(['an HTML 502', 'no answer']).toContain(answer);
    // Exactly one line: a failure must not be logged once for the request and again for the
    // decoding.
    expect(logs.calls('error')).toHaveLength(1);
  });
});

describe('failures', () => {
  beforeEach(async () => {
    await storeSignedIn(api);
  });

  it.each(OPERATIONS)('%s logs its label and rejects with the client error unchanged', async (_n, call, method, path, _b, label) => {
    const logs = captureLogs();
    const body = { success: false, message: 'Refused here', error: 'E_REFUSED' };
    // A 422 keeps the 401 session handling out of the picture, so the operations that check a
    // secret can share one expectation with the rest.
    api.inject({ method: method as Method, path, fault: { kind: 'status', status: 422, body } });
    const error = await failure(call);
    expect(isApiError(error)).toBe(true);
    // The assertion above has already failed for another kind of error; this line narrows the type
    // so that `response` can be read.
    if (!isApiError(error)) return;
    expect(error.response?.status).toBe(422);
    expect(error.response?.data).toEqual(body);
    const lines = logs.calls('error');
    expect(lines).toHaveLength(1);
    // Compares the whole logged object, so an extra field with a value, such as the answer's body,
    // would fail the test.
    expect(lines[0]).toEqual([label, { message: expect.any(String), status: 422 }]);
  });

  it('never writes a password, a code or a key to the log', async () => {
    const logs = captureLogs();
    await failure(() => securityService.disable2FA('hunter2-secret', '918273'));
    await failure(() => securityService.generateBackupCodes('hunter2-secret', '918273'));
    await failure(() => securityService.enable2FA('918273'));
    // Setup takes no secret and would otherwise succeed, so the connection is reset to obtain its
    // failure line.
    api.inject({ path: '/security/2fa/setup', fault: { kind: 'reset' } });
    await failure(() => securityService.setup2FA());
    // Proves that the four failures were captured; with an empty log the checks below would pass
    // without testing anything.
    expect(logs.calls('error')).toHaveLength(4);
    for (const secret of ['hunter2-secret', '918273', FAKE_ENROLMENT_KEY, 'Bearer']) {
      expect(logs.text()).not.toContain(secret);
    }
  });

  it('logs nothing on success', async () => {
    const logs = captureLogs();
    // Setup is a telling choice, since its successful answer carries the enrolment key and the
    // backup codes.
    await securityService.setup2FA();
    expect(logs.text()).toBe('');
  });

  it('passes on a failure without an answer', async () => {
    captureLogs();
    api.inject({ path: '/security/sessions', fault: { kind: 'reset' } });
    const error = await failure(() => securityService.getActiveSessions());
    // A reset connection brings no answer, so there must be no `response` from which a screen
    // could read a status.
    expect(isApiError(error) && error.response).toBeFalsy();
  });
});

// The rows get one secret wrong at a time where two are sent: `disable2FA` has a wrong password
// with the right code, `generateBackupCodes` the reverse. `enable2FA` uses the demo account and
// starts an enrolment first, so that there is one for the wrong code to be checked against.
describe('a wrong password or code', () => {
  // Answered 401, it must leave the author signed in on this device.
  it.each([
    ['disable2FA', FAKE_ACCOUNTS.twoFactor.email, () => securityService.disable2FA('wrong', FAKE_ACCOUNTS.twoFactor.code)],
    ['generateBackupCodes', FAKE_ACCOUNTS.twoFactor.email, () => securityService.generateBackupCodes(FAKE_ACCOUNTS.twoFactor.password, '000000')],
    ['verify2FA', FAKE_ACCOUNTS.twoFactor.email, () => securityService.verify2FA('000000')],
    ['enable2FA', FAKE_ACCOUNTS.demo.email, () => securityService.setup2FA().then(() => securityService.enable2FA('000000'))],
  ])('%s keeps the stored token and record', async (_name, email, call) => {
    captureLogs();
    // Signs in per row, since the cases need different accounts, and keeps the token for
    // comparison after the refusal.
    const token = await storeSignedIn(api, email);
    const error = await failure(call);
    expect(isApiError(error) && error.response?.status).toBe(401);
    // The four calls pass `keepSessionOn401`, which is what keeps this token in storage after the
    // 401.
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBe(token);
    expect(await deviceStorage.getItem(CONFIG.USER_DATA_KEY)).toContain(email);
  });

  // The counterpart: `getActiveSessions` sends no `keepSessionOn401`, so its 401 means the session
  // is over and the token must go.
  it('any other security request answered 401 still clears the session', async () => {
    captureLogs();
    await storeSignedIn(api);
    api.inject({ path: '/security/sessions', fault: { kind: 'status', status: 401, body: { success: false } } });
    await failure(() => securityService.getActiveSessions());
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull();
  });
});
