import type { AuthMediaResponse } from '../../../data/model/responses/auth/auth_media_response';
import type { AuthSucceedResponse } from '../../../data/model/responses/auth/auth_succeed_response';
import type { Result } from '../../models/common/result';

/** What the account flows keep on the device. */
export interface AuthLocalDataSource {
  getDeviceId(): Promise<string>;
  /** The access token, the refresh token and the reply's parameters, in this order. */
  saveTokens(tokens: AuthSucceedResponse): Promise<void>;
  saveMediaToken(token: AuthMediaResponse): Promise<void>;
  /** The stored media token or null; a stored text that is not JSON is a `Failure`. */
  getMediaToken(): Promise<Result<AuthMediaResponse | null>>;
  /** `getMediaToken` as persisted, another tab's latest write included. */
  getStoredMediaToken(): Promise<Result<AuthMediaResponse | null>>;
  /** Called when another tab has changed or removed the session's tokens. Returns the unsubscribe. */
  onTokensChangedElsewhere(listener: () => void): () => void;
  /** The signed-in account's UUID, which stream addresses carry. */
  saveUserUuid(uuid: string): Promise<void>;
  /** Whether an access or a refresh token is stored. */
  hasTokens(): Promise<boolean>;
  /**
   * Removes every preference and secret and every store of the user: the
   * reminders with their notifications and the guide cache.
   */
  clearAll(): Promise<void>;
}
