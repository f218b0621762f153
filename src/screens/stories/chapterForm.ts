import type { Chapter, ChapterFields, ChapterStatus, Story } from '../../services/storyTypes';
import { numberOrNull, textOf } from '../../utils/readers';

/** The editor's form. */
export interface ChapterForm {
  title: string;
  content: string;
  chapterNumber: number;
  isFree: boolean;
  status: ChapterStatus | string;
  authorNotes: string;
}

export const EMPTY_CHAPTER_FORM: ChapterForm = {
  title: '',
  content: '',
  chapterNumber: 1,
  isFree: false,
  status: 'draft',
  authorNotes: '',
};

const MIN_CONTENT_LENGTH = 100;
const WORDS_PER_MINUTE = 200;

/** The content as readers count it: markup tags and `&nbsp;` become blanks, white space collapses. */
export function plainText(content: unknown): string {
  return textOf(content)
    .replace(/<[^>]+>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function countWords(plain: string): number {
  return plain === '' ? 0 : plain.split(' ').length;
}

/** Whole minutes at 200 words a minute, never below 1. */
export function readTimeMinutes(words: number): number {
  return Math.max(1, Math.ceil(words / WORDS_PER_MINUTE));
}

/**
 * The number with which the typed text begins (blanks and a sign allowed, decimals dropped);
 * no number, or 0, gives 1 so that clearing the field shows 1.
 */
export function parseChapterNumber(typed: string): number {
  const n = Number.parseInt(typed, 10);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

/** One more than the highest number among the chapters; a chapter without one counts as 0. */
export function proposeChapterNumber(chapters: readonly Chapter[]): number {
  let highest = 0;
  for (const chapter of chapters) {
    const n = numberOrNull(chapter?.chapterNumber) ?? 0;
    if (n > highest) highest = n;
  }
  return highest + 1;
}

/** The form of a loaded chapter, each field falling back to the new-chapter value. */
export function formFromChapter(chapter: Chapter | null | undefined): ChapterForm {
  const number = numberOrNull(chapter?.chapterNumber);
  return {
    title: textOf(chapter?.title),
    content: textOf(chapter?.content),
    chapterNumber: number && number !== 0 ? number : 1,
    isFree: chapter?.isFree === true,
    status: textOf(chapter?.status) || 'draft',
    authorNotes: textOf(chapter?.authorNotes),
  };
}

/** Every problem of the form, in the order the author reads them; empty when it may be sent. */
export function validateChapterForm(form: ChapterForm): string[] {
  const problems: string[] = [];
  const plain = plainText(form.content);
  if (form.title.trim() === '') problems.push('Chapter title is required');
  if (plain === '') problems.push('Chapter content is required');
  if (plain.length < MIN_CONTENT_LENGTH) problems.push(`Chapter content must be at least ${MIN_CONTENT_LENGTH} characters`);
  return problems;
}

/**
 * What a save sends. A paid chapter takes the story's price per chapter as it stands now;
 * a story without one gives no `price` at all.
 */
export function buildSaveBody(form: ChapterForm, story: Story | null | undefined, publish: boolean): ChapterFields {
  const words = countWords(plainText(form.content));
  const storyPrice = numberOrNull(story?.pricePerChapter);
  const body: ChapterFields = {
    title: form.title.trim(),
    content: form.content.trim(),
    chapterNumber: form.chapterNumber,
    isFree: form.isFree,
  };
  if (form.isFree) body.price = 0;
  else if (storyPrice !== null) body.price = storyPrice;
  body.status = publish ? 'launched' : form.status;
  body.wordCount = words;
  body.readTime = readTimeMinutes(words);
  body.authorNotes = form.authorNotes.trim();
  return body;
}

export function saveOutcome(editing: boolean, publish: boolean): string {
  if (editing) return publish ? 'updated and published' : 'updated';
  return publish ? 'created and published' : 'saved as draft';
}
