import { useCallback, useRef, useState } from 'react';

import { logFailure, messageOf } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import followService from '../../../services/FollowService';
import { useLatest } from '../../../utils/useLatest';

/**
 * One follow or unfollow button. `onFollowingChange` hears every settled change, even one
 * whose answer lands after the row scrolled away, so a list can hand the state back when the
 * row is drawn again.
 */
export function useFollowButton(
  userId: string | undefined,
  initialFollowing = false,
  onFollowingChange?: (isFollowing: boolean) => void,
) {
  const [isFollowing, setIsFollowing] = useState(initialFollowing);
  const [isLoading, setIsLoading] = useState(false);
  // Two taps can land in one frame: the second must find the first already running.
  const running = useRef(false);
  const following = useRef(initialFollowing);
  const { begin } = useLatest();

  const set = useCallback((value: boolean) => {
    following.current = value;
    setIsFollowing(value);
  }, []);

  const handleFollowToggle = useCallback(async () => {
    if (!userId || running.current) return;
    running.current = true;
    const isCurrent = begin();
    const wasFollowing = following.current;
    setIsLoading(true);
    try {
      // A 2xx that says success: false fails too: the caption must not pretend it changed.
      if (wasFollowing) await followService.unfollowUser(userId);
      else await followService.followUser(userId);
      onFollowingChange?.(!wasFollowing);
      if (isCurrent()) set(!wasFollowing);
    } catch (failure) {
      logFailure('Follow toggle error:', failure);
      if (isCurrent()) showAlert('Error', messageOf(failure));
    } finally {
      running.current = false;
      if (isCurrent()) setIsLoading(false);
    }
  }, [userId, begin, onFollowingChange, set]);

  const getButtonText = useCallback(
    () => followService.getFollowButtonText(isFollowing, isLoading),
    [isFollowing, isLoading],
  );

  return { isFollowing, isLoading, handleFollowToggle, getButtonText, setIsFollowing: set };
}
