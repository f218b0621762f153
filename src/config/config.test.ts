import { CONFIG, getConfigSummary, logCurrentConfig } from '.';
import { assertSecureAddress } from './environments';

describe('CONFIG', () => {
  it('takes the API address from the build setting', () => {
    expect(CONFIG.API_BASE_URL).toBe(`${process.env.EXPO_PUBLIC_API_HOST}/api/mobile`);
  });
  it('summaries', () => { expect(getConfigSummary().apiUrl).toBe(CONFIG.API_BASE_URL); expect(Object.keys(logCurrentConfig())).toHaveLength(12); });
  it.each(['http://api.example', 'ftp://x'])('refuses %s', (a) => { expect(() => assertSecureAddress('x', a)).toThrow(); });
});
