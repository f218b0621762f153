/*
 * Lays out the withdrawal form around useWithdraw, which supplies the balance, the terms, the
 * typed texts and the actions. From these the screen works out the amount, the disabled state and
 * the button label anew on each render, and hands values and callbacks to the parts. Until loading
 * ends, a loading view takes the place of the whole form. Balance and payout methods can fail
 * separately, so each has its own notice, and both notices call the same retry. The footer lies
 * outside the scrolling area and either starts a withdrawal or opens the history.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingView, ScreenHeader, SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { HintBox } from '../PaymentInfo/HintBox';
import { useWithdraw } from './useWithdraw';
import { AmountField, BalanceCard, EntryCard, PhoneField, SummaryCard } from './WithdrawParts';
import { amountOf, balanceCaptionOf, feeOf, isWithdrawDisabled, withdrawButtonLabel } from './withdrawRules';

// Fixed texts: they do not follow the server's payout terms.
const PROCESSING_HINTS = [
  '• Withdrawals are processed within 1-3 business days',
  '• Minimum withdrawal amount is ₦15,000',
  '• Processing fees apply to all withdrawals',
  '• Funds will be sent to your selected payment method',
];

export function WithdrawScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // The route only decides the caption, such as "From earnings"; the figure above it comes from
  // useWithdraw. The screen can also be opened without parameters.
  const caption = useMemo(() => balanceCaptionOf(route.params), [route.params]);
  const withdraw = useWithdraw();
  const { balance } = withdraw;
  const { amountText, selected } = withdraw;

  // This early return has to stay below all the hooks, since React needs them to run in the same
  // order on every render.
  if (withdraw.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <LoadingView text="Loading payout settings..." />
      </View>
    );
  }

  // Worked out from the text on each render instead of being stored, so the two cannot drift
  // apart.
  const amount = amountOf(amountText);
  // After an unanswered payout the footer leads to the history instead: the server may have paid it.
  const unconfirmed = withdraw.unconfirmed && !withdraw.submitting;
  // An unconfirmed payout skips the form's checks, because the button then leads to the history
  // and has to work whatever the fields hold. During a submission unconfirmed is false, so the
  // usual rules decide again.
  const disabled = !unconfirmed && isWithdrawDisabled(withdraw.submitting, amountText, selected, withdraw.phoneText, balance);

  // Only the top edge is left to SafeAreaView; the footer adds the bottom inset itself, so its
  // background reaches the edge of the display. Taps the form handles count even with the keyboard
  // open, so choosing a method does not take a first tap just to close it. The summary needs
  // loaded terms, some text and an amount above 0: typing "0" shows none.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader title="Withdraw Funds" onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BalanceCard balance={balance} caption={caption} onRetry={withdraw.retry} />
          <AmountField
            amountText={amountText}
            onChange={withdraw.handleAmountChange}
            onQuickAmount={balance === null ? null : withdraw.setQuickAmount}
          />

          <Text style={[styles.section, { color: colors.text.primary }]}>Payment Method</Text>
          {withdraw.loadFailed ? (
            <SectionNotice text="Your payout methods could not be loaded." onRetry={withdraw.retry} style={styles.notice} />
          ) : null}
          {withdraw.entries.map((entry) => (
            <EntryCard
              key={entry.id}
              entry={entry}
              selected={entry.id === selected?.id}
              onPress={() => withdraw.selectEntry(entry.id)}
            />
          ))}
          {selected?.requiresInput ? <PhoneField value={withdraw.phoneText} onChange={withdraw.setPhoneText} /> : null}
          <Pressable
            accessibilityRole="button"
            onPress={withdraw.handleAddPaymentMethod}
            style={[styles.addMethod, { borderColor: colors.primary, backgroundColor: `${colors.primary}10` }]}
          >
            <Ionicons name="add-circle-outline" size={20} color={colors.primary} />
            <Text style={[styles.addText, { color: colors.primary }]}>Add New Payment Method</Text>
          </Pressable>

          {/* Fee and hints only once the terms are in: defaults never stand in for the author's terms. */}
          {withdraw.termsLoaded && amountText.length > 0 && amount > 0 ? (
            <SummaryCard amount={amount} fee={feeOf(amount, withdraw.terms)} />
          ) : null}

          {withdraw.termsLoaded ? (
            <HintBox
              title="Processing Information"
              icon="information-circle-outline"
              accent={colors.primary}
              lines={PROCESSING_HINTS}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View
        style={[
          styles.footer,
          { paddingBottom: insets.bottom + SPACING.md, borderTopColor: colors.border, backgroundColor: colors.background },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={unconfirmed ? withdraw.openHistory : withdraw.handleWithdraw}
          testID="withdraw-button"
          style={[styles.withdraw, { backgroundColor: colors.primary }, disabled && styles.dimmed]}
        >
          <Text style={[styles.withdrawText, { color: colors.text.inverse }]}>
            {unconfirmed ? 'View Transaction History' : withdrawButtonLabel(withdraw.submitting, amountText)}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The same component under a second form of export; the tests import it by name.
 */
export default WithdrawScreen;

/**
 * The flex of screen is needed on the outer view and again on the keyboard view, so that the form
 * fills the height the header and footer leave. In the button's style list dimmed comes last and
 * is added only while the button is disabled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  section: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm + 4 },
  notice: { marginBottom: SPACING.sm + 4 },
  addMethod: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    padding: SPACING.md,
  },
  addText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  footer: { paddingHorizontal: SPACING.md, paddingTop: SPACING.md, borderTopWidth: StyleSheet.hairlineWidth },
  withdraw: { borderRadius: 12, paddingVertical: SPACING.md, alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  withdrawText: { ...TYPOGRAPHY.body1, fontWeight: '700' },
});
