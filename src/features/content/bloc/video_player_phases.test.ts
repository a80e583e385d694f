import Hls from 'hls.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ChannelModel } from '../../../domain/models/channels/channel_model';
import { sourceErrorText } from '../../../platform/tivora_player/source_error';
import { talker } from '../../../talker';
import { BrowserDeviceVolume } from '../../../platform/device_volume';
import {
  liveTvServiceHooks,
  movie,
  playerFactory,
  runFor,
  runUntil,
  type FakePlayerController,
  type LiveTvServices,
} from './live_tv_test_kit';
import { TivoraPlayerEventType } from './playback_layer';
import {
  machinePhase,
  playerPhase,
  type MachinePhase,
  type PlayerPhase,
  type PlayerStep,
} from './player_phase';
import { VideoPlayerBloc } from './video_player_bloc';
import {
  ChangeChannelVideoPlayerEvent,
  ChangeMovieVideoPlayerEvent,
  DisposeController,
  RefreshMediaToken,
  ReleasePlayerVideoPlayerEvent,
  RestartStreamVideoPlayerEvent,
  RestorePlayerVideoPlayerEvent,
  RetryTick,
  SeekToTimeVideoPlayerEvent,
  StartFromBeginningVideoPlayerEvent,
  SubscribeRefreshToken,
  UpdateProgressVideoPlayerEvent,
} from './video_player_event';
import { FromBeginningVideoPlayerMode } from './video_player_mode';
import { PlayerStatus, VideoPlayerState } from './video_player_state';

// "Event X during phase Y" through the real machine: the repositories over
// demo-service, a scripted controller in place of the playback layer, a fake
// clock. Each row reaches a phase, sends one event, and checks the phase the
// machine settles in and what the controllers and the service saw.

const at = Date.UTC(2026, 2, 10, 10, 0, 0);
const sourceError = sourceErrorText({
  type: Hls.ErrorTypes.NETWORK_ERROR,
  details: Hls.ErrorDetails.FRAG_LOAD_ERROR,
  httpStatus: 404,
});

const hooks = liveTvServiceHooks(at);
let s: LiveTvServices;
let player: ReturnType<typeof playerFactory>;
let bloc: VideoPlayerBloc;
let states: VideoPlayerState[];
let channels: ChannelModel[];

beforeEach(async () => {
  s = hooks.services();
  const r = await s.content.getChannelGroups();
  if (r.kind !== 'success') throw new Error(r.message);
  channels = [...r.value.channels.data];
  player = playerFactory();
  bloc = new VideoPlayerBloc(s.auth, s.content, s.deviceInfo, false, talker, s.prefs, {
    createController: player.create,
    preloadStream: () => undefined,
    deviceVolume: new BrowserDeviceVolume(0.5),
    keepScreenOn: async () => {},
  });
  states = [];
  bloc.stream.listen((st) => states.push(st));
});
afterEach(async () => {
  await bloc.close();
  s.close();
});

const byCid = (cid: number) => channels.find((c) => c.cid === cid)!;
const phase = () => playerPhase(bloc.state);
const tokenRequests = () => s.mediaTokenCalls.filter((c) => c?.cached !== true).length;
/** The newest controller is shown and its start has ended. */
const shownNewest = () =>
  player.created.length > 0 && player.is(bloc.state, player.last) && !bloc.state.loading;

async function playing(cid = 101) {
  bloc.add(new SubscribeRefreshToken());
  await runUntil(() => bloc.state.mediaToken !== null, 'token');
  bloc.add(new ChangeChannelVideoPlayerEvent(byCid(cid)));
  await runUntil(() => shownNewest() && bloc.state.channel?.cid === cid, 'playing');
}

