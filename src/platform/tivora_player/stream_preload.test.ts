// What a likely start loads ahead, and how the players' hls.js loader serves
// it: once, from memory, with anything else (a wrong guess, a failed
// preload) loaded as usual; the token of the address never reaches a log line.
import type { HlsConfig, Loader, LoaderCallbacks, LoaderContext, LoaderStats } from 'hls.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../data/network/network_test_kit';
import {
  StreamPreload,
  aloneMs,
  preloadKeptMs,
  preloadLeadMs,
  preloadedLoader,
  quickerLevel,
  readMaster,
  pageTransfers,
  alignedIndex,
  fragmentsFrom,
  readMediaList,
  startIndex,
} from './stream_preload';

/**
 * The token stands in the query of the playlist addresses only; the fragment addresses below are
 * root-relative and carry none, which is why tests name fragments without q.
 */
const origin = 'https://tv.example';
const token = 'secret-media-token';
const master = `${origin}/live/one/index.m3u8?token=${token}`;
const q = `?token=${token}`;

/** The init segment and the fragments a start takes from one media playlist. */
const startFragments = (body: string, base: string, age = 0, from = 0) => {
  // Goes through the same three steps for any playlist body: parse, find the index of the first
  // fragment, list the addresses from there with the init segment first. With from, a complete
  // playlist starts at that second.
  const list = readMediaList(body, base);
  return fragmentsFrom(list, startIndex(list, age, from));
};

/**
 * A live playlist, as it has no end tag: six fragments named by their sequence number. With first
 * 10 and 2 s each it holds seg10 to seg15, 12 s in all, so three target durations (6 s) back from
 * the edge is the beginning of seg13.
 */
const media = (id: string, first: number, seconds = 2) =>
  [
    '#EXTM3U',
    `#EXT-X-TARGETDURATION:${seconds}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-MAP:URI="/media/${id}/init.mp4"`,
    ...[0, 1, 2, 3, 4, 5].flatMap((k) => [
      `#EXTINF:${seconds}.000000,`,
      `/media/${id}/seg${first + k}.m4s`,
    ]),
  ].join('\n');

/**
 * The variants stand in ascending bandwidth, so v180 is level 0 and v360 level 1, and English is
 * the default audio. Tests share this object: one that replaces an entry has to put it back in a
 * finally block, or later tests read the changed playlist.
 */
const files: Record<string, string> = {
  [master]: [
    '#EXTM3U',
    `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="English",LANGUAGE="en",DEFAULT=YES,URI="audio/en.m3u8${q}"`,
    `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="Українська",LANGUAGE="uk",URI="audio/uk.m3u8${q}"`,
    '#EXT-X-STREAM-INF:BANDWIDTH=300000,RESOLUTION=320x180,AUDIO="aud"',
    `video/v180.m3u8${q}`,
    '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=640x360,AUDIO="aud"',
    `video/v360.m3u8${q}`,
  ].join('\n'),
  [`${origin}/live/one/video/v180.m3u8${q}`]: media('v180', 10),
  [`${origin}/live/one/video/v360.m3u8${q}`]: media('v360', 10),
  [`${origin}/live/one/audio/en.m3u8${q}`]: media('en', 10),
  [`${origin}/live/one/audio/uk.m3u8${q}`]: media('uk', 10),
};

let fetched: string[];
let failing: Set<string>;

beforeEach(() => {
  fetched = [];
  failing = new Set();
  // Records an address before it may fail, so failed requests show up in fetched too. Init
  // segments and fragments are not in files and get a short made-up body. The reply has no body
  // stream; tests about progress lay their own stub over this one.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    if (failing.has(url)) throw new TypeError(`Failed to fetch ${url}`);
    const body = files[url] ?? `bytes of ${url}`;
    return {
      ok: true,
      status: 200,
      url,
      arrayBuffer: async () => new TextEncoder().encode(body).buffer,
    };
  });
});
// Also takes away the stubs that single tests put over the one above.
afterEach(() => vi.unstubAllGlobals());

