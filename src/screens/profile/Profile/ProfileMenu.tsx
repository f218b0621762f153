/*
 * Draws the settings list by mapping the shared menu table to pressable rows. It decides nothing
 * about navigation: a press hands the whole item to `onSelect`, and the screen chooses between a
 * route and the sign-out sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { PROFILE_MENU, type MenuItem } from './profileRules';

interface Props {
  /**
   * Gets the item itself, not its id, so the caller can read `target` without a second lookup.
   */
  onSelect: (item: MenuItem) => void;
}

/** "Account & Settings": one row per menu item, the sign-out in the error colour. */
export function ProfileMenu({ onSelect }: Props) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();

  // The item id is the React key, so ids in the menu table must be unique.
  const renderMenuItem = (item: MenuItem) => {
    // The circle behind the icon appends "20" to this colour as a hex alpha, 32 of 255 or about
    // 13%, so theme colours used here must be written as six hex digits.
    const accent = item.isDestructive ? colors.error : colors.primary;
    return (
      <Pressable
        key={item.id}
        accessibilityRole="button"
        onPress={() => onSelect(item)}
        style={[styles.row, { borderBottomColor: colors.borderLight }]}
      >
        <View style={[styles.circle, { backgroundColor: `${accent}20` }]}>
          <Ionicons name={item.icon} size={20} color={accent} />
        </View>
        <Text style={[styles.title, { color: item.isDestructive ? colors.error : colors.text.primary }]}>
          {item.title}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.text.tertiary} />
      </Pressable>
    );
  };

  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: colors.text.primary }]}>Account & Settings</Text>
      <View style={[styles.list, shadows.small, { backgroundColor: colors.surface }]}>{PROFILE_MENU.map(renderMenuItem)}</View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the list clips the square rows to its rounded corners. `title` takes the
 * free width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: SPACING.md, marginTop: SPACING.sm },
  heading: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm },
  list: { borderRadius: 16, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPOGRAPHY.body1, flex: 1, marginLeft: SPACING.md },
});
