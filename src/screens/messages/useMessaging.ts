import { useCallback, useMemo, useState } from 'react';

import { logFailure, messageOr, throwIfRefused } from '../../api';
import messagingService, {
  type MessageFolder,
  type OutgoingMessage,
  type ReplyRecord,
  type SearchFilters,
} from '../../services/MessagingService';
import { listOf, recordOf } from '../../utils/readers';
import { useLatest, type IsCurrent } from '../../utils/useLatest';
import { appendPage, changeRow, countOf, withoutId } from './folderLists';
import { messageRowOf, messageRowsOf, type MessageRow } from './messageRecords';

export type FolderLists = Record<MessageFolder, MessageRow[]>;

const EMPTY_LISTS: FolderLists = { inbox: [], sent: [], drafts: [] };
const NOT_LOADED: Record<MessageFolder, boolean> = { inbox: false, sent: false, drafts: false };
const NONE_UNSHOWN: Record<MessageFolder, number> = { inbox: 0, sent: 0, drafts: 0 };

interface HeldLists {
  rows: FolderLists;
  // Rows the loaded pages brought but the list leaves out (already held, or without an id).
  // They still count for paging: a page that came back full was full, even when new mail
  // shifted it by a row, so the rest of the folder stays reachable.
  unshown: Record<MessageFolder, number>;
}

/** A change to the rows alone, applied to the state as it is when the answer arrives. */
function onRows(change: (lists: FolderLists) => FolderLists) {
  return (state: HeldLists): HeldLists => ({ ...state, rows: change(state.rows) });
}

/** How `blockSender` found the sender: by account id, or by e-mail for a sender without one. */
export type BlockedBy = 'senderId' | 'email';

/**
 * One screen's messaging state over MessagingService. Every change is applied to the state
 * as it is when its answer arrives, so overlapping actions never undo one another. A write
 * answered with `success: false` fails like a failed request: it is never shown as done.
 */
