/*
 * Joins the parts of the chapter reader into one screen. One hook loads the chapter and finds its
 * neighbours, another handles bar visibility, text size and scroll progress, and this component
 * passes their values to the content and the two bars. Route params go in at the top; a step to a
 * neighbour comes back as new params, which replace the route. Until a chapter is there, a loading
 * or failure view stands in for the reading view.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRouteProp, AppScreenProps } from '../../../app/navigationTypes';
import { showAlert } from '../../../platform/dialog';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { ChapterReaderContent } from './ChapterReaderContent';
import { ReaderBottomBar, ReaderTopBar } from './ChapterReaderBars';
import { useChapterReader, type NextRoute } from './useChapterReader';
import { useReaderControls } from './useReaderControls';
import { FailureView } from '../../../components';

/**
 * Padding above and below the text while the bars are shown, because they lie over the scroll view
 * and would cover its first and last lines.
 */
const CLEAR_UNDER_BARS = 120;

/** One chapter for reading, under control bars that fade away and come back on a tap. */
export function ChapterReaderScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation<AppScreenProps<'ChapterReader'>['navigation']>();
  const { params } = useRoute<AppRouteProp<'ChapterReader'>>();
  const storyTitle = params?.storyTitle;

  // The neighbour takes this screen's place, so back returns to whoever opened the first one.
  const openChapter = useCallback((next: NextRoute) => navigation.replace('ChapterReader', next), [navigation]);
  const reader = useChapterReader(
    { storyId: params?.storyId ?? '', chapterId: params?.chapterId, chapterNumber: params?.chapterNumber, storyTitle },
    openChapter,
  );
  // Called before the early returns below, since React needs the same hooks in the same order on
  // each render, including while loading.
  const controls = useReaderControls();
  // Does nothing when the reader is the first route in the stack and there is no screen to return
  // to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const statusBar = <StatusBar style={isDark ? 'light' : 'dark'} />;

  // Checked before the failure case, because a chapter that hasn't arrived yet would otherwise
  // count as missing and flash the failure view.
  if (reader.loading) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        {statusBar}
        <Text style={[styles.loadingText, { color: colors.text.secondary }]}>Loading chapter...</Text>
      </View>
    );
  }

  // An error wins even if a chapter is present, so a failed refresh replaces the reading view. The
  // view's retry slot is given `goBack`, which means its button leaves the screen and doesn't load
  // again.
  if (reader.error || !reader.chapter) {
    return (
      <SafeAreaView style={[styles.centered, { backgroundColor: colors.background }]}>
        {statusBar}
        <FailureView message={reader.error ?? ''} onRetry={goBack} actionLabel="Go Back" />
      </SafeAreaView>
    );
  }

  const chapter = reader.chapter;
  // The number stored with the chapter goes first, as the one in the route may be missing or point
  // elsewhere.
  const number = chapter.chapterNumber ?? params?.chapterNumber;
  const clearance = controls.barsShown ? CLEAR_UNDER_BARS : SPACING.xl;

  // The bars come after the scroll view so that they are drawn on top of it, and they share one
  // opacity value, so they fade together.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {statusBar}
      <ScrollView
        testID="reader-scroll"
        showsVerticalScrollIndicator={false}
        onScroll={controls.handleScroll}
        scrollEventThrottle={32}
        contentContainerStyle={[styles.scrollBody, { paddingTop: clearance, paddingBottom: clearance }]}
        refreshControl={
          <RefreshControl
            refreshing={reader.refreshing}
            onRefresh={reader.handleRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
            progressBackgroundColor={colors.surface}
          />
        }
      >
        {/* A tap that ends on the text toggles the bars; a drag that scrolls is no tap. */}
        <Pressable testID="reader-area" onPress={controls.toggleControls} style={styles.area}>
          <ChapterReaderContent chapter={chapter} fontSize={controls.fontSize} />
        </Pressable>
      </ScrollView>
      <ReaderTopBar
        opacity={controls.opacity}
        shown={controls.barsShown}
        storyTitle={storyTitle ?? ''}
        chapterLine={`Chapter ${String(number ?? '')} of ${reader.count}`}
        progress={controls.progress}
        refreshing={reader.refreshing}
        onBack={goBack}
        onRefresh={reader.handleRefresh}
        onSettings={() => showAlert('Settings', 'Reading settings coming soon!')}
      />
      <ReaderBottomBar
        opacity={controls.opacity}
        shown={controls.barsShown}
        canGoBack={reader.canGoBack}
        canGoOn={reader.canGoOn}
        onStep={(step) => void reader.navigateToChapter(step)}
        onFont={controls.adjustFontSize}
      />
    </View>
  );
}

export default ChapterReaderScreen;

/**
 * `flexGrow` on both the scroll body and the tap area stretches them to the full height, so with a
 * short chapter a tap below the text still toggles the bars.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...TYPOGRAPHY.body1 },
  scrollBody: { flexGrow: 1, paddingHorizontal: SPACING.lg },
  area: { flexGrow: 1 },
});
