// Playback on weak networks: the built app beside bare hls.js (default
// configuration, same demo streams, same demo-service) under Chromium's
// network emulation (CDP Network.emulateNetworkConditions) at four profiles,
// in one run: the on-demand first moving frame counted from the master
// playlist request (also with the CPU throttled 4×), the live average bitrate
// on screen and stalled seconds over a window, the phone channel change net
// of its specified waits, and the up-switch after a bandwidth drop. The app's
// code (its database's WebAssembly too) is in the HTTP cache before the
// emulation starts, as an installed app's is; its API and stream traffic run
// under it. Every run opens a fresh browser
// context; app and bare alternate.
//
//   npx vite build --mode e2e && npx tsx bench/weak_network.bench.ts
//   BENCH_RUNS (5), BENCH_LIVE_WINDOW_S (120), BENCH_PROFILES (all, by name), BENCH_MODES,
//   BENCH_ONLY (sections: filmStart, liveWindow, channelChange, upSwitch)
import { loadavg } from 'node:os';
import type { CDPSession, Page } from '@playwright/test';
import {
  alternate,
  barePage,
  cacheAppCode,
  liveStreams,
  pressTime,
  printRows,
  quantile,
  run,
  settle,
  settledChannelRow,
  signedInPage,
  spread,
  startBench,
  type Bench,
  type Mode,
  type Row,
} from './browser_bench';
import { loadManifest } from '../demo-service/src/stream_playlists';
import {
  disposalPauseMs,
  disposalSettleMs,
  streamStartDebounceMs,
} from '../src/features/content/bloc/video_player_bloc';

interface Profile {
  name: string;
  rttMs: number;
  kbps: number;
}

const allProfiles: Profile[] = [
  { name: 'slow 3G', rttMs: 400, kbps: 400 },
  { name: 'fast 3G', rttMs: 150, kbps: 1600 },
  { name: '4G', rttMs: 50, kbps: 9000 },
  { name: 'weak Wi-Fi', rttMs: 30, kbps: 3000 },
];
const chosen = process.env.BENCH_PROFILES?.split(',');
const profiles = allProfiles.filter((p) => !chosen || chosen.includes(p.name));
const modesChosen = process.env.BENCH_MODES?.split(',');
/** Whether BENCH_MODES (all when unset) takes `mode`. */
const modeRuns = (mode: Mode) => !modesChosen || modesChosen.includes(mode);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const liveWindowS = Number(process.env.BENCH_LIVE_WINDOW_S ?? 120);
/** How long the link stays at slow 3G in the up-switch run, and the most waited for the way back up. */
const dropS = 20;
const upWaitS = 90;
/** The waits every channel change runs through by design (disposal and stream start debounce). */
const changeWaitsMs = disposalPauseMs + disposalSettleMs + streamStartDebounceMs;
const film = 101;
const manifest = loadManifest();
/** The BANDWIDTH of the video rendition of a picture height. */
const bitrateOf = (height: number) => manifest.video.find((v) => v.height === height)?.bandwidth;

/** Throttles the page's network (none: unthrottled) and its CPU. */
async function emulate(page: Page, profile: Profile | null, cpuRate = 1): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await setLink(cdp, profile);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return cdp;
}

async function setLink(cdp: CDPSession, profile: Profile | null): Promise<void> {
  const bytes = profile ? (profile.kbps * 1000) / 8 : -1;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile?.rttMs ?? 0,
    downloadThroughput: bytes,
    uploadThroughput: bytes,
  });
}

/**
 * In the page: for every source given to a video element, the page time of
 * its first frame presented while playback runs on from the first one (a
 * still frame held by a start gate does not count); and every 250 ms the
 * height of the picture on screen, its position and whether it is paused.
 */
