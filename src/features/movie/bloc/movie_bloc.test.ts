// The title state machine over the real repository and demo-service on a
// loopback port: loading films and series, similar pages, favourite and vote
// round trips, progress reports with their debounce and skip rule.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoService } from '../../../../demo-service/src/server';
import { captureLog } from '../../../data/network/network_test_kit';
import { MediaRepositoryImpl } from '../../../data/repository/media_repository_impl';
import {
  control,
  received,
  signedInClient,
  startService,
  target,
} from '../../../data/repository/media_test_kit';
import { MediaRemoteDataSourceImpl } from '../../../data/source/remote/media_remote_data_source_impl';
import {
  MovieContentModel,
  SerialContentModel,
} from '../../../domain/models/media/media_content_model';
import { MovieBloc } from './movie_bloc';
import {
  MarkEpisodeFinishedEvent,
  MarkEpisodeWatchedEvent,
  MovieEvent,
  MovieFavoriteEvent,
  MovieFetch,
  MovieFetchNextPageEvent,
  MovieVoteEvent,
} from './movie_event';
import { MovieError, MovieLoaded, MovieLoading, type MovieState } from './movie_state';

captureLog();

const film = 101; // 112 minutes, ten similar titles per page
const serial = 202; // 2 seasons of 10 episodes, ids 202101.. and 202201..
/**
 * Builds an id as the service numbers them: season 1, episode 3 of serial 202 is 202000 + 100 + 3
 * = 202103.
 */
const episode = (season: number, n: number) => serial * 1000 + season * 100 + n;

/**
 * One service runs for all tests, while the repository and the bloc are made anew. `until` and
 * `afterEach` read `bloc`, so a test has to assign its bloc here and not to a local variable.
 */
let service: DemoService;
let repo: MediaRepositoryImpl;
let bloc: MovieBloc;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
// The reset clears what the last test stored. Reading the request log at the end empties it, so
// the sign-in calls don't show up in a test's expectations.
beforeEach(async () => {
  await control(service, 'reset');
  const { client } = await signedInClient(service, 1001);
  repo = new MediaRepositoryImpl(new MediaRemoteDataSourceImpl(client));
  await received(service);
});
afterEach(() => bloc?.close());

/** Resolves with the first state (the current one included) that passes `test`. */
function until<S extends MovieState>(test: (s: MovieState) => s is S, ms?: number): Promise<S>;
/**
 * With a plain boolean test the result is not narrowed, so callers that need `MovieLoaded` cast
 * it.
 */
