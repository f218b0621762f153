/*
 * Draws two small rows for story cards: views with earnings, and last change with word total. Both
 * take their texts from the display and word-count helpers and share one set of styles, so they
 * line up when stacked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Story } from '../../services/storyTypes';
import { TYPOGRAPHY, useThemeColors } from '../../theme';
import { calculateTotalWordCount, formatWordCount } from '../../utils/wordCount';
import { grouped, lastChange, naira, relativeTime } from './storyDisplay';

interface RowProps {
  story: Story;
  /**
   * Merged after the row's own style, so a caller can add a margin or override the layout.
   */
  style?: StyleProp<ViewStyle>;
}

/** "1,234 views" and the story's earnings, side by side. */
export function ViewsAndEarningsRow({ story, style }: RowProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.row, style]}>
      <View style={styles.figure}>
        <Ionicons name="eye-outline" size={14} color={colors.text.tertiary} />
        <Text style={[styles.small, { color: colors.text.secondary }]}>{`${grouped(story.views)} views`}</Text>
      </View>
      <View style={styles.figure}>
        <Ionicons name="cash-outline" size={14} color={colors.success} />
        <Text style={[styles.small, { color: colors.success }]}>{naira(story.totalEarnings)}</Text>
      </View>
    </View>
  );
}

/** When the story last changed, and its word total. */
export function UpdatedAndWordsRow({ story, style }: RowProps) {
  const colors = useThemeColors();
  // The relative time is worked out on render; nothing here redraws the row as time passes.
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.small, { color: colors.text.tertiary }]}>{relativeTime(lastChange(story))}</Text>
      <Text style={[styles.small, { color: colors.text.tertiary }]}>
        {formatWordCount(calculateTotalWordCount(story))}
      </Text>
    </View>
  );
}

/**
 * `row` pushes its two children to opposite edges, while the gap in `figure` keeps an icon 4 units
 * from its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...TYPOGRAPHY.caption },
});
