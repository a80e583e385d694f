import type { SupportChannelDto } from '../../../data/model/dto/support_channel_dto';
import { ReadError } from '../../../data/model/json_reader';
import { type SupportChannelTag, supportChannelTagFromDto } from './support_channel_tag';

/** The contact's link as an absolute URI ("tg:", "tel:", "mailto:", "https:"); anything else throws. */
export function parseUriReference(text: string): URL {
  try {
    return new URL(text);
  } catch {
    throw new ReadError(`Invalid URI: ${text}`);
  }
}

/** One support contact: name, kind, address or number, and the link it opens. */
export class SupportChannelModel {
  constructor(
    readonly name: string,
    readonly tag: SupportChannelTag,
    readonly value: string,
    readonly link: URL,
  ) {}

  static fromDto(dto: SupportChannelDto): SupportChannelModel {
    return new SupportChannelModel(
      dto.name,
      supportChannelTagFromDto(dto.tag),
      dto.value,
      parseUriReference(dto.link),
    );
  }
}