function watchPlayback() {
  type Sample = { t: number; height: number; time: number; playing: boolean };
  const w = window as unknown as { __net: { moving: number[]; samples: Sample[] } };
  w.__net = { moving: [], samples: [] };
  performance.setResourceTimingBufferSize(10_000);
  const gens = new WeakMap<HTMLVideoElement, number>();
  const watch = (v: HTMLVideoElement) => {
    const known = gens.has(v);
    gens.set(v, (gens.get(v) ?? 0) + 1);
    if (known) return;
    let gen = -1;
    let still: number | undefined;
    let done = false;
    const onFrame = (now: number, meta: VideoFrameCallbackMetadata) => {
      if (gens.get(v) !== gen) {
        gen = gens.get(v)!;
        still = meta.mediaTime;
        done = false;
      }
      if (!done && !v.paused && v.playbackRate > 0 && meta.mediaTime > still!) {
        done = true;
        w.__net.moving.push(now);
      }
      v.requestVideoFrameCallback(onFrame);
    };
    v.requestVideoFrameCallback(onFrame);
  };
  // every page here has the frame watch (`watchFrames`), which tells of each source given
  addEventListener('bench-source', (e) => {
    const v = (e as CustomEvent<HTMLMediaElement>).detail;
    if (v instanceof HTMLVideoElement) watch(v);
  });
  setInterval(() => {
    const shown = [...document.querySelectorAll('video')].filter(
      (v) => v.isConnected && v.getBoundingClientRect().width > 0,
    );
    const v = shown.at(-1);
    if (!v) return;
    w.__net.samples.push({
      t: performance.now(),
      height: v.videoHeight,
      time: v.currentTime,
      playing: !v.paused && v.playbackRate > 0,
    });
  }, 250);
}

/** Page time of the first request whose address contains `part` (resource timing). */
async function requestStart(page: Page, part: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(
    (p) => performance.getEntriesByType('resource').find((e) => e.name.includes(p))?.startTime,
    part,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * With BENCH_TRACE: the page's loads from 3 s before `since` (code files
 * aside), in ms from `since`: start, sent, first byte, end, bytes, address.
 */
async function trace(page: Page, label: string, since: number, moving: number): Promise<void> {
  if (!process.env.BENCH_TRACE) return;
  await page.waitForTimeout(3_000);
  const lines = await page.evaluate(
    (t0) =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((r) => r.startTime >= t0 - 3000 && !r.name.endsWith('.js'))
        .map((r) => {
          const at = [r.startTime, r.requestStart, r.responseStart, r.responseEnd];
          const u = new URL(r.name);
          return [
            ...at.map((t) => Math.round(t - t0)),
            r.encodedBodySize,
            u.pathname + u.search.replace(/token=[^&]*/, 'token=…'),
          ].join('\t');
        }),
    since,
  );
  console.log(`${label}: moving at ${Math.round(moving)} ms\n  ${lines.join('\n  ')}`);
}

/** Page time of the first moving frame after `since`. */
async function movingSince(page: Page, since: number, timeout = 90_000): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => (window as unknown as { __net: { moving: number[] } }).__net.moving.find((m) => m > t),
    since,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

type Sample = { t: number; height: number; time: number; playing: boolean };
const samples = (page: Page) =>
  page.evaluate(() => (window as unknown as { __net: { samples: Sample[] } }).__net.samples);

/** The picture's height as it changed, in s from `since`. */
function heightsOf(all: Sample[], since: number): string {
  const changes = all.filter((x, i) => i === 0 || x.height !== all[i - 1].height);
  return `heights: ${changes.map((x) => `${((x.t - since) / 1000).toFixed(1)}s:${x.height}`).join(' ')}`;
}

/** Average BANDWIDTH on screen (kbit/s) and stalled seconds over the samples from `from` to `to`. */
function onScreen(all: Sample[], from: number, to: number) {
  const window = all.filter((s) => s.t >= from && s.t <= to);
  let bits = 0;
  let counted = 0;
  let stalled = 0;
  for (let i = 1; i < window.length; i++) {
    const [a, b] = [window[i - 1], window[i]];
    const dt = (b.t - a.t) / 1000;
    const rate = bitrateOf(b.height);
    if (rate !== undefined) {
      bits += rate * dt;
      counted += dt;
    }
    // Wanted to play and the position did not move: a stall.
    if (b.playing && b.time - a.time < dt * 0.2) stalled += dt;
  }
  return { kbps: counted > 0 ? bits / counted / 1000 : 0, stalled };
}

/** The fragments loaded (resource timing) against the time the profile needs for their bytes. */
async function throttleCheck(page: Page, profile: Profile): Promise<number> {
  const loads = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /^\/streams\/media\/.*\.m4s$/.test(new URL(e.name).pathname))
      .map((e) => {
        const r = e as PerformanceResourceTiming;
        return { ms: r.responseEnd - r.startTime, bytes: r.encodedBodySize };
      }),
  );
  const ratios = loads
    .filter((l) => l.bytes > 20_000)
    .map((l) => l.ms / ((l.bytes * 8) / profile.kbps));
  return ratios.length > 0 ? Math.min(...ratios) : NaN;
}

