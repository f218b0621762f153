import type { RouteDef } from '../router';
import { authRoutes } from './auth';
import { authorRoutes } from './author';
import { lookupRoutes } from './lookups';
import { storyRoutes } from './stories';
import { walletRoutes } from './wallet';
import { analyticsRoutes } from './analytics';
import { messagesRoutes } from './messages';
import { communityRoutes } from './community';
import { securityRoutes } from './security';

// Each domain keeps its routes in a file of its own.
export const ROUTES: RouteDef[] = [
  ...authRoutes,
  ...authorRoutes,
  ...storyRoutes,
  ...lookupRoutes,
  ...walletRoutes,
  ...analyticsRoutes,
  ...messagesRoutes,
  ...communityRoutes,
  ...securityRoutes,
];
