import type { SupportChannelDto } from '../../../data/model/dto/support_channel_dto';
import { ReadError } from '../../../data/model/json_reader';
import { type SupportChannelTag, supportChannelTagFromDto } from './support_channel_tag';

/**
 * The contact's link as a URI reference: absolute ("tg:", "tel:", "mailto:",
 * "https:") or relative to `base`, the service's web address; a text that is
 * no URI reference throws.
 */
export function parseUriReference(text: string, base: string): URL {
  // Characters a URI never holds; the URL parser would take them in quietly.
  if (text === '' || /[\s<>"{}|\\^`]/.test(text)) throw new ReadError(`Invalid URI: ${text}`);
  try {
    return new URL(text, base);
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

  /** `base`: the address a relative link is resolved against. */
  static fromDto(dto: SupportChannelDto, base: string): SupportChannelModel {
    return new SupportChannelModel(
      dto.name,
      supportChannelTagFromDto(dto.tag),
      dto.value,
      parseUriReference(dto.link, base),
    );
  }
}
