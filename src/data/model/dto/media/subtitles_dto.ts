import { type JsonObject, reqInt, reqString } from '../../json_reader';

/** One subtitle file of a film or an episode. */
export class SubtitlesDto {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly shift: number,
    readonly file: string,
  ) {}

  static fromJson(json: JsonObject): SubtitlesDto {
    return new SubtitlesDto(
      reqInt(json, 'id'),
      reqString(json, 'title'),
      reqInt(json, 'shift'),
      reqString(json, 'file'),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, shift: this.shift, file: this.file };
  }
}
