/*
 * Joins the two halves of a channel list response, handing the groups and the channels to their
 * own wrappers. Neither half is filtered or matched against the other here.
 */
import type { ChannelsCategoryDto } from '../../../data/model/dto/channels/channels_category_dto';
import { CategoryChannels } from './category_channels';
import { CategoryGroup } from './category_group';

/** The channel list: the service's groups and its channels. */
export class ChannelsCategory {
  constructor(
    readonly groups: CategoryGroup,
    readonly channels: CategoryChannels,
  ) {}

  static fromDto(dto: ChannelsCategoryDto): ChannelsCategory {
    return new ChannelsCategory(
      CategoryGroup.fromDto(dto.groups),
      CategoryChannels.fromDto(dto.channels),
    );
  }
}
