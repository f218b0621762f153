import type { PrivacySettings } from '../../../types/auth';
import { recordOf } from '../../../utils/readers';

export type PrivacyField = keyof PrivacySettings;

export const PRIVACY_DEFAULTS: PrivacySettings = {
  allowMessages: true,
  showOnlineStatus: true,
  marketingEmails: false,
  pushNotifications: true,
};

const PRIVACY_FIELDS = Object.keys(PRIVACY_DEFAULTS) as PrivacyField[];

/**
 * The switches after the load: each field from the answer when it is a flag (false stays
 * false), else its default; a field the author flipped before the answer came keeps the
 * author's position.
 */
export function settingsAfterLoad(
  answer: unknown,
  held: PrivacySettings,
  flipped: ReadonlySet<PrivacyField>,
): PrivacySettings {
  const fields = recordOf(answer);
  const next = { ...held };
  for (const field of PRIVACY_FIELDS) {
    if (flipped.has(field)) continue;
    const value = fields[field];
    next[field] = typeof value === 'boolean' ? value : PRIVACY_DEFAULTS[field];
  }
  return next;
}

export interface PasswordForm {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const EMPTY_PASSWORD_FORM: PasswordForm = { currentPassword: '', newPassword: '', confirmPassword: '' };

/** The first failed check of the password sheet, in the order the author meets them. */
export function passwordProblem(form: PasswordForm): string | null {
  if (form.currentPassword.trim().length === 0) return 'Current password is required';
  if (form.newPassword.trim().length === 0) return 'New password is required';
  if (form.newPassword.length < 8) return 'New password must be at least 8 characters long';
  if (form.confirmPassword !== form.newPassword) return 'New passwords do not match';
  return null;
}

export interface DeletionForm {
  reason: string;
  additionalInfo: string;
}

export const EMPTY_DELETION_FORM: DeletionForm = { reason: '', additionalInfo: '' };

export function deletionProblem(form: DeletionForm): string | null {
  return form.reason.trim().length === 0 ? 'Please provide a reason for account deletion' : null;
}
