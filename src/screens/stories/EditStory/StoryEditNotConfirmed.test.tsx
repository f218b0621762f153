/*
 * Checks what an author sees when a story edit gets no readable answer, running the same tests on
 * the short edit screen and on the story form. Faults on the fake API decide whether the server
 * took the edit, and the app then reads the story back to find out. The outcomes are saved, not
 * confirmed or unchecked; a clear refusal skips the read-back. The tests also follow the locally
 * kept copy of the text, which must last until the edit is known to be saved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startFakeApi } from '../../../../test/fakeApi';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { authorIdOf } from '../../../../test/sessionGate';
import { sendAgainTwice } from '../../../../test/presses';
import { apiClient } from '../../../api';
import { keptWriting } from '../../../services/keptWriting';
import settingsService from '../../../services/SettingsService';
import { CreateStoryScreen } from '../CreateStory/CreateStoryScreen';
import { STORY_EDIT_LANDING_TEXT, STORY_TYPED_SINCE } from '../CreateStory/storyLanding';
import { EditStoryScreen } from './EditStoryScreen';

// Stubs without results, since no test here picks a cover.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

const api = startFakeApi('demo');

const STORY_PATH = '/author/stories/:id';
const TITLE = 'The Salt Road Letters';

const puts = () => api.requestsTo('PUT', STORY_PATH);
const story101 = () => api.db.stories.find((story) => story.id === 'story-101')!;
/**
 * The unsaved writing stored on the device for the demo author; an empty list means nothing is
 * waiting.
 */
const kept = () => keptWriting.list(authorIdOf(api, 'demo'));

/** The two screens that edit a story: the short edit screen (through the story cache) and the story form. */
const screens: [string, ComponentType<object>, 'EditStory' | 'CreateStory', () => void][] = [
  ['the edit story screen', EditStoryScreen, 'EditStory', () => fireEvent.press(screen.getByRole('button', { name: 'Save' }))],
  ['the story form in edit mode', CreateStoryScreen, 'CreateStory', () => fireEvent.press(screen.getByText('Update Story'))],
];

/** Story saves give up after 150 ms instead of 10 s. */
function shortPutTimeout() {
  // Bound before the spy replaces the method; otherwise the wrapper would call itself without end.
  // The timeout comes after the spread options, so 150 wins over one the caller passes.
  const realPut = apiClient.put.bind(apiClient);
  jest.spyOn(apiClient, 'put').mockImplementation((path, body, options) => realPut(path, body, { ...options, timeout: 150 }));
}

beforeEach(() => settingsService.clearCache());
// Puts the real request method back, so the short timeout applies just to the tests that ask for
// it.
afterEach(() => jest.restoreAllMocks());

