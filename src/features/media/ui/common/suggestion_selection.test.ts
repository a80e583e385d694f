/*
 * Checks how a suggestion row's filter map splits into an order and filters. Each case gives the
 * map, the sort expected of the order (null when there is no order) and the expected ids by key,
 * read back through `idsOf`.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../data/model/json_reader';
import { idsOf, row } from '../../media_test_kit';
import { suggestionSelection } from './suggestion_selection';

describe('suggestionSelection', () => {
  it.each<[string, JsonObject, string | null, Record<string, string[]>]>([
    [
      'a text under "sort", a list and a plain value',
      { sort: 'rating', genre: ['3', '8'], year: '2020' },
      'rating',
      { genre: ['3', '8'] },
    ],
    ['no "sort"', { country: ['ua'] }, null, { country: ['ua'] }],
    ['only "sort"', { sort: 'year' }, 'year', {}],
    ['an empty list is kept', { genre: [] }, null, { genre: [] }],
    [
      'a "sort" that is not a text',
      { sort: 5, genre: [2, '3', null] },
      null,
      { genre: ['2', '3'] },
    ],
  ])('%s', (_name, filter, sort, filters) => {
    const { order, filters: selection } = suggestionSelection(row('Row', [1], filter));
    expect(order?.sort ?? null).toBe(sort);
    expect(order?.title ?? '').toBe('');
    expect(idsOf(selection)).toEqual(filters);
    // The filters hold ids without titles. In the case with only a "sort" there are no items, so
    // this holds by itself.
    expect([...selection.values()].flat().every((v) => v.title === '')).toBe(true);
  });
});
