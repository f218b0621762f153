import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useThemeColors } from '../theme';

/**
 * A name that neither the current stack nor the tabs know opens nothing, and the author
 * sees no message; the navigation container calls this instead of warning.
 */
export function ignoreUnhandledAction(): void {}

/** A screen pushed onto a stack slides in from the right edge, the platform's own way. */
export const SLIDE: NativeStackNavigationOptions = { animation: 'slide_from_right' };

/** Options shared by the five tab stacks; the space behind each screen follows the theme mode. */
export function useTabStackOptions(): NativeStackNavigationOptions {
  const colors = useThemeColors();
  return useMemo(
    () => ({
      ...SLIDE,
      headerShown: false,
      contentStyle: { backgroundColor: colors.background },
    }),
    [colors],
  );
}

/** A modal rises from the bottom over the screen that opened it. */
export const MODAL: NativeStackNavigationOptions = { presentation: 'modal', animation: 'slide_from_bottom' };
