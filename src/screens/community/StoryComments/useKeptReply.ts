import { useEffect, useRef } from 'react';

import { useAuth } from '../../../contexts/AuthContext';
import { keptWriting } from '../../../services/keptWriting';
import type { DisplayComment } from '../../../services/CommentService';
import { useKeptWriting } from '../../useKeptWriting';

/**
 * A reply kept on the device for a comment of this story: once the comments show, its
 * comment is opened for reply and the text offered back; the text is kept while unsent.
 */
export function useKeptReply(
  storyId: string | undefined,
  comments: readonly DisplayComment[],
  target: DisplayComment | null,
  text: string,
  openReply: (comment: DisplayComment) => void,
  setText: (text: string) => void,
) {
  const { user } = useAuth();
  const authorId = user?.id;
  const looked = useRef(false);

  useEffect(() => {
    if (looked.current || !storyId || !authorId || comments.length === 0 || target) return;
    looked.current = true;
    void keptWriting.list(authorId).then((entries) => {
      const entry = entries.find((kept) => kept.place.kind === 'comment' && kept.place.storyId === storyId);
      const commentId = entry?.place.kind === 'comment' ? entry.place.commentId : null;
      const comment = comments.find((item) => item.id === commentId);
      if (comment) openReply(comment);
    });
  }, [storyId, authorId, comments, target, openReply]);

  return useKeptWriting<string>({
    place: storyId && target ? { kind: 'comment', storyId, commentId: target.id } : null,
    label: 'Reply to a comment',
    fields: text,
    unsaved: target !== null && text.trim().length > 0,
    ready: target !== null,
    restore: setText,
  });
}
