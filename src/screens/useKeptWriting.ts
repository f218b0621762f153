import { useCallback, useEffect, useMemo, useRef } from 'react';

import { unsavedEditors } from '../contexts/unsavedEditors';
import { useAuth } from '../contexts/AuthContext';
import { showAlert } from '../platform/dialog';
import { keptWriting, placeKey, type WritingPlace } from '../services/keptWriting';

const KEEP_AFTER_MS = 400;

export const KEPT_OFFER = {
  title: 'Unsaved Text Kept',
  message: 'Text you had not saved here was kept on this device. Do you want to restore it?',
};

export interface KeptWritingOptions<T> {
  /** Where the text belongs; null while that is not known yet. */
  place: WritingPlace | null;
  label: string;
  fields: T;
  unsaved: boolean;
  /** The editor shows its own content (an edit mode's load has ended): only then is a kept copy offered. */
  ready: boolean;
  restore: (fields: T, requestKey: string | undefined) => void;
  /** A create that may have reached the server: kept with the text, so a resend keeps its key. */
  requestKey?: string;
}

export interface KeptWritingControls<T> {
  /** The author threw the text away: the kept copy goes and the closing editor keeps nothing. */
  discard: () => void;
  /** A save answered: the copy goes when the fields are still what was sent (the editor may be gone). */
  saved: (sent: T) => void;
}

function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Unsaved text of an editor outlives the editor: it is kept on the device for the signed-in
 * author while it is unsaved (a session that ends unmounts every editor), offered back when the
 * same author opens the same place again, and dropped once saved or discarded.
 */
export function useKeptWriting<T>(options: KeptWritingOptions<T>): KeptWritingControls<T> {
  const { user } = useAuth();
  const authorId = user?.id ?? null;
  const latest = useRef(options);
  const author = useRef<string | null>(authorId);
  useEffect(() => {
    latest.current = options;
    if (authorId) author.current = authorId;
  });
  // Until the kept copy of this place has been offered, the fresh form must not overwrite it.
  const offered = useRef(false);
  const discarded = useRef(false);
  // What the last answered save holds: never kept again as unsaved, even by an editor closing at once.
  const lastSaved = useRef<string | null>(null);
  const mounted = useRef(true);
  const { place, ready, unsaved, fields, label } = options;
  const placeId = place ? JSON.stringify(place) : null;

  const keepNow = useCallback(async () => {
    const { place: where, label: name, fields: text, requestKey } = latest.current;
    const who = author.current;
    if (!who || !where || discarded.current || !offered.current) return;
    if (lastSaved.current === JSON.stringify(text)) return;
    await keptWriting.keep(who, { place: where, label: name, fields: text, requestKey });
  }, [latest]);

  useEffect(() => {
    if (!ready || !placeId || !authorId || offered.current) return;
    let live = true;
    const where = JSON.parse(placeId) as WritingPlace;
    void keptWriting.read(authorId, where).then((entry) => {
      if (!live) return;
      offered.current = true;
      if (!entry) return;
      showAlert(KEPT_OFFER.title, KEPT_OFFER.message, [
        { text: 'Discard', style: 'destructive', onPress: () => void keptWriting.drop(authorId, where) },
        { text: 'Restore', onPress: () => latest.current.restore(entry.fields as T, entry.requestKey) },
      ]);
    });
    return () => {
      live = false;
    };
  }, [ready, placeId, authorId, latest]);

  // While unsaved: a copy on the device a moment after each change, and a name in the registry.
  useEffect(() => {
    if (!unsaved || !authorId) return;
    discarded.current = false;
    const timer = setTimeout(() => void keepNow(), KEEP_AFTER_MS);
    return () => clearTimeout(timer);
  }, [unsaved, fields, authorId, keepNow]);

  useEffect(() => {
    if (!unsaved || !authorId) return;
    return unsavedEditors.hold({
      authorId,
      label,
      place: placeId ? placeKey(JSON.parse(placeId) as WritingPlace) : null,
      discard: () => {
        discarded.current = true;
      },
    });
  }, [unsaved, authorId, label, placeId]);

  // A create that landed moves the text to its chapter: the copy under the new one goes.
  const lastPlace = useRef(placeId);
  useEffect(() => {
    const before = lastPlace.current;
    lastPlace.current = placeId;
    const who = author.current;
    if (before && before !== placeId && who) void keptWriting.drop(who, JSON.parse(before) as WritingPlace);
  }, [placeId]);

  const wasUnsaved = useRef(false);
  useEffect(() => {
    const who = author.current;
    const where = latest.current.place;
    if (wasUnsaved.current && !unsaved && who && where && mounted.current) void keptWriting.drop(who, where);
    wasUnsaved.current = unsaved;
  }, [unsaved, latest]);

  // The screen goes (the author left during a save, or the session ended): what is unsaved stays kept.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (latest.current.unsaved) void keepNow();
    };
  }, [latest, keepNow]);

  const discard = useCallback(() => {
    discarded.current = true;
    const who = author.current;
    const where = latest.current.place;
    if (who && where) void keptWriting.drop(who, where);
  }, [latest]);

  const saved = useCallback(
    (sent: T) => {
      const who = author.current;
      const where = latest.current.place;
      lastSaved.current = JSON.stringify(sent);
      if (!who || !where || !same(sent, latest.current.fields)) return;
      void keptWriting.drop(who, where);
    },
    [latest],
  );

  return useMemo(() => ({ discard, saved }), [discard, saved]);
}
