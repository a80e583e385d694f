import type { OrderDto } from '../../../data/model/dto/media/order_dto';

/** One sort order; `sort` is the id that requests send. */
export class OrderModel {
  constructor(
    readonly sort: string,
    readonly title: string,
  ) {}

  static fromDto(dto: OrderDto): OrderModel {
    return new OrderModel(dto.id, dto.title);
  }
}
