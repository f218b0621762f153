/*
 * Drives the real form against a fake API to check that an author's text survives failed, slow and
 * unclear saves, and that one story is not created twice. Each test opens the form inside a
 * session gate, fills it, and then injects a fault or delay before or after pressing save. Results
 * are read from three places: the screen, the requests and stories held by the fake API, and the
 * writing kept on the device.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeApi } from '../../../../test/fakeApi';
import { authorIdOf, renderSessionGate } from '../../../../test/sessionGate';
import { sendAgainTwice } from '../../../../test/presses';
import { apiClient } from '../../../api';
import { keptWriting } from '../../../services/keptWriting';
import { KEPT_OFFER } from '../../useKeptWriting';
import { CreateStoryScreen } from './CreateStoryScreen';
import { STORY_TYPED_SINCE } from './storyLanding';

// Jest hoists these mocks above the imports, so the form loads without the native picker and image
// modules; no test here picks a cover.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

const api = startFakeApi('demo');
const navigation = createNavigationContainerRef();
const SYNOPSIS = 'A ferry that only runs at night, and the pilot who keeps its log.';

/**
 * Waits for the exact text of the save button. The header reads 'Create New Story' and the loading
 * view shows other text, so a match means the form is ready.
 */
async function openNewStory() {
  await act(async () => navigation.navigate('CreateStory'));
  await screen.findByText('Create Story');
}

/**
 * Fills in the title, synopsis and one genre, leaving the other fields at their starting values.
 * The genre applies on press, so 'Close' merely dismisses the sheet.
 */
