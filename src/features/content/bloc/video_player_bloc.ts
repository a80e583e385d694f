// The one playback state machine: turns a channel, a programme and a mode
// (live, archive, from the beginning, film, episode) into a playing stream
// with a media token, retries, seeking and programme transitions. It owns one
// player controller per stream it opens and disposes it before the next one.
//
// Cancelled handlers run on to their end (only their emits are dropped), so
// long handlers compare `#initSessionId` or the state's `generation` after
// every wait and dispose what they built when they find themselves stale.
import {
  Bloc,
  MASK,
  debounceRestartable,
  droppable,
  restartable,
  type Emitter,
} from '../../../common/bloc';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { t } from '../../../i18n';
import {
  deviceVolume as browserDeviceVolume,
  type DeviceVolume,
} from '../../../platform/device_volume';
import { uuidV4 } from '../../../platform/uuid';
import { wakelock } from '../../../platform/wakelock';
import type { Talker } from '../../../talker';
import {
  chooseAudioTrack,
  defaultAudioLanguages,
  sortAudioTracksByLanguagePriority,
} from './audio_tracks';
import { groupByLocalDay, programsOfDay, secondsFromNow, today } from './guide_days';
import { isJwtExpired } from './media_token';
import { TivoraPlayerAsmsAudioTrack } from '../../../tivora_player_plus/asms/tivora_player_asms_audio_track';
import type { TivoraPlayerAsmsTrack } from '../../../tivora_player_plus/asms/tivora_player_asms_track';
import { TivoraPlayerBufferingConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_buffering_configuration';
import { TivoraPlayerConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_configuration';
import { TivoraPlayerControlsConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_controls_configuration';
import { TivoraPlayerDataSource } from '../../../tivora_player_plus/configuration/tivora_player_data_source';
import type { TivoraPlayerEvent } from '../../../tivora_player_plus/configuration/tivora_player_event';
import { TivoraPlayerEventType } from '../../../tivora_player_plus/configuration/tivora_player_event_type';
import { TivoraPlayerNotificationConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_notification_configuration';
import { TivoraPlayerSubtitlesConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_subtitles_configuration';
import { TivoraPlayerVideoFormat } from '../../../tivora_player_plus/configuration/tivora_player_video_format';
import type { TivoraPlayerController } from '../../../tivora_player_plus/core/tivora_player_controller';
import { TivoraPlayerSubtitlesSource } from '../../../tivora_player_plus/subtitles/tivora_player_subtitles_source';
import { TivoraPlayerSubtitlesSourceType } from '../../../tivora_player_plus/subtitles/tivora_player_subtitles_source_type';
import { createTivoraPlayerController, type TivoraPlayerControllerFactory } from './playback_layer';
import { retryWaitSeconds } from './playback_retry';
import { fillStreamTemplate } from './stream_address';
import {
  ChangeChannelStatusVideoPlayer,
  ChangeChannelVideoPlayerEvent,
  ChangeMovieVideoPlayerEvent,
  ChangeSerialVideoPlayerEvent,
  ClearController,
  DisableSubtitles,
  DisposeController,
  FetchVolume,
  FinishWatchMovieVideoPlayerEvent,
  HideSettingsPanel,
  InitVideoPlayerController,
  InitVideoPlayerControllerMovie,
  MoveToNextProgramVideoPlayerEvent,
  NotificationChangePrograms,
  RefreshMediaToken,
  ReleasePlayerVideoPlayerEvent,
  RestorePlayerVideoPlayerEvent,
  RetryTick,
  SeekToDelayVideoPlayerEvent,
  SeekToTimeVideoPlayerEvent,
  SeekToVideoPlayerEvent,
  SetAudioTrack,
  SetSubtitles,
  SetVideoTrack,
  SetVolume,
  ShowSettingsPanel,
  StartFromBeginningVideoPlayerEvent,
  StartPlayerVideoPlayerEvent,
  StopPlayerVideoPlayerEvent,
  SubscribeRefreshToken,
  UnlockParentalControlVideoPlayerEvent,
  UpdatePreviewPosition,
  UpdateProgressDuringSeekVideoPlayerEvent,
  UpdateProgressVideoPlayerEvent,
  VideoPlayerEvent,
} from './video_player_event';
import {
  ArchiveVideoPlayerMode,
  FromBeginningVideoPlayerMode,
  LiveVideoPlayerMode,
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
  contentIdOf,
  isOnDemandMode,
  type VideoPlayerMode,
} from './video_player_mode';
import { ComposedStreamResult, PlayerStatus, VideoPlayerState } from './video_player_state';
import { SOURCE_ERROR_MARKER } from '../../../platform/tivora_player/source_error';

/** The text shown when a source error arrives before any address was composed. */
export const sourceErrorWithoutUrlText = 'Ой, шось не так.';
export const defaultSubtitlesName = 'Default subtitles';

const pollRounds = 60;
const playlistPollRounds = 20;
const pollMs = 100;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A player event that changes the state, applied in the order the controller sent it. */
class PlayerStatusEvent extends VideoPlayerEvent {
  constructor(readonly type: TivoraPlayerEventType | 'sourceErrorWithoutUrl') {
    super();
  }
}

export interface VideoPlayerBlocOptions {
  createController?: TivoraPlayerControllerFactory;
  deviceVolume?: DeviceVolume;
  keepScreenOn?: () => Promise<void>;
}

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

/** The controller's own list, sorted in place so that the state shares the order. */
function ownList(tracks: readonly TivoraPlayerAsmsAudioTrack[]): TivoraPlayerAsmsAudioTrack[] {
  return tracks as TivoraPlayerAsmsAudioTrack[];
}

/** At least two qualities with a height: "Auto" alone, or one quality, is no choice. */
function qualityChoice(tracks: readonly TivoraPlayerAsmsTrack[]): boolean {
  return tracks.filter((t) => (t.height ?? 0) !== 0).length >= 2;
}

export class VideoPlayerBloc extends Bloc<VideoPlayerEvent, VideoPlayerState> {
  #tokenRefreshTimer: ReturnType<typeof setInterval> | null = null;
  #isSeeking = false;
  #isRetrying = false;
  #initSessionId: string | null = null;
  #isDisposing = false;
  #disposeCompleter: Deferred | null = null;
  #activeController: TivoraPlayerController | null = null;
  #lastProgressUpdate: number | null = null;
  readonly #createController: TivoraPlayerControllerFactory;
  readonly #volume: DeviceVolume;
  readonly #keepScreenOn: () => Promise<void>;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly contentRepository: ContentRepository,
    private readonly deviceInfoUtils: DeviceInfoUtils,
    /** True suppresses the media notification. */
    readonly isTv: boolean,
    private readonly logger: Talker,
    private readonly userPreferences: UserPreferences,
    options: VideoPlayerBlocOptions = {},
  ) {
    super(VideoPlayerState.initial);
    this.#createController = options.createController ?? createTivoraPlayerController;
    this.#volume = options.deviceVolume ?? browserDeviceVolume;
    this.#keepScreenOn = options.keepScreenOn ?? (() => wakelock.enable());

    this.on(
      ChangeChannelVideoPlayerEvent,
      (e, emit) => this.#changeChannel(e, emit),
      restartable(),
    );
    this.on(ChangeChannelStatusVideoPlayer, (e, emit) => this.#parentalGate(e, emit));
    this.on(UnlockParentalControlVideoPlayerEvent, (_e, emit) =>
      emit(this.state.copyWith({ parentControlPassEntered: true, requestParentControl: false })),
    );
    this.on(
      InitVideoPlayerController,
      (e, emit) => this.#startStream(e, emit),
      debounceRestartable(20),
    );
    this.on(RefreshMediaToken, (e, emit) => this.#refreshMediaToken(e, emit), restartable());
    this.on(SubscribeRefreshToken, (_e, emit) => this.#subscribeRefreshToken(emit), droppable());
    this.on(RetryTick, (e, emit) => this.#retry(e, emit), debounceRestartable(2000));
    this.on(UpdateProgressVideoPlayerEvent, (e, emit) => this.#progress(e, emit));
    this.on(UpdateProgressDuringSeekVideoPlayerEvent, (e, emit) => {
      const s = this.state;
      if (s.released || !s.controller) return;
      emit(s.copyWith({ position: Math.floor(s.duration * e.fraction) }));
    });
    this.on(SeekToVideoPlayerEvent, (e) => {
      const s = this.state;
      if (s.released || !s.controller) return;
      this.add(new SeekToTimeVideoPlayerEvent(Math.floor(s.duration * e.fraction) * 1000));
    });
    this.on(SeekToDelayVideoPlayerEvent, (e) => {
      const s = this.state;
      if (s.released || !s.controller) return;
      this.add(new SeekToTimeVideoPlayerEvent((s.position + Math.trunc(e.delta / 1000)) * 1000));
    });
    this.on(SeekToTimeVideoPlayerEvent, (e, emit) => this.#seek(e, emit));
    this.on(UpdatePreviewPosition, (e, emit) => {
      const s = this.state;
      const seconds = Math.trunc(e.position / 1000);
      if (s.mode instanceof FromBeginningVideoPlayerMode && seconds > s.liveCastPosition) return;
      if (seconds <= s.duration) emit(s.copyWith({ previewSeekPosition: e.position }));
    });
    this.on(
      MoveToNextProgramVideoPlayerEvent,
      (_e, emit) => this.#nextProgram(emit),
      debounceRestartable(50),
    );
    this.on(StartFromBeginningVideoPlayerEvent, (e, emit) => this.#startFromBeginning(e, emit));
    this.on(StartPlayerVideoPlayerEvent, (_e, emit) => {
      const c = this.state.controller;
      if (!c) return;
      void c.play().catch((err: unknown) => this.logger.debug(`Play failed: ${String(err)}`));
      emit(this.state.copyWith({ playerStatus: PlayerStatus.playing }));
    });
    this.on(StopPlayerVideoPlayerEvent, (_e, emit) => {
      const c = this.state.controller;
      if (!c || !this.#isVideoInitialized(c)) return;
      void c.pause().catch(() => {});
      emit(this.state.copyWith({ playerStatus: PlayerStatus.paused }));
    });
    this.on(ReleasePlayerVideoPlayerEvent, async (_e, emit) => {
      emit(this.state.copyWith({ released: true, loading: true }));
      await this.#disposeActiveController();
    });
    this.on(RestorePlayerVideoPlayerEvent, (_e, emit) => this.#restore(emit));
    this.on(DisposeController, async (_e, emit) => {
      await this.#disposeActiveController();
      await delay(0);
      emit(this.state.copyWith({ playerStatus: PlayerStatus.none }));
    });
    // The disposed controller stays in the state until the next start replaces it.
    this.on(ClearController, (_e, emit) => emit(this.state.copyWith({})), droppable());
    this.on(SetAudioTrack, (e, emit) => {
      const s = this.state;
      if (!s.controller) return;
      s.controller.setAudioTrack(e.track);
      const titleId = contentIdOf(s.mode);
      const text = e.track.language ?? e.track.label;
      if (titleId !== null && text) {
        void this.userPreferences
          .saveMovieAudioLanguage(titleId, text)
          .catch((err: unknown) => this.logger.handle(err, stackOf(err)));
      }
      emit(s.copyWith({ selectedAudioTrack: e.track, showSettingsPanel: true }));
    });
    this.on(SetVideoTrack, (e, emit) => {
      const s = this.state;
      if (!s.controller) return;
      s.controller.setTrack(e.track);
      emit(s.copyWith({ selectedVideoTrack: e.track, showSettingsPanel: false }));
    });
    this.on(SetSubtitles, (e, emit) => {
      const s = this.state;
      if (!s.controller) return;
      this.logger.info(`Subtitles selected: ${e.source.name}`);
      void s.controller
        .setupSubtitleSource(e.source)
        .catch((err: unknown) => this.logger.handle(err, stackOf(err)));
      emit(s.copyWith({ selectedSubtitle: e.source, showSettingsPanel: false }));
    });
    this.on(DisableSubtitles, (_e, emit) => {
      const s = this.state;
      if (s.controller) {
        void s.controller
          .setupSubtitleSource(TivoraPlayerSubtitlesSource.none(defaultSubtitlesName))
          .catch((err: unknown) => this.logger.handle(err, stackOf(err)));
      }
      emit(s.copyWith({ selectedSubtitle: null }));
    });
    this.on(ShowSettingsPanel, (_e, emit) => {
      if (this.state.hasSettings) emit(this.state.copyWith({ showSettingsPanel: true }));
    });
    this.on(HideSettingsPanel, (_e, emit) =>
      emit(this.state.copyWith({ showSettingsPanel: false })),
    );
    this.on(SetVolume, async (e, emit) => {
      const volume = Math.min(1, Math.max(0, e.volume));
      await this.#volume.setVolume(volume);
      emit(this.state.copyWith({ volume, isMuted: volume <= 0 }));
    });
    this.on(FetchVolume, async (_e, emit) => {
      const volume = await this.#volume.getVolume();
      const isMuted = await this.#volume.isMuted();
      emit(this.state.copyWith({ volume, isMuted }));
    });
    this.on(NotificationChangePrograms, (e) => {
      if (this.isTv) return;
      const c = this.state.controller;
      const settings = c?.dataSource?.notificationConfiguration;
      const title = e.program?.title;
      if (!c || !settings || !settings.showNotification || !title) return;
      void c
        .updateNotificationConfiguration(settings.copyWith({ title }))
        .catch((err: unknown) => this.logger.handle(err, stackOf(err)));
    });
    this.on(ChangeMovieVideoPlayerEvent, (e, emit) => {
      const mode = this.state.mode;
      if (mode instanceof MovieVideoPlayerMode && mode.movie.id === e.movie.id) return;
      emit(this.state.copyWith({ mode: new MovieVideoPlayerMode(e.movie), movieEnded: false }));
      this.add(new InitVideoPlayerControllerMovie());
    });
    this.on(ChangeSerialVideoPlayerEvent, async (e, emit) => {
      const mode = this.state.mode;
      if (
        mode instanceof SerialVideoPlayerMode &&
        mode.mediaContent.id === e.mediaContent.id &&
        mode.episode.number === e.episode.number
      ) {
        return;
      }
      await this.#disposeActiveController();
      const episode = e.startFromBeginning
        ? e.episode.copyWith(e.episode.watched.copyWith(0))
        : e.episode;
      emit(
        this.state.copyWith({
          mode: new SerialVideoPlayerMode(e.mediaContent, episode),
          movieEnded: false,
        }),
      );
      if (!this.isClosed) this.add(new InitVideoPlayerControllerMovie());
    });
    this.on(FinishWatchMovieVideoPlayerEvent, async (_e, emit) => {
      if (!isOnDemandMode(this.state.mode)) return;
      await this.#disposeActiveController();
      emit(this.state.copyWith({ clearController: true, mode: new LiveVideoPlayerMode() }));
    });
    this.on(InitVideoPlayerControllerMovie, (_e, emit) => this.#startTitle(emit));
    this.on(PlayerStatusEvent, (e, emit) => this.#applyPlayerStatus(e, emit));
  }

  // ---- services shared by the starts -------------------------------------------------------

  /** Expired, unreadable, or expiring within 300 s. */
  isJwtExpired(token: string): boolean {
    return isJwtExpired(token);
  }

  /**
   * Fills the template of the mode with the token, a new identification
   * segment and the programme's window, and works out the start position.
   */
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
    if (mode instanceof FromBeginningVideoPlayerMode) {
      if (!program) return ComposedStreamResult.empty;
      const url = fillStreamTemplate(channel.streamTimeshift, {
        token,
        ssid,
        fromTime: program.time,
      });
      const s = secondsFromNow(program.startTime);
      return new ComposedStreamResult(url, s, new FromBeginningVideoPlayerMode(s));
    }
    if (mode instanceof ArchiveVideoPlayerMode) {
      if (!program) return ComposedStreamResult.empty;
      const url = fillStreamTemplate(channel.streamDvr, {
        token,
        ssid,
        fromTime: program.time,
        duration: program.duration,
      });
      return new ComposedStreamResult(url, 0, new ArchiveVideoPlayerMode());
    }
    const url = fillStreamTemplate(channel.stream, { token, ssid });
    const position = program ? secondsFromNow(program.startTime) : 0;
    return new ComposedStreamResult(url, position, new LiveVideoPlayerMode());
  }

  playerConfiguration(): TivoraPlayerConfiguration {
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
      eventListener: (event) => this.#onPlayerEvent(event),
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

  notificationConfiguration({
    author,
    imageUrl,
    isLiveStream,
    title,
  }: {
    author?: string | null;
    imageUrl?: string | null;
    isLiveStream?: boolean | null;
    title?: string | null;
  }): TivoraPlayerNotificationConfiguration {
    return new TivoraPlayerNotificationConfiguration({
      showNotification: !this.isTv,
      title: title ?? undefined,
      author: author ?? undefined,
      imageUrl: imageUrl ?? undefined,
      activityName: 'MainActivity',
      isLiveStream: isLiveStream ?? undefined,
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

  override async close(): Promise<void> {
    this.#initSessionId = null;
    const active = this.#activeController;
    this.#activeController = null;
    try {
      active?.dispose(true);
    } catch (e) {
      this.logger.handle(e, stackOf(e), 'Dispose failed on close');
    }
    if (this.#tokenRefreshTimer !== null) clearInterval(this.#tokenRefreshTimer);
    this.#tokenRefreshTimer = null;
    await super.close();
  }

  // ---- player events ---------------------------------------------------------------------

  #onPlayerEvent(event: TivoraPlayerEvent): void {
    if (this.isClosed) return;
    switch (event.type) {
      case TivoraPlayerEventType.progress: {
        const progress = event.parameters?.progress;
        if (typeof progress === 'number') this.add(new UpdateProgressVideoPlayerEvent(progress));
        return;
      }
      case TivoraPlayerEventType.finished:
        if (isOnDemandMode(this.state.mode)) this.add(new MoveToNextProgramVideoPlayerEvent());
        return;
      case TivoraPlayerEventType.exception: {
        const description = event.parameters?.exception;
        const text = description === undefined || description === null ? null : String(description);
        this.logger.warning(`TivoraPlayer Retry exception: ${this.#redact(String(text))}`);
        if (text === null || !text.includes(SOURCE_ERROR_MARKER) || this.#isRetrying) return;
        this.#isRetrying = true;
        if (!this.state.currentUrl) {
          this.add(new PlayerStatusEvent('sourceErrorWithoutUrl'));
          this.#isRetrying = false;
        } else {
          this.add(new RetryTick(this.state.generation));
        }
        return;
      }
      case TivoraPlayerEventType.play:
      case TivoraPlayerEventType.pause:
      case TivoraPlayerEventType.pipStart:
      case TivoraPlayerEventType.pipStop:
      case TivoraPlayerEventType.bufferingStart:
      case TivoraPlayerEventType.bufferingEnd:
        this.add(new PlayerStatusEvent(event.type));
        return;
      default:
        return;
    }
  }

  #applyPlayerStatus(e: PlayerStatusEvent, emit: Emitter<VideoPlayerState>): void {
    const s = this.state;
    switch (e.type) {
      case TivoraPlayerEventType.play:
        return emit(s.copyWith({ playerStatus: PlayerStatus.playing, clearError: true }));
      case TivoraPlayerEventType.pause:
        return emit(s.copyWith({ playerStatus: PlayerStatus.paused }));
      case TivoraPlayerEventType.pipStart:
        return emit(s.copyWith({ isInPipMode: true }));
      case TivoraPlayerEventType.pipStop:
        emit(s.copyWith({ isInPipMode: false }));
        setTimeout(() => void this.#keepScreenOn().catch(() => {}), 300);
        return;
      case TivoraPlayerEventType.bufferingStart:
        return emit(s.copyWith({ playerStatus: PlayerStatus.buffering }));
      case TivoraPlayerEventType.bufferingEnd:
        return emit(s.copyWith({ playerStatus: PlayerStatus.playing }));
      case 'sourceErrorWithoutUrl':
        return emit(
          s.copyWith({ playerStatus: PlayerStatus.error, errorMessage: sourceErrorWithoutUrlText }),
        );
    }
  }

  /** Log text without the media token. */
  #redact(text: string): string {
    const token = this.state.mediaToken;
    return token ? text.replaceAll(token, MASK) : text;
  }

  // ---- controller lifecycle --------------------------------------------------------------

  #isVideoInitialized(c: TivoraPlayerController): boolean {
    try {
      return c.isVideoInitialized();
    } catch {
      return false;
    }
  }

  /** Ends the active controller; disposals run one after another. */
  async #disposeActiveController(): Promise<void> {
    const pending = this.#disposeCompleter;
    if (pending) await pending.promise;
    this.#initSessionId = null;
    this.logger.debug('Dispose: start');
    const controller = this.#activeController;
    if (!controller) {
      this.logger.debug('Dispose: controller == null');
      return;
    }
    this.#isDisposing = true;
    const completer = deferred();
    this.#disposeCompleter = completer;
    try {
      try {
        await controller.pause();
      } catch (e) {
        this.logger.debug(`Dispose: Pause failed, maybe already disposed: ${String(e)}`);
      }
      await delay(20);
      try {
        controller.dispose(true);
      } catch (e) {
        this.logger.debug(`Dispose failed: ${String(e)}`);
      }
    } catch (e) {
      this.logger.handle(e, stackOf(e));
      throw e;
    } finally {
      await delay(100);
      if (this.#activeController === controller) this.#activeController = null;
      if (!this.isClosed) this.add(new ClearController());
      completer.resolve();
      if (this.#disposeCompleter === completer) this.#disposeCompleter = null;
      this.#isDisposing = false;
      this.logger.debug('Dispose: [finally]');
    }
  }

  /** Disposes a controller this start built that never became the active one. */
  #disposeOwn(c: TivoraPlayerController | null): void {
    if (!c) return;
    if (this.#activeController === c) this.#activeController = null;
    try {
      c.dispose(true);
    } catch (e) {
      this.logger.debug(`Dispose failed: ${String(e)}`);
    }
  }

  /** At most 60 rounds of 100 ms until the player knows the duration. */
  async #waitForVideo(c: TivoraPlayerController): Promise<boolean> {
    let ready = c.isVideoInitialized();
    for (let i = 0; i < pollRounds && !ready && !this.#isDisposing; i++) {
      await delay(pollMs);
      ready = c.isVideoInitialized();
    }
    return ready;
  }

  /**
   * The master playlist is read beside the player, so its renditions can come
   * after the video reports it is ready (a title's duration is known early).
   */
  async #waitForPlaylist(c: TivoraPlayerController): Promise<void> {
    for (
      let i = 0;
      i < playlistPollRounds && c.audioTracks === undefined && !this.#isDisposing;
      i++
    ) {
      await delay(pollMs);
    }
  }

  async #selectDefaultAudioTrack(
    controller: TivoraPlayerController,
    contentId: number | null,
    attempt = 0,
  ): Promise<void> {
    const tag = '_selectDefaultAudioTrack:';
    if (this.#isDisposing || this.isClosed) return;
    try {
      if (attempt > 4) {
        this.logger.info(`${tag} Досягнуто максимальну кількість спроб (5)`);
        return;
      }
      if (!controller.isVideoInitialized()) {
        this.logger.info(`${tag} Очікування ініціалізації відео (спроба ${attempt + 1}/5)...`);
        await delay(100);
        if (this.#isDisposing || this.isClosed) return;
        return await this.#selectDefaultAudioTrack(controller, contentId, attempt + 1);
      }
      const wanted: string[] = [];
      if (contentId !== null) {
        const saved = await this.userPreferences.getMovieAudioLanguage(contentId);
        if (saved) {
          wanted.push(saved);
          this.logger.info(`${tag} Знайдено збережену мову '${saved}' для movieId=${contentId}`);
        }
      }
      wanted.push(...defaultAudioLanguages);
      const tracks = controller.audioTracks;
      if (!tracks || tracks.length === 0) {
        this.logger.info(`${tag}  Аудіо доріжки не знайдені`);
        return;
      }
      this.logger.info(`${tag} Доступні аудіо доріжки:`);
      for (const tr of tracks) this.logger.debug(` - ${tr.label} (${tr.language})`);
      const chosen = chooseAudioTrack(tracks, wanted);
      if (!chosen) return;
      this.logger.info(`${tag} Вибрано аудіо доріжку: ${chosen.label} (${chosen.language})`);
      if (chosen !== tracks[0]) controller.setAudioTrack(chosen);
      if (!controller.isPlaying()) {
        void controller
          .play()
          .catch((e: unknown) => this.logger.debug(`Play failed: ${String(e)}`));
      }
    } catch (e) {
      this.logger.error(`${tag}  Помилка (спроба ${attempt + 1}/5): ${String(e)}`, e);
      if (attempt >= 4) return;
      await delay(1000);
      if (this.#isDisposing || this.isClosed) return;
      await this.#selectDefaultAudioTrack(controller, contentId, attempt + 1);
    }
  }

  // ---- channel change --------------------------------------------------------------------

  async #changeChannel(e: ChangeChannelVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    const { channel } = e;
    const sameChannel = s.channel?.cid === channel.cid;
    const ignore = 'Ignore channel change event, because it is the same channel';
    if (sameChannel && s.mode instanceof LiveVideoPlayerMode && !e.program) {
      this.logger.info(ignore);
      return;
    }
    if (sameChannel && (s.program?.uuid ?? null) === (e.program?.uuid ?? null)) {
      this.logger.info(ignore);
      return;
    }
    const live = !e.program || e.program.isOngoing || (s.program?.isSoon ?? false);
    this.logger.info(`Change channel to ${channel.title}, cid: ${channel.cid} is ${live}`);
    const day = live ? today() : s.selectedDate;
    const choose = (list: readonly ProgramModel[]) =>
      live ? (list.find((p) => p.isOngoing) ?? null) : e.program;

    const held = programsOfDay(s.groups, day);
    if (held.length > 0 && sameChannel) {
      this.logger.info(
        `Change epg program state program in not isEmpty, ${channel.title}, cid: ${channel.cid}`,
      );
      const program = choose(held);
      emit(
        s.copyWith({
          channel,
          playerStatus: PlayerStatus.playing,
          program,
          selectedDate: day,
          requestParentControl: false,
          programs: held,
          clearProgram: program === null,
        }),
      );
    } else {
      this.logger.info(`Fetch epg for channel ${channel.title}, cid: ${channel.cid}`);
      const r = await this.contentRepository.getProgramsByChannelId(channel.cid);
      // A newer change took over: it sends the second step itself.
      if (emit.isCancelled) return;
      let programs: readonly ProgramModel[] = [];
      if (r.kind === 'success') programs = r.value.programs;
      else this.logger.warning(`Fetch epg Failed programs: ${r.message}`);
      const groups = groupByLocalDay(programs);
      const list = programsOfDay(groups, day);
      const program = choose(list);
      this.logger.info(`Change epg program state, ${channel.title}, cid: ${channel.cid}`);
      emit(
        this.state.copyWith({
          channel,
          playerStatus: PlayerStatus.playing,
          program,
          groups,
          selectedDate: day,
          requestParentControl: false,
          programs: list,
          clearProgram: program === null,
        }),
      );
    }
    emit(this.state.copyWith({ loading: true }));
    if (!this.isClosed) this.add(new ChangeChannelStatusVideoPlayer(channel));
  }

  async #parentalGate(e: ChangeChannelStatusVideoPlayer, emit: Emitter<VideoPlayerState>) {
    this.logger.info('Dispose current video player controller, because channel is changed');
    await this.#disposeActiveController();
    if (this.isClosed || this.state.released) return;
    if (!e.channel.parentalControlRequired) {
      emit(this.state.copyWith({ parentControlPassEntered: false }));
      this.add(new InitVideoPlayerController(false));
      return;
    }
    if (this.state.parentControlPassEntered) {
      this.add(new InitVideoPlayerController(false));
      return;
    }
    const passwordSet = await this.userPreferences.hasParentalPin();
    emit(
      this.state.copyWith({
        requestParentControl: true,
        loading: false,
        playerStatus: PlayerStatus.idle,
        passwordSet,
      }),
    );
  }

  // ---- live, archive and from-beginning start ---------------------------------------------

  async #startStream(e: InitVideoPlayerController, emit: Emitter<VideoPlayerState>) {
    const generation = this.state.generation + 1;
    const channel = this.state.channel;
    if (!channel || this.state.released) return;
    if (channel.parentalControlRequired && !this.state.parentControlPassEntered) return;
    // Drawn only by a start that can run, so that one without a channel
    // (a token refresh while a film starts) does not end the film's start.
    const sessionId = uuidV4();
    this.#initSessionId = sessionId;
    const stale = () => this.#initSessionId !== sessionId || this.isClosed;
    let controller: TivoraPlayerController | null = null;
    try {
      const program = this.state.program;
      if (program?.isSoon) return;
      this.logger.info(`Init video player controller for channel: ${channel.title}`);
      const token = this.state.mediaToken;
      if (!token || this.isJwtExpired(token)) {
        this.logger.info('Media token is null or expired. Refreshing token.');
        this.add(new RefreshMediaToken(0));
        emit(this.state.copyWith({ playerStatus: PlayerStatus.preparing }));
        return;
      }
      emit(
        this.state.copyWith({
          playerStatus: PlayerStatus.preparing,
          generation,
          retryCount: 0,
          clearError: true,
        }),
      );
      emit(this.state.copyWith({ duration: program?.duration ?? 0 }));
      const isLive = program !== null && program.isOngoing;
      this.logger.debug(
        `TivoraPlayer controller isLiveStream: ${isLive}, Mode: ${this.state.mode}`,
      );

      let mode: VideoPlayerMode;
      let startPoint: number | null;
      if (e.fromBeginning && program) {
        this.logger.warning('TivoraPlayer: SFB');
        mode = new FromBeginningVideoPlayerMode(secondsFromNow(program.startTime));
        startPoint = this.state.position !== 0 ? this.state.position : 0;
      } else if (!program || isLive) {
        this.logger.warning('TivoraPlayer: LIVE');
        mode = new LiveVideoPlayerMode();
        startPoint = null;
      } else {
        this.logger.warning('TivoraPlayer: ARHIVE');
        mode = new ArchiveVideoPlayerMode();
        const resume = this.state.mode instanceof ArchiveVideoPlayerMode && this.state.position > 0;
        startPoint = resume ? this.state.position : 0;
      }

      const result = await this.composeStreamUrl(token, mode, { channel, program });
      if (!result.url) return;
      if (result.mode instanceof FromBeginningVideoPlayerMode) {
        emit(
          this.state.copyWith({
            mode: result.mode,
            position: 0,
            liveCastPosition: result.position,
          }),
        );
      } else {
        emit(this.state.copyWith({ mode: result.mode, position: result.position ?? 0 }));
      }
      emit(this.state.copyWith({ currentUrl: result.url }));

      controller = this.#createController(this.playerConfiguration());
      const notification = this.notificationConfiguration({
        author: channel.title,
        imageUrl: channel.image.original,
        isLiveStream: isLive,
        title: program?.name ?? null,
      });
      await controller.setupDataSource(
        await this.composeDataSource(result.url, isLive, notification),
      );
      if (stale()) {
        this.#disposeOwn(controller);
        return;
      }
      this.#activeController = controller;

      await this.#waitForVideo(controller);
      if (startPoint !== null) {
        await controller.seekTo(startPoint * 1000);
        await delay(1000);
      }
      await this.#selectDefaultAudioTrack(controller, null);
      const audio = controller.audioTracks;
      if (audio && audio.length > 0) sortAudioTracksByLanguagePriority(ownList(audio));
      const videoTracks = qualityChoice(controller.tracks) ? controller.tracks : [];
      if (this.#isVideoInitialized(controller) && !this.#isDisposing && !controller.isPlaying()) {
        await controller.play();
      }
      if (stale()) {
        this.#disposeOwn(controller);
        return;
      }
      if (this.state.released) {
        await this.#disposeActiveController();
        this.logger.debug('Video player controller released');
        return;
      }
      emit(
        this.state.copyWith({
          controller,
          audioTracks: controller.audioTracks ?? [],
          videoTracks,
          playerStatus: this.#keptStatus(),
          clearError: true,
          loading: false,
        }),
      );
    } catch (err) {
      emit(this.state.copyWith({ loading: true }));
      await delay(0);
      if (controller !== this.#activeController) this.#disposeOwn(controller);
      await this.#disposeActiveController();
      if (!this.isClosed) this.add(new RetryTick(generation));
      this.logger.handle(err, stackOf(err));
    }
  }

  /** Paused stays paused across a rebuild; anything else plays. */
  #keptStatus(): PlayerStatus {
    return this.state.playerStatus === PlayerStatus.paused
      ? PlayerStatus.paused
      : PlayerStatus.playing;
  }

  // ---- media token ---------------------------------------------------------------------

  async #refreshMediaToken(e: RefreshMediaToken, emit: Emitter<VideoPlayerState>) {
    const r = await this.authRepository.getMediaToken();
    if (this.isClosed || r.kind === 'failure') return;
    const token = r.value;
    if (!token) {
      if (e.attempt <= 3) {
        this.logger.info('Media token is null. Trying to fetch new media token again');
        this.add(new RefreshMediaToken(e.attempt + 1));
      } else {
        this.logger.info('Media token is null. Max retry count reached');
        emit(this.state.copyWith({ errorMessage: t.errors.loadingVideo }));
      }
      return;
    }
    this.logger.info('Media token fetched successfully');
    this.logger.info(`Media token expires in: ${token.expiresIn - 5} seconds`);
    emit(this.state.copyWith({ mediaToken: token.accessToken }));
    if (this.#activeController) {
      this.logger.info('[RefreshToken] Disposing active controller before reinit with new token');
      await this.#disposeActiveController();
    }
    if (this.isClosed) return;
    this.add(
      isOnDemandMode(this.state.mode)
        ? new InitVideoPlayerControllerMovie()
        : new InitVideoPlayerController(false),
    );
    this.add(new SubscribeRefreshToken());
  }

  async #subscribeRefreshToken(emit: Emitter<VideoPlayerState>) {
    const r = await this.authRepository.getMediaToken({ cached: true });
    if (this.isClosed) return;
    if (r.kind === 'failure') {
      this.logger.info('Failed to get media token from cache. Trying to refresh it');
      this.logger.error(r.message);
      this.add(new RefreshMediaToken(0));
      return;
    }
    const token = r.value;
    if (!token) {
      this.logger.info('Media token does not exist in cache. Trying to refresh it');
      this.add(new RefreshMediaToken(0));
      return;
    }
    const intervalMs = token.expiresTime * 1000 - Date.now() - 5000;
    this.logger.info(`Media token expires in: ${token.expiresIn} seconds`);
    if (intervalMs < 1000) {
      this.add(new RefreshMediaToken(0));
      return;
    }
    emit(this.state.copyWith({ mediaToken: token.accessToken }));
    if (this.state.channel && !this.state.controller)
      this.add(new InitVideoPlayerController(false));
    if (this.#tokenRefreshTimer !== null) clearInterval(this.#tokenRefreshTimer);
    this.#tokenRefreshTimer = setInterval(() => {
      if (!this.isClosed) this.add(new RefreshMediaToken(0));
    }, intervalMs);
    this.logger.info('Media token subscribed successfully');
  }

  // ---- playback retry ------------------------------------------------------------------

  async #retry(e: RetryTick, emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    const gated = (s.channel?.parentalControlRequired ?? false) && !s.parentControlPassEntered;
    if (this.isClosed || s.released || e.generation !== s.generation || gated) {
      this.#isRetrying = false;
      return;
    }
    emit(s.copyWith({ loading: true }));
    const program = this.state.program;
    const token = this.state.mediaToken;
    if (!token || this.isJwtExpired(token)) {
      this.logger.info('[RetryTick] Token expired, refreshing before retry');
      this.#isRetrying = false;
      this.add(new RefreshMediaToken(0));
      return;
    }
    const result = await this.composeStreamUrl(token, this.state.mode, {
      channel: this.state.channel,
      program,
    });
    if (!result.url) {
      this.#isRetrying = false;
      return;
    }
    const attempt = this.state.retryCount + 1;
    this.logger.debug(`[RetryTick] event.generation: ${e.generation} = ${this.state.generation}`);
    await delay(retryWaitSeconds(attempt) * 1000);
    if (this.state.generation !== e.generation) {
      this.#isRetrying = false;
      return;
    }
    let controller: TivoraPlayerController | null = null;
    try {
      emit(this.state.copyWith({ currentUrl: result.url, retryCount: attempt }));
      await this.#disposeActiveController();
      await delay(0);
      controller = this.#createController(this.playerConfiguration());
      const isLive = program !== null && program.isOngoing;
      const startPoint = isLive ? null : Math.max(this.state.position, 0);
      const mode = this.state.mode;
      const settings = this.#retryNotification(mode, program);
      await controller.setupDataSource(await this.composeDataSource(result.url, isLive, settings));
      // A start that got through meanwhile owns the player now.
      if (this.state.generation !== e.generation || this.isClosed) {
        this.#disposeOwn(controller);
        return;
      }
      this.#activeController = controller;
      const initialized = await this.#waitForVideo(controller);
      if (isLive && initialized && !this.#isDisposing) {
        await delay(500);
        if (this.#isDisposing || this.isClosed) return;
        await controller.play();
      }
      this.logger.debug(
        `[RetryTick] TivoraPlayer controller initialized: ${initialized}, ` +
          `isDisposing: ${this.#isDisposing}, isLiveStream: ${isLive}`,
      );
      if (startPoint !== null) {
        await controller.seekTo(startPoint * 1000);
        await delay(1000);
        if (this.#isDisposing || this.isClosed) return;
        if (!controller.isPlaying()) await controller.play();
      }
      await this.#selectDefaultAudioTrack(controller, contentIdOf(mode));
      const audio = controller.audioTracks;
      if (audio && audio.length > 0) sortAudioTracksByLanguagePriority(ownList(audio));
      if (this.state.generation !== e.generation) {
        this.#disposeOwn(controller);
        return;
      }
      emit(
        this.state.copyWith({
          controller,
          audioTracks: controller.audioTracks ?? [],
          playerStatus: this.#keptStatus(),
          clearError: true,
          loading: false,
        }),
      );
    } catch (err) {
      this.logger.handle(err, stackOf(err));
      if (controller !== null && controller !== this.#activeController)
        this.#disposeOwn(controller);
      if (!this.isClosed) {
        emit(
          this.state.copyWith({
            playerStatus: PlayerStatus.error,
            errorMessage: t.errors.loadingVideo,
          }),
        );
        this.add(new RetryTick(e.generation));
      }
    } finally {
      this.#isRetrying = false;
    }
  }

  #retryNotification(
    mode: VideoPlayerMode,
    program: ProgramModel | null,
  ): TivoraPlayerNotificationConfiguration | null {
    if (mode instanceof MovieVideoPlayerMode || mode instanceof SerialVideoPlayerMode) {
      const title = mode instanceof MovieVideoPlayerMode ? mode.movie : mode.mediaContent;
      const poster = title.posters.small;
      if (!poster) return null;
      return this.notificationConfiguration({
        author: '',
        imageUrl: poster,
        isLiveStream: false,
        title: title.title,
      });
    }
    const channel = this.state.channel;
    if (!channel) return null;
    return this.notificationConfiguration({
      author: channel.title,
      imageUrl: channel.image.original,
      isLiveStream: true,
      title: program?.name ?? null,
    });
  }

  // ---- position, seeking and programme transitions --------------------------------------

  #progress(e: UpdateProgressVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    if (s.released || s.duration === 0 || s.playerStatus !== PlayerStatus.playing) return;
    const now = Date.now();
    if (this.#lastProgressUpdate !== null && now - this.#lastProgressUpdate < 1000) return;
    this.#lastProgressUpdate = now;
    const position =
      s.mode instanceof LiveVideoPlayerMode
        ? s.program
          ? secondsFromNow(s.program.startTime, now)
          : 0
        : Math.trunc(e.progress / 1000);
    const liveCastPosition =
      s.mode instanceof FromBeginningVideoPlayerMode && s.program && s.liveCastPosition < s.duration
        ? secondsFromNow(s.program.startTime, now)
        : 0;
    if (position > s.duration) {
      this.add(new MoveToNextProgramVideoPlayerEvent());
      return;
    }
    emit(s.copyWith({ position, liveCastPosition }));
  }

  async #seek(e: SeekToTimeVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    const c = s.controller;
    if (this.#isSeeking || s.released || !c || s.loading || !this.#isVideoInitialized(c)) return;
    this.#isSeeking = true;
    const target = Math.max(0, Math.trunc(e.position / 1000));
    const mode = s.mode;
    try {
      await c.pause();
      if (mode instanceof FromBeginningVideoPlayerMode && target > mode.fromBeginning) {
        emit(this.state.copyWith({ position: target }));
        await this.#disposeActiveController();
        this.add(new InitVideoPlayerController(true));
      } else if (
        mode instanceof FromBeginningVideoPlayerMode &&
        target > this.state.liveCastPosition
      ) {
        const edge = this.state.liveCastPosition;
        emit(this.state.copyWith({ position: edge, mode: new LiveVideoPlayerMode() }));
        await (this.state.controller ?? c).seekTo(edge * 1000);
      } else if (target < this.state.duration) {
        emit(
          this.state.copyWith({
            position: target,
            playerStatus: PlayerStatus.paused,
            previewSeekPosition: null,
          }),
        );
        await (this.state.controller ?? c).seekTo(Math.max(0, e.position));
      } else {
        emit(this.state.copyWith({ loading: true }));
        this.add(new MoveToNextProgramVideoPlayerEvent());
      }
    } finally {
      try {
        const active = this.#activeController;
        if (active && this.#isVideoInitialized(active)) await active.play();
        emit(
          this.state.copyWith({ playerStatus: PlayerStatus.playing, previewSeekPosition: null }),
        );
      } finally {
        this.#isSeeking = false;
      }
    }
  }

  async #nextProgram(emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    const mode = s.mode;
    if (mode instanceof LiveVideoPlayerMode || mode instanceof FromBeginningVideoPlayerMode) {
      const next = s.nextProgram;
      emit(
        next
          ? s.copyWith({ program: next, position: 0, duration: next.duration })
          : s.copyWith({ position: 0 }),
      );
    } else if (mode instanceof SerialVideoPlayerMode) {
      emit(s.copyWith({ movieEnded: true, clearController: true }));
      await this.#disposeActiveController();
    } else if (mode instanceof MovieVideoPlayerMode) {
      emit(s.copyWith({ movieEnded: true, clearController: true }));
      await this.#disposeActiveController();
      emit(this.state.copyWith({ mode: new LiveVideoPlayerMode() }));
    } else if (mode instanceof ArchiveVideoPlayerMode) {
      const next = s.nextProgram;
      const channel = s.channel;
      if (!next || !next.isOngoing) {
        emit(s.copyWith({ position: 0 }));
        if (channel) this.add(new ChangeChannelVideoPlayerEvent(channel, next));
      } else {
        emit(s.copyWith({ program: next, position: 0, duration: next.duration }));
        await this.#disposeActiveController();
        if (!this.isClosed) this.add(new InitVideoPlayerController(true));
      }
    }
    emit(this.state.copyWith({ loading: false }));
  }

  async #startFromBeginning(
    e: StartFromBeginningVideoPlayerEvent,
    emit: Emitter<VideoPlayerState>,
  ) {
    const mode = this.state.mode;
    if (
      mode instanceof ArchiveVideoPlayerMode ||
      mode instanceof MovieVideoPlayerMode ||
      mode instanceof SerialVideoPlayerMode
    ) {
      const c = this.state.controller;
      if (c && this.#isVideoInitialized(c)) await c.seekTo(0);
      emit(this.state.copyWith({ position: 0 }));
      return;
    }
    await this.#disposeActiveController();
    if (e.channel) emit(this.state.copyWith({ channel: e.channel }));
    if (!this.isClosed) this.add(new InitVideoPlayerController(true));
    // A restore (which names the channel) reopens the timeshift stream at the kept position.
    if (!e.channel) emit(this.state.copyWith({ position: 0 }));
  }

  // ---- release and restore -------------------------------------------------------------

  #restore(emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    if (!s.released) return;
    const channel = s.channel;
    emit(s.copyWith({ released: false, loading: true, clearChannel: true }));
    this.logger.warning(
      `Restore video channel name ${channel?.title ?? null}, last mode: ${s.mode}`,
    );
    if (!s.mediaToken || this.isJwtExpired(s.mediaToken)) {
      this.logger.info('[RestorePlayer] Token expired on resume, refreshing before restore');
      this.add(new RefreshMediaToken(0));
    }
    this.add(new SubscribeRefreshToken());
    if (!channel) return;
    const program = this.state.program;
    const mode = this.state.mode;
    if (program && program.isOngoing && mode instanceof LiveVideoPlayerMode) {
      this.add(new ChangeChannelVideoPlayerEvent(channel, program));
    } else if (program && mode instanceof ArchiveVideoPlayerMode) {
      this.add(new ChangeChannelVideoPlayerEvent(channel, program));
    } else if (program && program.isOngoing && mode instanceof FromBeginningVideoPlayerMode) {
      this.add(new StartFromBeginningVideoPlayerEvent(channel));
    } else {
      this.add(new ChangeChannelVideoPlayerEvent(channel));
    }
  }

  // ---- film and episode start ----------------------------------------------------------

  async #startTitle(emit: Emitter<VideoPlayerState>) {
    const mode = this.state.mode;
    if (!(mode instanceof MovieVideoPlayerMode) && !(mode instanceof SerialVideoPlayerMode)) return;
    const g = this.state.generation;
    const sessionId = uuidV4();
    this.#initSessionId = sessionId;
    const current = () => this.#initSessionId === sessionId && !this.isClosed;
    let controller: TivoraPlayerController | null = null;
    const end = () => {
      this.#disposeOwn(controller);
    };
    try {
      const token = this.state.mediaToken;
      if (!token || this.isJwtExpired(token)) {
        this.logger.info('Media token is null or expired. Refreshing token.');
        this.add(new RefreshMediaToken(0));
        return;
      }
      emit(this.state.copyWith({ generation: g + 1, retryCount: 0 }));
      const movie = mode instanceof MovieVideoPlayerMode ? mode.movie : null;
      const title = movie ?? (mode as SerialVideoPlayerMode).mediaContent;
      const episode = mode instanceof SerialVideoPlayerMode ? mode.episode : null;
      const watched = movie ? movie.watched : episode!.watched;
      const length = movie ? movie.media.pattern.duration : episode!.duration;
      const start = watched.progressTime <= length ? watched.progressTime : 0;
      emit(this.state.copyWith({ position: start, duration: length }));
      if (!current()) return;
      const startPosition = start > 0 ? start : null;
      const result = await this.composeStreamUrl(token, mode);
      if (!result.url || !result.mode || !isOnDemandMode(result.mode)) return;
      emit(this.state.copyWith({ currentUrl: result.url }));
      controller = this.#createController(this.playerConfiguration());
      const notification = this.notificationConfiguration({
        title: title.title,
        author: title.category,
        imageUrl: title.posters.small ?? '',
        isLiveStream: false,
      });
      const files = movie ? movie.subtitles : episode!.subtitles;
      const subtitles =
        files.length === 0
          ? null
          : [
              TivoraPlayerSubtitlesSource.none(defaultSubtitlesName, true),
              ...files.map(
                (f) =>
                  new TivoraPlayerSubtitlesSource({
                    type: TivoraPlayerSubtitlesSourceType.network,
                    name: f.title,
                    urls: [f.file],
                    isDefault: false,
                  }),
              ),
            ];
      const subtitlesLine =
        `Subtitles mapped: ${subtitles?.length ?? 0} | Subtitles Names: ` +
        (subtitles ? subtitles.map((x) => x.name).join(', ') : '-');
      this.logger.info(subtitlesLine);
      await controller.setupDataSource(
        await this.composeDataSource(result.url, false, notification, {
          subtitlesSource: subtitles,
        }),
      );
      if (!current()) return end();
      this.#activeController = controller;
      await this.#waitForVideo(controller);
      if (!current()) return end();
      if (!controller.isPlaying()) await controller.play();
      if (startPosition !== null) {
        await controller.seekTo(startPosition * 1000);
        await delay(1000);
        if (!current()) return end();
        if (!controller.isPlaying()) await controller.play();
      }
      await this.#waitForPlaylist(controller);
      if (!current()) return end();
      const audio = controller.audioTracks;
      const videoTracks = qualityChoice(controller.tracks) ? controller.tracks : null;
      await this.#selectDefaultAudioTrack(controller, contentIdOf(mode));
      if (audio && audio.length > 0) sortAudioTracksByLanguagePriority(ownList(audio));
      if (!current()) return end();
      this.logger.info(subtitlesLine);
      const known = this.#isVideoInitialized(controller)
        ? controller.videoController?.value.duration
        : null;
      const duration = known != null ? Math.trunc(known / 1000) : length;
      const selectedSubtitle = subtitles
        ? (subtitles.find((x) => x.type === TivoraPlayerSubtitlesSourceType.none) ?? subtitles[0])
        : null;
      emit(
        this.state.copyWith({
          controller,
          audioTracks: audio,
          videoTracks,
          duration,
          subtitlesSources: subtitles,
          selectedSubtitle,
        }),
      );
      const shown = this.state.controller;
      if (this.state.playerStatus !== PlayerStatus.paused && shown) await shown.play();
      if (this.state.released) {
        await this.#disposeActiveController();
      } else {
        emit(
          this.state.copyWith({
            playerStatus: this.#keptStatus(),
            clearError: true,
            loading: false,
          }),
        );
      }
    } catch (err) {
      emit(this.state.copyWith({ loading: true }));
      await delay(0);
      if (controller !== this.#activeController) this.#disposeOwn(controller);
      await this.#disposeActiveController();
      if (!this.isClosed) this.add(new RetryTick(g + 1));
      this.logger.handle(err, stackOf(err));
    }
  }
}
