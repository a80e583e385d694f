import type { TZDate } from '@date-fns/tz';
import type { ProgramDto } from '../../../data/model/responses/channels/channel_epg_response';
import type { ProgramEntity } from '../../../data/model/db/tables';
import { msOfSecondsSinceEpoch } from '../../../common/utils/extensions';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { uuidV4 } from '../../../platform/uuid';
import { xorHashes } from '../common/hash';
import { dateTimeText } from './date_text';

/**
 * One programme of a channel's guide; times as Unix seconds and as local
 * date-times. A time given as milliseconds since the epoch becomes its local
 * date-time when first read.
 */
export class ProgramModel {
  #start: TZDate | number;
  #end: TZDate | number;

  constructor(
    readonly uuid: string,
    /** Length in seconds. */
    readonly duration: number,
    /** Unix seconds of the end. */
    readonly timeTo: number,
    readonly name: string,
    /** Unix seconds of the start. */
    readonly time: number,
    readonly lang: string,
    readonly gmt: string,
    readonly description: string | null,
    startTime: TZDate | number,
    endTime: TZDate | number,
  ) {
    this.#start = startTime;
    this.#end = endTime;
  }

  get startTime(): TZDate {
    if (typeof this.#start === 'number') this.#start = LocalTimeZone.toLocal(this.#start);
    return this.#start;
  }

  get endTime(): TZDate {
    if (typeof this.#end === 'number') this.#end = LocalTimeZone.toLocal(this.#end);
    return this.#end;
  }

  /** The start in milliseconds since the epoch. */
  get startMs(): number {
    return typeof this.#start === 'number' ? this.#start : this.#start.getTime();
  }

  /** The end in milliseconds since the epoch. */
  get endMs(): number {
    return typeof this.#end === 'number' ? this.#end : this.#end.getTime();
  }

  /** A programme with a new random UUID; its date-times in the local zone. */
  static fromDto(dto: ProgramDto): ProgramModel {
    return new ProgramModel(
      uuidV4(),
      dto.duration,
      dto.timeTo,
      dto.name,
      dto.time,
      dto.lang ?? '',
      dto.gmt ?? '',
      dto.desc,
      msOfSecondsSinceEpoch(dto.time),
      msOfSecondsSinceEpoch(dto.timeTo),
    );
  }

  static fromEntity(e: ProgramEntity): ProgramModel {
    return new ProgramModel(
      e.uuid,
      e.duration,
      e.timeTo,
      e.name,
      e.time,
      e.lang,
      e.gmt,
      e.description,
      e.startMs,
      e.endMs,
    );
  }

  /** Now is strictly between the start and the end. */
  get isOngoing(): boolean {
    const now = Date.now();
    return now > this.startMs && now < this.endMs;
  }

  /** Starts in the future. */
  get isSoon(): boolean {
    return this.startMs > Date.now();
  }

  /** Ended before now. */
  get inPast(): boolean {
    return Date.now() > this.endMs;
  }

  equals(other: unknown): boolean {
    return other instanceof ProgramModel && other.uuid === this.uuid;
  }

  get hashCode(): number {
    return xorHashes(
      this.startTime,
      this.endTime,
      this.name,
      this.duration,
      this.timeTo,
      this.lang,
      this.gmt,
    );
  }

  toString(): string {
    return (
      `ProgramModel(uuid: ${this.uuid}, time: ${this.time}, timeTo: ${this.timeTo}, ` +
      `name: ${this.name}, startTime: ${dateTimeText(this.startTime)}, ` +
      `endTime: ${dateTimeText(this.endTime)})`
    );
  }
}
