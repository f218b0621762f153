import {
  apiClient,
  dataRecord,
  fetchLogged,
  isApiError,
  logFailure,
  requireList,
  requireRecord,
  serverMessage,
  WordedError,
  type ApiAnswer,
} from '../api';
import { booleanField, numberField, textField } from '../api/decode';
import { numberOrNull, type UnknownRecord } from '../utils/readers';

/** One user of a followers or following list, as the server sends it. */
export interface FollowListEntry {
  id: string | number;
  name?: string;
  penName?: string;
  type?: string;
  isVerified?: boolean;
  followedAt?: string;
  [key: string]: unknown;
}

export interface Pagination {
  page: number;
  limit: number;
  total: number;
  pages: number;
}

export interface FollowStatus {
  isFollowing: boolean;
  [key: string]: unknown;
}

export interface FollowStats {
  followerCount: number;
  followingCount: number;
}

export interface FollowSuggestion {
  id: string | number;
  [key: string]: unknown;
}

/** One page of a followers or following list: its rows and the server's page block. */
export interface FollowPage {
  rows: FollowListEntry[];
  pagination: Pagination;
}

const FOLLOW_PAGE_SIZE = 20;

export const FIRST_BLOCK: Pagination = { page: 1, limit: FOLLOW_PAGE_SIZE, total: 0, pages: 0 };

function positiveOr(value: unknown, fallback: number): number {
  const n = numberOrNull(value);
  return n !== null && n > 0 ? n : fallback;
}

/**
 * A page block made usable: the next load reads its page and limit, so a missing field
 * stands for the page asked for, and a block without `pages` ends the list there.
 */
export function paginationOf(value: UnknownRecord, askedPage: number): Pagination {
  return {
    page: positiveOr(numberField(value.page, askedPage, 'page'), askedPage),
    limit: positiveOr(numberField(value.limit, FOLLOW_PAGE_SIZE, 'limit'), FOLLOW_PAGE_SIZE),
    total: numberField(value.total, 0, 'total'),
    pages: numberField(value.pages, 0, 'pages'),
  };
}

/**
 * A row as the lists show it: every field the row draws read by its kind (absent is empty,
 * another kind fails the read). The server's other keys ride along untouched.
 */
function followEntryOf(value: unknown): FollowListEntry {
  const row = requireRecord(value, 'follow row');
  const id = row.id;
  const entry: FollowListEntry = { ...row, id: typeof id === 'number' ? id : textField(id, '', 'id') };
  for (const key of ['name', 'penName', 'type', 'followedAt'] as const) {
    if (row[key] !== undefined && row[key] !== null) entry[key] = textField(row[key], '', key);
  }
  if (row.isVerified !== undefined && row.isVerified !== null) entry.isVerified = booleanField(row.isVerified, false, 'isVerified');
  return entry;
}

/** What an answer that cannot be read (or a refusal without words) is worded as. */
const UNREADABLE_TEXT = 'An error occurred';

/** A failed check in a batch: counted as not following, with what went wrong. */
export type BatchFollowStatus = FollowStatus | { isFollowing: false; error: Error };

export interface MutualFollowersPage {
  data: { mutualFollowers: never[]; pagination: Pagination };
}

/** Which request failed, where the status table reads differently for it. */
export type FollowOperation = 'follow' | 'unfollow' | 'other';

const STATUS_TEXT: Record<number, string> = {
  401: 'Authentication required',
  403: 'Access denied',
  404: 'User not found',
  409: 'Already following this user',
  429: 'Too many requests. Please try again later.',
  500: 'Server error. Please try again.',
};

// A 409 on an unfollow means the opposite of one on a follow.
const UNFOLLOW_CONFLICT = 'Not following this user';

/** The rows under the list's own key and its page block: both must be there. */
function followPageOf(body: UnknownRecord, key: 'followers' | 'following', askedPage: number): FollowPage {
  const data = dataRecord(body);
  return {
    rows: requireList(data[key], key).map(followEntryOf),
    pagination: paginationOf(requireRecord(data.pagination, 'pagination'), askedPage),
  };
}

/** User ids come from list data: encoded, they stay one path segment. */
function userPath(userId: string | number): string {
  return `/follow/${encodeURIComponent(String(userId))}`;
}

/** The one client of the follow API; every failure comes back as a status-chosen text. */
class FollowService {
  followUser(userId: string | number): Promise<void> {
    return this.send(() => apiClient.post(userPath(userId)), 'Follow user error:', () => undefined, 'follow');
  }

  unfollowUser(userId: string | number): Promise<void> {
    return this.send(() => apiClient.delete(userPath(userId)), 'Unfollow user error:', () => undefined, 'unfollow');
  }

  checkFollowStatus(userId: string | number): Promise<FollowStatus> {
    return this.send(() => apiClient.get(`${userPath(userId)}/status`), 'Check follow status error:', (body) => {
      const data = dataRecord(body);
      return { ...data, isFollowing: booleanField(data.isFollowing, false, 'isFollowing') };
    });
  }

