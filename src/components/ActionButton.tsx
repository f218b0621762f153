import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../theme';
import type { Glyph } from './ScreenHeader';

interface ActionButtonProps {
  label: string;
  icon: Glyph;
  onPress: () => void;
  /** The fill; absent leaves it to `style` (an outlined button). */
  background?: string;
  /** The glyph's and label's colour: the inverse text colour unless given. */
  tone?: string;
  /** Dimmed and not pressable, e.g. while what it acts on is unknown. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One of a row of equal buttons: glyph and label side by side, sharing the row's width. */
export function ActionButton({ label, icon, onPress, background, tone, disabled = false, style }: ActionButtonProps) {
  const colors = useThemeColors();
  const colour = tone ?? colors.text.inverse;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, background !== undefined && { backgroundColor: background }, style, disabled && styles.dimmed]}
    >
      <Ionicons name={icon} size={20} color={colour} />
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm + 6,
    borderRadius: 12,
  },
  label: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  dimmed: { opacity: 0.5 },
});
