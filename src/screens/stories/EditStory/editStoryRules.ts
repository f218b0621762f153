import type { StoryFields } from '../../../services/storyTypes';
import { buildStoryBody, type ChipOption, type StoryFormValues } from '../CreateStory/storyFormRules';

/** The edit story screen offers shorter lists than the story form; its buttons show the value capitalised. */
function capitalised(values: readonly string[]): ChipOption[] {
  return values.map((value) => ({ value, label: value.charAt(0).toUpperCase() + value.slice(1) }));
}

export const EDIT_CONTENT_RATING_OPTIONS = capitalised(['general', 'teen', 'mature']);
export const EDIT_STORY_LENGTH_OPTIONS = capitalised(['short', 'novelette', 'novella', 'novel']);

/** Only the first entries of the tag list get a chip; a loaded tag beyond them stays chosen. */
export const EDIT_TAG_CHIP_COUNT = 20;

export type EditStoryMessages = Partial<Record<'title' | 'genre', string>>;

export function validateEditStory(form: StoryFormValues): EditStoryMessages {
  const messages: EditStoryMessages = {};
  if (form.title.trim().length === 0) messages.title = 'Title is required';
  if (form.genre.length === 0) messages.genre = 'At least one genre is required';
  return messages;
}

/**
 * All nine fields go back. Here `coverImage` is the stored cover address, sent unchanged: a
 * cover picked on the screen travels by the cover upload, since a device file address
 * means nothing to the server.
 */
export function buildEditStoryBody(form: StoryFormValues): StoryFields {
  return { ...buildStoryBody(form), coverImage: form.coverImage };
}
