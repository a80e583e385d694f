/*
 * Checks which text heads a filtered list, given a requested title, the selection shown, the
 * suggestion rows and the catalogue. A row's title wins only when both its name and its selection
 * match; otherwise the names of the held values are used, and null means there are none. A
 * requested text that matches no row does not reach the result.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel } from '../../../../domain/models/media/filter_model';
import { FiltersModel } from '../../../../domain/models/media/filters_model';
import { ItemsModel } from '../../../../domain/models/media/items_model';
import { OrderModel } from '../../../../domain/models/media/order_model';
import { SuggestionsModel } from '../../../../domain/models/media/suggestions_model';
import { filtersHeading } from './filters_heading';

/**
 * The first row is defined by its order alone and the second by a filter alone, so both halves of
 * the comparison are exercised.
 */
const rows = [
  new SuggestionsModel('New releases', { sort: 'new' }, []),
  new SuggestionsModel('Comedies', { genre: ['2'] }, []),
];
/**
 * The genres have no value 99, so the case that holds it finds no name and ends in null.
 */
const catalogue = new FiltersModel(
  [
    new FilterModel('genre', 'Genres', true, [
      new ItemsModel('1', 'Drama'),
      new ItemsModel('2', 'Comedy'),
    ]),
    new FilterModel('country', 'Countries', true, [new ItemsModel('fr', 'France')]),
  ],
  [new OrderModel('new', 'Newest')],
);
/**
 * Orders and values get empty titles here, so a value's name in a heading can only come from the
 * catalogue.
 */
const list = (order: string | null, filters: Record<string, string[]>) => ({
  order: order ? new OrderModel(order, '') : null,
  filters: new Map(
    Object.entries(filters).map(([k, v]) => [k, v.map((id) => new ItemsModel(id, ''))]),
  ),
});

describe('filtersHeading', () => {
  it.each([
    ['a row whose selection is shown', 'New releases', list('new', {}), 'New releases'],
    ['a row by its filters', 'Comedies', list(null, { genre: ['2'] }), 'Comedies'],
    ['a row whose selection is not shown', 'New releases', list(null, {}), null],
    [
      'the chosen values by their names',
      undefined,
      list(null, { genre: ['1', '2'], country: ['fr'] }),
      'Drama, Comedy, France',
    ],
    ['a text of the address', '<img src=x onerror=alert(1)>', list(null, {}), null],
    [
      'a text of the address with filters held',
      'Anything',
      list(null, { country: ['fr'] }),
      'France',
    ],
    ['values the lists do not name', undefined, list(null, { genre: ['99'] }), null],
  ])('%s', (_case, asked, shown, expected) => {
    expect(filtersHeading(asked, shown, rows, catalogue)).toBe(expected);
  });
});
