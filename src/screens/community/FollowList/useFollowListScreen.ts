/*
 * Gives a follow list screen its whole behaviour in one object. The list state from
 * `useFollowList` is passed through, and a guarded refresh, a paging callback, a row tap handler
 * and the own-list flag are laid over it. The spread comes first in the result, so the `refresh`
 * defined here replaces the list's own.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { FollowListParams } from '../../../app/navigationTypes';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import { useLatest } from '../../../utils/useLatest';
import { sameUser, type FollowRowView } from './followRules';
import { useFollowList, type FollowListType } from '../hooks';

/** What the followers and following screens share: the list, the refresh flag and row taps. */
export function useFollowListScreen(params: FollowListParams | undefined, type: FollowListType) {
  const navigation = useNavigation();
  const { user } = useAuth();
  const list = useFollowList(params?.userId, type);
  const [refreshing, setRefreshing] = useState(false);
  // The refresh button is disabled while a refresh runs, but two taps can land in one frame.
  const refreshRunning = useRef(false);
  const { begin } = useLatest();
  const isOwnList = sameUser(params?.userId, user?.id);

  const refresh = useCallback(async () => {
    // The ref changes at once, whereas `refreshing` reads true only after the next render.
    if (refreshRunning.current) return;
    refreshRunning.current = true;
    const isCurrent = begin();
    setRefreshing(true);
    try {
      await list.refresh();
    } finally {
      // Freed even if the refresh rejects; otherwise later calls would return at the guard.
      refreshRunning.current = false;
      if (isCurrent()) setRefreshing(false);
    }
  }, [begin, list]);

  const { hasMore, isLoading, loadMore } = list;
  const onEndReached = useCallback(() => {
    // FlatList can report the end again while a page is loading.
    if (hasMore && !isLoading) loadMore();
  }, [hasMore, isLoading, loadMore]);

  const openRow = useCallback(
    (row: FollowRowView) => {
      if (sameUser(row.id, user?.id)) navigation.navigate('Profile');
      else showAlert('Profile', `View ${row.name}'s profile`);
    },
    [navigation, user?.id],
  );

  return { ...list, refreshing, refresh, onEndReached, openRow, isOwnList };
}
