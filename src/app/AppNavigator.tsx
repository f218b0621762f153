import { useEffect, useState } from 'react';

import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import { AuthNavigator } from './AuthNavigator';
import { MainTabs } from './MainTabs';

/**
 * Interim root switch until the session context lands: the tabs when a token was stored
 * at start, the sign-in stack otherwise. Read once.
 */
export function AppNavigator() {
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    let active = true;
    deviceStorage
      .getItem(CONFIG.AUTH_TOKEN_KEY)
      .then((token) => {
        if (active && token) setSignedIn(true);
      })
      .catch(() => {
        // No readable token: stay on the sign-in stack.
      });
    return () => {
      active = false;
    };
  }, []);

  return signedIn ? <MainTabs /> : <AuthNavigator />;
}
