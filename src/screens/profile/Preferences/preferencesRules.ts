import type { Glyph } from '../../../components';
import type { ThemeMode } from '../../../theme';

export interface ThemeOption {
  mode: ThemeMode;
  title: string;
  subtitle: string;
  icon: Glyph;
}

export const THEME_OPTIONS: readonly ThemeOption[] = [
  { mode: 'light', title: 'Light Mode', subtitle: 'Always use light theme', icon: 'sunny-outline' },
  { mode: 'dark', title: 'Dark Mode', subtitle: 'Always use dark theme', icon: 'moon-outline' },
];

/** The line of the "Current Theme" box, by the palette in use. */
export function currentThemeLine(isDark: boolean): string {
  return `You're currently using ${isDark ? 'dark' : 'light'} mode`;
}
