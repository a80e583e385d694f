import { type JsonObject, reqInt, reqString } from '../../json_reader';

/** The reply of the grant "device_code". */
export class DeviceCodeResponse {
  constructor(
    /** Sent back on every poll. */
    readonly code: string,
    /** Seconds until a new code must be requested. */
    readonly expiresIn: number,
    /** The poll period in seconds. */
    readonly interval: number,
    /** Shown to the user and put into the pairing link. */
    readonly userCode: string,
    readonly verificationUri: string,
  ) {}

  static fromJson(json: JsonObject): DeviceCodeResponse {
    return new DeviceCodeResponse(
      reqString(json, 'code'),
      reqInt(json, 'expires_in'),
      reqInt(json, 'interval'),
      reqString(json, 'user_code'),
      reqString(json, 'verification_uri'),
    );
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      expires_in: this.expiresIn,
      interval: this.interval,
      user_code: this.userCode,
      verification_uri: this.verificationUri,
    };
  }
}
