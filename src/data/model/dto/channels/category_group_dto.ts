/*
 * Reads the counted list of groups from JSON and writes it back, handing each entry to
 * `ChannelGroupDto`.
 */
import { type JsonObject, reqInt, reqList } from '../../json_reader';
import { Serializable } from '../../serializable';
import { ChannelGroupDto } from './channel_group_dto';

/** The groups part of the channel list: "total" and "data". */
export class CategoryGroupDto extends Serializable {
  constructor(
    readonly total: number,
    readonly data: ChannelGroupDto[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): CategoryGroupDto {
    return new CategoryGroupDto(
      reqInt(json, 'total'),
      reqList(json, 'data', ChannelGroupDto.fromJson),
    );
  }

  /**
   * "total" is the number that was read; it is not checked against the length of `data`.
   */
  toJson(): JsonObject {
    return { total: this.total, data: this.data.map((g) => g.toJson()) };
  }
}
