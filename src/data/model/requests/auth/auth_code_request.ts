import type { JsonObject } from '../../json_reader';

/** Body of the grant "device_useremail_token": the code the user typed. */
export class AuthCodeRequest {
  readonly grantType: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly userEmail: string;
  /** The "auth_token" of the first step's reply. */
  readonly authToken: string;
  readonly userCode: string;
  readonly deviceId: string;

  constructor(f: {
    grantType?: string;
    clientId: string;
    clientSecret: string;
    userEmail: string;
    authToken: string;
    userCode: string;
    deviceId: string;
  }) {
    this.grantType = f.grantType ?? 'device_useremail_token';
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.userEmail = f.userEmail;
    this.authToken = f.authToken;
    this.userCode = f.userCode;
    this.deviceId = f.deviceId;
  }

  toJson(): JsonObject {
    return {
      grant_type: this.grantType,
      client_id: this.clientId,
      client_secret: this.clientSecret,
      user_email: this.userEmail,
      auth_token: this.authToken,
      user_code: this.userCode,
      device_id: this.deviceId,
    };
  }
}
