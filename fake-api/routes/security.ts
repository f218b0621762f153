/*
 * Keeps sign-in sessions, two-factor state and trusted devices for the signed-in author. Sessions
 * and devices each come from two places, records seeded for the author and those made by real
 * sign-ins, so reading merges both and removing has to treat both. Two-factor setup runs in order:
 * setup stores pending codes, enable turns them into the active ones, and disabling or renewing
 * codes asks for the password and current code. The handlers take for granted that a token and an
 * author id are already on the request.
 */
import {
  FAKE_ENROLMENT_CODE,
  FAKE_ENROLMENT_KEY,
  FAKE_QR_IMAGE,
  LOW_BACKUP_CODES,
  freshBackupCodes,
  twoFactorOf,
  type FakeSessionRecord,
} from '../data/security';
import { nextId, type Db } from '../db';
import { fail, type FakeRequest, fieldsOf, ok, route, type RouteDef } from '../router';

type Ctx = { db: Db };

/** The record the list shows for a bearer token; its id is never the token itself. */
function tokenSession(db: Db, token: string): FakeSessionRecord {
  // Made on first sight and then kept, so a session shows the same id and creation time in later
  // lists, and that id can be used to end it.
  let record = db.security.tokenSessions.get(token);
  if (!record) {
    const now = new Date().toISOString();
    record = {
      id: nextId(db, 'session-'),
      deviceInfo: { deviceName: 'Quillmoor app', platform: 'android' },
      location: { city: 'Lagos', country: 'Nigeria' },
      createdAt: now,
      lastActivity: now,
    };
    db.security.tokenSessions.set(token, record);
  }
  return record;
}

/**
 * The sessions map goes from token to author id. The result is a separate array, so callers may
 * delete from the map while looping over it.
 */
function tokensOf(db: Db, authorId: string): string[] {
  return [...db.sessions].filter(([, owner]) => owner === authorId).map(([token]) => token);
}

/**
 * Reading the list counts as activity: the current session is stamped before it is copied. It
 * comes first and is the only one marked as current; its token is filtered out of the rest so it
 * does not appear twice.
 */
function sessionsOf(db: Db, req: FakeRequest) {
  const current = tokenSession(db, req.token!);
  current.lastActivity = new Date().toISOString();
  const signedIn = tokensOf(db, req.authorId!)
    .filter((token) => token !== req.token)
    .map((token) => ({ ...tokenSession(db, token), isCurrent: false }));
  const others = (db.security.otherSessions.get(req.authorId!) ?? []).map((item) => ({ ...item, isCurrent: false }));
  return [{ ...current, isCurrent: true }, ...signedIn, ...others];
}

/**
 * Returns how many sessions ended. With three tokens and two seeded sessions, keeping the current
 * one gives 2 + 2 = 4, and ending all gives 5. Seeded sessions are cleared either way, since none
 * of them is the current one.
 */
function endSessions(db: Db, req: FakeRequest, keepCurrent: boolean): number {
  let count = 0;
  for (const token of tokensOf(db, req.authorId!)) {
    if (keepCurrent && token === req.token) continue;
    // Both maps lose the token: the first ends the sign-in, the second drops the record shown for
    // it.
    db.sessions.delete(token);
    db.security.tokenSessions.delete(token);
    count += 1;
  }
  count += db.security.otherSessions.get(req.authorId!)?.length ?? 0;
  db.security.otherSessions.set(req.authorId!, []);
  return count;
}

function terminateSession(req: FakeRequest, { db }: Ctx) {
  const key = req.params.id;
  // A token matches only once it has a record, and listing the sessions is what creates one. The
  // id in the path is the record's, so the token itself need not be sent.
  const token = tokensOf(db, req.authorId!).find((item) => db.security.tokenSessions.get(item)?.id === key);
  if (token === req.token) return fail(400, 'Use sign-out to end the current session');
  // No token found means the id may still belong to a seeded session, which is looked up below.
  if (token) {
    db.sessions.delete(token);
    db.security.tokenSessions.delete(token);
    return ok(undefined, 'Session terminated');
  }
  const others = db.security.otherSessions.get(req.authorId!) ?? [];
  if (!others.some((item) => item.id === key)) return fail(404, 'Session not found');
  db.security.otherSessions.set(
    req.authorId!,
    others.filter((item) => item.id !== key),
  );
  return ok(undefined, 'Session terminated');
}

