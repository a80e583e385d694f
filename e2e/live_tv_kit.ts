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

/** The app has logged the start of its live player. */
export async function playerStarted(lines: string[]) {
  await expect
    .poll(() => lines.some((l) => l.includes('Init video player controller for channel')))
    .toBe(true);
}

/** The TV player has started, its focus keeper holding the focus. */
export async function started(page: Page, lines: string[]) {
  await playerStarted(lines);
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

/** The phone's row of channel `title` in the portrait channel list. */
export const channelRow = (page: Page, title: string) =>
  page
    .getByTestId('portrait-channel-list')
    .getByTestId('mobile-channel-item')
    .filter({ hasText: title });
/** The lit star of a channel row: the channel is a favourite. */
export const litStar = (page: Page, title: string) =>
  channelRow(page, title)
    .getByRole('button', { name: 'Favorite' })
    .locator('[data-icon="assets/images/star_filled.svg"]');

/** The tokens (reply field `field`) the service's `path` hands the page, as they come. */
export function tokensIssued(page: Page, path: string, field: string): string[] {
  const tokens: string[] = [];
  page.on('response', async (r) => {
    if (new URL(r.url()).pathname !== path || r.status() !== 200) return;
    const body = (await r.json().catch(() => null)) as Record<string, unknown> | null;
    const token = body?.[field];
    if (typeof token === 'string' && token) tokens.push(token);
  });
  return tokens;
}

/** The media tokens the service issues to the page, as they come. */
export const mediaTokensSeen = (page: Page) =>
  tokensIssued(page, '/api/v5/media/auth', 'access_token');

/** Signs `email` in from the sign-in choice with an e-mailed code; the player opens. */
export async function signInWithEmailCode(page: Page, control: ServiceControl, email: string) {
  await page.goto('/choose_auth');
  await page.getByRole('button', { name: 'By email' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('button', { name: 'Receive code' }).click();
  await expect(page).toHaveURL(/\/choose_auth\/email\/code$/);
  const { code } = await control.call<{ code: string }>('email-code', { email });
  await page.getByTestId('code-input').pressSequentially(code);
  await expect(page).toHaveURL(/\/player$/, { timeout: 20_000 });
}

/** The refresh-token grants the service answered, with their statuses. */
export const refreshGrants = async (control: ServiceControl) =>
  (await control.call<{ grants: { grant: string; status: number }[] }>('grants')).grants.filter(
    (g) => g.grant === 'refresh_token',
  );
