/*
 * Shows the blocked senders and lets the user reload the list or lift a block. State and actions
 * come from `useBlockedUsers`; this component picks one of three faces from it: loading, failure,
 * or the list with its own empty face. The header button, "Try Again" and the pull gesture all end
 * in the same load. A press in a row goes to `handleUnblock`, which asks first, and the row leaves
 * when the hook drops it from `blocked`.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmptyView, FailureView, HeaderButton, LoadingView, ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { blockedCountText } from './blockedRules';
import { BlockedUserCard } from './BlockedUserCard';
import { useBlockedUsers } from './useBlockedUsers';

/**
 * The order of the faces matters. `loading` is tested first, so a retry after a failed first load
 * shows the loading face although `neverLoaded` is still true. `neverLoaded` comes before the
 * list, because an empty `blocked` would otherwise read as "No Blocked Users" when nothing is
 * known yet. A reload also takes the list off the screen until it ends.
 */
export function BlockedUsersScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  // `unblockingId` names at most one row, so comparing it with each item's id marks that row alone
  // as busy.
  const screen = useBlockedUsers();

  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Blocked Users"
        onBack={() => navigation.goBack()}
        actions={
          <HeaderButton
            icon="refresh-outline"
            label="Refresh"
            color={colors.text.primary}
            onPress={() => void screen.loadBlockedUsers()}
          />
        }
      />
      {screen.loading ? (
        <LoadingView text="Loading blocked users..." />
      ) : screen.neverLoaded ? (
        <FailureView
          title="Unable to Load Blocked Users"
          message="Your blocked users could not be loaded."
          onRetry={() => void screen.loadBlockedUsers()}
          style={styles.failure}
        />
      ) : (
        <FlatList
          testID="blocked-list"
          data={screen.blocked}
          keyExtractor={(sender) => sender.id}
          renderItem={({ item }) => (
            <BlockedUserCard sender={item} unblocking={screen.unblockingId === item.id} onUnblock={screen.handleUnblock} />
          )}
          ListHeaderComponent={
            screen.blocked.length > 0 ? (
              <View style={styles.intro}>
                <Text style={[styles.count, { color: colors.text.primary }]}>{blockedCountText(screen.blocked.length)}</Text>
                <Text style={[styles.hint, { color: colors.text.secondary }]}>
                  Blocked users cannot send you messages. You can unblock them at any time.
                </Text>
              </View>
            ) : null
          }
          ListEmptyComponent={
            <EmptyView
              icon="shield-checkmark-outline"
              title="No Blocked Users"
              message="You haven't blocked any users yet. Blocked users will appear here and you can unblock them at any time."
            />
          }
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={screen.onRefresh}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        />
      )}
    </SafeAreaView>
  );
}

export default BlockedUsersScreen;

/**
 * `flexGrow: 1` stretches short content to the list's full height, which gives the empty face room
 * to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: SPACING.xl, flexGrow: 1 },
  failure: { flex: 1 },
  intro: { padding: SPACING.md },
  count: { ...TYPOGRAPHY.h3 },
  hint: { ...TYPOGRAPHY.body2, marginTop: SPACING.xs },
});
