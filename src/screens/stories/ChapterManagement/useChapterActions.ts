import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStory } from '../../../contexts/StoryContext';
import { showAlert } from '../../../platform/dialog';
import type { Chapter, Story } from '../../../services/storyTypes';
import type { ChapterCardActions } from './ChapterCard';
import { canDelete, isEditLocked, toggleTarget } from './chapterListRules';
import { idKeyOf, numberOrNull } from '../../../utils/readers';

function keyOf(chapter: Chapter): string | null {
  return idKeyOf(chapter) ?? null;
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

  const runWrite = useCallback(
    async <T,>(
      id: string,
      write: () => Promise<{ success: boolean; data?: T }>,
      done: (data: T | undefined) => Promise<void>,
      failureText: string,
    ) => {
      if (busyRef.current.has(id)) return;
      busyRef.current.add(id);
      setBusyIds(new Set(busyRef.current));
      try {
        const result = await write();
        // Until the list shows the change, a second press would repeat the write.
        if (result.success) await done(result.data);
        else showAlert('Error', failureText);
      } finally {
        busyRef.current.delete(id);
        setBusyIds(new Set(busyRef.current));
      }
    },
    [],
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
        const status = toggleTarget(chapter.status);
        void runWrite(
          chapterId,
          () => updateChapter(storyId, chapterId, { status }),
          (answer) => applyChange(chapterId, answer),
          'Failed to update chapter status. Please try again.',
        );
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
            onPress: () =>
              void runWrite(
                chapterId,
                () => deleteChapter(storyId, chapterId),
                () => removeChapter(chapterId),
                'Failed to delete chapter. Please try again.',
              ),
          },
        ]);
      },
    }),
    [navigation, storyId, storyTitle, runWrite, updateChapter, deleteChapter, applyChange, removeChapter],
  );

  const createChapter = useCallback(() => {
    editorOpen.current = true;
    navigation.navigate('CreateChapter', { storyId });
  }, [navigation, storyId]);

  return { actions, busyIds, createChapter };
}
