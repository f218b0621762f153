/*
 * Drives the story form through its rendered screen and judges it by what the author sees and by
 * what reached a fake API. A test scripts the picker and manipulator mocks, opens the form from a
 * screen placed under it, fills it in and presses save; it then reads the texts on screen, the
 * recorded requests and the stored stories. The API instance and the two native mocks are shared
 * by the whole module, and the mocks are reset before each test. Mock answers and injected faults
 * have to be in place before the press that uses them.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Pressable, Text } from 'react-native';

import { FAKE_ACCOUNTS, type Fault } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import settingsService from '../../../services/SettingsService';
import { CreateStoryScreen } from './CreateStoryScreen';
import { captureLogs } from '../../../../test/logs';

// The picker and the manipulator are native modules with nothing behind them in Node.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory replaces the whole module, so `SaveFormat` must be supplied beside `manipulate`. Its
// `'jpeg'` is the value the save assertion later compares with. Jest hoists these calls above the
// imports, which is why the imported names are already the mocks.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const api = startFakeApi('demo');
/**
 * `jest.mocked` only changes the type; this is the same function the screen calls, so answers set
 * here reach it.
 */
const pick = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * The two addresses differ so that a check on the preview can tell whether the form holds the
 * original file or the resized one.
 */
const PICKED = 'file:///picker/IMG_0042.png';
const RESIZED = 'file:///cache/manipulated/cover-300x400.jpg';

/**
 * The answer stays in force for later picks until it is replaced or reset. The cast lets a partial
 * asset stand in for the library's full result type.
 */
function pickerReturns(uri: string) {
  pick.mockResolvedValue({ canceled: false, assets: [{ uri, width: 900, height: 1200 }] } as never);
}

/**
 * Mirrors the call chain manipulate, resize, renderAsync, saveAsync. `resize` has to return the
 * context itself for chaining, so its answer can be set only once the context exists. The context
 * and `saveAsync` are handed back so a test can check the size and format they were given.
 */
function manipulatorSaves(uri: string) {
  const saveAsync = jest.fn().mockResolvedValue({ uri, width: 300, height: 400 });
  const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context as never);
  return { context, saveAsync };
}

/**
 * The screen under the form. Its text cannot be found while the form covers it, so finding
 * "Beneath" is how the tests know that the form has closed. Navigating without a `storyId` opens
 * create mode, and with one opens edit mode.
 */
function Beneath() {
  const navigation = useNavigation();
  return (
    <>
      <Text>Beneath</Text>
      <Pressable onPress={() => navigation.navigate('CreateStory')}>
        <Text>Open new story</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('CreateStory', { storyId: 'story-101' })}>
        <Text>Open story 101</Text>
      </Pressable>
    </>
  );
}

/**
 * Stores the session before rendering, so the screens start signed in. It then waits for the save
 * button's text of the mode asked for; in edit mode this lets callers read the loaded fields at
 * once. The returned navigation object lets a test leave the form without touching its buttons.
 */
async function openForm(which: 'Open new story' | 'Open story 101', email: string = FAKE_ACCOUNTS.demo.email) {
  await storeSignedIn(api, email);
  const { navigation } = renderScreen(Beneath, { name: 'Beneath', otherRoutes: { CreateStory: CreateStoryScreen } });
  fireEvent.press(await screen.findByText(which));
  await screen.findByText(which === 'Open new story' ? 'Create Story' : 'Update Story');
  return navigation;
}

/**
 * The prefix takes in creates, updates, cover uploads and the GET that loads a story for editing,
 * but leaves out the lookups under `/author/settings`. An edit without a new cover therefore
 * counts two requests, not one.
 */
function storyRequests() {
  return api.requests.filter((request) => request.path.startsWith('/author/stories'));
}

/**
 * Limits queries to the dialog, so a match elsewhere on the screen does not count. It throws when
 * no dialog is open, so wait for one before calling it.
 */
