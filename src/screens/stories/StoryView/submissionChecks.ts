import type { Chapter, Story } from '../../../services/storyTypes';
import { safeTrim } from '../../../utils';
import { numberOf } from '../../../utils/readers';

export interface SubmissionCheck {
  isValid: boolean;
  /** The text shown when the story may not be submitted yet. */
  message: string;
}

const PASSED: SubmissionCheck = { isValid: true, message: '' };
const MAX_TITLE_WORDS = 5;
const MIN_CHAPTERS = 2;
const MIN_CHAPTER_WORDS = 1000;

function failed(message: string): SubmissionCheck {
  return { isValid: false, message };
}

function wordsIn(text: unknown): number {
  const trimmed = safeTrim(text);
  return trimmed.length === 0 ? 0 : trimmed.split(/\s+/).length;
}

/** A list with entries, or a non-blank text (some records carry a single genre as text). */
function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return typeof value === 'string' && value.trim().length > 0;
}

/** A chapter's words: its stored count, else the words of its content, else 0. */
export function chapterWords(chapter: Chapter): number {
  const stored = numberOf(chapter?.wordCount);
  if (stored !== 0) return stored;
  return typeof chapter?.content === 'string' ? wordsIn(chapter.content) : 0;
}

/** The checks on the story's own fields (title, synopsis, genre, length, tags), in order. */
export function validateStoryFields(story: Story): SubmissionCheck {
  const titleWords = wordsIn(story?.title);
  if (titleWords > MAX_TITLE_WORDS) {
    return failed(`Story title must not exceed 5 words. Current: ${titleWords} words.`);
  }
  if (safeTrim(story?.synopsis).length === 0) return failed('Story synopsis is required before submission.');
  if (!isFilled(story?.genre)) return failed('At least one genre must be selected before submission.');
  if (!isFilled(story?.storyLength)) return failed('Story length must be specified before submission.');
  if (!isFilled(story?.tags)) return failed('At least one tag must be added before submission.');
  return PASSED;
}

/** The checks on the chapters: at least two, each of at least 1000 words, whatever its status. */
export function validateChapters(chapters: readonly Chapter[]): SubmissionCheck {
  if (chapters.length < MIN_CHAPTERS) return failed('Story must have at least 2 chapters before submission.');
  const short = chapters.filter((chapter) => chapterWords(chapter) < MIN_CHAPTER_WORDS);
  if (short.length > 0) {
    const numbers = short.map((chapter) => String(chapter?.chapterNumber ?? '')).join(', ');
    return failed(
      `The following chapters have less than 1000 words: ${numbers}. Each chapter must have at least 1000 words before submission.`,
    );
  }
  return PASSED;
}

/** All seven checks in order; the first that fails gives the result. */
export function validateStoryForSubmission(story: Story, chapters: readonly Chapter[]): SubmissionCheck {
  const fields = validateStoryFields(story);
  return fields.isValid ? validateChapters(chapters) : fields;
}

export const SUBMISSION_REQUIREMENTS = [
  'To submit your story for review, ensure:',
  '',
  '• Title has 5 words or less',
  '• Synopsis, genre, story length, and tags are filled',
  '• At least 2 chapters are added',
  '• Each chapter has 1000+ words',
  '',
  'Tap "Submit for Review" when ready.',
].join('\n');
