// Shared set-up of the live-TV state machine tests: the real repositories over
// demo-service on loopback, the real preference store (in memory), the guide
// database on an in-memory handle, a scriptable stand-in for the playback
// layer's controller, and time helpers for fake timers with real I/O.
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { startDemoService, type DemoService } from '../../../../demo-service/src/server';
import { AnalyticsService } from '../../../common/analytics_service';
import { LocalTimeZone } from '../../../common/utils/local_time_zone';
import { AppDatabase } from '../../../data/model/db/app_database';
import { DirectConnection, loadSqlite } from '../../../data/model/db/direct_connection';
import { captureLog, makeClient } from '../../../data/network/network_test_kit';
import { PlatformException } from '../../../platform/method_channel';
import type { PlayerFailureDetails } from '../../../platform/tivora_player/source_error';
import { AuthRepositoryImpl } from '../../../data/repository/auth_repository_impl';
import { ContentRepositoryImpl } from '../../../data/repository/content_repository_impl';
import { AuthLocalDataSourceImpl } from '../../../data/source/local/auth_local_data_source_impl';
import { ContentLocalDataSourceImpl } from '../../../data/source/local/content_local_data_source_impl';
import { AuthRemoteDataSourceImpl } from '../../../data/source/remote/auth_remote_data_source_impl';
import { ContentRemoteDataSourceImpl } from '../../../data/source/remote/content_remote_data_source_impl';
import { ChannelGroup } from '../../../domain/models/channels/channel_group';
import { ChannelModel } from '../../../domain/models/channels/channel_model';
import { ImageModel } from '../../../domain/models/channels/image_model';
import { ProgramModel } from '../../../domain/models/channels/program_model';
import { EpisodeModel } from '../../../domain/models/media/episode_model';
import {
  MovieContentModel,
  SerialContentModel,
  type MediaContentModelFields,
} from '../../../domain/models/media/media_content_model';
import { MediaModel } from '../../../domain/models/media/media_model';
import { PatternModel } from '../../../domain/models/media/pattern_model';
import { PostersModel } from '../../../domain/models/media/posters_model';
import { SubtitlesModel } from '../../../domain/models/media/subtitles_model';
import { WatchedModel } from '../../../domain/models/media/watched_model';
import type { AuthRepository } from '../../../domain/repository/auth_repository';
import type { ContentRepository } from '../../../domain/repository/content_repository';
import { talker } from '../../../talker';
import {
  TivoraPlayerAsmsAudioTrack,
  TivoraPlayerAsmsTrack,
  TivoraPlayerEvent,
  TivoraPlayerEventType,
  type TivoraPlayerConfiguration,
  type TivoraPlayerController,
  type TivoraPlayerDataSource,
  type TivoraPlayerNotificationConfiguration,
  type TivoraPlayerSubtitlesSource,
} from './playback_layer';

// ---- time ------------------------------------------------------------------------------

const realSetTimeout = globalThis.setTimeout;

/** Fake timers and clock; the network and the service keep their real I/O. */
export function useFakeClock(at: number | Date): void {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  vi.setSystemTime(at);
}

/** Waits in real time (the fake clock stands still) until the condition holds. */
export async function until(condition: () => boolean, what = 'condition', ms = 5000) {
  const end = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => realSetTimeout(r, 2));
  }
}

/**
 * Moves the fake clock in small steps, letting real I/O (the service, the
 * network) answer between them, until the condition holds.
 */
export async function runUntil(condition: () => boolean, what = 'condition', budgetMs = 60_000) {
  let spent = 0;
  while (!condition()) {
    if (spent >= budgetMs) throw new Error(`Timed out waiting for ${what}`);
    // a slow answer sees the fake clock move at most 2.5 times as fast as the real one
    await new Promise((r) => realSetTimeout(r, 2));
    await vi.advanceTimersByTimeAsync(5);
    spent += 5;
  }
}

/** Lets real I/O and fake time run together for a while (fake milliseconds). */
export async function runFor(ms: number) {
  for (let spent = 0; spent < ms; spent += 5) {
    await new Promise((r) => realSetTimeout(r, 2));
    await vi.advanceTimersByTimeAsync(5);
  }
}

/** Moves the fake clock, running timers and the work they start. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

// ---- the playback layer ----------------------------------------------------------------

export interface PlayerScript {
  /** setupDataSource rejects with this failure of the source, as the playback layer does. */
  failSetup?: string | null;
  /** Duration once initialised (ms); null never initialises. */
  durationMs?: number | null;
  audioTracks?: TivoraPlayerAsmsAudioTrack[] | null;
  tracks?: TivoraPlayerAsmsTrack[];
  /** The master playlist's renditions arrive this long after the source is set up. */
  playlistDelayMs?: number;
  /** Play and pause report themselves as player events, as the playback layer's do. */
  reportsPlayPause?: boolean;
  /** The video reports itself initialised this long after the source is set up. */
  initializeDelayMs?: number;
  /** The stream's own subtitles renditions, read this long after the source is set up. */
  playlistSubtitles?: TivoraPlayerSubtitlesSource[];
  playlistSubtitlesDelayMs?: number;
}

