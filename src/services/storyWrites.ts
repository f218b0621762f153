import { apiClient, failureWithMessage, fetchDecoded, NotConfirmedError, outcomeUnknown, passTransportOn, statusOf, type ApiAnswer } from '../api';
import type { UnknownRecord } from '../utils/readers';

/**
 * A create without a readable answer (no answer at all, a gateway page, a 5xx): the server may
 * have taken it. Not a failure: the caller checks what the server holds before sending again.
 */
export class CreateUnconfirmedError extends NotConfirmedError {
  override name = 'CreateUnconfirmedError';
}

export const UPDATE_UNCONFIRMED_TEXT = 'The server did not answer, so it is not known whether the changes were saved.';

/**
 * An edit (a story's or a chapter's PUT) without a readable answer: the server may hold it
 * already. The caller reads the record before offering to send it again.
 */
export class UpdateUnconfirmedError extends NotConfirmedError {
  override name = 'UpdateUnconfirmedError';
  constructor() {
    super(UPDATE_UNCONFIRMED_TEXT);
  }
}

export const STATUS_UNCONFIRMED_TEXT = 'The server did not answer, so it is not known whether the status was changed.';

/*
 * The kinds below carry a fixed text, given where they are made (the story service):
 * `STATUS_UNCONFIRMED_TEXT` and so on.
 */

/** A status change (the story's PATCH or toggle) without a readable answer: the story may hold it. */
export class StatusUnconfirmedError extends NotConfirmedError {
  override name = 'StatusUnconfirmedError';
}

export const DELETE_UNCONFIRMED_TEXT = 'The server did not answer, so it is not known whether it was deleted.';

/** A delete without a readable answer: the record may be gone already; a read (404) tells. */
export class DeleteUnconfirmedError extends NotConfirmedError {
  override name = 'DeleteUnconfirmedError';
}

export const COVER_UNCONFIRMED_TEXT = 'The server did not answer, so the cover image may not have been saved.';

/** A cover upload without a readable answer: the story's `coverImage` says whether it went. */
export class CoverUnconfirmedError extends NotConfirmedError {
  override name = 'CoverUnconfirmedError';
}

/**
 * A write whose outcome may be unknown: no answer, a 5xx, or a 2xx page that cannot be read
 * (which may still stand for a write the server made) becomes `unconfirmed`; a 4xx or a
 * `success: false` stays a failure with the server's words.
 */
export async function writeOnce<T>(
  request: () => Promise<ApiAnswer<unknown>>,
  fixedText: string,
  decode: (body: UnknownRecord) => T,
  unconfirmed: () => NotConfirmedError,
): Promise<T> {
  const wording = (error: unknown, text: string) => (outcomeUnknown(error) ? unconfirmed() : failureWithMessage(error, text));
  try {
    return await fetchDecoded(request, fixedText, decode, wording);
  } catch (error) {
    if (outcomeUnknown(error)) throw unconfirmed();
    throw error;
  }
}

/** An answer with nothing to read. */
export const nothing = (): void => undefined;

/**
 * Whether a record is gone: a 404 says so; a record read says it is still there; any other
 * failure fails the check (it cannot tell either way).
 */
export async function goneAt(path: string, fixedText: string): Promise<boolean> {
  try {
    await fetchDecoded(() => apiClient.get(path), fixedText, nothing, passTransportOn);
    return false;
  } catch (error) {
    if (statusOf(error) === 404) return true;
    throw failureWithMessage(error, fixedText);
  }
}
