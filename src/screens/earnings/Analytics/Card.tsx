/*
 * Supplies the building blocks the analytics tabs share: a titled card, a figure over its label
 * and an italic line for missing data. They hold no state and take their colours from the current
 * theme, except for a figure's value, whose colour the caller picks.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';

/** A card of the analytics tabs, with its title when it has one. */
export function Card({ title, children, style }: { title?: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // The caller's `style` comes last and so overrides the card's own: the empty card in the
  // insights tab replaces the medium padding with a larger one.
  return (
    <View style={[styles.card, shadows.small, { backgroundColor: colors.surface }, style]}>
      {title ? <Text style={[styles.title, { color: colors.text.primary }]}>{title}</Text> : null}
      {children}
    </View>
  );
}

/** A figure over its label, one of a row of figures. */
export function Figure({ value, label, color }: { value: string; label: string; color: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.figure}>
      <Text style={[styles.value, { color }]}>{value}</Text>
      <Text style={[styles.label, { color: colors.text.secondary }]}>{label}</Text>
    </View>
  );
}

/** An italic line where a list has nothing to show. */
export function NoData({ text }: { text: string }) {
  const colors = useThemeColors();
  return <Text style={[styles.noData, { color: colors.text.secondary }]}>{text}</Text>;
}

/**
 * Exported because the tabs lay out rows and subheadings inside a card themselves.
 */
export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  subheading: { ...TYPOGRAPHY.body1, fontWeight: '600', marginTop: SPACING.sm, marginBottom: SPACING.sm },
});

/**
 * `flex: 1` on a figure gives those in one row equal widths, however long their values are.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md },
  title: { ...TYPOGRAPHY.h3, marginBottom: SPACING.md },
  figure: { flex: 1, alignItems: 'center' },
  value: { ...TYPOGRAPHY.h3 },
  label: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs, textAlign: 'center' },
  noData: { ...TYPOGRAPHY.body2, fontStyle: 'italic', paddingVertical: SPACING.sm },
});
