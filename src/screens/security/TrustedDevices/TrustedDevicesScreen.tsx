/*
 * Draws the trusted devices from the state that `useTrustedDevices` returns and passes each press
 * back to it. The hook owns the requests, the questions and the result dialogs; this component
 * picks the face to show. Exactly one of three faces is drawn: loading, failure (no list held), or
 * the list, which has its own empty state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';
import { InfoCard, SecurityEmpty, SecurityFailure, SecurityLoading } from '../shared/SecurityFaces';
import { HeaderIconAction, SecurityHeader } from '../shared/SecurityHeader';
import { DeviceCard } from './DeviceCard';
import { useTrustedDevices } from './useTrustedDevices';

export function TrustedDevicesScreen({ navigation }: AppScreenProps<'TrustedDevices'>) {
  const screen = useTrustedDevices();
  const devices = screen.devices;
  // A null list counts as no devices: `(undefined ?? 0) > 0` is false, as is `0 > 0` for an empty
  // one. Both the info card and the "Remove All Devices" footer depend on this flag.
  const hasDevices = (devices?.length ?? 0) > 0;

  // The conditions tell null from empty. With `loading` false, null gives the failure face with
  // its retry, while `[]` is truthy and gives the list with "No Trusted Devices". Loading wins
  // over both, so a refresh that sets it hides a held list too. The header's refresh button needs
  // a held list; without one, the way to load again is the retry. Each card looks up its busy mark
  // by `item.key`, the same key the hook marks during a removal, so the two must stay equal.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <StatusBar style="dark" />
      <SecurityHeader
        title="Trusted Devices"
        onBack={() => navigation.goBack()}
        action={
          screen.loading || !devices ? null : (
            <HeaderIconAction icon="refresh" label="Refresh" color={P.accent} onPress={() => void screen.onRefresh()} />
          )
        }
      />
      {screen.loading ? <SecurityLoading text="Loading trusted devices..." /> : null}
      {!screen.loading && !devices ? (
        <SecurityFailure message="Failed to load trusted devices" onRetry={() => void screen.retry()} />
      ) : null}
      {!screen.loading && devices ? (
        <>
          <FlatList
            data={devices}
            keyExtractor={(row) => row.key}
            ListHeaderComponent={
              hasDevices ? (
                <InfoCard text="Trusted devices can skip 2FA verification. Only trust devices you own and use regularly." />
              ) : null
            }
            ListEmptyComponent={
              <SecurityEmpty
                icon="shield-outline"
                title="No Trusted Devices"
                message="When you sign in and choose to trust a device, it will appear here."
              />
            }
            renderItem={({ item }) => (
              <DeviceCard row={item} busy={screen.busy.has(item.key)} onRemove={() => screen.removeDevice(item)} />
            )}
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
          {hasDevices ? (
            <View style={styles.footer}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: screen.removingAll }}
                disabled={screen.removingAll}
                onPress={screen.handleRemoveAllDevices}
                style={styles.removeAll}
              >
                <Ionicons name="trash" size={18} color={P.dangerDevices} />
                <Text style={styles.removeAllText}>Remove All Devices</Text>
              </Pressable>
            </View>
          ) : null}
        </>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.backgroundAlt },
  list: { paddingBottom: SPACING.lg },
  footer: { padding: SPACING.md, borderTopWidth: 1, borderTopColor: P.divider, backgroundColor: P.surface },
  removeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    backgroundColor: P.dangerTint,
    borderWidth: 1,
    borderColor: P.dangerBorder,
    borderRadius: 8,
    paddingVertical: SPACING.sm + 4,
  },
  removeAllText: { fontSize: 16, fontWeight: '600', color: P.dangerDevices },
});
