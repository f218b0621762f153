import type { Story } from '../../../services/storyTypes';

import { numberOf } from '../../../utils/readers';

export function greetingFor(hour: number): string {
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

export function contractLabel(contractType: unknown): string {
  return contractType === 'exclusive' ? 'EXCLUSIVE' : 'NON-EXCLUSIVE';
}

export interface Earnings {
  total?: unknown;
  pending?: unknown;
  paid?: unknown;
}

/** The record's total when it is set and not 0, else what the loaded stories earned. */
export function earningsShown(earnings: Earnings | null, stories: readonly Story[]): number {
  const total = numberOf(earnings?.total);
  if (total !== 0) return total;
  return stories.reduce((sum, story) => sum + numberOf(story.totalEarnings), 0);
}

export function viewsShown(stories: readonly Story[]): number {
  return stories.reduce((sum, story) => sum + numberOf(story.views), 0);
}

/**
 * The author's story total: the list answer's `pagination.total` when it carries one (the
 * loaded page holds at most 10), else the number of stories loaded.
 */
export function storyTotal(pagination: unknown, loaded: number): number {
  const total: unknown = pagination && typeof pagination === 'object' ? (pagination as { total?: unknown }).total : undefined;
  const value = typeof total === 'number' || typeof total === 'string' ? Number(total) : Number.NaN;
  return Number.isInteger(value) && value >= loaded ? value : loaded;
}

