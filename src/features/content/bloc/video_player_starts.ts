// Starts and retries of the player state machine: the channel change and its
// parental gate, the live, archive and from-beginning start, the media token
// (fetch, back-off and periodic refresh) and the playback retry after a
// source error. Every start opens its stream through `openStream`.
import { debounceRestartable, droppable, restartable, type Emitter } from '../../../common/bloc';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { EpgModel } from '../../../domain/models/channels/epg_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { AuthMediaResponse } from '../../../data/model/responses/auth/auth_media_response';
import { failure, type Result } from '../../../domain/models/common/result';
import { t } from '../../../i18n';
import { uuidV4 } from '../../../platform/uuid';
import { groupByLocalDay, programsOfDay, secondsFromNow, today } from './guide_days';
import { retryWaitSeconds } from './playback_retry';
import type { TivoraPlayerNotificationConfiguration } from './playback_layer';
import { delay, openStream } from './stream_open';
import { VideoPlayerCore, failedState, stackOf } from './video_player_core';
import {
  ChangeChannelStatusVideoPlayer,
  ChangeChannelVideoPlayerEvent,
  InitVideoPlayerController,
  InitVideoPlayerControllerMovie,
  LoadChannelGuideVideoPlayerEvent,
  PrepareChannelVideoPlayerEvent,
  RefreshMediaToken,
  RestartStreamVideoPlayerEvent,
  RetryTick,
  SubscribeRefreshToken,
  UnlockParentalControlVideoPlayerEvent,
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
import { PlayerStatus, type VideoPlayerState } from './video_player_state';

/** Token requests one start may cause before it shows the error instead. */
export const maxTokenRequestsPerStart = 3;

/** How long a guide asked for ahead of a change may serve that change. */
export const preparedGuideMs = 30_000;

/** Stream starts are debounced by this much; the newest wins. */
export const streamStartDebounceMs = 20;

const onAir = (list: readonly ProgramModel[]) => list.find((p) => p.isOngoing) ?? null;

export abstract class VideoPlayerStarts extends VideoPlayerCore {
  /** Token requests since a start last got past its token check. */
  #tokenRequests = 0;
  /** Accepted channel changes so far; a guide answer of an older one is dropped. */
  #changes = 0;
  /** A token is being fetched ahead of a likely change. */
  #preparingToken = false;

  constructor(...args: ConstructorParameters<typeof VideoPlayerCore>) {
    super(...args);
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
    this.on(
      InitVideoPlayerController,
      (e, emit) => this.#startStream(e, emit),
      debounceRestartable(streamStartDebounceMs),
    );
    this.on(RefreshMediaToken, (e, emit) => this.#refreshMediaToken(e, emit), restartable());
    this.on(SubscribeRefreshToken, (_e, emit) => this.#subscribeRefreshToken(emit), droppable());
    this.on(RetryTick, (e, emit) => this.#retry(e, emit), debounceRestartable(2000));
    this.on(RestartStreamVideoPlayerEvent, (_e, emit) => this.#restartNow(emit), droppable());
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
    const change = ++this.#changes;
    const live = !e.program || e.program.isOngoing || (s.program?.isSoon ?? false);
    this.logger.info(`Change channel to ${channel.title}, cid: ${channel.cid} is ${live}`);
    const day = live ? today() : s.selectedDate;
    const held = programsOfDay(s.groups, day);
    const prepared = this.#preparedGuideOf(channel.cid);
    if (held.length > 0 && sameChannel) {
      this.logger.info(
        `Change epg program state program in not isEmpty, ${channel.title}, cid: ${channel.cid}`,
      );
      const program = live ? onAir(held) : e.program;
      emit(
        s.copyWith({
          channel,
          playerStatus: PlayerStatus.playing,
          program,
          selectedDate: day,
          requestParentControl: false,
          programs: held,
          duration: program?.duration ?? 0,
          audioTracks: [],
          videoTracks: [],
          clearProgram: program === null,
        }),
      );
    } else if (prepared) {
      // Asked for while the presses were merged: the state gets it at once.
      this.logger.info(`Fetch epg for channel ${channel.title}, cid: ${channel.cid}`);
      emit(
        this.#withGuide(
          s.copyWith({
            channel,
            playerStatus: PlayerStatus.playing,
            requestParentControl: false,
            audioTracks: [],
            videoTracks: [],
          }),
          prepared,
          new LoadChannelGuideVideoPlayerEvent(channel, day, live, e.program, change),
        ),
      );
    } else {
      // The stream needs no guide: it starts now, and the guide follows in a
      // copy of its own. A programme known already (a past one asked for, or
      // the one on air) is published with the channel.
      const known = live ? (e.program?.isOngoing ? e.program : null) : e.program;
      emit(
        s.copyWith({ clearProgram: true }).copyWith({
          channel,
          playerStatus: PlayerStatus.playing,
          program: known,
          selectedDate: day,
          requestParentControl: false,
          programs: [],
          duration: known?.duration ?? 0,
          audioTracks: [],
          videoTracks: [],
        }),
      );
      this.add(new LoadChannelGuideVideoPlayerEvent(channel, day, live, e.program, change));
    }
    emit(this.state.copyWith({ loading: true }));
    if (!this.isClosed) this.add(new ChangeChannelStatusVideoPlayer(channel));
  }

  /** Loads a change's guide; a newer change drops the answer. */
  async #loadGuide(e: LoadChannelGuideVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    const { channel } = e;
    this.logger.info(`Fetch epg for channel ${channel.title}, cid: ${channel.cid}`);
    const answer = await this.#guideAnswer(channel.cid);
    if (this.isClosed || e.change !== this.#changes) return;
    emit(this.#withGuide(this.state, answer, e));
    const program = this.state.program;
    if (e.live && program) this.#titleOnAir(channel, program);
  }

  /** The state with a change's guide: the day's list, the grouping and the programme meant. */
  #withGuide(
    s: VideoPlayerState,
    answer: Result<EpgModel>,
    e: LoadChannelGuideVideoPlayerEvent,
  ): VideoPlayerState {
    let programs: readonly ProgramModel[] = [];
    if (answer.kind === 'success') programs = answer.value.programs;
    else this.logger.warning(`Fetch epg Failed programs: ${answer.message}`);
    const groups = groupByLocalDay(programs);
    const list = programsOfDay(groups, e.day);
    const program = e.live ? onAir(list) : e.program;
    const { channel } = e;
    this.logger.info(`Change epg program state, ${channel.title}, cid: ${channel.cid}`);
    const late = s.program === null && s.mode instanceof LiveVideoPlayerMode;
    const live = e.live && program !== null && late;
    return s.copyWith({
      program,
      groups,
      selectedDate: e.day,
      programs: list,
      duration: program?.duration ?? 0,
      // A live stream started before its programme was known counts from its start.
      position: live ? secondsFromNow(program.startTime) : null,
      clearProgram: program === null,
    });
  }

  /** The programme on air reached the media notification of a stream started without it. */
  #titleOnAir(channel: ChannelModel, program: ProgramModel): void {
    const c = this.activeController;
    const settings = c?.dataSource?.notificationConfiguration;
    if (!c || !settings?.showNotification || settings.title) return;
    const configuration = this.notificationConfiguration({
      author: channel.title,
      imageUrl: channel.image.original,
      isLiveStream: true,
      title: program.name,
    });
    void c
      .updateNotificationConfiguration(configuration)
      .catch((err: unknown) => this.logger.handle(err, stackOf(err)));
  }

  // ---- a likely change, prepared ---------------------------------------------------------

  /** The guide of a likely target, asked for before the change; used once, while fresh. */
  #prepared: {
    readonly cid: number;
    readonly at: number;
    readonly answer: Promise<Result<EpgModel>>;
    settled: Result<EpgModel> | null;
  } | null = null;

  /** Prepares what a start on the channel needs: its guide and a usable media token. */
  async #prepare(e: PrepareChannelVideoPlayerEvent, emit: Emitter<VideoPlayerState>) {
    const { cid } = e.channel;
    if (this.state.channel?.cid !== cid && this.#prepared?.cid !== cid) {
      const entry = {
        cid,
        at: Date.now(),
        answer: this.contentRepository.getProgramsByChannelId(cid),
        settled: null as Result<EpgModel> | null,
      };
      this.#prepared = entry;
      void entry.answer.then(
        (r) => void (entry.settled = r),
        () => undefined,
      );
    }
    this.#likely = e.channel;
    if (!this.#preparingToken && !this.tokenUsable(this.state.mediaToken)) {
      this.#preparingToken = true;
      try {
        const r = await this.#fetchMediaToken(false);
        if (this.isClosed || r.kind === 'failure' || !r.value) return;
        // Only stored: the stream now playing keeps its address until the change.
        this.freshToken = r.value.accessToken;
        emit(this.state.copyWith({ mediaToken: r.value.accessToken }));
      } finally {
        this.#preparingToken = false;
      }
    }
    const likely = this.#likely;
    if (likely && likely.cid !== this.state.channel?.cid) this.#prepareLiveStart(likely);
  }

  /** The channel the last prepare named. */
  #likely: ChannelModel | null = null;

  /** A live start on the channel is likely: its address is composed and its stream loaded ahead. */
  #prepareLiveStart(channel: ChannelModel): void {
    const token = this.state.mediaToken;
    const program = this.state.channel?.cid === channel.cid ? this.state.program : null;
    const live = !program || program.isOngoing;
    const gated = channel.parentalControlRequired && !this.state.parentControlPassEntered;
    if (this.isClosed || !live || gated || !this.tokenUsable(token)) return;
    void this.prepareLiveAddress(channel, token).catch((err: unknown) =>
      this.logger.handle(err, stackOf(err)),
    );
  }

  /** A prepared guide that has answered, for this channel and still fresh; it is used up. */
  #preparedGuideOf(cid: number): Result<EpgModel> | null {
    const p = this.#prepared;
    if (!p || p.cid !== cid || !p.settled || Date.now() - p.at > preparedGuideMs) return null;
    this.#prepared = null;
    return p.settled;
  }

  /** The prepared answer for the channel while it is on its way, else a new request. */
  #guideAnswer(cid: number): Promise<Result<EpgModel>> {
    const p = this.#prepared;
    if (p && p.cid === cid && Date.now() - p.at <= preparedGuideMs) {
      this.#prepared = null;
      return p.answer;
    }
    return this.contentRepository.getProgramsByChannelId(cid);
  }

  async #parentalGate(e: ChangeChannelStatusVideoPlayer, emit: Emitter<VideoPlayerState>) {
    this.logger.info('Dispose current video player controller, because channel is changed');
    // The start after the disposal is known: its stream loads meanwhile.
    if (this.state.channel?.cid === e.channel.cid) this.#prepareLiveStart(e.channel);
    await this.disposeActiveController();
    if (this.isClosed || this.state.released) return;
    if (!e.channel.parentalControlRequired) {
      emit(this.state.copyWith({ parentControlPassEntered: false }));
      this.requestStart(false);
      return;
    }
    if (this.state.parentControlPassEntered) {
      this.requestStart(false);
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
    this.startRequested = false;
    const generation = this.state.generation + 1;
    const channel = this.state.channel;
    if (!channel || this.state.released) return;
    if (channel.parentalControlRequired && !this.state.parentControlPassEntered) return;
    const program = this.state.program;
    if (program?.isSoon) return;
    // Drawn only by a start that can run, so that one without a channel
    // (a token refresh while a film starts) does not end the film's start.
    const sessionId = uuidV4();
    this.initSessionId = sessionId;
    const current = () => this.initSessionId === sessionId && !this.isClosed;
    this.logger.info(`Init video player controller for channel: ${channel.title}`);
    const token = this.state.mediaToken;
    if (!this.tokenUsable(token)) {
      this.askForToken(emit);
      return;
    }
    this.tokenAccepted();
    emit(
      this.state.copyWith({
        playerStatus: PlayerStatus.preparing,
        generation,
        retryCount: 0,
        clearError: true,
        loading: true,
      }),
    );
    emit(this.state.copyWith({ duration: program?.duration ?? 0 }));
    const isLive = program !== null && program.isOngoing;
    this.logger.debug(`TivoraPlayer controller isLiveStream: ${isLive}, Mode: ${this.state.mode}`);

    let mode: VideoPlayerMode;
    let startPoint: number | null;
    if (e.fromBeginning && program) {
      this.logger.warning('TivoraPlayer: SFB');
      mode = new FromBeginningVideoPlayerMode(secondsFromNow(program.startTime));
      startPoint = this.state.position;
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

    try {
      const outcome = await openStream(
        this,
        {
          token,
          mode,
          channel,
          program,
          live: isLive,
          notification: this.notificationConfiguration({
            author: channel.title,
            imageUrl: channel.image.original,
            isLiveStream: isLive,
            title: program?.name ?? null,
          }),
          contentId: null,
          startPoint: () => startPoint,
          current,
          composed: (result) => {
            if (result.mode instanceof FromBeginningVideoPlayerMode)
              return { mode: result.mode, position: 0, liveCastPosition: result.position };
            // The programme may have arrived with the guide since this start began.
            const now = this.state.program;
            const live = result.mode instanceof LiveVideoPlayerMode && now?.isOngoing;
            return {
              mode: result.mode,
              position: live ? secondsFromNow(now.startTime) : (result.position ?? 0),
            };
          },
        },
        emit,
      );
      if (outcome === 'noUrl') emit(failedState(this.state));
      if (outcome === 'released') this.logger.debug('Video player controller released');
    } catch (err) {
      this.logger.handle(err, stackOf(err));
      // A newer start, or a disposal, owns the player now: it is left alone.
      if (current()) await this.failStart(generation, emit);
    }
  }

  /** A start that failed while still current: the loader, the disposal, a retry of its generation. */
  protected async failStart(generation: number, emit: Emitter<VideoPlayerState>): Promise<void> {
    emit(this.state.copyWith({ loading: true }));
    await delay(0);
    await this.disposeActiveController();
    if (!this.isClosed) this.add(new RetryTick(generation));
  }

  /** Adds a start; the periodic refresh adds none while one is on its way. */
  protected requestStart(fromBeginning: boolean): void {
    this.startRequested = true;
    this.add(new InitVideoPlayerController(fromBeginning));
  }

  /** A start got past its token check. */
  protected tokenAccepted(): void {
    this.#tokenRequests = 0;
  }

  /** A start found no usable token: fetch one, a bounded number of times per start. */
  protected askForToken(emit: Emitter<VideoPlayerState>): void {
    if (this.#tokenRequests >= maxTokenRequestsPerStart) {
      this.logger.warning('Media token still unusable after refreshing; giving up this start');
      emit(failedState(this.state));
      return;
    }
    this.#tokenRequests++;
    this.logger.info('Media token is null or expired. Refreshing token.');
    this.add(new RefreshMediaToken(0));
    emit(this.state.copyWith({ playerStatus: PlayerStatus.preparing }));
  }

  // ---- media token ---------------------------------------------------------------------

  /** A reply that cannot be read is a failure like any other. */
  async #fetchMediaToken(cached: boolean): Promise<Result<AuthMediaResponse | null>> {
    try {
      return await this.authRepository.getMediaToken(
        cached ? { cached: true } : { replacing: this.state.mediaToken },
      );
    } catch (e) {
      this.logger.handle(e, stackOf(e), 'Media token reply could not be read');
      return failure(t.errors.loadingVideo, 'unreadable');
    }
  }

  async #refreshMediaToken(e: RefreshMediaToken, emit: Emitter<VideoPlayerState>) {
    const r = await this.#fetchMediaToken(false);
    // A newer refresh took over.
    if (this.isClosed || emit.isCancelled) return;
    if (r.kind === 'failure') {
      this.logger.warning(`Media token request failed: ${r.message}`);
      emit(failedState(this.state));
      // Without a session no token can come: the user is taken to sign-in.
      if (!(await this.authRepository.hasSession())) return;
      if (this.isClosed || emit.isCancelled) return;
      // The retry back-off, at least a second between requests.
      await delay(Math.max(1, retryWaitSeconds(e.attempt + 1)) * 1000);
      if (!this.isClosed && !emit.isCancelled) this.add(new RefreshMediaToken(e.attempt + 1));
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
    this.freshToken = token.accessToken;
    emit(this.state.copyWith({ mediaToken: token.accessToken }));
    if (this.activeController) {
      this.logger.info('[RefreshToken] Disposing active controller before reinit with new token');
      await this.disposeActiveController();
    }
    if (this.isClosed) return;
    if (isOnDemandMode(this.state.mode)) this.add(new InitVideoPlayerControllerMovie());
    else this.requestStart(false);
    this.add(new SubscribeRefreshToken());
  }

  async #subscribeRefreshToken(emit: Emitter<VideoPlayerState>) {
    const r = await this.#fetchMediaToken(true);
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
      // A token that arrived this short-lived is not asked for again and again.
      if (token.accessToken !== this.freshToken) this.add(new RefreshMediaToken(0));
      return;
    }
    emit(this.state.copyWith({ mediaToken: token.accessToken }));
    const idle =
      !this.state.controller &&
      !this.activeController &&
      !this.startRequested &&
      !this.initSessionId;
    if (this.state.channel && idle) this.requestStart(false);
    if (this.tokenRefreshTimer !== null) clearInterval(this.tokenRefreshTimer);
    this.tokenRefreshTimer = setInterval(() => {
      if (!this.isClosed) this.add(new RefreshMediaToken(0));
    }, intervalMs);
    this.logger.info('Media token subscribed successfully');
  }

  // ---- playback retry ------------------------------------------------------------------

  /**
   * The failed stream again at once: a new start (which makes a waiting retry
   * stale and starts the back-off again), after the disposal of what is left.
   */
  async #restartNow(emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    if (this.isClosed || s.released || (!s.channel && !isOnDemandMode(s.mode))) return;
    this.logger.info('[RestartStream] Starting the stream again at once');
    emit(s.copyWith({ loading: true }));
    await this.disposeActiveController();
    if (this.isClosed || this.state.released) return;
    // A retry still waiting is stale once the start raises the generation.
    this.isRetrying = false;
    // No token yet: it is asked for now (the back-off of failed requests ends), and starts the stream.
    if (!this.tokenUsable(this.state.mediaToken)) this.add(new RefreshMediaToken(0));
    else if (isOnDemandMode(this.state.mode)) this.add(new InitVideoPlayerControllerMovie());
    else this.requestStart(false);
  }

  async #retry(e: RetryTick, emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    const gated = (s.channel?.parentalControlRequired ?? false) && !s.parentControlPassEntered;
    if (this.isClosed || s.released || e.generation !== s.generation || gated) {
      this.isRetrying = false;
      return;
    }
    const token = s.mediaToken;
    if (!this.tokenUsable(token)) {
      this.logger.info('[RetryTick] Token expired, refreshing before retry');
      this.isRetrying = false;
      this.add(new RefreshMediaToken(0));
      return;
    }
    const attempt = s.retryCount + 1;
    this.logger.debug(`[RetryTick] event.generation: ${e.generation} = ${s.generation}`);
    // The error, if any, stays on screen during the wait.
    await delay(retryWaitSeconds(attempt) * 1000);
    if (this.isClosed || this.state.released || this.state.generation !== e.generation) {
      this.isRetrying = false;
      return;
    }
    const active = this.activeController;
    const resumed = active !== null && this.resumedSinceError(active);
    if (resumed && this.state.controller === active && !this.state.errorMessage) {
      // The player got the stream back by itself during the wait.
      this.logger.info('[RetryTick] The stream plays again; no new player');
      this.isRetrying = false;
      return;
    }
    let current = () => this.state.generation === e.generation && !this.isClosed;
    try {
      emit(this.state.copyWith({ loading: true, retryCount: attempt }));
      await this.disposeActiveController();
      await delay(0);
      if (!current()) return;
      // A disposal or a new start from here on makes this retry stale.
      const sessionId = uuidV4();
      this.initSessionId = sessionId;
      const sameGeneration = current;
      current = () => this.initSessionId === sessionId && sameGeneration();
      const mode = this.state.mode;
      const program = this.state.program;
      const isLive = program !== null && program.isOngoing;
      const position = Math.max(this.state.position, 0);
      const outcome = await openStream(
        this,
        {
          token,
          mode,
          channel: this.state.channel,
          program,
          live: isLive,
          notification: this.#retryNotification(mode, program),
          subtitles: isOnDemandMode(mode) ? this.state.subtitlesSources : null,
          contentId: contentIdOf(mode),
          lateRenditions: isOnDemandMode(mode),
          startPoint: () => (isLive ? null : position),
          settleMs: isLive ? 500 : 0,
          current,
          keepOnSourceError: true,
        },
        emit,
      );
      this.logger.debug(`[RetryTick] ${outcome}, isLiveStream: ${isLive}`);
      if (outcome === 'noUrl') emit(failedState(this.state));
    } catch (err) {
      this.logger.handle(err, stackOf(err));
      if (current()) {
        emit(failedState(this.state));
        this.add(new RetryTick(e.generation));
      }
    } finally {
      this.isRetrying = false;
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
}
