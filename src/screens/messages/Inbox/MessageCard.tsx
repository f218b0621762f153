/*
 * Draws one message as a card and passes the whole row back to its parent when it is pressed,
 * long-pressed, edited or deleted. The folder decides the look: unread marks, stars and sender
 * icons belong to the inbox, and the edit and delete buttons to drafts. The card holds no state,
 * so a change shows only when the parent passes in a new row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageFolder } from '../../../services/MessagingService';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import type { MessageRow } from '../../../services/messageRecords';
import { formatTimestamp, getFromTypeColor, getFromTypeIcon, rowName } from './inboxRules';

/**
 * Each callback receives the row, so a parent can give the same functions to every card instead of
 * making new ones per row. The two draft callbacks are reached only when the folder is drafts.
 */
interface MessageCardProps {
  row: MessageRow;
  folder: MessageFolder;
  onPress: (row: MessageRow) => void;
  onLongPress: (row: MessageRow) => void;
  onEditDraft: (row: MessageRow) => void;
  onDeleteDraft: (row: MessageRow) => void;
}

function MessageCardView({ row, folder, onPress, onLongPress, onEditDraft, onDeleteDraft }: MessageCardProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const inbox = folder === 'inbox';
  // Read state counts only in the inbox. A sent row with `isRead` false gets neither the bold text
  // nor the coloured left edge.
  const unread = inbox && !row.isRead;
  // The sender's type sets colour and icon in the inbox alone; sent rows and drafts share the
  // primary colour and the send icon.
  const iconColor = inbox ? getFromTypeColor(row.fromType, colors) : colors.primary;
  // The edit and delete buttons lie inside the pressable card, but the innermost pressable takes
  // the touch, so pressing "Delete" does not open the draft as well. The icon's background is its
  // own colour with `20` added as alpha, which needs a six-digit hex colour.
  return (
    <Pressable
      testID="message-row"
      accessibilityRole="button"
      onPress={() => onPress(row)}
      onLongPress={() => onLongPress(row)}
      style={[
        styles.card,
        shadows.tiny,
        { backgroundColor: colors.surface },
        unread && { borderLeftWidth: 3, borderLeftColor: colors.primary },
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.icon, { backgroundColor: `${iconColor}20` }]}>
          <Ionicons name={inbox ? getFromTypeIcon(row.fromType) : 'send-outline'} size={20} color={iconColor} />
        </View>
        <View style={styles.main}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[styles.name, { color: colors.text.primary }, unread && styles.bold]}>
              {rowName(row, folder)}
            </Text>
            {inbox && row.isStarred ? (
              <Ionicons name="star" size={14} color={colors.warning} testID="row-star" style={styles.star} />
            ) : null}
            <Text style={[styles.time, { color: colors.text.tertiary }]}>{formatTimestamp(row.timestamp)}</Text>
          </View>
          <Text
            numberOfLines={1}
            style={[styles.subject, unread ? [styles.bold, { color: colors.text.primary }] : { color: colors.text.secondary }]}
          >
            {row.subject}
          </Text>
          <Text numberOfLines={2} style={[styles.preview, { color: colors.text.tertiary }]}>
            {row.preview}
          </Text>
        </View>
      </View>
      {folder === 'drafts' ? (
        <View style={[styles.footer, { borderTopColor: colors.borderLight }]}>
          <Pressable accessibilityRole="button" onPress={() => onEditDraft(row)} style={styles.small}>
            <Ionicons name="create-outline" size={16} color={colors.primary} />
            <Text style={[styles.smallText, { color: colors.primary }]}>Edit</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => onDeleteDraft(row)} style={styles.small}>
            <Ionicons name="trash-outline" size={16} color={colors.error} />
            <Text style={[styles.smallText, { color: colors.error }]}>Delete</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a card is skipped while its row, folder and callbacks are the
 * same references. A row changed in place, for instance by setting `isStarred` on the existing
 * object, would not be redrawn; it has to be replaced by a new object.
 */
export const MessageCard = memo(MessageCardView);

/**
 * `main` and `name` take the free width, so a long name is cut to one line while the star and the
 * time keep their place at the right. The icon's radius of 20 is half its size of 40, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SPACING.md, marginBottom: SPACING.sm, borderRadius: 12, padding: SPACING.md },
  top: { flexDirection: 'row' },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginRight: SPACING.sm + 4 },
  main: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...TYPOGRAPHY.body1, flex: 1 },
  bold: { fontWeight: '700' },
  star: { marginHorizontal: 4 },
  time: { ...TYPOGRAPHY.caption, marginLeft: 4 },
  subject: { ...TYPOGRAPHY.body2, marginTop: 2 },
  preview: { ...TYPOGRAPHY.caption, marginTop: 4 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: SPACING.md,
    marginTop: SPACING.sm,
    paddingTop: SPACING.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  small: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.sm, paddingVertical: 4 },
  smallText: { ...TYPOGRAPHY.caption, fontWeight: '600', marginLeft: 4 },
});
