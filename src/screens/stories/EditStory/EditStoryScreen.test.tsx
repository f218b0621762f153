/*
 * Runs the edit story screen against a fake API, with the image picker and the image manipulator
 * mocked. The editor is opened from a small screen beneath it, so that leaving shows up as that
 * screen's text. Tests inject faults on a route, press the controls, then check the recorded
 * requests, the story in the fake database and the messages shown. The first group covers loading,
 * saving and covers; the second covers unsaved changes and double presses.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Pressable, Text } from 'react-native';

import { startFakeApi } from '../../../../test/fakeApi';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import settingsService from '../../../services/SettingsService';
import { EditStoryScreen } from './EditStoryScreen';

// Jest hoists this above the imports, so the screen receives the mock. It has no result of its own
// until beforeEach sets one.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory replaces the entire module, so SaveFormat has to be given here too for code that
// reads it.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

/**
 * Shared by the tests of this file, which also edit its database directly.
 */
const api = startFakeApi('demo');
/**
 * The address the mocked manipulator returns. It differs from the picker's address, so a preview
 * showing it proves that the picked image went through the manipulator.
 */
const RESIZED = 'file:///cache/manipulated/cover-300x400.jpg';
/**
 * A path without a host. The form must send it back exactly like this, although the preview shows
 * it as a full address.
 */
const STORED_COVER = '/uploads/covers/salt-road.jpg';

/**
 * The screen under the editor. Its button stays usable after leaving, which lets a test open the
 * editor a second time.
 */
function Beneath() {
  const navigation = useNavigation();
  return (
    <>
      <Text>Beneath</Text>
      <Pressable onPress={() => navigation.navigate('EditStory', { storyId: 'story-101' })}>
        <Text>Edit story 101</Text>
      </Pressable>
    </>
  );
}

/**
 * Looks the story up again on each call. Writing to the result changes what the fake server holds,
 * and reading after a save sees what the server stored.
 */
function story101() {
  return api.db.stories.find((story) => story.id === 'story-101')!;
}

/**
 * Signs in before rendering, then waits for the stored title, which appears once the loaded form
 * has replaced the loading text. A test that alters story 101 or the tag list must do so before
 * calling this, and must leave the title as it is.
 */
async function openEditor() {
  await storeSignedIn(api);
  const { navigation } = renderScreen(Beneath, { name: 'Beneath', otherRoutes: { EditStory: EditStoryScreen } });
  fireEvent.press(await screen.findByText('Edit story 101'));
  await screen.findByDisplayValue('The Salt Road Letters');
  return navigation;
}

/**
 * The body of the latest update, or undefined when none was sent.
 */
function lastUpdateBody() {
  return api.requestsTo('PUT', '/author/stories/:id').at(-1)?.body as Record<string, unknown> | undefined;
}

/**
 * Limits queries to the dialog, so a text elsewhere on the screen cannot satisfy a check meant for
 * it.
 */
function dialog() {
  return within(screen.getByTestId('app-dialog'));
}

beforeEach(() => {
  // Without this, a settings answer cached by one test could be used by the next, and an injected
  // tag list would not be requested.
  settingsService.clearCache();
  // The upload tests replace the cover in the fake database, so it is put back before each test.
  story101().coverImage = STORED_COVER;
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picker/IMG_7.jpg', width: 900, height: 1200 }],
  } as never);
  // Mirrors the manipulator's chain: manipulate gives a context, resize returns that same context,
  // renderAsync resolves to an image, and its saveAsync resolves to the resized file. The sizes
  // agree: 900 by 1200 and 300 by 400 are both 3:4.
  const saveAsync = jest.fn().mockResolvedValue({ uri: RESIZED, width: 300, height: 400 });
  const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
});

