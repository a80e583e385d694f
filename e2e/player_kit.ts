// Shared by the playback-layer browser tests: a test-only page
// (e2e/probe/player_probe.tsx), built once per worker and served under
// /__probe/ on the app's origin, holds one TivoraPlayer driven through
// window.playerProbe.
import { test as base, expect, type Page, type ServiceControl } from './fixtures';
import { buildProbeBundle, serveProbeBundle } from './probe_bundle';
import type { PlayerProbe, StartOptions } from './probe/player_probe';

export { expect, type Page };

export const test = base.extend<object, { probeFiles: Map<string, string> }>({
  probeFiles: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use(await buildProbeBundle('e2e/probe/player_probe.tsx')),
    { scope: 'worker' },
  ],
  context: async ({ context, probeFiles }, use) => {
    await serveProbeBundle(
      context,
      '__probe',
      probeFiles,
      '<!doctype html><body style="margin:0;background:#222">' +
        '<div id="player" style="width:640px"></div>' +
        '<script type="module" src="/__probe/player_probe.js"></script></body>',
    );
    await use(context);
  },
});

declare global {
  interface Window {
    playerProbe: PlayerProbe;
  }
}

/** A media token of the demo account. */
export async function mediaToken(baseURL: string, control: ServiceControl): Promise<string> {
  const signIn = await control.call<{ access_token: string }>('sign-in', {
    email: 'demo@orvela.tv',
  });
  const r = await fetch(`${baseURL}/api/v5/media/auth`, {
    headers: { authorization: `Bearer ${signIn.access_token}` },
  });
  return ((await r.json()) as { access_token: string }).access_token;
}

/** Opens the probe page and starts a stream on it: "ok" or "failed: …". */
export async function open(page: Page, options: StartOptions): Promise<string> {
  await page.goto('/__probe/');
  await page.waitForFunction(() => window.playerProbe !== undefined);
  return page.evaluate((o) => window.playerProbe.start(o), options);
}

export const eventTypes = (page: Page) =>
  page.evaluate(() => window.playerProbe.events.map((e) => e.type));
export const state = (page: Page) => page.evaluate(() => window.playerProbe.state());
export const video = (page: Page) => page.locator('video');
