// The built app beside its limits, measured in one run (on the test build that npm run bench makes):
// channel changes on phone and TV against bare hls.js switching the same two
// demo streams, the cold start of a returning signed-in user against a bare page playing the
// stream, the first screen's JavaScript, the TV channel list at 1,000
// channels and the TV catalogue grid at 2,000 titles. Every run opens a fresh browser context; app and limit alternate.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import {
  alternate,
  barePage,
  firstFrameSince,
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
  type Row,
} from './browser_bench';
import { channelPressMergeMs } from '../src/features/content/bloc/channels_bloc';
import {
  disposalPauseMs,
  disposalSettleMs,
  streamStartDebounceMs,
} from '../src/features/content/bloc/video_player_bloc';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const listRuns = Number(process.env.BENCH_LIST_RUNS ?? runs);
const listMoves = Number(process.env.BENCH_LIST_MOVES ?? 20);
/** The press-merge window of the TV's next/previous channel keys. */
const mergeWindowMs = channelPressMergeMs;
/**
 * The waits every channel change runs through by design: the old player's
 * disposal (after its pause, after its dispose) and the stream start's
 * debounce. Only these nominal values are taken off; a timer that fires late
 * still counts against the app.
 */
const changeWaitsMs = disposalPauseMs + disposalSettleMs + streamStartDebounceMs;
/** The splash's wait before it routes a start. */
const splashWaitMs = 5_000;

const rows: Row[] = [];
const ratioRow = (what: string, app: number[], limit: number[], bound: number, unit = 'ms') =>
  rows.push({
    what,
    app: spread(app, unit),
    limit: spread(limit, unit),
    ratio: quantile(app, 0.5) / quantile(limit, 0.5),
    bound,
  });
/** A row as measured (no bound) and the row net of `waitMs`, which the bound applies to. */
const rawAndNetRows = (
  what: string,
  app: number[],
  limit: number[],
  waitMs: number,
  net: string,
) => {
  rows.push({
    what: `${what}, as measured`,
    app: spread(app),
    limit: spread(limit),
    ratio: quantile(app, 0.5) / quantile(limit, 0.5),
  });
  ratioRow(
    `${what}, net of ${net}`,
    app.map((v) => v - waitMs),
    limit,
    1.5,
  );
};

/** The app on "/player", signed in, showing its first live frame. */
async function playing(bench: Bench, mode: 'phone' | 'tv'): Promise<Page> {
  const page = await signedInPage(bench, mode);
  await page.goto('/player');
  await firstFrameSince(page, 0);
  return page;
}

async function bare(bench: Bench, mode: 'phone' | 'tv', streams: string[]): Promise<Page> {
  const page = await barePage(bench, mode, streams);
  await page.goto('/__bench/bare.html');
  await firstFrameSince(page, 0);
  return page;
}

async function changeAfter(page: Page, press: () => Promise<unknown>): Promise<number> {
  const t = await pressTime(page, press);
  return (await firstFrameSince(page, t)) - t;
}

async function channelChanges(bench: Bench) {
  const streams = await liveStreams(bench, ['orvela-news', 'capital-24']);
  const phone = await alternate(
    runs,
    () =>
      run(
        () => playing(bench, 'phone'),
        async (page) => {
          const item = await settledChannelRow(page, 'Capital 24');
          return changeAfter(page, () => item.tap());
        },
      ),
    () =>
      run(
        () => bare(bench, 'phone', streams),
        async (page) => {
          await settle(page);
          return changeAfter(page, () => page.locator('video').tap());
        },
      ),
  );
  rawAndNetRows(
    'phone channel change, tap → first new frame',
    phone.app,
    phone.limit,
    changeWaitsMs,
    `the ${changeWaitsMs} ms of disposal and debounce waits`,
  );

  const tv = await alternate(
    runs,
    () =>
      run(
        async () => {
          const page = await playing(bench, 'tv');
          await page.waitForFunction(
            () => document.activeElement?.getAttribute('data-testid') === 'tv-player-focus-keeper',
          );
          return page;
        },
        (page) => changeAfter(page, () => page.keyboard.press('ArrowDown')),
      ),
    () =>
      run(
        () => bare(bench, 'tv', streams),
        (page) => changeAfter(page, () => page.keyboard.press('ArrowDown')),
      ),
  );
  rawAndNetRows(
    'TV channel change, arrow → first new frame',
    tv.app,
    tv.limit,
    mergeWindowMs + changeWaitsMs,
    `the ${mergeWindowMs} ms merge window and the ${changeWaitsMs} ms of waits`,
  );

  const cold = await alternate(
    runs,
    () =>
      run(
        async () => {
          const page = await signedInPage(bench, 'tv');
          // A returning user: the notification prompt was answered at an earlier start.
          await page.context().grantPermissions(['notifications'], { origin: bench.service.url });
          return page;
        },
        async (page) => {
          await page.goto('/');
          return (await firstFrameSince(page, 0)) - splashWaitMs;
        },
      ),
    () =>
      run(
        () => barePage(bench, 'tv', streams),
        async (page) => {
          await page.goto('/__bench/bare.html');
          return firstFrameSince(page, 0);
        },
      ),
  );
  ratioRow(
    `cold start, signed in → first live frame, net of the ${splashWaitMs / 1000} s splash wait`,
    cold.app,
    cold.limit,
    3,
  );
}

