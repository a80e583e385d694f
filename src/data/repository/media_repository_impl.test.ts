/*
 * Runs the media repository against a demo service that it starts itself, checking both the
 * requests that go out and the models that come back. Before a test the service is reset and two
 * accounts sign in: `repo` acts, and `other` shows that favourites and votes stay with the account
 * that made them. Request tests compare recorded addresses and bodies exactly, so query order and
 * encoding count. Failure tests plant a one-time reply through the fault control and compare the
 * resulting message and reason.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DemoService } from '../../../demo-service/src/server';
import { failure, success } from '../../domain/models/common/result';
import type { FilterSelection } from '../../domain/models/media/filter_selection';
import { ItemsModel } from '../../domain/models/media/items_model';
import {
  MovieContentModel,
  SerialContentModel,
} from '../../domain/models/media/media_content_model';
import { OrderModel } from '../../domain/models/media/order_model';
import { captureLog } from '../network/network_test_kit';
import { MediaRemoteDataSourceImpl } from '../source/remote/media_remote_data_source_impl';
import { MediaRepositoryImpl } from './media_repository_impl';
import { control, received, signedInClient, startService, target } from './media_test_kit';

captureLog();

let service: DemoService;
let repo: MediaRepositoryImpl;
let other: MediaRepositoryImpl;

/**
 * The titles are left empty because the queries below are built from the ids alone.
 */
const items = (...ids: string[]) => ids.map((id) => new ItemsModel(id, ''));
const order = (sort: string) => new OrderModel(sort, '');
/**
 * Throws on a failure so that the test stops with the service's message instead of going on with
 * undefined.
 */
const value = <T>(r: { kind: string; value?: T; message?: string }): T => {
  if (r.kind !== 'success') throw new Error(`expected a success, got ${r.message}`);
  return r.value as T;
};

/**
 * Each call signs in a client of its own, so repositories for two accounts do not share a session.
 */
const repositoryFor = async (accountId: number) =>
  new MediaRepositoryImpl(
    new MediaRemoteDataSourceImpl((await signedInClient(service, accountId)).client),
  );

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // Reset comes before the sign-ins, and the final read drops the requests recorded so far, so
  // that a test's exact list starts with its own calls.
  await control(service, 'reset');
  repo = await repositoryFor(1001);
  other = await repositoryFor(1002);
  await received(service);
});

