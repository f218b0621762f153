/*
 * Drives the whole chapter screen against a fake API and checks both what is shown and which
 * requests were sent. Tests prepare the data by changing api.db or injecting a fault, open the
 * screen, act on it as an author would, then read the text and the request log. The request counts
 * matter as much as the text, since they show that a change was applied to the held list and not
 * read again. Three kinds of story are used: one of six chapters, one with none and one of 1,000.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS, type Fault } from '../../../../fake-api';
import { badAnswers, expectNothingMoreAsked } from '../../../../test/badAnswers';
import { startFakeApi } from '../../../../test/fakeApi';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { ChapterManagementScreen } from './ChapterManagementScreen';

/**
 * Shared by the whole file. Tests change its db and count requests from zero, so they rely on each
 * test starting with fresh data and an empty log.
 */
const api = startFakeApi('demo');

/**
 * Stores a token where the app looks for it, so it must run before the screen is drawn and sends
 * its first request.
 */
async function signIn(email = FAKE_ACCOUNTS.demo.email) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

/**
 * The probe prints its route name and params as text, so a test can check where the screen went
 * and with what.
 */
const otherRoutes = { ChapterReader: RouteProbe, EditChapter: RouteProbe, CreateChapter: RouteProbe };

/**
 * The title is in the header, which the screen leaves out while its first load is under way. Once
 * this resolves, that load has ended, whether well or badly.
 */
async function open(storyId: string) {
  renderScreen(ChapterManagementScreen, { name: 'ChapterManagement', params: { storyId }, otherRoutes });
  await screen.findByText('Chapter Management');
}

/**
 * Reads the log afresh at each call. The values are strings, as they come from the query: page
 * '1', not 1.
 */
const chapterQueries = () => api.requestsTo('GET', '/author/stories/:id/chapters').map((request) => request.query);
const cards = () => screen.getAllByTestId('chapter-card');
/**
 * Matches the full title, so 'Night 100' does not pick the card of 'Night 1000'. A title that is
 * not on screen gives undefined, and the within() around it then fails the test.
 */
const card = (title: string) => cards().find((node) => within(node).queryByText(title))!;
/**
 * Calls the list's end handler directly, as no real layout or scrolling happens here. The async
 * act lets the promises it starts move on before the test continues.
 */
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('chapter-list'), 'onEndReached'));
/**
 * Changes the server's data, not the screen's. Call it before the read that should see the new
 * status.
 */
const setStatus = (id: string, status: string) => {
  api.db.chapters.find((chapter) => chapter.id === id)!.status = status;
};

beforeEach(() => signIn());