/**
 * Replies here come without delay, so 10 ms is enough for the chain of master playlist, media
 * playlists and fragments. It needs a real setTimeout and would hang where a test fakes that
 * timer.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

/** A stand-in of hls.js' own loader: records what reaches the network. */
class NetworkLoader implements Loader<LoaderContext> {
  /**
   * Shared by all instances and not emptied between tests, so callers compare with the length they
   * noted before their load.
   */
  static loads: string[] = [];
  context: LoaderContext | null = null;
  stats = {
    aborted: false,
    loaded: 0,
    total: 0,
    retry: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: { start: 0, first: 0, end: 0 },
    parsing: { start: 0, end: 0 },
    buffering: { start: 0, first: 0, end: 0 },
  } as LoaderStats;
  constructor(_config: HlsConfig) {}
  /**
   * Answers at once, inside the call. A loading.start other than 0 marks the stats as used and
   * makes a second load throw, so a loader that first waited for a preload and then falls back to
   * this one must not have written a start time into these stats.
   */
  load(context: LoaderContext, _config: unknown, callbacks: LoaderCallbacks<LoaderContext>) {
    // as hls.js' own loaders: one load per stats
    if (this.stats.loading.start) throw new Error('Loader can only be used once.');
    this.stats.loading.start = performance.now();
    NetworkLoader.loads.push(context.url);
    callbacks.onSuccess({ url: context.url, data: 'from the network' }, this.stats, context, null);
  }
  abort() {}
  destroy() {}
}

/** Loads `url` through the preloading loader; gives the data and where it came from. */
async function load(preload: StreamPreload, url: string, responseType = 'text') {
  // A new loader for each call, since one instance serves one load. Error and timeout resolve the
  // promise as well, so that a failed load shows as a wrong value and not as a test that hangs.
  const Loader = preloadedLoader(NetworkLoader, preload);
  const before = NetworkLoader.loads.length;
  const data = await new Promise<unknown>((resolve) => {
    const context = { url, responseType, rangeStart: 0, rangeEnd: 0 } as LoaderContext;
    new Loader({} as HlsConfig).load(context, {} as never, {
      onSuccess: (response) => resolve(response.data),
      onError: () => resolve('error'),
      onTimeout: () => resolve('timeout'),
    });
  });
  return { data, fromNetwork: NetworkLoader.loads.length > before };
}

