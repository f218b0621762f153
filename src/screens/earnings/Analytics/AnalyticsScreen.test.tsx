/*
 * Drives the analytics screen against an in-process fake API and checks the texts, colours and
 * requests that result. A test signs an account in, injects faults or fixed answers where it needs
 * them, renders the screen, and then reads either the rendered tree or the API's request log.
 * Faults have to be injected before the load they should hit, because the screen starts reading as
 * soon as it is rendered. Two concerns run through the cases: data that failed to load must be
 * told apart from data that is empty, and overlapping or doubled loads must leave one consistent
 * result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { itFailsEveryBadFirstLoad } from '../../../../test/figureScreens';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { LIGHT_COLORS } from '../../../theme';
import { AnalyticsScreen } from './AnalyticsScreen';

/**
 * Shared by all the tests below. Exact counts such as three or six requests hold only while the
 * log contains nothing but the current test's requests.
 */
const api = startFakeApi('demo');

// The weekday tests replace the clock; without this reset their fixed date would carry over into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Listed in the order the screen asks for them. The first test compares the request log with this
 * list directly, so reordering it changes what that test demands.
 */
const LOAD_PATHS = ['/analytics/comprehensive', '/analytics/stories', '/author/stats'];
/**
 * Other traffic is filtered out, so one complete load counts as exactly three requests.
 */
const loadRequests = () => api.requests.filter((request) => LOAD_PATHS.includes(request.path));

/**
 * Signs in first, then renders, then waits for a text that appears only once figures are drawn. It
 * would therefore time out when all three reads fail; tests of the error face render the screen
 * themselves. The two probe routes print their name and params as text, which lets a test check
 * where a press led.
 */
async function open(email: string = FAKE_ACCOUNTS.demo.email) {
  await storeSignedIn(api, email);
  const rendered = renderScreen(AnalyticsScreen, {
    name: 'AnalyticsMain',
    otherRoutes: { StoryAnalytics: RouteProbe, RecommendationDetail: RouteProbe },
  });
  await screen.findByText('Time Period');
  return rendered;
}

/**
 * Replaces a path's body while keeping status 200, so a refusal made this way is visible only
 * through `success: false` in the body. `times` limits how many requests get the answer.
 */
function answer(path: string, body: unknown, times?: number) {
  api.inject({ path, fault: { kind: 'status', status: 200, body }, times });
}

/**
 * Answers 500, with a body only when a message is given. No `times` is set, so the path keeps
 * failing until the faults are cleared.
 */
function fail(path: string, message?: string) {
  api.inject({ path, fault: { kind: 'status', status: 500, body: message ? { success: false, message } : undefined } });
}

/**
 * Merges nested style arrays into one object, with later entries winning as they do on screen. A
 * node without a style gives `{}`, so reading a property yields undefined instead of throwing.
 */
function styleOf(node: { props: { style?: unknown } }): TextStyle & ViewStyle {
  return StyleSheet.flatten(node.props.style as TextStyle) ?? {};
}

/**
 * The pattern is not anchored, so the label may be just a part of the tab's accessible name.
 */
function pressTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(label) }));
}

/**
 * Titles that must not turn up in place of missing stories.
 */
const SAMPLE_TITLES = ['The Hidden Kingdom', 'Echoes of Tomorrow', 'Whispers in the Dark'];

