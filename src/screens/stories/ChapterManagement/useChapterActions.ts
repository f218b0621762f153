import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStory } from '../../../contexts/StoryContext';
import { showAlert } from '../../../platform/dialog';
import storyService from '../../../services/StoryService';
import type { Chapter, Story } from '../../../services/storyTypes';
import { useMountedRef } from '../../../utils/useLiveRefs';
import { deleteNotConfirmedTexts, settleUnanswered, type NotConfirmedTexts } from '../shared/unansweredSave';
import type { ChapterCardActions } from './ChapterCard';
import { canDelete, isEditLocked, toggleTarget } from './chapterListRules';
import { idKeyOf, numberOrNull } from '../../../utils/readers';

function keyOf(chapter: Chapter): string | null {
  return idKeyOf(chapter) ?? null;
}

const STATUS_NOT_CONFIRMED: NotConfirmedTexts = {
  title: 'Status Not Confirmed',
  missing: 'The server did not answer, and the chapter still has its old status: it was not changed. Send it again?',
  unchecked: 'The server did not answer, and the chapter could not be read to check whether its status changed. Send it again?',
};

const DELETE_NOT_CONFIRMED = deleteNotConfirmedTexts('chapter');

interface WriteSteps<T> {
  write: () => Promise<{ success: boolean; data?: T; error?: string; notConfirmed?: boolean }>;
  /** The change stands: show it. */
  done: (data: T | undefined) => Promise<void>;
  /** The screen's own text for a refusal (the server's words are not shown here). */
  failureText: string;
  /** No readable answer: what the server holds, read, and the write sent again. */
  unanswered: { texts: NotConfirmedTexts; holds: () => Promise<boolean>; landed: () => Promise<void>; again: () => void };
}

interface ListUpdates {
  /** Puts a changed chapter in the list: the write's answer, else its page read again. */
  applyChange: (chapterId: string, answer: unknown) => Promise<void>;
  /** Takes a deleted chapter out of the list. */
  removeChapter: (chapterId: string) => Promise<void>;
  /** Reads the list again, as when the author comes back from the editor. */
  refresh: () => Promise<void>;
}

/** What the chapter cards do: preview, publish toggle, edit guard and deletion. */
export function useChapterActions(storyId: string, story: Story | null, list: ListUpdates) {
  const navigation = useNavigation();
  const { updateChapter, deleteChapter } = useStory();
  const { applyChange, removeChapter, refresh } = list;
  // Chapters with a write under way: their write buttons wait for it. The ref answers at
  // once, as two presses can land in one frame, before the disabled buttons are drawn.
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  const busyRef = useRef(new Set<string>());
  // The editor was opened from here: what it saved shows when the author comes back.
  const editorOpen = useRef(false);
  const storyTitle = typeof story?.title === 'string' ? story.title : undefined;

  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!editorOpen.current) return;
        editorOpen.current = false;
        void refresh();
      }),
    [navigation, refresh],
  );

  const mounted = useMountedRef();

  const runWrite = useCallback(
    async <T,>(id: string, steps: WriteSteps<T>) => {
      if (busyRef.current.has(id)) return;
      busyRef.current.add(id);
      setBusyIds(new Set(busyRef.current));
      try {
        const result = await steps.write();
        // Until the list shows the change, a second press would repeat the write.
        if (result.success) await steps.done(result.data);
        else if (result.notConfirmed) {
          const { texts, holds, landed, again } = steps.unanswered;
          await settleUnanswered({ texts, holds, done: landed, shown: () => mounted.current, sendAgain: again });
        } else showAlert('Error', steps.failureText);
      } finally {
        busyRef.current.delete(id);
        setBusyIds(new Set(busyRef.current));
      }
    },
    [mounted],
  );

  /** Sets a chapter's status; "Send Again" sends the same status, not the switch's next one. */
  const setStatus = useCallback(
    (chapterId: string, status: string) => {
      const send = () => {
        let seen: Chapter | null = null;
        void runWrite<Chapter | null>(chapterId, {
          write: () => updateChapter(storyId, chapterId, { status }),
          done: (answer) => applyChange(chapterId, answer),
          failureText: 'Failed to update chapter status. Please try again.',
          unanswered: {
            texts: STATUS_NOT_CONFIRMED,
            holds: async () => {
              seen = await storyService.getChapter(storyId, chapterId);
              return seen.status === status;
            },
            landed: () => applyChange(chapterId, seen),
            again: send,
          },
        });
      };
      send();
    },
    [runWrite, updateChapter, applyChange, storyId],
  );

  const deleteNow = useCallback(
    (chapterId: string) => {
      const send = () =>
        void runWrite(chapterId, {
          write: () => deleteChapter(storyId, chapterId),
          done: () => removeChapter(chapterId),
          failureText: 'Failed to delete chapter. Please try again.',
          unanswered: {
            texts: DELETE_NOT_CONFIRMED,
            holds: () => storyService.isChapterGone(storyId, chapterId),
            landed: () => removeChapter(chapterId),
            again: send,
          },
        });
      send();
    },
    [runWrite, deleteChapter, removeChapter, storyId],
  );

  const actions = useMemo<ChapterCardActions>(
    () => ({
      onPreview: (chapter) => {
        const chapterId = keyOf(chapter);
        if (!chapterId) return;
        navigation.navigate('ChapterReader', {
          storyId,
          chapterId,
          chapterNumber: numberOrNull(chapter.chapterNumber) ?? undefined,
          storyTitle,
        });
      },
      onToggle: (chapter) => {
        const chapterId = keyOf(chapter);
        if (!chapterId) return;
        setStatus(chapterId, toggleTarget(chapter.status));
      },
      onEdit: (chapter) => {
        if (isEditLocked(chapter.status)) {
          showAlert('Cannot Edit Published Chapter', 'Unpublish chapter first to edit.', [{ text: 'OK' }]);
          return;
        }
        const chapterId = keyOf(chapter);
        if (!chapterId) return;
        editorOpen.current = true;
        navigation.navigate('EditChapter', { storyId, chapterId });
      },
      onDelete: (chapter) => {
        const chapterId = keyOf(chapter);
        if (!chapterId || !canDelete(chapter.status)) return;
        const title = typeof chapter.title === 'string' ? chapter.title : '';
        showAlert('Delete Chapter', `Are you sure you want to delete "${title}"? This action cannot be undone.`, [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () => deleteNow(chapterId),
          },
        ]);
      },
    }),
    [navigation, storyId, storyTitle, setStatus, deleteNow],
  );

  const createChapter = useCallback(() => {
    editorOpen.current = true;
    navigation.navigate('CreateChapter', { storyId });
  }, [navigation, storyId]);

  return { actions, busyIds, createChapter };
}
