import type { Glyph } from '../../../components';
import type { Author, AuthorStats } from '../../../types/auth';
import { isTrue, numberOf, optionalTextOf, recordOf, textOrNumberOf, type UnknownRecord } from '../../../utils/readers';

/** Fixed by design: the hub's footer does not follow the build's version. */
export const PROFILE_FOOTER = 'Quillmoor Mobile v1.0.0';

export interface ProfileCard {
  shownName: string;
  handle: string;
  /** "March 2023"; absent when no source holds a readable date. */
  joinDate?: string;
  /** Absent when neither source holds one: no line is drawn rather than a made-up one. */
  bio?: string;
  location?: string;
  /** Absent when neither source holds one: no made-up site stands for the author's own. */
  website?: string;
  verified: boolean;
  /** The statistics' figures; null while none have loaded, so no zero stands for a figure. */
  figures: ProfileFigures | null;
}

export interface ProfileFigures {
  totalStories: number;
  totalEarnings: number;
  totalViews: number;
  followers: number;
  averageRating: number;
}

/** The first source that holds a non-blank text. */
function firstText(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = optionalTextOf(value);
    if (text) return text;
  }
  return undefined;
}

/** "March 2023" for a date text or time stamp; undefined when it cannot be read as a date. */
export function monthAndYear(value: unknown): string | undefined {
  const text = textOrNumberOf(value);
  if (!text.trim()) return undefined;
  const date = new Date(typeof value === 'number' ? value : text);
  if (Number.isNaN(date.getTime())) return undefined;
  return date.toLocaleDateString('en-US', { month: 'long', year: 'numeric' });
}

/** The first source that reads as a date, as "March 2023". */
function firstDate(...values: unknown[]): string | undefined {
  for (const value of values) {
    const text = monthAndYear(value);
    if (text) return text;
  }
  return undefined;
}

/** "@" and the statistics' pen name, lower case, each run of white space one "_". */
export function handleOf(statsPenName: unknown): string {
  const penName = optionalTextOf(statsPenName);
  return penName ? `@${penName.toLowerCase().replace(/\s+/g, '_')}` : '@author';
}

function profileOf(record: unknown): UnknownRecord {
  return recordOf(recordOf(record).profile);
}

/**
 * The card, merged field by field from the statistics and the in-memory record. Without
 * statistics only the record's own facts show beside the neutral name and handle, and no figures.
 */
export function profileCard(user: Author | null, stats: AuthorStats | null): ProfileCard {
  const own = profileOf(user);
  const ownWebsite = recordOf(own.socialLinks).website;
  if (!stats) {
    return {
      shownName: 'Author',
      handle: '@author',
      joinDate: firstDate(user?.createdAt),
      bio: firstText(own.bio),
      location: firstText(own.location),
      website: firstText(ownWebsite),
      verified: false,
      figures: null,
    };
  }
  const theirs = profileOf(stats);
  return {
    shownName: firstText(theirs.penName, own.fullName, own.penName) ?? 'Author',
    handle: handleOf(theirs.penName),
    joinDate: firstDate(theirs.joinDate, user?.createdAt),
    bio: firstText(theirs.bio, own.bio),
    location: firstText(theirs.location, own.location),
    website: firstText(recordOf(theirs.socialLinks).website, ownWebsite),
    verified: isTrue(theirs.isVerified),
    figures: {
      totalStories: numberOf(stats.totalStories),
      totalEarnings: numberOf(stats.totalEarnings),
      totalViews: numberOf(stats.totalViews),
      followers: numberOf(stats.followers),
      averageRating: numberOf(stats.averageRating),
    },
  };
}

export function formatEarned(amount: number): string {
  if (amount >= 1_000_000) return `₦${(amount / 1_000_000).toFixed(1)}M`;
  if (amount >= 1000) return `₦${(amount / 1000).toFixed(1)}K`;
  return `₦${amount.toLocaleString()}`;
}

export function formatViews(views: number): string {
  if (views >= 1_000_000) return `${(views / 1_000_000).toFixed(1)}M`;
  if (views >= 1000) return `${Math.round(views / 1000)}K`;
  return views.toLocaleString();
}

/** Thousands at most: a follower count in the millions still shows "K". */
export function formatFollowers(followers: number): string {
  return followers >= 1000 ? `${(followers / 1000).toFixed(1)}K` : String(followers);
}

export function formatRating(rating: number): string {
  return rating ? rating.toFixed(1) : '0.0';
}

/** The second tile row's figures, read straight from the statistics. */
export function secondRow(stats: AuthorStats): { rating: string; following: string; drafts: string } {
  return {
    rating: formatRating(numberOf(stats.averageRating)),
    following: String(numberOf(stats.followingCount)),
    drafts: String(numberOf(stats.draftStories)),
  };
}

/** The avatar's stored address: the statistics' first, else the record's. */
export function avatarAddress(user: Author | null, stats: AuthorStats | null): string | undefined {
  return firstText(profileOf(stats).avatar, profileOf(user).avatar);
}

/** A profile block for a log line: the bank details it may hold never go to the log. */
function loggable(profile: unknown): UnknownRecord | undefined {
  if (profile === undefined || profile === null) return undefined;
  const { paymentInfo: _paymentInfo, ...rest } = recordOf(profile);
  return rest;
}

/** The record of the "Avatar Debug Info:" diagnostic line. */
export function avatarDebugInfo(user: Author | null, stats: AuthorStats | null): UnknownRecord {
  return {
    'Raw avatar URL from DB': avatarAddress(user, stats),
    'authorStats has avatar': Boolean(firstText(profileOf(stats).avatar)),
    'user has avatar': Boolean(firstText(profileOf(user).avatar)),
    'authorStats profile': loggable(stats?.profile),
    'user profile': loggable(user?.profile),
  };
}

export type MenuTarget = 'EditProfile' | 'Preferences' | 'BlockedUsers' | 'PaymentInfo' | 'PrivacySecurity' | 'HelpSupport';

export interface MenuItem {
  id: string;
  title: string;
  icon: Glyph;
  /** The route it opens; absent for "Sign Out", which opens the confirmation. */
  target?: MenuTarget;
  isDestructive?: boolean;
}

export const PROFILE_MENU: readonly MenuItem[] = [
  { id: 'edit-profile', title: 'Edit Profile', icon: 'person-outline', target: 'EditProfile' },
  { id: 'preferences', title: 'App Preferences', icon: 'options-outline', target: 'Preferences' },
  { id: 'blocked-users', title: 'Blocked Users', icon: 'shield-checkmark-outline', target: 'BlockedUsers' },
  { id: 'payment-info', title: 'Payment Information', icon: 'card-outline', target: 'PaymentInfo' },
  { id: 'privacy', title: 'Privacy & Security', icon: 'shield-outline', target: 'PrivacySecurity' },
  { id: 'help', title: 'Help & Support', icon: 'help-circle-outline', target: 'HelpSupport' },
  { id: 'logout', title: 'Sign Out', icon: 'log-out-outline', isDestructive: true },
];
