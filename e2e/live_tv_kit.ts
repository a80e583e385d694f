// Shared by the live-TV browser tests: a signed-in start on the built app.
// The preference-store probe (e2e/probe/store_probe.ts), built once per
// worker and served under /__probe/, stores the tokens that demo-service's
// "sign-in" control issues; the app then opens "/player" like a returning user.
import type { Page, ServiceControl } from './fixtures';
import { expect, signIn, test } from './signed_in';

export { expect, test };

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
  await signIn(page, control);
  await page.goto(location);
}

/** Presses a remote key: down, then up. */
export async function press(page: Page, key: string) {
  await page.keyboard.press(key);
}
