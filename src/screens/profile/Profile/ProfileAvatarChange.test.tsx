/*
 * Drives the profile screen through a change of avatar, from the press to the closing message,
 * against a fake API. The picker and the image manipulator are mocks, so each test first decides
 * what they return, then opens the screen, and only then injects server faults, which keeps the
 * first load of the statistics untouched. The checks compare three things: what the screen shows,
 * which requests were sent, and what the fake database holds afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { captureLogs } from '../../../../test/logs';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { API_ORIGIN } from '../../../config';
import { ProfileScreen } from './ProfileScreen';

// The picker and the manipulator are native modules with nothing behind them in Node.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Jest moves these mock calls above the imports, so the screen and this test both receive the
// mocked modules. SaveFormat has to be given too, since the mock replaces the whole module.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
// The phone's FormData takes files by address; Node's needs the bytes.
jest.mock('../../../platform/upload', () => ({
  // The same few bytes are sent whatever was picked, so the tests can check the part's field, file
  // name and type but not its contents.
  fileForm: async (field: string, file: { name: string; type: string }) => {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: file.type }), file.name);
    return form;
  },
}));

/**
 * Shared by the whole file: tests read its recorded requests and change its database directly.
 */
const api = startFakeApi('demo');
/**
 * The jest.mocked calls return the same functions with mock types, so setting a result here
 * affects what the screen calls.
 */
const permission = jest.mocked(requestMediaLibraryPermissionsAsync);
const pick = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * Three different addresses, so a check can tell whether the stored picture, the picked file or
 * the resized one is in use.
 */
const OLD_AVATAR = '/uploads/avatars/author-demo-old.jpg';
const PICKED = 'file:///picker/IMG_0042.png';
const RESIZED = 'file:///cache/manipulated/avatar-400.jpg';

/**
 * Taken from the real signatures, so the casts below name the modules' own types although the mock
 * objects fill in only some fields.
 */
type Permission = Awaited<ReturnType<typeof requestMediaLibraryPermissionsAsync>>;
type Picked = Awaited<ReturnType<typeof launchImageLibraryAsync>>;
type Manipulator = ReturnType<typeof ImageManipulator.manipulate>;

/**
 * Replaces the result for all later requests until the next reset. The granted flag is derived
 * from the status, so the two cannot disagree.
 */
