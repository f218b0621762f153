/*
 * Runs the sign-in and account service against a fake server and the device storage, checking the
 * requests it sends, what it resolves or rejects with, and what it leaves in storage and in the
 * logs. The service's own code runs; the Android id and the building of file forms are replaced.
 * Answers come from the fake server unless a test injects a fault for a path first, and in many
 * tables a null fault means that the server's own refusal is wanted. The cases count on a fresh
 * start, since some expect no request at all or nothing stored.
 */
import { waitFor } from '@testing-library/react-native';

import { FAKE_ACCOUNTS, FAKE_RESET_TOKENS } from '../../fake-api';
import { badAnswers } from '../../test/badAnswers';
import { startFakeApi } from '../../test/fakeApi';
import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import { NotConfirmedError } from '../api';
import authService, {
  DELETION_NOT_CONFIRMED,
  PASSWORD_NOT_CONFIRMED,
  PRIVACY_NOT_CONFIRMED,
  PROFILE_NOT_CONFIRMED,
  storedCopy,
} from './AuthService';
import { setAndroidId } from '../../test/mocks/application';
import { captureLogs, type CapturedLogs } from '../../test/logs';

// Jest lifts this call above the imports, so the factory has to require the mock itself. The
// service and setAndroidId then share one module, which is how a test changes the id the service
// reads.
jest.mock('expo-application', () => require('../../test/mocks/application'));

// The phone's FormData takes files by address; Node's needs the bytes.
jest.mock('../platform/upload', () => ({
  // The file's address is never opened, so tests may name files that do not exist. The name chosen
  // by the service becomes the part's filename, which the uploadAvatar tests check.
  fileForm: async (field: string, file: { name: string; type: string }) => {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: file.type }), file.name);
    return form;
  },
}));

const api = startFakeApi('demo');
const { demo, twoFactor } = FAKE_ACCOUNTS;

let logs: CapturedLogs;
// One login case empties the Android id, so it is set again before each test, and the log capture
// starts anew so that a test sees its own lines.
beforeEach(() => {
  setAndroidId('a1b2c3d4e5f60718');
  logs = captureLogs(['log', 'warn', 'error']);
});
// Tests that spy also restore at their end; this covers one that throws before it gets there.
afterEach(() => jest.restoreAllMocks());

function logged(): string {
  return logs.text();
}

/**
 * Reads the raw entries past the service, so the record comes back as JSON text and a missing
 * entry as null. Comparing two results shows whether a call touched storage.
 */
async function stored() {
  return {
    token: await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY),
    user: await deviceStorage.getItem(CONFIG.USER_DATA_KEY),
  };
}

/**
 * Signs in without a login request: the token is one the fake server issued, while the record is
 * outdated on purpose. A test can tell by the id "stale" or the pen name "Old" whether the service
 * replaced the record or kept it.
 */
async function storeSession(email: string = demo.email): Promise<string> {
  const token = api.issueToken(email);
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, token);
  await deviceStorage.setItem(CONFIG.USER_DATA_KEY, JSON.stringify({ id: 'stale', profile: { penName: 'Old' } }));
  return token;
}

/**
 * The body of the latest matching request, or undefined when none was sent, so a comparison with
 * an expected body also proves that the request went out.
 */
function bodyOf(method: string, path: string): unknown {
  return api.requestsTo(method, path).at(-1)?.body;
}