/** The JavaScript the page loads before any code runs: the entry and its static imports. */
function initialJavaScript() {
  const dir = process.env.BENCH_APP ?? 'dist';
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const sizes = [...new Set(files)].map((f) => gzipSync(readFileSync(join(dir, f))).length);
  const kb = sizes.reduce((a, b) => a + b, 0) / 1024;
  rows.push({
    what: `initial JavaScript (${sizes.length} files), gzip`,
    app: `${kb.toFixed(0)} KB`,
    limit: '250 KB',
    ratio: kb / 250,
    bound: 1,
  });
}

/** Opens the TV channel panel and moves the focus down it, timing both in the page. */
async function tvList() {
  const bench = await startBench({ channels: 1_000 });
  try {
    const open: number[] = [];
    const moves: number[] = [];
    for (let i = 0; i < listRuns; i++) {
      await run(
        () => playing(bench, 'tv'),
        async (page) => {
          await page.keyboard.press('Enter');
          await page.getByRole('tooltip').waitFor();
          open.push(await openTimed(page, channelRow));
          for (let k = 0; k < listMoves; k++) {
            await page.keyboard.press('ArrowDown');
            await page
              .waitForFunction((n) => clock().moves.length > n, k, { timeout: 20_000 })
              .catch(async (e: Error) => {
                const seen = await page.evaluate(() => ({
                  clock: clock(),
                  active: document.activeElement?.outerHTML.slice(0, 120),
                  row: document
                    .querySelector('[data-channel-row][data-focused]')
                    ?.getAttribute('data-channel-row'),
                }));
                throw new Error(`${e.message}: ${JSON.stringify(seen)}`);
              });
          }
          moves.push(...(await page.evaluate(() => clock().moves)));
          return 0;
        },
      );
    }
    listRows('TV channel panel at 1,000 channels', moves, open);
  } finally {
    await bench.close();
  }
}

interface FocusClock {
  opened?: number;
  moves: number[];
}
/** The focused item: its element, the attribute naming it, the attribute that marks it. */
interface FocusTarget {
  selector: string;
  id: string;
  flag: string;
}
const channelRow: FocusTarget = {
  selector: '[data-testid=tv-channels-and-programs] [data-channel-row][data-focused]',
  id: 'data-channel-row',
  flag: 'data-focused',
};
const gridPoster: FocusTarget = {
  selector: '[data-poster][data-marked]',
  id: 'data-poster',
  flag: 'data-marked',
};

/** The rows of a TV list: its focus move p95 against one frame and its opening. */
function listRows(what: string, moves: number[], open: number[]) {
  rows.push({
    what: `${what}: focus move, p95`,
    app: `${quantile(moves, 0.95).toFixed(1)} ms (median ${quantile(moves, 0.5).toFixed(1)}, n=${moves.length})`,
    limit: 'one frame, 16.7 ms',
    ratio: quantile(moves, 0.95) / 16.7,
    bound: 1,
  });
  rows.push({
    what: `${what}: opens`,
    app: spread(open),
    limit: '300 ms',
    ratio: quantile(open, 0.5) / 300,
    bound: 1,
  });
}
declare function clock(): FocusClock;

/** Presses OK with the focus clock watching `target`; the time until the list shows its focus. */
async function openTimed(page: Page, target: FocusTarget): Promise<number> {
  await page.evaluate(installFocusClock, target);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => clock().opened !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => clock().opened as number);
}

/**
 * In the page: from the latest key-down (kept by the frame watch, which sees
 * keys before the app does) to the moment its effect is in the page: the
 * list with a focused item (`target`), or the focus on another item.
 */
