/*
 * Builds React Native shadow styles for four elevation steps from a single table, once for a light
 * scheme and once for a dark one. Both sets are made when the module loads, and getShadows only
 * picks between them, so callers share the same objects and a change to one would show everywhere.
 */
import { Appearance } from 'react-native';

import type { ColorScheme } from './colors';

export interface ShadowStyle {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

export interface ThemeShadows {
  tiny: ShadowStyle;
  small: ShadowStyle;
  medium: ShadowStyle;
  large: ShadowStyle;
}

type Level = keyof ThemeShadows;

/**
 * Opacity alone depends on the scheme: medium is 0.2 in light and 0.5 in dark, with the same
 * offset, radius and elevation.
 */
const LEVELS: Record<Level, { height: number; light: number; dark: number; radius: number; elevation: number }> = {
  tiny: { height: 1, light: 0.1, dark: 0.3, radius: 2, elevation: 1 },
  small: { height: 2, light: 0.15, dark: 0.4, radius: 4, elevation: 2 },
  medium: { height: 4, light: 0.2, dark: 0.5, radius: 8, elevation: 4 },
  large: { height: 8, light: 0.25, dark: 0.6, radius: 16, elevation: 8 },
};

function buildShadows(dark: boolean): ThemeShadows {
  const level = (name: Level): ShadowStyle => {
    const shape = LEVELS[name];
    return {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: shape.height },
      shadowOpacity: dark ? shape.dark : shape.light,
      shadowRadius: shape.radius,
      elevation: shape.elevation,
    };
  };
  return { tiny: level('tiny'), small: level('small'), medium: level('medium'), large: level('large') };
}

export const LIGHT_SHADOWS: ThemeShadows = buildShadows(false);
export const DARK_SHADOWS: ThemeShadows = buildShadows(true);

/** Shadows of a scheme, or of the system's current appearance when none is given. */
export function getShadows(scheme?: ColorScheme): ThemeShadows {
  // The system is asked at each call, without a subscription; any answer other than 'dark', null
  // included, gives the light set.
  const effective = scheme ?? Appearance.getColorScheme();
  return effective === 'dark' ? DARK_SHADOWS : LIGHT_SHADOWS;
}

/**
 * Fixed to the light set; it does not follow the system.
 */
export const SHADOWS: ThemeShadows = getShadows('light');
