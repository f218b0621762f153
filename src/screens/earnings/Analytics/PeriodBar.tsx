/*
 * Renders a caption and a row of pressable segments, one for each entry of PERIODS. It keeps no
 * state: the caller passes the chosen period in and hears of a press through onChoose, so the
 * highlight moves only when the caller passes a new period.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnalyticsPeriod } from '../../../services/EarningsService';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { PERIODS } from './analyticsRules';

/** "Time Period" and the four-way switch; the chosen period is filled. */
export function PeriodBar({ period, onChoose }: { period: AnalyticsPeriod; onChoose: (period: AnalyticsPeriod) => void }) {
  const colors = useThemeColors();
  return (
    <View style={styles.bar}>
      <Text style={[styles.caption, { color: colors.text.primary }]}>Time Period</Text>
      <View style={[styles.switch, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {PERIODS.map(({ key, label }) => {
          // Pressing the segment that is already chosen still calls onChoose; choosePeriod in
          // useAnalytics is where a repeat of the current period is dropped. The same flag drives
          // the fill, the text and the selected state that assistive technology reads.
          const chosen = key === period;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChoose(key)}
              style={[styles.segment, { backgroundColor: chosen ? colors.primary : 'transparent' }]}
            >
              <Text
                style={[
                  styles.segmentText,
                  { color: chosen ? colors.background : colors.text.secondary, fontWeight: chosen ? '600' : '400' },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The inner padding of 2 keeps the filled segment off the border, and its radius of 6 fits inside
 * the outer 8.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingTop: SPACING.md,
  },
  caption: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  switch: { flexDirection: 'row', borderRadius: 8, borderWidth: 1, padding: 2 },
  segment: { paddingHorizontal: SPACING.sm + 2, paddingVertical: 6, borderRadius: 6 },
  segmentText: { ...TYPOGRAPHY.caption },
});
