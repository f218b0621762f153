import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { SPACING } from '../../../theme';
import { numberOf } from '../../../utils/readers';
import { SECURITY_PALETTE as P } from '../securityPalette';
import { SecurityLoading } from '../shared/SecurityFaces';
import { HeaderIconAction, SecurityHeader } from '../shared/SecurityHeader';
import { DisableSheet } from './DisableSheet';
import { ChevronRow, LastActivityCard, Section, SecurityOverview, TwoFactorSwitchCard } from './SecuritySections';
import { useSecuritySettings } from './useSecuritySettings';

export function SecuritySettingsScreen({ navigation }: AppScreenProps<'SecuritySettings'>) {
  const screen = useSecuritySettings(() => navigation.navigate('TwoFactorSetup'));
  const { status, stats, twoFactorOn } = screen;
  const loadingFace = screen.loading && !screen.refreshing;

  // Row handlers: each only opens its screen.
  const generateNewBackupCodes = () => navigation.navigate('BackupCodes');
  const navigateToTrustedDevices = () => navigation.navigate('TrustedDevices');
  const navigateToActiveSessions = () => navigation.navigate('ActiveSessions');

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <StatusBar style="dark" />
      <SecurityHeader
        title="Security Settings"
        onBack={() => navigation.goBack()}
        action={
          loadingFace ? null : (
            <HeaderIconAction icon="refresh" label="Refresh" color={P.accent} onPress={() => void screen.onRefresh()} />
          )
        }
      />
      {loadingFace ? (
        <SecurityLoading text="Loading security settings..." />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={screen.refreshing} onRefresh={() => void screen.onRefresh()} tintColor={P.accent} colors={[P.accent]} />
          }
        >
          <Section title="Security Overview">
            <SecurityOverview status={status} stats={stats} twoFactorOn={twoFactorOn} />
          </Section>
          <Section title="Two-Factor Authentication">
            <TwoFactorSwitchCard on={twoFactorOn} disabled={screen.loading} onToggle={screen.handle2FAToggle} />
            {twoFactorOn ? (
              <View style={styles.card}>
                <ChevronRow
                  title="Backup Codes"
                  description={`Generate new backup codes (${numberOf(status?.backupCodesRemaining)} remaining)`}
                  onPress={generateNewBackupCodes}
                />
                <View style={styles.divider} />
                <ChevronRow
                  title="Trusted Devices"
                  description={`Manage devices that skip 2FA (${numberOf(status?.trustedDevicesCount)} devices)`}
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
                count={numberOf(stats?.activeSessions)}
                onPress={navigateToActiveSessions}
              />
            </View>
            <LastActivityCard stats={stats} />
          </Section>
        </ScrollView>
      )}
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
