/*
 * Draws the comments card of a story: a button that opens the comments, a line with their count,
 * and below it either an encouragement to reply or an empty notice. The incoming value is first
 * made into a number, and that number alone picks the text and the lower panel. The comments
 * themselves are neither read nor shown here; the parent handles the opening.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { commentCountLine } from './performance';
import { numberOf } from '../../../utils/readers';

interface CommentsSectionProps {
  /**
   * The number of comments, not a list of them. It is typed unknown because it is taken as
   * received and converted by `numberOf`.
   */
  comments: unknown;
  /**
   * Called by the header button alone; the panels below it do not react to presses.
   */
  onOpenComments: () => void;
}

export function CommentsSection({ comments, onOpenComments }: CommentsSectionProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Converted once, so the count line and the choice of panel rest on the same number and cannot
  // disagree.
  const count = numberOf(comments);

  // The button stays usable at a count of zero. Its icon and text are fixed white because they sit
  // on the primary colour, not on the theme's surface. The panel's "10" suffix is a hex alpha of
  // 16 of 255, about 6%, and needs a six-digit hex colour in front of it.
  return (
    <View style={[styles.section, shadows.small, { backgroundColor: colors.surface }]}>
      <View style={styles.titleRow}>
        <Text style={[styles.heading, { color: colors.text.primary }]}>Reader Comments</Text>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenComments}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <Ionicons name="chatbubbles" size={16} color="#FFFFFF" />
          <Text style={styles.buttonText}>View & Reply</Text>
        </Pressable>
      </View>
      <Text style={[styles.count, { color: colors.text.secondary }]}>{commentCountLine(count)}</Text>
      {count > 0 ? (
        <View style={[styles.panel, { backgroundColor: `${colors.primary}10` }]}>
          <View style={[styles.pill, { backgroundColor: colors.primary }]}>
            <Ionicons name="chatbubble-ellipses" size={18} color="#FFFFFF" />
          </View>
          <View style={styles.panelText}>
            <Text style={[styles.panelTitle, { color: colors.text.primary }]}>Engage with your readers!</Text>
            <Text style={[styles.panelBody, { color: colors.text.secondary }]}>
              Respond to comments to build a stronger connection with your audience
            </Text>
          </View>
        </View>
      ) : (
        <View style={[styles.empty, { backgroundColor: colors.background, borderColor: colors.border }]}>
          <Ionicons name="chatbubbles-outline" size={32} color={colors.text.tertiary} />
          <Text style={[styles.panelTitle, { color: colors.text.primary }]}>No comments yet</Text>
          <Text style={[styles.emptyBody, { color: colors.text.secondary }]}>
            {"When readers comment on your story, you'll be able to see and reply here"}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `panelTitle` serves both lower panels, so a change to it shows in each. `panelText` takes the
 * width left beside the pill, which makes the long sentence wrap instead of running past the edge.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: SPACING.md, marginBottom: SPACING.md, padding: SPACING.md, borderRadius: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...TYPOGRAPHY.h3 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: 20,
  },
  buttonText: { ...TYPOGRAPHY.body2, color: '#FFFFFF', fontWeight: '600', marginLeft: SPACING.xs },
  count: { ...TYPOGRAPHY.body2, textAlign: 'center', marginVertical: SPACING.md },
  panel: { flexDirection: 'row', alignItems: 'center', padding: SPACING.md, borderRadius: 12 },
  pill: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  panelText: { flex: 1, marginLeft: SPACING.md },
  panelTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginTop: SPACING.xs },
  panelBody: { ...TYPOGRAPHY.caption },
  empty: { alignItems: 'center', padding: SPACING.md, borderRadius: 12, borderWidth: 1 },
  emptyBody: { ...TYPOGRAPHY.caption, textAlign: 'center', marginTop: SPACING.xs },
});
