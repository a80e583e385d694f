/*
 * Checks a channel list too long to draw at once, by wheel on the phone and by arrow keys on TV.
 * Both tests run with the size of the line-up built here passed as the lineUp option, and the
 * phone test also takes the title it looks for from that line-up. Rows that are not drawn are not
 * in the page, so each test has to move the list and then read what is there.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  focusedChannel,
  guidePanel,
  openGuidePanel,
  openSignedIn,
  phone,
  test,
  tv,
} from './live_tv_kit';
import { ChannelLineUp } from '../demo-service/src/data/channel_catalog';

// The channel lists with a line-up of 1,000 channels: only what is on screen
// is drawn, and scrolling and the remote's focus still reach every row.

const lineUp = new ChannelLineUp(1_000);
test.use({ lineUp: lineUp.channels.length });

test.describe('phone', () => {
  test.use(phone);
  const list = (page: Page) => page.getByTestId('portrait-channel-list');
  const rows = (page: Page) => list(page).getByTestId('mobile-channel-item');
  const titles = (page: Page) => rows(page).locator('[data-channel-title]').allTextContents();
  const heading = (page: Page) => page.getByTestId('selected-channel-panel');

  test('the far end of the list is reached by scrolling; its channel plays, and the list opens on it next time', async ({
    page,
    control,
  }) => {
    await openSignedIn(page, control);
    await expect(rows(page).first()).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
    // first one.
    await list(page).hover();
    // The group "All" ends with the line-up's last channel.
    const last = lineUp.channels[lineUp.channels.length - 1].title;
    // Each turn wheels again and then reads the titles drawn at that moment, so the last one turns
    // up only once the list has come near its end.
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 20_000);
        return titles(page);
      })
      .toContain(last);
    // hasText matches part of a text, and the checks below accept a single row, so no other drawn
    // row may contain this title.
    const row = rows(page).filter({ hasText: last });
    await expect(row).toBeInViewport();
    await row.click();
    await expect(heading(page)).toContainText(last);

    await page.reload();
    await expect(heading(page)).toContainText(last);
    // Nothing scrolls after the reload, so the row is found only if the app itself opens the list
    // there.
    const again = rows(page).filter({ hasText: last });
    await expect(again).toHaveAttribute('data-selected', 'true');
    await expect(again).toBeInViewport();
  });
});

test.describe('TV', () => {
  test.use(tv);

  test('the guide panel follows the keys down a long channel list and back; OK plays the channel reached', async ({
    page,
    control,
  }) => {
    const lines = await openGuidePanel(page, control);
    await expect(focusedChannel(page)).toHaveAttribute('data-channel-row', '101');

    // the channel focused after each Down
    const reached: string[] = [];
    for (let i = 0; i < 40; i++) {
      // The next press waits until the focus has left this row. Otherwise the old row could be
      // read again and recorded as reached.
      const before = await focusedChannel(page).getAttribute('data-channel-row');
      await page.keyboard.press('ArrowDown');
      await expect(focusedChannel(page)).not.toHaveAttribute('data-channel-row', before ?? '');
      await expect(focusedChannel(page)).toBeInViewport();
      reached.push((await focusedChannel(page).getAttribute('data-channel-row')) ?? '');
    }
    // Forty different rows for forty presses: the focus never came back to an earlier one.
    expect(new Set(reached).size).toBe(40);
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowUp');
    // The downward walk ended on reached[39], so twenty presses up lead to index 39 - 20 = 19.
    await expect(focusedChannel(page)).toHaveAttribute('data-channel-row', reached[19]);
    await expect(focusedChannel(page)).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(guidePanel(page)).toBeHidden();
    const played = (l: string) =>
      l.startsWith('[info] Change channel to ') && l.endsWith(`, cid: ${reached[19]} is true`);
    await expect.poll(() => lines.some(played)).toBe(true);
  });
});
