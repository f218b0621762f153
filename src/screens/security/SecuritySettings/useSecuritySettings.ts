import { useCallback, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import securityService, { type SessionStats, type TwoFactorStatus } from '../../../services/SecurityService';
import { codeDigits } from '../../../utils/strings';
import { useFocusReload } from '../../../utils/useFocusReload';
import type { IsCurrent } from '../../../utils/useLatest';
import { useSecurityLoad } from '../shared/useSecurityLoad';
import { disableFailureText } from './securitySettingsRules';

export type SheetStep = 1 | 2;

/** Both reads of one moment: the overview never mixes figures of two loads. */
export interface SecurityOverviewData {
  status: TwoFactorStatus;
  stats: SessionStats;
}

export function useSecuritySettings(openSetup: () => void) {
  // Null until a load has succeeded: an unread status is unknown, never "Disabled".
  const [overview, setOverview] = useState<SecurityOverviewData | null>(null);
  const held = useRef<SecurityOverviewData | null>(null);
  const [disabling, setDisabling] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [step, setStep] = useState<SheetStep>(1);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const disablingRef = useRef(false);

  const readSecurityData = useCallback(async (isCurrent: IsCurrent) => {
    const failed = (error: unknown) => {
      logFailure('Error loading security data:', error);
      // With nothing held the failure face says it; over held figures, the alert does.
      if (isCurrent() && held.current) showAlert('Error', 'Failed to load security settings', [{ text: 'OK' }]);
    };
    return Promise.all([securityService.get2FAStatus(), securityService.getSessionStats()])
      .then(([status, stats]) => {
        if (!isCurrent()) return;
        held.current = { status, stats };
        setOverview(held.current);
      })
      .catch(failed);
  }, []);
  const { loading, refreshing, load: loadSecurityData, onRefresh, whileShown } = useSecurityLoad(readSecurityData);

  // Changes made further down the chain (enrolment, new codes, removed devices, ended
  // sessions) show as soon as the author is back; the first focus is the first load itself.
  useFocusReload(
    useCallback(
      (first: boolean) => {
        if (!first) void loadSecurityData();
      },
      [loadSecurityData],
    ),
  );

  const disable2FA = useCallback(() => {
    console.log('disable2FA called');
    setPassword('');
    setCode('');
    setStep(1);
    setSheetShown(true);
  }, []);

  const status = overview?.status ?? null;
  const twoFactorOn = status?.enabled === true;

  const handle2FAToggle = useCallback(() => {
    // An unknown status opens nothing: neither a second enrolment nor the disable sheet.
    if (!status || loading) return;
    if (!twoFactorOn) {
      openSetup();
      return;
    }
    showAlert(
      'Disable Two-Factor Authentication',
      'Are you sure you want to disable 2FA? This will make your account less secure.',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Disable', style: 'destructive', onPress: disable2FA },
      ],
    );
  }, [status, loading, twoFactorOn, openSetup, disable2FA]);

  const handleDisableModalCancel = useCallback(() => {
    setSheetShown(false);
    setPassword('');
    setCode('');
    setStep(1);
    console.log('Disable modal cancelled');
  }, []);

  const performDisable2FA = useCallback(
    async (typedPassword: string, typedCode: string) => {
      if (disablingRef.current) return;
      disablingRef.current = true;
      const shown = whileShown();
      setDisabling(true);
      console.log('Calling securityService.disable2FA...');
      try {
        await securityService.disable2FA(typedPassword, typedCode);
        console.log('2FA disable result:', { success: true });
        if (shown()) {
          setPassword('');
          setCode('');
          setStep(1);
        }
        showAlert('Success', '2FA has been disabled successfully', [
          { text: 'OK', onPress: () => void loadSecurityData() },
        ]);
      } catch (error) {
        logFailure('Error disabling 2FA:', error);
        logFailure('Error details:', error);
        showAlert('Error', disableFailureText(error));
      } finally {
        console.log('Setting disabling2FA to false');
        disablingRef.current = false;
        if (shown()) {
          setDisabling(false);
          setSheetShown(false);
        }
      }
    },
    [loadSecurityData, whileShown],
  );

  const handleDisableModalNext = useCallback(() => {
    if (step === 1) {
      if (password.trim().length === 0) {
        showAlert('Error', 'Password is required');
        return;
      }
      setStep(2);
      return;
    }
    if (code.trim().length === 0) {
      showAlert('Error', '2FA code is required');
      return;
    }
    if (disablingRef.current) return;
    // The sheet stays up, its button busy, until the answer: a second tap lands on the busy
    // button, never on a row below the sheet.
    void performDisable2FA(password, code);
  }, [step, password, code, performDisable2FA]);

  return {
    overview,
    twoFactorOn,
    retry: loadSecurityData,
    loading,
    refreshing,
    disabling,
    sheetShown,
    step,
    password,
    setPassword,
    code,
    setCode: (text: string) => setCode(codeDigits(text)),
    onRefresh,
    handle2FAToggle,
    handleDisableModalNext,
    handleDisableModalCancel,
  };
}