export function useMessaging() {
  const [held, setHeld] = useState<HeldLists>({ rows: EMPTY_LISTS, unshown: NONE_UNSHOWN });
  const messages = held.rows;
  const [loading, setLoading] = useState(false);
  const [error, setErrorText] = useState<string | null>(null);
  const [unreadCount, setUnreadCount] = useState(0);
  const [messageStats, setMessageStats] = useState<unknown>(null);
  // Which folders have had a first page applied: until then an empty list is unknown, not empty.
  const [loadedFolders, setLoadedFolders] = useState<Record<MessageFolder, boolean>>(NOT_LOADED);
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

  const busy = useCallback(async <T>(fixedText: string, work: () => Promise<T>): Promise<T> => {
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

  const quiet = useCallback(async <T>(label: string, work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (failure) {
      logFailure(label, failure);
      throw failure;
    }
  }, []);

  const loadMessages = useCallback(
    (folder: MessageFolder = 'inbox', page = 1, limit = 20) =>
      busy('Failed to load messages', async () => {
        const isCurrent = pageCheck(folder, page);
        const answer = await messagingService.getMessages(folder, page, limit);
        throwIfRefused(answer, 'Failed to load messages');
        if (!isCurrent()) return answer;
        const rows = messageRowsOf(answer);
        const received = listOf(recordOf(answer).messages).length;
        setHeld((state) => {
          const before = page === 1 ? [] : state.rows[folder];
          const after = page === 1 ? rows : appendPage(before, rows);
          const unshown = (page === 1 ? 0 : state.unshown[folder]) + received - (after.length - before.length);
          return { rows: { ...state.rows, [folder]: after }, unshown: { ...state.unshown, [folder]: unshown } };
        });
        if (page === 1) setLoadedFolders((held) => (held[folder] ? held : { ...held, [folder]: true }));
        return answer;
      }),
    [busy, pageCheck],
  );

  const loadUnreadCount = useCallback(async (): Promise<unknown> => {
    try {
      const answer = await messagingService.getUnreadCount();
      setUnreadCount(countOf(answer));
      return answer;
    } catch (failure) {
      logFailure('Failed to load unread count:', failure);
      setUnreadCount(0);
      return { count: 0 };
    }
  }, []);

  const loadMessageStats = useCallback(async (): Promise<unknown> => {
    try {
      const answer = await messagingService.getMessageStats();
      throwIfRefused(answer, 'Failed to load message stats');
      setMessageStats(answer);
      return answer;
    } catch (failure) {
      logFailure('Failed to load message stats:', failure);
      return null;
    }
  }, []);

  /** The stored message of a send or reply goes first in Sent. */
  const addSent = useCallback((answer: unknown) => {
    const row = messageRowOf(recordOf(answer).message);
    if (row) setHeld(onRows((held) => ({ ...held, sent: [row, ...withoutId(held.sent, row.id)] })));
  }, []);

  const sendMessage = useCallback(
    (message: OutgoingMessage) =>
      busy('Failed to send message', async () => {
        const answer = await messagingService.sendMessage(message);
        throwIfRefused(answer, 'Failed to send message');
        addSent(answer);
        return answer;
      }),
    [busy, addSent],
  );

  const replyToMessage = useCallback(
    (messageId: string, reply: ReplyRecord) =>
      busy('Failed to reply to message', async () => {
        const answer = await messagingService.replyToMessage(messageId, reply);
        throwIfRefused(answer, 'Failed to reply to message');
        addSent(answer);
        return answer;
      }),
    [busy, addSent],
  );

  const markAsRead = useCallback(async (messageId: string): Promise<boolean> => {
    try {
      const answer = await messagingService.markAsRead(messageId);
      throwIfRefused(answer, 'Failed to mark as read');
    } catch (failure) {
      logFailure('Failed to mark as read:', failure);
      return false;
    }
    setHeld(onRows((held) => ({ ...held, inbox: changeRow(held.inbox, messageId, { isRead: true }) })));
    setUnreadCount((count) => Math.max(0, count - 1));
    return true;
  }, []);

  const toggleStar = useCallback(
    (messageId: string) =>
      quiet('Failed to toggle star:', async () => {
        const answer = await messagingService.toggleStar(messageId);
        throwIfRefused(answer, 'Failed to toggle star');
        const starred = recordOf(answer).isStarred;
        if (typeof starred === 'boolean') {
          setHeld(onRows((held) => ({ ...held, inbox: changeRow(held.inbox, messageId, { isStarred: starred }) })));
        }
        return answer;
      }),
    [quiet],
  );

  const deleteMessage = useCallback(
    (messageId: string, folder: MessageFolder = 'inbox') =>
      quiet('Failed to delete message:', async () => {
        throwIfRefused(await messagingService.deleteMessage(messageId), 'Failed to delete message');
        setHeld(onRows((held) => ({ ...held, [folder]: withoutId(held[folder], messageId) })));
        return true;
      }),
    [quiet],
  );

  const saveDraft = useCallback(
    (draft: OutgoingMessage) =>
      busy('Failed to save draft', async () => {
        const answer = await messagingService.saveDraft(draft);
        throwIfRefused(answer, 'Failed to save draft');
        const row = messageRowOf(recordOf(answer).draft);
        if (row) setHeld(onRows((held) => ({ ...held, drafts: [row, ...withoutId(held.drafts, row.id)] })));
        return answer;
      }),
    [busy],
  );

  const updateDraft = useCallback(
    (draftId: string, draft: OutgoingMessage) =>
      busy('Failed to update draft', async () => {
        const answer = await messagingService.updateDraft(draftId, draft);
        throwIfRefused(answer, 'Failed to update draft');
        const row = messageRowOf(recordOf(answer).draft);
        if (row) {
          setHeld(onRows((held) => ({
            ...held,
            drafts: held.drafts.map((item) => (item.id === draftId ? row : item)),
          })));
        }
        return answer;
      }),
    [busy],
  );

  const deleteDraft = useCallback(
    (draftId: string) =>
      quiet('Failed to delete draft:', async () => {
        throwIfRefused(await messagingService.deleteDraft(draftId), 'Failed to delete draft');
        setHeld(onRows((held) => ({ ...held, drafts: withoutId(held.drafts, draftId) })));
        return true;
      }),
    [quiet],
  );

  const searchMessages = useCallback(
    (query: string, filters: SearchFilters = {}) =>
      busy('Failed to search messages', async () => {
        const answer = await messagingService.searchMessages(query, filters);
        throwIfRefused(answer, 'Failed to search messages');
        return answer;
      }),
    [busy],
  );

  const markAllAsRead = useCallback(
    (folder: MessageFolder = 'inbox') =>
      quiet('Failed to mark all as read:', async () => {
        throwIfRefused(await messagingService.markAllAsRead(folder), 'Failed to mark all as read');
        setHeld(onRows((held) => ({ ...held, [folder]: held[folder].map((row) => ({ ...row, isRead: true })) })));
        if (folder === 'inbox') setUnreadCount(0);
        return true;
      }),
    [quiet],
  );

  const archiveMessage = useCallback(
    (messageId: string) =>
      quiet('Failed to archive message:', async () => {
        throwIfRefused(await messagingService.archiveMessage(messageId), 'Failed to archive message');
        setHeld(onRows((held) => ({ ...held, inbox: withoutId(held.inbox, messageId) })));
        return true;
      }),
    [quiet],
  );

  /**
   * Rows whose `senderId` is the value leave the inbox. A value sent as the e-mail fallback
   * also takes the rows of senders without an id that came from that address: the server
   * blocks them, so they must not linger as if nothing had happened.
   */
  const blockSender = useCallback(
    (senderValue: string, by: BlockedBy = 'senderId') =>
      quiet('Failed to block sender:', async () => {
        throwIfRefused(await messagingService.blockSender(senderValue), 'Failed to block sender');
        const blocked = (row: MessageRow) =>
          row.senderId === senderValue || (by === 'email' && !row.senderId && row.fromEmail === senderValue);
        setHeld(onRows((held) => ({ ...held, inbox: held.inbox.filter((row) => !blocked(row)) })));
        return true;
      }),
    [quiet],
  );

  const unblockSender = useCallback(
    (blockedId: string) =>
      quiet('Failed to unblock sender:', async () => {
        throwIfRefused(await messagingService.unblockSender(blockedId), 'Failed to unblock sender');
        return true;
      }),
    [quiet],
  );

  const getBlockedSenders = useCallback(
    () =>
      quiet('Failed to get blocked senders:', async () => {
        const answer = await messagingService.getBlockedSenders();
        throwIfRefused(answer, 'Failed to get blocked senders');
        return answer;
      }),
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

  /** What the paging rule counts per folder: the rows held plus those the pages brought twice. */
  const pageRowCounts = useMemo<Record<MessageFolder, number>>(
    () => ({
      inbox: held.rows.inbox.length + held.unshown.inbox,
      sent: held.rows.sent.length + held.unshown.sent,
      drafts: held.rows.drafts.length + held.unshown.drafts,
    }),
    [held],
  );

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
    pageRowCounts,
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
