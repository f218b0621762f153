import { FAKE_ACCOUNTS } from '../../fake-api';
import { failureOf, startSignedInApi } from '../../test/serviceSetup';
import { storeToken } from '../../test/session';
import { captureLogs } from '../../test/logs';
import earningsService, { EarningsService, fallbackOf } from './EarningsService';

const { api, token, lastRequest } = startSignedInApi();

afterEach(() => {
  jest.restoreAllMocks();
});

const page = (n: number, limit: number) => ({ page: n, limit, total: 0, totalPages: 0, hasNext: false, hasPrev: false });

const SAMPLE_ANALYTICS = {
  earningsGrowth: 0,
  viewsGrowth: 0,
  followersGrowth: 0,
  engagementGrowth: 0,
  demographics: {
    ageGroups: [
      { range: '18-24', percentage: 35 },
      { range: '25-34', percentage: 28 },
      { range: '35-44', percentage: 20 },
      { range: '45-54', percentage: 12 },
      { range: '55+', percentage: 5 },
    ],
    genderSplit: { male: 42, female: 58 },
    topLocations: ['Lagos', 'Abuja', 'Port Harcourt', 'Kano', 'Ibadan'],
  },
  behavior: { peakReadingHours: ['8PM', '9PM', '10PM', '7PM', '11PM'], avgSessionTime: '12 mins', returnRate: 75, shareRate: 12 },
  recommendations: [
    {
      id: 'rec1',
      title: 'Publish More Frequently',
      description: 'Readers who publish 2-3 times per week see 40% higher engagement rates.',
      impact: 'high',
      icon: 'calendar-outline',
    },
    {
      id: 'rec2',
      title: 'Optimize Chapter Length',
      description: 'Chapters between 2000-3000 words have the highest completion rates.',
      impact: 'medium',
      icon: 'document-text-outline',
    },
    {
      id: 'rec3',
      title: 'Engage with Comments',
      description: 'Authors who respond to comments see 25% higher reader retention.',
      impact: 'low',
      icon: 'chatbubble-outline',
    },
  ],
};

const FIXED_STORIES = [
  { id: 'story1', title: 'The Hidden Kingdom', earnings: 45000, views: 85000, rating: 4.2, completionRate: 78, engagement: 82, avgReadTime: '8 min' },
  { id: 'story2', title: 'Echoes of Tomorrow', earnings: 32000, views: 65000, rating: 4.5, completionRate: 85, engagement: 79, avgReadTime: '12 min' },
  { id: 'story3', title: 'Whispers in the Dark', earnings: 28000, views: 52000, rating: 4.1, completionRate: 72, engagement: 75, avgReadTime: '10 min' },
];

type Call = () => Promise<unknown>;

