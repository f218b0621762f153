import type { Author, ProfileChanges } from '../../../types/auth';
import { isRecord, recordOf, textOf } from '../../../utils/readers';

export type FieldKey = 'penName' | 'fullName' | 'bio' | 'location' | 'website' | 'twitter' | 'facebook' | 'instagram';
export type ProfileFields = Record<FieldKey, string>;

export const EMPTY_FIELDS: ProfileFields = {
  penName: '',
  fullName: '',
  bio: '',
  location: '',
  website: '',
  twitter: '',
  facebook: '',
  instagram: '',
};

/** The form's texts from a profile block; null when there is no block (the form stays as it is). */
export function fieldsFromProfile(profile: unknown): ProfileFields | null {
  if (!isRecord(profile)) return null;
  const links = recordOf(profile.socialLinks);
  return {
    penName: textOf(profile.penName),
    fullName: textOf(profile.fullName),
    bio: textOf(profile.bio),
    location: textOf(profile.location),
    website: textOf(links.website),
    twitter: textOf(links.twitter),
    facebook: textOf(links.facebook),
    instagram: textOf(links.instagram),
  };
}

/** The first required field left blank, as the alert says it; null when both are filled. */
export function missingField(fields: ProfileFields): string | null {
  if (!fields.penName.trim()) return 'Pen name is required';
  if (!fields.fullName.trim()) return 'Full name is required';
  return null;
}

/** The whole profile, trimmed: every field and all four links are always sent. */
export function profileBody(fields: ProfileFields): ProfileChanges {
  return {
    penName: fields.penName.trim(),
    fullName: fields.fullName.trim(),
    bio: fields.bio.trim(),
    location: fields.location.trim(),
    socialLinks: {
      website: fields.website.trim(),
      twitter: fields.twitter.trim(),
      facebook: fields.facebook.trim(),
      instagram: fields.instagram.trim(),
    },
  };
}

/**
 * The in-memory record with the answer's profile laid over its own: fields the answer
 * carries replace the current ones, the rest stay. Without a profile in the answer the
 * record is returned as it is.
 */
export function mergedAuthor(current: Author, answer: unknown): Author {
  const changes = recordOf(answer).profile;
  if (!isRecord(changes)) return current;
  return { ...current, profile: { ...current.profile, ...changes } };
}
