import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { messageOr } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import storyService, { CreateUnconfirmedError, UpdateUnconfirmedError } from '../../../services/StoryService';
import type { Chapter, ChapterFields } from '../../../services/storyTypes';
import { newRequestKey } from '../../../utils/requestKey';
import { useCurrentRef, useIntentKey, useMountedRef } from '../../../utils/useLiveRefs';
import { useKeptWriting } from '../../useKeptWriting';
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
import { lookAtServer, sayNotConfirmed, type Landing, type NotConfirmedTexts } from '../shared/unansweredSave';
import { chapterKeyOf, EDIT_LANDING_TEXT, editLanded, findLandedChapter, keptWhere, LANDING_TEXT, NOT_CONFIRMED_TITLE } from './chapterLanding';

const CREATE_NOT_CONFIRMED: NotConfirmedTexts = { title: NOT_CONFIRMED_TITLE, ...LANDING_TEXT };

const SAVE_FAILED = 'Failed to save chapter. Please try again.';
export const TYPED_SINCE = 'What you typed while it was saving is not saved yet.';

function sameForm(a: ChapterForm, b: ChapterForm): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The chapter editor's state: the form, the live figures, the opening load (edit mode) or
 * number proposal (create mode), and the save. Unsaved text is kept on the device for the
 * author until it is saved or discarded.
 */
