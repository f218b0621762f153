/*
 * Rates a new password against five yes-or-no requirements and checks the reset form with the same
 * character helpers. The number of requirements met is both the score and the index of the level,
 * so label and colour follow from it. The form check does not use the score; it returns messages
 * keyed by field, and an empty object means that both fields pass.
 */
import { hasDigit, hasLowerCase, hasUpperCase, isBlank } from '../validation';

export type RequirementKey = 'length' | 'uppercase' | 'lowercase' | 'number' | 'special';

export interface PasswordStrength {
  score: number;
  label: string;
  color: string;
  requirements: Record<RequirementKey, boolean>;
}

export const PASSED_COLOR = '#22c55e';
export const FAILED_COLOR = '#ef4444';

// Exactly these 20 count as special; a hyphen, underscore, blank or bracket does not.
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

const hasSpecial = (text: string) => SPECIAL.test(text);

export const REQUIREMENT_ROWS: readonly { key: RequirementKey; text: string }[] = [
  { key: 'length', text: 'At least 8 characters' },
  { key: 'uppercase', text: 'One uppercase letter' },
  { key: 'lowercase', text: 'One lowercase letter' },
  { key: 'number', text: 'One number' },
  { key: 'special', text: 'One special character' },
];

/**
 * Indexed by the number of requirements met, 0 to 5, so it needs one entry more than there are
 * requirements.
 */
const LEVELS: readonly { label: string; color: string }[] = [
  { label: 'Very Weak', color: FAILED_COLOR },
  { label: 'Very Weak', color: FAILED_COLOR },
  { label: 'Weak', color: '#f97316' },
  { label: 'Fair', color: '#eab308' },
  { label: 'Good', color: '#3b82f6' },
  { label: 'Strong', color: PASSED_COLOR },
];

/** Judged on the password as typed, blanks included. */
export function passwordStrength(password: string): PasswordStrength {
  const requirements: Record<RequirementKey, boolean> = {
    length: password.length >= 8,
    uppercase: hasUpperCase(password),
    lowercase: hasLowerCase(password),
    number: hasDigit(password),
    special: hasSpecial(password),
  };
  // "Abcdefg1" meets all but the special character, so the score is 4 and the level "Good".
  const score = Object.values(requirements).filter(Boolean).length;
  const level = LEVELS[score]!;
  return { score, label: level.label, color: level.color, requirements };
}

export type ResetErrors = Partial<Record<'password' | 'confirmPassword', string>>;

/** A new password passes exactly when the meter shows "Strong". */
export function validateResetForm(password: string, confirmation: string): ResetErrors {
  const errors: ResetErrors = {};
  // The first failing rule picks the message: eight blanks are long enough but are still reported
  // as missing.
  if (isBlank(password)) errors.password = 'Password is required';
  else if (password.length < 8) errors.password = 'Password must be at least 8 characters';
  else if (!hasLowerCase(password) || !hasUpperCase(password) || !hasDigit(password) || !hasSpecial(password)) {
    errors.password =
      'Password must contain at least one uppercase letter, one lowercase letter, one number, and one special character';
  }
  // Judged apart from the password's own rules, so both fields can carry a message at once.
  if (isBlank(confirmation)) errors.confirmPassword = 'Please confirm your password';
  else if (confirmation !== password) errors.confirmPassword = 'Passwords must match';
  return errors;
}
