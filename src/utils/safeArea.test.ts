/*
 * Checks the tab bar's height and bottom padding for different bottom insets, and which style
 * values win over the caller's. Up to an inset of 8 the bar stays at 60; beyond that it grows by
 * the excess, so 34 gives 60 + 26 = 86.
 */
import { getSafeBottomPadding, getSafeTabBarHeight, getSafeTabBarStyle } from './safeArea';

describe('tab bar over the safe area', () => {
  it.each([
    [0, 60, 8],
    [8, 60, 8],
    [20, 72, 20],
    [34, 86, 34],
  ])('bottom inset %i gives a bar %i high with %i of bottom padding', (bottom, height, padding) => {
    const style = getSafeTabBarStyle({ bottom });
    expect(style.height).toBe(height);
    expect(style.paddingBottom).toBe(padding);
  });

  it('keeps the caller style but sets geometry and removes the shadow over it', () => {
    const style = getSafeTabBarStyle(
      { bottom: 34 },
      { backgroundColor: '#F9FAFB', height: 10, paddingBottom: 0, shadowOpacity: 1, borderTopWidth: 1 },
    );
    // The caller's height of 10 and padding of 0 give way to the computed values.
    expect(style).toEqual({
      backgroundColor: '#F9FAFB',
      borderTopWidth: 1,
      height: 86,
      paddingBottom: 34,
      elevation: 8,
      shadowColor: 'transparent',
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0,
      shadowRadius: 0,
    });
  });

  it('the height threshold stays at 8 whatever minimum the padding uses', () => {
    expect(getSafeBottomPadding(4, 12)).toBe(12);
    // 50 + (12 - 8) = 54.
    expect(getSafeTabBarHeight(12, 50)).toBe(54);
    expect(getSafeTabBarHeight(4)).toBe(60);
  });
});
