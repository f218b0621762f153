import type { RouteDef } from '../router';
import { authRoutes } from './auth';
import { authorRoutes } from './author';
import { lookupRoutes } from './lookups';
import { storyRoutes } from './stories';

// Each domain keeps its routes in a file of its own.
export const ROUTES: RouteDef[] = [...authRoutes, ...authorRoutes, ...storyRoutes, ...lookupRoutes];
