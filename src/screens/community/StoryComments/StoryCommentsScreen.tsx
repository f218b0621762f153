/*
 * Draws a story's comments as a pull-to-refresh list with a reply panel under it, while
 * useStoryComments holds the state and sends the requests. The card of a comment gets
 * setReplyTarget as its onReply; once a target is set the panel mounts, and what it reports goes
 * back to the hook as text, send or cancel. The component keeps no state of its own, so what the
 * list, its empty slot and its footer show follows from the flags the hook returns.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { EmptyView, FailureView, ScreenHeader } from '../../../components';
import type { DisplayComment } from '../../../services/CommentService';
import { SPACING, TYPOGRAPHY, useTheme, useThemeShadows } from '../../../theme';
import { CommentCard } from './CommentCard';
import { ReplyPanel } from './ReplyPanel';
import { storyCaption } from './storyCommentsRules';
import { useStoryComments } from './useStoryComments';

/**
 * A comment with an empty id is keyed by its place, so the one at index 3 gets "comment-3"; that
 * key passes to another row when the list shifts.
 */
const keyOf = (comment: DisplayComment, index: number) => comment.id || `comment-${index}`;

export function StoryCommentsScreen({ route, navigation }: AppScreenProps<'StoryComments'>) {
  const { colors, isDark } = useTheme();
  const shadows = useThemeShadows();
  // Without a story id the hook returns before it asks for anything.
  const state = useStoryComments(route.params?.storyId);
  const { comments, loading, refreshing, hasMore, replyTarget, setReplyTarget } = state;

  // The state setter keeps its identity, so typing a reply, which renders this screen again at
  // each change, does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: DisplayComment }) => <CommentCard comment={item} onReply={setReplyTarget} />,
    [setReplyTarget],
  );

  // The empty slot tests loading before neverLoaded, so a retry clears the failure view until the
  // answer is in. The footer hangs on hasMore alone, which starts true: after a failed first load
  // it stands below the failure view and asks page 1. Cancelling a reply clears the target but not
  // the text, which is there again when a reply is next opened. The button tint appends two alpha
  // digits to the primary color, which therefore has to be six-digit hex.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScreenHeader
          title="Story Comments"
          subtitle={storyCaption(state.storyInfo)}
          onBack={() => navigation.goBack()}
          divider={false}
          style={[shadows.small, { backgroundColor: colors.surface }]}
          titleStyle={styles.title}
        />
        <FlatList
          testID="comments-list"
          data={comments}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={comments.length === 0 ? styles.fill : styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void state.refresh()}
              colors={[colors.primary]}
              tintColor={colors.primary}
              progressBackgroundColor={colors.surface}
            />
          }
          ListEmptyComponent={
            // The list stays blank while page 1 loads; a first load that failed is no empty story.
            loading ? null : state.neverLoaded ? (
              <FailureView
                title="Unable to Load Comments"
                message="The comments on this story could not be loaded."
                onRetry={() => void state.refresh()}
              />
            ) : (
              <EmptyView
                icon="chatbubbles-outline"
                title="No Comments Yet"
                message="When readers comment on your story, you'll be able to see and respond to them here."
              />
            )
          }
          ListFooterComponent={
            hasMore ? (
              <Pressable
                accessibilityRole="button"
                onPress={state.loadMore}
                style={[styles.more, { backgroundColor: `${colors.primary}10` }]}
              >
                <Text style={[styles.moreText, { color: colors.primary }]}>Load More Comments</Text>
              </Pressable>
            ) : null
          }
        />
        {replyTarget ? (
          <ReplyPanel
            target={replyTarget}
            text={state.replyText}
            submitting={state.submitting}
            onChangeText={state.setReplyText}
            onSend={() => void state.sendReply()}
            onCancel={() => setReplyTarget(null)}
          />
        ) : null}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default StoryCommentsScreen;

/**
 * With no rows, fill stretches the content to the list's height, without which the empty or
 * failure view could not be centred.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontWeight: '700' },
  fill: { flexGrow: 1, justifyContent: 'center' },
  content: { paddingTop: SPACING.md, paddingBottom: SPACING.lg },
  more: { marginHorizontal: SPACING.md, marginBottom: SPACING.md, paddingVertical: SPACING.sm + 4, borderRadius: 10, alignItems: 'center' },
  moreText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
