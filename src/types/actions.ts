import type { Author } from './auth';

/**
 * What the actions of the session context and the story cache resolve to; they never
 * reject. On failure the text is always in `error`.
 */
export interface ActionResult<T = unknown> {
  success: boolean;
  error?: string;
  /** A write without a readable answer: the server may hold it, so it is not told as failed. */
  notConfirmed?: boolean;
  data?: T;
  user?: Author;
  /** A log-in that needs a second factor, with the log-in answer's values. */
  requires2FA?: boolean;
  email?: string;
  userId?: string;
  message?: string;
}
