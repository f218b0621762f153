/*
 * Shows whom one user follows, and on the own list lets the author unfollow and follow again from
 * each row. The hook supplies the list's state and the shared view draws it. A button's change
 * comes back here, where it is remembered by user id and passed on to the hook as a shift of the
 * count. The row itself stays, so the press can be undone.
 */
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { EmptyView } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { FollowButton } from './FollowButton';
import { FollowListView } from './FollowListView';
import { listOwnerName, type FollowRowView } from './followRules';
import { useFollowListScreen } from './useFollowListScreen';

export function FollowingScreen({ route, navigation }: AppScreenProps<'Following'>) {
  const colors = useThemeColors();
  const screen = useFollowListScreen(route.params, 'following');
  const { isOwnList } = screen;
  // Rows leave the rendered window as the list scrolls; each button's state outlives its row.
  const followState = useRef(new Map<string, boolean>());
  const { shiftBy } = screen;
  // With 25 followed, an unfollow shifts the count by -1 to 24 and following again brings it back
  // to 25. The map is a ref, so writing to it draws nothing; the redraw has to come from
  // elsewhere.
  const remember = useCallback(
    (userId: string, isFollowing: boolean) => {
      followState.current.set(userId, isFollowing);
      // The server's list lost (or got back) that row: the count and the next page follow it.
      shiftBy(isFollowing ? 1 : -1);
    },
    [shiftBy],
  );

  // A row without an id has the empty string there and gets no button, as there is no user to act
  // on. A user not in the map has not been changed here and counts as followed, being on this
  // list. It must be ?? and not ||, which would turn a remembered false back into true.
  const trailing = useCallback(
    (row: FollowRowView) =>
      isOwnList && row.id ? (
        <FollowButton
          userId={row.id}
          initialFollowing={followState.current.get(row.id) ?? true}
          onFollowingChange={remember}
        />
      ) : null,
    [isOwnList, remember],
  );

  const emptyFace = isOwnList ? (
    <EmptyView
      icon="person-add-outline"
      title="Not Following Anyone"
      message="Start following authors to see their latest stories and updates."
      style={styles.fill}
      action={
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Discover')}
          style={[styles.discover, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.discoverText, { color: colors.text.inverse }]}>Discover Authors</Text>
        </Pressable>
      }
    />
  ) : (
    <EmptyView
      icon="person-add-outline"
      title="Not Following Anyone"
      message={`${listOwnerName(route.params?.userName)} isn't following anyone yet.`}
      style={styles.fill}
    />
  );

  return (
    <FollowListView
      screen={screen}
      title="Following"
      countLine={(count) => `${count} following`}
      failureTitle="Unable to Load Following"
      testID="following-list"
      verb="Following since"
      trailing={trailing}
      onBack={() => navigation.goBack()}
      emptyFace={emptyFace}
    />
  );
}

export default FollowingScreen;

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  discover: { marginTop: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4, borderRadius: 24 },
  discoverText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
