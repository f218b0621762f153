import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { isApiError, logFailure, messageOr } from '../../../api';
import { outcomeUnknown } from '../../../api/decode';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert, type DialogButton } from '../../../platform/dialog';
import securityService, { type TwoFactorEnrolment } from '../../../services/SecurityService';
import { optionalTextOf, recordOf } from '../../../utils/readers';
import { CODE_LENGTH, codeDigits } from '../../../utils/strings';
import { useLatest } from '../../../utils/useLatest';
import { copyText, joinedCodes } from '../shared/clipboard';
import {
  ENABLE_FOUND,
  enableStarted,
  NOT_CONFIRMED,
  readTwoFactorFound,
  type TwoFactorFound,
} from '../shared/securityOutcome';
import { forgetCodesUnseen, noteCodesUnseen, putOffNewCodes } from '../shared/unseenCodes';

export type SetupStep = 1 | 2 | 3;

const ENABLE_FALLBACK = 'Invalid verification code. Please try again.';

/** The failed enable's words: the answer's `message`, else its `error`, else the fixed text. */
function enableFailureText(error: unknown): string {
  const body = isApiError(error) ? recordOf(error.response?.data) : {};
  return optionalTextOf(body.message) ?? optionalTextOf(body.error) ?? messageOr(error, ENABLE_FALLBACK);
}

interface SetupExits {
  /** Leaves the setup screen, after an answer or a dialog's button. */
  goBack: () => void;
  /** Leaves the setup screen for new backup codes: the enrolment's own were never shown. */
  openNewCodes: () => void;
}

export function useTwoFactorSetup({ goBack, openNewCodes }: SetupExits) {
  const author = useAuth().user?.id ?? null;
  const [loading, setLoading] = useState(true);
  // The enrolment's key and codes live here only: never stored, never logged.
  const [enrolment, setEnrolment] = useState<TwoFactorEnrolment | null>(null);
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [step, setStep] = useState<SetupStep>(1);
  const verifyingRef = useRef(false);
  // "Leave Setup?" asked while the enable runs: the way out the author asked for, until it ends.
  const [leaveAsked, setLeaveAsked] = useState<(() => void) | null>(null);
  // The enrolment begins it on mount; the verification beside it only reads it.
  const { begin, current } = useLatest();

  // One enrolment per opening of the screen, whatever `goBack` the screen hands in later.
  const startEnrolment = useEffectEvent(() => {
    const isCurrent = begin();
    const initiate2FASetup = async () => {
      try {
        const next = await securityService.setup2FA();
        if (isCurrent()) setEnrolment(next);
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

  // Found on, the enrolment's codes were never confirmed: both ways on leave the setup, and
  // "Later" leaves the offer to the next visit to Security Settings.
  const showEnableFound = useCallback(
    (found: TwoFactorFound, enrolling: string | null) => {
      const later = () => {
        putOffNewCodes(enrolling);
        goBack();
      };
      const buttons: DialogButton[] =
        found === 'on'
          ? [
              { text: 'Later', style: 'cancel', onPress: later },
              { text: 'Generate New Codes', onPress: openNewCodes },
            ]
          : [{ text: 'OK' }];
      showAlert(NOT_CONFIRMED, ENABLE_FOUND[found], buttons);
    },
    [goBack, openNewCodes],
  );

  const verifyAndEnable = useCallback(async () => {
    if (verifyingRef.current) return;
    if (code.length !== CODE_LENGTH) {
      showAlert('Invalid Code', 'Please enter a 6-digit verification code', [{ text: 'OK' }]);
      return;
    }
    verifyingRef.current = true;
    // The author who enrols, whoever is signed in once the answer comes.
    const enrolling = author;
    const shown = current();
    const ended = enableStarted();
    setVerifying(true);
    try {
      await securityService.enable2FA(code);
      if (shown()) {
        forgetCodesUnseen(enrolling);
        setStep(3);
        showAlert('Success', '2FA has been enabled successfully!', [{ text: 'OK' }]);
      } else {
        // Its codes show on step 3 only: left meanwhile, the author never sees them.
        noteCodesUnseen(enrolling);
      }
    } catch (error) {
      logFailure('Error enabling 2FA:', error);
      // The server's failure body may echo what was sent: the line carries message and status only.
      logFailure('Error response:', error);
      // Left meanwhile, Security Settings reads where it stands (below) and says so there.
      if (shown() && !outcomeUnknown(error)) showAlert('Error', enableFailureText(error));
      // It may have been taken, its codes never shown, until a read finds it off.
      if (outcomeUnknown(error)) noteCodesUnseen(enrolling);
      if (shown() && outcomeUnknown(error)) {
        // Never "invalid code": what the server holds now decides.
        const found = await readTwoFactorFound();
        if (found === 'off') forgetCodesUnseen(enrolling);
        if (shown()) showEnableFound(found, enrolling);
      }
    } finally {
      verifyingRef.current = false;
      ended(!shown());
      if (shown()) {
        setVerifying(false);
        // The question was about this enable: with its answer in, there is nothing to ask.
        setLeaveAsked(null);
      }
    }
  }, [author, code, current, showEnableFound]);

  const copyToClipboard = useCallback(async (text: string, label: string) => {
    if (await copyText(text)) showAlert('Copied', `${label} copied to clipboard`);
  }, []);

  const manualEntryKey = enrolment?.manualEntryKey ?? '';
  const backupCodes = enrolment?.backupCodes ?? [];

  return {
    loading,
    enrolled: enrolment !== null,
    qrCode: enrolment?.qrCode,
    manualEntryKey,
    backupCodes,
    code,
    setCode: (text: string) => setCode(codeDigits(text)),
    verifying,
    leaveAsked: verifying ? leaveAsked : null,
    askLeave: (leave: () => void) => setLeaveAsked(() => leave),
    stay: () => setLeaveAsked(null),
    step,
    next: () => setStep(2),
    back: () => setStep(1),
    verifyAndEnable,
    copyKey: () => void copyToClipboard(manualEntryKey, 'Secret key'),
    copyCodes: () => void copyToClipboard(joinedCodes(backupCodes), 'Backup codes'),
  };
}
