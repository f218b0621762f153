/*
 * Three sections of the earnings page, laid out from slices of EarningsView. They share one
 * convention: a null slice means its read failed and shows a SectionNotice whose retry calls
 * onRefresh, while a loaded but empty slice gets its own wording. Raw transaction rows and the raw
 * payment method are turned into display text here, at render time, through transactionRowOf and
 * paymentMethodOf. Navigation stays with the parent, which passes in the press callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { formatMonthGrowth, formatPlainNaira } from '../../../utils/money';
import type { UnknownRecord } from '../../../utils/readers';
import { paymentMethodOf, transactionRowOf, type EarningsView } from './earningsRules';
import { TransactionRow } from './TransactionRow';

/**
 * Equal-width cell, as flex 1 splits the row evenly between siblings. The color prop tints the
 * figure alone; the caption keeps the secondary text colour.
 */
function Column({ caption, value, color }: { caption: string; value: string; color: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.column}>
      <Text style={[styles.caption, { color: colors.text.secondary }]}>{caption}</Text>
      <Text style={[styles.figure, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * The test is on the totals object, so an author with 0 in both months still sees figures; only
 * null brings the notice. Growth is not stored anywhere: it is worked out on each render from the
 * same two month values shown beside it, so the three columns cannot disagree. The heading stays
 * in place in both cases.
 */
export function BreakdownCard({ totals, onRefresh }: { totals: EarningsView['totals']; onRefresh: () => void }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <View style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}>
      <Text style={[styles.heading, { color: colors.text.primary }]}>Earnings Breakdown</Text>
      {totals ? (
        <View style={styles.columns}>
          <Column caption="This Month" value={formatPlainNaira(totals.thisMonth)} color={colors.success} />
          <Column caption="Last Month" value={formatPlainNaira(totals.lastMonth)} color={colors.text.primary} />
          <Column caption="Growth" value={formatMonthGrowth(totals.thisMonth, totals.lastMonth)} color={colors.success} />
        </View>
      ) : (
        <SectionNotice text="This month's figures could not be loaded." onRetry={onRefresh} />
      )}
    </View>
  );
}

/**
 * In rows, null stands for a failed read and an empty array for a history with nothing in it. The
 * two lead to different faces, so a caller must not turn one into the other.
 */
interface RecentTransactionsProps {
  rows: UnknownRecord[] | null;
  onViewAll: () => void;
  onOpen: (transactionId: string | undefined) => void;
  onRefresh: () => void;
}

/**
 * The heading and "View All" are drawn whatever renderRows returns, so the full history stays
 * reachable even when this list failed to load.
 */
export function RecentTransactions({ rows, onViewAll, onOpen, onRefresh }: RecentTransactionsProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // The null check has to come first, because the length test after it would throw on null. The
  // order also keeps a failed load from being shown as "No transactions yet".
  const renderRows = () => {
    if (!rows) return <SectionNotice text="Your transactions could not be loaded." onRetry={onRefresh} />;
    if (rows.length === 0) {
      return (
        <View style={[styles.card, styles.empty, shadows.small, { backgroundColor: colors.surface }]}>
          <Ionicons name="receipt-outline" size={48} color={colors.text.tertiary} />
          <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No transactions yet</Text>
          <Text style={[styles.caption, { color: colors.text.secondary }]}>Your earnings transactions will appear here</Text>
        </View>
      );
    }
    // One page of at most ten rows; "View All" leads to the rest.
    return rows.map((row, index) => {
      // The index is passed for rows that carry no id: the third such row gets the key
      // `transaction-2`, which is unique by position but moves to another row if the list shifts.
      const view = transactionRowOf(row, index);
      // The id handed to onOpen may be undefined, so the receiver has to check it; the fallback
      // key is never passed as an id.
      return <TransactionRow key={view.key} row={view} onPress={() => onOpen(view.transactionId)} />;
    });
  };
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={[styles.heading, styles.flat, { color: colors.text.primary }]}>Recent Transactions</Text>
        <Pressable accessibilityRole="button" onPress={onViewAll} style={styles.viewAll}>
          <Text style={[styles.viewAllText, { color: colors.primary }]}>View All</Text>
          <Ionicons name="chevron-forward" size={16} color={colors.primary} />
        </Pressable>
      </View>
      {renderRows()}
    </View>
  );
}

/**
 * The whole balance is taken rather than just the method, because only the balance tells a failed
 * read (null) from a loaded account with no method set.
 */
interface PaymentMethodsProps {
  balance: EarningsView['balance'];
  onManage: () => void;
  onRefresh: () => void;
}

export function PaymentMethods({ balance, onManage, onRefresh }: PaymentMethodsProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // paymentMethodOf returns a view for whatever it is given, so method is null only when balance
  // is. A loaded balance without bank details therefore shows the pressable "Add Payment Method"
  // card, not the error notice.
  const method = balance ? paymentMethodOf(balance.primaryPaymentMethod) : null;
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: colors.text.primary }]}>Payment Methods</Text>
      {method ? (
        <Pressable
          accessibilityRole="button"
          onPress={onManage}
          style={[styles.card, styles.method, shadows.small, { backgroundColor: colors.surface }]}
        >
          <View style={[styles.methodIcon, { backgroundColor: `${colors.primary}20` }]}>
            <Ionicons name="card-outline" size={22} color={colors.primary} />
          </View>
          <View style={styles.methodText}>
            <Text style={[styles.methodTitle, { color: colors.text.primary }]}>{method.title}</Text>
            <Text style={[styles.caption, { color: colors.text.secondary }]}>{method.detail}</Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={colors.text.tertiary} />
        </Pressable>
      ) : (
        <SectionNotice text="Your payment method could not be loaded." onRetry={onRefresh} />
      )}
    </View>
  );
}

/**
 * `flat` cancels the heading's bottom margin and must follow `heading` in the style array to win;
 * headingRow carries that same margin instead, so the title and "View All" stay centred on one
 * line. The icon's radius of 22 is half its 44 side, which makes a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md },
  heading: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm + 4 },
  flat: { marginBottom: 0 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  caption: { ...TYPOGRAPHY.body2 },
  figure: { ...TYPOGRAPHY.body1, fontWeight: '700', marginTop: SPACING.xs },
  section: { marginTop: SPACING.sm },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: SPACING.sm + 4 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewAllText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  empty: { alignItems: 'center', padding: SPACING.xl },
  emptyTitle: { ...TYPOGRAPHY.h3, marginTop: SPACING.md, marginBottom: SPACING.xs },
  method: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm + 4 },
  methodIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  methodText: { flex: 1 },
  methodTitle: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