/** The authenticator code the author's app shows now, when two-factor sign-in is on. */
function currentCode(db: Db, authorId: string): string | undefined {
  return db.auth.twoFactor.get(authorId)?.code;
}

/** Password and current code, as disabling and new backup codes ask for. 401 when either is wrong. */
function checkPasswordAndCode(db: Db, req: FakeRequest) {
  // Returns a refusal to send as it is, or null when both match, so callers must stop on any
  // result other than null. Missing fields give 400 and wrong values 401, with one message that
  // does not say which of the two was wrong.
  const body = fieldsOf(req.body);
  const author = db.authors.find((item) => item.id === req.authorId);
  if (!author) return fail(404, 'Author not found');
  if (!twoFactorOf(db, author.id).enabled) return fail(400, 'Two-factor authentication is not enabled');
  if (typeof body.password !== 'string' || typeof body.token !== 'string' || !body.password || !body.token) {
    return fail(400, 'Please provide your password and a 2FA code');
  }
  if (body.password !== author.password || body.token !== currentCode(db, author.id)) {
    return fail(401, 'Invalid password or 2FA code');
  }
  return null;
}

function trustedKey(device: Record<string, unknown>): string | undefined {
  // The "_id" field wins when both are present. A key that is no string or is empty gives
  // undefined, which equals no id from a path.
  const key = device._id ?? device.id;
  return typeof key === 'string' && key.length > 0 ? key : undefined;
}

/** Seeded devices plus those trusted at a second-factor sign-in. */
function trustedDevicesOf(db: Db, authorId: string): Record<string, unknown>[] {
  // Sign-in devices whose trust has run out are left out. Only the end of the trust is stored, so
  // the date added is worked back by 30 days in milliseconds: trusted until 31 January reads as
  // added on 1 January.
  const signedIn = db.auth.trustedDevices
    .filter((device) => device.authorId === authorId && device.trustedUntil > Date.now())
    .map((device) => ({
      _id: device.deviceId,
      deviceName: 'Quillmoor app',
      deviceType: 'mobile',
      browser: 'Quillmoor app',
      os: 'Android',
      addedAt: new Date(device.trustedUntil - 30 * 24 * 60 * 60 * 1000).toISOString(),
    }));
  return [...(db.security.trustedDevices.get(authorId) ?? []), ...signedIn];
}