describe('stream preload', () => {
  it.each([
    ['before any estimate (hls.js starts low)', undefined, 'v180', 0],
    ['with an estimate that fits the higher rendition', 1_000_000, 'v360', 1],
  ])(
    '%s: the playlist and start fragments of the rendition hls.js starts on and of the default audio only',
    async (_name, estimate, video, level) => {
      // With no estimate the start is level 0. The estimate of 1,000,000 covers the 900,000 of
      // v360, but only 1.11 times; the quicker-level table further down gives no lower level even
      // at 1.33 times (2,400,000 for 1,800,000), so level 1 stays.
      const preload = new StreamPreload();
      preload.noteBandwidth(estimate);
      preload.prepare(master, { 'X-Device': 'tv' });
      await settle();
      // Drops the origin and the token so that the lists compare short paths; both sides are
      // sorted because the order of parallel requests is not what is tested.
      const path = (u: string) => u.slice(origin.length).replace(q, '');
      // a live start begins three target durations from the edge: seg13, and
      // one more for the start's 3 s of buffer
      expect(fetched.map(path).sort()).toEqual(
        [
          '/live/one/index.m3u8',
          `/live/one/video/${video}.m3u8`,
          '/live/one/audio/en.m3u8',
          ...[video, 'en'].flatMap((id) => [
            `/media/${id}/init.mp4`,
            `/media/${id}/seg13.m4s`,
            `/media/${id}/seg14.m4s`,
          ]),
        ].sort(),
      );
      expect(preload.startLevel(master)).toBe(level);
      // The level belongs to the prepared address. Another stream gets undefined, which leaves the
      // choice to hls.js.
      expect(preload.startLevel(`${origin}/live/two/index.m3u8${q}`)).toBeUndefined();
    },
  );

  // [the higher rendition's fragments, the video whose start fragments are loaded, the level hls.js is told]
  it.each([
    ['2 s, two for the start: the lower, whose two weigh less than one above', 2, 'v180', 0],
    ['4 s, one covers the start: the higher', 4, 'v360', 1],
  ])(
    'on a measured link that carries the higher rendition, fragments of %s',
    async (_name, seconds, video, level) => {
      // Only the v360 playlist changes its fragment length; v180 keeps 2 s. At 2 s, two v180
      // fragments weigh 2 × 2 × 300,000 = 1,200,000 bits against 1,800,000 for one of v360, so the
      // lower level is quicker. At 4 s a single v360 fragment covers the 3 s of buffer the start
      // needs.
      const v360 = `${origin}/live/one/video/v360.m3u8${q}`;
      const kept = files[v360];
      files[v360] = media('v360', 10, seconds);
      try {
        const preload = new StreamPreload();
        // 2,000,000 is 2.2 times the bandwidth of v360, enough for hls.js to climb back to it
        // after a start on the lower level.
        preload.noteBandwidth(2_000_000);
        preload.prepare(master);
        // hls.js asking for the master at once has it once the level is known
        const reply = preload.take(master);
        // No settle comes between this and the next line: the level must be known by the time the
        // master playlist is handed out, because hls.js picks its start level as soon as it has
        // it.
        await reply;
        expect(preload.startLevel(master)).toBe(level);
        await settle();
        const media = fetched.filter((u) => /\/media\/v\d+\//.test(u));
        // Without this check an empty list would also pass the next line, which only looks for
        // fragments of the wrong rendition.
        expect(media.length).toBeGreaterThan(1);
        expect(media.filter((u) => !u.includes(`/media/${video}/`))).toEqual([]);
        // the other rendition's playlist is not handed to the player
        const other = `${origin}/live/one/video/${video === 'v180' ? 'v360' : 'v180'}.m3u8${q}`;
        // The choice needs the fragment lengths of both renditions, so both playlists may have
        // been read; just the chosen one stays on offer.
        expect(preload.has(other)).toBe(false);
      } finally {
        files[v360] = kept;
      }
    },
  );

  it('a start expected later keeps its stream, and loads its playlists again and the fragments shortly before', async () => {
    const preload = new StreamPreload();
    // The lead begins 80 ms from now. The first settle ends after about 10 ms, before it, when
    // only the playlists and the two init segments may be loaded; the later wait of 150 ms ends
    // well after it.
    preload.prepare(master, {}, { startsAt: performance.now() + preloadLeadMs + 80 });
    await settle();
    const segments = () => fetched.filter((u) => u.endsWith('.m4s'));
    expect(segments()).toEqual([]);
    expect(fetched.filter((u) => u.includes('init.mp4'))).toHaveLength(2);
    await new Promise((r) => setTimeout(r, 150));
    // Twice, because a live playlist read early no longer shows the current edge; the start
    // fragments are picked from the second reading. The four segments are two of video and two of
    // audio.
    expect(fetched.filter((u) => u.endsWith('/audio/en.m3u8' + q))).toHaveLength(2);
    expect(segments()).toHaveLength(4);
    // well past the 3 s of a guess: still served from memory
    expect((await load(preload, master)).fromNetwork).toBe(false);
  });

  it('a start under way loads its stream once, on the audio it will choose, and keeps it until used', async () => {
    // Fakes the clock but not setTimeout, so the 10 s can be jumped over while the stubbed
    // requests go on as usual.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const preload = new StreamPreload();
      // The callback gives an index into the audio renditions of the master playlist: 1 is the
      // Ukrainian one, although English is marked as default.
      preload.prepare(master, {}, { startsNow: true, chooseAudio: () => 1 });
      await vi.waitFor(() => expect(fetched.filter((u) => u.endsWith('.m4s'))).toHaveLength(4));
      expect(fetched.filter((u) => u.includes('/audio/'))).toEqual([
        `${origin}/live/one/audio/uk.m3u8${q}`,
      ]);
      // hls.js is told the same rendition by name and language; were it to choose another, the
      // audio loaded ahead would go unused.
      expect(preload.audioPreference(master)).toEqual({ name: 'Українська', lang: 'uk' });
      expect(preload.startLevel(master)).toBe(0);
      // a slow link: the start asks for it well past the 3 s of a guess
      vi.advanceTimersByTime(10_000);
      expect((await load(preload, master)).fromNetwork).toBe(false);
      expect((await load(preload, `${origin}/media/uk/seg14.m4s`, 'arraybuffer')).fromNetwork).toBe(
        false,
      );
      // The players' fallback loader does not go through fetch, so this counts the requests of the
      // preload itself: it did not load the master again during the 10 s.
      expect(fetched.filter((u) => u === master)).toHaveLength(1);
    } finally {
      // Has to run even when an expectation fails, as the following tests rely on the real clock.
      vi.useRealTimers();
    }
  });

  // [what the player took before the 3 s of a guess ran out, whether a start fragment then comes from the network]
  it.each([
    ['nothing: the guess goes', false, true],
    ['its master playlist: the rest is kept for its start', true, false],
  ])('a guess a player took %s', async (_, taken, fromNetwork) => {
    // setTimeout is faked here too, so that both an expiry by timer and one by clock follow the
    // advance. The async form of the advance lets the stubbed replies run between the timers;
    // settle would not return.
    vi.useFakeTimers({ toFake: ['setTimeout', 'performance'] });
    try {
      const preload = new StreamPreload();
      preload.prepare(master);
      await vi.advanceTimersByTimeAsync(10);
      // Taking the master playlist is what turns the guess into a start under way. In the other
      // row nothing is taken, and the same fragment has to come from the network a second after
      // the guess ran out.
      if (taken) expect((await load(preload, master)).fromNetwork).toBe(false);
      // a slow link: the start asks for its first fragment past the 3 s of a guess
      await vi.advanceTimersByTimeAsync(preloadKeptMs + 1000);
      const fragment = `${origin}/media/v180/seg13.m4s`;
      expect((await load(preload, fragment, 'arraybuffer')).fromNetwork).toBe(fromNetwork);
    } finally {
      vi.useRealTimers();
    }
  });

  it('serves a preloaded address once from memory, then from the network', async () => {
    const preload = new StreamPreload();
    preload.prepare(master);
    await settle();
    // The preload holds bytes; a request of type text gets them decoded, while the fragment below,
    // asked for as arraybuffer, gets an ArrayBuffer.
    const first = await load(preload, master);
    expect(first).toEqual({ data: files[master], fromNetwork: false });
    expect(await load(preload, master)).toMatchObject({ fromNetwork: true });
    // the controller's own read of the master playlist takes it once too
    expect(preload.take(master, 'tracks')).toBeDefined();
    // The 'tracks' reading is counted apart from that of the loader: it was still there after the
    // loader had used its own, and it too is given out once.
    expect(preload.take(master, 'tracks')).toBeUndefined();
    const fragment = await load(preload, `${origin}/media/en/seg13.m4s`, 'arraybuffer');
    expect(fragment.fromNetwork).toBe(false);
    expect(fragment.data).toBeInstanceOf(ArrayBuffer);
  });

  it.each([
    [
      'an address not guessed',
      (p: StreamPreload) => p.prepare(master),
      `${origin}/live/two/index.m3u8${q}`,
    ],
    [
      'the guess before a newer one',
      (p: StreamPreload) => {
        // The second call replaces the first guess as a whole, even though the master playlist of
        // the first is the address asked for.
        p.prepare(master);
        p.prepare(`${origin}/live/two/index.m3u8${q}`);
      },
      master,
    ],
    [
      'a preload that failed',
      (p: StreamPreload) => {
        // The failure is settled before the player asks. It must not reach the player as an error:
        // the load goes to the network as if nothing had been guessed.
        failing.add(master);
        p.prepare(master);
      },
      master,
    ],
  ])('loads %s from the network', async (_, guess, url) => {
    const preload = new StreamPreload();
    guess(preload);
    await settle();
    expect(await load(preload, url)).toEqual({ data: 'from the network', fromNetwork: true });
  });

  it('a fragment hls.js waits for while it is still on its way shows its request and the bytes come so far', async () => {
    const fragment = `${origin}/media/v180/seg13.m4s`;
    const plain = globalThis.fetch;
    // Set when the stub opens the stream, thus not before the fragment is requested. With a chunk
    // it delivers bytes, without one it ends the stream, so the test decides how far the download
    // has come.
    let send!: (chunk?: Uint8Array) => void;
    vi.stubGlobal('fetch', async (url: string) => {
      if (url !== fragment) return plain(url);
      fetched.push(url);
      const body = new ReadableStream<Uint8Array>({
        start: (c) => {
          send = (chunk) => (chunk ? c.enqueue(chunk) : c.close());
        },
      });
      return { ok: true, status: 200, url, body };
    });
    const preload = new StreamPreload();
    // Noted before the preload begins, as the lower bound for the request time that the loader
    // must show.
    const asked = performance.now();
    preload.prepare(master);
    await settle();
    // Uses a loader directly and not the load helper, because the test reads its stats while the
    // load is still open.
    const loader = new (preloadedLoader(NetworkLoader, preload))({} as HlsConfig);
    const before = NetworkLoader.loads.length;
    const done = new Promise<LoaderStats>((resolve) => {
      const context = { url: fragment, responseType: 'arraybuffer' } as LoaderContext;
      loader.load(context, {} as never, {
        onSuccess: (_response, stats) => resolve(stats),
        onError: () => {},
        onTimeout: () => {},
      });
    });
    // not a request without an answer since the page opened: hls.js would drop it as stalled
    expect(loader.stats.loading.start).toBeGreaterThanOrEqual(asked);
    send(new Uint8Array(1000));
    await vi.waitFor(() => expect(loader.stats.loaded).toBe(1000));
    expect(loader.stats.loading.first).toBeGreaterThanOrEqual(loader.stats.loading.start);
    send(new Uint8Array(500));
    send();
    const stats = await done;
    // 1000 and 500 bytes came in two chunks; at the end total equals loaded.
    expect([stats.loaded, stats.total]).toEqual([1500, 1500]);
    // The loader joined the request already open; a second one for the same fragment would appear
    // here.
    expect(NetworkLoader.loads.slice(before)).toEqual([]);
  });

  it('a fragment whose load ahead breaks off while hls.js waits for it comes from the network', async () => {
    const fragment = `${origin}/media/v180/seg13.m4s`;
    const plain = globalThis.fetch;
    let cut!: () => void;
    vi.stubGlobal('fetch', async (url: string) => {
      if (url !== fragment) return plain(url);
      const body = new ReadableStream<Uint8Array>({
        start: (c) => {
          // The first 700 bytes arrive and then the stream breaks off. They are dropped: the
          // player gets the whole fragment from the network loader and no error.
          c.enqueue(new Uint8Array(700));
          cut = () => c.error(new TypeError('network error'));
        },
      });
      return { ok: true, status: 200, url, body };
    });
    const preload = new StreamPreload();
    preload.prepare(master);
    await settle();
    const loading = load(preload, fragment, 'arraybuffer');
    // Gives the player's load time to be waiting on the open request before that is cut.
    await new Promise((r) => setTimeout(r, 80));
    cut();
    expect(await loading).toEqual({ data: 'from the network', fromNetwork: true });
  });

  it('keeps the token out of the log when a preload fails', async () => {
    const log = captureLog();
    const preload = new StreamPreload();
    failing.add(`${origin}/live/one/audio/uk.m3u8${q}`);
    failing.add(master);
    preload.prepare(master);
    await settle();
    // An empty log would pass the check for the token without proving anything. The stubbed fetch
    // puts the full address into its error message, so logging that error as it is would show the
    // token.
    expect(log.length).toBeGreaterThan(0);
    expect(log.some((r) => r.message.includes(token) || String(r.error).includes(token))).toBe(
      false,
    );
  });
});

