/*
 * Draws a labelled-by-placeholder text input for the sign-in forms, with a leading glyph, an
 * optional show/hide toggle and an optional error line. It keeps no state: the text, the message
 * and the password's visibility come in as props, and changes go back through callbacks. A
 * non-empty message alone switches the row to its error colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../theme';

/**
 * Taken from the icon component's own prop, so a glyph name the set does not have fails to
 * compile.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface AuthFieldProps {
  /**
   * The input is controlled: the parent must store what onChangeText reports and pass it back, or
   * the typed text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  icon: Glyph;
  /**
   * Undefined, null and an empty string all mean no error.
   */
  message?: string | null;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Present for password fields: whether the text shows, and the eye toggle. */
  /** Present for password fields: whether the text shows, and the eye toggle ("Show <placeholder>" unless named). */
  secret?: { shown: boolean; onToggle: () => void; showLabel?: string; hideLabel?: string };
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * Applied to the outer wrapper after its base style, so it can override the bottom margin.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Lands on the text input itself, so a test can type into the element it finds.
   */
  testID?: string;
}

/** One rounded input row of the sign-in forms, with its glyph and its message below. */
export function AuthField({
  value,
  onChangeText,
  placeholder,
  icon,
  message,
  keyboardType = 'default',
  autoCapitalize = 'none',
  secret,
  autoComplete,
  style,
  testID,
}: AuthFieldProps) {
  const colors = useThemeColors();
  // One flag drives the border, the glyph and the line below, so they cannot disagree; an empty
  // string leaves no blank line.
  const hasMessage = Boolean(message);
  // Tints the leading glyph only; the border has its own resting colour and the eye stays
  // tertiary.
  const accent = hasMessage ? colors.error : colors.text.tertiary;

  // Without `secret` the text is plain and there is no toggle. With placeholder "Password" and
  // shown false, the text is masked, the eye is open and its label reads "Show Password"; hitSlop
  // widens the 20-point glyph's touch area to 36.
  return (
    <View style={[styles.wrapper, style]}>
      <View
        style={[
          styles.row,
          { backgroundColor: colors.surface, borderColor: hasMessage ? colors.error : colors.border },
        ]}
      >
        <Ionicons name={icon} size={20} color={accent} style={styles.icon} />
        <TextInput
          testID={testID}
          style={[styles.input, { color: colors.text.primary }]}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.text.tertiary}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secret ? !secret.shown : false}
          autoComplete={autoComplete}
        />
        {secret ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              secret.shown ? (secret.hideLabel ?? `Hide ${placeholder}`) : (secret.showLabel ?? `Show ${placeholder}`)
            }
            onPress={secret.onToggle}
            hitSlop={8}
          >
            <Ionicons name={secret.shown ? 'eye-off' : 'eye'} size={20} color={colors.text.tertiary} />
          </Pressable>
        ) : null}
      </View>
      {hasMessage ? <Text style={[styles.message, { color: colors.error }]}>{message}</Text> : null}
    </View>
  );
}

/**
 * minHeight, not height, lets a row grow with larger text.
 */
const styles = StyleSheet.create({
  wrapper: { marginBottom: SPACING.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: SPACING.md,
    minHeight: 52,
  },
  icon: { marginRight: SPACING.sm },
  input: { flex: 1, ...TYPOGRAPHY.body1, paddingVertical: SPACING.sm },
  message: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs, marginLeft: SPACING.xs },
});
