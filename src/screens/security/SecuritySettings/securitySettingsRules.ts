import { isApiError, messageOr } from '../../../api';
import type { SessionStats, TwoFactorStatus } from '../../../services/SecurityService';
import { optionalTextOf, recordOf } from '../../../utils/readers';

const DISABLE_FALLBACK = 'Failed to disable 2FA. Please check your password and 2FA code.';

/** "1 active device", "3 active devices". */
export function activeDevicesText(stats: SessionStats): string {
  const count = stats.activeSessions;
  return `${count} active device${count === 1 ? '' : 's'}`;
}

export function backupCodesText(status: TwoFactorStatus): string {
  return `${status.backupCodesRemaining} remaining${status.lowBackupCodes ? ' (Low)' : ''}`;
}

/**
 * The disable failure's text: the answer's `message`, else its `error`, else the failure's
 * own worded text (a refusal's), else the fixed text; never the HTTP library's words.
 */
export function disableFailureText(error: unknown): string {
  const body = isApiError(error) ? recordOf(error.response?.data) : {};
  return optionalTextOf(body.message) ?? optionalTextOf(body.error) ?? messageOr(error, DISABLE_FALLBACK);
}

/** A date-time text in the device's usual date and time; an unreadable one as it came. */
export function localDateTime(value: string): string {
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? value : time.toLocaleString();
}
