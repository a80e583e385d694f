// Events of the player state machine. Durations are milliseconds; the overlap
// rule of each type is registered with its handler (video_player_bloc.ts).
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import type { CurrentProgramModel } from '../../../domain/models/channels/current_program_model';
import type { ProgramModel } from '../../../domain/models/channels/program_model';
import type { EpisodeModel } from '../../../domain/models/media/episode_model';
import type {
  MediaContentModel,
  MovieContentModel,
} from '../../../domain/models/media/media_content_model';
import type {
  DurationMs,
  TivoraPlayerAsmsAudioTrack,
  TivoraPlayerAsmsTrack,
  TivoraPlayerController,
  TivoraPlayerSubtitlesSource,
} from './playback_layer';

export abstract class VideoPlayerEvent {}

/** Play the channel live, or one of its programmes. */
export class ChangeChannelVideoPlayerEvent extends VideoPlayerEvent {
  constructor(
    readonly channel: ChannelModel,
    readonly program: ProgramModel | null = null,
    readonly selectedDate: Date | null = null,
  ) {
    super();
  }

  override toString(): string {
    const date = this.selectedDate ? this.selectedDate.toISOString() : null;
    return (
      `ChangeChannelVideoPlayerEvent{channel: ${this.channel}, program: ${this.program}, ` +
      `selectedDate: ${date}}`
    );
  }
}

/**
 * The guide of a channel change, loaded beside its stream: the day's list and
 * the programme meant (the one on air for a live choice, else `program`).
 */
export class LoadChannelGuideVideoPlayerEvent extends VideoPlayerEvent {
  constructor(
    readonly channel: ChannelModel,
    readonly day: Date | null,
    readonly live: boolean,
    readonly program: ProgramModel | null,
    /** Aborted by the next accepted change: its answer is dropped then. */
    readonly change: AbortSignal,
  ) {
    super();
  }
}

/** A channel the next change will probably tune to (TV presses being merged). */
export class PrepareChannelVideoPlayerEvent extends VideoPlayerEvent {
  constructor(readonly channel: ChannelModel) {
    super();
  }
}

/** Second step of a channel change: dispose and parental gate. */
export class ChangeChannelStatusVideoPlayer extends VideoPlayerEvent {
  constructor(readonly channel: ChannelModel) {
    super();
  }
}

export class UnlockParentalControlVideoPlayerEvent extends VideoPlayerEvent {}

/** Start of a live, archive or from-beginning stream. */
export class InitVideoPlayerController extends VideoPlayerEvent {
  constructor(readonly fromBeginning: boolean) {
    super();
  }
}

export class RefreshMediaToken extends VideoPlayerEvent {
  constructor(readonly attempt: number = 0) {
    super();
  }
}

export class SubscribeRefreshToken extends VideoPlayerEvent {}

/** One playback retry of the attempt numbered `generation`. */
export class RetryTick extends VideoPlayerEvent {
  constructor(readonly generation: number) {
    super();
  }
}

/** The user asks for the failed stream again: it starts at once, without the retry's wait. */
export class RestartStreamVideoPlayerEvent extends VideoPlayerEvent {}

export class UpdateProgressVideoPlayerEvent extends VideoPlayerEvent {
  constructor(readonly progress: DurationMs) {
    super();
  }
}

export class UpdateProgressDuringSeekVideoPlayerEvent extends VideoPlayerEvent {
  constructor(readonly fraction: number) {
    super();
  }
}

export class SeekToVideoPlayerEvent extends VideoPlayerEvent {
  constructor(readonly fraction: number) {
    super();
  }
}

/** A relative jump; may be negative. */
export class SeekToDelayVideoPlayerEvent extends VideoPlayerEvent {
  constructor(readonly delta: DurationMs) {
    super();
  }
}

export class SeekToTimeVideoPlayerEvent extends VideoPlayerEvent {
  constructor(readonly position: DurationMs) {
    super();
  }
}

export class UpdatePreviewPosition extends VideoPlayerEvent {
  constructor(readonly position: DurationMs) {
    super();
  }
}

export class MoveToNextProgramVideoPlayerEvent extends VideoPlayerEvent {}

export class StartFromBeginningVideoPlayerEvent extends VideoPlayerEvent {
  constructor(readonly channel: ChannelModel | null = null) {
    super();
  }
}

export class StartPlayerVideoPlayerEvent extends VideoPlayerEvent {}
export class StopPlayerVideoPlayerEvent extends VideoPlayerEvent {}
export class ReleasePlayerVideoPlayerEvent extends VideoPlayerEvent {}
export class RestorePlayerVideoPlayerEvent extends VideoPlayerEvent {}
export class DisposeController extends VideoPlayerEvent {}
/** Sent by a disposal: the disposed controller leaves the state (unless a newer one is shown). */
export class ClearController extends VideoPlayerEvent {
  constructor(readonly controller: TivoraPlayerController | null = null) {
    super();
  }
}

export class SetAudioTrack extends VideoPlayerEvent {
  constructor(readonly track: TivoraPlayerAsmsAudioTrack) {
    super();
  }
}

export class SetVideoTrack extends VideoPlayerEvent {
  constructor(readonly track: TivoraPlayerAsmsTrack) {
    super();
  }
}

export class SetSubtitles extends VideoPlayerEvent {
  constructor(readonly source: TivoraPlayerSubtitlesSource) {
    super();
  }
}

export class DisableSubtitles extends VideoPlayerEvent {}
/** The stream's own subtitles renditions of `controller` are read. */
export class PlaylistSubtitlesRead extends VideoPlayerEvent {
  constructor(readonly controller: TivoraPlayerController) {
    super();
  }
}
export class ShowSettingsPanel extends VideoPlayerEvent {}
export class HideSettingsPanel extends VideoPlayerEvent {}

export class SetVolume extends VideoPlayerEvent {
  constructor(readonly volume: number) {
    super();
  }
}

export class FetchVolume extends VideoPlayerEvent {}

/** The programme on air changed; the media notification takes its title. */
export class NotificationChangePrograms extends VideoPlayerEvent {
  constructor(readonly program: CurrentProgramModel | null) {
    super();
  }
}

export class ChangeMovieVideoPlayerEvent extends VideoPlayerEvent {
  constructor(readonly movie: MovieContentModel) {
    super();
  }
}

export class ChangeSerialVideoPlayerEvent extends VideoPlayerEvent {
  constructor(
    readonly mediaContent: MediaContentModel,
    readonly episode: EpisodeModel,
    readonly startFromBeginning: boolean = false,
  ) {
    super();
  }
}

export class FinishWatchMovieVideoPlayerEvent extends VideoPlayerEvent {}

/** Start of the film or episode of the current mode. */
export class InitVideoPlayerControllerMovie extends VideoPlayerEvent {}
