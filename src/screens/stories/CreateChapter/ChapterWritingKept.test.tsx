/*
 * Checks that a chapter's text outlives an ended session, a departure from the editor, typing
 * during a save and a create whose answer is missing or unreadable. The editor runs inside the
 * session gate with navigation, so losing the session really takes it away and signing in brings
 * up new screens. The tests follow the text through the form, the fake server's chapters and the
 * writing kept on the device for each author. Waiting for "Opener" is how they know that the
 * editor has closed or that a sign-in is complete.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeApi } from '../../../../test/fakeApi';
import { authorIdOf, renderSessionGate } from '../../../../test/sessionGate';
import { sendAgainTwice } from '../../../../test/presses';
import { apiClient } from '../../../api';
import type { ChapterEditorParams } from '../../../app/navigationTypes';
import { keptWriting } from '../../../services/keptWriting';
import { KEPT_OFFER } from '../../useKeptWriting';
import { CreateChapterScreen } from './CreateChapterScreen';
import { TYPED_SINCE } from './useCreateChapter';

const api = startFakeApi('demo');
const navigation = createNavigationContainerRef();

const CONTENT = 'The lanterns came on one by one along the salt road, and nobody in the night market said a single word about it.';
/**
 * 12 words repeated 180 times and one more make 2,161 words, with no white space at either end.
 */
const LONG_CHAPTER = `${'The tide kept its own counsel that night, and the ferry waited. '.repeat(180)}End.`;

/**
 * Both routes draw the same component, so the route's params decide whether a chapter is created
 * or edited.
 */
async function renderSignedIn() {
  await renderSessionGate(api, navigation, { CreateChapter: CreateChapterScreen, EditChapter: CreateChapterScreen });
}

/**
 * Returns once the form is drawn. A test that types into a stored chapter must also wait for its
 * title, or the load could overwrite the typing.
 */
async function openEditor(params: ChapterEditorParams, name: 'CreateChapter' | 'EditChapter' = 'CreateChapter') {
  await act(async () => {
    if (name === 'EditChapter') navigation.navigate('EditChapter', { ...params, chapterId: params.chapterId ?? '' });
    else navigation.navigate('CreateChapter', params);
  });
  await screen.findByText('Chapter Content');
}

const contentField = () => screen.getByPlaceholderText('Start writing your chapter...');
const posted = () => api.requestsTo('POST', '/author/stories/:id/chapters');
/**
 * Reads the server's records at each call, so a count taken before a save can be compared with one
 * taken after it.
 */
const chaptersOf = (storyId: string) => api.db.chapters.filter((chapter) => chapter.storyId === storyId);
const demoId = () => authorIdOf(api, 'demo');

function fillForm(title = 'Lanterns', content = CONTENT) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter chapter title...'), title);
  fireEvent.changeText(contentField(), content);
}

/** Answers of the chapter create give up after 150 ms instead of 10 s. */
function shortCreateTimeout() {
  // Bound before the spy is set, so the mock reaches the real method and not itself. The short
  // limit holds for every POST through `apiClient` until the mocks are restored.
  const realPost = apiClient.post.bind(apiClient);
  jest.spyOn(apiClient, 'post').mockImplementation((path, body, options) => realPost(path, body, { ...options, timeout: 150 }));
}

afterEach(() => jest.restoreAllMocks());

/** A 2,000-word chapter edited, then its save answered 401: the session ends and the editor goes. */
async function loseSessionDuringSave() {
  await renderSignedIn();
  await openEditor({ storyId: 'story-101', chapterId: 'story-101-ch2' }, 'EditChapter');
  await screen.findByDisplayValue('Chapter 2');
  fireEvent.changeText(contentField(), LONG_CHAPTER);
  // Cleared only after the chapter has loaded and been edited, so the save is the request that
  // meets the 401.
  api.db.sessions.clear();
  fireEvent.press(screen.getByText('Save Draft'));
  expect(await screen.findByText('Your session has expired. Please sign in again.')).toBeTruthy();
  // The copy is written asynchronously; waiting here lets the tests that follow rely on it before
  // anyone signs in again.
  await waitFor(async () => expect(await keptWriting.list(demoId())).toHaveLength(1));
}

