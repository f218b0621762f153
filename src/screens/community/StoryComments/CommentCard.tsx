/*
 * Draws one comment as a card: who wrote it and when, the text, the likes and reply count, and the
 * replies beneath. The card holds no state; it draws from the `comment` it is given and hands that
 * same object back through `onReply` when the button is pressed. Replies are drawn in the order
 * received by `ReplyBox`, which has no reply button of its own, so an answer is aimed at the
 * comment and not at another reply.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import commentService, { type CommentReply, type DisplayComment } from '../../../services/CommentService';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { getAvatarImageSource } from '../../../utils';
import { initialOf, replyCountLine } from './storyCommentsRules';

interface CommentCardProps {
  /**
   * The card is wrapped in `memo`, which compares props by reference. A new reply or count must
   * therefore arrive in a new object; a comment changed in place would not be redrawn.
   */
  comment: DisplayComment;
  /**
   * Should keep its identity between the parent's renders, or `memo` saves nothing.
   */
  onReply: (comment: DisplayComment) => void;
}

/** One reader's comment with its replies and a "Reply" button. */
export const CommentCard = memo(function CommentCard({ comment, onReply }: CommentCardProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Built from `replyCount`, not from the length of `replies`, so the two can differ: a count of 1
  // with an empty array shows "1 reply" and no box. An empty result hides the line.
  const replies = replyCountLine(comment.replyCount);
  // Worked out during render, so "5m ago" stays as it is until something makes the card draw
  // again.
  const when = commentService.getRelativeTime(comment.createdAt);
  // The `20` and `10` put after the primary colour are hex alpha digits, about 13% and 6% opacity.
  // This works as long as that colour is written as `#RRGGBB`; a named or `rgb()` colour would
  // become invalid.
  return (
    <View testID="comment-card" style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}>
      <View style={styles.top}>
        <View style={[styles.avatar, { backgroundColor: `${colors.primary}20` }]}>
          {comment.user.avatarUrl ? (
            <Image testID="comment-avatar" source={getAvatarImageSource(comment.user.avatarUrl)} style={styles.avatarImage} />
          ) : (
            <Text style={[styles.initial, { color: colors.primary }]}>{initialOf(comment.user.username)}</Text>
          )}
        </View>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.text.primary }]}>
              {comment.user.username}
            </Text>
            {comment.isAuthorComment ? (
              <Text style={[styles.badge, { color: colors.primary, backgroundColor: `${colors.primary}20` }]}>Author</Text>
            ) : null}
          </View>
          <Text style={[styles.when, { color: colors.text.tertiary }]}>{`${when}${comment.isEdited ? ' • edited' : ''}`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Reply to ${comment.user.username}`}
          onPress={() => onReply(comment)}
          style={[styles.replyButton, { backgroundColor: `${colors.primary}10` }]}
        >
          <Ionicons name="chatbubble-outline" size={14} color={colors.primary} />
          <Text style={[styles.replyText, { color: colors.primary }]}>Reply</Text>
        </Pressable>
      </View>
      <Text style={[styles.content, { color: colors.text.primary }]}>{comment.content}</Text>
      <View style={styles.bottom}>
        <View style={styles.likes}>
          <Ionicons name="heart-outline" size={16} color={colors.text.secondary} />
          <Text style={[styles.count, { color: colors.text.secondary }]}>{String(comment.likes)}</Text>
        </View>
        {replies ? <Text style={[styles.count, { color: colors.text.secondary }]}>{replies}</Text> : null}
      </View>
      {comment.replies.length > 0 ? (
        <View style={[styles.replies, { borderTopColor: colors.border }]}>
          {comment.replies.map((reply, index) => (
            <ReplyBox key={reply.id || `reply-${index}`} reply={reply} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * An author's reply is marked twice, by the coloured left edge and by "(Author)". The mark is
 * nested inside the name's Text so that both flow and wrap as one line of text.
 */
function ReplyBox({ reply }: { reply: CommentReply }) {
  const colors = useThemeColors();
  return (
    <View
      testID="reply-box"
      style={[styles.reply, { borderLeftColor: reply.isAuthorReply ? colors.primary : colors.border, backgroundColor: colors.background }]}
    >
      <View style={styles.replyHead}>
        <Text style={[styles.replyName, { color: colors.text.primary }]}>
          {reply.user.username}
          {reply.isAuthorReply ? <Text style={{ color: colors.primary }}> (Author)</Text> : null}
        </Text>
        <Text style={[styles.when, { color: colors.text.tertiary }]}>{commentService.getRelativeTime(reply.createdAt)}</Text>
      </View>
      <Text style={[styles.replyContent, { color: colors.text.primary }]}>{reply.content}</Text>
    </View>
  );
}

/**
 * The avatar's radius is half its 40 point side, and `overflow: 'hidden'` is what cuts the square
 * picture to that circle. `flexShrink` on the name makes a long one give way, so the Author badge
 * beside it keeps its room.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SPACING.md, marginBottom: SPACING.md, padding: SPACING.md, borderRadius: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatarImage: { width: 40, height: 40 },
  initial: { ...TYPOGRAPHY.body1, fontWeight: '700' },
  who: { flex: 1, marginHorizontal: SPACING.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...TYPOGRAPHY.body1, fontWeight: '700', flexShrink: 1 },
  badge: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    marginLeft: SPACING.xs,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  when: { ...TYPOGRAPHY.caption, marginTop: 2 },
  replyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs + 2,
    borderRadius: 16,
  },
  replyText: { ...TYPOGRAPHY.caption, fontWeight: '600', marginLeft: 4 },
  content: { ...TYPOGRAPHY.body1, marginTop: SPACING.sm },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SPACING.sm },
  likes: { flexDirection: 'row', alignItems: 'center' },
  count: { ...TYPOGRAPHY.caption, marginLeft: 4 },
  replies: { marginTop: SPACING.sm, paddingTop: SPACING.sm, borderTopWidth: StyleSheet.hairlineWidth },
  reply: { borderLeftWidth: 3, paddingLeft: SPACING.sm, paddingVertical: SPACING.xs, marginTop: SPACING.xs, borderRadius: 4 },
  replyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  replyName: { ...TYPOGRAPHY.body2, fontWeight: '700', flexShrink: 1 },
  replyContent: { ...TYPOGRAPHY.body2, marginTop: 2 },
});
