import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { isApiError, isRefusal, logFailure, statusOf } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import securityService from '../../../services/SecurityService';
import { isRecord, optionalTextOf, recordOf, textListOf, textOf, type UnknownRecord } from '../../../utils/readers';
import { useLatest } from '../../../utils/useLatest';
import { copyText, joinedCodes } from '../shared/clipboard';

export type SetupStep = 1 | 2 | 3;

const ENABLE_FALLBACK = 'Invalid verification code. Please try again.';

/** The failed enable's words: body `message`, else body `error`, else the fixed text. */
function enableFailureText(body: unknown): string {
  const fields = recordOf(body);
  return optionalTextOf(fields.message) ?? optionalTextOf(fields.error) ?? ENABLE_FALLBACK;
}

/** A code is sent only when it is exactly six characters, as typed. */
function isSendableCode(code: string): boolean {
  return code.length === 6;
}

export function useTwoFactorSetup(goBack: () => void) {
  const [loading, setLoading] = useState(true);
  // The enrolment's key and codes live here only: never stored, never logged.
  const [enrolment, setEnrolment] = useState<UnknownRecord | null>(null);
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [step, setStep] = useState<SetupStep>(1);
  const verifyingRef = useRef(false);
  // The enrolment begins it on mount; the verification beside it only reads it.
  const { begin, current } = useLatest();

  // One enrolment per opening of the screen, whatever `goBack` the screen hands in later.
  const startEnrolment = useEffectEvent(() => {
    const isCurrent = begin();
    const initiate2FASetup = async () => {
      try {
        const body = await securityService.setup2FA();
        if (isRefusal(body)) throw new Error('The server refused to start the setup');
        if (isCurrent()) setEnrolment(isRecord(body.data) ? body.data : {});
      } catch (error) {
        logFailure('Error setting up 2FA:', error);
        showAlert('Error', 'Failed to setup 2FA. Please try again.', [{ text: 'OK' }]);
        if (isCurrent()) goBack();
      } finally {
        if (isCurrent()) setLoading(false);
      }
    };
    void initiate2FASetup();
  });

  useEffect(() => {
    startEnrolment();
  }, []);

  const verifyAndEnable = useCallback(async () => {
    if (verifyingRef.current) return;
    if (!isSendableCode(code)) {
      showAlert('Invalid Code', 'Please enter a 6-digit verification code', [{ text: 'OK' }]);
      return;
    }
    verifyingRef.current = true;
    const shown = current();
    setVerifying(true);
    try {
      const body = await securityService.enable2FA(code);
      // A 2xx answer saying success: false has not turned anything on.
      if (isRefusal(body)) {
        console.error('Error enabling 2FA:', { message: 'refused', status: 200 });
        showAlert('Error', enableFailureText(body));
        return;
      }
      if (shown()) setStep(3);
      showAlert('Success', '2FA has been enabled successfully!', [{ text: 'OK' }]);
    } catch (error) {
      logFailure('Error enabling 2FA:', error);
      const answerBody = isApiError(error) ? error.response?.data : undefined;
      console.error('Error response:', answerBody);
      console.error('Error status:', statusOf(error));
      showAlert('Error', enableFailureText(answerBody));
    } finally {
      verifyingRef.current = false;
      if (shown()) setVerifying(false);
    }
  }, [code, current]);

  const copyToClipboard = useCallback(async (text: string, label: string) => {
    if (await copyText(text)) showAlert('Copied', `${label} copied to clipboard`);
  }, []);

  const fields = recordOf(enrolment);
  const backupCodes = textListOf(fields.backupCodes);

  return {
    loading,
    enrolled: enrolment !== null,
    qrCode: optionalTextOf(fields.qrCode),
    manualEntryKey: textOf(fields.manualEntryKey),
    backupCodes,
    code,
    setCode,
    verifying,
    step,
    next: () => setStep(2),
    back: () => setStep(1),
    verifyAndEnable,
    copyKey: () => void copyToClipboard(textOf(fields.manualEntryKey), 'Secret key'),
    copyCodes: () => void copyToClipboard(joinedCodes(backupCodes), 'Backup codes'),
  };
}
