/*
 * Loads the blocked senders and lifts blocks one row at a time. Every load takes a fresh
 * `isCurrent` from `begin`, and `fetchList` changes state only while that load is the latest.
 * Unblocking runs beside the loads: it asks, sends the id, and removes the row locally without
 * fetching the list again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import type { BlockedSender } from '../../../services/MessagingService';
import { useLatest } from '../../../utils/useLatest';
import { useMessaging } from '../useMessaging';

export function useBlockedUsers() {
  const { getBlockedSenders, unblockSender } = useMessaging();
  const [blocked, setBlocked] = useState<BlockedSender[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [unblockingId, setUnblockingId] = useState<string | null>(null);
  // Until a load has succeeded, an empty list is unknown, not "no blocked users".
  const [loaded, setLoaded] = useState(false);
  // Not reset when a load starts, only when one succeeds.
  const [failed, setFailed] = useState(false);
  const { begin } = useLatest();
  // Rows whose unblocking is on its way: a second press of the same row sends nothing.
  const inFlight = useRef(new Set<string>());

  const fetchList = useCallback(
    (isCurrent: () => boolean) =>
      getBlockedSenders()
        .then((senders) => {
          if (!isCurrent()) return;
          setBlocked(senders);
          setLoaded(true);
          setFailed(false);
        })
        .catch((failure: unknown) => {
          logFailure('Failed to load blocked users:', failure);
          // The list stays as it was; before any load has succeeded the failure face shows.
          if (!isCurrent()) return;
          setFailed(true);
          showAlert('Error', 'Failed to load blocked users');
        })
        .finally(() => {
          // An overtaken load leaves the loading face up for the newer one.
          if (isCurrent()) setLoading(false);
        }),
    [getBlockedSenders],
  );

  const loadBlockedUsers = useCallback(() => {
    const isCurrent = begin();
    setLoading(true);
    return fetchList(isCurrent);
  }, [begin, fetchList]);

  useEffect(() => {
    // The first load: the loading face is already up.
    void fetchList(begin());
  }, [begin, fetchList]);

  // Needs no `try`: `fetchList` catches a failed read itself, so the flag is lowered after
  // failures too.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadBlockedUsers();
    setRefreshing(false);
  }, [loadBlockedUsers]);

  const handleUnblock = useCallback(
    (sender: BlockedSender) => {
      const unblock = async () => {
        if (inFlight.current.has(sender.id)) return;
        inFlight.current.add(sender.id);
        setUnblockingId(sender.id);
        try {
          await unblockSender(sender.id);
          // Filters the list as it is now, not as it was at the press, so a row removed meanwhile
          // does not come back.
          setBlocked((held) => held.filter((item) => item.id !== sender.id));
          showAlert('Success', 'User unblocked successfully');
        } catch {
          showAlert('Error', 'Failed to unblock user. Please try again.');
        } finally {
          inFlight.current.delete(sender.id);
          // Clears only its own mark. If A starts, then B, and A ends first, the id is B's and B
          // stays busy.
          setUnblockingId((current) => (current === sender.id ? null : current));
        }
      };
      showAlert(
        'Unblock User',
        `Are you sure you want to unblock "${sender.name}"? You will start receiving messages from this user again.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Unblock', onPress: () => void unblock() },
        ],
      );
    },
    [unblockSender],
  );

  // After one success this stays false, so later failures keep the list in view.
  const neverLoaded = failed && !loaded;
  return { blocked, loading, refreshing, unblockingId, neverLoaded, loadBlockedUsers, onRefresh, handleUnblock };
}
