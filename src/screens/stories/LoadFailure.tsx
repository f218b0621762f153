import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../theme';

/** Shown in place of a list whose load failed, so an author is never told to start from nothing. */
export function LoadFailure({
  message,
  onRetry,
  actionLabel = 'Try Again',
}: {
  message: string;
  onRetry: () => void;
  /** The one way on: "Try Again", or "Go Back" where a retry is not offered. */
  actionLabel?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.box} testID="load-failure">
      <Ionicons name="alert-circle-outline" size={64} color={colors.error} />
      <Text style={[styles.message, { color: colors.text.secondary }]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.buttonText, { color: colors.text.inverse }]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: SPACING.xl },
  message: { ...TYPOGRAPHY.body1, textAlign: 'center', marginVertical: SPACING.md },
  button: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4, borderRadius: 8 },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
