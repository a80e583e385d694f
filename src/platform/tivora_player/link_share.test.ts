/*
 * Checks the time from first byte to end that hls.js is given for loads overlapping on one link.
 * Each load runs through sharedLinkLoader over a fake whose stats the test fills in by hand, with
 * a clock the test sets. The order matters: receptions are written first, then the clock is moved
 * to an end time and that load is answered, because the share reads the stats of the loads still
 * open at that moment.
 */
import type { HlsConfig, LoaderCallbacks, LoaderContext, LoaderStats } from 'hls.js';
import { describe, expect, it } from 'vitest';
import { LinkShare, sharedLinkLoader } from './link_share';

/** A loader whose reception the test plays out: first byte, bytes, end. */
class PlayedLoader {
  /**
   * Grows over all tests of the file; start() takes the last entry right after its own load.
   */
  static made: PlayedLoader[] = [];
  callbacks?: LoaderCallbacks<LoaderContext>;
  context: LoaderContext | null = null;
  stats = {
    aborted: false,
    loaded: 0,
    total: 0,
    loading: { start: 0, first: 0, end: 0 },
  } as unknown as LoaderStats;
  constructor() {
    PlayedLoader.made.push(this);
  }
  load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks<LoaderContext>) {
    this.context = context;
    this.callbacks = callbacks;
  }
  /**
   * Leaves loading.end at 0, which transferOf reads as a load still running.
   */
  receive(first: number, bytes: number) {
    this.stats.loading.start = first - 100;
    this.stats.loading.first = first;
    this.stats.loaded = bytes;
  }
  /**
   * The end time is set before the callback, since the share works out the load's time from these
   * stats when it ends.
   */
  answer(end: number) {
    this.stats.loading.end = end;
    this.callbacks!.onSuccess({ url: '', data: '' }, this.stats, this.context!, null);
  }
  abort() {}
  destroy() {}
}

const fragment = { url: 'seg.m4s', responseType: 'arraybuffer', frag: {} } as never;
const playlist = { url: 'v.m3u8', responseType: 'text', type: 'level' } as never;

/** Starts a load through one shared link; gives the played loader and the stats hls.js got. */
function start(share: LinkShare, context: LoaderContext = fragment) {
  const Shared = sharedLinkLoader(PlayedLoader as never, share);
  const got: { stats?: LoaderStats } = {};
  new Shared({} as HlsConfig).load(
    context,
    {} as never,
    {
      onSuccess: (_r, stats) => {
        got.stats = stats;
      },
      onError: () => undefined,
      onTimeout: () => undefined,
    } as LoaderCallbacks<LoaderContext>,
  );
  return { played: PlayedLoader.made.at(-1)!, got };
}

const fromFirstByte = (s?: LoaderStats) => s!.loading.end - s!.loading.first;

describe('time on a shared link', () => {
  // [what, loads as [first byte, bytes, end], the time from the first byte hls.js gets for the first]
  it.each([
    ['a fragment alone keeps its time', [[1000, 30_000, 2000]], 1000],
    [
      'audio and video received together over the same second: each had half the link',
      [
        [1000, 30_000, 2000],
        [1000, 30_000, 2000],
      ],
      500,
    ],
    [
      'a small audio fragment beside a video one: the video had most of the link',
      [
        [1000, 30_000, 2000],
        [1000, 10_000, 2000],
      ],
      750,
    ],
    [
      'a load that ended before this one began shares nothing',
      [
        [3000, 30_000, 4000],
        [1000, 30_000, 2500],
      ],
      1000,
    ],
  ] as const)('%s', (_, loads, expected) => {
    // The share reads the clock through this variable, so moving it moves the share's time.
    let now = 0;
    const share = new LinkShare(() => now);
    const started = loads.map(() => start(share));
    // Every reception is in place before the first answer; otherwise a load still open would count
    // with 0 bytes beside the one that ends.
    loads.forEach(([first, bytes], i) => started[i].played.receive(first, bytes));
    // Answered in the order they end; the first is read as hls.js got it.
    const order = loads.map((l, i) => [l[2], i] as const).sort((a, b) => a[0] - b[0]);
    // With 30,000 and 10,000 bytes over the same second, the first load had three quarters of the
    // link: 750 ms alone, so its first byte moves from 1000 to 1250. Equal end times keep their
    // listed order, so the first load is answered while the second is open.
    for (const [end, i] of order) {
      now = end;
      started[i].played.answer(end);
    }
    expect(fromFirstByte(started[0].got.stats)).toBeCloseTo(expected, 0);
  });

  it('a playlist counts against the fragments beside it, and keeps its own time', () => {
    let now = 0;
    const share = new LinkShare(() => now);
    const list = start(share, playlist);
    const frag = start(share);
    list.played.receive(1000, 30_000);
    frag.played.receive(1000, 30_000);
    now = 2000;
    // The playlist ends first and is kept as an ended load, so the fragment still finds it as an
    // overlap: half of the 60,000 bytes were its own, hence 500 ms. The playlist has no frag key
    // and its stats stay as they were.
    list.played.answer(2000);
    frag.played.answer(2000);
    expect(fromFirstByte(list.got.stats)).toBe(1000);
    expect(fromFirstByte(frag.got.stats)).toBeCloseTo(500, 0);
  });
});
