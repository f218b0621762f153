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
   * For requests that check a password or a code: a 401 means "wrong password or code" only
   * while the session is good. The client then asks one read that carries the session; when
   * that is answered 401 too, the session ends as on every other request and the request
   * fails with `SessionEndedError`, else it fails with its own 401 and the session stays.
   */
  keepSessionOn401?: boolean;
  /** The sign-out's own request: the session is ending anyway, so its 401 says nothing. */
  sessionEnding?: boolean;
}
