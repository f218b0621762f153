/*
 * Draws a themed button with a filled and an outline look, and swaps its caption for a spinner
 * while busy. Busy and disabled both block presses, but they are reported separately to assistive
 * technology.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING, useThemeColors } from '../../theme';

export interface AuthButtonProps {
  title: string;
  onPress: () => void;
  /** A request runs: the spinner replaces the caption and presses are ignored. */
  busy?: boolean;
  /**
   * Blocks presses like busy does, but leaves the caption in place.
   */
  disabled?: boolean;
  variant?: 'filled' | 'outline';
  /**
   * Applied last, so it overrides the button's own styles, including the dimming.
   */
  style?: StyleProp<ViewStyle>;
}

/** The sign-in forms' main button; drawn at 70 % while it cannot be pressed. */
export function AuthButton({ title, onPress, busy = false, disabled = false, variant = 'filled', style }: AuthButtonProps) {
  const colors = useThemeColors();
  const inactive = busy || disabled;
  const filled = variant === 'filled';
  // Shared by the caption and the spinner, so both stand out against a filled or a see-through
  // button.
  const captionColor = filled ? colors.text.inverse : colors.primary;

  // The label is set from the title because the caption is not rendered while busy; screen readers
  // and role queries still find the button by name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        filled ? { backgroundColor: colors.primary } : { borderColor: colors.primary, borderWidth: 1 },
        inactive && styles.inactive,
        style,
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={captionColor} /> : <Text style={[styles.caption, { color: captionColor }]}>{title}</Text>}
    </Pressable>
  );
}

/**
 * The minimum height of 52 keeps the button from collapsing to the small spinner's height when
 * busy.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
  },
  inactive: { opacity: 0.7 },
  caption: { fontWeight: '600' },
});
