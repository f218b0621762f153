/*
 * Holds the spacing steps and text presets as plain constants. `as const` keeps their literal
 * types, and `satisfies` checks each preset against React Native's text style without widening it
 * to Preset.
 */
import type { TextStyle } from 'react-native';

export const SPACING = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 48,
  xxxl: 64,
} as const;

type Preset = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'lineHeight'>;

/** Text presets that screens spread into their text styles. */
export const TYPOGRAPHY = {
  h1: { fontSize: 32, fontWeight: 'bold', lineHeight: 40 },
  h2: { fontSize: 24, fontWeight: 'bold', lineHeight: 32 },
  h3: { fontSize: 20, fontWeight: 'bold', lineHeight: 28 },
  body1: { fontSize: 16, lineHeight: 24 },
  body2: { fontSize: 14, lineHeight: 20 },
  caption: { fontSize: 12, lineHeight: 16 },
} as const satisfies Record<string, Preset>;
