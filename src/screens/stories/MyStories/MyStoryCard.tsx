/*
 * Draws one story as a pressable card: title and status badge, genres and chapter count, synopsis,
 * views and earnings, and the shared row with the last change and the word total. Story fields
 * pass through reader and display helpers before they are drawn, and the card decides which parts
 * appear. It keeps no state and hands the whole story back through onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { myStoriesBadge } from '../storyBadges';
import { StatusBadge } from '../../../components';
import { UpdatedAndWordsRow } from '../StoryCardRows';
import { chapterCount, genreNames, grouped, naira } from '../storyDisplay';
import { numberOf, textOf } from '../../../utils/readers';

/**
 * Whether the story can be opened is left to the caller's onPress; the card is pressable either
 * way.
 */
export function MyStoryCard({ story, onPress }: { story: Story; onPress: (story: Story) => void }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const genres = genreNames(story);
  const synopsis = textOf(story.synopsis);
  const rating = numberOf(story.rating);
  // A rating of 0 counts as no rating. A draft rated 4.5 shows none either, since the status must
  // be exactly 'published'.
  const showRating = story.status === 'published' && rating > 0;

  // Two genres and three chapters read "Fantasy, Romance • 3 chapters"; an empty genre list reads
  // "No genre". The synopsis is left out when empty, so its top margin leaves no gap.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(story)}
      style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}
    >
      <View style={styles.titleRow}>
        <Text testID="story-title" style={[styles.title, { color: colors.text.primary }]} numberOfLines={2}>
          {textOf(story.title)}
        </Text>
        <StatusBadge look={myStoriesBadge(story.status, colors)} />
      </View>
      <Text style={[styles.meta, { color: colors.text.secondary }]}>
        {`${genres.length > 0 ? genres.join(', ') : 'No genre'} • ${chapterCount(story)} chapters`}
      </Text>
      {synopsis.length > 0 ? (
        <Text style={[styles.synopsis, { color: colors.text.secondary }]} numberOfLines={2}>
          {synopsis}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.figures}>
          <Ionicons name="eye-outline" size={14} color={colors.text.tertiary} />
          <Text style={[styles.figure, { color: colors.text.secondary }]}>{grouped(story.views)}</Text>
          <Ionicons name="cash-outline" size={14} color={colors.success} style={styles.gap} />
          <Text style={[styles.figure, { color: colors.success }]}>{naira(story.totalEarnings)}</Text>
        </View>
        {showRating ? (
          <View style={styles.figures}>
            <Ionicons name="star" size={14} color={colors.warning} />
            <Text style={[styles.figure, { color: colors.text.secondary }]}>{String(rating)}</Text>
          </View>
        ) : null}
      </View>
      <UpdatedAndWordsRow story={story} style={styles.row} />
    </Pressable>
  );
}

/**
 * The title's flex: 1 makes a long title wrap in its own space beside the badge. `row` is also
 * passed to UpdatedAndWordsRow, where it is merged after that row's own style and adds the top
 * margin.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: SPACING.md, marginHorizontal: SPACING.md, marginBottom: SPACING.md },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: SPACING.sm },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600', flex: 1 },
  meta: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs },
  synopsis: { ...TYPOGRAPHY.body2, marginTop: SPACING.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: SPACING.sm },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { ...TYPOGRAPHY.caption, marginLeft: 4 },
  gap: { marginLeft: SPACING.md },
});
