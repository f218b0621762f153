/**
 * Readers for untrusted answer fields. Server data may miss a field or send it in another
 * type (a number as text, a list as one value), so screens and services read it through
 * these and never trust a declared type. Where screens need a different fallback, the
 * variant has a name of its own here rather than a private copy.
 */

export type UnknownRecord = Record<string, unknown>;

/** A plain object (not a list, not null). */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, else an empty one, so field reads never throw. */
export function recordOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** A text field: texts as they are, anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text field that may arrive as a number (keys, codes): finite numbers become text. */
export function textOrNumberOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text as it is (a blank one too), else undefined: for optional fields passed on as sent. */
export function maybeTextOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The text form of any value; a false-like one (absent, "", false, 0) or one without a text
 * form (an object without a prototype) is null. For display helpers that take any input.
 */
export function textFormOrNull(value: unknown): string | null {
  if (!value) return null;
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return null;
  }
}

/** A non-blank text, else undefined: for "the server's words, else a fixed text". */
export function optionalTextOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim().length > 0 ? value : undefined;
}

/** A number, or a numeric text read as one; anything else is null. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim().length > 0) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A number, or a numeric text read as one; anything else 0. */
export function numberOf(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

/** `true` only for the boolean true (a "true" text or 1 is not a yes). */
export function isTrue(value: unknown): boolean {
  return value === true;
}

/** A list field: a list as it is, anything else empty. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list field; other entries are left out. */
export function recordsOf(value: unknown): UnknownRecord[] {
  return listOf(value).filter(isRecord);
}

/** The texts of a list field; other entries are left out. */
export function textListOf(value: unknown): string[] {
  return listOf(value).filter((item): item is string => typeof item === 'string');
}

/** An answer's payload: its `data` when present and not null, else the whole body. */
export function payloadOf(body: unknown): unknown {
  if (!isRecord(body)) return body;
  return body.data ?? body;
}

/** The payload as a record (an empty one when it is not). */
export function payloadRecordOf(body: unknown): UnknownRecord {
  return recordOf(payloadOf(body));
}

/** A key as text: a non-empty text, or a finite number; anything else is absent. */
export function keyText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.length > 0) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A record's key: `id`, else `_id`. */
export function idKeyOf(record: unknown): string | undefined {
  const fields = recordOf(record);
  return keyText(fields.id) ?? keyText(fields._id);
}

/** A record's key: `_id`, else `id` (the chapter and message APIs send `_id` first). */
export function underscoreKeyOf(record: unknown): string | undefined {
  const fields = recordOf(record);
  return keyText(fields._id) ?? keyText(fields.id);
}
