import type { MessageFolder, MessageRow } from '../../services/MessagingService';

export type FolderLists = Record<MessageFolder, MessageRow[]>;

/** A change to the folder lists, applied to the lists as they are when it lands. */
export type ListChange = (lists: FolderLists) => FolderLists;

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

/** A row the author just wrote goes first in its folder, in place of an older copy. */
export function prepended(folder: MessageFolder, row: MessageRow): ListChange {
  return (lists) => ({ ...lists, [folder]: [row, ...withoutId(lists[folder], row.id)] });
}

export function removed(folder: MessageFolder, id: string): ListChange {
  return (lists) => ({ ...lists, [folder]: withoutId(lists[folder], id) });
}

export function rowChanged(folder: MessageFolder, id: string, change: Partial<MessageRow>): ListChange {
  return (lists) => ({ ...lists, [folder]: changeRow(lists[folder], id, change) });
}

type Listener = (change: ListChange) => void;

const listeners = new Set<Listener>();

/**
 * The messaging screens each hold their own lists; what one of them changes on the server
 * (a deletion, a star, a sent message, a draft) is told to the others still open, so the
 * inbox shows it when the author comes back to it, without a pull.
 */
export const messageChanges = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  publish(change: ListChange, from: Listener): void {
    listeners.forEach((listener) => {
      if (listener !== from) listener(change);
    });
  },
};

/** The star the server answered, on whichever folder holds the message. */
export function starChanged(id: string, isStarred: boolean): ListChange {
  return (lists) => ({
    inbox: changeRow(lists.inbox, id, { isStarred }),
    sent: changeRow(lists.sent, id, { isStarred }),
    drafts: lists.drafts,
  });
}

/**
 * One message as a change leaves it, for a screen that shows that message alone: the same
 * row after an edit, a star or a read elsewhere; unchanged when the change is about others
 * or takes the row away (the screen showing it decides what a removal means).
 */
export function rowAfter(change: ListChange, folder: MessageFolder, row: MessageRow): MessageRow {
  const lists: FolderLists = { inbox: [], sent: [], drafts: [], [folder]: [row] };
  return change(lists)[folder].find((item) => item.id === row.id) ?? row;
}
