/*
 * Checks the analytics rules in two ways. The pure functions get small tables of inputs, edge
 * cases included. The function that combines three reads into a view gets settled answers from the
 * real earnings service running against a fake API, where injected faults decide which sections
 * fail.
 */
import { captureLogs } from '../../../../test/logs';
import { startSignedInApi } from '../../../../test/serviceSetup';
import earningsService from '../../../services/EarningsService';
import { settle } from '../../../utils/settle';
import { LIGHT_COLORS } from '../../../theme';
import { analyticsViewOf, impactColor, storyCardOf, todaysBar } from './analyticsRules';

describe('rules', () => {
  // 5 January 2026 is a Monday: getDay() is 1, and (1 + 6) % 7 gives 0. The last two rows lie one
  // minute apart across local midnight, so the bar must move from Saturday to Sunday exactly
  // there.
  it.each([
    [new Date(2026, 0, 5), 0],
    [new Date(2026, 0, 7), 2],
    [new Date(2026, 0, 10, 23, 59), 5],
    [new Date(2026, 0, 11, 0, 0), 6],
  ])('%s is bar %i, counted from Monday', (day, bar) => {
    expect(todaysBar(day)).toBe(bar);
  });

  // A capital letter or a leading space is enough to lose the colour, since the match is exact.
  it.each([
    ['high', LIGHT_COLORS.error],
    ['medium', LIGHT_COLORS.warning],
    ['low', LIGHT_COLORS.success],
    ['High', LIGHT_COLORS.text.secondary],
    [' low', LIGHT_COLORS.text.secondary],
    [undefined, LIGHT_COLORS.text.secondary],
  ])('impact %p is drawn in %s', (impact, colour) => {
    expect(impactColor(impact, LIGHT_COLORS)).toBe(colour);
  });

  // In the first row, earnings of 0 wins over totalEarnings of 90, because a zero is a number and
  // not a gap. The text '12' is read as the number 12.
  it.each([
    ['the first key that holds a number', { earnings: 0, totalEarnings: 90, views: '12', rating: 4 }, { earnings: 0, views: 12, rating: '4' }],
    ['the second key when the first is absent', { totalEarnings: 90, totalViews: 7, averageRating: 3.5 }, { earnings: 90, views: 7, rating: '3.5' }],
    ['zeros and defaults for nothing', {}, { earnings: 0, views: 0, rating: '0', title: 'Story 3', avgReadTime: '0 min', engagement: 0 }],
  ])('a story card takes %s', (_case, row, figures) => {
    // Index 2 is the third place, hence the default title "Story 3".
    expect(storyCardOf(row, 2)).toMatchObject(figures);
  });
});

describe('what a load shows', () => {
  const { api } = startSignedInApi();

  afterEach(() => jest.restoreAllMocks());

  // The tuple follows the parameter order of analyticsViewOf (analytics, stories, statistics), and
  // "as const" fixes its length so that it can be spread into the call.
  async function answers() {
    return [
      await settle(earningsService.getEarningsAnalytics()),
      await settle(earningsService.getTopPerformingStories()),
      await settle(earningsService.getEarningsOverview()),
    ] as const;
  }

  it('every section from real answers', async () => {
    const outcome = analyticsViewOf(...(await answers()));
    expect(outcome).toMatchObject({
      ok: true,
      view: { overview: { totalEarnings: 182500 }, insights: { earningsGrowth: 12.5 }, stories: expect.any(Array) },
    });
  });

  it('a failed section is null while the others stay', async () => {
    captureLogs(['error']);
    api.inject({ path: '/analytics/stories', fault: { kind: 'status', status: 502 } });
    const outcome = analyticsViewOf(...(await answers()));
    expect(outcome).toMatchObject({ ok: true, view: { stories: null, overview: { followers: 1284 } } });
  });

  it('nothing real gives a failure with the first failure\'s words', async () => {
    captureLogs(['error']);
    // This fault serves one request, so the second round meets the one injected further down,
    // while the stories and statistics faults stay for both rounds.
    api.inject({ path: '/analytics/comprehensive', fault: { kind: 'status', status: 200, body: { success: true, data: null } }, times: 1 });
    api.inject({ path: '/analytics/stories', fault: { kind: 'status', status: 500, body: { success: false, message: 'Stories paused' } } });
    api.inject({ path: '/author/stats', fault: { kind: 'status', status: 200, body: { success: false, message: 'Stats paused' } } });
    // The expected words differ from ANALYTICS_LOAD_FAILED, which shows that the read's own
    // message is used and not the fallback.
    expect(analyticsViewOf(...(await answers()))).toEqual({ ok: false, message: 'Failed to load earnings analytics' });
    api.inject({ path: '/analytics/comprehensive', fault: { kind: 'status', status: 500, body: { success: false, message: 'Analytics paused' } }, times: 1 });
    expect(analyticsViewOf(...(await answers()))).toEqual({ ok: false, message: 'Analytics paused' });
  });
});
