// The playback state machine of the application. It plays a channel live, a
// past programme from the archive, the programme on air from its start, a
// film or an episode, and owns one player controller per stream it opens.
//
// One machine; the concerns it calls are helpers beside it: the start
// attempt (`start_attempt.ts`, the staleness token of an opening), the
// controllers and their waits (`player_controllers.ts`), the stream's
// address and data source
// (`stream_composer.ts`), the opening (`stream_open.ts`), the media token
// (`media_token_keeper.ts`), the guide (`channel_guide.ts`), the media
// notification (`media_notification.ts`) and the title reports
// (`send_title_report.ts`). Where the machine is in its life is
// `machinePhase` (`player_phase.ts`): the state's phase and what is under way.
import {
  Bloc,
  MASK,
  debounceRestartable,
  droppable,
  restartable,
  type Emitter,
} from '../../../common/bloc';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import { delay } from '../../../common/utils/delay';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { EpisodeModel } from '../../../domain/models/media/episode_model';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import { t } from '../../../i18n';
import {
  deviceVolume as browserDeviceVolume,
  type DeviceVolume,
} from '../../../platform/device_volume';
import { exceptionKindOf, isTokenRefusal } from '../../../platform/tivora_player/source_error';
import { wakelock } from '../../../platform/wakelock';
import type { Talker } from '../../../talker';
import { ChannelGuide, onAir } from './channel_guide';
import { programsOfDay, secondsFromNow, today } from './guide_days';
import { type LiveAddressAhead, liveAddressAhead } from './live_address_ahead';
import { mediaNotification, type NotificationSubject } from './media_notification';
import { MediaTokenKeeper } from './media_token_keeper';
import { serviceClock } from '../../../common/utils/service_clock';
import {
  TivoraPlayerEventType,
  TivoraPlayerSubtitlesSource,
  TivoraPlayerSubtitlesSourceType,
  createTivoraPlayerController,
  preloadStream,
  type StreamPreloader,
  type TivoraPlayerConfiguration,
  type TivoraPlayerController,
  type TivoraPlayerControllerFactory,
  type TivoraPlayerEvent,
  type TivoraPlayerNotificationConfiguration,
} from './playback_layer';
import { retryWaitSeconds } from './playback_retry';
import { machinePhase, playerPhase, type MachinePhase, type PlayerStep } from './player_phase';
import { PlayerControllers, stackOf } from './player_controllers';
import { sendTitleReport, type TitleReporter } from './send_title_report';
import { StartAttempts, type StartAttempt } from './start_attempt';
import { StreamComposer } from './stream_composer';
import { openStream, type StreamOpenHost, type StreamRequest } from './stream_open';
import { withStreamSubtitles } from './stream_subtitles';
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
  LoadChannelGuideVideoPlayerEvent,
  MoveToNextProgramVideoPlayerEvent,
  NotificationChangePrograms,
  PlaylistSubtitlesRead,
  PrepareChannelVideoPlayerEvent,
  RefreshMediaToken,
  ReleasePlayerVideoPlayerEvent,
  RestartStreamVideoPlayerEvent,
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
import {
  PlayerStatus,
  VideoPlayerState,
  type ComposedStreamResult,
  type VideoPlayerStateCopy,
} from './video_player_state';

export { preparedAddressMs } from './live_address_ahead';
export { preparedGuideMs } from './channel_guide';
export { maxTokenRequestsPerStart } from './media_token_keeper';
export {
  disposalPauseMs,
  disposalSettleMs,
  retryResetPlayedMs,
  videoWaitMs,
} from './player_controllers';
export type { TitleReport, TitleReporter } from './send_title_report';

export const defaultSubtitlesName = 'Default subtitles';

/** Stream starts are debounced by this much; the newest wins. */
export const streamStartDebounceMs = 20;

/** A title with less than this left (or watched past its end) starts from the beginning. */
export const resumeMarginSeconds = 30;

/** Where a title with this much watched (seconds) starts. */
export function resumePosition(watched: number, length: number): number {
  if (watched <= 0 || watched > length - resumeMarginSeconds) return 0;
  return watched;
}

/** The text shown when a source error arrives before any address was composed. */
export const sourceErrorWithoutUrlText = (): string => t.errors.streamUnavailable;

/** The error state every failed start, retry or token request ends in. */
export function failedState(s: VideoPlayerState): VideoPlayerState {
  return s.copyWith({
    loading: false,
    playerStatus: PlayerStatus.error,
    errorMessage: t.errors.loadingVideo,
  });
}

export interface VideoPlayerBlocOptions {
  createController?: TivoraPlayerControllerFactory;
  deviceVolume?: DeviceVolume;
  keepScreenOn?: () => Promise<void>;
  /** Where the end and the exit of a film or episode are reported (title players). */
  reportTitle?: TitleReporter;
  /** Loads the stream of a likely live start ahead. */
  preloadStream?: StreamPreloader;
  /** Where the live address composed ahead of a start is kept. */
  addressAhead?: LiveAddressAhead;
}

/** A player event that changes the state, applied in the order the controller sent it. */
class PlayerStatusEvent extends VideoPlayerEvent {
  constructor(
    readonly type: TivoraPlayerEventType | 'sourceErrorWithoutUrl' | 'sourceError' | 'playedOn',
  ) {
    super();
  }
}

