import { Appearance } from 'react-native';

export interface ThemeTextColors {
  primary: string;
  secondary: string;
  tertiary: string;
  /** Text drawn on an accent background. */
  inverse: string;
}

export interface ThemeColors {
  primary: string;
  primaryLight: string;
  primaryDark: string;
  secondary: string;
  secondaryLight: string;
  secondaryDark: string;
  error: string;
  errorLight: string;
  errorDark: string;
  success: string;
  successLight: string;
  successDark: string;
  warning: string;
  warningLight: string;
  warningDark: string;
  /**
   * Accent of information boxes. Several screens draw their tips and verification boxes
   * in it, so it must always be a six-digit colour they can append an alpha to.
   */
  info: string;
  background: string;
  surface: string;
  surfaceSecondary: string;
  text: ThemeTextColors;
  border: string;
  borderLight: string;
  overlay: string;
  shadow: string;
}

/** Scheme names as the system reports them; anything but "dark" draws light. */
export type ColorScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

const ACCENTS = {
  primary: '#4F46E5',
  primaryLight: '#818CF8',
  primaryDark: '#3730A3',
  secondary: '#10B981',
  secondaryLight: '#34D399',
  secondaryDark: '#059669',
  error: '#EF4444',
  errorLight: '#F87171',
  errorDark: '#DC2626',
  success: '#10B981',
  successLight: '#34D399',
  successDark: '#059669',
  warning: '#F59E0B',
  warningLight: '#FBBF24',
  warningDark: '#D97706',
  info: '#3B82F6',
} as const;

export const LIGHT_COLORS = {
  ...ACCENTS,
  background: '#FFFFFF',
  surface: '#F9FAFB',
  surfaceSecondary: '#F3F4F6',
  text: {
    primary: '#1F2937',
    secondary: '#4B5563',
    tertiary: '#9CA3AF',
    inverse: '#FFFFFF',
  },
  border: '#E5E7EB',
  borderLight: '#F3F4F6',
  overlay: 'rgba(0, 0, 0, 0.5)',
  shadow: '#000000',
} as const satisfies ThemeColors;

export const DARK_COLORS = {
  ...ACCENTS,
  background: '#111827',
  surface: '#1F2937',
  surfaceSecondary: '#374151',
  text: {
    primary: '#F9FAFB',
    secondary: '#D1D5DB',
    tertiary: '#9CA3AF',
    inverse: '#1F2937',
  },
  border: '#374151',
  borderLight: '#4B5563',
  overlay: 'rgba(0, 0, 0, 0.7)',
  shadow: '#000000',
} as const satisfies ThemeColors;

/** The light palette; the sign-in stack reads it directly, screens use `useThemeColors`. */
export const COLORS: ThemeColors = LIGHT_COLORS;

/** The palette of a scheme, or of the system's current appearance when none is given. */
export function getColors(scheme?: ColorScheme): ThemeColors {
  const effective = scheme ?? Appearance.getColorScheme();
  return effective === 'dark' ? DARK_COLORS : LIGHT_COLORS;
}
