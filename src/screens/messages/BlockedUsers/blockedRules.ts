/** E.g. "Mar 14, 2023", in the device's time zone; empty for a date that cannot be read. */
export function formatBlockDate(blockedAt: string): string {
  const date = new Date(blockedAt);
  if (!blockedAt || Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });
}

export function blockedCountText(count: number): string {
  return `${count} blocked user${count === 1 ? '' : 's'}`;
}
