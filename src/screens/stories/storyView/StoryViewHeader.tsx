/*
 * Draws the bar above the story management view: back, a one-line title, refresh and edit. It
 * holds no state of its own; presses go straight to the caller's callbacks, and the two flags from
 * the caller change how the buttons look or respond.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';

interface StoryViewHeaderProps {
  onBack: () => void;
  onRefresh: () => void;
  /**
   * Disables the refresh button while true, so another press cannot start a second refresh from
   * here.
   */
  refreshing: boolean;
  onEdit: () => void;
  /** Drawn as unavailable; the tap still explains why. */
  editLocked: boolean;
}

/**
 * `editLocked` only dims the edit button and never disables it, so `onEdit` also runs while locked
 * and the caller must check the lock itself. The locked background appends two hex digits of alpha
 * to `colors.surface`, which works only while that colour is written as #RRGGBB.
 */
export function StoryViewHeader({ onBack, onRefresh, refreshing, onEdit, editLocked }: StoryViewHeaderProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <View style={[styles.header, { backgroundColor: colors.background, borderBottomColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        style={[styles.round, shadows.tiny, { backgroundColor: colors.surface }]}
      >
        <Ionicons name="arrow-back" size={22} color={colors.text.primary} />
      </Pressable>
      <Text numberOfLines={1} style={[styles.title, { color: colors.text.primary }]}>
        Story Management
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        accessibilityState={{ disabled: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={[styles.round, { backgroundColor: colors.surface }]}
      >
        <Ionicons name="refresh-outline" size={20} color={colors.text.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit story"
        testID="edit-story"
        onPress={onEdit}
        style={[
          styles.round,
          styles.edit,
          editLocked ? { backgroundColor: `${colors.surface}50`, opacity: 0.5 } : { backgroundColor: colors.surface },
        ]}
      >
        <Ionicons name="create-outline" size={20} color={editLocked ? colors.text.tertiary : colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes the width the buttons leave and is centred within that, not within the screen. A
 * radius of 20 on a 40 by 40 box makes each button a circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  edit: { marginLeft: SPACING.sm },
  title: { ...TYPOGRAPHY.h3, flex: 1, textAlign: 'center', marginHorizontal: SPACING.sm },
});
