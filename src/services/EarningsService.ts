import { apiClient, dataRecord, fetchDecoded, fetchLogged, requireList, requireRecord, type ApiAnswer } from '../api';
import type { AuthorStats } from '../types/auth';
import { isRecord, numberOf, recordsOf, type UnknownRecord } from '../utils/readers';
import { emptyBehavior, emptyDemographics } from './earningsSamples';
import type {
  AnalyticsPeriod,
  AnalyticsRecommendation,
  MonthlyFigures,
  PeriodAnalytics,
  ReaderDemographics,
  ReadingBehavior,
  RevenueBreakdown,
  StoryPerformance,
} from './earningsTypes';
import type { StoryAnalyticsSummary } from './storyTypes';
import { transactionRowsIn, type WalletBalance, type WalletTransaction } from './WalletService';

export type { AuthorStats, SocialLinks } from '../types/auth';
export type * from './earningsTypes';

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

/** Each operation's own failure text, for when the server gives none. */
export const EARNINGS_FAILURE_TEXT = {
  getEarningsOverview: 'Failed to load earnings overview',
  getStoryEarnings: 'Failed to load story earnings',
  getEarningsHistory: 'Failed to load earnings history',
  getWalletBalance: 'Failed to load wallet balance',
  getTransactionHistory: 'Failed to load transaction history',
  getPayoutHistory: 'Failed to load payout history',
  getEarningsAnalytics: 'Failed to load earnings analytics',
  getTopPerformingStories: 'Failed to load top performing stories',
  getMonthlyEarnings: 'Failed to load monthly earnings',
  getRevenueBreakdown: 'Failed to load revenue breakdown',
  requestPayout: 'Failed to request payout',
  updatePayoutSettings: 'Failed to update payout settings',
} as const;

type Read = keyof typeof EARNINGS_LOG;

/** The period analytics of a readable record: growth figures always numbers, each block as sent or empty. */
function periodAnalyticsOf(body: UnknownRecord): PeriodAnalytics {
  const sent = dataRecord(body);
  const trends = isRecord(sent.trends) ? sent.trends : {};
  // Blocks that came are kept whole; only a missing (or unreadable) one takes its empty form.
  return {
    earningsGrowth: numberOf(trends.earningsGrowth),
    viewsGrowth: numberOf(trends.viewsGrowth),
    followersGrowth: numberOf(trends.followersGrowth),
    engagementGrowth: numberOf(trends.engagementGrowth),
    demographics: isRecord(sent.demographics) ? (sent.demographics as ReaderDemographics) : emptyDemographics(),
    behavior: isRecord(sent.behavior) ? (sent.behavior as ReadingBehavior) : emptyBehavior(),
    recommendations: recordsOf(sent.recommendations) as AnalyticsRecommendation[],
  };
}

/** The server's rows, each a record; an empty list is an empty list, never samples. */
function storyRowsOf(body: UnknownRecord): StoryPerformance[] {
  return requireList(body.data, 'stories').map((row) => requireRecord(row, 'story') as StoryPerformance);
}

/**
 * The earnings and analytics reads. Each decodes its answer once, where it arrives: it resolves
 * to the record or rows its callers need, or logs and fails with the server's message, else its
 * own text. A failed, refused or unreadable read is a failure, never zeros or sample figures.
 */
export class EarningsService {
  private read<T>(name: Read, request: () => Promise<ApiAnswer>, decode: (body: UnknownRecord) => T): Promise<T> {
    return fetchLogged(EARNINGS_LOG[name], request, EARNINGS_FAILURE_TEXT[name], decode);
  }

  getEarningsOverview(): Promise<AuthorStats> {
    return this.read('getEarningsOverview', () => apiClient.get('/author/stats'), dataRecord);
  }

  getStoryEarnings(storyId: string, period = '30d'): Promise<StoryAnalyticsSummary> {
    return this.read(
      'getStoryEarnings',
      () => apiClient.get(`/author/stories/${encodeURIComponent(storyId)}/analytics?period=${period}`),
      (body) => dataRecord(body) as unknown as StoryAnalyticsSummary,
    );
  }

  getEarningsHistory(page = 1, limit = 10): Promise<WalletTransaction[]> {
    return this.read(
      'getEarningsHistory',
      () => apiClient.get(`/wallet/transactions?page=${page}&limit=${limit}&type=earning_credit`),
      transactionRowsIn,
    );
  }

  getWalletBalance(): Promise<WalletBalance> {
    return this.read('getWalletBalance', () => apiClient.get('/wallet/mobile-balance'), dataRecord);
  }

  getTransactionHistory(page = 1, limit = 10): Promise<WalletTransaction[]> {
    return this.read(
      'getTransactionHistory',
      () => apiClient.get(`/wallet/transactions?page=${page}&limit=${limit}`),
      transactionRowsIn,
    );
  }

  /** Fails with the server's message, else its own text, also on a refusal: that is no payout. */
  requestPayout(amount: number, method: string): Promise<UnknownRecord> {
    return fetchDecoded(
      () => apiClient.post('/wallet/payout-request', { amount, method, accountDetails: {} }),
      EARNINGS_FAILURE_TEXT.requestPayout,
      (body) => body,
    );
  }

  getPayoutHistory(page = 1, limit = 10): Promise<unknown[]> {
    return this.read('getPayoutHistory', () => apiClient.get(`/wallet/payouts?page=${page}&limit=${limit}`), (body) =>
      requireList(dataRecord(body).payouts, 'payouts'),
    );
  }

  getEarningsAnalytics(period: AnalyticsPeriod | string = 'month'): Promise<PeriodAnalytics> {
    return this.read('getEarningsAnalytics', () => apiClient.get(`/analytics/comprehensive?period=${period}`), periodAnalyticsOf);
  }

  getTopPerformingStories(limit = 5): Promise<StoryPerformance[]> {
    return this.read('getTopPerformingStories', () => apiClient.get(`/analytics/stories?limit=${limit}`), storyRowsOf);
  }

  /** Both arguments are accepted for callers' sake and not sent. */
  getMonthlyEarnings(_year?: unknown, _month?: unknown): Promise<MonthlyFigures> {
    return this.read('getMonthlyEarnings', () => apiClient.get('/author/stats'), (body) => {
      const stats = dataRecord(body);
      return {
        totalEarnings: numberOf(stats.totalEarnings),
        totalViews: numberOf(stats.totalViews),
        averageRating: numberOf(stats.averageRating),
        completionRate: numberOf(stats.completionRate),
      };
    });
  }

  /** The argument is accepted for callers' sake and not sent. */
  getRevenueBreakdown(_period?: unknown): Promise<RevenueBreakdown> {
    return this.read('getRevenueBreakdown', () => apiClient.get('/author/stats'), (body) => {
      const total = numberOf(dataRecord(body).totalEarnings);
      return { totalEarnings: total, breakdown: { storyViews: total, bonuses: 0, other: 0 } };
    });
  }

  /** Sends the record itself as the body; a refusal fails like an error answer. */
  updatePayoutSettings(settings: Record<string, unknown>): Promise<UnknownRecord> {
    return fetchDecoded(
      () => apiClient.put('/wallet/payout-settings', settings),
      EARNINGS_FAILURE_TEXT.updatePayoutSettings,
      (body) => body,
    );
  }
}

const earningsService = new EarningsService();

export default earningsService;
