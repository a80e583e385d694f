/*
 * Pairs the channel groups with the channels from one response. Both directions hand each half,
 * under its own key, to the DTO that owns it, so a change inside either half needs no edit to this
 * class.
 */
import { type JsonObject, reqObject } from '../../json_reader';
import { Serializable } from '../../serializable';
import { CategoryChannelsDto } from './category_channels_dto';
import { CategoryGroupDto } from './category_group_dto';

/** The data of "/tv/channels-category": the groups and the channels. */
export class ChannelsCategoryDto extends Serializable {
  constructor(
    readonly groups: CategoryGroupDto,
    readonly channels: CategoryChannelsDto,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ChannelsCategoryDto {
    return new ChannelsCategoryDto(
      CategoryGroupDto.fromJson(reqObject(json, 'groups')),
      CategoryChannelsDto.fromJson(reqObject(json, 'channels')),
    );
  }

  toJson(): JsonObject {
    return { groups: this.groups.toJson(), channels: this.channels.toJson() };
  }
}
