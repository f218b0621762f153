import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { logFailure, messageOr, NotConfirmedError } from '../../../api';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import authService from '../../../services/AuthService';
import type { PrivacySettings } from '../../../types/auth';
import { useLatest } from '../../../utils/useLatest';
import {
  EMPTY_DELETION_FORM,
  EMPTY_PASSWORD_FORM,
  deletionProblem,
  passwordProblem,
  type DeletionForm,
  type PasswordForm,
  type PrivacyField,
} from './privacyRules';
import { NOT_CONFIRMED } from '../shared/securityOutcome';

const DELETION_WARNING =
  'This will submit a request to delete your account. Our team will review your request and process it within 7-14 business days.\n\n' +
  'Once approved, this action cannot be undone and will result in:\n\n' +
  '• Permanent removal of all your stories\n• Loss of all earnings and payment history\n' +
  '• Cancellation of active subscriptions\n• Complete data removal';

const DELETION_SUBMITTED =
  'Your account deletion request has been submitted successfully. You will receive an email confirmation shortly.\n\n' +
  'Our team will review your request within 7-14 business days. You can continue using your account normally until the deletion is processed.';

interface SheetWrite {
  /** What is wrong with the sheet's fields; null sends. */
  problem: string | null;
  send: () => Promise<unknown>;
  doneTitle: string;
  doneText: string;
  /** Run by the notice's OK: the sheet closes and its fields empty. */
  close: () => void;
  logLabel: string;
  failedText: string;
}

export function usePrivacySecurity() {
  const { user } = useAuth();
  // Null until a read succeeds: the switches never stand in their default places as if
  // those were the author's settings, and none can write before the author's are known.
  const [settings, setSettings] = useState<PrivacySettings | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [passwordForm, setPasswordForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [deletionForm, setDeletionForm] = useState<DeletionForm>(EMPTY_DELETION_FORM);
  const [passwordSheetShown, setPasswordSheetShown] = useState(false);
  const [deletionSheetShown, setDeletionSheetShown] = useState(false);
  const [saving, setSaving] = useState(false);
  // Read between renders: two taps in one frame must still send one request.
  const savingRef = useRef(false);
  const loadRunning = useRef(false);
  // Loads begin it; the writes beside them only read it, so none drops another.
  const { begin, current } = useLatest();

  // State is set only in the answer's callbacks, never synchronously from the effect that starts it.
  const loadPrivacySettings = useCallback(() => {
    // One read at a time: a second tap on the retry sends nothing more.
    if (loadRunning.current) return Promise.resolve();
    loadRunning.current = true;
    const isCurrent = begin();
    return authService
      .getPrivacySettings()
      .then(
        (answer) => {
          if (isCurrent()) setSettings(answer);
        },
        (error: unknown) => {
          logFailure('Failed to load privacy settings:', error);
          if (isCurrent()) setLoadFailed(true);
        },
      )
      .finally(() => {
        loadRunning.current = false;
      });
  }, [begin]);

  const firstLoad = useEffectEvent(() => {
    void loadPrivacySettings();
  });
  useEffect(() => {
    firstLoad();
  }, []);

  const handlePrivacyToggle = useCallback(
    (field: PrivacyField, value: boolean) => {
      const shown = current();
      setSettings((held) => held && { ...held, [field]: value });
      authService.updatePrivacySettings({ [field]: value }).catch((error: unknown) => {
        logFailure('Failed to update privacy setting:', error);
        if (error instanceof NotConfirmedError) {
          // It may have been saved: no switch stands anywhere until a read shows where it is.
          showAlert(NOT_CONFIRMED, `${error.message} The switches show what the server holds once it has been read.`, [{ text: 'OK' }]);
          if (!shown()) return;
          setSettings(null);
          setLoadFailed(false);
          void loadPrivacySettings();
          return;
        }
        if (shown()) setSettings((held) => held && { ...held, [field]: !value });
        showAlert('Error', 'Failed to update privacy setting. Please try again.', [{ text: 'OK' }]);
      });
    },
    [current, loadPrivacySettings],
  );

  // A closed sheet forgets the passwords typed into it.
  const closePasswordSheet = useCallback(() => {
    setPasswordSheetShown(false);
    setPasswordForm(EMPTY_PASSWORD_FORM);
  }, []);

  /** One sheet's write: checked, sent once, and on success a notice whose OK closes the sheet. */
  const submitSheet = useCallback(
    async (sheet: SheetWrite) => {
      // A press while a write runs is the same intent: no second request, no second notice.
      if (savingRef.current) return;
      if (sheet.problem) {
        showAlert('Error', sheet.problem);
        return;
      }
      savingRef.current = true;
      setSaving(true);
      const shown = current();
      try {
        await sheet.send();
        showAlert(sheet.doneTitle, sheet.doneText, [{ text: 'OK', onPress: sheet.close }]);
      } catch (error) {
        logFailure(sheet.logLabel, error);
        showAlert(error instanceof NotConfirmedError ? NOT_CONFIRMED : 'Error', messageOr(error, sheet.failedText));
      } finally {
        savingRef.current = false;
        if (shown()) setSaving(false);
      }
    },
    [current],
  );

  const handlePasswordChange = useCallback(
    () =>
      submitSheet({
        problem: passwordProblem(passwordForm),
        send: () => authService.changePassword(passwordForm.currentPassword, passwordForm.newPassword),
        doneTitle: 'Success',
        doneText: 'Password changed successfully!',
        close: closePasswordSheet,
        logLabel: 'Password change error:',
        failedText: 'Failed to change password. Please try again.',
      }),
    [passwordForm, submitSheet, closePasswordSheet],
  );

  const handleRequestAccountDeletion = useCallback(() => {
    showAlert('Request Account Deletion', DELETION_WARNING, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Submit Request', style: 'destructive', onPress: () => setDeletionSheetShown(true) },
    ]);
  }, []);

  const submitDeletionRequest = useCallback(
    () =>
      submitSheet({
        problem: deletionProblem(deletionForm),
        send: () =>
          authService.submitAccountDeletionRequest({
            reason: deletionForm.reason,
            additionalInfo: deletionForm.additionalInfo,
            userEmail: user?.email ?? '',
            userId: user?.id ?? '',
          }),
        doneTitle: 'Request Submitted',
        doneText: DELETION_SUBMITTED,
        close: () => {
          setDeletionSheetShown(false);
          setDeletionForm(EMPTY_DELETION_FORM);
        },
        logLabel: 'Deletion request error:',
        failedText: 'Failed to submit deletion request. Please try again.',
      }),
    [deletionForm, user, submitSheet],
  );

  return {
    settings,
    loadFailed,
    retryLoad: useCallback(() => {
      if (loadRunning.current) return;
      setLoadFailed(false);
      void loadPrivacySettings();
    }, [loadPrivacySettings]),
    handlePrivacyToggle,
    passwordForm,
    setPasswordForm,
    deletionForm,
    setDeletionForm,
    passwordSheetShown,
    openPasswordSheet: useCallback(() => setPasswordSheetShown(true), []),
    closePasswordSheet,
    deletionSheetShown,
    setDeletionSheetShown,
    saving,
    handlePasswordChange,
    handleRequestAccountDeletion,
    submitDeletionRequest,
  };
}
