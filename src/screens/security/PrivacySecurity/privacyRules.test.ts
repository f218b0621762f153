/*
 * Checks which message each form check returns, or null for a form that may be sent. The inputs
 * sit at the borders: blanks only, seven against eight characters, and values that differ by a
 * single blank.
 */
import {
  EMPTY_PASSWORD_FORM,
  deletionProblem,
  passwordProblem,
} from './privacyRules';

describe('passwordProblem', () => {
  const form = (currentPassword: string, newPassword: string, confirmPassword: string) => ({
    ...EMPTY_PASSWORD_FORM,
    currentPassword,
    newPassword,
    confirmPassword,
  });
  // The table follows the order of the checks. "abcdefg " is eight characters long untrimmed, so
  // it passes the length check and fails only when compared with "abcdefg".
  it.each([
    ['a blank current password, before the new one is looked at', form('   ', '', ''), 'Current password is required'],
    ['a new password of eight blanks', form('old', '        ', '        '), 'New password is required'],
    ['seven characters', form('old', 'abcdefg', 'abcdefg'), 'New password must be at least 8 characters long'],
    ['seven characters and a blank count as eight', form('old', 'abcdefg ', 'abcdefg'), 'New passwords do not match'],
    ['a confirmation off by a trailing blank', form('old', 'abcdefgh', 'abcdefgh '), 'New passwords do not match'],
    ['a sound form', form(' old ', ' abcdefgh', ' abcdefgh'), null],
  ])('%s', (_case, input, expected) => {
    expect(passwordProblem(input)).toBe(expected);
  });
});

describe('deletionProblem', () => {
  // %j prints the reason as JSON, which keeps blanks and line breaks readable in the test name.
  it.each([
    ['', 'Please provide a reason for account deletion'],
    [' \n\t ', 'Please provide a reason for account deletion'],
    [' moving on ', null],
  ])('reason %j', (reason, expected) => {
    expect(deletionProblem({ reason, additionalInfo: '' })).toBe(expected);
  });
});
