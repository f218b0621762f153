/*
 * Runs the story list screen against a fake API and checks both what is drawn and which requests
 * were sent. Each test stores a sign-in token and sets up any fault or data change, then opens the
 * screen and drives it by presses, typing and end-of-list events. Paging and failure tests lean on
 * the log of asked pages, since a doubled or skipped request may not show on screen. The prolific
 * account has enough stories for three pages, the demo account serves search, sorting and cards,
 * and the empty one serves the first-story text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { emptyStoryListStyles } from '../../../../test/emptyStoryLists';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, renderWithProviders } from '../../../../test/render';
import { apiClient } from '../../../api';
import { CONFIG } from '../../../config';
import { StoryContext, useStory } from '../../../contexts/StoryContext';
import { nextStoriesPage } from '../../../contexts/storyPaging';
import { deviceStorage } from '../../../platform/storage';
import { MyStoriesScreen } from './MyStoriesScreen';

const api = startFakeApi('demo');
const Stack = createNativeStackNavigator();

/**
 * Has to run before the screen is opened, so that the first load finds the token in storage.
 */
async function signIn(email: string) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

/**
 * Stand for the screens reached from here. The probe writes its route name and params as text,
 * which the navigation tests look for.
 */
const otherRoutes = { StoryView: RouteProbe, CreateStory: RouteProbe };

function open() {
  return renderScreen(MyStoriesScreen, { name: 'MyStories', otherRoutes });
}

/** The pages asked for so far, in order. */
const pagesAsked = () => api.requestsTo('GET', '/author/stories').map((request) => request.query.page);

/**
 * Fires the event by hand, as no real scrolling takes place. The async act lets the updates that
 * follow settle before the test goes on.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('my-stories-list'), 'onEndReached');
  });
}

/**
 * Titles in the order they are drawn; tests about matching sort them first, tests about order do
 * not.
 */
const titles = () => screen.getAllByTestId('story-title').map((node) => node.props.children as string);

