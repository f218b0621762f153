/*
 * Draws the three-step wizard that turns on two-factor authentication: scan a key, enter a code,
 * save the backup codes. The hook useTwoFactorSetup holds the enrolment, the typed code and the
 * step; the component draws the face for that step and hands the hook its two ways out. While the
 * enable call runs, an attempt to leave is held back and kept in the hook as a closure, and
 * LeaveSetupQuestion either drops that closure or runs it.
 */
import { StackActions, usePreventRemove } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../../app/navigationTypes';
import { showAlert } from '../../../platform/dialog';
import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';
import { SecurityLoading } from '../shared/SecurityFaces';
import { SecurityHeader } from '../shared/SecurityHeader';
import { SaveCodesStep, ScanStep, VerifyStep } from './SetupSteps';
import { useLeaveScreen } from '../../../utils/useLeaveScreen';
import { LeaveSetupQuestion } from './LeaveSetupQuestion';
import { useTwoFactorSetup } from './useTwoFactorSetup';

export function TwoFactorSetupScreen({ navigation, route }: AppScreenProps<'TwoFactorSetup'>) {
  const leave = useLeaveScreen();
  // New codes take this screen's place: back from them is Security Settings, not a setup
  // whose enrolment is over. Once this route is gone it does nothing.
  const openNewCodes = useCallback(() => {
    // Read at call time, not at render, because the hook may call this from a dialog's button long
    // after the last render.
    const state = navigation.getState();
    if (!state.routes.some((item) => item.key === route.key)) return;
    // With source and target both set, the stack replaces this very route; without them it would
    // replace whichever route is focused at that moment.
    navigation.dispatch({ ...StackActions.replace('BackupCodes'), source: route.key, target: state.key });
  }, [navigation, route.key]);
  const setup = useTwoFactorSetup({ goBack: leave, openNewCodes });

  // Leaving while "Verify & Enable" runs could turn two-factor on with no backup code ever
  // shown: every way out (back arrow, system back, gesture) asks first.
  usePreventRemove(setup.verifying, ({ data }) => {
    // The blocked action is kept whole, so agreeing to leave repeats the same way out that was
    // tried, be it a back step or another removal.
    setup.askLeave(() => navigation.dispatch(data.action));
  });

  const finish = () =>
    showAlert(
      'Setup Complete',
      'Two-factor authentication has been enabled. Make sure to save your backup codes in a safe place.',
      [{ text: 'OK', onPress: leave }],
    );

  // The bar fills by step / 3: about 33% on step 1, 67% on step 2 and 100% on step 3.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <StatusBar style="dark" />
      <SecurityHeader title="Setup 2FA" onBack={() => navigation.goBack()} />
      {setup.loading ? (
        <SecurityLoading text="Setting up 2FA..." />
      ) : (
        <>
          <View style={styles.progress}>
            <View style={styles.track}>
              <View testID="setup-progress" style={[styles.fill, { width: `${(setup.step / 3) * 100}%` }]} />
            </View>
            <Text style={styles.stepText}>{`Step ${setup.step} of 3`}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {setup.step === 1 ? (
              <ScanStep
                qrCode={setup.qrCode}
                manualEntryKey={setup.manualEntryKey}
                onCopyKey={setup.copyKey}
                onNext={setup.next}
              />
            ) : null}
            {setup.step === 2 ? (
              <VerifyStep
                code={setup.code}
                onCode={setup.setCode}
                verifying={setup.verifying}
                onBack={setup.back}
                onVerify={() => void setup.verifyAndEnable()}
              />
            ) : null}
            {setup.step === 3 ? (
              <SaveCodesStep backupCodes={setup.backupCodes} onCopyAll={setup.copyCodes} onFinish={finish} />
            ) : null}
          </ScrollView>
        </>
      )}
      <LeaveSetupQuestion
        visible={setup.leaveAsked !== null}
        onStay={setup.stay}
        onLeave={() => {
          // The hook gives null here once the enable has ended, hence the optional call below.
          const leaveNow = setup.leaveAsked;
          setup.stay();
          // Leaving does not cancel the enable: the hook's call runs on, and if it succeeds or its
          // outcome is unknown with the screen gone, the codes are noted as unseen.
          leaveNow?.();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The track's overflow clips the square-cornered fill to its rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.background },
  progress: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.md },
  track: { height: 4, borderRadius: 2, backgroundColor: P.divider, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: P.accent },
  stepText: { marginTop: SPACING.sm, textAlign: 'center', fontSize: 14, color: P.textSecondary },
  content: { padding: SPACING.lg },
});
