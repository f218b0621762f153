/*
 * Follows unsaved chapter text through a sign-out with the real editor and profile screens behind
 * a session gate. Typing must first reach the kept-writing store; the sheet then names it, Cancel
 * leaves it alone and a confirmed sign-out empties the store. Signing in again shows that nothing
 * of the edit comes back.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startFakeApi } from '../../../../test/fakeApi';
import { authorIdOf, renderSessionGate } from '../../../../test/sessionGate';
import { keptWriting } from '../../../services/keptWriting';
import { CreateChapterScreen } from '../../stories/CreateChapter/CreateChapterScreen';
import { ProfileScreen } from './ProfileScreen';
import { UNSAVED_ON_SIGN_OUT } from './SignOutModal';

const api = startFakeApi('demo');
const navigation = createNavigationContainerRef();
const CONTENT = 'The lanterns came on one by one along the salt road, and nobody in the night market said a single word about it.';

// Mounts a fresh gate for each test. The result is returned so that Jest waits for it if it is a
// promise.
beforeEach(() => renderSessionGate(api, navigation, { EditChapter: CreateChapterScreen, Profile: ProfileScreen }));

async function openProfile() {
  // Navigation changes state outside the screens, so it is wrapped in `act`; the handle then shows
  // that the statistics have arrived.
  await act(async () => navigation.navigate('Profile'));
  await screen.findByText('@ada_quill');
}

async function openSheet() {
  fireEvent.press(screen.getByText('Sign Out'));
  // Limits later searches to the sheet, because the menu row behind it also reads "Sign Out".
  return within(await screen.findByTestId('sign-out-sheet'));
}

describe('signing out with writing unsaved', () => {
  it('names the editor holding unsaved text, and a confirmed sign-out discards it', async () => {
    await act(async () => navigation.navigate('EditChapter', { storyId: 'story-101', chapterId: 'story-101-ch2' }));
    // The title is changed as well, so the sheet's label can be checked against the edited title
    // and not the server's "Chapter 2".
    fireEvent.changeText(await screen.findByDisplayValue('Chapter 2'), 'Chapter Two');
    fireEvent.changeText(screen.getByPlaceholderText('Start writing your chapter...'), CONTENT);
    // The store is written some time after typing. Leaving before the entry exists would test a
    // sign-out with nothing kept.
    await waitFor(async () => expect(await keptWriting.list(authorIdOf(api, 'demo'))).toHaveLength(1));
    await openProfile();

    let sheet = await openSheet();
    expect(await sheet.findByText(UNSAVED_ON_SIGN_OUT)).toBeTruthy();
    expect(sheet.getByText('• Chapter: Chapter Two')).toBeTruthy();
    // The note about saved drafts must be absent here, as it would contradict the warning.
    expect(sheet.queryByText('Your drafts and offline data will be saved locally')).toBeNull();
    fireEvent.press(sheet.getByText('Cancel'));
    // Opening and cancelling the sheet must not touch the entry.
    expect(await keptWriting.list(authorIdOf(api, 'demo'))).toHaveLength(1);

    // The earlier sheet was closed, so its queries are stale and the new one has to be looked up
    // again.
    sheet = await openSheet();
    await sheet.findByText(UNSAVED_ON_SIGN_OUT);
    fireEvent.press(sheet.getByText('Sign Out'));
    await screen.findByText('Sign in as demo');
    // Gives a late write time to land. Checking at once could find the store empty just before a
    // delayed save filled it again.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await keptWriting.list(authorIdOf(api, 'demo'))).toEqual([]);

    // Signed in again, the chapter opens as the server has it, with nothing offered.
    fireEvent.press(screen.getByText('Sign in as demo'));
    await screen.findByText('Opener');
    await act(async () => navigation.navigate('EditChapter', { storyId: 'story-101', chapterId: 'story-101-ch2' }));
    // The old title proves that the edit never reached the server, and the missing "Restore" that
    // no kept copy is offered.
    expect(await screen.findByDisplayValue('Chapter 2')).toBeTruthy();
    expect(screen.queryByText('Restore')).toBeNull();
  });

  // The counterpart without any typing: the same sheet must now show the note and leave out the
  // warning.
  it('says nothing of unsaved writing when there is none', async () => {
    await openProfile();
    const sheet = await openSheet();
    expect(sheet.getByText('Your drafts and offline data will be saved locally')).toBeTruthy();
    expect(sheet.queryByText(UNSAVED_ON_SIGN_OUT)).toBeNull();
  });
});
