/*
 * Draws two pieces of the two-factor screen: a checkbox row for trusting the device and a box of
 * fixed tips. Neither keeps state. The row shows what its props say and reports a press, so the
 * tick changes only when its owner passes a new value back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TipsBox } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

/**
 * The bullets are part of the texts, so a new tip needs its own.
 */
const TIPS = [
  '• Codes refresh every 30 seconds',
  '• Use only your personal authenticator app',
  '• Keep your device secure and updated',
  '• Never share your verification codes',
];

interface TrustDeviceRowProps {
  trusted: boolean;
  disabled: boolean;
  /**
   * Carries no value; the owner works out the next state from the one it holds.
   */
  onToggle: () => void;
}

/**
 * The whole row is one checkbox, so a press on its title or hint toggles it too.
 */
export function TrustDeviceRow({ trusted, disabled, onToggle }: TrustDeviceRowProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: trusted, disabled }}
      disabled={disabled}
      onPress={onToggle}
      style={styles.trustRow}
    >
      <View
        style={[
          styles.checkbox,
          { borderColor: colors.primary },
          trusted && { backgroundColor: colors.primary },
        ]}
      >
        {trusted ? <Ionicons name="checkmark" size={16} color={colors.text.inverse} /> : null}
      </View>
      <View style={styles.trustTexts}>
        <Text style={[styles.trustTitle, { color: colors.text.primary }]}>Trust this device</Text>
        <Text style={[styles.trustHint, { color: colors.text.secondary }]}>
          Skip 2FA verification on this device for 30 days
        </Text>
      </View>
    </Pressable>
  );
}

export function SecurityTips() {
  return (
    <TipsBox title="Security Tips" tips={TIPS} style={styles.tips} titleStyle={styles.tipsTitle} tipStyle={styles.tip} />
  );
}

/**
 * The box has a fixed width and the texts take the rest of the row, so a long hint wraps beside
 * the box.
 */
const styles = StyleSheet.create({
  trustRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm, marginBottom: SPACING.lg },
  checkbox: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  trustTexts: { flex: 1 },
  trustTitle: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  trustHint: { ...TYPOGRAPHY.caption },
  tips: { marginTop: SPACING.xl },
  tipsTitle: { marginLeft: SPACING.sm },
  tip: { marginBottom: SPACING.xs },
});
