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

/** The page's console lines, as they come. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** The app has logged a change to the channel `title` (live or not). */
export const changedTo = (lines: string[], title: string, live = true) =>
  expect
    .poll(() =>
      lines.some(
        (l) => l.startsWith(`[info] Change channel to ${title}, cid:`) && l.endsWith(`is ${live}`),
      ),
    )
    .toBe(true);

/** The TV player has started, its focus keeper holding the focus. */
export async function started(page: Page, lines: string[]) {
  await expect
    .poll(() => lines.some((l) => l.includes('Init video player controller for channel')))
    .toBe(true);
  await expect(page.getByTestId('tv-player-focus-keeper')).toBeFocused();
}

export const guidePanel = (page: Page) => page.getByTestId('tv-channels-and-programs');
export const focusedChannel = (page: Page) =>
  guidePanel(page).locator('[data-channel-row][data-focused]');

/**
 * Starts the TV player signed in and opens its guide panel (OK on the bar's
 * channel-list entry); gives the page's console lines.
 */
export async function openGuidePanel(page: Page, control: ServiceControl): Promise<string[]> {
  const lines = consoleLines(page);
  await openSignedIn(page, control);
  await started(page, lines);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tooltip')).toHaveText('List of TV channels');
  await page.keyboard.press('Enter');
  await expect(guidePanel(page)).toBeVisible();
  return lines;
}
