/*
 * Draws one choice of theme as a pressable card with an icon, two lines of text and, when
 * selected, a check. It holds no state: the parent says whether it is selected and what a press
 * does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import type { ThemeOption } from './preferencesRules';

/**
 * The selected flag comes from the parent, which has to keep it true for at most one card, since
 * cards know nothing of each other. A press is passed on even when the card is already selected.
 */
interface Props {
  option: ThemeOption;
  selected: boolean;
  onPress: () => void;
}

/** One theme card; the current mode's card is outlined and carries the check. */
export function ThemeOptionCard({ option, selected, onPress }: Props) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Selection shows in the border, the icon and its circle, the weight of the title and the check,
  // and aria-checked tells it to screen readers. The '20' added to the primary colour is an alpha
  // pair, 32 of 255 or about 13 percent, so that colour must be six-digit hex. The check's testID
  // includes the mode, as in 'theme-check-dark', which lets a test ask which card is selected.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={option.title}
      onPress={onPress}
      style={[
        styles.card,
        shadows.tiny,
        { backgroundColor: colors.surface },
        selected ? { borderWidth: 2, borderColor: colors.primary } : { borderWidth: 1, borderColor: colors.border },
      ]}
    >
      <View style={[styles.circle, { backgroundColor: selected ? `${colors.primary}20` : colors.surfaceSecondary }]}>
        <Ionicons name={option.icon} size={24} color={selected ? colors.primary : colors.text.secondary} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text.primary, fontWeight: selected ? '600' : '400' }]}>
          {option.title}
        </Text>
        <Text style={[styles.subtitle, { color: colors.text.secondary }]}>{option.subtitle}</Text>
      </View>
      {selected ? (
        <View testID={`theme-check-${option.mode}`} style={[styles.check, { backgroundColor: colors.primary }]}>
          <Ionicons name="checkmark" size={16} color={colors.text.inverse} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Border width and colours are missing here on purpose of order: the inline styles come later in
 * the array and depend on the selection and theme.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: 12,
    marginBottom: SPACING.sm + 4,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: SPACING.md },
  title: { ...TYPOGRAPHY.body1 },
  subtitle: { ...TYPOGRAPHY.body2, marginTop: 2 },
  check: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
