import type { JsonObject } from '../../json_reader';

/** Body of the password sign-in ("auth"). */
export class AuthPasswordRequest {
  readonly login: string;
  readonly password: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly deviceId: string;

  constructor(f: {
    login: string;
    password: string;
    clientId: string;
    clientSecret: string;
    deviceId: string;
  }) {
    this.login = f.login;
    this.password = f.password;
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.deviceId = f.deviceId;
  }

  toJson(): JsonObject {
    return {
      login: this.login,
      password: this.password,
      client_id: this.clientId,
      client_secret: this.clientSecret,
      device_id: this.deviceId,
    };
  }
}
