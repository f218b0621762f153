import {
  apiClient,
  dataRecord,
  fetchLogged,
  logFailure,
  passTransportOn,
  requireList,
  requireRecord,
  type ApiAnswer,
  type ApiResponse,
} from '../api';
import { booleanField, listField, numberField, recordField, textField } from '../api/decode';
import {
  idKeyOf,
  isRecord,
  recordOf,
} from '../utils/readers';
import { charactersOf } from '../utils/strings';
import { paginationOf, type Pagination } from './FollowService';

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

/** One page of a story's comments, ready to draw. */
export interface StoryCommentsPage {
  comments: DisplayComment[];
  /** None when the answer holds no story block: the header then shows no caption. */
  storyInfo: CommentStoryInfo | null;
  pagination: Pagination;
}

export const LOAD_COMMENTS_FAILED = 'Failed to load comments. Please try again.';
export const POST_REPLY_FAILED = 'Failed to post reply. Please try again.';

const UNKNOWN_USER = 'Unknown User';

function segment(key: string | number): string {
  return encodeURIComponent(String(key));
}

/**
 * A comment's or reply's author; a record without a `user` block reads as "Unknown User".
 * Here and below, a field the cards draw that comes with another kind fails the read.
 */
function commentUserOf(value: unknown): CommentUser {
  const user = recordField(value, 'user') ?? {};
  const avatarUrl = textField(user.avatarUrl, '', 'avatarUrl');
  return {
    id: idKeyOf(user) ?? '',
    username: textField(user.username, '', 'username') || UNKNOWN_USER,
    ...(avatarUrl ? { avatarUrl } : {}),
  };
}

/** A reply made safe to draw, whether it came in a comment's list or as a new reply. */
export function displayReplyOf(value: unknown): CommentReply {
  const reply = requireRecord(value, 'reply');
  return {
    id: idKeyOf(reply) ?? '',
    user: commentUserOf(reply.user),
    content: textField(reply.content, '', 'content'),
    createdAt: textField(reply.createdAt, '', 'createdAt'),
    isAuthorReply: booleanField(reply.isAuthorReply, false, 'isAuthorReply'),
  };
}

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const THIRTY_DAYS = 2592000;

function storyInfoOf(value: unknown): CommentStoryInfo | null {
  const info = recordField(value, 'storyInfo');
  if (!info) return null;
  return { totalComments: numberField(info.totalComments, 0, 'totalComments'), title: textField(info.title, '', 'title') };
}

/**
 * The one client of the comments API. The two operations the screen reads are decoded where
 * their answer arrives: a refusal or an unreadable answer fails with the screen's text; a
 * failed request is passed on as it came. Every failure is logged first.
 */
class CommentService {
  getStoryComments(storyId: string, page = 1, limit = 20): Promise<StoryCommentsPage> {
    return fetchLogged(
      'Error fetching story comments:',
      () => apiClient.get(`/author/stories/${segment(storyId)}/comments`, { params: { page, limit } }),
      LOAD_COMMENTS_FAILED,
      (body) => {
        const data = dataRecord(body);
        return {
          comments: this.formatCommentsForDisplay(requireList(data.comments, 'comments')),
          storyInfo: storyInfoOf(data.storyInfo),
          pagination: paginationOf(requireRecord(data.pagination, 'pagination'), page),
        };
      },
      passTransportOn,
    );
  }

  /** Sends the text as given: the screen trims it. The posted reply, when the answer holds one. */
  replyToComment(storyId: string, commentId: string, content: string): Promise<CommentReply | null> {
    return fetchLogged(
      'Error replying to comment:',
      () => apiClient.post(`/author/stories/${segment(storyId)}/comments/${segment(commentId)}/reply`, { content }),
      POST_REPLY_FAILED,
      (body) => {
        // The reply was taken: an answer that does not show it well is still a posted reply.
        const reply = recordOf(body.data).reply;
        if (!isRecord(reply)) return null;
        try {
          return displayReplyOf(reply);
        } catch {
          return null;
        }
      },
      passTransportOn,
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

  /** Missing values take their fallbacks; a value of another kind fails the read (AnswerShapeError). */
  formatCommentsForDisplay(comments: unknown): DisplayComment[] {
    return listField(comments, 'comments').map((value) => {
      const comment = requireRecord(value, 'comment');
      return {
        id: idKeyOf(comment) ?? '',
        user: commentUserOf(comment.user),
        content: textField(comment.content, '', 'content'),
        likes: numberField(comment.likes, 0, 'likes'),
        isLiked: booleanField(comment.isLiked, false, 'isLiked'),
        replies: listField(comment.replies, 'replies').map(displayReplyOf),
        replyCount: numberField(comment.replyCount, 0, 'replyCount'),
        createdAt: textField(comment.createdAt, '', 'createdAt'),
        isEdited: booleanField(comment.isEdited, false, 'isEdited'),
        storyInfo: comment.storyInfo,
        isAuthorComment: booleanField(comment.isAuthorComment, false, 'isAuthorComment'),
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

  /** Counts whole characters: an emoji is never cut in half. */
  truncateContent(text: string, maxLength = 100): string {
    const characters = charactersOf(text);
    return characters.length <= maxLength ? text : `${characters.slice(0, maxLength).join('')}...`;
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
