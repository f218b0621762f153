/*
 * Draws one story as a pressable card with its title, status badge, genres, chapter count, views,
 * earnings, last change and word count. renderStoryCard wraps the component for callers, and a
 * press hands the same story object back through onPress. Counts, money and times are turned into
 * text by helpers from the display and word count modules, so the card itself just lays them out
 * and applies the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Story } from '../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../theme';
import { calculateTotalWordCount, formatWordCount } from '../../utils/wordCount';
import { dashboardBadge } from './dashboardData';
import { StatusBadge } from './StatusBadge';
import { chapterCount, genreNames, grouped, lastChange, naira, relativeTime, textOf } from './storyDisplay';

/**
 * A plain function rather than a component, so it calls no hooks itself and can run inside a loop
 * or a list callback. The key must be unique among siblings, because React matches cards between
 * renders by it.
 */
export function renderStoryCard(story: Story, onPress: (story: Story) => void, key: string) {
  return <DashboardStoryCard key={key} story={story} onPress={onPress} />;
}

function DashboardStoryCard({ story, onPress }: { story: Story; onPress: (story: Story) => void }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(story)}
      style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}
    >
      <Text testID="story-title" style={[styles.title, { color: colors.text.primary }]} numberOfLines={2}>
        {textOf(story.title)}
      </Text>
      <StatusBadge look={dashboardBadge(story.status, colors)} />
      <Text style={[styles.meta, { color: colors.text.secondary }]}>
        {`${genreNames(story).join(', ')} • ${chapterCount(story)} chapters`}
      </Text>
      <View style={styles.row}>
        <View style={styles.figure}>
          <Ionicons name="eye-outline" size={14} color={colors.text.tertiary} />
          <Text style={[styles.small, { color: colors.text.secondary }]}>{`${grouped(story.views)} views`}</Text>
        </View>
        <View style={styles.figure}>
          <Ionicons name="cash-outline" size={14} color={colors.success} />
          <Text style={[styles.small, { color: colors.success }]}>{naira(story.totalEarnings)}</Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={[styles.small, { color: colors.text.tertiary }]}>{relativeTime(lastChange(story))}</Text>
        <Text style={[styles.small, { color: colors.text.tertiary }]}>
          {formatWordCount(calculateTotalWordCount(story))}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Built once, outside the component, so nothing here may depend on the theme hooks; colours and
 * shadows are merged in at render time.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md, gap: 6 },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  meta: { ...TYPOGRAPHY.caption },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...TYPOGRAPHY.caption },
});
