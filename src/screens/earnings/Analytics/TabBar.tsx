/*
 * Renders the analytics tabs from TABS as a horizontal row of pills, each with an icon and a
 * label. The selected tab belongs to the caller: a press only reports the key through onChoose,
 * and the look follows the tab that comes back in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { TABS, type AnalyticsTab } from './analyticsRules';

/** The four tabs as pills in a sideways-scrolling row; choosing one loads nothing. */
export function TabBar({ tab, onChoose }: { tab: AnalyticsTab; onChoose: (tab: AnalyticsTab) => void }) {
  const colors = useThemeColors();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.bar}>
      {TABS.map(({ key, label, icon }) => {
        // One flag sets both the look and the selected state given to assistive technology, so the
        // two cannot disagree.
        const selected = key === tab;
        // The selected pill is filled with the primary colour, so its icon switches to the
        // background colour to stay visible.
        const ink = selected ? colors.background : colors.primary;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChoose(key)}
            testID={`analytics-tab-${key}`}
            style={[
              styles.pill,
              selected
                ? { backgroundColor: colors.primary, borderColor: colors.primary }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <View style={[styles.iconCircle, { backgroundColor: `${selected ? colors.background : colors.primary}20` }]}>
              <Ionicons name={icon} size={14} color={ink} />
            </View>
            <Text
              style={[
                styles.label,
                { color: selected ? colors.background : colors.text.primary, fontWeight: selected ? '700' : '500' },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill free space by default; flexGrow 0 keeps the bar as tall as its pills.
 * Gap and padding sit on the content container, so they scroll along with the pills.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  row: { gap: SPACING.sm, paddingHorizontal: SPACING.md, paddingVertical: SPACING.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    borderWidth: 1,
    paddingLeft: 6,
    paddingRight: SPACING.md,
    paddingVertical: 6,
  },
  iconCircle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  label: { ...TYPOGRAPHY.body2 },
});