  getFollowers(userId: string | number, page = 1, limit = 20): Promise<FollowPage> {
    return this.send(
      () => apiClient.get(`${userPath(userId)}/followers`, { params: { page, limit } }),
      'Get followers error:',
      (body) => followPageOf(body, 'followers', page),
    );
  }

  getFollowing(userId: string | number, page = 1, limit = 20): Promise<FollowPage> {
    return this.send(
      () => apiClient.get(`${userPath(userId)}/following`, { params: { page, limit } }),
      'Get following error:',
      (body) => followPageOf(body, 'following', page),
    );
  }

  /** The counts inside the record fall back to 0; the record itself must be there. */
  getFollowStats(userId: string | number): Promise<FollowStats> {
    return this.send(() => apiClient.get(`${userPath(userId)}/stats`), 'Get follow stats error:', (body) => {
      const data = dataRecord(body);
      return {
        followerCount: numberField(data.followerCount, 0, 'followerCount'),
        followingCount: numberField(data.followingCount, 0, 'followingCount'),
      };
    });
  }

  getSuggestedFollows(limit = 10): Promise<FollowSuggestion[]> {
    return this.send(
      () => apiClient.get('/follow/suggestions', { params: { limit } }),
      'Get suggested follows error:',
      (body) => requireList(dataRecord(body).suggestions, 'suggestions').map((item) => requireRecord(item, 'suggestion') as FollowSuggestion),
    );
  }

  /** Every check at once; a failed one counts as not following and cancels none of the others. */
  async batchCheckFollowStatus(userIds: readonly (string | number)[] | undefined): Promise<Record<string, BatchFollowStatus>> {
    if (!Array.isArray(userIds)) {
      const error = new TypeError('No list of user ids to check');
      logFailure('Batch check follow status error:', error);
      throw this.handleError(error);
    }
    const checks = await Promise.allSettled(userIds.map((id) => this.checkFollowStatus(id)));
    const statuses: Record<string, BatchFollowStatus> = {};
    checks.forEach((check, index) => {
      const key = String(userIds[index]);
      if (check.status === 'fulfilled') {
        statuses[key] = check.value;
      } else {
        const error = check.reason instanceof Error ? check.reason : new Error(String(check.reason));
        statuses[key] = { isFollowing: false, error };
      }
    });
    return statuses;
  }

  /** The server has no mutual-followers list yet: an empty page, without a request. */
  getMutualFollowers(_userId: string | number, page = 1, limit = 20): Promise<MutualFollowersPage> {
    return Promise.resolve({ data: { mutualFollowers: [], pagination: { page, limit, total: 0, pages: 0 } } });
  }

  /**
   * The failure as the user reads it: a fixed text per status, the server's words for a few.
   * An answer that was refused or could not be read is already worded and passes through; the
   * HTTP library's own words are never used.
   */
  handleError(error: unknown, operation: FollowOperation = 'other'): Error {
    if (error instanceof WordedError) return error;
    if (isApiError(error) && error.response) {
      const status = error.response.status;
      if (status === 409 && operation === 'unfollow') return new WordedError(UNFOLLOW_CONFLICT);
      const fixed = STATUS_TEXT[status];
      if (fixed) return new WordedError(fixed);
      return new WordedError(serverMessage(error) ?? (status === 400 ? 'Bad request' : 'An error occurred'));
    }
    if (isApiError(error) && error.request) return new WordedError('Network error. Please check your connection.');
    const own = !isApiError(error) && error instanceof Error ? error.message : '';
    return new WordedError(own.length > 0 ? own : 'An unexpected error occurred');
  }

  getFollowButtonText(isFollowing: boolean, isLoading = false): string {
    if (isLoading) return isFollowing ? 'Unfollowing...' : 'Following...';
    return isFollowing ? 'Unfollow' : 'Follow';
  }

  /** toFixed rounds the exact double: 1,150 is just below 1.15 and gives "1.1K". */
  formatFollowerCount(count: number): string {
    if (count >= 1000000) return `${(count / 1000000).toFixed(1)}M`;
    if (count >= 1000) return `${(count / 1000).toFixed(1)}K`;
    return String(count);
  }

  getFollowNotificationText(userName: string, isFollowing: boolean): string {
    return isFollowing ? `You are now following ${userName}` : `You unfollowed ${userName}`;
  }

  private send<T>(
    request: () => Promise<ApiAnswer>,
    label: string,
    decode: (body: UnknownRecord) => T,
    operation: FollowOperation = 'other',
  ): Promise<T> {
    return fetchLogged(label, request, UNREADABLE_TEXT, decode, (error) => this.handleError(error, operation));
  }
}

const followService = new FollowService();
export default followService;
export type { FollowService };
