/*
 * Builds a small probe page once per worker, serves it from memory under "/__probe/" and drives
 * the sign-in popup to three ends: an account chosen, a cancel after a refused address, and a
 * closed window. The tests act in the popup but read the outcome from window.authProbe in the page
 * that opened it. Giving up in either way counts as a success with the value false, not as an
 * error.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { test as base, expect, type Page } from './fixtures';
import type { AuthProbe } from './probe/auth_probe';

// Google sign-in in a real browser: the stand-in picker opens in a popup, and
// the repository signs in with the tokens it posts back.
const test = base.extend<object, { probeFiles: Map<string, string> }>({
  probeFiles: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // A fresh directory for each worker keeps parallel builds apart, and emptyOutDir can clear
      // nothing else.
      const outDir = mkdtempSync(join(tmpdir(), 'orvela-auth-probe-'));
      await build({
        configFile: false,
        publicDir: false,
        logLevel: 'silent',
        // Library builds keep this for the page, which has no process.
        define: { 'process.env.NODE_ENV': '"production"' },
        build: {
          outDir,
          emptyOutDir: true,
          minify: false,
          lib: { entry: 'e2e/probe/auth_probe.ts', formats: ['es'], fileName: 'auth_probe' },
        },
      });
      // The entry and the chunks it loads (the text tables), by file name.
      const files = new Map(
        readdirSync(outDir)
          .filter((f) => f.endsWith('.js'))
          .map((f) => [f, readFileSync(join(outDir, f), 'utf8')] as const),
      );
      // The scripts are already in memory here, so the directory serves no request and is removed
      // when the worker ends.
      await use(files);
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  context: async ({ context, probeFiles }, use) => {
    // Looks up the last path segment: "/__probe/auth_probe.js" finds the script, while "/__probe/"
    // gives an empty name, finds none and gets the HTML page that loads it. The route is set
    // before the context is handed on, so a page's first request already meets it.
    await context.route('**/__probe/**', (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      const script = probeFiles.get(name);
      return script !== undefined
        ? route.fulfill({ contentType: 'text/javascript', body: script })
        : route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><body><script type="module" src="/__probe/auth_probe.js"></script>',
          });
    });
    await use(context);
  },
});

declare global {
  interface Window {
    authProbe: AuthProbe;
  }
}

/**
 * Clicking is possible only once the module has set authProbe. The popup is awaited together with
 * the click, since a wait begun after the click could miss the event.
 */
async function openPicker(page: Page) {
  await page.goto('/__probe/');
  await page.waitForFunction(() => window.authProbe !== undefined);
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Sign in with Google' }).click(),
  ]);
  await popup.waitForLoadState();
  return popup;
}

const result = (page: Page) => page.evaluate(() => window.authProbe.result());

test('the chosen account signs in and is published', async ({ page }) => {
  const popup = await openPicker(page);
  await popup.getByLabel('E-mail').fill('viewer.g@example.com');
  await popup.getByRole('button', { name: 'Continue' }).click();
  expect(await result(page)).toEqual({ kind: 'success', value: true });
  // Polled because the published user may arrive later than the result.
  await expect
    .poll(() => page.evaluate(() => window.authProbe.users.at(-1)))
    .toBe('viewer.g@example.com');
  expect(popup.isClosed()).toBe(true);
  expect(await page.evaluate(() => window.authProbe.accessToken())).toMatch(/^[0-9a-f]{48}$/);
});

test('an address the stand-in refuses stays in the picker; Cancel signs nobody in', async ({
  page,
}) => {
  const popup = await openPicker(page);
  await popup.getByLabel('E-mail').fill('nobody@localhost');
  await popup.getByRole('button', { name: 'Continue' }).click();
  // The alert shows that the refusal left the picker open, so Cancel is still there to click.
  await expect(popup.getByRole('alert')).toHaveText("Couldn't find your Google Account.");
  await popup.getByRole('button', { name: 'Cancel' }).click();
  expect(await result(page)).toEqual({ kind: 'success', value: false });
  expect(await page.evaluate(() => window.authProbe.accessToken())).toBeUndefined();
});

test('closing the picker window signs nobody in', async ({ page }) => {
  const popup = await openPicker(page);
  await popup.close();
  expect(await result(page)).toEqual({ kind: 'success', value: false });
  // Exactly one entry, null: closing the window published no user.
  expect(await page.evaluate(() => window.authProbe.users)).toEqual([null]);
});