function installFocusClock({ selector, id, flag }: FocusTarget) {
  const state: FocusClock = { moves: [] };
  const inputs = (window as unknown as { __bench: { inputs: number[] } }).__bench.inputs;
  (window as unknown as { clock: () => FocusClock }).clock = () => state;
  const focused = () => document.querySelector(selector)?.getAttribute(id) ?? null;
  let last = focused();
  new MutationObserver(() => {
    const now = focused();
    if (now === null || now === last) return;
    last = now;
    const took = performance.now() - inputs[inputs.length - 1];
    if (state.opened === undefined) state.opened = took;
    else state.moves.push(took);
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: [flag],
  });
}

/**
 * Opens the TV filtered list of 2,000 titles from the first row's "More" and
 * moves the focus down its grid row by row, timing both in the page.
 */
async function tvGrid() {
  const bench = await startBench({ titles: 2_000 });
  const gridMoves = listMoves * 3;
  try {
    const open: number[] = [];
    const moves: number[] = [];
    for (let i = 0; i < listRuns; i++) {
      await run(
        async () => {
          // Once the splash has routed the start to the live player.
          const page = await signedInPage(bench, 'tv');
          const decided = page.waitForEvent('console', {
            predicate: (m) => m.text().includes('NEXT state: SplashAuthorized'),
            timeout: 25_000,
          });
          await page.goto('/player');
          await decided;
          await page.waitForFunction(
            () => document.activeElement?.getAttribute('data-testid') === 'tv-player-focus-keeper',
          );
          return page;
        },
        async (page) => {
          // The side menu from the control bar: Media.
          await page.keyboard.press('Enter');
          await page.getByRole('tooltip').waitFor();
          await page
            .getByTestId('tv-video-player-header')
            .locator('[data-program-name]:not(:empty)')
            .waitFor();
          await page.keyboard.press('ArrowLeft');
          await page.keyboard.press('ArrowLeft');
          await page.locator('[data-menu-item="tv"]:focus').waitFor();
          await page.keyboard.press('ArrowDown');
          await page.keyboard.press('Enter');
          await page.waitForFunction(() => document.activeElement?.textContent?.trim() === 'Watch');
          await page.keyboard.press('ArrowDown');
          await page.keyboard.press('ArrowDown');
          for (let k = 0; k < 20; k++) await page.keyboard.press('ArrowRight');
          await page.locator('[data-row="0"] [data-tile="more"][data-marked]').waitFor();
          open.push(await openTimed(page, gridPoster));
          for (let k = 0; k < gridMoves; k++) {
            // A press before its row's page has come is refused: pressed again.
            for (let attempt = 1; ; attempt++) {
              await page.keyboard.press('ArrowDown');
              const moved = await page
                .waitForFunction((n) => clock().moves.length > n, k, { timeout: 2_000 })
                .then(() => true)
                .catch(() => false);
              if (moved) break;
              if (attempt >= 5) {
                const seen = await page.evaluate(() => ({
                  clock: clock(),
                  marked: document
                    .querySelector('[data-poster][data-marked]')
                    ?.outerHTML.slice(0, 80),
                  rows: [...document.querySelectorAll('[data-grid-row]')].map((r) =>
                    r.getAttribute('data-grid-row'),
                  ),
                  url: location.href,
                  text: document.body.innerText.slice(0, 300),
                }));
                throw new Error(`move ${k} not seen: ${JSON.stringify(seen)}`);
              }
            }
          }
          moves.push(...(await page.evaluate(() => clock().moves)));
          return 0;
        },
      );
    }
    listRows('TV catalogue grid at 2,000 titles', moves, open);
  } finally {
    await bench.close();
  }
}

async function changesAndStart() {
  const bench = await startBench();
  try {
    await channelChanges(bench);
  } finally {
    await bench.close();
  }
}

// BENCH_ONLY: names of the sections to run, e.g. "tvList,tvGrid,initialJavaScript"
const only = process.env.BENCH_ONLY?.split(',');
for (const section of [changesAndStart, initialJavaScript, tvList, tvGrid]) {
  if (only && !only.includes(section.name)) continue;
  try {
    await section();
  } catch (e) {
    console.log(`${section.name} failed: ${(e as Error).stack}`);
    process.exitCode = 1;
  }
}
console.log(`\n${runs} alternating runs each, a fresh browser context per run; medians\n`);
printRows(rows);
