export { COLORS, DARK_COLORS, LIGHT_COLORS, getColors } from './colors';
export type { ColorScheme, ThemeColors, ThemeTextColors } from './colors';
export { DARK_SHADOWS, LIGHT_SHADOWS, SHADOWS, getShadows } from './shadows';
export type { ShadowStyle, ThemeShadows } from './shadows';
export { SPACING, TYPOGRAPHY } from './tokens';
export { THEME_MODE_KEY, ThemeProvider, useTheme, useThemeColors, useThemeShadows } from './ThemeProvider';
export type { SystemColorScheme, ThemeContextValue, ThemeMode } from './ThemeProvider';
