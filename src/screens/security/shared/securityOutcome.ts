import { NO_ANSWER_TEXT } from '../../../api/errors';
import securityService from '../../../services/SecurityService';

/** Where two-factor authentication stands, as a fresh read of the status found it. */
export type TwoFactorFound = 'on' | 'off' | 'unknown';

/** One read of the status after a write without an answer; a failed read is "unknown". */
export function readTwoFactorFound(): Promise<TwoFactorFound> {
  return securityService.get2FAStatus().then(
    (status) => (status.enabled ? 'on' : 'off'),
    () => 'unknown',
  );
}

export { NOT_CONFIRMED_TITLE as NOT_CONFIRMED } from '../../../api/errors';

/** What an enable without an answer found. */
export const ENABLE_FOUND: Record<TwoFactorFound, string> = {
  on: `${NO_ANSWER_TEXT}, but two-factor authentication is now on. The backup codes of this setup were never confirmed: generate new codes now and keep them safe.`,
  off: `${NO_ANSWER_TEXT}, and two-factor authentication is still off: your code was not taken. You can send it again.`,
  unknown: `${NO_ANSWER_TEXT}, and it could not be checked whether two-factor authentication is on. Open Security Settings to see where it stands before trying again.`,
};

/** What a disable without an answer found. */
export const DISABLE_FOUND: Record<TwoFactorFound, string> = {
  off: `${NO_ANSWER_TEXT}, but two-factor authentication is now off.`,
  on: `${NO_ANSWER_TEXT}, and two-factor authentication is still on. You can try again.`,
  unknown: `${NO_ANSWER_TEXT}, and it could not be checked whether two-factor authentication is still on. Refresh to see where it stands before trying again.`,
};

export const CODES_NOT_CONFIRMED = `${NO_ANSWER_TEXT}, so it is not known whether new backup codes were made. If they were, the codes you had before no longer work: generate new codes again to get a set you have seen.`;

/** What a list write without an answer says; the list is then read again to show the truth. */
export const LIST_NOT_CONFIRMED = {
  device: `${NO_ANSWER_TEXT}, so it is not known whether the device was removed. The list shows what the server holds now.`,
  allDevices: `${NO_ANSWER_TEXT}, so it is not known whether the devices were removed. The list shows what the server holds now.`,
  session: `${NO_ANSWER_TEXT}, so it is not known whether the session was ended. The list shows what the server holds now.`,
  otherSessions: `${NO_ANSWER_TEXT}, so it is not known whether the other sessions were ended. The list shows what the server holds now.`,
} as const;

export const CODES_UNSEEN_TITLE = 'Two-Factor Authentication Is On';
export const CODES_UNSEEN =
  'Two-factor authentication is on, but the backup codes of the setup that turned it on were never shown to you. Generate new codes now and keep them safe.';

type Listener = () => void;
const enrolmentEndedListeners = new Set<Listener>();
const runningListeners = new Set<Listener>();
let enablesRunning = 0;

/**
 * An enable is under way (on a setup screen, or one left while it ran): until it ends, no
 * screen starts a second enrolment. Returns its end.
 */
export function enableStarted(): (leftMeanwhile: boolean) => void {
  enablesRunning += 1;
  runningListeners.forEach((listener) => listener());
  let ended = false;
  return (leftMeanwhile) => {
    if (ended) return;
    ended = true;
    enablesRunning -= 1;
    runningListeners.forEach((listener) => listener());
    // Ended out of sight: whatever it did, the screens that show the two-factor state read it
    // again (and, finding it on, offer new codes, since the author never saw that setup's).
    if (leftMeanwhile) enrolmentEndedListeners.forEach((listener) => listener());
  };
}

export function isEnableRunning(): boolean {
  return enablesRunning > 0;
}

export function onEnableRunningChange(listener: Listener): () => void {
  runningListeners.add(listener);
  return () => {
    runningListeners.delete(listener);
  };
}

export function onEnrolmentEnded(listener: Listener): () => void {
  enrolmentEndedListeners.add(listener);
  return () => {
    enrolmentEndedListeners.delete(listener);
  };
}
