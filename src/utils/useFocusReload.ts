import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `load` each time the screen comes to the front: on first show with `first` true, then on
 * every return, so what is shown is what the server holds now. `load` must be stable.
 */
export function useFocusReload(load: (first: boolean) => void): void {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !shown.current;
      shown.current = true;
      load(first);
    }, [load]),
  );
}