/** A signed-in app page at `path`, its code loaded (and `ready`), then under the link. */
async function appAt(
  bench: Bench,
  mode: Mode,
  path: string,
  profile: Profile,
  { cpuRate = 1, ready }: { cpuRate?: number; ready?: (page: Page) => Promise<void> } = {},
) {
  const page = await signedInPage(bench, mode);
  await cacheAppCode(page);
  await page.context().addInitScript(watchPlayback);
  await page.goto(path, { waitUntil: 'load' });
  await ready?.(page);
  const cdp = await emulate(page, profile, cpuRate);
  return { page, cdp };
}

async function bareAt(
  bench: Bench,
  mode: Mode,
  streams: string[],
  profile: Profile,
  { cpuRate = 1 }: { cpuRate?: number } = {},
) {
  const page = await barePage(bench, mode, streams);
  await page.context().addInitScript(watchPlayback);
  const cdp = await emulate(page, profile, cpuRate);
  await page.goto('/__bench/bare.html');
  return { page, cdp };
}

const rows: Row[] = [];
const row = (what: string, app: number[], bare: number[], bound?: number, unit = 'ms') =>
  rows.push({
    what,
    app: spread(app, unit, unit === 'ms' ? 0 : 1),
    limit: spread(bare, unit, unit === 'ms' ? 0 : 1),
    ratio: quantile(app, 0.5) / quantile(bare, 0.5),
    bound,
  });
const checks: string[] = [];

async function vodAddress(bench: Bench): Promise<string> {
  const [live] = await liveStreams(bench, ['orvela-news']);
  const token = new URL(live).searchParams.get('token')!;
  return `${bench.service.url}/streams/vod/${film}/index.m3u8?token=${encodeURIComponent(token)}`;
}

/** The film's title page is there, its Watch ready for the press. */
async function filmPageReady(page: Page, mode: Mode): Promise<void> {
  if (mode === 'phone') {
    await page.locator(`[data-movie-page="${film}"] [data-play-button]`).waitFor();
  } else {
    await page.waitForFunction(
      () => /^(Watch|Continue watching)$/.test(document.activeElement?.textContent?.trim() ?? ''),
      undefined,
      { timeout: 60_000 },
    );
  }
  await networkQuiet(page);
}

/**
 * No load of the page has ended for `quietMs`: a viewer reads a page before
 * pressing, and what the page loads meanwhile (the player it opens) is done.
 */
async function networkQuiet(page: Page, quietMs = 1_500): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const ends = performance
        .getEntriesByType('resource')
        .map((e) => (e as PerformanceResourceTiming).responseEnd);
      return performance.now() - Math.max(0, ...ends) >= quiet;
    },
    quietMs,
    { polling: 100, timeout: 30_000 },
  );
}

/** Watch pressed on the film's title page. */
async function watchFilm(page: Page, mode: Mode): Promise<void> {
  if (mode === 'phone') await page.locator(`[data-movie-page="${film}"] [data-play-button]`).tap();
  else await page.keyboard.press('Enter');
}

