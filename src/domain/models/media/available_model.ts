import type { AvailableDto } from '../../../data/model/dto/media/available_dto';

/** Whether the viewer may watch a title; `title` is the label under its poster. */
export class AvailableModel {
  constructor(
    readonly isAvailable: boolean,
    readonly title: string,
  ) {}

  /** A title sent without an availability record: watchable, no label. */
  static readonly unlabelled = new AvailableModel(true, '');

  static fromDto(dto: AvailableDto | null): AvailableModel {
    return dto ? new AvailableModel(dto.isAvailable, dto.title) : AvailableModel.unlabelled;
  }
}
