/*
 * Presses the publish switch and the delete button on the real chapter list screen, with one fault
 * injected into a fake API, and checks what the author is then told. Each scenario runs for both
 * writes through the same table, so an entry carries its own press, its texts and a check of the
 * fake database. The screen text shows what the author believes, the database what the server
 * holds, and the request count whether anything was sent again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS, type Fault } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { sendAgainTwice } from '../../../../test/presses';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { ChapterManagementScreen } from './ChapterManagementScreen';

const api = startFakeApi('demo');
const CHAPTER = '/author/stories/:id/chapters/:chapterId';

const otherRoutes = { ChapterReader: RouteProbe, EditChapter: RouteProbe, CreateChapter: RouteProbe };

async function open() {
  renderScreen(ChapterManagementScreen, { name: 'ChapterManagement', params: { storyId: 'story-101' }, otherRoutes });
  await screen.findByText('All Chapters (6)');
}

/**
 * queryByText gives null for a card without the title, where getByText would throw and end the
 * search at the first other card.
 */
const card = (title: string) => screen.getAllByTestId('chapter-card').find((node) => within(node).queryByText(title))!;
/**
 * Looked up afresh on each call, so a deleted chapter reads as undefined.
 */
const chapter = (id: string) => api.db.chapters.find((item) => item.id === id);

/** The two writes of a card: the publish switch of a live chapter, and the deletion of a draft. */
const writes = [
  {
    name: 'the publish switch',
    method: 'PUT' as const,
    press: () => fireEvent.press(within(card('Chapter 3')).getByText('Unpublish')),
    done: 'Drafts (2)',
    notConfirmed: 'The server did not answer, and the chapter still has its old status: it was not changed. Send it again?',
    unchecked: 'The server did not answer, and the chapter could not be read to check whether its status changed. Send it again?',
    held: () => chapter('story-101-ch3')?.status === 'draft',
  },
  {
    name: 'the deletion',
    method: 'DELETE' as const,
    press: () => {
      fireEvent.press(within(card('Chapter 4')).getByLabelText('Delete chapter'));
      // The first press only opens the confirmation; the request leaves from this button. The
      // exact match passes over the dialog's title, "Delete Chapter".
      fireEvent.press(screen.getByText('Delete'));
    },
    done: 'All Chapters (5)',
    notConfirmed: 'The server did not answer, and the chapter is still there: it was not deleted. Delete it again?',
    unchecked: 'The server did not answer, and it could not be checked whether the chapter was deleted. Delete it again?',
    held: () => chapter('story-101-ch4') === undefined,
  },
];

// Both must be in place before the screen opens: the stored token signs the author in, and
// canDelete turns away a chapter that is live or under review.
beforeEach(async () => {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.demo.email));
  chapter('story-101-ch4')!.status = 'draft';
});

describe.each(writes)('$name without a readable answer', (write) => {
  // Counts by method, so the GET that checks the outcome is not taken for a second write.
  const sent = () => api.requestsTo(write.method, CHAPTER);

  // In both cases the server has applied the write. The follow-up read finds the change, so the
  // list is updated without asking the author.
  it.each<[string, Fault]>([
    ['an answer lost after the server took it', { kind: 'lost' }],
    ['a gateway time-out after the server took it', { kind: 'taken', status: 504, body: { success: false, message: 'Gateway Timeout' } }],
  ])('%s: the server is read and the change shows as done, from one request', async (_case, fault) => {
    await open();
    api.inject({ method: write.method, path: CHAPTER, fault, times: 1 });
    write.press();
    expect(await screen.findByText(write.done)).toBeTruthy();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(sent()).toHaveLength(1);
    expect(write.held()).toBe(true);
  });

  it('a gateway page for a write the server never made: not confirmed, and "Send Again" sends once', async () => {
    await open();
    // The fault is used up by the first write, so the one sent again gets through.
    api.inject({ method: write.method, path: CHAPTER, fault: { kind: 'html', status: 502 }, times: 1 });
    write.press();
    expect(await screen.findByText(write.notConfirmed)).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(write.held()).toBe(false);
    await sendAgainTwice();
    expect(await screen.findByText(write.done)).toBeTruthy();
    // The failed write plus one more: runWrite ignores a chapter that already has a write under
    // way.
    expect(sent()).toHaveLength(2);
  });

  it('says so when the server cannot be read to check', async () => {
    await open();
    api.inject({ method: write.method, path: CHAPTER, fault: { kind: 'reset' }, times: 1 });
    // A 500 on the check proves neither outcome, so the text must not claim that the chapter is
    // unchanged.
    api.inject({ method: 'GET', path: CHAPTER, fault: { kind: 'status', status: 500 }, times: 1 });
    write.press();
    expect(await screen.findByText(write.unchecked)).toBeTruthy();
    expect(sent()).toHaveLength(1);
  });

  // These answers are readable, so they count as refusals and start no check. That holds for a 200
  // whose body says success: false, and for a 404 to the deletion, which is not read as "already
  // gone".
  it.each<[string, Fault]>([
    ['a 400 with a message', { kind: 'status', status: 400, body: { success: false, message: 'Chapter is locked' } }],
    ['a 2xx refusal', { kind: 'status', status: 200, body: { success: false, message: 'Chapter is locked' } }],
    ['a 404 without one', { kind: 'status', status: 404, body: { success: false } }],
  ])('%s stays a failure, told in the screen\'s own words', async (_case, fault) => {
    await open();
    api.inject({ method: write.method, path: CHAPTER, fault, times: 1 });
    write.press();
    expect(await screen.findByText('Error')).toBeTruthy();
    // Anchored at both ends, so server wording added to the sentence would fail the test.
    expect(screen.getByText(/^Failed to (update chapter status|delete chapter)\. Please try again\.$/)).toBeTruthy();
    expect(screen.queryByText('Chapter is locked')).toBeNull();
    expect(screen.queryByText('Send Again')).toBeNull();
    expect(sent()).toHaveLength(1);
  });
});
