/*
 * Draws a story's performance card: a wrapping grid of four figures and, when there is a current
 * month to show, a panel with its earnings and views. All values arrive as finished display
 * strings from performanceFigures, which combines the nullable analytics with the story, and the
 * JSX only places them. The component keeps no state of its own, so new props or a theme change
 * are enough to redraw it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Story, StoryAnalyticsSummary } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { performanceFigures } from './performance';

interface PerformanceSectionProps {
  story: Story;
  /**
   * Null when there is no summary; the story passed beside it then supplies the figures.
   */
  analytics: StoryAnalyticsSummary | null;
}

export function PerformanceSection({ story, analytics }: PerformanceSectionProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const figures = performanceFigures(analytics, story);
  // Each pair is caption, then value. The caption is also the React key of its tile, so two tiles
  // must not share one.
  const tiles: [string, string][] = [
    ['Total Earnings', figures.totalEarnings],
    ['Total Views', figures.totalViews],
    ['Average Rating', figures.averageRating],
    ['Reader Retention', figures.readerRetention],
  ];

  // The month panel depends on figures.thisMonth alone: when it is missing the panel is left out,
  // not drawn with zeros.
  return (
    <View style={[styles.section, shadows.small, { backgroundColor: colors.surface }]}>
      <Text style={[styles.heading, { color: colors.text.primary }]}>Performance Analytics</Text>
      <View style={styles.grid}>
        {tiles.map(([caption, value]) => (
          <View key={caption} style={[styles.tile, { backgroundColor: colors.background }]}>
            <Text style={[styles.value, { color: colors.text.primary }]}>{value}</Text>
            <Text style={[styles.caption, { color: colors.text.secondary }]}>{caption}</Text>
          </View>
        ))}
      </View>
      {figures.thisMonth ? (
        <View style={[styles.month, { backgroundColor: colors.background }]}>
          <Text style={[styles.monthTitle, { color: colors.text.primary }]}>This Month</Text>
          <View style={styles.monthRow}>
            <View style={styles.monthFigure}>
              <Text style={[styles.monthValue, { color: colors.success }]}>{figures.thisMonth.earnings}</Text>
              <Text style={[styles.caption, { color: colors.text.secondary }]}>Earnings</Text>
            </View>
            <View style={styles.monthFigure}>
              <Text style={[styles.monthValue, { color: colors.primary }]}>{figures.thisMonth.views}</Text>
              <Text style={[styles.caption, { color: colors.text.secondary }]}>Views</Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two tiles of 48% share a row and space-between leaves the remaining 4% as the gap; a third would
 * need 144%, so it wraps and four tiles make two rows.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: SPACING.md, marginBottom: SPACING.md, padding: SPACING.md, borderRadius: 16 },
  heading: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', alignItems: 'center', paddingVertical: SPACING.md, borderRadius: 12, marginBottom: SPACING.sm },
  value: { ...TYPOGRAPHY.h3 },
  caption: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs },
  month: { padding: SPACING.md, borderRadius: 12 },
  monthTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginBottom: SPACING.sm },
  monthRow: { flexDirection: 'row' },
  monthFigure: { flex: 1, alignItems: 'center' },
  monthValue: { ...TYPOGRAPHY.h3 },
});
