import type { JsonObject } from '../json_reader';

/** Body of "device/<id>": the client credentials only. */
export class DeleteDeviceRequest {
  readonly clientId: string;
  readonly clientSecret: string;

  constructor(f: { clientId: string; clientSecret: string }) {
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
  }

  toJson(): JsonObject {
    return { client_id: this.clientId, client_secret: this.clientSecret };
  }
}