describe('a session that ends under the editor', () => {
  it('keeps the chapter for its author and offers it back when the chapter opens again', async () => {
    await loseSessionDuringSave();
    fireEvent.press(screen.getByText('Sign in as demo'));
    await screen.findByText('Opener');
    await openEditor({ storyId: 'story-101', chapterId: 'story-101-ch2' }, 'EditChapter');
    expect(await screen.findByText(KEPT_OFFER.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Restore'));
    expect(screen.getByDisplayValue(LONG_CHAPTER)).toBeTruthy();
    // Restored text counts as unsaved, since the server still holds the old chapter.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // Saved now: the copy on the device goes.
    fireEvent.press(screen.getByText('Save Draft'));
    fireEvent.press(await screen.findByText('OK'));
    await screen.findByText('Opener');
    // The trim leaves this text as it is, so the whole chapter must have arrived.
    expect(api.db.chapters.find((chapter) => chapter.id === 'story-101-ch2')!.content).toBe(LONG_CHAPTER.trim());
    await waitFor(async () => expect(await keptWriting.list(demoId())).toEqual([]));
  });

  it('keeps it with no press at all, when a request of another screen is answered 401', async () => {
    await renderSignedIn();
    await openEditor({ storyId: 'story-101' });
    // No save is pressed after this, so the copy can only come from the typing itself.
    fillForm('Half Written', LONG_CHAPTER);
    api.db.sessions.clear();
    // The Inbox's load, elsewhere in the app, right after the last keystroke.
    await act(async () => {
      // The rejection is expected and swallowed; what matters is that its 401 ends the session for
      // the whole app.
      await apiClient.get('/messages').catch(() => undefined);
    });
    expect(await screen.findByText('Your session has expired. Please sign in again.')).toBeTruthy();
    await waitFor(async () =>
      expect(await keptWriting.list(demoId())).toMatchObject([{ place: { kind: 'chapter', storyId: 'story-101' }, fields: { title: 'Half Written', content: LONG_CHAPTER } }]),
    );
  });

  it('shows another author nothing of it', async () => {
    await loseSessionDuringSave();
    fireEvent.press(screen.getByText('Sign in as serial'));
    await screen.findByText('Opener');
    await act(async () => navigation.navigate('CreateChapter', { storyId: 'story-101' }));
    // An absence cannot be awaited, so an offer gets 150 ms to appear before the checks say that
    // there is none.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(await keptWriting.list(authorIdOf(api, 'serial'))).toEqual([]);
    expect(screen.queryByText(KEPT_OFFER.message)).toBeNull();
    expect(screen.queryByDisplayValue(LONG_CHAPTER)).toBeNull();
    // Still there for its own author.
    expect(await keptWriting.list(demoId())).toHaveLength(1);
  });

  it('"Discard" on the way out drops the kept copy too', async () => {
    await renderSignedIn();
    await openEditor({ storyId: 'story-101' });
    fillForm();
    // Without a copy on the device first, the empty list at the end would prove nothing.
    await waitFor(async () => expect(await keptWriting.list(demoId())).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Discard'));
    await screen.findByText('Opener');
    // Gives a write still pending from the typing time to land, so a copy that came back after
    // "Discard" would be caught.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await keptWriting.list(demoId())).toEqual([]);
  });

  it('a discarded offer is gone for good', async () => {
    await loseSessionDuringSave();
    fireEvent.press(screen.getByText('Sign in as demo'));
    await screen.findByText('Opener');
    await openEditor({ storyId: 'story-101', chapterId: 'story-101-ch2' }, 'EditChapter');
    // This button belongs to the offer shown on opening, not to the question asked on the way out.
    fireEvent.press(await screen.findByText('Discard'));
    await waitFor(async () => expect(await keptWriting.list(demoId())).toEqual([]));
    expect(screen.queryByDisplayValue(LONG_CHAPTER)).toBeNull();
  });
});

describe('a save under way', () => {
  it('keeps what was typed while it ran: the editor stays, and the next save sends it to the same chapter', async () => {
    // Holds the answer back for 300 ms, which leaves room to type while the create is still
    // running.
    api.inject({ method: 'POST', path: '/author/stories/:id/chapters', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await renderSignedIn();
    await openEditor({ storyId: 'story-101' });
    fillForm();
    fireEvent.press(screen.getByText('Save Draft'));
    // Once the POST is out its body is fixed, so the sentence typed next cannot be part of the
    // first save.
    await waitFor(() => expect(posted()).toHaveLength(1));
    fireEvent.changeText(contentField(), `${CONTENT} And then the rain.`);
    expect(await screen.findByText(`Chapter saved as draft successfully!\n\n${TYPED_SINCE}`)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByDisplayValue(`${CONTENT} And then the rain.`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();

    fireEvent.press(screen.getByText('Save Draft'));
    fireEvent.press(await screen.findByText('OK'));
    await screen.findByText('Opener');
    const created = chaptersOf('story-101').filter((chapter) => chapter.title === 'Lanterns');
    // The first save made the chapter and the second went to it by PUT. An editor that forgot the
    // new chapter's id would post again and leave two.
    expect(created).toHaveLength(1);
    expect(created[0]!.content).toBe(`${CONTENT} And then the rain.`);
    expect(api.requestsTo('PUT', '/author/stories/:id/chapters/:chapterId')).toHaveLength(1);
  });

  it('says it is saving when the author leaves; a save that then fails keeps the text and says where', async () => {
    // The save waits on the story's price, then its create fails.
    api.inject({ method: 'GET', path: '/author/stories/:id', fault: { kind: 'delay', ms: 300 }, times: 1 });
    // The 400 comes after the delayed story read, so closing, waiting, closing again and leaving
    // all happen while the save is still running.
    api.inject({ method: 'POST', path: '/author/stories/:id/chapters', fault: { kind: 'status', status: 400, body: { success: false, message: 'Storage is full' } }, times: 1 });
    await renderSignedIn();
    await openEditor({ storyId: 'story-101', storyTitle: 'Salt Road' });
    fillForm();
    fireEvent.press(screen.getByText('Save Draft'));
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('Saving')).toBeTruthy();
    // "Wait" only dismisses the question: the editor stays with its text, and the save goes on.
    fireEvent.press(screen.getByText('Wait'));
    expect(screen.getByDisplayValue('Lanterns')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Leave'));
    await screen.findByText('Opener');
    // Moves to a further screen before the failure arrives, to show that the message reaches the
    // author there and does not pull them back.
    await act(async () => navigation.navigate('DashboardMain'));
    expect(await screen.findByText(/Storage is full\s+Your text is kept on this device: add a new chapter of "Salt Road" again/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Other screen')).toBeTruthy();
    expect(await keptWriting.list(demoId())).toMatchObject([{ fields: { title: 'Lanterns', content: CONTENT } }]);
  });

  it('a late success after the author left moves nothing', async () => {
    api.inject({ method: 'PUT', path: '/author/stories/:id/chapters/:chapterId', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await renderSignedIn();
    await openEditor({ storyId: 'story-101', chapterId: 'story-101-ch2' }, 'EditChapter');
    fireEvent.changeText(await screen.findByDisplayValue('Chapter 2'), 'Chapter Two');
    fireEvent.press(screen.getByText('Save Draft'));
    // Leaving before the PUT has gone out would test another case: here the save is already with
    // the server.
    await waitFor(() => expect(api.requestsTo('PUT', '/author/stories/:id/chapters/:chapterId')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Leave'));
    await act(async () => navigation.navigate('DashboardMain'));
    fireEvent.press(await screen.findByText('OK'));
    expect(screen.getByText('Other screen')).toBeTruthy();
    // The exact route list shows that the late success neither closed a screen nor opened one; a
    // success that still went back would have removed DashboardMain.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Opener', 'DashboardMain']);
    // The text is on the server now, so the kept copy goes even though its editor is closed.
    await waitFor(async () => expect(await keptWriting.list(demoId())).toEqual([]));
  });
});

describe('a create without an answer', () => {
  it('answered after the time-out: not confirmed, checked, and a resend with the same key makes one chapter', async () => {
    shortCreateTimeout();
    // The answer is due at 400 ms and the client stops waiting at 150 ms, so the chapters are read
    // before the server has stored this one.
    api.inject({ method: 'POST', path: '/author/stories/:id/chapters', fault: { kind: 'delay', ms: 400 }, times: 1 });
    await renderSignedIn();
    await openEditor({ storyId: 'story-101' });
    const before = chaptersOf('story-101').length;
    fillForm();
    fireEvent.press(screen.getByText('Publish Chapter'));
    expect(await screen.findByText(/the chapter is not in the story's chapters. Send it again\?/)).toBeTruthy();
    expect(screen.getByText('Chapter Not Confirmed')).toBeTruthy();
    expect(screen.queryByText('Failed to create chapter')).toBeNull();
    // The server takes the first request meanwhile.
    await waitFor(() => expect(chaptersOf('story-101')).toHaveLength(before + 1));
    // Two presses in one frame send once.
    await sendAgainTwice();
    fireEvent.press(await screen.findByText('OK'));
    await screen.findByText('Opener');
    expect(chaptersOf('story-101')).toHaveLength(before + 1);
    const keys = posted().map((request) => request.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The shape of a UUID: 32 hex digits and 4 hyphens make 36 characters.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The resend repeats the first request's key, which lets the server recognise it. That is why
    // two POSTs leave the story only one chapter longer.
    expect(keys[1]).toBe(keys[0]);
  });

  // None of these answers tells whether the chapter was stored: an HTML page is not the API's
  // reply even with status 200, and a 503 counts as unclear although it carries a message. The 400
  // in the tests above is different, because there the server clearly refused.
  it.each([
    ['a gateway page', { kind: 'html', status: 502 }, /the chapter is not in the story's chapters/],
    ['a 200 gateway page', { kind: 'html', status: 200 }, /the chapter is not in the story's chapters/],
    ['a 503 in JSON', { kind: 'status', status: 503, body: { success: false, message: 'Busy' } }, /the chapter is not in the story's chapters/],
  ] as const)('%s is not confirmed, never failed: the chapters are read first', async (_case, fault, said) => {
    api.inject({ method: 'POST', path: '/author/stories/:id/chapters', fault, times: 1 });
    await renderSignedIn();
    await openEditor({ storyId: 'story-101' });
    fillForm();
    fireEvent.press(screen.getByText('Save Draft'));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.getByText('Chapter Not Confirmed')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(posted()).toHaveLength(1);
    expect(api.requestsTo('GET', '/author/stories/:id/chapters').length).toBeGreaterThan(1);
  });

  // Here the read finds the chapter, so the author is told that it was saved and the editor closes
  // after "OK" with no resend offered.
  it('taken with its answer lost: found among the chapters, said so, and not sent again', async () => {
    const fault = { kind: 'lost' } as const;
    api.inject({ method: 'POST', path: '/author/stories/:id/chapters', fault, times: 1 });
    await renderSignedIn();
    await openEditor({ storyId: 'story-101' });
    const before = chaptersOf('story-101').length;
    fillForm();
    fireEvent.press(screen.getByText('Save Draft'));
    expect(await screen.findByText(/but the chapter is in the story's chapters: it was saved once/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await screen.findByText('Opener');
    expect(posted()).toHaveLength(1);
    // The upper bound rules out a duplicate; that the chapter was found is shown by the message
    // above.
    expect(chaptersOf('story-101').length).toBeLessThanOrEqual(before + 1);
  });
});
