/*
 * Exercises the chapter reader screen through a real navigation stack against a fake API, checking
 * what appears on screen and also which chapter pages were requested. The usual path is to sign
 * in, mount the stack on a plain opener screen, navigate to the reader and press its buttons.
 * Faults or replacement lists are injected before the request that should meet them. The last
 * group runs on fake timers, because the hiding of the bars and the progress updates depend on
 * exact milliseconds.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { badAnswers, expectNothingMoreAsked } from '../../../../test/badAnswers';
import { startFakeApi } from '../../../../test/fakeApi';
import { renderWithProviders } from '../../../../test/render';
import type { ChapterReaderParams } from '../../../app/navigationTypes';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { ChapterReaderScreen } from './ChapterReaderScreen';
import { captureLogs, type CapturedLogs } from '../../../../test/logs';

const api = startFakeApi('demo');
const Stack = createNativeStackNavigator();
/**
 * Lets the tests navigate and inspect the route stack from outside React. It is shared by the
 * whole file and attaches to the container that each test mounts.
 */
const navigation = createNavigationContainerRef();

function Opener() {
  return <Text>Opener</Text>;
}

/**
 * Puts a token into device storage, where the app is expected to find it, so this has to finish
 * before a reader is opened.
 */
async function signIn(email = FAKE_ACCOUNTS.serial.email) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

/**
 * Starts on the opener and then navigates, so the reader has a screen beneath it and the go-back
 * tests have somewhere to land. The navigation comes after rendering because the ref works only
 * once the container is mounted.
 */
async function openReader(params: ChapterReaderParams) {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="ChapterReader" component={ChapterReaderScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigation.navigate('ChapterReader', params);
  });
}

/**
 * Params whose id and number agree. Tests that need a mismatch override one of the two.
 */
const serial = (n: number): ChapterReaderParams => ({
  storyId: 'story-serial',
  chapterId: `story-serial-ch${n}`,
  chapterNumber: n,
  storyTitle: 'A Thousand Lantern Nights',
});

/**
 * Yields the query of every chapter list request so far, in order, with values as strings.
 * Comparing the full list therefore also catches requests too many.
 */
const chapterPages = () => api.requestsTo('GET', '/author/stories/:id/chapters').map((request) => request.query);
const button = (name: string) => screen.getByRole('button', { name });
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Serves this list in place of the story's chapters, in this order, without a page block. */
function serveList(data: unknown) {
  // The injected "fault" is a successful 200 answer; it just replaces the body the fake API would
  // have built.
  api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault: { kind: 'status', status: 200, body: { success: true, data } } });
}

let logs: CapturedLogs;

beforeEach(async () => {
  logs = captureLogs(['log', 'error']);
  await signIn();
});

