/*
 * Lays out the appearance choice and a row for the language under a header with a back button. The
 * mode and both handlers come from usePreferences, and the colours and shadows come from theme
 * hooks, so a change of theme re-renders the screen with new colours while it stays open. Each
 * theme option becomes a card that reports its press with its own mode; the box below the cards
 * names the palette in use.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { currentThemeLine, THEME_OPTIONS } from './preferencesRules';
import { ThemeOptionCard } from './ThemeOptionCard';
import { usePreferences } from './usePreferences';

/**
 * Keeps no state of its own. A pressed card is not marked here; its mark moves when the theme hook
 * returns the new mode.
 */
export function PreferencesScreen() {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const navigation = useNavigation();
  // themeMode is the chosen mode and decides which card is selected, while isDark describes the
  // palette and drives the status bar and the current theme line.
  const { themeMode, isDark, handleThemeChange, handleLanguage } = usePreferences();

  // The status bar style names the colour of its content, so a dark theme asks for 'light'. Only
  // the top edge gets a safe area inset. The box appends '10' to the primary colour as an alpha
  // pair, 16 of 255 or about 6 percent, which needs that colour to be written as '#' and six hex
  // digits. The theme handler's promise is dropped with void because the handler catches a failed
  // change itself.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Preferences"
        onBack={() => navigation.goBack()}
        divider={false}
        style={[shadows.small, { backgroundColor: colors.surface }]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: colors.text.primary }]}>Appearance</Text>
        <Text style={[styles.lead, { color: colors.text.secondary }]}>Choose how Quillmoor looks on your device</Text>
        {THEME_OPTIONS.map((option) => (
          <ThemeOptionCard
            key={option.mode}
            option={option}
            selected={themeMode === option.mode}
            onPress={() => void handleThemeChange(option.mode)}
          />
        ))}
        <View style={[styles.box, { backgroundColor: `${colors.primary}10` }]}>
          <Ionicons name="information-circle-outline" size={22} color={colors.primary} />
          <View style={styles.boxTexts}>
            <Text style={[styles.boxTitle, { color: colors.primary }]}>Current Theme</Text>
            <Text style={[styles.boxLine, { color: colors.primary }]}>{currentThemeLine(isDark)}</Text>
          </View>
        </View>
        <Text style={[styles.heading, styles.spaced, { color: colors.text.primary }]}>Other Preferences</Text>
        <Pressable
          accessibilityRole="button"
          onPress={handleLanguage}
          style={[styles.row, shadows.tiny, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View style={[styles.circle, { backgroundColor: colors.surfaceSecondary }]}>
            <Ionicons name="language-outline" size={24} color={colors.text.secondary} />
          </View>
          <View style={styles.rowTexts}>
            <Text style={[styles.rowTitle, { color: colors.text.primary }]}>Language</Text>
            <Text style={[styles.rowLine, { color: colors.text.secondary }]}>Choose your preferred language</Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={colors.text.tertiary} />
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The same component under both a named and a default export, so either form of import gets it.
 */
export default PreferencesScreen;

/**
 * Built once when the module loads, so it can hold only what does not depend on the theme. Colours
 * and shadows are added inline during rendering; a colour placed here would stay the same after a
 * switch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  heading: { ...TYPOGRAPHY.h3 },
  spaced: { marginTop: SPACING.lg },
  lead: { ...TYPOGRAPHY.body2, marginTop: SPACING.xs, marginBottom: SPACING.md },
  box: { flexDirection: 'row', gap: SPACING.sm, padding: SPACING.md, borderRadius: 12, marginTop: SPACING.sm },
  boxTexts: { flex: 1 },
  boxTitle: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  boxLine: { ...TYPOGRAPHY.body2, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: 12,
    borderWidth: 1,
    marginTop: SPACING.sm + 4,
  },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginLeft: SPACING.md },
  rowTitle: { ...TYPOGRAPHY.body1 },
  rowLine: { ...TYPOGRAPHY.body2, marginTop: 2 },
});
