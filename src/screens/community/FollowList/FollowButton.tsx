/*
 * Draws a pill that follows or unfollows one user. The state and the request belong to
 * `useFollowButton`; the component turns what the hook returns into colours, caption and a
 * disabled state, and passes changes on with the user's ID.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { useFollowButton } from '../hooks';

interface FollowButtonProps {
  userId: string;
  initialFollowing: boolean;
  /** Hears each settled change, so the list can restore it when the row is drawn again. */
  onFollowingChange?: (userId: string, isFollowing: boolean) => void;
}

/** Unfollows a user and follows again; one request at a time. */
export function FollowButton({ userId, initialFollowing, onFollowingChange }: FollowButtonProps) {
  const colors = useThemeColors();
  // The hook reports only the new value; the ID is added here, so one handler can serve many rows.
  const button = useFollowButton(userId, initialFollowing, (value) => onFollowingChange?.(userId, value));
  const look = button.isFollowing
    ? { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1 }
    : { backgroundColor: colors.primary, borderWidth: 0 };
  // Shared by caption and spinner, so both suit whichever background is in use.
  const ink = button.isFollowing ? colors.text.primary : colors.background;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.getButtonText()}
      accessibilityState={{ disabled: button.isLoading, busy: button.isLoading }}
      disabled={button.isLoading}
      onPress={() => void button.handleFollowToggle()}
      testID="follow-button"
      style={[styles.pill, look]}
    >
      {button.isLoading ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Text style={[styles.caption, { color: ink }]}>{button.getButtonText()}</Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum size stops the pill from shrinking to the spinner, and 17 is half of 34, which
 * rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 80,
    minHeight: 34,
    paddingHorizontal: SPACING.md,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { ...TYPOGRAPHY.body2, fontWeight: '600' },
});
