import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOr } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import settingsService from '../../../services/SettingsService';
import storyService, { CoverUnconfirmedError, CreateUnconfirmedError, UpdateUnconfirmedError } from '../../../services/StoryService';
import type { Story, StoryFields } from '../../../services/storyTypes';
import { useKeptWriting } from '../../useKeptWriting';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';
import { lookAtServer, sayNotConfirmed, type Landing, type NotConfirmedTexts } from '../shared/unansweredSave';
import { COVER_NOT_CONFIRMED, COVER_NOT_CONFIRMED_TITLE, coverLanded, findLandedStory, STORY_EDIT_LANDING_TEXT, storyEditLanded, STORY_LANDING_TEXT, STORY_TYPED_SINCE, storyKeptWhere } from './storyLanding';
import { pickCoverImage } from './coverPicker';
import { buildStoryBody, formFromStory, GENRE_LIMIT, hasMessages, INITIAL_STORY_FORM, sameStoryForm, TAG_LIMIT, toggleEntry, validateStoryForm, type FieldMessages, type StoryFormValues } from './storyFormRules';
import { useLeaveQuestion } from './useLeaveQuestion';
import { idKeyOf, textOrNumberOf } from '../../../utils/readers';
import { newRequestKey } from '../../../utils/requestKey';
import { useCurrentRef, useIntentKey, useLiveValue, useMountedRef } from '../../../utils/useLiveRefs';

const SAVE_FAILED = 'Failed to save story. Please try again.';
export const COVER_FAILED = 'Failed to upload cover image';

/** The cover failed after the story itself was saved: say both, so the author knows what stands. */
export function coverFailureMessage(failureText: string | undefined): string {
  const text = failureText && failureText.trim().length > 0 ? failureText : COVER_FAILED;
  return `${text}\n\nYour story was saved without the new cover image. Save again to retry the upload.`;
}

class CoverUploadError extends Error {
  constructor(message: string, readonly title = 'Error') {
    super(message);
  }
}