function until(test: (s: MovieState) => boolean, ms?: number): Promise<MovieState>;
function until(test: (s: MovieState) => boolean, ms = 4000): Promise<MovieState> {
  // The current state has to be looked at first: if it was reached before the listener was added,
  // waiting for the next one could run into the timeout.
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve, reject) => {
    // Names the last state in the error, which tells a bloc that is stuck from one that went the
    // wrong way.
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no such state; last: ${String(bloc.state)}`));
    }, ms);
    // Both ways out remove the listener, and success also clears the timer, so nothing is left
    // running for the next test.
    const stop = bloc.stream.listen((s) => {
      if (!test(s)) return;
      clearTimeout(timer);
      stop();
      resolve(s);
    });
  });
}

const loaded = (s: MovieState): s is MovieLoaded => s instanceof MovieLoaded;
/**
 * Loaded with no similar page and no progress report under way. The first loaded state is already
 * fetching page 1, so after `MovieFetch` this waits for that page too.
 */
const settled = (s: MovieState): s is MovieLoaded =>
  s instanceof MovieLoaded && !s.fetchingNextPage && !s.syncing;
/**
 * Used where a test shows that something does not happen: there is no state to wait for, so the
 * time has to be long enough for a wrong request or state to turn up.
 */
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts a bloc on the title and waits until the first similar page is in.
 */
async function open(id: number): Promise<MovieLoaded> {
  bloc = new MovieBloc(repo);
  bloc.add(new MovieFetch(id));
  return until(settled);
}

/** What a fresh load from the service says now. */
async function fromService(id: number) {
  // Goes past the bloc to the repository, so it shows what was stored and not what the bloc
  // believes. The request lands in the log like any other.
  const r = await repo.getMediaContent(id);
  if (r.kind !== 'success') throw new Error(r.message);
  return r.value;
}

/**
 * One line per request: method, target and body. Without a body the line ends in a space, which
 * the expected strings have to include. Reading empties the log, so a second call gives only what
 * came since.
 */
const sent = async () => (await received(service)).map((r) => `${r.method} ${target(r)} ${r.body}`);

describe('loading', () => {
  it('a film: the title, then the similar titles page by page until the last', async () => {
    bloc = new MovieBloc(repo);
    const states: MovieState[] = [];
    // Listening starts before the event is added, so that the loading state is caught as the first
    // one.
    bloc.stream.listen((s) => states.push(s));
    bloc.add(new MovieFetch(film));
    const first = await until(loaded);
    expect(first.mediaContent).toBeInstanceOf(MovieContentModel);
    expect(first.mediaContent.id).toBe(film);
    // The first page is asked for right after the title.
    expect([first.items.length, first.pagination, first.fetchingNextPage]).toEqual([0, null, true]);

    let s = await until(settled);
    expect(states[0]).toBeInstanceOf(MovieLoading);
    const pageSize = s.items.length;
    expect(pageSize).toBe(10);
    // Follows the pagination until it names no next page, so the test doesn't depend on how many
    // pages there are.
    while (s.pagination?.next) {
      const before = s.items;
      bloc.add(new MovieFetchNextPageEvent());
      // Being settled is not enough: the state before the request is settled as well and would
      // pass at once. The longer list proves that the page has arrived.
      s = await until((x): x is MovieLoaded => settled(x) && x.items.length > before.length);
      expect(s.items.slice(0, before.length)).toEqual(before);
    }
    // Empties the log of the page requests, so that the check below sees only what the extra event
    // causes.
    await received(service);
    bloc.add(new MovieFetchNextPageEvent()); // after the last page: nothing is asked
    await sleep(200);
    expect(await sent()).toEqual([]);
    // No title may turn up on two pages.
    expect(new Set(s.items.map((m) => m.id)).size).toBe(s.items.length);
  });

  it('a serial with its seasons resumes with its first episode, without progress', async () => {
    const s = await open(serial);
    const content = s.mediaContent as SerialContentModel;
    expect(content).toBeInstanceOf(SerialContentModel);
    expect(content.seasons.map((x) => x.episodes.length)).toEqual([10, 10]);
    const info = s.serialResumeInfo!;
    expect([info.episode.id, info.season?.number, info.hasProgress]).toEqual([
      episode(1, 1),
      '1',
      false,
    ]);
  });

  it('an unknown title ends in the error state and asks for no similar titles', async () => {
    bloc = new MovieBloc(repo);
    bloc.add(new MovieFetch(-1));
    await until((s) => s instanceof MovieError);
    expect(bloc.state).toMatchObject({ movieId: -1, message: expect.any(String) });
    await sleep(100);
    // Compares the whole log by target, so one request for similar titles after the failed load
    // would break it.
    expect((await sent()).map((l) => l.split(' ')[1])).toEqual(['media/item/-1']);
  });

  it('of two fetches in flight the newer decides, even when the older answers last', async () => {
    // Holds back the film's answer by 400 ms, so the serial, asked for second, is answered first.
    await control(service, 'fault', { path: `media/item/${film}`, delayMs: 400, times: 1 });
    bloc = new MovieBloc(repo);
    bloc.add(new MovieFetch(film));
    bloc.add(new MovieFetch(serial));
    await until(settled);
    // Long enough for the film's late answer to come in and, if it were taken, to replace the
    // serial.
    await sleep(600);
    expect(bloc.state).toBeInstanceOf(MovieLoaded);
    expect((bloc.state as MovieLoaded).mediaContent.id).toBe(serial);
    // The overtaken film must not start loading its similar titles either.
    expect((await sent()).filter((l) => l.includes('similar'))).toEqual([
      `GET media/similar/${serial}?page=1 `,
    ]);
  });

  it('a failed page of similar titles is asked for again on the next request', async () => {
    await open(film);
    // Set after the film has opened, so the one fault hits page 2 and not page 1.
    await control(service, 'fault', { path: `media/similar/${film}`, status: 500, times: 1 });
    const before = bloc.state;
    bloc.add(new MovieFetchNextPageEvent());
    // The state before is settled too, so only a different object shows that the failed request
    // has ended.
    const failed = await until((s): s is MovieLoaded => settled(s) && s !== before);
    expect(failed.items).toHaveLength(10);
    // The fault is used up, so the same page now succeeds and is added behind the first ten.
    bloc.add(new MovieFetchNextPageEvent());
    const again = await until((s): s is MovieLoaded => settled(s) && s.items.length > 10);
    expect(again.items.slice(0, 10)).toEqual(failed.items);
  });
});

describe('favourite and vote', () => {
  it('favourite and unfavourite round trip; a refused call changes nothing', async () => {
    await open(film);
    // The event carries no direction: the bloc goes by the current state, so the first one adds
    // the favourite and the next ones try to remove it.
    bloc.add(new MovieFavoriteEvent());
    await until((s) => loaded(s) && s.mediaContent.isFavorite);
    expect((await fromService(film)).isFavorite).toBe(true);

    await control(service, 'fault', {
      method: 'DELETE',
      path: `media/favorite/${film}`,
      status: 500,
      times: 1,
    });
    const before = bloc.state;
    bloc.add(new MovieFavoriteEvent());
    await sleep(300);
    // Checked by identity: a refused call must not even put out an equal copy of the state.
    expect(bloc.state).toBe(before);

    bloc.add(new MovieFavoriteEvent());
    const removed = await until((s) => loaded(s) && !s.mediaContent.isFavorite);
    expect((removed as MovieLoaded).mediaContent).toBeInstanceOf(MovieContentModel);
    expect((await fromService(film)).isFavorite).toBe(false);
    // The refused call never reached the route.
    expect((await sent()).filter((l) => l.includes('favorite'))).toEqual([
      `POST media/favorite/${film} `,
      `DELETE media/favorite/${film} `,
    ]);
  });

  it('a serial stays a serial, its seasons kept, when it becomes a favourite', async () => {
    const s = await open(serial);
    bloc.add(new MovieFavoriteEvent());
    const fav = (await until((x) => loaded(x) && x.mediaContent.isFavorite)) as MovieLoaded;
    expect(fav.mediaContent).toBeInstanceOf(SerialContentModel);
    // The same array, not an equal one: the seasons are carried over when only the favourite flag
    // changes.
    expect((fav.mediaContent as SerialContentModel).seasons).toBe(
      (s.mediaContent as SerialContentModel).seasons,
    );
  });

  it('a vote reloads the title with the new vote and counts', async () => {
    const s = await open(film);
    bloc.add(new MovieVoteEvent(true));
    const liked = (await until((x) => loaded(x) && x.mediaContent.isVote === 1)) as MovieLoaded;
    // The counts are measured against the freshly opened title. The second vote replaces the
    // first, so the likes return to their old number and the dislikes rise by one.
    expect(liked.mediaContent.like).toBe(s.mediaContent.like + 1);
    bloc.add(new MovieVoteEvent(false));
    const disliked = (await until((x) => loaded(x) && x.mediaContent.isVote === -1)) as MovieLoaded;
    expect([disliked.mediaContent.like, disliked.mediaContent.dislike]).toEqual([
      s.mediaContent.like,
      s.mediaContent.dislike + 1,
    ]);
    const votes = (await sent()).filter((l) => l.startsWith('POST media/vote'));
    // The body is put together again after the split, because the JSON may itself contain spaces.
    expect(votes.map((l) => JSON.parse(l.split(' ').slice(2).join(' ')))).toEqual([
      { vote: 1 },
      { vote: -1 },
    ]);
  });

  it('a refused vote and a failed reload leave the title as it was', async () => {
    await open(film);
    const before = bloc.state;
    // The two faults hit different steps: first the vote itself is refused, then the vote is taken
    // but the reload after it fails.
    await control(service, 'fault', { path: `media/vote/${film}`, status: 422, times: 1 });
    bloc.add(new MovieVoteEvent(true));
    await sleep(300);
    await control(service, 'fault', { path: `media/item/${film}`, status: 500, times: 1 });
    bloc.add(new MovieVoteEvent(true));
    await sleep(300);
    // After both failures the state is still the same object, although the service has counted the
    // second vote.
    expect(bloc.state).toBe(before);
    expect((await fromService(film)).isVote).toBe(1); // the second vote was taken
  });
});

describe('viewing progress', () => {
  // Only the bodies of the progress reports, in the order the service got them. This empties the
  // log as well.
  const reports = async () =>
    (await sent())
      .filter((l) => l.startsWith('POST media/progress'))
      .map((l) => l.split(' ').slice(2).join(' '));

  it('a burst of positions makes one report with the newest, and the film resumes there', async () => {
    await open(film);
    // The four positions are added without a pause, so they fall into one debounce and only 43 is
    // sent. The duration is the film's 112 minutes: 112 * 60 = 6720 s.
    for (const p of [40, 41, 42, 43]) bloc.add(MovieEvent.updateWatched(p, 6720));
    const s = await until(
      (x): x is MovieLoaded => settled(x) && x.mediaContent.watched.progressTime === 43,
    );
    // A film's report changes only its progress.
    expect(s.mediaContent.watched.status).toBe(-1);
    expect(await reports()).toEqual(['{"progress_time":43}']);
    expect((await fromService(film)).watched.progressTime).toBe(43);
  });

  // A position is reported when it differs from the stored one by more than 30 s either way: from
  // 100, 131 and 69 are sent, 130 and 70 are not. Position 1 is sent although it is only 1 s away
  // from 0.
  it.each([
    // stored, position, reported
    [0, 1, true],
    [0, 2, false],
    [0, 30, false],
    [0, 31, true],
    [100, 130, false],
    [100, 131, true],
    [100, 69, true],
    [100, 70, false],
  ])('stored %i s, position %i s: reported %s', async (stored, position, reported) => {
    // Has to be stored before the film is opened, because the bloc measures the distance from the
    // progress it loaded. For 0 the reset is enough.
    if (stored > 0) await repo.updateProgress(film, null, stored);
    await open(film);
    // Drops the setup report and the loads, so that only the bloc's own reports are counted.
    await received(service);
    bloc.add(MovieEvent.updateWatched(position, 6720));
    await sleep(1100); // past the debounce
    const s = await until(settled);
    expect(await reports()).toEqual(reported ? [`{"progress_time":${position}}`] : []);
    // A skipped position doesn't move the state either, so the next one is still measured from the
    // stored value.
    expect(s.mediaContent.watched.progressTime).toBe(reported ? position : stored);
  });

  it('a turn that comes while a report is in flight is dropped; the next change is reported', async () => {
    await open(film);
    // The answer takes 1.5 s, longer than the debounce, so the turn for 200 comes while the report
    // of 100 is still open.
    await control(service, 'fault', { path: `media/progress/${film}`, delayMs: 1500, times: 1 });
    bloc.add(MovieEvent.updateWatched(100, 6720));
    await until((s) => loaded(s) && s.syncing, 3000);
    bloc.add(MovieEvent.updateWatched(200, 6720));
    await sleep(1200); // the second turn came while syncing
    await until(settled, 3000);
    expect((bloc.state as MovieLoaded).mediaContent.watched.progressTime).toBe(100);
    // The dropped 200 is not made up for later. 300 is sent because it lies far from 100, the last
    // position that was taken.
    bloc.add(MovieEvent.updateWatched(300, 6720));
    await until((s) => loaded(s) && s.mediaContent.watched.progressTime === 300, 3000);
    expect(await reports()).toEqual(['{"progress_time":100}', '{"progress_time":300}']);
  });

  it('a refused report clears syncing and moves nothing', async () => {
    await open(film);
    await control(service, 'fault', { path: `media/progress/${film}`, status: 500, times: 1 });
    bloc.add(MovieEvent.updateWatched(500, 6720));
    // Waits for the report to start first; otherwise the settled state from before would satisfy
    // the next line at once.
    await until((s) => loaded(s) && s.syncing, 3000);
    const s = await until(settled, 3000);
    expect(s.mediaContent.watched.progressTime).toBe(0);
  });

  it('episodes: status follows the position, the serial resumes with the episode in progress', async () => {
    await open(serial);
    const e3 = episode(1, 3);
    // 3000 - 600 leaves 2400 s, so the episode is in progress and is resumed ahead of the two
    // unstarted ones before it.
    bloc.add(MovieEvent.updateWatched(600, 3000, { episodeId: e3 }));
    let s = await until(
      (x): x is MovieLoaded => settled(x) && x.serialResumeInfo?.episode.id === e3,
    );
    expect(s.serialResumeInfo!.hasProgress).toBe(true);
    expect(s.serialResumeInfo!.episode.watched).toMatchObject({ status: 0, progressTime: 600 });

    // Less than 180 s left: completed; the next report at 10 s keeps it completed.
    bloc.add(MovieEvent.updateWatched(2821, 3000, { episodeId: e3 }));
    s = await until((x): x is MovieLoaded => settled(x) && findEpisode(x, e3).watched.status === 1);
    // 10 is far enough from 2821 to be sent. A completed episode keeps its status when it is
    // watched again from the start.
    bloc.add(MovieEvent.updateWatched(10, 3000, { episodeId: e3 }));
    s = await until(
      (x): x is MovieLoaded => settled(x) && findEpisode(x, e3).watched.progressTime === 10,
    );
    expect(findEpisode(s, e3).watched.status).toBe(1);
    expect(await reports()).toEqual([
      `{"progress_time":600,"episode_id":${e3}}`,
      `{"progress_time":2821,"episode_id":${e3}}`,
      `{"progress_time":10,"episode_id":${e3}}`,
    ]);
    // The service keeps it: a new load resumes with that episode.
    bloc.close();
    // `open` replaces the shared bloc and `afterEach` closes only the newest, which is why the old
    // one is closed by hand first.
    const again = await open(serial);
    expect(findEpisode(again, e3).watched.progressTime).toBe(10);
  });

  it('marking an episode finished completes it at 0 s in the state only', async () => {
    // Leaves an episode of season 2 in progress, so the serial resumes there although nothing in
    // season 1 has been watched.
    await repo.updateProgress(serial, episode(2, 4), 1200);
    const s = await open(serial);
    expect(s.serialResumeInfo?.episode.id).toBe(episode(2, 4));
    await received(service);
    bloc.add(new MarkEpisodeFinishedEvent(episode(2, 4)));
    // The opened state is loaded as well, so the new one is told apart by identity.
    const marked = await until((x): x is MovieLoaded => loaded(x) && x !== s);
    expect(findEpisode(marked, episode(2, 4)).watched).toMatchObject({
      status: 1,
      progressTime: 0,
    });
    // Untouched seasons are shared with the title before.
    const [before, after] = [s, marked].map((x) => (x.mediaContent as SerialContentModel).seasons);
    // Only the season with the marked episode is copied. The other stays the same object, so a
    // comparison by identity sees that it is unchanged.
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
    await sleep(100);
    // Finishing sends nothing to the service: the change lives in this bloc's state, and a new
    // load would not show it.
    expect(await sent()).toEqual([]);
  });
});

describe('marking an episode watched', () => {
  const e = episode(1, 2);
  // The mark reports the full 3000 s as the position, while the player's report below is an
  // ordinary one for another episode.
  const mark = `{"progress_time":3000,"episode_id":${e}}`;
  const player = `{"progress_time":600,"episode_id":${episode(1, 1)}}`;
  // The outcome is null when the mark was accepted and a message otherwise. In the accepted case
  // the mark stands before the player's report, although it was added second.
  it.each([
    // fault on the mark's request, outcome, completed afterwards, reports the service took
    ['accepted: completed at its full length', null, null, true, [mark, player]],
    [
      'an error reply: its text, nothing changes',
      { status: 500 },
      'Injected fault',
      false,
      [player],
    ],
    [
      'a dropped connection: a text, nothing changes',
      { drop: true },
      expect.any(String),
      false,
      [player],
    ],
  ])('%s', async (_name, fault, outcome, completed, reports) => {
    const s = await open(serial);
    // The fault holds for one request on the path that both reports share. It hits the mark
    // because that one is sent first; the player's report then goes through.
    if (fault)
      await control(service, 'fault', { path: `media/progress/${serial}`, times: 1, ...fault });
    // The player's report waits for its debounce; the mark is sent at once.
    bloc.add(MovieEvent.updateWatched(600, 3000, { episodeId: episode(1, 1) }));
    const event = new MarkEpisodeWatchedEvent(e, 3000);
    bloc.add(event);
    // The event carries its own promise, so the sender learns the result without watching the
    // states. `toEqual` is needed for the case that accepts any text.
    expect(await event.outcome).toEqual(outcome);
    // Lets the player's debounce run out, so that its report is in the log before it is read.
    await sleep(1100);
    const now = await until(settled);
    expect(findEpisode(now, e).watched.status).toBe(completed ? 1 : -1);
    // The player's report copies the season, but the episode whose mark failed must still be the
    // same object.
    if (!completed) expect(findEpisode(now, e)).toBe(findEpisode(s, e));
    const sentReports = (await sent())
      .filter((l) => l.startsWith('POST media/progress'))
      .map((l) => l.split(' ').slice(2).join(' '));
    expect(sentReports).toEqual(reports);
  });
});

/**
 * Throws on an unknown id, so a wrong number in a test fails with that id and not with a read from
 * undefined.
 */
function findEpisode(s: MovieLoaded, id: number) {
  const e = (s.mediaContent as SerialContentModel).seasons
    .flatMap((x) => x.episodes)
    .find((x) => x.id === id);
  if (!e) throw new Error(`no episode ${id}`);
  return e;
}
