/*
 * Draws the payout details form as stateless pieces: a payment method chooser, the bank account
 * fields and a notice about mobile money. Values and flags come in as props and each touch or
 * keystroke goes out through a callback, so the owner of the form decides what an edit means. The
 * rules module beside it supplies the method options and the wording of the account name
 * placeholder. Colours are read from the theme on every render, while sizes and spacing sit in one
 * shared style sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { PAYOUT_METHOD_OPTIONS, accountNamePlaceholder, type PaymentForm } from './paymentInfoRules';

/** A field label with the red mark of a required field, and an optional suffix. */
function RequiredLabel({ text, suffix }: { text: string; suffix?: ReactNode }) {
  const colors = useThemeColors();
  // Nested Text inherits the style of the Text around it, so the mark is as bold as the label. A
  // suffix that should look lighter has to reset the weight itself, as styles.suffix does with
  // '400'.
  return (
    <Text style={[styles.label, { color: colors.text.primary }]}>
      {text}
      <Text style={{ color: colors.error }}> *</Text>
      {suffix}
    </Text>
  );
}

/**
 * Draws one radio row per entry of PAYOUT_METHOD_OPTIONS, so a new entry there appears here with
 * no change. Pressing the row that is already selected still calls onSelect with the same value.
 */
export function MethodSelector({
  selected,
  disabled,
  onSelect,
}: {
  /**
   * Compared by exact text with each option's value. It is a plain string because paymentFormOf
   * keeps any non-empty saved method, and one that matches no option leaves every row unselected.
   */
  selected: string;
  disabled: boolean;
  onSelect: (method: string) => void;
}) {
  const colors = useThemeColors();
  return (
    <View>
      <RequiredLabel text="Preferred Payment Method" />
      {PAYOUT_METHOD_OPTIONS.map((option) => {
        const on = option.value === selected;
        // The "20" added to the colour is a hex alpha, 32 of 255 or about 13% opacity. It works
        // only while the theme gives colours as six-digit hex, since "rgb(...)20" is not a colour.
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityState={{ selected: on, disabled }}
            disabled={disabled}
            onPress={() => onSelect(option.value)}
            testID={`method-${option.value}`}
            style={[
              styles.option,
              on
                ? { backgroundColor: `${colors.primary}20`, borderColor: colors.primary }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Ionicons name={option.icon} size={22} color={on ? colors.primary : colors.text.secondary} />
            <Text
              style={[
                styles.optionLabel,
                { color: on ? colors.primary : colors.text.secondary, fontWeight: on ? '600' : '400' },
              ]}
            >
              {option.label}
            </Text>
            {on ? <Ionicons name="checkmark-circle" size={20} color={colors.primary} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

interface BankFieldsProps {
  form: PaymentForm;
  saving: boolean;
  /**
   * Locks the number field and colours its border, but leaves the bank button usable: in
   * usePaymentInfo, choosing a bank cancels the running check, so a slow one can be abandoned that
   * way.
   */
  verifying: boolean;
  onOpenPicker: () => void;
  /**
   * Receives the raw text, with nothing stripped. The field shows form.accountNumber, so the
   * handler must write its result back to the form: "01 23a" comes back as "0123" through
   * accountDigitsOf.
   */
  onAccountNumberChange: (text: string) => void;
}

export function BankFields({ form, saving, verifying, onOpenPicker, onAccountNumberChange }: BankFieldsProps) {
  const colors = useThemeColors();
  // Drives the suffix, the green border and the line below the field together. usePaymentInfo
  // empties the name when the digits or the bank change, so all three disappear at once.
  const hasName = form.accountName.length > 0;
  return (
    <View>
      <RequiredLabel text="Select Bank" />
      <Pressable
        accessibilityRole="button"
        disabled={saving}
        onPress={onOpenPicker}
        testID="select-bank"
        style={[styles.field, styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={[styles.fieldText, { color: form.bankName ? colors.text.primary : colors.text.tertiary }]}>
          {form.bankName || 'Nigerian banks only'}
        </Text>
        <Ionicons name="chevron-down" size={20} color={colors.text.secondary} />
      </Pressable>

      <RequiredLabel
        text="Account Number"
        suffix={verifying ? <Text style={[styles.suffix, { color: colors.primary }]}> (Verifying...)</Text> : null}
      />
      <TextInput
        testID="account-number"
        value={form.accountNumber}
        onChangeText={onAccountNumberChange}
        placeholder="Enter your 10-digit account number"
        placeholderTextColor={colors.text.tertiary}
        keyboardType="numeric"
        // No maxLength: the field would cut a pasted "0123-456 789-01" before the change
        // handler keeps its first 10 digits.
        editable={!saving && !verifying}
        style={[
          styles.field,
          styles.fieldText,
          {
            backgroundColor: colors.surface,
            borderColor: verifying ? colors.primary : colors.border,
            color: colors.text.primary,
          },
        ]}
      />

      <RequiredLabel
        text="Account Name"
        suffix={hasName ? <Text style={[styles.suffix, { color: colors.success }]}> ✓ Verified</Text> : null}
      />
      <TextInput
        testID="account-name"
        value={form.accountName}
        editable={false}
        placeholder={accountNamePlaceholder(verifying, form.accountNumber)}
        placeholderTextColor={colors.text.tertiary}
        style={[
          styles.field,
          styles.fieldText,
          {
            backgroundColor: `${colors.surface}80`,
            borderColor: hasName ? colors.success : colors.border,
            color: colors.text.primary,
          },
        ]}
      />
      {hasName ? (
        <View style={styles.verified}>
          <Ionicons name="checkmark-circle" size={14} color={colors.success} />
          <Text style={[styles.verifiedText, { color: colors.success }]}>Account verified with bank records</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Display only: it takes no props and disables nothing, so the caller decides when it is shown.
 */
export function MobileMoneyNotice() {
  const colors = useThemeColors();
  return (
    <View style={[styles.notice, { backgroundColor: `${colors.warning}20` }]}>
      <Ionicons name="information-circle" size={22} color={colors.warning} />
      <View style={styles.noticeBody}>
        <Text style={[styles.noticeTitle, { color: colors.warning }]}>Coming Soon</Text>
        <Text style={[styles.noticeText, { color: colors.warning }]}>
          Mobile money payment integration is currently under development. Please use bank transfer for now.
        </Text>
      </View>
    </View>
  );
}

/**
 * Where a typography preset is spread, it comes first so that the keys after it win, as fontWeight
 * does in label. The flex: 1 in optionLabel pushes the checkmark to the far edge of its row.
 */
const styles = StyleSheet.create({
  label: { ...TYPOGRAPHY.body2, fontWeight: '600', marginBottom: SPACING.sm, marginTop: SPACING.sm },
  suffix: { fontSize: 12, fontWeight: '400' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    borderWidth: 1,
    borderRadius: 10,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
  },
  optionLabel: { ...TYPOGRAPHY.body1, flex: 1 },
  field: { borderWidth: 1, borderRadius: 10, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm + 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { ...TYPOGRAPHY.body1 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.xs },
  verifiedText: { ...TYPOGRAPHY.caption },
  notice: { flexDirection: 'row', gap: SPACING.sm + 4, borderRadius: 10, padding: SPACING.md },
  noticeBody: { flex: 1 },
  noticeTitle: { ...TYPOGRAPHY.body1, fontWeight: '700', marginBottom: SPACING.xs },
  noticeText: { ...TYPOGRAPHY.body2 },
});
