/*
 * Keeps one user's follow state and counts for a screen. The follow state is checked when the hook
 * mounts and again when the user changes, while the counts wait until the caller runs
 * `loadFollowStats`. A successful toggle then adjusts state and follower count locally, without
 * asking the server again. Checks, toggles and stats loads each have their own `useLatest`, so
 * starting one kind never outdates another's answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure, messageOf } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import followService from '../../../services/FollowService';
import { useLatest } from '../../../utils/useLatest';

/** One user's follow state and counts. */
export function useFollow(userId: string | undefined) {
  const [isFollowing, setIsFollowing] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [followerCount, setFollowerCount] = useState(0);
  const [followingCount, setFollowingCount] = useState(0);
  // Refs, because a second tap may come before the next render, when state would still show the
  // old values.
  const toggling = useRef(false);
  const checking = useRef(false);
  const following = useRef(false);
  const status = useLatest();
  const toggle = useLatest();
  const stats = useLatest();
  const beginStatus = status.begin;
  const beginToggle = toggle.begin;
  const beginStats = stats.begin;

  const checkFollowStatus = useCallback(async () => {
    if (!userId) return;
    const isCurrent = beginStatus();
    checking.current = true;
    setIsLoading(true);
    setError(null);
    try {
      const status = await followService.checkFollowStatus(userId);
      if (!isCurrent()) return;
      following.current = status.isFollowing;
      setIsFollowing(following.current);
    } catch (failure) {
      if (!isCurrent()) return;
      logFailure('Check follow status error:', failure);
      setError(messageOf(failure));
    } finally {
      // An outdated check leaves both flags alone: the newer one is still running, and clearing
      // them would let a toggle start from a state not yet confirmed.
      if (isCurrent()) {
        checking.current = false;
        setIsLoading(false);
      }
    }
  }, [userId, beginStatus]);

  const toggleFollow = useCallback(async () => {
    // Dropped while a check or another toggle runs: isLoading covers both.
    if (!userId || toggling.current || checking.current) return;
    toggling.current = true;
    const isCurrent = beginToggle();
    // Fixed before the request, so the call sent and the change applied afterwards agree.
    const wasFollowing = following.current;
    setIsLoading(true);
    setError(null);
    try {
      // A refusal fails like a failed request: state and counts stay as they were.
      if (wasFollowing) await followService.unfollowUser(userId);
      else await followService.followUser(userId);
      if (!isCurrent()) return;
      following.current = !wasFollowing;
      setIsFollowing(!wasFollowing);
      // Unfollowing takes 12 to 11, but a count still at 0 because no stats were loaded stays 0
      // rather than going to -1.
      setFollowerCount((count) => (wasFollowing ? Math.max(0, count - 1) : count + 1));
    } catch (failure) {
      logFailure('Toggle follow error:', failure);
      if (!isCurrent()) return;
      setError(messageOf(failure));
      showAlert('Error', messageOf(failure));
    } finally {
      // Released even when the answer is outdated, or later toggles would be blocked for good. No
      // newer toggle can own the flag, since the guard above lets none start meanwhile.
      toggling.current = false;
      if (isCurrent()) setIsLoading(false);
    }
  }, [userId, beginToggle]);

  const loadFollowStats = useCallback(async () => {
    if (!userId) return;
    const isCurrent = beginStats();
    try {
      // A refused or unreadable answer holds no counts: they stay as they were, not zeros.
      const counts = await followService.getFollowStats(userId);
      if (!isCurrent()) return;
      setFollowerCount(counts.followerCount);
      setFollowingCount(counts.followingCount);
    } catch (failure) {
      // Only logged: `error` and `isLoading` belong to the check and the toggle.
      logFailure('Load follow stats error:', failure);
    }
  }, [userId, beginStats]);

  useEffect(() => {
    // Started from a resolved promise: the check's state changes then land after this render.
    if (userId) void Promise.resolve().then(checkFollowStatus);
  }, [userId, checkFollowStatus]);

  return {
    isFollowing,
    isLoading,
    error,
    followerCount,
    followingCount,
    toggleFollow,
    checkFollowStatus,
    loadFollowStats,
    setFollowerCount,
    setFollowingCount,
  };
}
