import type { AnalyticsService } from '../../common/analytics_service';
import { BehaviorSubject, type ValueStream } from '../../common/utils/behavior_subject';
import { config } from '../../config';
import {
  type Failure,
  type Result,
  failure,
  success,
  successFalse,
  successTrue,
} from '../../domain/models/common/result';
import { mediaTokenLock, withTabLock } from '../../platform/tab_lock';
import { UserInfoModel } from '../../domain/models/user/user_info_model';
import { UserProfileModel } from '../../domain/models/user/user_profile_model';
import type { AuthRepository } from '../../domain/repository/auth_repository';
import type { AuthLocalDataSource } from '../../domain/source/local/auth_local_data_source';
import type { AuthRemoteDataSource } from '../../domain/source/remote/auth_remote_data_source';
import {
  defaultGoogleSignInProvider,
  GoogleSignIn,
  type GoogleSignInOptions,
  signInCanceledCode,
} from '../../platform/google_sign_in';
import { PlatformException } from '../../platform/method_channel';
import { talker } from '../../talker';
import type { UserProfileDto } from '../model/dto/user/user_profile_dto';
import { Prefetched } from './prefetched';
import { serviceClock } from '../../common/utils/service_clock';
import { guardRead } from './read_guard';
import type { AuthEmailResponse } from '../model/responses/auth/auth_email_response';
import type { AuthMediaResponse } from '../model/responses/auth/auth_media_response';
import type { AuthSucceedResponse } from '../model/responses/auth/auth_succeed_response';
import type { DeviceCodeResponse } from '../model/responses/auth/device_code_response';
import { serverError } from '../model/responses/general_response';
import { isUnreadableReply } from './read_guard';
import { failureKindOf } from '../network/client/failure_kind_of';

export const userInfoNotFound = 'User Info not found';

/** A media token another tab stored is taken while it has at least this long to live. */
export const sharedMediaTokenMinLifeMs = 30_000;
export const noAccessTokenFound = 'No Access Token found';
export const noIdTokenFound = 'No ID Token found';

/** Standard sign-in, no extra scopes, no code for a refresh token. */
export function googleSignInOptions(): GoogleSignInOptions {
  return {
    clientId: config.googleAndroidClientId,
    serverClientId: config.googleServerClientId,
    scopes: [],
    forceCodeForRefreshToken: false,
  };
}

export type GoogleSignInFactory = (options: GoogleSignInOptions) => GoogleSignIn;

const browserGoogleSignIn: GoogleSignInFactory = (options) =>
  new GoogleSignIn(options, defaultGoogleSignInProvider());

/**
 * A failed step's error as a `Failure`: an unreadable reply reads "Server
 * Error" (details logged); any other error keeps its text.
 */
function thrownFailure(e: unknown): Failure {
  return isUnreadableReply('AuthRepository', e)
    ? failure(serverError, 'unreadable')
    : failure(String(e), failureKindOf(e));
}

function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

export class AuthRepositoryImpl implements AuthRepository {
  #subject: BehaviorSubject<UserProfileModel | null> | null = null;
  /** Changes when a sign-out starts and ends, and when the service ends the session. */
  #session = 0;
  /** The clean-up of a session the service or another tab ended is running. */
  #ending = false;
  readonly #unavailableListeners = new Set<() => void>();
  /** The last profile load failed for a passing reason and nothing was published since. */
  #unavailable = false;
  #stream: ValueStream<UserProfileModel | null> | null = null;
  readonly #profileReply = new Prefetched<Result<UserProfileDto>>();
  readonly #mediaToken = new Prefetched<Result<AuthMediaResponse>>();

  constructor(
    private readonly local: AuthLocalDataSource,
    private readonly remote: AuthRemoteDataSource,
    private readonly analytics: Pick<AnalyticsService, 'logEventFromMap'>,
    private readonly createGoogleSignIn: GoogleSignInFactory = browserGoogleSignIn,
  ) {
    // The service refused the refresh token: the session is over.
    remote.onSessionExpired(() => this.#endSession('[Auth] The session has ended'));
    // Another tab signed out (or its refresh was refused): this one follows at once.
    local.onTokensChangedElsewhere(() => void this.#followOtherTab());
  }

  /**
   * The service or another tab ended the session: the same clean-up as a
   * sign-out, then no user is published (unless none is published already).
   */
  #endSession(reason: string): void {
    if (this.#ending || (this.#subject?.hasValue && this.#subject.value === null)) return;
    this.#ending = true;
    this.#session++;
    this.dropPrefetched();
    talker.info(reason);
    void this.#clearDevice(() => {}).finally(() => {
      this.#ending = false;
      this.#session++;
      this.#publish(null);
    });
  }

