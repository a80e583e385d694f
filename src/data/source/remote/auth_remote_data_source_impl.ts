/*
 * Sends the sign-in, account and profile requests and turns each JSON reply into a typed Result.
 * Every method follows the same path: build a request body where one is needed, post or get
 * through the network client, then read the reply. What differs is how a refusal is recognised,
 * since some replies say it with a "success" flag inside a request that itself succeeded. Such
 * refusals become failures with the reason "refused", while failures of the client pass through as
 * they came.
 */
import { config } from '../../../config';
import { type Result, failure, mapResult, success } from '../../../domain/models/common/result';
import type { AuthRemoteDataSource } from '../../../domain/source/remote/auth_remote_data_source';
import { t } from '../../../i18n';
import type { NetworkClient } from '../../network/client/network_client';
import { UserInfoDto } from '../../model/dto/user/user_info_dto';
import { UserProfileDto } from '../../model/dto/user/user_profile_dto';
import { type JsonObject, ReadError } from '../../model/json_reader';
import { AuthCodeRequest } from '../../model/requests/auth/auth_code_request';
import { AuthEmailRequest } from '../../model/requests/auth/auth_email_request';
import { AuthGoogleRequest } from '../../model/requests/auth/auth_google_request';
import { AuthPasswordRequest } from '../../model/requests/auth/auth_password_request';
import { ForgotPasswordRequest } from '../../model/requests/auth/forgot_password_request';
import { deleteAccountRequest } from '../../model/requests/delete_account_request';
import { DeviceCodeRequest } from '../../model/requests/device_code_request';
import { DeviceTokenRequest } from '../../model/requests/device_token_request';
import { NotifyTokenOnesignal } from '../../model/requests/notify_token_onesignal';
import { AuthEmailResponse } from '../../model/responses/auth/auth_email_response';
import { AuthMediaResponse } from '../../model/responses/auth/auth_media_response';
import { AuthSucceedResponse } from '../../model/responses/auth/auth_succeed_response';
import { DeviceCodeResponse } from '../../model/responses/auth/device_code_response';
import {
  readAccountData,
  readBareFlag,
  readStrictFlag,
  serverError,
} from '../../model/responses/general_response';

/**
 * Spread into the sign-in, code and password-reset bodies. The config is read on each call, not
 * once at load. Inside the class, client() is this function and this.client is the network client.
 */
const client = () => ({
  clientId: config.oauthClientId,
  clientSecret: config.oauthClientSecret,
});

