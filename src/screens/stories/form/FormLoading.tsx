/*
 * Fills the screen with a centred spinner and the caller's text below it, in the theme's colours.
 * It keeps no state, so the caller decides when it appears and goes.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';

/** The whole screen while a story form gathers what it shows. */
export function FormLoading({ text }: { text: string }) {
  const { colors, isDark } = useTheme();
  return (
    <SafeAreaView style={[styles.centered, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.text, { color: colors.text.secondary }]}>{text}</Text>
    </SafeAreaView>
  );
}

/**
 * Only layout and type live here; colours are added while rendering because they follow the
 * current theme.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...TYPOGRAPHY.body1, marginTop: SPACING.md },
});
