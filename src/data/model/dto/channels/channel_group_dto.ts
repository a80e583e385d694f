/*
 * Carries a channel group between JSON and the domain model: `fromJson` reads the wire form,
 * `fromModel` starts from a domain group, and `toJson` writes the same three keys that `fromJson`
 * requires, so its output can be read again.
 */
import { type JsonObject, reqInt, reqString } from '../../json_reader';
import { Serializable } from '../../serializable';
import type { ChannelGroup } from '../../../../domain/models/channels/channel_group';

/** One channel group: "id", "title", "alias". */
export class ChannelGroupDto extends Serializable {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly alias: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): ChannelGroupDto {
    return new ChannelGroupDto(
      reqInt(json, 'id'),
      reqString(json, 'title'),
      reqString(json, 'alias'),
    );
  }

  static fromModel(group: ChannelGroup): ChannelGroupDto {
    return new ChannelGroupDto(group.id, group.title, group.alias);
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, alias: this.alias };
  }
}
