import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import type { MessageFolder, MessageRow } from '../../../services/MessagingService';
import { useStarsRunning } from '../shared/starRequests';
import { useMessaging } from '../useMessaging';
import { blockTargetOf, menuEntries, PAGE_SIZE, type MenuAction } from './inboxRules';

/** Runs `work` unless the same kind of work is still running: one press, one request. */
function useOnce() {
  const running = useRef(false);
  return useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await work();
    } finally {
      running.current = false;
    }
  }, []);
}

export function useInbox() {
  const navigation = useNavigation();
  const messaging = useMessaging();
  const [folder, setFolder] = useState<MessageFolder>('inbox');
  const [refreshing, setRefreshing] = useState(false);
  const paging = useRef(false);
  // A later page on its way: a spinner at the list's end, not the loading face over the list.
  const [pageLoading, setPageLoading] = useState(false);
  // Two taps in one frame open one message; the inbox takes taps again once it is back in view.
  const opening = useRef(false);
  const blocking = useOnce();
  const markingAll = useOnce();
  const deletingDraft = useOnce();
  const starsRunning = useStarsRunning();

  const { loadMessages, markAsRead, toggleStar, archiveMessage, deleteMessage, deleteDraft } = messaging;
  const { blockSender, markAllAsRead, refresh, loadUnreadCount } = messaging;

  useEffect(() => {
    // Once, on first show: the three folders, not the unread count (that waits for a refresh).
    Promise.all([loadMessages('inbox', 1, PAGE_SIZE), loadMessages('sent', 1, PAGE_SIZE), loadMessages('drafts', 1, PAGE_SIZE)]).catch(
      (failure: unknown) => logFailure('Failed to load initial data:', failure),
    );
  }, [loadMessages]);

  // The unread count on every showing: the message view may have read a message since.
  useFocusEffect(
    useCallback(() => {
      opening.current = false;
      void loadUnreadCount();
    }, [loadUnreadCount]),
  );

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } catch (failure) {
      logFailure('Failed to refresh messages:', failure);
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);

  const rows = messaging.messages[folder];
  const { loadNextPage, nextPageOf } = messaging;

  const loadPage = useCallback(
    async () => {
      // A page on its way (or any load) answers first; asking again would only repeat it.
      if (paging.current || messaging.loading || refreshing) return;
      paging.current = true;
      setPageLoading(true);
      try {
        await loadNextPage(folder);
      } catch {
        // The list's end shows the failure with a retry; the rows held stay.
      } finally {
        paging.current = false;
        setPageLoading(false);
      }
    },
    [messaging.loading, refreshing, loadNextPage, folder],
  );

  const onEndReached = useCallback(async () => {
    if (nextPageOf(folder) !== null) await loadPage();
  }, [nextPageOf, folder, loadPage]);

  const failure = messaging.loadFailures[folder];
  const firstPageFailure = !messaging.loadedFolders[folder] && failure ? failure.text : null;
  const laterPageFailure = messaging.loadedFolders[folder] && failure?.later ? failure : null;
  const retryFirstPage = useCallback(() => {
    loadMessages(folder, 1, PAGE_SIZE).catch(() => undefined);
  }, [loadMessages, folder]);
  const retryPage = useCallback(() => {
    if (laterPageFailure) void loadPage();
  }, [laterPageFailure, loadPage]);

  /** Opens at once; marking read goes on behind it and never holds the message back. */
  const openMessage = useCallback(
    (row: MessageRow) => {
      if (opening.current) return;
      opening.current = true;
      const shownFolder = folder;
      navigation.navigate('MessageDetail', { messageId: row.id, messageType: shownFolder, messageData: row });
      if (shownFolder === 'inbox' && !row.isRead) void markAsRead(row.id);
    },
    [folder, markAsRead, navigation],
  );

  const editDraft = useCallback(
    (row: MessageRow) =>
      navigation.navigate('Compose', {
        recipient: row.to,
        subject: row.subject,
        message: row.body,
        isDraft: true,
        draftId: row.id,
      }),
    [navigation],
  );

  const compose = useCallback(() => navigation.navigate('Compose', undefined), [navigation]);

  const confirmBlock = useCallback(
    (row: MessageRow) => {
      const block = () =>
        blocking(async () => {
          const target = blockTargetOf(row);
          try {
            if (!target) throw new Error('The sender has no address to block');
            await blockSender(target.value, target.by);
            showAlert('Success', 'User blocked successfully');
          } catch {
            showAlert('Error', 'Failed to block user. Please try again.');
          }
        });
      showAlert(
        'Block Sender',
        `Are you sure you want to block "${row.from}"? You will no longer receive messages from this user.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Block', style: 'destructive', onPress: () => void block() },
        ],
      );
    },
    [blocking, blockSender],
  );

  const confirmDelete = useCallback(
    (row: MessageRow, rowFolder: MessageFolder) => {
      // A draft lives at its own path; the message path would not find it.
      const remove = () =>
        (rowFolder === 'drafts' ? deleteDraft(row.id) : deleteMessage(row.id, rowFolder)).catch(() => undefined);
      showAlert('Delete Message', 'Are you sure you want to delete this message?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove() },
      ]);
    },
    [deleteDraft, deleteMessage],
  );

  const onLongPress = useCallback(
    (row: MessageRow) => {
      const rowFolder = folder;
      const run: Record<MenuAction, () => void> = {
        markRead: () => void markAsRead(row.id),
        // The API has no request that marks a message unread; say so rather than pretend.
        markUnread: () => showAlert('Coming Soon', 'This feature will be available in a future update.'),
        star: () => void toggleStar(row.id).catch(() => undefined),
        archive: () => void archiveMessage(row.id).catch(() => undefined),
        block: () => confirmBlock(row),
        delete: () => confirmDelete(row, rowFolder),
        cancel: () => undefined,
      };
      showAlert(
        'Message Actions',
        'Choose an action:',
        menuEntries(row, rowFolder, starsRunning.has(row.id)).map((entry) => ({ text: entry.text, style: entry.style, onPress: run[entry.action] })),
      );
    },
    [folder, markAsRead, toggleStar, archiveMessage, confirmBlock, confirmDelete, starsRunning],
  );

  const confirmMarkAll = useCallback(() => {
    const count = messaging.unreadCount;
    if (folder !== 'inbox' || count <= 0) return;
    const markAll = () =>
      markingAll(async () => {
        try {
          await markAllAsRead('inbox');
        } catch {
          showAlert('Error', 'Failed to mark messages as read.');
        }
      });
    showAlert('Mark All as Read', `Mark all ${count} unread messages as read?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Mark All', onPress: () => void markAll() },
    ]);
  }, [messaging.unreadCount, folder, markingAll, markAllAsRead]);

  const confirmDeleteDraft = useCallback(
    (row: MessageRow) => {
      const remove = () =>
        deletingDraft(async () => {
          try {
            await deleteDraft(row.id);
          } catch {
            showAlert('Error', 'Failed to delete draft. Please try again.');
          }
        });
      showAlert('Delete Draft', 'Are you sure you want to delete this draft?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => void remove() },
      ]);
    },
    [deletingDraft, deleteDraft],
  );

  return {
    messaging,
    folder,
    setFolder,
    rows,
    refreshing,
    onRefresh,
    onEndReached,
    pageLoading,
    firstPageFailure,
    laterPageFailure: laterPageFailure?.text ?? null,
    retryFirstPage,
    retryPage,
    openMessage,
    onLongPress,
    editDraft,
    compose,
    confirmMarkAll,
    confirmDeleteDraft,
  };
}
