/** The body of every API answer. The messages family puts its payload keys at the top level. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
  error?: string;
  [key: string]: unknown;
}

/** What a request of apiClient fails with. */
export interface ApiError extends Error {
  /** Present only when the server answered with a status outside 200 to 299. */
  response?: { status: number; data: ApiResponse | undefined };
  /** Present when the request was sent, with or without an answer. */
  request?: unknown;
}

export interface RequestOptions {
  params?: Record<string, string | number | boolean | undefined>;
  headers?: Record<string, string>;
  timeout?: number;
  /**
   * For requests that check a password or a code: a 401 then means "wrong password or
   * code", not "session over", so the stored token and author record stay. The request
   * still rejects with the same error.
   */
  keepSessionOn401?: boolean;
}
