import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { logFailure } from '../../../api';
import { outcomeUnknown } from '../../../api/decode';
import { showAlert } from '../../../platform/dialog';
import securityService, { type SessionStats, type TwoFactorStatus } from '../../../services/SecurityService';
import { codeDigits } from '../../../utils/strings';
import { useFocusReload } from '../../../utils/useFocusReload';
import type { IsCurrent } from '../../../utils/useLatest';
import {
  DISABLE_FOUND,
  isEnableRunning,
  NOT_CONFIRMED,
  onEnableRunningChange,
  onEnrolmentEnded,
  type TwoFactorFound,
} from '../shared/securityOutcome';
import { useSecurityLoad } from '../shared/useSecurityLoad';
import { disableFailureText } from './securitySettingsRules';
import { useNewCodesOffer } from './useNewCodesOffer';

export type SheetStep = 1 | 2;

/** Both reads of one moment: the overview never mixes figures of two loads. */
export interface SecurityOverviewData {
  status: TwoFactorStatus;
  stats: SessionStats;
}

interface SecurityExits {
  openSetup: () => void;
  openBackupCodes: () => void;
  /** Whether this screen is the one in front. */
  isFocused: () => boolean;
}

export function useSecuritySettings({ openSetup, openBackupCodes, isFocused }: SecurityExits) {
  // Null until a load has succeeded: an unread status is unknown, never "Disabled".
  const [overview, setOverview] = useState<SecurityOverviewData | null>(null);
  const held = useRef<SecurityOverviewData | null>(null);
  const [disabling, setDisabling] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [step, setStep] = useState<SheetStep>(1);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const disablingRef = useRef(false);
  // What the last load that ended found of two-factor: "unknown" when it failed.
  const found = useRef<TwoFactorFound>('unknown');
  const findingOut = useRef(false);
  const offerNewCodes = useNewCodesOffer({ openBackupCodes, isFocused });

  const readSecurityData = useCallback(async (isCurrent: IsCurrent) => {
    const failed = (error: unknown) => {
      logFailure('Error loading security data:', error);
      if (isCurrent()) found.current = 'unknown';
      // With nothing held the failure face says it; over held figures, the alert does, unless
      // the one who asked for the load says what it found.
      if (isCurrent() && held.current && !findingOut.current) showAlert('Error', 'Failed to load security settings', [{ text: 'OK' }]);
    };
    return Promise.all([securityService.get2FAStatus(), securityService.getSessionStats()])
      .then(([status, stats]) => {
        if (!isCurrent()) return;
        held.current = { status, stats };
        found.current = status.enabled ? 'on' : 'off';
        setOverview(held.current);
        // A disable's outcome read says what it found first; the next load offers.
        if (!findingOut.current) offerNewCodes(status.enabled);
      })
      .catch(failed);
  }, [offerNewCodes]);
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

  /** A fresh load, and what it found of two-factor. */
  const reloadAndFind = useCallback(async (): Promise<TwoFactorFound> => {
    found.current = 'unknown';
    findingOut.current = true;
    try {
      await loadSecurityData();
    } finally {
      findingOut.current = false;
    }
    return found.current;
  }, [loadSecurityData]);

  // An enrolment that ended after its setup screen was left: this screen reads where it stands,
  // and that load, finding two-factor on, leads to new codes (that setup's were never shown).
  useEffect(
    () =>
      onEnrolmentEnded(() => {
        void loadSecurityData();
      }),
    [loadSecurityData],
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
  // An enable left running may still turn two-factor on: no second enrolment meanwhile.
  const enableRunning = useSyncExternalStore(onEnableRunningChange, isEnableRunning);

  const handle2FAToggle = useCallback(() => {
    // An unknown status opens nothing: neither a second enrolment nor the disable sheet.
    if (!status || loading || enableRunning) return;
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
  }, [status, loading, enableRunning, twoFactorOn, openSetup, disable2FA]);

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
        // Without an answer it may have been done: never "check your password"; a read tells.
        if (outcomeUnknown(error)) {
          if (shown()) setSheetShown(false);
          const now = await reloadAndFind();
          showAlert(NOT_CONFIRMED, DISABLE_FOUND[now]);
        } else {
          showAlert('Error', disableFailureText(error));
        }
      } finally {
        console.log('Setting disabling2FA to false');
        disablingRef.current = false;
        if (shown()) {
          setDisabling(false);
          setSheetShown(false);
        }
      }
    },
    [loadSecurityData, reloadAndFind, whileShown],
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
    enableRunning,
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
