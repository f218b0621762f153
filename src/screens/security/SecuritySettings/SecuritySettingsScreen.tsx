/*
 * Draws the security settings page from the state useSecuritySettings returns, and hands that hook
 * the navigation it needs. The hook loads status and session figures as one overview, from which
 * this component shows a loading face, a failure face or the full list. Taps on the switch go back
 * to the hook, which opens the setup screen or, after a confirmation, raises the two-step disable
 * sheet. The other rows navigate directly, and coming back here makes the hook load again.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';
import { SecurityFailure, SecurityLoading } from '../shared/SecurityFaces';
import { HeaderIconAction, SecurityHeader } from '../shared/SecurityHeader';
import { DisableSheet } from './DisableSheet';
import { ChevronRow, LastActivityCard, Section, SecurityOverview, TwoFactorSwitchCard } from './SecuritySections';
import { useSecuritySettings } from './useSecuritySettings';

export function SecuritySettingsScreen({ navigation }: AppScreenProps<'SecuritySettings'>) {
  // Memoised because handle2FAToggle in the hook lists openSetup as a dependency; a fresh function
  // on each render would rebuild that handler each time.
  const openSetup = useCallback(() => navigation.navigate('TwoFactorSetup'), [navigation]);
  const openBackupCodes = useCallback(() => navigation.navigate('BackupCodes'), [navigation]);
  // isFocused goes in as a function so that it is asked when a load ends: one finishing behind
  // another screen then raises no offer of new codes. The inline arrow may change per render,
  // since the offer reads it through a ref.
  const screen = useSecuritySettings({ openSetup, openBackupCodes, isFocused: () => navigation.isFocused() });
  const { overview, twoFactorOn } = screen;
  // With loading and refreshing both true this is false, so a pull to refresh keeps the list in
  // place under its spinner. With loading alone true, the list gives way to the loading face.
  const loadingFace = screen.loading && !screen.refreshing;
  // A failed reload leaves the earlier overview in the hook, so this face appears only while no
  // load has yet succeeded.
  const failureFace = !loadingFace && !overview;

  // Row handlers: each only opens its screen.
  const generateNewBackupCodes = openBackupCodes;
  const navigateToTrustedDevices = () => navigation.navigate('TrustedDevices');
  const navigateToActiveSessions = () => navigation.navigate('ActiveSessions');

  // At most one of the three bodies renders. The switch is given the loaded status, so its value
  // changes only after a load, not on the tap itself. DisableSheet sits outside the bodies, so
  // swapping them does not unmount it.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <StatusBar style="dark" />
      <SecurityHeader
        title="Security Settings"
        onBack={() => navigation.goBack()}
        action={
          loadingFace || failureFace ? null : (
            <HeaderIconAction icon="refresh" label="Refresh" color={P.accent} onPress={() => void screen.onRefresh()} />
          )
        }
      />
      {loadingFace ? <SecurityLoading text="Loading security settings..." /> : null}
      {failureFace ? <SecurityFailure message="Failed to load security settings" onRetry={() => void screen.retry()} /> : null}
      {overview && !loadingFace ? (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={screen.refreshing} onRefresh={() => void screen.onRefresh()} tintColor={P.accent} colors={[P.accent]} />
          }
        >
          <Section title="Security Overview">
            <SecurityOverview status={overview.status} stats={overview.stats} />
          </Section>
          <Section title="Two-Factor Authentication">
            <TwoFactorSwitchCard
              on={twoFactorOn}
              disabled={screen.loading || screen.enableRunning}
              onToggle={screen.handle2FAToggle}
            />
            {twoFactorOn ? (
              <View style={styles.card}>
                <ChevronRow
                  title="Backup Codes"
                  description={`Generate new backup codes (${overview.status.backupCodesRemaining} remaining)`}
                  onPress={generateNewBackupCodes}
                />
                <View style={styles.divider} />
                <ChevronRow
                  title="Trusted Devices"
                  description={`Manage devices that skip 2FA (${overview.status.trustedDevicesCount} devices)`}
                  onPress={navigateToTrustedDevices}
                />
              </View>
            ) : null}
          </Section>
          <Section title="Session Management">
            <View style={styles.card}>
              <ChevronRow
                title="Active Sessions"
                description="View and manage devices signed into your account"
                count={overview.stats.activeSessions}
                onPress={navigateToActiveSessions}
              />
            </View>
            <LastActivityCard stats={overview.stats} />
          </Section>
        </ScrollView>
      ) : null}
      <DisableSheet
        visible={screen.sheetShown}
        step={screen.step}
        password={screen.password}
        code={screen.code}
        onPassword={screen.setPassword}
        onCode={screen.setCode}
        busy={screen.disabling}
        onNext={screen.handleDisableModalNext}
        onCancel={screen.handleDisableModalCancel}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.background },
  content: { paddingBottom: SPACING.xl },
  card: { backgroundColor: P.surface, borderRadius: 12, paddingHorizontal: SPACING.md, marginBottom: SPACING.sm },
  divider: { height: 1, backgroundColor: P.divider },
});
