/*
 * Shows the author's home screen from the single object that useDashboard returns: header,
 * notices, figures and the first page of stories. The hook starts its load whenever the screen
 * gains focus, so nothing here asks for the first load; the screen only calls refresh, retry or
 * clearError in answer to a press or a pull. Each render first settles whether the load is still
 * the opening one, then whether a failure replaces the list or sits in a banner above it, and then
 * draws the rest. Story cards and tiles receive plain values and hand presses back, so the choice
 * of route for them stays here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { DashboardHeader } from './DashboardHeader';
import { DashboardTiles } from './DashboardTiles';
import { KeptWritingNotice } from './KeptWritingNotice';
import { renderStoryCard } from './DashboardStoryCard';
import { earningsShown, viewsShown } from './dashboardData';
import { useDashboard } from './useDashboard';
import { FailureView } from '../../../components';

export function DashboardScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const data = useDashboard();

  // This hook has to stay above the loading return below: React needs the same hooks in the same
  // order on each render, and the first renders leave early.
  const openStory = useCallback(
    (story: Story) => {
      // A story without an id has no page to open, so pressing its card does nothing.
      if (story.id) navigation.navigate('StoryView', { storyId: story.id });
    },
    [navigation],
  );
  // Shared by the New Story button and the button of the empty list, so both lead to the same
  // place.
  const createStory = () => navigation.navigate('CreateStory', undefined);

  // The hook starts with loading true and never sets it back to true, so this full-screen spinner
  // covers the opening load only. Later loads leave the stories on screen, and a refresh shows its
  // own indicator in the scroll view.
  if (data.loading && !data.refreshing) {
    return (
      <SafeAreaView style={[styles.centered, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.loadingText, { color: colors.text.secondary }]}>Loading your dashboard...</Text>
      </SafeAreaView>
    );
  }

  // A failed reload keeps the stories shown and says so in the banner; with nothing to show,
  // the failure takes the list's place. Before any list has been read, an answer that cannot
  // be read is a failed load too, not an author without stories.
  const failure = data.loadFailure ?? (data.storiesRead ? null : data.errorText);
  // With no stories and a first answer that cannot be read, storiesRead is false, so errorText
  // becomes the failure and fills the list's place. With 3 stories on screen the same answer
  // leaves this null, and the 3 cards stay.
  const listFailure = failure !== null && data.stories.length === 0 ? failure : null;
  // One failure is told in one place, so the banner is silent while the list's place shows it.
  // errorText goes first because each load clears it at the start, while loadFailure stays until a
  // list is read or the author dismisses it; when both are set, errorText is the newer.
  const banner = listFailure ? null : (data.errorText ?? data.loadFailure);

  const renderRecent = () => {
    // Retry runs the same load as refresh but leaves refreshing false, so the pull indicator does
    // not appear. The two share one guard in the hook: a press while either is running starts
    // nothing.
    if (listFailure) return <FailureView message={listFailure} onRetry={() => void data.retry()} />;
    // An empty list that was read earlier, followed by an answer that cannot be read, also ends
    // here: storiesRead keeps the failure null, and the banner above carries the error.
    if (data.stories.length === 0) {
      return (
        <View style={[styles.empty, { backgroundColor: colors.surface }]}>
          <Ionicons name="book-outline" size={48} color={colors.text.tertiary} />
          <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No Stories Yet</Text>
          <Text style={[styles.emptyText, { color: colors.text.secondary }]}>
            Start your creative journey by creating your first story
          </Text>
          <Pressable accessibilityRole="button" onPress={createStory} style={[styles.cta, { backgroundColor: colors.primary }]}>
            <Text style={[styles.ctaText, { color: colors.text.inverse }]}>Create Your First Story</Text>
          </Pressable>
        </View>
      );
    }
    // The index stands in for a missing id so that React still gets a distinct key: a third story
    // without one becomes "row-2".
    return data.stories.map((story, index) => renderStoryCard(story, openStory, story.id ?? `row-${index}`));
  };

  // The tiles and the cards can differ in number: with 10 stories loaded and a pagination total of
  // 23, the Stories tile says 23 while Views adds up the loaded 10. The banner's tints append two
  // hex digits of opacity to the theme colour, 10 for about 6% and 40 for about 25%, which works
  // only while that colour is written as six hex digits.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl refreshing={data.refreshing} onRefresh={() => void data.refresh()} tintColor={colors.primary} />
        }
      >
        <DashboardHeader
          user={data.user}
          refreshing={data.refreshing}
          onRefresh={() => void data.refresh()}
          onProfile={() => navigation.navigate('Profile')}
        />
        <KeptWritingNotice />
        {banner ? (
          <View style={[styles.banner, { backgroundColor: `${colors.error}10`, borderColor: `${colors.error}40` }]}>
            <Ionicons name="alert-circle-outline" size={20} color={colors.error} />
            <Text style={[styles.bannerText, { color: colors.error }]}>{banner}</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Dismiss" onPress={data.clearError}>
              <Ionicons name="close" size={20} color={colors.error} />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            onPress={createStory}
            style={[styles.action, { backgroundColor: colors.primary }]}
          >
            <Ionicons name="add-circle-outline" size={22} color={colors.text.inverse} />
            <Text style={[styles.actionText, { color: colors.text.inverse }]}>New Story</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Analytics')}
            style={[styles.action, { backgroundColor: colors.surface, borderColor: colors.border }, styles.outlined]}
          >
            <Ionicons name="analytics-outline" size={22} color={colors.primary} />
            <Text style={[styles.actionText, { color: colors.primary }]}>Analytics</Text>
          </Pressable>
        </View>
        {/* Until a story list has been read, its figures are unknown rather than zero. */}
        <DashboardTiles
          stories={data.storiesRead ? data.total : null}
          earnings={earningsShown(data.earnings, data.stories)}
          views={data.storiesRead ? viewsShown(data.stories) : null}
        />
        <View style={styles.sectionRow}>
          <Text style={[styles.section, { color: colors.text.primary }]}>Recent Stories</Text>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('AllStories')} style={styles.viewAll}>
            <Text style={[styles.viewAllText, { color: colors.primary }]}>View All</Text>
            <Ionicons name="chevron-forward" size={16} color={colors.primary} />
          </Pressable>
        </View>
        {renderRecent()}
      </ScrollView>
    </SafeAreaView>
  );
}

export default DashboardScreen;

/**
 * Built once when the module loads, so only sizes and layout belong here; colours depend on the
 * current theme and are added inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...TYPOGRAPHY.body1, marginTop: SPACING.md },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.sm + 4,
    borderRadius: 10,
    borderWidth: 1,
    marginTop: SPACING.md,
  },
  bannerText: { ...TYPOGRAPHY.body2, flex: 1 },
  actions: { flexDirection: 'row', gap: SPACING.sm + 4, marginTop: SPACING.lg },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.md,
    borderRadius: 12,
  },
  outlined: { borderWidth: 1 },
  actionText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  sectionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm + 4,
  },
  section: { ...TYPOGRAPHY.h3 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewAllText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  empty: { alignItems: 'center', padding: SPACING.xl, borderRadius: 12 },
  emptyTitle: { ...TYPOGRAPHY.h3, marginTop: SPACING.md },
  emptyText: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.sm },
  cta: { marginTop: SPACING.lg, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4, borderRadius: 8 },
  ctaText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
