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
  /** A small line under the title (a count, a caption); absent draws the title alone. */
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /** The back button's small shadow (on by default); a flat screen turns it off. */
  raisedBack?: boolean;
  /** The back button's glyph and name: "arrow-back" / "Go back" unless the screen closes instead. */
  backIcon?: Glyph;
  backLabel?: string;
}

/** The bar at the top of a screen: round back button, title, actions. */
export function ScreenHeader({
  title,
  onBack,
  actions,
  align = 'center',
  divider = true,
  subtitle,
  style,
  titleStyle,
  subtitleStyle,
  raisedBack = true,
  backIcon = 'arrow-back',
  backLabel = 'Go back',
}: ScreenHeaderProps) {
  const colors = useThemeColors();
  const alignment = align === 'center' ? styles.centred : styles.left;
  const heading = (
    <Text
      numberOfLines={1}
      accessibilityRole="header"
      style={[styles.title, subtitle ? styles.stacked : null, alignment, { color: colors.text.primary }, titleStyle]}
    >
      {title}
    </Text>
  );
  return (
    <View
      style={[
        styles.header,
        divider && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
        { backgroundColor: colors.background },
        style,
      ]}
    >
      {onBack ? <HeaderButton icon={backIcon} label={backLabel} onPress={onBack} raised={raisedBack} /> : null}
      {subtitle ? (
        <View style={styles.titleBlock}>
          {heading}
          <Text numberOfLines={1} style={[styles.subtitle, alignment, { color: colors.text.secondary }, subtitleStyle]}>
            {subtitle}
          </Text>
        </View>
      ) : (
        heading
      )}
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
  /** The glyph's size; 22 unless a screen draws it smaller. */
  iconSize?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A round 40-point button of a screen header. */
export function HeaderButton({
  icon,
  label,
  onPress,
  disabled,
  busy,
  color,
  raised,
  iconSize = 22,
  testID,
  style,
}: HeaderButtonProps) {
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
        <Ionicons name={icon} size={iconSize} color={color ?? colors.text.primary} />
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
  titleBlock: { flex: 1, marginHorizontal: SPACING.sm },
  stacked: { flex: 0, marginHorizontal: 0 },
  subtitle: { ...TYPOGRAPHY.caption, marginTop: 2 },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  spacer: { width: 40 },
});