describe('a load', () => {
  // Delays on the first two reads make the order measurable: if the reads ran in parallel, the
  // gaps between their arrival times would be close to zero.
  it('asks its three reads one after another, each after the last answered', async () => {
    api.inject({ path: '/analytics/comprehensive', fault: { kind: 'delay', ms: 300 } });
    api.inject({ path: '/analytics/stories', fault: { kind: 'delay', ms: 300 } });
    await open();
    const [analytics, stories, stats] = loadRequests();
    expect([analytics?.path, stories?.path, stats?.path]).toEqual(LOAD_PATHS);
    // Month is the period in force before anything is chosen. Query values are compared as text,
    // hence '5' and not 5 below.
    expect(analytics?.query).toEqual({ period: 'month' });
    expect(stories?.query).toEqual({ limit: '5' });
    // The delay is 300 ms; asking for 290 leaves 10 ms of slack for timer rounding.
    expect(stories!.at - analytics!.at).toBeGreaterThanOrEqual(290);
    expect(stats!.at - stories!.at).toBeGreaterThanOrEqual(290);
  });

  it("shows the author's overview: figures, growth badges and quick stats", async () => {
    await open();
    expect(screen.getByText('₦182,500')).toBeTruthy();
    expect(screen.getByText('68.9K')).toBeTruthy();
    expect(screen.getByText('1.3K')).toBeTruthy();
    expect(screen.getByText('4.6')).toBeTruthy();
    // Pairs each badge's text with its colour. The third reads 2.4% without any sign, so in this
    // check the error colour is what sets it apart from the other two.
    const badges = screen.getAllByTestId('growth-badge').map((badge) => {
      const text = within(badge).getByText(/%$/);
      return [text.props.children, styleOf(text).color];
    });
    expect(badges).toEqual([
      ['12.5%', LIGHT_COLORS.success],
      ['8%', LIGHT_COLORS.success],
      ['2.4%', LIGHT_COLORS.error],
    ]);
    expect(screen.getByText('72%')).toBeTruthy();
    expect(screen.getByText('68%')).toBeTruthy();
    expect(screen.getByText('14 mins')).toBeTruthy();
  });

  it('a period switch is one load with the new period; a tab asks nothing; the chosen one does nothing', async () => {
    await open();
    // Switching tabs only changes what is drawn from data already held, and Month is already the
    // chosen period, so the count stays at the three requests of the first load.
    pressTab('Audience');
    pressTab('Insights');
    fireEvent.press(screen.getByText('Month'));
    expect(loadRequests()).toHaveLength(3);

    fireEvent.press(screen.getByText('Year'));
    // A period switch brings back the loading text, whereas a refresh leaves the area blank.
    expect(await screen.findByText('Loading your analytics...')).toBeTruthy();
    await screen.findByText('Time Period');
    // `slice(3)` drops the first load's requests. Only the first read carries the period; the
    // stories and statistics reads are repeated with the same queries as before.
    expect(loadRequests().slice(3).map((request) => [request.path, request.query])).toEqual([
      ['/analytics/comprehensive', { period: 'year' }],
      ['/analytics/stories', { limit: '5' }],
      ['/author/stats', {}],
    ]);
    // The tab survives the load.
    expect(screen.getByText('AI-Powered Recommendations')).toBeTruthy();
  });

  it("switching Month to Year on the Audience tab shows the year's figures there", async () => {
    await open();
    pressTab('Audience');
    // A Month figure is seen first, so that Kano and 40% below can only have come from the second
    // load.
    expect(screen.getByText('36%')).toBeTruthy();
    fireEvent.press(screen.getByText('Year'));
    // Waiting for the loading text proves that the old figures were taken down before the new ones
    // are looked for.
    await screen.findByText('Loading your analytics...');
    expect(await screen.findByText('Kano')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.getByText('18 mins')).toBeTruthy();
  });
});

describe("today's bar", () => {
  // Months count from 0, so these are 4 and 5 January 2026. Sunday is the edge case: `getDay()`
  // returns 0 for it, while the week shown here runs from Mon to Sun.
  it.each([
    ['a Sunday', new Date(2026, 0, 4, 12), 'Sun'],
    ['a Monday', new Date(2026, 0, 5, 9), 'Mon'],
  ])('on %s the %s bar is highlighted', async (_case, now, day) => {
    // Fixes the date but keeps the listed timers real. With those faked as well, the API's answers
    // and the polling inside `findBy` would wait for a clock that nobody advances.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime'] });
    await open();
    // Collects every day whose bar has the 2-pixel border, so a second highlighted bar fails the
    // test just as a missing one does.
    const marked = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].filter(
      (label) => styleOf(screen.getByTestId(`bar-${label}`)).borderWidth === 2,
    );
    expect(marked).toEqual([day]);
    expect(styleOf(screen.getByTestId(`bar-${day}`))).toMatchObject({ backgroundColor: LIGHT_COLORS.secondary, opacity: 1, borderRadius: 4 });
    expect(styleOf(screen.getByText(day))).toMatchObject({ color: LIGHT_COLORS.secondary, fontWeight: '700' });
    // Picks a day that is not today, to check that an ordinary bar keeps the fainter, less rounded
    // look.
    const other = day === 'Sun' ? 'Mon' : 'Sun';
    expect(styleOf(screen.getByTestId(`bar-${other}`))).toMatchObject({ opacity: 0.7, borderRadius: 2 });
  });
});

