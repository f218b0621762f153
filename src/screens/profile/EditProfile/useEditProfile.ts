import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure, messageOr, NOT_CONFIRMED_TITLE, NotConfirmedError } from '../../../api';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import type { Author } from '../../../types/auth';
import authService from '../../../services/AuthService';
import { EMPTY_FIELDS, fieldsFromProfile, mergedAuthor, missingField, profileBody, type FieldKey } from './editProfileRules';

/** The profile form: filled from the in-memory record, saved whole in one request. */
export function useEditProfile(onSaved: () => void) {
  const { user, updateUser } = useAuth();
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const [saving, setSaving] = useState(false);
  // Two taps can land in one frame, before the disabled button is drawn.
  const busy = useRef(false);
  const currentUser = useRef(user);
  useEffect(() => {
    currentUser.current = user;
  }, [user]);

  // A changed record (a save included) refills the form, replacing what was typed.
  const [filledFrom, setFilledFrom] = useState<Author | null | undefined>(undefined);
  if (filledFrom !== user) {
    setFilledFrom(user);
    const next = fieldsFromProfile(user?.profile);
    if (next) setFields(next);
  }

  const setField = useCallback((key: FieldKey, value: string) => {
    setFields((previous) => ({ ...previous, [key]: value }));
  }, []);

  const handleSave = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const missing = missingField(fields);
      if (missing) {
        showAlert('Error', missing);
        return;
      }
      const answer = await authService.updateProfile(profileBody(fields));
      const current = currentUser.current;
      if (current) updateUser(mergedAuthor(current, answer));
      showAlert('Success', 'Profile updated successfully!', [{ text: 'OK', onPress: onSaved }]);
    } catch (error) {
      logFailure('Update profile error:', error);
      // Without an answer it may have been saved: the same profile can go again safely.
      const title = error instanceof NotConfirmedError ? NOT_CONFIRMED_TITLE : 'Error';
      showAlert(title, messageOr(error, 'Failed to update profile. Please try again.'));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  }, [fields, onSaved, updateUser]);

  return { fields, setField, saving, handleSave };
}
