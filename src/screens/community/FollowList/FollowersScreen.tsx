/*
 * Shows who follows one user, with how long each has done so at the end of the row. The hook turns
 * the route's params into the list's state, which is handed whole to the shared list view along
 * with this screen's wording. Here, whose list it is changes only the empty text.
 */
import { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { EmptyView } from '../../../components';
import { TYPOGRAPHY, useThemeColors } from '../../../theme';
import { FollowListView } from './FollowListView';
import { listOwnerName, type FollowRowView } from './followRules';
import { useFollowListScreen } from './useFollowListScreen';
import { followerCountLine, getFollowDuration } from './followersRules';

export function FollowersScreen({ route, navigation }: AppScreenProps<'Followers'>) {
  const colors = useThemeColors();
  const screen = useFollowListScreen(route.params, 'followers');
  const { isOwnList } = screen;

  // The function stays the same until the theme colour changes, so it gives the list no reason of
  // its own to redraw. A row whose follow time could not be read gets nothing at its end.
  const trailing = useCallback(
    (row: FollowRowView) =>
      row.followedAt ? (
        <Text style={[styles.duration, { color: colors.text.tertiary }]}>{getFollowDuration(row.followedAt)}</Text>
      ) : null,
    [colors.text.tertiary],
  );

  return (
    <FollowListView
      screen={screen}
      title="Followers"
      countLine={followerCountLine}
      failureTitle="Unable to Load Followers"
      testID="followers-list"
      verb="Followed"
      trailing={trailing}
      onBack={() => navigation.goBack()}
      emptyFace={
        <EmptyView
          icon="people-outline"
          title="No Followers Yet"
          message={
            isOwnList
              ? "When people follow you, they'll appear here."
              : `${listOwnerName(route.params?.userName)} doesn't have any followers yet.`
          }
          style={styles.fill}
        />
      }
    />
  );
}

export default FollowersScreen;

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  duration: { ...TYPOGRAPHY.caption, fontWeight: '600' },
});
