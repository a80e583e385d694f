/*
 * Gives the device id by passing the call on to the device utility; a rejection there reaches the
 * caller unchanged.
 */
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import type { DevicesLocalDataSource } from '../../../domain/source/local/devices_local_data_source';

export class DevicesLocalDataSourceImpl implements DevicesLocalDataSource {
  constructor(private readonly deviceInfo: Pick<DeviceInfoUtils, 'getDeviceId'>) {}

  getDeviceId(): Promise<string> {
    return this.deviceInfo.getDeviceId();
  }
}
