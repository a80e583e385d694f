// Filling the service's stream address templates. Every occurrence of a
// placeholder is replaced, in this order: the token, the identification
// segment (only as a whole), the start time and the length.

export const accessTokenPlaceholder = '{access_token}';
export const ssidSegment = 'ssid={userId}:{channel_alias_name}:{uniqUID4}';
export const fromTimePlaceholder = '{from_time}';
export const durationPlaceholder = '{duration}';

export interface TemplateValues {
  readonly token: string;
  /** The identification segment's three values; the segment stays when absent. */
  readonly ssid?: {
    readonly userId: string | null;
    readonly aliasName: string | null;
    readonly uuid: string;
  };
  /** Unix seconds. */
  readonly fromTime?: number;
  /** Seconds. */
  readonly duration?: number;
}

/** The "ssid=" segment; an absent user id or alias is written as null. */
export function ssidText(userId: string | null, aliasName: string | null, uuid: string): string {
  return `ssid=${userId ?? 'null'}:${aliasName ?? 'null'}:${uuid}`;
}

export function fillStreamTemplate(template: string, values: TemplateValues): string {
  let url = template.replaceAll(accessTokenPlaceholder, values.token);
  if (values.ssid) {
    const { userId, aliasName, uuid } = values.ssid;
    url = url.replaceAll(ssidSegment, ssidText(userId, aliasName, uuid));
  }
  if (values.fromTime !== undefined) {
    url = url.replaceAll(fromTimePlaceholder, String(Math.trunc(values.fromTime)));
  }
  if (values.duration !== undefined) {
    url = url.replaceAll(durationPlaceholder, String(Math.trunc(values.duration)));
  }
  return url;
}
