/*
 * Draws the payout settings from the state that `usePayoutSettings` holds and passes taps back to
 * it. It shows one of three views: a loading view, a notice with a retry when the load failed or
 * no terms are held, or the terms with the method cards and, for bank transfer, the saved account.
 * A tap on a card changes only the hook's form, and Save in the header sends it. The bank account
 * is not edited here but on the payment details screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingView, ScreenHeader, SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { HintBox } from '../PaymentInfo/HintBox';
import { BankSection, MethodCardView } from './PayoutParts';
import { methodCardsOf, minimumLine, processingLine } from './payoutSettingsRules';
import { usePayoutSettings } from './usePayoutSettings';

/**
 * The chosen method in the form decides both which card is marked and whether the bank section
 * shows, so the section comes and goes with a tap, without a request.
 */
export function PayoutSettingsScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const settings = usePayoutSettings();
  const { form, terms } = settings;

  // Neither the header nor Save exists while loading. The hooks are all called above this return,
  // because React needs the same hooks in the same order on every render.
  if (settings.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <LoadingView text="Loading payout settings..." />
      </View>
    );
  }

  // Runs before the check for missing terms, so it has to accept null. Later, null draws the
  // "none" box, while an empty list draws neither cards nor box.
  const cards = methodCardsOf(terms);
  // This screen stays mounted underneath, and the hook loads again on return, so nothing needs to
  // be passed back.
  const openPaymentInfo = () => navigation.navigate('PaymentInfo');

  // The header sits outside the branch for a failed load, so going back still works then. The
  // promise from Save can be dropped with `void` because the hook catches a failed request and
  // shows it itself.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Payout Settings"
        onBack={() => navigation.goBack()}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !settings.canSave }}
            disabled={!settings.canSave}
            onPress={() => void settings.handleSaveSettings()}
            testID="save-payout-settings"
            style={[styles.save, { backgroundColor: colors.primary }, !settings.canSave && styles.dimmed]}
          >
            <Text style={[styles.saveText, { color: colors.text.inverse }]}>{settings.saving ? 'Saving...' : 'Save'}</Text>
          </Pressable>
        }
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={styles.content}>
          {settings.loadFailed || !terms ? (
            // The terms and the author's settings are unknown: no fixed hint, "none" or "no bank
            // account" stands in for them, and Save waits until a load succeeds.
            <SectionNotice text="Your payout settings could not be loaded." onRetry={settings.retry} />
          ) : (
            <>
              <HintBox
                title="Payout Information"
                icon="information-circle-outline"
                accent={colors.primary}
                lines={[minimumLine(terms), processingLine(terms), '• Ensure your account details are accurate to avoid delays']}
              />
              <Text style={[styles.section, { color: colors.text.primary }]}>Preferred Payment Method</Text>
              {cards === null ? (
                <View style={[styles.noneBox, { backgroundColor: colors.surface, borderColor: colors.border }]}>
                  <Text style={[styles.noneText, { color: colors.text.secondary }]}>No payment methods available</Text>
                </View>
              ) : (
                cards.map((card) => (
                  <MethodCardView
                    key={card.value}
                    card={card}
                    selected={card.value === form.preferredMethod}
                    onPress={() => settings.chooseMethod(card.value)}
                  />
                ))
              )}
              {form.preferredMethod === 'bank_transfer' ? (
                <BankSection form={form} onOpenPaymentInfo={openPaymentInfo} />
              ) : null}
            </>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default PayoutSettingsScreen;

/**
 * `screen` is shared by the loading view, the safe area and the keyboard view; without its flex
 * the scroll area would not fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  save: { borderRadius: 20, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  dimmed: { opacity: 0.7 },
  saveText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  section: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm + 4 },
  noneBox: { borderWidth: 1, borderRadius: 12, padding: SPACING.md, alignItems: 'center' },
  noneText: { ...TYPOGRAPHY.body2 },
});
