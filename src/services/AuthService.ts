import {
  apiClient,
  dataRecord,
  describeError,
  fetchDecoded,
  failureFromBody,
  failureWithMessage,
  isApiError,
  logFailure,
  NO_ANSWER_TEXT,
  NotConfirmedError,
  RefusalError,
  serverMessage,
  statusOf,
  UnreadableAnswerError,
  type ApiResponse,
} from '../api';
import { CONFIG } from '../config';
import { platformDeviceId } from '../platform/deviceIdentity';
import { deviceStorage } from '../platform/storage';
import { fileForm } from '../platform/upload';
import type {
  AccountDeletionRequest,
  Author,
  AuthorStats,
  PrivacySettings,
  ProfileChanges,
  RegistrationData,
} from '../types/auth';
import { booleanField, numberField, outcomeUnknown, recordField, textField } from '../api/decode';
import { isRecord, maybeTextOf, payloadOf, type UnknownRecord } from '../utils/readers';
import { safeToLowerCase, safeTrim } from '../utils/strings';

export interface SignedIn {
  success: true;
  requires2FA?: false;
  token: string;
  user: Author;
}

export interface SecondFactorNeeded {
  success: true;
  requires2FA: true;
  email?: string;
  userId?: string;
  message?: string;
}

export type LoginResult = SignedIn | SecondFactorNeeded;

export type RegisterResult = { success: true; user: Author; token: string } | { success: false; message: string };

export interface SessionCheck {
  isLoggedIn: boolean;
  user: Author | null;
}

export interface AvatarUpload {
  success: true;
  avatarUrl: string;
  user: Author;
}

const RESET_MAIL_REASSURANCE =
  'If an account with that email exists, you will receive a password reset link shortly.';
const REGISTRATION_FALLBACK = 'Registration failed. Please try again.';

function isAuthor(value: unknown): value is Author {
  return isRecord(value);
}

/** The body of an answer, when it is the object the API promises. */
function bodyOf(answer: { data: unknown }): ApiResponse | undefined {
  return isRecord(answer.data) ? (answer.data as ApiResponse) : undefined;
}

/**
 * A sign-in answer's `data` when it holds a usable session; never a partial one, so no
 * half-stored session can come of it.
 */
function sessionOf(data: unknown): { token: string; user: Author } | undefined {
  if (!isRecord(data)) return undefined;
  const { token, user } = data;
  if (typeof token !== 'string' || token.length === 0 || !isAuthor(user)) return undefined;
  return { token, user };
}

/** What the sign-in log lines may say about an answer: flags, never the token. */
function answerSummary(body: ApiResponse | undefined) {
  const data = isRecord(body?.data) ? body.data : undefined;
  return {
    success: body?.success,
    message: body?.message,
    hasUser: Boolean(data?.user),
    hasToken: Boolean(data?.token),
  };
}

/**
 * The failure record of the sign-in error lines. Only the answer's success flag and
 * message are kept: the error object itself carries the request, with its body
 * (the password) and the Authorization header.
 */
function failureSummary(error: unknown) {
  const body: unknown = isApiError(error) ? error.response?.data : undefined;
  return {
    message: describeError(error).message,
    response: isRecord(body) ? { success: body.success, message: body.message } : undefined,
    status: statusOf(error),
  };
}

function withoutSecrets(record: RegistrationData): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !/password/i.test(key)));
}

/** The author record as it may rest on the device: without the payout details. */
export function storedCopy(user: Author): Author {
  if (!isRecord(user.profile) || !('paymentInfo' in user.profile)) return user;
  const { paymentInfo: _paymentInfo, ...profile } = user.profile;
  return { ...user, profile };
}

/** What each privacy switch stands at when the server's record leaves it out. */
export const PRIVACY_DEFAULTS: PrivacySettings = {
  allowMessages: true,
  showOnlineStatus: true,
  marketingEmails: false,
  pushNotifications: true,
};

/**
 * The four switches from `data`: a field absent or null takes its default (false stays false);
 * one of another kind ("no", 0) fails the read, since the screen would show it, and a save
 * write it back, as the author's choice.
 */
function privacySettingsOf(body: UnknownRecord): PrivacySettings {
  const data = dataRecord(body);
  const settings = { ...PRIVACY_DEFAULTS };
  for (const field of Object.keys(PRIVACY_DEFAULTS) as (keyof PrivacySettings)[]) {
    settings[field] = booleanField(data[field], PRIVACY_DEFAULTS[field], field);
  }
  return settings;
}

