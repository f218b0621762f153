import { randomUUID } from 'expo-crypto';

/**
 * A fresh random id (a version-4 UUID) for one request intent, from the platform's secure
 * generator (Web Crypto on the web build, the native one on Android).
 */
export function newRequestKey(): string {
  return randomUUID();
}
