// The playback state machine of the application. It plays a channel live, a
// past programme from the archive, the programme on air from its start, a
// film or an episode, and owns one player controller per stream it opens.
//
// It is built in layers, one concern each: the base (`video_player_core.ts`:
// fields, shared services, the controller's events and its disposal), starts
// and retries (`video_player_starts.ts`), position and seeking
// (`video_player_position.ts`), and here the lifecycle (release and restore,
// play and pause), tracks, volume and settings, the media notification, and
// the films and episodes. Every start opens its stream through `openStream`
// (`stream_open.ts`).
import type { Emitter } from '../../../common/bloc';
import type { EpisodeModel } from '../../../domain/models/media/episode_model';
import { uuidV4 } from '../../../platform/uuid';
import { TivoraPlayerSubtitlesSource, TivoraPlayerSubtitlesSourceType } from './playback_layer';
import { withStreamSubtitles } from './stream_subtitles';
import { delay, openStream } from './stream_open';
import { failedState, stackOf } from './video_player_core';
import {
  ChangeChannelVideoPlayerEvent,
  ChangeMovieVideoPlayerEvent,
  ChangeSerialVideoPlayerEvent,
  DisableSubtitles,
  PlaylistSubtitlesRead,
  DisposeController,
  FetchVolume,
  FinishWatchMovieVideoPlayerEvent,
  HideSettingsPanel,
  InitVideoPlayerControllerMovie,
  NotificationChangePrograms,
  RefreshMediaToken,
  ReleasePlayerVideoPlayerEvent,
  RestorePlayerVideoPlayerEvent,
  SetAudioTrack,
  SetSubtitles,
  SetVideoTrack,
  SetVolume,
  ShowSettingsPanel,
  StartFromBeginningVideoPlayerEvent,
  StartPlayerVideoPlayerEvent,
  StopPlayerVideoPlayerEvent,
  SubscribeRefreshToken,
} from './video_player_event';
import {
  ArchiveVideoPlayerMode,
  FromBeginningVideoPlayerMode,
  LiveVideoPlayerMode,
  MovieVideoPlayerMode,
  SerialVideoPlayerMode,
  contentIdOf,
  isOnDemandMode,
} from './video_player_mode';
import { VideoPlayerPosition } from './video_player_position';
import { PlayerStatus, type VideoPlayerState } from './video_player_state';

export { sourceErrorWithoutUrlText } from './video_player_core';
export type { TitleReport, TitleReporter, VideoPlayerBlocOptions } from './video_player_core';
export const defaultSubtitlesName = 'Default subtitles';

/** A title with less than this left (or watched past its end) starts from the beginning. */
export const resumeMarginSeconds = 30;

/** Where a title with this much watched (seconds) starts. */
export function resumePosition(watched: number, length: number): number {
  if (watched <= 0 || watched > length - resumeMarginSeconds) return 0;
  return watched;
}

export class VideoPlayerBloc extends VideoPlayerPosition {
  constructor(...args: ConstructorParameters<typeof VideoPlayerPosition>) {
    super(...args);
    this.on(StartPlayerVideoPlayerEvent, (_e, emit) => {
      const c = this.state.controller;
      if (!c) return;
      void c.play().catch((err: unknown) => this.logger.debug(`Play failed: ${String(err)}`));
      emit(this.state.copyWith({ playerStatus: PlayerStatus.playing }));
    });
    this.on(StopPlayerVideoPlayerEvent, (_e, emit) => {
      const c = this.state.controller;
      if (!c || !this.isVideoInitialized(c)) return;
      void c.pause().catch(() => {});
      emit(this.state.copyWith({ playerStatus: PlayerStatus.paused }));
    });
    this.on(ReleasePlayerVideoPlayerEvent, async (_e, emit) => {
      emit(this.state.copyWith({ released: true, loading: true }));
      await this.disposeActiveController();
    });
    this.on(RestorePlayerVideoPlayerEvent, (_e, emit) => this.#restore(emit));
    this.on(DisposeController, async (_e, emit) => {
      await this.disposeActiveController();
      await delay(0);
      emit(this.state.copyWith({ playerStatus: PlayerStatus.none }));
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
      void s.controller
        .setupSubtitleSource(e.source)
        .catch((err: unknown) => this.logger.handle(err, stackOf(err)));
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
      await this.volume.setVolume(volume);
      emit(this.state.copyWith({ volume, isMuted: volume <= 0 }));
    });
    this.on(FetchVolume, async (_e, emit) => {
      const volume = await this.volume.getVolume();
      const isMuted = await this.volume.isMuted();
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
      await this.disposeActiveController();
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
      const exit = this.sendTitleReport(mode, s.position, s.duration, false);
      await this.disposeActiveController();
      await exit;
    });
    this.on(InitVideoPlayerControllerMovie, (_e, emit) => this.#startTitle(emit));
  }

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

  // ---- release and restore -------------------------------------------------------------

  #restore(emit: Emitter<VideoPlayerState>) {
    const s = this.state;
    if (!s.released) return;
    const channel = s.channel;
    emit(s.copyWith({ released: false, loading: true, clearChannel: true }));
    this.logger.warning(
      `Restore video channel name ${channel?.title ?? null}, last mode: ${s.mode}`,
    );
    if (!this.tokenUsable(s.mediaToken)) {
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
    if (!isOnDemandMode(mode)) return;
    const g = this.state.generation;
    const sessionId = uuidV4();
    this.initSessionId = sessionId;
    const current = () => this.initSessionId === sessionId && !this.isClosed;
    const token = this.state.mediaToken;
    if (!this.tokenUsable(token)) {
      this.askForToken(emit);
      return;
    }
    this.tokenAccepted();
    emit(this.state.copyWith({ generation: g + 1, retryCount: 0, loading: true }));
    const movie = mode instanceof MovieVideoPlayerMode ? mode.movie : null;
    const title = movie ?? (mode as SerialVideoPlayerMode).mediaContent;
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
    const subtitlesLine =
      `Subtitles mapped: ${subtitles?.length ?? 0} | Subtitles Names: ` +
      (subtitles ? subtitles.map((x) => x.name).join(', ') : '-');
    this.logger.info(subtitlesLine);
    try {
      const outcome = await openStream(
        this,
        {
          token,
          mode,
          live: false,
          notification: this.notificationConfiguration({
            title: title.title,
            author: title.category,
            imageUrl: title.posters.small ?? '',
            isLiveStream: false,
          }),
          subtitles,
          contentId: contentIdOf(mode),
          lateRenditions: true,
          startPoint: () => (start > 0 ? start : null),
          current,
          published: (controller) => {
            const known = this.isVideoInitialized(controller)
              ? controller.videoController?.value.duration
              : null;
            return {
              duration: known != null ? Math.trunc(known / 1000) : length,
              subtitlesSources: subtitles,
              selectedSubtitle: subtitles
                ? (subtitles.find((x) => x.type === TivoraPlayerSubtitlesSourceType.none) ??
                  subtitles[0])
                : null,
            };
          },
        },
        emit,
      );
      if (outcome === 'opened') this.logger.info(subtitlesLine);
      if (outcome === 'noUrl') emit(failedState(this.state));
    } catch (err) {
      this.logger.handle(err, stackOf(err));
      if (current()) await this.failStart(g + 1, emit);
    }
  }
}
