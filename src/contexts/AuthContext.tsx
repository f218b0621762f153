/*
 * Keeps the signed-in author, the sign-in flag and the related status texts in React state and
 * hands them, with the actions that change them, to the tree through a context. Actions that need
 * the auth service await it and set state from its answer; their failures come back as a result
 * with success false, not as a rejection. State also changes from outside these actions: a status
 * check runs once on mount, and an event from the api module ends a live session. A ref mirrors
 * the sign-in flag for that event, because its subscription is made once and would not see later
 * renders.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { messageOf, onSessionEnded, SESSION_ENDED_TEXT } from '../api';
import { holdDialogs, releaseDialogs } from '../platform/dialogStore';
import authService, { type RegisterResult } from '../services/AuthService';
import type { ActionResult } from '../types/actions';
import type { Author, ProfileChanges, RegistrationData } from '../types/auth';

/** How long a just-finished registration keeps the sign-in screens in place. */
const REGISTRATION_FLAG_MS = 10000;

/** Shown on the sign-in screens after the server ended the session. */
export const SESSION_EXPIRED_NOTICE = SESSION_ENDED_TEXT;

export interface AuthContextValue {
  isAuthenticated: boolean;
  /**
   * Starts true and falls once the first status check ends, so a reader can tell "not known yet"
   * from "signed out". Profile and password changes leave it alone.
   */
  isLoading: boolean;
  user: Author | null;
  error: string | null;
  isRegistrationSuccess: boolean;
  /** Why the author is on the sign-in screens, when the app signed them out itself. */
  sessionNotice: string | null;
  /**
   * A success with requires2FA set has not signed anyone in: the caller must go on to verify2FA,
   * passing the email and password again.
   */
  login: (
    email: string,
    password: string,
    twoFactorToken?: string | null,
    deviceId?: string | null,
  ) => Promise<ActionResult>;
  register: (record: RegistrationData) => Promise<ActionResult<RegisterResult>>;
  logout: () => Promise<ActionResult>;
  updateProfile: (changes: ProfileChanges) => Promise<ActionResult>;
  /**
   * Replaces the author in state only; no request is sent.
   */
  updateUser: (user: Author) => void;
  changePassword: (currentPassword: string, newPassword: string) => Promise<ActionResult>;
  clearError: () => void;
  clearRegistrationSuccess: () => void;
  checkAuthStatus: () => Promise<void>;
  verify2FA: (
    email: string,
    password: string,
    twoFactorToken: string,
    deviceId?: string | null,
    trustDevice?: boolean,
  ) => Promise<ActionResult>;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [isAuthenticated, setIsAuthenticated] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [user, setUser] = useState<Author | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [isRegistrationSuccess, setIsRegistrationSuccess] = useState(false);
  const [sessionNotice, setSessionNotice] = useState<string | null>(null);
  const registrationTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref outlives a repeated run of the mount effect, which React's Strict Mode causes in
  // development, so the check is sent once.
  const checked = useRef(false);

