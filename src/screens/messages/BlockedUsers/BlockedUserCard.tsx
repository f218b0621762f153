/*
 * Draws one row of the blocked list: a tinted person icon, the sender's name and email, the block
 * date when it can be read, and the button that lifts the block. The row holds no state of its
 * own. Its parent says through `unblocking` whether this row is busy, and a press only hands the
 * sender back through `onUnblock`; asking, sending and removing the row happen in the parent's
 * hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlockedSender } from '../../../services/MessagingService';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { formatBlockDate } from './blockedRules';

interface BlockedUserCardProps {
  sender: BlockedSender;
  /**
   * True while this row's request runs: the button is disabled, faded and announced as busy, and a
   * spinner takes the label's place.
   */
  unblocking: boolean;
  /**
   * Gets the whole sender, since the handler needs the id for the request and the name for its
   * question.
   */
  onUnblock: (sender: BlockedSender) => void;
}

export function BlockedUserCard({ sender, unblocking, onUnblock }: BlockedUserCardProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Empty for a date that cannot be read; the line is then left out, so "Blocked on" never stands
  // without a date.
  const date = formatBlockDate(sender.blockedAt);
  return (
    <View testID="blocked-user" style={[styles.card, shadows.tiny, { backgroundColor: colors.surface }]}>
      <View style={[styles.icon, { backgroundColor: `${colors.error}20` }]}>
        <Ionicons name="person" size={22} color={colors.error} />
      </View>
      <View style={styles.main}>
        <Text style={[styles.name, { color: colors.text.primary }]}>{sender.name}</Text>
        <Text style={[styles.email, { color: colors.text.secondary }]}>{sender.email}</Text>
        {date ? <Text style={[styles.date, { color: colors.text.tertiary }]}>{`Blocked on ${date}`}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Unblock ${sender.name}`}
        accessibilityState={{ disabled: unblocking, busy: unblocking }}
        disabled={unblocking}
        onPress={() => onUnblock(sender)}
        style={[styles.button, { backgroundColor: `${colors.primary}20` }, unblocking && styles.faded]}
      >
        {unblocking ? (
          <ActivityIndicator testID="unblock-spinner" size="small" color={colors.primary} />
        ) : (
          <Text style={[styles.buttonText, { color: colors.primary }]}>Unblock</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `minWidth` on the button keeps it from shrinking below 84 when the small spinner replaces the
 * word "Unblock".
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    padding: SPACING.md,
    borderRadius: 12,
  },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginRight: SPACING.sm + 4 },
  main: { flex: 1 },
  name: { ...TYPOGRAPHY.body1, fontWeight: '700' },
  email: { ...TYPOGRAPHY.body2 },
  date: { ...TYPOGRAPHY.caption, marginTop: 2 },
  button: { minWidth: 84, alignItems: 'center', paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, borderRadius: 8 },
  faded: { opacity: 0.5 },
  buttonText: { fontWeight: '600' },
});
