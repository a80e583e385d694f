// A mobile link for one page, through the DevTools protocol's emulation.
import type { Page } from '@playwright/test';

/** Every request of `page` from now on waits `latencyMs`; bodies come at `kbps` (none: unlimited). */
export async function emulateLink(page: Page, latencyMs: number, kbps?: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: kbps === undefined ? -1 : (kbps * 1000) / 8,
    uploadThroughput: -1,
  });
}
