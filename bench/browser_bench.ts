// Shared by the browser benchmarks: one demo-service serving the built app,
// one chromium, a fresh browser context per run (signed in through the
// preference-store probe), first presented video frames seen from the page,
// runs of the app and its limit alternating, and the printed rows.
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';
import { launchOptions } from '../e2e/browser_launch';
import { buildStoreProbe } from '../e2e/probe/build_probe';
import { startDemoService, type DemoService } from '../demo-service/src/server';

export * from './stats';

export const modes = {
  phone: { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true },
  // a desktop browser without touch runs as a TV
  tv: { viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false },
} as const;
export type Mode = keyof typeof modes;

export interface Bench {
  service: DemoService;
  browser: Browser;
  probe: string;
  close(): Promise<void>;
}

/** The built app's folder that demo-service serves. */
const appDir = process.env.BENCH_APP ?? 'dist';

/**
 * Puts every code file of the built app (scripts, styles, the database's
 * WebAssembly) into the page's HTTP cache, as an installed app has its code:
 * what is measured afterwards loads none of it over the link.
 */
export async function cacheAppCode(page: Page): Promise<void> {
  const files = readdirSync(`${appDir}/assets`)
    .filter((f) => /\.(js|css|wasm)$/.test(f))
    .map((f) => `/assets/${f}`);
  await page.evaluate(
    (urls) => Promise.all(urls.map((u) => fetch(u).then((r) => r.arrayBuffer()))),
    files,
  );
}

export async function startBench(
  opts: { channels?: number; titles?: number } = {},
): Promise<Bench> {
  const service = await startDemoService({
    testControl: true,
    // BENCH_APP: another build folder, e.g. a copy of an earlier build
    appDir,
    quiet: true,
    channels: opts.channels,
    titles: opts.titles,
  });
  const browser = await chromium.launch(launchOptions());
  const probe = await buildStoreProbe();
  return {
    service,
    browser,
    probe,
    close: async () => {
      await browser.close();
      await service.close();
    },
  };
}

/**
 * Watches every video element of the page: each source it is given opens a
 * generation (its page time), and the first presented frame of each
 * generation is kept with its page time. Key and pointer presses are kept too.
 */
export function watchFrames() {
  type Gen = { gen: number; frame: number };
  const w = window as unknown as { __bench: { inputs: number[]; frames: Gen[] } };
  w.__bench = { inputs: [], frames: [] };
  for (const type of ['pointerdown', 'keydown'])
    addEventListener(type, (e) => w.__bench.inputs.push(e.timeStamp), true);
  const gens = new WeakMap<HTMLMediaElement, number>();
  const watch = (v: HTMLMediaElement) => {
    const watched = gens.has(v);
    gens.set(v, performance.now());
    if (watched || !(v instanceof HTMLVideoElement)) return;
    let seen = -1;
    const onFrame = (now: number) => {
      const gen = gens.get(v) ?? 0;
      if (gen !== seen) {
        seen = gen;
        w.__bench.frames.push({ gen, frame: now });
      }
      v.requestVideoFrameCallback(onFrame);
    };
    v.requestVideoFrameCallback(onFrame);
  };
  // a source given to an element, in the document or not yet, opens a generation;
  // other watches hear of it as a "bench-source" event on the window
  const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
  Object.defineProperty(HTMLMediaElement.prototype, 'src', {
    ...src,
    set(this: HTMLMediaElement, value: string) {
      src.set!.call(this, value);
      if (!value) return;
      watch(this);
      dispatchEvent(new CustomEvent('bench-source', { detail: this }));
    },
  });
}

/** A fresh context in `mode` with the frame watch and the probe route. */
export async function freshContext(bench: Bench, mode: Mode): Promise<BrowserContext> {
  const context = await bench.browser.newContext({ ...modes[mode], baseURL: bench.service.url });
  // tsx names functions with a helper; functions sent to the page find it there
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await context.addInitScript(watchFrames);
  await context.route('**/__probe/**', (route) =>
    new URL(route.request().url()).pathname.endsWith('.js')
      ? route.fulfill({ contentType: 'text/javascript', body: bench.probe })
      : route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><script type="module" src="/__probe/store_probe.js"></script>',
        }),
  );
  return context;
}

