import type { Glyph } from '../../../components';
import { optionalTextOf } from '../../../utils/readers';

const MINUTE = 60 * 1000;

/** "Just now", "<m>m ago", "<h>h ago" or "<d>d ago", however many days; a future time is "Just now". */
export function relativeTime(lastActivity: unknown, now: number): string {
  const time = typeof lastActivity === 'string' ? new Date(lastActivity).getTime() : Number.NaN;
  if (Number.isNaN(time)) return 'Unknown';
  const minutes = Math.floor((now - time) / MINUTE);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.floor(hours / 24)}d ago`;
}

export function platformIcon(platform: unknown): Glyph {
  const name = typeof platform === 'string' ? platform.toLowerCase() : '';
  if (name === 'ios' || name === 'android') return 'phone-portrait-outline';
  if (name === 'web') return 'desktop-outline';
  return 'hardware-chip-outline';
}

/** The platform with the first letter of each word in capitals ("android" -> "Android"). */
export function platformLabel(platform: unknown): string {
  const name = optionalTextOf(platform);
  if (!name) return 'Unknown Platform';
  return name.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** "<city>, <country>", only when a country is known; the country alone without a city. */
export function locationText(city: string | undefined, country: string | undefined): string | null {
  if (!country) return null;
  return city ? `${city}, ${country}` : country;
}

export function createdText(createdAt: unknown): string {
  const time = typeof createdAt === 'string' ? new Date(createdAt) : null;
  if (!time || Number.isNaN(time.getTime())) return 'Created: Unknown';
  return `Created: ${time.toLocaleDateString()}`;
}

export function terminationMessage(count: number | null): string {
  return count !== null && count > 0
    ? `${count} other sessions terminated`
    : 'No other sessions to terminate - you only have one active session';
}
