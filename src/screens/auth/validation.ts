/** Field rules shared by the sign-in forms. */

export function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

// Somewhere in the text: something, an at sign, something, a full stop, something.
const EMAIL_SHAPE = /\S+@\S+\.\S+/;

function looksLikeEmail(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}

/** The e-mail field's message, or null when the address passes. */
export function emailMessage(text: string): string | null {
  if (isBlank(text)) return 'Email is required';
  if (!looksLikeEmail(text)) return 'Please enter a valid email address';
  return null;
}

/** How the server wants an address: no surrounding blanks, lower case. */
export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

export const hasLowerCase = (text: string) => /[a-z]/.test(text);
export const hasUpperCase = (text: string) => /[A-Z]/.test(text);
export const hasDigit = (text: string) => /[0-9]/.test(text);
