import type { JsonObject } from '../json_reader';

/** Body of the grant "device_code": asks for a code to pair a TV. */
export class DeviceCodeRequest {
  readonly grantType: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly deviceId: string;

  constructor(f: { grantType?: string; clientId: string; clientSecret: string; deviceId: string }) {
    this.grantType = f.grantType ?? 'device_code';
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.deviceId = f.deviceId;
  }

  toJson(): JsonObject {
    return {
      grant_type: this.grantType,
      client_id: this.clientId,
      client_secret: this.clientSecret,
      device_id: this.deviceId,
    };
  }
}
