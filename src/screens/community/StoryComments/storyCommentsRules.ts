import type { CommentReply, CommentStoryInfo, DisplayComment } from '../../../services/CommentService';
import { charactersOf } from '../../../utils/strings';

export const COMMENTS_PAGE_SIZE = 20;
export const REPLY_MAX_LENGTH = 500;
export const REPLY_PREVIEW_LENGTH = 50;

export function storyCaption(info: CommentStoryInfo | null): string | undefined {
  return info ? `${info.totalComments} comments on "${info.title}"` : undefined;
}

export function replyCountLine(count: number): string | null {
  if (count <= 0) return null;
  return count === 1 ? '1 reply' : `${count} replies`;
}

/** The avatar letter: the first character of the name (whole, an accent or a flag too), upper-cased. */
export function initialOf(username: string): string {
  return (charactersOf(username)[0] ?? '').toUpperCase();
}

export function canSendReply(text: string, submitting: boolean): boolean {
  return text.trim().length > 0 && !submitting;
}

/** The input as the field keeps it: never past the reply limit, counted in whole characters. */
export function clampReply(text: string): string {
  const characters = charactersOf(text);
  return characters.length > REPLY_MAX_LENGTH ? characters.slice(0, REPLY_MAX_LENGTH).join('') : text;
}

/**
 * The comments after a reply to `commentId` was posted: counted in any case, shown when the
 * server sent the reply back.
 */
export function withPostedReply(
  comments: DisplayComment[],
  commentId: string,
  reply: CommentReply | null,
): DisplayComment[] {
  return comments.map((comment) =>
    comment.id === commentId
      ? {
          ...comment,
          replies: reply ? [...comment.replies, reply] : comment.replies,
          replyCount: comment.replyCount + 1,
        }
      : comment,
  );
}
