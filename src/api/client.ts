import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
import { SessionEndedError } from './errors';
import type { ApiResponse, RequestOptions } from './types';

const instance = axios.create({
  baseURL: CONFIG.API_BASE_URL,
  timeout: CONFIG.API_TIMEOUT,
  headers: { 'Content-Type': 'application/json' },
});

async function addSessionHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Read afresh every time: the client never holds a copy of the token.
  let token: string | null;
  try {
    token = await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY);
  } catch {
    // Without a readable store the request goes out bare rather than not at all.
    return config;
  }
  const headers = AxiosHeaders.from(config.headers);
  if (typeof token === 'string' && token.length > 0) {
    headers.set('Authorization', `Bearer ${token}`);
  }
  headers.set('X-App-Context', CONFIG.APP_CONTEXT);
  config.headers = headers;
  return config;
}

type SessionEndedListener = () => void;
const sessionEndedListeners = new Set<SessionEndedListener>();

/**
 * Called whenever the server answers 401 to a request that carries the session stored now:
 * the session is over on the server, so the one holding it in memory must end it too.
 * Returns the unsubscribe.
 */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => {
    sessionEndedListeners.delete(listener);
  };
}

/** The bearer token a request went out with; "" when it carried none. */
function tokenSent(error: AxiosError): string {
  const header = AxiosHeaders.from(error.config?.headers).get('Authorization');
  const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
  return match?.[1] ?? '';
}

/**
 * Whether a 401 speaks for the session held now: the request carried the token stored now.
 * A request of an ended session (the author has signed in again since, maybe as another
 * author) answered late leaves the new session alone. A store that cannot be read cannot
 * tell, and then the session ends, the safe side.
 */
async function carriedStoredToken(error: AxiosError): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY);
  } catch {
    return true;
  }
  return (stored ?? '') === tokenSent(error);
}

async function endStoredSession(): Promise<void> {
  try {
    await deviceStorage.removeItems([CONFIG.AUTH_TOKEN_KEY, CONFIG.USER_DATA_KEY]);
  } catch {
    // The caller still gets the 401; a failed clean-up changes nothing for it.
  }
  sessionEndedListeners.forEach((listener) => listener());
}

/**
 * One read that carries the session, after a request that checks a secret got 401: answered,
 * the session is good and the 401 meant a wrong password or code; answered 401 too, the read
 * has ended the session by the ordinary rule. Without an answer it cannot tell, and the
 * request's own 401 stands.
 */
function sessionStillGood(): Promise<boolean> {
  return apiClient.get('/author/profile').then(
    () => true,
    (error: unknown) => !(isAxiosError(error) && error.response?.status === 401),
  );
}

type On401 = 'end-session' | 'check-secret' | 'ignore';

async function answerStep(error: unknown, on401: On401): Promise<never> {
  if (on401 === 'ignore' || !isAxiosError(error) || error.response?.status !== 401) throw error;
  if (!(await carriedStoredToken(error))) {
    // A late answer of a session already over: it says nothing about the one held now, and
    // a secret it checked was never judged wrong.
    throw on401 === 'check-secret' ? new SessionEndedError() : error;
  }
  if (on401 === 'check-secret') {
    if (await sessionStillGood()) throw error;
    throw new SessionEndedError();
  }
  await endStoredSession();
  throw error;
}

instance.interceptors.request.use(addSessionHeaders);

/** axios gets only its own options; the answer step runs here, where the request's options are known. */
function send<T>(
  run: (config: AxiosRequestConfig | undefined) => Promise<T>,
  options: RequestOptions | undefined,
): Promise<T> {
  const { keepSessionOn401 = false, sessionEnding = false, ...config } = options ?? {};
  const on401: On401 = sessionEnding ? 'ignore' : keepSessionOn401 ? 'check-secret' : 'end-session';
  return run(options ? config : undefined).catch((error: unknown) => answerStep(error, on401));
}

export type ApiAnswer<T = unknown> = AxiosResponse<ApiResponse<T>>;

type Body = Record<string, unknown> | unknown[] | FormData;

/** The one HTTP client of the app; every service sends its requests through it. */
export const apiClient = {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiAnswer<T>> {
    return send((config) => instance.get(path, config), options);
  },
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiAnswer<T>> {
    return send((config) => instance.delete(path, config), options);
  },
  post<T = unknown>(path: string, body?: Body, options?: RequestOptions): Promise<ApiAnswer<T>> {
    return send((config) => instance.post(path, body, config), options);
  },
  put<T = unknown>(path: string, body?: Body, options?: RequestOptions): Promise<ApiAnswer<T>> {
    return send((config) => instance.put(path, body, config), options);
  },
  patch<T = unknown>(path: string, body?: Body, options?: RequestOptions): Promise<ApiAnswer<T>> {
    return send((config) => instance.patch(path, body, config), options);
  },
};

export type ApiClient = typeof apiClient;
