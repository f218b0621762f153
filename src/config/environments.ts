// Hosts and mailboxes are build settings (EXPO_PUBLIC_*); Expo inlines these at build time,
// so every variable must be read by its literal name.
const env = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST,
  stagingApiHost: process.env.EXPO_PUBLIC_STAGING_API_HOST,
  devApiHost: process.env.EXPO_PUBLIC_DEV_API_HOST,
  cdnHost: process.env.EXPO_PUBLIC_CDN_HOST,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  supportDeskEmail: process.env.EXPO_PUBLIC_SUPPORT_DESK_EMAIL,
  feedbackEmail: process.env.EXPO_PUBLIC_FEEDBACK_EMAIL,
};

const DEFAULT_SETTINGS = {
  apiHost: 'https://api.lanternreed.com',
  stagingApiHost: 'https://staging-api.lanternreed.com',
  devApiHost: 'http://localhost:5000',
  cdnHost: 'https://cdn.lanternreed.com',
  supportEmail: 'stories@lanternreed.com',
  supportDeskEmail: 'support@lanternreed.com',
  feedbackEmail: 'feedback@lanternreed.com',
} as const;

export type EnvironmentName = 'development' | 'staging' | 'production';

export interface EnvironmentRow {
  apiUrl: string;
  apiTimeout: number;
  debugMode: boolean;
  logLevel: 'debug' | 'info' | 'error';
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Drops trailing slashes so paths can be appended with exactly one "/". */
function normaliseOrigin(value: string): string {
  return value.replace(/\/+$/, '');
}

/**
 * Tokens must never travel in clear text to a real host: anything but HTTPS is refused,
 * except plain HTTP to this machine (local development and the fake API).
 */
export function assertSecureAddress(name: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${name} is not a valid address: "${address}"`);
  }
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) {
    throw new Error(`${name} must use HTTPS (or plain HTTP to a loopback host), got "${address}"`);
  }
  return address;
}

const API_PATH = '/api/mobile';

export const SETTINGS = {
  apiHost: normaliseOrigin(setting(env.apiHost, DEFAULT_SETTINGS.apiHost)),
  stagingApiHost: normaliseOrigin(setting(env.stagingApiHost, DEFAULT_SETTINGS.stagingApiHost)),
  devApiHost: normaliseOrigin(setting(env.devApiHost, DEFAULT_SETTINGS.devApiHost)),
  cdnHost: normaliseOrigin(setting(env.cdnHost, DEFAULT_SETTINGS.cdnHost)),
  supportEmail: setting(env.supportEmail, DEFAULT_SETTINGS.supportEmail),
  supportDeskEmail: setting(env.supportDeskEmail, DEFAULT_SETTINGS.supportDeskEmail),
  feedbackEmail: setting(env.feedbackEmail, DEFAULT_SETTINGS.feedbackEmail),
};

export const ENVIRONMENTS: Record<EnvironmentName, EnvironmentRow> = {
  development: {
    apiUrl: `${SETTINGS.devApiHost}${API_PATH}`,
    apiTimeout: 15000,
    debugMode: true,
    logLevel: 'debug',
  },
  staging: {
    apiUrl: `${SETTINGS.stagingApiHost}${API_PATH}`,
    apiTimeout: 15000,
    debugMode: true,
    logLevel: 'info',
  },
  production: {
    apiUrl: `${SETTINGS.apiHost}${API_PATH}`,
    apiTimeout: 10000,
    debugMode: false,
    logLevel: 'error',
  },
};
