import { type JsonObject, optObject, reqInt, reqString } from '../../json_reader';

/** The token reply of every sign-in grant, of "auth" and of the refresh. */
export class AuthSucceedResponse {
  constructor(
    readonly accessToken: string,
    readonly expiresIn: number,
    readonly refreshToken: string,
    readonly tokenType: string,
    readonly expiresTime: number,
    /** What the service counts as having happened ("event", "login_method"). */
    readonly event: JsonObject | null = null,
  ) {}

  static fromJson(json: JsonObject): AuthSucceedResponse {
    return new AuthSucceedResponse(
      reqString(json, 'access_token'),
      reqInt(json, 'expires_in'),
      reqString(json, 'refresh_token'),
      reqString(json, 'token_type'),
      reqInt(json, 'expires_time'),
      optObject(json, 'event'),
    );
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken,
      expires_in: this.expiresIn,
      refresh_token: this.refreshToken,
      token_type: this.tokenType,
      expires_time: this.expiresTime,
      event: this.event,
    };
  }
}
