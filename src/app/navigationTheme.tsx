import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, type ComponentProps } from 'react';

import { useTheme, type ThemeColors } from '../theme';

/**
 * React Navigation's theme from the app's palette, so headers, cards and the space behind a
 * screen's transition follow the chosen mode instead of the library's own light default.
 */
export function navigationTheme(colors: ThemeColors, isDark: boolean): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: isDark,
    colors: {
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text.primary,
      border: colors.border,
      notification: colors.error,
    },
  };
}

type ContainerProps = Omit<ComponentProps<typeof NavigationContainer>, 'theme'>;

/**
 * The navigation container in the chosen mode (inside the ThemeProvider). The status bar
 * follows that mode too, not the system's: "auto" would draw dark icons on the dark palette.
 */
export function ThemedNavigationContainer(props: ContainerProps) {
  const { colors, isDark } = useTheme();
  const theme = useMemo(() => navigationTheme(colors, isDark), [colors, isDark]);
  return (
    <>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <NavigationContainer {...props} theme={theme} />
    </>
  );
}
