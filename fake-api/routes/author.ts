/*
 * Serves the signed-in author's own profile, statistics, privacy settings and account deletion
 * request. Handlers find their data by the session's author id, not by an id in the path. Updates
 * are checked in full before anything is written, so a refused request leaves the stored data as
 * it was. Profile changes go straight into the author object, while privacy settings are kept in a
 * separate map and fall back to DEFAULT_PRIVACY until first saved.
 */
import { DEFAULT_PRIVACY, statsFor, type FakePrivacySettings } from '../data/auth';
import { nextId, publicAuthor, type FakeAuthor } from '../db';
import { fail, ok, route, type RouteDef } from '../router';

const PRIVACY_KEYS = ['allowMessages', 'showOnlineStatus', 'marketingEmails', 'pushNotifications'] as const;
/**
 * The keys double as the list of text fields an author may change; applyProfile ignores other
 * fields such as earnings or contractType. A field added here must also exist as text in the
 * profile.
 */
const PROFILE_TEXT_LIMITS = { penName: 50, fullName: 100, bio: 500, location: 100 } as const;
const LINK_KEYS = ['website', 'twitter', 'facebook', 'instagram'] as const;

/**
 * Returns null for anything but a plain object, so callers can tell a wrong body from an empty
 * one.
 */
function record(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Applies a profile update, or returns the message of the first field it refuses. */
function applyProfile(author: FakeAuthor, changes: Record<string, unknown>): string | null {
  // This loop only checks. Writing waits until the links have passed too, so that a bad bio cannot
  // leave a new pen name half applied.
  for (const [key, limit] of Object.entries(PROFILE_TEXT_LIMITS)) {
    const value = changes[key];
    // An absent field means "leave unchanged", while an empty string clears the field, except for
    // the pen name.
    if (value === undefined) continue;
    if (typeof value !== 'string') return `${key} must be text`;
    if (value.trim().length > limit) return `${key} must be at most ${limit} characters`;
    // Length is taken after trimming, so " A " counts as one character and is refused.
    if (key === 'penName' && value.trim().length < 2) return 'Pen name must be at least 2 characters';
  }
  const links = changes.socialLinks;
  if (links !== undefined && !record(links)) return 'socialLinks must be an object';
  for (const key of Object.keys(PROFILE_TEXT_LIMITS) as (keyof typeof PROFILE_TEXT_LIMITS)[]) {
    const value = changes[key];
    if (typeof value === 'string') author.profile[key] = value.trim();
  }
  const linkRecord = record(links);
  if (linkRecord) {
    for (const key of LINK_KEYS) {
      const value = linkRecord[key];
      // Sent links replace the whole set: { website: "x" } also empties twitter, facebook and
      // instagram. Without socialLinks in the request, all four stay.
      author.profile.socialLinks[key] = typeof value === 'string' ? value.trim() : '';
    }
  }
  return null;
}

export const authorRoutes: RouteDef[] = [
  route('GET', '/author/profile', (req, { db }) => {
    const author = db.authors.find((item) => item.id === req.authorId);
    if (!author) return fail(404, 'Author not found');
    return ok(publicAuthor(author));
  }),
  route('PUT', '/author/profile', (req, { db }) => {
    const author = db.authors.find((item) => item.id === req.authorId);
    if (!author) return fail(404, 'Author not found');
    const changes = record(req.body);
    if (!changes) return fail(400, 'Invalid profile data');
    const refusal = applyProfile(author, changes);
    if (refusal) return fail(400, refusal);
    return ok(publicAuthor(author), 'Profile updated successfully');
  }),
  route('GET', '/author/stats', (req, { db }) => {
    const stats = statsFor(db, req.authorId!);
    return stats ? ok(stats) : fail(404, 'Author not found');
  }),
  route('GET', '/author/privacy-settings', (req, { db }) => {
    return ok({ ...(db.auth.privacy.get(req.authorId!) ?? DEFAULT_PRIVACY) });
  }),
  route('PUT', '/author/privacy-settings', (req, { db }) => {
    const changes = record(req.body);
    if (!changes) return fail(400, 'Invalid privacy settings');
    const known = PRIVACY_KEYS.filter((key) => key in changes);
    // Unknown keys are ignored, but at least one known key is needed, and a single value that is
    // not a boolean refuses the whole update.
    if (known.length === 0 || known.some((key) => typeof changes[key] !== 'boolean')) {
      return fail(400, 'Invalid privacy settings');
    }
    // Works on a copy, because changing DEFAULT_PRIVACY itself would alter the settings of every
    // author who has not saved any.
    const next: FakePrivacySettings = { ...(db.auth.privacy.get(req.authorId!) ?? DEFAULT_PRIVACY) };
    for (const key of known) next[key] = changes[key] as boolean;
    db.auth.privacy.set(req.authorId!, next);
    return ok({ ...next }, 'Privacy settings updated');
  }),
  route('POST', '/author/account-deletion-request', (req, { db }) => {
    // A body that is not an object is treated as empty and so fails on the missing reason.
    const body = record(req.body) ?? {};
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (!reason) return fail(400, 'Please provide a reason for deleting your account');
    // One request per author is kept; a second is refused while the first is in the list.
    if (db.auth.deletionRequests.some((item) => item.authorId === req.authorId)) {
      return fail(400, 'An account deletion request is already pending');
    }
    const request = {
      id: nextId(db, 'deletion-'),
      authorId: req.authorId!,
      reason,
      additionalInfo: typeof body.additionalInfo === 'string' ? body.additionalInfo : '',
      userEmail: typeof body.userEmail === 'string' ? body.userEmail : '',
      userId: typeof body.userId === 'string' ? body.userId : '',
      status: 'pending' as const,
      submittedAt: new Date().toISOString(),
    };
    db.auth.deletionRequests.push(request);
    return ok(
      { requestId: request.id, status: request.status, submittedAt: request.submittedAt },
      'Your account deletion request has been submitted. Our team will contact you shortly.',
    );
  }),
];
