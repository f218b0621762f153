/*
 * Shows a story's chapters and lets the author search, filter, sort and change them.
 * useChapterManagement holds the chapters and reads them page by page; useChapterActions gets that
 * same list, so a change can show without a full reload. The screen itself keeps only the search,
 * filter and sort, and works out the rows and counts from these and the held chapters. Plain
 * browsing loads further pages on scrolling, while any narrowing first fetches the whole story.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRouteProp } from '../../../app/navigationTypes';
import { showAlert } from '../../../platform/dialog';
import type { Chapter } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { ChapterCard } from './ChapterCard';
import { ChapterListControls } from './ChapterListControls';
import { ChapterListEmpty } from './ChapterListEmpty';
import {
  CHAPTER_SORTS,
  chapterCountText,
  countByFilter,
  countLabel,
  visibleChapters,
  type ChapterFilterKey,
  type ChapterSortKey,
} from './chapterListRules';
import { ChapterManagementHeader } from './ChapterManagementHeader';
import { useChapterActions } from './useChapterActions';
import { useChapterManagement } from './useChapterManagement';
import { FailureView, LoadingView } from '../../../components';

/**
 * One constant array, so the list gets the same data on each draw while it waits, not a new empty
 * array.
 */
const NO_ROWS: Chapter[] = [];

/**
 * An id that is not a string falls back to the row's position, so a malformed chapter still gets a
 * key.
 */
const keyOf = (chapter: Chapter, index: number) => (typeof chapter.id === 'string' ? chapter.id : `row-${index}`);

/** A story's chapters: search, status chips, five orders, and the actions on each chapter. */
export function ChapterManagementScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const { params } = useRoute<AppRouteProp<'ChapterManagement'>>();
  const storyId = params?.storyId ?? '';
  const list = useChapterManagement(storyId);
  const { actions, busyIds, createChapter } = useChapterActions(storyId, list.story, list);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ChapterFilterKey>('all');
  const [sort, setSort] = useState<ChapterSortKey>('chapter_number');

  // Searching, filtering or reordering needs every chapter, not the pages scrolled so far;
  // each change asks again, so a fetch that failed is tried once more.
  const narrowed = search.trim() !== '' || filter !== 'all' || sort !== 'chapter_number';
  // Taken out of list so that the effect depends on these two values and not on the whole object.
  const { complete, loadAll } = list;
  useEffect(() => {
    // Stops once every chapter is held. Search, filter and sort are not read here; they are
    // dependencies only so that each change runs this again.
    if (narrowed && !complete) void loadAll();
  }, [narrowed, complete, loadAll, search, filter, sort]);

  // Worked out again only when the list or a choice changes, not on every draw.
  const held = list.chapters;
  const visible = useMemo(() => visibleChapters(held, search, filter, sort), [held, search, filter, sort]);
  // Counted over all held chapters, not the visible ones, so the chips keep their numbers while
  // the author searches.
  const counts = useMemo(() => countByFilter(held), [held]);
  // Until every chapter is in, a search, filter or order over part of the story would be
  // wrong: the list waits for the whole story, or says why it could not be read.
  const waitingForAll = narrowed && !complete;

  const goBack = useCallback(() => {
    // If this is the first screen in the stack there is nothing to go back to, and the press does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const refresh = useCallback(() => void list.refresh(), [list]);
  const chooseSort = useCallback(() => {
    showAlert(
      'Sort by',
      'Choose sorting option:',
      CHAPTER_SORTS.map(({ key, label }) => ({ text: label, onPress: () => setSort(key) })),
    );
  }, []);

  const statusBar = <StatusBar style={isDark ? 'light' : 'dark'} />;

  // This early return has to stay below the hooks, as React needs them to run in the same order on
  // each draw.
  if (list.loading) {
    return (
      <SafeAreaView style={[styles.centered, { backgroundColor: colors.background }]}>
        {statusBar}
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.loadingText, { color: colors.text.secondary }]}>Loading chapters...</Text>
      </SafeAreaView>
    );
  }

  // Given the story's own total, this can say 1000 with only 20 chapters held.
  const all = countLabel(counts.all, complete, list.storyTotal);
  // There is no known total for a single status, so until the list is complete the count is marked
  // as a lower bound, such as "19+".
  const partial = (n: number) => countLabel(n, complete);
  // Unlike narrowed, this leaves out the sort: another order still shows every chapter, so the
  // caption stays "Total Chapters".
  const searching = search !== '' || filter !== 'all';

  // Scrolling to the end loads nothing while narrowed, since loadAll already fetches the rest. The
  // order of the empty cases matters: a failed or running read of the whole list comes first, then
  // a failed first load, and only then may the screen say that there are no chapters. The footer
  // spinner is left out while the list waits, as the loading view already shows it.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      {statusBar}
      <ChapterManagementHeader
        storyTitle={typeof list.story?.title === 'string' ? list.story.title : undefined}
        refreshing={list.refreshing}
        onBack={goBack}
        onRefresh={refresh}
        onAdd={createChapter}
      />
      <FlatList
        testID="chapter-list"
        data={waitingForAll ? NO_ROWS : visible}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <ChapterCard chapter={item} busy={typeof item.id === 'string' && busyIds.has(item.id)} {...actions} />
        )}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
        onEndReached={narrowed ? undefined : () => void list.loadMore()}
        onEndReachedThreshold={0.5}
        onScroll={list.onAuthorScroll}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={11}
        removeClippedSubviews
        ListHeaderComponent={
          <ChapterListControls
            search={search}
            onSearch={setSearch}
            filter={filter}
            onFilter={setFilter}
            chipCounts={{ all, launched: partial(counts.launched), draft: partial(counts.draft), under_review: partial(counts.under_review) }}
            resultLine={chapterCountText(visible.length, narrowed ? countLabel(visible.length, complete) : all)}
            sort={sort}
            onSortPress={chooseSort}
            overview={{
              first: searching ? countLabel(visible.length, complete) : all,
              firstCaption: searching ? 'Showing' : 'Total Chapters',
              published: partial(counts.launched),
              draft: partial(counts.draft),
            }}
          />
        }
        ListEmptyComponent={
          // A list that failed to load is not a story without chapters.
          waitingForAll && list.allFailure ? (
            <FailureView message={list.allFailure} onRetry={() => void loadAll()} />
          ) : waitingForAll ? (
            <LoadingView text="Loading chapters..." fill={false} style={styles.readingAll} />
          ) : list.failure && list.chapters.length === 0 ? (
            <FailureView message={list.failure} onRetry={refresh} />
          ) : (
            <ChapterListEmpty search={search} filter={filter} onCreate={createChapter} />
          )
        }
        ListFooterComponent={
          list.loadingMore && !waitingForAll ? <ActivityIndicator testID="chapters-loading-more" style={styles.more} color={colors.primary} /> : null
        }
      />
    </SafeAreaView>
  );
}

export default ChapterManagementScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...TYPOGRAPHY.body1, marginTop: SPACING.md },
  body: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  more: { marginVertical: SPACING.md },
  readingAll: { paddingVertical: SPACING.xxl },
});
