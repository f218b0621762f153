import {
  apiClient,
  failureWithMessage,
  isRefusal,
  logFailure,
  serverMessage,
  throwIfRefused,
  type ApiAnswer,
  type ApiResponse,
} from '../api';
import type { AuthorStats } from '../types/auth';
import { isRecord, numberOf, optionalTextOf, payloadOf, recordOf } from '../utils/readers';
import {
  emptyBehavior,
  emptyDemographics,
  fixedSampleStories,
  randomSampleStories,
  sampleAnalytics,
} from './earningsSamples';
import type {
  AnalyticsPeriod,
  AnalyticsRecommendation,
  AnswerFallback,
  BuiltAnswer,
  EmptyPage,
  MonthlyFigures,
  PeriodAnalytics,
  ReaderDemographics,
  ReadingBehavior,
  ReceivedBody,
  RevenueBreakdown,
  StoryPerformance,
} from './earningsTypes';
import type { StoryAnalyticsSummary } from './storyTypes';
import type { TransactionListPayload, WalletBalance } from './WalletService';

export type { AuthorStats, SocialLinks } from '../types/auth';
export type * from './earningsTypes';

// Fallback answers look exactly like real ones (callers rely on that shape), so they are
// remembered here instead of being marked with a key of their own.
const FALLBACKS = new WeakMap<object, AnswerFallback>();

function marked<T extends object>(answer: T, fallback: AnswerFallback): T {
  FALLBACKS.set(answer, fallback);
  return answer;
}

/** Tells a stand-in answer (zeros, samples, a refusal passed on) from real figures. */
export function fallbackOf(answer: unknown): AnswerFallback | null {
  if (typeof answer === 'object' && answer !== null) {
    const known = FALLBACKS.get(answer);
    if (known) return known;
  }
  if (isRefusal(answer)) return { kind: 'failed', message: optionalTextOf(recordOf(answer).message) };
  return null;
}

function built<T>(data: T): BuiltAnswer<T> {
  return { data, success: true };
}

function failedAnswer<T>(data: T, error?: unknown): BuiltAnswer<T> {
  return marked(built(data), { kind: 'failed', message: error === undefined ? undefined : serverMessage(error) });
}

function emptyPage(page: number, limit: number): EmptyPage {
  return { page, limit, total: 0, totalPages: 0, hasNext: false, hasPrev: false };
}

