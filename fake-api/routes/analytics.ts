import type { RouteDef } from '../router';

export const analyticsRoutes: RouteDef[] = [];
