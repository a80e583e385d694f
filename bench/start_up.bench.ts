// Start-up and channel changes under emulated round-trip times (0, 50, 100,
// 150 ms) and 20 Mbit/s down, the same for the app and its limit, in one run
// (npm run build first): a first visit to the welcome screen against a bare
// page that loads hls.js, a returning signed-in user's start to the first
// live frame (empty and warm cache) against the bare page playing the same
// stream, and the phone's channel change against bare hls.js switching the
// same two streams. The bare page and the store probe are served by the same
// demo-service as the app (from a copy of the build), so the emulation slows
// them alike; no request is routed, so the HTTP cache works as for a user.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { launchOptions } from '../e2e/browser_launch';
import { buildStoreProbe } from '../e2e/probe/build_probe';
import { startDemoService } from '../demo-service/src/server';
import {
  alternate,
  firstFrameSince,
  pressTime,
  printRows,
  quantile,
  settle,
  settledChannelRow,
  spread,
  tryAgain,
  watchFrames,
  type Row,
} from './browser_bench';
import { connectionSettleMs } from '../src/features/splash/bloc/splash_bloc';
import {
  disposalPauseMs,
  disposalSettleMs,
  streamStartDebounceMs,
} from '../src/features/content/bloc/video_player_bloc';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const rtts = (process.env.BENCH_RTTS ?? '0,50,100,150').split(',').map(Number);
const downBytesPerSecond = (20 * 1_000_000) / 8;
const changeWaitsMs = disposalPauseMs + disposalSettleMs + streamStartDebounceMs;
/** Orvela News: the channel both start rows play. */
const startChannel = { id: 101, alias: 'orvela-news' };

const hlsScript = readFileSync(
  createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js'),
  'utf8',
);

/**
 * The bare page: loads hls.js and notes when it may run; plays the streams of
 * its hash, the next one on each press. Its script is a file of its own: the
 * service's content policy allows no inline script, for the app as for it.
 */
const bareHtml = `<!doctype html><body style="margin:0;background:#000">
<video id="v" muted autoplay playsinline style="width:100%;height:100vh"></video>
<script src="/assets/bare-hls.min.js"></script>
<script src="/assets/bare-page.js"></script>
</body>`;
const bareScript = `
  window.__hlsReady = performance.now();
  const streams = location.hash ? JSON.parse(decodeURIComponent(location.hash.slice(1))) : [];
  if (streams.length) {
    const v = document.getElementById('v');
    const hls = new Hls();
    hls.attachMedia(v);
    let at = 0;
    const load = () => { hls.loadSource(streams[at++ % streams.length]); void v.play().catch(() => {}); };
    load();
    addEventListener('pointerdown', load);
  }
`;

// A copy of the build with the bare page, its hls.js and the store probe beside it.
const appDir = mkdtempSync(join(tmpdir(), 'orvela-start-bench-'));
cpSync(process.env.BENCH_APP ?? 'dist', appDir, { recursive: true });
writeFileSync(join(appDir, 'bare.html'), bareHtml);
writeFileSync(join(appDir, 'assets', 'bare-hls.min.js'), hlsScript);
writeFileSync(join(appDir, 'assets', 'bare-page.js'), bareScript);
mkdirSync(join(appDir, '__probe'));
writeFileSync(
  join(appDir, '__probe', 'index.html'),
  '<!doctype html><script type="module" src="/__probe/store_probe.js"></script>',
);
writeFileSync(join(appDir, '__probe', 'store_probe.js'), await buildStoreProbe());

const service = await startDemoService({ testControl: true, appDir, quiet: true });
const browser = await chromium.launch(launchOptions());

async function control<T>(name: string, body: unknown = {}): Promise<T> {
  const r = await fetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`test control ${name}: ${r.status}`);
  return (await r.json()) as T;
}

const phone = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

/** Notes when the welcome screen is first on screen. */
function watchWelcome() {
  const w = window as unknown as { __welcome?: number };
  new MutationObserver(() => {
    if (w.__welcome === undefined && document.querySelector('[data-testid="banners-screen"]'))
      w.__welcome = performance.now();
  }).observe(document, { subtree: true, childList: true });
}

async function newContext(): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, baseURL: service.url });
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(watchFrames);
  await context.addInitScript(watchWelcome);
  // A returning user answered the notification prompt at an earlier start.
  await context.grantPermissions(['notifications'], { origin: service.url });
  return context;
}

/** A page whose network is emulated at `rtt`; its browser cache emptied first when `empty`. */
async function emulated(context: BrowserContext, rtt: number, empty: boolean): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (empty) await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: rtt,
    downloadThroughput: downBytesPerSecond,
    uploadThroughput: -1,
  });
  return page;
}

/** Signs the demo account in through the probe (unemulated), the last channel stored. */
async function signIn(context: BrowserContext): Promise<void> {
  const tokens = await control<{ access_token: string; refresh_token: string }>('sign-in', {
    email: 'demo@orvela.tv',
  });
  const page = await context.newPage();
  await page.goto('/__probe/index.html');
  await page.waitForFunction(() => (window as unknown as { probe?: unknown }).probe !== undefined);
  await page.evaluate(
    async ({ access, refresh, channel }) => {
      const p = (window as unknown as { probe: import('../e2e/probe/store_probe').Probe }).probe;
      const prefs = await p.load();
      await prefs.saveToken(access, p.TokenType.access);
      await prefs.saveToken(refresh, p.TokenType.refresh);
      await prefs.setLanguage('en');
      await prefs.setTutorialShown();
      await p.markReminderShown(prefs);
      await prefs.saveLastChannelId(channel);
    },
    { access: tokens.access_token, refresh: tokens.refresh_token, channel: startChannel.id },
  );
  await page.close();
}

