/*
 * Draws the form where an author keeps the payout method and bank account. All state and actions
 * come from usePaymentInfo; the component only chooses between a loading view, a failure view and
 * the form, and passes the hook's values and callbacks down. The bank sheet and the header's Save
 * button work on that same hook state, so a bank chosen in the sheet appears in the fields and in
 * the next save.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FailureView, ScreenHeader, SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme, useThemeShadows } from '../../../theme';
import { BankPickerSheet } from './BankPickerSheet';
import { HintBox } from './HintBox';
import { BankFields, MethodSelector, MobileMoneyNotice } from './PaymentParts';
import { usePaymentInfo } from './usePaymentInfo';

/**
 * Shown only while bank transfer is selected. HintBox uses each line as its React key, so the
 * lines within one list must differ.
 */
const VERIFICATION_HINTS = [
  '• Select your bank from the list',
  '• Enter your 10-digit account number',
  '• Account name will be automatically verified',
  '• Ensure details match your bank records exactly',
];

const SECURITY_HINTS = [
  '• All payment information is encrypted and stored securely',
  '• We only store essential banking details for payments',
  '• Payment processing follows Nigerian banking standards',
  '• You can update or remove this information anytime',
];

// Fixed texts: they do not follow the server's payout terms.
const PAYMENT_HINTS = [
  '• Payments are processed monthly',
  '• Minimum payout threshold: ₦15,000',
  '• Processing time: 3-5 business days',
  '• Payments are made to Nigerian bank accounts only',
  "• You'll receive email notifications for all payments",
];

/**
 * Reads everything from the hooks and keeps no state of its own. The hooks must stay above the
 * early return for loading, since React needs the same hooks in the same order on every render.
 */
export function PaymentInfoScreen() {
  const { colors, isDark } = useTheme();
  const shadows = useThemeShadows();
  const navigation = useNavigation();
  const info = usePaymentInfo();
  const { form } = info;
  // Any method other than bank_transfer gets the mobile-money notice and no verification hints.
  // The bank values stay in the form meanwhile.
  const isBank = form.preferredMethod === 'bank_transfer';

  // This view has neither header nor Save button, so nothing can be edited or saved before the
  // first load has ended.
  if (info.loading) {
    return (
      <View style={[styles.screen, styles.centred, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <Text style={[styles.loadingText, { color: colors.text.secondary }]}>Loading payment information...</Text>
      </View>
    );
  }

  // A plain function called during render, not a component. A component defined here would be a
  // new type on every render, so React would remount its children and the number field would lose
  // focus while typing.
  const card = (title: string, children: ReactNode) => (
    <View style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}>
      <Text style={[styles.cardTitle, { color: colors.text.primary }]}>{title}</Text>
      {children}
    </View>
  );

  // Only describes the form; nothing in it mounts unless the return below uses it. With
  // keyboardShouldPersistTaps set to "handled", a tap on a control works at once while the
  // keyboard is open, instead of only closing it.
  const formBody = (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {info.detailsStale ? (
          <SectionNotice
            text="Your saved payment details could not be refreshed."
            onRetry={info.retryDetails}
            style={styles.notice}
          />
        ) : null}
        {card(
          'Payment Method',
          <MethodSelector selected={form.preferredMethod} disabled={info.saving} onSelect={info.chooseMethod} />,
        )}
        {card(
          'Payment Details',
          isBank ? (
            <BankFields
              form={form}
              saving={info.saving}
              verifying={info.verifying}
              onOpenPicker={info.openPicker}
              onAccountNumberChange={info.handleAccountNumberChange}
            />
          ) : (
            <MobileMoneyNotice />
          ),
        )}
        {isBank ? (
          <HintBox
            title="Account Verification"
            icon="information-circle-outline"
            accent={colors.info}
            lines={VERIFICATION_HINTS}
          />
        ) : null}
        <HintBox
          title="Your Information is Secure"
          icon="shield-checkmark-outline"
          accent={colors.success}
          lines={SECURITY_HINTS}
        />
        <HintBox title="About Payments" icon="cash-outline" accent={colors.primary} lines={PAYMENT_HINTS} />
      </ScrollView>
    </KeyboardAvoidingView>
  );

  // The header stays in both branches, so the author can go back even after a failed load, while
  // canSave governs the button. The sheet also sits outside the branch. While saving, the button
  // takes the primary colour with "60" appended as hex alpha, 96 of 255 or about 38 percent, which
  // needs a six-digit theme colour. Disabled for another reason, it is dimmed as a whole instead,
  // so the two effects never add up.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Payment Info"
        onBack={() => navigation.goBack()}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !info.canSave }}
            disabled={!info.canSave}
            onPress={() => void info.handleSave()}
            testID="save-payment-info"
            style={[
              styles.save,
              { backgroundColor: info.saving ? `${colors.primary}60` : colors.primary },
              !info.canSave && !info.saving && styles.dimmed,
            ]}
          >
            <Text style={[info.saving ? styles.savingText : styles.saveText, { color: colors.text.inverse }]}>
              {info.saving ? 'Saving...' : 'Save'}
            </Text>
          </Pressable>
        }
      />
      {info.detailsFailed ? (
        // Without the saved details the form would start empty and a save would blank them.
        <FailureView message="Failed to load payment information" onRetry={info.retryDetails} style={styles.screen} />
      ) : (
        formBody
      )}
      <BankPickerSheet
        visible={info.pickerOpen}
        banks={info.banks}
        failed={info.banksFailed}
        reloading={info.banksLoading}
        selectedCode={form.bankCode}
        searchText={info.searchText}
        onSearchChange={info.setSearchText}
        onChoose={info.chooseBank}
        onClose={info.closePicker}
        onRetry={info.reloadBanks}
      />
    </SafeAreaView>
  );
}

export default PaymentInfoScreen;

/**
 * The screen style fills the space for the loading view, the outer frame, the keyboard wrapper and
 * the failure view alike, so anything added to it, such as padding, would apply to nested views
 * twice.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...TYPOGRAPHY.body1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  card: { borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md },
  notice: { marginBottom: SPACING.md },
  cardTitle: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm },
  save: { borderRadius: 20, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  dimmed: { opacity: 0.6 },
  saveText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  savingText: { ...TYPOGRAPHY.caption, fontWeight: '600' },
});
