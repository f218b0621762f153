/*
 * Draws the building blocks of the wallet screen: an error banner, the balance cards, a recent
 * transaction row and the card for an empty list. The pieces keep no state of their own; they take
 * values through props and report presses through callbacks. The two balance cards receive text
 * that is already formatted, while the row formats its own date and amount from the data it is
 * given. Colours come from the theme hooks at render time and are added inline, so the shared
 * style sheet at the end holds layout and type alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Glyph } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { formatRowAmount, formatTransactionDate, isMoneyIn } from '../../../utils/money';
import { MoneyRow } from '../../../components/MoneyRow';
import { badgeFace, classLook, roleColour, type ColourRole, type RecentRow } from './walletRules';

/**
 * Does not hide itself: pressing the cross just calls onClose, and the banner stays until the
 * parent stops rendering it.
 */
export function ErrorBanner({ message, onClose }: { message: string; onClose: () => void }) {
  const colors = useThemeColors();
  // The "20" added to the colour is a hexadecimal alpha, 32 of 255 or about 13%, which gives a
  // faint tint of the same hue. It works when the theme colour is written as six hex digits.
  return (
    <View testID="wallet-error-banner" style={[styles.banner, { backgroundColor: `${colors.error}20` }]}>
      <Ionicons name="warning-outline" size={20} color={colors.error} />
      <Text style={[styles.bannerText, { color: colors.error }]}>{message}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Dismiss error" onPress={onClose} hitSlop={8}>
        <Ionicons name="close" size={20} color={colors.error} />
      </Pressable>
    </View>
  );
}

/**
 * Both strings are printed as they come, so the caller decides on currency, rounding and date
 * format.
 */
export function TotalCard({ total, lastUpdated }: { total: string; lastUpdated: string }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <View style={[styles.totalCard, shadows.medium, { backgroundColor: colors.primary }]}>
      <Text style={[styles.totalLabel, { color: colors.text.inverse }]}>Total Wallet Balance</Text>
      <Text testID="wallet-total" style={[styles.totalAmount, { color: colors.text.inverse }]}>
        {total}
      </Text>
      <Text style={[styles.totalUpdated, { color: colors.text.inverse }]}>{`Last updated: ${lastUpdated}`}</Text>
    </View>
  );
}

interface BalanceCardProps {
  label: string;
  icon: Glyph;
  /**
   * A role name, not a colour value; roleColour looks it up in the current theme.
   */
  colour: ColourRole;
  amount: string;
  caption: string;
}

export function BalanceCard({ label, icon, colour, amount, caption }: BalanceCardProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // One tone serves both the icon and the faint circle behind it. The circle adds alpha digits to
  // it, so roleColour has to return a six-digit hex colour here.
  const tone = roleColour(colors, colour);
  return (
    <View style={[styles.balanceCard, shadows.small, { backgroundColor: colors.surface }]}>
      <View style={[styles.circle, { backgroundColor: `${tone}20` }]}>
        <Ionicons name={icon} size={22} color={tone} />
      </View>
      <View style={styles.balanceText}>
        <Text style={[styles.balanceLabel, { color: colors.text.secondary }]}>{label}</Text>
        <Text style={[styles.balanceAmount, { color: colors.text.primary }]}>{amount}</Text>
        <Text style={[styles.caption, { color: colors.text.tertiary }]}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * Maps one RecentRow onto the general MoneyRow. The icon and its tone follow displayClass while
 * the badge follows status, so a failed payout can keep its payout icon.
 */
export function RecentRowView({ row, onPress }: { row: RecentRow; onPress: (row: RecentRow) => void }) {
  const colors = useThemeColors();
  const look = classLook(row.displayClass);
  const badge = badgeFace(row.status);
  // The amount text and the moneyIn flag are both derived from row.amount, which keeps them about
  // the same figure. The press handler passes the whole row back, so the parent can use one
  // handler for the list. The test ids are what the screen's tests search by.
  return (
    <MoneyRow
      testID="wallet-recent-row"
      titleTestID="recent-title"
      badgeTestID="recent-badge"
      icon={look.icon}
      tone={roleColour(colors, look.colour)}
      title={row.title}
      description={row.description}
      when={formatTransactionDate(row.time)}
      amount={formatRowAmount(row.amount, 'plain')}
      moneyIn={isMoneyIn(row.amount)}
      badgeLabel={badge.label}
      badgeTone={roleColour(colors, badge.colour)}
      onPress={() => onPress(row)}
    />
  );
}

/**
 * Takes no props and checks nothing: the parent decides when the list counts as empty.
 */
export function EmptyRecent() {
  const colors = useThemeColors();
  return (
    <View testID="wallet-empty-recent" style={[styles.empty, { backgroundColor: colors.surface }]}>
      <Ionicons name="receipt-outline" size={48} color={colors.text.tertiary} />
      <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No recent transactions</Text>
      <Text style={[styles.caption, { color: colors.text.secondary }]}>Your wallet activity will appear here</Text>
    </View>
  );
}

/**
 * Built once when the module loads, so nothing here can depend on the theme in use. The circle's
 * radius of 22 is half its side of 44, which makes it round. The flex of 1 on bannerText gives the
 * message the room between the two icons, so long text wraps instead of pushing the close button
 * out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.sm,
    padding: SPACING.sm + 4,
    borderRadius: 8,
  },
  bannerText: { ...TYPOGRAPHY.body2, flex: 1 },
  totalCard: { borderRadius: 16, padding: SPACING.lg, marginBottom: SPACING.lg },
  totalLabel: { ...TYPOGRAPHY.body2, opacity: 0.9 },
  totalAmount: { ...TYPOGRAPHY.h1, marginVertical: SPACING.sm },
  totalUpdated: { ...TYPOGRAPHY.caption, opacity: 0.8 },
  balanceCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: SPACING.md,
    marginBottom: SPACING.sm + 4,
  },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  balanceText: { flex: 1, marginLeft: SPACING.md },
  balanceLabel: { ...TYPOGRAPHY.body2 },
  balanceAmount: { ...TYPOGRAPHY.h3, marginVertical: 2 },
  caption: { ...TYPOGRAPHY.caption },
  empty: { alignItems: 'center', borderRadius: 12, padding: SPACING.xl, gap: SPACING.xs },
  emptyTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginTop: SPACING.sm },
});
