/*
 * Runs the dashboard screen against a fake API, from a stored session to what the author sees and
 * can press. A test sets up its data or faults, signs in, opens the screen and then compares the
 * text on it and the number of story requests made. The order matters: whatever the first load
 * should meet has to be in place before signedInDashboard is called. The failure cases hold the
 * screen to one rule, that an unknown figure is not shown as zero and a failed load is not shown
 * as an author without stories.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { badAnswers, expectNothingMoreAsked } from '../../../../test/badAnswers';
import { startFakeApi } from '../../../../test/fakeApi';
import { emptyStoryListStyles } from '../../../../test/emptyStoryLists';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { apiClient } from '../../../api';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { contractLabel, greetingFor } from './dashboardData';
import { DashboardScreen } from './DashboardScreen';

/**
 * Shared by the whole suite: the tests read its database, its log of requests and its faults
 * through this one object.
 */
const api = startFakeApi('demo');

/** A stored session, as after a log-in: the start-up check then signs the author in. */
async function signIn(email: string) {
  // The email must belong to an author in the fake database; for another one the read of author.id
  // below throws.
  const author = api.db.authors.find((item) => item.email === email)!;
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
  await deviceStorage.setItem(CONFIG.USER_DATA_KEY, JSON.stringify({ id: author.id, email, profile: author.profile }));
}

/**
 * The probe stands in for the screens the dashboard leads to. It shows the route's name and params
 * as text, such as "CreateStory {}", and has a "Probe back" control to return.
 */
const otherRoutes = {
  StoryView: RouteProbe,
  CreateStory: RouteProbe,
  Analytics: RouteProbe,
  AllStories: RouteProbe,
  Profile: RouteProbe,
};

function open() {
  return renderScreen(DashboardScreen, { name: 'DashboardMain', otherRoutes });
}

/**
 * Reads the log afresh at each call, so a count taken before an action can be compared with one
 * taken after it.
 */
const storyRequests = () => api.requestsTo('GET', '/author/stories');
/**
 * queryAllBy gives an empty list when nothing is found instead of throwing, so this can be polled
 * while the stories are still loading.
 */
const titles = () => screen.queryAllByTestId('story-title').map((node) => node.props.children as string);

/**
 * The session is stored before the screen opens because the start-up check reads it. This returns
 * once the loading text has gone, whether the load succeeded or failed; a test that needs the
 * stories waits for the titles itself.
 */
async function signedInDashboard(email: string) {
  await signIn(email);
  open();
  // The greeting follows the real clock, so the three parts of the day are all accepted.
  await screen.findByText(/^Good (morning|afternoon|evening), /);
  await waitFor(() => expect(screen.queryByText('Loading your dashboard...')).toBeNull());
}

describe('greeting and contract', () => {
  // The hours lie on both sides of each change: 11 and 12, then 16 and 17.
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('hour %i: %s', (hour, text) => {
    expect(greetingFor(hour)).toBe(text);
  });

  // Just the lower-case value counts as exclusive; a missing type reads as non-exclusive.
  it.each([
    ['exclusive', 'EXCLUSIVE'],
    ['Exclusive', 'NON-EXCLUSIVE'],
    [undefined, 'NON-EXCLUSIVE'],
  ])('contract %p: %s', (type, label) => {
    expect(contractLabel(type)).toBe(label);
  });
});

describe('the demo author', () => {
  beforeEach(() => signedInDashboard(FAKE_ACCOUNTS.demo.email));

  it('greets by pen name and shows the three figures and the recent stories', async () => {
    expect(screen.getByText(/, Ada Quill!$/)).toBeTruthy();
    expect(screen.getByText('Contract: EXCLUSIVE')).toBeTruthy();
    await waitFor(() => expect(titles()).toHaveLength(8));
    expect(await screen.findByText('₦182,500')).toBeTruthy();
    expect(screen.getByText('Stories')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('68,875')).toBeTruthy();
    expect(screen.getByText('Romance, Drama • 6 chapters')).toBeTruthy();
    // The part before the separator is empty here, unlike in the line above, where the genres fill
    // it.
    expect(screen.getByText(' • 0 chapters')).toBeTruthy();
    expect(screen.getByText('48,210 views')).toBeTruthy();
    expect(screen.getByText('11.5k words')).toBeTruthy();
    expect(screen.getByText('Needs Changes')).toBeTruthy();
    // The dashboard's badge table has no "submitted": it shows as received.
    expect(screen.getByText('submitted')).toBeTruthy();
    // Query values are text in the log. The limit of 10 is also why the prolific author below
    // shows ten titles out of 45.
    expect(storyRequests().at(-1)?.query).toEqual({ page: '1', limit: '10' });
  });

  // The probe text proves the params as well as the route: "{}" means none were passed, and the
  // last row must carry the key of the story pressed.
  it.each([
    ['New Story', 'CreateStory {}'],
    ['Analytics', 'Analytics {}'],
    ['View All', 'AllStories {}'],
    ['Harmattan Hearts', 'StoryView {"storyId":"story-102"}'],
  ])('"%s" opens %s', async (label, probe) => {
    await waitFor(() => expect(titles()).toHaveLength(8));
    fireEvent.press(screen.getByText(label));
    await screen.findByText(probe);
  });

  it('loads again on every return to it', async () => {
    await waitFor(() => expect(titles()).toHaveLength(8));
    // Counted after the titles have appeared, so the one extra request below belongs to the
    // return.
    const before = storyRequests().length;
    fireEvent.press(screen.getByText('Harmattan Hearts'));
    fireEvent.press(await screen.findByText('Probe back'));
    await waitFor(() => expect(storyRequests()).toHaveLength(before + 1));
  });
});

