import { uuid } from 'expo-modules-core';

/** A random id in the version-4 UUID form, from `Math.random` and the clock: only when no generator exists. */
function fallbackKey(): string {
  const seed = Date.now().toString(16).padStart(12, '0').slice(-12);
  const hex = Array.from({ length: 20 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  const variant = (8 + Math.floor(Math.random() * 4)).toString(16);
  return `${seed.slice(0, 8)}-${seed.slice(8, 12)}-4${hex.slice(0, 3)}-${variant}${hex.slice(3, 6)}-${hex.slice(6, 18)}`;
}

/**
 * A fresh, well-formed random id (a version-4 UUID) for one request intent: the platform's
 * `crypto.randomUUID` where it exists (web, Node), else the Expo runtime's native generator.
 */
export function newRequestKey(): string {
  const platformCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof platformCrypto?.randomUUID === 'function') return platformCrypto.randomUUID();
  try {
    return uuid.v4();
  } catch {
    return fallbackKey();
  }
}
