/*
 * Checks that the reminder list agrees with what was scheduled, with the bells in the guide and
 * with the notifications shown. Reminders come in two ways: schedule() sets them with chosen times
 * through the probe page, or a test clicks a bell in the guide. The list page is then opened and
 * read back. Pages of one context share the stored reminders, which lets a second tab add one
 * while the list is open in the first.
 */
import { expect, modes, signIn, test, type Page } from './account_fixtures';
import type { ReminderSpec } from './probe/reminder_probe';
import { dayHeading } from './day_heading';

const day = 86_400;
/** Unix seconds of a UTC time `days` after today's midnight. */
function at(days: number, hours: number, minutes = 0): number {
  // Unix time counts 86,400 seconds to every day, so rounding down to a whole day gives midnight
  // in UTC, not in the local zone.
  const midnight = Math.floor(Date.now() / 1000 / day) * day;
  // For example, at(1, 21, 30) adds 86,400 + 75,600 + 1,800 = 163,800 seconds to midnight, which
  // is 21:30 tomorrow.
  return midnight + days * day + hours * 3600 + minutes * 60;
}

const logo = (cid: number) => `/api/v5/images/channels/c${cid}.svg`;

/**
 * Leaves the page on the probe's address, so a test has to open the list itself afterwards.
 * Returns the number of pending reminders.
 */
async function schedule(page: Page, reminders: ReminderSpec[]) {
  await page.goto('/__probe/');
  // The probe script sets this property when it has run; calling schedule earlier would fail on
  // undefined.
  await page.waitForFunction(() => window.reminderProbe !== undefined);
  return page.evaluate((r) => window.reminderProbe.schedule(r), reminders);
}

const rows = (page: Page) => page.locator('[data-reminder]');
const subtitles = (page: Page) =>
  rows(page).evaluateAll((els) => els.map((e) => e.querySelectorAll('span')[1]?.textContent));

/**
 * Holds the mouse button by hand, since a normal click releases it at once. The position is read a
 * single time and nothing scrolls, so the row must be on screen and at rest.
 */
