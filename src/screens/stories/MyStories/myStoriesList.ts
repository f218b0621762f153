/*
 * Holds the status filters and sort orders of the author's story list and applies them. The key
 * types are derived from the two tables, so an entry added there widens the type, and COMPARE
 * stops compiling until a new order has its comparator. getFilteredAndSortedStories narrows by
 * search, then by status, and sorts what is left, without changing the array it was given.
 */
import type { Story } from '../../../services/storyTypes';
import { genreNames, lastChange, timeOf } from '../storyDisplay';
import { numberOf, textOf } from '../../../utils/readers';

export const STATUS_CHIPS = [
  { key: 'all', label: 'All Stories' },
  { key: 'published', label: 'Published' },
  { key: 'draft', label: 'Drafts' },
  { key: 'under_review', label: 'Under Review' },
] as const;

export type StatusFilter = (typeof STATUS_CHIPS)[number]['key'];

export const SORT_ORDERS = [
  { key: 'recent', label: 'Recently Updated' },
  { key: 'title', label: 'Title A-Z' },
  { key: 'earnings', label: 'Highest Earnings' },
  { key: 'views', label: 'Most Views' },
  { key: 'created', label: 'Date Created' },
] as const;

export type SortOrder = (typeof SORT_ORDERS)[number]['key'];

/** Chip counts compare the exact status, over every story held. */
export function chipCount(stories: readonly Story[], key: StatusFilter): number {
  return key === 'all' ? stories.length : stories.filter((story) => story.status === key).length;
}

function matches(story: Story, search: string): boolean {
  const needle = search.toLowerCase();
  // A genre that is not an array leaves this text empty, and the length test below then skips it.
  const genre = Array.isArray(story.genre) ? genreNames(story).join(', ') : '';
  return [textOf(story.title), genre, textOf(story.synopsis)].some(
    (text) => text.length > 0 && text.toLowerCase().includes(needle),
  );
}

/** Latest first; a missing or unreadable date compares as equal to every other. */
function byLatest(pick: (story: Story) => unknown) {
  return (a: Story, b: Story) => {
    const ta = timeOf(pick(a));
    const tb = timeOf(pick(b));
    // With times 100 for a and 300 for b the result is 200, which puts the later b first.
    return ta === null || tb === null ? 0 : tb - ta;
  };
}

const COMPARE: Record<SortOrder, (a: Story, b: Story) => number> = {
  recent: byLatest(lastChange),
  title: (a, b) => textOf(a.title).localeCompare(textOf(b.title)),
  earnings: (a, b) => numberOf(b.totalEarnings) - numberOf(a.totalEarnings),
  views: (a, b) => numberOf(b.views) - numberOf(a.views),
  created: byLatest((story) => story.createdAt),
};

/** Search (as typed; only the emptiness test trims), then the status chip, then the order. */
export function getFilteredAndSortedStories(
  stories: readonly Story[],
  search: string,
  filter: StatusFilter,
  order: SortOrder,
): Story[] {
  // Both branches make a new array. With the filter 'all' this same array reaches the in-place
  // sort below, which would otherwise reorder the caller's list.
  const searched = search.trim().length > 0 ? stories.filter((story) => matches(story, search)) : [...stories];
  const filtered = filter === 'all' ? searched : searched.filter((story) => story.status === filter);
  return filtered.sort(COMPARE[order]);
}

