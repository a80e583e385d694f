/*
 * Drives the TV search bloc with a stub repository and fake timers, and checks which movie
 * requests it sends, at what moment, and what its state becomes. Each test gets a new bloc and
 * stub. The usual pattern is to add events, move the clock with `advance`, then compare
 * `requests()` and the state. Where the order of replies matters, a held reply keeps a request
 * open until the test settles it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../domain/models/common/result';
import { ItemsModel } from '../../../domain/models/media/items_model';
import { OrderModel } from '../../../domain/models/media/order_model';
import type { SimilarMoviesModel } from '../../../domain/models/media/similar_movies_model';
import {
  catalogue,
  flush,
  genre,
  heldReply,
  idsOf,
  page,
  record,
  stubMediaRepository,
  type StubMediaRepository,
} from '../../media/media_test_kit';
import { TvSearchBloc } from './tv_search_bloc';
import {
  ApplyFilterEvent,
  ApplySortEvent,
  FetchEvent,
  FetchNextPageEvent,
  SearchEvent,
  ToggleGenreEvent,
} from './tv_search_event';

/**
 * Moves the fake clock, then lets pending promise work finish, so the state can be checked on the
 * next line.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

/**
 * Keeps the order of the list, so it also shows that a next page is added after the earlier
 * results.
 */
const ids = (bloc: TvSearchBloc) => bloc.state.movies.map((m) => m.id);

