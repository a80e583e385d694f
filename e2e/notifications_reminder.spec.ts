/*
 * Follows the reminder banner through localStorage, where the app keeps its version, the first
 * launch and the last showing. Each touch layout is tested just after sign-in and again with both
 * times moved into the past, which stands for waiting. The TV test checks that the entries are
 * written although no banner appears.
 */
import { expect, modes, signIn, test, touchLayouts, type Page } from './account_fixtures';

// The banner that asks to turn notifications on: after an install, weekly
// from the seventh to the thirty-third day, never on TV; a browser that has
// not allowed notifications counts as not opted in.

const banner = (page: Page) => page.getByTestId('notifications-reminder');
/**
 * Gives the raw strings in the order of the keys, with null for a missing one; callers take them
 * by position.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    ['last_version', 'first_launch_ts', 'last_reminder_shown_ts'].map((k) =>
      localStorage.getItem(`orvela.${k}`),
    ),
  );
const day = 86_400_000;

for (const [layout, mode] of touchLayouts) {
  test.describe(layout, () => {
    test.use(mode);

    test('shows after the install; closed, it stays away for the week', async ({
      page,
      control,
    }) => {
      await signIn(page, control, undefined, { reminder: true });
      await page.goto('/media');
      await expect(banner(page)).toContainText(
        'Want to get updates and reminders? Turn on notifications so you don’t miss anything.',
      );
      await expect(banner(page).getByRole('button', { name: 'Open settings' })).toBeVisible();
      const [version, first, shown] = await stored(page);
      // The entry holds a JSON string, so it is parsed first. The pattern wants text on both sides
      // of a plus sign, as in "1.2+3".
      expect(JSON.parse(version!)).toMatch(/^.+\+.+$/);
      expect(first).toBe(shown);
      await banner(page).getByRole('button', { name: 'Close' }).click();
      await expect(banner(page)).toHaveCount(0);
      await page.reload();
      // A count of zero would also pass on a page still loading, so the home content is awaited
      // first.
      await expect(page.locator('[data-home]')).toBeVisible();
      await expect(banner(page)).toHaveCount(0);
      expect(await stored(page)).toEqual([version, first, shown]);
    });

    test('eight days later it shows the second text and notes the day', async ({
      page,
      control,
    }) => {
      await signIn(page, control, undefined, { reminder: true });
      await page.goto('/media');
      await expect(banner(page)).toBeVisible();
      const [version] = await stored(page);
      // Eight days are 691,200,000 ms: past the seventh day since the launch and more than a week
      // since the last showing.
      const past = String(Date.now() - 8 * day);
      await page.evaluate(
        ([v, ts]) => {
          // The version goes back unchanged, so only the two times differ from a fresh install.
          localStorage.setItem('orvela.last_version', v);
          localStorage.setItem('orvela.first_launch_ts', ts);
          localStorage.setItem('orvela.last_reminder_shown_ts', ts);
        },
        [version!, past],
      );
      await page.reload();
      await expect(banner(page)).toContainText(
        'We can notify you about new shows and important events. Notifications help you stay updated.',
      );
      const [, first, shown] = await stored(page);
      // Only the time of the last showing moves; the first launch stays, as the count of days
      // starts from it.
      expect(first).toBe(past);
      expect(Number(shown)).toBeGreaterThan(Number(past));
    });
  });
}

test.describe('tv', () => {
  test.use(modes.tv);

  test('keeps the entries but shows nothing', async ({ page, control }) => {
    await signIn(page, control, undefined, { reminder: true });
    await page.goto('/player');
    // Once the version is stored, the app has got as far as its entries, so the missing banner
    // below means more than a slow start.
    await expect.poll(async () => (await stored(page))[0]).not.toBeNull();
    await expect(banner(page)).toHaveCount(0);
  });
});
