/*
 * Lists the author's stories with a search field, status and genre chips, and further pages as the
 * list nears its end. `useAllStories` holds the loaded stories and the paging, while search and
 * filters live here and narrow what is already loaded, without asking the server. The narrowed
 * list feeds the cards, and its length also decides between footer and empty view. Loads start
 * from a scroll, a pull to refresh or the retry button, all through the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { AllStoryCard } from './AllStoryCard';
import { ALL_STATUS_CHIPS, visibleStories, type AllStatusFilter } from './allStoriesList';
import { useAllStories } from './useAllStories';
import { ChipSelector, FailureView, HeaderButton, ScreenHeader } from '../../../components';

export function AllStoriesScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const data = useAllStories();
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState<AllStatusFilter>('all');
  const [genre, setGenre] = useState('all');

  const visible = useMemo(() => visibleStories(data.stories, search, status, genre), [data.stories, search, status, genre]);
  // Chooses the wording of the empty view and nothing else. The search is not trimmed here, so
  // blanks alone count as a filter although they hide no story.
  const filtered = search.length > 0 || status !== 'all' || genre !== 'all';

  // Kept stable so that cards do not get a new handler with each draw. A story without an id has
  // nothing to open, and its press does nothing.
  const openStory = useCallback(
    (story: Story) => {
      if (story.id) navigation.navigate('StoryView', { storyId: story.id });
    },
    [navigation],
  );

  // Taken out of `data` so that the scroll handler depends on this function alone and not on the
  // whole object.
  const { loadNext } = data;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
      // Near the end means within 20: with a height of 800 and content of 2000, from an offset of
      // 1180 on. Several events can pass this test in a row, and `hasMore` is not looked at here,
      // so `loadNext` has to cope with repeated calls.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 20) loadNext();
    },
    [loadNext],
  );

  // Shown in place of the cards when there are none to draw.
  const renderEmpty = () => {
    // Comes first, so the waiting text wins over the other two views until the list has opened;
    // later loads do not bring it back.
    if (data.loading && !data.opened) {
      return (
        <View style={styles.centered}>
          <ActivityIndicator size="large" color={colors.primary} />
          <Text style={[styles.note, { color: colors.text.secondary }]}>Loading stories...</Text>
        </View>
      );
    }
    // Nothing loaded because the load failed: say so, and offer another try.
    if (data.failure && data.stories.length === 0) {
      return <FailureView message={data.failure} onRetry={() => void data.loadStoriesData(false)} />;
    }
    // Also reached when stories are held but the filters hide them all, even after a failed load;
    // the failure view above needs an empty `data.stories`.
    return (
      <View style={styles.centered}>
        <Ionicons name="book-outline" size={64} color={colors.text.tertiary} />
        <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No stories found</Text>
        <Text style={[styles.note, { color: colors.text.secondary }]}>
          {filtered ? 'Try adjusting your filters or search terms' : 'Create your first story to get started'}
        </Text>
      </View>
    );
  };

  // Stands for pages still to come, not for a request in progress. It is left out when the filters
  // leave no card, so it never shows beneath "No stories found".
  const footer =
    data.hasMore && visible.length > 0 ? (
      <View style={styles.more}>
        <ActivityIndicator size="small" color={colors.primary} />
        <Text style={[styles.note, styles.moreText, { color: colors.text.secondary }]}>Loading more stories...</Text>
      </View>
    ) : null;

  // An element, not a component: the search field keeps its focus while the list draws again.
  const filters = (
    <View>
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
      <ChipSelector chips={ALL_STATUS_CHIPS} selected={status} onSelect={setStatus} />
      <Text style={[styles.heading, { color: colors.text.primary }]}>Genre</Text>
      <ChipSelector chips={data.genres} selected={genre} onSelect={setGenre} />
    </View>
  );

  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="All Stories"
        onBack={() => navigation.goBack()}
        raisedBack={false}
        divider={false}
        actions={
          <HeaderButton
            icon="add"
            label="New story"
            onPress={() => navigation.navigate('CreateStory', undefined)}
            color={colors.text.inverse}
            style={{ backgroundColor: colors.primary }}
          />
        }
      />
      <FlatList
        testID="all-stories-scroll"
        data={visible}
        keyExtractor={(story, index) => story.id ?? `row-${index}`}
        renderItem={({ item }) => <AllStoryCard story={item} onPress={openStory} />}
        ListHeaderComponent={filters}
        ListEmptyComponent={renderEmpty}
        ListFooterComponent={footer}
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
      />
    </SafeAreaView>
  );
}

export default AllStoriesScreen;

/**
 * `moreText` is listed after `note` in the footer, so its zero top margin replaces the one from
 * `note` and keeps the text level with the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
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
