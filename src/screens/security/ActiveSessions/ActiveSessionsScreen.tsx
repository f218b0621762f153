/*
 * Shows the devices signed into the account and lets the user end one session or all the others.
 * The useActiveSessions hook supplies the data and the actions, and the component picks one of
 * three faces from it: loading, failure or list. The list hands each row to SessionCard with a
 * shared clock value and a flag for an ending under way. Presses go back to the hook's confirm
 * functions, which ask in a dialog before a request is sent.
 */
import { StatusBar } from 'expo-status-bar';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';
import { InfoCard, SecurityEmpty, SecurityFailure, SecurityLoading } from '../shared/SecurityFaces';
import { HeaderIconAction, SecurityHeader } from '../shared/SecurityHeader';
import { SessionCard } from './SessionCard';
import { useActiveSessions } from './useActiveSessions';

export function ActiveSessionsScreen({ navigation }: AppScreenProps<'ActiveSessions'>) {
  const screen = useActiveSessions();
  // A pull to refresh keeps the list on screen, so only a load that is not a refresh takes this
  // face. Ending all other sessions also sets loading, which hides the list and the header action
  // until it settles.
  const loadingFace = screen.loading && !screen.refreshing;
  // Null means no load has succeeded. An empty array is truthy, so it goes to the list and its
  // empty text instead.
  const failureFace = !loadingFace && !screen.sessions;

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <StatusBar style="dark" />
      <SecurityHeader
        title="Active Sessions"
        onBack={() => navigation.goBack()}
        action={
          loadingFace || failureFace ? null : (
            <HeaderIconAction
              icon="ban-outline"
              label="Terminate all other sessions"
              color={P.dangerSessions}
              onPress={screen.confirmEndOthers}
            />
          )
        }
      />
      {loadingFace ? <SecurityLoading text="Loading sessions..." /> : null}
      {failureFace ? <SecurityFailure message="Failed to load active sessions" onRetry={() => void screen.retry()} /> : null}
      {screen.sessions && !loadingFace ? (
        <FlatList
          testID="sessions-list"
          data={screen.sessions}
          keyExtractor={(session, index) => session.id ?? `row-${index}`}
          ListHeaderComponent={
            <InfoCard text="These are the devices currently signed into your account. You can terminate sessions from devices you no longer use." />
          }
          ListEmptyComponent={<SecurityEmpty icon="phone-portrait-outline" title="No active sessions found" />}
          renderItem={({ item }) => {
            // A local const keeps its narrowed type inside the onTerminate closure. Without an id
            // the card gets no handler and is not marked as ending.
            const { id } = item;
            return (
              <SessionCard
                session={item}
                now={screen.now}
                ending={id !== undefined && screen.ending.has(id)}
                onTerminate={id ? () => screen.confirmEndSession(id) : undefined}
              />
            );
          }}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={() => void screen.onRefresh()}
              tintColor={P.accent}
              colors={[P.accent]}
            />
          }
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.background },
  list: { paddingBottom: SPACING.xl },
});