  const checkAuthStatus = useCallback(async () => {
    try {
      const result = await authService.isLoggedIn();
      // Both parts are needed: a positive answer without an author counts as signed out, so the
      // flag does not go up beside a null user.
      if (result.isLoggedIn && result.user) {
        setUser(result.user);
        setIsAuthenticated(true);
      } else {
        setIsAuthenticated(false);
        setUser(null);
      }
    } catch {
      // A check that fails is treated like a negative answer, which leaves the author signed out
      // with no error text.
      setIsAuthenticated(false);
      setUser(null);
    } finally {
      setIsLoading(false);
    }
  }, []);

  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void checkAuthStatus();
  }, [checkAuthStatus]);

  // A 401 to a request that carries the session means the server ended it (signed out
  // elsewhere, expired): end it here too, so the tabs and every screen holding the author's
  // data unmount. Only a signed-in session ends; a refused log-in is not an expiry.
  const signedIn = useRef(false);
  useEffect(() => {
    signedIn.current = isAuthenticated;
    // Signed out and drawn: the screens whose requests failed with the session are gone.
    if (!isAuthenticated) releaseDialogs();
  }, [isAuthenticated]);
  useEffect(
    () =>
      onSessionEnded(() => {
        if (!signedIn.current) return;
        // Lowered here rather than left to the effect, which runs only after the next render: when
        // several requests get a 401 together, the first ends the session and the rest return
        // above.
        signedIn.current = false;
        // Dialogs stay held until the effect above sees the flag go down and releases them, so
        // this must run only when that flag is up.
        holdDialogs();
        setUser(null);
        setIsAuthenticated(false);
        setIsRegistrationSuccess(false);
        setError(null);
        setSessionNotice(SESSION_EXPIRED_NOTICE);
      }),
    [],
  );

  // The timers run their course while the app lives; they only stop with the provider.
  useEffect(() => {
    // Registrations push into this same array, so the cleanup also reaches timers started after
    // this effect ran.
    const timers = registrationTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const login = useCallback<AuthContextValue['login']>(async (email, password, twoFactorToken, deviceId) => {
    setIsLoading(true);
    setError(null);
    try {
      const result = await authService.login(email, password, twoFactorToken, deviceId);
      // The password was accepted but a code is still due: user and flag stay as they are, and the
      // caller gets what the next step needs.
      if (result.requires2FA) {
        setIsLoading(false);
        return {
          success: true,
          requires2FA: true,
          email: result.email,
          userId: result.userId,
          message: result.message,
        };
      }
      setUser(result.user);
      setIsAuthenticated(true);
      // The notice goes only on success, so a refused log-in leaves the reason for the sign-out in
      // place.
      setSessionNotice(null);
      setIsLoading(false);
      return { success: true };
    } catch {
      // The screens show one text for every refusal, whatever the server said.
      setError('Login failed');
      setIsLoading(false);
      return { success: false, error: 'Login failed' };
    }
  }, []);

  const verify2FA = useCallback<AuthContextValue['verify2FA']>(
    async (email, password, twoFactorToken, deviceId, trustDevice = false) => {
      setIsLoading(true);
      setError(null);
      try {
        const result = await authService.verify2FALogin(email, password, twoFactorToken, deviceId, trustDevice);
        setUser(result.user);
        setIsAuthenticated(true);
        setSessionNotice(null);
        setIsLoading(false);
        return { success: true };
      } catch {
        setError('2FA verification failed');
        setIsLoading(false);
        return { success: false, error: '2FA verification failed' };
      }
    },
    [],
  );

  const register = useCallback<AuthContextValue['register']>(async (record) => {
    setIsLoading(true);
    setError(null);
    try {
      const result = await authService.register(record);
      // A refusal may arrive as an answer, whose own message is shown, or as a throw, which gets
      // the fixed text below.
      if (!result.success) {
        setError(result.message);
        return { success: false, error: result.message };
      }
      // The new session is stored but this run stays signed out; the flag keeps the
      // sign-in screens up for the welcome message.
      setIsRegistrationSuccess(true);
      registrationTimers.current.push(setTimeout(() => setIsRegistrationSuccess(false), REGISTRATION_FLAG_MS));
      return { success: true, data: result };
    } catch {
      setError('Registration failed');
      return { success: false, error: 'Registration failed' };
    } finally {
      setIsLoading(false);
    }
  }, []);

  const logout = useCallback<AuthContextValue['logout']>(async () => {
    setIsLoading(true);
    try {
      // State is cleared only after this resolves; if it throws, the author stays signed in and
      // sees the error.
      await authService.logout();
      setUser(null);
      setIsAuthenticated(false);
      setError(null);
      setIsRegistrationSuccess(false);
      setSessionNotice(null);
      return { success: true };
    } catch (failure) {
      const text = messageOf(failure);
      setError(text);
      return { success: false, error: text };
    } finally {
      setIsLoading(false);
    }
  }, []);

  const updateProfile = useCallback<AuthContextValue['updateProfile']>(async (changes) => {
    setError(null);
    try {
      const updated = await authService.updateProfile(changes);
      // The service's answer becomes the author, not the changes sent; on failure the old author
      // stays.
      setUser(updated);
      return { success: true, user: updated };
    } catch (failure) {
      const text = messageOf(failure);
      setError(text);
      return { success: false, error: text };
    }
  }, []);

  const changePassword = useCallback<AuthContextValue['changePassword']>(async (currentPassword, newPassword) => {
    setError(null);
    try {
      await authService.changePassword(currentPassword, newPassword);
      return { success: true };
    } catch (failure) {
      const text = messageOf(failure);
      setError(text);
      return { success: false, error: text };
    }
  }, []);

  const updateUser = useCallback((next: Author) => setUser(next), []);
  const clearError = useCallback(() => setError(null), []);
  const clearRegistrationSuccess = useCallback(() => setIsRegistrationSuccess(false), []);

  // The callbacks above keep their identity, having no changing dependencies, so consumers
  // re-render through the context only when one of the state fields changes.
  const value = useMemo<AuthContextValue>(
    () => ({
      isAuthenticated,
      isLoading,
      user,
      error,
      isRegistrationSuccess,
      sessionNotice,
      login,
      register,
      logout,
      updateProfile,
      updateUser,
      changePassword,
      clearError,
      clearRegistrationSuccess,
      checkAuthStatus,
      verify2FA,
    }),
    [
      isAuthenticated,
      isLoading,
      user,
      error,
      isRegistrationSuccess,
      sessionNotice,
      login,
      register,
      logout,
      updateProfile,
      updateUser,
      changePassword,
      clearError,
      clearRegistrationSuccess,
      checkAuthStatus,
      verify2FA,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  // The context's default is null, so a missing provider fails here with a clear text instead of
  // at a later property read.
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
