import type { MessageFolder, MessagePage, MessageRow } from '../../../services/MessagingService';
import { placePage, START_CURSOR, type PageCursor, type PagePlan } from '../../../utils/shiftingPages';
import type { FolderLists, ListChange } from '../folderLists';

const FOLDERS: readonly MessageFolder[] = ['inbox', 'sent', 'drafts'];
export const rowId = (row: MessageRow) => row.id;
export const NOT_LOADED: Record<MessageFolder, boolean> = { inbox: false, sent: false, drafts: false };
export const NO_FAILURES: Record<MessageFolder, PageFailure | null> = { inbox: null, sent: null, drafts: null };

/** The last page of a folder that could not be read, and what the author is told. */
export interface PageFailure {
  page: number;
  /** A page after the first one (or the first read again to go on): the rows held stay. */
  later: boolean;
  text: string;
}

/** One screen's folder lists, and where each stands in the server's list. */
export interface HeldLists {
  rows: FolderLists;
  // Where, in the server's list as it is now, the rows held end. The author's own removals
  // and additions move it, and a page whose held rows sit lower than they did says new mail
  // arrived above: so the next page starts where the server's list now is and no row is
  // left out. The messages API gives no total: only rows tell.
  cursors: Record<MessageFolder, PageCursor>;
  // Whether a further page may hold rows: every page so far came back full (an empty one is
  // asked again at the list's end, in case mail arrived).
  more: Record<MessageFolder, boolean>;
  limits: Record<MessageFolder, number>;
}

export const EMPTY_HELD: HeldLists = {
  rows: { inbox: [], sent: [], drafts: [] },
  cursors: { inbox: START_CURSOR, sent: START_CURSOR, drafts: START_CURSOR },
  more: { inbox: false, sent: false, drafts: false },
  limits: { inbox: 20, sent: 20, drafts: 20 },
};

/** What a change does to the held rows also moves where they end on the server. */
export function changed(state: HeldLists, change: ListChange): HeldLists {
  const rows = change(state.rows);
  const cursors = { ...state.cursors };
  for (const folder of FOLDERS) {
    const delta = rows[folder].length - state.rows[folder].length;
    if (delta !== 0) cursors[folder] = { ...cursors[folder], position: Math.max(0, cursors[folder].position + delta) };
  }
  return { ...state, rows, cursors };
}

/** Page 1 of a folder replaces its list. */
export function withFirstPage(state: HeldLists, folder: MessageFolder, answer: MessagePage, limit: number): HeldLists {
  return {
    rows: { ...state.rows, [folder]: answer.rows },
    cursors: { ...state.cursors, [folder]: { position: answer.received, total: null } },
    more: { ...state.more, [folder]: answer.received >= limit },
    limits: { ...state.limits, [folder]: limit },
  };
}

export function placeIn(
  state: HeldLists,
  folder: MessageFolder,
  page: number,
  limit: number,
  answer: MessagePage,
): PagePlan<MessageRow> {
  const later = { rows: answer.rows, received: answer.received, total: null };
  return placePage(state.rows[folder], state.cursors[folder], page, limit, later, rowId);
}

/** A later page (or page 1 read again to go on) placed where the server's list has it. */
export function withLaterPage(state: HeldLists, folder: MessageFolder, page: number, limit: number, answer: MessagePage): HeldLists {
  const placed = placeIn(state, folder, page, limit, answer);
  if (placed.kind !== 'merged') return state;
  // A page that came back full may have more after it; an empty one is asked again.
  const more = answer.received === limit || (answer.received === 0 && state.more[folder]);
  return {
    rows: { ...state.rows, [folder]: placed.rows },
    cursors: { ...state.cursors, [folder]: placed.cursor },
    more: { ...state.more, [folder]: more },
    limits: { ...state.limits, [folder]: limit },
  };
}

export const unreadIn = (rows: readonly MessageRow[], pick: (row: MessageRow) => boolean) =>
  rows.filter((row) => pick(row) && !row.isRead).length;
