import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { config as settings } from '../../../config';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import { serviceClock } from '../../../common/utils/service_clock';
import { withTimeout } from '../../../common/utils/with_timeout';
import { TokenType, type UserPreferences } from '../../../domain/repository/user_preferences';
import { talker } from '../../../talker';
import { tokenRefreshLock, withTabLock } from '../../../platform/tab_lock';
import { ReadError, isJsonObject } from '../../model/json_reader';
import { UpdateAccessTokenRequest } from '../../model/requests/refresh_token_request';
import { AuthSucceedResponse } from '../../model/responses/auth/auth_succeed_response';
import { requestAddress } from '../client/request_address';
import { failureKindOf, isPassingFailure } from '../client/failure_kind_of';
import type { Interceptor } from './interceptor';

/** The bound of one token refresh call. */
export const refreshTimeoutMs = 3000;

/**
 * A refresh reply that was cut or cannot be read is asked for again with the
 * same token (the service may have rotated it already and answers the same
 * pair again): at most this many calls, none begun later than
 * `refreshRetryWindowMs` after the first, `refreshRetryPauseMs` apart.
 */
export const refreshAttempts = 3;
export const refreshRetryWindowMs = 5000;
export const refreshRetryPauseMs = 300;

// The token endpoints: a 401 from them is an answer, never a reason to refresh.
const tokenPaths = ['oauth2', 'auth'];

/** A request that failed with 401 and waits for the running refresh. */
export class FailedRequest {
  private done = false;

  constructor(
    readonly error: AxiosError & { config: InternalAxiosRequestConfig },
    private readonly onResolve: (reply: AxiosResponse) => void,
    private readonly onReject: (error: unknown) => void,
  ) {}

  /** The caller has stopped waiting (its whole-call bound ended it). */
  get abandoned(): boolean {
    return this.error.config.signal?.aborted === true;
  }

  get completed(): boolean {
    return this.done;
  }

  resolve(reply: AxiosResponse): void {
    if (this.done) return;
    this.done = true;
    this.onResolve(reply);
  }

  reject(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.onReject(error);
  }
}

type SessionListener = () => void;

/** What the interceptor uses of the token store. */
export type TokenStore = Pick<
  UserPreferences,
  | 'readToken'
  | 'readStoredToken'
  | 'saveToken'
  | 'deleteToken'
  | 'saveTokenParams'
  | 'deleteSessionSecrets'
>;

/** How one refresh ended: an access token to send again with, or none. */
type RefreshOutcome =
  | { kind: 'tokens'; accessToken: string }
  | { kind: 'ended'; error: unknown }
  | { kind: 'failed'; error: unknown };

/**
 * The token endpoint refused the refresh token: `unauthorised`, or the 400 of
 * a refused grant (its kind, `refused`, is shared with 403 and 5xx, which end
 * no session).
 */
function isRefusal(e: unknown): boolean {
  return failureKindOf(e) === 'unauthorised' || (isAxiosError(e) && e.response?.status === 400);
}

/**
 * Sets the bearer token on every request and, on a 401, refreshes the tokens once
 * for every request that fails meanwhile, then sends those again together.
 */
export class AuthInterceptor implements Interceptor {
  private queue: FailedRequest[] = [];
  private refreshing = false;
  private readonly sessionListeners = new Set<SessionListener>();

  constructor(
    private readonly prefs: TokenStore,
    private readonly deviceInfo: Pick<DeviceInfoUtils, 'getDeviceId'>,
    private readonly engine: AxiosInstance,
  ) {}

  /** Whether a refresh is running (its waiting requests included). */
  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /**
   * Called when the token endpoint has definitively refused the refresh token: the
   * stored tokens are gone and the user must sign in again. Returns the unsubscribe.
   */
  onSessionExpired(listener: SessionListener): () => void {
    this.sessionListeners.add(listener);
    return () => this.sessionListeners.delete(listener);
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.prefs.readToken(TokenType.access);
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(error) || failureKindOf(error) !== 'unauthorised' || !error.config) {
      throw error;
    }
    const failed = error as AxiosError & { config: InternalAxiosRequestConfig };
    // A second 401 after a refresh, or a refused sign-in, is the caller's answer.
    if (failed.config.resentAfterRefresh || this.isTokenEndpoint(failed.config.url)) throw error;

