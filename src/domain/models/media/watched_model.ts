import type { WatchedDto } from '../../../data/model/dto/media/watched_dto';
import { formatDurationWithLabels } from '../../../common/utils/utils';

/** Watched status values. */
export const WatchedStatus = { notStarted: -1, inProgress: 0, completed: 1 } as const;

/** A title whose progress is this close to its end (in seconds) counts as watched to the end. */
export const watchedToEndSeconds = 30;

/** The viewer's watched state of a title, season or episode. */
export class WatchedModel {
  constructor(
    readonly status: number,
    readonly isCompleted: boolean,
    /** Seconds watched. */
    readonly progressTime: number,
  ) {}

  static fromDto(dto: WatchedDto): WatchedModel {
    return new WatchedModel(dto.status, dto.isCompleted, dto.progressTime);
  }

  /** A new progress and optionally a new status; `isCompleted` always stays. */
  copyWith(progressTime: number, { status }: { status?: number } = {}): WatchedModel {
    return new WatchedModel(status ?? this.status, this.isCompleted, progressTime);
  }

  /** True when the stored progress lies strictly beyond `lengthSeconds`. */
  calculatedIsCompleted(lengthSeconds: number): boolean {
    return lengthSeconds - this.progressTime < 0;
  }

  /**
   * True when the stored progress lies within the last 30 s of `lengthSeconds`
   * or beyond it: such a title reads as watched and starts again from its beginning.
   */
  watchedToEnd(lengthSeconds: number): boolean {
    return this.progressTime > 0 && lengthSeconds - this.progressTime <= watchedToEndSeconds;
  }

  /** What is left of `lengthSeconds`, as "1h 5m"; a negative rest is formatted as it comes. */
  remainingTime(lengthSeconds: number): string {
    return formatDurationWithLabels((lengthSeconds - this.progressTime) * 1000);
  }
}
