import type { Story } from '../services/storyTypes';
import { idKeyOf } from '../utils/readers';

/**
 * The page after the stories held. Worked out from the shared list itself, so whichever
 * screen loads next continues where the list stands; after a deletion the page that now
 * holds the next story is asked for again, and what is already held is not taken twice.
 */
export function nextStoriesPage(held: number, limit: number): number {
  return Math.floor(held / limit) + 1;
}

/**
 * A later page behind the held list, without the stories already held (the server's order
 * moves when a story changes or goes, so a page can repeat some): one card per story.
 */
export function appendStories(held: readonly Story[], rows: readonly Story[]): { list: Story[]; added: number } {
  const keys = new Set(held.map(idKeyOf).filter((key): key is string => key !== undefined));
  const fresh = rows.filter((story) => {
    const key = idKeyOf(story);
    if (key === undefined) return true;
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
  return { list: [...held, ...fresh], added: fresh.length };
}
