/*
 * Holds the channels of a category response, converting each record with ChannelModel.fromDto and
 * keeping the order received.
 */
import type { CategoryChannelsDto } from '../../../data/model/dto/channels/category_channels_dto';
import { ChannelModel } from './channel_model';

export class CategoryChannels {
  constructor(readonly data: readonly ChannelModel[]) {}

  static fromDto(dto: CategoryChannelsDto): CategoryChannels {
    return new CategoryChannels(dto.data.map(ChannelModel.fromDto));
  }
}
