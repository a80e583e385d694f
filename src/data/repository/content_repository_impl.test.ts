/*
 * Runs the content repository against a live local service and checks three things in each area:
 * the result handed back, the requests it cost, and what was left in storage. Before each test the
 * service is reset and a fresh client, database handle and key-value store replace the
 * module-level ones, which `repository()` then wires together. A test usually plants a fault
 * through the service's control routes first, calls the repository, and then reads `calls` or
 * queries the tables directly. The tests share these variables and one service, so they must run
 * one after another.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '@sqlite.org/sqlite-wasm';
import { startDemoService, type DemoService, type Fault } from '../../../demo-service/src/server';
import { channels as demoChannels } from '../../../demo-service/src/data/channel_catalog';
import { AppDatabase } from '../model/db/app_database';
import { DirectConnection, loadSqlite } from '../model/db/direct_connection';
import { ContentLocalDataSourceImpl } from '../source/local/content_local_data_source_impl';
import { ContentRemoteDataSourceImpl } from '../source/remote/content_remote_data_source_impl';
import { LocalKeyValueStore } from '../../platform/key_value_store';
import { WebSecureKeyStore } from '../../platform/secure_key_store';
import { captureLog, makeClient } from '../network/network_test_kit';
import type { NetworkClient } from '../network/client/network_client';
import { ContentRepositoryImpl } from './content_repository_impl';
import { UserPreferencesImpl } from './user_preferences_impl';
import { type Result, failure, success } from '../../domain/models/common/result';
import type { EpgModel } from '../../domain/models/channels/epg_model';
import { BannerType } from '../../domain/models/content/banner_model';
import { SupportChannelTag } from '../../domain/models/support/support_channel_tag';

// The repository over the real client, demo-service on loopback, the real
// preference store (in memory) and the guide database on an in-memory handle.

const log = captureLog();
let service: DemoService;
let handle: Database;
let database: AppDatabase;
/**
 * Paths in the order the data sources asked for them, over every repository of the current test. A
 * GET is stored as the bare path, the others with their method in front, so a filter on "POST" or
 * on a path prefix picks out one kind.
 */
let calls: string[];
/**
 * `repository()` reads this variable when it is called, so assigning a new store affects only
 * repositories created afterwards.
 */
let kv: LocalKeyValueStore;
let client: NetworkClient;

beforeAll(async () => {
  service = await startDemoService({ testControl: true, quiet: true });
});
afterAll(() => service.close());

beforeEach(async () => {
  await control('reset');
  // Emptied in place, because `log` is a constant bound to the one array that `captureLog`
  // returned when the module loaded.
  log.length = 0;
  // long-lived tokens: some tests move the clock hours ahead
  service.ctx.accounts.settings.accessLifetime = 7 * 86_400;
  const made = makeClient(`${service.url}/api/v5/`);
  client = made.client;
  await made.setTokens(service.ctx.accounts.issue(1001, 'content-test').access);
  calls = [];
  // The raw handle is kept so that tests can run their own SQL beside the repository.
  // `AppDatabase` gets a connection over this same handle, so both see the same rows.
  handle = new (await loadSqlite()).oo1.DB(':memory:', 'c');
  database = new AppDatabase(() => new DirectConnection(() => handle));
  kv = LocalKeyValueStore.memory();
});
afterEach(() => {
  // Some tests shift `Date` by hours. Without this, the shifted clock would carry over into the
  // setup and the timing of the next test.
  vi.useRealTimers();
  handle.close();
});

async function control(name: string, body: unknown = {}) {
  const r = await fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A control call that the service rejects fails the test here, rather than letting it go on
  // without the fault or state it relies on.
  expect(r.ok).toBe(true);
}
/**
 * With `times: 1` the fault hits one request and the next gets the normal reply. Tests that need
 * the service to recover from a fault without `times` send "clear-faults".
 */
const fault = (f: Fault) => control('fault', f);

/** A repository as a scope creates one; every instance shares the client, store and database. */
function repository(): ContentRepositoryImpl {
  // Stands between the remote data source and the client. The path is recorded before the request
  // is forwarded, so refused and dropped requests count too, and a retry made by the data source
  // shows up as a second entry.
  const counting = {
    get: (path: string, opts?: { headers?: Record<string, string> }) => {
      calls.push(path);
      return client.get(path, opts);
    },
    post: (path: string) => {
      calls.push(`POST ${path}`);
      return client.post(path);
    },
    delete: (path: string) => {
      calls.push(`DELETE ${path}`);
      return client.delete(path);
    },
  };
  const prefs = UserPreferencesImpl.create({ kv, secure: WebSecureKeyStore.memory() });
  return new ContentRepositoryImpl(
    new ContentRemoteDataSourceImpl(counting),
    new ContentLocalDataSourceImpl(prefs, database),
  );
}

