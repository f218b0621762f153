export { useFollow } from './useFollow';
export { useFollowButton } from './useFollowButton';
export { useFollowList, type FollowListType } from './useFollowList';
export { useSuggestedFollows } from './useSuggestedFollows';
