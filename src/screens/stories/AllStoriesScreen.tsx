/*
 * Shows the stories with a search field, status and genre chips, pull-to-refresh and loading on
 * scroll. `useAllStories` supplies the loaded rows and the load calls, while the search text and
 * chosen chips live here and go with those rows through `visibleStories`. Below the filters stands
 * one of four bodies: spinner, load failure, empty message or cards. Scrolling near the end calls
 * `loadNext`, a pull calls `loadStoriesData(true)`, and the retry after a failure calls
 * `loadStoriesData(false)`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Story } from '../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useTheme } from '../../theme';
import { AllStoryCard } from './AllStoryCard';
import { ALL_STATUS_CHIPS, visibleStories, type AllStatusFilter } from './allStoriesList';
import { ChipRow } from './ChipRow';
import { LoadFailure } from './LoadFailure';
import { useAllStories } from './useAllStories';

export function AllStoriesScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const data = useAllStories();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<AllStatusFilter>('all');
  const [genre, setGenre] = useState('all');

  // Recomputed only when the rows or one of the three filters change, so a render caused by
  // something else, such as the refresh flag, can reuse the last list.
  const visible = useMemo(() => visibleStories(data.stories, search, status, genre), [data.stories, search, status, genre]);
  // Only chooses the wording of the empty message; it plays no part in the filtering itself.
  const filtered = search.length > 0 || status !== 'all' || genre !== 'all';

  const openStory = useCallback(
    (story: Story) => {
      // A story without an id is still listed, but pressing it does nothing, as the route needs a
      // `storyId`.
      if (story.id) navigation.navigate('StoryView', { storyId: story.id });
    },
    [navigation],
  );

  // Taken out of `data` so that the scroll handler depends on this one function and not on the
  // whole object.
  const { loadNext } = data;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // True within 20 points of the end: a 700 high view scrolled to 1290 in content of 2000
      // gives 1990 >= 1980, so the next page is asked for. Several scroll events can arrive while
      // the end is in view, and each calls `loadNext`, which therefore has to cope with repeated
      // calls.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 20) loadNext();
    },
    [loadNext],
  );

  // Called as a plain function inside the scroll view, below the filters. The search field and the
  // chips therefore stay mounted whichever body is returned, and typing is not interrupted when
  // the list becomes empty. The order of the tests matters: a failed load with no rows would
  // otherwise be shown as an empty list.
  const renderBody = () => {
    if (data.loading && data.nextPage === 1) {
      return (
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.note, { color: colors.text.secondary }]}>Loading stories...</Text>
        </View>
      );
    }
    // Nothing loaded because the load failed: say so, and offer another try.
    if (data.failure && data.stories.length === 0) {
      // The test above looks at the loaded rows, not the filtered ones. If a load fails while rows
      // are present, they stay on screen and this view is not shown.
      return <LoadFailure message={data.failure} onRetry={() => void data.loadStoriesData(false)} />;
    }
    // Reached both when no stories exist and when the filters hide them all. With 5 stories loaded
    // and none of them matching the 'draft' chip, the text suggests adjusting the filters.
    if (visible.length === 0) {
      return (
        <View style={styles.centered}>
          <Ionicons name="book-outline" size={64} color={colors.text.tertiary} />
          <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No stories found</Text>
          <Text style={[styles.note, { color: colors.text.secondary }]}>
            {filtered ? 'Try adjusting your filters or search terms' : 'Create your first story to get started'}
          </Text>
        </View>
      );
    }
    // A row without an id is keyed by its position in the visible list, so that key can pass to
    // another story when the filters change. The footer follows `hasMore` and not a loading flag,
    // so it stays under the cards as long as more pages are expected.
    return (
      <>
        {visible.map((story, index) => (
          <AllStoryCard key={story.id ?? `row-${index}`} story={story} onPress={openStory} />
        ))}
        {data.hasMore ? (
          <View style={styles.more}>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={[styles.note, styles.moreText, { color: colors.text.secondary }]}>Loading more stories...</Text>
          </View>
        ) : null}
      </>
    );
  };

  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          style={[styles.round, { backgroundColor: colors.surface }]}
        >
          <Ionicons name="arrow-back" size={22} color={colors.text.primary} />
        </Pressable>
        <Text style={[styles.title, { color: colors.text.primary }]}>All Stories</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New story"
          onPress={() => navigation.navigate('CreateStory', undefined)}
          style={[styles.round, { backgroundColor: colors.primary }]}
        >
          <Ionicons name="add" size={22} color={colors.text.inverse} />
        </Pressable>
      </View>
      <ScrollView
        testID="all-stories-scroll"
        onScroll={onScroll}
        scrollEventThrottle={400}
        refreshControl={
          <RefreshControl
            refreshing={data.refreshing}
            onRefresh={() => void data.loadStoriesData(true)}
            tintColor={colors.primary}
          />
        }
        contentContainerStyle={styles.content}
      >
        <View style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}>
          <Ionicons name="search" size={18} color={colors.text.tertiary} />
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search stories..."
            placeholderTextColor={colors.text.tertiary}
            style={[styles.input, { color: colors.text.primary }]}
          />
        </View>
        <Text style={[styles.heading, { color: colors.text.primary }]}>Status</Text>
        <ChipRow chips={ALL_STATUS_CHIPS} selected={status} onSelect={setStatus} />
        <Text style={[styles.heading, { color: colors.text.primary }]}>Genre</Text>
        <ChipRow chips={data.genres} selected={genre} onSelect={setGenre} />
        {renderBody()}
      </ScrollView>
    </SafeAreaView>
  );
}

export default AllStoriesScreen;

/**
 * `centered` relies on vertical padding for its height, since it sits inside the scroll content
 * under the filters. `moreText` must come after `note` in the style array, or the top margin of
 * `note` would push the text out of line with its spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPOGRAPHY.h3 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: SPACING.sm + 4,
  },
  input: { ...TYPOGRAPHY.body1, flex: 1, paddingVertical: SPACING.sm, marginLeft: SPACING.sm },
  heading: { ...TYPOGRAPHY.body1, fontWeight: '600', marginTop: SPACING.md, marginBottom: SPACING.sm },
  centered: { alignItems: 'center', paddingVertical: SPACING.xl },
  note: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.sm },
  emptyTitle: { ...TYPOGRAPHY.h3, marginTop: SPACING.md },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.md },
  moreText: { marginTop: 0, marginLeft: SPACING.sm },
});
