import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

const BARS_HIDE_AFTER_MS = 3000;
const BARS_FADE_MS = 200;
const PROGRESS_SPACING_MS = 100;
const FONT_SIZE = { initial: 16, min: 12, max: 24, step: 2 } as const;

// The web build has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** Reading progress from one scroll event: 0 when the text fits, else the scrolled share. */
function progressOf({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): number {
  const range = contentSize.height - layoutMeasurement.height;
  if (!(range > 0)) return 0;
  return Math.min(Math.max(contentOffset.y / range, 0), 1);
}

/** The reader's control bars (one opacity, hidden 3 s after each showing), text size and progress. */
export function useReaderControls() {
  const [barsShown, setBarsShown] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  const [progress, setProgress] = useState(0);
  const lastScrollTime = useRef(0);
  const [fontSize, setFontSize] = useState<number>(FONT_SIZE.initial);

  const showControlsUI = useCallback(() => {
    setBarsShown(true);
    Animated.timing(opacity, { toValue: 1, duration: BARS_FADE_MS, useNativeDriver }).start();
  }, [opacity]);

  const hideControlsUI = useCallback(() => {
    Animated.timing(opacity, { toValue: 0, duration: BARS_FADE_MS, useNativeDriver }).start(({ finished }) => {
      if (finished) setBarsShown(false);
    });
  }, [opacity]);

  // Runs on opening and whenever the bars come back; a change of `barsShown` or closing cancels it.
  useEffect(() => {
    if (!barsShown) return undefined;
    const timer = setTimeout(hideControlsUI, BARS_HIDE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [barsShown, hideControlsUI]);

  const toggleControls = useCallback(() => {
    if (barsShown) hideControlsUI();
    else showControlsUI();
  }, [barsShown, hideControlsUI, showControlsUI]);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Dropped, not deferred: the next event after the gap brings the bar up to date.
    if (now - lastScrollTime.current < PROGRESS_SPACING_MS) return;
    lastScrollTime.current = now;
    setProgress(progressOf(event.nativeEvent));
  }, []);

  const adjustFontSize = useCallback((step: -2 | 2) => {
    setFontSize((size) => Math.min(Math.max(size + step, FONT_SIZE.min), FONT_SIZE.max));
  }, []);

  return { barsShown, opacity, progress, fontSize, showControlsUI, hideControlsUI, toggleControls, handleScroll, adjustFontSize };
}