describe('TvSearchBloc', () => {
  let repo: StubMediaRepository;
  let bloc: TvSearchBloc;
  /** Each request as [query, page, limit, filters, order sort]. */
  const requests = () =>
    repo.getMovies.mock.calls.map(([filters, limit, p, order, options]) => [
      options?.query,
      p,
      limit,
      idsOf(filters),
      order?.sort ?? null,
    ]);

  /** Types `text` one character at a time, `gapMs` apart. */
  async function type(text: string, gapMs = 100) {
    // Each prefix is an event of its own: "doc" sends "d", "do" and "doc". The gap also passes
    // after the last character, so 100 ms of the wait are already over on return.
    for (let i = 1; i <= text.length; i++) {
      bloc.add(new SearchEvent(text.slice(0, i)));
      await advance(gapMs);
    }
  }

  beforeEach(() => {
    // Must come before the bloc gets any event, so that its wait runs on the fake clock.
    vi.useFakeTimers();
    repo = stubMediaRepository();
    // The default reply names page 2 as the next one. A test that wants a last page leaves that
    // argument out.
    repo.getMovies.mockResolvedValue(success(page([1, 2, 3], 2)));
    bloc = new TvSearchBloc(repo);
  });
  afterEach(async () => {
    // Closed while the timers are still fake, so no wait of this bloc carries over to the real
    // clock.
    await bloc.close();
    vi.useRealTimers();
  });

  it('typing three letters sends one search, for the whole text, 600 ms after the last key', async () => {
    await type('doc');
    expect(requests()).toEqual([]);
    // With the 100 ms left by `type`, this makes 599 ms since the last key; the next step of 1 ms
    // reaches 600.
    await advance(499);
    expect(requests()).toEqual([]);
    await advance(1);
    expect(requests()).toEqual([['doc', 1, 30, {}, null]]);
    expect(ids(bloc)).toEqual([1, 2, 3]);
    expect(bloc.state).toMatchObject({ query: 'doc', loading: false });
  });

  it('shows loading while a search runs, then its results', async () => {
    const held = heldReply<SimilarMoviesModel>();
    // The request has been sent but has no reply yet, which is the only time `loading` can be seen
    // as true.
    repo.getMovies.mockReturnValueOnce(held.promise);
    bloc.add(new SearchEvent('Тиха'));
    await advance(600);
    expect(bloc.state).toMatchObject({ loading: true, query: 'Тиха', movies: [] });
    await held.settle(success(page([101])));
    expect(bloc.state.loading).toBe(false);
    expect(ids(bloc)).toEqual([101]);
  });

  // A search needs at least three code units: the rows have 2, 0 and 2.
  it.each([
    ['a two-letter text', 'do'],
    ['the empty text', ''],
    // Counted in UTF-16 code units: one emoji is two.
    ['a single emoji', '🎬'],
  ])('%s clears the results without a request', async (_name, text) => {
    // Brings results first, so that there is something to clear. This is the one request counted
    // below.
    bloc.add(new SearchEvent('docs'));
    await advance(600);
    expect(ids(bloc)).toEqual([1, 2, 3]);
    bloc.add(new SearchEvent(text));
    await advance(600);
    expect(requests()).toHaveLength(1);
    expect(bloc.state).toMatchObject({ movies: [], pagination: null, query: text, loading: false });
    // A genre toggle now only clears again.
    bloc.add(new ToggleGenreEvent(genre('1')));
    await advance(600);
    expect(requests()).toHaveLength(1);
  });

  it('a search that starts while an earlier one waits wins; the earlier reply is never shown', async () => {
    const first = heldReply<SimilarMoviesModel>();
    repo.getMovies.mockReturnValueOnce(first.promise);
    bloc.add(new SearchEvent('drama'));
    await advance(600);
    // Only the second search is answered at once; the first stays open until after its results are
    // shown.
    repo.getMovies.mockResolvedValueOnce(success(page([7])));
    bloc.add(new SearchEvent('drama 2'));
    await advance(600);
    expect(ids(bloc)).toEqual([7]);
    // Recording starts just before the late reply, so any state that reply caused would be in the
    // list.
    const after = record(bloc);
    await first.settle(success(page([1])));
    expect(after).toEqual([]);
    expect(bloc.state).toMatchObject({ query: 'drama 2', loading: false });
  });

  it('searches twice for the same text when the events are more than 600 ms apart', async () => {
    bloc.add(new SearchEvent('doc'));
    // 700 ms lets the first wait end, so the two events are separate searches, and equal text is
    // not skipped.
    await advance(700);
    bloc.add(new SearchEvent('doc'));
    await advance(700);
    expect(requests().map((r) => r[0])).toEqual(['doc', 'doc']);
  });

  it('filters, sort and genres search again with the current text through the same wait', async () => {
    repo.getMoviesByFilter.mockResolvedValue(success(catalogue));
    bloc.add(FetchEvent.instance);
    bloc.add(new SearchEvent('doc'));
    await advance(600);
    expect(bloc.state.filters).toBe(catalogue);

    // The three events come at the same moment and share one wait, giving a single request with
    // the country, the genre and the order together.
    bloc.add(new ApplyFilterEvent(new Map([['country', [new ItemsModel('ua', 'Ukraine')]]])));
    bloc.add(new ApplySortEvent(new OrderModel('year', 'Newest')));
    bloc.add(new ToggleGenreEvent(genre('2')));
    // The one request so far is the search for "doc"; nothing more may be sent at 599 ms.
    await advance(599);
    expect(requests()).toHaveLength(1);
    await advance(1);
    expect(requests().at(-1)).toEqual(['doc', 1, 30, { country: ['ua'], genre: ['2'] }, 'year']);

    // The same genre again leaves "genre" with an empty list; no order clears the order.
    bloc.add(new ToggleGenreEvent(genre('2')));
    bloc.add(new ApplySortEvent(null));
    await advance(600);
    expect(idsOf(bloc.state.selectedFilters)).toEqual({ country: ['ua'], genre: [] });
    expect(bloc.state.selectedGenres).toEqual([]);
    expect(requests().at(-1)).toEqual(['doc', 1, 30, { country: ['ua'], genre: [] }, null]);
  });

  it('a genre toggle while the text is empty sends no request', async () => {
    bloc.add(new ToggleGenreEvent(genre('1')));
    await advance(600);
    expect(requests()).toEqual([]);
    // The selection is kept even though nothing was requested.
    expect(bloc.state.selectedGenres.map((g) => g.id)).toEqual(['1']);
  });

  it('pages on; no next page while a search loads, after the last page, or twice at once', async () => {
    const search = heldReply<SimilarMoviesModel>();
    repo.getMovies.mockReturnValueOnce(search.promise);
    bloc.add(new SearchEvent('doc'));
    await advance(600);
    // Sent while page 1 is still loading, so it must be ignored and not remembered for later.
    bloc.add(FetchNextPageEvent.instance);
    await flush();
    await search.settle(success(page([1, 2], 2)));

    const next = heldReply<SimilarMoviesModel>();
    repo.getMovies.mockReturnValueOnce(next.promise);
    // Page 1 named page 2 as the next, so the first event sends a request; the second arrives
    // while that is open and is dropped.
    bloc.add(FetchNextPageEvent.instance);
    bloc.add(FetchNextPageEvent.instance);
    await flush();
    await next.settle(success(page([3])));
    expect(ids(bloc)).toEqual([1, 2, 3]);
    // The reply with movie 3 had no next page, so there is nothing left to ask for.
    bloc.add(FetchNextPageEvent.instance);
    await flush();
    expect(requests().map((r) => [r[0], r[1]])).toEqual([
      ['doc', 1],
      ['doc', 2],
    ]);
    expect(bloc.state.loading).toBe(false);
  });

  it('a failed search or next page keeps the results on screen', async () => {
    bloc.add(new SearchEvent('doc'));
    await advance(600);
    // Replaces the default reply for good, so both the next page and the search after it fail.
    repo.getMovies.mockResolvedValue(failure('Server Error', 'refused'));
    bloc.add(FetchNextPageEvent.instance);
    await flush();
    bloc.add(new SearchEvent('docu'));
    await advance(600);
    expect(ids(bloc)).toEqual([1, 2, 3]);
    // The query moves on to "docu" while the movies and the pagination are still those of "doc".
    expect(bloc.state).toMatchObject({ query: 'docu', loading: false });
    expect(bloc.state.pagination?.next).toBe(2);
  });

  it('a next page of the old text that arrives after a new search is dropped', async () => {
    bloc.add(new SearchEvent('doc'));
    await advance(600);
    const old = heldReply<SimilarMoviesModel>();
    // The replies are used in order: the held one goes to page 2 of "doc", the other to the search
    // for "drama".
    repo.getMovies.mockReturnValueOnce(old.promise).mockResolvedValueOnce(success(page([50])));
    bloc.add(FetchNextPageEvent.instance);
    await flush();
    bloc.add(new SearchEvent('drama'));
    await advance(600);
    // Settled last on purpose: if it were still accepted, the list would also hold 4 and 5.
    await old.settle(success(page([4, 5])));
    expect(ids(bloc)).toEqual([50]);
    expect(bloc.state).toMatchObject({ query: 'drama', loading: false });
  });
});
