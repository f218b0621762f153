/*
 * Draws one selectable card of a radio-style group: an icon, the caller's lines and a round mark.
 * The card neither stores the choice nor knows the other cards, so the parent has to pass
 * `selected` to one card at a time and change it from onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Glyph } from '.';
import { SPACING, useThemeColors } from '../theme';

interface ChoiceCardProps {
  testID: string;
  icon: Glyph;
  selected: boolean;
  /**
   * Runs on each press, also when the card is already selected.
   */
  onPress: () => void;
  /** The tick's colour inside the filled mark. */
  checkColour: string;
  /** The card's lines, between the icon and the mark. */
  children: ReactNode;
}

/** One payout method to choose: icon, its lines, a round mark ticked when chosen. */
export function ChoiceCard({ testID, icon, selected, onPress, checkColour, children }: ChoiceCardProps) {
  const colors = useThemeColors();
  // The icon's circle appends "20" to the primary colour as a hex alpha, 32 of 255 or about 13 %,
  // which works only while that colour is a six-digit hex string. Border and mark turn primary
  // together when selected.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: selected ? colors.primary : colors.border }]}
    >
      <View style={[styles.iconCircle, { backgroundColor: `${colors.primary}20` }]}>
        <Ionicons name={icon} size={22} color={colors.primary} />
      </View>
      <View style={styles.body}>{children}</View>
      <View
        style={[
          styles.mark,
          selected ? { backgroundColor: colors.primary, borderColor: colors.primary } : { borderColor: colors.border },
        ]}
      >
        {selected ? <Ionicons name="checkmark" size={14} color={checkColour} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The mark keeps its 2-point border in both states, so ticking it does not shift the layout; each
 * radius is half the width (22 of 44, 11 of 22), which makes the shapes round.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: SPACING.md,
    marginBottom: SPACING.sm + 4,
  },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, marginHorizontal: SPACING.sm + 4 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
