import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useLatest, type IsCurrent } from '../../../utils/useLatest';

/**
 * The load cycle the security screens share. `read` sets the screen's data from the answer while
 * `isCurrent()` holds (a newer load has not started) and must be stable; the loading face ends
 * with the load started last. It loads once on first show; coming back does not reload.
 */
export function useSecurityLoad(read: (isCurrent: IsCurrent) => Promise<void>) {
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const { begin } = useLatest();
  // Never begun: a refresh's end or a write stays in force through a reload, until unmount.
  const { current: whileShown } = useLatest();

  // State is set only in the answer's callbacks: never synchronously from the effect that starts it.
  const readNow = useCallback(() => {
    const isCurrent = begin();
    return read(isCurrent).then(() => {
      if (isCurrent()) setLoading(false);
    });
  }, [begin, read]);

  // Every load shows the loading face; the first starts with it already on.
  const load = useCallback(async () => {
    setLoading(true);
    await readNow();
  }, [readNow]);

  const firstLoad = useEffectEvent(() => {
    void readNow();
  });

  useEffect(() => {
    firstLoad();
  }, []);

  const onRefresh = useCallback(async () => {
    const shown = whileShown();
    setRefreshing(true);
    await load();
    if (shown()) setRefreshing(false);
  }, [load, whileShown]);

  return { loading, setLoading, refreshing, load, onRefresh, whileShown };
}
