/*
 * Draws two parts of the payout settings: a card for choosing a payout method and the section
 * showing the saved bank account. Neither part holds state or edits anything; a card reports its
 * press, and the bank section sends the user on through onOpenPaymentInfo. The rules module beside
 * it decides what a card says, whether the form counts as having bank details and which rows they
 * make. The form has the same PaymentForm shape as the payment details form, so both work on one
 * reading of the saved record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { ChoiceCard } from '../../../components/ChoiceCard';
import type { PaymentForm } from '../PaymentInfo/paymentInfoRules';
import { bankRowsOf, hasBankDetails, type MethodCard } from './payoutSettingsRules';

/**
 * Fills the shared ChoiceCard with a title and one line of text. The card does not track its own
 * selection: the caller passes selected and has to change it in response to onPress. The test id
 * is built from card.value, so a renamed value also changes the id that tests look up.
 */
export function MethodCardView({ card, selected, onPress }: { card: MethodCard; selected: boolean; onPress: () => void }) {
  const colors = useThemeColors();
  // The check takes the background colour of the theme rather than a fixed one, so it follows a
  // theme change.
  return (
    <ChoiceCard
      testID={`payout-method-${card.value}`}
      icon={card.icon}
      selected={selected}
      onPress={onPress}
      checkColour={colors.background}
    >
      <Text style={[styles.cardTitle, { color: colors.text.primary }]}>{card.title}</Text>
      <Text style={[styles.cardLine, { color: colors.text.secondary }]}>{card.line}</Text>
    </ChoiceCard>
  );
}

/**
 * Shows one of two faces. With details there is an Update pill beside the heading, then the rows
 * and a notice; without them there is a dashed box with an add button. Both buttons call the same
 * onOpenPaymentInfo, so adding and updating lead to the same place.
 */
export function BankSection({ form, onOpenPaymentInfo }: { form: PaymentForm; onOpenPaymentInfo: () => void }) {
  const colors = useThemeColors();
  // Worked out once and used for both the pill and the body, so the heading can't offer Update
  // above the empty box. The test belongs to hasBankDetails; changing what counts as having
  // details is done there, not here.
  const hasDetails = hasBankDetails(form);
  // Each row uses its label both as the React key and in its test id, so the labels from
  // bankRowsOf have to differ from one another. Two equal labels would give duplicate keys, and
  // tests could not tell the rows apart.
  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={[styles.section, { color: colors.text.primary }]}>Bank Account Details</Text>
        {hasDetails ? (
          <Pressable
            accessibilityRole="button"
            onPress={onOpenPaymentInfo}
            style={[styles.pill, { backgroundColor: `${colors.primary}20` }]}
          >
            <Text style={[styles.pillText, { color: colors.primary }]}>Update</Text>
          </Pressable>
        ) : null}
      </View>
      {hasDetails ? (
        <>
          {bankRowsOf(form).map((row) => (
            <View key={row.label} style={[styles.detailRow, { backgroundColor: colors.surface }]}>
              <Text style={[styles.detailLabel, { color: colors.text.secondary }]}>{row.label}</Text>
              <Text testID={`bank-row-${row.label}`} style={[styles.detailValue, { color: colors.text.primary }]}>
                {row.value}
              </Text>
            </View>
          ))}
          <View style={[styles.notice, { backgroundColor: `${colors.warning}10` }]}>
            <Ionicons name="shield-checkmark-outline" size={20} color={colors.warning} />
            <View style={styles.noticeBody}>
              <Text style={[styles.noticeTitle, { color: colors.warning }]}>Security Notice</Text>
              <Text style={[styles.noticeText, { color: colors.warning }]}>
                Bank account details are protected and can only be updated through a secure verification process.
              </Text>
            </View>
          </View>
        </>
      ) : (
        <View style={[styles.emptyBox, { borderColor: colors.border }]}>
          <Ionicons name="card-outline" size={48} color={colors.text.tertiary} />
          <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No Bank Account Added</Text>
          <Text style={[styles.emptyText, { color: colors.text.secondary }]}>
            Add your bank account details to receive payouts
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onOpenPaymentInfo}
            style={[styles.addButton, { backgroundColor: colors.primary }]}
          >
            <Text style={[styles.addText, { color: colors.text.inverse }]}>Add Bank Account</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Holds only layout and type. Colours are added inline because they come from the useThemeColors
 * hook, which can run only inside a component, while this sheet is built once when the module
 * loads. The flex: 1 in noticeBody gives the text the width left beside the icon, so long lines
 * wrap instead of running past the edge.
 */
const styles = StyleSheet.create({
  cardTitle: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  cardLine: { ...TYPOGRAPHY.caption, marginTop: 2 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.md,
    marginBottom: SPACING.sm + 4,
  },
  section: { ...TYPOGRAPHY.h3 },
  pill: { borderRadius: 14, paddingHorizontal: SPACING.sm + 4, paddingVertical: SPACING.xs },
  pillText: { ...TYPOGRAPHY.caption, fontWeight: '600' },
  detailRow: { borderRadius: 10, padding: SPACING.sm + 4, marginBottom: SPACING.sm },
  detailLabel: { ...TYPOGRAPHY.caption },
  detailValue: { ...TYPOGRAPHY.body1, fontWeight: '500', marginTop: 2 },
  notice: { flexDirection: 'row', gap: SPACING.sm + 4, borderRadius: 10, padding: SPACING.md, marginTop: SPACING.xs },
  noticeBody: { flex: 1 },
  noticeTitle: { ...TYPOGRAPHY.body2, fontWeight: '700', marginBottom: SPACING.xs },
  noticeText: { ...TYPOGRAPHY.caption },
  emptyBox: { alignItems: 'center', borderWidth: 1, borderStyle: 'dashed', borderRadius: 12, padding: SPACING.lg },
  emptyTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginTop: SPACING.sm + 4 },
  emptyText: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.xs },
  addButton: { borderRadius: 10, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4, marginTop: SPACING.md },
  addText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
});
