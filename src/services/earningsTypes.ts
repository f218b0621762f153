/* The records of the earnings and analytics reads, as the server sends them and as the reads answer. */

export type AnalyticsPeriod = 'week' | 'month' | 'quarter' | 'year';

export interface AgeGroup {
  range: string;
  percentage: number;
}

export interface ReaderDemographics {
  ageGroups?: AgeGroup[];
  genderSplit?: { male?: number; female?: number };
  topLocations?: string[];
  [key: string]: unknown;
}

export interface ReadingBehavior {
  peakReadingHours?: string[];
  avgSessionTime?: string;
  returnRate?: number;
  shareRate?: number;
  [key: string]: unknown;
}

export type RecommendationImpact = 'high' | 'medium' | 'low';

export interface AnalyticsRecommendation {
  id: string;
  title: string;
  description: string;
  impact: RecommendationImpact | string;
  icon: string;
  [key: string]: unknown;
}

/** `data` of GET /analytics/comprehensive, as the server sends it. */
export interface ComprehensiveAnalytics {
  trends?: { earningsGrowth?: number; viewsGrowth?: number; followersGrowth?: number; engagementGrowth?: number };
  demographics?: ReaderDemographics | null;
  behavior?: ReadingBehavior | null;
  recommendations?: AnalyticsRecommendation[] | null;
  [key: string]: unknown;
}

/** What `getEarningsAnalytics` answers: the growth figures always numbers, the blocks as sent. */
export interface PeriodAnalytics {
  earningsGrowth: number;
  viewsGrowth: number;
  followersGrowth: number;
  engagementGrowth: number;
  demographics: ReaderDemographics;
  behavior: ReadingBehavior;
  recommendations: AnalyticsRecommendation[];
}

/** One row of GET /analytics/stories; readers take the first key of each pair that holds a value. */
export interface StoryPerformance {
  id?: string;
  title?: string;
  earnings?: number;
  totalEarnings?: number;
  views?: number;
  totalViews?: number;
  /** A number from the server; a text with one decimal in the random samples. */
  rating?: number | string;
  averageRating?: number;
  completionRate?: number;
  engagement?: number;
  avgReadTime?: string;
  [key: string]: unknown;
}

export interface MonthlyFigures {
  totalEarnings: number;
  totalViews: number;
  averageRating: number;
  completionRate: number;
}

export interface RevenueBreakdown {
  totalEarnings: number;
  breakdown: { storyViews: number; bonuses: number; other: number };
}
