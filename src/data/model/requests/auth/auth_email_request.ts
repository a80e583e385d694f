import type { JsonObject } from '../../json_reader';

/** Body of the grant "device_useremail_code": sends a one-time code by e-mail. */
export class AuthEmailRequest {
  readonly grantType: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly userEmail: string;
  readonly deviceId: string;

  constructor(f: {
    grantType?: string;
    clientId: string;
    clientSecret: string;
    userEmail: string;
    deviceId: string;
  }) {
    this.grantType = f.grantType ?? 'device_useremail_code';
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.userEmail = f.userEmail;
    this.deviceId = f.deviceId;
  }

  toJson(): JsonObject {
    return {
      grant_type: this.grantType,
      client_id: this.clientId,
      client_secret: this.clientSecret,
      user_email: this.userEmail,
      device_id: this.deviceId,
    };
  }
}
