import { StyleSheet, Text } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

/** A field's validation message, in the error colour under the field. */
export function FieldMessage({ message }: { message?: string }) {
  const colors = useThemeColors();
  if (!message) return null;
  return <Text style={[styles.message, { color: colors.error }]}>{message}</Text>;
}

const styles = StyleSheet.create({
  message: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs },
});