describe('time on the link alone', () => {
  // The time on the link is shared by bytes: own time × own bytes / (own bytes + what the others
  // brought meanwhile). For the load from 2000 to 4000, half of its 100,000 bytes fall before
  // 3000, which gives 2000 × 100,000 / 150,000 = 1333.3 ms.
  const own = { first: 1000, end: 3000, bytes: 100_000 };
  it.each([
    ['alone: as long as it took', [], 2000],
    [
      'beside an equal load over the same time: half',
      [{ first: 1000, end: 3000, bytes: 100_000 }],
      1000,
    ],
    [
      'beside a load of which half came meanwhile: two thirds',
      [{ first: 2000, end: 4000, bytes: 100_000 }],
      (2000 * 100_000) / 150_000,
    ],
    [
      'beside one still coming, counted up to now',
      [{ first: 1000, end: undefined, bytes: 200_000 }],
      1000,
    ],
    [
      'beside loads before and after it: as long as it took',
      [
        { first: 0, end: 1000, bytes: 50_000 },
        { first: 3000, end: 5000, bytes: 50_000 },
      ],
      2000,
    ],
  ])('%s', (_name, others, expected) => {
    // The list holds the measured load itself, which must not count against itself. It is told
    // apart by identity and not by its values, since the equal load of the second row has the same
    // numbers and does count. The last argument is the present time: the open load has 200,000
    // bytes over 4000 ms, so 100,000 in the 2000 ms shared.
    expect(aloneMs(own, [own, ...others], 5000)).toBeCloseTo(expected, 6);
  });
});

