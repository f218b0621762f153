/*
 * Draws one story as a pressable card, with the cover on the left and the title, badge, synopsis,
 * figures and time of last change beside it. It keeps no state: colours and shadows come from the
 * theme hooks, and a press hands the whole story to `onPress`, so the parent decides what opens.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { getCoverImageUrl } from '../../../utils/images';
import { storyBadge } from '../storyBadges';
import { StatusBadge } from '../../../components';
import { ViewsAndEarningsRow } from '../StoryCardRows';
import { lastChange, relativeTime } from '../storyDisplay';
import { textOf } from '../../../utils/readers';

export function AllStoryCard({ story, onPress }: { story: Story; onPress: (story: Story) => void }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Held in a variable because it is both measured and shown: a length of 0 puts 'No synopsis
  // available' in its place.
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
        <StatusBadge look={storyBadge(story.status, colors)} />
        <Text style={[styles.synopsis, { color: colors.text.secondary }]} numberOfLines={2}>
          {synopsis.length > 0 ? synopsis : 'No synopsis available'}
        </Text>
        <ViewsAndEarningsRow story={story} />
        <Text style={[styles.small, styles.updated, { color: colors.text.tertiary }]}>
          {relativeTime(lastChange(story))}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The 80 by 120 cover repeats the size passed to `getCoverImageUrl`, so change both together.
 * `flex: 1` on the body keeps long text within the width left beside the cover.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, padding: SPACING.sm + 4, marginBottom: SPACING.md },
  cover: { width: 80, height: 120, borderRadius: 8 },
  body: { flex: 1, marginLeft: SPACING.md, gap: 6 },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  synopsis: { ...TYPOGRAPHY.body2 },
  small: { ...TYPOGRAPHY.caption },
  updated: { marginLeft: 0 },
});
