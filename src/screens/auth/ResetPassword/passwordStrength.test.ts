/*
 * Pins the score behind the strength meter and the messages of the reset form. The two are tested
 * separately with tables, then against each other, so that the meter cannot promise what the form
 * refuses.
 */
import { passwordStrength, validateResetForm } from './passwordStrength';

const LONG_RULE =
  'Password must contain at least one uppercase letter, one lowercase letter, one number, and one special character';

describe('strength meter', () => {
  // Each row adds one met requirement to the one before, from 0 to 5. Scores 0 and 1 share a label
  // and colour; from 2 upwards each score has its own.
  it.each([
    ['a single blank', ' ', 0, 'Very Weak', '#ef4444'],
    ['one lower-case letter', 'a', 1, 'Very Weak', '#ef4444'],
    ['a capital and a small letter', 'Ab', 2, 'Weak', '#f97316'],
    ['capital, small letter and digit', 'Ab1', 3, 'Fair', '#eab308'],
    ['eight with capital, small letter and digit', 'Abcdefg1', 4, 'Good', '#3b82f6'],
    ['all five', 'Abcdefg1!', 5, 'Strong', '#22c55e'],
  ])('%s', (_case, password, score, label, color) => {
    expect(passwordStrength(password)).toMatchObject({ score, label, color });
  });

  // Each character stands alone as the whole password, so nothing else could set the flag.
  it.each([
    ['!'], ['@'], ['#'], ['$'], ['%'], ['^'], ['&'], ['*'], ['('], [')'],
    [','], ['.'], ['?'], ['"'], [':'], ['{'], ['}'], ['|'], ['<'], ['>'],
  ])('%s counts as special', (char) => {
    expect(passwordStrength(char).requirements.special).toBe(true);
  });

  // The leading "Abcdefg1" contains no special character, so the flag depends on the appended one
  // alone.
  it.each([['-'], ['_'], [' '], ['+'], ['['], [']'], ['/'], ["'"], ['='], ['~'], [';'], ['\\']])(
    '%s does not count as special',
    (char) => {
      expect(passwordStrength(`Abcdefg1${char}`).requirements.special).toBe(false);
    },
  );

  // "Abcde1!" has seven characters; the trailing blank makes the eighth.
  it('counts the length as typed, blanks included', () => {
    expect(passwordStrength('Abcde1! ').requirements.length).toBe(true);
    expect(passwordStrength('Abcde1!').requirements.length).toBe(false);
  });
});

describe('reset rules', () => {
  // A password gets only its first failing message: blank, then length, then the character rule.
  // The confirmation is judged separately and compared untrimmed, so a missing trailing blank is a
  // mismatch.
  it.each<[string, string, string, Record<string, string>]>([
    ['both empty', '', '', { password: 'Password is required', confirmPassword: 'Please confirm your password' }],
    ['blanks only', '        ', '        ', { password: 'Password is required', confirmPassword: 'Please confirm your password' }],
    ['seven characters', 'Abcde1!', 'Abcde1!', { password: 'Password must be at least 8 characters' }],
    ['no special character', 'Abcdefg1', 'Abcdefg1', { password: LONG_RULE }],
    ['an underscore as the only special', 'Abcdefg1_', 'Abcdefg1_', { password: LONG_RULE }],
    ['no capital', 'abcdefg1!', 'abcdefg1!', { password: LONG_RULE }],
    ['a mismatch', 'Abcdefg1!', 'Abcdefg1?', { confirmPassword: 'Passwords must match' }],
    ['a confirmation without the trailing blank', 'Abcde1! ', 'Abcde1!', { confirmPassword: 'Passwords must match' }],
    ['seven characters and a blank, confirmed alike', 'Abcde1! ', 'Abcde1! ', {}],
    ['a full stop as the special', 'Abcdefg1.', 'Abcdefg1.', {}],
  ])('%s', (_case, password, confirmation, errors) => {
    expect(validateResetForm(password, confirmation)).toEqual(errors);
  });

  // Ties the form's rule to the meter. The first four samples each lack one kind of character,
  // "Ab1!" is too short, and only "Abcdefg1!" should satisfy both sides. Changing the rule on one
  // side alone breaks a case here.
  it.each([['Abcdefg1'], ['abcdefg1!'], ['ABCDEFG1!'], ['Abcdefgh!'], ['Abcdefg1!'], ['Ab1!']])(
    '%s passes exactly when the meter shows Strong',
    (password) => {
      // Confirming the password with itself rules out a mismatch; an absent message means it
      // passed.
      const passes = validateResetForm(password, password).password === undefined;
      expect(passes).toBe(passwordStrength(password).label === 'Strong');
    },
  );
});
