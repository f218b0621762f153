import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import logo from '../../../assets/logo.png';
import type { AuthStackScreenProps } from '../../../app/navigationTypes';
import { useAuth } from '../../../contexts/AuthContext';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

/** How long the splash stays after the session flags last changed. */
const SPLASH_DELAY_MS = 2000;


export function SplashScreen({ navigation }: AuthStackScreenProps<'Splash'>) {
  const colors = useThemeColors();
  const { isAuthenticated, isLoading } = useAuth();

  // Every change of the flags restarts the wait, so the log-in screen follows 2,000 ms
  // after the later of opening and the check's end. A session found in the meantime
  // swaps the whole stack for the tabs, and this timer goes with it.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!isLoading && !isAuthenticated) navigation.replace('Login');
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isAuthenticated, isLoading, navigation]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <Text style={[styles.name, { color: colors.text.primary }]}>Quillmoor</Text>
      <Text style={[styles.tagline, { color: colors.text.secondary }]}>Craft Your Stories</Text>
      <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
    </View>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
  logo: { width: 120, height: 120, marginBottom: SPACING.lg },
  name: { ...TYPOGRAPHY.h1, fontWeight: 'bold', marginBottom: SPACING.sm },
  tagline: { ...TYPOGRAPHY.body1, marginBottom: SPACING.xl },
  spinner: { marginTop: SPACING.md },
});
