/*
 * Pins the rules of the registration form and the record built from a filled form. Most cases lay
 * a small change over one valid form and compare the whole error object, so an unexpected extra
 * message fails a case just as a missing one does. The record builder is tested apart from the
 * validator because it does no checking itself.
 */
import { EMPTY_REGISTER_FORM, toRegistration, validateRegisterForm, type RegisterForm } from './registerForm';

/**
 * Has to satisfy every rule, since the cases below blame any message on their own change. The
 * password has nine characters with a capital, small letters and digits.
 */
const VALID: RegisterForm = {
  firstName: 'Ada',
  lastName: 'Eze',
  email: 'ada@quillmoor.test',
  password: 'Quill2026',
  confirmPassword: 'Quill2026',
  penName: 'Ada Quill',
};

describe('registration rules', () => {
  it('an empty form gets every required message and the terms message at once', () => {
    expect(validateRegisterForm(EMPTY_REGISTER_FORM, false)).toEqual({
      firstName: 'First name is required',
      lastName: 'Last name is required',
      email: 'Email is required',
      password: 'Password is required',
      confirmPassword: 'Please confirm your password',
      penName: 'Pen name is required',
      terms: 'You must accept the terms and conditions',
    });
  });

  it('a complete form with the box ticked passes', () => {
    expect(validateRegisterForm(VALID, true)).toEqual({});
  });

  // Rows that break the password change the confirmation alike; otherwise "Passwords do not match"
  // would join the expected message. The row with É shows that only ASCII capitals count: its
  // other letters are all small.
  it.each<[string, Partial<RegisterForm>, keyof RegisterForm, string]>([
    ['blank first name', { firstName: '   ' }, 'firstName', 'First name is required'],
    ['blank last name', { lastName: '\t' }, 'lastName', 'Last name is required'],
    ['e-mail of blanks', { email: '  ' }, 'email', 'Email is required'],
    ['e-mail without a dot after the at', { email: 'ada@quillmoor' }, 'email', 'Please enter a valid email address'],
    ['e-mail without an at', { email: 'ada.quillmoor.test' }, 'email', 'Please enter a valid email address'],
    ['seven characters', { password: 'Quill26', confirmPassword: 'Quill26' }, 'password', 'Password must be at least 8 characters'],
    [
      'no capital',
      { password: 'quill2026', confirmPassword: 'quill2026' },
      'password',
      'Password must contain uppercase, lowercase, and number',
    ],
    [
      'no digit',
      { password: 'QuillQuill', confirmPassword: 'QuillQuill' },
      'password',
      'Password must contain uppercase, lowercase, and number',
    ],
    [
      'a non-ASCII capital only',
      { password: 'Élan2026x', confirmPassword: 'Élan2026x' },
      'password',
      'Password must contain uppercase, lowercase, and number',
    ],
    ['blank confirmation', { confirmPassword: ' ' }, 'confirmPassword', 'Please confirm your password'],
    ['confirmation differing in case', { confirmPassword: 'quill2026' }, 'confirmPassword', 'Passwords do not match'],
    ['confirmation with a trailing blank', { confirmPassword: 'Quill2026 ' }, 'confirmPassword', 'Passwords do not match'],
    ['blank pen name', { penName: '  ' }, 'penName', 'Pen name is required'],
    ['one-letter pen name', { penName: 'A' }, 'penName', 'Pen name must be at least 2 characters'],
    ['one letter and a blank', { penName: 'A ' }, 'penName', 'Pen name must be at least 2 characters'],
  ])('%s', (_case, change, key, message) => {
    // The computed key makes this an object with exactly one message, on the changed field.
    expect(validateRegisterForm({ ...VALID, ...change }, true)).toEqual({ [key]: message });
  });

  // Eight blanks meet the length rule and match each other, so this holds only while the blank
  // check comes first in both rules.
  it('a password of eight blanks counts as blank', () => {
    const form = { ...VALID, password: '        ', confirmPassword: '        ' };
    expect(validateRegisterForm(form, true)).toEqual({
      password: 'Password is required',
      confirmPassword: 'Please confirm your password',
    });
  });

  // Finding an address somewhere in the text is enough; the check does not demand that the whole
  // input is one.
  it.each([
    ['an address inside other text', 'write to ada@quillmoor.test please'],
    ['an address with blanks and capitals around it', '  Ada@Quillmoor.TEST '],
  ])('accepts %s', (_case, email) => {
    expect(validateRegisterForm({ ...VALID, email }, true)).toEqual({});
  });

  // Eight characters is also the shortest length allowed. The password-reset rules differ: they do
  // require a special character.
  it('asks for no special character', () => {
    expect(validateRegisterForm({ ...VALID, password: 'Abcdefg1', confirmPassword: 'Abcdefg1' }, true)).toEqual({});
  });
});

describe('the registration record', () => {
  it('trims the names, trims and lower-cases the e-mail, and keeps the password as typed', () => {
    // The confirmation stays "Quill2026" and so no longer matches the padded password; the builder
    // ignores it.
    const record = toRegistration({
      ...VALID,
      firstName: '  Ada ',
      lastName: ' Eze  ',
      email: '  Ada@Quillmoor.TEST ',
      password: ' Quill2026 ',
      penName: '  Ada Quill ',
    });
    // The exact comparison also shows that the confirmation and the separate name fields are left
    // out of the record.
    expect(record).toEqual({
      fullName: 'Ada Eze',
      email: 'ada@quillmoor.test',
      password: ' Quill2026 ',
      penName: 'Ada Quill',
    });
  });
});