    const stored = await this.prefs.readToken(TokenType.access);
    const refusedStored =
      !!stored && failed.config.headers.get('Authorization') === `Bearer ${stored}`;
    if (stored && !refusedStored && !this.refreshing) {
      // The token was renewed after this request went out: send it again with the
      // stored one instead of removing that and refreshing once more.
      return this.engine.request({ ...failed.config, resentAfterRefresh: true });
    }
    const refreshToken = await this.prefs.readToken(TokenType.refresh);
    if (!refreshToken) {
      if (refusedStored) this.forget(this.prefs.deleteToken(TokenType.access));
      throw error;
    }

    return new Promise<AxiosResponse>((resolve, reject) => {
      this.queue.push(new FailedRequest(failed, resolve, reject));
      if (this.refreshing) return;
      this.refreshing = true;
      void this.refresh(refreshToken, refusedStored ? stored : null, failed);
    });
  }

  private isTokenEndpoint(url: string | undefined): boolean {
    const base = this.engine.defaults.baseURL ?? '';
    return url !== undefined && tokenPaths.some((p) => url === requestAddress(base, p));
  }

  private async refresh(
    refreshToken: string,
    refusedAccess: string | null,
    origin: AxiosError,
  ): Promise<void> {
    try {
      // One tab of the origin refreshes a stored session at a time.
      const outcome = await withTabLock(tokenRefreshLock, () =>
        this.refreshOnce(refreshToken, refusedAccess),
      );
      if (outcome.kind === 'tokens') {
        await this.resendWaiting(outcome.accessToken);
        return;
      }
      const e = outcome.error ?? origin;
      const rejection = isAxiosError(e)
        ? e
        : new AxiosError(
            e instanceof Error ? e.message : String(e),
            // A token record that cannot be read is a bad reply.
            e instanceof ReadError ? AxiosError.ERR_BAD_RESPONSE : undefined,
            origin.config,
            origin.request,
          );
      for (const r of this.queue.splice(0)) r.reject(rejection);
      if (outcome.kind === 'ended') this.tellSessionEnded();
    } finally {
      // Nothing may stay waiting once the refresh has ended.
      for (const r of this.queue.splice(0)) r.reject(origin);
      this.refreshing = false;
    }
  }

  /**
   * Under the refresh lock: reads the stored tokens again (another tab may have
   * rotated them while this one waited, and then its access token is used),
   * removes the refused access token, refreshes, and stores the new pair
   * before the lock is let go. A refusal ends the session only when the
   * stored tokens are still the refused ones.
   */
  private async refreshOnce(held: string, refusedAccess: string | null): Promise<RefreshOutcome> {
    const rotated = async (refused: string): Promise<RefreshOutcome | null> => {
      const stored = await this.prefs.readStoredToken(TokenType.refresh);
      // Signed out meanwhile: the callers get their own 401.
      if (!stored) return { kind: 'ended', error: null };
      if (stored === refused) return null;
      const accessToken = await this.prefs.readStoredToken(TokenType.access);
      return accessToken ? { kind: 'tokens', accessToken } : null;
    };
    const before = await rotated(held);
    if (before) return before;
    if (refusedAccess && (await this.prefs.readStoredToken(TokenType.access)) === refusedAccess) {
      await this.prefs
        .deleteToken(TokenType.access)
        .catch((e: unknown) => talker.handle(e, undefined, '[Auth] Token store write failed'));
    }
    const refreshToken = (await this.prefs.readStoredToken(TokenType.refresh)) ?? held;
    let tokens: AuthSucceedResponse;
    try {
      tokens = await this.updateAccessToken(refreshToken);
    } catch (e) {
      if (!isRefusal(e)) return { kind: 'failed', error: e };
      const after = await rotated(refreshToken);
      if (after?.kind === 'tokens') return after;
      if (!after) {
        // Nothing of the ended session stays: tokens, token parameters, media token.
        await this.prefs
          .deleteSessionSecrets()
          .catch((w: unknown) => talker.handle(w, undefined, '[Auth] Token store write failed'));
        talker.info('[Auth] The token refresh was refused; the session has ended');
      }
      return { kind: 'ended', error: e };
    }
    // Stored before the lock is let go, so the next tab reads the new pair.
    await Promise.all([
      this.prefs.saveToken(tokens.accessToken, TokenType.access),
      this.prefs.saveToken(tokens.refreshToken, TokenType.refresh),
      this.prefs.saveTokenParams(tokens),
    ]).catch((e: unknown) => talker.handle(e, undefined, '[Auth] Token store write failed'));
    return { kind: 'tokens', accessToken: tokens.accessToken };
  }

  /**
   * Sends the waiting requests again, all at once. Requests that fail with 401
   * while this runs join the queue and are sent again too.
   */
  private async resendWaiting(accessToken: string): Promise<void> {
    while (this.queue.length > 0) {
      await Promise.all(this.queue.splice(0).map((r) => this.resend(r, accessToken)));
    }
  }

  private async resend(r: FailedRequest, accessToken: string): Promise<void> {
    if (r.completed) return;
    const request = r.error.config;
    if (r.abandoned) {
      r.reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, request));
      return;
    }
    request.headers.set('Authorization', `Bearer ${accessToken}`);
    try {
      r.resolve(await this.engine.request({ ...request, resentAfterRefresh: true }));
    } catch (e) {
      r.reject(e);
    }
  }

  /** One refresh, sent again with the same token while its reply is cut or unreadable. */
  private async updateAccessToken(refreshToken: string): Promise<AuthSucceedResponse> {
    const started = performance.now();
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.sendRefresh(refreshToken);
      } catch (e) {
        const late = performance.now() - started > refreshRetryWindowMs;
        if (!isPassingFailure(failureKindOf(e)) || attempt >= refreshAttempts || late) throw e;
        talker.warning(`[Auth] The token refresh reply was lost (${String(e)}); sending it again`);
        await new Promise((r) => setTimeout(r, refreshRetryPauseMs * attempt));
      }
    }
  }

  private async sendRefresh(refreshToken: string): Promise<AuthSucceedResponse> {
    const deviceId = await this.deviceInfo.getDeviceId();
    const body = new UpdateAccessTokenRequest({
      clientId: settings.oauthClientId,
      clientSecret: settings.oauthClientSecret,
      refreshToken,
      deviceId,
    });
    const address = requestAddress(this.engine.defaults.baseURL ?? '', 'oauth2');
    const outcome = await withTimeout(refreshTimeoutMs, (signal) =>
      this.engine.post(address, body.toJson(), { signal }),
    );
    if (outcome.timedOut) {
      throw new AxiosError('The token refresh timed out', AxiosError.ECONNABORTED);
    }
    const reply = outcome.value;
    if (reply.status !== 200 || !isJsonObject(reply.data)) {
      throw new AxiosError(
        reply.statusText,
        AxiosError.ERR_BAD_RESPONSE,
        reply.config,
        reply.request,
        reply,
      );
    }
    const tokens = AuthSucceedResponse.fromJson(reply.data);
    serviceClock.observeTokenReply(tokens.expiresTime, tokens.expiresIn);
    return tokens;
  }

  private tellSessionEnded(): void {
    for (const l of [...this.sessionListeners]) {
      try {
        l();
      } catch (e) {
        talker.handle(e, undefined, '[Auth] A session listener failed');
      }
    }
  }

  /** A store write nobody waits for; its failure is only logged. */
  private forget(write: Promise<unknown>): void {
    write.catch((e: unknown) => talker.handle(e, undefined, '[Auth] Token store write failed'));
  }
}
