import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Appearance } from 'react-native';

import { deviceStorage } from '../platform/storage';
import { DARK_COLORS, LIGHT_COLORS, type ThemeColors } from './colors';
import { DARK_SHADOWS, LIGHT_SHADOWS, type ThemeShadows } from './shadows';

export type ThemeMode = 'light' | 'dark';
export type SystemColorScheme = 'light' | 'dark' | null;

export interface ThemeContextValue {
  colors: ThemeColors;
  isDark: boolean;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  systemColorScheme: SystemColorScheme;
}

/** The one key the theme keeps on the device. */
export const THEME_MODE_KEY = 'themeMode';

function currentSystemScheme(): SystemColorScheme {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

const DEFAULT_THEME: ThemeContextValue = {
  colors: LIGHT_COLORS,
  isDark: false,
  themeMode: 'light',
  setThemeMode: async () => {},
  systemColorScheme: null,
};

const ThemeContext = createContext<ThemeContextValue>(DEFAULT_THEME);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [themeMode, setMode] = useState<ThemeMode>('light');
  const [systemColorScheme, setSystemColorScheme] = useState<SystemColorScheme>(currentSystemScheme);
  // A choice made while the stored mode is still being read wins over the stored one.
  const chosen = useRef(false);

  useEffect(() => {
    let active = true;
    (async () => {
      let stored: string | null;
      try {
        stored = await deviceStorage.getItem(THEME_MODE_KEY);
      } catch {
        return;
      }
      if (!active || chosen.current) return;
      if (stored === 'light' || stored === 'dark') {
        setMode(stored);
      } else if (stored === 'system') {
        // The app no longer follows the system appearance: an old "system" choice becomes light.
        setMode('light');
        try {
          await deviceStorage.setItem(THEME_MODE_KEY, 'light');
        } catch {
          // The app is light either way; the next start migrates again.
        }
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      setSystemColorScheme(colorScheme === 'light' || colorScheme === 'dark' ? colorScheme : null);
    });
    return () => subscription.remove();
  }, []);

  const setThemeMode = useCallback(async (mode: ThemeMode) => {
    chosen.current = true;
    try {
      await deviceStorage.setItem(THEME_MODE_KEY, mode);
    } catch {
      // An unsaved choice is not applied, so the screen never shows a mode the next start loses.
      return;
    }
    setMode(mode);
  }, []);

  const value = useMemo<ThemeContextValue>(() => {
    const isDark = themeMode === 'dark';
    return {
      colors: isDark ? DARK_COLORS : LIGHT_COLORS,
      isDark,
      themeMode,
      setThemeMode,
      systemColorScheme,
    };
  }, [themeMode, setThemeMode, systemColorScheme]);

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The theme; outside a provider, the light default with a setter that does nothing. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

export function useThemeColors(): ThemeColors {
  return useTheme().colors;
}

/** Shadows follow the chosen mode, never the system appearance. */
export function useThemeShadows(): ThemeShadows {
  return useTheme().isDark ? DARK_SHADOWS : LIGHT_SHADOWS;
}
