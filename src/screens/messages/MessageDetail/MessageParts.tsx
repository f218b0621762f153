/*
 * Draws the parts of the message view that hold no state: the two cards with the message, and the
 * box for a quick reply. The cards turn a face and a row into badge, icon, party and date through
 * the helpers of messageDetailRules. The reply box is fully controlled: text and sending flag come
 * in as props, and each edit or tap goes out through a callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StatusBadge } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import type { MessageRow } from '../../../services/messageRecords';
import { badgeOf, formatMessageDate, partyOf, senderIconOf, type MessageFace } from './messageDetailRules';

/**
 * Expects a row whose text fields are strings, possibly empty. An empty e-mail drops its line,
 * while a timestamp that cannot be parsed leaves the date text blank.
 */
export function MessageCards({ face, message }: { face: MessageFace; message: MessageRow }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // The colour also tints the circle behind the icon by appending "20" as hex alpha, so "#336699"
  // becomes "#33669920", about 13% opaque. This works only while the theme colours used here are
  // six-digit hex; a named or rgb() colour would give an invalid value.
  const look = senderIconOf(face, message.fromType, colors);
  // For a sent message this is the recipient, with name and e-mail falling back separately: an
  // empty "to" with recipientName "Editors" shows "To:" and "Editors".
  const party = partyOf(face, message);
  const card = [styles.card, shadows.small, { backgroundColor: colors.surface }];
  // A fragment keeps both cards direct children of the caller's container, so their own margins
  // space them.
  return (
    <>
      <View style={card}>
        <StatusBadge look={badgeOf(face, colors)} />
        <View style={styles.party}>
          <View style={[styles.icon, { backgroundColor: `${look.color}20` }]}>
            <Ionicons name={look.icon} size={22} color={look.color} />
          </View>
          <View style={styles.partyText}>
            <Text style={[styles.label, { color: colors.text.secondary }]}>{party.label}</Text>
            <Text style={[styles.name, { color: colors.text.primary }]}>{party.name}</Text>
            {party.email ? <Text style={[styles.email, { color: colors.text.secondary }]}>{party.email}</Text> : null}
          </View>
        </View>
        <Text style={[styles.date, { color: colors.text.tertiary }]}>{formatMessageDate(message.timestamp)}</Text>
        <Text style={[styles.subject, { color: colors.text.primary }]}>{message.subject}</Text>
      </View>
      <View style={card}>
        <Text style={[styles.body, { color: colors.text.primary }]}>{message.body}</Text>
      </View>
    </>
  );
}

interface QuickReplyProps {
  /**
   * Owned by the caller, so it outlives this box when the box is hidden.
   */
  text: string;
  onChange: (text: string) => void;
  /**
   * Blocks and fades the send button only; the input and Cancel stay usable while a reply is on
   * its way.
   */
  sending: boolean;
  /**
   * Called for blank text too; the caller must trim and refuse it.
   */
  onSend: () => void;
  onCancel: () => void;
}

/**
 * The input shows whatever text the caller passes back, so an onChange that did not store its
 * argument would make typing appear to do nothing.
 */
export function QuickReply({ text, onChange, sending, onSend, onCancel }: QuickReplyProps) {
  const colors = useThemeColors();
  // Top alignment matters on Android, where a multiline input would otherwise centre its text
  // vertically. When not sending, the style entry is false, which React Native ignores.
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <Text style={[styles.replyTitle, { color: colors.text.primary }]}>Quick Reply</Text>
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder="Type your reply here..."
        placeholderTextColor={colors.text.tertiary}
        autoCapitalize="sentences"
        multiline
        textAlignVertical="top"
        style={[styles.replyInput, { borderColor: colors.border, color: colors.text.primary }]}
      />
      <View style={styles.replyButtons}>
        <Pressable
          accessibilityRole="button"
          disabled={sending}
          accessibilityState={{ disabled: sending }}
          onPress={onSend}
          style={[styles.filled, { backgroundColor: colors.primary }, sending && styles.faded]}
        >
          <Text style={[styles.buttonText, { color: colors.text.inverse }]}>{sending ? 'Sending...' : 'Send Reply'}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.outlined, { borderColor: colors.border }]}>
          <Text style={[styles.buttonText, { color: colors.text.secondary }]}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Where a typography preset is spread, it comes first so that the keys after it win, as with the
 * weight of the name. The icon's radius of 22 is half its 44 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SPACING.md, marginTop: SPACING.md, padding: SPACING.md, borderRadius: 12 },
  party: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.md },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginRight: SPACING.sm + 4 },
  partyText: { flex: 1 },
  label: { ...TYPOGRAPHY.caption },
  name: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  email: { ...TYPOGRAPHY.body2 },
  date: { ...TYPOGRAPHY.caption, marginTop: SPACING.sm },
  subject: { ...TYPOGRAPHY.h3, marginTop: SPACING.sm },
  body: { ...TYPOGRAPHY.body1 },
  replyTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginBottom: SPACING.sm },
  replyInput: { ...TYPOGRAPHY.body1, minHeight: 100, borderWidth: 1, borderRadius: 8, padding: SPACING.sm },
  replyButtons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm },
  filled: { flex: 1, alignItems: 'center', paddingVertical: SPACING.sm + 4, borderRadius: 8 },
  outlined: { flex: 1, alignItems: 'center', paddingVertical: SPACING.sm + 4, borderRadius: 8, borderWidth: 1 },
  faded: { opacity: 0.6 },
  buttonText: { fontWeight: '600' },
});
