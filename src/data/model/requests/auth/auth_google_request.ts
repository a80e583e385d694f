import type { JsonObject } from '../../json_reader';

/** Body of the grant "google_auth" with the two Google tokens. */
export class AuthGoogleRequest {
  readonly grantType: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly deviceId: string;
  readonly idToken: string;
  readonly accessToken: string;

  constructor(f: {
    grantType?: string;
    clientId: string;
    clientSecret: string;
    deviceId: string;
    idToken: string;
    accessToken: string;
  }) {
    this.grantType = f.grantType ?? 'google_auth';
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.deviceId = f.deviceId;
    this.idToken = f.idToken;
    this.accessToken = f.accessToken;
  }

  toJson(): JsonObject {
    return {
      grant_type: this.grantType,
      client_id: this.clientId,
      client_secret: this.clientSecret,
      device_id: this.deviceId,
      idToken: this.idToken,
      accessToken: this.accessToken,
    };
  }
}
