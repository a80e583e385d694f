import type { DeviceDto } from '../../../data/model/dto/device/device_dto';
import { parseIsoDateTime } from '../../../data/model/iso_date_time';
import { ConnectedDeviceType } from './connected_device_type';

/** One device connected to the account. */
export class DeviceModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly isCurrent: boolean,
    /** The instant of the last activity; shown in the device's local zone. */
    readonly lastActive: Date,
    readonly type: ConnectedDeviceType,
  ) {}

  static fromDto(dto: DeviceDto): DeviceModel {
    return new DeviceModel(
      dto.id,
      dto.title,
      dto.isCurrent,
      parseIsoDateTime(dto.lastActive),
      ConnectedDeviceType.fromDto(dto.deviceType),
    );
  }
}