const reach: Record<PlayerPhase, () => Promise<void>> = {
  playing: () => playing(),
  idle: async () => {
    await playing();
    bloc.add(new DisposeController());
    await runUntil(() => phase() === 'idle' && player.last.disposed, 'idle');
  },
  gated: async () => {
    bloc.add(new SubscribeRefreshToken());
    await runUntil(() => bloc.state.mediaToken !== null, 'token');
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(130)));
    await runUntil(() => phase() === 'gated', 'gated');
  },
  // The first controller never reports its video: the start waits (up to 6 s).
  opening: async () => {
    bloc.add(new SubscribeRefreshToken());
    await runUntil(() => bloc.state.mediaToken !== null, 'token');
    player.script.durationMs = null;
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(101)));
    await runUntil(() => player.created.length === 1 && player.last.dataSource !== undefined);
    delete player.script.durationMs;
    expect(phase()).toBe('opening');
  },
  // A source error of the playing stream: the error shows, a retry is queued.
  failed: async () => {
    await playing();
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    await runUntil(() => phase() === 'failed', 'failed');
  },
  released: async () => {
    await playing();
    bloc.add(new ReleasePlayerVideoPlayerEvent());
    await runUntil(() => phase() === 'released' && player.last.disposed, 'released');
  },
};

type EventName =
  | 'change'
  | 'dispose'
  | 'release'
  | 'restore'
  | 'restart'
  | 'retry tick'
  | 'stale retry tick'
  | 'source error'
  | 'stale source error'
  | 'token refresh'
  | 'subscribe'
  | 'seek';

const send: Record<EventName, () => void | Promise<void>> = {
  change: () => void bloc.add(new ChangeChannelVideoPlayerEvent(byCid(102))),
  dispose: () => void bloc.add(new DisposeController()),
  release: () => void bloc.add(new ReleasePlayerVideoPlayerEvent()),
  restore: () => void bloc.add(new RestorePlayerVideoPlayerEvent()),
  restart: () => void bloc.add(new RestartStreamVideoPlayerEvent()),
  'retry tick': () => void bloc.add(new RetryTick(bloc.state.generation)),
  // A retry queued by a start before the current one.
  'stale retry tick': () => void bloc.add(new RetryTick(bloc.state.generation - 1)),
  'source error': () =>
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' }),
  // The error of a controller whose disposal has begun.
  'stale source error': () =>
    player.created[0].post(TivoraPlayerEventType.exception, {
      exception: sourceError,
      kind: 'source',
    }),
  'token refresh': () => void bloc.add(new RefreshMediaToken(0)),
  // The periodic token renewal (its cached token is still usable).
  subscribe: () => void bloc.add(new SubscribeRefreshToken()),
  seek: () => void bloc.add(new SeekToTimeVideoPlayerEvent(60_000)),
};

interface Seen {
  /** The controller shown or opening when the event was sent. */
  readonly before: FakePlayerController | undefined;
  /** Controllers built since. */
  readonly built: readonly FakePlayerController[];
  readonly tokenRequests: number;
  readonly generation: number;
}

interface Row {
  readonly from: MachinePhase;
  readonly event: EventName;
  readonly to: PlayerPhase;
  /** Controllers the event leads to. */
  readonly builds: number;
  readonly check?: (seen: Seen) => void;
}

const oldDisposed = ({ before }: Seen) => expect(before?.disposed).toBe(true);
const seeksNone = () => {
  for (const c of player.created) expect(c.calls.filter((x) => x.startsWith('seekTo'))).toEqual([]);
};
const onChannel = (cid: number) => () => expect(bloc.state.channel?.cid).toBe(cid);
const all =
  (...checks: Array<(seen: Seen) => void>) =>
  (seen: Seen) => {
    for (const check of checks) check(seen);
  };
const newStart = ({ generation }: Seen) => {
  expect(bloc.state.generation).toBe(generation + 1);
  expect(bloc.state.retryCount).toBe(0);
};

/** Events that leave the phase as it is and build nothing. */
const ignored = (
  from: PlayerPhase & MachinePhase,
  events: EventName[],
  check?: Row['check'],
): Row[] => events.map((event) => ({ from, event, to: from, builds: 0, check }));
/** The old controller went and a new start (generation) plays. */
const replaced = (seen: Seen) => {
  oldDisposed(seen);
  newStart(seen);
};
/** The superseded opening's controller went without ever being shown. */
const neverShown = (seen: Seen) => {
  oldDisposed(seen);
  expect(states.some((st) => player.is(st, seen.before))).toBe(false);
};
/** The error showed, and one retry of the same start replaced the controller. */
const retried = (seen: Seen) => {
  oldDisposed(seen);
  expect(states.some((st) => playerPhase(st) === 'failed')).toBe(true);
  expect(bloc.state).toMatchObject({ retryCount: 1, generation: seen.generation });
};

