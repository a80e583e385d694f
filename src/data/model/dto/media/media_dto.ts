import { type JsonObject, reqInt, reqList, reqObject, reqString } from '../../json_reader';

/** Where a film's stream starts and how long it plays (seconds). */
export class PatternDto {
  constructor(
    readonly fromTime: number,
    readonly stop: number,
    readonly duration: number,
  ) {}

  static fromJson(json: JsonObject): PatternDto {
    return new PatternDto(
      reqInt(json, 'from_time'),
      reqInt(json, 'stop'),
      reqInt(json, 'duration'),
    );
  }

  toJson(): JsonObject {
    return { from_time: this.fromTime, stop: this.stop, duration: this.duration };
  }
}

/** One ad break: start position and length in seconds. */
export class AdvDto {
  constructor(
    readonly start: number,
    readonly duration: number,
  ) {}

  static fromJson(json: JsonObject): AdvDto {
    return new AdvDto(reqInt(json, 'start'), reqInt(json, 'duration'));
  }

  toJson(): JsonObject {
    return { start: this.start, duration: this.duration };
  }
}

/** A film's stream address template with its pattern and ad breaks. */
export class MediaDto {
  constructor(
    readonly stream: string,
    readonly pattern: PatternDto,
    readonly adv: AdvDto[],
  ) {}

  static fromJson(json: JsonObject): MediaDto {
    return new MediaDto(
      reqString(json, 'stream'),
      PatternDto.fromJson(reqObject(json, 'pattern')),
      reqList(json, 'adv', AdvDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      stream: this.stream,
      pattern: this.pattern.toJson(),
      adv: this.adv.map((a) => a.toJson()),
    };
  }
}
