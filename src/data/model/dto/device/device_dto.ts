import { type JsonObject, optString, reqBool, reqInt, reqString } from '../../json_reader';
import { reqDateTime } from '../../iso_date_time';

/** One device connected to the account. */
export class DeviceDto {
  constructor(
    readonly id: number,
    readonly deviceUid: string,
    readonly title: string,
    readonly software: string,
    readonly hardware: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    /** Kept as sent; the model reads it as a date-time. */
    readonly lastActive: string,
    /** This is the device making the request. */
    readonly isCurrent: boolean,
    /** "mobile", "tablet", "tv" or "laptop". */
    readonly deviceType: string,
  ) {}

  static fromJson(json: JsonObject): DeviceDto {
    return new DeviceDto(
      reqInt(json, 'id'),
      reqString(json, 'device_uid'),
      optString(json, 'title', ''),
      optString(json, 'software', ''),
      optString(json, 'hardware', ''),
      reqDateTime(json, 'created_at'),
      reqDateTime(json, 'updated_at'),
      reqString(json, 'last_active'),
      reqBool(json, 'is_current'),
      reqString(json, 'device_type'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      device_uid: this.deviceUid,
      title: this.title,
      software: this.software,
      hardware: this.hardware,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      last_active: this.lastActive,
      is_current: this.isCurrent,
      device_type: this.deviceType,
    };
  }
}