const rows: Row[] = [
  // idle: nothing shown
  { from: 'idle', event: 'change', to: 'playing', builds: 1, check: onChannel(102) },
  { from: 'idle', event: 'release', to: 'released', builds: 0 },
  ...ignored('idle', ['restore', 'stale retry tick']),
  ...ignored('idle', ['seek'], seeksNone),
  // the new token starts the channel's stream again
  {
    from: 'idle',
    event: 'token refresh',
    to: 'playing',
    builds: 1,
    check: (seen) => expect(tokenRequests()).toBe(seen.tokenRequests + 1),
  },

  // gated: the PIN is asked for, nothing is built
  { from: 'gated', event: 'change', to: 'playing', builds: 1, check: onChannel(102) },
  { from: 'gated', event: 'release', to: 'released', builds: 0 },
  ...ignored('gated', ['retry tick', 'token refresh', 'seek']),

  // opening: the superseded attempt's controller is disposed and never shown
  {
    from: 'opening',
    event: 'change',
    to: 'playing',
    builds: 1,
    check: all(neverShown, onChannel(102)),
  },
  { from: 'opening', event: 'release', to: 'released', builds: 0, check: neverShown },
  { from: 'opening', event: 'token refresh', to: 'playing', builds: 1, check: replaced },
  // the error shows at once; the retry replaces the controller that never got its video
  { from: 'opening', event: 'source error', to: 'playing', builds: 1, check: retried },
  // the seek is dropped; the opening goes on and shows its controller
  { from: 'opening', event: 'seek', to: 'playing', builds: 0, check: seeksNone },

  // playing
  {
    from: 'playing',
    event: 'change',
    to: 'playing',
    builds: 1,
    check: all(replaced, onChannel(102)),
  },
  { from: 'playing', event: 'dispose', to: 'idle', builds: 0, check: oldDisposed },
  { from: 'playing', event: 'release', to: 'released', builds: 0, check: oldDisposed },
  ...ignored('playing', ['restore', 'stale retry tick']),
  { from: 'playing', event: 'source error', to: 'playing', builds: 1, check: retried },
  {
    from: 'playing',
    event: 'token refresh',
    to: 'playing',
    builds: 1,
    check: (seen) => {
      replaced(seen);
      expect(tokenRequests()).toBe(seen.tokenRequests + 1);
    },
  },
  {
    from: 'playing',
    event: 'seek',
    to: 'playing',
    builds: 0,
    check: ({ before }) =>
      expect(before?.calls.slice(-3)).toEqual(['pause', 'seekTo 60000', 'play']),
  },

  // failed: a retry is queued
  {
    from: 'failed',
    event: 'change',
    to: 'playing',
    builds: 1, // the queued retry is stale: nothing more is built
    check: all(newStart, onChannel(102)),
  },
  { from: 'failed', event: 'release', to: 'released', builds: 0, check: oldDisposed },
  { from: 'failed', event: 'restart', to: 'playing', builds: 1, check: replaced },
  { from: 'failed', event: 'token refresh', to: 'playing', builds: 1, check: replaced },
  // the queued retry and this one rebuild once, not twice
  { from: 'failed', event: 'retry tick', to: 'playing', builds: 1, check: retried },

  // released: nothing is built until the restore
  {
    from: 'released',
    event: 'restore',
    to: 'playing',
    builds: 1,
    check: all(newStart, onChannel(101)),
  },
  ...ignored('released', ['change', 'retry tick', 'token refresh', 'restart']),
  ...ignored('released', ['seek'], seeksNone),
  ...ignored('released', ['stale source error'], () => expect(bloc.state.errorMessage).toBeNull()),
];

