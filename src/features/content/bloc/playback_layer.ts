// The video playback layer as the live-TV feature uses it: the records it
// builds and reads, and where the player state machine gets its controllers
// from (one new `TivoraPlayerController` per stream; tests hand the machine a
// factory of their own), and how it has a likely stream loaded ahead.
import type { TivoraPlayerConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_configuration';
import { TivoraPlayerController } from '../../../tivora_player_plus/core/tivora_player_controller';
import { liveAudioChoice } from './audio_tracks';
import { type AudioChoice, streamPreload } from '../../../platform/tivora_player/stream_preload';

export { TivoraPlayerAsmsAudioTrack } from '../../../tivora_player_plus/asms/tivora_player_asms_audio_track';
export { TivoraPlayerAsmsTrack } from '../../../tivora_player_plus/asms/tivora_player_asms_track';
export { TivoraPlayerConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_configuration';
export { TivoraPlayerDataSource } from '../../../tivora_player_plus/configuration/tivora_player_data_source';
export { TivoraPlayerEvent } from '../../../tivora_player_plus/configuration/tivora_player_event';
export { TivoraPlayerEventType } from '../../../tivora_player_plus/configuration/tivora_player_event_type';
export { TivoraPlayerNotificationConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_notification_configuration';
export { TivoraPlayerSubtitlesSource } from '../../../tivora_player_plus/subtitles/tivora_player_subtitles_source';
export { TivoraPlayerSubtitlesSourceType } from '../../../tivora_player_plus/subtitles/tivora_player_subtitles_source_type';
export { TivoraPlayerController };

/** Durations are milliseconds, as everywhere in the program. */
export type DurationMs = number;

export type TivoraPlayerControllerFactory = (
  configuration: TivoraPlayerConfiguration,
) => TivoraPlayerController;

export const createTivoraPlayerController: TivoraPlayerControllerFactory = (configuration) =>
  new TivoraPlayerController(configuration);

/**
 * Has the player load a stream ahead of the start likely to open it (address,
 * request headers); with `startsNow`, for the start under way (from
 * `startsFrom` seconds), on the audio rendition `chooseAudio` names (by
 * default the live start's).
 */
export type StreamPreloader = (
  url: string,
  headers: Readonly<Record<string, string>>,
  options?: { startsNow?: boolean; startsFrom?: number; chooseAudio?: AudioChoice },
) => void;

export const preloadStream: StreamPreloader = (url, headers, options) =>
  streamPreload.prepare(url, headers, { chooseAudio: liveAudioChoice, ...options });

/** Has the player's next load of `url` begin `seconds` into the stream. */
export type StreamStarter = (url: string, seconds: number) => void;

export const startStreamAt: StreamStarter = (url, seconds) => streamPreload.startAt(url, seconds);
