import { useEffect, type ReactNode } from 'react';

import { registerTestHook } from '../app/testHooks';
import { useAuth } from './AuthContext';
import { StoryProvider } from './StoryContext';

/** The story cache, owned by whoever is signed in: another author never sees its content. */
export function SessionStoryProvider({ children }: { children: ReactNode }) {
  const { user, logout } = useAuth();
  // Browser tests sign out in-app through this until the profile hub offers it.
  useEffect(() => registerTestHook('signOut', logout), [logout]);
  return <StoryProvider ownerId={user?.id ?? null}>{children}</StoryProvider>;
}
