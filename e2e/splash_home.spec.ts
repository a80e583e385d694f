/*
 * The `kinds` table drives a loop that runs the same start, offline, recovery and sign-out tests
 * for each device, and two further groups cover the bottom bar on phone and tablet. Tests steer
 * the service through `control` and judge the app mainly by the address it settles on. Signed-in
 * tests first call `signIn`, which works on a separate test page, and only then load `/`, so that
 * the start finds the session.
 */
import type { Session } from './pages/session';
import { expect, openTestPage, test, type Page } from './test_pages';

// Where the splash takes the user on phones, tablets and TVs, the
// no-connection screens, and the home shell after sign-in, in the real
// browser against demo-service. The device kind comes from the emulated
// screen: touch with a short side under 600 is a phone, 600 or more a
// tablet, no touch a TV.

declare global {
  interface Window {
    session: Session;
  }
}

const demo = { email: 'demo@orvela.tv', password: 'demo1234' };

/**
 * `signIn` is the path where a signed-out start ends, not a browser option, so the loop passes the
 * other three fields to `test.use` by name. The short sides, 390 and 820, fall on either side of
 * the 600 limit.
 */
const kinds = {
  phone: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    signIn: '/choose_auth',
  },
  tablet: {
    viewport: { width: 820, height: 1180 },
    hasTouch: true,
    isMobile: true,
    signIn: '/choose_auth',
  },
  tv: {
    viewport: { width: 1280, height: 720 },
    hasTouch: false,
    isMobile: false,
    signIn: '/qr_auth',
  },
} as const;

/**
 * Reads the address at once, without waiting, so call it only after an awaited check has shown
 * that the page has settled.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Gives the device id, which the push test needs to address this very device. The credentials
 * travel as an argument because the callback runs in the browser and cannot see this file's
 * constants.
 */
async function signIn(page: Page): Promise<string> {
  await openTestPage(page, 'session');
  const { result, deviceId } = await page.evaluate(
    ({ email, password }) => window.session.signIn(email, password),
    demo,
  );
  expect(result).toBe('true');
  return deviceId;
}

for (const [kind, device] of Object.entries(kinds)) {
  test.describe(kind, () => {
    test.use({ viewport: device.viewport, hasTouch: device.hasTouch, isMobile: device.isMobile });

    test('a fresh start shows the splash and then the welcome banners, or sign-in without banners', async ({
      page,
      control,
    }) => {
      await page.goto('/');
      await expect(page.locator('[data-screen="splash"] [data-lottie]')).toBeVisible();
      await expect(page).toHaveURL(/\/banners$/, { timeout: 15_000 });

      // Emptied only after the first start has reached the banners; the second load then has none
      // to show and goes to sign-in.
      await control.call('banners', { empty: true });
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`${device.signIn}$`), { timeout: 15_000 });
    });

    test('offline: the no-connection screen; Restart checks again; 5 s after the service is back it goes on', async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await page.goto('/');
      // The app must be up and past the splash before the service goes away, so that the loss is
      // noticed by the running app and not by its first load.
      await expect(page).toHaveURL(/\/banners$/, { timeout: 15_000 });

      await control.offline(true);
      const title = page.getByText('Oops, no internet connection!');
      // The next check of the 15 s cycle finds the service gone.
      await expect(title).toBeVisible({ timeout: 25_000 });
      expect(path(page)).toBe('/no_connection');
      if (kind !== 'tv') {
        await expect(page.getByText(/Please check your connection/)).toBeVisible();
      }

      const restart = page.getByRole('button', { name: 'Restart' });
      // On a TV the button must already hold the focus, since Enter goes to whatever is focused.
      const press = async () => {
        if (kind === 'tv') {
          await expect(restart).toBeFocused();
          await page.keyboard.press('Enter');
        } else {
          await restart.click();
        }
      };
      // Offline: the progress indicator for the length of the check (short, as the
      // service refuses at once), then the same screen.
      await page.evaluate(() => {
        const w = window as unknown as { sawProgress: boolean };
        w.sawProgress = false;
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="app-progress-indicator"]'))
            w.sawProgress = true;
        }).observe(document.body, { subtree: true, childList: true });
      });
      await press();
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { sawProgress: boolean }).sawProgress),
        )
        .toBe(true);
      await expect(restart).toBeVisible({ timeout: 10_000 });
      await expect(page.getByTestId('app-progress-indicator')).toHaveCount(0);
      expect(path(page)).toBe('/no_connection');

      await control.offline(false);
      await press();
      // The clock starts after the press has returned, when the 5 s wait may already be running.
      // The 4.5 s limit allows for that: a wait that began 200 ms earlier measures about 4.8 s and
      // still passes.
      const back = Date.now();
      // Phones and tablets pass through `/` before the banners; the pattern needs a closing slash,
      // so `/banners` cannot satisfy it.
      if (kind !== 'tv') await expect(page).toHaveURL(/\/$/);
      await expect(page).toHaveURL(/\/banners$/, { timeout: 10_000 });
      expect(Date.now() - back).toBeGreaterThanOrEqual(4_500);
    });

    test('after a lost connection the app goes on by itself once the service is back', async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await control.call('banners', { empty: true });
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`${device.signIn}$`), { timeout: 15_000 });
      await control.offline(true);
      await expect(page).toHaveURL(/\/no_connection$/, { timeout: 25_000 });
      await control.offline(false);
      // Nothing is pressed here, unlike in the test above, so only the app's own checking can
      // bring it back.
      await expect(page).toHaveURL(new RegExp(`${device.signIn}$`), { timeout: 25_000 });
    });

    test('a signed-in start reaches the player in the home shell; "logoutDevice" for this device signs out', async ({
      page,
      control,
    }) => {
      await control.call('banners', { empty: true });
      const deviceId = await signIn(page);
      await page.goto('/');
      await expect(page).toHaveURL(/\/player$/, { timeout: 15_000 });
      const bar = page.getByTestId('bottom-bar');
      if (kind === 'tv') await expect(bar).toHaveCount(0);
      else await expect(bar).toBeVisible();

      // A BroadcastChannel message reaches the other channel objects of that name on the same
      // origin, even in the same page, so the app can receive what its own page posts.
      const deliver = (data: Record<string, unknown>) =>
        page.evaluate(
          (d) => new BroadcastChannel('orvela_push').postMessage({ title: 'Orvela.TV', data: d }),
          data,
        );
      await deliver({ action: 'logoutDevice', deviceUid: 'another-device' });
      // There is no event to wait for when nothing should happen; checking at once could pass
      // before the message had been handled.
      await page.waitForTimeout(500);
      expect(path(page)).toBe('/player');

      // Upper case makes the match independent of how the letters of the id are written.
      await deliver({ action: 'logoutDevice', deviceUid: deviceId.toUpperCase() });
      await expect(page).toHaveURL(new RegExp(`${device.signIn}$`), { timeout: 10_000 });
    });
  });
}

