import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '../../../contexts/AuthContext';
import { unsavedEditors } from '../../../contexts/unsavedEditors';
import { keptWriting } from '../../../services/keptWriting';

/**
 * What a sign-out would throw away: the editors open with unsaved text and the text kept on
 * the device for the author. `discard` drops it all, for a sign-out the author confirmed.
 */
export function useUnsavedWriting(asking: boolean): { labels: string[]; discard: () => Promise<void> } {
  const { user } = useAuth();
  const authorId = user?.id;
  const [labels, setLabels] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    if (asking && authorId) {
      void keptWriting.list(authorId).then((kept) => {
        const open = unsavedEditors.labelsOf(authorId);
        if (live) setLabels([...new Set([...open, ...kept.map((entry) => entry.label)])]);
      });
    }
    return () => {
      live = false;
    };
  }, [asking, authorId]);

  const discard = useCallback(async () => {
    if (!authorId) return;
    unsavedEditors.discardAll(authorId);
    await keptWriting.dropAll(authorId);
  }, [authorId]);

  return { labels: asking ? labels : [], discard };
}
