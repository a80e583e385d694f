/*
 * Extends the shared test object with a Vite build of extra pages and a route that answers for
 * them from disk. The context fixture depends on testPagesDir, so the build is done before a test
 * gets its context, and the folder lasts until the worker ends. openTestPage works on a page of
 * such a context and returns once the page reports itself ready.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { test as base, expect, type Page } from './fixtures';

// Test-only pages (e2e/pages/*.html) that mount views outside the product's
// route tables. They are built once per worker into a temporary folder (with
// the app's public assets) and served under /__pages/ on the app's origin;
// the product build never contains them.

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
};

export const test = base.extend<object, { testPagesDir: string }>({
  testPagesDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // Relative to the working directory, so the run has to start at the project root.
      const root = resolve('e2e/pages');
      const outDir = mkdtempSync(join(tmpdir(), 'orvela-pages-'));
      const input = Object.fromEntries(
        readdirSync(root)
          .filter((f) => f.endsWith('.html'))
          .map((f) => [f.replace(/\.html$/, ''), join(root, f)]),
      );
      // The project's Vite config is not read, so plugins and public folder are given here. The
      // base must equal the prefix cut off in the route below, as built asset URLs start with it.
      await build({
        configFile: false,
        root,
        base: '/__pages/',
        publicDir: resolve('public'),
        logLevel: 'silent',
        plugins: [react()],
        build: { outDir, emptyOutDir: true, minify: false, rolldownOptions: { input } },
      });
      await use(outDir);
      // Reached at worker teardown, when use returns.
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  context: async ({ context, testPagesDir }, use) => {
    await context.route('**/__pages/**', (route) => {
      const rel = decodeURIComponent(new URL(route.request().url()).pathname).slice(
        '/__pages/'.length,
      );
      const file = resolve(testPagesDir, rel);
      if (!file.startsWith(testPagesDir) || !existsSync(file) || !statSync(file).isFile()) {
        return route.fulfill({ status: 404, body: 'Not found' });
      }
      return route.fulfill({
        contentType: types[extname(file)] ?? 'application/octet-stream',
        body: readFileSync(file),
      });
    });
    await use(context);
  },
});

/** Opens e2e/pages/<name>.html with an optional query. */
export async function openTestPage(page: Page, name: string, query = ''): Promise<void> {
  // The query goes in as given, so it needs its own leading '?'.
  await page.goto(`/__pages/${name}.html${query}`);
  // The page's script must set data-ready to 'true' on body, or this wait times out.
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
}

export { expect, type Page };
