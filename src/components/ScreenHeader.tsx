import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../theme';

export type Glyph = ComponentProps<typeof Ionicons>['name'];

interface ScreenHeaderProps {
  title: string;
  /** Absent: no back button (a tab's first screen). */
  onBack?: () => void;
  /** Buttons on the right, e.g. `HeaderButton`s. */
  actions?: ReactNode;
  /** Title centred between back button and actions (the default) or left beside the back button. */
  align?: 'center' | 'left';
  /** A line under the header, as most screens draw it. */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The bar at the top of a screen: round back button, title, actions. */
export function ScreenHeader({
  title,
  onBack,
  actions,
  align = 'center',
  divider = true,
  style,
  titleStyle,
}: ScreenHeaderProps) {
  const colors = useThemeColors();
  return (
    <View
      style={[
        styles.header,
        divider && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
        { backgroundColor: colors.background },
        style,
      ]}
    >
      {onBack ? <HeaderButton icon="arrow-back" label="Go back" onPress={onBack} raised /> : null}
      <Text
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.title, align === 'center' ? styles.centred : styles.left, { color: colors.text.primary }, titleStyle]}
      >
        {title}
      </Text>
      {actions ? <View style={styles.actions}>{actions}</View> : align === 'center' && onBack ? <View style={styles.spacer} /> : null}
    </View>
  );
}

interface HeaderButtonProps {
  icon: Glyph;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner in place of the glyph while the button's work runs. */
  busy?: boolean;
  color?: string;
  /** A small shadow under the button (the back button has one). */
  raised?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A round 40-point button of a screen header. */
export function HeaderButton({ icon, label, onPress, disabled, busy, color, raised, testID, style }: HeaderButtonProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const off = Boolean(disabled || busy);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off, busy: Boolean(busy) }}
      disabled={off}
      onPress={onPress}
      testID={testID}
      style={[styles.round, raised && shadows.tiny, { backgroundColor: colors.surface }, style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <Ionicons name={icon} size={22} color={color ?? colors.text.primary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPOGRAPHY.h3, flex: 1, marginHorizontal: SPACING.sm },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  spacer: { width: 40 },
});