async function control<T>(bench: Bench, name: string, body: unknown = {}): Promise<T> {
  const r = await fetch(`${bench.service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`test control ${name}: ${r.status}`);
  return (await r.json()) as T;
}

/** A fresh signed-in context: the demo account's tokens are in the app's stores. */
export async function signedInPage(bench: Bench, mode: Mode): Promise<Page> {
  const context = await freshContext(bench, mode);
  const page = await context.newPage();
  const tokens = await control<{ access_token: string; refresh_token: string }>(bench, 'sign-in', {
    email: 'demo@orvela.tv',
  });
  await page.goto('/__probe/');
  await page.waitForFunction(() => (window as unknown as { probe?: unknown }).probe !== undefined);
  await page.evaluate(
    async ({ access, refresh }) => {
      const p = (window as unknown as { probe: import('../e2e/probe/store_probe').Probe }).probe;
      const prefs = await p.load();
      await prefs.saveToken(access, p.TokenType.access);
      await prefs.saveToken(refresh, p.TokenType.refresh);
    },
    { access: tokens.access_token, refresh: tokens.refresh_token },
  );
  // A routed context has no HTTP cache; the app's own files are cached as a browser does.
  await page.context().unroute('**/__probe/**');
  return page;
}

/** Live stream addresses of the demo channels `aliases`, with a fresh media token. */
export async function liveStreams(bench: Bench, aliases: string[]): Promise<string[]> {
  const { access_token } = await control<{ access_token: string }>(bench, 'sign-in', {
    email: 'demo@orvela.tv',
  });
  const r = await fetch(`${bench.service.url}/api/v5/media/auth`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  const media = ((await r.json()) as { data?: { access_token?: string }; access_token?: string })
    .access_token;
  const token = media ?? '';
  return aliases.map(
    (a) => `${bench.service.url}/streams/live/${a}/index.m3u8?token=${encodeURIComponent(token)}`,
  );
}

const hlsScript = readFileSync(
  createRequire(import.meta.url).resolve('hls.js/dist/hls.min.js'),
  'utf8',
);

/**
 * A page of its own with bare hls.js over one video element: it plays the
 * first stream, and every key or pointer press loads the next one into the
 * same instance.
 */
export async function barePage(bench: Bench, mode: Mode, streams: string[]): Promise<Page> {
  const context = await freshContext(bench, mode);
  await context.route('**/__bench/**', (route) =>
    new URL(route.request().url()).pathname.endsWith('.js')
      ? route.fulfill({ contentType: 'text/javascript', body: hlsScript })
      : route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><body style="margin:0;background:#000">
<video id="v" muted autoplay playsinline style="width:100%;height:100vh"></video>
<script src="/__bench/hls.js"></script>
<script>
  const streams = ${JSON.stringify(streams)};
  const v = document.getElementById('v');
  const hls = new Hls();
  hls.attachMedia(v);
  let at = 0;
  const load = () => { hls.loadSource(streams[at++ % streams.length]); void v.play().catch(() => {}); };
  load();
  addEventListener('pointerdown', load);
  addEventListener('keydown', load);
</script></body>`,
        }),
  );
  return context.newPage();
}

/** Page time of the first presented frame of a source loaded at or after `since`. */
export async function firstFrameSince(page: Page, since: number, timeout = 30_000) {
  const handle = await page.waitForFunction(
    (t) => {
      const b = (window as unknown as { __bench: { frames: { gen: number; frame: number }[] } })
        .__bench;
      return b.frames.find((f) => f.gen >= t)?.frame;
    },
    since,
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Waits until what the page shows is drawn: its images loaded, then two
 * frames. A change is measured on a page done drawing, as a viewer's tap on
 * a list that is there.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, {
    polling: 50,
    timeout: 10_000,
  });
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** The phone's row of channel `title` in the portrait list, once the page is done drawing. */
export async function settledChannelRow(page: Page, title: string): Promise<Locator> {
  const item = page
    .getByTestId('portrait-channel-list')
    .getByTestId('mobile-channel-item')
    .filter({ hasText: title });
  await item.waitFor();
  await settle(page);
  return item;
}

/** Runs `action` and gives the page time of the first press it caused. */
export async function pressTime(page: Page, action: () => Promise<unknown>): Promise<number> {
  const before = await page.evaluate(
    () => (window as unknown as { __bench: { inputs: number[] } }).__bench.inputs.length,
  );
  await action();
  const handle = await page.waitForFunction(
    (n) => (window as unknown as { __bench: { inputs: number[] } }).__bench.inputs[n],
    before,
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Runs `once` again when it fails (a press lost under load, a time-out): the
 * failure is logged, and the third failure is thrown.
 */
export async function tryAgain<T>(once: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await once();
    } catch (e) {
      if (attempt >= 3) throw e;
      console.log(`  a run failed (${(e as Error).message.split('\n')[0]}); running it again`);
    }
  }
}

/** Measures one fresh run (again after a failure, see `tryAgain`); the context is closed afterwards. */
export function run(
  open: () => Promise<Page>,
  measure: (page: Page) => Promise<number>,
): Promise<number> {
  return tryAgain(async () => {
    const page = await open();
    try {
      return await measure(page);
    } finally {
      await page.context().close();
    }
  });
}
