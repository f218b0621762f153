import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { messageOr } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import storyService from '../../../services/StoryService';
import {
  buildSaveBody,
  countWords,
  EMPTY_CHAPTER_FORM,
  formFromChapter,
  plainText,
  proposeChapterNumber,
  readTimeMinutes,
  saveOutcome,
  validateChapterForm,
  type ChapterForm,
} from '../chapterForm';
import { collectAllChapters, fetchChapterPage, SCAN_PAGE_SIZE } from '../chapterPages';

/**
 * The chapter editor's state: the form, the live figures, the opening load (edit mode) or
 * number proposal (create mode), and the save.
 */
export function useCreateChapter(storyId: string, chapterId: string | undefined, onSaved: () => void) {
  const editId = typeof chapterId === 'string' && chapterId !== '' ? chapterId : null;
  const editing = editId !== null;
  const [form, setForm] = useState<ChapterForm>(EMPTY_CHAPTER_FORM);
  const [loading, setLoading] = useState(editing);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [hasUnsavedChanges, setHasUnsavedChanges] = useState(false);
  // Once the author has typed a number, a late proposal must not replace it.
  const numberTyped = useRef(false);
  const savingRef = useRef(false);

  const wordCount = useMemo(() => countWords(plainText(form.content)), [form.content]);
  const readTime = readTimeMinutes(wordCount);

  // Opening only: the route's keys don't change under a mounted editor.
  const open = useEffectEvent((isLive: () => boolean) => {
    if (editId !== null) {
      storyService
        .getChapter(storyId, editId)
        .then((chapter) => {
          if (isLive()) setForm(formFromChapter(chapter));
        })
        .catch((error: unknown) => {
          if (!isLive()) return;
          const text = messageOr(error, 'Failed to load chapter data');
          setLoadError(text);
          showAlert('Error', text);
        })
        .finally(() => {
          if (isLive()) setLoading(false);
        });
    } else {
      // Every page counts: a proposal from the first page alone could repeat a number.
      collectAllChapters((page, limit) => fetchChapterPage(storyId, page, limit), SCAN_PAGE_SIZE)
        .then((chapters) => proposeChapterNumber(chapters))
        .catch(() => 1)
        .then((number) => {
          if (isLive() && !numberTyped.current) setForm((held) => ({ ...held, chapterNumber: number }));
        });
    }
  });

  useEffect(() => {
    let live = true;
    open(() => live);
    return () => {
      live = false;
    };
  }, []);

  const updateFormData = useCallback(<K extends keyof ChapterForm>(field: K, value: ChapterForm[K]) => {
    if (field === 'chapterNumber') numberTyped.current = true;
    setForm((held) => ({ ...held, [field]: value }));
    setHasUnsavedChanges(true);
  }, []);

  const handleSave = useCallback(
    async (publish: boolean) => {
      if (savingRef.current) return;
      const problems = validateChapterForm(form);
      if (problems.length > 0) {
        showAlert('Validation Error', problems.join('\n'));
        return;
      }
      savingRef.current = true;
      setSaving(true);
      try {
        const story = await storyService.getStory(storyId);
        const body = buildSaveBody(form, story, publish);
        if (editId !== null) await storyService.updateChapter(storyId, editId, body);
        else await storyService.createChapter(storyId, body);
        showAlert('Success', `Chapter ${saveOutcome(editing, publish)} successfully!`, [{ text: 'OK', onPress: onSaved }]);
        setHasUnsavedChanges(false);
      } catch (error) {
        // The form stays as it was in both modes, so nothing the author wrote is lost.
        showAlert('Error', messageOr(error, 'Failed to save chapter. Please try again.'));
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [form, editing, editId, storyId, onSaved],
  );

  return { editing, form, loading, loadError, saving, hasUnsavedChanges, wordCount, readTime, updateFormData, handleSave };
}
