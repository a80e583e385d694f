// Browser tests of the title pages: the preference probe (e2e/probe) stores
// the tokens of a demo-service sign-in and the device kind, then the app opens
// at a title location.
import { expect, splashReached, type Page, type ServiceControl } from './fixtures';
import { signIn as storeSignIn, test } from './signed_in';

export { test };

export const phone = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };
export const tablet = { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true };
export const tv = { viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false };

/**
 * Signs in as the demo user with tokens from the service, stores the device
 * kind (0, 1, 2) and gives the access token for calls of the test itself.
 */
export async function signIn(page: Page, control: ServiceControl, deviceType: 0 | 1 | 2) {
  // A viewer who has closed the phone's gesture on-boarding before.
  const tokens = await storeSignIn(page, control, {
    deviceType,
    language: 'en',
    tutorialShown: true,
  });
  return tokens.access_token;
}

/**
 * Opens a TV location below "/player" by its address: the splash, then, once
 * it has decided, that location.
 */
export async function openOnTv(page: Page, location: string) {
  const decided = splashReached(page, 'SplashAuthorized');
  await page.goto(location);
  await decided;
  const here = () => page.evaluate(() => `${window.location.pathname}${window.location.search}`);
  await expect.poll(here).toBe(location);
}

/** Stores viewing progress on the service, as an earlier session would have. */
export async function storeProgress(
  control: ServiceControl,
  token: string,
  titleId: number,
  seconds: number,
  episodeId?: number,
) {
  const r = await fetch(`${control.url}/api/v5/media/progress/${titleId}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      progress_time: seconds,
      ...(episodeId ? { episode_id: episodeId } : {}),
    }),
  });
  if (!r.ok) throw new Error(`progress: ${r.status}`);
}

/** The progress reports the service received, as "title episode seconds". */
export async function progressReports(control: ServiceControl) {
  return (await received(control))
    .filter((r) => r.method === 'POST' && r.target.startsWith('media/progress/'))
    .map((r) => {
      const body = JSON.parse(r.body) as { progress_time: number; episode_id?: number };
      return `${r.target.split('/')[2]} ${body.episode_id ?? '-'} ${body.progress_time}`;
    });
}

/**
 * The episode was reported finished (at its length) and no other episode of
 * the serial was reported before that.
 */
export function finishedFirst(reports: string[], episodeId: number, length: number): boolean {
  const at = reports.indexOf(`${Math.floor(episodeId / 1000)} ${episodeId} ${length}`);
  return at >= 0 && reports.slice(0, at).every((r) => r.split(' ')[1] === String(episodeId));
}

/** What the service received on its catalogue routes since the last call. */
export async function received(control: ServiceControl) {
  const { requests } = await control.call<{
    requests: { method: string; url: string; body: string }[];
  }>('requests');
  return requests.map((r) => ({ ...r, target: r.url.replace(/^\/api\/v5\//, '') }));
}

/** The text of the element that has the focus. */
export const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');

/** The TV page of a title, with Watch (or Continue watching) focused. */
export async function openTitle(page: Page, id: number) {
  await openOnTv(page, `/player/media/details/${id}`);
  await expect(page.locator(`[data-tv-movie-page="${id}"]`)).toBeVisible();
  await expect.poll(() => focused(page)).toMatch(/^(Watch|Continue watching)$/);
}

/** Playing, and the start with its seek to the stored position is over. */
export const started = (page: Page) =>
  expect(page.locator('[data-video]:not([data-loading])')).toHaveAttribute(
    'data-player-status',
    'playing',
    { timeout: 15_000 },
  );

/** The title player's position on screen (TV, or the phone's on-demand player). */
export const position = (page: Page) =>
  page.locator(
    '[data-testid="tv-movie-player"] [data-position], [data-on-demand-player] [data-position]',
  );

/** The player's position on screen, in seconds. */
export async function seconds(page: Page) {
  const [m, s] = (await position(page).textContent())!.split(':').map(Number);
  return m * 60 + s;
}

/**
 * Opens the phone's on-demand player settings (the controls, then a finger's
 * tap on their settings button); gives the sheet.
 */
export async function openPhoneSettingsSheet(page: Page) {
  await page.mouse.click(450, 200); // the controls
  // A finger's tap: the button lies under the edge's brightness strip, which passes taps on.
  const settings = page.locator(
    '[data-on-demand-player] :is(button, [role=button]):has([data-icon="assets/images/preferences.svg"])',
  );
  await expect(settings).toBeVisible();
  const box = (await settings.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.getByTestId('video-player-bottom-sheet');
}

export { expect, type Page };