describe("the page's other loads on the link", () => {
  // Addresses the preload loads itself. Their bytes are known to it already, so the browser's
  // entry for the same request would count them twice.
  const own = new Set([`${origin}/media/v/seg0.m4s`]);
  const load = (name: string, transferSize: number, encodedBodySize = transferSize) => ({
    name: `${origin}${name}`,
    responseStart: 1000,
    responseEnd: 3000,
    transferSize,
    encodedBodySize,
  });
  // [what, the load the browser tells of, counted beside the guess' own]
  it.each([
    ['the channel list', load('/api/v5/channels', 60_000), true],
    ['a reply from the cache, its body size told', load('/api/v5/guide', 0, 40_000), true],
    ["the guess' own fragment", load('/media/v/seg0.m4s', 90_000), false],
    ["another origin's, its size not told", load('/x.png', 0, 0), false],
  ])('%s', (_name, entry, counted) => {
    // A reply from the cache has a transfer size of 0, and its body size stands in. Where both are
    // 0 nothing is known of the load, and it is left out.
    const bytes = entry.transferSize || entry.encodedBodySize;
    expect(pageTransfers([entry], own)).toEqual(counted ? [{ first: 1000, end: 3000, bytes }] : []);
  });
});

describe('start fragments', () => {
  // [where a complete playlist's start begins (s), the fragments after its init segment]
  it.each([
    [0, ['seg0', 'seg1']],
    [5, ['seg2', 'seg3']],
    [99, ['seg5']],
  ])('of a complete playlist started at %d s are the ones from there', (from, expected) => {
    // The end tag makes the playlist complete, so the start follows the given second and not the
    // edge. At 5 s, seg2 (4–6 s) holds the start but leaves 1 s of buffer; seg3 brings it to 3 s.
    // At 99 s, past the end at 12 s, the last fragment alone is left.
    const list = `${media('v', 0)}\n#EXT-X-ENDLIST`;
    const urls = startFragments(list, `${origin}/x.m3u8`, 0, from);
    expect(urls.map((u) => u.slice(origin.length))).toEqual([
      '/media/v/init.mp4',
      ...expected.map((f) => `/media/v/${f}.m4s`),
    ]);
  });
});