describe('a story with a handful of chapters', () => {
  it('asks for the story and the first page together and counts every chip', async () => {
    // Of six launched chapters one becomes a draft and one goes under review, which leaves the
    // four that the Published chip counts.
    setStatus('story-101-ch6', 'draft');
    setStatus('story-101-ch5', 'under_review');
    await open('story-101');
    expect(await screen.findByText('The Salt Road Letters')).toBeTruthy();
    expect(screen.getByText('All Chapters (6)')).toBeTruthy();
    expect(screen.getByText('Published (4)')).toBeTruthy();
    expect(screen.getByText('Drafts (1)')).toBeTruthy();
    expect(screen.getByText('Under Review (1)')).toBeTruthy();
    expect(screen.getByText('6 chapters')).toBeTruthy();
    expect(screen.getByText('Total Chapters')).toBeTruthy();
    // Six chapters fit in a page of 20, so a single request is enough and the counts carry no plus
    // sign.
    expect(chapterQueries()).toEqual([{ page: '1', limit: '20' }]);
    expect(within(card('Chapter 1')).getByText('1.9k words')).toBeTruthy();
    expect(within(card('Chapter 1')).getByText('10 min')).toBeTruthy();
  });

  it('searches as typed, filters by chip and says what it is showing', async () => {
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    fireEvent.changeText(screen.getByPlaceholderText('Search chapters...'), 'chapter 3');
    // Checked without waiting: the whole story is already held, so the search works on it at once.
    // The lower-case text also shows that case does not matter.
    expect(screen.getByText('1 chapter')).toBeTruthy();
    expect(screen.getByText('Showing')).toBeTruthy();
    // The search is cleared first so that the empty result below comes from the filter alone.
    fireEvent.press(screen.getByLabelText('Clear search'));
    fireEvent.press(screen.getByText('Drafts (0)'));
    expect(screen.getByText('No chapters found')).toBeTruthy();
    expect(screen.getByText('No drafts found')).toBeTruthy();
    // The story does have chapters, just no drafts, so offering to create the first one would be
    // wrong.
    expect(screen.queryByText('Create First Chapter')).toBeNull();
  });

  it('orders by the choice of the "Sort by" dialog', async () => {
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    // The sort button carries the name of the current order, and chapter number is the one the
    // screen starts with.
    fireEvent.press(screen.getByText('Chapter Number'));
    expect(screen.getByText('Choose sorting option:')).toBeTruthy();
    for (const label of ['Recently Updated', 'Title A-Z', 'Word Count', 'Most Views']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText('Word Count'));
    // Only the first card is checked, as it is enough to show that the order left chapter number
    // behind.
    await waitFor(() => expect(within(cards()[0]!).getByText('Chapter 5')).toBeTruthy());
  });

  it('unpublishes a live chapter without asking and shows the answer, reading nothing again', async () => {
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    fireEvent.press(within(card('Chapter 2')).getByText('Unpublish'));
    expect(await screen.findByText('Drafts (1)')).toBeTruthy();
    // Checked before the second press, so the log holds just the request that unpublished the
    // chapter.
    expect(api.requestsTo('PUT', '/author/stories/:id/chapters/:chapterId').map((request) => request.body)).toEqual([{ status: 'draft' }]);
    fireEvent.press(within(card('Chapter 2')).getByText('Publish'));
    expect(await screen.findByText('Drafts (0)')).toBeTruthy();
    // Still the one read from opening: both new counts come from the answers to the PUT requests.
    expect(chapterQueries()).toHaveLength(1);
  });

  it('reads only the page of the chapter when the answer carries no chapter', async () => {
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    // The injected answer takes the place of the server's own, so the status has to be changed by
    // hand below for the reload to find it.
    api.inject({
      method: 'PUT',
      path: '/author/stories/:id/chapters/:chapterId',
      fault: { kind: 'status', status: 200, body: { success: true, data: null } },
      times: 1,
    });
    // The server still makes the change; only its answer leaves it out.
    setStatus('story-101-ch2', 'draft');
    fireEvent.press(within(card('Chapter 2')).getByText('Unpublish'));
    expect(await screen.findByText('Drafts (1)')).toBeTruthy();
    // Chapter 2 is on page 1, so that page is the one read again. The first entry is from opening
    // the screen.
    expect(chapterQueries()).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20' },
    ]);
  });

  // The last column is a function because the cards do not exist yet when this table is built. For
  // the deletion it also opens the dialog and returns its confirm button.
  it.each([
    ['the publish toggle', 'PUT', 'Drafts (2)', () => within(card('Chapter 2')).getByText('Unpublish')],
    [
      'the deletion',
      'DELETE',
      'All Chapters (5)',
      () => {
        fireEvent.press(within(card('Chapter 3')).getByLabelText('Delete chapter'));
        return screen.getByText('Delete');
      },
    ],
  ] as const)('%s sends one request for two presses in one frame', async (_case, method, after, button) => {
    // Only a draft can be deleted, so chapter 3 becomes one. That also explains 'Drafts (2)' in
    // the other case: this draft plus the chapter 2 that is unpublished.
    setStatus('story-101-ch3', 'draft');
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    // Looked up once, so that both presses land on the same button even if the first one changes
    // the screen.
    const target = button();
    // Inside one act nothing is drawn between the presses, so a button that is disabled only by
    // the next draw could not stop the second one. The guard has to work before that.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    expect(await screen.findByText(after)).toBeTruthy();
    expect(api.requestsTo(method, '/author/stories/:id/chapters/:chapterId')).toHaveLength(1);
  });

  it('deletes once when two presses in one frame ask the question once', async () => {
    setStatus('story-101-ch3', 'draft');
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    // The delay keeps the deletion under way while the test looks for a leftover dialog.
    api.inject({ method: 'DELETE', path: '/author/stories/:id/chapters/:chapterId', fault: { kind: 'delay', ms: 300 }, times: 1 });
    const target = within(card('Chapter 3')).getByLabelText('Delete chapter');
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    fireEvent.press(screen.getByText('Delete'));
    // If the second press had queued another question, it would show now that the first has been
    // answered.
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(await screen.findByText('All Chapters (5)')).toBeTruthy();
    expect(api.requestsTo('DELETE', '/author/stories/:id/chapters/:chapterId')).toHaveLength(1);
  });

  it('shows a chapter written in the editor when the author comes back', async () => {
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    fireEvent.press(screen.getByLabelText('Add chapter'));
    // Wait until the editor's probe is shown before changing the data, so that the new chapter is
    // added while the author is away from the list.
    await screen.findByText('CreateChapter {"storyId":"story-101"}');
    const model = api.db.chapters.find((chapter) => chapter.id === 'story-101-ch6')!;
    // Copied from chapter 6 so that the remaining fields are valid, with its own id, number and
    // title.
    api.db.chapters.push({ ...model, id: 'story-101-ch7', chapterNumber: 7, title: 'The Seventh Letter', status: 'draft' });
    fireEvent.press(screen.getByText('Probe back'));
    // Coming back is enough to read the list again; nobody presses Refresh.
    expect(await screen.findByText('The Seventh Letter')).toBeTruthy();
    expect(screen.getByText('All Chapters (7)')).toBeTruthy();
  });

  // The server's 'Locked' is not shown: a failed status change gives the same fixed text either
  // way. A failed chapter list does show the server's message, as tested further down.
  it.each([
    ['a refusal without a message', { kind: 'status', status: 422 }, 'Failed to update chapter status. Please try again.'],
    ['a 2xx answer that says success: false', { kind: 'status', status: 200, body: { success: false, message: 'Locked' } }, 'Failed to update chapter status. Please try again.'],
  ] as const)('reports a failed status change (%s) and leaves the list', async (_case, fault, text) => {
    api.inject({ method: 'PUT', path: '/author/stories/:id/chapters/:chapterId', fault });
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    fireEvent.press(within(card('Chapter 2')).getByText('Unpublish'));
    expect(await screen.findByText(text)).toBeTruthy();
    // A failed change leads to no reload either, so the held list stays as it was.
    expect(chapterQueries()).toHaveLength(1);
  });

  // The live status is 'launched': only that one offers "Unpublish". A chapter with status
  // 'published' counts as not live here, yet it cannot be deleted, as only a draft can.
  it.each([
    ['launched', false, 'Unpublish'],
    ['published', false, 'Publish'],
    ['under_review', false, 'Publish'],
    ['draft', true, 'Publish'],
  ])('a %s chapter can be deleted: %p', async (status, deletable, toggle) => {
    setStatus('story-101-ch3', status);
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    const row = within(card('Chapter 3'));
    expect(row.queryByLabelText('Delete chapter') !== null).toBe(deletable);
    expect(row.getByText(toggle)).toBeTruthy();
  });

  it('deletes a draft after the question and takes it out of the list', async () => {
    setStatus('story-101-ch3', 'draft');
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    fireEvent.press(within(card('Chapter 3')).getByLabelText('Delete chapter'));
    expect(screen.getByText('Are you sure you want to delete "Chapter 3"? This action cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('All Chapters (5)')).toBeTruthy();
    // The title is gone as well as the count, so the row itself was removed and not just the total
    // lowered.
    expect(screen.queryByText('Chapter 3')).toBeNull();
    expect(api.requestsTo('DELETE', '/author/stories/:id/chapters/:chapterId')).toHaveLength(1);
    // The row was taken out of the held list without reading it again.
    expect(chapterQueries()).toHaveLength(1);
  });

  it('refuses to edit a live chapter and opens the editor for any other', async () => {
    // Under review is neither draft nor live, so it shows that being launched is what blocks
    // editing.
    setStatus('story-101-ch4', 'under_review');
    await open('story-101');
    await screen.findByText('All Chapters (6)');
    fireEvent.press(within(card('Chapter 1')).getByLabelText('Edit chapter'));
    expect(screen.getByText('Cannot Edit Published Chapter')).toBeTruthy();
    expect(screen.getByText('Unpublish chapter first to edit.')).toBeTruthy();
    // Close the dialog before going on to the next chapter.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(within(card('Chapter 4')).getByLabelText('Edit chapter'));
    expect(await screen.findByText('EditChapter {"storyId":"story-101","chapterId":"story-101-ch4"}')).toBeTruthy();
  });

  it('previews a chapter in the reader with the story title', async () => {
    await open('story-101');
    // The preview passes the story's title on, so wait until the story has been read.
    await screen.findByText('The Salt Road Letters');
    fireEvent.press(within(card('Chapter 2')).getByText('Preview'));
    expect(
      await screen.findByText(
        'ChapterReader {"storyId":"story-101","chapterId":"story-101-ch2","chapterNumber":2,"storyTitle":"The Salt Road Letters"}',
      ),
    ).toBeTruthy();
  });
});

