/*
 * Holds the state behind the profile hub and the actions that change it. Statistics load on mount,
 * on refresh and again after an avatar upload, and the shown avatar address is derived from them
 * and the signed-in user. An avatar change runs from permission through picking, a local preview
 * and resizing to upload, record update and reload. Refs guard against overlapping runs, because
 * state changes only reach the callbacks with the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type NativeSyntheticEvent } from 'react-native';

import { logFailure, messageOr } from '../../../api';
import { CONFIG } from '../../../config';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import authService from '../../../services/AuthService';
import type { AuthorStats } from '../../../types/auth';
import { isTrue, recordOf, textOf } from '../../../utils/readers';
import { useLatest } from '../../../utils/useLatest';
import { pickSquarePicture, requestImagePickerPermissions, squareJpeg } from './avatarPicture';
import { avatarAddress, avatarDebugInfo } from './profileRules';
import { useUnsavedWriting } from './useUnsavedWriting';

const DEBUG_MARK = '🖼️';
/**
 * Shown as it stands when picking or resizing fails; for a failed upload it is the fallback passed
 * to messageOr.
 */
const UPLOAD_FALLBACK = 'Failed to upload avatar. Please try again.';

/** The hub's state: the statistics, the avatar change and the sign-out. */
export function useProfile() {
  const { user, updateUser, logout } = useAuth();
  const [stats, setStats] = useState<AuthorStats | null>(null);
  const [loading, setLoading] = useState(true);
  const [sheetShown, setSheetShown] = useState(false);
  // Passing sheetShown means the unsaved writing is looked up when the sign-out sheet opens and
  // its labels are empty while it is closed.
  const unsaved = useUnsavedWriting(sheetShown);
  const [signingOut, setSigningOut] = useState(false);
  const [uploading, setUploading] = useState(false);
  const [avatarFailed, setAvatarFailed] = useState(false);
  const [previewUri, setPreviewUri] = useState<string | null>(null);
  const { begin } = useLatest();
  // Two taps can land in one frame, before the state that hides or disables a control.
  const loadRunning = useRef(false);
  const avatarBusy = useRef(false);
  const signOutBusy = useRef(false);
  // The avatar change replaces the record as it is once the upload has answered.
  const currentUser = useRef(user);
  useEffect(() => {
    currentUser.current = user;
  }, [user]);

  /** One statistics load; the loading face is already showing when it starts. */
  const loadStats = useCallback(() => {
    // The check from begin decides whether this load may still touch the state, so an outdated
    // answer cannot overwrite newer statistics or end their loading face.
    const isCurrent = begin();
    loadRunning.current = true;
    return authService
      .getAuthorStats()
      .then((next) => {
        if (isCurrent()) setStats(next);
      })
      .catch((error: unknown) => {
        // Catching here means the returned promise resolves after a failed load too, so a failed
        // reload after an upload is not reported as a failed upload.
        logFailure('Failed to fetch author stats:', error);
        if (isCurrent()) showAlert('Error', 'Failed to load profile statistics');
      })
      .finally(() => {
        if (isCurrent()) {
          loadRunning.current = false;
          setLoading(false);
        }
      });
  }, [begin]);

  const fetchAuthorStats = useCallback(async () => {
    setLoading(true);
    await loadStats();
  }, [loadStats]);

  // The first load: the screen opens on the loading face.
  useEffect(() => {
    void loadStats();
  }, [loadStats]);

  const refresh = useCallback(() => {
    // Ignored while a load runs. The upload calls fetchAuthorStats directly instead, since a load
    // begun earlier may not include the new avatar.
    if (!loadRunning.current) void fetchAuthorStats();
  }, [fetchAuthorStats]);

  const uploadAvatarToServer = useCallback(
    async (uri: string) => {
      setUploading(true);
      setAvatarFailed(false);
      try {
        const result = await authService.uploadAvatar(uri);
        if (!isTrue(result.success)) throw new Error('Failed to upload avatar');
        // Read after the upload has answered, not before: edits made to the user meanwhile would
        // otherwise be overwritten by an old copy.
        const current = currentUser.current;
        if (current) updateUser({ ...current, profile: { ...current.profile, avatar: result.avatarUrl } });
        // The statistics' avatar outranks the record's, so updating the record alone could leave
        // the old picture showing. The preview stays until this reload ends.
        await fetchAuthorStats();
        setPreviewUri(null);
        setAvatarFailed(false);
        showAlert('Success', 'Avatar updated successfully!');
      } catch (error) {
        logFailure('Avatar upload error:', error);
        showAlert('Error', messageOr(error, UPLOAD_FALLBACK));
        setPreviewUri(null);
      } finally {
        setUploading(false);
      }
    },
    [fetchAuthorStats, updateUser],
  );

  const handleAvatarUpload = useCallback(async () => {
    // The uploading flag turns true only once the picture is prepared; this ref also covers the
    // permission question and the picker.
    if (avatarBusy.current) return;
    avatarBusy.current = true;
    try {
      let prepared: string;
      // This inner block stops before the upload, which reports its own errors, so one failure
      // raises one alert. The outer finally frees the guard on each early return as well.
      try {
        if (!(await requestImagePickerPermissions())) {
          showAlert('Permission Required', 'Sorry, we need camera roll permissions to upload your avatar!', [
            { text: 'OK' },
          ]);
          return;
        }
        const picked = await pickSquarePicture();
        if (!picked) return;
        setPreviewUri(picked);
        prepared = await squareJpeg(picked);
      } catch (error) {
        logFailure('Avatar upload error:', error);
        showAlert('Error', UPLOAD_FALLBACK);
        setPreviewUri(null);
        return;
      }
      await uploadAvatarToServer(prepared);
    } finally {
      avatarBusy.current = false;
    }
  }, [uploadAvatarToServer]);

  const handleSignOut = useCallback(async () => {
    if (signOutBusy.current) return;
    signOutBusy.current = true;
    setSigningOut(true);
    try {
      // Confirmed with the unsaved writing named: it goes with the session.
      await unsaved.discard();
      await logout();
      setSheetShown(false);
    } catch {
      showAlert('Error', 'Failed to sign out. Please try again.');
    } finally {
      signOutBusy.current = false;
      setSigningOut(false);
    }
  }, [logout, unsaved]);

  const address = avatarAddress(user, stats);

  // Diagnostics for avatar trouble, only in builds that ask for them.
  useEffect(() => {
    // Without a dependency list this runs after every render.
    if (CONFIG.DEBUG_MODE) console.log(`${DEBUG_MARK} Avatar Debug Info:`, avatarDebugInfo(user, stats));
  });

  const onAvatarLoadStart = useCallback(() => {
    if (CONFIG.DEBUG_MODE) console.log(`${DEBUG_MARK} Avatar loading started:`, address);
  }, [address]);

  const onAvatarLoad = useCallback(() => {
    if (CONFIG.DEBUG_MODE) console.log(`${DEBUG_MARK} Avatar loaded successfully:`, address);
  }, [address]);

  const onAvatarError = useCallback(
    (event: NativeSyntheticEvent<unknown>) => {
      // Set before the debug check, so the failed state is recorded in ordinary builds too.
      setAvatarFailed(true);
      if (!CONFIG.DEBUG_MODE) return;
      const details = recordOf(event?.nativeEvent);
      console.log(`${DEBUG_MARK} Avatar load error:`, {
        error: textOf(details.error) || 'The image could not be loaded',
        avatarUrl: address,
        platform: Platform.OS,
      });
    },
    [address],
  );

  // Two hooks are called inside this object, so an early return must not be added above it.
  return {
    unsavedLabels: unsaved.labels,
    user,
    stats,
    loading,
    refresh,
    avatarAddress: address,
    avatarFailed,
    previewUri,
    uploading,
    handleAvatarUpload,
    onAvatarLoadStart,
    onAvatarLoad,
    onAvatarError,
    sheetShown,
    openSheet: useCallback(() => setSheetShown(true), []),
    closeSheet: useCallback(() => setSheetShown(false), []),
    signingOut,
    handleSignOut,
  };
}
