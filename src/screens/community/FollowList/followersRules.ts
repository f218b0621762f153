const DAY_MS = 86400000;

/** How long a follow has lasted, any part of a day counting as a whole one. */
export function getFollowDuration(followedAt: Date, now: number = Date.now()): string {
  const days = Math.ceil(Math.abs(now - followedAt.getTime()) / DAY_MS);
  if (days === 1) return '1 day';
  if (days < 7) return `${days} days`;
  if (days < 30) return plural(Math.trunc(days / 7), 'week');
  if (days < 365) return plural(Math.trunc(days / 30), 'month');
  return plural(Math.trunc(days / 365), 'year');
}

function plural(n: number, unit: string): string {
  return n === 1 ? `1 ${unit}` : `${n} ${unit}s`;
}

/** The count line under the title. */
export function followerCountLine(loaded: number): string {
  return loaded === 1 ? '1 follower' : `${loaded} followers`;
}
