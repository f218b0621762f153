/*
 * Pins the light and dark palettes and shadows: the colour format, which scheme picks which set,
 * and how strong the shadows are. The scheme test stubs the system appearance, so its results do
 * not depend on the device.
 */
import { Appearance } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS, getColors, type ThemeColors } from './colors';
import { DARK_SHADOWS, LIGHT_SHADOWS, getShadows } from './shadows';

/**
 * Drops the overlay, an `rgba()` text, and lifts the nested text colours to names like
 * "text.primary".
 */
function flatColours(colors: ThemeColors): [string, string][] {
  const { text, overlay: _overlay, ...rest } = colors;
  return [
    ...Object.entries(rest),
    ...Object.entries(text).map(([shade, value]): [string, string] => [`text.${shade}`, value]),
  ];
}

describe('palettes', () => {
  // Screens tint by appending a two-digit alpha; that only works on "#RRGGBB".
  it.each([
    ['light', LIGHT_COLORS],
    ['dark', DARK_COLORS],
  ])('every %s colour but the overlay takes an appended alpha', (_mode, palette) => {
    for (const [name, value] of flatColours(palette)) {
      // Having the name on both sides makes a failure say which colour is wrong.
      expect({ name, value }).toEqual({ name, value: expect.stringMatching(/^#[0-9A-F]{6}$/) });
    }
    // The loop sees only keys that exist, so a missing `info` would pass it unnoticed.
    expect(palette.info).toBeDefined();
  });

  it('follows the system appearance only when no scheme is given', () => {
    const spy = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    expect(getColors()).toBe(DARK_COLORS);
    expect(getColors('light')).toBe(LIGHT_COLORS);
    expect(getShadows()).toBe(DARK_SHADOWS);
    // Light although the stub still says dark: "unspecified" counts as a given scheme.
    expect(getShadows('unspecified')).toBe(LIGHT_SHADOWS);
    spy.mockReturnValue(null);
    expect(getColors()).toBe(LIGHT_COLORS);
    spy.mockRestore();
  });

  it('dark shadows are stronger at every level', () => {
    expect(
      (['tiny', 'small', 'medium', 'large'] as const).map((level) => [
        LIGHT_SHADOWS[level].shadowOpacity,
        DARK_SHADOWS[level].shadowOpacity,
      ]),
    ).toEqual([
      [0.1, 0.3],
      [0.15, 0.4],
      [0.2, 0.5],
      [0.25, 0.6],
    ]);
  });
});