async function filmStart(bench: Bench) {
  const vod = await vodAddress(bench);
  const master = `/streams/vod/${film}/index.m3u8`;
  const settings = (
    [
      { mode: 'phone', cpu: 1 },
      { mode: 'tv', cpu: 1 },
      { mode: 'phone', cpu: 4 },
    ] as Array<{ mode: Mode; cpu: number }>
  ).filter((s) => modeRuns(s.mode));
  for (const profile of profiles) {
    for (const { mode, cpu } of settings) {
      let check = NaN;
      const what = `${profile.name}, ${mode}${cpu > 1 ? `, CPU ${cpu}× slower` : ''}: film, master request → first moving frame`;
      // A cell that fails (twice) is printed as failed; the others still run.
      const measured = await alternate(
        runs,
        () =>
          run(
            async () => {
              const path =
                mode === 'phone' ? `/media/movie/${film}` : `/player/media/details/${film}`;
              const ready = (p: Page) => filmPageReady(p, mode);
              return (await appAt(bench, mode, path, profile, { cpuRate: cpu, ready })).page;
            },
            async (page) => {
              await watchFilm(page, mode);
              const t0 = await requestStart(page, master);
              const moving = (await movingSince(page, t0)) - t0;
              await trace(page, `app ${what}`, t0, moving);
              check = await throttleCheck(page, profile);
              return moving;
            },
          ),
        () =>
          run(
            async () => (await bareAt(bench, mode, [vod], profile, { cpuRate: cpu })).page,
            async (page) => {
              const t0 = await requestStart(page, master);
              const moving = (await movingSince(page, t0)) - t0;
              await trace(page, `bare ${what}`, t0, moving);
              return moving;
            },
          ),
      ).catch((e: unknown) => {
        rows.push({
          what,
          app: `failed: ${(e as Error).message.split('\n')[0]}`,
          limit: '–',
          ratio: NaN,
        });
        return null;
      });
      if (!measured) continue;
      checks.push(
        `${profile.name} ${mode} film: fragment time / bytes at the rate ≥ ${check.toFixed(2)}`,
      );
      row(what, measured.app, measured.limit, 1.1);
    }
  }
}

/** The app on "/player" (the channel watched last plays), its first live frame moving. */
async function appLive(bench: Bench, mode: Mode, profile: Profile) {
  const { page, cdp } = await appAt(bench, mode, '/player', profile);
  const moving = await movingSince(page, 0);
  return { page, cdp, moving };
}

async function bareLive(bench: Bench, mode: Mode, streams: string[], profile: Profile) {
  const { page, cdp } = await bareAt(bench, mode, streams, profile);
  const moving = await movingSince(page, 0);
  return { page, cdp, moving };
}

async function liveWindow(bench: Bench) {
  const streams = await liveStreams(bench, ['orvela-news']);
  for (const profile of profiles) {
    for (const mode of (['phone', 'tv'] as const).filter(modeRuns)) {
      const app = { kbps: [] as number[], stalled: [] as number[] };
      const bare = { kbps: [] as number[], stalled: [] as number[] };
      const measure = async (
        open: () => Promise<{ page: Page; moving: number }>,
        into: typeof app,
      ) =>
        run(
          async () => {
            const { page, moving } = await open();
            await page.waitForTimeout(liveWindowS * 1000);
            const all = await samples(page);
            const seen = onScreen(all, moving, moving + liveWindowS * 1000);
            if (process.env.BENCH_TRACE)
              console.log(`${into === app ? 'app' : 'bare'} ${heightsOf(all, moving)}`);
            into.kbps.push(seen.kbps);
            into.stalled.push(seen.stalled);
            return page;
          },
          async () => 0,
        );
      for (let i = 0; i < runs; i++) {
        const order = [
          () => measure(() => appLive(bench, mode, profile), app),
          () => measure(() => bareLive(bench, mode, streams, profile), bare),
        ];
        for (const m of i % 2 === 0 ? order : order.reverse()) await m();
      }
      rows.push({
        what: `${profile.name}, ${mode}: live, average bitrate on screen over ${liveWindowS} s (higher is better)`,
        app: spread(app.kbps, 'kbit/s'),
        limit: spread(bare.kbps, 'kbit/s'),
        ratio: quantile(app.kbps, 0.5) / quantile(bare.kbps, 0.5),
      });
      rows.push({
        what: `${profile.name}, ${mode}: live, stalled seconds over ${liveWindowS} s`,
        app: spread(app.stalled, 's', 1),
        limit: spread(bare.stalled, 's', 1),
        ratio: quantile(app.stalled, 0.5) / Math.max(quantile(bare.stalled, 0.5), 0.001),
      });
    }
  }
}

