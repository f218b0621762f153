import { nextId, type Db, type ScenarioName } from '../db';
import { FAKE_ACCOUNTS } from '../settings';

export interface FakeSessionRecord {
  id: string;
  deviceInfo?: { deviceName?: string; platform?: string };
  location?: { city?: string; country?: string };
  createdAt: string;
  lastActivity: string;
}

/** A seeded trusted device, stored as the server sends it (some lack `_id`, one lacks both keys). */
export type FakeTrustedDeviceRecord = Record<string, unknown>;

export interface FakeTwoFactor {
  enabled: boolean;
  backupCodes: string[];
  /** The enrolment started by the last setup, until it is enabled. */
  pending: { manualEntryKey: string; backupCodes: string[] } | null;
}

/** The security records of the fake API's in-memory database. */
export interface FakeSecurityData {
  /** Bearer token -> what the sessions list shows for it (made when first listed). */
  tokenSessions: Map<string, FakeSessionRecord>;
  /** Author id -> sessions on other devices that hold no token here. */
  otherSessions: Map<string, FakeSessionRecord[]>;
  twoFactor: Map<string, FakeTwoFactor>;
  trustedDevices: Map<string, FakeTrustedDeviceRecord[]>;
}

/** What an authenticator shows after enrolling with the fake server's key. */
export const FAKE_ENROLMENT_CODE = process.env.FAKE_ENROLMENT_CODE ?? '135790';
export const FAKE_ENROLMENT_KEY = 'JBSWY3DPEHPK3PXPQUILLMOOR';
/** A 1×1 PNG, so the enrolment screen has a real image to load. */
export const FAKE_QR_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
export const LOW_BACKUP_CODES = 3;

const MINUTE = 60 * 1000;

export function emptySecurityData(): FakeSecurityData {
  return { tokenSessions: new Map(), otherSessions: new Map(), twoFactor: new Map(), trustedDevices: new Map() };
}

export function freshBackupCodes(db: Db, count = 10): string[] {
  return Array.from({ length: count }, () => {
    const serial = nextId(db, '').padStart(8, '0');
    return `${serial.slice(0, 4)}-${serial.slice(4)}`;
  });
}

export function twoFactorOf(db: Db, authorId: string): FakeTwoFactor {
  let record = db.security.twoFactor.get(authorId);
  if (!record) {
    record = { enabled: false, backupCodes: [], pending: null };
    db.security.twoFactor.set(authorId, record);
  }
  return record;
}

function ago(now: number, minutes: number): string {
  return new Date(now - minutes * MINUTE).toISOString();
}

/** Seeds other sessions, two-factor states and trusted devices. */
export function seedSecurity(db: Db, name: ScenarioName): void {
  const now = Date.now();
  const guarded = db.authors.find((author) => author.email === FAKE_ACCOUNTS.twoFactor.email);
  if (guarded) {
    db.security.twoFactor.set(guarded.id, { enabled: true, backupCodes: ['7301-5529', '1846-0273'], pending: null });
    db.security.otherSessions.set(guarded.id, [
      {
        id: 'session-guarded-laptop',
        deviceInfo: { deviceName: 'Work laptop', platform: 'web' },
        location: { city: 'Ibadan', country: 'Nigeria' },
        createdAt: ago(now, 60 * 24 * 9),
        lastActivity: ago(now, 90),
      },
    ]);
    db.security.trustedDevices.set(guarded.id, [
      {
        _id: 'trusted-pixel',
        deviceName: 'Pixel 8',
        deviceType: 'mobile',
        browser: 'Quillmoor app',
        os: 'Android 15',
        addedAt: ago(now, 60 * 24 * 20),
        lastUsed: ago(now, 60 * 5),
      },
      {
        id: 'trusted-tablet',
        deviceName: 'Galaxy Tab',
        deviceType: 'Mobile',
        browser: 'Chrome',
        os: 'Android 14',
        addedAt: ago(now, 60 * 24 * 40),
      },
      { deviceType: 'desktop', addedAt: ago(now, 60 * 24 * 60) },
    ]);
  }
  if (name !== 'demo') return;
  db.security.twoFactor.set('author-demo', { enabled: false, backupCodes: [], pending: null });
  db.security.otherSessions.set('author-demo', [
    {
      id: 'session-iphone',
      deviceInfo: { deviceName: "Ada's iPhone", platform: 'iOS' },
      location: { city: 'Lagos', country: 'Nigeria' },
      createdAt: ago(now, 60 * 24 * 30),
      lastActivity: ago(now, 25),
    },
    {
      id: 'session-tablet',
      deviceInfo: { deviceName: 'Galaxy Tab S9', platform: 'ANDROID' },
      location: { city: 'Abuja' },
      createdAt: ago(now, 60 * 24 * 12),
      lastActivity: ago(now, 60 * 5),
    },
    {
      id: 'session-browser',
      deviceInfo: { deviceName: 'Chrome on Windows', platform: 'Web' },
      location: { city: 'London', country: 'United Kingdom' },
      createdAt: ago(now, 60 * 24 * 3),
      lastActivity: ago(now, 60 * 26),
    },
    {
      id: 'session-linux',
      deviceInfo: { deviceName: 'Reading desk', platform: 'linux' },
      createdAt: ago(now, 60 * 24 * 400),
      lastActivity: ago(now, 60 * 24 * 400),
    },
    { id: 'session-unknown', createdAt: ago(now, 60 * 24 * 2), lastActivity: ago(now, 60 * 24 * 2) },
  ]);
  db.security.trustedDevices.set('author-demo', []);
}
