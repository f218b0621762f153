/*
 * Paging a list that moves under the author while they page: readers write or leave, the
 * author archives or deletes. Pages are asked by number, so the list keeps where, in the
 * server's list as it is now, the rows it holds end (`position`), and reads each page
 * against that instead of counting the rows its earlier pages brought.
 */

export interface PageCursor {
  /** Rows of the server's list, from its top, that the rows held cover. */
  position: number;
  /** The server's total at the last answer, moved by the author's own writes; null where none is given. */
  total: number | null;
}

export const START_CURSOR: PageCursor = { position: 0, total: null };

/** The page (from 1) holding the row at `position` (from 0). */
export function pageAt(position: number, limit: number): number {
  return Math.floor(Math.max(0, position) / limit) + 1;
}

/** The author's own write moved `delta` rows above the end of those held (a removal is -1). */
export function movedBy(cursor: PageCursor, delta: number): PageCursor {
  return {
    position: Math.max(0, cursor.position + delta),
    total: cursor.total === null ? null : Math.max(0, cursor.total + delta),
  };
}

/**
 * Rows of a page that the list does not hold yet. A row a shifted page brings round again
 * is left out; rows without an id cannot be matched and always stay.
 */
export function unheldRows<Row>(held: readonly Row[], page: readonly Row[], idOf: (row: Row) => string | undefined): Row[] {
  const ids = new Set(held.map(idOf).filter((id): id is string => id !== undefined && id !== ''));
  const fresh: Row[] = [];
  for (const row of page) {
    const id = idOf(row);
    if (id !== undefined && id !== '') {
      if (ids.has(id)) continue;
      ids.add(id);
    }
    fresh.push(row);
  }
  return fresh;
}

export interface LaterPage<Row> {
  rows: readonly Row[];
  /** Rows the server sent on this page, those without an id included; the rows' length when absent. */
  received?: number;
  total: number | null;
}

export type PagePlan<Row> =
  /** Rows above this page left the list: the page asked for skipped some; read this one instead. */
  | { kind: 'reread'; page: number; cursor: PageCursor }
  /** The list with the page in it; `topUp` names the pages above it to read again for rows that arrived. */
  | { kind: 'merged'; rows: Row[]; cursor: PageCursor; topUp: number[] };

/**
 * Places a later page (`asked` > 1, or a page read again) among the rows held, in the server's
 * order. New rows stand at the top of the server's list: a page whose held rows sit lower than
 * they did, or a total that grew, means that many arrived above them. A total that shrank means
 * rows above left, so the page asked may have skipped rows: the page now holding them is read.
 */
export function placePage<Row>(
  held: readonly Row[],
  cursor: PageCursor,
  asked: number,
  limit: number,
  answer: LaterPage<Row>,
  idOf: (row: Row) => string | undefined,
): PagePlan<Row> {
  const start = (asked - 1) * limit;
  let { position } = cursor;
  const change = cursor.total !== null && answer.total !== null ? answer.total - cursor.total : 0;
  if (change < 0) {
    position = Math.max(0, position + change);
    const page = pageAt(position, limit);
    if (page < asked) return { kind: 'reread', page, cursor: { position, total: answer.total } };
  }
  const heldIds = new Set(held.map(idOf).filter((id): id is string => id !== undefined && id !== ''));
  let lastHeld = -1;
  answer.rows.forEach((row, index) => {
    const id = idOf(row);
    if (id !== undefined && heldIds.has(id)) lastHeld = index;
  });
  const seenShift = lastHeld >= 0 ? Math.max(0, start + lastHeld + 1 - position) : 0;
  const grown = Math.max(seenShift, change);
  const fresh = new Set(unheldRows(held, answer.rows, idOf));
  const top: Row[] = [];
  const after: Row[] = [];
  answer.rows.forEach((row, index) => {
    if (!fresh.has(row)) return;
    if (index < lastHeld || start + index < grown) top.push(row);
    else after.push(row);
  });
  const received = answer.received ?? answer.rows.length;
  const covered = Math.min(grown, start);
  const topUp = covered > 0 ? Array.from({ length: pageAt(covered - 1, limit) }, (_, i) => i + 1) : [];
  return {
    kind: 'merged',
    rows: [...top, ...held, ...after],
    cursor: { position: Math.max(position + grown, start + received), total: answer.total },
    topUp,
  };
}

/** Rows read again from the top go first, in the server's order, without repeating one held. */
export function withTopRows<Row>(held: readonly Row[], top: readonly Row[], idOf: (row: Row) => string | undefined): Row[] {
  return [...unheldRows(held, top, idOf), ...held];
}

export interface ReadPage<Row, Answer> {
  rows: Row[];
  cursor: PageCursor;
  /** The answer to the page placed (its page block, for what comes next). */
  placed: Answer;
  /** The answer read last (a top-up of page 1 when there was one): what the server holds now. */
  latest: Answer;
}

/**
 * Reads the page after the rows held and places it: the page now holding the rows skipped
 * when rows above left, and the pages above read again when rows arrived there. Resolves
 * null once `isCurrent` says the answer no longer counts.
 */
export async function readLaterPage<Row, Answer extends { rows: readonly Row[]; total: number | null; received?: number }>(
  ask: (page: number) => Promise<Answer>,
  held: readonly Row[],
  cursor: PageCursor,
  limit: number,
  idOf: (row: Row) => string | undefined,
  isCurrent: () => boolean,
): Promise<ReadPage<Row, Answer> | null> {
  let asked = pageAt(cursor.position, limit);
  let answer = await ask(asked);
  if (!isCurrent()) return null;
  let plan = placePage(held, cursor, asked, limit, answer, idOf);
  if (plan.kind === 'reread') {
    asked = plan.page;
    const from = plan.cursor;
    answer = await ask(asked);
    if (!isCurrent()) return null;
    plan = placePage(held, from, asked, limit, answer, idOf);
    // Moving again under the second read: keep what is held, the next page goes on from here.
    if (plan.kind === 'reread') return { rows: [...held], cursor: plan.cursor, placed: answer, latest: answer };
  }
  let rows = plan.rows;
  let latest = answer;
  for (const page of plan.topUp) {
    const top = await ask(page);
    if (!isCurrent()) return null;
    rows = withTopRows(rows, top.rows, idOf);
    latest = top;
  }
  return { rows, cursor: plan.cursor, placed: answer, latest };
}
