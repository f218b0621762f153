/*
 * Draws the checkbox row for accepting the terms, with an optional error text under the sentence.
 * The parent holds the choice: a press only calls back, and the tick, fill and border follow from
 * the props of the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

export interface TermsRowProps {
  accepted: boolean;
  /**
   * An empty string counts as no message, both for the border and for the text.
   */
  message?: string;
  onToggle: () => void;
}

/** The terms box; the named documents are emphasis, not links: the whole row toggles. */
export function TermsRow({ accepted, message, onToggle }: TermsRowProps) {
  const colors = useThemeColors();
  // An error outranks acceptance: a ticked row that still has a message keeps the error border
  // around its primary fill, until the parent drops the message.
  const borderColor = message ? colors.error : accepted ? colors.primary : colors.border;

  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: accepted }}
      onPress={onToggle}
      style={styles.row}
      testID="terms-row"
    >
      <View style={[styles.box, { borderColor, backgroundColor: accepted ? colors.primary : 'transparent' }]}>
        {accepted ? <Ionicons name="checkmark" size={16} color={colors.text.inverse} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.text, { color: colors.text.secondary }]}>
          I agree to the <Text style={[styles.strong, { color: colors.primary }]}>Terms of Service</Text> and{' '}
          <Text style={[styles.strong, { color: colors.primary }]}>Privacy Policy</Text>
        </Text>
        {message ? <Text style={[styles.message, { color: colors.error }]}>{message}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The texts take the remaining width, so a long sentence wraps beside the fixed box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: SPACING.lg },
  box: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm,
    marginTop: 1,
  },
  texts: { flex: 1 },
  text: { ...TYPOGRAPHY.body2 },
  strong: { fontWeight: 'bold' },
  message: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs },
});