describe('EditStoryScreen', () => {
  it('sends the whole loaded form back, with the stored cover address, and goes back', async () => {
    await openEditor();
    expect(screen.getByTestId('cover-preview').props.source.uri).toMatch(/\/uploads\/covers\/salt-road\.jpg$/);
    // The delay of 300 ms keeps the save running long enough for the disabled button to be seen
    // and pressed again. The second press must add no request, which the count of one update at
    // the end confirms.
    api.inject({ method: 'PUT', path: '/author/stories/:id', fault: { kind: 'delay', ms: 300 }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Story updated successfully!')).toBeTruthy();
    expect(await screen.findByText('Beneath')).toBeTruthy();
    // Strict equality over the whole body, so a missing field, an added one or a key set to
    // undefined fails the test.
    expect(lastUpdateBody()).toStrictEqual({
      title: 'The Salt Road Letters',
      synopsis: story101().synopsis,
      genre: ['Romance', 'Drama'],
      contentRating: 'mature',
      leadGender: 'femaleLead',
      storyLength: 'novella',
      tier: 'PREMIUM',
      tags: ['slow burn', 'letters', 'historical'],
      coverImage: STORED_COVER,
    });
    expect(api.requestsTo('POST', '/author/stories/:id/cover')).toHaveLength(0);
    expect(api.requestsTo('PUT', '/author/stories/:id')).toHaveLength(1);
  });

  it('uploads a picked cover after the update instead of sending its device address', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('cover-picker'));
    await waitFor(() => expect(screen.getByTestId('cover-preview').props.source).toEqual({ uri: RESIZED }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Story updated successfully!')).toBeTruthy();
    // The preview shows the resized device file at this point, yet the update still carries the
    // stored path; the new image travels in the separate upload.
    expect(lastUpdateBody()?.coverImage).toBe(STORED_COVER);
    // Reads are left out, since just the order of the writes matters: the update first, then the
    // cover.
    const order = api.requests
      .filter((request) => request.method !== 'GET')
      .map((request) => `${request.method} ${request.path}`);
    expect(order).toEqual(['PUT /author/stories/story-101', 'POST /author/stories/story-101/cover']);
    expect(story101().coverImage).toBe('/uploads/covers/story-101.jpg');
  });

  it('a failed cover upload says the story was saved and stays', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('cover-picker'));
    await waitFor(() => expect(screen.getByTestId('cover-preview').props.source).toEqual({ uri: RESIZED }));
    api.inject({ method: 'POST', path: '/author/stories/:id/cover', fault: { kind: 'status', status: 413, body: { success: false, message: 'Image too large' } } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByTestId('app-dialog');
    expect(dialog().getByText('Error')).toBeTruthy();
    // The server's words come first and the fixed sentence second, with whatever white space lies
    // between them.
    expect(dialog().getByText(/^Image too large\s+Your story was saved without the new cover image/)).toBeTruthy();
    expect(screen.queryByText('Beneath')).toBeNull();
  });

  // Neither fault gives the app a readable answer, so the result has to follow from the story's
  // cover on the server. With the lost answer the cover has changed and the save counts as done;
  // with the 502 page it is still the old one and the author is told so. In both cases the upload
  // is sent once, not repeated silently.
  it.each([
    ['lost after the server took it: the story shows the new cover, so it is done', { kind: 'lost' }, 'Story updated successfully!', '/uploads/covers/story-101.jpg'],
    ['answered by a gateway page, not taken: not confirmed', { kind: 'html', status: 502 }, 'Cover Not Confirmed', STORED_COVER],
  ] as const)('a cover upload %s', async (_case, fault, said, cover) => {
    await openEditor();
    fireEvent.press(screen.getByTestId('cover-picker'));
    await waitFor(() => expect(screen.getByTestId('cover-preview').props.source).toEqual({ uri: RESIZED }));
    api.inject({ method: 'POST', path: '/author/stories/:id/cover', fault, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(api.requestsTo('POST', '/author/stories/:id/cover')).toHaveLength(1);
    expect(story101().coverImage).toBe(cover);
  });

  it('lets any number of genres and tags through, keeping a chosen tag that has no chip', async () => {
    // Gives more tags than the screen has chips for. 'tag 21' gets no chip, so 'tag 22', which the
    // story already carries, has none either.
    const tags = Array.from({ length: 25 }, (_, index) => `tag ${index + 1}`);
    api.inject({ method: 'GET', path: '/author/settings/tags', fault: { kind: 'status', status: 200, body: { success: true, data: tags } } });
    // Has to run before the editor opens, because the form is filled from this story. The rating
    // and the length are values that have no button in their rows.
    Object.assign(story101(), { tags: ['tag 22'], contentRating: 'explicit', storyLength: 'epic' });
    await openEditor();
    expect(screen.queryByText('tag 21')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mature' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Novel' })).not.toBeSelected();
    for (const genre of ['Fantasy', 'Mystery']) fireEvent.press(screen.getByRole('button', { name: genre }));
    for (let index = 1; index <= 10; index += 1) fireEvent.press(screen.getByRole('button', { name: `tag ${index}` }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Story updated successfully!')).toBeTruthy();
    // New choices are appended after the existing ones: two genres become four, and 'tag 22'
    // followed by ten pressed tags makes eleven. The rating and length without a button come back
    // unchanged.
    expect(lastUpdateBody()).toMatchObject({
      genre: ['Romance', 'Drama', 'Fantasy', 'Mystery'],
      tags: ['tag 22', ...tags.slice(0, 10)],
      contentRating: 'explicit',
      storyLength: 'epic',
    });
  });

  it('keeps its messages while the author edits, until the next save', async () => {
    await openEditor();
    // Three spaces count as an empty title, and pressing the two chosen genres removes them, so
    // both messages are due.
    fireEvent.changeText(screen.getByPlaceholderText('Enter story title'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Romance' }));
    fireEvent.press(screen.getByRole('button', { name: 'Drama' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Title is required')).toBeTruthy();
    expect(screen.getByText('At least one genre is required')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter story title'), 'Back Again');
    // The title is valid again here, but the message stays, because editing does not repeat the
    // check.
    expect(screen.getByText('Title is required')).toBeTruthy();
    expect(api.requestsTo('PUT', '/author/stories/:id')).toHaveLength(0);
  });

  // The rows cover a refusal with a message, a refusal without a body, which falls back to the
  // fixed text, and a status of 200 whose body reports failure and must not pass as success.
  it.each([
    ['the server message', { kind: 'status', status: 409, body: { success: false, message: 'Story is under review' } }, 'Story is under review'],
    ['the fixed text of the cache', { kind: 'status', status: 422 }, 'Failed to update story'],
    ['the message of a 200 that says success false', { kind: 'status', status: 200, body: { success: false, message: 'Not allowed' } }, 'Not allowed'],
  ] as const)('a failed update shows %s and keeps the form', async (_case, fault, text) => {
    await openEditor();
    api.inject({ method: 'PUT', path: '/author/stories/:id', fault });
    fireEvent.changeText(screen.getByPlaceholderText('Enter story title'), 'Kept Title');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByTestId('app-dialog');
    expect(dialog().getByText('Error')).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('Kept Title')).toBeTruthy();
  });

  it('goes back when the story cannot be loaded', async () => {
    api.inject({ method: 'GET', path: '/author/stories/story-101', fault: { kind: 'reset' } });
    await storeSignedIn(api);
    // Does the opening steps by hand, since openEditor waits for a title that never appears when
    // the load fails.
    renderScreen(Beneath, { name: 'Beneath', otherRoutes: { EditStory: EditStoryScreen } });
    fireEvent.press(await screen.findByText('Edit story 101'));
    expect(await screen.findByText('Failed to load story data. Please try again.')).toBeTruthy();
    expect(await screen.findByText('Beneath')).toBeTruthy();
  });
});

describe('leaving and pressing', () => {
  type Navigation = Awaited<ReturnType<typeof openEditor>>;
  const QUESTION = 'You have unsaved changes. Do you want to discard them?';
  const synopsis = () => screen.getByPlaceholderText('Enter story synopsis');
  const pickCover = async () => {
    fireEvent.press(screen.getByTestId('cover-picker'));
    await waitFor(() => expect(screen.getByTestId('cover-preview').props.source).toEqual({ uri: RESIZED }));
  };

  // Each row pairs a way of leaving with a different kind of change, so the header button, goBack
  // and a dispatched pop are all covered, as are text, chips and the cover.
  it.each<[string, (navigation: Navigation) => unknown, () => Promise<void>]>([
    ['the back button, after a typed synopsis', () => fireEvent.press(screen.getByLabelText('Go back')), async () => fireEvent.changeText(synopsis(), 'Half a thought')],
    ['the system back action, after a genre chip', (navigation) => act(() => navigation.goBack()), async () => fireEvent.press(screen.getByRole('button', { name: 'Fantasy' }))],
    ['the gesture, after a picked cover', (navigation) => act(() => navigation.dispatch(StackActions.pop())), pickCover],
  ])('asks before leaving a changed form by %s', async (_case, leave, change) => {
    const navigation = await openEditor();
    // The first leave happens with nothing changed and must go straight back. The form is then
    // reopened and changed: leaving asks, Cancel keeps the editor, and a second leave followed by
    // Discard closes it. No update may be sent along the way.
    await leave(navigation);
    expect(await screen.findByText('Beneath')).toBeTruthy();

    fireEvent.press(screen.getByText('Edit story 101'));
    await screen.findByDisplayValue('The Salt Road Letters');
    await change();
    await leave(navigation);
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    fireEvent.press(dialog().getByText('Cancel'));
    expect(screen.getByText('Edit Story')).toBeTruthy();
    await leave(navigation);
    fireEvent.press(await screen.findByText('Discard'));
    expect(await screen.findByText('Beneath')).toBeTruthy();
    expect(api.requestsTo('PUT', '/author/stories/:id')).toHaveLength(0);
  });

  it('sends one update and one cover for two presses of "Save" in one frame, then leaves without asking', async () => {
    await openEditor();
    fireEvent.changeText(synopsis(), 'A new synopsis');
    await pickCover();
    // Both presses sit in one act, so the screen does not render between them and the button is
    // not yet disabled for the second. The single update therefore depends on a guard that works
    // before the next render.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(await screen.findByText('Beneath')).toBeTruthy();
    // After a successful save the changed synopsis and cover no longer count as unsaved, so
    // leaving raises no question.
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(api.requestsTo('PUT', '/author/stories/:id')).toHaveLength(1);
    expect(api.requestsTo('POST', '/author/stories/:id/cover')).toHaveLength(1);
  });
});