describe('a story without chapters', () => {
  it('shows the empty state, which opens the editor', async () => {
    await open('story-108');
    expect(await screen.findByText('No chapters yet')).toBeTruthy();
    // Here zero is a real answer from the server, unlike the failed load tested below, which must
    // not claim it.
    expect(screen.getByText('0 chapters')).toBeTruthy();
    fireEvent.press(screen.getByText('Create First Chapter'));
    expect(await screen.findByText('CreateChapter {"storyId":"story-108"}')).toBeTruthy();
  });

  // badAnswers builds further cases from a well-formed answer. They all expect the fixed text;
  // only an answer with a message of its own shows that message.
  it.each<[string, Fault, string]>([
    ['an error answer', { kind: 'status', status: 500 }, 'Failed to load chapters'],
    ['a 2xx answer saying success: false', { kind: 'status', status: 200, body: { success: false, message: 'Chapters are resting' } }, 'Chapters are resting'],
    ...badAnswers({ success: true, data: { chapters: [] } }).map(([name, fault]): [string, Fault, string] => [name, fault, 'Failed to load chapters']),
  ])('shows a failure with a retry, not "No chapters yet", when the chapter list gets %s', async (_case, fault, text) => {
    // The fault is used once, so the press on "Try Again" gets the real answer.
    api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault, times: 1 });
    await open('story-101');
    expect(await screen.findByText(text)).toBeTruthy();
    // The story and its chapters are read separately, so the title still shows when the list
    // fails.
    expect(screen.getByText('The Salt Road Letters')).toBeTruthy();
    expect(screen.queryByText('No chapters yet')).toBeNull();
    expect(screen.queryByText('Create First Chapter')).toBeNull();
    expect(screen.queryByText('0 chapters')).toBeNull();
    // The screen must not retry by itself: one request stays one until the author presses the
    // button.
    await expectNothingMoreAsked(() => chapterQueries().length, 1);
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findAllByTestId('chapter-card')).toHaveLength(6);
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('a story of 1,000 chapters', () => {
  // Runs after the outer beforeEach, so this token replaces that of the demo account.
  beforeEach(() => signIn(FAKE_ACCOUNTS.serial.email));

  it('shows the first page at once, pages in more at the end, and never asks one page twice', async () => {
    await open('story-serial');
    expect(await screen.findByText('All Chapters (1000)')).toBeTruthy();
    // Of the first 20 chapters 19 are launched, and the plus says that more are still unread. The
    // total has no plus because the story itself gives it.
    expect(screen.getByText('Published (19+)')).toBeTruthy();
    expect(screen.getByText('1000 chapters')).toBeTruthy();
    // A second end reached while a page is on its way asks nothing more.
    await reachEnd();
    await reachEnd();
    // Page 2 brings 19 more launched chapters: 19 + 19 = 38 among the 40 held.
    await waitFor(() => expect(screen.getByText('Published (38+)')).toBeTruthy());
    await reachEnd();
    await waitFor(() => expect(chapterQueries()).toHaveLength(3));
    expect(chapterQueries()).toEqual([
      { page: '1', limit: '20' },
      { page: '2', limit: '20' },
      { page: '3', limit: '20' },
    ]);
    // With 60 of 1,000 chapters held, the count is still only a lower bound.
    expect(await screen.findByText('Published (56+)')).toBeTruthy();
  });

  it('turns the counts exact once the last page is in, without another scroll', async () => {
    // Cuts the story to exactly two full pages and leaves the other stories alone.
    api.db.chapters = api.db.chapters.filter((chapter) => chapter.storyId !== 'story-serial' || chapter.chapterNumber <= 40);
    await open('story-serial');
    expect(await screen.findByText('Published (19+)')).toBeTruthy();
    await reachEnd();
    expect(await screen.findByText('Published (38)')).toBeTruthy();
    expect(screen.getByText('All Chapters (40)')).toBeTruthy();
    // Page 2 came back full, so it does not tell whether more follows. Page 3 is asked for without
    // another scroll, and finding nothing there makes the counts exact.
    expect(chapterQueries().map((query) => query.page)).toEqual(['1', '2', '3']);
    await reachEnd();
    expect(chapterQueries()).toHaveLength(3);
  });

  it('asks again for a page that failed only once the author scrolls or refreshes', async () => {
    await open('story-serial');
    await screen.findByText('Published (19+)');
    // Injected after the first page is in, so it hits page 2.
    api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault: { kind: 'status', status: 500 }, times: 1 });
    await reachEnd();
    await waitFor(() => expect(chapterQueries()).toHaveLength(2));
    // The list fires its end again as the footer spinner goes: that asks nothing.
    await reachEnd();
    await reachEnd();
    // Without this stop, a failing server would be asked again each time the list reports its end.
    expect(chapterQueries()).toHaveLength(2);
    expect(screen.getByText('Published (19+)')).toBeTruthy();

    // A real scroll is what allows the failed page to be asked for again. These sizes leave 2000 -
    // 400 - 800 = 800 below the view, more than the 400 at which the list reports its end (half of
    // 800), so the end is fired by hand next.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('chapter-list'), {
        nativeEvent: {
          layoutMeasurement: { height: 800, width: 400 },
          contentOffset: { y: 400, x: 0 },
          contentSize: { height: 2000, width: 400 },
        },
      });
    });
    await reachEnd();
    expect(await screen.findByText('Published (38+)')).toBeTruthy();
    // Page 2 appears twice: the failed page is repeated, not skipped.
    expect(chapterQueries().map((query) => query.page)).toEqual(['1', '2', '2']);
  });

  it('searches every chapter, fetching the rest in pages of 100 together', async () => {
    await open('story-serial');
    await screen.findByText('All Chapters (1000)');
    fireEvent.changeText(screen.getByPlaceholderText('Search chapters...'), 'Night 999');
    expect(await screen.findByText('1 chapter')).toBeTruthy();
    expect(screen.getByText('Night 999')).toBeTruthy();
    // The story's own count gives the ten pages, asked for together; a full tenth page is
    // followed by one more request in case that count was behind.
    const scans = chapterQueries().filter((query) => query.limit === '100');
    expect(scans.map((query) => Number(query.page))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // All counts are exact now and add up: 935 + 40 + 25 = 1000.
    expect(screen.getByText('Published (935)')).toBeTruthy();
    expect(screen.getByText('Drafts (40)')).toBeTruthy();
    expect(screen.getByText('Under Review (25)')).toBeTruthy();
  });

  // The next chapter request waits, so the search starts while something else is under way.
  const slowNextPage = () =>
    api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault: { kind: 'delay', ms: 300 }, times: 1 });

  // The first function runs before the search and the second after it, so each case sets one other
  // request against the fetch of the whole list.
  it.each([
    ['while a scrolled-to page is on its way', reachEnd, async () => undefined],
    ['when a refresh overtakes its fetch', async () => undefined, async () => fireEvent.press(screen.getByLabelText('Refresh'))],
  ])('completes a search started %s', async (_case, before, after) => {
    await open('story-serial');
    await screen.findByText('All Chapters (1000)');
    // Called after the first page is in, or the delay would be spent on opening the screen.
    slowNextPage();
    await before();
    fireEvent.changeText(screen.getByPlaceholderText('Search chapters...'), 'Night 999');
    await after();
    // Allows more time than usual for the delayed answer and the reads that follow it.
    expect(await screen.findByText('1 chapter', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Night 999')).toBeTruthy();
  });

  it('tries the whole list again on the next keystroke after a failed fetch', async () => {
    await open('story-serial');
    await screen.findByText('All Chapters (1000)');
    api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault: { kind: 'status', status: 500 }, times: 1 });
    fireEvent.changeText(screen.getByPlaceholderText('Search chapters...'), 'Night 99');
    // Requests of 100 belong to the read of the whole list, so this shows that the search has
    // started it.
    await waitFor(() => expect(chapterQueries().some((query) => query.limit === '100')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('chapters-loading-more')).toBeNull());
    // The screen was already searching, so only the changed text can set off the new attempt.
    fireEvent.changeText(screen.getByPlaceholderText('Search chapters...'), 'Night 999');
    expect(await screen.findByText('1 chapter')).toBeTruthy();
  });

  it('waits for the whole list with the loading state, not "No drafts found" over part of it', async () => {
    await open('story-serial');
    await screen.findByText('All Chapters (1000)');
    api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault: { kind: 'delay', ms: 300 }, times: 1 });
    // None of the first 20 chapters is a draft, which says nothing yet about the other 980.
    fireEvent.press(screen.getByText('Drafts (0+)'));
    expect(await screen.findByText('Loading chapters...')).toBeTruthy();
    expect(screen.queryByText('No drafts found')).toBeNull();
    // Rows of the part already held must not show either, as they would pass for the full result.
    expect(screen.queryAllByTestId('chapter-card')).toHaveLength(0);
    expect(await screen.findByText('Drafts (40)', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Loading chapters...')).toBeNull();
    expect(screen.getAllByTestId('chapter-card').length).toBeGreaterThan(0);
  });

  it('says when the whole list could not be read, and reads it again on "Try Again"', async () => {
    await open('story-serial');
    await screen.findByText('All Chapters (1000)');
    api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault: { kind: 'status', status: 503 }, times: 1 });
    fireEvent.press(screen.getByText('Drafts (0+)'));
    expect(await screen.findByText('Failed to load chapters')).toBeTruthy();
    expect(screen.queryByText('No drafts found')).toBeNull();
    // This retry reads the whole list, not just the first page.
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Drafts (40)', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Failed to load chapters')).toBeNull();
  });

  it('after a search over every chapter, a toggle and a deletion read no chapter list again', async () => {
    await open('story-serial');
    await screen.findByText('All Chapters (1000)');
    // Matches both Night 100 and Night 1000, the two drafts changed below.
    fireEvent.changeText(screen.getByPlaceholderText('Search chapters...'), 'Night 100');
    expect(await screen.findByText('Published (935)', {}, { timeout: 5000 })).toBeTruthy();
    // Taken once the count is exact, when the whole list is in. Any later read would raise it.
    const reads = chapterQueries().length;
    fireEvent.press(within(card('Night 1000')).getByText('Publish'));
    // Publishing moves one chapter over: 935 becomes 936 and 40 drafts become 39. The deletion
    // below then leaves 38 drafts and 999 chapters.
    expect(await screen.findByText('Published (936)')).toBeTruthy();
    expect(screen.getByText('Drafts (39)')).toBeTruthy();
    fireEvent.press(within(card('Night 100')).getByLabelText('Delete chapter'));
    fireEvent.press(screen.getByText('Delete'));
    expect(await screen.findByText('All Chapters (999)')).toBeTruthy();
    expect(screen.getByText('Drafts (38)')).toBeTruthy();
    expect(chapterQueries()).toHaveLength(reads);
  });

  it('reloads the held range, not just the first page, after a change', async () => {
    await open('story-serial');
    await screen.findByText('All Chapters (1000)');
    await reachEnd();
    await waitFor(() => expect(chapterQueries()).toHaveLength(2));
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(chapterQueries()).toHaveLength(3));
    // The 40 held chapters fit in one request of 100, so the author keeps them all without two
    // reads of 20.
    expect(chapterQueries()[2]).toEqual({ page: '1', limit: '100' });
  });
});
