// A returning user's start plays the channel watched last, live: while the
// splash waits, its address is composed (and kept for that start) and its
// stream loaded ahead for the time the start is expected.
import type { ChannelsCategory } from '../../../domain/models/channels/channels_category';
import type { Result } from '../../../domain/models/common/result';
import type { AuthMediaResponse } from '../../../data/model/responses/auth/auth_media_response';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { type AudioChoice, streamPreload } from '../../../platform/tivora_player/stream_preload';
import { liveAudioChoice } from './audio_tracks';
import { type LiveAddressAhead, liveAddressAhead } from './live_address_ahead';
import { isJwtExpired } from './media_token';

export interface StartStreamSources {
  /** The channel list on its way (the splash's prefetch), or none. */
  readonly channels: Promise<Result<ChannelsCategory>> | null;
  /** The media token the start will use (stored, or on its way). */
  readonly mediaToken: () => Promise<Result<AuthMediaResponse | null>>;
  readonly prefs: Pick<UserPreferences, 'getLastChannelId' | 'readUserUuid'>;
  readonly userAgent: () => Promise<string>;
  readonly addressAhead?: LiveAddressAhead;
  readonly preload?: (
    url: string,
    headers: Readonly<Record<string, string>>,
    options: { startsAt: number; chooseAudio: AudioChoice },
  ) => void;
}

/** Loads ahead the live stream of the channel a start at `startsAt` (page time) will play. */
export async function prepareStartStream(
  sources: StartStreamSources,
  startsAt: number,
): Promise<void> {
  const lastChannelId = await sources.prefs.getLastChannelId();
  if (lastChannelId === undefined || !sources.channels) return;
  const list = await sources.channels;
  if (list.kind !== 'success') return;
  const channel = list.value.channels.data.find((c) => c.cid === lastChannelId);
  // A channel behind the parental PIN does not start by itself.
  if (!channel || channel.parentalControlRequired) return;
  const token = await sources.mediaToken();
  if (token.kind !== 'success' || !token.value || isJwtExpired(token.value.accessToken)) return;
  const userId = (await sources.prefs.readUserUuid()) ?? null;
  const address = (sources.addressAhead ?? liveAddressAhead).compose(
    channel,
    token.value.accessToken,
    userId,
  );
  const headers = { 'User-Agent': await sources.userAgent() };
  if (!address.current()) return;
  const preload = sources.preload ?? ((url, h, options) => streamPreload.prepare(url, h, options));
  preload(address.url, headers, { startsAt, chooseAudio: liveAudioChoice });
}