async function runRow(
  { from, event, to, builds, check }: Row,
  reachPhase: Partial<Record<MachinePhase, () => Promise<void>>>,
) {
  await reachPhase[from]!();
  expect(from === 'requested' || from === 'retrying' ? bloc.phase : phase()).toBe(from);
  const count = player.created.length;
  const seen = {
    before: player.created.at(-1),
    get built() {
      return player.created.slice(count);
    },
    tokenRequests: tokenRequests(),
    generation: bloc.state.generation,
  };
  await send[event]();
  const settled = () =>
    phase() === to &&
    player.created.length - count === builds &&
    (to !== 'playing' || shownNewest());
  await runUntil(settled, `${to} after ${event}`, 20_000);
  // nothing more comes: a queued retry, a stale opening, a late reply
  await runFor(7000);
  expect(phase()).toBe(to);
  expect(seen.built).toHaveLength(builds);
  check?.(seen);
}

describe('a fresh machine', () => {
  it('is idle until a channel is asked for, then opens and plays', async () => {
    expect(phase()).toBe('idle');
    await playing();
    expect(states.map((st) => playerPhase(st))).toContain('opening');
  });
});

describe('event during phase', () => {
  it.each(rows)('$event during $from: $to', (row) => runRow(row, reach));
});

// The programme on air played from its beginning, moved on to 70 s by a seek:
// whatever reopens its stream (a retry, a restart, a new token) reopens the
// time-shift stream at the viewer's place, not at its live edge.
const keptAt = 70;

async function fromBeginningAtKept() {
  await playing();
  bloc.add(new StartFromBeginningVideoPlayerEvent());
  await runUntil(
    () =>
      bloc.state.mode instanceof FromBeginningVideoPlayerMode &&
      player.created.length === 2 &&
      shownNewest(),
    'from the beginning',
  );
  bloc.add(new SeekToTimeVideoPlayerEvent(keptAt * 1000));
  await runUntil(
    () =>
      player.last.calls.includes(`seekTo ${keptAt * 1000}`) &&
      bloc.state.playerStatus === PlayerStatus.playing,
    'seek',
  );
  // the player plays on from there
  await runFor(1100);
  bloc.add(new UpdateProgressVideoPlayerEvent(keptAt * 1000 + 400));
  await runUntil(() => bloc.state.position === keptAt, 'position');
}

const fromBeginningReach: Partial<Record<PlayerPhase, () => Promise<void>>> = {
  playing: fromBeginningAtKept,
  failed: async () => {
    await fromBeginningAtKept();
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    await runUntil(() => phase() === 'failed', 'failed');
  },
};

/** The newest controller opened the time-shift stream and went to the kept place. */
const atKeptPlace = () => {
  expect(bloc.state.mode).toBeInstanceOf(FromBeginningVideoPlayerMode);
  expect(player.last.dataSource!.url).toContain('/timeshift/orvela-news/');
  expect(player.last.calls).toContain(`seekTo ${keptAt * 1000}`);
};

const fromBeginningRows: Row[] = [
  {
    from: 'playing',
    event: 'source error',
    to: 'playing',
    builds: 1,
    check: all(retried, atKeptPlace),
  },
  {
    from: 'playing',
    event: 'token refresh',
    to: 'playing',
    builds: 1,
    check: all(replaced, atKeptPlace),
  },
  {
    from: 'failed',
    event: 'retry tick',
    to: 'playing',
    builds: 1,
    check: all(retried, atKeptPlace),
  },
  { from: 'failed', event: 'restart', to: 'playing', builds: 1, check: all(replaced, atKeptPlace) },
  { from: 'failed', event: 'release', to: 'released', builds: 0, check: oldDisposed },
  // a change goes to the other channel's live stream
  {
    from: 'failed',
    event: 'change',
    to: 'playing',
    builds: 1,
    check: all(newStart, onChannel(102)),
  },
];

// The machine's own phases, which the state does not show: a start added and
// not begun yet (it is debounced), a source error's retry under way.
const machineReach: Partial<Record<MachinePhase, () => Promise<void>>> = {
  ...reach,
  requested: async () => {
    await playing();
    bloc.add(new ChangeChannelVideoPlayerEvent(byCid(102)));
    await runUntil(() => bloc.phase === 'requested', 'requested');
  },
  retrying: async () => {
    await playing();
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    await runUntil(() => bloc.phase === 'retrying', 'retrying');
  },
};

