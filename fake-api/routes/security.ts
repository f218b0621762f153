import type { RouteDef } from '../router';

export const securityRoutes: RouteDef[] = [];
