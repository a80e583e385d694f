// What a stream is opened with: its address (the mode's template filled with
// the token, a new identification segment and the programme's window, or the
// live address composed ahead), the player's configuration and the data source.
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { uuidV4 } from '../../../platform/uuid';
import { TivoraPlayerBufferingConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_buffering_configuration';
import { TivoraPlayerControlsConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_controls_configuration';
import { TivoraPlayerSubtitlesConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_subtitles_configuration';
import { TivoraPlayerVideoFormat } from '../../../tivora_player_plus/configuration/tivora_player_video_format';
import { audioChoice, titleAudioLanguages } from './audio_tracks';
import { secondsFromNow } from './guide_days';
import type { LiveAddressAhead } from './live_address_ahead';
import {
  TivoraPlayerConfiguration,
  TivoraPlayerDataSource,
  startStreamAt,
  type StreamPreloader,
  type StreamStarter,
  type TivoraPlayerEvent,
  type TivoraPlayerNotificationConfiguration,
  type TivoraPlayerSubtitlesSource,
} from './playback_layer';
import { fillStreamTemplate } from './stream_address';
import {
  ArchiveVideoPlayerMode,
  FromBeginningVideoPlayerMode,
  LiveVideoPlayerMode,
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
  type VideoPlayerMode,
} from './video_player_mode';
import { ComposedStreamResult } from './video_player_state';

export class StreamComposer {
  constructor(
    private readonly userPreferences: UserPreferences,
    private readonly deviceInfoUtils: DeviceInfoUtils,
    private readonly addressAhead: LiveAddressAhead,
    private readonly preloadStream: StreamPreloader,
    private readonly startStream: StreamStarter = startStreamAt,
  ) {}

  /** A growing or recorded stream opened at a kept place begins there, not at its live edge. */
  startAt(source: TivoraPlayerDataSource, seconds: number): void {
    this.startStream(source.url, seconds);
  }

  /** The address of the mode's stream and its start position. */
  async composeStreamUrl(
    token: string,
    mode: VideoPlayerMode,
    { channel, program }: { channel?: ChannelModel | null; program?: ProgramModel | null } = {},
  ): Promise<ComposedStreamResult> {
    const userId = (await this.userPreferences.readUserUuid()) ?? null;
    if (mode instanceof MovieVideoPlayerMode) {
      const { stream, pattern } = mode.movie.media;
      const url = fillStreamTemplate(stream, {
        token,
        fromTime: pattern.fromTime,
        duration: pattern.duration,
      });
      return new ComposedStreamResult(url, null, mode);
    }
    if (mode instanceof SerialVideoPlayerMode) {
      return new ComposedStreamResult(
        fillStreamTemplate(mode.episode.stream, { token }),
        null,
        mode,
      );
    }
    if (!channel) return ComposedStreamResult.empty;
    const ssid = { userId, aliasName: channel.channelAliasName ?? null, uuid: uuidV4() };
    if (mode instanceof FromBeginningVideoPlayerMode || mode instanceof ArchiveVideoPlayerMode) {
      if (!program) return ComposedStreamResult.empty;
      // The archive plays the programme's window; from the beginning runs on to live.
      const archive = mode instanceof ArchiveVideoPlayerMode;
      const url = fillStreamTemplate(archive ? channel.streamDvr : channel.streamTimeshift, {
        token,
        ssid,
        fromTime: program.time,
        duration: archive ? program.duration : undefined,
      });
      if (archive) return new ComposedStreamResult(url, 0, new ArchiveVideoPlayerMode());
      const s = secondsFromNow(program.startTime);
      return new ComposedStreamResult(url, s, new FromBeginningVideoPlayerMode(s));
    }
    const url =
      this.addressAhead.take(channel.cid, token) ??
      fillStreamTemplate(channel.stream, { token, ssid });
    const position = program ? secondsFromNow(program.startTime) : 0;
    return new ComposedStreamResult(url, position, new LiveVideoPlayerMode());
  }

  /**
   * Composes the live address of a likely start on `channel` and has the
   * player load it ahead; the live start on that channel with that token
   * opens this address. One is kept: a new guess replaces it.
   */
  async prepareLiveAddress(channel: ChannelModel, token: string): Promise<void> {
    const userId = (await this.userPreferences.readUserUuid()) ?? null;
    const prepared = this.addressAhead.compose(channel, token, userId);
    const headers = await this.deviceInfoUtils.getUserHeaders();
    // Loaded again when a guess since has taken the player's preload.
    if (prepared.current()) this.preloadStream(prepared.url, { 'User-Agent': headers.userAgent });
  }

  /**
   * Has the player load a title's stream for the start that opens it now, on
   * the audio rendition the start will choose, from `fromSeconds`: the
   * start's master playlist, playlists and first fragments are each fetched once.
   */
  async prepareTitleStream(
    source: TivoraPlayerDataSource,
    contentId: number,
    fromSeconds = 0,
  ): Promise<void> {
    const wanted = await titleAudioLanguages(this.userPreferences, contentId);
    this.preloadStream(source.url, source.headers ?? {}, {
      startsNow: true,
      startsFrom: fromSeconds,
      chooseAudio: audioChoice(wanted),
    });
  }

  playerConfiguration(
    eventListener: (event: TivoraPlayerEvent) => void,
  ): TivoraPlayerConfiguration {
    return new TivoraPlayerConfiguration({
      aspectRatio: 16 / 9,
      aspectRatioInFullScreen: 16 / 9,
      fit: 'fill',
      rotation: 0,
      orientationsInFullScreen: ['landscapeLeft', 'landscapeRight'],
      overlaysAfterFullScreen: ['top', 'bottom'],
      orientationsAfterFullScreen: [
        'portraitUp',
        'portraitDown',
        'landscapeLeft',
        'landscapeRight',
      ],
      eventListener,
      subtitlesConfiguration: new TivoraPlayerSubtitlesConfiguration({
        textSize: 24,
        textColor: 0xffffffff,
        outlined: true,
        outlineColor: 0xff000000,
        outlineWidth: 2,
        fontFamily: 'Roboto',
        paddingLeft: 8,
        paddingRight: 8,
        paddingBottom: 20,
        textAlignment: 'center',
        background: 0x00000000,
      }),
      controlsConfiguration: new TivoraPlayerControlsConfiguration({ showControls: false }),
    });
  }

  async composeDataSource(
    url: string,
    liveStream: boolean,
    notificationConfiguration: TivoraPlayerNotificationConfiguration | null,
    {
      subtitlesSource = null,
    }: { subtitlesSource?: readonly TivoraPlayerSubtitlesSource[] | null } = {},
  ): Promise<TivoraPlayerDataSource> {
    const headers = await this.deviceInfoUtils.getUserHeaders();
    return TivoraPlayerDataSource.network(url, {
      subtitles: subtitlesSource ?? undefined,
      liveStream,
      headers: { 'User-Agent': headers.userAgent },
      playlistSubtitles: false,
      playlistTracks: true,
      playlistAudioTracks: true,
      notificationConfiguration: notificationConfiguration ?? undefined,
      videoFormat: TivoraPlayerVideoFormat.hls,
      bufferingConfiguration: new TivoraPlayerBufferingConfiguration(12000, 24000, 3000, 6000),
    });
  }
}
