import { isApiError } from '../../../api';
import { isTrue, numberOf, optionalTextOf, recordOf, type UnknownRecord } from '../../../utils/readers';

const DISABLE_FALLBACK = 'Failed to disable 2FA. Please check your password and 2FA code.';

export function isTwoFactorOn(status: UnknownRecord | null): boolean {
  return status !== null && isTrue(status.enabled);
}

/** "1 active device", "3 active devices"; a missing record or count reads as 0. */
export function activeDevicesText(stats: UnknownRecord | null): string {
  const count = numberOf(stats?.activeSessions);
  return `${count} active device${count === 1 ? '' : 's'}`;
}

export function backupCodesText(status: UnknownRecord | null): string {
  return `${numberOf(status?.backupCodesRemaining)} remaining${isTrue(status?.lowBackupCodes) ? ' (Low)' : ''}`;
}

/** The disable failure's text: body `message`, body `error`, the error's own text, the fixed text. */
export function disableFailureText(error: unknown): string {
  const body = isApiError(error) ? recordOf(error.response?.data) : {};
  const own = error instanceof Error ? error.message : undefined;
  return optionalTextOf(body.message) ?? optionalTextOf(body.error) ?? optionalTextOf(own) ?? DISABLE_FALLBACK;
}

/** A 2xx answer that refused: its `message`, else its `error`, else the fixed text. */
export function refusedBodyText(body: unknown): string {
  const fields = recordOf(body);
  return optionalTextOf(fields.message) ?? optionalTextOf(fields.error) ?? DISABLE_FALLBACK;
}

/** A date-time text in the device's usual date and time; an unreadable one as it came. */
export function localDateTime(value: string): string {
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? value : time.toLocaleString();
}
