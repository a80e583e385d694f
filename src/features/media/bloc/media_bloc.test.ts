/*
 * Drives MediaBloc with events against a scripted repository on a fake clock, then checks the
 * published states and the requests made. Tests that need a loaded home begin with loaded(), which
 * runs one full load and forgets its rows request; the others script the replies themselves. Held
 * replies let a test choose the order in which overlapping requests are answered, while advance()
 * moves through the reload debounce. A flush or an advance() has to come between adding an event
 * and reading its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Result } from '../../../domain/models/common/result';
import type { SuggestionsModel } from '../../../domain/models/media/suggestions_model';
import {
  catalogue,
  flush,
  genre,
  heldReply,
  movie,
  movies,
  record,
  row,
  stubMediaRepository,
  type StubMediaRepository,
} from '../media_test_kit';
import { MediaBloc } from './media_bloc';
import {
  ClearFocusedMovieEvent,
  FocusMovieEvent,
  MediaFetch,
  ToggleGenreEvent,
} from './media_event';
import { MediaError, MediaLoaded, MediaLoading, type MediaState } from './media_state';

/**
 * These titles differ from those of the replies scripted later, so the titles in a state tell
 * which reply is on show.
 */
const rows = [row('New', [1, 2]), row('Top', [3])];

/**
 * The flush after the timers lets a reload started by the debounce take its reply before the test
 * goes on.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

/** A readable summary of a state. */
function shape(s: MediaState) {
  // The catalogue is reduced to present or absent and titles to their ids, so expectations stay
  // short; a missing focus becomes null.
  if (s instanceof MediaError) return { error: s.message };
  if (!(s instanceof MediaLoaded)) return 'loading';
  return {
    rows: s.suggestions.map((r) => r.title),
    movies: s.movies.map((m) => m.id),
    filters: s.filters !== null,
    focused: s.focusedMovie?.id ?? null,
    genres: s.selectedGenres.map((g) => g.id),
    update: s.updateSuggestions,
  };
}

