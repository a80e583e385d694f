import { featured } from '../demo-service/src/catalogue';
import { test, signIn, expect, openTvCatalogue, type Page } from './signed_in';
import { expectFocusSeen, layoutFaults } from './tv_remote_kit';

// The TV at the sizes sets report (CSS pixels, at device pixel ratios 1 and
// 2): every screen is the 960 × 540 design scaled to the screen, so nothing
// lies over another control and no label is cut. Reached by remote alone.

/** A box as parts of the screen's width and height. */
async function share(page: Page, selector: string) {
  const box = (await page.locator(selector).locator('visible=true').first().boundingBox())!;
  const { w, h } = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
  return { left: box.x / w, width: box.width / w, right: (box.x + box.width) / w, top: box.y / h };
}

/** The screen in view is laid out with no control over another and no label cut. */
async function laidOut(page: Page, step: string) {
  await expectFocusSeen(page, step);
  await expect.poll(() => layoutFaults(page), { message: step }).toEqual([]);
}

for (const [width, height, deviceScaleFactor] of [
  [1280, 720, 1],
  [1920, 1080, 1],
  [1920, 1080, 2],
  [3840, 2160, 1],
] as const) {
  test.describe(`${width} × ${height} at ${deviceScaleFactor}×`, () => {
    test.use({ viewport: { width, height }, deviceScaleFactor, hasTouch: false, isMobile: false });

    test('the overlay, the guide, the catalogue, a title page and the side menu', async ({
      page,
      control,
    }) => {
      test.setTimeout(60_000);
      await signIn(page, control);
      const first = featured([], 'en')[0].items[0];

      await openTvCatalogue(page);
      await laidOut(page, 'catalogue');
      // The Filters and Search icons scale with the screen: 24 px at 1280.
      const icon = await share(page, '[data-icon="assets/images/filter.svg"]');
      expect(icon.width).toBeCloseTo(18 / 960, 3);
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeFocused();
      await laidOut(page, 'catalogue: Filters');
      await page.keyboard.press('ArrowDown');
      await expect(page.locator('[data-tile][data-marked]')).toHaveAttribute(
        'data-tile',
        String(first.id),
      );
      await page.keyboard.press('Enter');
      await expect(page.locator(`[data-tv-movie-page="${first.id}"]`)).toBeVisible();
      await expect(page.getByRole('button', { name: /^(Watch|Continue watching)$/ })).toBeFocused();
      await laidOut(page, 'title page');

      // Watch and the plot stand clear of the side menu, in the design's places.
      const watch = await share(
        page,
        '[data-action-column] :is(button, [role=button]):has([data-text])',
      );
      const menu = await share(page, '[data-menu-item="settings"]');
      expect(watch.left).toBeCloseTo(60 / 960, 2);
      expect(menu.right).toBeLessThan(watch.left);
      expect(watch.width).toBeGreaterThanOrEqual(210 / 960 - 0.001);
      expect(watch.width).toBeLessThanOrEqual(262.5 / 960 + 0.001);
      const vote = await share(page, '[data-icon-item] :is(button, [role=button])');
      expect(vote.width).toBeCloseTo(27 / 960, 3);
      const plot = await share(page, '[data-plot]');
      expect(plot.left).toBeGreaterThan(menu.right);

      await page.keyboard.press('ArrowLeft');
      await expect(page.locator('[data-menu-item="media"]:focus')).toBeVisible();
      await laidOut(page, 'title page: side menu');
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      await expect.poll(() => new URL(page.url()).pathname).toBe('/player');

      await expect(page.getByTestId('tv-player-focus-keeper')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('tv-video-player-bottom-bar')).toBeVisible();
      await laidOut(page, 'overlay');
      await page.keyboard.press('Enter');
      const guide = page.getByTestId('tv-channels-and-programs');
      await expect(guide.locator('[data-program-row]').first()).toBeVisible();
      await laidOut(page, 'guide');
      await page.keyboard.press('ArrowRight');
      await expect(guide.locator('[data-program-row][data-focused]')).toBeVisible();
      await laidOut(page, 'guide: programmes');
    });
  });
}
