/*
 * Supplies the filter chips of a story list, and the pure functions that read rows from a response
 * body and narrow them by search, status and genre. The filters run one after another, so a story
 * must pass all that are set.
 */
import type { ApiResponse } from '../../../api';
import type { Story } from '../../../services/storyTypes';

import { textOf } from '../../../utils/readers';

export const ALL_STATUS_CHIPS = [
  { key: 'all', label: 'All' },
  { key: 'published', label: 'Published' },
  { key: 'draft', label: 'Draft' },
  { key: 'under_review', label: 'Under Review' },
  { key: 'rejected', label: 'Rejected' },
] as const;

export type AllStatusFilter = (typeof ALL_STATUS_CHIPS)[number]['key'];

export interface GenreChip {
  key: string;
  label: string;
}

export const ALL_GENRES_CHIP: GenreChip = { key: 'all', label: 'All Genres' };

/** The page's rows: `stories` inside `data`, else at the top of the body. */
export function rowsOf(body: ApiResponse | undefined): Story[] {
  // `typeof null` is 'object' too, so the next line tests `data` itself first.
  const data = body?.data;
  const inData: unknown = data && typeof data === 'object' ? (data as { stories?: unknown }).stories : undefined;
  // An empty list here is already the answer; the top of the body is not tried.
  if (Array.isArray(inData)) return inData as Story[];
  const top: unknown = body?.stories;
  return Array.isArray(top) ? (top as Story[]) : [];
}

/** The first of `genre`, `genres`, `category` that is set (an empty list counts as set). */
function genreValue(story: Story): unknown {
  return story.genre || story.genres || story.category;
}

function hasGenre(story: Story, genre: string): boolean {
  const value = genreValue(story);
  // Case is ignored but the whole name must match: 'Romance' finds ['romance'], not ['Romance
  // Drama'].
  const wanted = genre.toLowerCase();
  if (Array.isArray(value)) return value.some((item) => typeof item === 'string' && item.toLowerCase() === wanted);
  return typeof value === 'string' && value.toLowerCase() === wanted;
}

export function visibleStories(
  stories: readonly Story[],
  search: string,
  status: AllStatusFilter,
  genre: string,
): Story[] {
  // Copied, so the caller never gets its own array back, even with no filter set.
  let list = [...stories];
  if (search.trim().length > 0) {
    const needle = search.toLowerCase();
    list = list.filter(
      (story) =>
        textOf(story.title).toLowerCase().includes(needle) || textOf(story.synopsis).toLowerCase().includes(needle),
    );
  }
  if (status !== 'all') list = list.filter((story) => story.status === status);
  if (genre !== 'all') list = list.filter((story) => hasGenre(story, genre));
  return list;
}

