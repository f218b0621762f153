/*
 * Draws the people who follow a user, with how long each has done so. `useFollowListScreen`
 * supplies the rows, flags and handlers, and this component turns them into one of four faces:
 * failure, blank first load, empty message or list. Each entry goes through `followRowOf` before
 * it is keyed or drawn, so the row view is the one shape the drawing code reads. The header
 * button, the pull gesture and the retry button all run the same `refresh`.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { EmptyView, FailureView } from '../../../components';
import type { FollowListEntry } from '../../../services/FollowService';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { FollowListHeader } from '../FollowListHeader';
import { FollowRow } from '../FollowRow';
import { followMetaLine, followRowOf, listOwnerName } from '../followRules';
import { useFollowListScreen } from '../useFollowListScreen';
import { followerCountLine, getFollowDuration } from './followersRules';

/**
 * An entry without an id is keyed by its position, so the third row would get `row-2`. Such a key
 * follows the place in the list, not the person.
 */
const keyOf = (entry: FollowListEntry, index: number) => followRowOf(entry).id || `row-${index}`;

export function FollowersScreen({ route, navigation }: AppScreenProps<'Followers'>) {
  const { colors, isDark } = useTheme();
  const screen = useFollowListScreen(route.params, 'followers');
  const { data, isLoading, error, refreshing, refresh, onEndReached, openRow, isOwnList } = screen;

  // Memoised so that FlatList gets the same function until the tap handler or the text colour
  // changes. The duration at the row's end is rounded up to days first and then cut down to a
  // unit: nine and a half days count as 10, and 10 / 7 truncates to "1 week". A row without a
  // follow date gets no duration.
  const renderItem = useCallback(
    ({ item }: { item: FollowListEntry }) => {
      const row = followRowOf(item);
      return (
        <FollowRow
          row={row}
          meta={followMetaLine(row.type, row.followedAt, 'Followed')}
          onPress={openRow}
          trailing={
            row.followedAt ? (
              <Text style={[styles.duration, { color: colors.text.tertiary }]}>{getFollowDuration(row.followedAt)}</Text>
            ) : null
          }
        />
      );
    },
    [openRow, colors.text.tertiary],
  );

  const header = (
    <FollowListHeader
      title="Followers"
      countLine={data.length > 0 ? followerCountLine(data.length) : undefined}
      refreshing={refreshing}
      onBack={() => navigation.goBack()}
      onRefresh={() => void refresh()}
    />
  );

  // An error with rows already loaded leaves those rows on screen. Its null check also lets
  // TypeScript treat `error` as non-null in the failure branch.
  const failed = error !== null && data.length === 0;
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {header}
      {failed ? (
        <FailureView title="Unable to Load Followers" message={error} onRetry={() => void refresh()} style={styles.fill} />
      ) : (
        <FlatList
          testID="followers-list"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          contentContainerStyle={data.length === 0 ? styles.fill : styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.primary]} tintColor={colors.primary} />
          }
          ListEmptyComponent={
            // The first load keeps the list blank: no spinner, no empty face.
            isLoading ? null : (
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
            )
          }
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

export default FollowersScreen;

/**
 * `fill` needs `flexGrow`: it stretches the empty list's content to the full height, without which
 * `justifyContent` would have no spare room to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  content: { paddingTop: SPACING.md, paddingBottom: SPACING.xl },
  duration: { ...TYPOGRAPHY.caption, fontWeight: '600' },
  footer: { paddingVertical: SPACING.md, alignItems: 'center' },
});
