import type { ItemsDto } from '../../../data/model/dto/media/items_dto';

const starEscape = '\\u{2605}';

/** One value of a filter. */
export class ItemsModel {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}

  /** The service writes the star as the escape text "\u{2605}"; it is shown as "★". */
  static fromDto(dto: ItemsDto): ItemsModel {
    return new ItemsModel(dto.id, dto.title.replaceAll(starEscape, '\u2605'));
  }
}
