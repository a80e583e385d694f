import type { PaginationDto } from '../../../data/model/dto/media/pagination_dto';

/** Paging of a list: the next page, or null on the last one. */
export class PaginationModel {
  constructor(readonly next: number | null) {}

  static fromDto(dto: PaginationDto): PaginationModel {
    return new PaginationModel(dto.next);
  }
}
