/*
 * Draws one card of a follow list: an avatar with an optional badge, up to three lines of text,
 * and whatever the caller puts at the end. The component holds no state; the data comes ready-made
 * in the row, and a press hands that same row back, so one handler can serve a whole list. The pen
 * name and meta lines are left out when empty, so they take no height. Because of memo, a row
 * draws again when one of its props changes by reference or the theme hooks report a change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import type { FollowRowView } from './followRules';

interface FollowRowProps {
  row: FollowRowView;
  meta: string;
  /**
   * Keep this reference stable between renders: a new function each time makes memo useless for
   * the row.
   */
  onPress: (row: FollowRowView) => void;
  /** The duration text or the follow button. */
  trailing?: ReactNode;
}

/** One user of a follower list: the whole card is one button. */
export const FollowRow = memo(function FollowRow({ row, meta, onPress, trailing }: FollowRowProps) {
  // The avatar's tint is the primary colour with 20 added at the end. That reads as an alpha of
  // 32/255, about 13%, so the theme colour has to be a six-digit hex string.
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <Pressable
      accessibilityRole="button"
      testID="follow-row"
      onPress={() => onPress(row)}
      style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.avatar, { backgroundColor: `${colors.primary}20` }]}>
        <Ionicons name="person" size={24} color={colors.primary} />
        {row.isVerified ? (
          <View testID="verified-badge" style={[styles.badge, { backgroundColor: colors.success, borderColor: colors.surface }]}>
            <Ionicons name="checkmark" size={10} color="#FFFFFF" />
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text.primary }]}>
          {row.name}
        </Text>
        {row.penName ? (
          <Text numberOfLines={1} style={[styles.pen, { color: colors.primary }]}>{`@${row.penName}`}</Text>
        ) : null}
        {meta ? (
          <Text numberOfLines={1} style={[styles.meta, { color: colors.text.secondary }]}>
            {meta}
          </Text>
        ) : null}
      </View>
      {trailing}
    </Pressable>
  );
});

/**
 * The avatar and the badge are circles because each radius is half the side: 25 of 50 and 9 of 18.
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
  avatar: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: SPACING.md },
  name: { ...TYPOGRAPHY.body1, fontWeight: '700' },
  pen: { ...TYPOGRAPHY.body2, marginTop: 2 },
  meta: { ...TYPOGRAPHY.caption, marginTop: 2 },
});