describe('title-list requests', () => {
  // Each case ends with the exact address expected. The order is page, limit, q, sort, then the
  // filters as inserted; an empty query, a null order and empty filter lists add nothing. Ids keep
  // their given order, so 12 and 7 give genre=12,7. The comma between ids stays bare while a comma
  // inside an id becomes %2C: "x,y" and "ü" give x%2Cy,%C3%BC. In the search text "+", "&" and "#"
  // must be escaped, since bare they would mean a blank, a new parameter and the end of the query.
  const cases: Array<[string, FilterSelection, number, number, OrderModel | null, string, string]> =
    [
      [
        'sort and one filter',
        new Map([['genre', items('12', '7')]]),
        40,
        2,
        order('year'),
        '',
        'media/items?page=2&limit=40&sort=year&genre=12,7',
      ],
      [
        'search text with blanks and Cyrillic, search page size',
        new Map(),
        30,
        1,
        null,
        'тиха гавань',
        'media/items?page=1&limit=30&q=%D1%82%D0%B8%D1%85%D0%B0%20%D0%B3%D0%B0%D0%B2%D0%B0%D0%BD%D1%8C',
      ],
      [
        'search text with "+", "&" and "#"',
        new Map(),
        30,
        1,
        null,
        'C++ & #1',
        'media/items?page=1&limit=30&q=C%2B%2B%20%26%20%231',
      ],
      [
        'only empty filter lists',
        new Map([
          ['genre', []],
          ['country', []],
        ]),
        40,
        1,
        null,
        '',
        'media/items?page=1&limit=40',
      ],
      [
        'everything, filters in insertion order',
        new Map([
          ['country', items('ua')],
          ['genre', []],
          ['category', items('movie')],
          ['rating', items('7')],
        ]),
        40,
        3,
        order('rating'),
        'a',
        'media/items?page=3&limit=40&q=a&sort=rating&country=ua&category=movie&rating=7',
      ],
      [
        'ids that need encoding',
        new Map([['a b', items('x,y', 'ü')]]),
        40,
        1,
        order('year&x'),
        '',
        'media/items?page=1&limit=40&sort=year%26x&a%20b=x%2Cy,%C3%BC',
      ],
    ];

  // The exact list also proves that one getMovies call sends one request.
  it.each(cases)('%s', async (_, filters, limit, page, sort, query, wire) => {
    expect((await repo.getMovies(filters, limit, page, sort, { query })).kind).toBe('success');
    expect((await received(service)).map(target)).toEqual([wire]);
  });

  it('reach the service as one search value', async () => {
    // The cases above check the written form; this helper checks what the service makes of it. The
    // Cyrillic text must arrive decoded to find the title returned as "Quiet Harbour".
    const found = async (query: string) =>
      value(await repo.getMovies(new Map(), 30, 1, null, { query })).items.map((m) => m.title);
    expect(await found('тиха гавань')).toEqual(['Quiet Harbour']);
    expect(await found('Coffee & Cinnamon')).toEqual(['Coffee & Cinnamon']);
    expect(await found('C++ & #1')).toEqual([]);
  });

  it('page through the catalogue', async () => {
    const first = value(await repo.getMovies(new Map(), 40, 1, null));
    const second = value(await repo.getMovies(new Map(), 40, 2, null));
    expect(first.items).toHaveLength(40);
    expect(first.pagination.next).toBe(2);
    // Null marks the last page, so the whole catalogue fits in two pages of 40.
    expect(second.pagination.next).toBeNull();
    const ids = [...first.items, ...second.items].map((m) => m.id);
    // A set drops repeats, so equal sizes mean that no title appears twice within or across the
    // two pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThanOrEqual(40);
  });

  it('filter and sort as the selection says', async () => {
    const page = value(
      await repo.getMovies(new Map([['genre', items('2', '9')]]), 40, 1, order('year')),
    );
    // Without several titles, the order check below would pass on an empty or one-title page.
    expect(page.items.length).toBeGreaterThan(3);
    const years = page.items.map((m) => m.year);
    // The years are copied first because sort works in place and would otherwise reorder the very
    // list being checked. Newest comes first.
    expect(years).toEqual([...years].sort((a, b) => b - a));
  });
});

