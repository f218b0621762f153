/*
 * Pins down the pure rules behind the profile form: reading a profile into texts, finding a blank
 * required field, building the update body and merging the server's answer. No screen or request
 * is involved; each case passes plain values in and compares the result.
 */
import type { Author } from '../../../types/auth';
import { EMPTY_FIELDS, fieldsFromProfile, mergedAuthor, missingField, profileBody } from './editProfileRules';

describe('the form from a profile', () => {
  it('takes every field, "" for a missing link or a value that is not text', () => {
    // The bio 7 is not text and becomes "", as do the absent location and links. Spreading
    // EMPTY_FIELDS also proves that no key is left out.
    expect(fieldsFromProfile({ penName: 'Ada', fullName: 'Ada Eze', bio: 7, socialLinks: { twitter: 'x.com/ada' } })).toEqual({
      ...EMPTY_FIELDS,
      penName: 'Ada',
      fullName: 'Ada Eze',
      twitter: 'x.com/ada',
    });
  });

  it.each([undefined, null, 'text'])('leaves the form alone for a profile %p', (profile) => {
    // Null tells the hook to skip the refill, whereas a set of empty texts would wipe the form.
    expect(fieldsFromProfile(profile)).toBeNull();
  });
});

describe('checks', () => {
  // With both blank, the pen name is the one reported. Tabs count as blank too, since trim removes
  // them.
  it.each([
    ['both blank', '  ', '', 'Pen name is required'],
    ['a blank pen name', ' \t', 'Ada Eze', 'Pen name is required'],
    ['a blank full name', 'Ada', '   ', 'Full name is required'],
    ['both filled', 'Ada', 'Ada Eze', null],
  ])('%s: %p', (_case, penName, fullName, message) => {
    expect(missingField({ ...EMPTY_FIELDS, penName, fullName })).toBe(message);
  });
});

describe('the update body', () => {
  it('trims every field, keeps inner blanks and always sends all four links', () => {
    // In the bio, the blank after the line break survives because it is inside the text. A link of
    // three blanks is sent as "", not dropped.
    expect(
      profileBody({
        penName: '  Night  Owl ',
        fullName: ' Ada Eze',
        bio: ' Two\n lines ',
        location: '',
        website: ' https://ada.example ',
        twitter: '',
        facebook: '   ',
        instagram: 'insta/ada',
      }),
    ).toEqual({
      penName: 'Night  Owl',
      fullName: 'Ada Eze',
      bio: 'Two\n lines',
      location: '',
      socialLinks: { website: 'https://ada.example', twitter: '', facebook: '', instagram: 'insta/ada' },
    });
  });
});

describe('merging the answer', () => {
  const current: Author = {
    id: 'a-1',
    email: 'ada@example.com',
    profile: { penName: 'Old', bio: 'Kept bio', paymentInfo: { bankName: 'Harbour' } },
  };

  it('lays the answer profile over the current one and keeps the rest of the record', () => {
    // Only the answer's profile is read, so its different email is ignored. The merge is one level
    // deep: paymentInfo stays because the answer does not carry that key.
    expect(mergedAuthor(current, { id: 'a-1', email: 'other@example.com', profile: { penName: 'New', location: 'Jos' } })).toEqual({
      id: 'a-1',
      email: 'ada@example.com',
      profile: { penName: 'New', bio: 'Kept bio', location: 'Jos', paymentInfo: { bankName: 'Harbour' } },
    });
  });

  it.each([{ id: 'a-1' }, { profile: 'broken' }, null])('returns the record unchanged for the answer %p', (answer) => {
    // Checks for the same object, not an equal one. The form refills whenever the record's
    // identity changes, so a needless copy could overwrite typed text.
    expect(mergedAuthor(current, answer)).toBe(current);
  });
});
