/*
 * Loads one story into an editable form, saves the edit through the story cache and then uploads a
 * newly picked cover. The loaded values are held twice, as the form on screen and as a baseline; a
 * difference between them, or a picked cover, counts as unsaved and feeds both the kept writing
 * and the question on leaving. A save sends the form as it stood at the press, asks the server
 * what it holds when no answer came, uploads the cover, and then moves the baseline forward. Refs
 * carry the latest form, the mounted state and the current save across the awaits.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useStory } from '../../../contexts/StoryContext';
import { showAlert } from '../../../platform/dialog';
import settingsService from '../../../services/SettingsService';
import { pickCoverImage } from '../CreateStory/coverPicker';
import { buildEditStoryBody, validateEditStory, type EditStoryMessages } from './editStoryRules';
import { formFromStory, hasMessages, INITIAL_STORY_FORM, sameStoryForm, toggleEntry, type StoryFormValues } from '../CreateStory/storyFormRules';
import { useLeaveQuestion } from '../CreateStory/useLeaveQuestion';
import { COVER_NOT_CONFIRMED, COVER_NOT_CONFIRMED_TITLE, coverLanded, STORY_EDIT_LANDING_TEXT, storyHolds, STORY_TYPED_SINCE, storyKeptWhere } from '../CreateStory/storyLanding';
import { lookAtServer, sayNotConfirmed } from '../shared/unansweredSave';
import { useKeptWriting } from '../../useKeptWriting';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';
import { useCurrentRef, useMountedRef } from '../../../utils/useLiveRefs';
import { COVER_FAILED, coverFailureMessage } from '../CreateStory/useCreateStory';
import { idKeyOf, textOrNumberOf } from '../../../utils/readers';

const UPDATE_FAILED = 'Failed to update story. Please try again.';
const LOAD_FAILED = 'Failed to load story data. Please try again.';

/**
 * State and actions of the edit story screen, through the story cache. `form.coverImage`
 * holds the stored cover address; a cover picked here is kept apart and uploaded.
 */
