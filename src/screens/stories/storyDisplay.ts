import type { Story } from '../../services/storyTypes';
import { numberOf } from '../../utils/readers';

/** Digit grouping of the device's language, at most three decimals. */
export function grouped(value: unknown): string {
  return numberOf(value).toLocaleString(undefined, { maximumFractionDigits: 3 });
}

export function naira(value: unknown): string {
  return `₦${grouped(value)}`;
}

/** The genre names of `genre`: a list of texts (a single text counts as one name). */
export function genreNames(story: Story): string[] {
  const genre: unknown = story.genre;
  if (Array.isArray(genre)) return genre.filter((name): name is string => typeof name === 'string');
  return typeof genre === 'string' && genre.length > 0 ? [genre] : [];
}

/** The chapter count: list answers send a number, some answers the chapter records. */
export function chapterCount(story: Story): number {
  const chapters: unknown = story.chapters;
  return Array.isArray(chapters) ? chapters.length : numberOf(chapters);
}

/** When the story last changed: `lastUpdated`, else `updatedAt`. */
export function lastChange(story: Story): unknown {
  return story.lastUpdated || story.updatedAt;
}

/** Milliseconds of a date text, or null when it is missing or unreadable. */
export function timeOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A short relative text for a time: "just now", "5m ago", "3h ago", "2d ago", else the date. */
export function relativeTime(value: unknown, now = Date.now()): string {
  const time = timeOf(value);
  if (time === null) return '';
  const age = now - time;
  if (age < MINUTE) return 'just now';
  if (age < HOUR) return `${Math.floor(age / MINUTE)}m ago`;
  if (age < DAY) return `${Math.floor(age / HOUR)}h ago`;
  if (age < 7 * DAY) return `${Math.floor(age / DAY)}d ago`;
  return new Date(time).toLocaleDateString();
}

/** A status the table lacks shows as received, "Unknown" when empty. */
export function unknownStatusLabel(status: unknown): string {
  return typeof status === 'string' && status.length > 0 ? status : 'Unknown';
}

export function statusKey(status: unknown): string {
  return typeof status === 'string' ? status.toLowerCase() : '';
}
