import { API_ORIGIN } from '../config';
import { safeTrim } from './strings';

export interface ImageSource {
  uri: string;
}

const PLACEHOLDER_SERVICE = 'https://placehold.co';

function coverPlaceholderUrl(width = 300, height = 400): string {
  return `${PLACEHOLDER_SERVICE}/${width}x${height}/4F46E5/FFFFFF?text=No+Cover`;
}

function avatarPlaceholderUrl(size = 100): string {
  return `${PLACEHOLDER_SERVICE}/${size}x${size}/6B7280/FFFFFF?text=👤`;
}

/**
 * The address of a stored image path: full addresses pass unchanged, server paths go on
 * the API's host, and a missing path gives the fallback.
 */
export function getImageUrl(path: unknown, fallback: string = coverPlaceholderUrl()): string {
  if (typeof path !== 'string' || path.trim().length === 0) return fallback;
  if (path.startsWith('http')) return path;
  // Always exactly one "/" after the origin: a path like ".evil.example/p.png" spliced on
  // directly would turn into another host.
  return `${API_ORIGIN}/${path.replace(/^\/+/, '')}`;
}

export function getCoverImageUrl(path: unknown, width = 300, height = 400): string {
  return getImageUrl(path, coverPlaceholderUrl(width, height));
}

export function getAvatarImageUrl(path: unknown, size = 100): string {
  return getImageUrl(path, avatarPlaceholderUrl(size));
}

export function getAvatarImageSource(path: unknown, size = 100): ImageSource {
  return { uri: getAvatarImageUrl(path, size) };
}

function leading(text: string, units: number): string {
  return text.substring(0, units).toUpperCase();
}

/** Initials for an avatar circle: from the pen name alone when there is one. */
export function getUserInitials(firstName?: unknown, lastName?: unknown, penName?: unknown): string {
  const pen = safeTrim(penName);
  const first = safeTrim(firstName);
  const last = safeTrim(lastName);
  if (pen) return leading(pen, 2);
  if (first && last) return leading(first, 1) + leading(last, 1);
  if (first) return leading(first, 2);
  if (last) return leading(last, 2);
  return '👤';
}
