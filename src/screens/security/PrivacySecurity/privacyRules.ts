/*
 * Checks the password and deletion forms as pure functions, returning the message to show or null
 * when the form may be sent.
 */
import type { PrivacySettings } from '../../../types/auth';

export type PrivacyField = keyof PrivacySettings;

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
  // Counts the untrimmed text: blanks are part of the password, and trimming above only detects a
  // field with nothing else in it.
  if (form.newPassword.length < 8) return 'New password must be at least 8 characters long';
  if (form.confirmPassword !== form.newPassword) return 'New passwords do not match';
  return null;
}

export interface DeletionForm {
  reason: string;
  additionalInfo: string;
}

export const EMPTY_DELETION_FORM: DeletionForm = { reason: '', additionalInfo: '' };

/**
 * Only the reason is required; additionalInfo may stay empty and is not looked at.
 */
export function deletionProblem(form: DeletionForm): string | null {
  return form.reason.trim().length === 0 ? 'Please provide a reason for account deletion' : null;
}
