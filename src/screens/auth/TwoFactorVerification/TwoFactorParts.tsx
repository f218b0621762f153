import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

const TIPS = [
  '• Codes refresh every 30 seconds',
  '• Use only your personal authenticator app',
  '• Keep your device secure and updated',
  '• Never share your verification codes',
];

interface TrustDeviceRowProps {
  trusted: boolean;
  disabled: boolean;
  onToggle: () => void;
}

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
  const colors = useThemeColors();
  return (
    <View style={[styles.tips, { backgroundColor: `${colors.info}10` }]}>
      <View style={styles.tipsHeader}>
        <Ionicons name="information-circle-outline" size={20} color={colors.info} />
        <Text style={[styles.tipsTitle, { color: colors.info }]}>Security Tips</Text>
      </View>
      {TIPS.map((tip) => (
        <Text key={tip} style={[styles.tip, { color: colors.info }]}>
          {tip}
        </Text>
      ))}
    </View>
  );
}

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
  tips: { borderRadius: 12, padding: SPACING.md, marginTop: SPACING.xl },
  tipsHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.sm },
  tipsTitle: { ...TYPOGRAPHY.body2, fontWeight: '600', marginLeft: SPACING.sm },
  tip: { ...TYPOGRAPHY.caption, marginBottom: SPACING.xs },
});
