/*
 * Checks the addresses and mailboxes that the config module works out while it loads, so a changed
 * build setting shows only in a freshly loaded copy.
 */
import { CONFIG, getConfigSummary, logCurrentConfig, type AppConfig } from '.';
import { assertSecureAddress } from './environments';

describe('CONFIG', () => {
  // Needs the variable set without a trailing slash, since the config strips one.
  it('takes the API address from the build setting', () => {
    expect(CONFIG.API_BASE_URL).toBe(`${process.env.EXPO_PUBLIC_API_HOST}/api/mobile`);
  });
  it('summaries', () => { expect(getConfigSummary().apiUrl).toBe(CONFIG.API_BASE_URL); expect(Object.keys(logCurrentConfig())).toHaveLength(12); });
  it.each(['http://api.example', 'ftp://x'])('refuses %s', (a) => { expect(() => assertSecureAddress('x', a)).toThrow(); });
});

describe('the Support mailbox of the messages', () => {
  const saved = process.env.EXPO_PUBLIC_SUPPORT_DESK_EMAIL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_DESK_EMAIL;
    else process.env.EXPO_PUBLIC_SUPPORT_DESK_EMAIL = saved;
  });

  it.each([
    [undefined, 'support@lanternreed.com'],
    ['  ', 'support@lanternreed.com'],
    [' help@example.test ', 'help@example.test'],
  ])('with the build setting %p is %p, apart from the editorial mailbox', (value, expected) => {
    // Assigning undefined would store the text "undefined", so the variable is deleted.
    if (value === undefined) delete process.env.EXPO_PUBLIC_SUPPORT_DESK_EMAIL;
    else process.env.EXPO_PUBLIC_SUPPORT_DESK_EMAIL = value;
    // A separate module registry makes require run the config again; the copy imported above keeps
    // its load-time values.
    jest.isolateModules(() => {
      const { CONFIG: fresh } = require('.') as { CONFIG: AppConfig };
      expect(fresh.SUPPORT_DESK_EMAIL).toBe(expected);
      expect(fresh.SUPPORT_EMAIL).toBe(CONFIG.SUPPORT_EMAIL);
    });
  });
});
