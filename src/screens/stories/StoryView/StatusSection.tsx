/*
 * Tells the author what the story's status means and previews the newest review notes under it.
 * StatusSection decides whether the feedback card appears, and the card sorts the notes, cuts them
 * to the shown number and marks the first as the latest. A note too long for its preview gets a
 * button that hands the whole note to onOpenNote; opening it is left to the parent. Nothing is
 * stored here, so sorting and cutting are repeated on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReviewNote, Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { newestFirst, noteKind, olderFeedbackLine, reviewNotesOf, SHOWN_NOTES } from './reviewNotes';
import { formatDate, getStatusMessage, reviewBorderAccent, showsReviewFeedback, truncateText } from './storyStatus';

/**
 * Used twice below and must stay one value: it is the length given to truncateText and the limit
 * for the button. A text of 80 characters gets no "Read More", one of 81 does.
 */
const NOTE_PREVIEW_LENGTH = 80;
// The "Read More" chip keeps its fixed red in both themes.
const READ_MORE_RED = '#ff0000';

interface StatusSectionProps {
  story: Story;
  /**
   * Receives the note object itself, not the shortened preview text.
   */
  onOpenNote: (note: ReviewNote) => void;
}

export function StatusSection({ story, onOpenNote }: StatusSectionProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const notes = reviewNotesOf(story.reviewNotes);
  // Both halves are needed: the status has to be one that shows feedback, and the length check
  // means the card is not drawn with an empty list.
  const showCard = notes.length > 0 && showsReviewFeedback(story.status);

  return (
    <View style={[styles.section, shadows.small, { backgroundColor: colors.surface }]}>
      <Text style={[styles.heading, { color: colors.text.primary }]}>Status Information</Text>
      <Text style={[styles.message, { color: colors.text.secondary }]}>{getStatusMessage(story.status)}</Text>
      {showCard ? <ReviewFeedbackCard notes={notes} status={story.status} onOpenNote={onOpenNote} /> : null}
    </View>
  );
}

interface ReviewFeedbackCardProps {
  notes: ReviewNote[];
  status: unknown;
  onOpenNote: (note: ReviewNote) => void;
}

function ReviewFeedbackCard({ notes, status, onOpenNote }: ReviewFeedbackCardProps) {
  const colors = useThemeColors();
  // Sorting has to come before the slice; the other way round would keep the first notes of the
  // incoming order, whatever their age.
  const shown = newestFirst(notes).slice(0, SHOWN_NOTES);
  // Takes the full count, not the number shown, because the line is about the notes that the slice
  // left out. A falsy result draws no line.
  const older = olderFeedbackLine(notes.length);

  return (
    <View
      testID="review-feedback"
      style={[styles.card, { backgroundColor: colors.background, borderLeftColor: colors[reviewBorderAccent(status)] }]}
    >
      <Text style={[styles.cardHeading, { color: colors.text.primary }]}>Review Feedback</Text>
      {shown.map((note, index) => {
        // Index 0 is the latest only because the list was sorted newest first.
        const latest = index === 0;
        // A note without usable text becomes an empty string, so the length test below cannot fail
        // on it and the date line is still drawn.
        const text = typeof note.note === 'string' ? note.note : '';
        // The index in the key keeps notes apart that share a date or have none. The two digits
        // added to the colours are hex alpha: 10 is 16 of 255, about 6%, and 30 is 48 of 255,
        // about 19%. That works only while colors.primary is a six-digit hex colour.
        return (
          <View
            key={`${note.date ?? ''}-${index}`}
            style={[
              styles.note,
              latest && { backgroundColor: `${colors.primary}10`, borderColor: `${colors.primary}30`, borderWidth: 1 },
            ]}
          >
            {latest ? (
              <View style={styles.latestRow}>
                <View style={[styles.dot, { backgroundColor: colors.primary }]} />
                <Text style={[styles.latestLabel, { color: colors.primary }]}>Latest Feedback</Text>
              </View>
            ) : null}
            <Text style={[styles.noteText, { color: colors.text.primary, fontWeight: latest ? '500' : '400' }]}>
              {truncateText(text, NOTE_PREVIEW_LENGTH)}
            </Text>
            {text.length > NOTE_PREVIEW_LENGTH ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => onOpenNote(note)}
                style={[styles.readMore, { backgroundColor: `${READ_MORE_RED}20` }]}
              >
                <Text style={[styles.readMoreText, { color: READ_MORE_RED }]}>Read More</Text>
              </Pressable>
            ) : null}
            <Text style={[styles.noteDate, { color: latest ? colors.primary : colors.text.tertiary }]}>
              {`${formatDate(note.date)} • ${noteKind(note)}`}
            </Text>
          </View>
        );
      })}
      {older ? <Text style={[styles.older, { color: colors.text.tertiary }]}>{older}</Text> : null}
    </View>
  );
}

/**
 * The dot is a circle because its radius is half its side, 3 of 6; change them together.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: SPACING.md, marginBottom: SPACING.md, padding: SPACING.md, borderRadius: 16 },
  heading: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm },
  message: { ...TYPOGRAPHY.body2 },
  card: { marginTop: SPACING.md, padding: SPACING.md, borderRadius: 12, borderLeftWidth: 4 },
  cardHeading: { ...TYPOGRAPHY.body1, fontWeight: '700', marginBottom: SPACING.sm },
  note: { padding: SPACING.sm, borderRadius: 8, marginBottom: SPACING.sm },
  latestRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.xs },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: SPACING.xs },
  latestLabel: { ...TYPOGRAPHY.caption, fontWeight: '600' },
  noteText: { ...TYPOGRAPHY.body2 },
  readMore: { alignSelf: 'flex-start', marginTop: SPACING.xs, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: 10 },
  readMoreText: { ...TYPOGRAPHY.caption, fontWeight: '600' },
  noteDate: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs },
  older: { ...TYPOGRAPHY.caption, fontStyle: 'italic', textAlign: 'center' },
});
