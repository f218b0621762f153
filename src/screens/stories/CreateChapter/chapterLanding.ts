import storyService from '../../../services/StoryService';
import type { Chapter, ChapterFields } from '../../../services/storyTypes';
import { numberOrNull, textOf, underscoreKeyOf } from '../../../utils/readers';
import { collectAllChapters, fetchChapterPage, SCAN_PAGE_SIZE } from '../chapterPages';
import { editLandingTexts } from '../shared/unansweredSave';

export function chapterKeyOf(chapter: Chapter | null | undefined): string | null {
  return (chapter && underscoreKeyOf(chapter)) ?? null;
}

/**
 * The chapter a create without an answer made, if it landed: one with the sent title and
 * number that was not among the chapters seen when the editor opened.
 */
export async function findLandedChapter(
  storyId: string,
  sent: ChapterFields,
  seenBefore: ReadonlySet<string> | null,
): Promise<Chapter | null> {
  const chapters = await collectAllChapters((page, limit) => fetchChapterPage(storyId, page, limit), SCAN_PAGE_SIZE);
  return (
    chapters.find((chapter) => {
      const key = chapterKeyOf(chapter);
      if (key !== null && seenBefore?.has(key)) return false;
      return textOf(chapter.title).trim() === sent.title && numberOrNull(chapter.chapterNumber) === sent.chapterNumber;
    }) ?? null
  );
}

/**
 * Whether the chapter as the server holds it carries what an edit sent. The figures and the
 * price are the server's to work out; the notes count only when the record carries them.
 */
export function chapterHolds(chapter: Chapter, sent: ChapterFields): boolean {
  const notes = chapter.authorNotes;
  return (
    textOf(chapter.title).trim() === textOf(sent.title).trim() &&
    textOf(chapter.content).trim() === textOf(sent.content).trim() &&
    numberOrNull(chapter.chapterNumber) === numberOrNull(sent.chapterNumber) &&
    (chapter.isFree === true) === (sent.isFree === true) &&
    (textOf(chapter.status) || 'draft') === textOf(sent.status) &&
    (notes === undefined || notes === null || textOf(notes).trim() === textOf(sent.authorNotes).trim())
  );
}

/** After an edit without an answer: does the chapter now hold what was sent? Fails when it cannot be read. */
export async function editLanded(storyId: string, chapterId: string, sent: ChapterFields): Promise<boolean> {
  return chapterHolds(await storyService.getChapter(storyId, chapterId), sent);
}

export const EDIT_LANDING_TEXT = editLandingTexts('chapter');

export const NOT_CONFIRMED_TITLE = EDIT_LANDING_TEXT.title;

export const LANDING_TEXT = {
  landedTitle: EDIT_LANDING_TEXT.landedTitle,
  landed: "The server did not answer in time, but the chapter is in the story's chapters: it was saved once.",
  missing: "The server did not answer, and the chapter is not in the story's chapters. Send it again? It will be saved only once.",
  unchecked:
    "The server did not answer, and the story's chapters could not be read to check whether it was saved. Send it again? It will be saved only once.",
};

/** Where a chapter's kept text is found again, for a failure the author learns of elsewhere. */
export function keptWhere(editing: boolean, title: string, storyTitle: string): string {
  const story = storyTitle ? ` of "${storyTitle}"` : '';
  const where = editing ? `open the chapter "${title || 'Untitled'}"${story} again` : `add a new chapter${story} again`;
  return `Your text is kept on this device: ${where} to get it back.`;
}
