import type { PatternDto } from '../../../data/model/dto/media/media_dto';

/** Where a film's stream starts and how long it plays, in seconds. */
export class PatternModel {
  constructor(
    readonly fromTime: number,
    readonly duration: number,
  ) {}

  static fromDto(dto: PatternDto): PatternModel {
    return new PatternModel(dto.fromTime, dto.duration);
  }
}
