/*
 * Holds one choice of a filter as an id and a title, both required texts, and writes them back
 * unchanged.
 */
import { type JsonObject, reqString } from '../../json_reader';

/** One value of a filter. */
export class ItemsDto {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): ItemsDto {
    return new ItemsDto(reqString(json, 'id'), reqString(json, 'title'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}
