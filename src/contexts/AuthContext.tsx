import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { messageOf } from '../api';
import authService, { type RegisterResult } from '../services/AuthService';
import type { ActionResult } from '../types/actions';
import type { Author, ProfileChanges, RegistrationData } from '../types/auth';

/** How long a just-finished registration keeps the sign-in screens in place. */
const REGISTRATION_FLAG_MS = 10000;

export interface AuthContextValue {
  isAuthenticated: boolean;
  isLoading: boolean;
  user: Author | null;
  error: string | null;
  isRegistrationSuccess: boolean;
  login: (
    email: string,
    password: string,
    twoFactorToken?: string | null,
    deviceId?: string | null,
  ) => Promise<ActionResult>;
  register: (record: RegistrationData) => Promise<ActionResult<RegisterResult>>;
  logout: () => Promise<ActionResult>;
  updateProfile: (changes: ProfileChanges) => Promise<ActionResult>;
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
  const registrationTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const checked = useRef(false);

  const checkAuthStatus = useCallback(async () => {
    try {
      const result = await authService.isLoggedIn();
      if (result.isLoggedIn && result.user) {
        setUser(result.user);
        setIsAuthenticated(true);
      } else {
        setIsAuthenticated(false);
        setUser(null);
      }
    } catch {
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

  // The timers run their course while the app lives; they only stop with the provider.
  useEffect(() => {
    const timers = registrationTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const login = useCallback<AuthContextValue['login']>(async (email, password, twoFactorToken, deviceId) => {
    setIsLoading(true);
    setError(null);
    try {
      const result = await authService.login(email, password, twoFactorToken, deviceId);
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
      await authService.logout();
      setUser(null);
      setIsAuthenticated(false);
      setError(null);
      setIsRegistrationSuccess(false);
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

  const value = useMemo<AuthContextValue>(
    () => ({
      isAuthenticated,
      isLoading,
      user,
      error,
      isRegistrationSuccess,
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
  if (!value) throw new Error('useAuth must be used within an AuthProvider');
  return value;
}
