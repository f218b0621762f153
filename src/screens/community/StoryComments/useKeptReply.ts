import type { DisplayComment } from '../../../services/CommentService';
import { useKeptWriting } from '../../useKeptWriting';

interface KeptReply {
  text: string;
  /** The comment the reply was for, when one was open for reply. */
  commentId: string | null;
}

/**
 * The reply being written on a story's comments, kept on the device while unsent: the text
 * stays with the screen (a closed reply box keeps it), so it is kept per story, with the
 * comment it was for. Offered back once the comments show, on that comment when it is there.
 */
export function useKeptReply(
  storyId: string | undefined,
  comments: readonly DisplayComment[],
  target: DisplayComment | null,
  text: string,
  openReply: (comment: DisplayComment) => void,
  setText: (text: string) => void,
) {
  return useKeptWriting<KeptReply>({
    place: storyId ? { kind: 'comment', storyId } : null,
    label: 'Reply to a comment',
    fields: { text, commentId: target?.id ?? null },
    unsaved: text.trim().length > 0,
    ready: comments.length > 0,
    restore: (kept) => {
      const comment = comments.find((item) => item.id === kept.commentId);
      if (comment) openReply(comment);
      setText(kept.text);
    },
  });
}
