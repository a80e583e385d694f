import type { JsonObject } from '../json_reader';

/** Body of "device": links the device that shows `userCode` to this account. */
export class AddDeviceRequest {
  readonly clientId: string;
  readonly clientSecret: string;
  /** The code the new device shows. */
  readonly userCode: string;
  /** This device's id. */
  readonly deviceId: string;

  constructor(f: { clientId: string; clientSecret: string; userCode: string; deviceId: string }) {
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.userCode = f.userCode;
    this.deviceId = f.deviceId;
  }

  toJson(): JsonObject {
    return {
      client_id: this.clientId,
      client_secret: this.clientSecret,
      user_code: this.userCode,
      device_id: this.deviceId,
    };
  }
}
