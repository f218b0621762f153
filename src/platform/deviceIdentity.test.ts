/*
 * Checks which id `platformDeviceId` gives on Android and on the web, and whether it leaves
 * anything in device storage.
 */
import { Platform } from 'react-native';

import { INSTALL_ID_KEY, platformDeviceId } from './deviceIdentity';
import { deviceStorage } from './storage';
import { setAndroidId } from '../../test/mocks/application';

// Jest's Babel plugin lifts this call above the imports, so the factory loads its module with
// `require` instead of using an imported name.
jest.mock('expo-application', () => require('../../test/mocks/application'));

/**
 * Returns the undo step; callers run it in `finally`, so a failed expectation cannot leak the
 * changed platform into later tests.
 */
function onPlatform(os: string) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  return () => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => original });
}

it.each([
  ['the Android id', 'a1b2c3', 'a1b2c3'],
  ['the application id when the Android id is empty', '', 'com.lanternreed.quillmoor'],
])('on Android gives %s and stores nothing', async (_case, androidId, expected) => {
  setAndroidId(androidId);
  expect(await platformDeviceId()).toBe(expected);
  expect(await deviceStorage.getItem(INSTALL_ID_KEY)).toBeNull();
});

it('on the web keeps one random id per install, never the shared application id', async () => {
  const restore = onPlatform('web');
  try {
    const first = await platformDeviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await platformDeviceId()).toBe(first);
    // Removing the stored id imitates a fresh install: a different answer shows the id is not
    // derived from something fixed.
    await deviceStorage.removeItems([INSTALL_ID_KEY]);
    expect(await platformDeviceId()).not.toBe(first);
  } finally {
    restore();
  }
});
