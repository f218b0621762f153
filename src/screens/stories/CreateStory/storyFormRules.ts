import type { StoryFields } from '../../../services/storyTypes';
import { textListOf, textOrNumberOf } from '../../../utils/readers';

/** The story form's record. `coverImage` is a newly picked file on the device, never the stored cover. */
export interface StoryFormValues {
  title: string;
  synopsis: string;
  genre: string[];
  contentRating: string;
  leadGender: string;
  storyLength: string;
  tier: string;
  tags: string[];
  coverImage: string;
}

export interface ChipOption {
  value: string;
  label: string;
}

export const GENRE_LIMIT = 2;
export const TAG_LIMIT = 5;
const TITLE_MIN_LENGTH = 3;
export const TITLE_MAX_LENGTH = 100;
export const SYNOPSIS_MAX_LENGTH = 1000;

/** "nonbinary" matches no lead-gender chip: an author who never picks one sends it. */
export const INITIAL_STORY_FORM: StoryFormValues = {
  title: '',
  synopsis: '',
  genre: [],
  contentRating: 'mature',
  leadGender: 'nonbinary',
  storyLength: 'novelette',
  tier: 'PREMIUM',
  tags: [],
  coverImage: '',
};

export const CONTENT_RATING_OPTIONS: readonly ChipOption[] = [
  { value: 'general', label: 'General Audiences' },
  { value: 'teen', label: 'Teen' },
  { value: 'mature', label: 'Mature' },
  { value: 'explicit', label: 'Explicit' },
];

export const LEAD_GENDER_OPTIONS: readonly ChipOption[] = [
  { value: 'maleLead', label: 'Male Lead' },
  { value: 'femaleLead', label: 'Female Lead' },
];

export const STORY_LENGTH_OPTIONS: readonly ChipOption[] = [
  { value: 'novelette', label: 'Novelette (7,500 - 17,500 words)' },
  { value: 'novella', label: 'Novella (17,500 - 40,000 words)' },
  { value: 'novel', label: 'Novel (40,000 - 100,000 words)' },
  { value: 'epic', label: 'Epic (100,000+ words)' },
];

export const TIER_OPTIONS: readonly ChipOption[] = [
  { value: 'PREMIUM', label: 'Premium' },
  { value: 'FREE', label: 'Free' },
];

export type StoryFormField = 'title' | 'synopsis' | 'genre' | 'tags';
export type FieldMessages = Partial<Record<StoryFormField, string>>;

/** At most one message per field: the first rule of its group that fails. Bounds are inclusive. */
export function validateStoryForm(form: StoryFormValues): FieldMessages {
  const messages: FieldMessages = {};
  const title = form.title.trim();
  if (title.length === 0) messages.title = 'Story title is required';
  else if (title.length < TITLE_MIN_LENGTH) messages.title = 'Title must be at least 3 characters long';
  else if (title.length > TITLE_MAX_LENGTH) messages.title = 'Title must be less than 100 characters';

  if (form.synopsis.trim().length > SYNOPSIS_MAX_LENGTH) {
    messages.synopsis = 'Synopsis must be less than 1000 characters';
  }

  if (form.genre.length === 0) messages.genre = 'Please select at least one genre';
  else if (form.genre.length > GENRE_LIMIT) messages.genre = 'Maximum 2 genres allowed';

  if (form.tags.length > TAG_LIMIT) messages.tags = 'Maximum 5 tags allowed';
  return messages;
}

export function hasMessages(messages: object): boolean {
  return Object.keys(messages).length > 0;
}

/** The eight fields the story request carries, as held: the cover goes by its own upload. */
export function buildStoryBody(form: StoryFormValues): StoryFields {
  return {
    title: form.title,
    synopsis: form.synopsis,
    genre: form.genre,
    contentRating: form.contentRating,
    leadGender: form.leadGender,
    storyLength: form.storyLength,
    tier: form.tier,
    tags: form.tags,
  };
}

/**
 * Removes the entry when chosen, else appends it while the list is below the limit. A
 * loaded list above the limit can shrink but not grow.
 */
export function toggleEntry(list: readonly string[], entry: string, limit = Infinity): string[] {
  if (list.includes(entry)) return list.filter((item) => item !== entry);
  return list.length < limit ? [...list, entry] : [...list];
}

/** Only the exact value "exclusive" earns the higher share. */
export function tierCaption(tier: string, contractType: unknown): string {
  if (tier === 'FREE') return 'Free stories help build your audience and readership';
  return contractType === 'exclusive' ? 'You earn 60% of chapter revenue' : 'You earn 50% of chapter revenue';
}

function choiceOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** The settings a loaded story fills in; every field falls back on its own when missing. */
export function formFromStory(story: Record<string, unknown>): Omit<StoryFormValues, 'coverImage'> {
  return {
    title: textOrNumberOf(story.title),
    synopsis: textOrNumberOf(story.synopsis),
    genre: textListOf(story.genre),
    contentRating: choiceOf(story.contentRating, INITIAL_STORY_FORM.contentRating),
    leadGender: choiceOf(story.leadGender, INITIAL_STORY_FORM.leadGender),
    storyLength: choiceOf(story.storyLength, INITIAL_STORY_FORM.storyLength),
    tier: choiceOf(story.tier, INITIAL_STORY_FORM.tier),
    tags: textListOf(story.tags),
  };
}

/** Whether two forms hold the same values: a form changed and changed back has nothing to lose. */
export function sameStoryForm(a: StoryFormValues, b: StoryFormValues): boolean {
  const sameList = (x: readonly string[], y: readonly string[]) => x.length === y.length && x.every((entry, i) => entry === y[i]);
  return (
    a.title === b.title &&
    a.synopsis === b.synopsis &&
    a.contentRating === b.contentRating &&
    a.leadGender === b.leadGender &&
    a.storyLength === b.storyLength &&
    a.tier === b.tier &&
    a.coverImage === b.coverImage &&
    sameList(a.genre, b.genre) &&
    sameList(a.tags, b.tags)
  );
}
