/*
 * Draws one story of the recent list as a pressable card. It keeps no state: the story goes to
 * shared helpers and rows that word its badge, genres and figures, and a press hands the whole
 * story back to the caller, which decides where to go.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { dashboardBadge } from '../storyBadges';
import { StatusBadge } from '../../../components';
import { UpdatedAndWordsRow, ViewsAndEarningsRow } from '../StoryCardRows';
import { chapterCount, genreNames } from '../storyDisplay';
import { textOf } from '../../../utils/readers';

/**
 * Returns an element instead of calling the card as a function, so the theme hooks belong to each
 * card and not to the screen, whose hook count would otherwise change with the list's length. The
 * key sits here because React reads it from the outermost element of a mapped list.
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
      <ViewsAndEarningsRow story={story} />
      <UpdatedAndWordsRow story={story} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md, gap: 6 },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  meta: { ...TYPOGRAPHY.caption },
});
