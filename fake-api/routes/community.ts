import type { RouteDef } from '../router';

export const communityRoutes: RouteDef[] = [];