describe('figures', () => {
  it("shows the author's real story total, and the sum of story earnings when the record has none", async () => {
    await signedInDashboard(FAKE_ACCOUNTS.prolific.email);
    await waitFor(() => expect(titles()).toHaveLength(10));
    // Ten stories are loaded, so 45 cannot be the length of the list on screen.
    expect(screen.getByText('45')).toBeTruthy();
    // The ten stories updated last: p45 down to p36, earning 250 per book number.
    const earned = [45, 44, 43, 42, 41, 40, 39, 38, 37, 36].reduce((sum, n) => sum + 250 * n, 0);
    // The book numbers 45 down to 36 add up to 405, and 405 times 250 is 101,250.
    expect(screen.getByText(`₦${earned.toLocaleString()}`)).toBeTruthy();
    expect(screen.getByText('Contract: NON-EXCLUSIVE')).toBeTruthy();
  });

  // The two totals are neighbours: the smaller size starts at exactly one million.
  it.each([
    [999999, 20],
    [1000000, 16],
  ])('earnings of %i are drawn at %i points', async (total, size) => {
    // Changed before signing in, because signIn copies this profile into the stored session.
    api.db.authors.find((item) => item.id === 'author-demo')!.profile.earnings.total = total;
    await signedInDashboard(FAKE_ACCOUNTS.demo.email);
    const text = await screen.findByText(`₦${total.toLocaleString()}`);
    // The style may be a nested array; flatten merges it, later entries winning, into the size
    // really drawn.
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(size);
  });
});