/**
 * Stands in for the playback layer's controller where a test needs to script
 * it: it records what it was asked and initialises as the script says. It has
 * the operations the player state machine uses.
 */
export class FakePlayerController {
  readonly calls: string[] = [];
  dataSource: TivoraPlayerDataSource | undefined;
  audioTracks: TivoraPlayerAsmsAudioTrack[] | undefined;
  tracks: TivoraPlayerAsmsTrack[] = [];
  videoController: { value: { duration: number | undefined } } | undefined;
  disposed = false;
  playing = false;
  readonly createdAt = Date.now();
  readonly notifications: TivoraPlayerNotificationConfiguration[] = [];

  constructor(
    readonly configuration: TivoraPlayerConfiguration,
    private readonly script: PlayerScript,
  ) {}

  async setupDataSource(dataSource: TivoraPlayerDataSource): Promise<void> {
    this.calls.push('setupDataSource');
    this.dataSource = dataSource;
    if (this.script.failSetup) {
      const details: PlayerFailureDetails = { kind: 'source' };
      throw new PlatformException('VideoError', this.script.failSetup, details);
    }
    const duration = this.script.durationMs === undefined ? 3_600_000 : this.script.durationMs;
    const late = this.script.initializeDelayMs;
    this.videoController = { value: { duration: late ? undefined : (duration ?? undefined) } };
    if (late && duration !== null) {
      setTimeout(() => {
        if (this.disposed || !this.videoController) return;
        this.videoController.value.duration = duration;
        this.post(TivoraPlayerEventType.initialized);
      }, late);
    }
    const readPlaylist = () => {
      this.audioTracks = this.script.audioTracks ? [...this.script.audioTracks] : undefined;
      this.tracks = this.script.tracks ?? [];
    };
    this.#playlist = new Promise<void>((resolve) => {
      const read = () => {
        readPlaylist();
        resolve();
      };
      if (this.script.playlistDelayMs) setTimeout(read, this.script.playlistDelayMs);
      else read();
    });
  }
  #playlist: Promise<void> = Promise.resolve();
  playlistRead(): Promise<void> {
    return this.#playlist;
  }
  playlistSubtitles: readonly TivoraPlayerSubtitlesSource[] = [];
  playlistSubtitlesRead(): Promise<void> {
    return new Promise((resolve) =>
      setTimeout(() => {
        this.playlistSubtitles = this.script.playlistSubtitles ?? [];
        resolve();
      }, this.script.playlistSubtitlesDelayMs ?? 0),
    );
  }
  async play(): Promise<void> {
    this.calls.push('play');
    if (this.disposed) return;
    this.playing = true;
    if (this.script.reportsPlayPause) this.post(TivoraPlayerEventType.play);
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.disposed) return;
    this.playing = false;
    if (this.script.reportsPlayPause) this.post(TivoraPlayerEventType.pause);
  }
  async seekTo(position: number): Promise<void> {
    if (this.#inner().value.duration === undefined) {
      throw new Error('The video has not been initialized yet.');
    }
    this.calls.push(`seekTo ${position}`);
  }
  isPlaying(): boolean {
    this.#inner();
    return this.playing;
  }
  isVideoInitialized(): boolean {
    return this.#inner().value.duration !== undefined;
  }
  dispose(forceDispose = false): void {
    if (!forceDispose || this.disposed) return;
    this.calls.push('dispose');
    this.disposed = true;
    this.playing = false;
  }
  setAudioTrack(track: TivoraPlayerAsmsAudioTrack): void {
    this.calls.push(`setAudioTrack ${track.language ?? track.label}`);
  }
  setTrack(track: TivoraPlayerAsmsTrack): void {
    this.calls.push(`setTrack ${track.height}`);
  }
  async setupSubtitleSource(source: TivoraPlayerSubtitlesSource): Promise<void> {
    this.calls.push(`setupSubtitleSource ${source.name}`);
  }
  async updateNotificationConfiguration(c: TivoraPlayerNotificationConfiguration): Promise<void> {
    this.notifications.push(c);
  }

  readonly #listeners: Array<(e: TivoraPlayerEvent) => void> = [];
  addEventsListener(listener: (e: TivoraPlayerEvent) => void): void {
    this.#listeners.push(listener);
  }
  removeEventsListener(listener: (e: TivoraPlayerEvent) => void): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners.splice(i, 1);
  }

  /** Sends a player event to the state machine and the other listeners. */
  post(type: TivoraPlayerEventType, parameters?: Record<string, unknown>): void {
    const event = new TivoraPlayerEvent(type, parameters);
    this.configuration.eventListener?.(event);
    for (const l of [...this.#listeners]) l(event);
  }

  #inner() {
    if (!this.videoController) throw new Error('The data source has not been initialized');
    return this.videoController;
  }
}