describe('stories tab', () => {
  it("shows each story's figures and opens its analytics", async () => {
    await open();
    pressTab('Stories');
    expect(screen.getByText('The Salt Road Letters')).toBeTruthy();
    expect(screen.getByText('#1 Top Story')).toBeTruthy();
    expect(screen.getByText('₦96,500')).toBeTruthy();
    expect(screen.getByText('48.2K')).toBeTruthy();
    expect(screen.getByText('4.25')).toBeTruthy();
    expect(screen.getByText('81.5%')).toBeTruthy();
    expect(screen.getByText('88/100')).toBeTruthy();
    expect(screen.getByText('Avg read time: 11 min')).toBeTruthy();
    expect(screen.getByText('#3 Top Story')).toBeTruthy();
    // Pressing the title is enough to open the story, and the probe shows that the story's own id
    // was passed on.
    fireEvent.press(screen.getByText('Harmattan Hearts'));
    expect(await screen.findByText('StoryAnalytics {"storyId":"story-102"}')).toBeTruthy();
  });

  it('a row without title, engagement or read time, a text rating and one above 100', async () => {
    // Row 'b' has no title and sits second, so it becomes "Story 2"; its text rating '3.7' is
    // still shown as a rating. Neither row has a read time, so the zero line appears twice.
    // Engagement 140 would overflow its track and is capped at 100%, while the missing one gives
    // an empty bar and "0/100".
    answer('/analytics/stories', {
      success: true,
      data: [
        { id: 'a', title: 'First', totalEarnings: 500, totalViews: 999, averageRating: 4, engagement: 140 },
        { id: 'b', rating: '3.7' },
      ],
    });
    await open();
    pressTab('Stories');
    expect(screen.getByText('Story 2')).toBeTruthy();
    expect(screen.getByText('#2 Top Story')).toBeTruthy();
    expect(screen.getByText('0/100')).toBeTruthy();
    expect(screen.getByText('3.7')).toBeTruthy();
    expect(screen.getAllByText('Avg read time: 0 min')).toHaveLength(2);
    expect(screen.getByText('₦500')).toBeTruthy();
    expect(screen.getByText('999')).toBeTruthy();
    expect(screen.getAllByTestId('engagement-fill').map((fill) => styleOf(fill).width)).toEqual(['100%', '0%']);
  });

  // An author with no stories and a read that failed must not look alike. The last case is the
  // subtle one: `success: false` with an empty list is still a failure, and judging by the list
  // alone would wrongly tell the author that there are no stories.
  it.each([
    ['an empty list', () => answer('/analytics/stories', { success: true, data: [] }), 'No stories yet'],
    ['the empty author', null, 'No stories yet'],
    ['a failed read', () => fail('/analytics/stories'), 'Story performance could not be loaded.'],
    ['a refusal', () => answer('/analytics/stories', { success: false, message: 'Nope' }), 'Story performance could not be loaded.'],
    ['a refusal that carries an empty list', () => answer('/analytics/stories', { success: false, data: [] }), 'Story performance could not be loaded.'],
  ])('%s shows no sample story', async (_case, arrange, text) => {
    captureLogs(['error']);
    arrange?.();
    // The case without an arrange step uses the empty account's own answers instead of an injected
    // one.
    await open(arrange ? FAKE_ACCOUNTS.demo.email : FAKE_ACCOUNTS.empty.email);
    pressTab('Stories');
    expect(screen.getByText(text)).toBeTruthy();
    for (const title of SAMPLE_TITLES) expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByText(/Top Story$/)).toBeNull();
  });
});

