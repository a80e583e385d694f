import { type JsonObject, reqString } from '../../json_reader';

/** One sort order; its id is what requests send as "sort". */
export class OrderDto {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): OrderDto {
    return new OrderDto(reqString(json, 'id'), reqString(json, 'title'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title };
  }
}
