import type { Chapter } from '../../../services/storyTypes';
import { grouped, timeOf } from '../storyDisplay';
import { numberOf } from '../../../utils/readers';

/** Live for readers: "launched", or "published" as some records have it. */
export function isPublishedChapter(chapter: Chapter): boolean {
  return chapter?.status === 'launched' || chapter?.status === 'published';
}

/** "950 words", or thousands with one decimal: "1.0k words", "1.3k words" for 1250. */
export function chapterWordText(wordCount: unknown): string {
  const words = numberOf(wordCount);
  // toFixed takes the nearest tenth of the binary quotient and, on an exact tie, the larger.
  return words < 1000 ? `${words} words` : `${(words / 1000).toFixed(1)}k words`;
}

export function viewsText(views: unknown): string {
  return `${grouped(views)} views`;
}

/** "Created March 5, 2025"; nothing for a missing or unreadable time. */
export function createdText(createdAt: unknown): string {
  const time = timeOf(createdAt);
  if (time === null) return '';
  const date = new Date(time).toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
  return `Created ${date}`;
}

/** The genres joined by ", "; a single genre sent as text shows as it is. */
export function genresText(genre: unknown): string {
  if (Array.isArray(genre)) return genre.filter((name) => typeof name === 'string').join(', ');
  return typeof genre === 'string' ? genre : '';
}

export interface PreviewTotals {
  chapters: number;
  words: string;
  views: string;
}

export function previewTotals(published: readonly Chapter[]): PreviewTotals {
  const sum = (field: 'wordCount' | 'views') =>
    published.reduce((total, chapter) => total + numberOf(chapter?.[field]), 0);
  return { chapters: published.length, words: grouped(sum('wordCount')), views: grouped(sum('views')) };
}