/** A complete playlist of 40 fragments of 2 s or `seconds`. */
const complete = (id: string, seconds = 2) =>
  [
    '#EXTM3U',
    '#EXT-X-TARGETDURATION:2',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    `#EXT-X-MAP:URI="/media/${id}/init.mp4"`,
    ...Array.from({ length: 40 }, (_, k) => [
      `#EXTINF:${seconds.toFixed(6)},`,
      `/media/${id}/seg${k}.m4s`,
    ]),
    '#EXT-X-ENDLIST',
  ]
    .flat()
    .join('\n');

describe('a title started now', () => {
  it('starts its audio with the fragment that holds its start, where audio fragments run a little longer', async () => {
    // Video fragments of 2 s put the 10 s start exactly at the beginning of seg5. Taking the audio
    // by the same number would begin it at 10.03 s, leaving its first moments without sound.
    files[`${origin}/live/one/video/v180.m3u8${q}`] = complete('v180');
    files[`${origin}/live/one/audio/en.m3u8${q}`] = complete('en', 2.005333);
    try {
      new StreamPreload().prepare(master, {}, { startsNow: true, startsFrom: 10 });
      // Not sorted: the order of the requests, video before audio, is part of what is expected.
      const segments = () =>
        fetched.filter((u) => u.endsWith('.m4s')).map((u) => u.slice(origin.length));
      await vi.waitFor(() => expect(segments()).toHaveLength(4));
      // 10 s falls in the fifth audio fragment (8.02–10.03 s), not in the one numbered as the video's
      expect(segments()).toEqual([
        '/media/v180/seg5.m4s',
        '/media/v180/seg6.m4s',
        '/media/en/seg4.m4s',
        '/media/en/seg5.m4s',
      ]);
    } finally {
      files[`${origin}/live/one/video/v180.m3u8${q}`] = media('v180', 10);
      files[`${origin}/live/one/audio/en.m3u8${q}`] = media('en', 10);
    }
  });
});

