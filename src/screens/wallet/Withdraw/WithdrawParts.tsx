/*
 * Draws the pieces of the withdrawal form: balance, amount, payout method, phone number and
 * summary. The values come in as props, and what the user types or taps goes out through
 * callbacks, so no form state is kept here. Null stands for an unknown balance in two places: the
 * balance card swaps the figure for a notice with a retry, and the amount field drops its quick
 * amounts. Colours are read from the theme while rendering, and sizes and spacing come from the
 * one style sheet at the bottom.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { formatCurrencyNaira } from '../../../utils/money';
import { ChoiceCard } from '../../../components/ChoiceCard';
import { QUICK_AMOUNTS, type PayoutMethodEntry } from './withdrawRules';

interface BalanceCardProps {
  /** The server's payable balance; null while it is unknown. */
  balance: number | null;
  /**
   * Shown below the figure or the notice alike, so it stays visible while the balance is unknown.
   */
  caption: string;
  /**
   * Reached only through the notice: once a balance is known, nothing on the card calls it.
   */
  onRetry: () => void;
}

/**
 * Compares the balance with null instead of testing it for truth, so a real balance of 0 is
 * printed as an amount and only a missing one brings up the notice.
 */
export function BalanceCard({ balance, caption, onRetry }: BalanceCardProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <Text style={[styles.caption, { color: colors.text.secondary }]}>Available Balance</Text>
      {balance === null ? (
        // Unknown is never ₦0: say so, and offer to read it again.
        <SectionNotice text="Your balance could not be loaded." onRetry={onRetry} style={styles.notice} />
      ) : (
        <Text testID="withdraw-balance" style={[styles.balance, { color: colors.success }]}>
          {formatCurrencyNaira(balance)}
        </Text>
      )}
      <Text style={[styles.caption, { color: colors.text.secondary }]}>{caption}</Text>
    </View>
  );
}

interface AmountFieldProps {
  /**
   * The raw text, not a number. A typed "0" therefore counts as filled in and turns the border to
   * the primary colour, although its value is zero.
   */
  amountText: string;
  /**
   * Gets the text as typed. The only limit set here is the length of ten characters, which
   * "1234567.89" just fills; checking digits and decimals is left to the receiver.
   */
  onChange: (text: string) => void;
  /** Null while the balance is unknown: the quick amounts are shares of it. */
  onQuickAmount: ((fraction: number) => void) | null;
}

/**
 * A tap on a quick amount hands on the fraction of that entry, not a sum, because the balance is
 * not known here. The field changes only when the owner passes a new amountText back down. With a
 * null callback the list is empty but the row itself is still drawn, so its margins keep the
 * spacing to the next section.
 */