/** What a stream is opened for: the mode, the channel and programme, where it starts. */
interface StreamTarget {
  readonly mode: VideoPlayerMode;
  readonly channel: ChannelModel | null;
  readonly program: ProgramModel | null;
  /** Seconds to seek to once the video is ready; none plays where the stream starts. */
  readonly startPoint: number | null;
  /** A film's or episode's subtitles and length (seconds), published with its first controller. */
  readonly title?: {
    readonly subtitles: readonly TivoraPlayerSubtitlesSource[] | null;
    readonly length: number;
  };
}

/** What one start (live, archive, from-beginning, film, episode) adds to the common steps. */
interface StartPlan {
  /** Fields of the first state once the token is accepted. */
  readonly first: VideoPlayerStateCopy;
  /** Where the opening goes; may publish the start's own fields first. */
  target(emit: Emitter<VideoPlayerState>): StreamTarget;
  /** The opening has ended without throwing. */
  ended?(outcome: Awaited<ReturnType<typeof openStream>>): void;
}

export class VideoPlayerBloc
  extends Bloc<VideoPlayerEvent, VideoPlayerState>
  implements StreamOpenHost
{
  readonly attempts = new StartAttempts();
  readonly controllers: PlayerControllers;
  readonly composer: StreamComposer;
  readonly #token: MediaTokenKeeper;
  readonly #guide: ChannelGuide;
  readonly #volume: DeviceVolume;
  readonly #keepScreenOn: () => Promise<void>;
  readonly #reportTitle: TitleReporter | null;
  /** What is under way that the state does not show; `#phase()` reads it. */
  readonly #steps = new Set<PlayerStep>();
  /** Not a phase: the last source failure refused the media token; the next retry asks anew. */
  #tokenRefused = false;
  /** The channel the last prepare named. */
  #likely: ChannelModel | null = null;
  /** Not a phase: one seek at a time, in whatever phase it began. */
  #isSeeking = false;
  #lastProgressUpdate: number | null = null;

  constructor(
    authRepository: AuthRepository,
    contentRepository: ContentRepository,
    deviceInfoUtils: DeviceInfoUtils,
    /** True suppresses the media notification. */
    readonly isTv: boolean,
    readonly logger: Talker,
    readonly userPreferences: UserPreferences,
    options: VideoPlayerBlocOptions = {},
  ) {
    super(VideoPlayerState.initial);
    this.#volume = options.deviceVolume ?? browserDeviceVolume;
    this.#keepScreenOn = options.keepScreenOn ?? (() => wakelock.enable());
    this.#reportTitle = options.reportTitle ?? null;
    this.composer = new StreamComposer(
      userPreferences,
      deviceInfoUtils,
      options.addressAhead ?? liveAddressAhead,
      options.preloadStream ?? preloadStream,
    );
    this.#token = new MediaTokenKeeper(authRepository, logger);
    this.#guide = new ChannelGuide(contentRepository, logger);
    const isClosed = () => this.isClosed;
    this.controllers = new PlayerControllers({
      logger,
      userPreferences,
      attempts: this.attempts,
      get isClosed() {
        return isClosed();
      },
      createController: options.createController ?? createTivoraPlayerController,
      configuration: (listener) => this.composer.playerConfiguration(listener),
      onEvent: (event, source) => this.#onPlayerEvent(event, source),
      onDisposed: (controller) => this.add(new ClearController(controller)),
    });

    // Lifecycle.
    this.on(ReleasePlayerVideoPlayerEvent, async (_e, emit) => {
      emit(this.state.copyWith({ released: true, loading: true }));
      await this.#dispose();
    });
    this.on(RestorePlayerVideoPlayerEvent, (_e, emit) => this.#restore(emit));
    this.on(DisposeController, async (_e, emit) => {
      await this.#dispose();
      // The short pause after the disposal before the status changes.
      await delay(0);
      emit(this.state.copyWith({ playerStatus: PlayerStatus.none }));
    });
    // The disposed controller and its stream's track lists leave the state;
    // a controller published meanwhile by a newer start stays.
    this.on(
      ClearController,
      (e, emit) => {
        const shown = this.state.controller;
        if (shown !== null && e.controller !== null && shown !== e.controller) return;
        emit(
          this.state.copyWith({
            clearController: true,
            audioTracks: [],
            videoTracks: [],
            subtitlesSources: [],
          }),
        );
      },
      droppable(),
    );
    this.on(PlayerStatusEvent, (e, emit) => this.#applyPlayerStatus(e, emit));

    // Channel change, guide and gate.
    this.on(
      ChangeChannelVideoPlayerEvent,
      (e, emit) => this.#changeChannel(e, emit),
      restartable(),
    );
    this.on(LoadChannelGuideVideoPlayerEvent, (e, emit) => this.#loadGuide(e, emit));
    this.on(PrepareChannelVideoPlayerEvent, (e, emit) => this.#prepare(e, emit));
    this.on(ChangeChannelStatusVideoPlayer, (e, emit) => this.#parentalGate(e, emit));
    this.on(UnlockParentalControlVideoPlayerEvent, (_e, emit) =>
      emit(this.state.copyWith({ parentControlPassEntered: true, requestParentControl: false })),
    );

    // Starts, token and retries.
    this.on(
      InitVideoPlayerController,
      (e, emit) => this.#startStream(e, emit),
      debounceRestartable(streamStartDebounceMs),
    );
    this.on(InitVideoPlayerControllerMovie, (_e, emit) => this.#startTitle(emit));
    this.on(RefreshMediaToken, (e, emit) => this.#refreshMediaToken(e, emit), restartable());
    this.on(SubscribeRefreshToken, (_e, emit) => this.#subscribeRefreshToken(emit), droppable());
    this.on(RetryTick, (e, emit) => this.#retry(e, emit), debounceRestartable(2000));
    this.on(RestartStreamVideoPlayerEvent, (_e, emit) => this.#restartNow(emit), droppable());

    // Position and seeking.
    this.on(UpdateProgressVideoPlayerEvent, (e, emit) => this.#progress(e, emit));
    this.on(UpdateProgressDuringSeekVideoPlayerEvent, (e, emit) => {
      const s = this.state;
      if (this.#phase() === 'released' || !s.controller) return;
      emit(s.copyWith({ position: Math.floor(s.duration * e.fraction) }));
    });
    this.on(SeekToVideoPlayerEvent, (e) => {
      const s = this.state;
      if (this.#phase() === 'released' || !s.controller) return;
      this.add(new SeekToTimeVideoPlayerEvent(Math.floor(s.duration * e.fraction) * 1000));
    });
    this.on(SeekToDelayVideoPlayerEvent, (e) => {
      const s = this.state;
      if (this.#phase() === 'released' || !s.controller) return;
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

    // Play and pause, tracks, volume, settings, notification.
    this.on(StartPlayerVideoPlayerEvent, (_e, emit) => {
      const c = this.state.controller;
      if (!c) return;
      void c.play().catch((err: unknown) => this.logger.debug(`Play failed: ${String(err)}`));
      emit(this.state.copyWith({ playerStatus: PlayerStatus.playing }));
    });
    this.on(StopPlayerVideoPlayerEvent, (_e, emit) => {
      const c = this.state.controller;
      if (!c || !PlayerControllers.isVideoInitialized(c)) return;
      void c.pause().catch(() => {});
      emit(this.state.copyWith({ playerStatus: PlayerStatus.paused }));
    });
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
      this.#setSubtitles(s.controller, e.source);
      emit(s.copyWith({ selectedSubtitle: e.source, showSettingsPanel: false }));
    });
    this.on(PlaylistSubtitlesRead, (e, emit) => {
      const s = this.state;
      if (s.controller !== e.controller) return;
      const offered = withStreamSubtitles(
        s.subtitlesSources,
        e.controller.playlistSubtitles,
        defaultSubtitlesName,
      );
      if (offered !== s.subtitlesSources) emit(s.copyWith({ subtitlesSources: offered }));
    });
    this.on(DisableSubtitles, (_e, emit) => {
      const s = this.state;
      if (s.controller)
        this.#setSubtitles(s.controller, TivoraPlayerSubtitlesSource.none(defaultSubtitlesName));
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
      this.#updateNotification(c, settings.copyWith({ title }));
    });

    // Films and episodes.
    this.on(ChangeMovieVideoPlayerEvent, (e, emit) => {
      const mode = this.state.mode;
      if (mode instanceof MovieVideoPlayerMode && mode.movie.id === e.movie.id) return;
      emit(this.#titleChange(new MovieVideoPlayerMode(e.movie)));
      this.add(new InitVideoPlayerControllerMovie());
    });
    this.on(ChangeSerialVideoPlayerEvent, async (e, emit) => {
      const mode = this.state.mode;
      if (
        mode instanceof SerialVideoPlayerMode &&
        mode.mediaContent.id === e.mediaContent.id &&
        mode.episode.id === e.episode.id
      ) {
        return;
      }
      const episode = e.startFromBeginning
        ? e.episode.copyWith(e.episode.watched.copyWith(0))
        : e.episode;
      const next = new SerialVideoPlayerMode(e.mediaContent, episode);
      // The mode is taken at once, so that a repeated request is seen as one.
      emit(this.#titleChange(next));
      await this.#dispose();
      if (!this.isClosed && this.state.mode === next)
        this.add(new InitVideoPlayerControllerMovie());
    });
    this.on(FinishWatchMovieVideoPlayerEvent, async (_e, emit) => {
      const s = this.state;
      const mode = s.mode;
      if (!isOnDemandMode(mode)) return;
      // Live at once: a second finish changes nothing, and a film asked for
      // right after starts whatever the disposal is doing.
      emit(
        s.copyWith({
          clearController: true,
          mode: new LiveVideoPlayerMode(),
          audioTracks: [],
          videoTracks: [],
        }),
      );
      const exit = this.#report(mode, s.position, s.duration, false);
      await this.#dispose();
      await exit;
    });
  }

  // ---- the helpers' faces ------------------------------------------------------------------

  /** The address of a mode's stream (see `StreamComposer`). */
  composeStreamUrl(
    token: string,
    mode: VideoPlayerMode,
    where: { channel?: ChannelModel | null; program?: ProgramModel | null } = {},
  ): Promise<ComposedStreamResult> {
    return this.composer.composeStreamUrl(token, mode, where);
  }

  /** The player configuration of this machine; its events count as of no controller. */
  playerConfiguration(): TivoraPlayerConfiguration {
    return this.composer.playerConfiguration((e) => this.controllers.routeUnowned(e));
  }

  /** Offers the stream's own subtitles renditions once they are read. */
  offerPlaylistSubtitles(c: TivoraPlayerController): void {
    this.controllers.offerPlaylistSubtitles(c, () => this.add(new PlaylistSubtitlesRead(c)));
  }

  override async close(): Promise<void> {
    this.attempts.end();
    this.controllers.closeActive();
    this.#token.close();
    await super.close();
  }

  #dispose(): Promise<void> {
    return this.controllers.disposeActive();
  }

  /** Where the machine is in its life; the handlers decide from it. */
  get phase(): MachinePhase {
    return this.#phase();
  }

  #phase(): MachinePhase {
    const opening = this.controllers.active !== null || this.attempts.current !== null;
    return machinePhase(this.state, this.#steps, opening);
  }

  #notification(subject: NotificationSubject): TivoraPlayerNotificationConfiguration {
    return mediaNotification(subject, this.isTv);
  }

  #updateNotification(c: TivoraPlayerController, n: TivoraPlayerNotificationConfiguration): void {
    void c
      .updateNotificationConfiguration(n)
      .catch((err: unknown) => this.logger.handle(err, stackOf(err)));
  }

  #setSubtitles(c: TivoraPlayerController, source: TivoraPlayerSubtitlesSource): void {
    void c
      .setupSubtitleSource(source)
      .catch((err: unknown) => this.logger.handle(err, stackOf(err)));
  }

  #report(mode: VideoPlayerMode, position: number, duration: number, finished: boolean) {
    return sendTitleReport(this.#reportTitle, this.logger, mode, { position, duration, finished });
  }

  /** Log text without the media token. */
  #redact(text: string): string {
    const token = this.state.mediaToken;
    return token ? text.replaceAll(token, MASK) : text;
  }

  // ---- player events -----------------------------------------------------------------------

  #onPlayerEvent(event: TivoraPlayerEvent, source: TivoraPlayerController | null): void {
    switch (event.type) {
      case TivoraPlayerEventType.progress: {
        const progress = event.parameters?.progress;
        if (typeof progress !== 'number') return;
        this.add(new UpdateProgressVideoPlayerEvent(progress));
        if (source !== null && this.controllers.notePlayed(source, progress, this.state.retryCount))
          this.add(new PlayerStatusEvent('playedOn'));
        return;
      }
      case TivoraPlayerEventType.finished:
        // A recording may end at its slot's end with no tick beyond it: its end moves on too.
        if (isOnDemandMode(this.state.mode) || this.state.mode instanceof ArchiveVideoPlayerMode)
          this.add(new MoveToNextProgramVideoPlayerEvent());
        return;
      case TivoraPlayerEventType.exception: {
        const description = event.parameters?.exception;
        const text = description === undefined || description === null ? null : String(description);
        this.logger.warning(`TivoraPlayer Retry exception: ${this.#redact(String(text))}`);
        const sourceError = exceptionKindOf(event.parameters) === 'source';
        this.controllers.noteException(sourceError);
        if (sourceError && text !== null && isTokenRefusal(text)) this.#tokenRefused = true;
        const phase = this.#phase();
        if (text === null || !sourceError || phase === 'retrying' || phase === 'released') return;
        if (!this.state.currentUrl) {
          this.add(new PlayerStatusEvent('sourceErrorWithoutUrl'));
        } else {
          this.#steps.add('retrying');
          // The error shows while the retry waits.
          this.add(new PlayerStatusEvent('sourceError'));
          this.add(new RetryTick(this.attempts.latestGeneration));
        }
        return;
      }
      case TivoraPlayerEventType.bufferingStart:
      case TivoraPlayerEventType.bufferingEnd:
      case TivoraPlayerEventType.play:
      case TivoraPlayerEventType.pause:
      case TivoraPlayerEventType.pipStart:
      case TivoraPlayerEventType.pipStop:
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
        // Playing again: a failure shown meanwhile is over.
        return emit(s.copyWith({ playerStatus: PlayerStatus.playing, clearError: true }));
      case 'playedOn':
        if (s.retryCount === 0) return;
        this.logger.info(
          '[RetryTick] The stream has played on: retries start again from the first',
        );
        return emit(s.copyWith({ retryCount: 0 }));
      case 'sourceError':
        return emit(failedState(s));
      case 'sourceErrorWithoutUrl':
        return emit(
          s.copyWith({
            playerStatus: PlayerStatus.error,
            errorMessage: sourceErrorWithoutUrlText(),
            loading: false,
          }),
        );
    }
  }

  // ---- release and restore -----------------------------------------------------------------

  #restore(emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    if (this.#phase() !== 'released') return;
    const channel = s.channel;
    emit(s.copyWith({ released: false, loading: true, clearChannel: true }));
    this.logger.warning(
      `Restore video channel name ${channel?.title ?? null}, last mode: ${s.mode}`,
    );
    if (!this.#token.usable(s.mediaToken))
      this.#askForToken(emit, '[RestorePlayer] Token expired on resume, refreshing before restore');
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

  // ---- channel change ----------------------------------------------------------------------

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
    const change = this.#guide.beginChange();
    const live = !e.program || e.program.isOngoing || (s.program?.isSoon ?? false);
    this.logger.info(`Change channel to ${channel.title}, cid: ${channel.cid} is ${live}`);
    const day = live ? today() : s.selectedDate;
    const held = programsOfDay(s.groups, day);
    const prepared = this.#guide.preparedOf(channel.cid);
    const guide = new LoadChannelGuideVideoPlayerEvent(channel, day, live, e.program, change);
    const tuned = {
      channel,
      playerStatus: PlayerStatus.playing,
      requestParentControl: false,
      audioTracks: [],
      videoTracks: [],
    } satisfies VideoPlayerStateCopy;
    if (held.length > 0 && sameChannel) {
      this.logger.info(
        `Change epg program state program in not isEmpty, ${channel.title}, cid: ${channel.cid}`,
      );
      const program = live ? onAir(held) : e.program;
      emit(
        s.copyWith({
          ...tuned,
          program,
          selectedDate: day,
          programs: held,
          duration: program?.duration ?? 0,
          clearProgram: program === null,
        }),
      );
    } else if (prepared) {
      // Asked for while the presses were merged: the state gets it at once.
      this.logger.info(`Fetch epg for channel ${channel.title}, cid: ${channel.cid}`);
      emit(this.#guide.withGuide(s.copyWith(tuned), prepared, guide));
    } else {
      // The stream needs no guide: it starts now, and the guide follows in a
      // copy of its own. A programme known already (a past one asked for, or
      // the one on air) is published with the channel.
      const known = live ? (e.program?.isOngoing ? e.program : null) : e.program;
      emit(
        s.copyWith({ clearProgram: true }).copyWith({
          ...tuned,
          program: known,
          selectedDate: day,
          programs: [],
          duration: known?.duration ?? 0,
        }),
      );
      this.add(guide);
    }
    emit(this.state.copyWith({ loading: true }));
    if (!this.isClosed) this.add(new ChangeChannelStatusVideoPlayer(channel));
  }

  /** Loads a change's guide; a newer change drops the answer. */
  async #loadGuide(e: LoadChannelGuideVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    const { channel } = e;
    this.logger.info(`Fetch epg for channel ${channel.title}, cid: ${channel.cid}`);
    const answer = await this.#guide.answer(channel.cid);
    if (this.isClosed || e.change.aborted) return;
    emit(this.#guide.withGuide(this.state, answer, e));
    const program = this.state.program;
    if (e.live && program) this.#titleOnAir(channel, program);
  }

  /** The programme on air reached the media notification of a stream started without it. */
  #titleOnAir(channel: ChannelModel, program: ProgramModel): void {
    const c = this.controllers.active;
    const settings = c?.dataSource?.notificationConfiguration;
    if (!c || !settings?.showNotification || settings.title) return;
    this.#updateNotification(c, this.#notification({ channel, program, live: true }));
  }

  /** Prepares what a start on the channel needs: its guide and a usable media token. */
  async #prepare(e: PrepareChannelVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    this.#guide.prepare(e.channel.cid, this.state.channel?.cid ?? null);
    this.#likely = e.channel;
    if (!this.#token.usable(this.state.mediaToken)) {
      const r = await this.#token.fetchAhead(this.state.mediaToken);
      if (r !== null) {
        if (this.isClosed || r.kind === 'failure' || !r.value) return;
        // Only stored: the stream now playing keeps its address until the change.
        this.#token.fresh = r.value.accessToken;
        emit(this.state.copyWith({ mediaToken: r.value.accessToken }));
      }
    }
    const likely = this.#likely;
    if (likely && likely.cid !== this.state.channel?.cid) this.#prepareLiveStart(likely);
  }

  /** A live start on the channel is likely: its address is composed and its stream loaded ahead. */
  #prepareLiveStart(channel: ChannelModel): void {
    const token = this.state.mediaToken;
    const program = this.state.channel?.cid === channel.cid ? this.state.program : null;
    const live = !program || program.isOngoing;
    const gated = channel.parentalControlRequired && !this.state.parentControlPassEntered;
    if (this.isClosed || this.state.released || !live || gated || !this.#token.usable(token))
      return;
    void this.composer
      .prepareLiveAddress(channel, token)
      .catch((err: unknown) => this.logger.handle(err, stackOf(err)));
  }

  async #parentalGate(e: ChangeChannelStatusVideoPlayer, emit: Emitter<VideoPlayerState>) {
    this.logger.info('Dispose current video player controller, because channel is changed');
    // The start after the disposal is known: its stream loads meanwhile.
    if (this.state.channel?.cid === e.channel.cid) this.#prepareLiveStart(e.channel);
    await this.#dispose();
    if (this.isClosed || this.#phase() === 'released') return;
    if (!e.channel.parentalControlRequired) {
      emit(this.state.copyWith({ parentControlPassEntered: false }));
      this.#requestStart(false);
      return;
    }
    if (this.state.parentControlPassEntered) {
      this.#requestStart(false);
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

  // ---- starts ------------------------------------------------------------------------------

  /** Adds a live start; the periodic refresh adds none while one is on its way. */
  #requestStart(fromBeginning: boolean): void {
    this.#steps.add('startAdded');
    this.add(new InitVideoPlayerController(fromBeginning));
  }

  /**
   * The start the mode asks for: a title's, the programme from its beginning
   * again at the kept position, else a live one.
   */
  #requestModeStart(): void {
    if (isOnDemandMode(this.state.mode)) this.add(new InitVideoPlayerControllerMovie());
    else this.#requestStart(this.state.mode instanceof FromBeginningVideoPlayerMode);
  }

  /**
   * The steps every start shares: a new attempt (the one in progress is
   * superseded), the token check, the first state with a new generation, the
   * opening, and the failure (the loader, the disposal, a retry of its
   * generation) while the attempt is still current.
   */
  async #start(emit: Emitter<VideoPlayerState>, steps: StartPlan): Promise<void> {
    const attempt = this.attempts.begin();
    const token = this.state.mediaToken;
    if (!this.#token.usable(token)) {
      if (this.#askForToken(emit, 'Media token is null or expired. Refreshing token.'))
        emit(this.state.copyWith({ playerStatus: PlayerStatus.preparing }));
      return;
    }
    this.#token.accepted();
    const generation = this.state.generation + 1;
    attempt.generation = generation;
    emit(this.state.copyWith({ ...steps.first, generation, retryCount: 0, loading: true }));
    try {
      const request = this.#streamRequest(attempt, token, steps.target(emit), false);
      const outcome = await openStream(this, request, emit);
      steps.ended?.(outcome);
      if (outcome === 'noUrl') emit(failedState(this.state));
    } catch (err) {
      this.logger.handle(err, stackOf(err));
      // A newer start, or a disposal, owns the player now: it is left alone.
      if (!attempt.ended && !this.isClosed) {
        emit(this.state.copyWith({ loading: true }));
        // The short pause of a failed start before its disposal.
        await delay(0);
        await this.#dispose();
        if (!this.isClosed) this.add(new RetryTick(generation));
      }
    }
  }

  /**
   * The one way a handler that finds the media token unusable (a start, a
   * retry, a restart, a restore, a token the stream refused) asks for a new
   * one: a bounded number of requests until a start gets past its token
   * check, then the error instead. True when a request was added.
   */
  #askForToken(emit: Emitter<VideoPlayerState>, why: string): boolean {
    if (!this.#token.mayAsk()) {
      this.logger.warning('Media token still unusable after refreshing; giving up this start');
      emit(failedState(this.state));
      return false;
    }
    this.logger.info(why);
    this.add(new RefreshMediaToken(0));
    return true;
  }

  async #startStream(e: InitVideoPlayerController, emit: Emitter<VideoPlayerState>) {
    this.#steps.delete('startAdded');
    const channel = this.state.channel;
    const phase = this.#phase();
    if (!channel || phase === 'released' || phase === 'gated') return;
    const program = this.state.program;
    if (program?.isSoon) return;
    // An attempt only for a start that can run, so that one without a channel
    // (a token refresh while a film starts) does not end the film's start.
    this.logger.info(`Init video player controller for channel: ${channel.title}`);
    await this.#start(emit, {
      first: { playerStatus: PlayerStatus.preparing, clearError: true },
      target: (emit) => this.#liveTarget(e.fromBeginning, channel, program, emit),
      ended: (outcome) => {
        if (outcome === 'released') this.logger.debug('Video player controller released');
      },
    });
  }

  /** A live-TV start's mode and start point. */
  #liveTarget(
    fromBeginning: boolean,
    channel: ChannelModel,
    program: ProgramModel | null,
    emit: Emitter<VideoPlayerState>,
  ): StreamTarget {
    emit(this.state.copyWith({ duration: program?.duration ?? 0 }));
    const isLive = program !== null && program.isOngoing;
    this.logger.debug(`TivoraPlayer controller isLiveStream: ${isLive}, Mode: ${this.state.mode}`);
    if (fromBeginning && program) {
      this.logger.warning('TivoraPlayer: SFB');
      const mode = new FromBeginningVideoPlayerMode(secondsFromNow(program.startTime));
      return { mode, channel, program, startPoint: this.state.position };
    }
    if (!program || isLive) {
      this.logger.warning('TivoraPlayer: LIVE');
      return { mode: new LiveVideoPlayerMode(), channel, program, startPoint: null };
    }
    this.logger.warning('TivoraPlayer: ARHIVE');
    const resume = this.state.mode instanceof ArchiveVideoPlayerMode && this.state.position > 0;
    const startPoint = resume ? this.state.position : 0;
    return { mode: new ArchiveVideoPlayerMode(), channel, program, startPoint };
  }

  async #startTitle(emit: Emitter<VideoPlayerState>) {
    const mode = this.state.mode;
    if (!isOnDemandMode(mode)) return;
    await this.#start(emit, { first: {}, target: (emit) => this.#titleTarget(mode, emit) });
  }

  /** A film's or episode's start: where it was left, its length and its subtitles. */
  #titleTarget(
    mode: MovieVideoPlayerMode | SerialVideoPlayerMode,
    emit: Emitter<VideoPlayerState>,
  ): StreamTarget {
    const movie = mode instanceof MovieVideoPlayerMode ? mode.movie : null;
    const episode: EpisodeModel | null =
      mode instanceof SerialVideoPlayerMode ? mode.episode : null;
    const watched = movie ? movie.watched : episode!.watched;
    const length = movie ? movie.media.pattern.duration : episode!.duration;
    const start = resumePosition(watched.progressTime, length);
    emit(this.state.copyWith({ position: start, duration: length }));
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
    this.logger.info(this.#subtitlesLine(subtitles));
    const startPoint = start > 0 ? start : null;
    return { mode, channel: null, program: null, startPoint, title: { subtitles, length } };
  }

  /**
   * A retry reopens the state's stream where the viewer is: the live edge in
   * live mode, else the state's position (archive, from the beginning, film,
   * episode).
   */
  #retryTarget(): StreamTarget {
    const { mode, channel, program, position } = this.state;
    const startPoint = mode instanceof LiveVideoPlayerMode ? null : Math.max(position, 0);
    return { mode, channel, program, startPoint };
  }

  #subtitlesLine(subtitles: readonly TivoraPlayerSubtitlesSource[] | null): string {
    return (
      `Subtitles mapped: ${subtitles?.length ?? 0} | Subtitles Names: ` +
      (subtitles ? subtitles.map((x) => x.name).join(', ') : '-')
    );
  }

  /**
   * The one builder of every stream request: a start (live, archive, from the
   * beginning, film, episode; a restore or a restart is a start) or a retry
   * (which keeps the state's fields and the controller of a stream failing at
   * its start).
   */
  #streamRequest(
    attempt: StartAttempt,
    token: string,
    target: StreamTarget,
    retry: boolean,
  ): StreamRequest {
    const { mode, channel, program, startPoint, title } = target;
    const onDemand = isOnDemandMode(mode);
    const live = !onDemand && program !== null && program.isOngoing;
    const subject: NotificationSubject | null =
      mode instanceof SerialVideoPlayerMode
        ? { title: mode.mediaContent }
        : mode instanceof MovieVideoPlayerMode
          ? { title: mode.movie }
          : channel
            ? { channel, program, live }
            : null;
    const common = {
      attempt,
      token,
      mode,
      channel,
      program,
      live,
      notification: subject ? this.#notification(subject) : null,
      contentId: contentIdOf(mode),
      lateRenditions: onDemand,
      startPoint: () => startPoint,
    } satisfies StreamRequest;
    if (retry) {
      return {
        ...common,
        subtitles: onDemand ? this.state.subtitlesSources : null,
        settleMs: live ? 500 : 0,
        keepOnSourceError: true,
      };
    }
    if (onDemand) {
      const subtitles = title?.subtitles ?? null;
      return {
        ...common,
        subtitles,
        playsBeforeSeek: true,
        published: (controller) => {
          this.logger.info(this.#subtitlesLine(subtitles));
          const known = PlayerControllers.isVideoInitialized(controller)
            ? controller.videoController?.value.duration
            : null;
          return {
            duration: known != null ? Math.trunc(known / 1000) : (title?.length ?? 0),
            subtitlesSources: subtitles,
            selectedSubtitle: subtitles
              ? (subtitles.find((x) => x.type === TivoraPlayerSubtitlesSourceType.none) ??
                subtitles[0])
              : null,
          };
        },
      };
    }
    return {
      ...common,
      composed: (result) => {
        if (result.mode instanceof FromBeginningVideoPlayerMode)
          return { mode: result.mode, position: 0, liveCastPosition: result.position };
        // The programme may have arrived with the guide since this start began.
        const now = this.state.program;
        const onAir = result.mode instanceof LiveVideoPlayerMode && now?.isOngoing;
        return {
          mode: result.mode,
          position: onAir ? secondsFromNow(now.startTime) : (result.position ?? 0),
        };
      },
    };
  }

  // ---- media token -------------------------------------------------------------------------

  async #refreshMediaToken(e: RefreshMediaToken, emit: Emitter<VideoPlayerState>) {
    const superseded = this.#token.beginRefresh();
    const r = await this.#token.fetch(false, this.state.mediaToken);
    // A newer refresh took over.
    if (this.isClosed || superseded.aborted) return;
    if (r.kind === 'failure') {
      this.logger.warning(`Media token request failed: ${r.message}`);
      emit(failedState(this.state));
      // Without a session no token can come: the user is taken to sign-in.
      if (!(await this.#token.hasSession())) return;
      if (this.isClosed || superseded.aborted) return;
      // The retry back-off, at least a second between requests.
      await delay(Math.max(1, retryWaitSeconds(e.attempt + 1)) * 1000);
      if (!this.isClosed && !superseded.aborted) this.add(new RefreshMediaToken(e.attempt + 1));
      return;
    }
    const token = r.value;
    if (!token) {
      if (e.attempt <= 3) {
        this.logger.info('Media token is null. Trying to fetch new media token again');
        this.add(new RefreshMediaToken(e.attempt + 1));
      } else {
        this.logger.info('Media token is null. Max retry count reached');
        emit(failedState(this.state));
      }
      return;
    }
    this.logger.info('Media token fetched successfully');
    this.logger.info(`Media token expires in: ${token.expiresIn - 5} seconds`);
    this.#token.fresh = token.accessToken;
    emit(this.state.copyWith({ mediaToken: token.accessToken }));
    if (this.controllers.active) {
      this.logger.info('[RefreshToken] Disposing active controller before reinit with new token');
      await this.#dispose();
    }
    if (this.isClosed) return;
    this.#requestModeStart();
    this.add(new SubscribeRefreshToken());
  }

  async #subscribeRefreshToken(emit: Emitter<VideoPlayerState>) {
    const r = await this.#token.fetch(true, this.state.mediaToken);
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
    const intervalMs = token.expiresTime * 1000 - serviceClock.now() - 5000;
    this.logger.info(`Media token expires in: ${token.expiresIn} seconds`);
    if (intervalMs < 1000) {
      // A token that arrived this short-lived is not asked for again and again.
      if (token.accessToken !== this.#token.fresh) this.add(new RefreshMediaToken(0));
      return;
    }
    emit(this.state.copyWith({ mediaToken: token.accessToken }));
    // Nothing shown and nothing on its way (a spent token bound's error may show): the channel starts.
    const phase = this.#phase();
    const idle = phase === 'idle' || (phase === 'failed' && !this.state.controller);
    if (this.state.channel && idle) this.#requestStart(false);
    this.#token.renewEvery(intervalMs, () => {
      if (!this.isClosed) this.add(new RefreshMediaToken(0));
    });
    this.logger.info('Media token subscribed successfully');
  }

  // ---- playback retry ----------------------------------------------------------------------

  /**
   * The failed stream again at once: a new start (which makes a waiting retry
   * stale and starts the back-off again), after the disposal of what is left.
   */
  async #restartNow(emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    if (this.isClosed || this.#phase() === 'released' || (!s.channel && !isOnDemandMode(s.mode)))
      return;
    this.logger.info('[RestartStream] Starting the stream again at once');
    emit(s.copyWith({ loading: true }));
    await this.#dispose();
    if (this.isClosed || this.#phase() === 'released') return;
    // A retry still waiting is stale once the start begins its attempt.
    this.#steps.delete('retrying');
    // No token yet: it is asked for now (the back-off of failed requests ends), and starts the stream.
    if (!this.#token.usable(this.state.mediaToken))
      this.#askForToken(emit, '[RestartStream] Token expired, refreshing before the start');
    else this.#requestModeStart();
  }

  async #retry(e: RetryTick, emit: Emitter<VideoPlayerState>) {
    try {
      await this.#retryOnce(e, emit);
    } finally {
      this.#steps.delete('retrying');
    }
  }

  async #retryOnce(e: RetryTick, emit: Emitter<VideoPlayerState>) {
    // A retry belongs to the start of its generation; a newer start makes it stale.
    const ofLatestStart = () => !this.isClosed && this.attempts.latestGeneration === e.generation;
    const s = this.state;
    const phase = this.#phase();
    if (!ofLatestStart() || phase === 'released' || phase === 'gated') return;
    const token = s.mediaToken;
    if (!this.#token.usable(token)) {
      this.#askForToken(emit, '[RetryTick] Token expired, refreshing before retry');
      return;
    }
    const attempt = s.retryCount + 1;
    this.logger.debug(`[RetryTick] event.generation: ${e.generation} = ${s.generation}`);
    // The error, if any, stays on screen during the wait.
    await delay(retryWaitSeconds(attempt) * 1000);
    if (!ofLatestStart() || this.#phase() === 'released') return;
    const active = this.controllers.active;
    const resumed = active !== null && this.controllers.resumedSinceError(active);
    if (resumed && this.state.controller === active && !this.state.errorMessage) {
      // The player got the stream back by itself during the wait.
      this.logger.info('[RetryTick] The stream plays again; no new player');
      return;
    }
    if (this.#tokenRefused) {
      // A token the service no longer takes (it was restarted, say) is not
      // tried again: a new one starts the stream, or ends a lost session.
      this.#tokenRefused = false;
      emit(this.state.copyWith({ retryCount: attempt }));
      this.#askForToken(
        emit,
        '[RetryTick] The stream refused the media token: asking for a new one',
      );
      return;
    }
    let current = ofLatestStart;
    try {
      emit(this.state.copyWith({ loading: true, retryCount: attempt }));
      await this.#dispose();
      // The short pause of a retry between the disposal and the new controller.
      await delay(0);
      if (!current()) return;
      // A disposal or a new start from here on ends this retry's attempt.
      const opening = this.attempts.begin(e.generation);
      current = () => !opening.ended && ofLatestStart();
      const request = this.#streamRequest(opening, token, this.#retryTarget(), true);
      const outcome = await openStream(this, request, emit);
      this.logger.debug(`[RetryTick] ${outcome}, isLiveStream: ${request.live}`);
      if (outcome === 'noUrl') emit(failedState(this.state));
    } catch (err) {
      this.logger.handle(err, stackOf(err));
      if (isTokenRefusal(String((err as { message?: unknown } | null)?.message ?? err))) {
        this.#tokenRefused = true;
      }
      if (current()) {
        emit(failedState(this.state));
        this.add(new RetryTick(e.generation));
      }
    }
  }

  // ---- position and seeking ----------------------------------------------------------------

  #progress(e: UpdateProgressVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    if (this.#phase() === 'released' || s.duration === 0 || s.playerStatus !== PlayerStatus.playing)
      return;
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
    // One seek at a time, on a shown controller whose start has ended.
    const phase = playerPhase(s);
    const shown = phase === 'playing' || phase === 'failed' || phase === 'gated';
    if (this.#isSeeking || !shown || !c || !PlayerControllers.isVideoInitialized(c)) return;
    this.#isSeeking = true;
    const target = Math.max(0, Math.trunc(e.position / 1000));
    const mode = s.mode;
    try {
      await c.pause();
      if (mode instanceof FromBeginningVideoPlayerMode && target > mode.fromBeginning) {
        emit(this.state.copyWith({ position: target }));
        await this.#dispose();
        this.#requestStart(true);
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
        const active = this.controllers.active;
        if (active && PlayerControllers.isVideoInitialized(active)) await active.play();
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
    } else if (isOnDemandMode(mode)) {
      // The service hears of the end before the screens move on to what follows.
      const duration = s.duration;
      await this.#report(mode, duration, duration, true);
      emit(this.state.copyWith({ movieEnded: true, clearController: true }));
      await this.#dispose();
      if (mode instanceof MovieVideoPlayerMode)
        emit(this.state.copyWith({ mode: new LiveVideoPlayerMode() }));
    } else if (mode instanceof ArchiveVideoPlayerMode) {
      const next = s.nextProgram;
      const channel = s.channel;
      if (!next || !next.isOngoing) {
        emit(s.copyWith({ position: 0 }));
        if (channel) this.add(new ChangeChannelVideoPlayerEvent(channel, next));
      } else {
        emit(s.copyWith({ program: next, position: 0, duration: next.duration }));
        await this.#dispose();
        if (!this.isClosed) this.#requestStart(true);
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
      if (c && PlayerControllers.isVideoInitialized(c)) await c.seekTo(0);
      emit(this.state.copyWith({ position: 0 }));
      return;
    }
    await this.#dispose();
    if (e.channel) emit(this.state.copyWith({ channel: e.channel }));
    if (!this.isClosed) this.#requestStart(true);
    // A restore (which names the channel) reopens the timeshift stream at the kept position.
    if (!e.channel) emit(this.state.copyWith({ position: 0 }));
  }

  // ---- films and episodes ------------------------------------------------------------------

  /** A new film or episode: nothing of the previous stream stays. */
  #titleChange(mode: MovieVideoPlayerMode | SerialVideoPlayerMode): VideoPlayerState {
    return this.state.copyWith({
      mode,
      movieEnded: false,
      loading: true,
      position: 0,
      previewSeekPosition: null,
      audioTracks: [],
      videoTracks: [],
      subtitlesSources: null,
      selectedSubtitle: null,
    });
  }
}
