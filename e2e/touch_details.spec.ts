import type { Locator } from '@playwright/test';
import { matches, titles, countries, genres } from '../demo-service/src/catalogue';
import { openTouchCatalogue } from './catalogue_kit';
import { consoleLines } from './live_tv_kit';
import { expect, modes, signIn, test, type Page } from './signed_in';
import type { ServiceControl } from './fixtures';

// What a phone or tablet user sees at once on the account, support, document,
// channel, filter and notification screens: readable colours, the state a tap
// leaves, texts in the chosen language, and service data that follows it.

const touch = [
  ['phone', modes.phone],
  ['tablet', modes.tablet],
] as const;

/**
 * The brightest grey level (the least of red, green and blue) of what the
 * element shows on screen: its pixels as captured, read back on a blank page.
 */
async function brightness(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, img.width, img.height).data;
      let most = 0;
      for (let i = 0; i < px.length; i += 4)
        most = Math.max(most, Math.min(px[i], px[i + 1], px[i + 2]));
      return most;
    }, png);
  } finally {
    await blank.close();
  }
}

/** The document's links are drawn in the app's lime and underlined, not in the browser's blue. */
async function expectLimeLinks(page: Page) {
  const links = page.getByTestId('document-html').getByRole('link');
  await expect(links.first()).toBeVisible();
  for (const link of await links.all()) {
    await expect(link).toHaveCSS('color', 'rgb(216, 218, 0)');
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
  }
}

const mailIcon = (within: Locator) => within.locator('[data-icon="assets/images/mail.svg"]');

test.describe('icons and links are readable on black', () => {
  for (const [layout, mode] of touch) {
    test.describe(layout, () => {
      test.use(mode);

      test('the support e-mail row shows a white mail icon', async ({ page, control }) => {
        await signIn(page, control);
        await page.goto('/profile/support');
        const row = page.locator('[data-support-channel]').filter({ hasText: 'E-mail' });
        await expect(row).toBeVisible();
        expect(await brightness(page, mailIcon(row))).toBeGreaterThan(230);
      });

      test('links of the terms opened from the sign-in form read in lime', async ({
        page,
        control,
      }) => {
        await control.call('banners', { empty: true });
        await control.holdSplash();
        await page.goto('/choose_auth/email');
        await page.getByRole('link', { name: 'Terms of Use' }).tap();
        await expectLimeLinks(page);
      });
    });
  }

  test.describe('phone', () => {
    test.use(modes.phone);

    test('the account header shows a white mail icon beside the e-mail', async ({
      page,
      control,
    }) => {
      await signIn(page, control);
      await page.goto('/profile');
      const header = page.locator('[data-user-info="loaded"]');
      await expect(header).toContainText('demo@orvela.tv');
      expect(await brightness(page, mailIcon(header))).toBeGreaterThan(230);
    });

    test('links of the terms opened from the account page read in lime', async ({
      page,
      control,
    }) => {
      await signIn(page, control);
      await page.goto('/profile');
      await page.getByText('Terms of Use', { exact: true }).tap();
      await expectLimeLinks(page);
    });
  });
});

const channelList = (page: Page) => page.getByTestId('portrait-channel-list');
const channelRow = (page: Page, title: string) =>
  channelList(page).getByTestId('mobile-channel-item').filter({ hasText: title });

/** A row's background, its star's background and tint, and the star drawn. */
const rowLook = (row: Locator) =>
  row.evaluate((el) => {
    const star = el.querySelector('[role=button]')!;
    const tint = star.querySelector('[data-icon] > span:last-child');
    return {
      row: getComputedStyle(el).backgroundColor,
      star: getComputedStyle(star.parentElement!).backgroundColor,
      tint: tint ? getComputedStyle(tint).backgroundColor : null,
      icon: star.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null,
    };
  });

