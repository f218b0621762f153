/*
 * Drives the chapter editor against a fake server whose answer to a save comes too late, is
 * unreadable, is cut off or is a plain refusal. Each test opens the same stored chapter, types
 * into it and saves, then compares four things: what the author is told, what the server holds,
 * how many PUTs went out and what is kept on the device. The faults are one-time, so a second
 * request to the same route gets through.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeApi } from '../../../../test/fakeApi';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { authorIdOf } from '../../../../test/sessionGate';
import { sendAgainTwice } from '../../../../test/presses';
import { apiClient } from '../../../api';
import { keptWriting } from '../../../services/keptWriting';
import { CreateChapterScreen } from './CreateChapterScreen';
import { EDIT_LANDING_TEXT } from './chapterLanding';
import { TYPED_SINCE } from './useCreateChapter';

const api = startFakeApi('demo');

/**
 * The chapter is read at this same path, so the tests also use it for GET faults that disturb the
 * read-back.
 */
const CHAPTER_PUT = '/author/stories/:id/chapters/:chapterId';
/**
 * Has no white space at either end, so trimming it on the way to the server would not break the
 * equality checks.
 */
const REVISED = `${'The harbour bell rang twice before anyone on the quay looked up from the nets. '.repeat(3)}Then the fog lifted.`;

const puts = () => api.requestsTo('PUT', CHAPTER_PUT);
/**
 * Looked up anew at each call, so a check after a save sees the stored record even if the save
 * replaced the object.
 */
const chapter2 = () => api.db.chapters.find((chapter) => chapter.id === 'story-101-ch2')!;
const kept = () => keptWriting.list(authorIdOf(api, 'demo'));
const contentField = () => screen.getByPlaceholderText('Start writing your chapter...');

/**
 * Signs in before drawing the screen, and puts ChapterManagement beneath it so that leaving the
 * editor has somewhere to land.
 */
async function openChapter2() {
  await storeSignedIn(api);
  const { navigation } = renderScreen(CreateChapterScreen, {
    name: 'EditChapter',
    params: { storyId: 'story-101', chapterId: 'story-101-ch2' },
    beneath: 'ChapterManagement',
  });
  // The stored title in its field shows that the chapter has loaded; typing before that could be
  // overwritten by the load.
  await screen.findByDisplayValue('Chapter 2');
  return navigation;
}

/** Chapter saves give up after 150 ms instead of 10 s. */
function shortPutTimeout() {
  // Bound before the spy takes its place: calling `apiClient.put` inside the mock would call the
  // mock again without end.
  const realPut = apiClient.put.bind(apiClient);
  jest.spyOn(apiClient, 'put').mockImplementation((path, body, options) => realPut(path, body, { ...options, timeout: 150 }));
}

afterEach(() => jest.restoreAllMocks());

