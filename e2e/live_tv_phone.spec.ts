/*
 * Exercises the player at a 412 by 915 touch viewport: the portrait channel list, favourites, and
 * the guide by day. The small locator helpers query the page afresh on each use, so one locator
 * can be checked again after a tap has changed the screen. Tests that read the console attach the
 * collector before opening the app, since earlier lines would be lost. The log tells which channel
 * the player took and whether live, while the page shows what the viewer sees.
 */
import type { Page } from '@playwright/test';
import { dayHeading } from './day_heading';
import { consoleLines, expect, openSignedIn, phone, test } from './live_tv_kit';

// The phone's live player on demo-service's channels: the list by group,
// switching by touch, favourites and the guide by day.

test.use(phone);

const list = (page: Page) => page.getByTestId('portrait-channel-list');
const rows = (page: Page) => list(page).getByTestId('mobile-channel-item');
/**
 * Reads the rows at once without waiting, so an undrawn list gives an empty array. Callers first
 * wait for a row or poll.
 */
const titles = (page: Page) => rows(page).locator('[data-channel-title]').allTextContents();
const chip = (page: Page, name: string) =>
  page.getByTestId('channels-groups-panel').getByRole('button', { name, exact: true });
const heading = (page: Page) => page.getByTestId('selected-channel-panel');

/** The player has taken the channel (the list is closed again when it does). */
async function playerStarted(lines: string[]) {
  // The console listener fills the array in the background, hence the poll. A line logged before
  // the first look counts too.
  await expect
    .poll(() => lines.some((l) => l.includes('Init video player controller for channel')))
    .toBe(true);
}

test('the list shows the browsed group; a tap plays that channel live and is kept for the next start', async ({
  page,
  control,
}) => {
  const lines = consoleLines(page);
  await openSignedIn(page, control);
  await expect(rows(page).first()).toBeVisible();
  await expect(heading(page)).toContainText('Orvela News');
  // The whole group is there to scroll through: its far end comes into view.
  expect(await titles(page)).toContain('Orvela News');
  // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
  await list(page).hover();
  await expect
    .poll(async () => {
      // Each try scrolls another 1500 pixels before reading, so a row that is drawn only when
      // scrolled near is still found.
      await page.mouse.wheel(0, 1500);
      return titles(page);
    })
    .toContain('Series Plus');
  await expect(rows(page).filter({ hasText: 'Series Plus' })).toBeInViewport();

  await chip(page, 'Sport').click();
  await expect.poll(() => titles(page)).toContain('Arena Sport 2');
  // Read only after the poll has seen a Sport title, otherwise this could still be the previous
  // group.
  const sport = await titles(page);
  expect(sport).not.toContain('Orvela News');
  expect(sport.length).toBeLessThan(15);

  await rows(page).filter({ hasText: 'Arena Sport 2' }).click();
  await expect(heading(page)).toContainText('Arena Sport 2');
  await expect(rows(page).filter({ hasText: 'Arena Sport 2' })).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(rows(page).filter({ hasText: 'Orvela News' })).toHaveCount(0);
  await expect
    .poll(() => lines.some((l) => /Change channel to Arena Sport 2, cid: \d+ is true/.test(l)))
    .toBe(true);

  // A reload drops the app's memory, so the channel shown next must come from something that was
  // kept.
  await page.reload();
  await expect(heading(page)).toContainText('Arena Sport 2');
  // The list opens on the playing channel's group.
  await expect(chip(page, 'Sport')).toBeVisible();
  await expect(rows(page).filter({ hasText: 'Arena Sport 2' })).toHaveAttribute(
    'data-selected',
    'true',
  );
  await expect(rows(page).filter({ hasText: 'Arena Sport 2' })).toBeInViewport();
});

test('a star makes the favourites chip, which lists only the favourites', async ({
  page,
  control,
}) => {
  await openSignedIn(page, control);
  const row = rows(page).filter({ hasText: 'Capital 24' });
  await row.getByRole('button', { name: 'Favorite' }).click();
  // The locator is resolved at each use. Waiting for the star icon on the first button makes sure
  // the click below hits the favourites chip and not the group that stood first before it.
  const favourites = page.getByTestId('channels-groups-panel').getByRole('button').first();
  await expect(favourites.locator('[data-icon="assets/images/star_filled.svg"]')).toBeVisible();
  await favourites.click();
  await expect.poll(() => titles(page)).toEqual(['Capital 24']);
  // Unstarring the only favourite must also remove the chip, so no icon is left in the groups
  // panel.
  await rows(page).first().getByRole('button', { name: 'Favorite' }).click();
  await expect(page.getByTestId('channels-groups-panel').locator('[data-icon]')).toHaveCount(0);
});

