import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useStory } from '../../../contexts/StoryContext';
import { showAlert } from '../../../platform/dialog';
import type { Chapter, Story } from '../../../services/storyTypes';
import type { ChapterCardActions } from './ChapterCard';
import { canDelete, isEditLocked, toggleTarget } from './chapterListRules';
import { idKeyOf, numberOrNull } from '../../../utils/readers';

function keyOf(chapter: Chapter): string | null {
  return idKeyOf(chapter) ?? null;
}

/** What the chapter cards do: preview, publish toggle, edit guard and deletion. */
export function useChapterActions(storyId: string, story: Story | null, refresh: () => Promise<void>) {
  const navigation = useNavigation();
  const { updateChapter, deleteChapter } = useStory();
  // Chapters with a write under way: their write buttons wait for it.
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  const storyTitle = typeof story?.title === 'string' ? story.title : undefined;

  const runWrite = useCallback(
    async (id: string, write: () => Promise<{ success: boolean }>, failureText: string) => {
      setBusyIds((held) => new Set(held).add(id));
      try {
        const result = await write();
        // Until the reload shows the change, a second press would repeat the write.
        if (result.success) await refresh();
        else showAlert('Error', failureText);
      } finally {
        setBusyIds((held) => {
          const next = new Set(held);
          next.delete(id);
          return next;
        });
      }
    },
    [refresh],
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
        void runWrite(chapterId, () => updateChapter(storyId, chapterId, { status }), 'Failed to update chapter status. Please try again.');
      },
      onEdit: (chapter) => {
        if (isEditLocked(chapter.status)) {
          showAlert('Cannot Edit Published Chapter', 'Unpublish chapter first to edit.', [{ text: 'OK' }]);
          return;
        }
        const chapterId = keyOf(chapter);
        if (chapterId) navigation.navigate('EditChapter', { storyId, chapterId });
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
              void runWrite(chapterId, () => deleteChapter(storyId, chapterId), 'Failed to delete chapter. Please try again.'),
          },
        ]);
      },
    }),
    [navigation, storyId, storyTitle, runWrite, updateChapter, deleteChapter],
  );

  const createChapter = useCallback(() => navigation.navigate('CreateChapter', { storyId }), [navigation, storyId]);

  return { actions, busyIds, createChapter };
}
