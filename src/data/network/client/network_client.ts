import axios, {
  AxiosError,
  AxiosHeaders,
  type InternalAxiosRequestConfig,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  isAxiosError,
} from 'axios';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import { config } from '../../../config';
import { withTimeout } from '../../../common/utils/with_timeout';
import { type Failure, type Result, failure, success } from '../../../domain/models/common/result';
import { t } from '../../../i18n';
import { type JsonObject, isJsonObject } from '../../model/json_reader';
import { AuthInterceptor, type TokenStore } from '../interceptor/auth_interceptor';
import { HeadersInterceptor } from '../interceptor/headers_interceptor';
import { installInterceptors } from '../interceptor/interceptor';
import { RequestLogger } from '../interceptor/request_logger';
import { talker } from '../../../talker';
import { requestAddress } from './request_address';
import { failureKindOf, isHostLookupFailure } from './failure_kind_of';
import { serviceClock } from '../../../common/utils/service_clock';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

/** The bound of one whole call, token refresh and re-send included. */
export const callTimeoutMs = 10_000;

export function defaultApiBase(): string {
  return requestAddress(config.serviceBaseUrl, '/api/v5/');
}

/** A reply body that parses as JSON is decoded, whatever type the reply names. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** The "message" of a JSON object body when it is present and not empty. */
function messageOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const m = body['message'];
  if (m === undefined || m === null) return undefined;
  const text = typeof m === 'string' ? m : JSON.stringify(m);
  return text.length > 0 ? text : undefined;
}

/**
 * A token store without a session: requests of a client over it carry no
 * bearer token and never start a refresh.
 */
export const withoutSession: TokenStore = {
  readToken: () => Promise.resolve(undefined),
  readStoredToken: () => Promise.resolve(undefined),
  saveToken: () => Promise.resolve(),
  deleteToken: () => Promise.resolve(),
  saveTokenParams: () => Promise.resolve(),
  deleteSessionSecrets: () => Promise.resolve(),
};

/**
 * The one HTTP client of the data layer. Every call ends as a `Result` of a JSON
 * object within 10 s; no transport error, time-out or error status is thrown.
 */
export class NetworkClient {
  readonly engine: AxiosInstance;
  readonly timeout = callTimeoutMs;
  private readonly auth: AuthInterceptor;
  private readonly deviceHeaders: HeadersInterceptor;

  constructor(
    deviceInfo: Pick<DeviceInfoUtils, 'getUserHeaders' | 'getDeviceId'>,
    prefs: TokenStore,
    baseUrl: string = defaultApiBase(),
  ) {
    this.engine = axios.create({
      baseURL: baseUrl,
      timeout: 0,
      responseType: 'text',
      transformResponse: [
        (data: unknown, headers: AxiosResponseHeaders) => {
          serviceClock.observeDateHeader(headers?.['date']);
          return decodeBody(data);
        },
      ],
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this.auth = new AuthInterceptor(prefs, deviceInfo, this.engine);
    this.deviceHeaders = new HeadersInterceptor(deviceInfo);
    installInterceptors(this.engine, [this.auth, this.deviceHeaders, new RequestLogger()]);
  }

  /** See `AuthInterceptor.onSessionExpired`. */
  onSessionExpired(listener: () => void): () => void {
    return this.auth.onSessionExpired(listener);
  }

  /**
   * A sender of JSON POST requests that leave at once, in the caller's task
   * (nothing is awaited first), and outlive the page (`keepalive`), with the
   * headers a request of this client carries now (device headers, the access
   * token): for the moment the page is being closed ("pagehide"), when no
   * later task may run. Its requests get no reply and no token renewal.
   */
  async keepaliveSender(): Promise<(path: string, body: JsonObject) => void> {
    const base = this.engine.defaults.baseURL ?? '';
    let request = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    request = await this.auth.onRequest(request);
    request = await this.deviceHeaders.onRequest(request);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers.toJSON())) {
      if (typeof value === 'string') headers[name] = value;
    }
    headers['Content-Type'] = 'application/json';
    return (path, body) => {
      void fetch(requestAddress(base, path), {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
        keepalive: true,
      }).catch(() => {});
    };
  }

  get(path: string, opts: { headers?: Record<string, string> } = {}): Promise<Result<JsonObject>> {
    return this._request('GET', path, { headers: opts.headers });
  }

  /** `keepalive`: the request outlives the page (sent while it is being hidden or closed). */
  post(
    path: string,
    opts: { body?: JsonObject; headers?: Record<string, string>; keepalive?: boolean } = {},
  ): Promise<Result<JsonObject>> {
    return this._request('POST', path, {
      body: opts.body,
      headers: opts.headers,
      keepalive: opts.keepalive,
    });
  }

  delete(path: string, opts: { body?: JsonObject } = {}): Promise<Result<JsonObject>> {
    return this._request('DELETE', path, { body: opts.body });
  }

  async _request(
    method: HttpMethod,
    path: string,
    opts: { body?: JsonObject; headers?: Record<string, string>; keepalive?: boolean } = {},
  ): Promise<Result<JsonObject>> {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
    const outcome = await withTimeout(this.timeout, (signal) =>
      this.engine
        .request({
          method,
          url: requestAddress(this.engine.defaults.baseURL ?? '', path),
          data: opts.body,
          headers,
          callerHeaders: opts.headers,
          signal,
          ...(opts.keepalive ? { adapter: 'fetch', fetchOptions: { keepalive: true } } : {}),
        })
        .then(
          (reply) => ({ reply }),
          (error: unknown) => ({ error }),
        ),
    );
    if (outcome.timedOut) return failure(t.errors.serverTimeout, 'timeout');
    if ('error' in outcome.value) return this.mapError(outcome.value.error);
    return this.readReply(method, path, outcome.value.reply);
  }

  private readReply(method: HttpMethod, path: string, reply: AxiosResponse): Result<JsonObject> {
    const status = reply.status ?? 0;
    const body: unknown = reply.data;
    if ((status === 200 || status === 201) && isJsonObject(body)) return success(body);
    const message = messageOf(body);
    // A success status whose body says something else is the service's answer.
    if (message !== undefined) return failure(message, 'refused');
    // The detail is for the log; the user gets the general server text.
    talker.warning(`[${method} ${path}] Invalid response (status: ${status})`);
    return failure(t.errors.serverError, 'unreadable');
  }

  private mapError(error: unknown): Failure {
    const kind = failureKindOf(error);
    if (isAxiosError(error)) return failure(this._mapTransportError(error), kind);
    if (isHostLookupFailure(error)) return failure(t.errors.failed_host_lookup, kind);
    return failure(t.errors.badRequest, kind);
  }

  _mapTransportError(error: AxiosError): string {
    if (isHostLookupFailure(error)) return t.errors.failed_host_lookup;
    const reply = error.response;
    const message = messageOf(reply?.data);
    if (message !== undefined) return message;
    switch (reply?.status) {
      case 400:
        return t.errors.badRequest;
      case 401:
        return t.errors.unauthorized;
      case 403:
        return t.errors.forbidden;
      case 500:
        return t.errors.serverError;
    }
    return t.errors.unknown({ code: reply ? reply.status : 'null' });
  }
}
