/*
 * Draws the management page of a single story from what `useStoryView` holds, and turns the
 * author's presses into navigation, refusal dialogs or calls back into that hook. Loading, failure
 * and the loaded page are three separate returns, so the handlers below the second one can count
 * on a story being there. Server data and writes stay in the hook; the screen's own state covers
 * just the expanded chapter list, the reading that precedes it and the opened note. What the
 * author may do follows from `story.status`, through the functions of `storyStatus`.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { showAlert } from '../../../platform/dialog';
import type { Chapter, ReviewNote, Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';
import { ChaptersSection } from './ChaptersSection';
import { CommentsSection } from './CommentsSection';
import { DangerZone } from './DangerZone';
import { PerformanceSection } from './PerformanceSection';
import { ReviewNoteDialog } from './ReviewNoteDialog';
import { StatusSection } from './StatusSection';
import { StoryOverview } from './StoryOverview';
import { StoryViewHeader } from './StoryViewHeader';
import { addChapterRefusal, editRefusal, isExactDraft, isUnderEditorialReview, type Refusal } from './storyStatus';
import { SUBMISSION_REQUIREMENTS } from './submissionChecks';
import { useStoryView } from './useStoryView';
import { textOf, underscoreKeyOf } from '../../../utils/readers';
import { FailureView } from '../../../components';

/** The key that the routes opened from here carry: `_id`, else `id`. */
function keyOf(record: Story | Chapter): string {
  return underscoreKeyOf(record) ?? '';
}

function titleOf(story: Story): string {
  return textOf(story.title);
}

/**
 * Tells the author why an action is closed, in a dialog with a single OK. It stops nothing by
 * itself: callers must skip their navigation when there is a refusal.
 */
function refuse(refusal: Refusal): void {
  showAlert(refusal.title, refusal.message, [{ text: 'OK' }]);
}

/** The management page of one of the author's stories. */
export function StoryViewScreen({ route, navigation }: AppScreenProps<'StoryView'>) {
  const { storyId } = route.params;
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const [showAllChapters, setShowAllChapters] = useState(false);
  // Doubles as the open state of the note dialog: a note opens it, and `onClose` puts back null.
  const [selectedNote, setSelectedNote] = useState<ReviewNote | null>(null);

  const goBack = useCallback(() => {
    // With no screen underneath, as when this one is the root of its stack, the press does nothing
    // instead of sending an action no navigator can handle.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // After an answer the screen leaves from its own route: a late one never pops another screen.
  const leave = useLeaveScreen();
  const view = useStoryView(storyId, leave);
  const { story, showEveryChapter, complete } = view;
  // True just while the missing chapters are read for "show all". It drives the list's own loading
  // state and keeps the overview from showing that same reading as a submission check.
  const [readingForShowAll, setReadingForShowAll] = useState(false);

  // Showing every row of a long story first reads the chapters not held yet.
  const toggleShowAll = useCallback(async () => {
    // Collapsing needs no data, and neither does expanding a list that is already complete, so
    // both flip at once without a request.
    if (showAllChapters || complete) {
      setShowAllChapters((shown) => !shown);
      return;
    }
    setReadingForShowAll(true);
    // The list expands only when the hook answers true; otherwise it stays on the latest rows and
    // the button can be pressed again.
    const ready = await showEveryChapter();
    setReadingForShowAll(false);
    if (ready) setShowAllChapters(true);
  }, [complete, showAllChapters, showEveryChapter]);
  const statusBar = <StatusBar style={isDark ? 'light' : 'dark'} />;

  // The early returns must stay below the hooks above: React needs the same hooks in the same
  // order on each render, and a hook placed after this point would be skipped while loading.
  if (view.loading) {
    return (
      <SafeAreaView style={[styles.centred, { backgroundColor: colors.background }]}>
        {statusBar}
        <Text style={[styles.loadingText, { color: colors.text.secondary }]}>Loading story details...</Text>
      </SafeAreaView>
    );
  }

  // An error hides the page even if a story is held. The view's retry slot is given `goBack`, so
  // its button leaves the screen and loads nothing again.
  if (view.error || !story) {
    return (
      <SafeAreaView style={[styles.centred, { backgroundColor: colors.background }]}>
        {statusBar}
        <FailureView message={view.error ?? 'Story not found'} actionLabel="Go Back" onRetry={goBack} />
      </SafeAreaView>
    );
  }

  const handleEditStory = () => {
    const refusal = editRefusal(story.status);
    if (refusal) refuse(refusal);
    else navigation.navigate('CreateStory', { storyId: keyOf(story) });
  };

  // Adding chapters has its own rule, apart from editing: a published story refuses the edit form
  // but still takes new chapters.
  const handleAddChapter = () => {
    const refusal = addChapterRefusal(story.status);
    if (refusal) refuse(refusal);
    else navigation.navigate('CreateChapter', { storyId: keyOf(story), storyTitle: titleOf(story) });
  };

  // The number is passed in by the caller instead of being read from the record, since a chapter
  // may carry none and is then shown by its place in the list.
  const openChapter = (chapter: Chapter, chapterNumber: number) => {
    navigation.navigate('ChapterReader', {
      storyId: keyOf(story),
      chapterId: keyOf(chapter),
      chapterNumber,
      storyTitle: titleOf(story),
    });
  };

  // The top, left and right edges are padded here; the bottom inset is added by the spacer that
  // ends the scroll content, so the last section can scroll clear of it. `editLocked` asks the
  // same `editRefusal` as the press handler, which keeps the header's look and the refusal in
  // step. Deletion is offered for an exact draft alone, a narrower test than the one that closes
  // the chapter actions.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.screen, { backgroundColor: colors.background }]}>
      {statusBar}
      <StoryViewHeader
        onBack={goBack}
        onRefresh={() => void view.handleRefresh()}
        refreshing={view.refreshing}
        onEdit={handleEditStory}
        editLocked={editRefusal(story.status) !== null}
      />
      <ScrollView
        refreshControl={
          <RefreshControl
            refreshing={view.refreshing}
            onRefresh={() => void view.handleRefresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      >
        <StoryOverview
          story={story}
          busy={view.busy}
          checking={view.checking && !showAllChapters && !readingForShowAll}
          onAddChapter={handleAddChapter}
          onSubmit={() => void view.handleSubmitForReview()}
          onShowRequirements={() => showAlert('Submission Requirements', SUBMISSION_REQUIREMENTS, [{ text: 'OK' }])}
        />
        <StatusSection story={story} onOpenNote={setSelectedNote} />
        <CommentsSection
          comments={story.comments}
          onOpenComments={() => navigation.navigate('StoryComments', { storyId: keyOf(story), storyTitle: titleOf(story) })}
        />
        <PerformanceSection story={story} analytics={view.analytics} />
        <ChaptersSection
          chapters={view.chapters}
          total={view.chapterTotal}
          loadingAll={readingForShowAll}
          open={!isUnderEditorialReview(story.status)}
          showAll={showAllChapters}
          onToggleShowAll={() => void toggleShowAll()}
          onAddChapter={handleAddChapter}
          onManage={() => navigation.navigate('ChapterManagement', { storyId: keyOf(story) })}
          onOpenChapter={openChapter}
        />
        {isExactDraft(story.status) ? <DangerZone busy={view.busy} onDelete={view.handleDeleteStory} /> : null}
        <View style={{ height: insets.bottom + SPACING.lg }} />
      </ScrollView>
      <ReviewNoteDialog note={selectedNote} status={story.status} onClose={() => setSelectedNote(null)} />
    </SafeAreaView>
  );
}

export default StoryViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...TYPOGRAPHY.body1 },
});