describe('MediaBloc', () => {
  let repo: StubMediaRepository;
  let bloc: MediaBloc;
  // A function, because beforeEach replaces the repository and the calls grow during a test. One
  // entry stands for one request: [] means none was made, [[]] one request without genres, [['2',
  // '1']] one request with two.
  const genreCalls = () => repo.getSuggestions.mock.calls.map(([ids]) => ids);

  beforeEach(() => {
    // The fake clock is in place before an event can start the 300 ms debounce, so advance()
    // controls that wait.
    vi.useFakeTimers();
    repo = stubMediaRepository();
    bloc = new MediaBloc(repo);
  });
  afterEach(async () => {
    await bloc.close();
    vi.useRealTimers();
  });

  async function loaded() {
    // These replies stand for the rest of the test: a reload without a reply of its own gets the
    // same two rows again.
    repo.getSuggestions.mockResolvedValue(success(rows));
    repo.getShortcuts.mockResolvedValue(success(movies([10, 11])));
    repo.getMoviesByFilter.mockResolvedValue(success(catalogue));
    bloc.add(MediaFetch.instance);
    await flush(30);
    expect(bloc.state).toBeInstanceOf(MediaLoaded);
    // Forgets the full load's own request, which would otherwise open genreCalls() with [], but
    // keeps the scripted reply.
    repo.getSuggestions.mockClear();
  }

  it('a full load publishes the rows, then the carousel, then the filter catalogue', async () => {
    // Starting from a loaded home makes the return to loading a visible change; from the initial
    // state it would publish nothing new.
    await loaded();
    bloc.add(MediaFetch.instance);
    const states = record(bloc);
    await flush(30);
    expect(states.map(shape)).toEqual([
      'loading',
      {
        rows: ['New', 'Top'],
        movies: [],
        filters: false,
        focused: null,
        genres: [],
        update: false,
      },
      {
        rows: ['New', 'Top'],
        movies: [10, 11],
        filters: false,
        focused: null,
        genres: [],
        update: false,
      },
      {
        rows: ['New', 'Top'],
        movies: [10, 11],
        filters: true,
        focused: null,
        genres: [],
        update: false,
      },
    ]);
    // A full load asks for rows without genres, and does so once.
    expect(genreCalls()).toEqual([[]]);
    expect(String(bloc.state)).toBe(
      'NMediaState { SuggestionsLength: 2, updateSuggestions: false}',
    );
  });

  type Step = Result<unknown>;
  it.each<[string, Step, Step, Step, ReturnType<typeof shape>]>([
    [
      'rows fail',
      failure('no rows', 'refused'),
      success(movies([10])),
      success(catalogue),
      { error: 'no rows' },
    ],
    [
      'the carousel fails between two good steps',
      success(rows),
      failure('no carousel', 'refused'),
      success(catalogue),
      { error: 'no carousel' },
    ],
    [
      'the filter catalogue fails last',
      success(rows),
      success(movies([10])),
      failure('no filters', 'refused'),
      { error: 'no filters' },
    ],
  ])('a failed step ends the load with its text: %s', async (_name, a, b, c, final) => {
    // All three steps get a reply, even those after the failing one. A load that carried on past a
    // failure would find a good reply waiting and replace the error with a loaded state, which the
    // final comparison would show.
    repo.getSuggestions.mockResolvedValue(a as Result<SuggestionsModel[]>);
    repo.getShortcuts.mockResolvedValue(b as never);
    repo.getMoviesByFilter.mockResolvedValue(c as never);
    bloc.add(MediaFetch.instance);
    await flush(30);
    expect(shape(bloc.state)).toEqual(final);
  });

  it('two toggles of one genre within 300 ms leave the selection as it was and reload once', async () => {
    await loaded();
    const drama = genre('1');
    bloc.add(new ToggleGenreEvent(drama));
    await flush();
    expect(shape(bloc.state)).toMatchObject({ genres: ['1'], update: true });
    await advance(200);
    bloc.add(new ToggleGenreEvent(drama));
    await flush();
    expect(shape(bloc.state)).toMatchObject({ genres: [], update: true });
    // The second toggle, at 200 ms, restarted the 300 ms wait. Nothing is asked at 499 ms, and at
    // 500 ms one request goes out with an empty list, since the second toggle undid the first.
    await advance(299);
    expect(genreCalls()).toEqual([]);
    await advance(1);
    expect(genreCalls()).toEqual([[]]);
    expect(shape(bloc.state)).toMatchObject({ genres: [], update: false });
  });

  it('a toggle removes every value of an already selected id, and appends in selection order', async () => {
    await loaded();
    bloc.add(new ToggleGenreEvent(genre('2')));
    bloc.add(new ToggleGenreEvent(genre('1', 'Drama')));
    await advance(300);
    // Both toggles fall within one debounce, so a single request carries them, in the order of
    // selection and not of id.
    expect(genreCalls()).toEqual([['2', '1']]);
    // Another value object with the id of a selected one deselects it.
    bloc.add(new ToggleGenreEvent(genre('2', 'Other title')));
    await advance(300);
    expect(genreCalls().at(-1)).toEqual(['1']);
    // The title given to the toggle, not the kit's default 'Genre 1', shows that the selection
    // keeps the value object it was handed.
    expect((bloc.state as MediaLoaded).selectedGenres.map((g) => g.title)).toEqual(['Drama']);
  });

  it('a reload that starts while an earlier one waits wins; the earlier reply is never shown', async () => {
    await loaded();
    const first = heldReply<SuggestionsModel[]>();
    const second = heldReply<SuggestionsModel[]>();
    // Replies are handed out in call order: the first reload gets `first`, the second `second`.
    repo.getSuggestions.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    bloc.add(new ToggleGenreEvent(genre('1')));
    await advance(300);
    bloc.add(new ToggleGenreEvent(genre('2')));
    await advance(300);
    expect(genreCalls()).toEqual([['1'], ['1', '2']]);
    const states = record(bloc);
    // The newer request is answered first, the older one after it. No full load runs in between,
    // so the bloc's load counter is equal for both and cannot tell them apart; only the
    // restartable handling of the reload event drops the older reply.
    await second.settle(success([row('Drama and comedy', [5])]));
    await first.settle(success([row('Drama only', [4])]));
    expect(states.map((s) => shape(s))).toEqual([
      expect.objectContaining({ rows: ['Drama and comedy'], update: false }),
    ]);
    expect(shape(bloc.state)).toMatchObject({ rows: ['Drama and comedy'], movies: [10, 11] });
  });

  it('focus events merge into a running reload and end its busy flag early', async () => {
    await loaded();
    const reply = heldReply<SuggestionsModel[]>();
    repo.getSuggestions.mockReturnValueOnce(reply.promise);
    bloc.add(new ToggleGenreEvent(genre('1')));
    await advance(300);
    expect(shape(bloc.state)).toMatchObject({ update: true });
    bloc.add(new FocusMovieEvent(movie(3)));
    await flush();
    // The focus handler copies the state without naming updateSuggestions, which falls back to
    // false although the reply is still due.
    expect(shape(bloc.state)).toMatchObject({ focused: 3, update: false });
    await reply.settle(success([row('Drama', [7])]));
    // The reply is merged into the state as it is on arrival, not as it was when the request
    // began; otherwise the focus on 3 would be lost here.
    expect(shape(bloc.state)).toMatchObject({ rows: ['Drama'], focused: 3, genres: ['1'] });
    bloc.add(ClearFocusedMovieEvent.instance);
    await flush();
    expect(shape(bloc.state)).toMatchObject({ focused: null });
  });

  it('a failed reload replaces the home with the error', async () => {
    await loaded();
    repo.getSuggestions.mockResolvedValueOnce(failure('Server Error', 'refused'));
    bloc.add(new ToggleGenreEvent(genre('1')));
    await advance(300);
    expect(shape(bloc.state)).toEqual({ error: 'Server Error' });
    // Genre and focus events are ignored until a load succeeds.
    bloc.add(new ToggleGenreEvent(genre('2')));
    bloc.add(new FocusMovieEvent(movie(1)));
    await advance(300);
    // Even past the debounce there is no second request: outside a loaded state the toggle handler
    // returns before it adds the reload event.
    expect(genreCalls()).toEqual([['1']]);
    expect(bloc.state).toBeInstanceOf(MediaError);
  });

  it('of two overlapping full loads only the newer publishes, and the older asks for nothing more', async () => {
    const firstRows = heldReply<SuggestionsModel[]>();
    // The older load waits on its rows while the newer one runs to its end.
    repo.getSuggestions
      .mockReturnValueOnce(firstRows.promise)
      .mockResolvedValueOnce(success([row('Fresh', [5])]));
    repo.getShortcuts.mockResolvedValue(success(movies([10])));
    repo.getMoviesByFilter.mockResolvedValue(success(catalogue));
    bloc.add(MediaFetch.instance);
    await flush();
    const states = record(bloc);
    bloc.add(MediaFetch.instance);
    await flush(30);
    await firstRows.settle(success([row('Stale', [4])]));
    await flush(30);
    // (still loading when the second began, so no new loading state)
    expect(states.map(shape)).toEqual([
      { rows: ['Fresh'], movies: [], filters: false, focused: null, genres: [], update: false },
      { rows: ['Fresh'], movies: [10], filters: false, focused: null, genres: [], update: false },
      { rows: ['Fresh'], movies: [10], filters: true, focused: null, genres: [], update: false },
    ]);
    // One call each, both from the newer load: the older finds itself cancelled once its rows
    // arrive and returns before the carousel step.
    expect(repo.getShortcuts).toHaveBeenCalledTimes(1);
    expect(repo.getMoviesByFilter).toHaveBeenCalledTimes(1);
  });

  it('focus events while loading change nothing', async () => {
    // A reply that never settles holds the bloc in its loading state.
    repo.getSuggestions.mockReturnValue(new Promise(() => {}));
    bloc.add(MediaFetch.instance);
    await flush();
    bloc.add(new FocusMovieEvent(movie(1)));
    bloc.add(ClearFocusedMovieEvent.instance);
    await flush();
    expect(bloc.state).toBe(MediaLoading.instance);
  });

  it('a full load drops the selection and the focus; a reload reply from before it is dropped', async () => {
    await loaded();
    const stale = heldReply<SuggestionsModel[]>();
    repo.getSuggestions.mockReturnValueOnce(stale.promise);
    bloc.add(new ToggleGenreEvent(genre('1')));
    bloc.add(new FocusMovieEvent(movie(1)));
    await advance(300);
    bloc.add(MediaFetch.instance);
    await flush(30);
    // No later reload has replaced the waiting one, so here the load counter drops its reply: it
    // noted 1 when it asked, and the second full load has made it 2.
    await stale.settle(success([row('Drama only', [4])]));
    expect(genreCalls()).toEqual([['1'], []]);
    // Selection and focus are gone because a full load builds a new MediaLoaded from the rows
    // alone instead of copying the old one.
    expect(shape(bloc.state)).toEqual({
      rows: ['New', 'Top'],
      movies: [10, 11],
      filters: true,
      focused: null,
      genres: [],
      update: false,
    });
  });
});
