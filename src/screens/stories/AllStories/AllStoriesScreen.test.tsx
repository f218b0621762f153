/*
 * Renders the story list against a fake API and checks paging, search, filters and the texts shown
 * when there is nothing to draw. A test signs in by storing a token, adjusts the fake database or
 * injects a fault, and then opens the screen. Results are read from the list's `data` prop and
 * from the log of requested pages, since a virtualised list does not draw all its cards. Scrolling
 * is simulated with hand-made measurements, as no real layout exists here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { badAnswers, expectNothingMoreAsked } from '../../../../test/badAnswers';
import { startFakeApi } from '../../../../test/fakeApi';
import { emptyStoryListStyles } from '../../../../test/emptyStoryLists';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { AllStoriesScreen } from './AllStoriesScreen';

const api = startFakeApi('demo');

/**
 * Whose stories are listed depends on the token, so this must finish before `open()`.
 */
async function signIn(email: string) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

function open() {
  return renderScreen(AllStoriesScreen, { name: 'AllStories', otherRoutes: { StoryView: RouteProbe } });
}

/**
 * Page numbers in the order asked, as query strings; failed requests count too, which is how a
 * retry of the same page shows up.
 */
const pagesAsked = () => api.requestsTo('GET', '/author/stories').map((request) => request.query.page);
/** The titles of the listed cards (the list draws its cards as they scroll into view). */
const titles = () =>
  (screen.getByTestId('all-stories-scroll').props.data as { title?: unknown }[]).map((story) => story.title);

/**
 * The screen loads more within 20 of the end. With a height of 800 and content of 2000, an offset
 * of 100 reaches 900, short of 1980, and asks for nothing; 1200 reaches 2000 and does. The async
 * `act` lets state updates that follow settle.
 */
async function scrollTo(offset: number, content = 2000) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('all-stories-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 400 },
        contentOffset: { y: offset, x: 0 },
        contentSize: { height: content, width: 400 },
      },
    });
  });
}
const scrollToEnd = () => scrollTo(1200);

/**
 * Changes the stored story in place, so call it before the screen loads; an unknown id throws.
 */
function setStory(id: string, fields: Record<string, unknown>) {
  Object.assign(api.db.stories.find((story) => story.id === id)!, fields);
}

describe('paging', () => {
  beforeEach(() => signIn(FAKE_ACCOUNTS.prolific.email));

  it('asks for the genres and the first page together, then a page per scroll to the end', async () => {
    open();
    expect(screen.getByText('Loading stories...')).toBeTruthy();
    await waitFor(() => expect(titles()).toHaveLength(20));
    // First test of the file: the lookup cache is still empty, so the genres are asked for.
    expect(api.requestsTo('GET', '/author/settings/genres')).toHaveLength(1);
    // The footer follows from more pages being left, not from a request under way, so it is there
    // before any scroll.
    expect(screen.getByText('Loading more stories...')).toBeTruthy();

    await scrollTo(100);
    expect(pagesAsked()).toEqual(['1']);
    await scrollToEnd();
    await waitFor(() => expect(titles()).toHaveLength(40));
    await scrollToEnd();
    await waitFor(() => expect(titles()).toHaveLength(45));
    // A virtualised list: cards are drawn as they scroll into view, not all 45 at once.
    expect(screen.getAllByTestId('story-title').length).toBeLessThan(45);
    expect(screen.queryByText('Loading more stories...')).toBeNull();
    // The 45 stories came as 20, 20 and 5. The short last page ended the paging, so one more
    // scroll must not ask for page 4.
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(api.requestsTo('GET', '/author/stories').every((request) => request.query.limit === '20')).toBe(true);
  });

  it('asks once more after a last page of exactly 20, which clears the footer', async () => {
    // Leaves this author exactly 20 stories by comparing ids as text. A full page cannot tell
    // whether another follows, so the footer stays until page 2 comes back empty.
    api.db.stories = api.db.stories.filter((story) => story.authorId !== 'author-prolific' || story.id <= 'story-p20');
    open();
    await waitFor(() => expect(titles()).toHaveLength(20));
    expect(screen.getByText('Loading more stories...')).toBeTruthy();
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByText('Loading more stories...')).toBeNull());
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(titles()).toHaveLength(20);
  });

  // Besides the usual bad answers, one of the right outline whose `stories` is an object, not an
  // array: it must count as a failure and not as an empty list.
  it.each(badAnswers({ success: true, data: { stories: { first: 'x' }, pagination: { total: 45 } } }))(
    'shows a failure with a retry, not "No stories found", when the first page gets %s',
    async (_name, fault) => {
      api.inject({ path: '/author/stories', fault, times: 1 });
      open();
      await screen.findByText('Failed to load stories');
      expect(screen.queryByText('No stories found')).toBeNull();
      expect(screen.queryByText('Create your first story to get started')).toBeNull();
      // With no cards the content is short and the end is always near, so a scroll must not ask
      // again by itself; that is left to "Try Again".
      await scrollToEnd();
      await expectNothingMoreAsked(() => pagesAsked().length, 1);
      fireEvent.press(screen.getByText('Try Again'));
      await waitFor(() => expect(titles()).toHaveLength(20));
      // The retry starts from page 1 again, as the failed load did not move the paging on.
      expect(pagesAsked()).toEqual(['1', '1']);
    },
  );

  it('keeps what it holds when a later page fails, and asks for that page again', async () => {
    open();
    await waitFor(() => expect(titles()).toHaveLength(20));
    // Set after the first page has arrived, so that the single failure hits page 2.
    api.inject({ path: '/author/stories', fault: { kind: 'status', status: 500, body: { success: false } }, times: 1 });
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    expect(titles()).toHaveLength(20);
    expect(screen.queryByText('Failed to load stories')).toBeNull();
    // Page 2 is asked for twice: a failure leaves the page number where it was, so no 20 stories
    // are skipped.
    await scrollToEnd();
    await waitFor(() => expect(titles()).toHaveLength(40));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });
});