export function playerFactory(script: PlayerScript = {}) {
  const created: FakePlayerController[] = [];
  return {
    script,
    created,
    create: (configuration: TivoraPlayerConfiguration): TivoraPlayerController => {
      const c = new FakePlayerController(configuration, script);
      created.push(c);
      // the state machine calls only what the stand-in has
      return c as unknown as TivoraPlayerController;
    },
    get last(): FakePlayerController {
      expect(created.length).toBeGreaterThan(0);
      return created[created.length - 1];
    },
    /** Whether the state's controller is this stand-in. */
    is(state: { controller: unknown }, c: FakePlayerController | undefined): boolean {
      return c !== undefined && state.controller === (c as unknown);
    },
  };
}

export const audio = (id: number, language: string | null, label: string | null = null) =>
  new TivoraPlayerAsmsAudioTrack(id, label ?? undefined, language ?? undefined);

export const quality = (height: number | undefined): TivoraPlayerAsmsTrack =>
  new TivoraPlayerAsmsTrack(
    '',
    height === undefined ? undefined : Math.round((height * 16) / 9),
    height,
    height === undefined ? undefined : height * 5000,
    0,
    '',
    '',
  );

// ---- models ----------------------------------------------------------------------------

export function channel(
  cid: number,
  opts: { pin?: boolean; groups?: number[]; alias?: string | null } = {},
): ChannelModel {
  const alias = opts.alias === undefined ? `ch-${cid}` : opts.alias;
  const ssid = 'ssid={userId}:{channel_alias_name}:{uniqUID4}';
  return new ChannelModel(
    `Channel ${cid}`,
    new ImageModel(`https://img.test/${cid}.svg`),
    true,
    true,
    'tv',
    `https://tv.test/dvr/${cid}?t={access_token}&from={from_time}&d={duration}&${ssid}`,
    false,
    7,
    `https://tv.test/live/${cid}?t={access_token}&${ssid}`,
    `https://tv.test/shift/${cid}?t={access_token}&from={from_time}&${ssid}`,
    alias as string,
    false,
    opts.pin ?? false,
    cid,
    (opts.groups ?? [1]).map((id) => new ChannelGroup(id, `Group ${id}`, `g${id}`)),
    [],
  );
}

/** A programme from `startSec` lasting `durationSec` (Unix seconds). */
export function program(uuid: string, startSec: number, durationSec: number): ProgramModel {
  return new ProgramModel(
    uuid,
    durationSec,
    startSec + durationSec,
    `Show ${uuid}`,
    startSec,
    '',
    '',
    null,
    LocalTimeZone.toLocal(startSec * 1000),
    LocalTimeZone.toLocal((startSec + durationSec) * 1000),
  );
}

const titleFields = (
  id: number,
  extra: Partial<MediaContentModelFields> = {},
): MediaContentModelFields => ({
  id,
  type: 'movie',
  category: 'Drama',
  title: `Title ${id}`,
  titleOriginal: `Title ${id}`,
  year: 2020,
  imdb: '',
  imdbRating: 7,
  age: '16+',
  genres: ['Drama'],
  posters: new PostersModel(`https://img.test/p/${id}.jpg`, null, null, null),
  duration: 90,
  isRecommended: false,
  countries: ['UA'],
  languages: ['uk'],
  plot: '',
  views: 0,
  like: 0,
  dislike: 0,
  rating: 0,
  votes: 0,
  isFavorite: false,
  watched: new WatchedModel(0, false, 0),
  isVote: 0,
  ...extra,
});

export function movie(
  id: number,
  opts: {
    watchedSec?: number;
    lengthSec?: number;
    subtitles?: string[];
    /** The small poster; null for a title without one. */
    poster?: string | null;
  } = {},
): MovieContentModel {
  const poster = opts.poster === undefined ? `https://img.test/p/${id}.jpg` : opts.poster;
  return new MovieContentModel(
    titleFields(id, {
      watched: new WatchedModel(0, false, opts.watchedSec ?? 0),
      posters: new PostersModel(poster, null, null, null),
    }),
    new MediaModel(
      `https://vod.test/${id}/index.m3u8?t={access_token}&from={from_time}&d={duration}`,
      new PatternModel(120, opts.lengthSec ?? 5400),
      [],
    ),
    (opts.subtitles ?? []).map((s) => new SubtitlesModel(s, `https://vod.test/${id}/${s}.vtt`)),
  );
}

