import { ReadError } from '../../../data/model/json_reader';

/** The kind of a support contact. */
export enum SupportChannelTag {
  telegram = 'telegram',
  phone = 'phone',
  email = 'email',
}

export const supportChannelTags: readonly SupportChannelTag[] = [
  SupportChannelTag.telegram,
  SupportChannelTag.phone,
  SupportChannelTag.email,
];

export function supportChannelTagText(tag: SupportChannelTag): string {
  return `SupportChannelTag.${tag}`;
}

/** The tag of that exact name; any other text throws. */
export function supportChannelTagFromDto(tag: string): SupportChannelTag {
  const found = supportChannelTags.find((t) => t === tag);
  if (found === undefined) throw new ReadError(`Unknown SupportChannelTag: ${tag}`);
  return found;
}
