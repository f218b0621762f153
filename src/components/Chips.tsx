/*
 * Provides pill-shaped choices and two ways to lay them out: a scrolling row that picks one key,
 * and a wrapping box for chips the caller supplies. No selection is stored here; a press calls
 * back, and the highlight moves once the parent passes new props.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../theme';

interface ChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Comes last in the style list, so it overrides the selected colours and the disabled opacity
   * too.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One pill-shaped choice; a disabled chip is drawn faint and ignores presses. */
export function Chip({ label, selected, onPress, disabled = false, style, testID }: ChipProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        { backgroundColor: selected ? colors.primary : colors.surface, borderColor: selected ? colors.primary : colors.border },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text style={[styles.text, { color: selected ? colors.text.inverse : colors.text.primary }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * K narrows to the caller's own key strings, so onSelect hands back one of those and not just any
 * string.
 */
export interface ChipChoice<K extends string> {
  key: K;
  label: string;
}

/** A single choice among keyed chips, in one scrolling row. */
export function ChipSelector<K extends string>({
  chips,
  selected,
  onSelect,
  style,
}: {
  /**
   * Keys must be unique, since they serve both as React keys and as the test for which chip is
   * selected.
   */
  chips: readonly ChipChoice<K>[];
  selected: K;
  /**
   * Also called when the chip already selected is pressed again; there is no deselecting.
   */
  onSelect: (key: K) => void;
  /**
   * Goes to the scrolled content, not to the scroll view's own frame.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, style]}>
      {chips.map((chip) => (
        <Chip key={chip.key} label={chip.label} selected={chip.key === selected} onPress={() => onSelect(chip.key)} />
      ))}
    </ScrollView>
  );
}

/** Chips that flow in wrapping rows (multiple choice). */
export function ChipWrap({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // Leaves selection to the children, so several chips can be selected at once.
  return <View style={[styles.wrap, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { gap: SPACING.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: SPACING.sm + 4, paddingVertical: 6 },
  text: { ...TYPOGRAPHY.body2, fontWeight: '500' },
  disabled: { opacity: 0.5 },
});
