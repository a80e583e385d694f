import { expect, signIn, test, type Page } from './signed_in';
import type { Locator } from '@playwright/test';
import { changedTo, consoleLines } from './live_tv_kit';

// A keyboard alone on the phone and tablet layouts (a tablet with a keyboard
// at 1366 × 768, no touch): Tab reaches every control in turn, each shows a
// focus ring, and Enter acts; dialogs and sheets keep the focus inside.

test.use({ viewport: { width: 1366, height: 768 }, hasTouch: false, isMobile: false });

/** Presses Tab until `target` has the focus (at most `max` times); it shows a ring. */
async function tabTo(page: Page, target: Locator, max = 80) {
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) {
      const ring = await target.evaluate((el) => {
        const s = getComputedStyle(el);
        return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2;
      });
      expect(ring, 'focus ring').toBe(true);
      return;
    }
    await page.keyboard.press('Tab');
    if (process.env.TRACE_TAB) console.log(await focusedName(page));
  }
  throw new Error(`Tab did not reach ${target.toString()}; at ${await focusedName(page)}`);
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

for (const [layout, deviceType] of [
  ['phone', 0],
  ['tablet', 1],
] as const) {
  test.describe(`${layout} layout`, () => {
    test.beforeEach(async ({ page, control }) => {
      await signIn(page, control, { deviceType, tutorialShown: true });
    });

    test('Tab alone changes the channel and opens its guide', async ({ page }) => {
      const lines = consoleLines(page);
      await page.goto('/player');
      const showControls = page.getByRole('button', { name: 'Show player controls' });
      await tabTo(page, showControls);
      await page.keyboard.press('Enter');
      await tabTo(page, page.getByRole('button', { name: 'All channels' }));
      await page.keyboard.press('Enter');
      const row = page.getByTestId('mobile-channel-item').filter({ hasText: 'Capital 24' });
      await tabTo(page, row.getByRole('button', { name: /Capital 24/ }));
      await page.keyboard.press('Enter');
      await changedTo(lines, 'Capital 24');

      await tabTo(page, showControls);
      await page.keyboard.press('Enter');
      await tabTo(page, page.getByRole('button', { name: 'TV program' }));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('mobile-program-item').first()).toBeVisible();
      // The guide's own buttons come next.
      await tabTo(page, page.getByRole('button', { name: 'Close' }));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('mobile-program-item')).toHaveCount(0);
    });
  });
}
