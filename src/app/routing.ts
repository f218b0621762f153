import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useThemeColors } from '../theme';

/**
 * A name that neither the current stack nor the tabs know opens nothing, and the author
 * sees no message; the navigation container calls this instead of warning.
 */
export function ignoreUnhandledAction(): void {}

/** Options shared by the five tab stacks; the card follows the theme mode. */
export function useTabStackOptions(): StackNavigationOptions {
  const colors = useThemeColors();
  return useMemo(
    () => ({
      headerShown: false,
      cardOverlayEnabled: false,
      cardStyle: { backgroundColor: colors.background },
    }),
    [colors],
  );
}

export const MODAL: StackNavigationOptions = { presentation: 'modal' };
