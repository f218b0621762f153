import { useCallback, useRef, useState } from 'react';

import { describeError, isApiError, isRefusal, logFailure, statusOf } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import securityService from '../../../services/SecurityService';
import { isRecord, type UnknownRecord } from '../../../utils/readers';
import type { IsCurrent } from '../../../utils/useLatest';
import { useSecurityLoad } from '../shared/useSecurityLoad';
import { disableFailureText, isTwoFactorOn, refusedBodyText } from './securitySettingsRules';

export type SheetStep = 1 | 2;

function dataOf(body: unknown): UnknownRecord | null {
  if (isRefusal(body)) throw new Error('The server refused the read');
  return isRecord(body) && isRecord(body.data) ? body.data : null;
}

export function useSecuritySettings(openSetup: () => void) {
  const [status, setStatus] = useState<UnknownRecord | null>(null);
  const [stats, setStats] = useState<UnknownRecord | null>(null);
  const [disabling, setDisabling] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [step, setStep] = useState<SheetStep>(1);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const disablingRef = useRef(false);

  const readSecurityData = useCallback(async (isCurrent: IsCurrent) => {
    const failed = (error: unknown) => {
      logFailure('Error loading security data:', error);
      if (!isCurrent()) return;
      showAlert('Error', 'Failed to load security settings', [{ text: 'OK' }]);
    };
    return Promise.all([securityService.get2FAStatus(), securityService.getSessionStats()])
      .then(([statusBody, statsBody]) => {
        // Both or neither: a half-read overview would show figures of two different moments.
        const nextStatus = dataOf(statusBody);
        const nextStats = dataOf(statsBody);
        if (!isCurrent()) return;
        setStatus(nextStatus);
        setStats(nextStats);
      })
      .catch(failed);
  }, []);
  const { loading, refreshing, load: loadSecurityData, onRefresh, whileShown } = useSecurityLoad(readSecurityData);

  const disable2FA = useCallback(() => {
    console.log('disable2FA called');
    setPassword('');
    setCode('');
    setStep(1);
    setSheetShown(true);
  }, []);

  const twoFactorOn = isTwoFactorOn(status);

  const handle2FAToggle = useCallback(() => {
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
  }, [twoFactorOn, openSetup, disable2FA]);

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
        const body = await securityService.disable2FA(typedPassword, typedCode);
        // A 2xx answer saying success: false has not disabled anything.
        if (isRefusal(body)) {
          console.error('Error disabling 2FA:', { message: 'refused', status: 200 });
          showAlert('Error', refusedBodyText(body));
          return;
        }
        console.log('2FA disable result:', { success: isRecord(body) ? body.success : undefined });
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
        console.error('Error details:', {
          status: statusOf(error),
          body: isApiError(error) ? error.response?.data : undefined,
          message: describeError(error).message,
        });
        showAlert('Error', disableFailureText(error));
      } finally {
        console.log('Setting disabling2FA to false');
        disablingRef.current = false;
        if (shown()) setDisabling(false);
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
    setSheetShown(false);
    void performDisable2FA(password, code);
  }, [step, password, code, performDisable2FA]);

  return {
    status,
    stats,
    twoFactorOn,
    loading,
    refreshing,
    disabling,
    sheetShown,
    step,
    password,
    setPassword,
    code,
    setCode,
    onRefresh,
    handle2FAToggle,
    handleDisableModalNext,
    handleDisableModalCancel,
  };
}
