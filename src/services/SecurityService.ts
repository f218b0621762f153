import { apiClient, logFailure, type ApiAnswer, type ApiResponse, type RequestOptions } from '../api';

/** `data` of the two-factor status read. */
export interface TwoFactorStatus {
  enabled?: boolean;
  backupCodesRemaining?: number;
  lowBackupCodes?: boolean;
  trustedDevicesCount?: number;
}

/** `data` of the session statistics read. */
export interface SessionStats {
  activeSessions?: number;
  lastActivity?: string;
  lastDevice?: string;
}

/** One signed-in session of the account. */
export interface ActiveSession {
  id: string;
  isCurrent?: boolean;
  deviceInfo?: { deviceName?: string; platform?: string };
  lastActivity?: string;
  location?: { city?: string; country?: string };
  createdAt?: string;
}

/** `data` of ending all other sessions. */
export interface SessionTerminationResult {
  terminatedCount?: number;
}

/** `data` of the enrolment start: secrets that live only in the setup screen's memory. */
export interface TwoFactorEnrolment {
  qrCode?: string;
  manualEntryKey?: string;
  backupCodes?: string[];
}

/** `data` of the backup-code renewal. */
export interface BackupCodeSet {
  backupCodes?: string[];
}

/** One device that may sign in without the second factor. */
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

// These requests check a password or a code: a 401 answers "wrong password or code" and
// must not sign the author out.
const CHECKS_SECRET: RequestOptions = { keepSessionOn401: true };

/**
 * The one client of the sessions and two-factor API. Every operation resolves to the whole
 * answer body, whatever its `success` says, or logs its label and fails with the client's
 * error unchanged. The log line holds the error's message and status only: never a body,
 * a password, a code or a key.
 */
class SecurityService {
  private async body<T>(label: string, request: () => Promise<ApiAnswer<T>>): Promise<ApiResponse<T>> {
    try {
      const answer = await request();
      return answer.data;
    } catch (error) {
      logFailure(label, error);
      throw error;
    }
  }

  getActiveSessions(): Promise<ApiResponse<ActiveSession[]>> {
    return this.body('Error getting active sessions:', () => apiClient.get<ActiveSession[]>('/security/sessions'));
  }

  getSessionStats(): Promise<ApiResponse<SessionStats>> {
    return this.body('Error getting session stats:', () => apiClient.get<SessionStats>('/security/sessions/stats'));
  }

  terminateSession(sessionId: string): Promise<ApiResponse> {
    return this.body('Error terminating session:', () =>
      apiClient.delete(`/security/sessions/${encodeURIComponent(sessionId)}`),
    );
  }

  terminateOtherSessions(): Promise<ApiResponse<SessionTerminationResult>> {
    return this.body('Error terminating other sessions:', () =>
      apiClient.post<SessionTerminationResult>('/security/sessions/terminate-others'),
    );
  }

  terminateAllSessions(): Promise<ApiResponse> {
    return this.body('Error terminating all sessions:', () => apiClient.post('/security/sessions/terminate-all'));
  }

  get2FAStatus(): Promise<ApiResponse<TwoFactorStatus>> {
    return this.body('Error getting 2FA status:', () => apiClient.get<TwoFactorStatus>('/security/2fa/status'));
  }

  setup2FA(): Promise<ApiResponse<TwoFactorEnrolment>> {
    return this.body('Error setting up 2FA:', () => apiClient.post<TwoFactorEnrolment>('/security/2fa/setup'));
  }

  enable2FA(token: string): Promise<ApiResponse> {
    return this.body('Error enabling 2FA:', () => apiClient.post('/security/2fa/enable', { token }, CHECKS_SECRET));
  }

  verify2FA(
    token: string,
    deviceId: string | null = null,
    deviceName: string | null = null,
    trustDevice = false,
  ): Promise<ApiResponse> {
    return this.body('Error verifying 2FA:', () =>
      apiClient.post('/security/2fa/verify', { token, deviceId, deviceName, trustDevice }, CHECKS_SECRET),
    );
  }

  disable2FA(password: string, token: string): Promise<ApiResponse> {
    return this.body('Error disabling 2FA:', () =>
      apiClient.post('/security/2fa/disable', { password, token }, CHECKS_SECRET),
    );
  }

  generateBackupCodes(password: string, token: string): Promise<ApiResponse<BackupCodeSet>> {
    return this.body('Error generating backup codes:', () =>
      apiClient.post<BackupCodeSet>('/security/2fa/backup-codes', { password, token }, CHECKS_SECRET),
    );
  }

  getTrustedDevices(): Promise<ApiResponse<TrustedDevice[]>> {
    return this.body('Error getting trusted devices:', () =>
      apiClient.get<TrustedDevice[]>('/security/2fa/trusted-devices'),
    );
  }

  removeTrustedDevice(deviceId: string): Promise<ApiResponse> {
    return this.body('Error removing trusted device:', () =>
      apiClient.delete(`/security/2fa/trusted-devices/${encodeURIComponent(deviceId)}`),
    );
  }

  removeAllTrustedDevices(): Promise<ApiResponse> {
    return this.body('Error removing all trusted devices:', () =>
      apiClient.post('/security/2fa/trusted-devices/remove-all'),
    );
  }
}

const securityService = new SecurityService();

export type { SecurityService };
export default securityService;
