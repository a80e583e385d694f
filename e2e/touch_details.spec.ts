/*
 * Drives phone- and tablet-sized pages against a demo service and checks what the screens show
 * after taps. The suites share small helpers that measure pixels, read computed styles or read
 * back the requests the service logged. Most groups run once per device mode by looping over a
 * table of layouts; a test signs in or opens a form, acts by tapping, then waits for the visible
 * result. The request helpers empty the service's log as they read it, so a test calls one first
 * to discard earlier traffic and again after the action it is checking.
 */
import type { Locator } from '@playwright/test';
import { matches, titles, countries, genres } from '../demo-service/src/catalogue';
import { openTouchCatalogue } from './catalogue_kit';
import { consoleLines } from './live_tv_kit';
import { expect, modes, signIn, test, type Page } from './signed_in';
import type { ServiceControl } from './fixtures';

// What a phone or tablet user sees at once on the account, support, document,
// channel, filter and notification screens: readable colours, the state a tap
// leaves, texts in the chosen language, and service data that follows it.

const tabletPortrait = { ...modes.tablet, viewport: { width: 768, height: 1024 } };
/**
 * Each pair becomes a describe title and the settings given to test.use, so one test body runs
 * once per layout. The const assertion keeps the pairs as tuples, which lets the loops destructure
 * them with exact types.
 */
const touch = [
  ['phone', modes.phone],
  ['tablet', modes.tablet],
] as const;
const portraits = [
  ['phone', modes.phone],
  ['tablet portrait', tabletPortrait],
] as const;

/**
 * The brightest grey level (the least of red, green and blue) of what the
 * element shows on screen: its pixels as captured, read back on a blank page.
 */
async function brightness(page: Page, element: Locator): Promise<number> {
  // The argument of evaluate must be serializable, so the image travels as base64 text rather than
  // as a buffer.
  const png = (await element.screenshot()).toString('base64');
  // The extra page shares the browser context but holds no document of the app, so drawing there
  // leaves the page under test as it was.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (data) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      // Without this wait the image could still have width and height 0, and getImageData throws
      // on an empty area.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, img.width, img.height).data;
      let most = 0;
      // Pixels come as four bytes, red, green, blue and alpha, hence the step of 4; alpha is
      // ignored. Taking the least channel makes a strong tint score low: lime 216, 218, 0 gives 0,
      // white 255, 255, 255 gives 255. The result is the highest score of any pixel, so a thin
      // white icon on black still counts as bright.
      for (let i = 0; i < px.length; i += 4)
        most = Math.max(most, Math.min(px[i], px[i + 1], px[i + 2]));
      return most;
    }, png);
  } finally {
    // Runs even when decoding or reading fails, so a failed measurement leaves no spare tab in the
    // context.
    await blank.close();
  }
}

/** The document's links are drawn in the app's lime and underlined, not in the browser's blue. */
async function expectLimeLinks(page: Page) {
  const links = page.getByTestId('document-html').getByRole('link');
  // The call to all() takes the links present at that moment and doesn't wait. Without this line a
  // document still loading would give an empty list, and the loop would pass having checked
  // nothing.
  await expect(links.first()).toBeVisible();
  for (const link of await links.all()) {
    await expect(link).toHaveCSS('color', 'rgb(216, 218, 0)');
    await expect(link).toHaveCSS('text-decoration-line', 'underline');
  }
}

/** The drawn mail icon, tinted or not. */
const mailIcon = (within: Locator) => within.locator('span:has(> img[src$="mail.svg"])');

