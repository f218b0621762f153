import { act, configure } from '@testing-library/react-native';

import { resetDialogs, setSystemDialogsEnabled } from '../src/platform/dialogStore';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('expo-screen-capture', () => require('./mocks/screenCapture'));
// The native generator and digest have no Jest build; Node's are the same Web Crypto calls the web build makes.
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('node:crypto').randomUUID(),
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digestStringAsync: async (_algorithm: string, text: string) =>
    require('node:crypto').createHash('sha256').update(text).digest('hex'),
}));

// Tests check where navigation lands, not how it moves there, so every stack runs without
// transitions, whatever a screen asks for. (The navigator tests unmock it to read them.)
jest.mock('@react-navigation/native-stack', () => require('./mocks/stackNavigator'));

// Animations update on animation frames, outside any act(); run each frame inside act() so
// those updates are flushed like every other.
const nextFrame = global.requestAnimationFrame;
global.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));

// Screen tests wait on a real HTTP server; on a loaded machine an answer can take a while.
configure({ asyncUtilTimeout: 5000 });

// Every alert renders in the app's own dialog, so tests read and press it like a user.
setSystemDialogsEnabled(false);

afterEach(async () => {
  act(() => resetDialogs());
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const store = AsyncStorage.default ?? AsyncStorage;
  await store.clear();
  require('./mocks/secureStore').__reset();
  require('./mocks/application').__reset();
  require('./mocks/screenCapture').__reset();
});
