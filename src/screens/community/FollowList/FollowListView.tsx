import { StatusBar } from 'expo-status-bar';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FailureView, ListEndFooter } from '../../../components';
import type { FollowListEntry } from '../../../services/FollowService';
import { SPACING, useTheme } from '../../../theme';
import { FollowListHeader } from './FollowListHeader';
import { FollowRow } from './FollowRow';
import { followMetaLine, followRowOf, type FollowRowView } from './followRules';
import type { useFollowListScreen } from './useFollowListScreen';

const keyOf = (entry: FollowListEntry, index: number) => followRowOf(entry).id || `row-${index}`;

interface FollowListViewProps {
  screen: ReturnType<typeof useFollowListScreen>;
  title: string;
  /** The list's count (the server's total), shown once a row is loaded. */
  countLine: (count: number) => string;
  failureTitle: string;
  testID: string;
  /** The word before each row's date: "Followed 3/1/2026". */
  verb: Parameters<typeof followMetaLine>[2];
  /** What a row shows at its end; must be stable (a `useCallback`). */
  trailing: (row: FollowRowView) => ReactNode;
  /** Shown once a load has ended with no rows. */
  emptyFace: ReactElement;
  onBack: () => void;
}

/** The followers and following screens: header, the paged list, and its loading, empty and failure faces. */
export function FollowListView(props: FollowListViewProps) {
  const { screen, title, countLine, failureTitle, testID, verb, trailing, emptyFace, onBack } = props;
  const { colors, isDark } = useTheme();
  const { data, isLoading, error, failedLater, pagination, refreshing, refresh, loadMore, onEndReached, openRow } = screen;
  const renderItem = useCallback(
    ({ item }: { item: FollowListEntry }) => {
      const row = followRowOf(item);
      const meta = followMetaLine(row.type, row.followedAt, verb);
      return <FollowRow row={row} meta={meta} onPress={openRow} trailing={trailing(row)} />;
    },
    [openRow, verb, trailing],
  );
  // A failed first load is not an empty list: say so and offer another try.
  const failed = error !== null && data.length === 0;
  // A later page that could not be read: the list's end says so and offers another try.
  const pageFailure = error !== null && data.length > 0 && failedLater ? error : null;
  // The header counts what the server holds now (its last total, moved by the author's own
  // follows and unfollows), as the profile hub does; the rows loaded where it gives no total.
  const count = pagination.total > 0 || pagination.pages > 0 ? pagination.total : data.length;
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <FollowListHeader
        title={title}
        countLine={data.length > 0 ? countLine(count) : undefined}
        refreshing={refreshing}
        onBack={onBack}
        onRefresh={() => void refresh()}
      />
      {failed ? (
        <FailureView title={failureTitle} message={error} onRetry={() => void refresh()} style={styles.fill} />
      ) : (
        <FlatList
          testID={testID}
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          contentContainerStyle={data.length === 0 ? styles.fill : styles.content}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[colors.primary]} tintColor={colors.primary} />
          }
          // The first load keeps the list blank: no spinner, no empty face.
          ListEmptyComponent={isLoading ? null : emptyFace}
          ListFooterComponent={
            data.length > 0 ? <ListEndFooter loading={isLoading} failure={pageFailure} onRetry={loadMore} /> : null
          }
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  content: { paddingTop: SPACING.md, paddingBottom: SPACING.xl },
});
