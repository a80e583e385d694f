/*
 * Works the settings and support screens by touch and by remote, covering the language choice,
 * sign-out and account deletion. Outcomes are checked beyond the screen itself: in local storage,
 * in the tokens read through a probe page, and in the service's log of requests. Reading that log
 * empties it, so the deletion tests read it once to discard earlier entries and again after the
 * action. Tokens can be read only once the probe page is open and has set `window.probe`.
 */
import { expect, modes, signIn, test, touchLayouts, type Page } from './account_fixtures';
import type { ServiceControl } from './fixtures';

/** The deletion and sign-out requests the service received since the last call, as "METHOD path". */
async function accountRequests(control: ServiceControl): Promise<string[]> {
  const { requests } = await control.call<{ requests: { method: string; url: string }[] }>(
    'requests',
  );
  // Cuts the API prefix, so a POST to `/api/v5/logout` becomes "POST logout". The comparison is
  // exact: the same path with a query string, or with another method, is left out.
  return requests
    .map((r) => `${r.method} ${r.url.replace(/^\/api\/v5\//, '')}`)
    .filter((r) => r === 'POST gdpr-remove-personaldata' || r === 'POST logout');
}

/**
 * Needs the page to be on `/__probe/` with `window.probe` set. A missing token comes back as
 * undefined.
 */
const accessToken = (page: Page) =>
  page.evaluate(async () => {
    const prefs = await window.probe.load();
    return prefs.readToken(window.probe.TokenType.access);
  });

/**
 * Returns the raw stored text: a chosen language reads as `"uk"` with its quotes, and a key that
 * was never written as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`orvela.${k}`), key);

test.describe('phone', () => {
  test.use(modes.phone);

  test.beforeEach(async ({ page, control }) => {
    await signIn(page, control);
  });

  test('switches the interface language and stores the choice', async ({ page }) => {
    await page.goto('/profile/settings');
    // A locator is looked up anew at each use, so `row` still finds the element after the screen
    // is redrawn in another language.
    const row = page.getByTestId('settings-language');
    await expect(row).toContainText('Interface language');
    await expect(row).toContainText('English');
    await expect(page.getByText(/^App version \d/)).toBeVisible();

    // The current language only closes the sheet.
    await row.click();
    await page.getByTestId('language-sheet').locator('[data-language="en"]').click();
    await expect(page.getByTestId('language-sheet')).toHaveCount(0);
    // Null shows that picking the current language writes nothing; English is on screen without a
    // stored choice.
    expect(await stored(page, 'language')).toBeNull();

    await row.click();
    const sheet = page.getByTestId('language-sheet');
    await expect(sheet.locator('[data-language="en"]')).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByText('Українська').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Налаштування' })).toBeVisible();
    await expect(row).toContainText('Мова інтерфейсу');
    await expect(row).toContainText('Українська');
    expect(await stored(page, 'language')).toBe('"uk"');

    // The choice holds after a new start.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Налаштування' })).toBeVisible();
  });

  test('signs out after the confirmation: the device forgets the user, in Ukrainian', async ({
    page,
  }) => {
    await page.goto('/profile/settings');
    await page.getByTestId('settings-logout').click();
    const dialog = page.getByTestId('account-dialog');
    await expect(dialog.locator('h2')).toHaveText('Exit account?');
    // Declining must leave both the screen and the session alone; the second round below needs the
    // user still signed in.
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/profile/settings');

    await page.getByTestId('settings-logout').click();
    await page.getByTestId('account-dialog').getByRole('button', { name: 'Yes' }).click();
    // The splash takes the signed-out user to the welcome banners.
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 20_000 }).toBe('/banners');
    // The dialog was in English a moment ago, so this shows that the language did not outlast the
    // signed-in user.
    await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
    await page.goto('/__probe/');
    // The probe is set by the page's own script, so it may not exist yet when `goto` returns.
    await page.waitForFunction(() => window.probe !== undefined);
    const tokens = await page.evaluate(async () => {
      const prefs = await window.probe.load();
      const { access, refresh } = window.probe.TokenType;
      return [await prefs.readToken(access), await prefs.readToken(refresh)];
    });
    expect(tokens).toEqual([undefined, undefined]);
  });
});

test.describe('tv', () => {
  test.use(modes.tv);

  test('chooses the language from the list with the remote', async ({ page, control }) => {
    await signIn(page, control);
    await page.goto('/player/settings');
    // The second load leaves `/player/settings` below this screen in the browser's history.
    await page.goto('/player/settings/settings2');
    const language = page.getByRole('button', { name: 'Interface language' });
    await expect(language).toBeFocused();
    const list = page.getByTestId('tv-language-list');
    // `toBeHidden` also passes for an element that is not in the document, so the list may be
    // either hidden or not drawn.
    await expect(list).toBeHidden();

    // Down and Up move between the two buttons.
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('button', { name: 'Delete account' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(language).toBeFocused();

    // Back with the list open closes only the list.
    await page.keyboard.press('Enter');
    await expect(list).toBeVisible();
    // The focus starts on Ukrainian although the interface is in English, so one press of Down
    // reaches English.
    await expect(list.locator('[data-language="uk"]')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expect(language).toBeFocused();
    await expect(page.getByTestId('settings-tv')).toBeVisible();

    await page.keyboard.press('Enter');
    await expect(list.locator('[data-language="uk"]')).toBeFocused();
    // Down and Up return to where they began, so the Enter that follows chooses Ukrainian.
    await page.keyboard.press('ArrowDown');
    await expect(list.locator('[data-language="en"]')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Enter');
    // Choosing a language closes the whole screen here, whereas on the phone only the sheet
    // closes.
    await expect(page.getByTestId('settings-tv')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
    expect(await stored(page, 'language')).toBe('"uk"');
  });

  test('Back with the list closed leaves the screen', async ({ page, control }) => {
    await signIn(page, control);
    await page.goto('/player/settings');
    await page.goto('/player/settings/settings2');
    await expect(page.getByRole('button', { name: 'Interface language' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('settings-tv')).toHaveCount(0);
  });
});

/**
 * Each row holds the words for the test's title, the reason the service is told to give, and the
 * text the user must see. With null as the reason, the app's general message is expected.
 */
