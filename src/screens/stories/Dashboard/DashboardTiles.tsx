/*
 * Draws the dashboard's three headline figures in one row, turning each into text and choosing its
 * font size before a stateless tile lays it out.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { grouped, naira } from '../storyDisplay';

/**
 * The value stays on one line and shrinks if it still does not fit; large only picks the size it
 * starts from, 20 or 16.
 */
function Tile({ label, value, flex, large }: { label: string; value: string; flex: number; large: boolean }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <View style={[styles.tile, shadows.small, { flex, backgroundColor: colors.surface }]}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.value, { color: colors.text.primary, fontSize: large ? 20 : 16 }]}
      >
        {value}
      </Text>
      <Text numberOfLines={1} style={[styles.label, { color: colors.text.secondary }]}>
        {label}
      </Text>
    </View>
  );
}

// A figure whose list could not be read: unknown, never drawn as 0.
const UNKNOWN = '—';

/** Stories, earnings and views side by side, at widths 0.6 : 1.4 : 1; null when not known. */
export function DashboardTiles({ stories, earnings, views }: { stories: number | null; earnings: number; views: number | null }) {
  // Longer figures start smaller: earnings of 999999 are drawn at 20 and 1000000 at 16, and views
  // change over between 99999 and 100000. Unknown views are a single dash, so they keep the large
  // size. The null checks come first because a real 0 must still be drawn as 0.
  return (
    <View style={styles.row}>
      <Tile label="Stories" value={stories === null ? UNKNOWN : String(stories)} flex={0.6} large />
      <Tile label="Total Earnings" value={naira(earnings)} flex={1.4} large={earnings < 1000000} />
      <Tile label="Views" value={views === null ? UNKNOWN : grouped(views)} flex={1} large={views === null || views < 100000} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.lg },
  tile: { borderRadius: 12, padding: SPACING.sm + 4, alignItems: 'center' },
  value: { fontWeight: '700' },
  label: { ...TYPOGRAPHY.caption, marginTop: 4 },
});
