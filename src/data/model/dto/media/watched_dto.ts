import { type JsonObject, asObject, optBool, optInt } from '../../json_reader';

/** The viewer's watched state: status -1 not started, 0 in progress, 1 completed. */
export class WatchedDto {
  constructor(
    readonly status: number,
    readonly isCompleted: boolean,
    readonly progressTime: number,
  ) {}

  /** The state of a title, season or episode that was never watched. */
  static readonly unwatched = new WatchedDto(-1, false, 0);

  static fromJson(json: JsonObject): WatchedDto {
    return new WatchedDto(
      optInt(json, 'status', -1),
      optBool(json, 'is_completed', false),
      optInt(json, 'progress_time', 0),
    );
  }

  /** Reads an optional "watched" key; absent or null gives the unwatched state. */
  static optional(json: JsonObject, key = 'watched'): WatchedDto {
    const v = json[key];
    if (v === undefined || v === null) return WatchedDto.unwatched;
    return WatchedDto.fromJson(asObject(v, key));
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      is_completed: this.isCompleted,
      progress_time: this.progressTime,
    };
  }
}
