/*
 * Gives the sign-in code one place for what is kept on the device. Tokens and ids pass straight to
 * the preferences, while reads of the media token turn thrown errors into a `Failure`, so callers
 * handle a single kind of outcome. `clearAll` also reaches the guide cache and the reminders, when
 * those stores were supplied.
 */
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import { type Result, failure, success } from '../../../domain/models/common/result';
import type { AuthLocalDataSource } from '../../../domain/source/local/auth_local_data_source';
import { TokenType, type UserPreferences } from '../../../domain/repository/user_preferences';
import type { AuthMediaResponse } from '../../model/responses/auth/auth_media_response';
import type { AuthSucceedResponse } from '../../model/responses/auth/auth_succeed_response';
import type { AppDatabase } from '../../model/db/app_database';
import type { LocalNotificationsService } from '../../notifications/local_notifications_service';

/**
 * Waits for all steps, even after one has failed, and then throws the first failure in list order,
 * not in time.
 */
async function everyStep(steps: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  const results = await Promise.allSettled(steps.map((step) => step()));
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The stores of the signed-in user besides the preferences, emptied at sign-out. */
export interface UserDataStores {
  readonly guide?: Pick<AppDatabase, 'clearEpgCache'>;
  readonly reminders?: Pick<LocalNotificationsService, 'deleteAllNotifications'>;
}

export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  constructor(
    private readonly prefs: UserPreferences,
    private readonly deviceInfo: Pick<DeviceInfoUtils, 'getDeviceId'>,
    private readonly userData: UserDataStores = {},
  ) {}

  getDeviceId(): Promise<string> {
    return this.deviceInfo.getDeviceId();
  }

  async saveTokens(tokens: AuthSucceedResponse): Promise<void> {
    // Written one after the other: if a write fails, the later ones are not attempted and the
    // error reaches the caller.
    await this.prefs.saveToken(tokens.accessToken, TokenType.access);
    await this.prefs.saveToken(tokens.refreshToken, TokenType.refresh);
    await this.prefs.saveTokenParams(tokens);
  }

  saveMediaToken(token: AuthMediaResponse): Promise<void> {
    return this.prefs.saveMediaToken(token);
  }

  async getMediaToken(): Promise<Result<AuthMediaResponse | null>> {
    try {
      // Having no token is a success with null; `Failure` is left for text that could not be read.
      return success((await this.prefs.getMediaToken()) ?? null);
    } catch (e) {
      return failure(String(e), 'local');
    }
  }

  async getStoredMediaToken(): Promise<Result<AuthMediaResponse | null>> {
    try {
      return success((await this.prefs.getStoredMediaToken()) ?? null);
    } catch (e) {
      return failure(String(e), 'local');
    }
  }

  onTokensChangedElsewhere(listener: () => void): () => void {
    return this.prefs.onTokensChangedElsewhere(listener);
  }

  saveUserUuid(uuid: string): Promise<void> {
    return this.prefs.saveUserUuid(uuid);
  }

  async hasTokens(): Promise<boolean> {
    const access = await this.prefs.readToken(TokenType.access);
    // An empty string counts as no token. A refresh token alone is enough.
    if (access) return true;
    return !!(await this.prefs.readToken(TokenType.refresh));
  }

  /** Every step runs; the first failure is thrown after them. */
  async clearAll(): Promise<void> {
    const { reminders } = this.userData;
    await everyStep([
      () => this.prefs.clearAll(),
      () => reminders?.deleteAllNotifications() ?? Promise.resolve(),
      () => this.userData.guide?.clearEpgCache() ?? Promise.resolve(),
    ]);
  }
}
