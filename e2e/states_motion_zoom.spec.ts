import { expect, modes, openTvCatalogue, signIn, test, type Page } from './signed_in';

// What assistive tech reads of a control's state after a tap, the carousels
// under the "reduce motion" setting, and texts of the phone at 200 % zoom.

test.describe('state after a tap (phone)', () => {
  test.use(modes.phone);

  test('chips, the favourite star, the playing channel and the title’s Favourite say their state', async ({
    page,
    control,
  }) => {
    await signIn(page, control, { tutorialShown: true });
    await page.goto('/player');
    const groups = page.getByTestId('channels-groups-panel');
    const sport = groups.getByRole('button', { name: 'Sport', exact: true });
    await expect(sport).toHaveAttribute('aria-pressed', 'false');
    await sport.click();
    await expect(sport).toHaveAttribute('aria-pressed', 'true');
    await expect(groups.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    const row = page.getByTestId('mobile-channel-item').filter({ hasText: 'Arena Sport 2' });
    const star = row.getByRole('button', { name: 'Favorite' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');

    const channel = row.getByRole('button', { name: /Arena Sport 2/ });
    await expect(channel).not.toHaveAttribute('aria-current');
    await channel.click();
    await expect(row.getByRole('button', { name: /Arena Sport 2/ })).toHaveAttribute(
      'aria-current',
      'true',
    );

    await page
      .getByTestId('mobile-channel-item')
      .first()
      .getByRole('button', { name: 'TV program' })
      .click();
    const days = page.getByTestId('programs-groups-panel');
    const tomorrow = days.getByRole('button', { name: /^Tomorrow, / });
    await tomorrow.click();
    await expect(tomorrow).toHaveAttribute('aria-pressed', 'true');
    await expect(days.getByRole('button', { name: 'Today' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await page.goto('/media/movie/101');
    const favourite = page.getByRole('button', { name: 'Favourite' });
    const before = await favourite.getAttribute('aria-pressed');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  });

  test('genre chips and the settings sheet’s tracks say which is chosen', async ({
    page,
    control,
  }) => {
    await signIn(page, control, { tutorialShown: true });
    await page.goto('/media');
    const comedy = page.getByTestId('mobile-genres').getByRole('button', { name: 'Comedy' });
    await expect(comedy).toHaveAttribute('aria-pressed', 'false');
    await comedy.click();
    await expect(comedy).toHaveAttribute('aria-pressed', 'true');

    await page.goto('/player');
    const gear = page.getByRole('button', { name: 'Settings' }).first();
    await expect(async () => {
      if ((await page.locator('[data-controls-visible]').count()) === 0) {
        await page.getByTestId('video-tap-target').click({ timeout: 2000 });
      }
      await gear.click({ timeout: 2000 });
    }).toPass();
    const audio = page.getByRole('listbox', { name: 'Audio Tracks' });
    const other = audio.locator('[role=option][aria-selected=false]').first();
    const name = (await other.innerText()).trim();
    await other.click();
    await expect(audio.getByRole('option', { name })).toHaveAttribute('aria-selected', 'true', {
      timeout: 20_000,
    });
    await expect(audio.locator('[role=option][aria-selected=true]')).toHaveCount(1);
  });
});

/** What `read` gives stays the same for `ms` (longer than the carousel's turn). */
async function staysFor(page: Page, read: () => Promise<string>, ms: number) {
  const first = await read();
  expect(first).not.toBe('');
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await page.waitForTimeout(500);
    expect(await read()).toBe(first);
  }
}

const screenText = (page: Page, testId: string) => () =>
  page.getByTestId(testId).first().innerText();

for (const [layout, use] of [
  ['phone', modes.phone],
  ['TV', modes.tv],
] as const) {
  test.describe(`${layout} under reduced motion`, () => {
    test.use({ ...use, reducedMotion: 'reduce' });

    test('the welcome carousel does not turn on its own', async ({ page }) => {
      await page.goto('/banners');
      await expect(page.getByTestId('banners-screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('banners-screen')).not.toHaveText('');
      // It would turn 3 s after each change.
      await staysFor(page, screenText(page, 'banners-screen'), 5_000);
    });

    test('the catalogue carousel does not turn on its own', async ({ page, control }) => {
      await signIn(page, control, { tutorialShown: true });
      if (layout === 'TV') await openTvCatalogue(page);
      else await page.goto('/media');
      const title = page.getByTestId('carousel-title');
      await expect(title).not.toHaveText('', { timeout: 20_000 });
      // It would turn once 5 s pass after its 6 s tick.
      await staysFor(page, () => title.innerText(), 13_000);
    });
  });
}
