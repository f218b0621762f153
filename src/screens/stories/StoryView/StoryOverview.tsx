/*
 * Draws the head card of the story management view: cover, title, status badge, genres and dates,
 * with the author's actions below. Which actions appear, and how they look, follows from
 * story.status through the helpers in storyStatus. The card starts no request and keeps no state;
 * presses go to the parent's callbacks, and the parent reports running work back through busy and
 * checking.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { getCoverImageUrl } from '../../../utils';
import { genreNames, lastChange } from '../storyDisplay';
import { addChapterRefusal, canSubmit, formatDate, getStatusColor, isExactDraft } from './storyStatus';
import { textOf } from '../../../utils/readers';

interface StoryOverviewProps {
  story: Story;
  /**
   * The only prop that disables the submit button. While checking is true the parent has to set
   * this as well, because checking alone adds just the spinner and the text line.
   */
  busy: boolean;
  /** Every chapter is being read for the submission checks. */
  checking: boolean;
  /**
   * Is also called while adding is locked, so the handler has to deal with the refusal itself.
   */
  onAddChapter: () => void;
  onSubmit: () => void;
  /**
   * Reached through a link that is drawn only when isExactDraft accepts the status.
   */
  onShowRequirements: () => void;
}

export function StoryOverview({ story, busy, checking, onAddChapter, onSubmit, onShowRequirements }: StoryOverviewProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const statusColor = getStatusColor(story.status, colors);
  // A missing, empty or non-string status is labelled DRAFT. Otherwise the raw value is put in
  // capitals with its underscore kept: under_review reads UNDER_REVIEW.
  const statusLabel = typeof story.status === 'string' && story.status ? story.status.toUpperCase() : 'DRAFT';
  // addChapterRefusal gives null when a chapter may be added. The result only greys the button; it
  // is not disabled, so a tap can still lead to an explanation.
  const addLocked = addChapterRefusal(story.status) !== null;

  // The cover is requested at 100 by 140, the same size as styles.cover, so change both together.
  // The badge background adds the hex alpha 20, 32 of 255 or about 13%, which needs statusColor to
  // be a six-digit hex colour. Genre keys carry the index because a genre could be listed twice.
  return (
    <View style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}>
      <View style={styles.top}>
        <Image source={{ uri: getCoverImageUrl(story.coverImage, 100, 140) }} style={styles.cover} />
        <View style={styles.details}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text.primary }]}>
            {textOf(story.title)}
          </Text>
          <View style={[styles.badge, { backgroundColor: `${statusColor}20` }]}>
            <Text style={[styles.badgeText, { color: statusColor }]}>{statusLabel}</Text>
          </View>
          <View style={styles.chips}>
            {genreNames(story).map((genre, index) => (
              <View key={`${genre}-${index}`} style={[styles.chip, { backgroundColor: colors.surfaceSecondary }]}>
                <Text style={[styles.chipText, { color: colors.text.secondary }]}>{genre}</Text>
              </View>
            ))}
          </View>
          <Text style={[styles.date, { color: colors.text.tertiary }]}>{`Created: ${formatDate(story.createdAt)}`}</Text>
          <Text style={[styles.date, { color: colors.text.tertiary }]}>
            {`Last Updated: ${formatDate(lastChange(story))}`}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onAddChapter}
          style={[
            styles.action,
            addLocked ? { backgroundColor: colors.text.tertiary, opacity: 0.6 } : { backgroundColor: colors.primary },
          ]}
        >
          <Text style={[styles.actionText, { color: colors.text.inverse }]}>Add Chapter</Text>
        </Pressable>
        {canSubmit(story.status) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy: checking }}
            disabled={busy}
            onPress={onSubmit}
            style={[styles.action, styles.submit, { backgroundColor: colors.success }, busy && styles.inactive]}
          >
            {checking ? <ActivityIndicator size="small" color={colors.text.inverse} style={styles.spinner} /> : null}
            <Text style={[styles.actionText, { color: colors.text.inverse }]}>Submit for Review</Text>
          </Pressable>
        ) : null}
      </View>
      {checking ? (
        <Text testID="checking-chapters" style={[styles.checking, { color: colors.text.secondary }]}>
          Checking every chapter...
        </Text>
      ) : null}
      {isExactDraft(story.status) ? (
        <Pressable accessibilityRole="link" onPress={onShowRequirements} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.primary }]}>View submission requirements</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Both action buttons have flex: 1, so they share the row equally, and "Add Chapter" takes the
 * full width when there is no submit button. The submit style turns its button into a row to place
 * the spinner before the label.
 */
const styles = StyleSheet.create({
  card: { margin: SPACING.md, padding: SPACING.md, borderRadius: 16 },
  top: { flexDirection: 'row' },
  cover: { width: 100, height: 140, borderRadius: 12 },
  details: { flex: 1, marginLeft: SPACING.md },
  title: { ...TYPOGRAPHY.h3 },
  badge: { alignSelf: 'flex-start', marginTop: SPACING.sm, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: 10 },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.sm },
  chip: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: 10, marginRight: SPACING.xs, marginBottom: SPACING.xs },
  chipText: { ...TYPOGRAPHY.caption },
  date: { ...TYPOGRAPHY.caption, marginTop: 2 },
  actions: { flexDirection: 'row', marginTop: SPACING.md },
  action: { flex: 1, alignItems: 'center', paddingVertical: SPACING.sm + 4, borderRadius: 10, marginHorizontal: SPACING.xs },
  actionText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  inactive: { opacity: 0.5 },
  submit: { flexDirection: 'row', justifyContent: 'center' },
  spinner: { marginRight: SPACING.xs },
  checking: { ...TYPOGRAPHY.caption, textAlign: 'center', marginTop: SPACING.sm },
  link: { alignSelf: 'center', marginTop: SPACING.md },
  linkText: { ...TYPOGRAPHY.body2, textDecorationLine: 'underline' },
});
