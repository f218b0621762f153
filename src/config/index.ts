/*
 * Fixes the app's settings to the production row at import time, checks the API and content
 * addresses, and freezes the result into one shared object. The functions return fresh plain
 * objects with chosen fields, and the API origin is cut from the address already checked.
 */
import { ENVIRONMENTS, SETTINGS, assertSecureAddress } from './environments';

const production = ENVIRONMENTS.production;

/**
 * An address that is neither HTTPS nor plain HTTP to a loopback host throws here, so the import
 * itself fails. The freeze is shallow, which suffices while the values are all primitives.
 */
export const CONFIG = Object.freeze({
  ENVIRONMENT: 'production' as const,
  API_BASE_URL: assertSecureAddress('The API address', production.apiUrl),
  API_TIMEOUT: production.apiTimeout,
  APP_NAME: 'Quillmoor',
  APP_VERSION: '1.2.0',
  APP_CONTEXT: 'quillmoor-author',
  DEBUG_MODE: production.debugMode,
  LOG_LEVEL: production.logLevel,
  AUTH_TOKEN_KEY: 'authorToken',
  USER_DATA_KEY: 'authorData',
  SUPPORT_EMAIL: SETTINGS.supportEmail,
  /** The platform's support mailbox, the messages' built-in "Support" recipient. */
  SUPPORT_DESK_EMAIL: SETTINGS.supportDeskEmail,
  FEEDBACK_EMAIL: SETTINGS.feedbackEmail,
  CDN_BASE_URL: assertSecureAddress('The content address', `${SETTINGS.cdnHost}/quillmoor`),
  ENABLE_ANALYTICS: true,
  ENABLE_PUSH_NOTIFICATIONS: true,
  ENABLE_OFFLINE_MODE: false,
});

export type AppConfig = typeof CONFIG;

/**
 * Returns the fields and writes nothing itself; the config test expects exactly twelve keys.
 */
export function logCurrentConfig() {
  return {
    environment: CONFIG.ENVIRONMENT,
    apiBaseUrl: CONFIG.API_BASE_URL,
    apiTimeout: CONFIG.API_TIMEOUT,
    appContext: CONFIG.APP_CONTEXT,
    supportEmail: CONFIG.SUPPORT_EMAIL,
    cdnBaseUrl: CONFIG.CDN_BASE_URL,
    debugMode: CONFIG.DEBUG_MODE,
    authTokenKey: CONFIG.AUTH_TOKEN_KEY,
    userDataKey: CONFIG.USER_DATA_KEY,
    analyticsEnabled: CONFIG.ENABLE_ANALYTICS,
    pushNotifications: CONFIG.ENABLE_PUSH_NOTIFICATIONS,
    offlineMode: CONFIG.ENABLE_OFFLINE_MODE,
  };
}

export function getConfigSummary() {
  return {
    environment: CONFIG.ENVIRONMENT,
    apiUrl: CONFIG.API_BASE_URL,
    supportEmail: CONFIG.SUPPORT_EMAIL,
    cdnUrl: CONFIG.CDN_BASE_URL,
    debugMode: CONFIG.DEBUG_MODE,
  };
}

/** The API host's origin, which stored image paths are relative to. */
export const API_ORIGIN = new URL(CONFIG.API_BASE_URL).origin;
