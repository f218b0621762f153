/*
 * Renders a labelled box that looks like an input but acts as a button, with any validation
 * message below it. The owner passes in the chosen entries and reacts to `onPress`; the field
 * itself holds no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { FieldMessage } from './FieldMessage';

interface SelectFieldProps {
  label: string;
  chosen: readonly string[];
  placeholder: string;
  /**
   * When absent or empty, the border stays neutral and no message is drawn.
   */
  message?: string;
  onPress: () => void;
}

/** Shows the chosen entries and opens their sheet. */
export function SelectField({ label, chosen, placeholder, message, onPress }: SelectFieldProps) {
  const colors = useThemeColors();
  // An empty list shows the placeholder in a fainter colour; `['Drama', 'Fantasy']` shows "Drama,
  // Fantasy", cut off after two lines. The label doubles as the button's accessible name, by which
  // the form's test finds it.
  const empty = chosen.length === 0;
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text.primary }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[
          styles.box,
          { backgroundColor: colors.surface, borderColor: message ? colors.error : colors.border },
        ]}
      >
        <Text
          style={[styles.value, { color: empty ? colors.text.tertiary : colors.text.primary }]}
          numberOfLines={2}
        >
          {empty ? placeholder : chosen.join(', ')}
        </Text>
        <Ionicons name="chevron-forward" size={20} color={colors.text.tertiary} />
      </Pressable>
      <FieldMessage message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: SPACING.lg },
  label: { ...TYPOGRAPHY.body1, fontWeight: '600', marginBottom: SPACING.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
  },
  value: { ...TYPOGRAPHY.body1, flex: 1, marginRight: SPACING.sm },
});
