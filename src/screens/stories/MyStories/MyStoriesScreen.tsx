/*
 * Draws the author's stories as a list that can be searched, filtered by status and sorted.
 * useMyStories owns the loading, paging and failure state; the screen adds the search text, the
 * status filter and the order, and works out the rows from both on each render. The header edits
 * those three values and shares refresh with the pull gesture and the failure view. Reaching the
 * end of the list asks for the next page, and pressing a card opens StoryView.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { MyStoriesEmpty } from './MyStoriesEmpty';
import { MyStoriesHeader } from './MyStoriesHeader';
import { getFilteredAndSortedStories, type SortOrder, type StatusFilter } from './myStoriesList';
import { MyStoryCard } from './MyStoryCard';
import { useMyStories } from './useMyStories';
import { idKeyOf } from '../../../utils/readers';
import { FailureView } from '../../../components';

export function MyStoriesScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const paging = useMyStories();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<StatusFilter>('all');
  const [order, setOrder] = useState<SortOrder>('recent');

  // Works on the stories held so far, so a match on a page not yet loaded appears after loadMore
  // has brought it.
  const listed = getFilteredAndSortedStories(paging.stories, search, filter, order);

  const handleStoryPress = useCallback(
    (story: Story) => {
      // A story that yields no id key has nothing to open, so its press does nothing.
      const storyId = idKeyOf(story);
      if (storyId) navigation.navigate('StoryView', { storyId });
    },
    [navigation],
  );
  const createStory = useCallback(() => navigation.navigate('CreateStory', undefined), [navigation]);

  // The full-screen spinner is for a load with nothing to show. When stories are already held, a
  // reload keeps the list mounted and with it the scroll position.
  if (paging.loading && paging.stories.length === 0) {
    return (
      <SafeAreaView style={[styles.centered, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.loadingText, { color: colors.text.secondary }]}>Loading your stories...</Text>
      </SafeAreaView>
    );
  }

  const renderEmpty = () => {
    // A failed load of an empty list is a failure, not an author without stories.
    if (paging.failure && paging.stories.length === 0) {
      return <FailureView message={paging.failure} onRetry={() => void paging.refresh()} />;
    }
    // Until one load has succeeded, an empty list proves nothing, so the space stays blank instead
    // of claiming there are no stories. This covers the first render, before the opening effect
    // has run.
    if (!paging.loadedOnce && paging.stories.length === 0) return null;
    // Also reached when stories are held but none passes the search or the filter.
    return <MyStoriesEmpty search={search} onCreate={createStory} />;
  };

  // A row without an id is keyed by its position, `row-3` for the fourth. The footer spinner is
  // left out after a failed load of an empty list, so it does not promise more beneath the failure
  // view. onScroll must stay wired to onAuthorScroll: it is what lets the end of the list ask
  // again after a failure.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <MyStoriesHeader
        stories={paging.stories}
        listedCount={listed.length}
        countsKnown={paging.loadedOnce || paging.stories.length > 0}
        refreshing={paging.refreshing}
        onRefresh={() => void paging.refresh()}
        onCreate={createStory}
        search={search}
        onSearch={setSearch}
        filter={filter}
        onFilter={setFilter}
        order={order}
        onOrder={setOrder}
      />
      <FlatList
        testID="my-stories-list"
        data={listed}
        keyExtractor={(story, index) => String(story.id ?? `row-${index}`)}
        renderItem={({ item }) => <MyStoryCard story={item} onPress={handleStoryPress} />}
        refreshControl={
          <RefreshControl refreshing={paging.refreshing} onRefresh={() => void paging.refresh()} tintColor={colors.primary} />
        }
        onEndReached={() => void paging.loadMore()}
        onEndReachedThreshold={0.1}
        onScroll={paging.onAuthorScroll}
        scrollEventThrottle={250}
        ListEmptyComponent={renderEmpty}
        ListFooterComponent={
          paging.hasMore && !(paging.failure && paging.stories.length === 0) ? (
            <View style={styles.footer}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={[styles.footerText, { color: colors.text.secondary }]}>Loading more stories...</Text>
            </View>
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </SafeAreaView>
  );
}

export default MyStoriesScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...TYPOGRAPHY.body1, marginTop: SPACING.md },
  content: { paddingTop: SPACING.md, paddingBottom: SPACING.xl },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: SPACING.md },
  footerText: { ...TYPOGRAPHY.body2, marginLeft: SPACING.sm },
});
