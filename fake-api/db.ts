/*
 * Builds the in-memory state that the fake API's routes read and change. buildScenario starts from
 * emptyDb, adds the accounts, then hands the same Db to one seeding function per area along with
 * the scenario name. The result is a single mutable object passed by reference: handlers write
 * straight to its arrays and maps. They take new ids from nextId, keep uploaded bytes with
 * storeUpload, and drop the password with publicAuthor before an author is sent.
 */
import { emptyWalletData, seedWallet, type FakeWalletData } from './data/wallet';
import { emptyAnalyticsData, seedAnalytics, type FakeAnalyticsData } from './data/analytics';
import { emptyMessagesData, seedMessages, type FakeMessagesData } from './data/messages';
import { emptyCommunityData, seedCommunity, type FakeCommunityData } from './data/community';
import { emptySecurityData, seedSecurity, type FakeSecurityData } from './data/security';
import { emptyAuthData, seedAuth, type FakeAuthData } from './data/auth';
import { seedStories, type FakeChapter, type FakeStory } from './data/stories';
import { seedSubmissionCheckStories } from './data/submissionStories';
import { FAKE_ACCOUNTS } from './settings';

export interface FakeAuthorProfile {
  penName: string;
  firstName: string;
  lastName: string;
  fullName: string;
  avatar: string;
  bio: string;
  location: string;
  socialLinks: { website: string; twitter: string; facebook: string; instagram: string };
  contractType: string;
  earnings: { total: number; pending: number; paid: number };
  paymentInfo: Record<string, unknown> | null;
}

export interface FakeAuthor {
  id: string;
  email: string;
  /** Test accounts only; never sent in any answer. */
  password: string;
  createdAt: string;
  profile: FakeAuthorProfile;
}

export interface StoredUpload {
  contentType: string;
  bytes: Buffer;
}

export interface Db {
  authors: FakeAuthor[];
  /** Bearer token -> author id. */
  sessions: Map<string, string>;
  /** Uploaded images by the path they are served under ("/uploads/..."). */
  uploads: Map<string, StoredUpload>;
  /**
   * nextId raises this number, and the prefixes all share it, so two kinds of record do not get
   * the same number from it.
   */
  counter: number;
  auth: FakeAuthData;
  stories: FakeStory[];
  chapters: FakeChapter[];
  wallet: FakeWalletData;
  analytics: FakeAnalyticsData;
  messages: FakeMessagesData;
  community: FakeCommunityData;
  security: FakeSecurityData;
}

/** Keeps an uploaded file part so that the path it was given is served. */
export function storeUpload(db: Db, url: string, part: { contentType?: string; content?: Buffer }): void {
  // A part without bytes, such as a text field, is ignored. Storing under a path already in use
  // replaces the earlier image.
  if (part.content) db.uploads.set(url, { contentType: part.contentType ?? 'application/octet-stream', bytes: part.content });
}

/**
 * The counter goes up before it is read: at 1000, a call with "reply-" gives "reply-1001" and the
 * next with "author-" gives "author-1002".
 */
export function nextId(db: Db, prefix: string): string {
  db.counter += 1;
  return `${prefix}${db.counter}`;
}

/** The author as the API sends it: everything but the password. */
export function publicAuthor(author: FakeAuthor): Omit<FakeAuthor, 'password'> {
  // The copy is shallow, so the returned profile is still the stored object and changing it would
  // change the database.
  const { password: _password, ...rest } = author;
  return rest;
}

/**
 * The given profile is spread last, so its fields win over the defaults, including a fullName that
 * differs from first plus last name. Nested objects such as earnings are replaced whole, not
 * merged. createdAt is a fixed time; register overwrites it for new accounts.
 */
export function makeAuthor(
  id: string,
  email: string,
  password: string,
  profile: Partial<FakeAuthorProfile> & { firstName: string; lastName: string; penName: string },
): FakeAuthor {
  return {
    id,
    email,
    password,
    createdAt: '2025-03-14T09:30:00.000Z',
    profile: {
      fullName: `${profile.firstName} ${profile.lastName}`,
      avatar: '',
      bio: '',
      location: '',
      socialLinks: { website: '', twitter: '', facebook: '', instagram: '' },
      contractType: 'non-exclusive',
      earnings: { total: 0, pending: 0, paid: 0 },
      paymentInfo: null,
      ...profile,
    },
  };
}

export type ScenarioName = 'demo' | 'empty';

export const SCENARIOS: readonly ScenarioName[] = ['demo', 'empty'];

function emptyDb(): Db {
  return {
    authors: [],
    sessions: new Map(),
    uploads: new Map(),
    counter: 1000,
    auth: emptyAuthData(),
    stories: [],
    chapters: [],
    wallet: emptyWalletData(),
    analytics: emptyAnalyticsData(),
    messages: emptyMessagesData(),
    community: emptyCommunityData(),
    security: emptySecurityData(),
  };
}

/** Builds a fresh in-memory database for a named seed scenario. */
export function buildScenario(name: ScenarioName): Db {
  const db = emptyDb();
  db.authors.push(
    makeAuthor('author-empty', FAKE_ACCOUNTS.empty.email, FAKE_ACCOUNTS.empty.password, {
      firstName: 'Nell',
      lastName: 'Okafor',
      penName: 'N. Okafor',
    }),
  );
  // The author added above exists in both scenarios, so "empty" still has an account to sign in
  // with; this one exists only in "demo".
  if (name === 'demo') {
    db.authors.push(
      makeAuthor('author-demo', FAKE_ACCOUNTS.demo.email, FAKE_ACCOUNTS.demo.password, {
        firstName: 'Ada',
        lastName: 'Eze',
        penName: 'Ada Quill',
        bio: 'Writes slow-burn romance and the occasional ghost story.',
        location: 'Lagos, Nigeria',
        contractType: 'exclusive',
        earnings: { total: 182500, pending: 12500, paid: 170000 },
      }),
    );
  }
  // Seeding starts once the authors are in place, so a seeding function can find them in
  // db.authors.
  seedAuth(db, name);
  seedStories(db, name);
  seedSubmissionCheckStories(db, name);
  seedWallet(db, name);
  seedAnalytics(db, name);
  seedMessages(db, name);
  seedCommunity(db, name);
  seedSecurity(db, name);
  return db;
}
