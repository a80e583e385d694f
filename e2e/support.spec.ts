/*
 * Runs the support screens in a browser against service replies swapped through control.fault, for
 * each touch layout and then for TV. Every test signs in first, arms its replies next and opens
 * the screen last, so sign-in runs before the swap and the screen's own requests meet it. The two
 * helpers cover separate endpoints, which lets the TV test combine them.
 */
import { expect, modes, signIn, test, touchLayouts, type Page } from './account_fixtures';
import type { ServiceControl } from './fixtures';

// The support screens over replies they cannot fully use: a message instead
// of a spinner, bad contacts left out one by one, relative links resolved
// against the service's web address.

const contacts = [
  { name: 'Viber', tag: 'viber', value: 'viber', link: 'viber://chat' },
  { name: 'Help centre', tag: 'email', value: 'help', link: '/help' },
  { name: 'Broken', tag: 'phone', value: 'broken', link: 'not a link' },
  { name: 'Phone', tag: 'phone', value: '+380 44 123 45 67', link: 'tel:+380441234567' },
];

async function serveContacts(control: ServiceControl) {
  await control.fault({
    method: 'GET',
    path: 'supports',
    body: { success: true, status: 200, message: '', data: contacts },
  });
}

/**
 * Success and status 200 are both claimed, so the trouble shows up when the data is read: its id
 * is text.
 */
const unreadableInfo = (control: ServiceControl) =>
  control.fault({
    method: 'GET',
    path: 'info',
    body: { success: true, status: 200, data: { id: 'not a number' } },
  });

const alert = (page: Page) => page.locator('[data-support-error]');

for (const [layout, mode] of touchLayouts) {
  test.describe(layout, () => {
    test.use(mode);

    test('an unreadable user reply gives a message, not a spinner', async ({ page, control }) => {
      await signIn(page, control);
      await unreadableInfo(control);
      await page.goto('/profile/support');
      await expect(alert(page)).toHaveText('Something went wrong, please try again');
      await expect(page.getByTestId('app-progress-indicator')).toHaveCount(0);
      await expect(page.getByText('User ID', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Delete account' })).toBeVisible();
    });

    test('bad contacts are left out one by one; a relative link opens on the web address', async ({
      page,
      control,
      context,
    }) => {
      await signIn(page, control);
      await serveContacts(control);
      // Routed on the context because the link opens a new page, which a route on `page` would not
      // cover.
      await context.route('https://orvela.tv/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<title>help</title>' }),
      );
      await page.goto('/profile/support');
      const buttons = page.locator('[data-support-channel]');
      await expect(buttons).toHaveText(['Help centre', 'Phone']);
      await expect(alert(page)).toHaveCount(0);
      // Listening starts before the click; a popup that opened first would be missed.
      const popup = page.waitForEvent('popup');
      await buttons.first().click();
      const opened = await popup;
      await opened.waitForURL('https://orvela.tv/help');
    });
  });
}

test.describe('tv', () => {
  test.use(modes.tv);

  test('an unreadable user reply gives a message; bad contacts are left out', async ({
    page,
    control,
  }) => {
    await signIn(page, control);
    await unreadableInfo(control);
    await serveContacts(control);
    await page.goto('/player/settings');
    await page.goto('/player/settings/support');
    await expect(alert(page)).toHaveText('Something went wrong, please try again');
    await expect(page.getByText('+380 44 123 45 67')).toBeVisible();
    // evaluateAll does not wait for elements, so the phone number seen above is what shows that
    // the contacts have been drawn.
    const codes = await page
      .locator('[data-support-qr]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-support-qr')));
    expect(codes).toEqual(['https://orvela.tv/help', 'tel:+380441234567']);
  });
});
