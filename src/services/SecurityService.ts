import {
  AnswerShapeError,
  apiClient,
  dataRecord,
  fetchLogged,
  passTransportOn,
  requireList,
  type ApiAnswer,
  type RequestOptions,
} from '../api';
import { booleanField, numberField, optionalList, optionalText, recordField, textField } from '../api/decode';
import { keyText, optionalTextOf, recordsOf, textListOf, type UnknownRecord } from '../utils/readers';

/** The two-factor status; absent counts read as 0, `enabled` only for the boolean true. */
export interface TwoFactorStatus {
  enabled: boolean;
  backupCodesRemaining: number;
  lowBackupCodes: boolean;
  trustedDevicesCount: number;
}

/** The session statistics; an absent count reads as 0. */
export interface SessionStats {
  activeSessions: number;
  lastActivity?: string;
  lastDevice?: string;
}

/** One signed-in session of the account. */
export interface ActiveSession {
  /** Absent when the server sent no usable key: such a session cannot be ended by itself. */
  id?: string;
  isCurrent: boolean;
  deviceName?: string;
  platform?: string;
  lastActivity?: string;
  city?: string;
  country?: string;
  createdAt?: string;
}

/** How many other sessions the server ended; null when it did not say. */
export interface SessionTerminationResult {
  terminatedCount: number | null;
}

/** The enrolment start: secrets that live only in the setup screen's memory. */
export interface TwoFactorEnrolment {
  qrCode?: string;
  manualEntryKey: string;
  backupCodes: string[];
}

/** One device that may sign in without the second factor, fields as the server sent them. */
export interface TrustedDevice {
  _id?: string;
  id?: string;
  deviceName?: string;
  deviceType?: string;
  browser?: string;
  os?: string;
  addedAt?: string;
  lastUsed?: string;
}

/** A text the screens show only when it says something; another kind fails. */
function filledText(value: unknown, what: string): string | undefined {
  return optionalTextOf(textField(value, '', what));
}

// Inside each record: an absent field takes its fallback; one present with another kind
// (a text for a switch, a record for a count) fails the read, so it never shows as a state.

function statusOfBody(body: UnknownRecord): TwoFactorStatus {
  const data = dataRecord(body);
  return {
    enabled: booleanField(data.enabled, false, 'enabled'),
    backupCodesRemaining: numberField(data.backupCodesRemaining, 0, 'backupCodesRemaining'),
    lowBackupCodes: booleanField(data.lowBackupCodes, false, 'lowBackupCodes'),
    trustedDevicesCount: numberField(data.trustedDevicesCount, 0, 'trustedDevicesCount'),
  };
}

function statsOfBody(body: UnknownRecord): SessionStats {
  const data = dataRecord(body);
  return {
    activeSessions: numberField(data.activeSessions, 0, 'activeSessions'),
    lastActivity: filledText(data.lastActivity, 'lastActivity'),
    lastDevice: filledText(data.lastDevice, 'lastDevice'),
  };
}

function sessionOf(record: UnknownRecord): ActiveSession {
  const device = recordField(record.deviceInfo, 'deviceInfo') ?? {};
  const place = recordField(record.location, 'location') ?? {};
  return {
    id: keyText(record.id),
    // Whether "Terminate" is offered: a text here is no answer.
    isCurrent: booleanField(record.isCurrent, false, 'isCurrent'),
    deviceName: filledText(device.deviceName, 'deviceName'),
    platform: filledText(device.platform, 'platform'),
    lastActivity: optionalText(record.lastActivity, 'lastActivity'),
    city: filledText(place.city, 'city'),
    country: filledText(place.country, 'country'),
    createdAt: optionalText(record.createdAt, 'createdAt'),
  };
}

/** The list is `data`; a body without one is an account with no sessions listed (`data: null` fails). */
function sessionsOfBody(body: UnknownRecord): ActiveSession[] {
  return recordsOf(optionalList(body, 'data')).map(sessionOf);
}

function deviceOf(record: UnknownRecord): TrustedDevice {
  return {
    _id: keyText(record._id),
    id: keyText(record.id),
    deviceName: optionalText(record.deviceName, 'deviceName'),
    deviceType: optionalText(record.deviceType, 'deviceType'),
    browser: optionalText(record.browser, 'browser'),
    os: optionalText(record.os, 'os'),
    addedAt: optionalText(record.addedAt, 'addedAt'),
    lastUsed: filledText(record.lastUsed, 'lastUsed'),
  };
}

/** The list is `data`; a body without one is an author with no trusted device (`data: null` fails). */
function devicesOfBody(body: UnknownRecord): TrustedDevice[] {
  return recordsOf(optionalList(body, 'data')).map(deviceOf);
}

/** Codes the author must keep: a list of texts, never an empty one. */
function codesOf(value: unknown): string[] {
  const codes = textListOf(requireList(value, 'backupCodes'));
  if (codes.length === 0) throw new AnswerShapeError('no backup codes');
  return codes;
}

/** An enrolment without a key cannot be entered, and one without codes would lose them. */
function enrolmentOfBody(body: UnknownRecord): TwoFactorEnrolment {
  const data = dataRecord(body);
  const manualEntryKey = filledText(data.manualEntryKey, 'manualEntryKey');
  if (!manualEntryKey) throw new AnswerShapeError('no enrolment key');
  return { qrCode: filledText(data.qrCode, 'qrCode'), manualEntryKey, backupCodes: codesOf(data.backupCodes) };
}