test.describe('phone home shell', () => {
  test.use({ viewport: kinds.phone.viewport, hasTouch: true, isMobile: true });

  test('the tabs switch branches; the bar hides on the player in landscape', async ({
    page,
    control,
  }) => {
    void control;
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/player$/, { timeout: 15_000 });
    const bar = page.getByTestId('bottom-bar');
    // Television comes last because the app already stands on the player, where a first tap would
    // prove nothing; it also leaves the player open for the landscape check.
    for (const [label, to] of [
      ['Media', '/media'],
      ['Search', '/search'],
      ['Account', '/profile'],
      ['Television', '/player'],
    ]) {
      await bar.getByRole('button', { name: label }).tap();
      await expect(page).toHaveURL(new RegExp(`${to}$`));
      await expect(bar.getByRole('button', { name: label })).toHaveAttribute(
        'aria-current',
        'page',
      );
    }
    // Turning swaps the sides, so the short one is still 390 and the device remains a phone. The
    // bar must leave the document, not just be invisible.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(bar).toHaveCount(0);
    await page.setViewportSize(kinds.phone.viewport);
    await expect(bar).toBeVisible();
  });
});

test.describe('tablet home shell', () => {
  test.use({ viewport: kinds.tablet.viewport, hasTouch: true, isMobile: true });

  test('the bar shows on the player in both orientations; Account opens the devices page', async ({
    page,
    control,
  }) => {
    void control;
    await signIn(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/player$/, { timeout: 15_000 });
    const bar = page.getByTestId('bottom-bar');
    await expect(bar).toBeVisible();
    // In landscape too: the way to the other tabs stays.
    await page.setViewportSize({ width: 1180, height: 820 });
    // Waits for the landscape layout first; otherwise the bar check could pass on the portrait
    // layout still on screen.
    await expect(page.getByTestId('tablet-landscape-body')).toBeVisible();
    await expect(bar).toBeVisible();
    await page.setViewportSize(kinds.tablet.viewport);
    await bar.getByRole('button', { name: 'Account' }).tap();
    // On the phone the same tab stops at `/profile`.
    await expect(page).toHaveURL(/\/profile\/devices$/);
    await expect(bar).toBeVisible();
  });
});
