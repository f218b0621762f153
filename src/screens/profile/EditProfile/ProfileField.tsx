/*
 * Draws one labelled text input of the profile form and keeps no state: the text comes in as value
 * and each change goes out through onChangeText. The flags only adjust how the input looks and how
 * the keyboard behaves, so trimming and checking happen elsewhere.
 */
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

interface Props {
  /**
   * Shown above the input and also given to it as its accessibility label, which is how screen
   * readers name the input and how the screen's tests find it.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * False while a save is running, so the text cannot change under the request.
   */
  editable: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Addresses are typed as they are, without a capital first letter. */
  address?: boolean;
}

/** A label over a text input, as each field of the profile form is drawn. */
export function ProfileField({ label, value, onChangeText, placeholder, editable, multiline, keyboardType, address }: Props) {
  const colors = useThemeColors();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text.primary }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.text.tertiary}
        editable={editable}
        multiline={multiline}
        keyboardType={keyboardType}
        autoCapitalize={address ? 'none' : 'sentences'}
        autoCorrect={!address}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline && styles.multiline,
          { backgroundColor: colors.surface, borderColor: colors.border, color: colors.text.primary },
        ]}
      />
    </View>
  );
}

/**
 * The multiline style comes after the input style in the array, so its minimum height of 100 wins
 * over 50.
 */
const styles = StyleSheet.create({
  field: { marginBottom: SPACING.md },
  label: { ...TYPOGRAPHY.body2, fontWeight: '600', marginBottom: SPACING.xs },
  input: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    fontSize: 16,
  },
  multiline: { minHeight: 100 },
});
