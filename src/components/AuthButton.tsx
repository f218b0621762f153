import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SPACING, useThemeColors } from '../theme';

export interface AuthButtonProps {
  title: string;
  onPress: () => void;
  /** A request runs: the spinner replaces the caption and presses are ignored. */
  busy?: boolean;
  disabled?: boolean;
  variant?: 'filled' | 'outline';
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<TextStyle>;
  /** How a button that cannot be pressed looks: drawn at 70 % (the default) or on a pale fill. */
  inactiveLook?: 'faded' | 'pale';
  testID?: string;
}

/** The sign-in forms' main button; drawn at 70 % (or pale) while it cannot be pressed. */
export function AuthButton({
  title,
  onPress,
  busy = false,
  disabled = false,
  variant = 'filled',
  style,
  captionStyle,
  inactiveLook = 'faded',
  testID,
}: AuthButtonProps) {
  const colors = useThemeColors();
  const inactive = busy || disabled;
  const filled = variant === 'filled';
  const pale = inactive && inactiveLook === 'pale';
  const captionColor = filled ? colors.text.inverse : colors.primary;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy }}
      testID={testID}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        filled
          ? { backgroundColor: pale ? `${colors.primary}60` : colors.primary }
          : { borderColor: colors.primary, borderWidth: 1 },
        inactive && !pale && styles.inactive,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={captionColor} />
      ) : (
        <Text style={[styles.caption, { color: captionColor }, captionStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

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