describe('paging', () => {
  beforeEach(() => signIn(FAKE_ACCOUNTS.prolific.email));

  // The third page brings 5 of a possible 20, which marks the end: 20 + 20 + 5 = 45. The
  // end-of-list event after it must therefore add no page 4 to the log.
  it('pages 45 stories as 20, 20 and 5, then asks no more; a refresh starts again at page 2', async () => {
    open();
    await screen.findByText('20 stories');
    expect(screen.getByText('Loading more stories...')).toBeTruthy();
    await reachEnd();
    await screen.findByText('40 stories');
    await reachEnd();
    await screen.findByText('45 stories');
    expect(screen.queryByText('Loading more stories...')).toBeNull();
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(api.requestsTo('GET', '/author/stories').every((request) => request.query.limit === '20')).toBe(true);

    fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByText('20 stories');
    await reachEnd();
    await screen.findByText('40 stories');
    expect(pagesAsked()).toEqual(['1', '2', '3', '1', '2']);
  });

  it('asks once more after a page of exactly 20, and stops at the empty page', async () => {
    // Other authors' stories stay, and ids are compared as text. The cut has to leave this author
    // exactly 20: a full page cannot show that it is the last, so page 2 must be asked for and
    // come back empty.
    api.db.stories = api.db.stories.filter((story) => story.authorId !== 'author-prolific' || story.id <= 'story-p20');
    open();
    await screen.findByText('20 stories');
    await reachEnd();
    await waitFor(() => expect(screen.queryByText('Loading more stories...')).toBeNull());
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByText('20 stories')).toBeTruthy();
  });

  it('follows the shared list when another screen reloads it, so no page is skipped', async () => {
    // What All Stories does: it loads page 1 into the same cache.
    const loader: { reload?: () => Promise<unknown> } = {};
    function OtherLoader() {
      const { loadStories } = useStory();
      useEffect(() => {
        // Hands the cache's load to the test, which can then reload the list from outside the
        // screen under test.
        loader.reload = () => loadStories(1, 20);
      }, [loadStories]);
      return null;
    }
    renderWithProviders(
      <NavigationContainer>
        <OtherLoader />
        <Stack.Navigator>
          <Stack.Screen name="MyStories" component={MyStoriesScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('20 stories');
    await reachEnd();
    await screen.findByText('40 stories');
    await act(async () => {
      await loader.reload?.();
    });
    // The cache is back at 20 stories, so the next page is 2 again. A page number remembered by
    // the screen would ask for 3 here and leave out stories 21 to 40.
    expect(screen.getByText('20 stories')).toBeTruthy();
    await reachEnd();
    await screen.findByText('40 stories');
    await reachEnd();
    await screen.findByText('45 stories');
    expect(pagesAsked()).toEqual(['1', '2', '1', '2', '3']);
  });

  /**
   * The real cache, except that its further-page load asks afresh each time instead of
   * handing back the one under way: the screen's own guard must hold on its own.
   */
  function UnsharedPages({ children }: { children: ReactNode }) {
    const cache = useStory();
    const value = useMemo(
      () => ({
        ...cache,
        // Works out the page from the stories held: with 20 held and a limit of 20, the log below
        // shows page 2. Each call starts a request of its own, so a missing guard in the screen
        // would show up as a repeated page.
        loadMoreStories: (limit = 10) => cache.loadStories(nextStoriesPage(cache.stories.length, limit), limit, false),
      }),
      [cache],
    );
    return <StoryContext.Provider value={value}>{children}</StoryContext.Provider>;
  }

  it('asks for a further page once while it runs, however often the end of the list is reached', async () => {
    function Screen() {
      return (
        <UnsharedPages>
          <MyStoriesScreen />
        </UnsharedPages>
      );
    }
    renderScreen(Screen, { name: 'MyStories', otherRoutes });
    await screen.findByText('20 stories');
    // Injected after the opening load so that the delay falls on page 2 and keeps it under way for
    // the later events.
    api.inject({ path: '/author/stories', fault: { kind: 'delay', ms: 300 }, times: 1 });
    // Two end-of-list events in one frame, then one more while the page is still on its way.
    await act(async () => {
      fireEvent(screen.getByTestId('my-stories-list'), 'onEndReached');
      fireEvent(screen.getByTestId('my-stories-list'), 'onEndReached');
    });
    await reachEnd();
    await screen.findByText('40 stories');
    // Three end-of-list events led to one request. The next event, after the page has arrived,
    // shows that the guard is released again.
    expect(pagesAsked()).toEqual(['1', '2']);
    await reachEnd();
    await screen.findByText('45 stories');
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  it('shows a failure with a retry, not the empty face, when the opening load fails', async () => {
    // Has to be set before opening. It applies once, so the retry below gets a normal answer.
    api.inject({ path: '/author/stories', fault: { kind: 'status', status: 503, body: { success: false } }, times: 1 });
    open();
    await screen.findByText('Failed to load stories');
    expect(screen.queryByText('No stories yet')).toBeNull();
    expect(screen.queryByText('Create Your First Story')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('20 stories');
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});

describe('after a failed load', () => {
  beforeEach(() => signIn(FAKE_ACCOUNTS.prolific.email));
  // Takes the shortened time-out off the shared client again, so it does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  const STORIES = '/author/stories';
  const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  /** A time-out of 150 ms instead of 10 s, for the server that never answers. */
  function shortTimeout() {
    // Bound before the spy replaces the method; calling `apiClient.get` inside the mock would call
    // the mock itself.
    const realGet = apiClient.get.bind(apiClient);
    jest.spyOn(apiClient, 'get').mockImplementation((path, options) => realGet(path, { ...options, timeout: 150 }));
  }

  // These faults have no count and last until they are cleared, so any extra request would fail
  // too, yet still appear in the log.
  it.each([
    ['an HTML 502', () => api.inject({ path: STORIES, fault: { kind: 'html' } })],
    ['a 401', () => api.inject({ path: STORIES, fault: { kind: 'status', status: 401, body: { success: false } } })],
    [
      'a server that never answers',
      () => {
        shortTimeout();
        api.inject({ path: STORIES, fault: { kind: 'hang' } });
      },
    ],
  ])('asks nothing more after %s until the author retries', async (_case, fail) => {
    fail();
    open();
    // Allows more than the default wait, as the failure has to come through before the retry
    // button is drawn.
    await screen.findByText('Try Again', {}, { timeout: 3000 });
    // The list's own end-of-list events (a list drawn again fires one at once) ask nothing.
    await reachEnd();
    await reachEnd();
    // Gives a request sent on a timer the chance to show up before the log is checked.
    await pause(1500);
    expect(pagesAsked()).toEqual(['1']);

    api.clearFaults();
    // Stores a fresh token, so the retry does not depend on what the failed load did to the old
    // one.
    await signIn(FAKE_ACCOUNTS.prolific.email);
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('20 stories');
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('asks again for a failed later page only once the author scrolls', async () => {
    open();
    await screen.findByText('20 stories');
    api.inject({ path: STORIES, fault: { kind: 'html' }, times: 1 });
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    // Without a scroll in between, this event must not repeat the failed page; the 20 stories
    // already loaded stay on screen.
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.getByText('20 stories')).toBeTruthy();

    await act(async () => {
      // A window 800 high at offset 400 in content of 2000 leaves 800 below it. The scroll stands
      // for the author moving the list, after which the end event may ask again.
      fireEvent.scroll(screen.getByTestId('my-stories-list'), {
        nativeEvent: {
          layoutMeasurement: { height: 800, width: 400 },
          contentOffset: { y: 400, x: 0 },
          contentSize: { height: 2000, width: 400 },
        },
      });
    });
    await reachEnd();
    await screen.findByText('40 stories');
    // The failed page is asked for again; going on to page 3 would leave a gap in the list.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it('asks once for two presses of the refresh button in one frame', async () => {
    open();
    await screen.findByText('20 stories');
    // Both presses fall in one act, before the button can be drawn as disabled, so the screen must
    // hold off the second by other means. The log then has the opening load and one refresh.
    act(() => {
      fireEvent.press(screen.getByLabelText('Refresh'));
      fireEvent.press(screen.getByLabelText('Refresh'));
    });
    await waitFor(() => expect(screen.getByLabelText('Refresh')).not.toBeDisabled());
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});

describe('search, chips and sorting', () => {
  beforeEach(() => signIn(FAKE_ACCOUNTS.demo.email));

  it('searches titles, genres and synopses as typed, ignoring case', async () => {
    open();
    await screen.findByText('8 stories');
    const field = screen.getByPlaceholderText('Search stories...');
    fireEvent.changeText(field, 'DRAMA');
    expect(titles().sort()).toEqual(['A River Without Names', 'The Salt Road Letters']);
    // A trailing blank is matched too: only the synopsis has "drama " with a blank after it.
    fireEvent.changeText(field, 'drama ');
    expect(titles()).toEqual(['The Salt Road Letters']);
    expect(screen.getByText('1 story')).toBeTruthy();

    fireEvent.changeText(field, 'zzz');
    expect(screen.getByText('No stories found')).toBeTruthy();
    expect(screen.getByText('No stories match "zzz"')).toBeTruthy();
    expect(screen.queryByText('Create Your First Story')).toBeNull();
    expect(screen.getByText('0 stories')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('8 stories')).toBeTruthy();
    // The searches worked on the stories already loaded; the opening load is still the only
    // request.
    expect(api.requestsTo('GET', '/author/stories')).toHaveLength(1);
  });

  it('counts every story per chip by exact status and lists the chosen one', async () => {
    // Changed before opening, as the list is read at load. The capital letter keeps this story out
    // of the "Published" chip, which therefore counts 1.
    api.db.stories.find((story) => story.id === 'story-102')!.status = 'Published';
    open();
    await screen.findByText('All Stories (8)');
    expect(screen.getByText('Published (1)')).toBeTruthy();
    expect(screen.getByText('Drafts (2)')).toBeTruthy();
    expect(screen.getByText('Under Review (1)')).toBeTruthy();
    // The other letter case still gets its badge.
    expect(screen.getAllByText('Published')).toHaveLength(2);

    fireEvent.press(screen.getByText('Drafts (2)'));
    expect(titles().sort()).toEqual(['Second Rains', 'The Lantern Keeper’s Daughter']);
    fireEvent.press(screen.getByText('Published (1)'));
    expect(titles()).toEqual(['The Salt Road Letters']);
    fireEvent.changeText(screen.getByPlaceholderText('Search stories...'), 'ghost');
    expect(screen.getByText('No stories found')).toBeTruthy();
    // The search emptied the list, but the chip still counts the stories loaded.
    expect(screen.getByText('Published (1)')).toBeTruthy();
  });

  it('offers five orders in the "Sort by" dialog and applies the chosen one', async () => {
    open();
    await screen.findByText('8 stories');
    fireEvent.press(screen.getByText('Recently Updated'));
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Sort by')).toBeTruthy();
    expect(dialog.getByText('Choose sorting option:')).toBeTruthy();
    // Reads the text of each button in drawing order, so the check below covers the order as well
    // as the names.
    const buttons = dialog.getAllByRole('button').map((button) => within(button).queryByText(/./)?.props.children);
    expect(buttons).toEqual(['Recently Updated', 'Title A-Z', 'Highest Earnings', 'Most Views', 'Date Created']);

    fireEvent.press(dialog.getByText('Title A-Z'));
    // This query fails on two matches, so it also shows that the dialog with the same label has
    // closed.
    expect(screen.getByText('Title A-Z')).toBeTruthy();
    expect(titles()[0]).toBe('A River Without Names');

    fireEvent.press(screen.getByText('Title A-Z'));
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('Highest Earnings'));
    expect(titles().slice(0, 2)).toEqual(['The Salt Road Letters', 'Harmattan Hearts']);
  });
});

describe('cards', () => {
  beforeEach(() => signIn(FAKE_ACCOUNTS.demo.email));

  it('shows the figures, the star for a rated published story and the word text', async () => {
    open();
    await screen.findByText('8 stories');
    // Each of these queries fails unless exactly one element has the text, so a figure repeated on
    // a second card would break the test.
    expect(screen.getByText('Romance, Drama • 6 chapters')).toBeTruthy();
    expect(screen.getByText('48,210')).toBeTruthy();
    expect(screen.getByText('₦96,500')).toBeTruthy();
    expect(screen.getByText('4.25')).toBeTruthy();
    expect(screen.getByText('11.5k words')).toBeTruthy();
    expect(screen.getByText('No genre • 0 chapters')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('opens the story view with the story key', async () => {
    open();
    fireEvent.press(await screen.findByText('Harmattan Hearts'));
    await screen.findByText('StoryView {"storyId":"story-102"}');
  });
});

/**
 * Built while the file loads, because `it.each` needs its rows before any test runs. Each row
 * pairs a name with a function that sets up the server's answer, called inside the test before the
 * screen opens.
 */
const LIST_STYLES = emptyStoryListStyles(api);

it.each(LIST_STYLES)('tells a new author to create a first story when the server %s', async (_style, answer) => {
  answer();
  await signIn(FAKE_ACCOUNTS.empty.email);
  open();
  await screen.findByText('No stories yet');
  expect(screen.queryByText('Loading more stories...')).toBeNull();
  fireEvent.press(screen.getByText('Create Your First Story'));
  await screen.findByText('CreateStory {}');
});
