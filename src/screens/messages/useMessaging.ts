import { useCallback, useEffect, useState } from 'react';

import { logFailure, messageOr } from '../../api';
import messagingService, {
  type BlockedSender,
  type MessageFolder,
  type MessageRow,
  type OutgoingMessage,
  type ReplyRecord,
  type SearchFilters,
} from '../../services/MessagingService';
import type { UnknownRecord } from '../../utils/readers';
import { useLatest, type IsCurrent } from '../../utils/useLatest';
import {
  appendPage,
  messageChanges,
  prepended,
  removed,
  rowChanged,
  type FolderLists,
  type ListChange,
} from './folderLists';

export type { FolderLists } from './folderLists';

const EMPTY_LISTS: FolderLists = { inbox: [], sent: [], drafts: [] };
const NOT_LOADED: Record<MessageFolder, boolean> = { inbox: false, sent: false, drafts: false };
const NONE_RECEIVED: Record<MessageFolder, number> = { inbox: 0, sent: 0, drafts: 0 };
const NO_FAILURES: Record<MessageFolder, PageFailure | null> = { inbox: null, sent: null, drafts: null };

/** The last page of a folder that could not be read, and what the author is told. */
export interface PageFailure {
  page: number;
  text: string;
}

interface HeldLists {
  rows: FolderLists;
  // Rows the server's pages brought, counted whether the list shows them or not (already
  // held, without an id) and whatever the author wrote since: paging follows the server's
  // pages, so a page that came back full was full and the rest of the folder stays reachable.
  received: Record<MessageFolder, number>;
}

/** How `blockSender` found the sender: by account id, or by e-mail for a sender without one. */
export type BlockedBy = 'senderId' | 'email';

/**
 * One screen's messaging state over MessagingService. Every change is applied to the state
 * as it is when its answer arrives, so overlapping actions never undo one another; what a
 * write changed is also told to the other messaging screens still open. A write answered
 * with `success: false` fails like a failed request: it is never shown as done.
 */
