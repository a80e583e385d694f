import type { InternalAxiosRequestConfig } from 'axios';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import { pageMaySetHeader } from '../../../platform/request_headers';
import type { Interceptor } from './interceptor';

/**
 * Adds the client and device headers to every request; a header the caller
 * gave for this request (`callerHeaders`) is kept over the device's own.
 */
export class HeadersInterceptor implements Interceptor {
  constructor(private readonly deviceInfo: Pick<DeviceInfoUtils, 'getUserHeaders'>) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = (await this.deviceInfo.getUserHeaders()).toJson();
    for (const [name, value] of Object.entries({ ...headers, ...request.callerHeaders })) {
      if (pageMaySetHeader(name)) request.headers.set(name, value);
    }
    return request;
  }
}
