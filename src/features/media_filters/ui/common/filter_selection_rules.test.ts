/*
 * Pins down how a filter choice turns one selection into the next and what is read back from it.
 * Selections are built by hand or by selectFilterValue from the test kit's catalogue, whose first
 * group is the genres, and the results of choosing are compared by their ids. The reading side
 * covers the number of chosen values, the summary of a group and the text of the sort button.
 */
import { describe, expect, it } from 'vitest';
import { FilterModel } from '../../../../domain/models/media/filter_model';
import { ItemsModel } from '../../../../domain/models/media/items_model';
import { OrderModel } from '../../../../domain/models/media/order_model';
import { catalogue, genre, idsOf } from '../../../media/media_test_kit';
import { orderTitle } from '../mobile/filtering_results_buttons';
import { chosenCount, chosenSummary, selectFilterValue } from './filter_selection_rules';

describe('choosing filter values', () => {
  it('a group without an id changes nothing; the given selection is never changed', () => {
    const nameless = new FilterModel('', 'Nameless', true, [genre('1')]);
    const before = new Map([['genre', [genre('2')]]]);
    // toBe asks for the very same Map, not an equal copy.
    expect(selectFilterValue(before, nameless, genre('1'))).toBe(before);
    const after = selectFilterValue(before, catalogue.filters[0], genre('1'));
    expect(idsOf(before)).toEqual({ genre: ['2'] });
    // A newly ticked value goes to the end: the selection keeps the order of choosing, not that of
    // the group.
    expect(idsOf(after)).toEqual({ genre: ['2', '1'] });
  });

  it('unticking the last value of a multiple-choice group keeps its id with an empty list', () => {
    const genres = catalogue.filters[0];
    const one = selectFilterValue(new Map(), genres, genre('1'));
    expect(idsOf(selectFilterValue(one, genres, genre('1')))).toEqual({ genre: [] });
  });

  it.each([
    [new Map(), 0, ''],
    [new Map([['genre', [genre('2'), genre('1')]]]), 2, 'Drama, Comedy'],
    // From a suggestion row: ids only, and lists that may be empty.
    [
      new Map([
        ['genre', [new ItemsModel('1', '')]],
        ['country', []],
      ]),
      1,
      'Drama',
    ],
    [new Map([['genre', []]]), 0, ''],
  ])('counts %# and summarises the genres in the group order', (selection, count, summary) => {
    expect(chosenCount(selection)).toBe(count);
    // Chosen as 2, 1 the genres still read "Drama, Comedy", because the summary walks the group's
    // items.
    expect(chosenSummary(catalogue.filters[0], selection)).toBe(summary);
  });

  it.each([
    [null, 'Sorting'],
    // An order from a suggestion row has no title: the catalogue's is shown.
    [new OrderModel('rating', ''), 'Top rated'],
    [new OrderModel('views', 'Views'), 'Sorting'],
  ])('the sort button of %j reads %j', (order, text) => {
    expect(orderTitle(order, catalogue, 'Sorting')).toBe(text);
    // Without a catalogue even the listed order "rating" gives the fallback.
    expect(orderTitle(order, null, 'Sorting')).toBe('Sorting');
  });
});