const refusals = [
  ['with its reason', 'Cancel your subscription first', 'Cancel your subscription first'],
  ['without a reason', null, 'Something went wrong, please try again'],
] as const;

// Each touch layout gets three tests: one for each of the two refusals and one for an accepted
// deletion.
for (const [layout, mode] of touchLayouts) {
  test.describe(`${layout}: account deletion`, () => {
    test.use(mode);

    for (const [what, message, shown] of refusals) {
      test(`refused ${what}: the message shows and the user stays signed in`, async ({
        page,
        control,
      }) => {
        await signIn(page, control);
        await control.call('refuse-deletion', { message });
        await page.goto('/profile/support');
        // The result is dropped on purpose: this read empties the log, so the next one holds only
        // what the deletion itself sent.
        await accountRequests(control);
        await page.getByRole('button', { name: 'Delete account' }).click();
        await page.getByTestId('account-dialog').getByRole('button', { name: 'Delete' }).click();
        await expect(page.getByText(shown, { exact: true })).toBeVisible();
        // Read after the message is visible, when the service has already answered. The exact list
        // also shows that no sign-out request had been sent by then.
        expect(await accountRequests(control)).toEqual(['POST gdpr-remove-personaldata']);
        await expect(page.locator('[data-page="/profile/support"]')).toBeVisible();
        // The page is left only after the screen has been checked, because the token can be read
        // only from the probe page.
        await page.goto('/__probe/');
        await page.waitForFunction(() => window.probe !== undefined);
        expect(await accessToken(page)).toBeDefined();
      });
    }

    test('accepted: the user is signed out', async ({ page, control }) => {
      await signIn(page, control);
      await page.goto('/profile/support');
      await accountRequests(control);
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByTestId('account-dialog').getByRole('button', { name: 'Delete' }).click();
      const seen: string[] = [];
      await expect
        .poll(async () => {
          // Each poll empties the log, so the entries are gathered across polls. If one poll gets
          // the deletion and the next the sign-out, neither reply alone would equal the expected
          // pair. The order counts too: deletion first, then sign-out.
          seen.push(...(await accountRequests(control)));
          return seen;
        })
        .toEqual(['POST gdpr-remove-personaldata', 'POST logout']);
    });
  });
}

test.describe('tv: account deletion', () => {
  test.use(modes.tv);

  test('refused: the message shows and the user stays signed in', async ({ page, control }) => {
    await signIn(page, control);
    await control.call('refuse-deletion', { message: 'Cancel your subscription first' });
    await page.goto('/player/settings');
    await page.goto('/player/settings/settings2');
    // The presses below are counted from this button, so it must have the focus before the first
    // one.
    await expect(page.getByRole('button', { name: 'Interface language' })).toBeFocused();
    await accountRequests(control);
    // Down moves from the language button to "Delete account", and Enter opens the confirmation.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // "No" has the focus; "Yes" below it confirms.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Cancel your subscription first', { exact: true })).toBeVisible();
    expect(await accountRequests(control)).toEqual(['POST gdpr-remove-personaldata']);
    await expect(page.getByTestId('settings-tv')).toBeVisible();
    await page.goto('/__probe/');
    await page.waitForFunction(() => window.probe !== undefined);
    expect(await accessToken(page)).toBeDefined();
  });
});