/** "message" when it is a non-empty text; a message of another kind cannot be read. */
function messageOf(body: JsonObject): string | null {
  const m = body['message'];
  // Null lets the caller's ?? fall back to a text of its own.
  if (m === undefined || m === null) return null;
  if (typeof m !== 'string') throw new ReadError('Key "message": expected a string');
  // An empty text becomes null too, because ?? would otherwise keep it and show a blank message.
  return m === '' ? null : m;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(private readonly client: NetworkClient) {}

  /**
   * Here the whole reply is read as the device code, with no look at a "success" flag first.
   */
  async getDeviceCode(deviceId: string): Promise<Result<DeviceCodeResponse>> {
    const body = new DeviceCodeRequest({ ...client(), deviceId });
    const r = await this.client.post('oauth2', { body: body.toJson() });
    return mapResult(r, (json) => DeviceCodeResponse.fromJson(json));
  }

  async loginDeviceWithCode(code: string, deviceId: string): Promise<Result<AuthSucceedResponse>> {
    const body = new DeviceTokenRequest({ ...client(), deviceId, code });
    return this.tokens(await this.client.post('oauth2', { body: body.toJson() }));
  }

  async googleSignIn(
    accessToken: string,
    deviceId: string,
    idToken: string,
  ): Promise<Result<AuthSucceedResponse>> {
    const body = new AuthGoogleRequest({ ...client(), deviceId, idToken, accessToken });
    return this.tokens(await this.client.post('oauth2', { body: body.toJson() }));
  }

  async signInWithPassword(
    deviceId: string,
    login: string,
    password: string,
  ): Promise<Result<AuthSucceedResponse>> {
    const body = new AuthPasswordRequest({ ...client(), login, password, deviceId });
    // Password sign-in posts to "auth", unlike the other sign-in calls, which use "oauth2"; the
    // reply is read the same way.
    return this.tokens(await this.client.post('auth', { body: body.toJson() }));
  }

  async sendCodeToEmail(deviceId: string, email: string): Promise<Result<AuthEmailResponse>> {
    const body = new AuthEmailRequest({ ...client(), userEmail: email, deviceId });
    const r = await this.client.post('oauth2', { body: body.toJson() });
    return mapResult(r, (json) => AuthEmailResponse.fromJson(json));
  }

  async confirmCodeEmail(
    authToken: string,
    code: string,
    deviceId: string,
    email: string,
  ): Promise<Result<AuthSucceedResponse>> {
    const body = new AuthCodeRequest({
      ...client(),
      userEmail: email,
      authToken,
      userCode: code,
      deviceId,
    });
    const r = await this.client.post('oauth2', { body: body.toJson() });
    // A failed request keeps its own text and reason, so it is not mistaken for a wrong code.
    if (r.kind === 'failure') return r;
    // Only the boolean true leads on to the tokens; a missing flag or the text "true" counts as a
    // refusal.
    if (r.value['success'] === true) return success(AuthSucceedResponse.fromJson(r.value));
    // A reply of { success: false, message: '' } ends with the incorrect-code text, since
    // messageOf gives null for an empty message.
    return failure(messageOf(r.value) ?? t.errors.incorrectCode, 'refused');
  }

  /**
   * Has three outcomes: success(true) when the reset is accepted, success(false) when the login is
   * unknown, and a failure for the rest. Callers must check the value as well as the kind.
   */
  async getNewPassword(login: string): Promise<Result<boolean>> {
    const body = new ForgotPasswordRequest({ ...client(), login });
    const r = await this.client.post('forgot', { body: body.toJson() });
    if (r.kind === 'failure') return r;
    // A refused reset comes as a 200 whose "success" is false; an unknown
    // login says so with the status 404, any other refusal with its message.
    if (r.value['success'] === false) {
      // This status is a number in the body: { success: false, status: 404 } gives success(false),
      // while status 400 with the message "Wait" gives a failure reading "Wait".
      if (r.value['status'] === 404) return success(false);
      return failure(messageOf(r.value) ?? serverError, 'refused');
    }
    return success(true);
  }

  async logout(): Promise<Result<boolean>> {
    return readBareFlag(await this.client.post('logout'));
  }

  async deleteAccount(): Promise<Result<boolean>> {
    const r = await this.client.post('gdpr-remove-personaldata', {
      body: deleteAccountRequest.toJson(),
    });
    // Only "success" true deletes; a refusal carries the service's reason.
    const flag = readBareFlag(r);
    // A readable flag that is false becomes a failure with a text, so the caller never gets
    // success(false). The check on r.kind also lets the compiler see that r.value exists.
    if (flag.kind === 'success' && !flag.value && r.kind === 'success') {
      return failure(messageOf(r.value) ?? t.errors.generalError, 'refused');
    }
    // What is left is a true flag or a failure, returned unchanged.
    return flag;
  }

  async notifyDeviceOnesignalUid(deviceId: string, id: string): Promise<Result<boolean>> {
    // The id argument travels as notifyId, next to the device it belongs to.
    const body = new NotifyTokenOnesignal({ deviceId, notifyId: id });
    return readStrictFlag(await this.client.post('notify-token', { body: body.toJson() }));
  }

  async getUserProfile(): Promise<Result<UserProfileDto>> {
    // The account data is taken out of the reply first, and only that part reaches the DTO;
    // getUserInfo works the same way.
    const r = readAccountData(await this.client.get('profile'));
    return mapResult(r, (data) => UserProfileDto.fromJson(data));
  }

  async getUserInfo(): Promise<Result<UserInfoDto>> {
    const r = readAccountData(await this.client.get('info'));
    return mapResult(r, (data) => UserInfoDto.fromJson(data));
  }

  async getMediaToken(): Promise<Result<AuthMediaResponse>> {
    const r = await this.client.get('media/auth');
    // The media reply is read whole, without the account-data step used for the profile.
    return mapResult(r, (json) => AuthMediaResponse.fromJson(json));
  }

  onSessionExpired(listener: () => void): () => void {
    return this.client.onSessionExpired(listener);
  }

  /**
   * Shared last step of the device, Google and password sign-ins. confirmCodeEmail does not use
   * it, because it has to check "success" before reading tokens.
   */
  private tokens(r: Result<JsonObject>): Result<AuthSucceedResponse> {
    return mapResult(r, (json) => AuthSucceedResponse.fromJson(json));
  }
}
