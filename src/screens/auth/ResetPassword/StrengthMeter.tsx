/*
 * Draws a finished password rating as a label, a coloured bar and a row for each requirement. It
 * judges nothing itself: score, label, colour and the passed flags arrive in the prop, and the row
 * texts come from the shared requirement list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { FAILED_COLOR, PASSED_COLOR, REQUIREMENT_ROWS, type PasswordStrength } from './passwordStrength';

/** The live strength panel under the new-password field. */
export function StrengthMeter({ strength }: { strength: PasswordStrength }) {
  const colors = useThemeColors();
  // The bar is the score's share of 5, so 3 gives 60%. That 5 is fixed here: with a sixth
  // requirement raising the score, the width would pass 100% unless it is changed too.
  return (
    <View testID="password-strength" style={[styles.panel, { backgroundColor: colors.surface }]}>
      <View style={styles.heading}>
        <Text style={[styles.headingText, { color: colors.text.primary }]}>Password Strength</Text>
        <Text style={[styles.label, { color: strength.color }]}>{strength.label}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.border }]}>
        <View
          testID="password-strength-bar"
          style={[styles.fill, { width: `${(strength.score / 5) * 100}%`, backgroundColor: strength.color }]}
        />
      </View>
      {REQUIREMENT_ROWS.map(({ key, text }) => {
        // The same key picks the flag and forms the test ID, as in requirement-special, so
        // renaming a key also affects tests. Row colours show pass or fail only, independent of
        // the bar's colour.
        const passed = strength.requirements[key];
        const color = passed ? PASSED_COLOR : FAILED_COLOR;
        return (
          <View key={key} style={styles.requirement} accessibilityState={{ checked: passed }} testID={`requirement-${key}`}>
            <Ionicons name={passed ? 'checkmark-circle' : 'close-circle'} size={16} color={color} />
            <Text style={[styles.requirementText, { color }]}>{text}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The track clips its fill to the rounded ends.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SPACING.sm },
  headingText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  label: { ...TYPOGRAPHY.body2, fontWeight: 'bold' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', marginBottom: SPACING.sm },
  fill: { height: '100%', borderRadius: 3 },
  requirement: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.xs },
  requirementText: { ...TYPOGRAPHY.caption },
});
