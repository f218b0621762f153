import type { RouteDef } from '../router';

export const walletRoutes: RouteDef[] = [];
