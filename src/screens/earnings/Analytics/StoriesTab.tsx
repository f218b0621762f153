/*
 * Lists how each story performs, one pressable card per row. Rows arrive as untyped records and
 * pass through storyCardOf, which supplies defaults, so the card can format its figures without
 * checking for absent values. The list has three faces: a notice with a retry when the stories are
 * null, an empty message when there are none, and the cards otherwise.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { formatCurrencyNaira, formatNumber, formatPercent } from '../../../utils/money';
import type { UnknownRecord } from '../../../utils/readers';
import { storyCardOf, trackShare, type StoryCardFigures } from './analyticsRules';
import { Card, Figure } from './Card';

/**
 * The engagement text prints the number as it came, while trackShare holds the bar between 0% and
 * 100%: a score of 130 reads "130/100" over a full track. The rating is already a string from
 * storyCardOf, so it is shown without a formatter.
 */
function StoryCard({ story, onPress }: { story: StoryCardFigures; onPress: () => void }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}
    >
      <View style={styles.top}>
        <Text style={[styles.title, { color: colors.text.primary }]} numberOfLines={2}>
          {story.title}
        </Text>
        <View style={[styles.badge, { backgroundColor: `${colors.primary}20` }]}>
          <Text style={[styles.badgeText, { color: colors.primary }]}>{`#${story.place} Top Story`}</Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure value={formatCurrencyNaira(story.earnings)} label="Earnings" color={colors.success} />
        <Figure value={formatNumber(story.views)} label="Views" color={colors.primary} />
        <Figure value={story.rating} label="Rating" color={colors.warning} />
        <Figure value={formatPercent(story.completionRate)} label="Completion" color={colors.secondary} />
      </View>
      <View style={styles.engagementRow}>
        <Text style={[styles.small, { color: colors.text.secondary }]}>Engagement Score</Text>
        <Text style={[styles.small, { color: colors.text.primary }]}>{`${story.engagement}/100`}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View testID="engagement-fill" style={[styles.fill, { width: trackShare(story.engagement), backgroundColor: colors.primary }]} />
      </View>
      <Text style={[styles.small, styles.readTime, { color: colors.text.secondary }]}>
        {`Avg read time: ${story.avgReadTime}`}
      </Text>
    </Pressable>
  );
}

interface StoriesTabProps {
  /**
   * Null means the read failed and an empty array means it succeeded with no stories; the two lead
   * to different faces and must not be merged.
   */
  stories: UnknownRecord[] | null;
  /**
   * The id is undefined for a row in which idKeyOf finds none, so the handler has to cope with
   * that.
   */
  onOpen: (storyId: string | undefined) => void;
  onRefresh: () => void;
}

export function StoriesTab({ stories, onOpen, onRefresh }: StoriesTabProps) {
  const colors = useThemeColors();
  const renderBody = () => {
    // This check comes before the length test, which would throw on null.
    if (!stories) return <SectionNotice text="Story performance could not be loaded." onRetry={onRefresh} />;
    if (stories.length === 0) {
      return (
        <Card style={styles.empty}>
          <Ionicons name="book-outline" size={48} color={colors.text.tertiary} />
          <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No stories yet</Text>
          <Text style={[styles.emptyText, { color: colors.text.secondary }]}>Your story performance data will appear here</Text>
        </Card>
      );
    }
    // The order of the array is the ranking: index 0 becomes "#1 Top Story". Nothing is sorted
    // here, so the rows must arrive best first.
    return stories.map((row, index) => {
      const story = storyCardOf(row, index);
      // A row without an id still gets a React key, such as "story-row-2" for index 2, though its
      // storyId stays undefined.
      return <StoryCard key={story.key} story={story} onPress={() => onOpen(story.storyId)} />;
    });
  };
  return (
    <View>
      <Text style={[styles.heading, { color: colors.text.primary }]}>Story Performance</Text>
      {renderBody()}
    </View>
  );
}

/**
 * The title takes the free width through flex, so a long one wraps to two lines beside the badge.
 * The track hides its overflow so that the square-ended fill follows the rounded corners.
 */
const styles = StyleSheet.create({
  heading: { ...TYPOGRAPHY.h3, marginBottom: SPACING.md },
  card: { borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: SPACING.sm },
  title: { ...TYPOGRAPHY.body1, fontWeight: '700', flex: 1 },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: 10 },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '600' },
  figures: { flexDirection: 'row', marginVertical: SPACING.md },
  engagementRow: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { ...TYPOGRAPHY.caption },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', marginTop: SPACING.xs },
  fill: { height: '100%' },
  readTime: { marginTop: SPACING.sm },
  empty: { alignItems: 'center', padding: SPACING.xl },
  emptyTitle: { ...TYPOGRAPHY.h3, marginTop: SPACING.md },
  emptyText: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.sm },
});
