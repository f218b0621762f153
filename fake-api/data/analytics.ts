/*
 * Defines the author analytics kept in the fake API's in-memory database and the data it starts
 * with. The store begins with no authors, and seedAnalytics then writes entries into
 * db.analytics.byAuthor under fixed author ids. An entry pairs one record per period with a map of
 * reading figures by story id. The quiet author is written in every scenario, the demo author in
 * the demo scenario alone. Entries are assigned by key, so seeding the same database again
 * replaces them instead of adding doubles.
 */
import type { Db, ScenarioName } from '../db';

/**
 * The period type is derived from this tuple. Adding a period here makes demoPeriods and the quiet
 * record fail to compile until they supply it too.
 */
export const ANALYTICS_PERIODS = ['week', 'month', 'quarter', 'year'] as const;
export type FakeAnalyticsPeriod = (typeof ANALYTICS_PERIODS)[number];

/** The `data` of GET /analytics/comprehensive for one period. */
export interface FakePeriodAnalytics {
  /**
   * Growth is signed: the demo week has viewsGrowth -3.2 for a fall.
   */
  trends: { earningsGrowth: number; viewsGrowth: number; followersGrowth: number; engagementGrowth: number };
  /**
   * In the demo data the age shares of a period add up to 100, as in week: 41 + 33 + 26, and so do
   * the two gender shares. A quiet period has no age groups and 0 for both genders, so a sum of
   * 100 can't be relied on.
   */
  demographics: {
    ageGroups: { range: string; percentage: number }[];
    genderSplit: { male: number; female: number };
    topLocations: string[];
  };
  /**
   * avgSessionTime is text with its unit already in it, such as '14 mins', so it can't be summed
   * or compared as a number.
   */
  behavior: { peakReadingHours: string[]; avgSessionTime: string; returnRate: number; shareRate: number };
  recommendations: { id: string; title: string; description: string; impact: string; icon: string }[];
}

/** The reading figures of one story that the story record itself does not hold. */
export interface FakeStoryReading {
  /**
   * Fractions are allowed: story-101 holds 81.5.
   */
  completionRate: number;
  engagement: number;
  avgReadTime: string;
}

export interface FakeAuthorAnalytics {
  periods: Record<FakeAnalyticsPeriod, FakePeriodAnalytics>;
  /** Story id -> its reading figures; earnings, views and rating come from the story. */
  reading: Record<string, FakeStoryReading>;
}

/** The analytics records of the fake API's in-memory database. */
export interface FakeAnalyticsData {
  /**
   * An author who was never seeded has no key here, unlike a quiet author, whose entry exists and
   * holds zeros.
   */
  byAuthor: Record<string, FakeAuthorAnalytics>;
}

/**
 * Builds a new object on each call, so two databases never share a byAuthor map.
 */
export function emptyAnalyticsData(): FakeAnalyticsData {
  return { byAuthor: {} };
}

/** What an author without readers sees: every figure 0, every list empty. */
export function quietPeriod(): FakePeriodAnalytics {
  // The nested objects and lists are new on each call too, so changing one quiet period leaves the
  // others alone.
  return {
    trends: { earningsGrowth: 0, viewsGrowth: 0, followersGrowth: 0, engagementGrowth: 0 },
    demographics: { ageGroups: [], genderSplit: { male: 0, female: 0 }, topLocations: [] },
    behavior: { peakReadingHours: [], avgSessionTime: '0 mins', returnRate: 0, shareRate: 0 },
    recommendations: [],
  };
}

/**
 * These objects are shared by the demo periods and by later seedings in the same process: slice
 * copies the list but not its items, and month uses this very array. Treat them as read-only,
 * since an edit in place would outlive the database it was made through.
 */
const DEMO_RECOMMENDATIONS = [
  {
    id: 'rec-schedule',
    title: 'Keep a Weekly Rhythm',
    description: 'Your readers return most on Fridays: a chapter every Friday keeps them coming back.',
    impact: 'high',
    icon: 'calendar-outline',
  },
  {
    id: 'rec-length',
    title: 'Shorter Openings',
    description: 'Readers of Harmattan Hearts leave most often in the first 500 words of a chapter.',
    impact: 'medium',
    icon: 'document-text-outline',
  },
  {
    id: 'rec-reply',
    title: 'Answer Your Readers',
    description: 'Replies to comments on The Salt Road Letters brought back one reader in five.',
    impact: 'low',
    icon: 'chatbubble-outline',
  },
];