describe('catalogue home', () => {
  it('asks for the shelves with and without genres', async () => {
    const all = value(await repo.getSuggestions([]));
    const narrowed = value(await repo.getSuggestions(['3', '5']));
    const sent = await received(service);
    // An empty genre list leaves the parameter out altogether instead of sending "genre=".
    expect(sent.map(target)).toEqual(['media/featured', 'media/featured?genre=3,5']);
    // These GET requests do carry a JSON content type, although they have no body.
    expect(sent.map((r) => r.contentType)).toEqual(['application/json', 'application/json']);
    expect(all.length).toBeGreaterThan(narrowed.length);
    for (const shelf of narrowed) expect(shelf.filter.genre).toBeDefined();
    expect(all[0].filter).toEqual({ sort: 'year' });
  });

  it('reads the carousel and the filters on offer', async () => {
    const shortcuts = value(await repo.getShortcuts());
    expect(shortcuts.length).toBeGreaterThan(0);
    expect(shortcuts[0].posters.wide).toMatch(/\/media\/posters\/\d+\/wide\.svg$/);
    const filters = value(await repo.getMoviesByFilter());
    expect(filters.filters.map((f) => f.id)).toContain('genre');
    expect(filters.filters.find((f) => f.id === 'rating')!.items[0].title).toBe('★ 8+');
    expect(filters.orders.map((o) => o.sort)).toContain('year');
  });

  it('serves every poster address as an SVG image', async () => {
    const [m] = value(await repo.getShortcuts());
    // Plain fetch is used, not the signed-in client, so the poster address must be absolute and
    // must open without the client's headers.
    const reply = await fetch(m.posters.small!);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toMatch(/^<svg[^>]+width="200" height="300"/);
  });

  it.each([
    [
      'an object in place of the list',
      { success: true, status: 200, data: {} },
      'Server Error',
      'unreadable',
    ],
    [
      'a failure with a message',
      { success: false, status: 200, message: 'Later', data: [] },
      'Later',
      'refused',
    ],
    [
      'an item that cannot be read',
      {
        success: true,
        status: 200,
        data: [{ title: 'x', total: 1, filter: {}, items: [{ id: 1 }] }],
      },
      'Server Error',
      'unreadable',
    ],
  ] as const)('fails on %s', async (_, body, text, reason) => {
    // "refused" goes with a reply that says "success" false, "unreadable" with one that cannot be
    // turned into shelves. In the last case a single incomplete item fails the whole list; its
    // shelf is not skipped.
    await control(service, 'fault', { path: 'media/featured', body, times: 1 });
    expect(await repo.getSuggestions([])).toEqual(failure(text, reason));
  });

  it('gives each shelf a filter that selects its titles', async () => {
    for (const shelf of value(await repo.getSuggestions(['2']))) {
      // A shelf's filter mixes the sort with lists of ids. The sort is split off because getMovies
      // takes it as a separate argument; { sort: 'year' } alone gives an empty selection ordered
      // by year.
      const { sort, ...rest } = shelf.filter;
      const selection = new Map(
        Object.entries(rest).map(([id, ids]) => [id, items(...(ids as string[]))]),
      );
      const page = value(
        await repo.getMovies(selection, 20, 1, typeof sort === 'string' ? order(sort) : null),
      );
      // The ids must match in order as well as in content, so a shelf must hold the first titles
      // of its own filter, at most the 20 requested here.
      expect(page.items.map((m) => m.id)).toEqual(shelf.items.map((m) => m.id));
    }
  });
});

describe('title details', () => {
  it('reads a film with its stream template and the default watched state', async () => {
    const film = value(await repo.getMediaContent(101));
    expect(film).toBeInstanceOf(MovieContentModel);
    const m = film as MovieContentModel;
    // The address keeps a literal {access_token} in its query; reading the title does not fill it
    // in.
    expect(m.media.stream).toMatch(/\/streams\/vod\/101\/index\.m3u8\?.*\{access_token\}/);
    expect(m.media.pattern.duration).toBeGreaterThan(3600);
    // A status of -1 is the state before any progress is reported; the progress test below sees it
    // turn to 0.
    expect({ ...m.watched }).toEqual({ status: -1, isCompleted: false, progressTime: 0 });
  });

  it('reads a series with seasons, episodes and default watched states', async () => {
    // The cast checks nothing at run time; the instanceof check after it is what proves the class.
    const series = value(await repo.getMediaContent(201)) as SerialContentModel;
    expect(series).toBeInstanceOf(SerialContentModel);
    expect(series.seasons.length).toBeGreaterThan(1);
    const episodes = series.seasons.flatMap((s) => s.episodes);
    expect(episodes.every((e) => e.stream.includes(`/streams/vod/${e.id}/`))).toBe(true);
    // Images may be null for an episode. This check also fails on an empty list, which the `every`
    // checks around it would let pass.
    expect(episodes.some((e) => e.images === null)).toBe(true);
    expect(episodes.every((e) => e.watched.status === -1 && e.watched.progressTime === 0)).toBe(
      true,
    );
    expect({ ...series.watched }).toEqual({ status: -1, isCompleted: false, progressTime: 0 });
  });

  it('fails with the service message for an unknown title', async () => {
    expect(await repo.getMediaContent(99999)).toEqual(failure('Title not found.', 'refused'));
  });

  it('pages the similar titles', async () => {
    const page = value(await repo.getSimilar(101, 1));
    // No limit is sent here: the page size of similar titles is left to the service.
    expect((await received(service)).map(target)).toEqual(['media/similar/101?page=1']);
    expect(page.items.map((m) => m.id)).not.toContain(101);
    expect(page.pagination.next).toBe(2);
  });
});

