import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import { type Result, failure, success } from '../../../domain/models/common/result';
import type { AuthLocalDataSource } from '../../../domain/source/local/auth_local_data_source';
import { TokenType, type UserPreferences } from '../../../domain/repository/user_preferences';
import type { AuthMediaResponse } from '../../model/responses/auth/auth_media_response';
import type { AuthSucceedResponse } from '../../model/responses/auth/auth_succeed_response';

export class AuthLocalDataSourceImpl implements AuthLocalDataSource {
  constructor(
    private readonly prefs: UserPreferences,
    private readonly deviceInfo: Pick<DeviceInfoUtils, 'getDeviceId'>,
  ) {}

  getDeviceId(): Promise<string> {
    return this.deviceInfo.getDeviceId();
  }

  async saveTokens(tokens: AuthSucceedResponse): Promise<void> {
    await this.prefs.saveToken(tokens.accessToken, TokenType.access);
    await this.prefs.saveToken(tokens.refreshToken, TokenType.refresh);
    await this.prefs.saveTokenParams(tokens);
  }

  saveMediaToken(token: AuthMediaResponse): Promise<void> {
    return this.prefs.saveMediaToken(token);
  }

  async getMediaToken(): Promise<Result<AuthMediaResponse | null>> {
    try {
      return success((await this.prefs.getMediaToken()) ?? null);
    } catch (e) {
      return failure(String(e));
    }
  }

  saveUserUuid(uuid: string): Promise<void> {
    return this.prefs.saveUserUuid(uuid);
  }

  async hasTokens(): Promise<boolean> {
    const access = await this.prefs.readToken(TokenType.access);
    if (access) return true;
    return !!(await this.prefs.readToken(TokenType.refresh));
  }

  clearAll(): Promise<void> {
    return this.prefs.clearAll();
  }
}