/**
 * Turns either outcome into text. A call that wrongly succeeds gives "resolved", which matches no
 * expected error message, and a case that should succeed can expect that word.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: Error) => error.message,
  );
}

describe('login', () => {
  // Each row holds the arguments after the password, the device id expected in the request, and an
  // Android id to set first. Null there keeps the one from beforeEach, while the empty one makes
  // the service fall back to the application id.
  it.each([
    ['the Android id by default', [], 'a1b2c3d4e5f60718', null],
    ['the application id when the Android id is empty', [], 'com.lanternreed.quillmoor', ''],
    ['a caller-given device id unchanged', [null, 'tablet-7'], 'tablet-7', null],
    ['a given code as twoFactorToken', ['123456'], 'a1b2c3d4e5f60718', null],
  ] as const)('sends %s', async (_case, extra, deviceId, androidId) => {
    if (androidId !== null) setAndroidId(androidId);
    // The address is sent exactly as typed, spaces and capitals included; forgotPassword, by
    // contrast, trims and lower-cases it.
    await authService.login(` ${demo.email.toUpperCase()} `, demo.password, ...extra);
    // Without a code the field goes out as null and is not left off: extra is [] in the first row,
    // so extra[0] ?? null gives null, while ['123456'] gives the code.
    expect(bodyOf('POST', '/auth/author/login')).toEqual({
      email: ` ${demo.email.toUpperCase()} `,
      password: demo.password,
      deviceId,
      twoFactorToken: extra[0] ?? null,
    });
  });

  it('stores the token, then the author record, and resolves with both', async () => {
    // The spy only records and still calls through, so the entries are really written and stored()
    // can read them below.
    const writes = jest.spyOn(deviceStorage, 'setItem');
    const result = await authService.login(demo.email, demo.password);
    expect(result).toEqual({ success: true, token: expect.any(String), user: expect.objectContaining({ id: 'author-demo' }) });
    // Comparing the list of keys fixes both the order and the number of writes: a second write of
    // either entry would fail here too.
    expect(writes.mock.calls.map(([key]) => key)).toEqual([CONFIG.AUTH_TOKEN_KEY, CONFIG.USER_DATA_KEY]);
    const { token, user } = await stored();
    // The result is a union, and the token exists only on a finished sign-in. For a refusal or a
    // pending second factor the expression is a boolean, which can't equal the stored token.
    expect(result.success && !result.requires2FA && result.token).toBe(token);
    expect(JSON.parse(user!)).toEqual(expect.objectContaining({ id: 'author-demo', email: demo.email }));
    // Plain app storage holds no bank details; the record in memory still has them.
    expect(user).not.toMatch(/paymentInfo|0123456789|ADA EZE/);
    expect(result.success && !result.requires2FA && result.user.profile?.paymentInfo).toEqual(
      expect.objectContaining({ accountNumber: '0123456789', accountName: 'ADA EZE' }),
    );
    writes.mockRestore();
  });

  it('stores nothing and hands back the answer data when a second factor is needed', async () => {
    const result = await authService.login(twoFactor.email, twoFactor.password);
    expect(result).toEqual({
      success: true,
      requires2FA: true,
      email: twoFactor.email,
      userId: 'author-2fa',
      message: 'Please enter the code from your authenticator app',
    });
    // With the code still to come there is no session yet, so the device has to stay signed out
    // until verify2FALogin succeeds.
    expect(await stored()).toEqual({ token: null, user: null });
  });

  // Only the wrong password shows the server's own words, which come with an error answer. A 2xx
  // answer that is no usable session gives the fixed text, even where it carries a message such as
  // "Account locked".
  it.each([
    ['a wrong password', null, 'Invalid email or password'],
    ['a 2xx refusal, whatever it says', { kind: 'status', status: 200, body: { success: false, message: 'Account locked' } }, 'Login failed'],
    ['a success without data', { kind: 'status', status: 200, body: { success: true } }, 'Login failed'],
    ['a session without a token', { kind: 'status', status: 200, body: { success: true, data: { user: { id: 'x' } } } }, 'Login failed'],
    ['an error page', { kind: 'html', status: 502 }, 'Login failed'],
    ['a dropped connection', { kind: 'reset' }, 'Login failed'],
  ] as const)('fails on %s and stores nothing', async (_case, fault, text) => {
    if (fault) api.inject({ path: '/auth/author/login', fault });
    // With an injected fault the password is the right one, so the failure can come only from that
    // answer. Without a fault the wrong password makes the fake server refuse by itself.
    const password = fault ? demo.password : 'not-the-password';
    expect(await failureOf(authService.login(demo.email, password))).toBe(text);
    expect(await stored()).toEqual({ token: null, user: null });
  });
});

describe('verify2FALogin', () => {
  it.each([true, false])('sends the code and trustDevice %s, then stores the session', async (trust) => {
    // The null is the device id argument; the service then fills in the platform's id, as the
    // expected body shows. trustDevice has to be sent as false too, not left out.
    const result = await authService.verify2FALogin(twoFactor.email, twoFactor.password, twoFactor.code, null, trust);
    expect(bodyOf('POST', '/auth/author/login')).toEqual({
      email: twoFactor.email,
      password: twoFactor.password,
      deviceId: 'a1b2c3d4e5f60718',
      twoFactorToken: twoFactor.code,
      trustDevice: trust,
    });
    expect(result.user.id).toBe('author-2fa');
    expect((await stored()).token).toBe(result.token);
  });

  it('a trusted device signs in without a code next time', async () => {
    await authService.verify2FALogin(twoFactor.email, twoFactor.password, twoFactor.code, null, true);
    // Both calls send the same device id and this one carries no code, so the trust given in the
    // first call is what lets it through.
    const again = await authService.login(twoFactor.email, twoFactor.password);
    expect(again.requires2FA).toBeFalsy();
  });

  it.each([
    ['a wrong code', null, 'Invalid two-factor authentication code'],
    ['a 2xx refusal', { kind: 'status', status: 200, body: { success: false, message: 'Nope' } }, 'Verification failed'],
    ['no answer', { kind: 'reset' }, 'Verification failed'],
  ] as const)('fails on %s', async (_case, fault, text) => {
    if (fault) api.inject({ path: '/auth/author/login', fault });
    // Same split as in the login failures: a wrong code for the server's own refusal, the right
    // one when the answer is injected.
    const code = fault ? twoFactor.code : '000000';
    expect(await failureOf(authService.verify2FALogin(twoFactor.email, twoFactor.password, code))).toBe(text);
    expect(await stored()).toEqual({ token: null, user: null });
  });
});

describe('register', () => {
  const record = { fullName: 'Kemi Bello', email: 'kemi@quillmoor.test', password: 'Secret123', penName: 'K. Bello' };

  it('sends the record with the platform device id in place of any given one and stores the session', async () => {
    const result = await authService.register({ ...record, deviceId: 'ignored' });
    // Here the platform's id replaces a given one, whereas login sends a caller's device id
    // unchanged.
    expect(bodyOf('POST', '/auth/author/register')).toEqual({ ...record, deviceId: 'a1b2c3d4e5f60718' });
    expect(result).toEqual({ success: true, user: expect.objectContaining({ email: record.email }), token: expect.any(String) });
    expect((await stored()).token).toBe(result.success && result.token);
  });

  // register reports a failure in its result and does not reject, so callers must look at success.
  // That is why the answer is awaited directly and not through failureOf.
  it.each([
    ['a taken e-mail', null, { ...record, email: demo.email }, 'An account with this email already exists'],
    ['a 2xx refusal without a message', { kind: 'status', status: 200, body: { success: false } }, record, ''],
    ['no network', { kind: 'reset' }, record, 'Registration failed. Please try again.'],
  ] as const)('never fails: %s resolves success false', async (_case, fault, input, message) => {
    if (fault) api.inject({ path: '/auth/author/register', fault });
    expect(await authService.register(input)).toEqual({ success: false, message });
    expect(await stored()).toEqual({ token: null, user: null });
  });

  it('logs the record without its password', async () => {
    await authService.register(record);
    expect(logged()).toContain('[DEBUG] AuthService.register - Starting registration:');
    // The pen name proves that the record was logged at all; without this check an empty log would
    // pass the password check below.
    expect(logged()).toContain('K. Bello');
    expect(logged()).not.toContain(record.password);
  });
});

describe('forgotPassword and resetPassword', () => {
  it('sends the address trimmed and lower-cased and passes the answer on', async () => {
    const answer = await authService.forgotPassword(`  ${demo.email.toUpperCase()} `);
    expect(bodyOf('POST', '/auth/forgot-password')).toEqual({ email: demo.email });
    expect(answer).toEqual({ success: true, message: 'Password reset link sent to your email' });
  });

  // A 404 is turned into a success with a fixed message, while the other two failures reject: with
  // the server's text if it sent one, else with the fixed text.
  it.each([
    ['an unknown address (404)', null, { success: true, message: 'If an account with that email exists, you will receive a password reset link shortly.' }],
    ['a server refusal', { kind: 'status', status: 429, body: { success: false, message: 'Too many requests' } }, 'Too many requests'],
    ['no answer', { kind: 'reset' }, 'Failed to send reset email'],
  ] as const)('on %s', async (_case, fault, expected) => {
    if (fault) api.inject({ path: '/auth/forgot-password', fault });
    const outcome = authService.forgotPassword(fault ? demo.email : 'nobody@quillmoor.test');
    // The type of the expected value picks the check: a string is the message of a rejection, an
    // object is the resolved answer.
    if (typeof expected === 'string') expect(await failureOf(outcome)).toBe(expected);
    else expect(await outcome).toEqual(expected);
  });

  it.each([
    [FAKE_RESET_TOKENS.valid, 'resolved'],
    [FAKE_RESET_TOKENS.expired, 'Invalid or expired reset token'],
  ])('resets with token %s', async (token, outcome) => {
    expect(await failureOf(authService.resetPassword(token, 'Fresh-pass-9'))).toBe(outcome);
    // Checked for the expired token as well, which shows that the request was sent and the refusal
    // came back from the server.
    expect(bodyOf('POST', '/auth/reset-password')).toEqual({ token, newPassword: 'Fresh-pass-9' });
  });
});

describe('isLoggedIn', () => {
  // Null leaves an entry unset, while the empty token is really written and still counts as none.
  // Both a token and a record are needed before the service asks the server anything.
  it.each([
    ['nothing stored', null, null],
    ['only a token', 'tok', null],
    ['only a record', null, '{"id":"x"}'],
    ['an empty token', '', '{"id":"x"}'],
  ])('with %s resolves signed out without a request or a change', async (_case, token, user) => {
    if (token !== null) await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, token);
    if (user !== null) await deviceStorage.setItem(CONFIG.USER_DATA_KEY, user);
    expect(await authService.isLoggedIn()).toEqual({ isLoggedIn: false, user: null });
    expect(api.requests).toHaveLength(0);
    // Half a session is left as it was found. Removal belongs to the case where the profile
    // request was made and failed.
    expect(await stored()).toEqual({ token, user });
  });

  it('refreshes the stored record from the profile answer', async () => {
    const token = await storeSession();
    const result = await authService.isLoggedIn();
    // The stored record had the id "stale", so "author-demo" can only have come from the profile
    // answer.
    expect(result).toEqual({ isLoggedIn: true, user: expect.objectContaining({ id: 'author-demo' }) });
    // In memory the record keeps the payout details the screens show; at rest it does not.
    expect(result.user?.profile?.paymentInfo).toEqual(expect.objectContaining({ accountNumber: '0123456789' }));
    expect(JSON.parse((await stored()).user!)).toEqual(storedCopy(result.user!));
    // The comparison with storedCopy would still hold if that function let bank details through,
    // so the stored text is searched for them as well.
    expect((await stored()).user).not.toMatch(/paymentInfo|0123456789|ADA EZE/);
    expect((await stored()).token).toBe(token);
  });

  it('takes the whole body as the record when it has no data', async () => {
    await storeSession();
    api.inject({ path: '/author/profile', fault: { kind: 'status', status: 200, body: { success: true, id: 'author-demo' } } });
    // The record here is the answer itself, so even its success flag ends up in it.
    expect((await authService.isLoggedIn()).user).toEqual({ success: true, id: 'author-demo' });
  });

  it.each([
    ['no network', { kind: 'reset' }],
    ['a 2xx refusal', { kind: 'status', status: 200, body: { success: false, message: 'Suspended' } }],
    ['a server error', { kind: 'status', status: 500, body: { success: false, message: 'Boom' } }],
  ] as const)('on %s ends the session: asks the server, removes both entries', async (_case, fault) => {
    await storeSession();
    api.inject({ path: '/author/profile', fault });
    expect(await authService.isLoggedIn()).toEqual({ isLoggedIn: false, user: null });
    // isLoggedIn can resolve before the logout request has reached the server, because logout does
    // not wait for it; hence waitFor and not a direct check.
    await waitFor(() => expect(api.requestsTo('POST', '/auth/author/logout')).toHaveLength(1));
    expect(await stored()).toEqual({ token: null, user: null });
  });
});

describe('logout and getCurrentAuthor', () => {
  it('ends the token on the server and removes both entries in one removal', async () => {
    const token = await storeSession();
    const removal = jest.spyOn(deviceStorage, 'removeItems');
    await authService.logout();
    // Both keys go in a single call, so there is no step between two removals at which one entry
    // is gone and the other remains.
    expect(removal).toHaveBeenCalledWith([CONFIG.AUTH_TOKEN_KEY, CONFIG.USER_DATA_KEY]);
    // The server's logout carries the token read before the removal, and ends it there.
    await waitFor(() => expect(api.db.sessions.has(token)).toBe(false));
    removal.mockRestore();
  });

  it('ends the session on the device without waiting for a server that never answers', async () => {
    await storeSession();
    // This fault leaves the request open for good. If logout awaited the server, the next line
    // would run into the test's time limit.
    api.inject({ path: '/auth/author/logout', fault: { kind: 'hang' } });
    await expect(authService.logout()).resolves.toBeUndefined();
    expect(await stored()).toEqual({ token: null, user: null });
  });

  it('only warns when the server cannot be reached, and still removes the entries', async () => {
    await storeSession();
    api.inject({ path: '/auth/author/logout', fault: { kind: 'reset' } });
    await expect(authService.logout()).resolves.toBeUndefined();
    expect(await stored()).toEqual({ token: null, user: null });
    // The warning is written when the background request fails, which may be after logout has
    // resolved, so the test waits for it. Its second argument must be plain text, not an error
    // object.
    await waitFor(() => expect(logs.calls('warn')).toContainEqual(['Backend logout failed:', expect.any(String)]));
  });

  // An entry that can't be parsed reads like a missing one: the call resolves to null and does not
  // reject.
  it.each([
    ['no entry', null, null],
    ['invalid JSON', '{"id":', null],
    ['a record', '{"id":"a1"}', { id: 'a1' }],
  ])('getCurrentAuthor with %s', async (_case, entry, expected) => {
    if (entry !== null) await deviceStorage.setItem(CONFIG.USER_DATA_KEY, entry);
    expect(await authService.getCurrentAuthor()).toEqual(expected);
  });
});

describe('account writes', () => {
  // Runs after the file's own beforeEach, so the device id and the log capture are in place when
  // the session is stored.
  beforeEach(async () => {
    await storeSession();
  });

  it('updateProfile sends the changes, stores and returns the answer record', async () => {
    const changes = { penName: 'Ada Q.', fullName: 'Ada Eze', bio: 'New bio', location: 'Abuja', socialLinks: { website: 'https://ada.example', twitter: '', facebook: '', instagram: '' } };
    const user = await authService.updateProfile(changes);
    // The empty links must be in the request as well; dropping them would fail this comparison, as
    // an empty string does not equal a missing field.
    expect(bodyOf('PUT', '/author/profile')).toEqual(changes);
    expect(user.profile).toEqual(expect.objectContaining({ penName: 'Ada Q.', location: 'Abuja' }));
    expect(JSON.parse((await stored()).user!)).toEqual(storedCopy(user));
    expect((await stored()).user).not.toMatch(/paymentInfo|0123456789/);
  });

  // The calls are wrapped in functions so that they run inside the test, once the session is
  // stored, and can be made twice.
  it.each([
    ['updateProfile', 'PUT', '/author/profile', () => authService.updateProfile({ penName: 'X. Y.' }), 'Profile update failed'],
    ['changePassword', 'PUT', '/auth/author/change-password', () => authService.changePassword(demo.password, 'Another-pass-1'), 'Password change failed'],
    ['updatePrivacySettings', 'PUT', '/author/privacy-settings', () => authService.updatePrivacySettings({ marketingEmails: true }), 'Privacy settings update failed'],
    ['submitAccountDeletionRequest', 'POST', '/author/account-deletion-request', () => authService.submitAccountDeletionRequest({ reason: 'Leaving', additionalInfo: '', userEmail: demo.email, userId: 'author-demo' }), 'Failed to submit account deletion request'],
    ['getAuthorStats', 'GET', '/author/stats', () => authService.getAuthorStats(), 'Failed to fetch author statistics'],
    ['getPrivacySettings', 'GET', '/author/privacy-settings', () => authService.getPrivacySettings(), 'Failed to fetch privacy settings'],
  ] as const)('%s: a 2xx success:false is a failure in the server\'s words, else the fixed text', async (_name, method, path, call, text) => {
    const before = await stored();
    // Each fault is good for one request, so the first call uses up this one and the second call
    // meets the next.
    api.inject({ method, path, fault: { kind: 'status', status: 200, body: { success: false, message: 'Not allowed' } }, times: 1 });
    expect(await failureOf(call())).toBe('Not allowed');
    // A message of blanks counts as none: "Not allowed" is passed on, while " " gives way to the
    // operation's fixed text.
    api.inject({ method, path, fault: { kind: 'status', status: 200, body: { success: false, message: ' ' } }, times: 1 });
    expect(await failureOf(call())).toBe(text);
    // A refused write leaves token and record alone; for updateProfile this means that the changed
    // pen name is not stored early.
    expect(await stored()).toEqual(before);
  });

  // A write without an answer may have been carried out: never told as failed or refused.
  it.each([
    ['changePassword', 'PUT', '/auth/author/change-password', () => authService.changePassword(demo.password, 'Another-pass-1'), PASSWORD_NOT_CONFIRMED],
    ['updatePrivacySettings', 'PUT', '/author/privacy-settings', () => authService.updatePrivacySettings({ marketingEmails: true }), PRIVACY_NOT_CONFIRMED],
    ['submitAccountDeletionRequest', 'POST', '/author/account-deletion-request', () => authService.submitAccountDeletionRequest({ reason: 'Leaving', additionalInfo: '', userEmail: demo.email, userId: 'author-demo' }), DELETION_NOT_CONFIRMED],
    ['updateProfile', 'PUT', '/author/profile', () => authService.updateProfile({ penName: 'X. Y.' }), PROFILE_NOT_CONFIRMED],
  ] as const)('%s without a readable answer is not confirmed', async (_name, method, path, call, text) => {
    // Four answers that settle nothing: a dropped connection, an HTML 502, a JSON 504 that carries
    // no success flag, and an HTML page with status 200. The last shows that a 2xx status is no
    // confirmation when the body can't be read.
    for (const fault of [{ kind: 'reset' }, { kind: 'html', status: 502 }, { kind: 'status', status: 504, body: { message: 'Endpoint request timed out' } }, { kind: 'html', status: 200 }] as const) {
      api.inject({ method, path, fault, times: 1 });
      // Catches the error itself, since failureOf would keep only its message and the class is
      // checked too. A call that resolved would fail the instanceof check.
      const error = await call().catch((failure: unknown) => failure);
      expect(error).toBeInstanceOf(NotConfirmedError);
      expect((error as Error).message).toBe(text);
    }
  });

  it('keeps the session when the server answers a password change with 401', async () => {
    await storeSession();
    const before = await stored();
    api.inject({ path: '/auth/author/change-password', fault: { kind: 'status', status: 401, body: { success: false, message: 'Current password is incorrect' } } });
    expect(await failureOf(authService.changePassword('wrong-current', 'Another-pass-1'))).toBe('Current password is incorrect');
    // On this path a 401 speaks of the current password typed in, not of the session, so it must
    // not sign the author out.
    expect(await stored()).toEqual(before);
  });

  // No fault is injected: the inputs are ones that get refused as they stand, such as a pen name
  // of one letter. The double cast only gets a string past the type checker into a boolean field.
  it.each([
    ['updateProfile', () => authService.updateProfile({ penName: 'A' }), 'Pen name must be at least 2 characters'],
    ['changePassword', () => authService.changePassword('wrong-current', 'Another-pass-1'), 'Current password is incorrect'],
    ['updatePrivacySettings', () => authService.updatePrivacySettings({ marketingEmails: 'yes' as unknown as boolean }), 'Invalid privacy settings'],
    ['submitAccountDeletionRequest', () => authService.submitAccountDeletionRequest({ reason: ' ', additionalInfo: '', userEmail: '', userId: '' }), 'Please provide a reason for deleting your account'],
  ] as const)('%s passes the server refusal text on', async (_name, call, text) => {
    expect(await failureOf(call())).toBe(text);
  });

  it('changePassword sends both passwords and the new one works', async () => {
    await expect(authService.changePassword(demo.password, 'Another-pass-1')).resolves.toBeUndefined();
    expect(bodyOf('PUT', '/auth/author/change-password')).toEqual({ currentPassword: demo.password, newPassword: 'Another-pass-1' });
    // Signing in with the new password proves that the server took the change, which the request
    // body alone would not.
    await expect(authService.login(demo.email, 'Another-pass-1')).resolves.toEqual(expect.objectContaining({ success: true }));
  });

  // The expected list is in the order messages, online status, marketing, push. The defaults are
  // true, true, false, true, so { allowMessages: false, pushNotifications: null } reads as false,
  // true, false, true.
  it.each([
    ['only allowMessages false', { allowMessages: false }, [false, true, false, true]],
    ['pushNotifications null', { allowMessages: false, pushNotifications: null }, [false, true, false, true]],
    ['every field given', { allowMessages: false, showOnlineStatus: false, marketingEmails: true, pushNotifications: false }, [false, false, true, false]],
  ])('getPrivacySettings reads %s, an absent or null switch taking its default', async (_case, data, expected) => {
    api.inject({ path: '/author/privacy-settings', fault: { kind: 'status', status: 200, body: { success: true, data } } });
    const settings = await authService.getPrivacySettings();
    expect([settings.allowMessages, settings.showOnlineStatus, settings.marketingEmails, settings.pushNotifications]).toEqual(expected);
  });

  it('privacy and deletion requests go unchanged and resolve to the answer data', async () => {
    expect(await authService.getPrivacySettings()).toEqual({ allowMessages: true, showOnlineStatus: true, marketingEmails: false, pushNotifications: true });
    expect(await authService.updatePrivacySettings({ allowMessages: false })).toEqual(expect.objectContaining({ allowMessages: false }));
    // Only the changed switch is sent; the service does not fill in the other three from their
    // defaults.
    expect(bodyOf('PUT', '/author/privacy-settings')).toEqual({ allowMessages: false });
    const request = { reason: 'Taking a break', additionalInfo: 'Back next year', userEmail: demo.email, userId: 'author-demo' };
    expect(await authService.submitAccountDeletionRequest(request)).toEqual(expect.objectContaining({ status: 'pending' }));
    expect(bodyOf('POST', '/author/account-deletion-request')).toEqual(request);
  });

  it('getAuthorStats resolves to the data and logs a safe line on failure', async () => {
    // The story count is worked out from the fake database, so adding stories to its data does not
    // break the test.
    expect(await authService.getAuthorStats()).toEqual(expect.objectContaining({ totalStories: api.db.stories.filter((story) => story.authorId === 'author-demo').length, followers: 1284 }));
    api.inject({ path: '/author/stats', fault: { kind: 'status', status: 503, body: { success: false, message: 'Down for maintenance' } } });
    expect(await failureOf(authService.getAuthorStats())).toBe('Down for maintenance');
    // The match is exact, so the logged object may hold the message and the status but no further
    // field, such as the request or its headers.
    expect(logs.calls('error')).toContainEqual(['Get author stats error:', { message: expect.any(String), status: 503 }]);
  });
});

describe('the reads a screen shows first', () => {
  beforeEach(async () => {
    await storeSession();
  });

  // badAnswers gives pairs of a name and a fault, built around a success whose data is of the
  // wrong kind: a number for the statistics, a list for the switches. The maps add the operation
  // and the path, so that one test body serves both reads.
  it.each([
    ...badAnswers({ success: true, data: 7 }).map(([name, fault]) => ['getAuthorStats', name, fault, '/author/stats'] as const),
    ...badAnswers({ success: true, data: ['on'] }).map(([name, fault]) => ['getPrivacySettings', name, fault, '/author/privacy-settings'] as const),
    ...[{ followers: 'many' }, { totalEarnings: { amount: 5 } }, { profile: 'Ada' }, { profile: { penName: ['Ada'] } }, { profile: { socialLinks: 'x.example' } }].map(
      (data) => ['getAuthorStats', `a field of another kind ${JSON.stringify(data)}`, { kind: 'status' as const, status: 200, body: { success: true, data } }, '/author/stats'] as const,
    ),
    ...[{ allowMessages: 'no' }, { allowMessages: 'false', marketingEmails: 1 }, { pushNotifications: {} }].map(
      (data) => ['getPrivacySettings', `a switch of another kind ${JSON.stringify(data)}`, { kind: 'status' as const, status: 200, body: { success: true, data } }, '/author/privacy-settings'] as const,
    ),
  ])('%s fails with its fixed text on %s', async (operation, _case, fault, path) => {
    api.inject({ path, fault });
    const read = operation === 'getAuthorStats' ? authService.getAuthorStats() : authService.getPrivacySettings();
    const fixed = operation === 'getAuthorStats' ? 'Failed to fetch author statistics' : 'Failed to fetch privacy settings';
    // A single field of the wrong kind fails the whole read. The text 'false' is not taken as a
    // switch, nor replaced by a default, which is kept for absent and null ones.
    expect(await failureOf(read)).toBe(fixed);
  });
});

describe('uploadAvatar', () => {
  // The name is what follows the last slash of the address: "pic-1.jpg" in the first row. In the
  // second nothing follows it, so the fixed name steps in.
  it.each([
    ['the file name of the address', 'file:///cache/ImageManipulator/pic-1.jpg', 'pic-1.jpg'],
    ['"avatar.jpg" for an address ending in "/"', 'file:///cache/', 'avatar.jpg'],
  ])('names the part with %s and keeps the stored record around the new avatar', async (_case, uri, filename) => {
    await storeSession();
    const result = await authService.uploadAvatar(uri);
    const request = api.requestsTo('POST', '/auth/avatar').at(-1)!;
    // The boundary has to be in the header, because the server needs it to split the body into
    // parts; a bare multipart/form-data would not do.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([expect.objectContaining({ name: 'avatar', filename, contentType: 'image/jpeg' })]);
    expect(result.avatarUrl).toMatch(/^\/uploads\/avatars\/author-demo-/);
    // The new avatar is merged into the stored record and nothing else is refreshed, so the
    // outdated id and pen name stay.
    expect(result.user).toEqual({ id: 'stale', profile: { penName: 'Old', avatar: result.avatarUrl } });
    expect(JSON.parse((await stored()).user!)).toEqual(result.user);
  });

  it('with no stored author stores a record holding only the avatar', async () => {
    // Writes the token alone and not through storeSession, which would store a record too.
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(demo.email));
    const result = await authService.uploadAvatar('file:///a.jpg');
    // No id or pen name is made up: the record starts out empty and gets just the avatar.
    expect(result.user).toEqual({ profile: { avatar: result.avatarUrl } });
  });

  // An upload counts only when the answer says success and gives a url; the second row has a url
  // but no success flag and still fails.
  it.each([
    ['a 2xx refusal', { kind: 'status', status: 200, body: { success: false, message: 'Too big' } }, 'Too big'],
    ['an answer that does not say success', { kind: 'status', status: 200, body: { data: { url: '/uploads/a.jpg' } } }, 'Failed to upload avatar'],
    ['an answer without a url', { kind: 'status', status: 200, body: { success: true, data: {} } }, 'Failed to upload avatar'],
    ['a server refusal', { kind: 'status', status: 413, body: { success: false, message: 'File too large' } }, 'File too large'],
  ] as const)('fails on %s', async (_case, fault, text) => {
    await storeSession();
    api.inject({ path: '/auth/avatar', fault });
    expect(await failureOf(authService.uploadAvatar('file:///a.jpg'))).toBe(text);
  });
});

it('no log line of a sign-in carries the password, the code or the token', async () => {
  // Good for one request, so the first login is refused and the second reaches the fake server.
  // The steps that follow add a pending second factor, a wrong code, a right code and a
  // registration, so that failing and succeeding paths both write their lines.
  api.inject({ path: '/auth/author/login', fault: { kind: 'status', status: 401, body: { success: false, message: 'x' } }, times: 1 });
  await failureOf(authService.login(twoFactor.email, twoFactor.password));
  await authService.login(twoFactor.email, twoFactor.password);
  await failureOf(authService.verify2FALogin(twoFactor.email, twoFactor.password, '111111'));
  const { token } = await authService.verify2FALogin(twoFactor.email, twoFactor.password, twoFactor.code, null, true);
  await authService.register({ fullName: 'Q Q', email: 'q@quillmoor.test', password: 'Secret123', penName: 'QQ' });
  const text = logged();
  // These two lines show that the debug output was captured; without them the search below would
  // also pass on an empty log.
  expect(text).toContain('[DEBUG] AuthService.login - 2FA required, not storing data yet');
  expect(text).toContain('[DEBUG] AuthService.verify2FALogin - 2FA verification error:');
  // The wrong code is on the list as well, since a mistyped one may be close to the real one.
  for (const secret of [twoFactor.password, twoFactor.code, '111111', token, 'Secret123']) {
    expect(text).not.toContain(secret);
  }
});
