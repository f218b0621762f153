import { useEffect, useState } from 'react';

import { keptWriting } from '../../../services/keptWriting';

export const KEPT_SIGN_IN_NOTICE = 'Your unsaved writing was kept on this device. Sign in again to get it back.';

/** After the app ended a session: whether writing of that session waits on the device. */
export function useKeptNotice(sessionEnded: boolean): string | null {
  const [kept, setKept] = useState(false);
  useEffect(() => {
    let live = true;
    if (sessionEnded) {
      void keptWriting.anyKeptThisRun().then((any) => {
        if (live) setKept(any);
      });
    }
    return () => {
      live = false;
    };
  }, [sessionEnded]);
  return sessionEnded && kept ? KEPT_SIGN_IN_NOTICE : null;
}
