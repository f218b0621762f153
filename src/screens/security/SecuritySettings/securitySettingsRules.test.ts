/*
 * Checks the wording helpers of the settings overview and the order in which a failed disable
 * picks its message, using hand-built statuses and errors.
 */
import { RefusalError } from '../../../api';
import { activeDevicesText, backupCodesText, disableFailureText } from './securitySettingsRules';

/** A transport error as the client rejects with it: its own text, the answer's status and body. */
function answered(status: number, data: unknown): Error {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
}

const status = (backupCodesRemaining: number, lowBackupCodes: boolean) => ({
  enabled: true,
  backupCodesRemaining,
  lowBackupCodes,
  trustedDevicesCount: 0,
});

describe('overview texts', () => {
  it.each([
    [0, '0 active devices'],
    [1, '1 active device'],
    [3, '3 active devices'],
  ])('sessions %j', (activeSessions, text) => {
    expect(activeDevicesText({ activeSessions })).toBe(text);
  });

  // Both rows hold 2 codes, so only the lowBackupCodes flag can account for the suffix; the count
  // sets no threshold here.
  it.each([
    [status(2, true), '2 remaining (Low)'],
    [status(2, false), '2 remaining'],
  ])('backup codes %j', (value, text) => {
    expect(backupCodesText(value)).toBe(text);
  });
});

describe('disableFailureText', () => {
  // A message of two spaces counts as absent, so the 400 row falls through to "Code expired". The
  // 502 row has no body, and its own "Request failed with status code 502" must give way to the
  // fixed text.
  it.each([
    ['the body’s message first', answered(401, { message: 'Invalid password or 2FA code', error: 'E1' }), 'Invalid password or 2FA code'],
    ['else the body’s error', answered(400, { message: '  ', error: 'Code expired' }), 'Code expired'],
    ['a refusal’s worded text', new RefusalError('Not now'), 'Not now'],
    ['never the HTTP library’s words', answered(502, undefined), 'Failed to disable 2FA. Please check your password and 2FA code.'],
    ['else the fixed text', new Error(''), 'Failed to disable 2FA. Please check your password and 2FA code.'],
  ])('%s', (_case, error, text) => {
    expect(disableFailureText(error)).toBe(text);
  });
});
