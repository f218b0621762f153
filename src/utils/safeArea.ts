import type { ViewStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

// The tab bar already keeps 8 points clear below its labels; only an inset above that grows it.
const BUILT_IN_CLEARANCE = 8;

export function getSafeBottomPadding(bottomInset: number, minimum = 8): number {
  return Math.max(bottomInset, minimum);
}

export function getSafeTabBarHeight(bottomInset: number, baseHeight = 60): number {
  return baseHeight + Math.max(bottomInset - BUILT_IN_CLEARANCE, 0);
}

/** The tab bar's style over the safe area, casting no visible shadow. */
export function getSafeTabBarStyle(insets: Pick<EdgeInsets, 'bottom'>, style: ViewStyle = {}): ViewStyle {
  return {
    ...style,
    paddingBottom: getSafeBottomPadding(insets.bottom),
    height: getSafeTabBarHeight(insets.bottom),
    elevation: 8,
    shadowColor: 'transparent',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0,
    shadowRadius: 0,
  };
}
