import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import authService from '../../../services/AuthService';
import type { PrivacySettings } from '../../../types/auth';
import { useLatest, type IsCurrent } from '../../../utils/useLatest';
import {
  EMPTY_DELETION_FORM,
  EMPTY_PASSWORD_FORM,
  PRIVACY_DEFAULTS,
  deletionProblem,
  passwordProblem,
  settingsAfterLoad,
  type DeletionForm,
  type PasswordForm,
  type PrivacyField,
} from './privacyRules';

const DELETION_WARNING =
  'This will submit a request to delete your account. Our team will review your request and process it within 7-14 business days.\n\n' +
  'Once approved, this action cannot be undone and will result in:\n\n' +
  '• Permanent removal of all your stories\n• Loss of all earnings and payment history\n' +
  '• Cancellation of active subscriptions\n• Complete data removal';

const DELETION_SUBMITTED =
  'Your account deletion request has been submitted successfully. You will receive an email confirmation shortly.\n\n' +
  'Our team will review your request within 7-14 business days. You can continue using your account normally until the deletion is processed.';

export function usePrivacySecurity() {
  const { user } = useAuth();
  const [settings, setSettings] = useState<PrivacySettings>(PRIVACY_DEFAULTS);
  const [passwordForm, setPasswordForm] = useState<PasswordForm>(EMPTY_PASSWORD_FORM);
  const [deletionForm, setDeletionForm] = useState<DeletionForm>(EMPTY_DELETION_FORM);
  const [passwordSheetShown, setPasswordSheetShown] = useState(false);
  const [deletionSheetShown, setDeletionSheetShown] = useState(false);
  const [saving, setSaving] = useState(false);
  // Read between renders: two taps in one frame must still send one request.
  const savingRef = useRef(false);
  // Switches the author moved before the load's answer came keep their place.
  const flipped = useRef(new Set<PrivacyField>());
  // The one load begins it on mount; the writes beside it only read it, so none drops another.
  const { begin, current } = useLatest();

  useEffect(() => {
    const isCurrent = begin();
    const loadPrivacySettings = async () => {
      try {
        const answer = await authService.getPrivacySettings();
        if (isCurrent()) setSettings((held) => settingsAfterLoad(answer, held, flipped.current));
      } catch (error) {
        logFailure('Failed to load privacy settings:', error);
      }
    };
    void loadPrivacySettings();
  }, [begin]);

  const handlePrivacyToggle = useCallback(
    (field: PrivacyField, value: boolean) => {
      const shown = current();
      flipped.current.add(field);
      setSettings((held) => ({ ...held, [field]: value }));
      authService.updatePrivacySettings({ [field]: value }).catch((error: unknown) => {
        logFailure('Failed to update privacy setting:', error);
        if (shown()) setSettings((held) => ({ ...held, [field]: !value }));
        showAlert('Error', 'Failed to update privacy setting. Please try again.', [{ text: 'OK' }]);
      });
    },
    [current],
  );

  const beginSaving = (): boolean => {
    if (savingRef.current) return false;
    savingRef.current = true;
    setSaving(true);
    return true;
  };

  const endSaving = (shown: IsCurrent) => {
    savingRef.current = false;
    if (shown()) setSaving(false);
  };

  const handlePasswordChange = useCallback(async () => {
    if (savingRef.current) return;
    const problem = passwordProblem(passwordForm);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    if (!beginSaving()) return;
    const shown = current();
    try {
      await authService.changePassword(passwordForm.currentPassword, passwordForm.newPassword);
      showAlert('Success', 'Password changed successfully!', [
        {
          text: 'OK',
          onPress: () => {
            setPasswordSheetShown(false);
            setPasswordForm(EMPTY_PASSWORD_FORM);
          },
        },
      ]);
    } catch (error) {
      logFailure('Password change error:', error);
      showAlert('Error', messageOr(error, 'Failed to change password. Please try again.'));
    } finally {
      endSaving(shown);
    }
  }, [passwordForm, current]);

  const handleRequestAccountDeletion = useCallback(() => {
    showAlert('Request Account Deletion', DELETION_WARNING, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Submit Request', style: 'destructive', onPress: () => setDeletionSheetShown(true) },
    ]);
  }, []);

  const submitDeletionRequest = useCallback(async () => {
    if (savingRef.current) return;
    const problem = deletionProblem(deletionForm);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    if (!beginSaving()) return;
    const shown = current();
    try {
      await authService.submitAccountDeletionRequest({
        reason: deletionForm.reason,
        additionalInfo: deletionForm.additionalInfo,
        userEmail: user?.email ?? '',
        userId: user?.id ?? '',
      });
      showAlert('Request Submitted', DELETION_SUBMITTED, [
        {
          text: 'OK',
          onPress: () => {
            setDeletionSheetShown(false);
            setDeletionForm(EMPTY_DELETION_FORM);
          },
        },
      ]);
    } catch (error) {
      logFailure('Deletion request error:', error);
      showAlert('Error', messageOr(error, 'Failed to submit deletion request. Please try again.'));
    } finally {
      endSaving(shown);
    }
  }, [deletionForm, user, current]);

  return {
    settings,
    handlePrivacyToggle,
    passwordForm,
    setPasswordForm,
    deletionForm,
    setDeletionForm,
    passwordSheetShown,
    setPasswordSheetShown,
    deletionSheetShown,
    setDeletionSheetShown,
    saving,
    handlePasswordChange,
    handleRequestAccountDeletion,
    submitDeletionRequest,
  };
}
