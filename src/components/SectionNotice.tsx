import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../theme';

interface SectionNoticeProps {
  /** What could not be loaded, e.g. "Your transactions could not be loaded." */
  text: string;
  onRetry: () => void;
  /** Drawn on an accent fill (a coloured card): text and button in the inverse text colour. */
  inverse?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Stands in for one section whose figures failed to load, so stand-in zeros or samples are
 * never shown as the author's own; the rest of the screen keeps what did load.
 */
export function SectionNotice({ text, onRetry, inverse = false, style }: SectionNoticeProps) {
  const colors = useThemeColors();
  const tone = inverse ? colors.text.inverse : colors.error;
  return (
    <View
      testID="section-notice"
      style={[
        styles.box,
        inverse ? { borderColor: `${colors.text.inverse}60` } : { backgroundColor: `${colors.error}10`, borderColor: `${colors.error}40` },
        style,
      ]}
    >
      <Ionicons name="alert-circle-outline" size={20} color={tone} />
      <Text style={[styles.text, { color: inverse ? colors.text.inverse : colors.text.primary }]}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text style={[styles.retry, { color: tone }]}>Refresh</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.sm + 4,
    borderRadius: 10,
    borderWidth: 1,
  },
  text: { ...TYPOGRAPHY.body2, flex: 1 },
  retry: { ...TYPOGRAPHY.body2, fontWeight: '700' },
});
