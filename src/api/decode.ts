import type { ApiAnswer } from './client';
import { isRecord, type UnknownRecord } from '../utils/readers';
import { failureFromBody, failureWithMessage, isApiError, isRefusal, logFailure, WordedError } from './errors';


/**
 * Thrown by a decoder when an answer lacks what the operation needs. It carries no text:
 * `fetchDecoded` words it with the operation's fixed text.
 */
export class AnswerShapeError extends Error {
  override name = 'AnswerShapeError';
}

/** An answer that arrived but could not be read as the operation's result. */
export class UnreadableAnswerError extends WordedError {
  override name = 'UnreadableAnswerError';
}

/** The record the operation needs: present and a plain object, else the answer is unreadable. */
export function requireRecord(value: unknown, what = 'record'): UnknownRecord {
  if (!isRecord(value)) throw new AnswerShapeError(`${what} is not an object`);
  return value;
}

/** The list the operation needs: present and a list, else the answer is unreadable. */
export function requireList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new AnswerShapeError(`${what} is not a list`);
  return value;
}

/** The body's `data`, which must be a record. */
export function dataRecord(body: UnknownRecord): UnknownRecord {
  return requireRecord(body.data, 'data');
}

/**
 * Reads a 2xx body once: a body that is not a JSON object (an HTML page, `null`, a list, a
 * cut-off text) is unreadable, and `success: false` is a refusal (the server's text, else
 * `fixedText`). Anything else is handed on as a record for the operation's decoder.
 */
export function answerBody(body: unknown, fixedText: string): UnknownRecord {
  if (!isRecord(body)) throw new UnreadableAnswerError(fixedText);
  if (isRefusal(body)) throw failureFromBody(body, fixedText);
  return body;
}

/** Runs a decoder on a body; a missing or misshapen record becomes the operation's failure. */
export function decodeBody<T>(body: unknown, fixedText: string, decode: (body: UnknownRecord) => T): T {
  const record = answerBody(body, fixedText);
  try {
    return decode(record);
  } catch (error) {
    if (error instanceof AnswerShapeError) throw new UnreadableAnswerError(fixedText);
    throw error;
  }
}

/** How a failed request is worded for the author; by default the server's text, else the fixed one. */
export type FailureWording = (error: unknown, fixedText: string) => Error;

/**
 * Failure style "the transport error passed on unchanged", for services whose callers read
 * it (its status, the server's body); every text shown from it goes through `messageOr`.
 */
export const passTransportOn: FailureWording = (error, fixedText) =>
  error instanceof Error ? error : new WordedError(fixedText);

/**
 * One request, decoded where it arrives: callers get the typed result or an error whose
 * text can be shown as it is (the server's `message`, else the operation's fixed text).
 */
export async function fetchDecoded<T>(
  request: () => Promise<ApiAnswer<unknown>>,
  fixedText: string,
  decode: (body: UnknownRecord) => T,
  wording: FailureWording = failureWithMessage,
): Promise<T> {
  let body: unknown;
  try {
    body = (await request()).data;
  } catch (error) {
    throw wording(error, fixedText);
  }
  return decodeBody(body, fixedText, decode);
}

/** `fetchDecoded` for a service that logs every failure with the operation's label first. */
export async function fetchLogged<T>(
  label: string,
  request: () => Promise<ApiAnswer<unknown>>,
  fixedText: string,
  decode: (body: UnknownRecord) => T,
  wording: FailureWording = failureWithMessage,
): Promise<T> {
  try {
    return await fetchDecoded(request, fixedText, decode, wording);
  } catch (error) {
    logFailure(label, error);
    throw error;
  }
}

/*
 * Fields inside a decoded record that a screen shows as the author's data or can write back.
 * Absent (or null) they take the fallback the wire contract gives; present with another
 * kind they fail the read, so a misshapen value is never shown, or saved back, as a state.
 */

/** A list the contract lets be absent: absent or null is empty, any other non-list fails. */
export function listField(value: unknown, what = 'list'): unknown[] {
  if (value === undefined || value === null) return [];
  return requireList(value, what);
}

/**
 * A body's list the contract lets be absent (an empty folder, no device): absent or null is
 * empty. A body whose `data` is null is no such answer: it names a payload and holds none.
 */
export function optionalList(body: UnknownRecord, key: string): unknown[] {
  if ('data' in body && body.data === null) throw new AnswerShapeError('data is null');
  return listField(body[key], key);
}

/** A nested record that may be absent (undefined); present, it must be a record. */
export function recordField(value: unknown, what = 'record'): UnknownRecord | undefined {
  if (value === undefined || value === null) return undefined;
  return requireRecord(value, what);
}

/** A switch: absent or null takes `fallback`; anything but a boolean fails. */
export function booleanField(value: unknown, fallback: boolean, what = 'switch'): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new AnswerShapeError(`${what} is not a boolean`);
  return value;
}

/** A count or amount: absent or null takes `fallback`; a number or numeric text is read; else fails. */
export function numberField(value: unknown, fallback: number, what = 'number'): number {
  if (value === undefined || value === null) return fallback;
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(parsed)) throw new AnswerShapeError(`${what} is not a number`);
  return parsed;
}

/** A text: absent or null takes `fallback`; a number is read as its text; anything else fails. */
export function textField(value: unknown, fallback = '', what = 'text'): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new AnswerShapeError(`${what} is not a text`);
}

/** Absent stays absent; present, a number (or numeric text). */
export function optionalNumber(value: unknown, what: string): number | undefined {
  return value === undefined || value === null ? undefined : numberField(value, 0, what);
}

/** Absent stays absent; present, a text (a number is read as its text). */
export function optionalText(value: unknown, what: string): string | undefined {
  return value === undefined || value === null ? undefined : textField(value, '', what);
}

/** A list of texts that may be absent (empty); anything else, or an entry of another kind, fails. */
export function textList(value: unknown, what: string): string[] {
  return listField(value, what).map((entry) => textField(entry, '', what));
}

/**
 * A write whose outcome is not known: no answer came (a time-out, a dropped connection), the
 * answer was a 5xx (a gateway page, a server that may have done the work first), or a 2xx that
 * could not be read. Such a write may have been carried out, so it is never told as refused.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof UnreadableAnswerError) return true;
  if (!isApiError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}
