// Shared by the live-TV browser tests: a signed-in start on the built app.
// The preference-store probe (e2e/probe/store_probe.ts), built once per
// worker and served under /__probe/, stores the tokens that demo-service's
// "sign-in" control issues; the app then opens "/player" like a returning user.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { test as base, expect, type Page, type ServiceControl } from './fixtures';
import type { Probe } from './probe/store_probe';

declare global {
  interface Window {
    probe: Probe;
  }
}

export const test = base.extend<object, { probeScript: string }>({
  probeScript: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const outDir = mkdtempSync(join(tmpdir(), 'orvela-live-probe-'));
      await build({
        configFile: false,
        logLevel: 'silent',
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: true,
          minify: false,
          lib: { entry: 'e2e/probe/store_probe.ts', formats: ['es'], fileName: 'store_probe' },
        },
      });
      await use(readFileSync(join(outDir, 'store_probe.js'), 'utf8'));
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  context: async ({ context, probeScript }, use) => {
    await context.route('**/__probe/**', (route) =>
      new URL(route.request().url()).pathname.endsWith('.js')
        ? route.fulfill({ contentType: 'text/javascript', body: probeScript })
        : route.fulfill({
            contentType: 'text/html',
            body: '<!doctype html><script type="module" src="/__probe/store_probe.js"></script>',
          }),
    );
    await use(context);
  },
});

export { expect };

export const phone = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };
export const phoneLandscape = {
  viewport: { width: 915, height: 412 },
  hasTouch: true,
  isMobile: true,
};
/** A desktop browser without touch runs as a TV. */
export const tv = { viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false };

/** Stores the demo account's tokens, then opens `location` (default "/player"). */
export async function openSignedIn(page: Page, control: ServiceControl, location = '/player') {
  const tokens = await control.call<{ access_token: string; refresh_token: string }>('sign-in', {
    email: 'demo@orvela.tv',
  });
  await page.goto('/__probe/');
  await page.waitForFunction(() => window.probe !== undefined);
  await page.evaluate(
    async ({ access, refresh }) => {
      const p = window.probe;
      const prefs = await p.load();
      await prefs.saveToken(access, p.TokenType.access);
      await prefs.saveToken(refresh, p.TokenType.refresh);
    },
    { access: tokens.access_token, refresh: tokens.refresh_token },
  );
  await page.goto(location);
}

/** Presses a remote key: down, then up. */
export async function press(page: Page, key: string) {
  await page.keyboard.press(key);
}
