import type { DeviceDto } from '../../../data/model/dto/device/device_dto';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { parseIsoDateTime } from '../../../data/model/iso_date_time';
import { ConnectedDeviceType } from './connected_device_type';

/** One device connected to the account. */
export class DeviceModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly isCurrent: boolean,
    /** The last activity, with its fields in the local time zone. */
    readonly lastActive: Date,
    readonly type: ConnectedDeviceType,
  ) {}

  static fromDto(dto: DeviceDto): DeviceModel {
    return new DeviceModel(
      dto.id,
      dto.title,
      dto.isCurrent,
      LocalTimeZone.toLocal(parseIsoDateTime(dto.lastActive)),
      ConnectedDeviceType.fromDto(dto.deviceType),
    );
  }
}