export function serial(id: number): SerialContentModel {
  return new SerialContentModel(titleFields(id, { type: 'serial', category: 'Series' }), []);
}

export function episode(id: number, number: string, watchedSec = 0): EpisodeModel {
  return new EpisodeModel(
    id,
    number,
    `Episode ${number}`,
    '',
    2400,
    '2024-01-01',
    null,
    `https://vod.test/e/${id}/index.m3u8?t={access_token}`,
    [],
    new WatchedModel(0, false, watchedSec),
  );
}

/** A date-time in the local zone. */
export const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new TZDate(y, m - 1, d, h, min, s, LocalTimeZone.name);

// ---- demo-service ----------------------------------------------------------------------

export interface LiveTvServices {
  readonly service: DemoService;
  readonly prefs: ReturnType<typeof makeClient>['prefs'];
  readonly deviceInfo: ReturnType<typeof makeClient>['deviceInfo'];
  readonly content: ContentRepository;
  readonly auth: AuthRepository;
  /** The arguments of every media-token request. */
  readonly mediaTokenCalls: Array<{ cached?: boolean; replacing?: string | null } | undefined>;
  /** Every guide request that reached the repository, by channel id. */
  readonly guideCalls: number[];
  /** Short-guide requests. */
  readonly shortGuideCalls: number[];
  close(): void;
}

export async function startService(): Promise<DemoService> {
  talker.consoleEnabled = false;
  return startDemoService({ testControl: true, quiet: true });
}

export async function control(service: DemoService, name: string, body: unknown = {}) {
  const r = await fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(r.ok).toBe(true);
  return r.json() as Promise<unknown>;
}

/** The object with some operations replaced; the others called on the object itself. */
function watched<T extends object>(target: T, replaced: Partial<T>): T {
  return new Proxy(target, {
    get(t, key) {
      if (Object.prototype.hasOwnProperty.call(replaced, key)) {
        return (replaced as Record<PropertyKey, unknown>)[key];
      }
      const v: unknown = Reflect.get(t, key, t);
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(t) : v;
    },
  });
}

/** A signed-in device over demo-service: its repositories as the live player's scope builds them. */
export async function liveTvServices(service: DemoService): Promise<LiveTvServices> {
  const kit = makeClient(`${service.url}/api/v5/`);
  // long-lived sign-in: tests move the clock hours ahead
  service.ctx.accounts.settings.accessLifetime = 30 * 86_400;
  await kit.setTokens(service.ctx.accounts.issue(1001, 'live-tv-test').access);
  const handle = new (await loadSqlite()).oo1.DB(':memory:', 'c');
  const database = new AppDatabase(() => new DirectConnection(() => handle));
  const contentImpl = new ContentRepositoryImpl(
    new ContentRemoteDataSourceImpl(kit.client),
    new ContentLocalDataSourceImpl(kit.prefs, database),
  );
  const authImpl = new AuthRepositoryImpl(
    new AuthLocalDataSourceImpl(kit.prefs, kit.deviceInfo),
    new AuthRemoteDataSourceImpl(kit.client),
    new AnalyticsService(),
  );
  const mediaTokenCalls: Array<{ cached?: boolean; replacing?: string | null } | undefined> = [];
  const guideCalls: number[] = [];
  const shortGuideCalls: number[] = [];
  const auth = watched<AuthRepository>(authImpl, {
    getMediaToken: (opts?: { cached?: boolean; replacing?: string | null }) => {
      mediaTokenCalls.push(opts);
      return authImpl.getMediaToken(opts);
    },
  });
  const content = watched<ContentRepository>(contentImpl, {
    getProgramsByChannelId: (cid: number) => {
      guideCalls.push(cid);
      return contentImpl.getProgramsByChannelId(cid);
    },
    getAllChannelPrograms: () => {
      shortGuideCalls.push(Date.now());
      return contentImpl.getAllChannelPrograms();
    },
  });
  return {
    service,
    prefs: kit.prefs,
    deviceInfo: kit.deviceInfo,
    content,
    auth,
    mediaTokenCalls,
    guideCalls,
    shortGuideCalls,
    close: () => handle.close(),
  };
}

export { captureLog };

/**
 * One demo-service for the test file; before each test it is reset, local
 * time is Kyiv's, the fake clock stands at `at` and the services are new.
 */
export function liveTvServiceHooks(at: number): {
  service(): DemoService;
  services(): LiveTvServices;
} {
  let service: DemoService;
  let services: LiveTvServices;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    await control(service, 'reset');
    LocalTimeZone.set('Europe/Kyiv');
    useFakeClock(at);
    services = await liveTvServices(service);
  });
  return { service: () => service, services: () => services };
}