describe('a chapter edit without a readable answer', () => {
  it('taken by the server but answered after the time-out: read back, saved, sent once, and the kept copy goes', async () => {
    shortPutTimeout();
    // The client gives up at 150 ms and the answer is due at 400 ms, so the save ends unanswered
    // although the server stores the text.
    api.inject({ method: 'PUT', path: CHAPTER_PUT, fault: { kind: 'held', ms: 400 }, times: 1 });
    const navigation = await openChapter2();
    fireEvent.changeText(contentField(), REVISED);
    // The copy must exist before the save; otherwise the empty list at the end could mean that
    // nothing was ever kept.
    await waitFor(async () => expect(await kept()).toHaveLength(1));
    fireEvent.press(screen.getByText('Save Draft'));

    expect(await screen.findByText(`${EDIT_LANDING_TEXT.landed}\n\nChapter updated successfully!`)).toBeTruthy();
    expect(screen.getByText('Chapter Saved')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    // Still one PUT after the time-out: the success was learned by reading the chapter, not by
    // sending it again.
    expect(puts()).toHaveLength(1);
    expect(chapter2().content).toBe(REVISED);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['ChapterManagement']));
    await waitFor(async () => expect(await kept()).toEqual([]));
  });

  it('what was typed while it was checked stays unsaved, and the editor stays', async () => {
    shortPutTimeout();
    api.inject({ method: 'PUT', path: CHAPTER_PUT, fault: { kind: 'held', ms: 400 }, times: 1 });
    api.inject({ method: 'GET', path: CHAPTER_PUT, fault: { kind: 'delay', ms: 200 }, times: 1 });
    const navigation = await openChapter2();
    fireEvent.changeText(contentField(), REVISED);
    fireEvent.press(screen.getByText('Save Draft'));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // Typed only after the PUT has gone out, so the request carries REVISED alone and this
    // sentence is newer than the save.
    fireEvent.changeText(contentField(), `${REVISED} And the gulls.`);

    expect(await screen.findByText(`${EDIT_LANDING_TEXT.landed}\n\nChapter updated successfully!\n\n${TYPED_SINCE}`)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(stackOf(navigation)).toEqual(['ChapterManagement', 'EditChapter']);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The kept copy follows the newest text, not the text that was sent.
    await waitFor(async () => expect(await kept()).toMatchObject([{ fields: { content: `${REVISED} And the gulls.` } }]));
  });

  // The cases differ in the read-back. After the 502 page the chapter can be read and is seen to
  // lack the changes; after the reset the read fails with a 500, so the message can only say that
  // it was not checked.
  it.each([
    ['a gateway page', [{ method: 'PUT', path: CHAPTER_PUT, fault: { kind: 'html', status: 502 }, times: 1 }], EDIT_LANDING_TEXT.missing],
    [
      'a dropped connection, and the chapter cannot be read either',
      [
        { method: 'PUT', path: CHAPTER_PUT, fault: { kind: 'reset' }, times: 1 },
        { method: 'GET', path: CHAPTER_PUT, fault: { kind: 'status', status: 500 }, times: 1 },
      ],
      EDIT_LANDING_TEXT.unchecked,
    ],
  ] as const)('not taken, %s: not confirmed, the text stays kept, and "Send Again" sends it once', async (_case, faults, said) => {
    const navigation = await openChapter2();
    // Injected after the editor has opened, so that no request of the opening uses up a one-time
    // fault.
    faults.forEach((rule) => api.inject(rule));
    const before = chapter2().content;
    fireEvent.changeText(contentField(), REVISED);
    fireEvent.press(screen.getByText('Save Draft'));

    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.getByText('Chapter Not Confirmed')).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('Failed to update chapter')).toBeNull();
    expect(chapter2().content).toBe(before);
    expect(screen.getByDisplayValue(REVISED)).toBeTruthy();
    await waitFor(async () => expect(await kept()).toMatchObject([{ fields: { content: REVISED } }]));
    expect(puts()).toHaveLength(1);

    // Two presses in one frame send once.
    await sendAgainTwice();
    expect(await screen.findByText('Chapter updated successfully!')).toBeTruthy();
    // The failed first PUT and one resend make two; a resend for each press would make three.
    expect(puts()).toHaveLength(2);
    expect(chapter2().content).toBe(REVISED);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['ChapterManagement']));
    await waitFor(async () => expect(await kept()).toEqual([]));
  });

  it('left during the save: the late not-confirmed says where the text is kept and moves nothing', async () => {
    const navigation = await openChapter2();
    // The save waits on the story's price, then its edit meets a gateway page.
    api.inject({ method: 'GET', path: '/author/stories/:id', fault: { kind: 'delay', ms: 300 }, times: 1 });
    // Reached only after the delayed story read, which gives the test time to close the editor
    // before the save fails.
    api.inject({ method: 'PUT', path: CHAPTER_PUT, fault: { kind: 'html', status: 502 }, times: 1 });
    fireEvent.changeText(contentField(), REVISED);
    fireEvent.press(screen.getByText('Save Draft'));
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(await screen.findByText('Leave'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['ChapterManagement']));

    expect(await screen.findByText(/the chapter does not hold your changes\. Send them again\?\s+Your text is kept on this device: open the chapter "Chapter 2" again/)).toBeTruthy();
    // With the editor gone the message offers no resend; it tells the author which chapter to open
    // instead.
    expect(screen.queryByText('Send Again')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(stackOf(navigation)).toEqual(['ChapterManagement']);
    // The copy is filed under the chapter's id, which ties it to the chapter the message names.
    expect(await kept()).toMatchObject([{ place: { kind: 'chapter', chapterId: 'story-101-ch2' }, fields: { content: REVISED } }]);
    expect(puts()).toHaveLength(1);
  });

  // A refusal the server put into words is a definite answer, so there is nothing to check and
  // nothing to confirm.
  it('a 400 with a message is still a failure in the server\'s words, with no read-back', async () => {
    api.inject({ method: 'PUT', path: CHAPTER_PUT, fault: { kind: 'status', status: 400, body: { success: false, message: 'Chapter number 2 is taken' } }, times: 1 });
    await openChapter2();
    fireEvent.changeText(contentField(), REVISED);
    fireEvent.press(screen.getByText('Save Draft'));
    expect(await screen.findByText('Chapter number 2 is taken')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Chapter Not Confirmed')).toBeNull();
    // `indexOf` compares by identity, so `requestsTo` must return the very objects in
    // `api.requests`. A miss would give -1, the slice would start at 0, and the GETs of the
    // opening would be counted too.
    const afterPut = api.requests.slice(api.requests.indexOf(puts()[0]!) + 1);
    expect(afterPut.filter((request) => request.method === 'GET')).toEqual([]);
  });
});
