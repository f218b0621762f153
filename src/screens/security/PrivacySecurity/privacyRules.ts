import type { PrivacySettings } from '../../../types/auth';
import { recordOf } from '../../../utils/readers';

export type PrivacyField = keyof PrivacySettings;

const PRIVACY_DEFAULTS: PrivacySettings = {
  allowMessages: true,
  showOnlineStatus: true,
  marketingEmails: false,
  pushNotifications: true,
};

const PRIVACY_FIELDS = Object.keys(PRIVACY_DEFAULTS) as PrivacyField[];

/**
 * The switches from a read record: each field from the answer when it is a flag (false stays
 * false), else its default (a field missing from a record that did arrive).
 */
export function settingsAfterLoad(answer: unknown): PrivacySettings {
  const fields = recordOf(answer);
  const next = { ...PRIVACY_DEFAULTS };
  for (const field of PRIVACY_FIELDS) {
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
