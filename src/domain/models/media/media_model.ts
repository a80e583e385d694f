import type { AdvDto, MediaDto } from '../../../data/model/dto/media/media_dto';
import { PatternModel } from './pattern_model';

/** One ad break, in seconds. */
export class AdvModel {
  constructor(
    readonly start: number,
    readonly duration: number,
  ) {}

  static fromDto(dto: AdvDto): AdvModel {
    return new AdvModel(dto.start, dto.duration);
  }
}

/**
 * A film's stream. `stream` is an address template: the player fills in
 * "{access_token}", "{from_time}" and "{duration}".
 */
export class MediaModel {
  constructor(
    readonly stream: string,
    readonly pattern: PatternModel,
    readonly adv: readonly AdvModel[],
  ) {}

  static fromDto(dto: MediaDto): MediaModel {
    return new MediaModel(
      dto.stream,
      PatternModel.fromDto(dto.pattern),
      dto.adv.map(AdvModel.fromDto),
    );
  }
}
