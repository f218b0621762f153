import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';

/**
 * A fresh random id (a version-4 UUID) for one request intent, from the platform's secure
 * generator (Web Crypto on the web build, the native one on Android).
 */
export function newRequestKey(): string {
  return randomUUID();
}

/**
 * A SHA-256 fingerprint of a text, for telling two records apart without keeping what they hold
 * (a payout's account details stay off the device).
 */
export function fingerprintOf(text: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
}
