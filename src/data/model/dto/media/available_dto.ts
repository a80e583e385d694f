import { type JsonObject, optBool, optString } from '../../json_reader';

/** Whether the viewer may watch a title, and the label shown under its poster. */
export class AvailableDto {
  constructor(
    readonly isAvailable: boolean,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): AvailableDto {
    return new AvailableDto(optBool(json, 'is_available', true), optString(json, 'title', ''));
  }

  toJson(): JsonObject {
    return { is_available: this.isAvailable, title: this.title };
  }
}
