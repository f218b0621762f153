import type { Glyph } from '../../../components';
import type { AnalyticsPeriod, PeriodAnalytics, StoryPerformance } from '../../../services/EarningsService';
import type { AuthorStats } from '../../../types/auth';
import type { ThemeColors } from '../../../theme';
import {
  idKeyOf,
  isRecord,
  numberOf,
  numberOrNull,
  recordOf,
  recordsOf,
  textListOf,
  textOf,
  textOrNumberOf,
  type UnknownRecord,
} from '../../../utils/readers';
import { allFailedOutcome, valueOrNull, type Settled } from '../useFigureLoad';

export const PERIODS: readonly { key: AnalyticsPeriod; label: string }[] = [
  { key: 'week', label: 'Week' },
  { key: 'month', label: 'Month' },
  { key: 'quarter', label: 'Quarter' },
  { key: 'year', label: 'Year' },
];

export type AnalyticsTab = 'overview' | 'stories' | 'audience' | 'insights';

export const TABS: readonly { key: AnalyticsTab; label: string; icon: Glyph }[] = [
  { key: 'overview', label: 'Overview', icon: 'analytics-outline' },
  { key: 'stories', label: 'Stories', icon: 'book-outline' },
  { key: 'audience', label: 'Audience', icon: 'people-outline' },
  { key: 'insights', label: 'Insights', icon: 'bulb-outline' },
];

/** The Overview tab's chart: fixed heights in percent of the bar area, Monday first. */
export const WEEK_BARS: readonly { day: string; height: number }[] = [
  { day: 'Mon', height: 65 },
  { day: 'Tue', height: 45 },
  { day: 'Wed', height: 78 },
  { day: 'Thu', height: 92 },
  { day: 'Fri', height: 58 },
  { day: 'Sat', height: 85 },
  { day: 'Sun', height: 95 },
];

/** Today's bar by the device's local date: Monday 0 ... Sunday 6. */
export function todaysBar(now: Date): number {
  return (now.getDay() + 6) % 7;
}

/** Only the exact lower-case impacts take their colours. */
export function impactColor(impact: unknown, colors: ThemeColors): string {
  if (impact === 'high') return colors.error;
  if (impact === 'medium') return colors.warning;
  if (impact === 'low') return colors.success;
  return colors.text.secondary;
}

export interface OverviewFigures {
  totalEarnings: number;
  totalViews: number;
  followers: number;
  averageRating: number;
  completionRate: number;
}

export interface PeriodInsights {
  earningsGrowth: number;
  viewsGrowth: number;
  followersGrowth: number;
  demographics: UnknownRecord;
  behavior: UnknownRecord;
  recommendations: UnknownRecord[];
}

/**
 * What the screen shows, section by section. A section whose read failed is null (its
 * notice shows instead); an empty story list is an empty list.
 */
export interface AnalyticsView {
  overview: OverviewFigures | null;
  insights: PeriodInsights | null;
  stories: UnknownRecord[] | null;
}

export type LoadOutcome = { ok: true; view: AnalyticsView } | { ok: false; message: string };

export const ANALYTICS_LOAD_FAILED = 'Failed to load analytics data';

/** The three reads of one load, each into its section; the failure face only when none came back. */
export function analyticsViewOf(
  analyticsRead: Settled<PeriodAnalytics>,
  storiesRead: Settled<StoryPerformance[]>,
  statsRead: Settled<AuthorStats>,
): LoadOutcome {
  const failed = allFailedOutcome([analyticsRead, storiesRead, statsRead], ANALYTICS_LOAD_FAILED);
  if (failed) return failed;
  const stats = valueOrNull(statsRead);
  const period = valueOrNull(analyticsRead);
  return {
    ok: true,
    view: {
      overview: stats && {
        totalEarnings: numberOf(stats.totalEarnings),
        totalViews: numberOf(stats.totalViews),
        followers: numberOf(stats.followers),
        averageRating: numberOf(stats.averageRating),
        completionRate: numberOf(stats.completionRate),
      },
      insights: period && {
        earningsGrowth: numberOf(period.earningsGrowth),
        viewsGrowth: numberOf(period.viewsGrowth),
        followersGrowth: numberOf(period.followersGrowth),
        demographics: recordOf(period.demographics),
        behavior: recordOf(period.behavior),
        recommendations: recordsOf(period.recommendations),
      },
      stories: valueOrNull(storiesRead),
    },
  };
}

/** The first of two keys that holds a number, else 0. */
function firstNumber(row: UnknownRecord, key: string, other: string): number {
  return numberOrNull(row[key]) ?? numberOrNull(row[other]) ?? 0;
}

export interface StoryCardFigures {
  key: string;
  storyId: string | undefined;
  title: string;
  place: number;
  earnings: number;
  views: number;
  /** Shown as it comes: a number as written, a text unchanged. */
  rating: string;
  completionRate: number;
  engagement: number;
  avgReadTime: string;
}

export function storyCardOf(row: UnknownRecord, index: number): StoryCardFigures {
  const place = index + 1;
  const rating = textOrNumberOf(row.rating) || textOrNumberOf(row.averageRating) || '0';
  return {
    key: idKeyOf(row) ?? `story-row-${index}`,
    storyId: idKeyOf(row),
    title: textOf(row.title) || `Story ${place}`,
    place,
    earnings: firstNumber(row, 'earnings', 'totalEarnings'),
    views: firstNumber(row, 'views', 'totalViews'),
    rating,
    completionRate: numberOf(row.completionRate),
    engagement: numberOf(row.engagement),
    avgReadTime: textOf(row.avgReadTime) || '0 min',
  };
}

/** The filled share of a track in percent of its width: 0 to 100. */
export function trackShare(value: number): `${number}%` {
  return `${Math.min(100, Math.max(0, value))}%`;
}

export interface AudienceFigures {
  ageGroups: { range: string; percentage: number }[];
  gender: { male: number; female: number } | null;
  locations: string[];
  avgSession: string;
  returnRate: number;
  shareRate: number;
  peakHours: string[];
}

export function audienceOf(insights: PeriodInsights): AudienceFigures {
  const { demographics, behavior } = insights;
  const split = demographics.genderSplit;
  return {
    ageGroups: recordsOf(demographics.ageGroups).map((group) => ({
      range: textOrNumberOf(group.range),
      percentage: numberOf(group.percentage),
    })),
    gender: isRecord(split) ? { male: numberOf(split.male), female: numberOf(split.female) } : null,
    locations: textListOf(demographics.topLocations),
    avgSession: sessionText(behavior),
    returnRate: numberOf(behavior.returnRate),
    shareRate: numberOf(behavior.shareRate),
    peakHours: textListOf(behavior.peakReadingHours),
  };
}

/** The average session text of the reading behaviour, "0 mins" when it is empty. */
export function sessionText(behavior: UnknownRecord): string {
  return textOf(behavior.avgSessionTime) || '0 mins';
}

export interface RecommendationCard {
  key: string;
  id: string | undefined;
  title: string;
  description: string;
  impact: string;
  icon: Glyph;
}

export function recommendationOf(row: UnknownRecord, index: number): RecommendationCard {
  return {
    key: idKeyOf(row) ?? `recommendation-${index}`,
    id: idKeyOf(row),
    title: textOf(row.title),
    description: textOf(row.description),
    impact: textOf(row.impact),
    // The server names the glyph; one the font lacks draws as a blank.
    icon: (textOf(row.icon) || 'bulb-outline') as Glyph,
  };
}
