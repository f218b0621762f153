// Stand-in for the device's identifiers. A test opts in with
//   jest.mock('expo-application', () => require('<path>/test/mocks/application'));
// and changes the Android id with `setAndroidId` (reset to the default after each test).

export const TEST_ANDROID_ID = 'a1b2c3d4e5f60718';
export const TEST_APPLICATION_ID = 'com.lanternreed.quillmoor';

let androidId = TEST_ANDROID_ID;

export function getAndroidId(): string {
  return androidId;
}

export const applicationId = TEST_APPLICATION_ID;

/** The Android id the next sign-in request reads; '' stands for a device that gives none. */
export function setAndroidId(id: string): void {
  androidId = id;
}

export function __reset(): void {
  androidId = TEST_ANDROID_ID;
}
