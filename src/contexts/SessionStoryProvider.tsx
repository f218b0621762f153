import type { ReactNode } from 'react';

import { useAuth } from './AuthContext';
import { StoryProvider } from './StoryContext';

/** The story cache, owned by whoever is signed in: another author never sees its content. */
export function SessionStoryProvider({ children }: { children: ReactNode }) {
  const { user } = useAuth();
  return <StoryProvider ownerId={user?.id ?? null}>{children}</StoryProvider>;
}
