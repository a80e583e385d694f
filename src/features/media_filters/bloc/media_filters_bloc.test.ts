/*
 * Drives the filters bloc with events against a stub repository and checks two things after each
 * step: the state it exposes and the requests it sent. Replies are queued on `getMovies` before
 * the event that uses them, in the order the requests will go out. `flush` lets the bloc work
 * between steps, and `heldReply` keeps a request open until the test settles it, which is how the
 * overlapping cases are staged. The cases cover paging, changes of filters and order, failures,
 * and replies that arrive late.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../domain/models/common/result';
import { ItemsModel } from '../../../domain/models/media/items_model';
import { OrderModel } from '../../../domain/models/media/order_model';
import type { SimilarMoviesModel } from '../../../domain/models/media/similar_movies_model';
import {
  flush,
  genre,
  heldReply,
  idsOf,
  page,
  stubMediaRepository,
  type StubMediaRepository,
} from '../../media/media_test_kit';
import { MediaFiltersBloc } from './media_filters_bloc';
import {
  FetchMediaFiltersEvent,
  FetchMoreMediaFiltersEvent,
  UpdateFiltersMediaFiltersEvent,
  UpdateSortAndFiltersMediaFiltersEvent,
  UpdateSortMediaFiltersEvent,
} from './media_filters_event';

const ids = (bloc: MediaFiltersBloc) => bloc.state.items.map((m) => m.id);
/**
 * `n` is a length, not an end: `range(41, 4)` is 41 to 44.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const country = new ItemsModel('ua', 'Ukraine');
const newest = new OrderModel('year', 'Newest');

describe('MediaFiltersBloc', () => {
  let repo: StubMediaRepository;
  let bloc: MediaFiltersBloc;
  /** Each request as [filters, limit, page, order sort]. */
  const requests = () =>
    repo.getMovies.mock.calls.map(([filters, limit, p, order]) => [
      idsOf(filters),
      limit,
      p,
      order?.sort ?? null,
    ]);

  // A new stub for each test, so `requests()` counts from zero; within one test it keeps every
  // call since the start.
  beforeEach(() => {
    repo = stubMediaRepository();
    bloc = new MediaFiltersBloc(repo);
  });
  afterEach(() => bloc.close());

  it('pages through the list in pages of 40 and stops after the last one', async () => {
    // The second argument of `page` is the number of the next page. The second reply leaves it
    // out, and that null is what ends the paging.
    repo.getMovies
      .mockResolvedValueOnce(success(page(range(1, 40), 2)))
      .mockResolvedValueOnce(success(page(range(41, 4))));
    // No separate fetch event is needed: changing the order and filters loads page 1 by itself.
    bloc.add(new UpdateSortAndFiltersMediaFiltersEvent(newest, new Map([['genre', [genre('1')]]])));
    await flush(20);
    expect(ids(bloc)).toEqual(range(1, 40));
    bloc.add(FetchMoreMediaFiltersEvent.instance);
    await flush(20);
    expect(ids(bloc)).toEqual(range(1, 44));
    expect(bloc.state.pagination?.next).toBeNull();
    // There is no next page any more, so this event must add no request; the list below still
    // holds two.
    bloc.add(FetchMoreMediaFiltersEvent.instance);
    await flush(20);
    expect(requests()).toEqual([
      [{ genre: ['1'] }, 40, 1, 'year'],
      [{ genre: ['1'] }, 40, 2, 'year'],
    ]);
    expect(bloc.state.fetchingData).toBe(false);
  });

  it('asks for no next page before the first one, and drops a second request while one runs', async () => {
    // Nothing has been loaded, so there is no next page number to ask for.
    bloc.add(FetchMoreMediaFiltersEvent.instance);
    await flush();
    expect(requests()).toEqual([]);

    repo.getMovies.mockResolvedValueOnce(success(page([1, 2], 2)));
    bloc.add(FetchMediaFiltersEvent.instance);
    await flush(20);
    const more = heldReply<SimilarMoviesModel>();
    // Page 2 stays open while the two events after the first arrive. Both are dropped, the plain
    // fetch as well, so the page numbers requested are just 1 and 2.
    repo.getMovies.mockReturnValueOnce(more.promise);
    bloc.add(FetchMoreMediaFiltersEvent.instance);
    bloc.add(FetchMoreMediaFiltersEvent.instance);
    bloc.add(FetchMediaFiltersEvent.instance);
    await flush();
    expect(bloc.state.fetchingData).toBe(true);
    await more.settle(success(page([3], 3)));
    expect(requests().map((r) => r[2])).toEqual([1, 2]);
    expect(ids(bloc)).toEqual([1, 2, 3]);
  });

  it.each([
    [
      'filters drop empty lists and keep their key order',
      new UpdateFiltersMediaFiltersEvent(
        new Map([
          ['genre', []],
          ['country', [country]],
          ['year', [new ItemsModel('2020', '2020s')]],
        ]),
      ),
      { country: ['ua'], year: ['2020'] },
      'year',
    ],
    [
      'sort and filters keep an empty list (the request skips it)',
      new UpdateSortAndFiltersMediaFiltersEvent(
        null,
        new Map([
          ['genre', []],
          ['country', [country]],
        ]),
      ),
      { genre: [], country: ['ua'] },
      null,
    ],
    ['a sort without an order clears it', new UpdateSortMediaFiltersEvent(null), {}, null],
  ])('%s', async (_name, event, filters, sort) => {
    repo.getMovies.mockResolvedValue(success(page([1])));
    // An order is set first, so the expected sort tells the events apart: a change of filters
    // alone keeps 'year', while the other two pass null and clear it.
    bloc.add(new UpdateSortMediaFiltersEvent(newest));
    await flush(20);
    bloc.add(event);
    await flush(20);
    expect(idsOf(bloc.state.filters)).toEqual(filters);
    expect(bloc.state.order?.sort ?? null).toBe(sort);
    // The last request repeats the state's filters and order and starts again at page 1.
    expect(requests().at(-1)).toEqual([filters, 40, 1, sort]);
  });

  it('a failed first page keeps the previous list on screen and only ends the busy state', async () => {
    // The second failure is for the next-page request at the end of the test.
    repo.getMovies
      .mockResolvedValueOnce(success(page([1, 2], 2)))
      .mockResolvedValueOnce(failure('Server Error', 'refused'))
      .mockResolvedValueOnce(failure('Server Error', 'refused'));
    bloc.add(FetchMediaFiltersEvent.instance);
    await flush(20);
    bloc.add(new UpdateFiltersMediaFiltersEvent(new Map([['country', [country]]])));
    await flush(20);
    // The list and its next page number survive the failure together, while the filters already
    // hold the new value.
    expect(ids(bloc)).toEqual([1, 2]);
    expect(bloc.state.pagination?.next).toBe(2);
    expect(bloc.state.fetchingData).toBe(false);
    expect(idsOf(bloc.state.filters)).toEqual({ country: ['ua'] });
    // The next page of the list on screen is tried again later.
    bloc.add(FetchMoreMediaFiltersEvent.instance);
    await flush(20);
    expect(requests().at(-1)).toEqual([{ country: ['ua'] }, 40, 2, null]);
  });

  describe('the newest filters win over a request in flight', () => {
    const drama = new Map([['genre', [genre('1')]]]);
    it.each([
      [
        'new filters during the first page',
        FetchMediaFiltersEvent.instance,
        new UpdateFiltersMediaFiltersEvent(drama),
        { genre: ['1'] },
        null,
      ],
      [
        'a new order during the first page',
        FetchMediaFiltersEvent.instance,
        new UpdateSortMediaFiltersEvent(newest),
        {},
        'year',
      ],
      [
        'new filters during the next page',
        FetchMoreMediaFiltersEvent.instance,
        new UpdateFiltersMediaFiltersEvent(drama),
        { genre: ['1'] },
        null,
      ],
    ])(
      '%s: the list is the reply for the new values',
      async (_name, first, update, filters, sort) => {
        // A first list with a next page is loaded before the race, so that the case starting with
        // a next-page fetch has something to ask for.
        repo.getMovies.mockResolvedValueOnce(success(page([1, 2], 2)));
        bloc.add(FetchMediaFiltersEvent.instance);
        await flush(20);
        const old = heldReply<SimilarMoviesModel>();
        const fresh = heldReply<SimilarMoviesModel>();
        // Replies are handed out in call order: the request started by `first` gets `old`, the one
        // started by `update` gets `fresh`.
        repo.getMovies.mockReturnValueOnce(old.promise).mockReturnValueOnce(fresh.promise);
        bloc.add(first);
        await flush();
        bloc.add(update);
        await flush();
        // The new request goes out while the old one is still open, and for page 1 even when the
        // old one was fetching page 2.
        expect(requests().slice(-1)).toEqual([[filters, 40, 1, sort]]);
        await old.settle(success(page([8, 9], 2)));
        // The old reply is dropped: the new values are still loading.
        expect(ids(bloc)).toEqual([1, 2]);
        // A dropped reply must not end the busy state either, since that now belongs to the newer
        // request.
        expect(bloc.state.fetchingData).toBe(true);
        await fresh.settle(success(page([5])));
        expect(ids(bloc)).toEqual([5]);
        expect(bloc.state.pagination?.next).toBeNull();
        expect(bloc.state.fetchingData).toBe(false);
        expect(idsOf(bloc.state.filters)).toEqual(filters);
        expect(bloc.state.order?.sort ?? null).toBe(sort);
        // One request for the starting list, one overtaken and one for the new values: the dropped
        // reply causes no retry.
        expect(requests()).toHaveLength(3);
      },
    );
  });

  it('of three quick changes only the last reply is shown, whatever order the replies come in', async () => {
    const replies = [0, 1, 2].map(() => heldReply<SimilarMoviesModel>());
    for (const r of replies) repo.getMovies.mockReturnValueOnce(r.promise);
    for (const id of ['1', '2', '3']) {
      bloc.add(new UpdateFiltersMediaFiltersEvent(new Map([['genre', [genre(id)]]])));
      // Flushing after each event lets its request start before the next change, so three are open
      // at once.
      await flush();
    }
    expect(requests().map((r) => r[0])).toEqual([
      { genre: ['1'] },
      { genre: ['2'] },
      { genre: ['3'] },
    ]);
    // The newest reply comes first and the two older ones after it, so a bloc that simply showed
    // the latest arrival would end on 2.
    await replies[2].settle(success(page([3])));
    await replies[0].settle(success(page([1])));
    await replies[1].settle(success(page([2])));
    expect(ids(bloc)).toEqual([3]);
    expect(bloc.state.fetchingData).toBe(false);
    // Paging goes on from the list shown.
    bloc.add(FetchMoreMediaFiltersEvent.instance);
    await flush(20);
    // The list shown came without a next page, so the event adds no fourth request.
    expect(requests()).toHaveLength(3);
  });
});
