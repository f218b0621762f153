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
import { messageChanges, prepended, removed, rowChanged, starChanged, type ListChange } from './folderLists';
import { changed, unreadIn } from './shared/heldFolders';
import { starRequests } from './shared/starRequests';
import { unreadCounts, type CountChange } from './shared/unreadCounts';
import { useFolderPages } from './shared/useFolderPages';

export type { FolderLists } from './folderLists';
export type { PageFailure } from './shared/heldFolders';

/** How `blockSender` found the sender: by account id, or by e-mail for a sender without one. */
export type BlockedBy = 'senderId' | 'email';

/**
 * One screen's messaging state over MessagingService. Every change is applied to the state
 * as it is when its answer arrives, so overlapping actions never undo one another; what a
 * write changed is also told to the other messaging screens still open. A write answered
 * with `success: false` fails like a failed request: it is never shown as done.
 */
export function useMessaging() {
  const [loading, setLoading] = useState(false);
  const [error, setErrorText] = useState<string | null>(null);
  const [unreadCount, setUnreadCount] = useState(0);
  const [messageStats, setMessageStats] = useState<UnknownRecord | null>(null);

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

  const { held, setHeld, heldRef, loadedFolders, loadFailures, loadMessages, nextPageOf, loadNextPage } = useFolderPages(busy);
  const messages = held.rows;

  // The lists of this screen, and through the channel those of the other messaging screens.
  const [listener] = useState(() => (change: ListChange) => setHeld((state) => changed(state, change)));
  useEffect(() => messageChanges.subscribe(listener), [listener]);
  const [countListener] = useState(() => (change: CountChange) => setUnreadCount((count) => Math.max(0, change(count))));
  useEffect(() => unreadCounts.subscribe(countListener), [countListener]);
  const apply = useCallback(
    (change: ListChange) => {
      listener(change);
      messageChanges.publish(change, listener);
    },
    [listener],
  );


  // The service answers null on any failure, having logged it: the count held stays. The
  // read started last, on any messaging screen, is the one whose answer shows.
  const loadUnreadCount = useCallback((): Promise<number | null> => unreadCounts.read(), []);

  /** How many unread inbox rows a write takes away, read from the rows held when its answer came. */
  const unreadAmong = useCallback(
    (pick: (row: MessageRow) => boolean) => unreadIn(heldRef.current.rows.inbox, pick),
    [heldRef],
  );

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
    unreadCounts.changed((count) => count - 1);
    return true;
  }, [apply]);

  const toggleStar = useCallback(
    (messageId: string) =>
      quiet('Failed to toggle star:', async () => {
        // One star request per message at a time: the controls offer none while one runs.
        if (!starRequests.start(messageId)) return null;
        try {
          const starred = await messagingService.toggleStar(messageId);
          if (starred !== null) apply(starChanged(messageId, starred));
          return starred;
        } finally {
          starRequests.end(messageId);
        }
      }),
    [quiet, apply],
  );

  const deleteMessage = useCallback(
    (messageId: string, folder: MessageFolder = 'inbox') =>
      quiet('Failed to delete message:', async () => {
        await messagingService.deleteMessage(messageId);
        const unread = folder === 'inbox' ? unreadAmong((row) => row.id === messageId) : 0;
        apply(removed(folder, messageId));
        if (folder === 'inbox') unreadCounts.changed((count) => count - unread);
        return true;
      }),
    [quiet, apply, unreadAmong],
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
        // The row is replaced where it stands; without the stored draft it takes what was sent,
        // so no screen shows (or saves again) the older text.
        if (stored) apply((lists) => ({ ...lists, drafts: lists.drafts.map((item) => (item.id === draftId ? stored : item)) }));
        else apply(rowChanged('drafts', draftId, { to: draft.to, subject: draft.subject, body: draft.body }));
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
        if (folder === 'inbox') unreadCounts.changed(() => 0);
        return true;
      }),
    [quiet, apply],
  );

  const archiveMessage = useCallback(
    (messageId: string) =>
      quiet('Failed to archive message:', async () => {
        await messagingService.archiveMessage(messageId);
        const unread = unreadAmong((row) => row.id === messageId);
        apply(removed('inbox', messageId));
        unreadCounts.changed((count) => count - unread);
        return true;
      }),
    [quiet, apply, unreadAmong],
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
        const unread = unreadAmong(blocked);
        apply((lists) => ({ ...lists, inbox: lists.inbox.filter((row) => !blocked(row)) }));
        unreadCounts.changed((count) => count - unread);
        return true;
      }),
    [quiet, apply, unreadAmong],
  );

  const unblockSender = useCallback(
    (blockedId: string) =>
      quiet('Failed to unblock sender:', async () => {
        await messagingService.unblockSender(blockedId);
        // Their messages count again: the server says how many are unread.
        void unreadCounts.read();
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
    nextPageOf,
    loadMessages,
    loadNextPage,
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
