import { apiClient, dataRecord, fetchDecoded, fetchLogged, requireList, requireRecord, type ApiAnswer } from '../api';
import { listField, numberField, optionalNumber, optionalText, recordField, textList } from '../api/decode';
import type { AuthorStats } from '../types/auth';
import { numberOf, type UnknownRecord } from '../utils/readers';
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
import { balanceOf, transactionRowsIn } from './walletRecords';
import type { WalletBalance, WalletTransaction } from './WalletService';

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

/** A growth figure: absent, null or false is 0; present with another kind fails the read. */
function growthOf(value: unknown, what: string): number {
  return value === false ? 0 : numberField(value, 0, what);
}

/** The demographics as sent, once each list and figure in it is of its kind. */
function demographicsOf(value: unknown): ReaderDemographics | undefined {
  const block = recordField(value, 'demographics');
  if (!block) return undefined;
  for (const group of listField(block.ageGroups, 'ageGroups')) {
    const entry = requireRecord(group, 'age group');
    optionalText(entry.range, 'range');
    optionalNumber(entry.percentage, 'percentage');
  }
  const split = recordField(block.genderSplit, 'genderSplit');
  if (split) {
    optionalNumber(split.male, 'male');
    optionalNumber(split.female, 'female');
  }
  textList(block.topLocations, 'topLocations');
  return block as ReaderDemographics;
}

function behaviorOf(value: unknown): ReadingBehavior | undefined {
  const block = recordField(value, 'behavior');
  if (!block) return undefined;
  textList(block.peakReadingHours, 'peakReadingHours');
  optionalText(block.avgSessionTime, 'avgSessionTime');
  optionalNumber(block.returnRate, 'returnRate');
  optionalNumber(block.shareRate, 'shareRate');
  return block as ReadingBehavior;
}

function recommendationOf(value: unknown): AnalyticsRecommendation {
  const entry = requireRecord(value, 'recommendation');
  for (const field of ['id', 'title', 'description', 'impact', 'icon'] as const) optionalText(entry[field], field);
  return entry as AnalyticsRecommendation;
}

/** The period analytics of a readable record: growth figures always numbers, each block as sent or empty. */
function periodAnalyticsOf(body: UnknownRecord): PeriodAnalytics {
  const sent = dataRecord(body);
  const trends = recordField(sent.trends, 'trends') ?? {};
  // Blocks that came are kept whole; only a missing one takes its empty form.
  return {
    earningsGrowth: growthOf(trends.earningsGrowth, 'earningsGrowth'),
    viewsGrowth: growthOf(trends.viewsGrowth, 'viewsGrowth'),
    followersGrowth: growthOf(trends.followersGrowth, 'followersGrowth'),
    engagementGrowth: growthOf(trends.engagementGrowth, 'engagementGrowth'),
    demographics: demographicsOf(sent.demographics) ?? emptyDemographics(),
    behavior: behaviorOf(sent.behavior) ?? emptyBehavior(),
    recommendations: listField(sent.recommendations, 'recommendations').map(recommendationOf),
  };
}

const STORY_NUMBERS = ['earnings', 'totalEarnings', 'views', 'totalViews', 'rating', 'averageRating', 'completionRate', 'engagement'] as const;

/** The server's rows, each a record with its figures of their kind; an empty list is empty, never samples. */
function storyRowsOf(body: UnknownRecord): StoryPerformance[] {
  return requireList(body.data, 'stories').map((row) => {
    const story = requireRecord(row, 'story');
    for (const field of STORY_NUMBERS) optionalNumber(story[field], field);
    for (const field of ['id', 'title', 'avgReadTime'] as const) optionalText(story[field], field);
    return story as StoryPerformance;
  });
}

const STATS_NUMBERS = [
  'totalStories',
  'totalEarnings',
  'totalViews',
  'followers',
  'averageRating',
  'completionRate',
  'thisMonthEarnings',
  'lastMonthEarnings',
] as const;

/** The statistics the earnings and analytics screens show: each figure a number where present. */
function statsOf(body: UnknownRecord): AuthorStats {
  const stats = dataRecord(body);
  for (const field of STATS_NUMBERS) optionalNumber(stats[field], field);
  return stats as AuthorStats;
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
    return this.read('getEarningsOverview', () => apiClient.get('/author/stats'), statsOf);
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
    return this.read('getWalletBalance', () => apiClient.get('/wallet/mobile-balance'), balanceOf);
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
