/*
 * Fills the screen with a themed background and a captioned loading view, for use in place of a
 * form that is not ready.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingView } from '../../../components';
import { useTheme } from '../../../theme';

/** The whole screen while a story form gathers what it shows. */
export function FormLoading({ text }: { text: string }) {
  const { colors, isDark } = useTheme();
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <LoadingView text={text} />
    </SafeAreaView>
  );
}

/**
 * Without `flex: 1` the background would cover just its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
