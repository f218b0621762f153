import type { RouteDef } from '../router';

export const messagesRoutes: RouteDef[] = [];
