/*
 * Replaces the `documents` reply with a made-up one, opens the terms screen, presses arrow keys
 * and reads `scrollTop` from the scroller. The reply has to be in place before the page opens, and
 * the text has to be on screen before the first key. One test uses a document long enough for
 * three full steps, the other one with nothing to scroll.
 */
import { test, expect, openTestPage } from './test_pages';

// The TV terms of use (shown below the TV home shell) on a test page over
// the real documents path: Down and Up scroll in steps of 200.

test.describe('TV terms of use', () => {
  test.use({ viewport: { width: 960, height: 540 } });

  test('scroll 200 a press with Down and back with Up, which passes on at the top', async ({
    page,
    control,
  }) => {
    const paragraphs = Array.from({ length: 60 }, (_, i) => `<p>Clause ${i + 1}.</p>`).join('');
    // The privacy entry comes first, so a screen that took the first document instead of the
    // `user_agreement` one would never show Clause 60.
    await control.fault({
      method: 'GET',
      path: 'documents',
      status: 200,
      body: {
        success: true,
        status: 200,
        message: '',
        data: [
          { tag: 'privacy', name: 'Privacy', html: '<p>privacy</p>' },
          { tag: 'user_agreement', name: 'Terms', html: `<h2>Terms</h2>${paragraphs}` },
        ],
      },
    });
    await openTestPage(page, 'tv_terms');
    const scroller = page.getByTestId('tv-terms-scroll');
    await expect(page.getByTestId('document-html')).toContainText('Clause 60.');
    const offset = () => scroller.evaluate((el) => el.scrollTop);
    // Polls for the exact offset, so a scroll still under way has time to arrive before the next
    // press.
    const settled = async (value: number) => {
      await expect.poll(offset).toBe(value);
    };
    // Three presses reach 600; with less room the last would stop short at the bottom.
    expect(await scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(600);
    await page.keyboard.press('ArrowUp');
    await settled(0);
    for (const expected of [200, 400, 600]) {
      await page.keyboard.press('ArrowDown');
      await settled(expected);
    }
    for (const expected of [400, 200, 0]) {
      await page.keyboard.press('ArrowUp');
      await settled(expected);
    }
  });
});

test('TV terms of use: Down on a document shorter than the screen does not move it', async ({
  page,
  control,
}) => {
  await control.fault({
    method: 'GET',
    path: 'documents',
    status: 200,
    body: {
      success: true,
      status: 200,
      message: '',
      data: [{ tag: 'user_agreement', name: 'Terms', html: '<p>Short terms.</p>' }],
    },
  });
  await page.setViewportSize({ width: 960, height: 540 });
  await openTestPage(page, 'tv_terms');
  await expect(page.getByTestId('document-html')).toHaveText('Short terms.');
  await page.keyboard.press('ArrowDown');
  // The offset starts at 0, so a poll would pass at once; the pause gives an unwanted scroll time
  // to show.
  await page.waitForTimeout(300);
  expect(await page.getByTestId('tv-terms-scroll').evaluate((el) => el.scrollTop)).toBe(0);
});
