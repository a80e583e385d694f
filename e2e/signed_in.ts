import type { BrowserContext } from '@playwright/test';
import { test as base, expect, splashReached, type Page, type ServiceControl } from './fixtures';
import { buildStoreProbe } from './probe/build_probe';
import type { Probe } from './probe/store_probe';

// Browser tests of a signed-in application: the preference store probe
// (e2e/probe/store_probe.ts, a test-only entry served under /__probe/) puts the
// tokens that the demo-service's "sign-in" control issues in the app's stores.

export const test = base.extend<object, { probeScript: string }>({
  probeScript: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use(await buildStoreProbe());
    },
    { scope: 'worker' },
  ],
  context: async ({ context, probeScript }, use) => {
    await serveProbe(context, probeScript);
    await use(context);
  },
});

/** Serves the store probe under /__probe/ in `context`. */
export async function serveProbe(context: BrowserContext, probeScript: string): Promise<void> {
  await context.route('**/__probe/**', (route) =>
    new URL(route.request().url()).pathname.endsWith('.js')
      ? route.fulfill({ contentType: 'text/javascript', body: probeScript })
      : route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><script type="module" src="/__probe/store_probe.js"></script>',
        }),
  );
}

declare global {
  interface Window {
    probe: Probe;
  }
}

/** What a signed-in start also stores besides the tokens. */
export interface SignInSetup {
  deviceType?: 0 | 1 | 2;
  language?: string;
  /** Leave the push-permission banner to its rule (else it stays hidden). */
  reminder?: boolean;
  /** The phone's gesture on-boarding was seen and closed. */
  tutorialShown?: boolean;
}

/**
 * Signs the demo account in: its tokens (and the optional set-up) go into the
 * app's stores on this origin. Gives the tokens for the test's own calls.
 */
export async function signIn(
  page: Page,
  control: ServiceControl,
  setup: SignInSetup = {},
): Promise<{ access_token: string; refresh_token: string }> {
  const tokens = await control.call<{ access_token: string; refresh_token: string }>('sign-in', {
    email: 'demo@orvela.tv',
  });
  await page.goto('/__probe/');
  await page.waitForFunction(() => window.probe !== undefined);
  await page.evaluate(
    async ({ access, refresh, setup }) => {
      const p = window.probe;
      const prefs = await p.load();
      await prefs.saveToken(access, p.TokenType.access);
      await prefs.saveToken(refresh, p.TokenType.refresh);
      if (setup.deviceType !== undefined) await prefs.setDeviceType(setup.deviceType);
      if (setup.language !== undefined) await prefs.setLanguage(setup.language);
      if (!setup.reminder) await p.markReminderShown(prefs);
      if (setup.tutorialShown === true) await prefs.setTutorialShown();
    },
    { access: tokens.access_token, refresh: tokens.refresh_token, setup },
  );
  return tokens;
}

/**
 * TV: OK shows the control bar on the channel list button; then waits for the
 * programme on air in its header, which the bar's Left keys count on (the
 * guide comes beside the stream).
 */
export async function openTvBar(page: Page) {
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tooltip')).toHaveText('List of TV channels');
  const onAir = page.getByTestId('tv-video-player-header').locator('[data-program-name]');
  await expect(onAir).not.toBeEmpty();
}

/**
 * TV: a returning viewer's start (the live player, once the splash has
 * decided), then Media in the side menu: the catalogue with Watch focused.
 */
export async function openTvCatalogue(page: Page) {
  const decided = splashReached(page, 'SplashAuthorized');
  await page.goto('/player');
  await decided;
  await expect(page.getByTestId('tv-player-focus-keeper')).toBeFocused();
  await openTvBar(page);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  const menu = page.getByTestId('tv-video-player-menu');
  await expect(menu.locator('[data-menu-item="tv"]')).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/player/media');
  await expect(page.getByRole('button', { name: 'Watch' })).toBeFocused();
}

/** The device set-ups of the three modes, as the UI-mode decision reads them. */
export const modes = {
  phone: { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true },
  tablet: { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true },
  // A desktop browser without touch runs as a TV.
  tv: { viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false },
} as const;

export { expect, type Page };