test.describe('a tapped channel row looks like the others', () => {
  for (const [layout, mode] of [
    ['phone', modes.phone],
    ['tablet portrait', { ...modes.tablet, viewport: { width: 768, height: 1024 } }],
  ] as const) {
    test.describe(layout, () => {
      test.use(mode);

      test('after a tap on the row and on its star only the favourite state shows', async ({
        page,
        control,
      }) => {
        await signIn(page, control);
        await page.goto('/player');
        const tapped = channelRow(page, 'Capital 24');
        const other = channelRow(page, 'Orvela News');
        await expect(tapped).toBeVisible();
        const plain = await rowLook(other);

        await tapped.locator('[data-channel-title]').tap();
        await expect(tapped).toHaveAttribute('data-selected', 'true');
        await expect.poll(() => rowLook(tapped)).toEqual(plain);

        // The star lights for the favourite, not for the tap: no lime behind it.
        await tapped.getByRole('button').first().tap();
        await expect
          .poll(() => rowLook(tapped))
          .toEqual({ ...plain, icon: 'assets/images/star_filled.svg' });
        await tapped.getByRole('button').first().tap();
        await expect.poll(() => rowLook(tapped)).toEqual(plain);
      });
    });
  }
});

test.describe('the portrait heading names what plays', () => {
  for (const [layout, mode] of [
    ['phone', modes.phone],
    ['tablet portrait', { ...modes.tablet, viewport: { width: 768, height: 1024 } }],
  ] as const) {
    test.describe(layout, () => {
      test.use(mode);

      test('a recording from the archive, and the programme on air again back on live', async ({
        page,
        control,
      }) => {
        const lines = consoleLines(page);
        await signIn(page, control);
        await page.goto('/player');
        const heading = page.getByTestId('selected-channel-panel');
        await expect(heading).toContainText('Orvela News');
        const onAir = (await heading.locator('div').nth(1).textContent()) ?? '';
        expect(onAir).not.toBe('');

        await channelRow(page, 'Orvela News').getByRole('button').nth(1).tap();
        const guide = page.getByTestId('programs-panel-portrait');
        await guide.getByTestId('programs-groups-panel').getByRole('button').first().tap();
        const recording = guide.getByTestId('mobile-program-item').first();
        await expect(recording.locator('[data-marker="recording"]')).toBeVisible();
        const recorded = (await recording.locator('[data-program-title]').textContent()) ?? '';
        await recording.tap();
        await expect
          .poll(() => lines.some((l) => /Change channel to Orvela News, cid: 101 is false/.test(l)))
          .toBe(true);
        await expect(heading.locator('div').nth(1)).toHaveText(recorded);

        await channelRow(page, 'Orvela News').locator('[data-channel-title]').tap();
        await expect(heading.locator('div').nth(1)).toHaveText(onAir);
      });
    });
  }
});

test.describe('back from a password reset', () => {
  for (const [layout, mode] of touch) {
    test.describe(layout, () => {
      test.use(mode);

      test('the wrong password typed before is gone; the e-mail stays', async ({
        page,
        control,
      }) => {
        await control.call('banners', { empty: true });
        await control.holdSplash();
        await page.goto('/choose_auth/password');
        const form = page.getByTestId('email-password-auth-screen');
        const email = form.getByRole('textbox', { name: 'Email' });
        const password = form.getByLabel('Password', { exact: true });
        await email.fill('demo@orvela.tv');
        await password.fill('not-the-password');
        await page.getByRole('button', { name: 'Sign in' }).tap();
        await expect(page.locator('[data-banner="error"]')).toHaveText(
          'Incorrect login or password.',
        );

        await page.getByRole('button', { name: 'Forgot password?' }).tap();
        await page.getByRole('button', { name: 'Get a new password' }).tap();
        await page.getByRole('button', { name: 'Back to authorization' }).tap();
        await expect(page).toHaveURL(/\/choose_auth\/password$/);
        await expect(email).toHaveValue('demo@orvela.tv');
        await expect(password).toHaveValue('');
        await expect(form.getByRole('button', { name: 'Sign in' })).toBeDisabled();
      });
    });
  }
});