async function fillStory(title = 'Night Ferry') {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Describe your story (optional)'), SYNOPSIS);
  fireEvent.press(screen.getByRole('button', { name: 'Genres * (Max 2)' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Drama' }));
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
}

/**
 * Counts attempts, whereas `storiesTitled` counts what the server stored; the tests need both to
 * tell a resend from a duplicate.
 */
const creates = () => api.requestsTo('POST', '/author/stories');
const storiesTitled = (title: string) => api.db.stories.filter((story) => story.title === title);

beforeEach(() => renderSessionGate(api, navigation, { CreateStory: CreateStoryScreen }));
// Puts the real `apiClient.post` back, so a delay or short time-out does not leak into the next
// test.
afterEach(() => jest.restoreAllMocks());

/** Every POST waits `ms` before it goes out, so a save is still running when the author leaves. */
function slowPosts(ms: number) {
  // Taken before the spy is installed; looked up afterwards, it would be the mock itself and call
  // itself without end.
  const realPost = apiClient.post.bind(apiClient);
  jest.spyOn(apiClient, 'post').mockImplementation(async (path, body, options) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    return realPost(path, body, options);
  });
}

/**
 * The route stack by name, used to show that a late answer neither pushes nor pops a screen.
 */
const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);

describe('leaving while the story saves', () => {
  it('says it is saving; a create that then fails keeps the text and says where, moving nothing', async () => {
    slowPosts(300);
    api.inject({ method: 'POST', path: '/author/stories', fault: { kind: 'status', status: 400, body: { success: false, message: 'Storage is full' } }, times: 1 });
    await openNewStory();
    await fillStory();
    fireEvent.press(screen.getByText('Create Story'));
    await act(async () => navigation.goBack());
    expect(await screen.findByText('Saving')).toBeTruthy();
    // 'Wait' stays on the form with its text, so leaving is tried a second time and confirmed with
    // 'Leave'.
    fireEvent.press(screen.getByText('Wait'));
    expect(screen.getByDisplayValue('Night Ferry')).toBeTruthy();
    await act(async () => navigation.goBack());
    fireEvent.press(await screen.findByText('Leave'));
    await screen.findByText('Opener');
    // Moves on before the failure arrives, so its message has to appear over an unrelated screen.
    await act(async () => navigation.navigate('DashboardMain'));
    expect(await screen.findByText(/Storage is full\s+Your text is kept on this device: start a new story again/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Other screen')).toBeTruthy();
    expect(routeNames()).toEqual(['Opener', 'DashboardMain']);
    expect(await keptWriting.list(authorIdOf(api, 'demo'))).toMatchObject([{ fields: { title: 'Night Ferry', synopsis: SYNOPSIS } }]);
  });

  it('a late success after the author left moves nothing, and clears what was kept', async () => {
    slowPosts(300);
    await openNewStory();
    await fillStory();
    fireEvent.press(screen.getByText('Create Story'));
    await act(async () => navigation.goBack());
    fireEvent.press(await screen.findByText('Leave'));
    await screen.findByText('Opener');
    await act(async () => navigation.navigate('DashboardMain'));
    fireEvent.press(await screen.findByText('OK'));
    expect(screen.getByText('Other screen')).toBeTruthy();
    expect(routeNames()).toEqual(['Opener', 'DashboardMain']);
    expect(storiesTitled('Night Ferry')).toHaveLength(1);
    // Polled, because the kept copy may be cleared a little after the dialog is dismissed.
    await waitFor(async () => expect(await keptWriting.list(authorIdOf(api, 'demo'))).toEqual([]));
  });
});

describe('the story form', () => {
  it('keeps a new story through a session that ends, for the same author only', async () => {
    await openNewStory();
    await fillStory();
    // Ends the session on the server alone; the app finds out when its next request is refused.
    api.db.sessions.clear();
    fireEvent.press(screen.getByText('Create Story'));
    expect(await screen.findByText('Your session has expired. Please sign in again.')).toBeTruthy();
    await waitFor(async () => expect(await keptWriting.list(authorIdOf(api, 'demo'))).toHaveLength(1));

    fireEvent.press(screen.getByText('Sign in as demo'));
    await screen.findByText('Opener');
    await openNewStory();
    fireEvent.press(await screen.findByText('Restore'));
    expect(screen.getByDisplayValue('Night Ferry')).toBeTruthy();
    expect(screen.getByDisplayValue(SYNOPSIS)).toBeTruthy();
    fireEvent.press(screen.getByText('Create Story'));
    await screen.findByText('Opener');
    expect(storiesTitled('Night Ferry')).toHaveLength(1);
    // A successful save removes the kept copy, so the restored story is not offered again.
    await waitFor(async () => expect(await keptWriting.list(authorIdOf(api, 'demo'))).toEqual([]));
    expect(screen.queryByText(KEPT_OFFER.message)).toBeNull();
  });

  it('stays with what was typed while "Creating Story..." showed, and the next save updates that story', async () => {
    api.inject({ method: 'POST', path: '/author/stories', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await openNewStory();
    await fillStory();
    fireEvent.press(screen.getByText('Create Story'));
    // The title may change only after the POST has gone out: the server then stores 'Night Ferry'
    // while the form holds 'Night Ferry, Revised'.
    await waitFor(() => expect(creates()).toHaveLength(1));
    fireEvent.changeText(screen.getByPlaceholderText('Enter your story title'), 'Night Ferry, Revised');
    expect(await screen.findByText(`Story created successfully!\n\n${STORY_TYPED_SINCE}`)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByDisplayValue('Night Ferry, Revised')).toBeTruthy();
    fireEvent.press(screen.getByText('Create Story'));
    await screen.findByText('Opener');
    // Still one POST after the second save, and the old title is gone: the same story was updated
    // rather than a second one created.
    expect(creates()).toHaveLength(1);
    expect(storiesTitled('Night Ferry, Revised')).toHaveLength(1);
    expect(storiesTitled('Night Ferry')).toHaveLength(0);
  });

  it('a create answered 500 is not confirmed: the stories are read, and a resend keeps its key', async () => {
    api.inject({ method: 'POST', path: '/author/stories', fault: { kind: 'status', status: 500 }, times: 1 });
    await openNewStory();
    await fillStory();
    fireEvent.press(screen.getByText('Create Story'));
    expect(await screen.findByText(/the story is not among your stories. Send it again\?/)).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    // One read of the story list, made to learn whether the unclear create had gone through before
    // offering to send it again.
    expect(api.requestsTo('GET', '/author/stories')).toHaveLength(1);
    // Two presses in one frame send once.
    await sendAgainTwice();
    await screen.findByText('Opener');
    expect(storiesTitled('Night Ferry')).toHaveLength(1);
    // Both POSTs carry the same idempotency key, which marks the resend as the same create.
    const [first, second] = creates().map((request) => request.headers['idempotency-key']);
    expect(second).toBe(first);
  });

  it('a create taken after the time-out is found among the stories and not sent again', async () => {
    const realPost = apiClient.post.bind(apiClient);
    // Cuts the time-out to 150 ms so the test need not wait for the usual one. The caller's
    // options are spread first, so this value wins.
    jest.spyOn(apiClient, 'post').mockImplementation((path, body, options) => realPost(path, body, { ...options, timeout: 150 }));
    api.inject({ method: 'POST', path: '/author/stories', fault: { kind: 'lost' }, times: 1 });
    await openNewStory();
    await fillStory();
    fireEvent.press(screen.getByText('Create Story'));
    expect(await screen.findByText(/but the story is among your stories: it was created once/)).toBeTruthy();
    await screen.findByText('Opener');
    // One POST and one stored story: the server had taken the create although its answer did not
    // arrive.
    expect(creates()).toHaveLength(1);
    expect(storiesTitled('Night Ferry')).toHaveLength(1);
  });
});
