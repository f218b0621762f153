import 'react-native-gesture-handler/jestSetup';

import { act } from '@testing-library/react-native';

import { resetDialogs, setSystemDialogsEnabled } from '../src/platform/dialogStore';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));

// Every alert renders in the app's own dialog, so tests read and press it like a user.
setSystemDialogsEnabled(false);

afterEach(async () => {
  act(() => resetDialogs());
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const store = AsyncStorage.default ?? AsyncStorage;
  await store.clear();
  require('./mocks/secureStore').__reset();
});
