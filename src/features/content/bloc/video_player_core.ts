// The base of the player state machine: its fields, the services every start
// shares (address composition, player configuration, data source), the
// controller's events, and the disposal of the active controller. The
// handlers live in the machines built on it: starts and retries
// (`video_player_starts.ts`), position and seeking (`video_player_position.ts`),
// lifecycle, tracks and titles (`video_player_bloc.ts`).
//
// Cancelled handlers run on to their end (only their emits are dropped), so
// long handlers compare their session id or the state's `generation` after
// every wait and dispose what they built when they find themselves stale.
import { Bloc, MASK, droppable, type Emitter } from '../../../common/bloc';
import type { DeviceInfoUtils } from '../../../common/utils/device_info_utils';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import type { UserPreferences } from '../../../domain/repository/user_preferences';
import {
  deviceVolume as browserDeviceVolume,
  type DeviceVolume,
} from '../../../platform/device_volume';
import { exceptionKindOf } from '../../../platform/tivora_player/source_error';
import { uuidV4 } from '../../../platform/uuid';
import { type LiveAddressAhead, liveAddressAhead } from './live_address_ahead';
import { wakelock } from '../../../platform/wakelock';
import { t } from '../../../i18n';
import type { Talker } from '../../../talker';
import { TivoraPlayerBufferingConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_buffering_configuration';
import { TivoraPlayerControlsConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_controls_configuration';
import { TivoraPlayerSubtitlesConfiguration } from '../../../tivora_player_plus/configuration/tivora_player_subtitles_configuration';
import { TivoraPlayerVideoFormat } from '../../../tivora_player_plus/configuration/tivora_player_video_format';
import { chooseAudioTrack, defaultAudioLanguages } from './audio_tracks';
import { secondsFromNow } from './guide_days';
import { isJwtExpired } from './media_token';
import {
  TivoraPlayerConfiguration,
  TivoraPlayerDataSource,
  TivoraPlayerEventType,
  TivoraPlayerNotificationConfiguration,
  createTivoraPlayerController,
  preloadStream,
  type StreamPreloader,
  type TivoraPlayerController,
  type TivoraPlayerControllerFactory,
  type TivoraPlayerEvent,
  type TivoraPlayerSubtitlesSource,
} from './playback_layer';
import { fillStreamTemplate } from './stream_address';
import { delay, type StreamOpenHost } from './stream_open';
import {
  ClearController,
  MoveToNextProgramVideoPlayerEvent,
  PlaylistSubtitlesRead,
  RetryTick,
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

/** The text shown when a source error arrives before any address was composed. */
export const sourceErrorWithoutUrlText = (): string => t.errors.streamUnavailable;

/** Bound of the wait for a new controller's video. */
export const videoWaitMs = 6000;
/** Bound of the wait for a title's master playlist after its video is ready. */
const playlistWaitMs = 2000;
/** One of the five rounds the audio choice waits for the video. */
const audioWaitRoundMs = 100;

/** A film's or episode's position that the service must hear at once. */
export interface TitleReport {
  readonly titleId: number;
  /** The episode of a series; none for a film. */
  readonly episodeId: number | null;
  /** Seconds reached. */
  readonly position: number;
  readonly duration: number;
  /** The title ran to its end. */
  readonly finished: boolean;
}

/** Sends one report; true when the service accepted it. */
export type TitleReporter = (report: TitleReport) => Promise<boolean>;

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

export { preparedAddressMs } from './live_address_ahead';

/** Playback a stream makes after a retry before the retries start again from the first (ms). */
export const retryResetPlayedMs = 10_000;

/** A player event that changes the state, applied in the order the controller sent it. */
class PlayerStatusEvent extends VideoPlayerEvent {
  constructor(
    readonly type: TivoraPlayerEventType | 'sourceErrorWithoutUrl' | 'sourceError' | 'playedOn',
  ) {
    super();
  }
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

/** The error state every failed start, retry or token request ends in. */
export function failedState(s: VideoPlayerState): VideoPlayerState {
  return s.copyWith({
    loading: false,
    playerStatus: PlayerStatus.error,
    errorMessage: t.errors.loadingVideo,
  });
}

export function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

/** A disposal's wait after pausing the old controller, before disposing it. */
export const disposalPauseMs = 20;
/** A disposal's wait after disposing the old controller. */
export const disposalSettleMs = 100;

export abstract class VideoPlayerCore
  extends Bloc<VideoPlayerEvent, VideoPlayerState>
  implements StreamOpenHost
{
  protected tokenRefreshTimer: ReturnType<typeof setInterval> | null = null;
  protected isRetrying = false;
  /** Id of the stream start in progress; cleared by every disposal and on close. */
  protected initSessionId: string | null = null;
  protected isDisposing = false;
  #disposeCompleter: Deferred | null = null;
  /** Waits of a start, told when a disposal of a controller begins. */
  #disposalListeners = new Set<(ending: TivoraPlayerController) => void>();
  /**
   * Controllers whose disposal has begun: their events no longer reach the
   * state, and the waits of their start end. A start that began meanwhile
   * (its controller not among them) goes on.
   */
  readonly #ending = new WeakSet<TivoraPlayerController>();
  /** Playback of one controller since a retry, counted from its progress (ms of the stream). */
  #played: { controller: TivoraPlayerController | null; last: number; total: number } = {
    controller: null,
    last: 0,
    total: 0,
  };
  /** The controller that played again ("bufferingEnd") since the last source error. */
  #resumed: TivoraPlayerController | null = null;
  /** Controllers between their "bufferingStart" and "bufferingEnd". */
  readonly #buffering = new WeakSet<TivoraPlayerController>();
  protected activeController: TivoraPlayerController | null = null;
  /** A live start was added and has not begun yet. */
  protected startRequested = false;
  readonly #createController: TivoraPlayerControllerFactory;
  protected readonly volume: DeviceVolume;
  readonly #keepScreenOn: () => Promise<void>;
  protected readonly reportTitle: TitleReporter | null;
  readonly #preloadStream: StreamPreloader;
  /** A live address composed ahead of a likely start and loaded ahead; the start on it takes it. */
  readonly #addressAhead: LiveAddressAhead;

  constructor(
    protected readonly authRepository: AuthRepository,
    protected readonly contentRepository: ContentRepository,
    private readonly deviceInfoUtils: DeviceInfoUtils,
    /** True suppresses the media notification. */
    readonly isTv: boolean,
    readonly logger: Talker,
    protected readonly userPreferences: UserPreferences,
    options: VideoPlayerBlocOptions = {},
  ) {
    super(VideoPlayerState.initial);
    this.#createController = options.createController ?? createTivoraPlayerController;
    this.volume = options.deviceVolume ?? browserDeviceVolume;
    this.#keepScreenOn = options.keepScreenOn ?? (() => wakelock.enable());
    this.reportTitle = options.reportTitle ?? null;
    this.#preloadStream = options.preloadStream ?? preloadStream;
    this.#addressAhead = options.addressAhead ?? liveAddressAhead;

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
  }

  // ---- services shared by the starts -------------------------------------------------------

  /** Expired, unreadable, or expiring within 300 s. */
  isJwtExpired(token: string): boolean {
    return isJwtExpired(token);
  }

  /** The token the last refresh fetched: used even when it expires within 300 s. */
  protected freshToken: string | null = null;

  /**
   * A token a stream may carry: one that does not count as expired, or the
   * one just fetched while it has not expired (the refresh timer renews it).
   */
  protected tokenUsable(token: string | null): token is string {
    if (!token) return false;
    if (!this.isJwtExpired(token)) return true;
    return token === this.freshToken && !isJwtExpired(token, Date.now(), 0);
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
    const ssid = this.#ssid(userId, channel);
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
    const url =
      this.#takePreparedAddress(channel.cid, token) ??
      fillStreamTemplate(channel.stream, { token, ssid });
    const position = program ? secondsFromNow(program.startTime) : 0;
    return new ComposedStreamResult(url, position, new LiveVideoPlayerMode());
  }

  #ssid(userId: string | null, channel: ChannelModel) {
    return { userId, aliasName: channel.channelAliasName ?? null, uuid: uuidV4() };
  }

  /**
   * Composes the live address of a likely start on `channel` and has the
   * player load it ahead; the live start on that channel with that token
   * opens this address. One is kept: a new guess replaces it.
   */
  protected async prepareLiveAddress(channel: ChannelModel, token: string): Promise<void> {
    const userId = (await this.userPreferences.readUserUuid()) ?? null;
    const prepared = this.#addressAhead.compose(channel, token, userId);
    const headers = await this.deviceInfoUtils.getUserHeaders();
    // Loaded again when a guess since has taken the player's preload.
    if (prepared.current()) this.#preloadStream(prepared.url, { 'User-Agent': headers.userAgent });
  }

  #takePreparedAddress(cid: number, token: string): string | null {
    return this.#addressAhead.take(cid, token);
  }

  playerConfiguration(
    eventListener: (event: TivoraPlayerEvent) => void = (event) => this.#onPlayerEvent(event, null),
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

  /** Sends the end or exit of a film or episode at once; a failure is logged. */
  protected async sendTitleReport(
    mode: VideoPlayerMode,
    position: number,
    duration: number,
    finished: boolean,
  ): Promise<void> {
    const titleId = contentIdOf(mode);
    if (!this.reportTitle || titleId === null) return;
    const episodeId = mode instanceof SerialVideoPlayerMode ? mode.episode.id : null;
    try {
      const accepted = await this.reportTitle({ titleId, episodeId, position, duration, finished });
      if (!accepted) this.logger.warning(`Progress report not accepted: ${titleId}/${episodeId}`);
    } catch (e) {
      this.logger.handle(e, stackOf(e), 'Progress report failed');
    }
  }

  /** A controller whose events are told apart from those of the controllers before it. */
  newController(): TivoraPlayerController {
    let made: TivoraPlayerController | null = null;
    made = this.#createController(this.playerConfiguration((e) => this.#onPlayerEvent(e, made)));
    return made;
  }

  makeActive(controller: TivoraPlayerController): void {
    this.activeController = controller;
  }

  override async close(): Promise<void> {
    this.initSessionId = null;
    const active = this.activeController;
    this.activeController = null;
    try {
      active?.dispose(true);
    } catch (e) {
      this.logger.handle(e, stackOf(e), 'Dispose failed on close');
    }
    if (this.tokenRefreshTimer !== null) clearInterval(this.tokenRefreshTimer);
    this.tokenRefreshTimer = null;
    await super.close();
  }

  // ---- player events ---------------------------------------------------------------------

  #onPlayerEvent(event: TivoraPlayerEvent, source: TivoraPlayerController | null): void {
    if (this.isClosed) return;
    // The pause, errors and position of a stream being disposed belong to
    // neither the state's programme nor the start that may already run.
    if (source !== null && this.#ending.has(source)) return;
    switch (event.type) {
      case TivoraPlayerEventType.progress: {
        const progress = event.parameters?.progress;
        if (typeof progress !== 'number') return;
        this.add(new UpdateProgressVideoPlayerEvent(progress));
        if (source !== null) this.#notePlayed(source, progress);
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
        this.logger.warning(`TivoraPlayer Retry exception: ${this.redact(String(text))}`);
        this.#played = { controller: null, last: 0, total: 0 };
        if (exceptionKindOf(event.parameters) === 'source') this.#resumed = null;
        if (text === null || exceptionKindOf(event.parameters) !== 'source' || this.isRetrying)
          return;
        this.isRetrying = true;
        if (!this.state.currentUrl) {
          this.add(new PlayerStatusEvent('sourceErrorWithoutUrl'));
          this.isRetrying = false;
        } else {
          // The error shows while the retry waits.
          this.add(new PlayerStatusEvent('sourceError'));
          this.add(new RetryTick(this.state.generation));
        }
        return;
      }
      case TivoraPlayerEventType.bufferingStart:
      case TivoraPlayerEventType.bufferingEnd:
        if (source !== null) {
          if (event.type === TivoraPlayerEventType.bufferingStart) this.#buffering.add(source);
          else {
            this.#buffering.delete(source);
            this.#resumed = source;
          }
        }
        this.add(new PlayerStatusEvent(event.type));
        return;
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

  /**
   * After retries, a stream that has played on for a while starts the count
   * again, so that its next failure is retried at once. Steps longer than a
   * progress tick (a seek) do not count.
   */
  #notePlayed(source: TivoraPlayerController, progressMs: number): void {
    if (this.state.retryCount === 0 || source !== this.activeController) return;
    const p = this.#played;
    if (p.controller !== source) {
      this.#played = { controller: source, last: progressMs, total: 0 };
      return;
    }
    const step = progressMs - p.last;
    p.last = progressMs;
    if (step > 0 && step <= 2000) p.total += step;
    if (p.total < retryResetPlayedMs) return;
    this.#played = { controller: null, last: 0, total: 0 };
    this.add(new PlayerStatusEvent('playedOn'));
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

  /** Log text without the media token. */
  protected redact(text: string): string {
    const token = this.state.mediaToken;
    return token ? text.replaceAll(token, MASK) : text;
  }

  // ---- controller lifecycle --------------------------------------------------------------

  protected isVideoInitialized(c: TivoraPlayerController): boolean {
    try {
      return c.isVideoInitialized();
    } catch {
      return false;
    }
  }

  /** Ends the active controller; disposals run one after another. */
  async disposeActiveController(): Promise<void> {
    const pending = this.#disposeCompleter;
    const requestedIn = this.initSessionId;
    if (pending) {
      await pending.promise;
      // A start that began while this one waited is newer than the request: it stays.
      if (this.initSessionId !== null && this.initSessionId !== requestedIn) {
        this.logger.debug('Dispose: a newer start owns the player');
        return;
      }
    }
    this.initSessionId = null;
    this.logger.debug('Dispose: start');
    const controller = this.activeController;
    if (!controller) {
      this.logger.debug('Dispose: controller == null');
      return;
    }
    this.isDisposing = true;
    this.#ending.add(controller);
    for (const listener of [...this.#disposalListeners]) listener(controller);
    const completer = deferred();
    this.#disposeCompleter = completer;
    try {
      try {
        await controller.pause();
      } catch (e) {
        this.logger.debug(`Dispose: Pause failed, maybe already disposed: ${String(e)}`);
      }
      await delay(disposalPauseMs);
      try {
        controller.dispose(true);
      } catch (e) {
        this.logger.debug(`Dispose failed: ${String(e)}`);
      }
    } catch (e) {
      this.logger.handle(e, stackOf(e));
      throw e;
    } finally {
      await delay(disposalSettleMs);
      if (this.activeController === controller) this.activeController = null;
      if (!this.isClosed) this.add(new ClearController(controller));
      completer.resolve();
      if (this.#disposeCompleter === completer) this.#disposeCompleter = null;
      this.isDisposing = false;
      this.logger.debug('Dispose: [finally]');
    }
  }

  /** Disposes a controller this start built; it stops being the active one. */
  disposeOwn(c: TivoraPlayerController | null): void {
    if (!c) return;
    this.#ending.add(c);
    if (this.activeController === c) this.activeController = null;
    try {
      c.dispose(true);
    } catch (e) {
      this.logger.debug(`Dispose failed: ${String(e)}`);
    }
  }

  /** Until the player reports its video initialised, a disposal starts, or 6 s have passed. */
  /** The controller has played again since the last source error. */
  protected resumedSinceError(c: TivoraPlayerController): boolean {
    return this.#resumed === c;
  }

  /** The controller has reported buffering and not yet its end. */
  isBuffering(c: TivoraPlayerController): boolean {
    return this.#buffering.has(c);
  }

  waitForVideo(c: TivoraPlayerController): Promise<boolean> {
    return this.#untilInitialized(c, videoWaitMs);
  }

  /** Until the player reports its video initialised, a disposal starts, or `ms` have passed. */
  #untilInitialized(c: TivoraPlayerController, ms: number): Promise<boolean> {
    if (this.isVideoInitialized(c)) return Promise.resolve(true);
    if (this.#ending.has(c)) return Promise.resolve(false);
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        c.removeEventsListener(listener);
        this.#disposalListeners.delete(ended);
        resolve(this.isVideoInitialized(c));
      };
      const ended = (ending: TivoraPlayerController) => {
        if (ending === c) finish();
      };
      const listener = (event: TivoraPlayerEvent) => {
        if (event.type === TivoraPlayerEventType.initialized) finish();
      };
      const timer = setTimeout(finish, ms);
      c.addEventsListener(listener);
      this.#disposalListeners.add(ended);
    });
  }

  /**
   * The master playlist is read beside the player, so its renditions can come
   * after the video reports it is ready (a title's duration is known early):
   * until it is read, a disposal starts, or 2 s have passed.
   */
  waitForPlaylist(c: TivoraPlayerController): Promise<void> {
    if (c.audioTracks !== undefined || this.#ending.has(c)) return Promise.resolve();
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        this.#disposalListeners.delete(ended);
        resolve();
      };
      const ended = (ending: TivoraPlayerController) => {
        if (ending === c) finish();
      };
      const timer = setTimeout(finish, playlistWaitMs);
      this.#disposalListeners.add(ended);
      void c.playlistRead().then(finish);
    });
  }

  /** Once the stream's own subtitles renditions are read, they are offered beside the record's. */
  offerPlaylistSubtitles(c: TivoraPlayerController): void {
    if (typeof c.playlistSubtitlesRead !== 'function') return;
    void c.playlistSubtitlesRead().then(() => {
      if (!this.isClosed && !this.#ending.has(c) && c.playlistSubtitles.length > 0)
        this.add(new PlaylistSubtitlesRead(c));
    });
  }

  async selectDefaultAudioTrack(
    controller: TivoraPlayerController,
    contentId: number | null,
    attempt = 0,
  ): Promise<void> {
    const tag = '_selectDefaultAudioTrack:';
    if (this.#ending.has(controller) || this.isClosed) return;
    try {
      if (attempt > 4) {
        this.logger.info(`${tag} Досягнуто максимальну кількість спроб (5)`);
        return;
      }
      if (!controller.isVideoInitialized()) {
        this.logger.info(`${tag} Очікування ініціалізації відео (спроба ${attempt + 1}/5)...`);
        await this.#untilInitialized(controller, audioWaitRoundMs);
        if (this.#ending.has(controller) || this.isClosed) return;
        return await this.selectDefaultAudioTrack(controller, contentId, attempt + 1);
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
      if (this.#ending.has(controller) || this.isClosed) return;
      await this.selectDefaultAudioTrack(controller, contentId, attempt + 1);
    }
  }
}
