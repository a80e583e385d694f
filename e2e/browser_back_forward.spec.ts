import type { Locator } from '@playwright/test';
import { countFrames, newestPicture, pictureMoves } from './picture';
import { expect, signIn, test, type Page } from './signed_in';
import type { ServiceControl } from './fixtures';

// The browser's own Back, Forward and reload on phones and tablets, as a new
// subscriber meets them (the push-permission card left to its rule, touch):
// an address the history brings back plays or shows what it names.

const phone = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

const path = (page: Page) => new URL(page.url()).pathname;

/** A finger's tap at the centre of the locator's box. */
async function tap(page: Page, locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A new subscriber's first start: the app opened at its address, the card to its rule. */
async function firstStart(page: Page, control: ServiceControl) {
  await signIn(page, control, { reminder: true, tutorialShown: true, language: 'en' });
  await page.goto('/');
  await expect.poll(() => path(page), { timeout: 25_000 }).toBe('/player');
}

/** Media tab, the title's poster, its Watch: the player's picture moves. */
async function watchFromCatalogue(page: Page, id: number) {
  await tap(page, page.getByTestId('bottom-bar').locator('[data-tab="1"]'));
  await tap(page, page.locator(`[data-tile="${id}"]`).first());
  const title = page.locator(`[data-movie-page="${id}"]`);
  await expect(title).toBeVisible();
  await tap(page, title.locator('[data-play-button]'));
  await expect.poll(() => path(page)).toBe(`/media/movie/${id}/watch`);
  return pictureMoves(page);
}

test.describe('phone: the on-demand player and the browser history', () => {
  test.use(phone);

  for (const [kind, id] of [
    ['film', 101],
    ['episode', 202],
  ] as const) {
    test(`Back then Forward into the ${kind} player plays it again`, async ({ page, control }) => {
      await countFrames(page);
      await firstStart(page, control);
      await watchFromCatalogue(page, id);
      await page.goBack();
      await expect(page.locator(`[data-movie-page="${id}"]`)).toBeVisible();
      await expect(page.locator('[data-on-demand-player]')).toHaveCount(0);
      const before = await newestPicture(page);
      await page.goForward();
      await expect.poll(() => path(page)).toBe(`/media/movie/${id}/watch`);
      await pictureMoves(page, { after: before });
    });
  }

  test('a reload of an episode player plays the series again', async ({ page, control }) => {
    await countFrames(page);
    await firstStart(page, control);
    await watchFromCatalogue(page, 202);
    await page.reload();
    await expect.poll(() => path(page), { timeout: 25_000 }).toBe('/media/movie/202/watch');
    await pictureMoves(page);
  });
});
