import { apiClient, isApiError, logFailure, serverMessage, type ApiAnswer, type ApiResponse } from '../api';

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

export type FollowersPayload = { followers?: FollowListEntry[]; pagination?: Pagination };
export type FollowingPayload = { following?: FollowListEntry[]; pagination?: Pagination };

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

/** User ids come from list data: encoded, they stay one path segment. */
function userPath(userId: string | number): string {
  return `/follow/${encodeURIComponent(String(userId))}`;
}

/** The one client of the follow API; every failure comes back as a status-chosen text. */
class FollowService {
  followUser(userId: string | number): Promise<ApiResponse> {
    return this.send(() => apiClient.post(userPath(userId)), 'Follow user error:', 'follow');
  }

  unfollowUser(userId: string | number): Promise<ApiResponse> {
    return this.send(() => apiClient.delete(userPath(userId)), 'Unfollow user error:', 'unfollow');
  }

  checkFollowStatus(userId: string | number): Promise<ApiResponse<FollowStatus>> {
    return this.send(() => apiClient.get<FollowStatus>(`${userPath(userId)}/status`), 'Check follow status error:');
  }

  getFollowers(userId: string | number, page = 1, limit = 20): Promise<ApiResponse<FollowersPayload>> {
    return this.send(
      () => apiClient.get<FollowersPayload>(`${userPath(userId)}/followers`, { params: { page, limit } }),
      'Get followers error:',
    );
  }

  getFollowing(userId: string | number, page = 1, limit = 20): Promise<ApiResponse<FollowingPayload>> {
    return this.send(
      () => apiClient.get<FollowingPayload>(`${userPath(userId)}/following`, { params: { page, limit } }),
      'Get following error:',
    );
  }

  getFollowStats(userId: string | number): Promise<ApiResponse<FollowStats>> {
    return this.send(() => apiClient.get<FollowStats>(`${userPath(userId)}/stats`), 'Get follow stats error:');
  }

  getSuggestedFollows(limit = 10): Promise<ApiResponse<{ suggestions?: FollowSuggestion[] }>> {
    return this.send(
      () => apiClient.get<{ suggestions?: FollowSuggestion[] }>('/follow/suggestions', { params: { limit } }),
      'Get suggested follows error:',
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
        statuses[key] = check.value.data as FollowStatus;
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

  /** The failure as the user reads it: a fixed text per status, the server's words for a few. */
  handleError(error: unknown, operation: FollowOperation = 'other'): Error {
    if (isApiError(error) && error.response) {
      const status = error.response.status;
      if (status === 409 && operation === 'unfollow') return new Error(UNFOLLOW_CONFLICT);
      const fixed = STATUS_TEXT[status];
      if (fixed) return new Error(fixed);
      return new Error(serverMessage(error) ?? (status === 400 ? 'Bad request' : 'An error occurred'));
    }
    if (isApiError(error) && error.request) return new Error('Network error. Please check your connection.');
    const own = error instanceof Error ? error.message : '';
    return new Error(own.length > 0 ? own : 'An unexpected error occurred');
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

  private async send<T>(
    request: () => Promise<ApiAnswer<T>>,
    label: string,
    operation: FollowOperation = 'other',
  ): Promise<ApiResponse<T>> {
    try {
      const answer = await request();
      return answer.data;
    } catch (error) {
      logFailure(label, error);
      throw this.handleError(error, operation);
    }
  }
}

const followService = new FollowService();
export default followService;
export type { FollowService };