function permissionIs(status: 'granted' | 'denied') {
  permission.mockResolvedValue({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' } as Permission);
}

/**
 * An address means one picked picture; null stands for the user closing the picker, which comes
 * back as a canceled result with no assets.
 */
function pickerReturns(uri: string | null) {
  const result = uri
    ? { canceled: false, assets: [{ uri, width: 1200, height: 1200 }] }
    : { canceled: true, assets: null };
  pick.mockResolvedValue(result as Picked);
}

/**
 * Imitates the chain of manipulate, resize, renderAsync and saveAsync. The context is built first
 * because resize has to return that same object for the chain to go on. Both mocks are handed back
 * so that a test can check the requested size and format.
 */
function manipulatorSaves(uri: string) {
  const saveAsync = jest.fn().mockResolvedValue({ uri, width: 400, height: 400 });
  const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as unknown as Manipulator);
  return { context, saveAsync };
}

const dialog = () => within(screen.getByTestId('app-dialog'));
/**
 * Counted afresh on each call, so the same helper can be used before and after an action.
 */
const uploads = () => api.requestsTo('POST', '/auth/avatar');
const statsLoads = () => api.requestsTo('GET', '/author/stats');
/**
 * Gives undefined instead of throwing when no image is drawn, as with the initials.
 */
const avatarUri = () => screen.queryByTestId('profile-avatar-image')?.props.source?.uri as string | undefined;

/**
 * Puts the old avatar into the database before signing in, so the loaded screen starts from a
 * known picture. Waiting for the pen name ensures the profile has loaded; the last check makes a
 * wrong start fail here and not later in the test.
 */
async function openHub() {
  api.db.authors.find((item) => item.id === 'author-demo')!.profile.avatar = OLD_AVATAR;
  await storeSignedIn(api, FAKE_ACCOUNTS.demo.email);
  renderScreen(ProfileScreen, { name: 'Profile', beneath: 'Below' });
  await screen.findByText('@ada_quill');
  expect(avatarUri()).toBe(`${API_ORIGIN}${OLD_AVATAR}`);
}

beforeEach(() => {
  captureLogs();
  // A reset drops recorded calls and also any results or implementations, so call counts start at
  // zero and a throwing manipulator does not reach the next test.
  permission.mockReset();
  pick.mockReset();
  manipulate.mockReset();
  // Has to follow the resets, which would otherwise wipe it. Tests of a refusal override it.
  permissionIs('granted');
});

describe('changing the avatar', () => {
  it('picks a square, sends it as a 400 x 400 JPEG, reloads behind the loading text, then says so', async () => {
    pickerReturns(PICKED);
    const { context, saveAsync } = manipulatorSaves(RESIZED);
    await openHub();
    // Set after the hub has opened, so the delay hits the reload and not the first load. It holds
    // the loading text on the screen long enough to be found.
    api.inject({ method: 'GET', path: '/author/stats', fault: { kind: 'delay', ms: 300 }, times: 1 });
    fireEvent.press(screen.getByTestId('profile-avatar'));

    await screen.findByText('Loading profile...');
    await screen.findByText('Avatar updated successfully!');
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.8 });
    expect(manipulate).toHaveBeenCalledWith(PICKED);
    expect(context.resize).toHaveBeenCalledWith({ width: 400, height: 400 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    expect(uploads()).toHaveLength(1);
    // The file name is the last part of the resized address, which shows that the resized picture
    // was sent and not the picked PNG.
    expect(uploads()[0]!.parts).toEqual([
      expect.objectContaining({ name: 'avatar', filename: 'avatar-400.jpg', contentType: 'image/jpeg' }),
    ]);
    // One load on opening and one after the upload.
    expect(statsLoads()).toHaveLength(2);
    const stored = api.db.authors.find((item) => item.id === 'author-demo')!.profile.avatar;
    // The expected address is read from the database, because the fake server chooses the stored
    // name.
    expect(avatarUri()).toBe(`${API_ORIGIN}${stored}`);
    expect(screen.getByText('Tap avatar to change profile picture')).toBeTruthy();
  });

  it('puts the new address into the in-memory record, which shows it when the statistics have none', async () => {
    pickerReturns(PICKED);
    manipulatorSaves(RESIZED);
    // Uses an account that starts without a picture and skips openHub, which would set one for the
    // demo author.
    await storeSignedIn(api, FAKE_ACCOUNTS.bare.email);
    renderScreen(ProfileScreen, { name: 'Profile', beneath: 'Below' });
    await screen.findByText('Femi Bello');
    expect(screen.getByTestId('profile-initials')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await screen.findByText('Avatar updated successfully!');
    const stored = api.db.authors.find((item) => item.id === 'author-bare')!.profile.avatar;
    // Guards the next check: it shows that the upload really stored an address for this author.
    expect(stored).not.toBe('');
    expect(avatarUri()).toBe(`${API_ORIGIN}${stored}`);
  });

  it('dims the avatar and ignores presses while the upload runs, and opens one picker for a double tap', async () => {
    pickerReturns(PICKED);
    manipulatorSaves(RESIZED);
    await openHub();
    // Holds the upload open so that the state during it can be looked at.
    api.inject({ method: 'POST', path: '/auth/avatar', fault: { kind: 'delay', ms: 300 }, times: 1 });
    // Both presses share one act, so no re-render comes between them and the second one meets a
    // control that is not yet disabled. One picker call at the end shows that the double press is
    // stopped by more than the disabled look.
    act(() => {
      fireEvent.press(screen.getByTestId('profile-avatar'));
      fireEvent.press(screen.getByTestId('profile-avatar'));
    });
    await screen.findByText('Uploading...');
    expect(screen.getByTestId('profile-avatar-uploading')).toBeTruthy();
    // The preview is the picture as picked, not the resized file that is being sent.
    expect(avatarUri()).toBe(PICKED);
    // This third press comes during the upload, when the control is disabled, and must not add a
    // picker call.
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await screen.findByText('Avatar updated successfully!');
    expect(pick).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(1);
  });

  it('without the permission shows only its alert', async () => {
    // Overrides the grant from beforeEach; the picker gets no result because it must not be
    // reached.
    permissionIs('denied');
    await openHub();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await screen.findByText('Permission Required');
    expect(dialog().getByText('Sorry, we need camera roll permissions to upload your avatar!')).toBeTruthy();
    expect(pick).not.toHaveBeenCalled();
    expect(avatarUri()).toBe(`${API_ORIGIN}${OLD_AVATAR}`);
    expect(uploads()).toHaveLength(0);
  });

  it('does nothing at all when the picker is cancelled', async () => {
    pickerReturns(null);
    await openHub();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // There is no event to wait for when nothing should happen, so a short pause gives a wrong
    // dialog or upload time to show up before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(manipulate).not.toHaveBeenCalled();
    expect(uploads()).toHaveLength(0);
    expect(avatarUri()).toBe(`${API_ORIGIN}${OLD_AVATAR}`);
  });

  it("shows the server's refusal and brings the old avatar back, keeping the statistics", async () => {
    pickerReturns(PICKED);
    manipulatorSaves(RESIZED);
    await openHub();
    // The body carries a message of its own, and the test expects exactly that text in the dialog
    // instead of a general one.
    api.inject({
      method: 'POST',
      path: '/auth/avatar',
      fault: { kind: 'status', status: 413, body: { success: false, message: 'Image is too large' } },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await screen.findByText('Image is too large');
    expect(dialog().getByText('Error')).toBeTruthy();
    // The preview has to be dropped on failure, or the picked picture would still be showing here.
    expect(avatarUri()).toBe(`${API_ORIGIN}${OLD_AVATAR}`);
    // Still the one load from opening: a refused upload does not trigger a reload.
    expect(statsLoads()).toHaveLength(1);
    expect(screen.queryByText('Uploading...')).toBeNull();
  });

  it('sends nothing when the picture cannot be resized', async () => {
    pickerReturns(PICKED);
    // Throws straight from manipulate, before anything could be sent. The user sees the general
    // message and not the text of this error.
    manipulate.mockImplementation(() => {
      throw new Error('decoder gave up');
    });
    await openHub();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await screen.findByText('Failed to upload avatar. Please try again.');
    expect(uploads()).toHaveLength(0);
    expect(avatarUri()).toBe(`${API_ORIGIN}${OLD_AVATAR}`);
  });

  it('still confirms the upload after the failure alert of a failed reload', async () => {
    pickerReturns(PICKED);
    manipulatorSaves(RESIZED);
    await openHub();
    // The upload itself succeeds; the fault meets only the reload that follows it.
    api.inject({ method: 'GET', path: '/author/stats', fault: { kind: 'status', status: 503 }, times: 1 });
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await screen.findByText('Failed to load profile statistics');
    // The failure alert is dismissed first, and the confirmation is then expected after it, so one
    // message does not swallow the other.
    fireEvent.press(dialog().getByText('OK'));
    await screen.findByText('Avatar updated successfully!');
  });
});

describe('an avatar that cannot be shown', () => {
  it('shows the initials until the next upload, whatever a reload brings', async () => {
    pickerReturns(PICKED);
    manipulatorSaves(RESIZED);
    await openHub();
    // Fires the image's error event by hand, since no picture is really loaded in the test.
    fireEvent(screen.getByTestId('profile-avatar-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('AD')).toBeTruthy();

    // Gives the reload a different address, to show that a new address alone does not end the
    // failed state.
    api.db.authors.find((item) => item.id === 'author-demo')!.profile.avatar = '/uploads/avatars/another.jpg';
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('@ada_quill');
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
    expect(screen.getByText('AD')).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-avatar'));
    await screen.findByText('Avatar updated successfully!');
    // The digits matter: 'author-demo-old.jpg' and 'another.jpg' do not match the pattern, so only
    // a name given by the upload passes.
    expect(avatarUri()).toMatch(/\/uploads\/avatars\/author-demo-\d+\.jpg$/);
  });
});
