import { emailMessage, hasDigit, hasLowerCase, hasUpperCase, isBlank, normaliseEmail } from '../validation';

export interface RegisterForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword: string;
  penName: string;
}

export type RegisterField = keyof RegisterForm;
export type RegisterErrorKey = RegisterField | 'terms';
export type RegisterErrors = Partial<Record<RegisterErrorKey, string>>;

/** What a registration sends; the confirmation and the terms choice stay on the device. */
export type RegistrationRecord = {
  fullName: string;
  email: string;
  password: string;
  penName: string;
};

export const EMPTY_REGISTER_FORM: RegisterForm = {
  firstName: '',
  lastName: '',
  email: '',
  password: '',
  confirmPassword: '',
  penName: '',
};

function passwordMessage(password: string): string | null {
  if (isBlank(password)) return 'Password is required';
  if (password.length < 8) return 'Password must be at least 8 characters';
  if (!hasLowerCase(password) || !hasUpperCase(password) || !hasDigit(password)) {
    return 'Password must contain uppercase, lowercase, and number';
  }
  return null;
}

function confirmMessage(password: string, confirmation: string): string | null {
  if (isBlank(confirmation)) return 'Please confirm your password';
  if (confirmation !== password) return 'Passwords do not match';
  return null;
}

function penNameMessage(penName: string): string | null {
  if (isBlank(penName)) return 'Pen name is required';
  // Judged on what is sent: "A " would otherwise pass and register the pen name "A".
  if (penName.trim().length < 2) return 'Pen name must be at least 2 characters';
  return null;
}

/** Every field is checked; each gets the message of its first failing rule. */
export function validateRegisterForm(form: RegisterForm, termsAccepted: boolean): RegisterErrors {
  const found: [RegisterErrorKey, string | null][] = [
    ['firstName', isBlank(form.firstName) ? 'First name is required' : null],
    ['lastName', isBlank(form.lastName) ? 'Last name is required' : null],
    ['email', emailMessage(form.email)],
    ['password', passwordMessage(form.password)],
    ['confirmPassword', confirmMessage(form.password, form.confirmPassword)],
    ['penName', penNameMessage(form.penName)],
    ['terms', termsAccepted ? null : 'You must accept the terms and conditions'],
  ];
  const errors: RegisterErrors = {};
  for (const [key, message] of found) {
    if (message) errors[key] = message;
  }
  return errors;
}

export function toRegistration(form: RegisterForm): RegistrationRecord {
  return {
    fullName: `${form.firstName.trim()} ${form.lastName.trim()}`,
    email: normaliseEmail(form.email),
    // Exactly as typed and checked: the author signs in with what they typed.
    password: form.password,
    penName: form.penName.trim(),
  };
}