function zeroStatistics(): AuthorStats {
  return {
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
}

const NO_BODY = new Error('The answer had no body');

/** Whether a body cannot be read as a record; logs it when so. */
function unreadable(label: string, body: unknown): boolean {
  if (isRecord(body)) return false;
  logFailure(label, NO_BODY);
  return true;
}

/**
 * A write resolves to the body; it fails with the server's message, else `fixedText`, also
 * when a 2xx answer says success: false (that is no payout, no saved setting either).
 */
async function write(request: () => Promise<ApiAnswer>, fixedText: string): Promise<ApiResponse> {
  let body: ApiResponse;
  try {
    body = (await request()).data;
  } catch (error) {
    throw failureWithMessage(error, fixedText);
  }
  throwIfRefused(body, fixedText);
  return body;
}

const EARNINGS_LOG = {
  getEarningsOverview: 'Failed to load earnings overview:',
  getStoryEarnings: 'Failed to load story earnings:',
  getEarningsHistory: 'Failed to load earnings history:',
  getWalletBalance: 'Failed to load wallet balance:',
  getTransactionHistory: 'Failed to load transaction history:',
  getPayoutHistory: 'Failed to load payout history:',
  getEarningsAnalytics: 'Failed to load earnings analytics:',
  getTopPerformingStories: 'Failed to load top performing stories:',
  getMonthlyEarnings: 'Failed to load monthly earnings:',
  getRevenueBreakdown: 'Failed to load revenue breakdown:',
} as const;

const EARNINGS_FAILURE_TEXT = {
  requestPayout: 'Failed to request payout',
  updatePayoutSettings: 'Failed to update payout settings',
} as const;

/**
 * The earnings and analytics reads. A read never rejects: on failure it logs and answers
 * zeros or samples in the form of a successful answer (see `fallbackOf`). The two writes
 * reject with the server's message, else their own text.
 */
export class EarningsService {
  /** `random` draws the sample figures; uniform in [0, 1). */
  constructor(private readonly random: () => number = Math.random) {}

  /** One GET whose body is passed on untouched; a failure answers `fallback`, logged. */
  private async passThrough<T>(path: string, label: string, fallback: () => T): Promise<ReceivedBody<T>> {
    try {
      const answer = await apiClient.get<T>(path);
      return answer.data;
    } catch (error) {
      logFailure(label, error);
      return failedAnswer(fallback(), error);
    }
  }

  getEarningsOverview(): Promise<ReceivedBody<AuthorStats>> {
    return this.passThrough('/author/stats', EARNINGS_LOG.getEarningsOverview, zeroStatistics);
  }

  getStoryEarnings(storyId: string, period = '30d'): Promise<ReceivedBody<StoryAnalyticsSummary>> {
    return this.passThrough(
      `/author/stories/${encodeURIComponent(storyId)}/analytics?period=${period}`,
      EARNINGS_LOG.getStoryEarnings,
      (): StoryAnalyticsSummary => ({
        totalEarnings: 0,
        totalViews: 0,
        averageRating: 0,
        completionRate: 0,
        monthlyEarnings: 0,
        monthlyViews: 0,
      }),
    );
  }

  getEarningsHistory(page = 1, limit = 10): Promise<ReceivedBody<TransactionListPayload>> {
    return this.passThrough(
      `/wallet/transactions?page=${page}&limit=${limit}&type=earning_credit`,
      EARNINGS_LOG.getEarningsHistory,
      () => ({ transactions: [], pagination: emptyPage(page, limit) }),
    );
  }

  getWalletBalance(): Promise<ReceivedBody<WalletBalance>> {
    return this.passThrough('/wallet/mobile-balance', EARNINGS_LOG.getWalletBalance, (): WalletBalance => ({
      availableBalance: 0,
      pendingBalance: 0,
      earningBalance: 0,
      bonusBalance: 0,
      primaryPaymentMethod: null,
    }));
  }

  getTransactionHistory(page = 1, limit = 10): Promise<ReceivedBody<TransactionListPayload>> {
    return this.passThrough(
      `/wallet/transactions?page=${page}&limit=${limit}`,
      EARNINGS_LOG.getTransactionHistory,
      () => ({ transactions: [], pagination: emptyPage(page, limit) }),
    );
  }

  async requestPayout(amount: number, method: string): Promise<ApiResponse> {
    return write(
      () => apiClient.post('/wallet/payout-request', { amount, method, accountDetails: {} }),
      EARNINGS_FAILURE_TEXT.requestPayout,
    );
  }

  getPayoutHistory(page = 1, limit = 10): Promise<ReceivedBody<{ payouts?: unknown[]; [key: string]: unknown }>> {
    return this.passThrough(`/wallet/payouts?page=${page}&limit=${limit}`, EARNINGS_LOG.getPayoutHistory, () => ({
      payouts: [],
      pagination: emptyPage(page, limit),
    }));
  }

  async getEarningsAnalytics(period: AnalyticsPeriod | string = 'month'): Promise<BuiltAnswer<PeriodAnalytics>> {
    const label = EARNINGS_LOG.getEarningsAnalytics;
    let body: unknown;
    try {
      body = (await apiClient.get(`/analytics/comprehensive?period=${period}`)).data;
    } catch (error) {
      logFailure(label, error);
      return failedAnswer(sampleAnalytics(), error);
    }
    if (unreadable(label, body)) return failedAnswer(sampleAnalytics());
    const sent = recordOf(payloadOf(body));
    const trends = recordOf(sent.trends);
    // Blocks that came are kept whole; only a missing one takes its empty form.
    const analytics: PeriodAnalytics = {
      earningsGrowth: numberOf(trends.earningsGrowth),
      viewsGrowth: numberOf(trends.viewsGrowth),
      followersGrowth: numberOf(trends.followersGrowth),
      engagementGrowth: numberOf(trends.engagementGrowth),
      demographics: (sent.demographics ?? emptyDemographics()) as ReaderDemographics,
      behavior: (sent.behavior ?? emptyBehavior()) as ReadingBehavior,
      recommendations: (sent.recommendations ?? []) as AnalyticsRecommendation[],
    };
    return refusalMarked(built(analytics), body);
  }

  async getTopPerformingStories(limit = 5): Promise<BuiltAnswer<StoryPerformance[]>> {
    let body: unknown;
    try {
      body = (await apiClient.get(`/analytics/stories?limit=${limit}`)).data;
    } catch (error) {
      logFailure(EARNINGS_LOG.getTopPerformingStories, error);
      return failedAnswer(fixedSampleStories(), error);
    }
    const list = payloadOf(body);
    // A refusal counts as failed whatever list it carries: its rows are no best stories.
    if (Array.isArray(list) && list.length > 0) return refusalMarked(built(list as StoryPerformance[]), body);
    // Samples stand in for the list; an answer that held no list at all is no empty list.
    const samples = built(randomSampleStories(this.random));
    return marked(samples, fallbackOf(body) ?? (Array.isArray(list) ? { kind: 'empty' } : { kind: 'failed' }));
  }

  /** Both arguments are accepted for callers' sake and not sent. */
  getMonthlyEarnings(_year?: unknown, _month?: unknown): Promise<BuiltAnswer<MonthlyFigures>> {
    return this.fromStatistics(EARNINGS_LOG.getMonthlyEarnings, (stats) => ({
      totalEarnings: numberOf(stats.totalEarnings),
      totalViews: numberOf(stats.totalViews),
      averageRating: numberOf(stats.averageRating),
      completionRate: numberOf(stats.completionRate),
    }));
  }

  /** The argument is accepted for callers' sake and not sent. */
  getRevenueBreakdown(_period?: unknown): Promise<BuiltAnswer<RevenueBreakdown>> {
    return this.fromStatistics(EARNINGS_LOG.getRevenueBreakdown, (stats) => {
      const total = numberOf(stats.totalEarnings);
      return { totalEarnings: total, breakdown: { storyViews: total, bonuses: 0, other: 0 } };
    });
  }

  updatePayoutSettings(settings: Record<string, unknown>): Promise<ApiResponse> {
    return write(() => apiClient.put('/wallet/payout-settings', settings), EARNINGS_FAILURE_TEXT.updatePayoutSettings);
  }

  /** GET /author/stats read into a record of figures; zeros when it fails or has no body. */
  private async fromStatistics<T>(label: string, read: (stats: Record<string, unknown>) => T): Promise<BuiltAnswer<T>> {
    let body: unknown;
    try {
      body = (await apiClient.get('/author/stats')).data;
    } catch (error) {
      logFailure(label, error);
      return failedAnswer(read({}), error);
    }
    if (unreadable(label, body)) return failedAnswer(read({}));
    return refusalMarked(built(read(recordOf(payloadOf(body)))), body);
  }
}

/** A built answer made from a refusal carries the refusal's mark. */
function refusalMarked<T extends object>(answer: T, body: unknown): T {
  const refusal = fallbackOf(body);
  return refusal ? marked(answer, refusal) : answer;
}

const earningsService = new EarningsService();

export default earningsService;