export function AmountField({ amountText, onChange, onQuickAmount }: AmountFieldProps) {
  const colors = useThemeColors();
  return (
    <View>
      <Text style={[styles.section, { color: colors.text.primary }]}>Withdrawal Amount</Text>
      <View
        style={[
          styles.amountBox,
          { backgroundColor: colors.surface, borderColor: amountText ? colors.primary : colors.border },
        ]}
      >
        <Text style={[styles.currency, { color: colors.text.primary }]}>₦</Text>
        <TextInput
          testID="withdraw-amount"
          value={amountText}
          onChangeText={onChange}
          placeholder="0"
          placeholderTextColor={colors.text.tertiary}
          keyboardType="numeric"
          maxLength={10}
          style={[styles.amountInput, { color: colors.text.primary }]}
        />
      </View>
      <View style={styles.quickRow}>
        {(onQuickAmount ? QUICK_AMOUNTS : []).map((quick) => (
          <Pressable
            key={quick.label}
            accessibilityRole="button"
            onPress={() => onQuickAmount?.(quick.fraction)}
            style={[styles.quick, { backgroundColor: `${colors.primary}20` }]}
          >
            <Text style={[styles.quickText, { color: colors.primary }]}>{quick.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The parent decides which entry is selected; the card only shows it. The badge follows
 * entry.isDefault and has nothing to do with the selection, so one card can carry "DEFAULT" while
 * another is the chosen one.
 */
export function EntryCard({ entry, selected, onPress }: { entry: PayoutMethodEntry; selected: boolean; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <ChoiceCard
      testID={`entry-${entry.id}`}
      icon={entry.icon}
      selected={selected}
      onPress={onPress}
      checkColour={colors.text.inverse}
    >
      <View style={styles.entryTitleRow}>
        <Text style={[styles.entryName, { color: colors.text.primary }]}>{entry.name}</Text>
        {entry.isDefault ? (
          <View style={[styles.badge, { backgroundColor: colors.success }]}>
            <Text style={[styles.badgeText, { color: colors.background }]}>DEFAULT</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.caption, { color: colors.text.secondary }]}>{entry.details}</Text>
    </ChoiceCard>
  );
}

/** Where a mobile-money payout goes: the author's number for this payout. */
export function PhoneField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const colors = useThemeColors();
  // Anything but digits, plus signs, white space and hyphens is removed before onChange, so
  // "0803abc 123" arrives as "0803 123". Whether the number is complete is not checked here, and
  // spaces stay in the value. They also count towards the limit of 17, which "+234 803 123 4567"
  // fills exactly.
  return (
    <View style={styles.phone}>
      <Text style={[styles.phoneLabel, { color: colors.text.primary }]}>MTN Mobile Money Number</Text>
      <TextInput
        testID="withdraw-phone"
        value={value}
        onChangeText={(text) => onChange(text.replace(/[^0-9+\s-]/g, ''))}
        placeholder="e.g. 08031234567"
        placeholderTextColor={colors.text.tertiary}
        keyboardType="phone-pad"
        maxLength={17}
        style={[styles.phoneInput, { backgroundColor: colors.surface, borderColor: colors.border, color: colors.text.primary }]}
      />
      <Text style={[styles.phoneHint, { color: colors.text.secondary }]}>
        Mobile money payouts are sent through MTN: enter an MTN Mobile Money number.
      </Text>
    </View>
  );
}

/**
 * The amount is the gross sum and the fee is taken out of it, not added on top: 20000 with a fee
 * of 300 leaves ₦19,700 to receive. The fee comes in as a positive number; its minus sign is only
 * put in front of the formatted text.
 */
export function SummaryCard({ amount, fee }: { amount: number; fee: number }) {
  const colors = useThemeColors();
  // A plain function called during the render, not a component, so it can use the colours above
  // directly. The label is also part of the test id, as in "summary-Processing Fee", so rewording
  // a row changes the id that tests look up. When strong is false, the style list holds a false
  // entry, which React Native ignores.
  const row = (label: string, value: string, color: string, strong = false) => (
    <View style={styles.summaryRow}>
      <Text style={[styles.summaryLabel, { color: colors.text.secondary }, strong && styles.strong]}>{label}</Text>
      <Text testID={`summary-${label}`} style={[styles.summaryValue, { color }, strong && styles.strong]}>
        {value}
      </Text>
    </View>
  );
  return (
    <View style={[styles.card, styles.summary, { backgroundColor: colors.surface }]}>
      <Text style={[styles.section, { color: colors.text.primary }]}>Transaction Summary</Text>
      {row('Withdrawal Amount', formatCurrencyNaira(amount), colors.text.primary)}
      {row('Processing Fee', `-${formatCurrencyNaira(fee)}`, colors.error)}
      <View style={[styles.separator, { backgroundColor: colors.border }]} />
      {row("You'll Receive", formatCurrencyNaira(amount - fee), colors.success, true)}
    </View>
  );
}

/**
 * Built once when the module loads, so it holds nothing that depends on the theme; the components
 * add the colours next to these entries. The typography is spread first in an entry so that keys
 * after it, such as fontWeight, win over it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md },
  caption: { ...TYPOGRAPHY.body2 },
  balance: { ...TYPOGRAPHY.h1, fontWeight: '700', marginVertical: SPACING.xs },
  section: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm + 4 },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: SPACING.md,
  },
  currency: { ...TYPOGRAPHY.h2, marginRight: SPACING.sm },
  amountInput: { ...TYPOGRAPHY.h2, flex: 1, paddingVertical: SPACING.sm + 4 },
  quickRow: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm + 4, marginBottom: SPACING.lg },
  quick: { flex: 1, borderRadius: 8, paddingVertical: SPACING.sm, alignItems: 'center' },
  quickText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  entryTitleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  entryName: { ...TYPOGRAPHY.body1, fontWeight: '700' },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: '700' },
  phone: { marginBottom: SPACING.sm + 4 },
  phoneLabel: { ...TYPOGRAPHY.body2, fontWeight: '600', marginBottom: SPACING.sm },
  phoneHint: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs },
  notice: { marginVertical: SPACING.sm },
  phoneInput: { ...TYPOGRAPHY.body1, borderWidth: 1, borderRadius: 10, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm + 4 },
  summary: { marginTop: SPACING.md },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: SPACING.xs },
  summaryLabel: { ...TYPOGRAPHY.body2 },
  summaryValue: { ...TYPOGRAPHY.body2 },
  strong: { fontWeight: '700' },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: SPACING.sm },
});