const STATS_COUNTS = ['totalStories', 'totalEarnings', 'totalViews', 'followers', 'averageRating', 'followingCount', 'draftStories'] as const;
const STATS_TEXTS = ['penName', 'joinDate', 'bio', 'location', 'avatar'] as const;

/**
 * The statistics the profile hub shows as the author's: a count or a text present with another
 * kind (a text for a count, a record for a name), or a `profile` that is not a record, fails the
 * read rather than show as 0 or a default. Absent fields stay absent for the hub's fallbacks;
 * the record is otherwise handed on whole.
 */
function authorStatsOf(body: UnknownRecord): AuthorStats {
  const data = dataRecord(body);
  for (const field of STATS_COUNTS) numberField(data[field], 0, field);
  const profile = recordField(data.profile, 'profile');
  if (profile) {
    for (const field of STATS_TEXTS) textField(profile[field], '', field);
    const links = recordField(profile.socialLinks, 'socialLinks');
    if (links) textField(links.website, '', 'website');
  }
  return data as AuthorStats;
}

export const PASSWORD_NOT_CONFIRMED = `${NO_ANSWER_TEXT}, so it is not known whether your password was changed. If it was, the new password is the one that works from now on.`;
export const PRIVACY_NOT_CONFIRMED = `${NO_ANSWER_TEXT}, so it is not known whether the setting was saved.`;
export const PROFILE_NOT_CONFIRMED = `${NO_ANSWER_TEXT}, so it is not known whether your profile was saved. Saving again is safe: it sends the same profile.`;
export const DELETION_NOT_CONFIRMED = `${NO_ANSWER_TEXT}, so it is not known whether your account deletion request was received. If it was, you will receive an email confirmation shortly.`;

/** A write's failure: not confirmed when it may have been carried out, else the server's words or the fixed text. */
function writeFailure(error: unknown, fixedText: string, notConfirmedText: string): Error {
  return outcomeUnknown(error) ? new NotConfirmedError(notConfirmedText) : failureWithMessage(error, fixedText);
}

async function chooseDeviceId(given?: string | null): Promise<string> {
  if (typeof given === 'string' && given.length > 0) return given;
  return platformDeviceId();
}

/**
 * Fails when a 2xx answer refuses (`success: false`, or with `strict` anything but true):
 * with the server's message, else the fixed text. Returns the body.
 */
function requireSuccess(answer: { data: unknown }, fixedText: string, strict = false): ApiResponse {
  const body = bodyOf(answer);
  if (!body) throw new UnreadableAnswerError(fixedText);
  if (strict ? body.success !== true : body.success === false) throw failureFromBody(body, fixedText);
  return body;
}

class AuthService {
  async login(
    email: string,
    password: string,
    twoFactorToken: string | null = null,
    deviceId: string | null = null,
  ): Promise<LoginResult> {
    console.log('[DEBUG] AuthService.login - Starting login:', {
      email,
      hasTwoFAToken: Boolean(twoFactorToken),
      deviceId: deviceId ?? null,
    });
    try {
      const answer = await apiClient.post('/auth/author/login', {
        email,
        password,
        deviceId: await chooseDeviceId(deviceId),
        twoFactorToken: twoFactorToken ?? null,
      });
      const body = bodyOf(answer);
      const data = isRecord(body?.data) ? body.data : undefined;
      console.log('[DEBUG] AuthService.login - Login response:', {
        ...answerSummary(body),
        requires2FA: data?.requires2FA,
      });
      if (!body || body.success === false) throw new Error('Login failed');
      if (data?.requires2FA === true) {
        console.log('[DEBUG] AuthService.login - 2FA required, not storing data yet');
        return {
          success: true,
          requires2FA: true,
          email: maybeTextOf(data.email),
          userId: maybeTextOf(data.userId),
          message: maybeTextOf(data.message),
        };
      }
      const session = sessionOf(data);
      if (!session) throw new Error('Login failed');
      await this.storeSession(session.token, session.user);
      console.log('[DEBUG] AuthService.login - Login successful, data stored');
      return { success: true, token: session.token, user: session.user };
    } catch (error) {
      console.error('[DEBUG] AuthService.login - Login error:', failureSummary(error));
      throw failureWithMessage(error, 'Login failed');
    }
  }

