/*
 * Provides the two kinds of choice control for the edit form: a chip that is on or off, and a row
 * of buttons for picking one value. Neither keeps any state; the parent passes in what is selected
 * and must update it when a press is reported, or the look does not change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import type { ChipOption } from '../CreateStory/storyFormRules';

interface ToggleChipProps {
  label: string;
  selected: boolean;
  /** The fill of a chosen chip: the primary colour for genres, the secondary one for tags. */
  selectedColor: string;
  /**
   * Reports just the press; the parent decides whether it adds or removes the label.
   */
  onPress: () => void;
}

/** A chip of the edit story screen; an unchosen one shows the surface with a border. */
export function ToggleChip({ label, selected, selectedColor, onPress }: ToggleChipProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: selectedColor, borderColor: selectedColor }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Text style={[styles.chipText, { color: selected ? colors.text.inverse : colors.text.primary }]}>{label}</Text>
    </Pressable>
  );
}

interface SegmentRowProps {
  /**
   * Each option's value doubles as its React key, so values must be unique within a row.
   */
  options: readonly ChipOption[];
  value: string;
  /**
   * Also called when the pressed option is already selected, with the same value, so a press
   * cannot clear the row.
   */
  onChange: (value: string) => void;
}

/** Equal-width buttons in one row; a value the row lacks leaves every button unselected. */
export function SegmentRow({ options, value, onChange }: SegmentRowProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.row}>
      {options.map((option) => {
        // An exact string match, so a difference in case leaves the button unselected.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={[
              styles.segment,
              selected
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Text style={[styles.segmentText, { color: selected ? colors.text.inverse : colors.text.primary }]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states keep a border of width 1, so selecting does not shift the layout. The chip's right
 * and bottom margins space out wrapped lines.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    marginRight: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  chipText: { ...TYPOGRAPHY.body2 },
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: SPACING.sm,
    marginHorizontal: SPACING.xs / 2,
    alignItems: 'center',
  },
  segmentText: { ...TYPOGRAPHY.body2 },
});
