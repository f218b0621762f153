import type { Chapter, Story } from '../services/storyTypes';

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function sumWords(chapters: readonly unknown[]): number {
  return chapters.reduce<number>((total, chapter) => {
    const words = chapter && typeof chapter === 'object' ? (chapter as Chapter).wordCount : undefined;
    return total + (typeof words === 'number' && Number.isFinite(words) ? words : 0);
  }, 0);
}

/**
 * A story's word total: its own totals first, then the chapters handed in, then the
 * chapter records it carries. A total sent as text, or `chapters` as a count, is passed over.
 */
export function calculateTotalWordCount(story: Story | null | undefined, chapters?: readonly Chapter[] | null): number {
  if (isCount(story?.totalWordCount)) return story.totalWordCount;
  if (isCount(story?.wordCount)) return story.wordCount;
  if (Array.isArray(chapters) && chapters.length > 0) return sumWords(chapters);
  const own: unknown = story?.chapters;
  if (Array.isArray(own) && own.length > 0) return sumWords(own);
  return 0;
}

/** The short word text of the story cards: "--", "950 words", "12.3k words", "1.0M words". */
export function formatWordCount(count: number): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  if (n === 0) return '--';
  if (n < 1000) return `${n} words`;
  if (n >= 1000000) return `${(n / 1000000).toFixed(1)}M words`;
  if (n % 1000 === 0) return `${n / 1000}k words`;
  // toFixed rounds the binary quotient: 1950 gives 1.9k, as the cards have always shown.
  return `${(n / 1000).toFixed(1)}k words`;
}

export function getReadingTime(words: number, wordsPerMinute = 200): string {
  if (!(typeof words === 'number' && Number.isFinite(words)) || words === 0) return '0 min read';
  // A zero or broken rate would give "Infinity min read"; fall back to the usual pace.
  const rate = Number.isFinite(wordsPerMinute) && wordsPerMinute > 0 ? wordsPerMinute : 200;
  const minutes = Math.ceil(words / rate);
  if (minutes < 60) return `${minutes} min read`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h read` : `${hours}h ${rest}m read`;
}

export interface CompletionStatus {
  percentage: number;
  isComplete: boolean;
  remaining: number;
}

export function getCompletionStatus(current: number, target?: number | null): CompletionStatus {
  if (!target) return { percentage: 0, isComplete: false, remaining: 0 };
  const share = Math.min((current / target) * 100, 100);
  return {
    percentage: Math.round(share),
    isComplete: share >= 100,
    remaining: Math.max(target - current, 0),
  };
}