function backupCodesOfBody(body: UnknownRecord): string[] {
  return codesOf(dataRecord(body).backupCodes);
}

function terminationOfBody(body: UnknownRecord): SessionTerminationResult {
  const count = dataRecord(body).terminatedCount;
  return { terminatedCount: count === undefined || count === null ? null : numberField(count, 0, 'terminatedCount') };
}

/** A write: only its refusal matters; the answer's record is not read. */
function writeDone(): void {
  return undefined;
}

// These requests check a password or a code: a 401 answers "wrong password or code" and
// must not sign the author out.
const CHECKS_SECRET: RequestOptions = { keepSessionOn401: true };

/**
 * The one client of the sessions and two-factor API. Each operation decodes its answer once:
 * a body that is not an object, a refusal (`success: false`) or a missing or misshapen record
 * fails with the operation's fixed text; a failed request fails with the client's error
 * unchanged, so callers can read its status and the server's words. Every failure logs its
 * label with a message and a status only: never a body, a password, a code or a key.
 */
class SecurityService {
  /** The failed request reaches screens as the client rejected with it: they read its status and body. */
  private decoded<T>(
    label: string,
    fixedText: string,
    request: () => Promise<ApiAnswer<unknown>>,
    decode: (body: UnknownRecord) => T,
  ): Promise<T> {
    return fetchLogged(label, request, fixedText, decode, passTransportOn);
  }

  getActiveSessions(): Promise<ActiveSession[]> {
    return this.decoded(
      'Error getting active sessions:',
      'Failed to load active sessions',
      () => apiClient.get('/security/sessions'),
      sessionsOfBody,
    );
  }

  getSessionStats(): Promise<SessionStats> {
    return this.decoded(
      'Error getting session stats:',
      'Failed to load security settings',
      () => apiClient.get('/security/sessions/stats'),
      statsOfBody,
    );
  }

  terminateSession(sessionId: string): Promise<void> {
    return this.decoded(
      'Error terminating session:',
      'Failed to terminate session',
      () => apiClient.delete(`/security/sessions/${encodeURIComponent(sessionId)}`),
      writeDone,
    );
  }

  terminateOtherSessions(): Promise<SessionTerminationResult> {
    return this.decoded(
      'Error terminating other sessions:',
      'Failed to terminate other sessions',
      () => apiClient.post('/security/sessions/terminate-others'),
      terminationOfBody,
    );
  }

  terminateAllSessions(): Promise<void> {
    return this.decoded(
      'Error terminating all sessions:',
      'Failed to terminate all sessions',
      () => apiClient.post('/security/sessions/terminate-all'),
      writeDone,
    );
  }

  get2FAStatus(): Promise<TwoFactorStatus> {
    return this.decoded(
      'Error getting 2FA status:',
      'Failed to load security settings',
      () => apiClient.get('/security/2fa/status'),
      statusOfBody,
    );
  }

  setup2FA(): Promise<TwoFactorEnrolment> {
    return this.decoded(
      'Error setting up 2FA:',
      'Failed to setup 2FA. Please try again.',
      () => apiClient.post('/security/2fa/setup'),
      enrolmentOfBody,
    );
  }

  enable2FA(token: string): Promise<void> {
    return this.decoded(
      'Error enabling 2FA:',
      'Invalid verification code. Please try again.',
      () => apiClient.post('/security/2fa/enable', { token }, CHECKS_SECRET),
      writeDone,
    );
  }

  verify2FA(
    token: string,
    deviceId: string | null = null,
    deviceName: string | null = null,
    trustDevice = false,
  ): Promise<void> {
    return this.decoded(
      'Error verifying 2FA:',
      'Verification failed',
      () => apiClient.post('/security/2fa/verify', { token, deviceId, deviceName, trustDevice }, CHECKS_SECRET),
      writeDone,
    );
  }

  disable2FA(password: string, token: string): Promise<void> {
    return this.decoded(
      'Error disabling 2FA:',
      'Failed to disable 2FA. Please check your password and 2FA code.',
      () => apiClient.post('/security/2fa/disable', { password, token }, CHECKS_SECRET),
      writeDone,
    );
  }

  generateBackupCodes(password: string, token: string): Promise<string[]> {
    return this.decoded(
      'Error generating backup codes:',
      'Failed to generate backup codes',
      () => apiClient.post('/security/2fa/backup-codes', { password, token }, CHECKS_SECRET),
      backupCodesOfBody,
    );
  }

  getTrustedDevices(): Promise<TrustedDevice[]> {
    return this.decoded(
      'Error getting trusted devices:',
      'Failed to load trusted devices',
      () => apiClient.get('/security/2fa/trusted-devices'),
      devicesOfBody,
    );
  }

  removeTrustedDevice(deviceId: string): Promise<void> {
    return this.decoded(
      'Error removing trusted device:',
      'Failed to remove trusted device',
      () => apiClient.delete(`/security/2fa/trusted-devices/${encodeURIComponent(deviceId)}`),
      writeDone,
    );
  }

  removeAllTrustedDevices(): Promise<void> {
    return this.decoded(
      'Error removing all trusted devices:',
      'Failed to remove all trusted devices',
      () => apiClient.post('/security/2fa/trusted-devices/remove-all'),
      writeDone,
    );
  }
}

const securityService = new SecurityService();

export type { SecurityService };
export default securityService;