async function streams(aliases: string[]): Promise<string[]> {
  const { access_token } = await control<{ access_token: string }>('sign-in', {
    email: 'demo@orvela.tv',
  });
  const r = await fetch(`${service.url}/api/v5/media/auth`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  const token = ((await r.json()) as { access_token?: string }).access_token ?? '';
  return aliases.map(
    (a) => `${service.url}/streams/live/${a}/index.m3u8?token=${encodeURIComponent(token)}`,
  );
}

const bareAddress = (list: string[]) => `/bare.html#${encodeURIComponent(JSON.stringify(list))}`;

/** Runs `measure` in a fresh context, again after a failure (see `tryAgain`). */
function fresh(measure: (context: BrowserContext) => Promise<number>): Promise<number> {
  return tryAgain(async () => {
    const context = await newContext();
    try {
      return await measure(context);
    } finally {
      await context.close();
    }
  });
}

const pageTime = <T>(page: Page, read: () => T | undefined) =>
  page
    .waitForFunction(read, undefined, { timeout: 30_000, polling: 20 })
    .then(async (h) => (await h.jsonValue()) as number);

const rows: Row[] = [];
const row = (what: string, app: number[], limit: number[], bound?: number) =>
  rows.push({
    what,
    app: spread(app),
    limit: spread(limit),
    ratio: quantile(app, 0.5) / quantile(limit, 0.5),
    bound,
  });

async function firstVisit(rtt: number) {
  const r = await alternate(
    runs,
    () =>
      fresh(async (context) => {
        const page = await emulated(context, rtt, true);
        await page.goto('/');
        const shown = await pageTime(page, () => (window as { __welcome?: number }).__welcome);
        return shown - connectionSettleMs;
      }),
    () =>
      fresh(async (context) => {
        const page = await emulated(context, rtt, true);
        await page.goto('/bare.html');
        return pageTime(page, () => (window as { __hlsReady?: number }).__hlsReady);
      }),
  );
  row(
    `RTT ${rtt} ms: first visit → welcome screen, net of the 5 s splash (bare: hls.js loaded)`,
    r.app,
    r.limit,
    rtt >= 50 ? 1.5 : undefined,
  );
}

async function returning(rtt: number, live: string[]) {
  for (const warm of [false, true]) {
    const r = await alternate(
      runs,
      () =>
        fresh(async (context) => {
          await signIn(context);
          if (warm) {
            const first = await context.newPage();
            await first.goto('/');
            await firstFrameSince(first, 0);
            await first.close();
          }
          const page = await emulated(context, rtt, !warm);
          await page.goto('/');
          return (await firstFrameSince(page, 0)) - connectionSettleMs;
        }),
      () =>
        fresh(async (context) => {
          if (warm) {
            const first = await context.newPage();
            await first.goto(bareAddress(live));
            await firstFrameSince(first, 0);
            await first.close();
          }
          const page = await emulated(context, rtt, !warm);
          await page.goto(bareAddress(live));
          return firstFrameSince(page, 0);
        }),
    );
    row(
      `RTT ${rtt} ms: returning signed-in start → first live frame, ${warm ? 'warm' : 'empty'} cache, net of the 5 s splash`,
      r.app,
      r.limit,
      warm ? 1.1 : 1.3,
    );
  }
}

async function channelChange(rtt: number, pair: string[]) {
  const change = async (page: Page, press: () => Promise<unknown>) => {
    const t = await pressTime(page, press);
    return (await firstFrameSince(page, t)) - t;
  };
  const r = await alternate(
    runs,
    () =>
      fresh(async (context) => {
        await signIn(context);
        const page = await emulated(context, rtt, false);
        await page.goto('/player');
        await firstFrameSince(page, 0);
        const item = await settledChannelRow(page, 'Capital 24');
        return (await change(page, () => item.tap())) - changeWaitsMs;
      }),
    () =>
      fresh(async (context) => {
        const page = await emulated(context, rtt, false);
        await page.goto(bareAddress(pair));
        await firstFrameSince(page, 0);
        await settle(page);
        return change(page, () => page.locator('video').tap());
      }),
  );
  row(
    `RTT ${rtt} ms: phone channel change → first new frame, net of the ${changeWaitsMs} ms of waits`,
    r.app,
    r.limit,
    1.1,
  );
}

// BENCH_ONLY: names of the sections to run, e.g. "firstVisit,returning"
const only = process.env.BENCH_ONLY?.split(',');
try {
  const live = await streams([startChannel.alias]);
  const pair = await streams([startChannel.alias, 'capital-24']);
  for (const rtt of rtts) {
    for (const [name, section] of [
      ['firstVisit', () => firstVisit(rtt)],
      ['returning', () => returning(rtt, live)],
      ['channelChange', () => channelChange(rtt, pair)],
    ] as const) {
      if (only && !only.includes(name)) continue;
      try {
        await section();
      } catch (e) {
        console.log(`${name} at RTT ${rtt} failed: ${(e as Error).stack}`);
        process.exitCode = 1;
      }
    }
  }
} finally {
  await browser.close();
  await service.close();
  rmSync(appDir, { recursive: true, force: true });
}
console.log(
  `\n${runs} alternating runs each, a fresh browser context per run, 20 Mbit/s down; medians\n`,
);
printRows(rows);