  async verify2FALogin(
    email: string,
    password: string,
    twoFactorToken: string,
    deviceId: string | null = null,
    trustDevice = false,
  ): Promise<SignedIn> {
    console.log('[DEBUG] AuthService.verify2FALogin - Starting 2FA verification:', { email, trustDevice });
    try {
      const answer = await apiClient.post('/auth/author/login', {
        email,
        password,
        deviceId: await chooseDeviceId(deviceId),
        twoFactorToken,
        trustDevice: trustDevice === true,
      });
      const body = bodyOf(answer);
      console.log('[DEBUG] AuthService.verify2FALogin - 2FA verification response:', answerSummary(body));
      const session = body && body.success !== false ? sessionOf(body.data) : undefined;
      if (!session) throw new Error('Verification failed');
      await this.storeSession(session.token, session.user);
      console.log('[DEBUG] AuthService.verify2FALogin - 2FA verification successful, data stored');
      return { success: true, token: session.token, user: session.user };
    } catch (error) {
      console.error('[DEBUG] AuthService.verify2FALogin - 2FA verification error:', failureSummary(error));
      throw failureWithMessage(error, 'Verification failed');
    }
  }

  async register(record: RegistrationData): Promise<RegisterResult> {
    console.log('[DEBUG] AuthService.register - Starting registration:', withoutSecrets(record));
    try {
      const answer = await apiClient.post('/auth/author/register', {
        ...record,
        deviceId: await platformDeviceId(),
      });
      const body = bodyOf(answer);
      console.log('[DEBUG] AuthService.register - Registration response:', answerSummary(body));
      if (!body || body.success === false) {
        const message = maybeTextOf(body?.message) ?? '';
        console.log('[DEBUG] AuthService.register - Registration failed:', message);
        return { success: false, message };
      }
      const session = sessionOf(body.data);
      if (!session) return { success: false, message: REGISTRATION_FALLBACK };
      await this.storeSession(session.token, session.user);
      console.log('[DEBUG] AuthService.register - Registration successful, data stored');
      return { success: true, user: session.user, token: session.token };
    } catch (error) {
      console.error('[DEBUG] AuthService.register - Registration error:', failureSummary(error));
      return { success: false, message: serverMessage(error) ?? REGISTRATION_FALLBACK };
    }
  }

  async forgotPassword(email: unknown): Promise<ApiResponse> {
    try {
      const answer = await apiClient.post('/auth/forgot-password', { email: safeToLowerCase(safeTrim(email)) });
      const body = bodyOf(answer);
      if (!body) throw new Error('Failed to send reset email');
      return body;
    } catch (error) {
      // The server says 404 for an unknown address; the app must not reveal which exist.
      if (statusOf(error) === 404) return { success: true, message: RESET_MAIL_REASSURANCE };
      throw failureWithMessage(error, 'Failed to send reset email');
    }
  }

  async resetPassword(token: string, newPassword: string): Promise<ApiResponse> {
    try {
      const answer = await apiClient.post('/auth/reset-password', { token, newPassword });
      const body = bodyOf(answer);
      if (!body) throw new Error('Failed to reset password');
      return body;
    } catch (error) {
      throw failureWithMessage(error, 'Failed to reset password');
    }
  }

