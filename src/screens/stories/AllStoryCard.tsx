/*
 * Draws one story as a pressable card with its cover, title, badge, synopsis, views, earnings and
 * time of last change. The story's fields pass through helpers on the way to the screen: `textOf`
 * for the texts, `grouped` and `naira` for the figures, and `lastChange` followed by
 * `relativeTime` for the bottom line. It keeps no state, and a press anywhere on the card gives
 * the same story object back to `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Story } from '../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../theme';
import { getCoverImageUrl } from '../../utils/images';
import { allStoriesBadge } from './allStoriesList';
import { StatusBadge } from './StatusBadge';
import { grouped, lastChange, naira, relativeTime, textOf } from './storyDisplay';

export function AllStoryCard({ story, onPress }: { story: Story; onPress: (story: Story) => void }) {
  // Theme colours are applied inline, because `styles` is built once when the module loads and
  // could not follow a change of theme.
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Its length decides what is shown: at 0 the fixed line 'No synopsis available' appears, so the
  // card never has a blank gap there.
  const synopsis = textOf(story.synopsis);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(story)}
      style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}
    >
      <Image source={{ uri: getCoverImageUrl(story.coverImage, 80, 120) }} style={styles.cover} resizeMode="cover" />
      <View style={styles.body}>
        <Text testID="story-title" style={[styles.title, { color: colors.text.primary }]} numberOfLines={2}>
          {textOf(story.title)}
        </Text>
        <StatusBadge look={allStoriesBadge(story.status, colors)} />
        <Text style={[styles.synopsis, { color: colors.text.secondary }]} numberOfLines={2}>
          {synopsis.length > 0 ? synopsis : 'No synopsis available'}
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
        <Text style={[styles.small, styles.updated, { color: colors.text.tertiary }]}>
          {relativeTime(lastChange(story))}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The cover's width and height match the 80 and 120 given to `getCoverImageUrl`; keep the two in
 * step. In `row`, `space-between` puts the views at the left edge and the earnings at the right.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, padding: SPACING.sm + 4, marginBottom: SPACING.md },
  cover: { width: 80, height: 120, borderRadius: 8 },
  body: { flex: 1, marginLeft: SPACING.md, gap: 6 },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  synopsis: { ...TYPOGRAPHY.body2 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  figure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { ...TYPOGRAPHY.caption },
  updated: { marginLeft: 0 },
});
