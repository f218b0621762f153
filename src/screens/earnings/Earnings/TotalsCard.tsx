/*
 * Shows the headline amounts on a card filled with the primary colour. Totals and balance come
 * from separate reads, so the upper and lower halves are tested independently: one can show its
 * figure while the other shows a notice with a retry. Amounts arrive as plain numbers and are
 * formatted here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { formatPlainNaira } from '../../../utils/money';
import type { EarningsView } from './earningsRules';

/** The primary-filled card: the total of all time over the available and pending amounts. */
export function TotalsCard({ view, onRefresh }: { view: EarningsView; onRefresh: () => void }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // One inverse colour for every text on the card, since the ordinary text colours are meant for
  // the surface background; the notices take `inverse` for the same reason.
  const ink = { color: colors.text.inverse };
  // Both checks look at the object and not the number, so a loaded zero is printed as an amount
  // and only a failed read gives way to the notice.
  return (
    <View testID="totals-card" style={[styles.card, shadows.medium, { backgroundColor: colors.primary }]}>
      <Text style={[styles.caption, ink]}>Total Earnings</Text>
      {view.totals ? (
        <Text style={[styles.total, ink]}>{formatPlainNaira(view.totals.total)}</Text>
      ) : (
        <SectionNotice inverse text="Total earnings could not be loaded." onRetry={onRefresh} style={styles.notice} />
      )}
      {view.balance ? (
        <View style={styles.row}>
          <View>
            <Text style={[styles.caption, ink]}>Available</Text>
            <Text testID="earnings-available" style={[styles.amount, ink]}>
              {formatPlainNaira(view.balance.available)}
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={[styles.caption, ink]}>Pending</Text>
            <Text style={[styles.amount, ink]}>{formatPlainNaira(view.balance.pending)}</Text>
          </View>
        </View>
      ) : (
        <SectionNotice inverse text="Your balance could not be loaded." onRetry={onRefresh} style={styles.notice} />
      )}
    </View>
  );
}

/**
 * The caption's 0.9 opacity sets labels slightly behind the amounts without needing a second
 * colour.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: SPACING.lg, marginBottom: SPACING.md },
  caption: { ...TYPOGRAPHY.body2, opacity: 0.9 },
  total: { ...TYPOGRAPHY.h1, marginTop: SPACING.xs, marginBottom: SPACING.md },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  amount: { ...TYPOGRAPHY.h3, marginTop: 2 },
  notice: { marginVertical: SPACING.sm },
});