const count = (sql: string) => Number(handle.selectValue(sql));
/**
 * Reading in rowid order makes a comparison with `uuidsOf` check the order of the stored
 * programmes as well as which ones are there.
 */
const storedUuids = (epgId: number) =>
  handle
    .selectObjects('SELECT uuid FROM program_entities WHERE epg_id = ? ORDER BY rowid', [epgId])
    .map((r) => r.uuid);

/**
 * Unwraps a success. A failure throws with its own message, so a bare `value(...)` in a test is
 * also an assertion that the call succeeded.
 */
function value<T>(r: Result<T>): T {
  if (r.kind !== 'success') throw new Error(`expected a success, got "${r.message}"`);
  return r.value;
}
/**
 * The prefix leaves out the short guide, whose path is "epg/short".
 */
const guideRequests = () => calls.filter((c) => c.startsWith('epg/channel/')).length;
const uuidsOf = (epg: EpgModel) => epg.programs.map((p) => p.uuid);
const hour = 3600 * 1000;

describe('guide of one channel', () => {
  it('stores a fetched guide as one row whose programmes carry its UUIDs, then serves it', async () => {
    const repo = repository();
    const fetched = value(await repo.getProgramsByChannelId(101));
    expect(guideRequests()).toBe(1);
    expect(fetched.programs.length).toBeGreaterThan(100);
    expect(count('SELECT count(*) FROM epg_entities WHERE channel_id = 101')).toBe(1);
    expect(storedUuids(fetched.id)).toEqual(uuidsOf(fetched));

    // A second repository instance is used on purpose: it shares nothing with the first but the
    // client, store and database, so an unchanged request count means the guide came from the
    // stored rows.
    const cached = value(await repository().getProgramsByChannelId(101));
    expect(guideRequests()).toBe(1);
    expect(uuidsOf(cached)).toEqual(uuidsOf(fetched));
    expect(cached.programs[0].equals(fetched.programs[0])).toBe(true);
    expect(cached.programs[3].startTime.getTime()).toBe(fetched.programs[3].startTime.getTime());
    expect([cached.title, cached.dvrDays, cached.image.original]).toEqual([
      fetched.title,
      fetched.dvrDays,
      fetched.image.original,
    ]);
  });

  // The age limit is inclusive, since `isServable` compares with `>=`. At exactly 5 h,
  // `lastUpdate` equals now minus 5 h and the stored guide is served, giving 1 request in all; one
  // second later it is below that bound and a second request follows.
  it.each([
    ['4 h 59 min', 1, 5 * hour - 60_000],
    ['exactly 5 h', 1, 5 * hour],
    ['5 h 1 s', 2, 5 * hour + 1000],
    ['5 h 1 min', 2, 5 * hour + 60_000],
  ])('a cached guide %s old leads to %i request(s) in all', async (_, requests, age) => {
    const repo = repository();
    await repo.getProgramsByChannelId(101);
    // `last_update` is in seconds, hence the factor 1000. The age is counted from the stored stamp
    // and not from the current time, because the part of a second lost in storage would push the
    // "exactly 5 h" case over the limit.
    const stored = Number(handle.selectValue('SELECT last_update FROM epg_entities')) * 1000;
    // Only `Date` is faked. Real timers must go on running, as the requests to the service still
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(stored + age);
    const again = value(await repo.getProgramsByChannelId(101));
    expect(guideRequests()).toBe(requests);
    expect(again.programs.length).toBeGreaterThan(0);
    // The refetched guide took the place of the old row instead of being added beside it.
    expect(count('SELECT count(*) FROM epg_entities')).toBe(1);
  });

  it('fetches a cached guide without programmes again however young it is', async () => {
    // A catalogue channel marked as having no guide. Its reply is a valid guide with an empty
    // programme list, so a row is stored, but `isServable` also demands at least one programme and
    // the second call goes to the service again.
    const bare = demoChannels.find((c) => c.isEpg === false)!;
    const repo = repository();
    expect(value(await repo.getProgramsByChannelId(bare.cid)).programs).toEqual([]);
    expect(count('SELECT count(*) FROM epg_entities')).toBe(1);
    expect(value(await repo.getProgramsByChannelId(bare.cid)).programs).toEqual([]);
    expect(guideRequests()).toBe(2);
  });

  it('a failed fetch returns its failure and keeps the stale rows', async () => {
    const repo = repository();
    const first = value(await repo.getProgramsByChannelId(101));
    const stored = Number(handle.selectValue('SELECT last_update FROM epg_entities')) * 1000;
    vi.useFakeTimers({ toFake: ['Date'] });
    // Six hours is past the 5 h limit, so the repository has to ask the service and meets the
    // fault planted below.
    vi.setSystemTime(stored + 6 * hour);
    await fault({
      path: 'epg/channel/101',
      status: 503,
      body: { success: false, status: 503, message: 'The guide is resting' },
    });
    // The service's own message reaches the caller. The repository returns on a failed reply
    // before it gets to the replace step, which is why the rows checked next are still there.
    expect(await repo.getProgramsByChannelId(101)).toEqual({
      kind: 'failure',
      message: 'The guide is resting',
      reason: 'refused',
    });
    expect(storedUuids(first.id)).toEqual(uuidsOf(first));
    expect(count('SELECT count(*) FROM epg_entities')).toBe(1);

    await control('clear-faults');
    const next = value(await repo.getProgramsByChannelId(101));
    expect(storedUuids(next.id)).toEqual(uuidsOf(next));
    // Counting the whole table, not just the rows of this guide, shows that no programme of the
    // stale guide was left behind.
    expect(count('SELECT count(*) FROM program_entities')).toBe(next.programs.length);
  });

  it('overlapping requests for one channel make one fetch and never mix their programmes', async () => {
    // the player and the guide list ask through their own repositories at once
    await fault({ path: 'epg/channel/101', delayMs: 300, times: 1 });
    const [a, b, c, other] = await Promise.all([
      repository().getProgramsByChannelId(101),
      repository().getProgramsByChannelId(101),
      repository().getProgramsByChannelId(101),
      repository().getProgramsByChannelId(102),
    ]);
    // Compared with the full path, because channel 102 is requested at the same time and makes a
    // fetch of its own.
    expect(calls.filter((p) => p === 'epg/channel/101')).toHaveLength(1);
    const first = value(a);
    for (const r of [b, c]) expect(uuidsOf(value(r))).toEqual(uuidsOf(first));
    expect(count('SELECT count(*) FROM epg_entities WHERE channel_id = 101')).toBe(1);
    expect(storedUuids(first.id)).toEqual(uuidsOf(first));
    // The total is the sum of both guides, so neither channel lost rows to the other or stored any
    // twice.
    expect(count('SELECT count(*) FROM program_entities')).toBe(
      first.programs.length + value(other).programs.length,
    );
  });

  it('two rows for one channel are replaced by one on the next request', async () => {
    // rows left by overlapping stores of an older version
    for (const id of [101, 9101]) {
      // Two guide rows with different ids, 101 and 9101, both point at channel 101, and each gets
      // one programme.
      await database.insertEpg({
        id,
        dvrDays: '7',
        image: 'x',
        isFavorite: false,
        isDvr: true,
        parentalControlRequired: false,
        title: 'old',
        type: 'tv',
        isAdult: false,
        channelId: 101,
      });
      const t = new Date();
      await database.insertPrograms([
        {
          uuid: `old-${id}`,
          duration: 1,
          timeTo: 1,
          name: 'old',
          time: 0,
          lang: '',
          gmt: '',
          startTime: t,
          endTime: t,
          epgId: id,
        },
      ]);
    }
    const repo = repository();
    const fresh = value(await repo.getProgramsByChannelId(101));
    expect(guideRequests()).toBe(1);
    // The fetched guide has id 101, yet row 9101 is gone too: the replacement clears by channel,
    // not by guide id.
    expect(handle.selectObjects('SELECT id FROM epg_entities').map((r) => r.id)).toEqual([101]);
    expect(count(`SELECT count(*) FROM program_entities WHERE uuid LIKE 'old-%'`)).toBe(0);
    expect(uuidsOf(value(await repo.getProgramsByChannelId(101)))).toEqual(uuidsOf(fresh));
    // With a single row left, the second call is served from the database and the count stays at
    // 1.
    expect(guideRequests()).toBe(1);
  });

  it('a guide reply that cannot be read is a failure and stores nothing', async () => {
    await fault({
      path: 'epg/channel/101',
      body: { success: true, status: 200, data: { id: 101, programs: [] } },
    });
    expect(await repository().getProgramsByChannelId(101)).toEqual({
      kind: 'failure',
      message: 'Server Error',
      reason: 'unreadable',
    });
    expect(count('SELECT count(*) FROM epg_entities')).toBe(0);
    // The caller sees only the general text "Server Error". The detail goes to the log, under the
    // name of the operation that was passed to `guardRead`.
    expect(
      log.some((r) => r.level === 'handle' && r.message.includes('getProgramsByChannelId')),
    ).toBe(true);
  });
});

