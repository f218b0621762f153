/*
 * Checks the earnings service against a fake API, covering both the requests it sends and what it
 * makes of the answers. A test either uses the fake's own data or injects a fault or a fixed body
 * for one path, then calls the service and looks at the recorded request, the resolved value, the
 * error message or the captured logs. Reads and writes are held to different logging rules: a
 * failed read logs its label with a message, while a failed write only rejects. The signed-in API
 * is shared by the whole suite, so injected answers must be in place before the call they are
 * meant for.
 */
import { FAKE_ACCOUNTS } from '../../fake-api';
import { badAnswers } from '../../test/badAnswers';
import { captureLogs } from '../../test/logs';
import { failureOf, startSignedInApi } from '../../test/serviceSetup';
import { storeToken } from '../../test/session';
import earningsService, { EARNINGS_FAILURE_TEXT } from './EarningsService';

/**
 * token and lastRequest are functions, called at the moment of each check, because the tests share
 * this setup while each one makes its own requests.
 */
const { api, token, lastRequest } = startSignedInApi();

// Puts back whatever jest.spyOn replaced, so a spy set in one test cannot swallow or record calls
// in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A table row holds a function, not a promise: the tables are built while Jest collects the tests,
 * and the request must start only inside the running test.
 */
type Call = () => Promise<unknown>;