export function useMessaging() {
  const [held, setHeld] = useState<HeldLists>({ rows: EMPTY_LISTS, received: NONE_RECEIVED });
  const messages = held.rows;
  const [loading, setLoading] = useState(false);
  const [error, setErrorText] = useState<string | null>(null);
  const [unreadCount, setUnreadCount] = useState(0);
  const [messageStats, setMessageStats] = useState<UnknownRecord | null>(null);
  // Which folders have had a first page applied: until then an empty list is unknown, not empty.
  const [loadedFolders, setLoadedFolders] = useState<Record<MessageFolder, boolean>>(NOT_LOADED);
  const [loadFailures, setLoadFailures] = useState(NO_FAILURES);
  // One guard per folder. A first page starts a new generation; a later page only reads the
  // one in force, so a page of an older one is dropped: the list it would extend is gone.
  const { begin: beginInbox, current: inboxInForce } = useLatest();
  const { begin: beginSent, current: sentInForce } = useLatest();
  const { begin: beginDrafts, current: draftsInForce } = useLatest();
  const pageCheck = useCallback(
    (folder: MessageFolder, page: number): IsCurrent => {
      const [begin, inForce] = (
        {
          inbox: [beginInbox, inboxInForce],
          sent: [beginSent, sentInForce],
          drafts: [beginDrafts, draftsInForce],
        } as const
      )[folder];
      return page === 1 ? begin() : inForce();
    },
    [beginInbox, inboxInForce, beginSent, sentInForce, beginDrafts, draftsInForce],
  );

  // The lists of this screen, and through the channel those of the other messaging screens.
  const [listener] = useState(() => (change: ListChange) => setHeld((state) => ({ ...state, rows: change(state.rows) })));
  useEffect(() => messageChanges.subscribe(listener), [listener]);
  const apply = useCallback(
    (change: ListChange) => {
      listener(change);
      messageChanges.publish(change, listener);
    },
    [listener],
  );

  const busy = useCallback(async <T,>(fixedText: string, work: () => Promise<T>): Promise<T> => {
    setLoading(true);
    setErrorText(null);
    try {
      return await work();
    } catch (failure) {
      setErrorText(messageOr(failure, fixedText));
      throw failure;
    } finally {
      // One flag for all busy actions: false as soon as the first of them ends.
      setLoading(false);
    }
  }, []);

  const quiet = useCallback(async <T,>(label: string, work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (failure) {
      logFailure(label, failure);
      throw failure;
    }
  }, []);

  const setFailure = useCallback((folder: MessageFolder, failure: PageFailure | null) => {
    setLoadFailures((state) => (state[folder] === failure ? state : { ...state, [folder]: failure }));
  }, []);

  const loadMessages = useCallback(
    (folder: MessageFolder = 'inbox', page = 1, limit = 20) =>
      busy('Failed to load messages', async () => {
        const isCurrent = pageCheck(folder, page);
        setFailure(folder, null);
        try {
          const answer = await messagingService.getMessages(folder, page, limit);
          if (!isCurrent()) return answer;
          setHeld((state) => ({
            rows: { ...state.rows, [folder]: page === 1 ? answer.rows : appendPage(state.rows[folder], answer.rows) },
            received: { ...state.received, [folder]: (page === 1 ? 0 : state.received[folder]) + answer.received },
          }));
          if (page === 1) setLoadedFolders((state) => (state[folder] ? state : { ...state, [folder]: true }));
          return answer;
        } catch (failure) {
          if (isCurrent()) setFailure(folder, { page, text: messageOr(failure, 'Failed to load messages') });
          throw failure;
        }
      }),
    [busy, pageCheck, setFailure],
  );

  const loadUnreadCount = useCallback(async (): Promise<number | null> => {
    // The service answers null on any failure, having logged it: the count held stays.
    const count = await messagingService.getUnreadCount();
    if (count !== null) setUnreadCount(count);
    return count;
  }, []);

  const loadMessageStats = useCallback(async (): Promise<UnknownRecord | null> => {
    try {
      const stats = await messagingService.getMessageStats();
      setMessageStats(stats);
      return stats;
    } catch (failure) {
      logFailure('Failed to load message stats:', failure);
      return null;
    }
  }, []);

  /** The stored message of a send or reply goes first in Sent. */
  const addSent = useCallback((row: MessageRow | null) => {
    if (row) apply(prepended('sent', row));
  }, [apply]);

  const sendMessage = useCallback(
    (message: OutgoingMessage) =>
      busy('Failed to send message', async () => {
        const stored = await messagingService.sendMessage(message);
        addSent(stored);
        return stored;
      }),
    [busy, addSent],
  );

  const replyToMessage = useCallback(
    (messageId: string, reply: ReplyRecord) =>
      busy('Failed to reply to message', async () => {
        const stored = await messagingService.replyToMessage(messageId, reply);
        addSent(stored);
        return stored;
      }),
    [busy, addSent],
  );

  const markAsRead = useCallback(async (messageId: string): Promise<boolean> => {
    try {
      await messagingService.markAsRead(messageId);
    } catch (failure) {
      logFailure('Failed to mark as read:', failure);
      return false;
    }
    apply(rowChanged('inbox', messageId, { isRead: true }));
    setUnreadCount((count) => Math.max(0, count - 1));
    return true;
  }, [apply]);

  const toggleStar = useCallback(
    (messageId: string) =>
      quiet('Failed to toggle star:', async () => {
        const starred = await messagingService.toggleStar(messageId);
        if (starred !== null) apply(rowChanged('inbox', messageId, { isStarred: starred }));
        return starred;
      }),
    [quiet, apply],
  );

  const deleteMessage = useCallback(
    (messageId: string, folder: MessageFolder = 'inbox') =>
      quiet('Failed to delete message:', async () => {
        await messagingService.deleteMessage(messageId);
        apply(removed(folder, messageId));
        return true;
      }),
    [quiet, apply],
  );

  const saveDraft = useCallback(
    (draft: OutgoingMessage) =>
      busy('Failed to save draft', async () => {
        const stored = await messagingService.saveDraft(draft);
        if (stored) apply(prepended('drafts', stored));
        return stored;
      }),
    [busy, apply],
  );

  const updateDraft = useCallback(
    (draftId: string, draft: OutgoingMessage) =>
      busy('Failed to update draft', async () => {
        const stored = await messagingService.updateDraft(draftId, draft);
        // The row is replaced where it stands; it stays as it was when the answer holds none.
        if (stored) apply((lists) => ({ ...lists, drafts: lists.drafts.map((item) => (item.id === draftId ? stored : item)) }));
        return stored;
      }),
    [busy, apply],
  );

  const deleteDraft = useCallback(
    (draftId: string) =>
      quiet('Failed to delete draft:', async () => {
        await messagingService.deleteDraft(draftId);
        apply(removed('drafts', draftId));
        return true;
      }),
    [quiet, apply],
  );

  const searchMessages = useCallback(
    (query: string, filters: SearchFilters = {}) =>
      busy('Failed to search messages', () => messagingService.searchMessages(query, filters)),
    [busy],
  );

  const markAllAsRead = useCallback(
    (folder: MessageFolder = 'inbox') =>
      quiet('Failed to mark all as read:', async () => {
        await messagingService.markAllAsRead(folder);
        apply((lists) => ({ ...lists, [folder]: lists[folder].map((row) => ({ ...row, isRead: true })) }));
        if (folder === 'inbox') setUnreadCount(0);
        return true;
      }),
    [quiet, apply],
  );

  const archiveMessage = useCallback(
    (messageId: string) =>
      quiet('Failed to archive message:', async () => {
        await messagingService.archiveMessage(messageId);
        apply(removed('inbox', messageId));
        return true;
      }),
    [quiet, apply],
  );

  /**
   * Rows whose `senderId` is the value leave the inbox. A value sent as the e-mail fallback
   * also takes the rows of senders without an id that came from that address: the server
   * blocks them, so they must not linger as if nothing had happened.
   */
  const blockSender = useCallback(
    (senderValue: string, by: BlockedBy = 'senderId') =>
      quiet('Failed to block sender:', async () => {
        await messagingService.blockSender(senderValue);
        const blocked = (row: MessageRow) =>
          row.senderId === senderValue || (by === 'email' && !row.senderId && row.fromEmail === senderValue);
        apply((lists) => ({ ...lists, inbox: lists.inbox.filter((row) => !blocked(row)) }));
        return true;
      }),
    [quiet, apply],
  );

  const unblockSender = useCallback(
    (blockedId: string) =>
      quiet('Failed to unblock sender:', async () => {
        await messagingService.unblockSender(blockedId);
        return true;
      }),
    [quiet],
  );

  const getBlockedSenders = useCallback(
    (): Promise<BlockedSender[]> => quiet('Failed to get blocked senders:', () => messagingService.getBlockedSenders()),
    [quiet],
  );

  const refresh = useCallback(async (): Promise<void> => {
    try {
      await Promise.all([
        loadMessages('inbox', 1, 20),
        loadMessages('sent', 1, 20),
        loadMessages('drafts', 1, 20),
        loadUnreadCount(),
        loadMessageStats(),
      ]);
    } catch (failure) {
      // The loads still running go on and apply their answers when they end.
      logFailure('Failed to refresh messaging data:', failure);
    }
  }, [loadMessages, loadUnreadCount, loadMessageStats]);

  const setError = useCallback((text: string) => setErrorText(text), []);
  const clearError = useCallback(() => setErrorText(null), []);

  // Every action is a stable callback; screens take what they need from this record.
  return {
    messages,
    loading,
    error,
    unreadCount,
    messageStats,
    loadedFolders,
    loadFailures,
    /** What the paging rule counts per folder: the rows the server's pages brought. */
    pageRowCounts: held.received,
    loadMessages,
    loadUnreadCount,
    loadMessageStats,
    sendMessage,
    replyToMessage,
    markAsRead,
    toggleStar,
    deleteMessage,
    saveDraft,
    updateDraft,
    deleteDraft,
    searchMessages,
    markAllAsRead,
    archiveMessage,
    blockSender,
    unblockSender,
    getBlockedSenders,
    refresh,
    setError,
    clearError,
  };
}

export type Messaging = ReturnType<typeof useMessaging>;