describe('audience tab', () => {
  it('shows ages, gender, behaviour chips and locations in the order received', async () => {
    await open();
    pressTab('Audience');
    expect(screen.getByText('18-24')).toBeTruthy();
    expect(screen.getByText('38%')).toBeTruthy();
    expect(screen.getByText('64%')).toBeTruthy();
    expect(screen.getByText('9%')).toBeTruthy();
    // `getByText` throws when an hour is missing, so the lookups do the checking here and the
    // length is just their sum.
    expect(['8PM', '9PM', '10PM'].map((hour) => screen.getByText(hour))).toHaveLength(3);
    expect(screen.getByText('#4')).toBeTruthy();
    expect(screen.getByText('Nairobi')).toBeTruthy();
  });

  // The tab prints its gender line only when the derived gender value is missing. A present
  // `demographics` without `genderSplit` triggers that line, but having no `demographics` at all
  // does not, although the age and location lines do appear then.
  it.each([
    [
      'demographics without genderSplit',
      { demographics: { ageGroups: [{ range: '18-24', percentage: 50 }], topLocations: ['Jos'] } },
      ['No gender data available', 'No peak hours data available'],
      [],
    ],
    [
      'no demographics at all',
      { trends: {} },
      ['No demographic data available', 'No location data available', 'No peak hours data available', '0 mins'],
      ['No gender data available'],
    ],
  ])('%s', async (_case, data, shown, absent) => {
    answer('/analytics/comprehensive', { success: true, data });
    await open();
    pressTab('Audience');
    // The same line may be shown more than once, so this asks for at least one match instead of
    // exactly one.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // Applies the italic check to whichever "No … available" lines the case produced.
    for (const node of screen.queryAllByText(/^No .* available$/)) expect(styleOf(node).fontStyle).toBe('italic');
  });
});

describe('insights tab', () => {
  // 'High' and 'high' are both printed as HIGH, but the colour is picked from the raw value. Only
  // the lower-case one gets the error colour; 'High' falls back to the secondary text colour.
  it('colours only the exact lower-case impacts, always shows the Pro Tip, and opens a recommendation', async () => {
    answer('/analytics/comprehensive', {
      success: true,
      data: {
        recommendations: [
          { id: 'r1', title: 'Loud', description: 'd1', impact: 'High', icon: 'star' },
          { id: 'r2', title: 'Quiet', description: 'd2', impact: 'high', icon: 'star' },
          { id: 'r3', title: 'Middle', description: 'd3', impact: 'medium', icon: 'star' },
        ],
      },
    });
    await open();
    pressTab('Insights');
    const colours = screen.getAllByTestId('impact-badge').map((badge) => {
      const text = within(badge).getByText(/^[A-Z]+$/);
      return [text.props.children, styleOf(text).color];
    });
    expect(colours).toEqual([
      ['HIGH', LIGHT_COLORS.text.secondary],
      ['HIGH', LIGHT_COLORS.error],
      ['MEDIUM', LIGHT_COLORS.warning],
    ]);
    expect(screen.getByText('Pro Tip')).toBeTruthy();
    // Presses the second row, so passing on the first id or a row index would be noticed.
    fireEvent.press(screen.getByText('Quiet'));
    expect(await screen.findByText('RecommendationDetail {"recommendationId":"r2"}')).toBeTruthy();
  });

  it('an empty list shows its empty card beside the Pro Tip', async () => {
    await open(FAKE_ACCOUNTS.empty.email);
    pressTab('Insights');
    // The empty card replaces only the list; the tip is drawn outside it.
    expect(screen.getByText('No recommendations yet')).toBeTruthy();
    expect(screen.getByText('Pro Tip')).toBeTruthy();
  });
});