describe('channel list', () => {
  it('maps every channel and group of the service', async () => {
    const list = value(await repository().getChannelGroups());
    expect(list.channels.data).toHaveLength(demoChannels.length);
    expect(list.groups.data.length).toBeGreaterThanOrEqual(6);
    const adult = list.channels.data.find((c) => c.isAdult)!;
    expect(adult.parentalControlRequired).toBe(true);
    expect(list.channels.data.some((c) => typeof c.dvrDays === 'string')).toBe(true);
  });

  it('tries again 1 s after an error status of the service', async () => {
    await fault({ path: 'tv/channels-category', status: 500, times: 1 });
    const started = Date.now();
    value(await repository().getChannelGroups());
    // Both attempts pass through the counting wrapper, so the retry is made above the client, by
    // the code that calls its `get`.
    expect(calls).toEqual(['/tv/channels-category', '/tv/channels-category']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
  });

  it('a prefetched list, or its failure, serves the next call once; a dropped one none', async () => {
    const repo = repository();
    // The fault must be in place before the prefetch, which sends its request without waiting for
    // `getChannelGroups`.
    await fault({ path: 'tv/channels-category', body: { success: false, status: 200 }, times: 1 });
    repo.prefetchChannelGroups();
    repo.prefetchChannelGroups();
    // Two prefetches led to one request, and this call took its failure instead of loading again.
    // The next call finds nothing waiting and makes request 2.
    expect(await repo.getChannelGroups()).toEqual(failure('Server Error', 'refused'));
    expect(calls).toHaveLength(1);
    value(await repo.getChannelGroups());
    expect(calls).toHaveLength(2);
    repo.prefetchChannelGroups();
    repo.dropPrefetched();
    value(await repo.getChannelGroups());
    // The dropped prefetch was still sent as request 3; its reply is just not handed over, so the
    // call after it makes request 4.
    expect(calls).toHaveLength(4);
  });

  // Unlike an HTTP 500, a bad envelope under status 200 is not tried again, so one request is
  // expected. A message in the envelope replaces the general text, and `success: false` counts as
  // refused even when data is present.
  it.each([
    [{ success: true, status: 200, data: null }, 'Server Error', 'unreadable'],
    [
      { success: true, status: 200, data: null, message: 'No channels today' },
      'No channels today',
      'unreadable',
    ],
    [
      { success: false, status: 200, data: { groups: {}, channels: {} } },
      'Server Error',
      'refused',
    ],
  ] as const)('an envelope %j fails at once with %j (%s)', async (body, text, reason) => {
    await fault({ path: 'tv/channels-category', body });
    expect(await repository().getChannelGroups()).toEqual(failure(text, reason));
    expect(calls).toHaveLength(1);
  });
});

describe('short guide', () => {
  it('gives each channel its programmes, earliest first', async () => {
    const short = value(await repository().getAllChannelPrograms());
    const programs = short.get(101)!;
    expect(programs.length).toBeGreaterThan(1);
    // Compares neighbours, so equal start times are allowed but a step back in time is not.
    for (let i = 1; i < programs.length; i++) {
      expect(programs[i].time.getTime()).toBeGreaterThanOrEqual(programs[i - 1].time.getTime());
    }
    expect(programs.some((p) => p.isOngoing)).toBe(true);
    // An unknown channel gives null, not undefined or an empty list.
    expect(short.get(424242)).toBeNull();
  });

  // The short guide has its own failure texts. Missing data is treated like null, a reply without
  // `success` is unreadable rather than refused, and a single programme with an unusable time
  // fails the whole guide instead of being left out.
  it.each([
    [{ success: true, status: 200, data: null }, 'Server response "data" is null', 'unreadable'],
    [{ success: true, status: 200 }, 'Server response "data" is null', 'unreadable'],
    [
      { success: true, status: 200, data: [] },
      'Expected a JSON object in "data", got an array',
      'unreadable',
    ],
    [
      { success: true, status: 200, data: 'x' },
      'Expected a JSON object in "data", got a string',
      'unreadable',
    ],
    [{ success: false, status: 200, data: {} }, 'Server returned success=false', 'refused'],
    [{ success: false, status: 200, message: 'Try later' }, 'Try later', 'refused'],
    [
      { success: true, status: 200, data: { '5': { a: { time: 'x' } } } },
      'Failed to parse EPG data',
      'unreadable',
    ],
    [{ status: 200, data: {} }, 'Failed to parse EPG data', 'unreadable'],
  ] as const)('a reply %j gives %j (%s)', async (body, text, reason) => {
    await fault({ path: 'epg/short', body });
    expect(await repository().getAllChannelPrograms()).toEqual(failure(text, reason));
  });

  it('passes the client failure on', async () => {
    // The body carries no message, so the expected text is the one the client supplies for a
    // server error, and the repository hands it on unchanged.
    await fault({ path: 'epg/short', status: 500, body: { success: false, status: 500 } });
    expect(await repository().getAllChannelPrograms()).toEqual(
      failure('Server error. Please try again later.', 'refused'),
    );
  });
});

describe('banners, documents and support contacts', () => {
  it('maps each list in the service order', async () => {
    const repo = repository();
    const banners = value(await repo.getBanners());
    expect(banners.map((b) => b.type)).toEqual([
      BannerType.overlay,
      BannerType.column,
      BannerType.bottomSheet,
      BannerType.image,
    ]);
    expect(banners[3].text).toBe('');
    // Only the end of the address is matched, since the part before it depends on where the
    // service was started.
    expect(banners[0].images.tv).toMatch(/\/images\/banners\/1-tv\.svg$/);
    expect(value(await repo.getDocuments()).map((d) => d.tag)).toEqual([
      'user_agreement',
      'privacy',
    ]);
    const contacts = value(await repo.getSupportChannels());
    expect(contacts.map((c) => c.tag)).toEqual([
      SupportChannelTag.telegram,
      SupportChannelTag.phone,
      SupportChannelTag.email,
    ]);
    expect(contacts[0].link.protocol).toBe('tg:');
  });

  it('gives an empty list when the service has no banners', async () => {
    // Having no banners is a success with an empty list; only data of the wrong shape, as in the
    // next cases, is a failure.
    await control('banners', { empty: true });
    expect(await repository().getBanners()).toEqual({ kind: 'success', value: [] });
  });

  // For documents one incomplete entry fails the whole list. Support contacts drop single entries,
  // but data that is not a list at all still fails.
  it.each([
    ['welcome', 'getBanners', { success: true, status: 200, data: { banners: [] } }],
    ['documents', 'getDocuments', { success: true, status: 200, data: [{ name: 'n', tag: 't' }] }],
    ['supports', 'getSupportChannels', { success: true, status: 200, data: { list: [] } }],
  ] as const)('"%s" with data it cannot use gives "Server Error"', async (path, op, body) => {
    await fault({ path, body });
    expect(await repository()[op]()).toEqual(failure('Server Error', 'unreadable'));
  });

  // Six entries go in and two come out, in their original order. "/help" is completed with the web
  // address from `config`, while an unknown tag, an unusable link, a link that is a number and an
  // entry that is no object each cost only themselves.
  it('leaves out the support contacts it cannot use, one by one, and resolves relative links', async () => {
    const entry = (name: string, tag: unknown, link: unknown) => ({ name, tag, value: 'v', link });
    await fault({
      path: 'supports',
      body: {
        success: true,
        status: 200,
        data: [
          entry('unknown kind', 'viber', 'viber://x'),
          entry('help', 'email', '/help'),
          entry('no link', 'phone', 'not a link'),
          entry('link of a wrong type', 'phone', 7),
          'not an object',
          entry('chat', 'telegram', 'tg://resolve?domain=orvela'),
        ],
      },
    });
    const list = value(await repository().getSupportChannels());
    expect(list.map((c) => [c.name, c.link.href])).toEqual([
      ['help', 'https://orvela.tv/help'],
      ['chat', 'tg://resolve?domain=orvela'],
    ]);
  });
});

describe('favourites', () => {
  // Taken from the service's own catalogue, so both ids appear in the channel list; an id outside
  // that list would not be uploaded as a kept favourite.
  const [a, b] = demoChannels.map((c) => c.cid);
  // Loading the list is more than a read: on success the repository also copies the account's
  // favourites into the device store. Tests use this helper to trigger that step as well as to see
  // the flags.
  const flagged = async (repo: ContentRepositoryImpl) =>
    value(await repo.getChannelGroups())
      .channels.data.filter((c) => c.isFavorite)
      .map((c) => c.cid);

  it("are the account's: sent to the service, and found again by a device that starts empty", async () => {
    const repo = repository();
    expect(value(await repo.getFavoriteChannelIds())).toEqual(new Set());
    // `b` is added twice. The service is asked each time, but the device keeps the id once.
    for (const id of [a, b, b]) expect(await repo.addFavoriteChannel(id)).toEqual(success(true));
    expect(kv.getString('favorites')).toBe(`[${a},${b}]`);
    expect(value(await repo.removeFavoriteChannel(a))).toBe(true);
    // The earlier `getFavoriteChannelIds` is absent here because it reads the device store and
    // sends no request.
    expect(calls).toEqual([
      ...[a, b, b].map((id) => `POST tv/favorite/${id}`),
      `DELETE tv/favorite/${a}`,
    ]);
    // Another device (or this one after a sign-out) starts with nothing stored.
    kv = LocalKeyValueStore.memory();
    const fresh = repository();
    // This must come before the next line. The new store is empty until a channel list has been
    // loaded and its flags copied into it.
    expect(await flagged(fresh)).toEqual([b]);
    expect([...value(await fresh.getFavoriteChannelIds())]).toEqual([b]);
  });

  it.each<[string, Fault]>([
    ['refused', { path: `tv/favorite/${a}`, status: 500 }],
    ['not answered', { path: `tv/favorite/${a}`, drop: true }],
  ])('a change the service %s leaves the favourites as they were', async (_, f) => {
    const repo = repository();
    await fault(f);
    // Only the kind is compared, as a refusal and a dropped connection need not give the same
    // text. The repository returns here without touching the device store, so there is nothing to
    // undo.
    expect((await repo.addFavoriteChannel(a)).kind).toBe('failure');
    expect(value(await repo.getFavoriteChannelIds())).toEqual(new Set());
    await control('clear-faults');
    // Asks the service again through a new repository, to show that the account did not change
    // either.
    expect(await flagged(repository())).toEqual([]);
  });

  it("kept on the device before they were the account's, they go to the service once", async () => {
    // Seeds the store before any list has been loaded, so the device does not yet follow the
    // account. On the first load, `b` and `a` are sent in the kept order, and 999_999 is skipped
    // because the channel list does not contain it.
    await kv.setString('favorites', JSON.stringify([b, a, 999_999]));
    const repo = repository();
    await repo.getChannelGroups();
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual([
      `POST tv/favorite/${b}`,
      `POST tv/favorite/${a}`,
    ]);
    expect([...value(await repo.getFavoriteChannelIds())].sort()).toEqual([a, b].sort());
    // Cleared so that the check below covers only the second load. By then the device follows the
    // account, and nothing is uploaded again.
    calls = [];
    expect((await flagged(repo)).sort()).toEqual([a, b].sort());
    expect(calls.filter((c) => c.startsWith('POST'))).toEqual([]);
  });

  it('turns a broken entry into a failure with the error text', async () => {
    // Valid JSON, but not a list, so it is the check on its shape that fails and not the parsing.
    await kv.setString('favorites', '{"not":"a list"}');
    const repo = repository();
    // The three calls finish in order before the loop begins. Adding and removing are accepted by
    // the service first and fail at the device step, which is why the reason is "local" for all
    // three.
    for (const r of [
      await repo.getFavoriteChannelIds(),
      await repo.addFavoriteChannel(a),
      await repo.removeFavoriteChannel(a),
    ]) {
      expect(r).toEqual({
        kind: 'failure',
        message: expect.stringContaining('not a list of ids'),
        reason: 'local',
      });
    }
  });
});