  async isLoggedIn(): Promise<SessionCheck> {
    try {
      const token = await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY);
      const stored = await deviceStorage.getItem(CONFIG.USER_DATA_KEY);
      if (!token || !stored) return { isLoggedIn: false, user: null };
      const answer = await apiClient.get('/author/profile');
      // A refusal in a 2xx answer is still a refusal: it must not become the author record.
      const body = requireSuccess(answer, 'Session check failed');
      const user = payloadOf(body);
      if (!isAuthor(user)) throw new Error('Session check failed');
      await this.storeAuthor(user);
      return { isLoggedIn: true, user };
    } catch {
      await this.logout();
      return { isLoggedIn: false, user: null };
    }
  }

  /**
   * Ends the session on the device at once; the server's logout goes on by itself, so an
   * unreachable server never holds the author on the way out. Its request carries the token
   * read before the removal, and its failure is only logged.
   */
  async logout(): Promise<void> {
    let token: string | null = null;
    try {
      token = await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY);
    } catch {
      // Without the token the server's logout goes out bare; the device's session still ends.
    }
    const serverLogout = apiClient.post('/auth/author/logout', undefined, {
      // The session is ending anyway: its 401 must not read as "your session has expired".
      sessionEnding: true,
      ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
    });
    serverLogout.catch((error: unknown) => {
      console.warn('Backend logout failed:', describeError(error).message);
    });
    try {
      await deviceStorage.removeItems([CONFIG.AUTH_TOKEN_KEY, CONFIG.USER_DATA_KEY]);
    } catch {
      // The entries are gone or unreachable; signing out goes on either way.
    }
  }

  async getCurrentAuthor(): Promise<Author | null> {
    try {
      const stored = await deviceStorage.getItem(CONFIG.USER_DATA_KEY);
      if (!stored) return null;
      const parsed: unknown = JSON.parse(stored);
      return isAuthor(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  async updateProfile(changes: ProfileChanges): Promise<Author> {
    try {
      const answer = await apiClient.put('/author/profile', changes);
      const body = requireSuccess(answer, 'Profile update failed');
      const user = payloadOf(body);
      if (!isAuthor(user)) throw new Error('Profile update failed');
      await this.storeAuthor(user);
      return user;
    } catch (error) {
      throw writeFailure(error, 'Profile update failed', PROFILE_NOT_CONFIRMED);
    }
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    try {
      // A wrong current password may come back as 401: that ends no session.
      const answer = await apiClient.put(
        '/auth/author/change-password',
        { currentPassword, newPassword },
        { keepSessionOn401: true },
      );
      requireSuccess(answer, 'Password change failed');
    } catch (error) {
      throw writeFailure(error, 'Password change failed', PASSWORD_NOT_CONFIRMED);
    }
  }

  async getAuthorStats(): Promise<AuthorStats> {
    const label = 'Get author stats error:';
    try {
      return await fetchDecoded(
        () => apiClient.get('/author/stats'),
        'Failed to fetch author statistics',
        authorStatsOf,
        // Logged before the wording, while the failure still carries its status.
        (error, fixedText) => {
          logFailure(label, error);
          return failureWithMessage(error, fixedText);
        },
      );
    } catch (error) {
      if (error instanceof RefusalError || error instanceof UnreadableAnswerError) logFailure(label, error);
      throw error;
    }
  }

  async updatePrivacySettings(changes: Partial<PrivacySettings>): Promise<unknown> {
    try {
      const answer = await apiClient.put('/author/privacy-settings', changes);
      return requireSuccess(answer, 'Privacy settings update failed').data;
    } catch (error) {
      throw writeFailure(error, 'Privacy settings update failed', PRIVACY_NOT_CONFIRMED);
    }
  }

  async getPrivacySettings(): Promise<PrivacySettings> {
    return fetchDecoded(
      () => apiClient.get('/author/privacy-settings'),
      'Failed to fetch privacy settings',
      privacySettingsOf,
    );
  }

  async submitAccountDeletionRequest(request: AccountDeletionRequest): Promise<unknown> {
    try {
      const answer = await apiClient.post('/author/account-deletion-request', { ...request });
      return requireSuccess(answer, 'Failed to submit account deletion request').data;
    } catch (error) {
      throw writeFailure(error, 'Failed to submit account deletion request', DELETION_NOT_CONFIRMED);
    }
  }

  async uploadAvatar(imageUri: string): Promise<AvatarUpload> {
    try {
      const name = imageUri.slice(imageUri.lastIndexOf('/') + 1) || 'avatar.jpg';
      const form = await fileForm('avatar', { uri: imageUri, name, type: 'image/jpeg' });
      const answer = await apiClient.post('/auth/avatar', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      const { data } = requireSuccess(answer, 'Failed to upload avatar', true);
      const avatarUrl = isRecord(data) ? maybeTextOf(data.url) : undefined;
      if (!avatarUrl) throw new Error('Failed to upload avatar');
      const current = await this.getCurrentAuthor();
      const user = (
        current
          ? { ...current, profile: { ...current.profile, avatar: avatarUrl } }
          : { profile: { avatar: avatarUrl } }
      ) as Author;
      await this.storeAuthor(user);
      return { success: true, avatarUrl, user };
    } catch (error) {
      throw failureWithMessage(error, 'Failed to upload avatar');
    }
  }

  /** The token first, then the record, each awaited: a half-written session holds no record. */
  private async storeSession(token: string, user: Author): Promise<void> {
    await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, token);
    await this.storeAuthor(user);
  }

  /** The stored copy lives in plain app storage: bank details stay in memory only. */
  private async storeAuthor(user: Author): Promise<void> {
    await deviceStorage.setItem(CONFIG.USER_DATA_KEY, JSON.stringify(storedCopy(user)));
  }
}

const authService = new AuthService();

export type { AuthService };
export default authService;
