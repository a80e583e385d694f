import type { ValueStream } from '../../common/utils/behavior_subject';
import type { AuthEmailResponse } from '../../data/model/responses/auth/auth_email_response';
import type { AuthMediaResponse } from '../../data/model/responses/auth/auth_media_response';
import type { DeviceCodeResponse } from '../../data/model/responses/auth/device_code_response';
import type { Result } from '../models/common/result';
import type { UserInfoModel } from '../models/user/user_info_model';
import type { UserProfileModel } from '../models/user/user_profile_model';

/**
 * Everything about the signed-in user: the sign-in flows, the profile and its
 * stream, the account details, the media token, the push subscription,
 * sign-out and account deletion. A sign-in that succeeds publishes the loaded
 * profile on `onUserChangeStream`; sign-out publishes null (no user).
 */
export interface AuthRepository {
  /** TV: a code to pair this device with a signed-in one. */
  getDeviceCode(): Promise<Result<DeviceCodeResponse>>;
  /** TV: one poll of a device code; true once it has been confirmed. */
  loginDeviceWithCode(deviceCode: string): Promise<Result<boolean>>;
  /** False when the user closed the account picker. */
  googleSignIn(): Promise<Result<boolean>>;
  signInWithPassword(login: string, password: string): Promise<Result<boolean>>;
  /** First step of the e-mail code sign-in; keep the reply's "send" for the second. */
  sendCodeToEmail(email: string): Promise<Result<AuthEmailResponse>>;
  confirmEmailCode(authToken: string, code: string, email: string): Promise<Result<boolean>>;
  /** Password reset. */
  /** `Success(false)`: the service knows no such login. */
  getNewPassword(login: string): Promise<Result<boolean>>;
  /** Loads the profile and publishes it (or null) on the user stream. */
  getUserProfile(): Promise<UserProfileModel | null>;
  getUserInfo(): Promise<UserInfoModel | null>;
  /**
   * The stored media token (`cached`) or a new one, which is stored: fetched,
   * or the one another tab stored meanwhile when that is not `replacing` and
   * has time left.
   */
  getMediaToken(opts?: {
    cached?: boolean;
    replacing?: string | null;
  }): Promise<Result<AuthMediaResponse | null>>;
  /** Whether the tokens of a session are stored. */
  hasSession(): Promise<boolean>;
  signOut(): Promise<Result<boolean>>;
  deleteAccount(): Promise<Result<boolean>>;
  /** Reports the push subscription id of this device. */
  notifyDeviceOnesignalUid(id: string): Promise<Result<boolean>>;
  /**
   * The signed-in user: replays the last value to a new listener; its first
   * listener (after none) starts a profile load.
   */
  readonly onUserChangeStream: ValueStream<UserProfileModel | null>;
  /**
   * Called when a profile load failed for a passing reason (no answer, a server
   * error, an unreadable reply) while the session's tokens are still stored:
   * nothing is published then. Returns the unsubscribe.
   */
  onProfileUnavailable(listener: () => void): () => void;
}