async function channelChange(bench: Bench) {
  const streams = await liveStreams(bench, ['orvela-news', 'capital-24']);
  for (const profile of profiles) {
    const measured = await alternate(
      runs,
      () =>
        run(
          async () => (await appLive(bench, 'phone', profile)).page,
          async (page) => {
            const item = await settledChannelRow(page, 'Capital 24');
            const t = await pressTime(page, () => item.tap());
            const moving = (await movingSince(page, t)) - t;
            await trace(page, `app ${profile.name} channel change`, t, moving);
            return moving - changeWaitsMs;
          },
        ),
      () =>
        run(
          async () => (await bareLive(bench, 'phone', streams, profile)).page,
          async (page) => {
            await settle(page);
            const t = await pressTime(page, () => page.locator('video').tap());
            const moving = (await movingSince(page, t)) - t;
            await trace(page, `bare ${profile.name} channel change`, t, moving);
            return moving;
          },
        ),
    );
    row(
      `${profile.name}, phone: channel change, tap → first moving frame, app net of its ${changeWaitsMs} ms of waits`,
      measured.app,
      measured.limit,
      1.1,
    );
  }
}

/** Seconds from the link's return until the picture is back at the height it had before the drop. */
async function upSwitch(page: Page, cdp: CDPSession, good: Profile): Promise<number> {
  await page.waitForTimeout(20_000);
  const before = (await samples(page)).at(-1)?.height ?? 0;
  await setLink(cdp, allProfiles[0]);
  await page.waitForTimeout(dropS * 1000);
  await setLink(cdp, good);
  const restored = await page.evaluate(() => performance.now());
  // Not back within the wait: counted as the whole wait.
  const back = await page
    .waitForFunction(
      ([h, t]) =>
        (window as unknown as { __net: { samples: Sample[] } }).__net.samples.find(
          (s) => s.t > t && s.height >= h,
        )?.t,
      [before, restored] as const,
      { timeout: upWaitS * 1000, polling: 250 },
    )
    .then(async (handle) => (await handle.jsonValue()) as number)
    .catch(() => restored + upWaitS * 1000);
  if (process.env.BENCH_TRACE) console.log(heightsOf(await samples(page), restored));
  return (back - restored) / 1000;
}

/** The up-switch at each good link whose best rendition it carries: weak Wi-Fi, and 4G (which carries 720p). */
async function upSwitchRows(bench: Bench) {
  const streams = await liveStreams(bench, ['orvela-news']);
  for (const good of profiles.filter((p) => p.name === 'weak Wi-Fi' || p.name === '4G')) {
    const measured = await alternate(
      Math.max(1, Math.ceil(runs / 2)),
      () =>
        run(
          async () => {
            const live = await appLive(bench, 'phone', good);
            (live.page as Page & { cdp?: CDPSession }).cdp = live.cdp;
            return live.page;
          },
          (page) => upSwitch(page, (page as Page & { cdp: CDPSession }).cdp, good),
        ),
      () =>
        run(
          async () => {
            const live = await bareLive(bench, 'phone', streams, good);
            (live.page as Page & { cdp?: CDPSession }).cdp = live.cdp;
            return live.page;
          },
          (page) => upSwitch(page, (page as Page & { cdp: CDPSession }).cdp, good),
        ),
    );
    rows.push({
      what: `phone live at ${good.name}, ${dropS} s at slow 3G: seconds from the link's return to the picture's height before the drop (${upWaitS} s: not back; bound: bare + 1 s)`,
      app: spread(measured.app, 's', 1),
      limit: spread(measured.limit, 's', 1),
      ratio: quantile(measured.app, 0.5) / quantile(measured.limit, 0.5),
    });
  }
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
const only = process.env.BENCH_ONLY?.split(',');
const bench = await startBench();
console.log(`load average at the start ${load()}`);
try {
  const sections: Array<[string, (b: Bench) => Promise<void>]> = [
    ['filmStart', filmStart],
    ['channelChange', channelChange],
    ['upSwitch', upSwitchRows],
    ['liveWindow', liveWindow],
  ];
  for (const [name, section] of sections) {
    if (only && !only.includes(name)) continue;
    try {
      await section(bench);
    } catch (e) {
      console.log(`${name} failed: ${(e as Error).stack}`);
      process.exitCode = 1;
    }
    console.log(`after ${name}: load average ${load()}`);
  }
} finally {
  await bench.close();
}
console.log(`\n${runs} alternating runs each, a fresh browser context per run; medians\n`);
printRows(rows);
for (const c of checks) console.log(c);
console.log(`load average at the end ${load()}`);
