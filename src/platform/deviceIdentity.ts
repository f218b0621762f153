import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceStorage } from './storage';

/** Storage key of the web build's own install id (the browser has no device identifier). */
export const INSTALL_ID_KEY = 'deviceInstallId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// On the web the fallback would be one application id shared by every browser, so a
// "trusted device" would trust them all; each install gets an id of its own instead.
async function webInstallId(): Promise<string> {
  const stored = await deviceStorage.getItem(INSTALL_ID_KEY);
  if (stored) return stored;
  const fresh = randomId();
  await deviceStorage.setItem(INSTALL_ID_KEY, fresh);
  return fresh;
}

/**
 * The identity the sign-in requests carry: the Android device identifier, else the
 * application identifier. Fails when the platform cannot be asked.
 */
export async function platformDeviceId(): Promise<string> {
  if (Platform.OS === 'web') return webInstallId();
  const androidId = Platform.OS === 'android' ? Application.getAndroidId() : null;
  if (typeof androidId === 'string' && androidId.length > 0) return androidId;
  return Application.applicationId ?? '';
}
