/*
 * Turns a short-list programme record, whose times are in seconds since the epoch, into an
 * immutable model with date-times. The model can tell whether it is on air at the moment of
 * asking, and it is compared by value.
 */
import type { TZDate } from '@date-fns/tz';
import type { CurrentProgramDto } from '../../../data/model/dto/channels/channels_dto';
import { fromSecondsSinceEpoch } from '../../../common/utils/extensions';
import { combineHashes } from '../common/hash';
import { dateTimeText } from './date_text';

/** A programme of a channel's short list; its times are UTC date-times. */
export class CurrentProgramModel {
  constructor(
    /** Length in seconds. */
    readonly duration: number,
    readonly timeTo: TZDate,
    readonly time: TZDate,
    readonly title: string,
  ) {}

  static fromDto(dto: CurrentProgramDto): CurrentProgramModel {
    return new CurrentProgramModel(
      dto.duration,
      fromSecondsSinceEpoch(dto.timeTo),
      fromSecondsSinceEpoch(dto.time),
      dto.title,
    );
  }

  /** Started before now and ends after now. */
  get isOngoing(): boolean {
    // One clock reading serves both strict comparisons, so a programme that starts or ends at
    // exactly this millisecond is not ongoing.
    const now = Date.now();
    return this.time.getTime() < now && this.timeTo.getTime() > now;
  }

  /**
   * Times are compared by getTime because === on two date objects only tests whether they are the
   * same object.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CurrentProgramModel &&
      other.duration === this.duration &&
      other.timeTo.getTime() === this.timeTo.getTime() &&
      other.time.getTime() === this.time.getTime() &&
      other.title === this.title
    );
  }

  /**
   * hashOf reduces a date to its milliseconds, which matches the comparison in equals.
   */
  get hashCode(): number {
    return combineHashes(this.duration, this.timeTo, this.time, this.title);
  }

  toString(): string {
    return (
      `CurrentProgramModel(duration: ${this.duration}, timeTo: ${dateTimeText(this.timeTo)}, ` +
      `time: ${dateTimeText(this.time)}, title: ${this.title})`
    );
  }
}
