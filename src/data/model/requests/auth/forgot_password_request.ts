import type { JsonObject } from '../../json_reader';

/** Body of the password reset ("forgot"). */
export class ForgotPasswordRequest {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly login: string;

  constructor(f: { clientId: string; clientSecret: string; login: string }) {
    this.clientId = f.clientId;
    this.clientSecret = f.clientSecret;
    this.login = f.login;
  }

  toJson(): JsonObject {
    return { client_id: this.clientId, client_secret: this.clientSecret, login: this.login };
  }
}
