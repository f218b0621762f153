/*
 * Holds on to checks from successive generations and calls them again after each later step, since
 * a check's answer changes with time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('lets the call started last win and turns every check false on unmount', () => {
    const { result, unmount } = renderHook(() => useLatest());
    const first = result.current.begin();
    const second = result.current.begin();
    expect([first(), second()]).toEqual([false, true]);
    act(() => result.current.cancel());
    expect(second()).toBe(false);
    // A new check is needed: second is already false and could not show what unmounting does.
    const third = result.current.begin();
    unmount();
    expect(third()).toBe(false);
  });

  it('hands out the check of the generation in force without starting a new one', () => {
    const { result } = renderHook(() => useLatest());
    const load = result.current.begin();
    // Shares load's generation number, so the next begin() ends both.
    const write = result.current.current();
    expect([load(), write()]).toEqual([true, true]);
    result.current.begin();
    expect([load(), write()]).toEqual([false, false]);
  });
});
