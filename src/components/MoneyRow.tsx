/*
 * Draws one pressable row from values that arrive ready to show: it formats no date or amount and
 * holds no state of its own. The two tones colour the icon and the badge, and each also yields a
 * faint background by having two alpha digits appended. The theme hooks supply the surface, text
 * and outgoing-amount colours, and a press anywhere on the row goes to the one callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Glyph } from '.';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../theme';

interface MoneyRowProps {
  testID: string;
  /**
   * Also forms the icon's testID after "row-icon-", so a changed glyph changes what tests look up.
   */
  icon: Glyph;
  /** The type's colour: the icon, its tinted circle and an incoming amount. */
  tone: string;
  title: string;
  description: string;
  /** The row's date, already formatted as the screen shows it. */
  when: string;
  /**
   * Printed as given, so a sign or currency mark must already be in the text.
   */
  amount: string;
  /**
   * Picks only the amount's colour: the tone when true, the theme's error colour when false.
   */
  moneyIn: boolean;
  badgeLabel: string;
  /**
   * Like the tone, this must be a six-digit hex colour: appending 20 turns #112233 into #11223320,
   * about one eighth opaque.
   */
  badgeTone: string;
  onPress: () => void;
  titleTestID?: string;
  badgeTestID?: string;
  /**
   * Merged last, so it can override the row's own background, padding and margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** One wallet transaction: type icon, its lines, the amount over the status badge. */
export function MoneyRow(props: MoneyRowProps) {
  const { testID, icon, tone, title, description, when, amount, moneyIn, badgeLabel, badgeTone, onPress } = props;
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, shadows.tiny, { backgroundColor: colors.surface }, props.style]}
    >
      <View style={[styles.circle, { backgroundColor: `${tone}20` }]}>
        <Ionicons testID={`row-icon-${icon}`} name={icon} size={20} color={tone} />
      </View>
      <View style={styles.text}>
        <Text testID={props.titleTestID} style={[styles.title, { color: colors.text.primary }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.caption, { color: colors.text.secondary }]} numberOfLines={2}>
          {description}
        </Text>
        <Text style={[styles.caption, { color: colors.text.tertiary }]}>{when}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color: moneyIn ? tone : colors.error }]}>{amount}</Text>
        <View style={[styles.badge, { backgroundColor: `${badgeTone}20` }]}>
          <Text testID={props.badgeTestID} style={[styles.badgeText, { color: badgeTone }]}>
            {badgeLabel}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: SPACING.sm + 4,
    marginBottom: SPACING.sm,
  },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: SPACING.sm + 4 },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  caption: { ...TYPOGRAPHY.caption },
  end: { alignItems: 'flex-end', gap: SPACING.xs },
  amount: { ...TYPOGRAPHY.body1, fontWeight: '700' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  badgeText: { fontSize: 11, fontWeight: '600' },
});
