import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOr } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import settingsService from '../../../services/SettingsService';
import storyService from '../../../services/StoryService';
import { pickCoverImage } from './coverPicker';
import { buildStoryBody, formFromStory, GENRE_LIMIT, hasMessages, INITIAL_STORY_FORM, sameStoryForm, TAG_LIMIT, toggleEntry, validateStoryForm, type FieldMessages, type StoryFormValues } from './storyFormRules';
import { useLeaveQuestion } from './useLeaveQuestion';
import { idKeyOf, textOrNumberOf } from '../../../utils/readers';
import { newRequestKey } from '../../../utils/requestKey';

const SAVE_FAILED = 'Failed to save story. Please try again.';
export const COVER_FAILED = 'Failed to upload cover image';

/** The cover failed after the story itself was saved: say both, so the author knows what stands. */
export function coverFailureMessage(failureText: string | undefined): string {
  const text = failureText && failureText.trim().length > 0 ? failureText : COVER_FAILED;
  return `${text}\n\nYour story was saved without the new cover image. Save again to retry the upload.`;
}

class CoverUploadError extends Error {}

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
  // The key of a story this screen created: later saves update it instead of creating another.
  const createdKey = useRef<string | undefined>(undefined);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const leaveSaved = useLeaveQuestion(!loading && !sameStoryForm(form, baseline));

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
        goBack();
      }
    };
    void loadInitialData();
    return () => {
      active = false;
    };
  }, [isEdit, storyId, goBack]);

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
      throw new CoverUploadError(coverFailureMessage(messageOr(error, '')));
    }
  };

  const handleSaveStory = async () => {
    if (savingRef.current) return;
    const found = validateStoryForm(form);
    setMessages(found);
    if (hasMessages(found)) return;

    savingRef.current = true;
    setSaving(true);
    // What is on screen now is what this save sends; later edits wait for the next one.
    const body = buildStoryBody(form);
    const cover = form.coverImage;
    try {
      const target = isEdit ? storyId : createdKey.current;
      const saved = target ? await storyService.updateStory(target, body) : await storyService.createStory(body, newRequestKey());
      const savedKey = idKeyOf(saved) ?? target;
      if (!isEdit && savedKey) createdKey.current = savedKey;
      // One after the other: the cover goes to the story the answer names.
      if (cover) await uploadCover(savedKey, cover);
      showAlert('Success', isEdit ? 'Story updated successfully!' : 'Story created successfully!');
      leaveSaved();
    } catch (error) {
      showAlert('Error', error instanceof CoverUploadError ? error.message : messageOr(error, SAVE_FAILED));
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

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
