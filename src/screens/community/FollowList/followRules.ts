import type { FollowListEntry } from '../../../services/FollowService';
import { idKeyOf, optionalTextOf, textOf } from '../../../utils/readers';

/** What a follow list row shows, read from an entry whose fields may be missing. */
export interface FollowRowView {
  id: string;
  name: string;
  penName?: string;
  type: string;
  isVerified: boolean;
  followedAt: Date | null;
}

/** A follow time that cannot be read is no time at all: no date, no duration. */
export function followTimeOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim().length === 0) return null;
  const time = new Date(value);
  return Number.isFinite(time.getTime()) ? time : null;
}

export function followRowOf(entry: FollowListEntry): FollowRowView {
  return {
    id: idKeyOf(entry) ?? '',
    name: textOf(entry.name),
    penName: optionalTextOf(entry.penName),
    type: textOf(entry.type),
    isVerified: entry.isVerified === true,
    followedAt: followTimeOf(entry.followedAt),
  };
}

/** "<type> • Followed <date>"; either half is left out when it has nothing to say. */
export function followMetaLine(type: string, followedAt: Date | null, verb: 'Followed' | 'Following since'): string {
  const date = followedAt ? `${verb} ${followedAt.toLocaleDateString()}` : '';
  return [type, date].filter((part) => part.length > 0).join(' • ');
}

/** Whether the list is the signed-in author's own: ids compare as sent, number or text. */
export function sameUser(a: unknown, b: unknown): boolean {
  const left = typeof a === 'number' ? String(a) : a;
  const right = typeof b === 'number' ? String(b) : b;
  return typeof left === 'string' && left.length > 0 && left === right;
}

/** The name the empty texts use for another user: "User" when none was passed. */
export function listOwnerName(userName: unknown): string {
  return optionalTextOf(userName) ?? 'User';
}