test('the guide shows the channel by day: the programme on air, the coming day with bells, the archive of the past', async ({
  page,
  control,
}) => {
  const lines = consoleLines(page);
  await openSignedIn(page, control);
  await playerStarted(lines);
  const playing = rows(page).filter({ hasText: 'Orvela News' });
  await playing.getByRole('button', { name: 'TV program' }).click();

  const guide = page.getByTestId('programs-panel-portrait');
  const programmes = guide.getByTestId('mobile-program-item');
  const days = guide.getByTestId('programs-groups-panel').getByRole('button');
  await expect(guide).toContainText('Orvela News');
  await expect(days.filter({ hasText: /^Today$/ })).toBeVisible();
  // Today: exactly the programme on air is marked, with the playing mark.
  const marked = guide.locator('[data-testid=mobile-program-item][data-selected]');
  await expect(marked).toHaveCount(1);
  await expect(programmes.filter({ has: page.locator('[data-marker="playing"]') })).toHaveCount(1);

  await days.filter({ hasText: /^Tomorrow, / }).click();
  await expect(programmes.first()).toBeVisible();
  await expect(marked).toHaveCount(0);
  // This runs once without waiting, and `every` is true for an empty list. The visible first
  // programme above is what makes the result mean something.
  const bells = await programmes.evaluateAll((els) =>
    els.every((el) => el.querySelector('[data-icon="assets/images/notification.svg"]') !== null),
  );
  expect(bells).toBe(true);
  // A coming programme does not play.
  await programmes.first().click();
  await expect(guide).toBeVisible();

  // Holds the number of day buttons. More than three are required before the first one is opened
  // and expected to hold recordings.
  const yesterday = await days.evaluateAll((els) => els.length);
  expect(yesterday).toBeGreaterThan(3);
  await days.first().click();
  await expect(programmes.first().locator('[data-marker="recording"]')).toBeVisible();
  await programmes.first().click();
  // A past programme plays from the archive; the guide closes for the channel list.
  await expect
    .poll(() => lines.some((l) => /Change channel to Orvela News, cid: 101 is false/.test(l)))
    .toBe(true);
  await expect(guide).toBeHidden();
  await expect(list(page)).toBeVisible();
});

test('the guide closes with its close button', async ({ page, control }) => {
  const lines = consoleLines(page);
  await openSignedIn(page, control);
  await playerStarted(lines);
  await rows(page).first().getByRole('button', { name: 'TV program' }).click();
  await expect(page.getByTestId('programs-panel-portrait')).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  await expect(list(page)).toBeVisible();
});

test.describe('past midnight', () => {
  test.use({ timezoneId: 'UTC' });

  test('the programme on air after midnight is marked on the new day of the guide', async ({
    page,
    control,
  }) => {
    // The device's clock two minutes before the last midnight (the streams
    // are there to play); demo-service's days end at midnight UTC.
    const dayMs = 86_400_000;
    // Epoch days begin at midnight UTC, so rounding down gives the last one: 1.5 days (129,600,000
    // ms) becomes 86,400,000.
    const midnight = Math.floor(Date.now() / dayMs) * dayMs;
    // Installed before the app opens, so its dates and timers follow this clock from the start.
    // Starting 120 seconds before midnight, the 180 seconds run later end at least 60 seconds
    // after it.
    await page.clock.install({ time: midnight - 120_000 });
    const lines = consoleLines(page);
    await openSignedIn(page, control);
    await playerStarted(lines);
    const guide = page.getByTestId('programs-panel-portrait');
    const days = guide.getByTestId('programs-groups-panel').getByRole('button');
    // Does nothing while the guide is open, so the retry below can call it repeatedly.
    const openGuide = async () => {
      if (!(await guide.isVisible())) {
        await rows(page)
          .filter({ hasText: 'Orvela News' })
          .getByRole('button', { name: 'TV program' })
          .click();
      }
    };
    await openGuide();
    await expect(guide).toContainText(dayHeading(midnight - dayMs));

    // The programme on air ends at midnight and the player goes on with the next.
    await page.clock.runFor(180_000);
    // The guide may close or redraw as the programme changes, so opening and checking are retried
    // together. The short inner timeout leaves room for several tries within 15 seconds.
    await expect(async () => {
      await openGuide();
      await expect(guide).toContainText(dayHeading(midnight), { timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await expect(days.filter({ hasText: /^Today$/ })).toBeVisible();
    const marked = guide.locator('[data-testid=mobile-program-item][data-selected]');
    await expect(marked).toHaveCount(1);
    await expect(marked).toContainText('00:00');
    await expect(marked.locator('[data-marker="playing"]')).toBeVisible();
  });
});
