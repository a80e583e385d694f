// What the player plays. Live, archive and from-beginning take their address
// from the channel's templates; film and episode from the title.
import type {
  MediaContentModel,
  MovieContentModel,
} from '../../../domain/models/media/media_content_model';
import type { EpisodeModel } from '../../../domain/models/media/episode_model';
import { hashOf } from '../../../domain/models/common/hash';

export abstract class VideoPlayerMode {
  /** Modes of one class are equal; from-beginning modes also compare their seconds. */
  equals(other: unknown): boolean {
    return other instanceof VideoPlayerMode && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return hashOf(this.constructor.name);
  }

  abstract toString(): string;
}

export class LiveVideoPlayerMode extends VideoPlayerMode {
  toString(): string {
    return 'live';
  }
}

export class ArchiveVideoPlayerMode extends VideoPlayerMode {
  toString(): string {
    return 'archive';
  }
}

export class FromBeginningVideoPlayerMode extends VideoPlayerMode {
  /** Seconds from the programme's start to the live edge when the stream was opened. */
  constructor(readonly fromBeginning: number) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof FromBeginningVideoPlayerMode && other.fromBeginning === this.fromBeginning
    );
  }

  override get hashCode(): number {
    return hashOf(this.fromBeginning);
  }

  toString(): string {
    return `fromBeginning:${this.fromBeginning}`;
  }
}

export class MovieVideoPlayerMode extends VideoPlayerMode {
  constructor(readonly movie: MovieContentModel) {
    super();
  }

  toString(): string {
    return `MovieVideoPlayerMode(url: ${this.movie.media.stream})`;
  }
}

export class SerialVideoPlayerMode extends VideoPlayerMode {
  constructor(
    readonly mediaContent: MediaContentModel,
    readonly episode: EpisodeModel,
  ) {
    super();
  }

  toString(): string {
    return `SerialVideoPlayerMode(url: ${this.episode.stream})`;
  }
}

/** Film or episode. */
export function isOnDemandMode(
  mode: VideoPlayerMode,
): mode is MovieVideoPlayerMode | SerialVideoPlayerMode {
  return mode instanceof MovieVideoPlayerMode || mode instanceof SerialVideoPlayerMode;
}

/** The title id of a film or episode mode (the series' id for an episode); none otherwise. */
export function contentIdOf(mode: VideoPlayerMode): number | null {
  if (mode instanceof MovieVideoPlayerMode) return mode.movie.id;
  if (mode instanceof SerialVideoPlayerMode) return mode.mediaContent.id;
  return null;
}
