/*
 * Draws the people a user follows and, on the user's own list, a button on each row to change
 * that. List state and handlers come from `useFollowListScreen`; the follow choices made here are
 * kept apart from it, in a map held by a ref. A button reports each change through `remember`, and
 * `renderItem` reads the map back when the row is drawn anew. That map lasts as long as the
 * mounted screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { EmptyView, FailureView } from '../../../components';
import type { FollowListEntry } from '../../../services/FollowService';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { FollowButton } from '../FollowButton';
import { FollowListHeader } from '../FollowListHeader';
import { FollowRow } from '../FollowRow';
import { followMetaLine, followRowOf, listOwnerName } from '../followRules';
import { useFollowListScreen } from '../useFollowListScreen';

/**
 * The index stands in for a missing id, giving `row-0` for a first row without one. It keeps keys
 * distinct, but ties them to position.
 */
const keyOf = (entry: FollowListEntry, index: number) => followRowOf(entry).id || `row-${index}`;

export function FollowingScreen({ route, navigation }: AppScreenProps<'Following'>) {
  const { colors, isDark } = useTheme();
  const screen = useFollowListScreen(route.params, 'following');
  const { data, isLoading, error, refreshing, refresh, onEndReached, openRow, isOwnList } = screen;
  // Rows leave the rendered window as the list scrolls; each button's state outlives its row.
  const followState = useRef(new Map<string, boolean>());
  // Writing to the ref causes no render, so a press on one button does not redraw the list from
  // here. The empty dependency list keeps this function the same between renders.
  const remember = useCallback((userId: string, isFollowing: boolean) => {
    followState.current.set(userId, isFollowing);
  }, []);

  // Everyone on one's own list starts out as followed, hence the default of true. After an
  // unfollow the map holds false, and `??` lets that false through where `||` would turn it back
  // into true. The button needs both an own list and a row id, since the id is what it acts on and
  // what the map is keyed by. The ref itself need not be a dependency, because its identity does
  // not change.
  const renderItem = useCallback(
    ({ item }: { item: FollowListEntry }) => {
      const row = followRowOf(item);
      return (
        <FollowRow
          row={row}
          meta={followMetaLine(row.type, row.followedAt, 'Following since')}
          onPress={openRow}
          trailing={
            isOwnList && row.id ? (
              <FollowButton
                userId={row.id}
                initialFollowing={followState.current.get(row.id) ?? true}
                onFollowingChange={remember}
              />
            ) : null
          }
        />
      );
    },
    [openRow, isOwnList, remember],
  );

  // The way to Discover is offered on the user's own list alone; for somebody else's list the
  // message names its owner instead.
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

  // A failed first load is not an empty list: say so and offer another try.
  const failed = error !== null && data.length === 0;
  // An empty list and a loading one are told apart by `isLoading`: with no rows a running load
  // shows nothing, and with rows it shows the footer spinner. The content style switches with the
  // row count too, so that the empty face is centred while rows start at the top.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <FollowListHeader
        title="Following"
        countLine={data.length > 0 ? `${data.length} following` : undefined}
        refreshing={refreshing}
        onBack={() => navigation.goBack()}
        onRefresh={() => void refresh()}
      />
      {failed ? (
        <FailureView title="Unable to Load Following" message={error} onRetry={() => void refresh()} style={styles.fill} />
      ) : (
        <FlatList
          testID="following-list"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          contentContainerStyle={data.length === 0 ? styles.fill : styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.primary]} tintColor={colors.primary} />
          }
          ListEmptyComponent={isLoading ? null : emptyFace}
          ListFooterComponent={
            isLoading && data.length > 0 ? (
              <View style={styles.footer}>
                <ActivityIndicator size="small" color={colors.primary} />
              </View>
            ) : null
          }
        />
      )}
    </SafeAreaView>
  );
}

export default FollowingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  content: { paddingTop: SPACING.md, paddingBottom: SPACING.xl },
  footer: { paddingVertical: SPACING.md, alignItems: 'center' },
  discover: { marginTop: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4, borderRadius: 24 },
  discoverText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
