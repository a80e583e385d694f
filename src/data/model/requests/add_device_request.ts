import type { JsonObject } from '../json_reader';

/** Body of the request that links a new device by the code it shows. */
export class AddDeviceRequest {
  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
    /** The code the new device shows. */
    readonly userCode: string,
    /** This device's id. */
    readonly deviceId: string,
  ) {}

  toJson(): JsonObject {
    return {
      client_id: this.clientId,
      client_secret: this.clientSecret,
      user_code: this.userCode,
      device_id: this.deviceId,
    };
  }
}
