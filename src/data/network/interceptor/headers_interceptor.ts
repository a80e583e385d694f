import type { InternalAxiosRequestConfig } from 'axios';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import type { Interceptor } from './interceptor';

// A page cannot set these; the browser sends its own value instead.
const refusedByBrowsers = new Set(['user-agent']);
const inBrowser = typeof XMLHttpRequest !== 'undefined';

/** Adds the client and device headers to every request. */
export class HeadersInterceptor implements Interceptor {
  constructor(private readonly deviceInfo: Pick<DeviceInfoUtils, 'getUserHeaders'>) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = (await this.deviceInfo.getUserHeaders()).toJson();
    for (const [name, value] of Object.entries(headers)) {
      if (inBrowser && refusedByBrowsers.has(name.toLowerCase())) continue;
      request.headers.set(name, value);
    }
    return request;
  }
}
