import type {
  AnalyticsRecommendation,
  PeriodAnalytics,
  ReaderDemographics,
  ReadingBehavior,
  StoryPerformance,
} from './earningsTypes';

/*
 * The figures the earnings reads answer with when the server gives nothing usable. Every
 * function builds a fresh record, so a caller may keep or change what it gets.
 */

export function emptyDemographics(): ReaderDemographics {
  return { ageGroups: [], genderSplit: { male: 0, female: 0 }, topLocations: [] };
}

export function emptyBehavior(): ReadingBehavior {
  return { peakReadingHours: [], avgSessionTime: '0 mins', returnRate: 0, shareRate: 0 };
}

export function sampleAnalytics(): PeriodAnalytics {
  const recommendations: AnalyticsRecommendation[] = [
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
  ];
  return {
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
    behavior: {
      peakReadingHours: ['8PM', '9PM', '10PM', '7PM', '11PM'],
      avgSessionTime: '12 mins',
      returnRate: 75,
      shareRate: 12,
    },
    recommendations,
  };
}

export function fixedSampleStories(): StoryPerformance[] {
  return [
    { id: 'story1', title: 'The Hidden Kingdom', earnings: 45000, views: 85000, rating: 4.2, completionRate: 78, engagement: 82, avgReadTime: '8 min' },
    { id: 'story2', title: 'Echoes of Tomorrow', earnings: 32000, views: 65000, rating: 4.5, completionRate: 85, engagement: 79, avgReadTime: '12 min' },
    { id: 'story3', title: 'Whispers in the Dark', earnings: 28000, views: 52000, rating: 4.1, completionRate: 72, engagement: 75, avgReadTime: '10 min' },
  ];
}

/** Per row: the title and the ranges of earnings and views (span, then the lowest value). */
const RANDOM_ROWS = [
  { id: 'story1', title: 'The Hidden Kingdom', earnings: [50000, 10000], views: [100000, 50000] },
  { id: 'story2', title: 'Echoes of Tomorrow', earnings: [40000, 8000], views: [80000, 40000] },
  { id: 'story3', title: 'Whispers in the Dark', earnings: [30000, 6000], views: [60000, 30000] },
] as const;

/** Three sample rows, each figure drawn anew from `random` (uniform in [0, 1)). */
export function randomSampleStories(random: () => number): StoryPerformance[] {
  const draw = (span: number, lowest: number) => Math.floor(random() * span) + lowest;
  return RANDOM_ROWS.map((row) => ({
    id: row.id,
    title: row.title,
    earnings: draw(row.earnings[0], row.earnings[1]),
    views: draw(row.views[0], row.views[1]),
    rating: (random() * 2 + 3).toFixed(1),
    completionRate: draw(40, 60),
    engagement: draw(40, 60),
    avgReadTime: `${draw(10, 5)} min`,
  }));
}
