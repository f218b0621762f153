/*
 * Joins the app's theme state to the handlers of a preferences screen and turns a failed change
 * into an alert.
 */
import { useCallback } from 'react';

import { showAlert } from '../../../platform/dialog';
import { useTheme, type ThemeMode } from '../../../theme';

/** The theme choice: every press stores the mode, the current one included. */
export function usePreferences() {
  const { themeMode, isDark, setThemeMode } = useTheme();

  const handleThemeChange = useCallback(
    async (mode: ThemeMode) => {
      try {
        // Awaited so that a rejection reaches the catch; without the await it would escape the
        // handler and no alert would appear.
        await setThemeMode(mode);
      } catch {
        showAlert('Error', 'Failed to update theme preference');
      }
    },
    [setThemeMode],
  );

  const handleLanguage = useCallback(() => {
    showAlert('Coming Soon', 'This feature will be available in a future update.');
  }, []);

  return { themeMode, isDark, handleThemeChange, handleLanguage };
}
