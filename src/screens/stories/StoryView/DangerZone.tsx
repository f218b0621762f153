/*
 * Draws a red-edged card that warns about deleting a story and passes the press on its button to
 * the parent, which does the deleting.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

interface DangerZoneProps {
  /**
   * Blocks the button and fades it to half strength, so a second press cannot start while the
   * parent is at work.
   */
  busy: boolean;
  /**
   * Runs straight from the press, without a question in between, so any confirmation has to come
   * from the caller.
   */
  onDelete: () => void;
}

export function DangerZone({ busy, onDelete }: DangerZoneProps) {
  const colors = useThemeColors();
  // The border's "30" suffix is a hex alpha of 48 of 255, about 19%. When `busy` is false the last
  // style entry is false too, which React Native ignores.
  return (
    <View style={[styles.zone, { backgroundColor: colors.surface, borderColor: `${colors.error}30` }]}>
      <Text style={[styles.heading, { color: colors.error }]}>Danger Zone</Text>
      <Text style={[styles.text, { color: colors.text.secondary }]}>
        Once you delete a story, there is no going back. Please be certain.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onDelete}
        style={[styles.button, { backgroundColor: colors.error }, busy && styles.inactive]}
      >
        <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Delete Story</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { marginHorizontal: SPACING.md, marginBottom: SPACING.md, padding: SPACING.md, borderRadius: 16, borderWidth: 1 },
  heading: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm },
  text: { ...TYPOGRAPHY.body2, marginBottom: SPACING.md },
  button: { alignItems: 'center', paddingVertical: SPACING.sm + 4, borderRadius: 10 },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  inactive: { opacity: 0.5 },
});
