import { isAxiosError } from 'axios';

import type { ApiError, ApiResponse } from './types';

export function isApiError(error: unknown): error is ApiError {
  return isAxiosError(error);
}

/** The server's `message` from a failed answer's body, when it sent a usable one. */
export function serverMessage(error: unknown): string | undefined {
  if (!isApiError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (body && typeof body === 'object') {
    const message = (body as ApiResponse).message;
    if (typeof message === 'string' && message.trim().length > 0) return message;
  }
  return undefined;
}

export function statusOf(error: unknown): number | undefined {
  return isApiError(error) ? error.response?.status : undefined;
}

/** A failure whose text is already fit for the author: it passes through every wording step. */
export class WordedError extends Error {
  override name = 'WordedError';
}

/** A 2xx answer that said `success: false`, already worded (the server's text, else a fixed one). */
export class RefusalError extends WordedError {
  override name = 'RefusalError';
}

/**
 * A write that may have been carried out (no answer, a 5xx, an answer that could not be read).
 * Callers tell it apart by its kind and word it as not confirmed, never as failed or refused;
 * a create's carries the operation's fixed text only as its label.
 */
export class NotConfirmedError extends WordedError {
  override name = 'NotConfirmedError';
}

/** The title over a write whose outcome is not known, and the start of its text. */
export const NOT_CONFIRMED_TITLE = 'Not Confirmed';
export const NO_ANSWER_TEXT = "The server's answer did not arrive";

/** The text of a request that found the session over: never "wrong password or code". */
export const SESSION_ENDED_TEXT = 'Your session has expired. Please sign in again.';

/**
 * A request that checks a secret, answered 401 while the session itself had ended: the
 * secret was never judged, and the session has ended as on every other 401.
 */
export class SessionEndedError extends WordedError {
  override name = 'SessionEndedError';
  constructor() {
    super(SESSION_ENDED_TEXT);
  }
}

/** What the author reads when a failure has neither the server's words nor a fixed text of its own. */
export const GENERIC_FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * Failure style "server text, else the operation's fixed text". A refusal read from a 2xx
 * body is already worded that way and passes through.
 */
export function failureWithMessage(error: unknown, fixedText: string): Error {
  if (error instanceof WordedError) return error;
  return new WordedError(serverMessage(error) ?? fixedText);
}

/** A 2xx answer whose body says `success: false`: a refusal, never a result. */
export function isRefusal(body: unknown): boolean {
  return typeof body === 'object' && body !== null && (body as ApiResponse).success === false;
}

/** Fails with the refusal's text (the server's message, else `fixedText`) when the body refuses. */
export function throwIfRefused(body: unknown, fixedText: string): void {
  if (isRefusal(body)) throw failureFromBody(body, fixedText);
}

/** Failure style "server text, else fixed text" for a 2xx answer that says success: false. */
export function failureFromBody(body: unknown, fixedText: string): Error {
  if (body && typeof body === 'object') {
    const message = (body as ApiResponse).message;
    if (typeof message === 'string' && message.trim().length > 0) return new RefusalError(message);
  }
  return new RefusalError(fixedText);
}

/**
 * A log-safe description of a failure: a message and a status, never the request config
 * (which holds the Authorization header and the body).
 */
export function describeError(error: unknown): { message: string; status?: number } {
  if (isApiError(error)) {
    return { message: error.message, status: error.response?.status };
  }
  if (error instanceof Error) return { message: error.message };
  return { message: String(error) };
}

/** Logs "Failed to ..." with a safe description of the error. */
export function logFailure(text: string, error: unknown): void {
  console.error(text, describeError(error));
}

/**
 * The text of a failure, for an `ActionResult.error` or an alert. A transport error shows the
 * server's `message` or the generic text: the HTTP library's own words ("Network Error",
 * "Request failed with status code 500") never reach the author.
 */
export function messageOf(error: unknown): string {
  return messageOr(error, GENERIC_FAILURE_TEXT);
}

/** The text of a failure, or `fallback` when it has none worth showing (never the HTTP library's words). */
export function messageOr(error: unknown, fallback: string): string {
  if (isApiError(error)) return serverMessage(error) ?? fallback;
  return error instanceof Error && error.message.trim().length > 0 ? error.message : fallback;
}
