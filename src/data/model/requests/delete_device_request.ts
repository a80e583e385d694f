import type { JsonObject } from '../json_reader';

/** Body of the request that unlinks a device. */
export class DeleteDeviceRequest {
  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
  ) {}

  toJson(): JsonObject {
    return { client_id: this.clientId, client_secret: this.clientSecret };
  }
}