const machineRows: Row[] = [
  // nothing shown or on its way: the renewal starts the channel
  { from: 'idle', event: 'subscribe', to: 'playing', builds: 1, check: newStart },
  ...ignored('gated', ['subscribe']),
  ...ignored('playing', ['subscribe']),
  // the added start is the one start: the renewal adds none, a release stops it
  { from: 'requested', event: 'subscribe', to: 'playing', builds: 1, check: onChannel(102) },
  { from: 'requested', event: 'release', to: 'released', builds: 0 },
  // the retry under way is the one retry: another error or the renewal adds none
  { from: 'retrying', event: 'source error', to: 'playing', builds: 1, check: retried },
  { from: 'retrying', event: 'subscribe', to: 'playing', builds: 1, check: retried },
  { from: 'retrying', event: 'restart', to: 'playing', builds: 1, check: replaced },
  { from: 'retrying', event: 'release', to: 'released', builds: 0, check: oldDisposed },
];

describe("the machine's phase, the first that holds", () => {
  interface Case {
    readonly what: string;
    readonly cid: number;
    readonly pinEntered?: boolean;
    readonly released?: boolean;
    readonly steps?: PlayerStep[];
    readonly opening?: boolean;
    readonly to: MachinePhase;
  }
  const cases: Case[] = [
    {
      what: 'released, a retry under way',
      cid: 101,
      released: true,
      steps: ['retrying'],
      to: 'released',
    },
    {
      what: 'the PIN not yet asked for, a retry under way',
      cid: 130,
      steps: ['retrying'],
      to: 'gated',
    },
    {
      what: 'a retry under way and a start added',
      cid: 130,
      pinEntered: true,
      steps: ['retrying', 'startAdded'],
      to: 'retrying',
    },
    {
      what: 'a start added while an opening is on its way',
      cid: 101,
      steps: ['startAdded'],
      opening: true,
      to: 'requested',
    },
    { what: 'a controller not shown yet', cid: 101, opening: true, to: 'opening' },
    { what: 'nothing under way', cid: 101, to: 'idle' },
  ];
  it.each(cases)('$what: $to', ({ cid, pinEntered, released, steps, opening, to }) => {
    const state = VideoPlayerState.initial.copyWith({
      channel: byCid(cid),
      parentControlPassEntered: pinEntered ?? false,
      released: released ?? false,
      loading: false,
    });
    expect(machinePhase(state, new Set(steps), opening ?? false)).toBe(to);
  });
});

describe("event during the machine's own phase", () => {
  it.each(machineRows)('$event during $from: $to', (row) => runRow(row, machineReach));
});

describe('event during phase, from the beginning after a seek', () => {
  it.each(fromBeginningRows)('$event during $from: $to', (row) => runRow(row, fromBeginningReach));
});

describe('media notification', () => {
  const started = async (title: ReturnType<typeof movie>) => {
    bloc.add(new SubscribeRefreshToken());
    await runUntil(() => bloc.state.mediaToken !== null, 'token');
    bloc.add(new ChangeMovieVideoPlayerEvent(title));
    await runUntil(shownNewest, 'film playing');
  };

  it('after a retry a film keeps its title, category and poster', async () => {
    await started(movie(5));
    const first = player.last.dataSource!.notificationConfiguration;
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    await runUntil(() => player.created.length === 2 && shownNewest(), 'retried');
    const retried = player.last.dataSource!.notificationConfiguration;
    expect(retried).toEqual(first);
    expect(retried).toMatchObject({
      showNotification: true,
      title: 'Title 5',
      author: 'Drama',
      imageUrl: 'https://img.test/p/5.jpg',
      isLiveStream: false,
    });
  });

  it('a film without a poster gets a notification without artwork, also after a retry', async () => {
    await started(movie(6, { poster: null }));
    const expected = { showNotification: true, title: 'Title 6', author: 'Drama' };
    const first = player.last.dataSource!.notificationConfiguration;
    expect(first).toMatchObject(expected);
    expect(first?.imageUrl).toBeUndefined();
    player.last.post(TivoraPlayerEventType.exception, { exception: sourceError, kind: 'source' });
    await runUntil(() => player.created.length === 2 && shownNewest(), 'retried');
    const retried = player.last.dataSource!.notificationConfiguration;
    expect(retried).toMatchObject(expected);
    expect(retried?.imageUrl).toBeUndefined();
  });
});