describe.each(screens)('a story edit without a readable answer, on %s', (_screen, Screen, name, save) => {
  async function openStory101() {
    await storeSignedIn(api);
    // Starts on the edit screen with StoryView beneath it, so a stack of StoryView alone means
    // that the screen has closed.
    const { navigation } = renderScreen(Screen, { name, params: { storyId: 'story-101' }, beneath: 'StoryView' });
    await screen.findByDisplayValue(TITLE);
    return navigation;
  }

  // Finds the field by its stored title, so it works until the title is changed; after that the
  // new text must be used.
  const titleField = () => screen.getByDisplayValue(TITLE);

  it('taken by the server but answered after the time-out: read back, saved, sent once, and the kept copy goes', async () => {
    shortPutTimeout();
    const navigation = await openStory101();
    // The answer is held for 400 ms and the client gives up after 150, so the app sees a time-out
    // although the server takes the new title.
    api.inject({ method: 'PUT', path: STORY_PATH, fault: { kind: 'held', ms: 400 }, times: 1 });
    fireEvent.changeText(titleField(), 'Letters from the Salt Road');
    // Waits for the kept copy to exist first; without this, the empty list at the end could pass
    // because nothing had ever been kept.
    await waitFor(async () => expect(await kept()).toHaveLength(1));
    save();

    expect(await screen.findByText(STORY_EDIT_LANDING_TEXT.landed)).toBeTruthy();
    expect(screen.getByText('Story Saved')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(puts()).toHaveLength(1);
    expect(story101().title).toBe('Letters from the Salt Road');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['StoryView']));
    await waitFor(async () => expect(await kept()).toEqual([]));
  });

  it('what was changed while it was checked stays unsaved, and the screen stays', async () => {
    shortPutTimeout();
    const navigation = await openStory101();
    api.inject({ method: 'PUT', path: STORY_PATH, fault: { kind: 'held', ms: 400 }, times: 1 });
    fireEvent.changeText(titleField(), 'Letters from the Salt Road');
    save();
    // Once the request is recorded, its body holds the first new title. The change that follows is
    // therefore not part of what the server took, and must neither be lost nor counted as saved.
    await waitFor(() => expect(puts()).toHaveLength(1));
    fireEvent.changeText(screen.getByDisplayValue('Letters from the Salt Road'), 'Salt Road Letters, Revised');

    expect(await screen.findByText(`${STORY_EDIT_LANDING_TEXT.landed}\n\n${STORY_TYPED_SINCE}`)).toBeTruthy();
    expect(stackOf(navigation)).toEqual(['StoryView', name]);
    expect(screen.getByDisplayValue('Salt Road Letters, Revised')).toBeTruthy();
  });

  it('not taken, a gateway page: not confirmed, the text stays kept, and "Send Again" sends it once', async () => {
    const navigation = await openStory101();
    // Just the first update meets the 502 page, so the later resend reaches the server normally.
    api.inject({ method: 'PUT', path: STORY_PATH, fault: { kind: 'html', status: 502 }, times: 1 });
    fireEvent.changeText(titleField(), 'Letters from the Salt Road');
    save();

    expect(await screen.findByText(STORY_EDIT_LANDING_TEXT.missing)).toBeTruthy();
    expect(screen.getByText('Story Not Confirmed')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(story101().title).toBe(TITLE);
    expect(screen.getByDisplayValue('Letters from the Salt Road')).toBeTruthy();
    await waitFor(async () => expect(await kept()).toMatchObject([{ fields: { title: 'Letters from the Salt Road' } }]));
    expect(puts()).toHaveLength(1);

    // Two presses in one frame send once.
    await sendAgainTwice();
    expect(await screen.findByText('Story updated successfully!')).toBeTruthy();
    // One update from the first save and one from the resend; a total of three would mean that
    // both presses were sent.
    expect(puts()).toHaveLength(2);
    expect(story101().title).toBe('Letters from the Salt Road');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['StoryView']));
    await waitFor(async () => expect(await kept()).toEqual([]));
  });

  it('a story that cannot be read back is said to be unchecked, and the text stays', async () => {
    await openStory101();
    api.inject({ method: 'PUT', path: STORY_PATH, fault: { kind: 'reset' }, times: 1 });
    // Injected after the story has loaded, because the fault applies once and would otherwise hit
    // the first load instead of the read-back.
    api.inject({ method: 'GET', path: STORY_PATH, fault: { kind: 'status', status: 500 }, times: 1 });
    fireEvent.changeText(titleField(), 'Letters from the Salt Road');
    save();
    expect(await screen.findByText(STORY_EDIT_LANDING_TEXT.unchecked)).toBeTruthy();
    expect(screen.getByText('Send Again')).toBeTruthy();
    expect(screen.getByDisplayValue('Letters from the Salt Road')).toBeTruthy();
  });

  it("a 400 with a message is still a failure in the server's words, with no read-back", async () => {
    await openStory101();
    api.inject({ method: 'PUT', path: STORY_PATH, fault: { kind: 'status', status: 400, body: { success: false, message: 'That title is taken' } }, times: 1 });
    fireEvent.changeText(titleField(), 'Letters from the Salt Road');
    save();
    expect(await screen.findByText('That title is taken')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Story Not Confirmed')).toBeNull();
    // Loading the screen already requested the story from this same path, so just the requests
    // after the update are searched for a read-back.
    const afterPut = api.requests.slice(api.requests.indexOf(puts()[0]!) + 1);
    expect(afterPut.filter((request) => request.method === 'GET' && request.path === '/author/stories/story-101')).toEqual([]);
  });
});
