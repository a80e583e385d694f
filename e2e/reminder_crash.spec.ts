/*
 * Runs a single phone test that launches its own browser, because it has to kill the process and
 * start another. The temporary profile folder is what carries the reminders from the first launch
 * to the second, so it is made before both and removed at the very end. Titles read in the guide
 * while the bells are switched on become the expected content of the list after the restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { browserProcessId, launchOptions } from './browser_launch';
import { expect, modes, serveProbe, signIn, test, type Page } from './signed_in';

// Reminders set in the guide a moment before the browser process is killed
// (SIGKILL, no shutdown) are in the list when the browser starts again on the
// same profile.

const rows = (page: Page) => page.locator('[data-reminder]');
/**
 * Reads the second span of each row once, without retrying, so wait for the expected number of
 * rows first.
 */
const subtitles = (page: Page) =>
  rows(page).evaluateAll((els) => els.map((e) => e.querySelectorAll('span')[1]?.textContent));

/**
 * The quoted icon path must match in full, so the selector for the inactive bell does not also
 * find the "_active" one.
 */
const bell = (programme: ReturnType<Page['locator']>, active: boolean) =>
  programme.locator(
    `:is(button, [role=button]):has([data-icon="assets/images/notification${active ? '_active' : ''}.svg"])`,
  );

test('phone: reminders set just before the browser is killed are listed after its restart', async ({
  baseURL,
  control,
  probeScript,
}) => {
  test.setTimeout(60_000);
  const profile = mkdtempSync(join(tmpdir(), 'orvela-crash-'));
  const launch = async (): Promise<[BrowserContext, Page]> => {
    const context = await chromium.launchPersistentContext(profile, {
      ...launchOptions(),
      ...modes.phone,
      baseURL,
      timezoneId: 'UTC',
    });
    // Routes and permissions belong to the context, not to the profile folder, so each launch sets
    // them again.
    await serveProbe(context, probeScript);
    await context.grantPermissions(['notifications']);
    // A persistent context normally opens with a page already; a new one is made only if it has
    // none.
    return [context, context.pages()[0] ?? (await context.newPage())];
  };
  try {
    let [context, page] = await launch();
    await signIn(page, control, { language: 'en', tutorialShown: true });
    await page.goto('/player');
    const guide = page.getByTestId('programs-panel-portrait');
    await page
      .getByTestId('portrait-channel-list')
      .getByTestId('mobile-channel-item')
      .filter({ hasText: 'Orvela News' })
      .getByRole('button', { name: 'TV program' })
      .click();
    await guide
      .getByTestId('programs-groups-panel')
      .getByRole('button')
      .filter({ hasText: /^Tomorrow, / })
      .click();
    const titles: string[] = [];
    for (const index of [0, 1, 2]) {
      const programme = guide.getByTestId('mobile-program-item').nth(index);
      titles.push((await programme.locator('[data-program-title]').textContent())!.trim());
      await bell(programme, false).click();
      // The changed icon shows that the app has handled the click. Without this wait the kill
      // could come before the reminder was set at all.
      await expect(bell(programme, true)).toBeVisible();
    }

    // The browser dies at once, with no time to write anything more.
    const closed = new Promise((resolve) => context.once('close', resolve));
    process.kill(browserProcessId(profile), 'SIGKILL');
    // The listener was attached before the kill, so the event cannot be missed. Waiting for it
    // keeps the second launch from meeting a browser that still holds the profile.
    await closed;

    [context, page] = await launch();
    await page.goto('/profile/notifications');
    await expect(rows(page)).toHaveCount(3, { timeout: 20_000 });
    // Compares order as well as content: the list must show the three programmes in the order of
    // the guide.
    expect(await subtitles(page)).toEqual(titles);
    await context.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
