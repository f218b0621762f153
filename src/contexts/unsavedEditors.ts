import { askBeforeLeavingPage } from '../platform/leavePage';

/** An editor on screen that holds text not yet saved. */
export interface UnsavedEditor {
  authorId: string;
  /** What the author knows the editor as, e.g. "Chapter: Lanterns". */
  label: string;
  /** Where its text belongs (the kept-writing place key), when known. */
  place: string | null;
  /** The author chose to throw it away (a confirmed sign-out): it keeps nothing when it closes. */
  discard: () => void;
}

const editors = new Map<symbol, UnsavedEditor>();

function changed(): void {
  askBeforeLeavingPage(editors.size > 0);
}

/** In memory only: which editors hold unsaved text now, for the sign-out question and the web page. */
export const unsavedEditors = {
  /** Registers one editor; returns how it takes itself off again. */
  hold(editor: UnsavedEditor): () => void {
    const id = Symbol(editor.label);
    editors.set(id, editor);
    changed();
    return () => {
      editors.delete(id);
      changed();
    };
  },

  labelsOf(authorId: string): string[] {
    return [...editors.values()].filter((editor) => editor.authorId === authorId).map((editor) => editor.label);
  },

  /** The places whose text an open editor holds now: the editor itself shows it. */
  placesOf(authorId: string): Set<string> {
    const open = [...editors.values()].filter((editor) => editor.authorId === authorId && editor.place !== null);
    return new Set(open.map((editor) => editor.place!));
  },

  discardAll(authorId: string): void {
    for (const editor of editors.values()) if (editor.authorId === authorId) editor.discard();
  },
};
