import { authorStore } from '../platform/authorStore';

/** Where a piece of unsaved writing belongs, so it can be offered back there. */
export type WritingPlace =
  | { kind: 'chapter'; storyId: string; chapterId?: string }
  | { kind: 'story'; storyId?: string }
  | { kind: 'message'; draftId?: string }
  | { kind: 'reply'; messageId: string }
  | { kind: 'comment'; storyId: string };

export interface KeptWriting {
  place: WritingPlace;
  /** What the author sees the writing as, e.g. "Chapter: Lanterns". */
  label: string;
  /** The editor's own fields, as it gives them back to itself. */
  fields: unknown;
  /** A create that may have reached the server keeps its key with its text. */
  requestKey?: string;
  keptAt: string;
}

type AuthorShelf = Record<string, KeptWriting>;

/** One text per place: the same chapter opened twice shares its copy. */
export function placeKey(place: WritingPlace): string {
  switch (place.kind) {
    case 'chapter':
      return `chapter:${place.storyId}/${place.chapterId ?? 'new'}`;
    case 'story':
      return `story:${place.storyId ?? 'new'}`;
    case 'message':
      return `message:${place.draftId ?? 'new'}`;
    case 'reply':
      return `reply:${place.messageId}`;
    case 'comment':
      return `comment:${place.storyId}`;
  }
}

const shelves = authorStore<AuthorShelf>(
  'keptWriting',
  (stored) => (stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as AuthorShelf) : {}),
  (shelf) => Object.keys(shelf).length === 0,
);

function change(authorId: string, edit: (shelf: AuthorShelf) => AuthorShelf | null): Promise<void> {
  return shelves.change(authorId, edit).catch(() => undefined);
}

// In memory only: whose writing this run last kept, so the sign-in screens can say it is there.
let lastKeptFor: string | null = null;

export const keptWriting = {
  keep(authorId: string, entry: Omit<KeptWriting, 'keptAt'>): Promise<void> {
    lastKeptFor = authorId;
    return change(authorId, (shelf) => ({ ...shelf, [placeKey(entry.place)]: { ...entry, keptAt: new Date().toISOString() } }));
  },

  async read(authorId: string, place: WritingPlace): Promise<KeptWriting | null> {
    return (await shelves.read(authorId))[placeKey(place)] ?? null;
  },

  async list(authorId: string): Promise<KeptWriting[]> {
    return Object.values(await shelves.read(authorId));
  },

  drop(authorId: string, place: WritingPlace): Promise<void> {
    const key = placeKey(place);
    return change(authorId, (shelf) => {
      if (!(key in shelf)) return null;
      const rest = { ...shelf };
      delete rest[key];
      return rest;
    });
  },

  /** Whether this run kept writing that is still on the device (for whichever author it was). */
  async anyKeptThisRun(): Promise<boolean> {
    return lastKeptFor !== null && (await this.list(lastKeptFor)).length > 0;
  },

  dropAll(authorId: string): Promise<void> {
    return change(authorId, () => ({}));
  },
};
