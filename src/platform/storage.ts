import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

// The bearer token is a secret: on the phone it lives in Keystore-backed secure storage.
// The web build has no secure store, so there it stays in the browser's storage.
const SECRET_KEYS = new Set(['authorToken']);

function isSecret(key: string): boolean {
  return Platform.OS !== 'web' && SECRET_KEYS.has(key);
}

/** The device's persistent key-value store; everything the app keeps goes through here. */
export const deviceStorage = {
  async getItem(key: string): Promise<string | null> {
    if (isSecret(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },

  async setItem(key: string, value: string): Promise<void> {
    if (isSecret(key)) {
      await SecureStore.setItemAsync(key, value);
      return;
    }
    await AsyncStorage.setItem(key, value);
  },

  /** Removes several keys in one call; fails if any part of the removal fails. */
  async removeItems(keys: readonly string[]): Promise<void> {
    const secret = keys.filter(isSecret);
    const plain = keys.filter((key) => !isSecret(key));
    await Promise.all([
      plain.length > 0 ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
      ...secret.map((key) => SecureStore.deleteItemAsync(key)),
    ]);
  },
};

export type DeviceStorage = typeof deviceStorage;
