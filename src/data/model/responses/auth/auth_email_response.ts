import {
  type JsonObject,
  optString,
  reqBool,
  reqInt,
  reqObject,
  reqString,
} from '../../json_reader';

export class AuthData {
  constructor(
    readonly expiresIn: number,
    readonly interval: number,
  ) {}

  static fromJson(json: JsonObject): AuthData {
    return new AuthData(reqInt(json, 'expires_in'), reqInt(json, 'interval'));
  }

  toJson(): JsonObject {
    return { expires_in: this.expiresIn, interval: this.interval };
  }
}

/** What the second step of the e-mail sign-in sends back. */
export class AuthSend {
  constructor(
    readonly authToken: string,
    readonly userEmail: string,
    readonly userCode: string | null,
    readonly deviceId: string,
  ) {}

  static fromJson(json: JsonObject): AuthSend {
    return new AuthSend(
      reqString(json, 'auth_token'),
      reqString(json, 'user_email'),
      optString(json, 'user_code'),
      reqString(json, 'device_id'),
    );
  }

  toJson(): JsonObject {
    return {
      auth_token: this.authToken,
      user_email: this.userEmail,
      user_code: this.userCode,
      device_id: this.deviceId,
    };
  }
}

/** The reply of the grant "device_useremail_code". */
export class AuthEmailResponse {
  constructor(
    readonly status: number,
    readonly success: boolean,
    readonly data: AuthData,
    readonly send: AuthSend,
  ) {}

  static fromJson(json: JsonObject): AuthEmailResponse {
    return new AuthEmailResponse(
      reqInt(json, 'status'),
      reqBool(json, 'success'),
      AuthData.fromJson(reqObject(json, 'data')),
      AuthSend.fromJson(reqObject(json, 'send')),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      success: this.success,
      data: this.data.toJson(),
      send: this.send.toJson(),
    };
  }
}
