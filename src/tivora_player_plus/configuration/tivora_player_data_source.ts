/*
 * Describes one stream to play and fills in what the caller left out. The fields interface carries
 * the loose input, and the constructor turns it into a read-only object whose flags and buffering
 * configuration are filled in when absent. The two static factories fix the source type and go
 * through that same constructor, so its defaults hold for both.
 */
import type { TivoraPlayerSubtitlesSource } from '../subtitles/tivora_player_subtitles_source';
import { TivoraPlayerBufferingConfiguration } from './tivora_player_buffering_configuration';
import type { TivoraPlayerNotificationConfiguration } from './tivora_player_notification_configuration';
import { TivoraPlayerDataSourceType } from './tivora_player_data_source_type';
import { TivoraPlayerVideoFormat } from './tivora_player_video_format';

export interface TivoraPlayerDataSourceFields {
  type: TivoraPlayerDataSourceType;
  /** The stream address; for `file`, the file path. */
  url: string;
  subtitles?: readonly TivoraPlayerSubtitlesSource[];
  liveStream?: boolean;
  headers?: Readonly<Record<string, string>>;
  playlistSubtitles?: boolean;
  playlistTracks?: boolean;
  playlistAudioTracks?: boolean;
  notificationConfiguration?: TivoraPlayerNotificationConfiguration;
  videoFormat?: TivoraPlayerVideoFormat;
  bufferingConfiguration?: TivoraPlayerBufferingConfiguration;
}

/** One stream to play. */
export class TivoraPlayerDataSource {
  readonly type: TivoraPlayerDataSourceType;
  readonly url: string;
  readonly subtitles?: readonly TivoraPlayerSubtitlesSource[];
  readonly liveStream: boolean;
  readonly headers?: Readonly<Record<string, string>>;
  readonly playlistSubtitles: boolean;
  readonly playlistTracks: boolean;
  readonly playlistAudioTracks: boolean;
  readonly notificationConfiguration?: TivoraPlayerNotificationConfiguration;
  readonly videoFormat?: TivoraPlayerVideoFormat;
  readonly bufferingConfiguration: TivoraPlayerBufferingConfiguration;

  constructor(f: TivoraPlayerDataSourceFields) {
    this.type = f.type;
    this.url = f.url;
    // Kept by reference, as are the headers: a later change to the caller's array or object is
    // visible here.
    this.subtitles = f.subtitles;
    this.liveStream = f.liveStream ?? false;
    this.headers = f.headers;
    // `??` replaces only null and undefined, so an explicit `false` survives, while leaving the
    // field out gives `true`.
    this.playlistSubtitles = f.playlistSubtitles ?? true;
    this.playlistTracks = f.playlistTracks ?? true;
    this.playlistAudioTracks = f.playlistAudioTracks ?? true;
    this.notificationConfiguration = f.notificationConfiguration;
    this.videoFormat = f.videoFormat;
    this.bufferingConfiguration =
      f.bufferingConfiguration ?? new TivoraPlayerBufferingConfiguration();
  }

  /**
   * HLS is set before the spread, so a `videoFormat` in `fields` wins; even an explicit
   * `undefined` does, and then no format is set.
   */
  static network(url: string, fields: Omit<TivoraPlayerDataSourceFields, 'type' | 'url'> = {}) {
    return new TivoraPlayerDataSource({
      type: TivoraPlayerDataSourceType.network,
      url,
      videoFormat: TivoraPlayerVideoFormat.hls,
      ...fields,
    });
  }

  /**
   * Sets no format of its own: `videoFormat` stays undefined unless `fields` carries one.
   */
  static file(path: string, fields: Omit<TivoraPlayerDataSourceFields, 'type' | 'url'> = {}) {
    return new TivoraPlayerDataSource({
      type: TivoraPlayerDataSourceType.file,
      url: path,
      ...fields,
    });
  }
}