describe('finding the chapter in a long story', () => {
  // With 20 chapters to a page, number 57 lies on page 3 (41 to 60), so the number alone picks the
  // page. The total of 1000 must come from the server's answer, as just one page was read.
  it('opens chapter 57 of 1,000 with one page request and counts the whole story', async () => {
    await openReader(serial(57));
    expect(await screen.findByText('Night 57')).toBeTruthy();
    expect(screen.getByText('Chapter 57 of 1000')).toBeTruthy();
    expect(chapterPages()).toEqual([{ page: '3', limit: '20' }]);
  });

  // The last column lists all requests, including those of the first opening. From 57 to 58 the
  // neighbour is already at hand, so the only new request is the next reader's own load. From 60
  // to 61, page 4 is read once to find the neighbour and once more by the reader that opens on it.
  it.each([
    ['within the page', 57, 58, [{ page: '3', limit: '20' }, { page: '3', limit: '20' }]],
    ['onto the next page', 60, 61, [{ page: '3', limit: '20' }, { page: '4', limit: '20' }, { page: '4', limit: '20' }]],
  ])('goes on to the next chapter %s, in place of this one', async (_case, from, to, pages) => {
    await openReader(serial(from));
    await screen.findByText(`Night ${from}`);
    fireEvent.press(button('Next'));
    expect(await screen.findByText(`Night ${to}`)).toBeTruthy();
    expect(chapterPages()).toEqual(pages);
    // One step back reaches the opener, which shows that the next chapter replaced the route
    // instead of being pushed on top of it.
    act(() => navigation.goBack());
    expect(await screen.findByText('Opener')).toBeTruthy();
  });

  // Both rows cross a page boundary, so the neighbour has to be fetched first and the second press
  // arrives while that is still pending.
  it.each([
    ['Next', 60, 61, [{ page: '3', limit: '20' }, { page: '4', limit: '20' }, { page: '4', limit: '20' }]],
    ['Previous', 61, 60, [{ page: '4', limit: '20' }, { page: '3', limit: '20' }, { page: '3', limit: '20' }]],
  ])('takes one step for two presses of "%s" in one frame', async (name, from, to, pages) => {
    await openReader(serial(from));
    await screen.findByText(`Night ${from}`);
    // Both presses share one act, so the screen can't render a disabled button between them; the
    // guard against a double step can't rely on rendered state.
    await act(async () => {
      fireEvent.press(button(name));
      fireEvent.press(button(name));
    });
    expect(await screen.findByText(`Night ${to}`)).toBeTruthy();
    expect(chapterPages()).toEqual(pages);
    // A second step would have left another route, another request or a different chapter behind.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Opener', 'ChapterReader']);
  });

  it('goes back across a page boundary', async () => {
    await openReader(serial(61));
    await screen.findByText('Night 61');
    fireEvent.press(button('Previous'));
    expect(await screen.findByText('Night 60')).toBeTruthy();
  });

  it.each([
    [1, 'Previous'],
    [1000, 'Next'],
  ])('disables a step past the story: chapter %i, %s', async (n, name) => {
    await openReader(serial(n));
    await screen.findByText(`Night ${n}`);
    expect(button(name)).toBeDisabled();
  });

  it('finds a chapter by number alone', async () => {
    await openReader({ storyId: 'story-serial', chapterNumber: 333 });
    expect(await screen.findByText('Night 333')).toBeTruthy();
  });

  // Number 12 points at page 1, which doesn't hold chapter 400. The id decides, so the search
  // falls back to pages of 100, and 1,000 chapters take 10 of them.
  it('finds a chapter whose number points at the wrong page by reading every page', async () => {
    await openReader({ ...serial(400), chapterNumber: 12 });
    expect(await screen.findByText('Night 400')).toBeTruthy();
    expect(screen.getByText('Chapter 400 of 1000')).toBeTruthy();
    expect(chapterPages()[0]).toEqual({ page: '1', limit: '20' });
    expect(chapterPages().filter((query) => query.limit === '100')).toHaveLength(10);
  });
});