describe('requests', () => {
  // Each row gives the case name, the call, then the expected HTTP method, path and query. Query
  // values are strings even where the service was given numbers, because they are read back from
  // the URL: page 3 arrives as '3'.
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
    captureLogs(['error']);
    // Only the outgoing request matters in this table, so the outcome is dropped; an answer that
    // fails to decode must not fail the case.
    await call().catch(() => undefined);
    // One service call is one request. This also relies on the recorded list starting empty for
    // each row.
    expect(api.requests).toHaveLength(1);
    expect(lastRequest()).toMatchObject({ method, path, query, body: undefined });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${token()}`);
  });

  // encodeURIComponent leaves dots alone but turns each slash into %2F, the question mark into
  // %3F, the equals sign into %3D and the hash into %23. Unencoded, the slashes would change the
  // route, the question mark would open the query early, and everything after the hash would be
  // left out of the request.
  it('encodes the story key, so it stays one path segment', async () => {
    captureLogs(['error']);
    await earningsService.getStoryEarnings('../../wallet/payouts?x=1#y').catch(() => undefined);
    expect(lastRequest().path).toBe('/author/stories/..%2F..%2Fwallet%2Fpayouts%3Fx%3D1%23y/analytics');
    // The x=1 inside the key must not turn up as a parameter; toEqual allows period and nothing
    // else.
    expect(lastRequest().query).toEqual({ period: '30d' });
  });

  it('requestPayout always sends an empty accountDetails; updatePayoutSettings sends its argument itself', async () => {
    // The rejection is dropped because only the body sent is of interest here. The settings call
    // below has no such catch, so it must also succeed.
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

describe('reads', () => {
  it('decode the records the screens read', async () => {
    expect(await earningsService.getEarningsOverview()).toMatchObject({ totalEarnings: 182500, thisMonthEarnings: 12500 });
    expect(await earningsService.getWalletBalance()).toMatchObject({
      availableBalance: 40000,
      pendingBalance: 12500,
      primaryPaymentMethod: { bankName: 'Access Bank', accountNumber: '0123456789' },
    });
    const rows = await earningsService.getEarningsHistory();
    // every() is true for an empty array, so without this length check the type check below would
    // pass on no rows at all.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.type === 'earning_credit')).toBe(true);
  });

  // The reads the two earnings screens make: every bad answer is a failure with the read's text,
  // logged with a message and a status only, never zeros or sample figures.
  describe.each<[keyof typeof EARNINGS_FAILURE_TEXT, string, Call, unknown]>([
    ['getEarningsOverview', '/author/stats', () => earningsService.getEarningsOverview(), { success: true, data: 'none' }],
    ['getEarningsHistory', '/wallet/transactions', () => earningsService.getEarningsHistory(1, 10), { success: true, data: { transactions: {} } }],
    ['getWalletBalance', '/wallet/mobile-balance', () => earningsService.getWalletBalance(), { success: true, data: [40000] }],
    ['getEarningsAnalytics', '/analytics/comprehensive', () => earningsService.getEarningsAnalytics('week'), { success: true, data: 12 }],
    ['getTopPerformingStories', '/analytics/stories', () => earningsService.getTopPerformingStories(), { success: true, data: 'story1' }],
  ])('%s', (name, path, call, wrongShape) => {
    // wrongShape is a successful envelope whose data is of the wrong kind for that read, such as
    // an array where the balance needs a record. It joins the other bad answers, and all of them
    // must end in the same text.
    it.each(badAnswers(wrongShape))('fails on %s', async (_case, fault) => {
      const logs = captureLogs(['error']);
      api.inject({ path, fault, times: 1 });
      expect((await failureOf(call())).message).toBe(EARNINGS_FAILURE_TEXT[name]);
      // The log label is the failure text plus a colon, so the two tables in the service have to
      // stay in step. Comparing the whole call list also proves that one failure is logged once.
      expect(logs.calls('error')).toEqual([[`${EARNINGS_FAILURE_TEXT[name]}:`, expect.objectContaining({ message: expect.any(String) })]]);
      const logged = logs.calls('error')[0]![1] as object;
      // Lists the logged keys other than message and status and expects none, so adding a request,
      // header or body field to the logged object breaks this test.
      expect(Object.keys(logged).filter((key) => key !== 'message' && key !== 'status')).toEqual([]);
      expect(logs.text()).not.toContain(token());
    });
  });

  // The server's message wins over the operation's own text; the fixed text is only the fallback.
  it.each<[string, Call, string]>([
    ['the statistics', () => earningsService.getEarningsOverview(), '/author/stats'],
    ['the balance on a 401', () => earningsService.getWalletBalance(), '/wallet/mobile-balance'],
  ])('%s fail with the server text when it sends one', async (_case, call, path) => {
    captureLogs(['error']);
    api.inject({ path, fault: { kind: 'status', status: 401, body: { success: false, message: 'Not authorized' } }, times: 1 });
    expect((await failureOf(call())).message).toBe('Not authorized');
  });

  // The first injected fault has no times limit because two reads use that path: monthly earnings
  // and the revenue breakdown both request /author/stats. The payouts body is a valid record
  // without a payouts list, which requireList refuses.
  it('the reads no screen makes fail alike', async () => {
    captureLogs(['error']);
    api.inject({ path: '/author/stats', fault: { kind: 'status', status: 200, body: null } });
    api.inject({ path: '/wallet/payouts', fault: { kind: 'status', status: 200, body: { success: true, data: {} } } });
    api.inject({ path: '/author/stories/:id/analytics', fault: { kind: 'reset' } });
    expect((await failureOf(earningsService.getMonthlyEarnings())).message).toBe('Failed to load monthly earnings');
    expect((await failureOf(earningsService.getRevenueBreakdown())).message).toBe('Failed to load revenue breakdown');
    expect((await failureOf(earningsService.getPayoutHistory())).message).toBe('Failed to load payout history');
    expect((await failureOf(earningsService.getStoryEarnings('story-101'))).message).toBe('Failed to load story earnings');
  });
});

describe('period analytics', () => {
  function answer(body: unknown) {
    api.inject({ path: '/analytics/comprehensive', fault: { kind: 'status', status: 200, body } });
  }

  // Null, false and missing growth figures all become 0, while a negative figure such as -12.5
  // passes through. The blocks are checked field by field but returned as the same record, so the
  // unknown extra key survives.
  it("builds the period's figures, keeping each block whole as sent", async () => {
    const demographics = { ageGroups: [{ range: '18-24', percentage: 50 }], topLocations: ['Jos'], extra: 'kept' };
    const behavior = { avgSessionTime: '3 mins' };
    const recommendations = [{ id: 'r', title: 'T', description: 'D', impact: 'High', icon: 'star' }];
    answer({ success: true, data: { trends: { earningsGrowth: -12.5, viewsGrowth: null, followersGrowth: false }, demographics, behavior, recommendations } });
    const result = await earningsService.getEarningsAnalytics('quarter');
    expect(result).toStrictEqual({ earningsGrowth: -12.5, viewsGrowth: 0, followersGrowth: 0, engagementGrowth: 0, demographics, behavior, recommendations });
    // No merge with the empty forms: the missing genderSplit and peak hours stay missing.
    expect(result.demographics).not.toHaveProperty('genderSplit');
  });

  // A null block counts as missing, just like an absent one. The period defaults to month here,
  // but the result depends only on the injected body.
  it('gives the empty forms for missing blocks', async () => {
    answer({ success: true, data: { demographics: null } });
    expect(await earningsService.getEarningsAnalytics()).toEqual({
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
    expect((await earningsService.getEarningsAnalytics('month')).earningsGrowth).toBe(12.5);
    expect((await earningsService.getEarningsAnalytics('year')).earningsGrowth).toBe(48.2);
  });
});

describe('top stories', () => {
  function answer(body: unknown) {
    api.inject({ path: '/analytics/stories', fault: { kind: 'status', status: 200, body } });
  }

  // The service neither sorts nor pads the list. toStrictEqual would fail if the optional figures
  // missing from the single row were added, even as undefined.
  it("answers the server's list as sent, a one-row list as that row alone", async () => {
    const full = await earningsService.getTopPerformingStories();
    expect(full.map((row) => row.title)).toEqual(['The Salt Road Letters', 'Harmattan Hearts', 'Ghosts of Ikoyi']);
    const row = { id: 'only', title: 'Only One', earnings: 10 };
    answer({ success: true, data: [row] });
    expect(await earningsService.getTopPerformingStories()).toStrictEqual([row]);
  });

  it('an empty list is an empty list: no sample stories stand in for the author\'s', async () => {
    api.reset('empty');
    // The token is stored after the reset, so the read goes out as the account without stories and
    // not as the author signed in during setup.
    await storeToken(api, FAKE_ACCOUNTS.empty.email);
    expect(await earningsService.getTopPerformingStories(10)).toEqual([]);
    expect(lastRequest().query).toEqual({ limit: '10' });
  });

  // The data here is a well-formed list that the row decoder would accept, so success: false has
  // to be noticed before decoding; otherwise withheld rows would reach the screen.
  it('a refusal that carries a list is a failure with its text', async () => {
    captureLogs(['error']);
    answer({ success: false, message: 'Analytics paused', data: [{ id: 'withheld' }] });
    expect((await failureOf(earningsService.getTopPerformingStories())).message).toBe('Analytics paused');
  });
});

describe('statistics figures', () => {
  it('copies the named figures, 0 for missing or false ones', async () => {
    // Two uses are needed because both reads below fetch the same path separately.
    api.inject({
      path: '/author/stats',
      fault: { kind: 'status', status: 200, body: { success: true, data: { totalEarnings: 5000, totalViews: false, averageRating: 4.5 } } },
      times: 2,
    });
    expect(await earningsService.getMonthlyEarnings()).toEqual({ totalEarnings: 5000, totalViews: 0, averageRating: 4.5, completionRate: 0 });
    // The breakdown is derived from the total alone: all 5000 goes to storyViews, and the other
    // two parts are fixed at 0.
    expect(await earningsService.getRevenueBreakdown()).toEqual({ totalEarnings: 5000, breakdown: { storyViews: 5000, bonuses: 0, other: 0 } });
  });
});

describe('the writes', () => {
  // An undefined body and an empty message both count as no server text, so those rows expect the
  // operation's own text.
  it.each<[string, Call, string, unknown, string]>([
    ['requestPayout', () => earningsService.requestPayout(100, 'bank_transfer'), '/wallet/payout-request', { success: false, message: 'Payouts are paused' }, 'Payouts are paused'],
    ['requestPayout', () => earningsService.requestPayout(100, 'bank_transfer'), '/wallet/payout-request', undefined, 'Failed to request payout'],
    ['updatePayoutSettings', () => earningsService.updatePayoutSettings({}), '/wallet/payout-settings', { success: false, message: '' }, 'Failed to update payout settings'],
    ['updatePayoutSettings', () => earningsService.updatePayoutSettings({}), '/wallet/payout-settings', { success: false, message: 'Bank not supported' }, 'Bank not supported'],
  ])('%s rejects with the server message, else its own text, and logs nothing', async (_case, call, path, body, text) => {
    const logs = captureLogs();
    api.inject({ path, fault: { kind: 'status', status: 400, body } });
    expect((await failureOf(call())).message).toBe(text);
    // The writes go through fetchDecoded, not the logging variant the reads use, so reporting the
    // failure is left to the caller.
    expect(logs.text()).toBe('');
  });

  // The HTTP status alone does not decide success: a 200 whose body says success: false must
  // reject, or a refused payout would look accepted.
  it.each<[string, Call]>([
    ['requestPayout', () => earningsService.requestPayout(100, 'bank_transfer')],
    ['updatePayoutSettings', () => earningsService.updatePayoutSettings({ paymentInfo: {} })],
  ])('%s: a 2xx refusal is no success either', async (name, call) => {
    const path = name === 'requestPayout' ? '/wallet/payout-request' : '/wallet/payout-settings';
    api.inject({ path, fault: { kind: 'status', status: 200, body: { success: false, message: 'Try later' } } });
    expect((await failureOf(call())).message).toBe('Try later');
  });

  // The decoder returns the body unchanged, so callers get the whole envelope, success flag
  // included, and not just its data.
  it('a setting the server accepts resolves to its body', async () => {
    const answered = await earningsService.updatePayoutSettings({ paymentInfo: { preferredMethod: 'mobile_money' } });
    expect(answered).toMatchObject({ success: true, data: { paymentInfo: expect.objectContaining({ preferredMethod: 'mobile_money' }) } });
  });
});

describe('what lies inside an answer', () => {
  const answer = (path: string, body: unknown) => api.inject({ path, fault: { kind: 'status', status: 200, body }, times: 1 });

  // Every envelope here is valid and only a value inside data has the wrong kind, so these rows
  // exercise the field checks. For example, a rating of 'great' fails the whole list, not just its
  // row.
  it.each<[string, string, () => Promise<unknown>, unknown, string]>([
    ['trends as a text', '/analytics/comprehensive', () => earningsService.getEarningsAnalytics(), { trends: 'up' }, 'Failed to load earnings analytics'],
    ['places as a text', '/analytics/comprehensive', () => earningsService.getEarningsAnalytics(), { demographics: { topLocations: 'Lagos' } }, 'Failed to load earnings analytics'],
    ['age groups as a text', '/analytics/comprehensive', () => earningsService.getEarningsAnalytics(), { demographics: { ageGroups: '18-24' } }, 'Failed to load earnings analytics'],
    ['the gender split as a number', '/analytics/comprehensive', () => earningsService.getEarningsAnalytics(), { demographics: { genderSplit: 50 } }, 'Failed to load earnings analytics'],
    ['peak hours as a text', '/analytics/comprehensive', () => earningsService.getEarningsAnalytics(), { behavior: { peakReadingHours: '8PM' } }, 'Failed to load earnings analytics'],
    ['a growth figure as a word', '/analytics/comprehensive', () => earningsService.getEarningsAnalytics(), { trends: { viewsGrowth: 'big' } }, 'Failed to load earnings analytics'],
    ['a story rating as a word', '/analytics/stories', () => earningsService.getTopPerformingStories(), [{ id: 's', rating: 'great' }], 'Failed to load top performing stories'],
    ['total earnings as a word', '/author/stats', () => earningsService.getEarningsOverview(), { totalEarnings: 'lots' }, 'Failed to load earnings overview'],
    ['a balance as a word', '/wallet/mobile-balance', () => earningsService.getWalletBalance(), { availableBalance: 'lots' }, 'Failed to load wallet balance'],
  ])('%s fails the read', async (_case, path, call, data, text) => {
    captureLogs(['error']);
    answer(path, { success: true, data });
    expect((await failureOf(call())).message).toBe(text);
  });

  // Numeric text is converted, so '12.5' gives 12.5, whereas a word such as 'big' fails the read.
  // An empty demographics record counts as sent and is kept; the absent behavior block takes its
  // empty form.
  it('a growth of false or numeric text reads as a figure; absent blocks and lists take their empty forms', async () => {
    answer('/analytics/comprehensive', { success: true, data: { trends: { earningsGrowth: false, viewsGrowth: '12.5' }, demographics: {} } });
    expect(await earningsService.getEarningsAnalytics()).toMatchObject({
      earningsGrowth: 0,
      viewsGrowth: 12.5,
      demographics: {},
      behavior: { peakReadingHours: [] },
      recommendations: [],
    });
  });
});
