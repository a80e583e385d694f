/*
 * Builds the probe page once per worker into a temporary directory, answers its URLs from there
 * through a context-wide route, and tells where a guide came from by the requests the page sends.
 * The worker fixture hands its directory to the overridden context, so the route is in place
 * before a test opens the page. Both tests ask for channel 101 through window.guideProbe, then
 * check the recorded paths and the database log. The recorder must be attached before the guide is
 * asked for, since earlier requests are not seen.
 */
import { mkdtempSync, readFileSync, rmSync, existsSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { build } from 'vite';
import { test as base, expect, type Page } from './fixtures';
import type { guideProbe } from './probe/guide_cache/guide_probe';

// The guide cache in a real browser: a test-only page (e2e/probe/guide_cache)
// is built once per worker and served under /__probe/guide_cache/ on the app's origin,
// its database worker and sqlite3.wasm included.
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};

const test = base.extend<object, { probeDir: string }>({
  probeDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // A directory of its own for each worker: emptyOutDir clears the target, so parallel workers
      // sharing one would wipe each other's build.
      const outDir = mkdtempSync(join(tmpdir(), 'orvela-guide-probe-'));
      await build({
        configFile: false,
        logLevel: 'silent',
        root: 'e2e/probe/guide_cache',
        base: '/__probe/guide_cache/',
        worker: { format: 'es' },
        optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
        build: { outDir, emptyOutDir: true, minify: false, target: 'es2022' },
      });
      await use(outDir);
      // Code after use() is teardown: it runs when the worker has finished its tests, not between
      // them.
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  context: async ({ context, probeDir }, use) => {
    // Set on the context, not on one page, so the second tab gets the same files.
    await context.route('**/__probe/guide_cache/**', (route) => {
      // "/__probe/guide_cache/assets/a.js" becomes "assets/a.js"; the bare directory leaves an
      // empty string, which falls back to index.html.
      const rel = new URL(route.request().url()).pathname.replace(/^\/__probe\/guide_cache\/?/, '');
      const file = resolve(probeDir, rel || 'index.html');
      // The separator keeps a sibling whose name merely starts like probeDir from matching.
      // statSync comes last because it throws on a missing path.
      if (!file.startsWith(probeDir + sep) || !existsSync(file) || !statSync(file).isFile()) {
        return route.fulfill({ status: 404, body: 'Not found' });
      }
      // Browsers refuse a module script without a JavaScript MIME type, so the type is set from
      // the extension.
      return route.fulfill({
        contentType: types[extname(file)] ?? 'application/octet-stream',
        body: readFileSync(file),
      });
    });
    await use(context);
  },
});

declare global {
  interface Window {
    guideProbe: typeof guideProbe;
  }
}

async function openProbe(page: Page) {
  await page.goto('/__probe/guide_cache/');
  await page.waitForFunction(() => window.guideProbe !== undefined);
}

/** Paths of the guide requests the page sends from now on. */
function guideRequests(page: Page): string[] {
  // The caller gets this same array while it keeps filling, so one reference can be checked again
  // later.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/v5/epg/channel/')) seen.push(path);
  });
  return seen;
}

test('a fetched guide is served from the file after a reload, without a request', async ({
  page,
  control,
  service,
}) => {
  void control;
  const token = service.ctx.accounts.issue(1001, 'e2e-guide').access;
  const requests = guideRequests(page);
  await openProbe(page);
  const first = await page.evaluate((t) => window.guideProbe.guide(t, 101), token);
  expect(requests).toEqual(['/api/v5/epg/channel/101']);

  await page.reload();
  await page.waitForFunction(() => window.guideProbe !== undefined);
  const again = await page.evaluate((t) => window.guideProbe.guide(t, 101), token);
  expect(again.uuids.length).toBeGreaterThan(100);
  // lastUpdate is taken from the second answer, which leaves it out of this comparison; the next
  // lines check it separately.
  expect(again).toEqual({ ...first, lastUpdate: again.lastUpdate });
  // the stored time of a guide is the second in which it was inserted
  expect(again.lastUpdate % 1000).toBe(0);
  // A guide fetched at 5900 ms and inserted at 6100 ms is stored as 6000, so the two times differ
  // a little either way.
  expect(Math.abs(again.lastUpdate - first.lastUpdate)).toBeLessThan(2000);
  // The listener survives the reload, so a second fetch would appear here as a second entry.
  expect(requests).toEqual(['/api/v5/epg/channel/101']);
  expect(await page.evaluate(() => window.guideProbe.databaseLog())).toEqual([]);
});

test('a second tab keeps its guide cache in memory while the first holds the file', async ({
  context,
  control,
  service,
}) => {
  void control;
  const token = service.ctx.accounts.issue(1001, 'e2e-guide').access;
  const first = await context.newPage();
  await openProbe(first);
  // The first tab asks for its guide before the second opens, and stays open, so the file is
  // already held by then.
  await first.evaluate((t) => window.guideProbe.guide(t, 101), token);

  const second = await context.newPage();
  const requests = guideRequests(second);
  await openProbe(second);
  const guide = await second.evaluate((t) => window.guideProbe.guide(t, 101), token);
  expect(guide.uuids.length).toBeGreaterThan(100);
  expect(requests).toEqual(['/api/v5/epg/channel/101']);
  const lines = await second.evaluate(() => window.guideProbe.databaseLog());
  expect(lines).toEqual([expect.stringContaining('OPFS is not available')]);
  // the memory cache serves the second tab from now on
  await second.evaluate((t) => window.guideProbe.guide(t, 101), token);
  expect(requests).toHaveLength(1);
});
