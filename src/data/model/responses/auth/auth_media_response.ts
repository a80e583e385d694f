import { asObject, reqInt, reqString, type JsonObject } from '../../json_reader';

// Reply of "media/auth": the token put into stream addresses.
export class AuthMediaResponse {
  constructor(
    readonly accessToken: string,
    readonly expiresIn: number,
    readonly tokenType: string,
    readonly expiresTime: number,
  ) {}

  static fromJson(json: unknown): AuthMediaResponse {
    const o = asObject(json, 'AuthMediaResponse');
    return new AuthMediaResponse(
      reqString(o, 'access_token'),
      reqInt(o, 'expires_in'),
      reqString(o, 'token_type'),
      reqInt(o, 'expires_time'),
    );
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      token_type: this.tokenType,
      expires_time: this.expiresTime,
    };
  }

  /** The expiry instant, "expires_time" seconds after the Unix epoch. */
  get expireDate(): Date {
    return new Date(this.expiresTime * 1000);
  }
}
