import type { JsonObject } from '../json_reader';
import { config } from '../../../config';

/** Body of "gdpr-remove-personaldata": the client credentials only. */
export class DeleteAccountRequest {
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

/** The one body the application sends: this build's client credentials. */
export const deleteAccountRequest = new DeleteAccountRequest({
  clientId: config.oauthClientId,
  clientSecret: config.oauthClientSecret,
});
