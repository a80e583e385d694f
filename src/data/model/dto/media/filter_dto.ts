/*
 * Reads and writes one filter, passing its list of values to ItemsDto in both directions. The
 * order of the values is kept when they are written.
 */
import { type JsonObject, reqBool, reqList, reqString } from '../../json_reader';
import { ItemsDto } from './items_dto';

/** One filter on offer with its values. */
export class FilterDto {
  /**
   * Four booleans stand in a row here, so a swapped pair in fromJson would compile and silently
   * exchange their meanings.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly multichoice: boolean,
    readonly inline: boolean,
    readonly min: boolean,
    readonly max: boolean,
    readonly items: ItemsDto[],
  ) {}

  static fromJson(json: JsonObject): FilterDto {
    return new FilterDto(
      reqString(json, 'id'),
      reqString(json, 'title'),
      reqBool(json, 'multichoice'),
      reqBool(json, 'inline'),
      reqBool(json, 'min'),
      reqBool(json, 'max'),
      reqList(json, 'items', ItemsDto.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      multichoice: this.multichoice,
      inline: this.inline,
      min: this.min,
      max: this.max,
      items: this.items.map((i) => i.toJson()),
    };
  }
}
