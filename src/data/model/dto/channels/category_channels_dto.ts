/*
 * Reads one counted page of channels from JSON and writes it back, handing each entry to
 * `ChannelDto`.
 */
import { type JsonObject, reqInt, reqList } from '../../json_reader';
import { Serializable } from '../../serializable';
import { ChannelDto } from './channels_dto';

/** The channels part of the channel list: "total" and "data". */
export class CategoryChannelsDto extends Serializable {
  constructor(
    readonly total: number,
    readonly data: ChannelDto[],
  ) {
    super();
  }

  static fromJson(json: JsonObject): CategoryChannelsDto {
    return new CategoryChannelsDto(
      reqInt(json, 'total'),
      reqList(json, 'data', ChannelDto.fromJson),
    );
  }

  /**
   * "total" is written as it was read, not recomputed from the length of `data`.
   */
  toJson(): JsonObject {
    return { total: this.total, data: this.data.map((c) => c.toJson()) };
  }
}
