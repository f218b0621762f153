/*
 * Draws a horizontally scrolling row of choices and leaves the selection to the caller. A press
 * only reports the chip's key through `onSelect`; the highlight moves when the caller passes that
 * key back as `selected`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../theme';

interface Chip<K extends string> {
  key: K;
  label: string;
}

/**
 * K carries the caller's own key type through to `onSelect`. Keys must be unique, since they also
 * serve as React keys.
 */
export function ChipRow<K extends string>({
  chips,
  selected,
  onSelect,
}: {
  chips: readonly Chip<K>[];
  selected: K;
  onSelect: (key: K) => void;
}) {
  const colors = useThemeColors();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {chips.map((chip) => {
        // A `selected` that matches no chip leaves them all unhighlighted.
        const on = chip.key === selected;
        return (
          <Pressable
            key={chip.key}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(chip.key)}
            style={[styles.chip, { backgroundColor: on ? colors.primary : colors.surface, borderColor: colors.border }]}
          >
            <Text style={[styles.text, { color: on ? colors.text.inverse : colors.text.primary }]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: SPACING.sm },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: SPACING.sm + 4, paddingVertical: 6 },
  text: { ...TYPOGRAPHY.body2, fontWeight: '500' },
});
