/*
 * Draws the message folders as one screen: header, folder tabs, an error banner and a single list
 * that shows the rows of the chosen folder. It keeps no state of its own. The `useInbox` hook
 * supplies the rows, flags and handlers, and presses on cards, tabs and buttons go back to that
 * hook, whose changed state is then drawn. Most of the logic here decides which face to show when
 * a folder is empty, failed or still loading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyView, FailureView, HeaderButton, ListEndFooter, LoadingView, ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import type { MessageRow } from '../../../services/MessagingService';
import { FolderTabs } from './FolderTabs';
import { emptyFace } from './inboxRules';
import { MessageCard } from './MessageCard';
import { useInbox } from './useInbox';

export function InboxScreen() {
  const { colors, isDark } = useTheme();
  const inbox = useInbox();
  const { messaging, folder, rows } = inbox;

  // Keeps its identity until the folder or a handler changes, so the memoised cards are not handed
  // new props on each render. The handlers are listed one by one because depending on `inbox` as a
  // whole would renew the callback whenever the hook returns a new object.
  const renderItem = useCallback(
    ({ item }: { item: MessageRow }) => (
      <MessageCard
        row={item}
        folder={folder}
        onPress={inbox.openMessage}
        onLongPress={inbox.onLongPress}
        onEditDraft={inbox.editDraft}
        onDeleteDraft={inbox.confirmDeleteDraft}
      />
    ),
    [folder, inbox.openMessage, inbox.onLongPress, inbox.editDraft, inbox.confirmDeleteDraft],
  );

  // Until a folder's first page has arrived, no rows means "not known yet", not "none"; a
  // first page that could not be read says so, with a retry.
  const empty = messaging.loadedFolders[folder] ? (
    <EmptyView {...emptyFace(folder)} />
  ) : inbox.firstPageFailure ? (
    <FailureView title="Unable to Load Messages" message={inbox.firstPageFailure} onRetry={inbox.retryFirstPage} />
  ) : null;
  // With 3 unread messages the button shows on the inbox tab but not on sent or drafts; at 0 it is
  // gone there too.
  const showMarkAll = folder === 'inbox' && messaging.unreadCount > 0;

  // The sent badge is fixed at 0, while the drafts badge counts the drafts currently held. The
  // banner does not depend on the list's face: closing it clears the error and leaves a failure in
  // the list as it is. The full loading face is held back during a pull and while a later page
  // loads, since the refresh control and the list's footer already show those. Appending `20` to a
  // colour adds an alpha of about 12%, which works only while the theme gives six-digit hex
  // colours.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Messages"
        align="left"
        actions={
          <>
            {showMarkAll ? (
              <HeaderButton
                icon="checkmark-done-outline"
                label="Mark all as read"
                color={colors.primary}
                onPress={inbox.confirmMarkAll}
              />
            ) : null}
            <HeaderButton
              icon="create-outline"
              label="Compose"
              color={colors.background}
              onPress={inbox.compose}
              style={{ backgroundColor: colors.primary }}
            />
          </>
        }
      />
      <FolderTabs
        selected={folder}
        onSelect={inbox.setFolder}
        badges={{ inbox: messaging.unreadCount, sent: 0, drafts: messaging.messages.drafts.length }}
      />
      {messaging.error ? (
        <View testID="error-banner" style={[styles.banner, { backgroundColor: `${colors.error}20` }]}>
          <Ionicons name="alert-circle-outline" size={18} color={colors.error} />
          <Text style={[styles.bannerText, { color: colors.error }]}>{messaging.error}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close error" onPress={messaging.clearError}>
            <Ionicons name="close" size={18} color={colors.error} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.body}>
        {/* The list stays mounted under the loading face, so paging goes on from the row reached. */}
        <FlatList
          testID="message-list"
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={renderItem}
          ListEmptyComponent={empty}
          ListFooterComponent={
            <ListEndFooter loading={inbox.pageLoading} failure={inbox.laterPageFailure} onRetry={inbox.retryPage} />
          }
          onEndReached={() => void inbox.onEndReached()}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={inbox.refreshing}
              onRefresh={inbox.onRefresh}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
          contentContainerStyle={styles.content}
        />
        {messaging.loading && !inbox.refreshing && !inbox.pageLoading ? (
          <LoadingView text="Loading messages..." style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]} />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

export default InboxScreen;

/**
 * `body` is the box that the absolutely placed loading face fills, so header, tabs and banner stay
 * visible and usable during a load. `flexGrow` lets the list's content fill the height even when
 * there are few rows or none, which gives the empty and failure faces room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { paddingTop: SPACING.sm, paddingBottom: SPACING.xl, flexGrow: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    padding: SPACING.sm + 4,
    borderRadius: 8,
    gap: SPACING.sm,
  },
  bannerText: { ...TYPOGRAPHY.body2, flex: 1 },
});
