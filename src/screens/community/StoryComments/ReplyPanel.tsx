/*
 * Shows the reply being written: a short quote of the comment it answers, the text field, and the
 * send and cancel buttons. The text lives with the parent. Each edit is cut to the allowed length
 * and passed up through `onChangeText`, and comes back as `text`, so the field shows what the
 * parent kept and not what was typed. Sending and cancelling are likewise just reported upwards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import commentService, { type DisplayComment } from '../../../services/CommentService';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { canSendReply, clampReply, REPLY_PREVIEW_LENGTH } from './storyCommentsRules';

interface ReplyPanelProps {
  /**
   * The comment being answered; the panel reads its author's name and its text for the quote.
   */
  target: DisplayComment;
  text: string;
  /**
   * True while a reply is on its way: it feeds the check that enables the send button and turns
   * the icon into an hourglass.
   */
  submitting: boolean;
  /**
   * Receives text that is already clamped, so the parent need not cut it again.
   */
  onChangeText: (text: string) => void;
  onSend: () => void;
  onCancel: () => void;
}

/** The answer being written, above the keyboard; cancelling keeps what was typed. */
export function ReplyPanel({ target, text, submitting, onChangeText, onSend, onCancel }: ReplyPanelProps) {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // Blank text is refused as well as a send in progress: three spaces leave the button disabled.
  const enabled = canSendReply(text, submitting);
  // The bottom inset is added to the normal padding, which keeps the cancel button clear of the
  // system's home bar.
  return (
    <View
      testID="reply-panel"
      style={[styles.panel, { backgroundColor: colors.surface, borderTopColor: colors.border, paddingBottom: SPACING.sm + insets.bottom }]}
    >
      <View style={[styles.quote, { backgroundColor: `${colors.primary}10` }]}>
        <Text style={[styles.quoteTitle, { color: colors.primary }]}>{`Replying to ${target.user.username}:`}</Text>
        <Text style={[styles.quoteText, { color: colors.text.secondary }]}>
          {commentService.truncateContent(target.content, REPLY_PREVIEW_LENGTH)}
        </Text>
      </View>
      <View style={styles.row}>
        <TextInput
          value={text}
          onChangeText={(next) => onChangeText(clampReply(next))}
          placeholder="Write your reply..."
          placeholderTextColor={colors.text.tertiary}
          multiline
          // No native length limit: it counts UTF-16 units and would refuse an emoji early or
          // keep half of one; the clamp counts whole characters.
          style={[styles.input, { color: colors.text.primary, backgroundColor: colors.background, borderColor: colors.border }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send reply"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onSend}
          style={[styles.send, { backgroundColor: colors.primary }, !enabled && styles.dimmed]}
        >
          <Ionicons name={submitting ? 'hourglass' : 'send'} size={18} color="#FFFFFF" />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={[styles.cancelText, { color: colors.text.secondary }]}>Cancel Reply</Text>
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its lines up to 100 points and scrolls beyond that. `flex-end` on the row
 * keeps the send button level with the last line as it grows.
 */
const styles = StyleSheet.create({
  panel: { borderTopWidth: 1, paddingHorizontal: SPACING.md, paddingTop: SPACING.sm },
  quote: { padding: SPACING.sm, borderRadius: 8, marginBottom: SPACING.sm },
  quoteTitle: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  quoteText: { ...TYPOGRAPHY.caption, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    ...TYPOGRAPHY.body1,
    flex: 1,
    maxHeight: 100,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: SPACING.sm },
  dimmed: { opacity: 0.5 },
  cancel: { alignSelf: 'center', paddingVertical: SPACING.xs, marginTop: SPACING.xs },
  cancelText: { ...TYPOGRAPHY.caption, fontWeight: '600' },
});