function dialog() {
  return within(screen.getByTestId('app-dialog'));
}

/**
 * A press toggles an entry, so naming one that is already chosen would remove it. Each entry is
 * awaited because the sheet's choices may not be there right after it opens.
 */
async function chooseIn(field: string, entries: string[]) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  for (const entry of entries) fireEvent.press(await screen.findByRole('button', { name: entry }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
}

/**
 * The caption is drawn only when a picked cover is set, so waiting for it waits out both the
 * picker and the resize. On a second pick it is already on screen and the wait would prove
 * nothing. The text repeats the figures in `CoverField`, so a change there must be made here too.
 */
async function pickCover() {
  fireEvent.press(screen.getByTestId('cover-picker'));
  await screen.findByText('✓ New image selected: 600x800 (max 500KB)');
}

/** The form opened with a picked cover that resizes as it should. */
async function openWithCover(which: 'Open new story' | 'Open story 101') {
  pickerReturns(PICKED);
  manipulatorSaves(RESIZED);
  const navigation = await openForm(which);
  await pickCover();
  return navigation;
}

// A reset drops the scripted answers as well as the recorded calls, so no test inherits another's
// picker result and call counts start from zero.
beforeEach(() => {
  pick.mockReset();
  manipulate.mockReset();
});

describe('create mode', () => {
  it('shows the messages under their fields and clears only the title and synopsis ones on edit', async () => {
    await openForm('Open new story');
    // 1001 characters is one past the limit named in the message, so all three messages come from
    // a single press.
    fireEvent.changeText(screen.getByPlaceholderText('Describe your story (optional)'), 's'.repeat(1001));
    fireEvent.press(screen.getByText('Create Story'));
    expect(await screen.findByText('Story title is required')).toBeTruthy();
    expect(screen.getByText('Synopsis must be less than 1000 characters')).toBeTruthy();
    expect(screen.getByText('Please select at least one genre')).toBeTruthy();

    // Two characters clear the "required" message because any edit does so, not because the title
    // is now valid: the next save still rejects it for being shorter than three.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Ab');
    expect(screen.queryByText('Story title is required')).toBeNull();
    expect(screen.getByText('2/100')).toBeTruthy();
    await chooseIn('Genres * (Max 2)', ['Fantasy']);
    // Choosing a genre does not clear its message; only the next validation, run by the save press
    // below, does.
    expect(screen.getByText('Please select at least one genre')).toBeTruthy();

    fireEvent.press(screen.getByText('Create Story'));
    expect(await screen.findByText('Title must be at least 3 characters long')).toBeTruthy();
    expect(screen.queryByText('Please select at least one genre')).toBeNull();
    // Both presses were stopped by validation before anything was sent.
    expect(storyRequests()).toHaveLength(0);
  });

  it('limits the genre sheet to two and the tag sheet to five, freeing chips on removal', async () => {
    await openForm('Open new story');
    fireEvent.press(screen.getByRole('button', { name: 'Genres * (Max 2)' }));
    expect(await screen.findByText('Select Genres (Max 2)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fantasy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mystery' }));
    // With two genres chosen the others are disabled. Removing Fantasy brings the count to one,
    // which enables Romance again, and the field then lists the remaining choices in the order
    // they were picked.
    expect(screen.getByRole('button', { name: 'Romance' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Fantasy' }));
    expect(screen.getByRole('button', { name: 'Romance' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Romance' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Mystery, Romance')).toBeTruthy();

    await chooseIn('Tags (Optional, Max 5)', ['urban', 'magic', 'suspense', 'friendship', 'betrayal']);
    fireEvent.press(screen.getByRole('button', { name: 'Tags (Optional, Max 5)' }));
    // Five tags are held, so a sixth cannot be added, while a chosen one stays enabled; otherwise
    // a full selection could not be changed.
    expect(screen.getByRole('button', { name: 'feel good' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'magic' })).toBeEnabled();
  });

  it('posts the eight fields as held, then uploads the resized cover to the new story, and goes back', async () => {
    pickerReturns(PICKED);
    const { context, saveAsync } = manipulatorSaves(RESIZED);
    await openForm('Open new story');
    await pickCover();
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: true, aspect: [3, 4], quality: 0.8 });
    expect(manipulate).toHaveBeenCalledWith(PICKED);
    expect(context.resize).toHaveBeenCalledWith({ width: 300, height: 400 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
    // The form keeps the manipulator's output, not the file the picker returned.
    expect(screen.getByTestId('cover-preview').props.source).toEqual({ uri: RESIZED });

    // The padding shows where trimming happens: the request carries the title as typed, while the
    // fake server stores it as "Abc", which is the title the lookup further down uses.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), '  Abc  ');
    await chooseIn('Genres * (Max 2)', ['Fantasy', 'Mystery']);
    await chooseIn('Tags (Optional, Max 5)', ['magic']);
    fireEvent.press(screen.getByRole('button', { name: 'Free' }));
    fireEvent.press(screen.getByText('Create Story'));

    expect(await screen.findByText('Story created successfully!')).toBeTruthy();
    expect(await screen.findByText('Beneath')).toBeTruthy();
    const [create, cover] = storyRequests();
    expect(storyRequests()).toHaveLength(2);
    expect(create).toMatchObject({ method: 'POST', path: '/author/stories' });
    // The strict comparison also fails on an extra key, so the cover cannot slip into this body.
    // Rating, lead and length were not touched by the test and are the form's starting values.
    expect(create!.body).toStrictEqual({
      title: '  Abc  ',
      synopsis: '',
      genre: ['Fantasy', 'Mystery'],
      contentRating: 'mature',
      leadGender: 'nonbinary',
      storyLength: 'novelette',
      tier: 'FREE',
      tags: ['magic'],
    });
    const created = api.db.stories.find((story) => story.title === 'Abc')!;
    // The upload's path needs the id from the create answer, so the create request has to come
    // first.
    expect(cover).toMatchObject({ method: 'POST', path: `/author/stories/${created.id}/cover` });
    // Node cannot read a phone file; the part's name is what the server keys on.
    expect(cover!.parts?.map((part) => part.name)).toEqual(['coverImage']);
    expect(created.coverImage).not.toBe('');
  });

  it('sends exactly one request without a cover, and one story for a double tap', async () => {
    await openForm('Open new story');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Quiet Tale');
    await chooseIn('Genres * (Max 2)', ['Drama']);
    // The delay keeps the first request open long enough to see the busy label and to press it as
    // well. Without it the form could close before those steps.
    api.inject({ method: 'POST', path: '/author/stories', fault: { kind: 'delay', ms: 300 }, times: 1 });
    const save = screen.getByText('Create Story');
    fireEvent.press(save);
    fireEvent.press(save);
    expect(await screen.findByText('Creating Story...')).toBeDisabled();
    fireEvent.press(screen.getByText('Creating Story...'));
    expect(await screen.findByText('Beneath')).toBeTruthy();
    expect(storyRequests().map((request) => `${request.method} ${request.path}`)).toEqual(['POST /author/stories']);
  });

  it('after a failed cover upload says the story was saved, and a second press updates that story', async () => {
    await openWithCover('Open new story');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Second Try');
    await chooseIn('Genres * (Max 2)', ['Drama']);
    const refusal = { success: false, message: 'Image too large' };
    // The fault applies once, so the first upload is refused and the one after the second press
    // goes through.
    api.inject({ method: 'POST', path: '/author/stories/:id/cover', fault: { kind: 'status', status: 400, body: refusal }, times: 1 });

    fireEvent.press(screen.getByText('Create Story'));
    await screen.findByTestId('app-dialog');
    expect(dialog().getByText('Error')).toBeTruthy();
    // The server's message comes first, followed by the note that the story itself was saved. The
    // pattern accepts any whitespace between the two.
    expect(dialog().getByText(/^Image too large\s+Your story was saved without the new cover image/)).toBeTruthy();
    fireEvent.press(dialog().getByText('OK'));
    expect(screen.queryByText('Beneath')).toBeNull();

    await waitFor(() => expect(screen.getByText('Create Story')).toBeEnabled());
    fireEvent.press(screen.getByText('Create Story'));
    expect(await screen.findByText('Story created successfully!')).toBeTruthy();
    const created = api.db.stories.filter((story) => story.title === 'Second Try');
    expect(created).toHaveLength(1);
    // The form remembers the id of the story it has already created. The second press therefore
    // sends a PUT to that id instead of another POST, which would have left two stories with the
    // same title, and then uploads the cover again.
    expect(storyRequests().map((request) => `${request.method} ${request.path} ${request.status}`)).toEqual([
      'POST /author/stories 201',
      `POST /author/stories/${created[0]!.id}/cover 400`,
      `PUT /author/stories/${created[0]!.id} 200`,
      `POST /author/stories/${created[0]!.id}/cover 200`,
    ]);
  });

  // In both cases the server stored the cover but the client got no usable success answer. The
  // screen must still end in success with a single upload, so a failed answer alone is not taken
  // as proof that the cover is missing.
  it.each<[string, Fault]>([
    ['lost after the server took it', { kind: 'lost' }],
    ['answered by a gateway after the server took it', { kind: 'taken', status: 504, body: { success: false, message: 'Gateway Timeout' } }],
  ])('a cover upload %s: the story shows the new cover, so it is done from one upload', async (_case, fault) => {
    await openWithCover('Open new story');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Lost Answer');
    await chooseIn('Genres * (Max 2)', ['Drama']);
    api.inject({ method: 'POST', path: '/author/stories/:id/cover', fault, times: 1 });
    fireEvent.press(screen.getByText('Create Story'));
    expect(await screen.findByText('Story created successfully!')).toBeTruthy();
    expect(api.requestsTo('POST', '/author/stories/:id/cover')).toHaveLength(1);
    expect(api.db.stories.find((story) => story.title === 'Lost Answer')?.coverImage).not.toBe('');
  });

  it('a cover upload answered by a gateway page, not taken: not confirmed, and the next press sends it once', async () => {
    await openWithCover('Open new story');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Gateway Page');
    await chooseIn('Genres * (Max 2)', ['Drama']);
    // Unlike the cases above, the server did not take the cover here, so the form stays open with
    // a dialog that leaves the outcome unconfirmed.
    api.inject({ method: 'POST', path: '/author/stories/:id/cover', fault: { kind: 'html', status: 502 }, times: 1 });
    fireEvent.press(screen.getByText('Create Story'));
    await screen.findByTestId('app-dialog');
    expect(dialog().getByText('Cover Not Confirmed')).toBeTruthy();
    expect(dialog().getByText(/^The server did not answer, so the cover image may not have been saved\.\s+Your story was saved\./)).toBeTruthy();
    fireEvent.press(dialog().getByText('OK'));
    await waitFor(() => expect(screen.getByText('Create Story')).toBeEnabled());
    const button = screen.getByText('Create Story');
    // Both presses share one `act`, so React does not re-render between them and the button cannot
    // yet be disabled when the second arrives. The guard against double sending must therefore
    // work without waiting for a render.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Story created successfully!')).toBeTruthy();
    // One upload from the failed attempt and one from the retry; a doubled retry would make three.
    expect(api.requestsTo('POST', '/author/stories/:id/cover')).toHaveLength(2);
    expect(api.db.stories.filter((story) => story.title === 'Gateway Page')).toHaveLength(1);
  });

  // The server's own message is preferred, and the fixed text is used when there is none. The last
  // case shows that status 200 is not enough: `success: false` in the body also counts as a
  // failure.
  it.each([
    ['the server message of an error answer', { kind: 'status', status: 422, body: { success: false, message: 'Title already used' } }, 'Title already used'],
    ['the fixed text of a bare refusal', { kind: 'status', status: 400 }, 'Failed to create story'],
    ['the message of a 200 that says success false', { kind: 'status', status: 200, body: { success: false, message: 'Daily limit reached' } }, 'Daily limit reached'],
  ] as const)('a failed create shows %s and stays', async (_case, fault, text) => {
    await openForm('Open new story');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Any Tale');
    await chooseIn('Genres * (Max 2)', ['Drama']);
    api.inject({ method: 'POST', path: '/author/stories', fault });
    fireEvent.press(screen.getByText('Create Story'));
    await screen.findByTestId('app-dialog');
    expect(dialog().getByText('Error')).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    expect(screen.getByText('Create Story')).toBeTruthy();
    // The typed title survives the failure, so the author can press save again without retyping.
    expect(screen.getByDisplayValue('Any Tale')).toBeTruthy();
  });
});

describe('the genre and tag lists', () => {
  // The settings service outlives a single test, so its cache is cleared to keep one test's lists
  // out of the next. The test also clears it first, so that the lookups are really made and meet
  // the fault.
  afterEach(() => settingsService.clearCache());

  // Five answers that carry status 200 but no usable list. The last two contain "Paranormal",
  // which makes its absence from the sheet a sign that the malformed data was dropped rather than
  // partly used.
  it.each([
    ['an HTML page with status 200', { kind: 'html', status: 200 }],
    ['a 200 whose body is null', { kind: 'status', status: 200, body: null }],
    ['a 200 with data null', { kind: 'status', status: 200, body: { success: true, data: null } }],
    ['a 200 whose list is a text', { kind: 'status', status: 200, body: { success: true, data: 'Paranormal' } }],
    ['a 200 whose list is an object', { kind: 'status', status: 200, body: { success: true, data: { first: 'Paranormal' } } }],
  ] as const)('offer the built-in choices when the lookups answer %s, and a story can still be made', async (_case, fault) => {
    settingsService.clearCache();
    api.inject({ method: 'GET', path: '/author/settings/*', fault });
    await openForm('Open new story');
    fireEvent.press(screen.getByRole('button', { name: 'Genres * (Max 2)' }));
    expect(await screen.findByRole('button', { name: 'Coming-of-Age' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Paranormal' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await chooseIn('Tags (Optional, Max 5)', ['romcom']);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Built In Tale');
    await chooseIn('Genres * (Max 2)', ['Spi-In']);
    fireEvent.press(screen.getByText('Create Story'));
    expect(await screen.findByText('Story created successfully!')).toBeTruthy();
    // The built-in choices are not just shown: they are sent and stored like fetched ones.
    expect(api.db.stories.find((story) => story.title === 'Built In Tale')).toMatchObject({ genre: ['Spi-In'], tags: ['romcom'] });
  });
});

describe('cover picking', () => {
  it('falls back to the picked file when resizing fails, and keeps it when the next pick is cancelled', async () => {
    pickerReturns(PICKED);
    // Throws at the call itself instead of rejecting a promise later, so the fallback has to cover
    // the start of the resize as well as its awaited steps.
    manipulate.mockImplementation(() => {
      throw new Error('decoder unavailable');
    });
    await openForm('Open new story');
    await pickCover();
    expect(screen.getByTestId('cover-preview').props.source).toEqual({ uri: PICKED });

    pick.mockResolvedValue({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByTestId('cover-picker'));
    // A cancelled pick changes nothing on screen, so the call count is the only thing to wait for
    // before checking that the earlier cover is still there.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('cover-preview').props.source).toEqual({ uri: PICKED });
  });

  it('merges a cover that arrives late into the form as edited meanwhile', async () => {
    // A promise runs its executor at once, so `answer` already holds the resolver when the picker
    // is pressed. The test can then decide when the pick ends.
    let answer: (value: unknown) => void = () => undefined;
    pick.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    manipulatorSaves(RESIZED);
    await openForm('Open new story');
    fireEvent.press(screen.getByTestId('cover-picker'));
    // Typed while the pick is still pending. If the cover were merged into the form values
    // captured at the press, this title would be overwritten when the answer arrives.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Typed While Picking');
    await act(async () => answer({ canceled: false, assets: [{ uri: PICKED }] }));
    expect(await screen.findByText('✓ New image selected: 600x800 (max 500KB)')).toBeTruthy();
    expect(screen.getByDisplayValue('Typed While Picking')).toBeTruthy();
  });

  it('tells the author when the picker fails', async () => {
    captureLogs(['error']);
    pick.mockRejectedValue(new Error('no activity'));
    await openForm('Open new story');
    fireEvent.press(screen.getByTestId('cover-picker'));
    expect(await screen.findByText('Failed to select image. Please try again.')).toBeTruthy();
    // The prompt is still shown, so the failed pick left no cover behind.
    expect(screen.getByText('Tap to select cover image')).toBeTruthy();
  });
});

describe('tier caption', () => {
  // The share shown depends on the account: 60% for the exclusive author and 50% for the other.
  // Choosing Free replaces either with the same text.
  it.each([
    ['an exclusive author', FAKE_ACCOUNTS.demo.email, 'You earn 60% of chapter revenue'],
    ['a non-exclusive author', FAKE_ACCOUNTS.empty.email, 'You earn 50% of chapter revenue'],
  ])('for %s', async (_case, email, caption) => {
    await openForm('Open new story', email);
    expect(await screen.findByText(caption)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Free' }));
    expect(screen.getByText('Free stories help build your audience and readership')).toBeTruthy();
  });
});

describe('edit mode', () => {
  it('fills the form from the story and sends no upload without a new cover', async () => {
    await openForm('Open story 101');
    expect(screen.getByText('Edit Story')).toBeTruthy();
    expect(screen.getByDisplayValue('The Salt Road Letters')).toBeTruthy();
    expect(screen.getByText('Romance, Drama')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Female Lead' })).toBeSelected();
    // This story has no stored cover, so `CoverField` falls through to its prompt and draws no
    // "current cover" caption.
    expect(screen.getByText('Tap to select cover image')).toBeTruthy();
    expect(screen.queryByText('Current cover image (tap to change)')).toBeNull();

    fireEvent.press(screen.getByText('Update Story'));
    expect(await screen.findByText('Story updated successfully!')).toBeTruthy();
    // The GET fills the form and the PUT saves it. With no picked cover, no upload follows.
    expect(storyRequests().map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /author/stories/story-101',
      'PUT /author/stories/story-101',
    ]);
  });

  it('uploads the cover only after the update has answered', async () => {
    await openWithCover('Open story 101');
    api.inject({
      method: 'PUT',
      path: '/author/stories/story-101',
      fault: { kind: 'delay', ms: 300 },
      times: 1,
    });
    fireEvent.press(screen.getByText('Update Story'));
    expect(await screen.findByText('Story updated successfully!')).toBeTruthy();
    const update = api.requestsTo('PUT', '/author/stories/:id')[0]!;
    const cover = api.requestsTo('POST', '/author/stories/:id/cover')[0]!;
    expect(api.requests.indexOf(update)).toBeLessThan(api.requests.indexOf(cover));
    // The order of the requests alone would also hold if both were sent together. The gap is what
    // shows that the upload waited for the answer: the update is held for 300 ms, so a parallel
    // upload would follow almost at once.
    expect(cover.at - update.at).toBeGreaterThanOrEqual(300);
    expect(cover.path).toBe('/author/stories/story-101/cover');
    expect(api.db.stories.find((story) => story.id === 'story-101')!.coverImage).toBe('/uploads/covers/story-101.jpg');
  });

  it('sends the cover to the key of the update answer (`_id` when it has no `id`)', async () => {
    await openWithCover('Open story 101');
    // The answer names story-102 although the form was opened for story-101. Only this mismatch
    // can show that the upload takes its id from the answer rather than from the route.
    api.inject({
      method: 'PUT',
      path: '/author/stories/story-101',
      fault: { kind: 'status', status: 200, body: { success: true, data: { _id: 'story-102', title: 'Moved' } } },
    });
    fireEvent.press(screen.getByText('Update Story'));
    expect(await screen.findByText('Story updated successfully!')).toBeTruthy();
    expect(api.requestsTo('POST', '/author/stories/:id/cover').map((request) => request.path)).toEqual([
      '/author/stories/story-102/cover',
    ]);
  });

  // A refusal is a definite failure and is titled "Error"; a dropped connection leaves the outcome
  // unknown and is titled "Cover Not Confirmed". Both texts tell the author that the story was
  // saved.
  it.each<[string, Fault, string, RegExp]>([
    ['a refused upload', { kind: 'status', status: 403 }, 'Error', /^Failed to upload cover image\s+Your story was saved/],
    ['a dropped connection', { kind: 'reset' }, 'Cover Not Confirmed', /^The server did not answer, so the cover image may not have been saved\.\s+Your story was saved/],
  ])('%s says so and does not go back', async (_case, fault, title, text) => {
    await openWithCover('Open story 101');
    api.inject({ method: 'POST', path: '/author/stories/:id/cover', fault });
    fireEvent.press(screen.getByText('Update Story'));
    await screen.findByTestId('app-dialog');
    expect(dialog().getByText(title)).toBeTruthy();
    expect(dialog().getByText(text)).toBeTruthy();
    fireEvent.press(dialog().getByText('OK'));
    // Staying put is the absence of an event and cannot be awaited, so the test allows 50 ms for a
    // late navigation before checking.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Beneath')).toBeNull();
    expect(screen.getByText('Update Story')).toBeEnabled();
    // The picked cover is still held, so another press can send it without a new pick.
    expect(screen.getByText('✓ New image selected: 600x800 (max 500KB)')).toBeTruthy();
  });

  it('shows the stored cover on the API host and says it can be changed', async () => {
    // Set before the form opens, because the form reads the story when it loads.
    api.db.stories.find((story) => story.id === 'story-101')!.coverImage = '/uploads/covers/salt.jpg';
    await openForm('Open story 101');
    expect(screen.getByText('Current cover image (tap to change)')).toBeTruthy();
    // The stored value is only a path, so the host in front of it comes from `getImageUrl`. The
    // port is matched loosely because it is not fixed.
    expect(screen.getByTestId('cover-preview').props.source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/covers\/salt\.jpg$/);
  });

  it('keeps a loaded third genre but refuses a save until it is removed', async () => {
    // Three genres exceed the limit of two, which the sheet would not allow but a stored story may
    // hold. The form shows them as they are and leaves the refusal to validation.
    api.db.stories.find((story) => story.id === 'story-101')!.genre = ['Romance', 'Drama', 'Mystery'];
    await openForm('Open story 101');
    fireEvent.press(screen.getByText('Update Story'));
    expect(await screen.findByText('Maximum 2 genres allowed')).toBeTruthy();
    // Filtered by method, since the GET that loaded the story is in the list as well.
    expect(storyRequests().filter((request) => request.method === 'PUT')).toHaveLength(0);
  });

  it('goes back with "Failed to load story data. Please try again." when the story cannot be loaded', async () => {
    // `openForm` cannot be used here: it waits for "Update Story", which does not appear when
    // loading fails.
    await storeSignedIn(api);
    renderScreen(Beneath, { name: 'Beneath', otherRoutes: { CreateStory: CreateStoryScreen } });
    api.inject({ method: 'GET', path: '/author/stories/story-101', fault: { kind: 'status', status: 404 } });
    fireEvent.press(await screen.findByText('Open story 101'));
    expect(await screen.findByText('Failed to load story data. Please try again.')).toBeTruthy();
    expect(await screen.findByText('Beneath')).toBeTruthy();
    expect(screen.queryByText('Update Story')).toBeNull();
  });
});

describe('leaving', () => {
  type Navigation = Awaited<ReturnType<typeof openForm>>;
  // Three separate routes out of the form: its own button, a go-back action and a stack pop. All
  // must meet the same question, so a check tied to the button alone would fail two of them. The
  // callbacks return `unknown` because some give a promise-like value and some do not; awaiting
  // works for both.
  const WAYS_OUT: [string, (navigation: Navigation) => unknown][] = [
    ['the back button', () => fireEvent.press(screen.getByLabelText('Go back'))],
    ['the system back action', (navigation) => act(() => navigation.goBack())],
    ['the modal gesture', (navigation) => act(() => navigation.dispatch(StackActions.pop()))],
  ];
  const QUESTION = 'You have unsaved changes. Do you want to discard them?';

  it.each(
    (['Open new story', 'Open story 101'] as const).flatMap((which) =>
      WAYS_OUT.map(([way, leave]) => [which, way, leave] as const),
    ),
  )('%s: asks before dropping a typed synopsis on %s', async (which, _way, leave) => {
    const navigation = await openForm(which);
    fireEvent.changeText(screen.getByPlaceholderText('Describe your story (optional)'), 'Half a thought');
    await leave(navigation);
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(dialog().getByText('Unsaved Changes')).toBeTruthy();
    fireEvent.press(dialog().getByText('Cancel'));
    expect(screen.getByDisplayValue('Half a thought')).toBeTruthy();
    // Leaving again after Cancel must ask again; the first answer does not switch the question
    // off.
    await leave(navigation);
    fireEvent.press(await screen.findByText('Discard'));
    expect(await screen.findByText('Beneath')).toBeTruthy();
  });

  it.each(WAYS_OUT)('leaves an unchanged form at once on %s, also after an edit taken back', async (_way, leave) => {
    const navigation = await openForm('Open story 101');
    // The element is kept in a variable because a lookup by the original text would fail after the
    // first change.
    const title = screen.getByDisplayValue('The Salt Road Letters');
    fireEvent.changeText(title, 'The Salt Road');
    // With the original title restored the form counts as unchanged, so it is the values that
    // matter and not the fact that something was edited.
    fireEvent.changeText(title, 'The Salt Road Letters');
    await leave(navigation);
    expect(await screen.findByText('Beneath')).toBeTruthy();
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('asks about a picked cover, and leaves without asking once the story is saved', async () => {
    const navigation = await openWithCover('Open new story');
    // A picked cover alone, with every text field untouched, counts as an unsaved change.
    await act(() => navigation.goBack());
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    fireEvent.press(dialog().getByText('Cancel'));

    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Night Ferry');
    await chooseIn('Genres * (Max 2)', ['Drama']);
    fireEvent.press(screen.getByText('Create Story'));
    expect(await screen.findByText('Beneath')).toBeTruthy();
    expect(screen.getByText('Story created successfully!')).toBeTruthy();
    // The form still differs from its empty start when it closes, so a completed save must lift
    // the question before the screen goes back.
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('sends one story for two presses of the save button in one frame', async () => {
    await openForm('Open new story');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Quiet Tale');
    await chooseIn('Genres * (Max 2)', ['Drama']);
    // Within one `act` there is no render between the presses, so the disabled state that stops
    // the slower double tap is not there yet. The second press must be turned away by something
    // that takes effect immediately.
    await act(async () => {
      fireEvent.press(screen.getByText('Create Story'));
      fireEvent.press(screen.getByText('Create Story'));
    });
    expect(await screen.findByText('Beneath')).toBeTruthy();
    expect(api.requestsTo('POST', '/author/stories')).toHaveLength(1);
  });
});
