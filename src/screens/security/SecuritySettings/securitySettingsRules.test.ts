import { activeDevicesText, backupCodesText, disableFailureText } from './securitySettingsRules';

/** A transport error as the client rejects with it: its own text, the answer's status and body. */
function answered(status: number, data: unknown): Error {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });
}

describe('overview texts', () => {
  it.each([
    [{ activeSessions: 0 }, '0 active devices'],
    [{}, '0 active devices'],
    [null, '0 active devices'],
    [{ activeSessions: 1 }, '1 active device'],
    [{ activeSessions: '3' }, '3 active devices'],
  ])('sessions %j', (stats, text) => {
    expect(activeDevicesText(stats)).toBe(text);
  });

  it.each([
    [{ backupCodesRemaining: 2, lowBackupCodes: true }, '2 remaining (Low)'],
    [{ backupCodesRemaining: 2, lowBackupCodes: false }, '2 remaining'],
    [{ lowBackupCodes: 'true' }, '0 remaining'],
  ])('backup codes %j', (status, text) => {
    expect(backupCodesText(status)).toBe(text);
  });
});

describe('disableFailureText', () => {
  it.each([
    ['the body’s message first', answered(401, { message: 'Invalid password or 2FA code', error: 'E1' }), 'Invalid password or 2FA code'],
    ['else the body’s error', answered(400, { message: '  ', error: 'Code expired' }), 'Code expired'],
    ['else the error’s own text', answered(502, undefined), 'Request failed with status code 502'],
    ['else the fixed text', new Error(''), 'Failed to disable 2FA. Please check your password and 2FA code.'],
  ])('%s', (_case, error, text) => {
    expect(disableFailureText(error)).toBe(text);
  });
});
