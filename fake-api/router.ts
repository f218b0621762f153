import type { MultipartPart } from './multipart';
import type { Db } from './db';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface FakeRequest {
  method: Method;
  /** Path below the API base, e.g. "/author/stories/12". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON body, or undefined. */
  body: unknown;
  parts?: MultipartPart[];
  params: Record<string, string>;
  /** The signed-in author, for routes that require a session. */
  authorId?: string;
  token?: string;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
}

export interface RouteContext {
  db: Db;
}

export type Handler = (req: FakeRequest, ctx: RouteContext) => FakeReply | Promise<FakeReply>;

export interface RouteDef {
  method: Method;
  /** "/author/stories/:id/cover"; segments starting with ":" are parameters. */
  pattern: string;
  /** Whether the route needs a valid bearer token (default true). */
  auth?: boolean;
  handler: Handler;
}

export function route(method: Method, pattern: string, handler: Handler, auth = true): RouteDef {
  return { method, pattern, handler, auth };
}

export function ok(data?: unknown, message?: string, extra?: Record<string, unknown>): FakeReply {
  return { status: 200, body: { success: true, data, ...(message ? { message } : {}), ...extra } };
}

export function fail(status: number, message: string, extra?: Record<string, unknown>): FakeReply {
  return { status, body: { success: false, message, ...extra } };
}

/** Matches a pattern with ":name" segments (or a literal path) against a path. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const segment = want[i]!;
    const actual = got[i]!;
    if (segment === '*') continue;
    if (segment.startsWith(':')) {
      try {
        params[segment.slice(1)] = decodeURIComponent(actual);
      } catch {
        return null;
      }
    } else if (segment !== actual) {
      return null;
    }
  }
  return params;
}

/** A JSON body's fields; anything but a plain object has none. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A positive whole number from the query (`page`, `limit`), capped; else the fallback. */
export function positiveOf(value: string | undefined, fallback: number, max = 100): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, max) : fallback;
}
