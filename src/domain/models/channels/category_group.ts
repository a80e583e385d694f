/*
 * Holds the groups of a category response, converting each record with ChannelGroup.fromDto and
 * keeping the order received.
 */
import type { CategoryGroupDto } from '../../../data/model/dto/channels/category_group_dto';
import { ChannelGroup } from './channel_group';

export class CategoryGroup {
  constructor(readonly data: readonly ChannelGroup[]) {}

  static fromDto(dto: CategoryGroupDto): CategoryGroup {
    return new CategoryGroup(dto.data.map(ChannelGroup.fromDto));
  }
}
