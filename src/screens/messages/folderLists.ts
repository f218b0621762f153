import { numberOf, recordOf } from '../../utils/readers';
import type { MessageRow } from './messageRecords';

export function withoutId(rows: MessageRow[], id: string): MessageRow[] {
  return rows.filter((row) => row.id !== id);
}

export function changeRow(rows: MessageRow[], id: string, change: Partial<MessageRow>): MessageRow[] {
  return rows.map((row) => (row.id === id ? { ...row, ...change } : row));
}

/** A later page after the rows held; a row the list already holds is not listed twice. */
export function appendPage(rows: MessageRow[], page: MessageRow[]): MessageRow[] {
  const held = new Set(rows.map((row) => row.id));
  return [...rows, ...page.filter((row) => !held.has(row.id))];
}

/** An unread count from the server: whole and never below 0, whatever was sent. */
export function countOf(body: unknown): number {
  return Math.max(0, Math.floor(numberOf(recordOf(body).count)));
}
