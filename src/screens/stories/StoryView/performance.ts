import type { Chapter, Story, StoryAnalyticsSummary } from '../../../services/storyTypes';
import { grouped, naira } from '../storyDisplay';
import { numberOf, underscoreKeyOf } from '../../../utils/readers';

/**
 * "₦" and the amount in the locale number format. Money comes as a plain number; anything
 * else, a numeric text included, gives "₦0" rather than a guessed amount.
 */
export function formatCurrency(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? naira(value) : '₦0';
}

/** The first value that is present and not 0, as received (earnings are not read from text). */
function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null && value !== '' && value !== 0) ?? 0;
}

/** The first figure that is present and not 0, else 0. */
function firstFigure(...values: unknown[]): number {
  for (const value of values) {
    const n = numberOf(value);
    if (n !== 0) return n;
  }
  return 0;
}

export interface PerformanceFigures {
  totalEarnings: string;
  totalViews: string;
  averageRating: string;
  readerRetention: string;
  /** Only with a summary: the 30-day figures of the "This Month" panel. */
  thisMonth: { earnings: string; views: string } | null;
}

/**
 * The figures of the performance section: the summary's, else the story's own. Counts and
 * the rating sent as text ("4.5") are read as their numbers, so a text never breaks the
 * section; earnings go through `formatCurrency` as received.
 */
export function performanceFigures(summary: StoryAnalyticsSummary | null, story: Story | null): PerformanceFigures {
  const rating = firstFigure(summary?.averageRating, story?.rating);
  return {
    totalEarnings: formatCurrency(firstPresent(summary?.totalEarnings, story?.totalEarnings)),
    totalViews: grouped(firstFigure(summary?.totalViews, story?.views)),
    averageRating: rating.toFixed(1),
    readerRetention: `${numberOf(summary?.readerRetention)}%`,
    thisMonth: summary
      ? {
          earnings: formatCurrency(summary.monthlyEarnings),
          views: grouped(summary.monthlyViews),
        }
      : null,
  };
}

/** "1 comment from readers", "3 comments from readers". */
export function commentCountLine(count: number): string {
  return `${grouped(count)} ${count === 1 ? 'comment' : 'comments'} from readers`;
}

export interface ChapterRow {
  key: string;
  chapter: Chapter;
  /** Its number, else its place counted down from the number of chapters held. */
  shownNumber: number;
  isLast: boolean;
}

export const LATEST_CHAPTERS = 5;

/**
 * The chapter rows, highest number first; only the latest five unless all are asked for.
 * `total` is the story's chapter count, which a long story's held rows fall short of.
 */
export function chapterRows(chapters: readonly Chapter[], showAll: boolean, total = chapters.length): ChapterRow[] {
  const ordered = [...chapters].sort(
    (a, b) => numberOf(b?.chapterNumber) - numberOf(a?.chapterNumber),
  );
  const shown = showAll ? ordered : ordered.slice(0, LATEST_CHAPTERS);
  return shown.map((chapter, position) => ({
    key: underscoreKeyOf(chapter) ?? `row-${position}`,
    chapter,
    shownNumber: numberOf(chapter?.chapterNumber) || total - position,
    isLast: position === shown.length - 1,
  }));
}
