import type { JsonObject } from '../json_reader';

/** Body of the grant "device_token": polls for the tokens of a paired code. */
export class DeviceTokenRequest {
  readonly grantType: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly deviceId: string;
  /** The device code of the "device_code" reply. */
  readonly code: string;

  constructor(f: {
    grantType?: string;
    clientId: string;
    clientSecret: string;
    deviceId: string;
    code: string;
  }) {
    this.grantType = f.grantType ?? 'device_token';
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.deviceId = f.deviceId;
    this.code = f.code;
  }

  toJson(): JsonObject {
    return {
      grant_type: this.grantType,
      client_id: this.clientId,
      client_secret: this.clientSecret,
      device_id: this.deviceId,
      code: this.code,
    };
  }
}