/** State and actions of the story form, in create mode (no `storyId`) or edit mode. */
export function useCreateStory(storyId: string | undefined) {
  const navigation = useNavigation();
  const isEdit = typeof storyId === 'string' && storyId.length > 0;

  const [form, setForm] = useState<StoryFormValues>(INITIAL_STORY_FORM);
  // The form as it opened (create mode: empty; edit mode: the loaded story), to tell a change.
  const [baseline, setBaseline] = useState<StoryFormValues>(INITIAL_STORY_FORM);
  const [genres, setGenres] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [currentCover, setCurrentCover] = useState('');
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [messages, setMessages] = useState<FieldMessages>({});
  const [genreSheetOpen, setGenreSheetOpen] = useState(false);
  const [tagSheetOpen, setTagSheetOpen] = useState(false);

  // Guards a second press in the same frame, before the disabled button has been drawn.
  const savingRef = useRef(false);
  const mounted = useMountedRef();
  // The key of a story this screen created: later saves update it instead of creating another.
  const created = useLiveValue<string>(mounted);
  const formRef = useCurrentRef(form);
  // A create that may have reached the server: every resend of it carries this key.
  const intent = useIntentKey(mounted);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const leaveScreen = useLeaveScreen();
  const unsaved = !loading && !sameStoryForm(form, baseline);
  const savedId = isEdit ? storyId : created.key;
  const kept = useKeptWriting<StoryFormValues>({
    place: { kind: 'story', storyId: savedId },
    label: savedId ? `Story: ${form.title.trim() || 'Untitled'}` : 'New story',
    fields: form,
    unsaved,
    ready: !loading,
    restore: (fields, requestKey) => {
      // A picked picture may be gone from the device by now: the cover is picked again.
      setForm((held) => ({ ...INITIAL_STORY_FORM, ...fields, coverImage: held.coverImage }));
      if (requestKey) intent.remember(requestKey);
    },
    requestKey: intent.key,
  });
  const leaveSaved = useLeaveQuestion(unsaved, { saving, onDiscard: kept.discard });

  useEffect(() => {
    let active = true;
    const loadInitialData = async () => {
      setLoading(true);
      const lists = await Promise.all([settingsService.getGenres(), settingsService.getTags()]).catch(
        // The lookups answer built-in lists rather than fail; this only keeps the form usable.
        (): [string[], string[]] => [[], []],
      );
      if (!active) return;
      setGenres(lists[0]);
      setTags(lists[1]);
      if (isEdit) await loadExistingStory(storyId);
      if (active) setLoading(false);
    };
    const loadExistingStory = async (key: string) => {
      try {
        const story = await storyService.getStory(key);
        if (!active) return;
        setForm((latest) => ({ ...latest, ...formFromStory(story), coverImage: '' }));
        setBaseline({ ...INITIAL_STORY_FORM, ...formFromStory(story), coverImage: '' });
        setCurrentCover(textOrNumberOf(story.coverImage));
      } catch {
        if (!active) return;
        showAlert('Error', 'Failed to load story data. Please try again.');
        leaveScreen();
      }
    };
    void loadInitialData();
    return () => {
      active = false;
    };
  }, [isEdit, storyId, leaveScreen]);

  const setField = useCallback(<K extends keyof StoryFormValues>(field: K, value: StoryFormValues[K]) => {
    setForm((latest) => ({ ...latest, [field]: value }));
    // Title and synopsis messages go as soon as their field is edited; the others wait for the next save.
    if (field === 'title' || field === 'synopsis') {
      const cleared: 'title' | 'synopsis' = field;
      setMessages((latest) => {
        if (!latest[cleared]) return latest;
        const rest = { ...latest };
        delete rest[cleared];
        return rest;
      });
    }
  }, []);

  const toggleGenre = useCallback((entry: string) => {
    setForm((latest) => ({ ...latest, genre: toggleEntry(latest.genre, entry, GENRE_LIMIT) }));
  }, []);

  const toggleTag = useCallback((entry: string) => {
    setForm((latest) => ({ ...latest, tags: toggleEntry(latest.tags, entry, TAG_LIMIT) }));
  }, []);

  const handleUploadCover = useCallback(async () => {
    const uri = await pickCoverImage();
    if (uri) setForm((latest) => ({ ...latest, coverImage: uri }));
  }, []);

  const uploadCover = async (key: string | undefined, uri: string) => {
    try {
      if (!key) throw new Error(COVER_FAILED);
      await storyService.uploadCover(key, { uri });
    } catch (error) {
      if (!(error instanceof CoverUnconfirmedError)) throw new CoverUploadError(coverFailureMessage(messageOr(error, '')));
      // No answer: a cover other than the one the story had says the upload went.
      if (key && (await coverLanded(key, currentCover))) return;
      throw new CoverUploadError(COVER_NOT_CONFIRMED, COVER_NOT_CONFIRMED_TITLE);
    }
  };

  /** The server holds `sent`: leave, unless the author changed the form since the request left. */
  const confirmed = (sent: StoryFormValues, title: string, message: string) => {
    kept.saved(sent);
    if (!mounted.current) {
      showAlert(title, message);
      return;
    }
    setBaseline(sent);
    if (sameStoryForm(formRef.current, sent)) {
      showAlert(title, message);
      leaveSaved();
    } else {
      showAlert(title, `${message}\n\n${STORY_TYPED_SINCE}`);
    }
  };

  const failed = (text: string, title = 'Error') => {
    if (mounted.current) showAlert(title, text);
    else showAlert(title, `${text}\n\n${storyKeptWhere(isEdit, formRef.current.title)}`);
  };

  // "Send Again" runs the save of the render in force when it is pressed.
  const saveRef = useRef<() => Promise<void>>(() => Promise.resolve());

  /** The server does not hold the save (or could not be asked): the form stays, unsaved, and may go again. */
  const notConfirmed = (texts: NotConfirmedTexts, landing: Exclude<Landing, 'landed'>, toStory: boolean) =>
    sayNotConfirmed(texts, landing, mounted.current, storyKeptWhere(toStory, formRef.current.title), () => void saveRef.current());

  /** A create without an answer: look among the author's stories before offering to send it again. */
  const checkLanding = async (sent: StoryFormValues, body: StoryFields) => {
    let landed: Story | null = null;
    const landing = await lookAtServer(async () => {
      landed = await findLandedStory(body);
      return landed !== null;
    });
    if (landing !== 'landed') {
      notConfirmed(STORY_LANDING_TEXT, landing, false);
      return;
    }
    intent.remember(undefined);
    created.remember(idKeyOf(landed) ?? undefined);
    // The cover, if any, waits for the next save: the story stands without it.
    confirmed({ ...sent, coverImage: '' }, STORY_LANDING_TEXT.landedTitle, STORY_LANDING_TEXT.landed);
  };

  const handleSaveStory = async () => {
    if (savingRef.current) return;
    const sent = formRef.current;
    const found = validateStoryForm(sent);
    setMessages(found);
    if (hasMessages(found)) return;

    savingRef.current = true;
    setSaving(true);
    // What is on screen now is what this save sends; later edits wait for the next one.
    const body = buildStoryBody(sent);
    const cover = sent.coverImage;
    try {
      const target = isEdit ? storyId : created.current();
      let saved: Story | null = null;
      let said = { title: 'Success', message: isEdit ? 'Story updated successfully!' : 'Story created successfully!' };
      if (target) {
        try {
          saved = await storyService.updateStory(target, body);
        } catch (error) {
          if (!(error instanceof UpdateUnconfirmedError)) throw error;
          // No answer: what the story now holds says whether the edit went.
          const landing = await lookAtServer(() => storyEditLanded(target, body));
          if (landing !== 'landed') {
            notConfirmed(STORY_EDIT_LANDING_TEXT, landing, true);
            return;
          }
          said = { title: STORY_EDIT_LANDING_TEXT.landedTitle, message: STORY_EDIT_LANDING_TEXT.landed };
        }
      } else {
        // The key is held before the request leaves: a resend of this create carries the same one.
        const key = intent.current() ?? newRequestKey();
        intent.remember(key);
        saved = await storyService.createStory(body, key);
        intent.remember(undefined);
      }
      const savedKey = idKeyOf(saved) ?? target;
      if (!isEdit && savedKey) created.remember(savedKey);
      // One after the other: the cover goes to the story the answer names.
      if (cover) await uploadCover(savedKey, cover);
      confirmed(sent, said.title, said.message);
    } catch (error) {
      if (error instanceof CreateUnconfirmedError) await checkLanding(sent, body);
      else if (error instanceof CoverUploadError) failed(error.message, error.title);
      else failed(messageOr(error, SAVE_FAILED));
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  useEffect(() => {
    saveRef.current = handleSaveStory;
  });

  return {
    isEdit,
    form,
    genres,
    tags,
    currentCover,
    loading,
    saving,
    messages,
    genreSheetOpen,
    tagSheetOpen,
    setGenreSheetOpen,
    setTagSheetOpen,
    setField,
    toggleGenre,
    toggleTag,
    handleUploadCover,
    handleSaveStory,
    goBack,
  };
}
