import { asObject, type JsonObject, reqInt, reqString } from '../../json_reader';

/** The reply of "media/auth": the token put into stream addresses. */
export class AuthMediaResponse {
  constructor(
    readonly accessToken: string,
    /** Seconds. */
    readonly expiresIn: number,
    readonly tokenType: string,
    /** Seconds since the Unix epoch. */
    readonly expiresTime: number,
  ) {}

  /** Also reads the stored copy, so it takes any decoded JSON value. */
  static fromJson(json: unknown): AuthMediaResponse {
    const o = asObject(json, 'AuthMediaResponse');
    return new AuthMediaResponse(
      reqString(o, 'access_token'),
      reqInt(o, 'expires_in'),
      reqString(o, 'token_type'),
      reqInt(o, 'expires_time'),
    );
  }

  /** The expiry instant. */
  get expireDate(): Date {
    return new Date(this.expiresTime * 1000);
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      token_type: this.tokenType,
      expires_time: this.expiresTime,
    };
  }
}