describe('the audio fragments of a live start', () => {
  // An audio rendition whose fragments are a little shorter than the video's:
  // by its own edge its start would be one fragment earlier than the video's.
  const shortAudio = (first: number, dated: boolean, numberedFrom = first) =>
    [
      '#EXTM3U',
      '#EXT-X-TARGETDURATION:2',
      `#EXT-X-MEDIA-SEQUENCE:${numberedFrom}`,
      `#EXT-X-MAP:URI="/media/en/init.mp4"`,
      ...[0, 1, 2, 3, 4, 5].flatMap((k) => [
        ...(dated
          ? [
              `#EXT-X-PROGRAM-DATE-TIME:${new Date(Date.UTC(2027, 0, 1, 0, 0, (first + k) * 2)).toISOString()}`,
            ]
          : []),
        '#EXTINF:1.995000,',
        `/media/en/seg${first + k}.m4s`,
      ]),
    ].join('\n');
  const datedVideo = (first: number) =>
    media('v180', first).replace(/#EXTINF/g, (m, at: number, all: string) => {
      // The number of EXTINF tags before this match is the index of the fragment, so fragment k is
      // dated (first + k) × 2 s into the day, the same rule as in the dated audio playlist.
      const k = all.slice(0, at).split('#EXTINF').length - 1;
      return `#EXT-X-PROGRAM-DATE-TIME:${new Date(Date.UTC(2027, 0, 1, 0, 0, (first + k) * 2)).toISOString()}\n${m}`;
    });

  it('are the ones that play with the video start fragments, not those of their own edge', async () => {
    files[`${origin}/live/one/audio/en.m3u8${q}`] = shortAudio(10, false);
    try {
      // By its own edge: six fragments of 1.995 s make 11.97 s, and 6 s back is 5.97 s, still
      // inside seg12, which ends at 5.985 s. The video starts with seg13, and the preload below
      // must follow the video.
      expect(startFragments(shortAudio(10, false), `${origin}/x.m3u8`).slice(1)).toEqual([
        `${origin}/media/en/seg12.m4s`,
        `${origin}/media/en/seg13.m4s`,
      ]);
      const preload = new StreamPreload();
      preload.prepare(master, {});
      await settle();
      const audio = fetched
        .filter((u) => u.includes('/media/en/seg'))
        .map((u) => u.slice(origin.length));
      expect(audio.sort()).toEqual(['/media/en/seg13.m4s', '/media/en/seg14.m4s']);
    } finally {
      files[`${origin}/live/one/audio/en.m3u8${q}`] = media('en', 10);
    }
  });

  // [what, the audio playlist, the video fragment it plays with, the audio fragment found]
  it.each([
    ['by number, undated', shortAudio(10, false), media('v180', 10), 'seg13'],
    ['by date, the audio numbered apart', shortAudio(11, true, 511), datedVideo(10), 'seg13'],
    [
      'none where the audio window has moved past it',
      shortAudio(14, false),
      media('v180', 10),
      undefined,
    ],
  ])('%s', (_what, audio, video, expected) => {
    // Index 3 is seg13, the first fragment of a live start in a window that begins at seg10. In
    // the dated row the audio's seg13 has sequence number 513, so a match by number finds nothing;
    // the shared date does.
    const lead = readMediaList(video, `${origin}/v.m3u8`).fragments[3];
    const list = readMediaList(audio, `${origin}/a.m3u8`);
    const at = alignedIndex(list, lead);
    // Compared with undefined and not tested for truth, because 0 is a valid index.
    expect(at === undefined ? undefined : /seg\d+/.exec(list.fragments[at].url)?.[0]).toBe(
      expected,
    );
  });
});