describe('failures', () => {
  // The body passed in has text where the list of stories belongs while its total still says 8, so
  // a believable total must not hide an unusable list.
  it.each(badAnswers({ success: true, data: { stories: 'eight', pagination: { total: 8 } } }))(
    'shows a first load answered with %s as a failure with a working retry, never zeros or "No Stories Yet"',
    async (_name, fault) => {
      // No number of times is given, so the fault is lifted by clearFaults further down, before
      // the retry.
      api.inject({ path: '/author/stories', fault });
      await signedInDashboard(FAKE_ACCOUNTS.demo.email);
      await screen.findByText(/^Failed to load (stories|dashboard data\. Please try again\.)$/);
      expect(screen.queryByText('No Stories Yet')).toBeNull();
      // The story count and views are unknown, not zero.
      expect(screen.getAllByText('—')).toHaveLength(2);
      // A text matcher compares the whole text, so this looks for a figure that is exactly "0".
      expect(screen.queryByText('0')).toBeNull();
      await expectNothingMoreAsked(() => storyRequests().length, storyRequests().length);
      // Taken just before the press, so that the one extra request is the retry's own.
      const asked = storyRequests().length;
      api.clearFaults();
      fireEvent.press(screen.getByText('Try Again'));
      await waitFor(() => expect(titles()).toHaveLength(8));
      expect(screen.getByText('8')).toBeTruthy();
      expect(storyRequests()).toHaveLength(asked + 1);
    },
  );

  // The second case arrives with status 200, so the success flag alone marks it as a failure. Its
  // own message is shown; the first case has none and gets the general text.
  it.each([
    ['an error answer', 500, { success: false }, 'Failed to load stories'],
    ['a 2xx answer saying success: false', 200, { success: false, message: 'Stories are resting' }, 'Stories are resting'],
  ])('shows the failure with a retry, never "No Stories Yet", when the first load gets %s', async (_case, status, body, text) => {
    api.inject({ path: '/author/stories', fault: { kind: 'status', status, body }, times: 2 });
    await signedInDashboard(FAKE_ACCOUNTS.demo.email);
    await screen.findByText(text);
    expect(screen.queryByText('No Stories Yet')).toBeNull();
    // The earnings appear although the stories failed: this author's record holds a total, so the
    // sum over the stories is not needed.
    expect(await screen.findByText('₦182,500')).toBeTruthy();
    // The story count and views are unknown, not zero.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('0')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(titles()).toHaveLength(8));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('68,875')).toBeTruthy();
  });

  it('shows a first answer without a body as a failure with a retry, not as an author without stories', async () => {
    api.inject({ path: '/author/stories', fault: { kind: 'empty' }, times: 2 });
    await signedInDashboard(FAKE_ACCOUNTS.demo.email);
    // Exactly one copy is expected, so the same failure is not told twice on one screen.
    expect(await screen.findAllByText('Failed to load dashboard data. Please try again.')).toHaveLength(1);
    expect(screen.queryByText('No Stories Yet')).toBeNull();
    expect(screen.getAllByText('—')).toHaveLength(2);
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(titles()).toHaveLength(8));
    expect(screen.queryByText('Failed to load dashboard data. Please try again.')).toBeNull();
    expect(screen.getByText('8')).toBeTruthy();
  });

  it('keeps the stories of the last load and says so when a reload fails', async () => {
    await signedInDashboard(FAKE_ACCOUNTS.demo.email);
    await waitFor(() => expect(titles()).toHaveLength(8));
    // Injected after the first load has finished, so the refresh is what meets it and there are
    // stories to keep.
    api.inject({ path: '/author/stories', fault: { kind: 'reset' }, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByText('Failed to load stories');
    expect(titles()).toHaveLength(8);
    fireEvent.press(screen.getByLabelText('Dismiss'));
    // Dismissing takes the message away without another load.
    expect(screen.queryByText('Failed to load stories')).toBeNull();
  });

  it('shows the banner for an answer without a body, keeping the previous figures', async () => {
    await signedInDashboard(FAKE_ACCOUNTS.demo.email);
    await waitFor(() => expect(titles()).toHaveLength(8));
    api.inject({ path: '/author/stories', fault: { kind: 'empty' }, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    // An answer without a body has a different text from the broken connection in the test above.
    await screen.findByText('Failed to load dashboard data. Please try again.');
    expect(titles()).toHaveLength(8);
  });
});

/**
 * Built while the file loads because it.each needs its rows before the tests run. A row holds a
 * function that sets the server's answer later, inside the test.
 */
const LIST_STYLES = emptyStoryListStyles(api);

it.each(LIST_STYLES)('invites an author without stories to create one when the server %s', async (_style, answer) => {
  // Must run before signing in, or the first load would get the ordinary answer.
  answer();
  await signedInDashboard(FAKE_ACCOUNTS.empty.email);
  await screen.findByText('No Stories Yet');
  expect(screen.getByText('Start your creative journey by creating your first story')).toBeTruthy();
  fireEvent.press(screen.getByText('Create Your First Story'));
  await screen.findByText('CreateStory {}');
});

describe('presses and overlapping loads', () => {
  beforeEach(() => signedInDashboard(FAKE_ACCOUNTS.demo.email));
  // Takes the spy off apiClient.get, so that the short timeout set in one test does not carry over
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  it('loads once for two presses of the refresh button in one frame', async () => {
    const start = () => fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(titles()).toHaveLength(8));
    await waitFor(() => expect(storyRequests().length).toBeGreaterThan(0));
    const before = storyRequests().length;
    // The delay keeps the first load open while the second press arrives.
    api.inject({ path: '/author/stories', fault: { kind: 'delay', ms: 200 }, times: 1 });
    // Both presses share one act, so the button is not redrawn as disabled between them. The
    // second press has to be stopped by something other than the disabled prop.
    act(() => {
      start();
      start();
    });
    // An enabled button means the load has ended; counting earlier could miss a second request.
    await waitFor(() => expect(screen.getByLabelText('Refresh')).not.toBeDisabled());
    expect(storyRequests()).toHaveLength(before + 1);
  });

  it('lets the load started last win: an older load failing late shows nothing', async () => {
    await waitFor(() => expect(titles()).toHaveLength(8));
    // The real method is kept before the spy replaces it; calling apiClient.get inside the mock
    // would call the mock again.
    const realGet = apiClient.get.bind(apiClient);
    jest.spyOn(apiClient, 'get').mockImplementation((path, options) => realGet(path, { ...options, timeout: 300 }));
    // Applies to one request: the load started by the return hangs, and the refresh after it gets
    // a normal answer.
    api.inject({ path: '/author/stories', fault: { kind: 'hang' }, times: 1 });
    // A return to the screen starts a load that will time out; the refresh after it succeeds.
    fireEvent.press(screen.getByText('Harmattan Hearts'));
    fireEvent.press(await screen.findByText('Probe back'));
    await screen.findByText(/^Good (morning|afternoon|evening), /);
    fireEvent.press(screen.getByLabelText('Refresh'));
    // 600 ms outlasts the 300 ms timeout, so the older load has failed by the time the screen is
    // checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));
    // The Dismiss button belongs to the failure banner, so its absence shows that the late failure
    // was ignored.
    expect(screen.queryByLabelText('Dismiss')).toBeNull();
    expect(titles()).toHaveLength(8);
  });
});
