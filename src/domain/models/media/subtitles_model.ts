/*
 * Copies the title and file address of a subtitle record as they are, checking neither.
 */
import type { SubtitlesDto } from '../../../data/model/dto/media/subtitles_dto';

/** One subtitle file. */
export class SubtitlesModel {
  constructor(
    readonly title: string,
    readonly file: string,
  ) {}

  static fromDto(dto: SubtitlesDto): SubtitlesModel {
    return new SubtitlesModel(dto.title, dto.file);
  }
}