describe('requests', () => {
  it.each<[string, Call, string, string, Record<string, string>]>([
    ['getEarningsOverview', () => earningsService.getEarningsOverview(), 'GET', '/author/stats', {}],
    ['getStoryEarnings defaults', () => earningsService.getStoryEarnings('story-101'), 'GET', '/author/stories/story-101/analytics', { period: '30d' }],
    ['getEarningsHistory defaults', () => earningsService.getEarningsHistory(), 'GET', '/wallet/transactions', { page: '1', limit: '10', type: 'earning_credit' }],
    ['getEarningsHistory page 3 of 20', () => earningsService.getEarningsHistory(3, 20), 'GET', '/wallet/transactions', { page: '3', limit: '20', type: 'earning_credit' }],
    ['getWalletBalance', () => earningsService.getWalletBalance(), 'GET', '/wallet/mobile-balance', {}],
    ['getTransactionHistory defaults', () => earningsService.getTransactionHistory(), 'GET', '/wallet/transactions', { page: '1', limit: '10' }],
    ['getPayoutHistory defaults', () => earningsService.getPayoutHistory(), 'GET', '/wallet/payouts', { page: '1', limit: '10' }],
    ['getEarningsAnalytics defaults', () => earningsService.getEarningsAnalytics(), 'GET', '/analytics/comprehensive', { period: 'month' }],
    ['getEarningsAnalytics year', () => earningsService.getEarningsAnalytics('year'), 'GET', '/analytics/comprehensive', { period: 'year' }],
    ['getTopPerformingStories defaults', () => earningsService.getTopPerformingStories(), 'GET', '/analytics/stories', { limit: '5' }],
    ['getMonthlyEarnings ignores its arguments', () => earningsService.getMonthlyEarnings(2026, 3), 'GET', '/author/stats', {}],
    ['getRevenueBreakdown ignores its argument', () => earningsService.getRevenueBreakdown('year'), 'GET', '/author/stats', {}],
  ])('%s', async (_case, call, method, path, query) => {
    await call();
    expect(api.requests).toHaveLength(1);
    expect(lastRequest()).toMatchObject({ method, path, query, body: undefined });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token()}`);
  });

  it('encodes the story key, so it stays one path segment', async () => {
    captureLogs(['error']);
    await earningsService.getStoryEarnings('../../wallet/payouts?x=1#y');
    expect(lastRequest().path).toBe('/author/stories/..%2F..%2Fwallet%2Fpayouts%3Fx%3D1%23y/analytics');
    expect(lastRequest().query).toEqual({ period: '30d' });
  });

  it('requestPayout always sends an empty accountDetails; updatePayoutSettings sends its argument itself', async () => {
    await earningsService.requestPayout(2500, 'bank_transfer').catch(() => undefined);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/wallet/payout-request',
      body: { amount: 2500, method: 'bank_transfer', accountDetails: {} },
    });
    await earningsService.updatePayoutSettings({ paymentInfo: { preferredMethod: 'mobile_money' } });
    expect(lastRequest()).toMatchObject({
      method: 'PUT',
      path: '/wallet/payout-settings',
      body: { paymentInfo: { preferredMethod: 'mobile_money' } },
    });
  });
});

describe('pass-through reads', () => {
  it('hand the body on exactly as received, with no mark', async () => {
    const overview = await earningsService.getEarningsOverview();
    expect(overview).toMatchObject({ success: true, data: { totalEarnings: 182500, thisMonthEarnings: 12500 } });
    expect(fallbackOf(overview)).toBeNull();
    const balance = await earningsService.getWalletBalance();
    expect(balance).toEqual({
      success: true,
      data: expect.objectContaining({
        availableBalance: 40000,
        pendingBalance: 12500,
        primaryPaymentMethod: { bankName: 'Access Bank', accountNumber: '0123456789' },
      }),
    });
  });

  it('a refusal in a 2xx answer is handed on, and counts as a failed read with its message', async () => {
    const refusal = { success: false, message: 'Statistics are being rebuilt' };
    api.inject({ path: '/author/stats', fault: { kind: 'status', status: 200, body: refusal } });
    const answer = await earningsService.getEarningsOverview();
    expect(answer).toEqual(refusal);
    expect(fallbackOf(answer)).toEqual({ kind: 'failed', message: 'Statistics are being rebuilt' });
  });
});

describe('failure answers', () => {
  beforeEach(() => {
    api.inject({ path: '/author/stats', fault: { kind: 'status', status: 500, body: { success: false, message: 'Stats down' } } });
    api.inject({ path: '/author/stories/:id/analytics', fault: { kind: 'reset' } });
    api.inject({ path: '/wallet/transactions', fault: { kind: 'html' } });
    api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'status', status: 401, body: { success: false, message: 'Not authorized' } } });
    api.inject({ path: '/wallet/payouts', fault: { kind: 'status', status: 503 } });
    api.inject({ path: '/analytics/comprehensive', fault: { kind: 'status', status: 500 } });
    api.inject({ path: '/analytics/stories', fault: { kind: 'status', status: 404, body: { success: false, message: 'No analytics' } } });
  });

  const zeroStats = {
    totalEarnings: 0,
    totalViews: 0,
    totalStories: 0,
    followers: 0,
    averageRating: 0,
    completionRate: 0,
    thisMonthEarnings: 0,
    lastMonthEarnings: 0,
    thisYearEarnings: 0,
    lastYearEarnings: 0,
    topStories: [],
  };

  it.each<[string, Call, string, unknown]>([
    ['getEarningsOverview', () => earningsService.getEarningsOverview(), 'Failed to load earnings overview:', zeroStats],
    [
      'getStoryEarnings',
      () => earningsService.getStoryEarnings('story-101'),
      'Failed to load story earnings:',
      { totalEarnings: 0, totalViews: 0, averageRating: 0, completionRate: 0, monthlyEarnings: 0, monthlyViews: 0 },
    ],
    ['getEarningsHistory page 3 of 20', () => earningsService.getEarningsHistory(3, 20), 'Failed to load earnings history:', { transactions: [], pagination: page(3, 20) }],
    [
      'getWalletBalance on a 401',
      () => earningsService.getWalletBalance(),
      'Failed to load wallet balance:',
      { availableBalance: 0, pendingBalance: 0, earningBalance: 0, bonusBalance: 0, primaryPaymentMethod: null },
    ],
    ['getTransactionHistory', () => earningsService.getTransactionHistory(), 'Failed to load transaction history:', { transactions: [], pagination: page(1, 10) }],
    ['getPayoutHistory page 2 of 5', () => earningsService.getPayoutHistory(2, 5), 'Failed to load payout history:', { payouts: [], pagination: page(2, 5) }],
    ['getEarningsAnalytics', () => earningsService.getEarningsAnalytics('week'), 'Failed to load earnings analytics:', SAMPLE_ANALYTICS],
    ['getTopPerformingStories', () => earningsService.getTopPerformingStories(), 'Failed to load top performing stories:', FIXED_STORIES],
    [
      'getMonthlyEarnings',
      () => earningsService.getMonthlyEarnings(),
      'Failed to load monthly earnings:',
      { totalEarnings: 0, totalViews: 0, averageRating: 0, completionRate: 0 },
    ],
    [
      'getRevenueBreakdown',
      () => earningsService.getRevenueBreakdown(),
      'Failed to load revenue breakdown:',
      { totalEarnings: 0, breakdown: { storyViews: 0, bonuses: 0, other: 0 } },
    ],
  ])('%s answers its built record and logs a message and a status only', async (_case, call, label, data) => {
    const logs = captureLogs(['error']);
    const answer = await call();
    // Exactly these two keys: no message, nothing that tells a caller it failed.
    expect(answer).toStrictEqual({ data, success: true });
    expect(fallbackOf(answer)).toMatchObject({ kind: 'failed' });
    expect(logs.calls('error')).toEqual([[label, expect.objectContaining({ message: expect.any(String) })]]);
    const logged = logs.calls('error')[0]![1] as object;
    expect(Object.keys(logged).filter((key) => key !== 'message' && key !== 'status')).toEqual([]);
    expect(logs.text()).not.toContain(token());
  });

  it('keeps the server message of a failure for the screens, without adding it to the answer', async () => {
    captureLogs(['error']);
    expect(fallbackOf(await earningsService.getEarningsOverview())).toEqual({ kind: 'failed', message: 'Stats down' });
    expect(fallbackOf(await earningsService.getTopPerformingStories())).toEqual({ kind: 'failed', message: 'No analytics' });
    expect(fallbackOf(await earningsService.getEarningsAnalytics())).toEqual({ kind: 'failed', message: undefined });
  });

  it('each call builds a fresh record, so one caller cannot spoil the next', async () => {
    captureLogs(['error']);
    api.clearFaults();
    api.inject({ path: '/analytics/comprehensive', fault: { kind: 'reset' } });
    const first = await earningsService.getEarningsAnalytics();
    first.data.recommendations.pop();
    const second = await earningsService.getEarningsAnalytics();
    expect(second.data).toEqual(SAMPLE_ANALYTICS);
  });
});

describe('a null body', () => {
  beforeEach(() => {
    for (const path of ['/author/stats', '/analytics/comprehensive']) {
      api.inject({ path, fault: { kind: 'status', status: 200, body: null } });
    }
  });

  it('is handed on by the overview, and answered with samples or zeros by the built reads', async () => {
    const logs = captureLogs(['error']);
    expect(await earningsService.getEarningsOverview()).toBeNull();
    expect(logs.calls('error')).toHaveLength(0);

    const analytics = await earningsService.getEarningsAnalytics();
    expect(analytics).toStrictEqual({ data: SAMPLE_ANALYTICS, success: true });
    expect(await earningsService.getMonthlyEarnings()).toStrictEqual({
      data: { totalEarnings: 0, totalViews: 0, averageRating: 0, completionRate: 0 },
      success: true,
    });
    expect(await earningsService.getRevenueBreakdown()).toStrictEqual({
      data: { totalEarnings: 0, breakdown: { storyViews: 0, bonuses: 0, other: 0 } },
      success: true,
    });
    expect(logs.calls('error').map(([label]) => label)).toEqual([
      'Failed to load earnings analytics:',
      'Failed to load monthly earnings:',
      'Failed to load revenue breakdown:',
    ]);
    expect(fallbackOf(analytics)).toMatchObject({ kind: 'failed' });
  });
});

describe('period analytics', () => {
  function answer(body: unknown) {
    api.inject({ path: '/analytics/comprehensive', fault: { kind: 'status', status: 200, body } });
  }

  it("builds the period's figures, keeping each block whole as sent", async () => {
    const demographics = { ageGroups: [{ range: '18-24', percentage: 50 }], topLocations: ['Jos'], extra: 'kept' };
    const behavior = { avgSessionTime: '3 mins' };
    const recommendations = [{ id: 'r', title: 'T', description: 'D', impact: 'High', icon: 'star' }];
    answer({ success: true, data: { trends: { earningsGrowth: -12.5, viewsGrowth: null, followersGrowth: false }, demographics, behavior, recommendations } });
    const result = await earningsService.getEarningsAnalytics('quarter');
    expect(result).toStrictEqual({
      data: { earningsGrowth: -12.5, viewsGrowth: 0, followersGrowth: 0, engagementGrowth: 0, demographics, behavior, recommendations },
      success: true,
    });
    // No merge with the empty forms: the missing genderSplit and peak hours stay missing.
    expect(result.data.demographics).not.toHaveProperty('genderSplit');
    expect(fallbackOf(result)).toBeNull();
  });

  it('gives the empty forms for missing blocks, reading a body without data as the record', async () => {
    answer({ success: true, demographics: null });
    const result = await earningsService.getEarningsAnalytics();
    expect(result.data).toEqual({
      earningsGrowth: 0,
      viewsGrowth: 0,
      followersGrowth: 0,
      engagementGrowth: 0,
      demographics: { ageGroups: [], genderSplit: { male: 0, female: 0 }, topLocations: [] },
      behavior: { peakReadingHours: [], avgSessionTime: '0 mins', returnRate: 0, shareRate: 0 },
      recommendations: [],
    });
  });

  it("answers each period's own figures from the fake server", async () => {
    const month = await earningsService.getEarningsAnalytics('month');
    const year = await earningsService.getEarningsAnalytics('year');
    expect(month.data.earningsGrowth).toBe(12.5);
    expect(year.data.earningsGrowth).toBe(48.2);
  });
});

describe('top stories', () => {
  /** A source that hands out the given values in turn, then repeats the last. */
  function sequence(...values: number[]) {
    let index = 0;
    return () => values[Math.min(index++, values.length - 1)]!;
  }

  function answer(body: unknown) {
    api.inject({ path: '/analytics/stories', fault: { kind: 'status', status: 200, body } });
  }

  it("answers the server's list as sent, a one-row list as that row alone", async () => {
    const full = await earningsService.getTopPerformingStories();
    expect(full.data.map((row) => row.title)).toEqual(['The Salt Road Letters', 'Harmattan Hearts', 'Ghosts of Ikoyi']);
    expect(fallbackOf(full)).toBeNull();

    const row = { id: 'only', title: 'Only One', earnings: 10 };
    answer({ success: true, data: [row] });
    expect(await earningsService.getTopPerformingStories()).toStrictEqual({ data: [row], success: true });
  });

  it('takes a body that is itself a non-empty list as the list', async () => {
    answer([{ id: 'a' }, { id: 'b' }]);
    expect((await earningsService.getTopPerformingStories()).data).toEqual([{ id: 'a' }, { id: 'b' }]);
  });

  it.each([
    ['the lowest draws', 0, { story1: [10000, 50000], story2: [8000, 40000], story3: [6000, 30000] }, '3.0', 60, '5 min'],
    ['the highest draws', 0.999999, { story1: [59999, 149999], story2: [47999, 119999], story3: [35999, 89999] }, '5.0', 99, '14 min'],
  ])('an empty list gives three random samples within bounds: %s', async (_case, x, bounds, rating, percent, readTime) => {
    api.reset('empty');
    await storeToken(api, FAKE_ACCOUNTS.empty.email);
    const service = new EarningsService(() => x);
    // A limit of 10 still gives three.
    const answer = await service.getTopPerformingStories(10);
    expect(lastRequest().query).toEqual({ limit: '10' });
    expect(answer.data).toEqual(
      Object.entries(bounds).map(([id, [earnings, views]]) => ({
        id,
        title: expect.any(String),
        earnings,
        views,
        rating,
        completionRate: percent,
        engagement: percent,
        avgReadTime: readTime,
      })),
    );
    expect(answer.data.map((row) => row.title)).toEqual(['The Hidden Kingdom', 'Echoes of Tomorrow', 'Whispers in the Dark']);
    expect(fallbackOf(answer)).toEqual({ kind: 'empty' });
  });

  it('draws every figure anew, rounding the rating half up', async () => {
    answer({ success: true, data: [] });
    // story1: earnings, views, rating, completion, engagement, read time; then story2 ...
    const service = new EarningsService(sequence(0.5, 0.25, 0.125, 0.5, 0.75, 0.3, 0.1));
    const [first, second] = (await service.getTopPerformingStories()).data;
    expect(first).toEqual({
      id: 'story1',
      title: 'The Hidden Kingdom',
      earnings: 35000,
      views: 75000,
      rating: '3.3',
      completionRate: 80,
      engagement: 90,
      avgReadTime: '8 min',
    });
    expect(second).toMatchObject({ earnings: 12000, views: 48000 });
  });

  it.each<[string, unknown[]]>([
    ['an empty list', []],
    ['a list', [{ id: 'withheld', title: 'Withheld' }]],
  ])('a refusal that carries %s still counts as a failed read', async (_case, data) => {
    answer({ success: false, message: 'Analytics paused', data });
    const answered = await earningsService.getTopPerformingStories();
    expect(fallbackOf(answered)).toEqual({ kind: 'failed', message: 'Analytics paused' });
  });

  it('an answer without any list gives samples that count as a failed read', async () => {
    answer({ success: false, message: 'Analytics paused' });
    const answered = await new EarningsService(() => 0.5).getTopPerformingStories();
    expect(answered.data).toHaveLength(3);
    expect(fallbackOf(answered)).toEqual({ kind: 'failed', message: 'Analytics paused' });
  });
});

describe('statistics figures', () => {
  it('copies the named figures, 0 for missing or false ones', async () => {
    api.inject({
      path: '/author/stats',
      fault: { kind: 'status', status: 200, body: { success: true, data: { totalEarnings: 5000, totalViews: false, averageRating: 4.5 } } },
      times: 2,
    });
    expect((await earningsService.getMonthlyEarnings()).data).toEqual({ totalEarnings: 5000, totalViews: 0, averageRating: 4.5, completionRate: 0 });
    expect((await earningsService.getRevenueBreakdown()).data).toEqual({
      totalEarnings: 5000,
      breakdown: { storyViews: 5000, bonuses: 0, other: 0 },
    });
  });
});

describe('the writes', () => {
  it.each<[string, Call, string, unknown, string]>([
    ['requestPayout', () => earningsService.requestPayout(100, 'bank_transfer'), '/wallet/payout-request', { success: false, message: 'Payouts are paused' }, 'Payouts are paused'],
    ['requestPayout', () => earningsService.requestPayout(100, 'bank_transfer'), '/wallet/payout-request', undefined, 'Failed to request payout'],
    ['updatePayoutSettings', () => earningsService.updatePayoutSettings({}), '/wallet/payout-settings', { success: false, message: '' }, 'Failed to update payout settings'],
    ['updatePayoutSettings', () => earningsService.updatePayoutSettings({}), '/wallet/payout-settings', { success: false, message: 'Bank not supported' }, 'Bank not supported'],
  ])('%s rejects with the server message, else its own text, and logs nothing', async (_case, call, path, body, text) => {
    const logs = captureLogs();
    api.inject({ path, fault: { kind: 'status', status: 400, body } });
    expect((await failureOf(call())).message).toBe(text);
    expect(logs.text()).toBe('');
  });

  it.each<[string, Call]>([
    ['requestPayout', () => earningsService.requestPayout(100, 'bank_transfer')],
    ['updatePayoutSettings', () => earningsService.updatePayoutSettings({ paymentInfo: {} })],
  ])('%s: a 2xx refusal is no success either', async (name, call) => {
    const path = name === 'requestPayout' ? '/wallet/payout-request' : '/wallet/payout-settings';
    api.inject({ path, fault: { kind: 'status', status: 200, body: { success: false, message: 'Try later' } } });
    expect((await failureOf(call())).message).toBe('Try later');
  });

  it('a setting the server accepts resolves to its body', async () => {
    const answered = await earningsService.updatePayoutSettings({ paymentInfo: { preferredMethod: 'mobile_money' } });
    expect(answered).toMatchObject({ success: true, data: { paymentInfo: expect.objectContaining({ preferredMethod: 'mobile_money' }) } });
  });
});
