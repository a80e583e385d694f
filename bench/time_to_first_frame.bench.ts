// Time to first frame: a live channel and an on-demand title of demo-service,
// played through the playback layer and with bare hls.js on the same streams
// in Chromium: the first picture (a still frame counts) and the first frame
// of moving playback. The two ways alternate, each run in a fresh browser
// context.
import { execSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { chromium, type Browser } from '@playwright/test';
import { startDemoService } from '../demo-service/src/server';
import { buildProbeBundle, serveProbeBundle } from '../e2e/probe_bundle';
import type { FirstFrames, firstFrame } from './first_frame_page';

/**
 * RUNS can raise the count but not take it below 7: RUNS=3 still gives 7 runs, unset gives 9.
 */
const runs = Math.max(7, Number(process.env.RUNS ?? 9));

type Way = 'layer' | 'bare';

/** One run in a fresh context: milliseconds to the first picture and the first moving frame. */
async function once(
  browser: Browser,
  origin: string,
  scripts: Map<string, string>,
  way: Way,
  url: string,
  live: boolean,
): Promise<FirstFrames> {
  // A new context starts with an empty HTTP cache, so no run gains from segments or scripts that
  // an earlier one loaded.
  const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
  // Has to come before the `goto` below, which opens the page set up here.
  await serveProbeBundle(
    context,
    '__bench',
    scripts,
    '<!doctype html><body style="margin:0"><div id="player" style="width:640px"></div>' +
      '<script type="module" src="/__bench/first_frame_page.js"></script></body>',
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  await page.goto(`${origin}/__bench/`);
  // The page's module script sets this global; evaluating before it exists would fail on
  // undefined.
  await page.waitForFunction(() => 'firstFrame' in window);
  // The callback is serialised and runs in the page, where this function's variables don't exist,
  // so the values travel as an argument. `evaluate` waits for the promise it returns.
  const ms = await page.evaluate(
    ([w, u, l]) => {
      const f = (window as unknown as { firstFrame: typeof firstFrame }).firstFrame;
      return w === 'layer' ? f.layer(u as string, l as boolean) : f.bare(u as string);
    },
    [way, url, live] as const,
  );
  // Skipped when a step above throws; the `finally` in `main` then closes the browser and this
  // context with it.
  await context.close();
  return ms;
}

/**
 * Sorts a copy, leaving the samples in run order. An even count averages the middle two: 10, 40,
 * 20, 30 gives m = 2 and (20 + 30) / 2 = 25.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main() {
  // `execSync` throws when neither command is found, which ends the bench before the service or
  // browser has started.
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  const service = await startDemoService({ testControl: true, quiet: true });
  const scripts = await buildProbeBundle('bench/first_frame_page.tsx', { minify: true });
  // Nothing in a run clicks or taps, so playback must be allowed to start without a user gesture.
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const signIn = await fetch(`${service.url}/__test/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'demo@orvela.tv' }),
    }).then((r) => r.json() as Promise<{ access_token: string }>);
    // The account token only buys the media token; that second one goes into the stream addresses,
    // shared by all runs.
    const token = await fetch(`${service.url}/api/v5/media/auth`, {
      headers: { authorization: `Bearer ${signIn.access_token}` },
    })
      .then((r) => r.json() as Promise<{ access_token: string }>)
      .then((j) => j.access_token);
    const streams = [
      {
        name: 'live',
        live: true,
        url: `${service.url}/streams/live/orvela-news/index.m3u8?token=${token}`,
      },
      {
        name: 'on demand',
        live: false,
        url: `${service.url}/streams/vod/101/index.m3u8?token=${token}&from=0&duration=600`,
      },
    ];
    console.log(`time to first frame, ms (${runs} runs each, alternating, fresh context each)`);
    console.log(
      `load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
    console.log(
      'stream     frame                layer: median  min  max    bare: median  min  max   ratio',
    );
    // Fixed widths of 13, 4 and 4 keep the columns aligned: 790, 812.34 and 1033.6 print as 812.3,
    // 790 and 1034.
    const cell = (xs: number[]) =>
      `${median(xs).toFixed(1).padStart(13)} ${Math.min(...xs)
        .toFixed(0)
        .padStart(4)} ${Math.max(...xs)
        .toFixed(0)
        .padStart(4)}`;
    for (const s of streams) {
      const samples: Record<Way, FirstFrames[]> = { layer: [], bare: [] };
      // The result is dropped: one-time costs of the browser and service fall here instead of on
      // the first counted run.
      await once(browser, service.url, scripts, 'bare', s.url, s.live); // warm-up
      for (let i = 0; i < runs; i++) {
        // Swapping the order spreads any drift in machine load over both ways; with 9 runs the
        // layer goes first five times.
        const order: Way[] = i % 2 === 0 ? ['layer', 'bare'] : ['bare', 'layer'];
        for (const way of order)
          samples[way].push(await once(browser, service.url, scripts, way, s.url, s.live));
      }
      const rows: Array<[string, keyof FirstFrames]> = [
        ['first picture', 'picture'],
        ['first moving frame', 'moving'],
      ];
      for (const [label, key] of rows) {
        const layer = samples.layer.map((f) => f[key]);
        const bare = samples.bare.map((f) => f[key]);
        // A ratio of the two medians, not a median of per-run ratios: 480 ms against 400 ms prints
        // 1.20, above 1 meaning the layer is slower.
        console.log(
          `${s.name.padEnd(10)} ${label.padEnd(18)} ${cell(layer)}  ${cell(bare)}` +
            `   ${(median(layer) / median(bare)).toFixed(2)}`,
        );
      }
    }
    console.log(
      `load average ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    );
  } finally {
    await browser.close();
    await service.close();
  }
}

await main();