test.describe('icons and links are readable on black', () => {
  for (const [layout, mode] of touch) {
    test.describe(layout, () => {
      test.use(mode);

      test('the support e-mail row shows a white mail icon', async ({ page, control }) => {
        await signIn(page, control);
        await page.goto('/profile/support');
        const row = page.locator('[data-support-channel]').filter({ hasText: 'E-mail' });
        await expect(row).toBeVisible();
        // The screenshot includes the black around the icon, but the brightest pixel decides. The
        // limit sits below 255 so that slightly softened edges pass, while an icon drawn in black
        // or lime stays far under it.
        expect(await brightness(page, mailIcon(row))).toBeGreaterThan(230);
      });

      test('links of the terms opened from the sign-in form read in lime', async ({
        page,
        control,
      }) => {
        await control.call('banners', { empty: true });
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
      // The measurement is taken once and not retried, so the header must have its text before the
      // icon is captured.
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
    const star = el.querySelector('button[aria-label="Favorite"]')!;
    // May be absent, in which case the tint is reported as null; two rows without a tinted layer
    // then still compare as equal.
    const tint = star.querySelector('[data-icon] > span:last-child');
    return {
      row: getComputedStyle(el).backgroundColor,
      star: getComputedStyle(star.parentElement!).backgroundColor,
      tint: tint ? getComputedStyle(tint).backgroundColor : null,
      icon: star.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null,
    };
  });

test.describe('a tapped channel row looks like the others', () => {
  for (const [layout, mode] of portraits) {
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
        // Read once from a row the test never taps, before the first tap, and reused as the
        // reference for every later comparison.
        const plain = await rowLook(other);

        await tapped.locator('[data-channel-title]').tap();
        await expect(tapped).toHaveAttribute('data-selected', 'true');
        // rowLook reads the styles at one instant. Polling repeats the read, so a background that
        // is still fading after the tap doesn't fail the test.
        await expect.poll(() => rowLook(tapped)).toEqual(plain);

        // The star lights for the favourite, not for the tap: no lime behind it.
        await tapped.getByRole('button', { name: 'Favorite' }).tap();
        // Spreading the reference and replacing just the icon means both backgrounds and the tint
        // must still equal those of the untouched row.
        await expect
          .poll(() => rowLook(tapped))
          .toEqual({ ...plain, icon: 'assets/images/star_filled.svg' });
        // The second tap takes the favourite back, which must restore the whole look, icon
        // included.
        await tapped.getByRole('button', { name: 'Favorite' }).tap();
        await expect.poll(() => rowLook(tapped)).toEqual(plain);
      });
    });
  }
});

test.describe('the portrait heading names what plays', () => {
  for (const [layout, mode] of portraits) {
    test.describe(layout, () => {
      test.use(mode);

      test('a recording from the archive, and the programme on air again back on live', async ({
        page,
        control,
      }) => {
        // Collecting starts before sign-in; the poll further down reads this same array again and
        // again until the expected line has arrived.
        const lines = consoleLines(page);
        await signIn(page, control);
        await page.goto('/player');
        const heading = page.getByTestId('selected-channel-panel');
        await expect(heading).toContainText('Orvela News');
        // Index 1 is the second div inside the heading, counted from zero in document order. The
        // text is kept to compare with after the return to live, so the next line refuses an empty
        // string, which would make that comparison meaningless.
        const onAir = (await heading.locator('div').nth(1).textContent()) ?? '';
        expect(onAir).not.toBe('');

        await channelRow(page, 'Orvela News').getByRole('button', { name: 'TV program' }).tap();
        const guide = page.getByTestId('programs-panel-portrait');
        await guide.getByTestId('programs-groups-panel').getByRole('button').first().tap();
        const recording = guide.getByTestId('mobile-program-item').first();
        // Makes sure the first programme listed really is a recording before its title is taken as
        // the expected heading.
        await expect(recording.locator('[data-marker="recording"]')).toBeVisible();
        const recorded = (await recording.locator('[data-program-title]').textContent()) ?? '';
        await recording.tap();
        // The lines are a plain array, which has no waiting assertion of its own, so the search is
        // wrapped in a poll.
        await expect
          .poll(() => lines.some((l) => /Change channel to Orvela News, cid: 101 is false/.test(l)))
          .toBe(true);
        await expect(heading.locator('div').nth(1)).toHaveText(recorded);

        // Tapping the title of the same channel, not another one, is what leaves the recording and
        // brings the live programme back.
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
        await page.goto('/choose_auth/password');
        const form = page.getByTestId('email-password-auth-screen');
        const email = form.getByRole('textbox', { name: 'Email' });
        // Label matching is by substring and ignores case unless exact is set, so a longer label
        // containing the word could match too.
        const password = form.getByLabel('Password', { exact: true });
        await email.fill('demo@orvela.tv');
        await password.fill('not-the-password');
        await page.getByRole('button', { name: 'Sign in' }).tap();
        // Waiting for the error proves the wrong password was submitted and refused before the
        // test leaves the form.
        await expect(page.locator('[data-banner="error"]')).toHaveText(
          'Incorrect login or password.',
        );

        await page.getByRole('button', { name: 'Forgot password?' }).tap();
        await page.getByRole('button', { name: 'Get a new password' }).tap();
        await page.getByRole('button', { name: 'Back to authorization' }).tap();
        await expect(page).toHaveURL(/\/choose_auth\/password$/);
        // Locators are looked up anew on each use, so the ones made before the detour find the
        // fields of the form as it is now.
        await expect(email).toHaveValue('demo@orvela.tv');
        await expect(password).toHaveValue('');
        await expect(form.getByRole('button', { name: 'Sign in' })).toBeDisabled();
      });
    });
  }
});

/** The catalogue requests the service received since the last call. */
async function itemRequests(control: ServiceControl): Promise<string[]> {
  const { requests } = await control.call<{ requests: { url: string }[] }>('requests');
  // The prefix is cut first so that the filter can test the start: "/api/v5/media/items?page=1"
  // becomes "media/items?page=1" and stays, while other paths are dropped. Those dropped are gone
  // from the log as well.
  return requests
    .map((r) => r.url.replace(/^\/api\/v5\//, ''))
    .filter((u) => u.startsWith('media/items'));
}

test.describe('filters that match nothing', () => {
  // A genre and a country that no title of the demo catalogue shares.
  const empty = genres
    .flatMap((g) => countries.map((c) => [g, c] as const))
    .find(
      ([g, c]) =>
        !titles.some((t) =>
          matches(
            t,
            new Map([
              ['genre', [g.id]],
              ['country', [c.id]],
            ]),
          ),
        ),
    )!;
  // The search tries the first genre with every country, then the next genre. It runs while the
  // tests are being collected; if every pair had a title, find would give undefined and this line
  // would throw before any test of the file starts.
  const [genre, country] = empty;

  for (const [layout, mode] of portraits) {
    test.describe(layout, () => {
      test.use(mode);

      test('say so and offer to reset them; the reset lists the titles again', async ({
        page,
        control,
      }) => {
        await signIn(page, control);
        await openTouchCatalogue(page);
        await page
          .locator('[data-row-title="New releases"]')
          .getByRole('button', { name: 'More' })
          .tap();
        const results = page.locator('[data-result]');
        await expect(results.first()).toBeVisible();
        // Discards the requests made while the list was opening, so the next read holds just what
        // the filters caused.
        await itemRequests(control);

        await page.getByRole('button', { name: 'Filters' }).tap();
        const sheet = page.getByTestId('bottom-sheet');
        for (const [group, value] of [
          ['Genres', genre.name.en],
          ['Countries', country.name.en],
        ]) {
          await sheet.getByRole('option', { name: group }).tap();
          await sheet.getByRole('option', { name: value, exact: true }).tap();
          // Returns from the values to the list of groups, where the next round looks for its
          // option.
          await sheet.getByTestId('sheet-back').getByRole('button').tap();
        }
        await sheet.getByRole('button', { name: 'Apply filters' }).tap();
        await expect(page.getByRole('status')).toHaveText('Nothing matches the chosen filters.');
        await expect(results).toHaveCount(0);
        // The comparison is with the whole list, so a request sent for each choice, before "Apply
        // filters" was tapped, would fail here as an extra entry.
        expect(await itemRequests(control)).toEqual([
          `media/items?page=1&limit=40&sort=year&genre=${genre.id}&country=${country.id}`,
        ]);

        await page.getByRole('button', { name: 'Reset filters' }).tap();
        await expect(results.first()).toBeVisible();
        await expect(page.getByText('Nothing matches the chosen filters.')).toHaveCount(0);
        // The pattern is case-sensitive, so it passes over "Reset filters"; a plain string name
        // would ignore case and match that button too.
        await expect(
          page.getByRole('button', { name: /Filters/ }).locator('[data-badge]'),
        ).toHaveCount(0);
        expect(await itemRequests(control)).toEqual(['media/items?page=1&limit=40&sort=year']);
      });
    });
  }
});

/** The browser's own setting for the site: notifications blocked, as a user who refused them has it. */
async function blockNotifications(page: Page, origin: string) {
  // This session serves to learn the id of the page's browser context. Without that id the
  // permission would be set for the default context and not for the one the test runs in.
  const pageSession = await page.context().newCDPSession(page);
  const { targetInfo } = await pageSession.send('Target.getTargetInfo');
  await pageSession.detach();
  const cdp = await page.context().browser()!.newBrowserCDPSession();
  await cdp.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting: 'denied',
    origin,
    browserContextId: targetInfo.browserContextId,
  });
  // The override lasts as long as the session that set it: it is left open.
}

test.describe('notifications the browser blocked', () => {
  const places = [
    ['the card on the catalogue', '/media', '[data-testid="notifications-reminder"]'],
    ['the reminder list', '/profile/notifications', '[data-screen="notifications"]'],
  ] as const;

  for (const [layout, mode] of touch) {
    test.describe(layout, () => {
      test.use(mode);

      for (const [where, path, within] of places) {
        test(`"Open settings" on ${where} says how to allow them in the browser`, async ({
          page,
          control,
        }) => {
          await signIn(page, control, { reminder: true });
          // The origin is read from the current page, so sign-in has to come first: a blank page's
          // origin is the string "null".
          await blockNotifications(page, new URL(page.url()).origin);
          await page.goto(path);
          // Confirms that the block took effect in the page before the screen's reaction to it is
          // tested.
          expect(await page.evaluate(() => Notification.permission)).toBe('denied');
          const place = page.locator(within);
          const button = place.getByRole('button', { name: 'Open settings' });
          await expect(button).toBeVisible();
          // The explanation must be absent at first, so that its appearance below can be put down
          // to the tap.
          await expect(place.getByText(/blocked for this site/)).toHaveCount(0);
          await button.tap();
          await expect(
            place.getByText(
              'Notifications are blocked for this site in your browser. To allow them, open the site settings (the icon next to the address), set Notifications to Allow and reload the page.',
            ),
          ).toBeVisible();
        });
      }
    });
  }
});

test.describe('texts follow the interface language', () => {
  test.use({ viewport: { width: 915, height: 412 }, hasTouch: true, isMobile: true });

  const onBoarding = {
    en: {
      pages: ['1 of 3', '2 of 3', '3 of 3'],
      first: 'Change the volume by swiping',
      next: 'Next',
      done: 'To watch',
    },
    uk: {
      pages: ['1 з 3', '2 з 3', '3 з 3'],
      first: 'Змінюйте гучність, прокручуючи',
      next: 'Далі',
      done: 'До перегляду',
    },
  } as const;

  // The key serves twice, in the test's title and as the language given to sign-in.
  for (const [language, texts] of Object.entries(onBoarding)) {
    test(`the gesture on-boarding of a new phone user, in ${language}`, async ({
      page,
      control,
    }) => {
      await signIn(page, control, { language, tutorialShown: false });
      await page.goto('/player');
      await expect(page.getByText(texts.first)).toBeVisible();
      for (const [i, step] of texts.pages.entries()) {
        await expect(page.getByText(step, { exact: true })).toBeVisible();
        // Each line of the page's instruction starts at its margin.
        const lines = (await page.locator('p').allInnerTexts()).flatMap((t) => t.split('\n'));
        // Guards the next check, which would pass on an empty list if no paragraph had been found.
        expect(lines.length).toBeGreaterThan(1);
        expect(lines.filter((line) => /^\s/.test(line))).toEqual([]);
        // With three pages, indexes 0 and 1 tap the "next" label and index 2 taps the closing one.
        const name = i < texts.pages.length - 1 ? texts.next : texts.done;
        await page.getByRole('button', { name, exact: true }).tap();
      }
      await expect(page.getByText(texts.pages[2], { exact: true })).toBeHidden();
    });
  }
});

/** The channel and catalogue requests the service received since the last call, with their language. */
async function dataRequests(control: ServiceControl): Promise<string[]> {
  const { requests } = await control.call<{
    requests: { method: string; url: string; acceptLanguage: string | null }[];
  }>('requests');
  // Joins path and language, so "/api/v5/media/featured?page=1" sent with "uk" becomes
  // "media/featured uk". The space in the pattern ends the path, which keeps longer paths under
  // the same name out.
  return requests
    .map((r) => `${r.url.replace(/^\/api\/v5\//, '').split('?')[0]} ${r.acceptLanguage}`)
    .filter((r) => /^(tv\/channels-category|media\/featured) /.test(r));
}

test.describe('a language switch', () => {
  test.use(modes.phone);

  test('fetches the channel list and the catalogue again in the new language, without a reload', async ({
    page,
    control,
  }) => {
    await signIn(page, control);
    await page.goto('/player');
    const bar = page.getByTestId('bottom-bar');
    const chips = page.getByTestId('channels-groups-panel');
    await expect(chips.getByRole('button', { name: 'Sport', exact: true })).toBeVisible();
    await expect(chips.getByRole('button', { name: 'All', exact: true })).toBeVisible();
    // Both screens are opened before the switch, so the requests seen after it are repeats and not
    // first loads.
    await bar.getByRole('button', { name: 'Media' }).tap();
    await expect(page.locator('[data-row-title="New releases"]')).toBeVisible();
    // A mark on the window object is lost when the document reloads; finding it at the end of the
    // test proves the page ran on throughout.
    await page.evaluate(() => ((window as { sameRun?: boolean }).sameRun = true));
    await dataRequests(control);

    await bar.getByRole('button', { name: 'Account' }).tap();
    await page.locator('[data-menu-entry]').filter({ hasText: 'Settings' }).tap();
    await page.getByTestId('settings-language').tap();
    await page.getByTestId('language-sheet').getByText('Українська').tap();
    await expect(page.getByRole('heading', { name: 'Налаштування' })).toBeVisible();
    // Each call drains the log, so the requests are gathered across polls.
    const seen: string[] = [];
    // Sorting makes the order of arrival irrelevant. The gathered list never shrinks, so a
    // duplicate or a request in the old language could not be polled away and would fail the test.
    await expect
      .poll(async () => {
        seen.push(...(await dataRequests(control)));
        return [...seen].sort();
      })
      .toEqual(['media/featured uk', 'tv/channels-category uk']);

    // The settings page has no tab bar: back to the Account tab first.
    await page.getByRole('banner').getByRole('button', { name: 'Назад' }).tap();
    await bar.getByRole('button', { name: 'Телебачення' }).tap();
    await expect(chips.getByRole('button', { name: 'Спорт', exact: true })).toBeVisible();
    await expect(chips.getByRole('button', { name: 'Усі', exact: true })).toBeVisible();
    await expect(chips.getByRole('button', { name: 'Sport', exact: true })).toHaveCount(0);
    await bar.getByRole('button', { name: 'Медіа' }).tap();
    await expect(page.locator('[data-row-title="Новинки"]')).toBeVisible();
    await expect(page.locator('[data-row-title="New releases"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { sameRun?: boolean }).sameRun)).toBe(true);
  });
});
