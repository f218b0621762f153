import { apiClient, logFailure, type ApiAnswer, type ApiResponse } from '../api';
import { idKeyOf, isRecord, isTrue, listOf, numberOf, optionalTextOf, recordOf, textOf } from '../utils/readers';
import type { Pagination } from './FollowService';

export interface CommentUser {
  id: string;
  username: string;
  avatarUrl?: string;
}

export interface CommentReply {
  id: string;
  user: CommentUser;
  content: string;
  createdAt: string;
  isAuthorReply: boolean;
}

/** A reader's comment as the server sends it; any field may be missing or mistyped. */
export interface StoryComment {
  id?: string;
  user?: Partial<CommentUser>;
  content?: string;
  likes?: number;
  isLiked?: boolean;
  replies?: unknown[];
  replyCount?: number;
  createdAt?: string;
  isEdited?: boolean;
  storyInfo?: unknown;
  isAuthorComment?: boolean;
  [key: string]: unknown;
}

export interface CommentStoryInfo {
  totalComments: number;
  title: string;
}

export interface DisplayComment {
  id: string;
  user: CommentUser;
  content: string;
  likes: number;
  isLiked: boolean;
  replies: CommentReply[];
  replyCount: number;
  createdAt: string;
  isEdited: boolean;
  storyInfo?: unknown;
  isAuthorComment: boolean;
}

export type StoryCommentsPayload = {
  comments?: StoryComment[];
  storyInfo?: CommentStoryInfo;
  pagination?: Pagination;
};

const UNKNOWN_USER = 'Unknown User';

function segment(key: string | number): string {
  return encodeURIComponent(String(key));
}

/** A comment's or reply's author; a record without a `user` block reads as "Unknown User". */
function commentUserOf(value: unknown): CommentUser {
  const user = recordOf(value);
  const avatarUrl = optionalTextOf(user.avatarUrl);
  return {
    id: idKeyOf(user) ?? '',
    username: optionalTextOf(user.username) ?? UNKNOWN_USER,
    ...(avatarUrl ? { avatarUrl } : {}),
  };
}

/** A reply made safe to draw, whether it came in a comment's list or as a new reply. */
export function displayReplyOf(value: unknown): CommentReply {
  const reply = recordOf(value);
  return {
    id: idKeyOf(reply) ?? '',
    user: commentUserOf(reply.user),
    content: textOf(reply.content),
    createdAt: textOf(reply.createdAt),
    isAuthorReply: isTrue(reply.isAuthorReply),
  };
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const THIRTY_DAYS = 2592000;

/** The one client of the comments API; failures are logged and passed on as they came. */
class CommentService {
  getStoryComments(storyId: string, page = 1, limit = 20): Promise<ApiResponse<StoryCommentsPayload>> {
    return this.send(
      () =>
        apiClient.get<StoryCommentsPayload>(`/author/stories/${segment(storyId)}/comments`, { params: { page, limit } }),
      'Error fetching story comments:',
    );
  }

  /** Sends the text as given: the screen trims it. */
  replyToComment(storyId: string, commentId: string, content: string): Promise<ApiResponse<{ reply?: unknown }>> {
    return this.send(
      () =>
        apiClient.post<{ reply?: unknown }>(
          `/author/stories/${segment(storyId)}/comments/${segment(commentId)}/reply`,
          { content },
        ),
      'Error replying to comment:',
    );
  }

  getAllComments(page = 1, limit = 20): Promise<ApiResponse> {
    return this.send(() => apiClient.get('/author/comments/all', { params: { page, limit } }), 'Error fetching all comments:');
  }

  getCommentStats(): Promise<ApiResponse> {
    return this.send(() => apiClient.get('/author/comments/stats'), 'Error fetching comment stats:');
  }

  likeComment(commentId: string): Promise<ApiResponse> {
    return this.send(() => apiClient.post(`/comments/${segment(commentId)}/like`), 'Error liking comment:');
  }

  unlikeComment(commentId: string): Promise<ApiResponse> {
    return this.send(() => apiClient.post(`/comments/${segment(commentId)}/unlike`), 'Error unliking comment:');
  }

  formatCommentsForDisplay(comments: unknown): DisplayComment[] {
    return listOf(comments).map((value) => {
      const comment = recordOf(value);
      return {
        id: idKeyOf(comment) ?? '',
        user: commentUserOf(comment.user),
        content: textOf(comment.content),
        likes: numberOf(comment.likes),
        isLiked: isTrue(comment.isLiked),
        replies: listOf(comment.replies).filter(isRecord).map(displayReplyOf),
        replyCount: numberOf(comment.replyCount),
        createdAt: textOf(comment.createdAt),
        isEdited: isTrue(comment.isEdited),
        storyInfo: comment.storyInfo,
        isAuthorComment: isTrue(comment.isAuthorComment),
      };
    });
  }

  /** How long ago, in whole units; a date that cannot be read gives no text. */
  getRelativeTime(date: string): string {
    const time = new Date(date).getTime();
    if (!Number.isFinite(time)) return '';
    const seconds = Math.floor((Date.now() - time) / 1000);
    if (seconds < MINUTE) return 'just now';
    if (seconds < HOUR) return `${Math.trunc(seconds / MINUTE)}m ago`;
    if (seconds < DAY) return `${Math.trunc(seconds / HOUR)}h ago`;
    if (seconds < THIRTY_DAYS) return `${Math.trunc(seconds / DAY)}d ago`;
    return new Date(time).toLocaleDateString();
  }

  truncateContent(text: string, maxLength = 100): string {
    return text.length <= maxLength ? text : `${text.substring(0, maxLength)}...`;
  }

  private async send<T>(request: () => Promise<ApiAnswer<T>>, label: string): Promise<ApiResponse<T>> {
    try {
      const answer = await request();
      return answer.data;
    } catch (error) {
      logFailure(label, error);
      throw error;
    }
  }
}

const commentService = new CommentService();
export default commentService;
export type { CommentService };
