/*
 * Shows one story with its live chapters in a virtualised list, under a header button that
 * publishes or unpublishes it. The hook `useStoryPreview` holds the data and runs the status
 * changes; the component turns its state into one of three views: loading, story not found, or the
 * preview. There are two ways out: the header and the not-found view use the plain `goBack`, while
 * the hook gets `leave` and calls it once a status change has gone through. Unreadable chapters do
 * not hide the story, since their failure and retry appear inside the list.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';
import { NoPublishedChapters, PreviewNotice, PreviewStoryCard, PublishedChapterRow, PublishedHeading } from './PreviewParts';
import { useStoryPreview } from './useStoryPreview';
import { numberOrNull } from '../../../utils/readers';
import { FailureView, LoadingView, ScreenHeader } from '../../../components';
import type { Chapter } from '../../../services/storyTypes';

/**
 * One shared array, so the list gets the same `data` reference on each render while the chapters
 * are failed.
 */
const NO_ROWS: Chapter[] = [];

/**
 * A chapter without an id falls back on its position, so two such rows still differ: the third row
 * gets "row-2".
 */
const keyOf = (chapter: Chapter, index: number) => String(chapter.id ?? `row-${index}`);

/** A story the way readers will see it, with publish and unpublish. */
export function StoryPreviewScreen({ route, navigation }: AppScreenProps<'StoryPreview'>) {
  const { storyId } = route.params;
  const { colors, isDark } = useTheme();

  // With no screen to return to, a press does nothing instead of sending a back action that no
  // navigator handles.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // After an answer the screen leaves from its own route: a late one never pops another screen.
  const leave = useLeaveScreen();
  const preview = useStoryPreview(storyId, leave);
  const { story, published, chapterFailure, loading, working, handlePublish, handleUnpublish } = preview;

  // A missing id travels as an empty string. An unreadable number becomes `undefined` rather than
  // null, because `numberOrNull` reports it as null and the route parameter is left unset.
  const openChapter = useCallback(
    (chapter: Chapter) =>
      // The number lets the reader ask for the one page that holds the chapter.
      navigation.navigate('ChapterReader', {
        storyId,
        chapterId: String(chapter.id ?? ''),
        chapterNumber: numberOrNull(chapter.chapterNumber) ?? undefined,
      }),
    [navigation, storyId],
  );
  const statusBar = <StatusBar style={isDark ? 'light' : 'dark'} />;

  // This test must come before the one for a missing story: `story` is null until the first read
  // ends, so the other order would flash "Story not found" on every opening.
  if (loading) {
    return (
      <SafeAreaView style={[styles.centred, { backgroundColor: colors.background }]}>
        {statusBar}
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.loadingText, { color: colors.text.secondary }]}>Loading preview...</Text>
      </SafeAreaView>
    );
  }

  // A failed read and an answer without data both leave `story` null, so both end here. The view's
  // `onRetry` is wired to `goBack`: its button leaves and reads nothing again.
  if (!story) {
    return (
      <SafeAreaView style={[styles.centred, { backgroundColor: colors.background }]}>
        {statusBar}
        <FailureView message="Story not found" actionLabel="Go Back" onRetry={goBack} />
      </SafeAreaView>
    );
  }

  // Exact comparison: only "draft" can be published from here; anything else is unpublished.
  const publishes = story.status === 'draft';

  // On a failure the list gets no rows, which is what makes `ListEmptyComponent` appear, and the
  // card gets null instead of an empty array, so unknown totals stay distinct from a story with
  // none. `retrying` is tested before `chapterFailure` because the old failure text stays set
  // during a retry and would otherwise hide the loading view.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      {statusBar}
      <ScreenHeader
        title="Story Preview"
        onBack={goBack}
        raisedBack={false}
        align="left"
        titleStyle={styles.title}
        actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={publishes ? 'Publish' : 'Unpublish'}
          accessibilityState={{ disabled: working, busy: working }}
          disabled={working}
          onPress={publishes ? handlePublish : handleUnpublish}
          style={[
            styles.action,
            { backgroundColor: working ? colors.border : publishes ? colors.success : colors.warning },
          ]}
        >
          {working ? (
            <ActivityIndicator size="small" color={colors.text.inverse} />
          ) : (
            <Text style={[styles.actionText, { color: colors.text.inverse }]}>{publishes ? 'Publish' : 'Unpublish'}</Text>
          )}
        </Pressable>
        }
      />
      {/* A long story has hundreds of live chapters: the rows are a virtualised list. */}
      <FlatList
        testID="preview-chapters"
        data={chapterFailure ? NO_ROWS : published}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PublishedChapterRow chapter={item} onOpen={openChapter} />}
        initialNumToRender={12}
        windowSize={11}
        ListHeaderComponent={
          <>
            <PreviewStoryCard story={story} published={chapterFailure ? null : published} />
            <PublishedHeading />
          </>
        }
        ListEmptyComponent={
          preview.retrying ? (
            <LoadingView text="Loading chapters..." fill={false} style={styles.chapterState} />
          ) : chapterFailure ? (
            <FailureView message={chapterFailure} onRetry={() => void preview.retryChapters()} style={styles.chapterState} />
          ) : (
            <NoPublishedChapters />
          )
        }
        ListFooterComponent={<PreviewNotice />}
      />
    </SafeAreaView>
  );
}

export default StoryPreviewScreen;

/**
 * `centred` fills the screen for the loading and not-found views, while `chapterState` only pads,
 * because its views sit inside the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  loadingText: { ...TYPOGRAPHY.body1, marginTop: SPACING.md },
  title: { marginHorizontal: SPACING.md },
  action: { minWidth: 96, alignItems: 'center', paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, borderRadius: 20 },
  actionText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  chapterState: { paddingVertical: SPACING.lg },
});
