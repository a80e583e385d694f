import { DeviceType, deviceTypeHeaderText } from '../../../common/device_type';

// The client and device headers of every request, gathered anew per request.
export class UserHeaders {
  constructor(
    readonly deviceName: string,
    readonly deviceModel: string,
    readonly clientType: string,
    readonly clientVersion: string,
    readonly userAgent: string,
    readonly language: string,
    readonly deviceType: DeviceType,
  ) {}

  /** The header map, in the order the service documents. */
  toJson(): Record<string, string> {
    return {
      'device-name': this.deviceName,
      'device-model': this.deviceModel,
      'x-client-type': this.clientType,
      'x-client-version': this.clientVersion,
      'User-Agent': this.userAgent,
      'Accept-Language': this.language,
      'device-type': deviceTypeHeaderText(this.deviceType),
    };
  }
}