describe('a quicker start level', () => {
  const videos = [132_000, 312_000, 1_800_000].map((bandwidth, i) => ({
    url: `v${i}.m3u8`,
    height: undefined,
    bandwidth,
  }));
  // [what, hls.js' start level, the measured estimate, the level loaded ahead in its place]
  it.each([
    ['720p on a link hls.js would climb back to it on', 2, 2_600_000, 1],
    ['360p, likewise', 1, 1_300_000, 0],
    ['none where hls.js would not climb back', 2, 2_400_000, undefined],
    ['none below the lowest', 0, 5_000_000, undefined],
  ])('%s', (_what, level, estimate, quicker) => {
    // By hls.js' default upward factor of 0.7, an estimate of 2,600,000 allows 1,820,000 and so a
    // climb back to 1,800,000; 2,400,000 allows 1,680,000 and does not. The bandwidths are far
    // enough apart that two fragments of a lower level weigh less than one of the next.
    expect(quickerLevel(videos, level, estimate)).toBe(quicker);
  });

  it('none where two fragments of the level below weigh more than one of hls.js’ level', () => {
    // Two fragments at 1,000,000 weigh more than one at 1,500,000. The estimate is ample for the
    // climb, so weight alone rules the lower level out.
    const close = [1_000_000, 1_500_000].map((bandwidth) => ({ url: '', height: 1, bandwidth }));
    expect(quickerLevel(close, 1, 5_000_000)).toBeUndefined();
  });
});

describe('the levels of a master playlist', () => {
  // Names each variant by its place in the playlist, so the expected order shows the sorting:
  // levels go by ascending bandwidth, which puts v1 with 39,600 before v0 with 61,600. A start
  // level is an index into this order, so a wrong order would preload one rendition and play
  // another.
  const master = (variants: string[]) =>
    ['#EXTM3U', ...variants.flatMap((v, i) => [`#EXT-X-STREAM-INF:${v}`, `v${i}.m3u8`])].join('\n');
  // [what, the variants' attributes, the variants hls.js numbers as its levels, in order]
  it.each([
    [
      'audio-only variants beside video ones are no levels',
      [
        'BANDWIDTH=61600,RESOLUTION=320x180,CODECS="avc1.42c00d,mp4a.40.2"',
        'BANDWIDTH=39600,RESOLUTION=160x90,CODECS="avc1.42c00b,mp4a.40.2"',
        'BANDWIDTH=17600,CODECS="mp4a.40.2"',
      ],
      ['v1', 'v0'],
    ],
    [
      'a video codec without a resolution is a level',
      ['BANDWIDTH=500,CODECS="avc1.4d401f,mp4a.40.2"', 'BANDWIDTH=100,CODECS="mp4a.40.2"'],
      ['v0'],
    ],
    [
      'audio-only variants alone are the levels',
      ['BANDWIDTH=900,CODECS="mp4a.40.2"', 'BANDWIDTH=100,CODECS="mp4a.40.2"'],
      ['v1', 'v0'],
    ],
  ])('%s', (_what, variants, levels) => {
    const { videos } = readMaster(master(variants), 'https://s.test/m.m3u8');
    expect(videos.map((v) => /(v\d)\.m3u8$/.exec(v.url)?.[1])).toEqual(levels);
  });
});

describe('a start at a kept place', () => {
  it('gives the next load of its address that place once; other addresses start as hls.js decides', () => {
    const preload = new StreamPreload();
    // Set again below after another address was asked for, so the test does not depend on the
    // place outliving that question.
    preload.startAt('https://s/timeshift/a.m3u8?from=100', 73);
    expect(preload.startNowPosition('https://s/live/b.m3u8')).toBeUndefined();
    preload.startAt('https://s/timeshift/a.m3u8?from=100', 73);
    // Reading the place uses it up.
    expect(preload.startNowPosition('https://s/timeshift/a.m3u8?from=100')).toBe(73);
    // A later start of the same address from its beginning is not taken there.
    expect(preload.startNowPosition('https://s/timeshift/a.m3u8?from=100')).toBeUndefined();
  });
});