describe('search and filters', () => {
  beforeEach(() => signIn(FAKE_ACCOUNTS.demo.email));

  it('searches titles and synopses; blanks list everything but count as a search', async () => {
    open();
    await waitFor(() => expect(titles()).toHaveLength(8));
    const field = screen.getByPlaceholderText('Search stories...');
    fireEvent.changeText(field, 'LETTERS');
    expect(titles()).toEqual(['The Salt Road Letters']);
    // "Drama" is a genre of two stories, but only one synopsis mentions it.
    fireEvent.changeText(field, 'drama');
    expect(titles()).toEqual(['The Salt Road Letters']);
    // Three blanks match everything once trimmed, though the raw text is not empty.
    fireEvent.changeText(field, '   ');
    expect(titles()).toHaveLength(8);
    fireEvent.changeText(field, '  zzz');
    expect(screen.getByText('No stories found')).toBeTruthy();
    expect(screen.getByText('Try adjusting your filters or search terms')).toBeTruthy();
  });

  it('filters by exact status; another letter case keeps its badge only', async () => {
    setStory('story-102', { status: 'Published' });
    open();
    await waitFor(() => expect(titles()).toHaveLength(8));
    expect(screen.getAllByText('Published')).toHaveLength(3); // the chip and two badges
    // The chips sit in the list header, before the cards, so the first match is the chip. Story
    // 102 shows the same badge, yet its capital letter keeps it out of the result.
    fireEvent.press(screen.getAllByText('Published')[0]!);
    expect(titles()).toEqual(['The Salt Road Letters']);
    fireEvent.press(screen.getByText('Rejected'));
    expect(titles()).toEqual(['Crown of Cowries']);
  });

  it('matches genre chips by the first genre field set, ignoring case', async () => {
    setStory('story-103', { genre: 'mystery' });
    // An empty `genre` array still counts as set, so the "Mystery" in `genres` is not looked at
    // and story 105 stays out. Story 103 matches despite its lower case.
    setStory('story-105', { genre: [], genres: ['Mystery'] });
    open();
    // The chip may appear before the stories do, so the filtered result is waited for.
    fireEvent.press(await screen.findByText('Mystery'));
    await waitFor(() => expect(titles()).toEqual(['Ghosts of Ikoyi']));
    fireEvent.press(screen.getByText('Sci-Fi'));
    expect(screen.getByText('Try adjusting your filters or search terms')).toBeTruthy();
    fireEvent.press(screen.getByText('All Genres'));
    expect(titles()).toHaveLength(8);
  });
});

it('opens a story card under the story key, and shows the card texts', async () => {
  await signIn(FAKE_ACCOUNTS.demo.email);
  open();
  await waitFor(() => expect(titles()).toHaveLength(8));
  expect(screen.getByText('48,210 views')).toBeTruthy();
  expect(screen.getByText('₦96,500')).toBeTruthy();
  expect(screen.getByText('No synopsis available')).toBeTruthy();
  fireEvent.press(screen.getByText('Ghosts of Ikoyi'));
  await screen.findByText('StoryView {"storyId":"story-103"}');
});

/**
 * Pairs of a name and a function that makes the fake API answer in that style; the function runs
 * before the screen opens.
 */
const LIST_STYLES = emptyStoryListStyles(api);

it.each(LIST_STYLES)('tells an author without stories to create one when the server %s', async (_style, answer) => {
  answer();
  await signIn(FAKE_ACCOUNTS.empty.email);
  open();
  await screen.findByText('Create your first story to get started');
  expect(screen.getByText('No stories found')).toBeTruthy();
  expect(screen.queryByText('Loading more stories...')).toBeNull();
});