export function useEditStory(storyId: string) {
  const navigation = useNavigation();
  const { getStory, updateStory, uploadCoverImage } = useStory();

  const [form, setForm] = useState<StoryFormValues>(INITIAL_STORY_FORM);
  // The loaded story's form, to tell a change.
  const [baseline, setBaseline] = useState<StoryFormValues>(INITIAL_STORY_FORM);
  const [pickedCover, setPickedCover] = useState('');
  const [genres, setGenres] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [messages, setMessages] = useState<EditStoryMessages>({});
  // Changes at once, unlike `saving`, which a second press in the same render would still read as
  // false.
  const savingRef = useRef(false);

  const formRef = useCurrentRef(form);
  const mounted = useMountedRef();

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const leaveScreen = useLeaveScreen();
  // Nothing counts as unsaved while loading, since form and baseline are about to be replaced. The
  // picked cover is tested apart because it is not in the form: a new cover alone makes the screen
  // unsaved.
  const unsaved = !loading && (pickedCover !== '' || !sameStoryForm(form, baseline));
  // The label trims the title, so a title of blanks is kept under "Story: Untitled".
  const kept = useKeptWriting<StoryFormValues>({
    place: { kind: 'story', storyId },
    label: `Story: ${form.title.trim() || 'Untitled'}`,
    fields: form,
    unsaved,
    ready: !loading,
    // The stored cover stays as loaded; a picked one is picked again.
    restore: (fields) => setForm((held) => ({ ...INITIAL_STORY_FORM, ...fields, coverImage: held.coverImage })),
  });
  const leaveSaved = useLeaveQuestion(unsaved, { saving, onDiscard: kept.discard });

  // The cache's actions change with their owner only; a reload is for a new story key.
  const loadFor = useEffectEvent((key: string, active: () => boolean) => {
    const loadData = async () => {
      setLoading(true);
      try {
        // Both lists must arrive before the story is asked for; if either is rejected, control
        // goes straight to the catch.
        const [genreList, tagList] = await Promise.all([settingsService.getGenres(), settingsService.getTags()]);
        if (!active()) return;
        setGenres(genreList);
        setTags(tagList);
        const result = await getStory(key);
        if (!active()) return;
        if (!result.success || !result.data) throw new Error(LOAD_FAILED);
        const story = result.data;
        setForm((latest) => ({ ...latest, ...formFromStory(story), coverImage: textOrNumberOf(story.coverImage) }));
        // Built on the initial form, not the latest one, so the baseline holds what was loaded and
        // nothing typed.
        setBaseline({ ...INITIAL_STORY_FORM, ...formFromStory(story), coverImage: textOrNumberOf(story.coverImage) });
      } catch {
        if (!active()) return;
        showAlert('Error', LOAD_FAILED);
        leaveScreen();
      }
      // Reached after a failure too, because the catch falls through while this load is still the
      // active one.
      if (active()) setLoading(false);
    };
    void loadData();
  });

  useEffect(() => {
    let active = true;
    // `active` goes in as a function so that the checks after each await read its present value; a
    // plain boolean would stay true after the cleanup, and an old story could overwrite a newer
    // one.
    loadFor(storyId, () => active);
    return () => {
      active = false;
    };
  }, [storyId]);

  const setField = useCallback(<K extends keyof StoryFormValues>(field: K, value: StoryFormValues[K]) => {
    setForm((latest) => ({ ...latest, [field]: value }));
  }, []);

  const toggleGenre = useCallback((entry: string) => {
    setForm((latest) => ({ ...latest, genre: toggleEntry(latest.genre, entry) }));
  }, []);

  const toggleTag = useCallback((entry: string) => {
    setForm((latest) => ({ ...latest, tags: toggleEntry(latest.tags, entry) }));
  }, []);

  const handleUploadCover = useCallback(async () => {
    const uri = await pickCoverImage();
    // An empty result leaves an earlier pick in place.
    if (uri) setPickedCover(uri);
  }, []);

  const handleSave = async () => {
    if (savingRef.current) return;
    const found = validateEditStory(form);
    // Set even when nothing was found, so messages from an earlier press disappear. A title of
    // three blanks trims to length 0 and stops the save below.
    setMessages(found);
    if (hasMessages(found)) return;

    savingRef.current = true;
    setSaving(true);
    // The form of this render. Typing during the awaits makes new form objects, so `sent` stays
    // equal to what the server was given.
    const sent = form;
    const body = buildEditStoryBody(sent);
    const cover = pickedCover;
    const failed = (text: string, title = 'Error') => {
      // Once the screen is gone its text is on the device: say where to find it.
      showAlert(title, mounted.current ? text : `${text}\n\n${storyKeptWhere(true, sent.title)}`);
    };
    try {
      let result = await updateStory(storyId, body);
      let said = { title: 'Success', message: 'Story updated successfully!' };
      if (result.notConfirmed) {
        // No answer: what the story now holds says whether the edit went.
        const landing = await lookAtServer(async () => {
          const held = await getStory(storyId);
          if (!held.success || !held.data) throw new Error(LOAD_FAILED);
          return storyHolds(held.data, body);
        });
        if (landing !== 'landed') {
          const keptWhere = storyKeptWhere(true, formRef.current.title);
          sayNotConfirmed(STORY_EDIT_LANDING_TEXT, landing, mounted.current, keptWhere, () => void saveRef.current());
          return;
        }
        result = { success: true };
        said = { title: STORY_EDIT_LANDING_TEXT.landedTitle, message: STORY_EDIT_LANDING_TEXT.landed };
      }
      if (!result.success) {
        failed(result.error || UPDATE_FAILED);
        return;
      }
      if (cover) {
        // The fallback covers a result from which no key can be read.
        const key = idKeyOf(result.data) ?? storyId;
        const upload = await uploadCoverImage(key, cover);
        // No answer: a cover other than the stored one says the upload went.
        if (upload.notConfirmed && !(await coverLanded(key, sent.coverImage))) {
          failed(COVER_NOT_CONFIRMED, COVER_NOT_CONFIRMED_TITLE);
          return;
        }
        if (!upload.success && !upload.notConfirmed) {
          failed(coverFailureMessage(upload.error || COVER_FAILED));
          return;
        }
        // Cleared only if it is still the cover just uploaded; one picked during the upload stays
        // and remains unsaved.
        if (mounted.current) setPickedCover((held) => (held === cover ? '' : held));
      }
      // Runs before the mounted check, so the kept writing hears of the save even when the screen
      // is gone.
      kept.saved(sent);
      if (!mounted.current) {
        showAlert(said.title, said.message);
        return;
      }
      setBaseline(sent);
      // What the author changed while it was saving stays on screen, unsaved.
      if (sameStoryForm(formRef.current, sent)) {
        showAlert(said.title, said.message);
        leaveSaved();
      } else {
        showAlert(said.title, `${said.message}\n\n${STORY_TYPED_SINCE}`);
      }
    } finally {
      // Runs on the early returns as well, so a failed or unconfirmed save can be started again.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // "Send Again" runs the save of the render in force when it is pressed.
  const saveRef = useCurrentRef(handleSave);

  return {
    form,
    pickedCover,
    genres,
    tags,
    loading,
    saving,
    messages,
    setField,
    toggleGenre,
    toggleTag,
    handleUploadCover,
    handleSave,
    goBack,
  };
}