describe('what the reader cannot show', () => {
  // The cast in the second row gets a string past the type checker, as a param from outside might
  // arrive; the text '2' must not match the number 2.
  it.each([
    ['an id that no chapter has', { storyId: 'story-short', chapterId: 'gone', chapterNumber: 2 }],
    ['a number sent as text', { storyId: 'story-short', chapterNumber: '2' as unknown as number }],
    ['neither id nor number', { storyId: 'story-short' }],
  ])('shows the failure view for %s, logging ids only', async (_case, params) => {
    await openReader(params);
    expect(await screen.findByText('Failed to load chapter. Please try again.')).toBeTruthy();
    const notFound = logs.calls('error').find((call) => call[0] === 'Chapter not found. Available chapters:');
    expect(notFound).toBeTruthy();
    // Covers all captured error calls, not just the one found above, and ignores case, so even a
    // field named "content" in a logged object would fail it.
    expect(JSON.stringify(logs.calls('error'))).not.toMatch(/content|lantern|river/i);
    fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByText('Opener')).toBeTruthy();
  });

  // The body passed in is well formed except that `chapters` is an object instead of a list, so a
  // successful status alone must not be taken for usable data.
  it.each(badAnswers({ success: true, data: { chapters: { first: 'Night 1' } } }))(
    'shows the failure view for a chapter page answered with %s, asks nothing more, and a new opening reads again',
    async (_name, fault) => {
      api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault });
      await openReader(serial(5));
      expect(await screen.findByText('Failed to load chapter. Please try again.')).toBeTruthy();
      expect(screen.queryByText('Night 5')).toBeNull();
      // Guards against automatic retries: the count has to stay at the single request already
      // made.
      await expectNothingMoreAsked(() => chapterPages().length, 1);
      fireEvent.press(screen.getByText('Go Back'));
      expect(await screen.findByText('Opener')).toBeTruthy();
      // The fault must go before the second opening, or that would fail as well. The final count
      // of 2 is the failed request plus one fresh one.
      api.clearFaults();
      await act(async () => {
        navigation.navigate('ChapterReader', serial(5));
      });
      expect(await screen.findByText('Night 5')).toBeTruthy();
      expect(chapterPages()).toHaveLength(2);
    },
  );

  it('replaces the reading view by the failure view when a refresh fails', async () => {
    await openReader(serial(5));
    await screen.findByText('Night 5');
    // Injected after the first load has succeeded, so that the refresh alone meets the failure.
    api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault: { kind: 'status', status: 500, body: { success: false, message: 'Down' } } });
    fireEvent.press(button('Refresh'));
    expect(await screen.findByText('Failed to load chapter. Please try again.')).toBeTruthy();
  });
});

describe('the reading view', () => {
  it('follows the server order, shows markup as text, and falls back for missing fields', async () => {
    // The list runs 3, 2, 1 on purpose. "Previous" from chapter 2 must lead to "Third", its
    // neighbour in the list, and not to chapter 1.
    serveList([
      { id: 'c3', chapterNumber: 3, title: 'Third', content: 'x' },
      { id: 'c2', chapterNumber: 2, content: '<p>Two &amp; more</p>', wordCount: 450 },
      { id: 'c1', chapterNumber: 1, title: 'First' },
    ]);
    await openReader({ storyId: 'story-short', chapterId: 'c2', chapterNumber: 2, storyTitle: 'Five Small Fires' });
    expect(await screen.findByText('Chapter 2')).toBeTruthy();
    expect(screen.getByText('<p>Two &amp; more</p>')).toBeTruthy();
    // No reading time is served, so it is worked out from the words: 450 / 200 = 2.25, rounded up
    // to 3.
    expect(screen.getByText('3 min')).toBeTruthy();
    expect(screen.getByText('Chapter 2 of 3')).toBeTruthy();
    expect(screen.queryByText('Published')).toBeNull();
    expect(screen.queryByText("Author's Note:")).toBeNull();
    fireEvent.press(button('Previous'));
    expect(await screen.findByText('Third')).toBeTruthy();
  });

  it('shows the notes, the figures and the published date of a stored chapter', async () => {
    await openReader(serial(51));
    expect(await screen.findByText('Notes on night 51: thank you for staying up with me.')).toBeTruthy();
    expect(screen.getByText("Author's Note:")).toBeTruthy();
    // Expected values are read from the fake database and formatted with the same locale calls as
    // the screen, so the test doesn't depend on the machine's locale or time zone.
    const stored = api.db.chapters.find((chapter) => chapter.id === 'story-serial-ch51')!;
    expect(screen.getByText(stored.wordCount.toLocaleString())).toBeTruthy();
    expect(screen.getByText(`${stored.readTime} min`)).toBeTruthy();
    expect(screen.getByText(new Date(stored.publishedAt!).toLocaleDateString())).toBeTruthy();
  });

  it('steps the text size by 2 between 12 and 24', async () => {
    await openReader(serial(5));
    await screen.findByText('Night 5');
    // Six steps of 2 span the whole range of 12, so the upper limit is reached from any starting
    // size. Seven steps down from 24 would give 10 without the lower limit.
    for (let i = 0; i < 6; i += 1) fireEvent.press(button('A+'));
    expect(styleOf('reader-text')).toMatchObject({ fontSize: 24, lineHeight: 24 * 1.6 });
    expect(styleOf('reader-title')).toMatchObject({ fontSize: 32 });
    for (let i = 0; i < 7; i += 1) fireEvent.press(button('A-'));
    expect(styleOf('reader-text').fontSize).toBe(12);
  });

  it('answers the settings button', async () => {
    await openReader(serial(5));
    await screen.findByText('Night 5');
    fireEvent.press(button('Settings'));
    expect(await screen.findByText('Reading settings coming soon!')).toBeTruthy();
  });
});