describe("the viewer's actions", () => {
  it('round-trip favourites per account', async () => {
    expect(await repo.favorite(101)).toEqual(success(true));
    expect(value(await repo.getMediaContent(101)).isFavorite).toBe(true);
    expect(value(await other.getMediaContent(101)).isFavorite).toBe(false);
    expect(await repo.unfavorite(101)).toEqual(success(true));
    expect(value(await repo.getMediaContent(101)).isFavorite).toBe(false);
    // The GET requests of the title reads in between are filtered out, leaving the two actions.
    // Both carry an empty body, with the id in the path.
    expect(
      (await received(service))
        .filter((r) => r.method !== 'GET')
        .map((r) => [r.method, target(r), r.body]),
    ).toEqual([
      ['POST', 'media/favorite/101', ''],
      ['DELETE', 'media/favorite/101', ''],
    ]);
  });

  it('round-trip votes, changing the counts', async () => {
    const before = value(await repo.getMediaContent(102));
    expect(await repo.vote(102, true)).toEqual(success(true));
    const liked = value(await repo.getMediaContent(102));
    // isVote is 1 for a like, -1 for a dislike and 0 without a vote. The counts are compared as
    // differences from `before`.
    expect([liked.isVote, liked.like - before.like, liked.dislike - before.dislike]).toEqual([
      1, 1, 0,
    ]);
    expect(await repo.vote(102, false)).toEqual(success(true));
    const disliked = value(await repo.getMediaContent(102));
    // The dislike replaces the like. Measured from `before` again, likes are back at 0 and
    // dislikes are up by 1, so one account is not counted twice.
    expect([
      disliked.isVote,
      disliked.like - before.like,
      disliked.dislike - before.dislike,
    ]).toEqual([-1, 0, 1]);
    expect(value(await other.getMediaContent(102)).isVote).toBe(0);
    const bodies = (await received(service)).filter((r) => r.method === 'POST').map((r) => r.body);
    expect(bodies).toEqual(['{"vote":1}', '{"vote":-1}']);
  });

  it('reports progress of a film and of an episode', async () => {
    expect(await repo.updateProgress(101, null, 600)).toEqual(success(true));
    // 201102 is the second episode of the first season, which is why the result is looked up at
    // seasons[0].episodes[1] below.
    expect(await repo.updateProgress(201, 201102, 1200)).toEqual(success(true));
    const film = value(await repo.getMediaContent(101));
    expect({ ...film.watched }).toEqual({ status: 0, isCompleted: false, progressTime: 600 });
    const series = value(await repo.getMediaContent(201)) as SerialContentModel;
    expect(series.seasons[0].episodes[1].watched).toMatchObject({ status: 0, progressTime: 1200 });
    // Progress on an episode also moves its season from -1 to 0.
    expect(series.seasons[0].watched.status).toBe(0);
    const bodies = (await received(service)).filter((r) => r.method === 'POST').map((r) => r.body);
    // The bodies are compared as text, so a film's report must leave episode_id out rather than
    // send it as null.
    expect(bodies).toEqual(['{"progress_time":600}', '{"progress_time":1200,"episode_id":201102}']);
  });

  it('passes "success" false on as a success holding false', async () => {
    await control(service, 'fault', {
      path: 'media/vote/101',
      body: { success: false, status: 200, message: 'Voting is closed' },
      times: 1,
    });
    // Here "success" false becomes the value of a success, and the message "Voting is closed" does
    // not reach the caller. The caller must therefore check the value as well as the kind.
    expect(await repo.vote(101, true)).toEqual(success(false));
  });

  it('passes the service message of a refused action on', async () => {
    // Title 201 is a series, so a report without an episode is turned down. This time the caller
    // gets a failure with the service's text.
    expect(await repo.updateProgress(201, null, 10)).toEqual(
      failure('episode_id must name an episode of this series.', 'refused'),
    );
  });
});