async function longPress(page: Page, row: ReturnType<typeof rows>) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.describe('phone', () => {
  // With the browser in UTC, a start built by at() shows the same hour in the list: at(1, 20)
  // reads 20:00.
  test.use({ ...modes.phone, timezoneId: 'UTC' });

  // Permission is granted before signing in, so the app finds it from its first load.
  test.beforeEach(async ({ page, context, control }) => {
    await context.grantPermissions(['notifications']);
    await signIn(page, control);
  });

  test('lists the reminders by day and deletes them one by one or selected', async ({ page }) => {
    // Given out of time order on purpose of the check below: the list must sort them by start,
    // 20:00 and 21:30 tomorrow, then 09:00 the day after. Three reminders on two dates make two
    // day headings.
    const n = await schedule(page, [
      { cid: 7, channel: 'Seven', logo: logo(7), program: 'Late film', start: at(1, 21, 30) },
      { cid: 3, channel: 'Three', logo: logo(3), program: 'Morning news', start: at(2, 9) },
      { cid: 5, channel: 'Five', logo: '/nowhere.png', program: 'Evening show', start: at(1, 20) },
    ]);
    expect(n).toBe(3);
    await page.goto('/profile/notifications');
    await expect(rows(page)).toHaveCount(3);
    await expect(page.locator('[data-day]')).toHaveCount(2);
    expect(await subtitles(page)).toEqual(['Evening show', 'Late film', 'Morning news']);
    // at() returns seconds, while the heading is made from milliseconds.
    await expect(page.locator('[data-day]').first().locator('h2')).toHaveText(
      dayHeading(at(1, 0) * 1000),
    );
    await expect(rows(page).first()).toContainText('20:00');
    // A logo that cannot be loaded shows the channel placeholder.
    await expect(rows(page).first().locator('[data-logo]')).toHaveAttribute('data-logo', 'failed');

    // Selection mode: a long press marks the pressed row only.
    const bar = page.getByTestId('selection-bar');
    await longPress(page, rows(page).nth(1));
    await expect(bar).toBeVisible();
    await expect(rows(page).locator('[role="checkbox"]')).toHaveCount(3);
    await expect(page.locator('[data-reminder][data-selected]')).toHaveCount(1);
    // In selection mode a plain click marks a further row, with no second long press.
    await rows(page).nth(2).click();
    await expect(page.locator('[data-reminder][data-selected]')).toHaveCount(2);
    // Select all with two of three marked marks all; again clears all.
    const all = bar.getByRole('checkbox');
    await all.click();
    await expect(page.locator('[data-reminder][data-selected]')).toHaveCount(3);
    await all.click();
    await expect(page.locator('[data-reminder][data-selected]')).toHaveCount(0);
    await bar.getByRole('button', { name: 'Cancel' }).click();
    await expect(rows(page).locator('[role="checkbox"]')).toHaveCount(0);
    // The bar takes 200 ms to fold away; the rows move up meanwhile.
    await expect(page.locator('[data-collapsible="selection-bar"]')).toHaveCSS('height', '0px');

    // Marks "Evening show" and "Morning news", the first and third rows, so deleting must leave
    // the middle one.
    await longPress(page, rows(page).nth(0));
    await rows(page).nth(2).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(rows(page)).toHaveCount(1);
    expect(await subtitles(page)).toEqual(['Late film']);

    // The swipe action removes one.
    const row = rows(page).first();
    const box = (await row.boundingBox())!;
    // The drag starts 10 px inside the right edge and ends 40 px from the left one. Its ten steps
    // give the row a series of move events to follow, as a real swipe would.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    // The swipe only uncovers the action; the reminder goes when that is clicked.
    await page.locator('[data-swipe-action]').click();
    await expect(rows(page)).toHaveCount(0);
    await expect(
      page.getByText("You don't have any program reminders yet.", { exact: false }),
    ).toBeVisible();
  });

  test('a reminder set in the guide and deleted in the list is gone from both, also after a reload', async ({
    page,
  }) => {
    await page.goto('/player');
    const guide = page.getByTestId('programs-panel-portrait');
    // The guide of the playing channel (still open when the player is back), on tomorrow.
    const openGuide = async () => {
      const calendar = page
        .getByTestId('portrait-channel-list')
        .getByTestId('mobile-channel-item')
        .filter({ hasText: 'Orvela News' })
        .getByRole('button', { name: 'TV program' });
      // Either the open guide or the button that opens it will do. Both may match at once, and
      // first() keeps the assertion from failing on two elements.
      await expect(guide.or(calendar).first()).toBeVisible();
      // isVisible() answers at once without waiting, so it is asked only after one of the two has
      // appeared.
      if (!(await guide.isVisible())) await calendar.click();
      // Tomorrow is picked every time, so the first item is a programme that has not started and
      // is the same one on each visit.
      await guide
        .getByTestId('programs-groups-panel')
        .getByRole('button')
        .filter({ hasText: /^Tomorrow, / })
        .click();
      return guide.getByTestId('mobile-program-item').first();
    };
    const bell = (row: ReturnType<typeof rows>, active: boolean) =>
      row.locator(
        `button:has([data-icon="assets/images/notification${active ? '_active' : ''}.svg"])`,
      );
    const tab = (index: number) => page.getByTestId('bottom-bar').locator(`[data-tab="${index}"]`);

    let programme = await openGuide();
    // The title identifies the programme in the list and again in the guide.
    const title = (await programme.locator('[data-program-title]').textContent())!.trim();
    await bell(programme, false).click();
    await expect(bell(programme, true)).toBeVisible();

    // The list, from the account tab.
    await tab(3).click();
    await page.getByText('Set notifications').click();
    await expect(page).toHaveURL(/\/profile\/notifications$/);
    await expect(rows(page)).toHaveCount(1);
    expect(await subtitles(page)).toEqual([title]);
    await longPress(page, rows(page).first());
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(rows(page)).toHaveCount(0);
    await expect(
      page.getByText("You don't have any program reminders yet.", { exact: false }),
    ).toBeVisible();

    // Back to the player: the guide's bell is off again.
    await page.getByRole('button', { name: 'Back' }).click();
    await tab(0).click();
    programme = await openGuide();
    // Confirms that this is the same programme before its bell is judged; an inactive bell on
    // another one would prove nothing.
    await expect(programme.locator('[data-program-title]')).toHaveText(title);
    await expect(bell(programme, false)).toBeVisible();
    await expect(bell(programme, true)).toHaveCount(0);

    // After a reload, neither the list nor the guide has it.
    await page.reload();
    programme = await openGuide();
    await expect(programme.locator('[data-program-title]')).toHaveText(title);
    await expect(bell(programme, false)).toBeVisible();
    await page.goto('/profile/notifications');
    await expect(
      page.getByText("You don't have any program reminders yet.", { exact: false }),
    ).toBeVisible();
    // Checked after the empty message is visible, since a list that has not loaded yet would have
    // no rows either.
    await expect(rows(page)).toHaveCount(0);
  });

  test('a reminder tapped in its notification leaves the open list', async ({ page, context }) => {
    // Runs before the page's own scripts on every load of this page, so the app meets the wrapped
    // constructor from the start. Each load begins with an empty array, and other tabs are not
    // affected.
    await page.addInitScript(() => {
      // Keeps the system notifications the page shows, so the test can tap one.
      const Real = window.Notification;
      const shown: Notification[] = [];
      class Kept extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push(this);
        }
      }
      // Reads the permission from the real constructor each time, so the app sees its current
      // value.
      Object.defineProperty(Kept, 'permission', { get: () => Real.permission });
      Kept.requestPermission = Real.requestPermission.bind(Real);
      window.Notification = Kept;
      (window as unknown as { shownNotifications: Notification[] }).shownNotifications = shown;
    });
    // This one is not due during the test and must still be listed at the end.
    await schedule(page, [
      { cid: 9, channel: 'Nine', logo: logo(9), program: 'Tomorrow', start: at(1, 12) },
    ]);
    await page.goto('/profile/notifications');
    await expect(rows(page)).toHaveCount(1);

    // Another tab of the app sets a reminder for a few seconds from now.
    const other = await context.newPage();
    // Rounding down makes the start between three and four seconds away: enough for the other tab
    // to set the reminder and close, and short enough to wait for.
    const soon = Math.floor(Date.now() / 1000) + 4;
    await schedule(other, [
      { cid: 2, channel: 'Two', logo: logo(2), program: 'Soon', start: soon },
    ]);
    await other.close();

    // Notification objects cannot be returned from the page as they are, so each is turned into
    // text there.
    const shown = () =>
      page.evaluate(() =>
        (window as unknown as { shownNotifications: Notification[] }).shownNotifications.map(
          (n) => `${n.title}: ${n.body}`,
        ),
      );
    // The whole array is compared, so an early notification for tomorrow's programme would fail
    // this too.
    await expect.poll(shown, { timeout: 15_000 }).toEqual(['Two: Soon']);
    await page.evaluate(() => {
      const [n] = (window as unknown as { shownNotifications: Notification[] }).shownNotifications;
      // A system notification lies outside the page, where the test cannot click, so the handler
      // the app attached is called directly.
      n.onclick?.(new Event('click'));
    });
    await expect(rows(page)).toHaveCount(1);
    expect(await subtitles(page)).toEqual(['Tomorrow']);
  });

  test('without notification permission the list explains where to allow it', async ({
    page,
    context,
  }) => {
    // Takes back the permission granted in beforeEach, before the list is opened, so the page
    // loads without it.
    await context.clearPermissions();
    await page.goto('/profile/notifications');
    await expect(
      page.getByText('please allow notifications in your device settings', { exact: false }),
    ).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Open settings' })).toBeVisible();
  });
});