describe('control bars and progress (fake timers)', () => {
  beforeEach(() => {
    // The listed functions stay real so that pending asynchronous work can still settle while
    // timeouts are under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Without this the fake clock would stay installed for whatever runs next.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Reads whether the bar takes touches rather than its opacity, which is an animated value.
  const barsShown = () => screen.getByTestId('reader-top-bar').props.pointerEvents === 'auto';
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('hides the bars 3,000 ms after they show, fading for 200 ms, and a tap toggles them', async () => {
    const fades = jest.spyOn(Animated, 'timing');
    await openReader(serial(5));
    await screen.findByText('Night 5');
    // The padding above the text shrinks from 120 to 32 once the bars are gone, so the layout has
    // to follow the same state as the touches.
    const clearance = () => StyleSheet.flatten(screen.getByTestId('reader-scroll').props.contentContainerStyle).paddingTop;
    expect(barsShown()).toBe(true);
    expect(clearance()).toBe(120);
    // The first timer started when the screen opened.
    advance(3000 + 250);
    expect(barsShown()).toBe(false);
    expect(clearance()).toBe(32);

    fireEvent.press(screen.getByTestId('reader-area'));
    expect(barsShown()).toBe(true);
    // One millisecond short of the delay counted from the tap, which shows that the tap started a
    // fresh countdown.
    advance(2999);
    expect(barsShown()).toBe(true);
    // The test renderer has no native driver: a fade ends on its next frame.
    advance(1 + 50);
    expect(barsShown()).toBe(false);

    // Shown, then a tap while shown hides them at once, without waiting for the timer.
    fireEvent.press(screen.getByTestId('reader-area'));
    advance(500);
    expect(barsShown()).toBe(true);
    fireEvent.press(screen.getByTestId('reader-area'));
    advance(250);
    expect(barsShown()).toBe(false);
    // Five fades in order: hidden by the timer, shown by a tap, hidden by the timer, shown by a
    // tap, hidden by a tap. The first entry goes to 0, so opening the screen runs no fade-in.
    const targets = fades.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    expect(targets).toEqual([[0, 200], [1, 200], [0, 200], [1, 200], [0, 200]]);
    fades.mockRestore();
  });

  it('works the progress out at most every 100 ms, dropping the events between', async () => {
    await openReader(serial(5));
    await screen.findByText('Night 5');
    // The distance that can be scrolled is content height less viewport height: 1500 - 500 = 1000,
    // so an offset of 250 is 25%.
    const scroll = (y: number, contentHeight = 1500) =>
      fireEvent.scroll(screen.getByTestId('reader-scroll'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: contentHeight }, layoutMeasurement: { height: 500 } },
      });
    const fill = () => styleOf('reader-progress').width;

    scroll(250);
    expect(fill()).toBe('25%');
    advance(50);
    scroll(500);
    expect(fill()).toBe('25%');
    // 99 ms after the accepted event the next is still dropped; the one at 100 ms counts. Dropped
    // positions are not made up for later, so 600 never shows.
    advance(49);
    scroll(600);
    expect(fill()).toBe('25%');
    advance(1);
    scroll(750);
    expect(fill()).toBe('75%');
    advance(100);
    // Offsets beyond the end stop at 100%.
    scroll(5000);
    expect(fill()).toBe('100%');
    advance(100);
    // Content of 400 in a viewport of 500 leaves nothing to scroll, a distance of -100, and must
    // give 0% rather than a negative or infinite width.
    scroll(0, 400);
    expect(fill()).toBe('0%');
  });
});
