import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { CONFIG } from '../config';
import { deviceStorage } from '../platform/storage';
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
 * Called whenever the server answers 401 to a request that carries the session: the session
 * is over on the server, so the one holding it in memory must end it too. Returns the unsubscribe.
 */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => {
    sessionEndedListeners.delete(listener);
  };
}

async function clearSessionOn401(error: unknown, keepSession: boolean): Promise<never> {
  if (!keepSession && isAxiosError(error) && error.response?.status === 401) {
    try {
      await deviceStorage.removeItems([CONFIG.AUTH_TOKEN_KEY, CONFIG.USER_DATA_KEY]);
    } catch {
      // The caller still gets the 401; a failed clean-up changes nothing for it.
    }
    sessionEndedListeners.forEach((listener) => listener());
  }
  return Promise.reject(error);
}

instance.interceptors.request.use(addSessionHeaders);

/** axios gets only its own options; the answer step runs here, where the request's options are known. */
function send<T>(
  run: (config: AxiosRequestConfig | undefined) => Promise<T>,
  options: RequestOptions | undefined,
): Promise<T> {
  const { keepSessionOn401 = false, ...config } = options ?? {};
  return run(options ? config : undefined).catch((error: unknown) => clearSessionOn401(error, keepSessionOn401));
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
