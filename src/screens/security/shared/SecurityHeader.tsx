/*
 * Draws a title bar with a back arrow on the left and an optional control on the right, plus an
 * icon button sized to fit that right-hand slot. Both only report presses through their callbacks
 * and do no navigation themselves.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';

interface SecurityHeaderProps {
  title: string;
  onBack: () => void;
  /** The right-hand control; absent, an empty slot keeps the title centred. */
  action?: ReactNode;
}

/** The header bar of the fixed-palette security screens (the shared header follows the theme). */
export function SecurityHeader({ title, onBack, action }: SecurityHeaderProps) {
  // Both slots are 32 wide whatever they hold: in a 320-wide row the title spans 32 to 288,
  // centred on 160. Dropping the empty one would shift it 16 to the right.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} style={styles.slot}>
        <Ionicons name="arrow-back" size={24} color={P.textPrimary} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.slot}>{action}</View>
    </View>
  );
}

interface IconActionProps {
  icon: 'refresh' | 'ban-outline';
  label: string;
  color: string;
  onPress: () => void;
}

export function HeaderIconAction({ icon, label, color, onPress }: IconActionProps) {
  // The icon has no text, so the label is what screen readers speak; hitSlop widens the 24-point
  // icon's touch area towards 40.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Ionicons name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    backgroundColor: P.surface,
    borderBottomWidth: 1,
    borderBottomColor: P.divider,
  },
  slot: { width: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600', color: P.textPrimary },
});
