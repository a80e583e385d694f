import { countFrames, pictureMoves } from './picture';
import {
  expect,
  openTitle,
  phone,
  seconds,
  signIn,
  started,
  test,
  tv,
  type Page,
} from './title_test_kit';

// Back from a playing title and play it again at once: the new start meets the
// disposal of the stream just left, which is still under way for some 120 ms.
// Whatever the gap, the new start shows a moving picture and a moving time.

/** Gaps between the title page being back and the new start, in ms. */
const gaps = [0, 40, 110];

/** The new start's picture (a source after `before`) and its time on screen move. */
async function playsAgain(page: Page, before: number) {
  await started(page);
  await pictureMoves(page, { after: before });
  const from = await seconds(page);
  await expect.poll(() => seconds(page), { timeout: 10_000 }).toBeGreaterThan(from + 1);
}

test.describe('TV', () => {
  test.use(tv);

  /**
   * Arms OK for the moment the title page is back: `gap` ms after its Watch
   * button takes the focus again, the remote's OK goes to it, as from a
   * viewer pressing at once (a round trip of the test would come later).
   * Resolves once it was sent.
   */
  const okWhenWatchFocused = (page: Page, gap: number) =>
    page.evaluate((ms) => {
      const w = window as Window & { okSent?: Promise<void> };
      w.okSent = new Promise((resolve) => {
        const onFocus = (e: FocusEvent) => {
          const text = (e.target as Element | null)?.textContent?.trim() ?? '';
          if (!/^(Watch|Continue watching)$/.test(text)) return;
          document.removeEventListener('focusin', onFocus, true);
          setTimeout(() => {
            const target = document.activeElement ?? document.body;
            for (const type of ['keydown', 'keyup']) {
              const init = { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true };
              target.dispatchEvent(new KeyboardEvent(type, init));
            }
            resolve();
          }, ms);
        };
        document.addEventListener('focusin', onFocus, true);
      });
    }, gap);
  const okSent = (page: Page) =>
    page.evaluate(() => (window as Window & { okSent?: Promise<void> }).okSent);

  // Nothing watched before: the first start is at the beginning, and a quick
  // second one may still take the title as it was (the exit report answers later).
  const titles: [string, number][] = [
    ['a film', 101],
    ['a series’ episode', 202],
  ];
  for (const [what, id] of titles) {
    for (const gap of gaps) {
      test(`${what}: Back, then Watch ${gap} ms later plays`, async ({ page, control }) => {
        await signIn(page, control, 2);
        await countFrames(page);
        await openTitle(page, id);
        await page.keyboard.press('Enter');
        await started(page);
        const first = await pictureMoves(page);
        await okWhenWatchFocused(page, gap);
        await page.keyboard.press('Escape');
        await okSent(page);
        await playsAgain(page, first);
      });
    }
  }
});

test.describe('phone', () => {
  test.use(phone);

  for (const gap of gaps) {
    test(`a film: back to its page, then Watch ${gap} ms later plays`, async ({
      page,
      control,
    }) => {
      await signIn(page, control, 0);
      await countFrames(page);
      await page.goto('/media/movie/101');
      const play = page.locator('[data-movie-page="101"] [data-play-button]');
      await play.click();
      await expect(page).toHaveURL(/\/media\/movie\/101\/watch\?autoplay=true$/);
      await started(page);
      const first = await pictureMoves(page);
      await page.goBack();
      await expect(play).toBeVisible();
      if (gap > 0) await page.waitForTimeout(gap);
      await play.click();
      await playsAgain(page, first);
    });
  }
});