export const securityRoutes: RouteDef[] = [
  route('GET', '/security/sessions', (req, { db }) => ok(sessionsOf(db, req))),
  route('GET', '/security/sessions/stats', (req, { db }) => {
    const sessions = sessionsOf(db, req);
    // Sorted as a copy because sort works in place.
    const latest = [...sessions].sort((a, b) => b.lastActivity.localeCompare(a.lastActivity))[0];
    return ok({
      activeSessions: sessions.length,
      lastActivity: latest?.lastActivity,
      lastDevice: latest?.deviceInfo?.deviceName,
    });
  }),
  route('POST', '/security/sessions/terminate-others', (req, { db }) =>
    ok({ terminatedCount: endSessions(db, req, true) }, 'Other sessions terminated'),
  ),
  route('POST', '/security/sessions/terminate-all', (req, { db }) =>
    ok({ terminatedCount: endSessions(db, req, false) }, 'All sessions terminated'),
  ),
  route('DELETE', '/security/sessions/:id', terminateSession),

  route('GET', '/security/2fa/status', (req, { db }) => {
    const record = twoFactorOf(db, req.authorId!);
    // The warning needs two-factor to be on; otherwise an author who never enabled it, with zero
    // codes, would be warned as well.
    return ok({
      enabled: record.enabled,
      backupCodesRemaining: record.backupCodes.length,
      lowBackupCodes: record.enabled && record.backupCodes.length < LOW_BACKUP_CODES,
      trustedDevicesCount: trustedDevicesOf(db, req.authorId!).length,
    });
  }),
  route('POST', '/security/2fa/setup', (req, { db }) => {
    const record = twoFactorOf(db, req.authorId!);
    if (record.enabled) return fail(400, 'Two-factor authentication is already enabled');
    // Nothing is active yet: the codes wait under pending until enable succeeds, and running setup
    // again replaces them.
    record.pending = { manualEntryKey: FAKE_ENROLMENT_KEY, backupCodes: freshBackupCodes(db) };
    return ok({ qrCode: FAKE_QR_IMAGE, ...record.pending, backupCodes: [...record.pending.backupCodes] });
  }),
  route('POST', '/security/2fa/enable', (req, { db }) => {
    const record = twoFactorOf(db, req.authorId!);
    if (!record.pending) return fail(400, 'Start the two-factor setup first');
    if (fieldsOf(req.body).token !== FAKE_ENROLMENT_CODE) return fail(401, 'Invalid verification code');
    record.enabled = true;
    // The codes shown during setup become the active ones. Pending is then cleared, so a second
    // enable needs a new setup.
    record.backupCodes = record.pending.backupCodes;
    record.pending = null;
    // currentCode reads this map, not the record, so verifying, disabling and renewing codes would
    // all fail without the entry.
    db.auth.twoFactor.set(req.authorId!, { code: FAKE_ENROLMENT_CODE });
    return ok({ enabled: true }, 'Two-factor authentication enabled');
  }),
  route('POST', '/security/2fa/verify', (req, { db }) => {
    const code = currentCode(db, req.authorId!);
    // The check for a code matters: with two-factor off it is undefined, and a request without a
    // token would otherwise compare equal and pass.
    if (!code || fieldsOf(req.body).token !== code) return fail(401, 'Invalid 2FA code');
    return ok({ verified: true });
  }),
  route('POST', '/security/2fa/disable', (req, { db }) => {
    const refusal = checkPasswordAndCode(db, req);
    if (refusal) return refusal;
    const record = twoFactorOf(db, req.authorId!);
    // The flag, the backup codes and the code in the auth map go together, undoing what enable
    // set.
    record.enabled = false;
    record.backupCodes = [];
    db.auth.twoFactor.delete(req.authorId!);
    return ok({ enabled: false }, 'Two-factor authentication disabled');
  }),
  route('POST', '/security/2fa/backup-codes', (req, { db }) => {
    const refusal = checkPasswordAndCode(db, req);
    if (refusal) return refusal;
    const record = twoFactorOf(db, req.authorId!);
    // The old codes are replaced, not extended. The answer gets a copy so the stored list is not
    // shared.
    record.backupCodes = freshBackupCodes(db);
    return ok({ backupCodes: [...record.backupCodes] }, 'New backup codes generated');
  }),
  route('GET', '/security/2fa/trusted-devices', (req, { db }) => ok(trustedDevicesOf(db, req.authorId!))),
  route('POST', '/security/2fa/trusted-devices/remove-all', (req, { db }) => {
    // Both stores are emptied, since the list is merged from them.
    db.security.trustedDevices.set(req.authorId!, []);
    db.auth.trustedDevices = db.auth.trustedDevices.filter((device) => device.authorId !== req.authorId);
    return ok(undefined, 'All trusted devices removed');
  }),
  route('DELETE', '/security/2fa/trusted-devices/:id', (req, { db }) => {
    const key = req.params.id;
    const seeded = db.security.trustedDevices.get(req.authorId!) ?? [];
    const kept = seeded.filter((device) => trustedKey(device) !== key);
    const signedIn = db.auth.trustedDevices.filter(
      (device) => device.authorId === req.authorId && device.deviceId === key,
    );
    // Not found only if neither store held the key; a match in one is enough.
    if (kept.length === seeded.length && signedIn.length === 0) return fail(404, 'Trusted device not found');
    db.security.trustedDevices.set(req.authorId!, kept);
    db.auth.trustedDevices = db.auth.trustedDevices.filter((device) => !signedIn.includes(device));
    return ok(undefined, 'Trusted device removed');
  }),
];
