import storyService, { COVER_UNCONFIRMED_TEXT } from '../../../services/StoryService';
import type { Story, StoryFields } from '../../../services/storyTypes';
import { textOf, textOrNumberOf } from '../../../utils/readers';
import { editLandingTexts, lookAtServer } from '../shared/unansweredSave';
import { formFromStory, sameStoryForm, type StoryFormValues } from './storyFormRules';

/** The server lists the author's stories newest change first: a story just made is on the first page. */
const CHECK_PAGE_SIZE = 20;

/** The story a create without an answer made, if it landed: the author's newest with the sent title and synopsis. */
export async function findLandedStory(sent: StoryFields): Promise<Story | null> {
  const { stories } = await storyService.getMyStories(1, CHECK_PAGE_SIZE);
  return stories.find((story) => textOf(story.title) === sent.title && textOf(story.synopsis) === textOf(sent.synopsis)) ?? null;
}

export const STORY_EDIT_LANDING_TEXT = editLandingTexts('story');

/**
 * Whether the story as the server holds it carries the settings an edit sent (the server
 * may trim the texts). The stored cover is not the author's to change here.
 */
export function storyHolds(story: Story, sent: StoryFields): boolean {
  const settled = (fields: Record<string, unknown>): StoryFormValues => {
    const form = formFromStory(fields);
    return { ...form, title: form.title.trim(), synopsis: form.synopsis.trim(), coverImage: '' };
  };
  return sameStoryForm(settled(story), settled(sent));
}

/** After an edit without an answer: does the story now hold what was sent? Fails when it cannot be read. */
export async function storyEditLanded(storyId: string, sent: StoryFields): Promise<boolean> {
  return storyHolds(await storyService.getStory(storyId), sent);
}

export const STORY_LANDING_TEXT = {
  title: STORY_EDIT_LANDING_TEXT.title,
  landedTitle: STORY_EDIT_LANDING_TEXT.landedTitle,
  landed: 'The server did not answer in time, but the story is among your stories: it was created once.',
  missing: 'The server did not answer, and the story is not among your stories. Send it again? It will be created only once.',
  unchecked:
    'The server did not answer, and your stories could not be read to check whether it was created. Send it again? It will be created only once.',
};

export const STORY_TYPED_SINCE = 'What you changed while it was saving is not saved yet.';

export function storyKeptWhere(isEdit: boolean, title: string): string {
  const where = isEdit ? `open the story "${title || 'Untitled'}" to edit it again` : 'start a new story again';
  return `Your text is kept on this device: ${where} to get it back.`;
}

export const COVER_NOT_CONFIRMED_TITLE = 'Cover Not Confirmed';

/** The cover upload after a saved story got no answer, and the story shows no new cover. */
export const COVER_NOT_CONFIRMED = `${COVER_UNCONFIRMED_TEXT}\n\nYour story was saved. Save again to send the cover again.`;

/**
 * After a cover upload without an answer: whether the story now has a cover other than the one
 * it had before (`before`, the stored address). False also when the story cannot be read.
 */
export async function coverLanded(storyId: string, before: string): Promise<boolean> {
  const landing = await lookAtServer(async () => {
    const now = textOrNumberOf((await storyService.getStory(storyId)).coverImage);
    return now !== '' && now !== before;
  });
  return landing === 'landed';
}