/** The demo author's figures, different in every period so a switch shows. */
function demoPeriods(): Record<FakeAnalyticsPeriod, FakePeriodAnalytics> {
  // The recommendations differ in number as well as the figures: week takes the first, month all
  // three, quarter the first two, and year drops the first and keeps the last two.
  return {
    week: {
      trends: { earningsGrowth: 4.5, viewsGrowth: -3.2, followersGrowth: 1.1, engagementGrowth: 2 },
      demographics: {
        ageGroups: [
          { range: '18-24', percentage: 41 },
          { range: '25-34', percentage: 33 },
          { range: '35-44', percentage: 26 },
        ],
        genderSplit: { male: 30, female: 70 },
        topLocations: ['Lagos', 'Enugu', 'Accra'],
      },
      behavior: { peakReadingHours: ['9PM', '10PM'], avgSessionTime: '9 mins', returnRate: 61, shareRate: 7.5 },
      recommendations: DEMO_RECOMMENDATIONS.slice(0, 1),
    },
    month: {
      trends: { earningsGrowth: 12.5, viewsGrowth: 8, followersGrowth: -2.4, engagementGrowth: 5.5 },
      demographics: {
        ageGroups: [
          { range: '18-24', percentage: 38 },
          { range: '25-34', percentage: 31 },
          { range: '35-44', percentage: 19 },
          { range: '45+', percentage: 12 },
        ],
        genderSplit: { male: 36, female: 64 },
        topLocations: ['Lagos', 'Abuja', 'Enugu', 'Nairobi'],
      },
      behavior: { peakReadingHours: ['8PM', '9PM', '10PM'], avgSessionTime: '14 mins', returnRate: 68, shareRate: 9 },
      recommendations: DEMO_RECOMMENDATIONS,
    },
    quarter: {
      trends: { earningsGrowth: 21, viewsGrowth: 17.5, followersGrowth: 6, engagementGrowth: 3 },
      demographics: {
        ageGroups: [
          { range: '18-24', percentage: 36 },
          { range: '25-34', percentage: 34 },
          { range: '35-44', percentage: 20 },
          { range: '45+', percentage: 10 },
        ],
        genderSplit: { male: 38, female: 62 },
        topLocations: ['Lagos', 'Abuja', 'Port Harcourt', 'Enugu', 'London'],
      },
      behavior: { peakReadingHours: ['7PM', '8PM', '9PM', '10PM'], avgSessionTime: '16 mins', returnRate: 71, shareRate: 10.5 },
      recommendations: DEMO_RECOMMENDATIONS.slice(0, 2),
    },
    year: {
      trends: { earningsGrowth: 48.2, viewsGrowth: 35, followersGrowth: 27.5, engagementGrowth: 11 },
      demographics: {
        ageGroups: [
          { range: '18-24', percentage: 33 },
          { range: '25-34', percentage: 35 },
          { range: '35-44', percentage: 21 },
          { range: '45-54', percentage: 8 },
          { range: '55+', percentage: 3 },
        ],
        genderSplit: { male: 40, female: 60 },
        topLocations: ['Lagos', 'Abuja', 'Ibadan', 'Kano', 'Accra', 'London'],
      },
      behavior: { peakReadingHours: ['8PM', '9PM', '11PM'], avgSessionTime: '18 mins', returnRate: 74, shareRate: 11 },
      recommendations: DEMO_RECOMMENDATIONS.slice(1),
    },
  };
}

/** Seeds the demo author's period figures and reading figures of the stories readers have seen. */
export function seedAnalytics(db: Db, name: ScenarioName): void {
  // A function rather than a constant, with a separate quietPeriod call per key, so no two periods
  // point at the same record.
  const quiet = (): Record<FakeAnalyticsPeriod, FakePeriodAnalytics> => ({
    week: quietPeriod(),
    month: quietPeriod(),
    quarter: quietPeriod(),
    year: quietPeriod(),
  });
  // Stands before the scenario check so that the empty author has an entry in the demo scenario as
  // well.
  db.analytics.byAuthor['author-empty'] = { periods: quiet(), reading: {} };
  if (name !== 'demo') return;
  // The keys of reading are story ids and must match stories in the database for the figures to be
  // joined to them.
  db.analytics.byAuthor['author-demo'] = {
    periods: demoPeriods(),
    reading: {
      'story-101': { completionRate: 81.5, engagement: 88, avgReadTime: '11 min' },
      'story-102': { completionRate: 64, engagement: 72, avgReadTime: '7 min' },
      'story-103': { completionRate: 40, engagement: 35, avgReadTime: '9 min' },
    },
  };
}
