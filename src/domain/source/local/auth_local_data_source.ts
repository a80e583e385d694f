import type { AuthMediaResponse } from '../../../data/model/responses/auth/auth_media_response';
import type { AuthSucceedResponse } from '../../../data/model/responses/auth/auth_succeed_response';
import type { Result } from '../../models/common/result';

/** What the account flows keep on the device. */
export interface AuthLocalDataSource {
  getDeviceId(): Promise<string>;
  /** The access token, the refresh token and the whole reply, in this order. */
  saveTokens(tokens: AuthSucceedResponse): Promise<void>;
  saveMediaToken(token: AuthMediaResponse): Promise<void>;
  /** The stored media token or null; a stored text that is not JSON is a `Failure`. */
  getMediaToken(): Promise<Result<AuthMediaResponse | null>>;
  /** The signed-in account's UUID, which stream addresses carry. */
  saveUserUuid(uuid: string): Promise<void>;
  /** Whether an access or a refresh token is stored. */
  hasTokens(): Promise<boolean>;
  /** Removes every preference and secret. */
  clearAll(): Promise<void>;
}
