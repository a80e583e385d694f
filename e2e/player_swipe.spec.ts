import { expect, signIn, test } from './signed_in';
import { splashReached, type Page } from './fixtures';

// A sideways swipe on the live player of a phone or tablet never moves the
// browser through its history; the player's own drags still work.

/** The layouts, and whether the picture carries the brightness strip there. */
const layouts = {
  'phone upright': { viewport: { width: 412, height: 915 }, type: 0, strip: false },
  'phone sideways': { viewport: { width: 915, height: 412 }, type: 0, strip: true },
  tablet: { viewport: { width: 1024, height: 768 }, type: 1, strip: true },
} as const;

type Point = { x: number; y: number };

/** One finger from `from` to `to` in small steps, as the touch screen reports it. */
async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const p = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Where the browser stands in its history. */
const place = (page: Page) =>
  page.evaluate(() => ({
    path: location.pathname,
    length: history.length,
    index: (window as unknown as { navigation?: { currentEntry?: { index: number } } }).navigation
      ?.currentEntry?.index,
  }));

/** The overscroll and touch rules of every element under the point, up to the root. */
const rulesUnder = (page: Page, p: Point) =>
  page.evaluate(({ x, y }) => {
    const top = document.elementFromPoint(x, y);
    const chain: { overscrollX: string; touchAction: string }[] = [];
    for (let el: Element | null = top; el; el = el.parentElement) {
      const s = getComputedStyle(el);
      chain.push({ overscrollX: s.overscrollBehaviorX, touchAction: s.touchAction });
    }
    return chain;
  }, p);

for (const [layout, { viewport, type, strip: hasStrip }] of Object.entries(layouts)) {
  test.describe(layout, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test('a sideways swipe on the player keeps the page and its history; the strips still drag', async ({
      page,
      control,
    }) => {
      await signIn(page, control, { deviceType: type, language: 'en', tutorialShown: true });
      // Arrive on the player from the catalogue, so there is history behind it.
      const decided = splashReached(page, 'SplashAuthorized');
      await page.goto('/media');
      await decided;
      await expect(page.getByTestId('carousel-title')).toBeVisible();
      await page.getByRole('button', { name: 'Television' }).click();
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/player');
      const strip = page.getByTestId('brightness-control');
      await expect(page.locator('video').first()).toBeVisible();

      const video = (await page.locator('video').first().boundingBox())!;
      const mid = { x: video.x + video.width / 2, y: video.y + video.height / 2 };
      const before = await place(page);
      expect(before.length).toBeGreaterThan(1);

      const edge = 6;
      for (const [from, to] of [
        [edge, video.width - edge],
        [video.width - edge, edge],
      ]) {
        await swipe(page, { x: video.x + from, y: mid.y }, { x: video.x + to, y: mid.y });
        await page.waitForTimeout(600); // a history swipe would have started by now
        expect(await place(page)).toEqual(before);
        await expect(page.locator('video').first()).toBeVisible();
      }
      // The browser takes no sideways overscroll anywhere under the finger.
      const chain = await rulesUnder(page, mid);
      expect(chain[chain.length - 1].overscrollX).toBe('none');
      if (!hasStrip) return;

      // The player's own drag: up the brightness strip raises its level.
      const box = (await strip.boundingBox())!;
      const bar = strip.locator('[data-level-bar]');
      const level = async () => Number(await bar.getAttribute('data-level'));
      const start = await level();
      const x = box.x + box.width / 2;
      const [low, high] = [box.y + box.height * 0.8, box.y + box.height * 0.2];
      // Up from a low level, down from a high one.
      const up = start < 0.5;
      await swipe(page, { x, y: up ? low : high }, { x, y: up ? high : low });
      await expect
        .poll(async () => Math.abs((await level()) - start), { timeout: 5_000 })
        .toBeGreaterThan(0.2);
      expect(await place(page)).toEqual(before);
    });
  });
}