export function useCreateChapter(storyId: string, chapterId: string | undefined, storyTitle: string, onSaved: () => void) {
  const editId = typeof chapterId === 'string' && chapterId !== '' ? chapterId : null;
  const editing = editId !== null;
  const [form, setForm] = useState<ChapterForm>(EMPTY_CHAPTER_FORM);
  // What the server holds after this screen's last confirmed save; null before one.
  const [savedForm, setSavedForm] = useState<ChapterForm | null>(null);
  const [edited, setEdited] = useState(false);
  const [loading, setLoading] = useState(editing);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The chapter the saves go to: the edited one, or the one this screen created.
  const [targetId, setTargetId] = useState<string | null>(editId);
  // Once the author has typed a number, a late proposal must not replace it.
  const numberTyped = useRef(false);
  const savingRef = useRef(false);
  const mounted = useMountedRef();
  const formRef = useCurrentRef(form);
  // A create that may have reached the server: its key goes with every resend of it.
  const intent = useIntentKey(mounted);
  // The chapters there were when the editor opened: a create without an answer is looked for among the others.
  const seenAtOpen = useRef<Set<string> | null>(null);

  const hasUnsavedChanges = edited && (savedForm === null || !sameForm(form, savedForm));
  const wordCount = useMemo(() => countWords(plainText(form.content)), [form.content]);
  const readTime = readTimeMinutes(wordCount);

  const kept = useKeptWriting<ChapterForm>({
    place: { kind: 'chapter', storyId, chapterId: targetId ?? undefined },
    label: targetId ? `Chapter: ${form.title.trim() || 'Untitled'}` : `New chapter${storyTitle ? ` of "${storyTitle}"` : ''}`,
    fields: form,
    unsaved: hasUnsavedChanges,
    ready: !loading && !loadError,
    restore: (fields, requestKey) => {
      numberTyped.current = true;
      setForm({ ...EMPTY_CHAPTER_FORM, ...fields });
      setEdited(true);
      if (requestKey) intent.remember(requestKey);
    },
    requestKey: intent.key,
  });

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
        .then((chapters) => {
          seenAtOpen.current = new Set(chapters.map(chapterKeyOf).filter((key): key is string => key !== null));
          return proposeChapterNumber(chapters);
        })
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
    setEdited(true);
  }, []);

  /** The save answered and the server holds `sent`; what was typed since stays unsaved. */
  const confirmed = (sent: ChapterForm, title: string, message: string) => {
    kept.saved(sent);
    if (!mounted.current) {
      showAlert(title, message);
      return;
    }
    setSavedForm(sent);
    if (sameForm(formRef.current, sent)) showAlert(title, message, [{ text: 'OK', onPress: onSaved }]);
    else showAlert(title, `${message}\n\n${TYPED_SINCE}`);
  };

  const handleSave = async (publish: boolean): Promise<void> => {
    if (savingRef.current) return;
    const sent = formRef.current;
    const problems = validateChapterForm(sent);
    if (problems.length > 0) {
      showAlert('Validation Error', problems.join('\n'));
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const target = targetId;
    const success = `Chapter ${saveOutcome(editing, publish)} successfully!`;
    let body: ChapterFields | null = null;
    try {
      const story = await storyService.getStory(storyId);
      body = buildSaveBody(sent, story, publish);
      if (target !== null) {
        const landing = await sendEdit(target, body);
        if (landing === 'landed') {
          confirmed(sent, EDIT_LANDING_TEXT.landedTitle, `${EDIT_LANDING_TEXT.landed}\n\n${success}`);
          return;
        }
        if (landing !== 'answered') {
          notConfirmed(EDIT_LANDING_TEXT, landing, true, publish);
          return;
        }
      } else {
        // The key is held before the request leaves: a resend of this create carries the same one.
        const key = intent.current() ?? newRequestKey();
        intent.remember(key);
        const created = await storyService.createChapter(storyId, body, key);
        intent.remember(undefined);
        const createdId = chapterKeyOf(created);
        if (createdId && mounted.current) setTargetId(createdId);
      }
      confirmed(sent, 'Success', success);
    } catch (error) {
      if (error instanceof CreateUnconfirmedError && body) await checkLanding(sent, body, publish, success);
      else failed(messageOr(error, SAVE_FAILED));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const failed = (text: string) => {
    // The form stays as it was; once the screen is gone its text is on the device.
    if (mounted.current) showAlert('Error', text);
    else showAlert('Error', `${text}\n\n${keptWhere(editing, formRef.current.title, storyTitle)}`);
  };

  /** An edit; without a readable answer, what the chapter now holds says whether it went. */
  const sendEdit = async (target: string, body: ChapterFields): Promise<Landing | 'answered'> => {
    try {
      await storyService.updateChapter(storyId, target, body);
      return 'answered';
    } catch (error) {
      if (!(error instanceof UpdateUnconfirmedError)) throw error;
      return lookAtServer(() => editLanded(storyId, target, body));
    }
  };

  /** The server does not hold the save (or could not be asked): the text stays, unsaved, and may go again. */
  const notConfirmed = (texts: NotConfirmedTexts, landing: Exclude<Landing, 'landed'>, toChapter: boolean, publish: boolean) =>
    sayNotConfirmed(texts, landing, mounted.current, keptWhere(toChapter, formRef.current.title, storyTitle), () => void handleSaveRef.current(publish));

  /** A create without an answer: look among the story's chapters before offering to send it again. */
  const checkLanding = async (sent: ChapterForm, body: ChapterFields, publish: boolean, success: string) => {
    let landed: Chapter | null = null;
    const landing = await lookAtServer(async () => {
      landed = await findLandedChapter(storyId, body, seenAtOpen.current);
      return landed !== null;
    });
    if (landing !== 'landed') {
      notConfirmed(CREATE_NOT_CONFIRMED, landing, false, publish);
      return;
    }
    intent.remember(undefined);
    const landedId = chapterKeyOf(landed);
    if (landedId && mounted.current) setTargetId(landedId);
    confirmed(sent, LANDING_TEXT.landedTitle, `${LANDING_TEXT.landed}\n\n${success}`);
  };

  const handleSaveRef = useCurrentRef(handleSave);

  return {
    editing,
    form,
    loading,
    loadError,
    saving,
    hasUnsavedChanges,
    wordCount,
    readTime,
    updateFormData,
    handleSave,
    discard: kept.discard,
  };
}
