import { useCallback, useRef, useState } from 'react';

import { logFailure, messageOr, statusOf } from '../../../api';
import { outcomeUnknown } from '../../../api/decode';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import securityService from '../../../services/SecurityService';
import { codeDigits } from '../../../utils/strings';
import { useLatest } from '../../../utils/useLatest';
import { copyText, joinedCodes } from '../shared/clipboard';
import { CODES_NOT_CONFIRMED, NOT_CONFIRMED } from '../shared/securityOutcome';
import { forgetCodesUnseen } from '../shared/unseenCodes';

/**
 * The words of a refused generation: 401 means a wrong password or code (the client has
 * checked the session is still good); otherwise the server's message, else the fixed text.
 */
function generationFailureText(error: unknown): string {
  if (statusOf(error) === 401) return 'Invalid password or 2FA code. Please try again.';
  return messageOr(error, 'Failed to generate backup codes');
}

/** The first blank field, checked in the order the form shows them. */
function backupFormProblem(password: string, code: string): string | null {
  if (password.trim().length === 0) return 'Please enter your password';
  if (code.trim().length === 0) return 'Please enter your 2FA code';
  return null;
}

export function useBackupCodes() {
  const author = useAuth().user?.id ?? null;
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [generating, setGenerating] = useState(false);
  // The new codes live here only: never stored, never logged.
  const [codes, setCodes] = useState<string[]>([]);
  const [formShown, setFormShown] = useState(true);
  const generatingRef = useRef(false);
  // Never begun: its checks turn false on unmount only.
  const { current: whileShown } = useLatest();

  const validateAndGenerate = useCallback(async () => {
    if (generatingRef.current) return;
    const problem = backupFormProblem(password, code);
    if (problem) {
      showAlert('Error', problem, [{ text: 'OK' }]);
      return;
    }
    generatingRef.current = true;
    const generatingFor = author;
    const shown = whileShown();
    setGenerating(true);
    try {
      const received = await securityService.generateBackupCodes(password, code);
      // A set shown to the author: no earlier setup's unseen codes need replacing now.
      if (shown() && received.length > 0) forgetCodesUnseen(generatingFor);
      if (shown()) {
        setCodes(received);
        setFormShown(false);
      }
      showAlert('Success', 'New backup codes generated successfully! Please save them securely.', [{ text: 'OK' }]);
    } catch (error) {
      logFailure('Error generating backup codes:', error);
      // Without a readable answer new codes may exist that the author never saw: never a
      // wrong password, and the form stays for a generation whose codes do show.
      if (outcomeUnknown(error)) showAlert(NOT_CONFIRMED, CODES_NOT_CONFIRMED);
      else showAlert('Error', generationFailureText(error));
    } finally {
      generatingRef.current = false;
      if (shown()) setGenerating(false);
    }
  }, [author, password, code, whileShown]);

  const copyToClipboard = useCallback(async (text: string, label: string) => {
    if (await copyText(text)) showAlert('Copied', `${label} copied to clipboard`);
    else showAlert('Error', 'Failed to copy to clipboard');
  }, []);

  return {
    password,
    setPassword,
    code,
    setCode: (text: string) => setCode(codeDigits(text)),
    passwordShown,
    togglePassword: () => setPasswordShown((shown) => !shown),
    generating,
    codes,
    formShown,
    validateAndGenerate,
    copyCode: (index: number) => void copyToClipboard(codes[index] ?? '', `Code ${index + 1}`),
    copyAll: () => void copyToClipboard(joinedCodes(codes), 'All backup codes'),
  };
}
