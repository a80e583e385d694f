import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request that is sent again after a token refresh. */
    resentAfterRefresh?: boolean;
    /** The headers the caller gave for this request; they win over the device headers. */
    callerHeaders?: Record<string, string>;
  }
}

/**
 * A hook of the HTTP engine. `onRequest` may change a request before it goes out;
 * `onError` ends a transport error: it returns a reply to resolve it or throws to
 * pass an error on.
 */
export interface Interceptor {
  onRequest?(
    request: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError?(error: unknown): Promise<AxiosResponse>;
}

/**
 * Installs the hooks so that request hooks run in list order before a request is
 * sent and reply and error hooks in the same order when it returns (axios itself
 * runs request hooks last-registered first).
 */
export function installInterceptors(engine: AxiosInstance, list: Interceptor[]): void {
  for (const i of [...list].reverse()) {
    if (i.onRequest) engine.interceptors.request.use((r) => i.onRequest!(r));
  }
  for (const i of list) {
    engine.interceptors.response.use(
      i.onResponse ? (r) => i.onResponse!(r) : undefined,
      i.onError ? (e: unknown) => i.onError!(e) : undefined,
    );
  }
}
