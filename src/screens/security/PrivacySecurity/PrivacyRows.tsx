/*
 * Draws the building pieces of the privacy screen: a titled card, a pressable row that runs an
 * action, and a row that carries a switch. The pieces hold no state of their own; colours and
 * shadows come from the theme hooks on each render, and values and callbacks come from the caller.
 * The rows are meant to sit as children of the card and share one row layout.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { Glyph } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';

/** A titled card of rows; the danger zone draws itself in the error colour. */
export function PrivacyBlock({ title, danger, children }: { title: string; danger?: boolean; children: ReactNode }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // The two digits added to the colour are a hex alpha, so `colors.error` must be a six-digit hex
  // string. `10` is 16/255, about 6% opaque, and `20` is about 13%. One branch yields an object
  // and the other an array; React Native flattens both in the style list.
  const look = danger
    ? { backgroundColor: `${colors.error}10`, borderColor: `${colors.error}20`, borderWidth: 1 }
    : [{ backgroundColor: colors.surface }, shadows.small];
  return (
    <View style={[styles.block, look]}>
      <Text style={[styles.blockTitle, { color: danger ? colors.error : colors.text.primary }]}>{title}</Text>
      {children}
    </View>
  );
}

interface ActionItemProps {
  icon: Glyph;
  title: string;
  description: string;
  onPress: () => void;
  /**
   * Left out, it is undefined and the row takes the ordinary text colours.
   */
  destructive?: boolean;
}

/** `renderActionItem`: a row that runs its action. */
export function ActionItem({ icon, title, description, onPress, destructive }: ActionItemProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Shared by the leading icon and the chevron; the title and description choose their own colours
  // below.
  const tint = destructive ? colors.error : colors.text.secondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.surface }, shadows.tiny]}
    >
      <Ionicons name={icon} size={24} color={tint} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: destructive ? colors.error : colors.text.primary }]}>{title}</Text>
        <Text style={[styles.description, { color: destructive ? `${colors.error}80` : colors.text.secondary }]}>
          {description}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={tint} />
    </Pressable>
  );
}

interface SettingItemProps {
  icon: Glyph;
  title: string;
  description: string;
  value: boolean;
  /**
   * Receives the position asked for. The switch draws `value`, so the caller must update it or the
   * thumb returns to where it was.
   */
  onChange: (value: boolean) => void;
}

/** `renderSettingItem`: a row with a switch. */
export function SettingItem({ icon, title, description, value, onChange }: SettingItemProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <View style={[styles.row, { backgroundColor: colors.surface }, shadows.tiny]}>
      <Ionicons name={icon} size={24} color={colors.text.secondary} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text.primary }]}>{title}</Text>
        <Text style={[styles.description, { color: colors.text.secondary }]}>{description}</Text>
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.border, true: `${colors.primary}40` }}
        thumbColor={value ? colors.primary : colors.text.tertiary}
      />
    </View>
  );
}

/**
 * `texts` takes the width left between the icon and the control, so long descriptions wrap instead
 * of pushing the switch or chevron out.
 */
const styles = StyleSheet.create({
  block: { borderRadius: 16, padding: SPACING.md, marginBottom: SPACING.md },
  blockTitle: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: SPACING.md,
    marginTop: SPACING.sm,
    gap: SPACING.md,
  },
  texts: { flex: 1 },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  description: { ...TYPOGRAPHY.body2, marginTop: 2 },
});