  /**
   * What every end of a session runs, each step even when one fails: every
   * store of the user (preferences, secrets, reminders with their
   * notifications, the guide rows) and the Google sign-in.
   */
  async #clearDevice(failed: (e: unknown) => void): Promise<void> {
    const step = async (what: string, run: () => Promise<unknown>) => {
      try {
        await run();
      } catch (e) {
        talker.handle(e, stackOf(e), what);
        failed(e);
      }
    };
    await step('The stores of the user could not be cleared', () => this.local.clearAll());
    await step('The Google sign-out failed', () =>
      this.createGoogleSignIn(googleSignInOptions()).signOut(),
    );
  }

  async #followOtherTab(): Promise<void> {
    const session = this.#session;
    let signedIn: boolean;
    try {
      signedIn = await this.local.hasTokens();
    } catch {
      signedIn = false;
    }
    if (signedIn || session !== this.#session) return;
    this.#endSession('[Auth] The session has ended in another tab');
  }

  get onUserChangeStream(): ValueStream<UserProfileModel | null> {
    this.#stream ??= this.#retryingStream(this.#userSubject);
    return this.#stream;
  }

  /**
   * The subject's stream, except that a listener arriving after a passing
   * failure, while others listen (so no first-listener load runs), starts a
   * new load: whoever waits for the user is never left without an answer.
   */
  #retryingStream(
    subject: BehaviorSubject<UserProfileModel | null>,
  ): ValueStream<UserProfileModel | null> {
    const stream = subject.stream;
    return {
      listen: (onData) => {
        const reload = this.#unavailable && subject.listenerCount > 0;
        const stop = stream.listen(onData);
        if (reload) this.getUserProfile().catch(() => {});
        return stop;
      },
      [Symbol.asyncIterator]: () => stream[Symbol.asyncIterator](),
    };
  }

  get #userSubject(): BehaviorSubject<UserProfileModel | null> {
    this.#subject ??= new BehaviorSubject<UserProfileModel | null>(() => {
      this.getUserProfile().catch(() => {});
    });
    return this.#subject;
  }

  #publish(user: UserProfileModel | null): void {
    this.#unavailable = false;
    this.#userSubject.add(user);
  }

  async getDeviceCode(): Promise<Result<DeviceCodeResponse>> {
    const deviceId = await this.local.getDeviceId();
    return this.remote.getDeviceCode(deviceId);
  }

  async loginDeviceWithCode(deviceCode: string): Promise<Result<boolean>> {
    const deviceId = await this.local.getDeviceId();
    const r = await this.remote.loginDeviceWithCode(deviceCode, deviceId);
    if (r.kind === 'failure') return r;
    return this.#completeSignIn(r.value, false);
  }

  async googleSignIn(): Promise<Result<boolean>> {
    try {
      const google = this.createGoogleSignIn(googleSignInOptions());
      const account = await google.signIn();
      if (!account) return successFalse;
      const auth = await account.authentication();
      if (!auth.accessToken) return failure(noAccessTokenFound, 'local');
      if (!auth.idToken) return failure(noIdTokenFound, 'local');
      const deviceId = await this.local.getDeviceId();
      const r = await this.remote.googleSignIn(auth.accessToken, deviceId, auth.idToken);
      if (r.kind === 'failure') return r;
      return await this.#completeSignIn(r.value, true);
    } catch (e) {
      if (e instanceof PlatformException) {
        return e.code === signInCanceledCode ? successFalse : failure(e.toString(), 'local');
      }
      return thrownFailure(e);
    }
  }

  async signInWithPassword(login: string, password: string): Promise<Result<boolean>> {
    try {
      const deviceId = await this.local.getDeviceId();
      const r = await this.remote.signInWithPassword(deviceId, login, password);
      if (r.kind === 'failure') return r;
      return await this.#completeSignIn(r.value, true);
    } catch (e) {
      return thrownFailure(e);
    }
  }

  async sendCodeToEmail(email: string): Promise<Result<AuthEmailResponse>> {
    try {
      const deviceId = await this.local.getDeviceId();
      return await this.remote.sendCodeToEmail(deviceId, email);
    } catch (e) {
      return thrownFailure(e);
    }
  }

  async confirmEmailCode(authToken: string, code: string, email: string): Promise<Result<boolean>> {
    try {
      const deviceId = await this.local.getDeviceId();
      const r = await this.remote.confirmCodeEmail(authToken, code, deviceId, email);
      if (r.kind === 'failure') return r;
      return await this.#completeSignIn(r.value, true);
    } catch (e) {
      return thrownFailure(e);
    }
  }

  async getNewPassword(login: string): Promise<Result<boolean>> {
    try {
      return await this.remote.getNewPassword(login);
    } catch (e) {
      return thrownFailure(e);
    }
  }

  /**
   * Stores the tokens, loads and publishes the profile, then reports the
   * reply's "event" to install attribution (best effort).
   */
  async #completeSignIn(
    tokens: AuthSucceedResponse,
    reportEvent: boolean,
  ): Promise<Result<boolean>> {
    await this.local.saveTokens(tokens);
    // Replies fetched for the tokens before these are not the new session's.
    this.dropPrefetched();
    const profile = await this.getUserProfile();
    if (!profile) return failure(userInfoNotFound, 'refused');
    const event = tokens.event;
    if (reportEvent && event && Object.keys(event).length > 0) {
      try {
        this.analytics.logEventFromMap(event, profile.id);
      } catch (e) {
        // The user is signed in; a method attribution does not know is no reason to fail.
        talker.handle(e, stackOf(e), 'The sign-in event could not be reported');
      }
    }
    return successTrue;
  }

  async getUserProfile(): Promise<UserProfileModel | null> {
    // A load that overlaps a sign-out must not publish the user it ended.
    const session = this.#session;
    const current = () => session === this.#session;
    let profile: UserProfileModel | null;
    const prefetched = this.#profileReply.take();
    // Without a stored session nobody is signed in: nothing to ask the service.
    if (!prefetched && !(await this.hasSession())) {
      if (current()) this.#publish(null);
      return null;
    }
    try {
      const r = await (prefetched ?? this.remote.getUserProfile());
      if (r.kind === 'failure') {
        talker.warning(`The profile could not be loaded: ${r.message}`);
        await this.#publishNoProfile(current);
        return null;
      }
      profile = UserProfileModel.fromDto(r.value);
    } catch (e) {
      talker.handle(e, stackOf(e), 'The profile reply could not be read');
      await this.#publishNoProfile(current);
      throw e;
    }
    if (!current()) return null;
    if (profile) {
      try {
        await this.local.saveUserUuid(profile.uuid);
      } catch (e) {
        talker.handle(e, stackOf(e), 'The user UUID could not be stored');
      }
      if (!current()) return null;
    }
    this.#publish(profile);
    return profile;
  }

  /**
   * After a failed profile load: with the session's tokens still stored the
   * failure is a passing one and nobody is signed out (the unavailable
   * listeners hear of it); without them nobody is signed in.
   */
  async #publishNoProfile(current: () => boolean): Promise<void> {
    let signedIn: boolean;
    try {
      signedIn = await this.local.hasTokens();
    } catch (e) {
      talker.handle(e, stackOf(e), 'The stored tokens could not be read');
      signedIn = false;
    }
    if (!current()) return;
    if (!signedIn) {
      this.#publish(null);
      return;
    }
    this.#unavailable = true;
    for (const l of [...this.#unavailableListeners]) {
      try {
        l();
      } catch (e) {
        talker.handle(e, stackOf(e), 'A profile listener failed');
      }
    }
  }

  onProfileUnavailable(listener: () => void): () => void {
    this.#unavailableListeners.add(listener);
    return () => this.#unavailableListeners.delete(listener);
  }

  /** None for any failure; an unreadable reply is also logged. */
  async getUserInfo(): Promise<UserInfoModel | null> {
    const r = await guardRead('AuthRepository.getUserInfo', () => this.remote.getUserInfo());
    return r.kind === 'success' ? UserInfoModel.fromDto(r.value) : null;
  }

  async getMediaToken(
    opts: { cached?: boolean; replacing?: string | null } = {},
  ): Promise<Result<AuthMediaResponse | null>> {
    if (opts.cached) {
      // A token on its way from the prefetch is the stored one once it has come.
      const fetching = this.#mediaToken.peek();
      if (fetching) {
        const fetched = await fetching.catch(() => null);
        if (fetched?.kind === 'success') this.#mediaToken.takeIf(fetching);
      }
      try {
        return await this.local.getMediaToken();
      } catch (e) {
        return thrownFailure(e);
      }
    }
    return this.#mediaToken.take() ?? this.#renewMediaToken(opts.replacing ?? null);
  }

  /**
   * One tab of the origin fetches a media token at a time. A tab that waited
   * takes the token another tab stored meanwhile instead of asking again, and
   * so does a renewal that finds a stored token other than the one it
   * replaces with time left (or, for the start-up prefetch, one it may use).
   */
  async #renewMediaToken(
    replacing: string | null,
    usable?: (token: AuthMediaResponse) => boolean,
  ): Promise<Result<AuthMediaResponse>> {
    const known = await this.local.getMediaToken();
    const before = known.kind === 'success' ? (known.value?.accessToken ?? null) : null;
    return withTabLock(mediaTokenLock, async () => {
      const stored = await this.local.getStoredMediaToken();
      const token = stored.kind === 'success' ? stored.value : null;
      if (token) {
        const storedMeanwhile = token.accessToken !== before;
        const renewed =
          replacing !== null &&
          token.accessToken !== replacing &&
          token.expiresTime * 1000 - serviceClock.now() >= sharedMediaTokenMinLifeMs;
        if (storedMeanwhile || renewed || usable?.(token)) return success(token);
      }
      return this.#fetchMediaToken();
    });
  }

  /** A token that arrived is used even when this device cannot store it. */
  async #fetchMediaToken(): Promise<Result<AuthMediaResponse>> {
    const r = await this.remote.getMediaToken();
    if (r.kind !== 'success') return r;
    serviceClock.observeMediaToken(r.value.expiresTime, r.value.expiresIn);
    try {
      await this.local.saveMediaToken(r.value);
    } catch (e) {
      talker.handle(e, stackOf(e), 'The media token could not be stored');
    }
    return r;
  }

  /** Whether the tokens of a session are stored. */
  async hasSession(): Promise<boolean> {
    try {
      return await this.local.hasTokens();
    } catch {
      return false;
    }
  }

  /**
   * Starts the requests a signed-in start needs, for the next call that would
   * make them: the profile (`getUserProfile`) and, unless the stored one is
   * still `usable`, a media token (`getMediaToken`).
   */
  async prefetchSession(
    usable: (token: AuthMediaResponse) => boolean,
    wanted: () => boolean = () => true,
  ): Promise<void> {
    this.#profileReply.start(() => this.remote.getUserProfile());
    const stored = await this.local.getMediaToken().catch(() => null);
    if (!wanted()) return;
    if (stored?.kind === 'success' && stored.value && usable(stored.value)) return;
    // Under the lock, like every renewal: tabs opened together share one token.
    this.#mediaToken.start(() => this.#renewMediaToken(null, usable));
  }

  /** Prefetched replies not taken yet are not handed over any more. */
  dropPrefetched(): void {
    this.#profileReply.drop();
    this.#mediaToken.drop();
  }

  async signOut(): Promise<Result<boolean>> {
    const errors: unknown[] = [];
    this.#session++;
    this.dropPrefetched();
    // The remote answer does not matter; the local secrets go in every case.
    try {
      await this.remote.logout();
    } catch (e) {
      talker.handle(e, stackOf(e), 'A sign-out step failed');
      errors.push(e);
    }
    await this.#clearDevice((e) => errors.push(e));
    this.#session++;
    this.#publish(null);
    return errors.length === 0 ? successTrue : thrownFailure(errors[0]);
  }

  deleteAccount(): Promise<Result<boolean>> {
    return this.remote.deleteAccount();
  }

  async notifyDeviceOnesignalUid(id: string): Promise<Result<boolean>> {
    const deviceId = await this.local.getDeviceId();
    return this.remote.notifyDeviceOnesignalUid(deviceId, id);
  }
}
