import { Pressable, StyleSheet, Text } from 'react-native';

import { SPACING, useThemeColors, useThemeShadows } from '../../../theme';
import type { ChipOption } from './storyFormRules';

interface OptionChipProps {
  /** A text serves as both label and value. */
  option: ChipOption | string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
}

/** One pill-shaped choice; a disabled chip is drawn faint and ignores presses. */
/** The form's chips space themselves, so the row that wraps them adds no gap of its own. */
export const OPTION_CHIP_ROW = { gap: 0 } as const;

export function OptionChip({ option, selected, onPress, disabled = false }: OptionChipProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const label = typeof option === 'string' ? option : option.label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.chip,
        shadows.small,
        { backgroundColor: selected ? colors.primary : colors.surface },
        disabled && styles.disabled,
      ]}
    >
      <Text
        style={[
          styles.label,
          selected
            ? { color: colors.text.inverse, fontWeight: '600' }
            : { color: colors.text.primary, fontWeight: '400' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: 999,
    marginRight: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 14 },
});
