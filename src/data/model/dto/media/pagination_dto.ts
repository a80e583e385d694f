import { type JsonObject, optInt, reqInt } from '../../json_reader';

/** Paging data of one page of items; "next" is absent on the last page. */
export class PaginationDto {
  constructor(
    readonly total: number,
    readonly countPerPage: number,
    readonly pageCount: number,
    readonly current: number,
    readonly first: number,
    readonly next: number | null,
    readonly last: number,
  ) {}

  static fromJson(json: JsonObject): PaginationDto {
    return new PaginationDto(
      reqInt(json, 'total'),
      reqInt(json, 'countPerPage'),
      reqInt(json, 'pageCount'),
      reqInt(json, 'current'),
      reqInt(json, 'first'),
      optInt(json, 'next'),
      reqInt(json, 'last'),
    );
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      countPerPage: this.countPerPage,
      pageCount: this.pageCount,
      current: this.current,
      first: this.first,
      next: this.next,
      last: this.last,
    };
  }
}
