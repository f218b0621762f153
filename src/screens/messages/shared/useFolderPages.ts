import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOr } from '../../../api';
import messagingService, { type MessageFolder } from '../../../services/MessagingService';
import { pageAt, withTopRows } from '../../../utils/shiftingPages';
import { useLatest, type IsCurrent } from '../../../utils/useLatest';
import {
  EMPTY_HELD,
  NO_FAILURES,
  NOT_LOADED,
  placeIn,
  rowId,
  withFirstPage,
  withLaterPage,
  type HeldLists,
  type PageFailure,
} from './heldFolders';

type Busy = <T>(fixedText: string, work: () => Promise<T>) => Promise<T>;

/** The folder lists of one messaging screen and their pages, as the server's lists now stand. */
export function useFolderPages(busy: Busy) {
  const [held, setHeld] = useState<HeldLists>(EMPTY_HELD);
  // The rows as last drawn, for what a write's answer needs to know of them (was it unread?).
  const heldRef = useRef(held);
  useEffect(() => {
    heldRef.current = held;
  }, [held]);
  // Which folders have had a first page applied: until then an empty list is unknown, not empty.
  const [loadedFolders, setLoadedFolders] = useState<Record<MessageFolder, boolean>>(NOT_LOADED);
  const [loadFailures, setLoadFailures] = useState(NO_FAILURES);
  // One guard per folder. A first page starts a new generation; a later page only reads the
  // one in force, so a page of an older one is dropped: the list it would extend is gone.
  const { begin: beginInbox, current: inboxInForce } = useLatest();
  const { begin: beginSent, current: sentInForce } = useLatest();
  const { begin: beginDrafts, current: draftsInForce } = useLatest();
  const pageCheck = useCallback(
    (folder: MessageFolder, replacing: boolean): IsCurrent => {
      const [begin, inForce] = (
        {
          inbox: [beginInbox, inboxInForce],
          sent: [beginSent, sentInForce],
          drafts: [beginDrafts, draftsInForce],
        } as const
      )[folder];
      return replacing ? begin() : inForce();
    },
    [beginInbox, inboxInForce, beginSent, sentInForce, beginDrafts, draftsInForce],
  );

  const setFailure = useCallback((folder: MessageFolder, failure: PageFailure | null) => {
    setLoadFailures((state) => (state[folder] === failure ? state : { ...state, [folder]: failure }));
  }, []);

  /** A page after those held, placed where the server's list now has it; its top re-read on growth. */
  const placeLater = useCallback(
    async (folder: MessageFolder, page: number, limit: number, isCurrent: IsCurrent) => {
      const answer = await messagingService.getMessages(folder, page, limit);
      if (!isCurrent()) return answer;
      const plan = placeIn(heldRef.current, folder, page, limit, answer);
      setHeld((state) => withLaterPage(state, folder, page, limit, answer));
      if (plan.kind === 'merged') {
        // New mail arrived above the rows held: it stands at the top of the first pages.
        for (const topPage of plan.topUp) {
          const top = await messagingService.getMessages(folder, topPage, limit);
          if (!isCurrent()) return answer;
          setHeld((state) => ({ ...state, rows: { ...state.rows, [folder]: withTopRows(state.rows[folder], top.rows, rowId) } }));
        }
      }
      return answer;
    },
    [],
  );

  const loadPage = useCallback(
    (folder: MessageFolder, page: number, limit: number, replacing: boolean) =>
      busy('Failed to load messages', async () => {
        const isCurrent = pageCheck(folder, replacing);
        setFailure(folder, null);
        try {
          if (!replacing) return await placeLater(folder, page, limit, isCurrent);
          const answer = await messagingService.getMessages(folder, page, limit);
          if (!isCurrent()) return answer;
          setHeld((state) => withFirstPage(state, folder, answer, limit));
          setLoadedFolders((state) => (state[folder] ? state : { ...state, [folder]: true }));
          return answer;
        } catch (failure) {
          if (isCurrent()) setFailure(folder, { page, later: !replacing, text: messageOr(failure, 'Failed to load messages') });
          throw failure;
        }
      }),
    [busy, pageCheck, setFailure, placeLater],
  );

  /** Page 1 replaces the folder's list; any other page goes after the rows held. */
  const loadMessages = useCallback(
    (folder: MessageFolder = 'inbox', page = 1, limit = 20) => loadPage(folder, page, limit, page === 1),
    [loadPage],
  );

  /** The page after the rows held, as the server's list now stands; none once the folder is complete. */
  const nextPageOf = useCallback(
    (folder: MessageFolder): number | null =>
      held.more[folder] ? pageAt(held.cursors[folder].position, held.limits[folder]) : null,
    [held],
  );

  const loadNextPage = useCallback(
    (folder: MessageFolder) => {
      const state = heldRef.current;
      if (!state.more[folder]) return Promise.resolve(null);
      const limit = state.limits[folder];
      return loadPage(folder, pageAt(state.cursors[folder].position, limit), limit, false);
    },
    [loadPage],
  );

  return { held, setHeld, heldRef, loadedFolders, loadFailures, loadMessages, nextPageOf, loadNextPage };
}