describe('a section that could not be loaded', () => {
  it('failing statistics show the notice in place of zero figures, the rest stays', async () => {
    captureLogs(['error']);
    // The server's message is not what the notices show: they use fixed texts, and the message
    // matters only on the full error face.
    fail('/author/stats', 'Stats down');
    await open();
    expect(screen.getByText('Your statistics could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Quick stats could not be loaded.')).toBeTruthy();
    // A zero here would read as real earnings or a real rating, which is worse than saying that
    // nothing was loaded.
    expect(screen.queryByText('₦0')).toBeNull();
    expect(screen.queryByText('0.0')).toBeNull();
    pressTab('Stories');
    expect(screen.getByText('The Salt Road Letters')).toBeTruthy();
  });

  // The period read feeds the growth badges, the audience tab and the recommendations. Earnings
  // come from the statistics read, so they stay visible while those three give way to notices.
  it('failing period analytics show notices in place of the sample figures on every tab that reads them', async () => {
    captureLogs(['error']);
    fail('/analytics/comprehensive');
    await open();
    expect(screen.getByText('₦182,500')).toBeTruthy();
    expect(screen.queryAllByTestId('growth-badge')).toHaveLength(0);
    expect(screen.getByText('Growth for this period could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('75%')).toBeNull();
    pressTab('Audience');
    expect(screen.getByText('Audience figures could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Port Harcourt')).toBeNull();
    pressTab('Insights');
    expect(screen.getByText('Recommendations could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Publish More Frequently')).toBeNull();
  });

  // One part of the wrong type discards the whole period answer: both notices are expected in both
  // cases, even where only `trends` is malformed. Otherwise a text could pass for an empty list or
  // for zero growth and be shown as fact.
  it.each<[string, unknown]>([
    ['trends as a text', { trends: 'up 12%' }],
    ['the demographics lists as texts', { demographics: { ageGroups: '18-24', genderSplit: { male: 40, female: 60 }, topLocations: 'Lagos' } }],
  ])('period analytics with %s show the notices, never "0%" growth or "No location data available"', async (_case, data) => {
    captureLogs(['error']);
    answer('/analytics/comprehensive', { success: true, data });
    await open();
    expect(screen.getByText('Growth for this period could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('0%')).toBeNull();
    pressTab('Audience');
    expect(screen.getByText('Audience figures could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No location data available')).toBeNull();
  });

  it("a notice's Refresh loads again and shows the figures once they come", async () => {
    captureLogs(['error']);
    // The fault is used up by the first load, so the refresh gets the normal answer.
    api.inject({ path: '/author/stats', fault: { kind: 'status', status: 500 }, times: 1 });
    await open();
    // Failed statistics produce more than one notice on the overview, hence the index. The absence
    // check below shows that this one press cleared them all.
    fireEvent.press(within(screen.getAllByTestId('section-notice')[0]!).getByText('Refresh'));
    expect(await screen.findByText('₦182,500')).toBeTruthy();
    expect(screen.queryByTestId('section-notice')).toBeNull();
  });
});

describe('the error face', () => {
  // All three reads have to fail for this face to appear; with at least one good answer the tabs
  // are shown with notices instead.
  it("shows the server's message when nothing real came back, and Try Again loads again", async () => {
    const logs = captureLogs(['error']);
    fail('/analytics/comprehensive', 'Analytics are resting');
    fail('/analytics/stories');
    // A dropped connection has no body, and the stories failure above carries no message, so the
    // displayed text can only come from the first read.
    api.inject({ path: '/author/stats', fault: { kind: 'reset' }, times: 1 });
    await storeSignedIn(api);
    renderScreen(AnalyticsScreen, { name: 'AnalyticsMain' });
    expect(await screen.findByText('Unable to Load Analytics')).toBeTruthy();
    expect(screen.getByText('Analytics are resting')).toBeTruthy();
    expect(logs.calls('error').at(-1)).toEqual(['Failed to load analytics data:', { message: 'Analytics are resting' }]);
    // The faults set through `fail` have no limit and would make Try Again fail too.
    api.clearFaults();
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByText('Time Period')).toBeTruthy();
  });
});

describe('bad answers on the first load', () => {
  // `absent` holds texts that would mean figures were drawn despite the bad answers; `loaded` is
  // the demo account's earnings, visible once a load has succeeded.
  itFailsEveryBadFirstLoad({
    api,
    Screen: AnalyticsScreen,
    route: 'AnalyticsMain',
    paths: LOAD_PATHS,
    failureTitle: 'Unable to Load Analytics',
    absent: ['Time Period', '₦0'],
    loaded: '₦182,500',
  });

  // Only the statistics read goes bad, so the screen opens normally and the damage stays within
  // the sections that read it.
  it.each(badAnswers({ success: true, data: 'none' }))('%s on the statistics alone: their notice, never zero figures', async (_case, fault) => {
    captureLogs(['error']);
    api.inject({ path: '/author/stats', fault, times: 1 });
    await open();
    expect(screen.getByText('Your statistics could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('₦0')).toBeNull();
    expect(screen.queryByText('0.0')).toBeNull();
    // What did load still shows.
    pressTab('Stories');
    expect(screen.getByText('The Salt Road Letters')).toBeTruthy();
  });
});

describe('one press, one load', () => {
  // Two taps can land in one frame, before the first re-render disables anything.
  it.each<[string, () => void, string[]]>([
    ['the refresh button', () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' })), ['month', 'month']],
    ['a new period', () => fireEvent.press(screen.getByText('Year')), ['month', 'year']],
  ])('%s pressed twice in one frame starts one load', async (_case, press, periods) => {
    await open();
    // The outer `act` holds back rendering until both presses are done, so the second press meets
    // the same handlers as the first. A guard that relied on a re-rendered disabled state would
    // let it through.
    await act(async () => {
      press();
      press();
    });
    await screen.findByText('Time Period');
    // Three requests for the first load and three for the press; a second load slipping through
    // would make nine.
    expect(loadRequests()).toHaveLength(6);
    expect(api.requestsTo('GET', '/analytics/comprehensive').map((request) => request.query.period)).toEqual(periods);
  });

  it('"Try Again" pressed twice in one frame starts one load', async () => {
    captureLogs(['error']);
    fail('/analytics/comprehensive');
    fail('/analytics/stories');
    fail('/author/stats');
    await storeSignedIn(api);
    renderScreen(AnalyticsScreen, { name: 'AnalyticsMain' });
    await screen.findByText('Unable to Load Analytics');
    api.clearFaults();
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
      fireEvent.press(screen.getByText('Try Again'));
    });
    await screen.findByText('Time Period');
    // The failed load also counts as three, because a failing read does not stop the ones after
    // it.
    expect(loadRequests()).toHaveLength(6);
  });
});

describe('overlapping loads', () => {
  it("a slow Month then Year ends on Year's figures and Year stays marked", async () => {
    // The first load's first read answers late; a refresh overtakes it, then Year is chosen.
    api.inject({ path: '/analytics/comprehensive', fault: { kind: 'delay', ms: 1500 }, times: 1 });
    await storeSignedIn(api);
    renderScreen(AnalyticsScreen, { name: 'AnalyticsMain' });
    await screen.findByText('Loading your analytics...');
    // The slow answer is meant for one request only. Waiting until the first load's request has
    // arrived makes sure that it takes the delay and the refresh does not.
    await waitFor(() => expect(loadRequests()).toHaveLength(1));
    // The button can be pressed during the first load, which is what lets the refresh overtake it.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Time Period');
    pressTab('Audience');
    fireEvent.press(screen.getByText('Year'));
    expect(await screen.findByText('Kano')).toBeTruthy();
    // Let the slow Month answer arrive; it changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
    // The wait of 1600 ms outlasts the 1500 ms delay, so by now the late answer has come in. Kano
    // belongs to Year and Nairobi to Month, which shows whose figures won.
    expect(screen.getByText('Kano')).toBeTruthy();
    expect(screen.queryByText('Nairobi')).toBeNull();
    expect(screen.getByRole('button', { name: 'Year', selected: true })).toBeTruthy();
    // The overtaken load asked nothing more after its late answer.
    expect(loadRequests().filter((request) => request.query.period === 'month')).toHaveLength(2);
  });

  it('the refresh button is off and turned while a refresh runs, and the area stays blank', async () => {
    await open();
    // Injected after the screen has opened, so that only the refresh is slow and its intermediate
    // state can be observed.
    api.inject({ path: '/analytics/comprehensive', fault: { kind: 'delay', ms: 400 }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    const button = await screen.findByRole('button', { name: 'Refresh', disabled: true });
    expect(styleOf(button).transform).toEqual([{ rotate: '180deg' }]);
    // Neither the old figures nor the loading text is shown during a refresh; the turned button is
    // the sign of activity.
    expect(screen.queryByText('Time Period')).toBeNull();
    expect(screen.queryByText('Loading your analytics...')).toBeNull();
    expect(await screen.findByText('Time Period')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refresh', disabled: false })).toBeTruthy();
  });
});
