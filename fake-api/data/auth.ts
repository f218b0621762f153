import { randomBytes } from 'node:crypto';

import { makeAuthor, type Db, type ScenarioName } from '../db';
import { FAKE_ACCOUNTS, FAKE_RESET_TOKENS } from '../settings';

export interface FakePrivacySettings {
  allowMessages: boolean;
  showOnlineStatus: boolean;
  marketingEmails: boolean;
  pushNotifications: boolean;
}

export interface FakeTrustedDevice {
  authorId: string;
  deviceId: string;
  trustedUntil: number;
}

export interface FakeResetToken {
  authorId: string;
  expiresAt: number;
}

export interface FakeDeletionRequest {
  id: string;
  authorId: string;
  reason: string;
  additionalInfo: string;
  userEmail: string;
  userId: string;
  status: 'pending';
  submittedAt: string;
}

/** Everything the sign-in and account routes keep beside the authors themselves. */
export interface FakeAuthData {
  /** Author id -> the code the author's authenticator currently shows. */
  twoFactor: Map<string, { code: string }>;
  trustedDevices: FakeTrustedDevice[];
  resetTokens: Map<string, FakeResetToken>;
  /** The token of the last reset mail "sent", so a test can follow the link. */
  lastResetToken: string | null;
  privacy: Map<string, FakePrivacySettings>;
  deletionRequests: FakeDeletionRequest[];
  /** Author id -> the figures of GET /author/stats. */
  stats: Map<string, Record<string, unknown>>;
  /** Authors whose statistics answer carries no profile block. */
  statsWithoutProfile: Set<string>;
}

export const TRUST_DAYS = 30;
const HOUR = 60 * 60 * 1000;

export const DEFAULT_PRIVACY: FakePrivacySettings = {
  allowMessages: true,
  showOnlineStatus: true,
  marketingEmails: false,
  pushNotifications: true,
};

export function emptyAuthData(): FakeAuthData {
  return {
    twoFactor: new Map(),
    trustedDevices: [],
    resetTokens: new Map(),
    lastResetToken: null,
    privacy: new Map(),
    deletionRequests: [],
    stats: new Map(),
    statsWithoutProfile: new Set(),
  };
}

/** A fresh bearer token for the author, as the log-in route hands out. */
export function startSession(db: Db, authorId: string): string {
  const token = randomBytes(24).toString('hex');
  db.sessions.set(token, authorId);
  return token;
}

export function findAuthorByEmail(db: Db, email: unknown) {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return db.authors.find((author) => author.email.toLowerCase() === wanted);
}

export function isTrusted(db: Db, authorId: string, deviceId: unknown, now = Date.now()): boolean {
  if (typeof deviceId !== 'string' || deviceId.length === 0) return false;
  return db.auth.trustedDevices.some(
    (device) => device.authorId === authorId && device.deviceId === deviceId && device.trustedUntil > now,
  );
}

export function trustDevice(db: Db, authorId: string, deviceId: unknown, now = Date.now()): void {
  if (typeof deviceId !== 'string' || deviceId.length === 0) return;
  db.auth.trustedDevices = db.auth.trustedDevices.filter(
    (device) => !(device.authorId === authorId && device.deviceId === deviceId),
  );
  db.auth.trustedDevices.push({ authorId, deviceId, trustedUntil: now + TRUST_DAYS * 24 * HOUR });
}

/** Seeds the two-factor author, the reset tokens and the figures of the statistics. */
export function seedAuth(db: Db, scenario: ScenarioName): void {
  const guarded = makeAuthor('author-2fa', FAKE_ACCOUNTS.twoFactor.email, FAKE_ACCOUNTS.twoFactor.password, {
    firstName: 'Tobi',
    lastName: 'Adeyemi',
    penName: 'T. A. Marsh',
    bio: 'Keeps the account locked down and the plots twisty.',
    location: 'Ibadan, Nigeria',
  });
  db.authors.push(guarded);
  db.auth.twoFactor.set(guarded.id, { code: FAKE_ACCOUNTS.twoFactor.code });

  // Only the record knows this author's names, bio and join date; there is no location.
  const bare = makeAuthor('author-bare', FAKE_ACCOUNTS.bare.email, FAKE_ACCOUNTS.bare.password, {
    firstName: 'Femi',
    lastName: 'Bello',
    penName: 'F. Bello',
    bio: 'Short fiction about the last bus home.',
  });
  db.authors.push(bare);
  db.auth.stats.set(bare.id, { followers: 2500, averageRating: 4.25, followingCount: 12 });
  db.auth.statsWithoutProfile.add(bare.id);

  const resetFor = scenario === 'demo' ? 'author-demo' : 'author-empty';
  const now = Date.now();
  db.auth.resetTokens.set(FAKE_RESET_TOKENS.valid, { authorId: resetFor, expiresAt: now + HOUR });
  db.auth.resetTokens.set(FAKE_RESET_TOKENS.expired, { authorId: resetFor, expiresAt: now - HOUR });

  if (scenario === 'demo') {
    db.auth.stats.set('author-demo', {
      followers: 1284,
      averageRating: 4.6,
      completionRate: 72,
      thisMonthEarnings: 12500,
      lastMonthEarnings: 18750,
      thisYearEarnings: 96400,
      lastYearEarnings: 86100,
      followingCount: 37,
    });
  }
}

/** The statistics answer: story counts, the seeded figures (zero when none) and the public profile. */
export function statsFor(db: Db, authorId: string): Record<string, unknown> | undefined {
  const author = db.authors.find((item) => item.id === authorId);
  if (!author) return undefined;
  const figures = db.auth.stats.get(authorId) ?? {
    followers: 0,
    averageRating: 0,
    completionRate: 0,
    thisMonthEarnings: 0,
    lastMonthEarnings: 0,
    thisYearEarnings: 0,
    lastYearEarnings: 0,
    followingCount: 0,
  };
  const { profile } = author;
  const own = db.stories.filter((story) => story.authorId === authorId);
  const counts = {
    ...figures,
    // Counts follow the author's stories, so the profile agrees with the story lists.
    totalStories: own.length,
    draftStories: own.filter((story) => story.status === 'draft').length,
    totalViews: own.reduce((sum, story) => sum + (Number(story.views) || 0), 0),
    totalEarnings: profile.earnings.total,
  };
  if (db.auth.statsWithoutProfile.has(authorId)) return counts;
  return {
    ...counts,
    profile: {
      penName: profile.penName,
      joinDate: author.createdAt,
      bio: profile.bio,
      isVerified: profile.contractType === 'exclusive',
      location: profile.location,
      socialLinks: profile.socialLinks,
      contractType: profile.contractType,
      avatar: profile.avatar,
    },
  };
}
