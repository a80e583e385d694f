import type { UserInfoDto } from '../../../data/model/dto/user/user_info_dto';
import type { UserProfileDto } from '../../../data/model/dto/user/user_profile_dto';
import type { AuthEmailResponse } from '../../../data/model/responses/auth/auth_email_response';
import type { AuthMediaResponse } from '../../../data/model/responses/auth/auth_media_response';
import type { AuthSucceedResponse } from '../../../data/model/responses/auth/auth_succeed_response';
import type { DeviceCodeResponse } from '../../../data/model/responses/auth/device_code_response';
import type { Result } from '../../models/common/result';

/**
 * One operation per endpoint of the account service. A reply that cannot be
 * read is thrown as an error; every other outcome is a `Result`.
 */
export interface AuthRemoteDataSource {
  getDeviceCode(deviceId: string): Promise<Result<DeviceCodeResponse>>;
  loginDeviceWithCode(code: string, deviceId: string): Promise<Result<AuthSucceedResponse>>;
  googleSignIn(
    accessToken: string,
    deviceId: string,
    idToken: string,
  ): Promise<Result<AuthSucceedResponse>>;
  signInWithPassword(
    deviceId: string,
    login: string,
    password: string,
  ): Promise<Result<AuthSucceedResponse>>;
  sendCodeToEmail(deviceId: string, email: string): Promise<Result<AuthEmailResponse>>;
  /** Tokens when "success" is true; else the reply's "message", or the incorrect-code text. */
  confirmCodeEmail(
    authToken: string,
    code: string,
    deviceId: string,
    email: string,
  ): Promise<Result<AuthSucceedResponse>>;
  /** `Success(false)`: the service knows no such login. */
  getNewPassword(login: string): Promise<Result<boolean>>;
  logout(): Promise<Result<boolean>>;
  deleteAccount(): Promise<Result<boolean>>;
  notifyDeviceOnesignalUid(deviceId: string, id: string): Promise<Result<boolean>>;
  getUserProfile(): Promise<Result<UserProfileDto>>;
  getUserInfo(): Promise<Result<UserInfoDto>>;
  getMediaToken(): Promise<Result<AuthMediaResponse>>;
  /** Calls `listener` when the service has refused the refresh token for good. */
  onSessionExpired(listener: () => void): () => void;
}
