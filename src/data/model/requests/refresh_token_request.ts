import type { JsonObject } from '../json_reader';

/** Body of the token refresh (grant "refresh_token"). */
export class UpdateAccessTokenRequest {
  readonly grantType: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly refreshToken: string;
  readonly deviceId: string;

  constructor(f: {
    grantType?: string;
    clientId: string;
    clientSecret: string;
    refreshToken: string;
    deviceId: string;
  }) {
    this.grantType = f.grantType ?? 'refresh_token';
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.refreshToken = f.refreshToken;
    this.deviceId = f.deviceId;
  }

  toJson(): JsonObject {
    return {
      grant_type: this.grantType,
      client_id: this.clientId,
      client_secret: this.clientSecret,
      refresh_token: this.refreshToken,
      device_id: this.deviceId,
    };
  }
}
