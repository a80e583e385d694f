/*
 * Carries a channel group's id, title and alias over from its data record unchanged, as read-only
 * fields.
 */
import type { ChannelGroupDto } from '../../../data/model/dto/channels/channel_group_dto';

export class ChannelGroup {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly alias: string,
  ) {}

  static fromDto(dto: ChannelGroupDto): ChannelGroup {
    return new ChannelGroup(dto.id, dto.title, dto.alias);
  }
}
