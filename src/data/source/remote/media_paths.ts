import type { FilterSelection } from '../../../domain/models/media/filter_selection';
import type { OrderModel } from '../../../domain/models/media/order_model';

const q = encodeURIComponent;

/** "media/featured", with "?genre=" and the ids joined by "," when there are any. */
export function featuredPath(genreIds: readonly string[]): string {
  const path = 'media/featured';
  return genreIds.length === 0 ? path : `${path}?genre=${genreIds.map(q).join(',')}`;
}

/**
 * One page of titles: page and limit, then the search text when not empty,
 * the sort id when an order is given, and each filter whose list is not
 * empty, in the selection's order. Values are percent-encoded as query
 * components; the separators "&", "=" and "," stay literal.
 */
export function itemsPath(
  filters: FilterSelection,
  limit: number,
  page: number,
  order: OrderModel | null,
  query = '',
): string {
  let path = `/media/items?page=${page}&limit=${limit}`;
  if (query !== '') path += `&q=${q(query)}`;
  if (order) path += `&sort=${q(order.sort)}`;
  for (const [filterId, items] of filters) {
    if (items.length === 0) continue;
    path += `&${q(filterId)}=${items.map((i) => q(i.id)).join(',')}`;
  }
  return path;
}

export const itemPath = (id: number) => `media/item/${id}`;
export const similarPath = (id: number, page: number) => `media/similar/${id}?page=${page}`;
export const favoritePath = (id: number) => `media/favorite/${id}`;
export const votePath = (id: number) => `media/vote/${id}`;
export const progressPath = (id: number) => `media/progress/${id}`;
