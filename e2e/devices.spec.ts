/*
 * Browser tests cover the account's device list and the linking of a TV by code, on a phone, in
 * each touch layout and on a TV. The TV being linked is played by plain HTTP calls: tvAtSignIn
 * gets a code, the page submits it, and poll then shows whether tokens were granted. The service's
 * request log starts afresh with each read, so a test that must prove nothing was sent empties it
 * first and reads it again at the end. Device rows are counted only once the list is on screen,
 * because a count does not wait.
 */
import { demoClient } from '../demo-service/src/routes/oauth';
import { expect, modes, signIn, test, touchLayouts, type Page } from './account_fixtures';
import { splashReached, type ServiceControl } from './fixtures';

/** A TV at its sign-in screen: the code it shows, and its poll for tokens. */
async function tvAtSignIn(control: ServiceControl, deviceId = 'tv-living-room') {
  // The HTTP status is not checked: a refused poll resolves to its JSON body like a granted one,
  // which lets a test assert that access_token is absent. The spread stands last, so each call
  // adds its grant fields to the shared credentials.
  const oauth = (body: Record<string, string>) =>
    fetch(`${control.url}/api/v5/oauth2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        client_id: demoClient.id,
        client_secret: demoClient.secret,
        device_id: deviceId,
        ...body,
      }),
    }).then((r) => r.json() as Promise<Record<string, unknown>>);
  const reply = await oauth({ grant_type: 'device_code' });
  return {
    userCode: String(reply.user_code),
    // The code polled with is a different field from the user_code on the screen. It stays in this
    // closure, so a test can only ask again, as often as it likes, for the same sign-in.
    poll: () => oauth({ grant_type: 'device_token', code: String(reply.code) }),
  };
}

/** What the device routes received since the last call. */
async function received(control: ServiceControl) {
  return (
    await control.call<{ requests: { method: string; url: string; body: string }[] }>('requests')
  ).requests;
}

/** The codes of the connection requests the service received since the last call. */
async function devicePosts(control: ServiceControl): Promise<unknown[]> {
  // A matching POST without a user_code still yields an entry, undefined, so it would fail a
  // comparison with an empty list instead of slipping through. A body that is not JSON throws
  // here.
  return (await received(control))
    .filter((r) => r.method === 'POST' && r.url.endsWith('/device'))
    .map((r) => (JSON.parse(r.body) as { user_code?: unknown }).user_code);
}

/**
 * These locators are looked up anew at each use, so the same helper follows the list as rows come
 * and go.
 */
const rows = (page: Page) => page.locator('[data-device]');
const current = (page: Page) => page.locator('[data-device][data-current]');
const banner = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('phone', () => {
  test.use(modes.phone);

  test.beforeEach(async ({ page, control }) => {
    await signIn(page, control);
  });

  test('lists the devices with this one marked; it cannot be removed', async ({ page }) => {
    await page.goto('/profile/devices');
    await expect(current(page)).toHaveCount(1);
    await expect(current(page)).toContainText('Current device');
    await expect(current(page).getByRole('button', { name: 'Delete device' })).toBeDisabled();
    // count() returns at once without waiting; the checks on the current row above make sure the
    // list has been drawn.
    const count = await rows(page).count();
    expect(count).toBeGreaterThan(1);
    await expect(page.getByText(`Connected devices: ${count}/5`)).toBeVisible();
    await expect(rows(page).first()).toContainText(/Last activity: \d\d\.\d\d\.\d{4} at \d\d:\d\d/);

    // Dragging the current device uncovers nothing.
    const box = (await current(page).locator('[data-swipe-open], div').first().boundingBox())!;
    // The drag starts 20 px inside the right edge and ends 20 px from the left one: a row at x 0
    // and 400 wide is dragged from 380 to 20. The steps give the page a run of moves to follow,
    // not one jump.
    await page.mouse.move(box.x + box.width - 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 20, { steps: 8 });
    await page.mouse.up();
    await expect(current(page).locator('[data-swipe-open]')).toHaveCount(0);
  });

  test('removes another device after the confirmation', async ({ page }) => {
    await page.goto('/profile/devices');
    await expect(current(page)).toHaveCount(1);
    const other = rows(page).and(page.locator(':not([data-current])')).first();
    // The title is read before the removal because "other" means the first row that is not
    // current: once this device is gone, the same locator would name the next one.
    const title = (await other.locator('[data-device-title]').textContent())!;
    const before = await rows(page).count();

    // Swiped open, the action asks first; cancelling removes nothing.
    const box = (await other.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + 20, { steps: 10 });
    await page.mouse.up();
    await other.locator('[data-swipe-action]').click();
    const dialog = page.getByTestId('account-dialog');
    await expect(dialog.locator('h2')).toHaveText(`Delete device\n"${title}"?`);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(rows(page)).toHaveCount(before);

    // The second way in is the row's own button, without a swipe; it raises the same dialog, this
    // time confirmed.
    await other.getByRole('button', { name: 'Delete device' }).click();
    await page.getByTestId('account-dialog').getByRole('button', { name: 'Delete device' }).click();
    await expect(banner(page, 'Device removed')).toBeVisible();
    await expect(rows(page)).toHaveCount(before - 1);
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  });

  test('connects a TV by the code it shows', async ({ page, control }) => {
    const tv = await tvAtSignIn(control);
    await page.goto('/profile/devices');
    await expect(current(page)).toHaveCount(1);
    const before = await rows(page).count();
    await page.getByRole('button', { name: 'Connect the device' }).click();
    const signInButton = page.getByRole('button', { name: 'Sign in' });
    await expect(page.getByLabel('Enter the connection code from your device')).toBeFocused();
    await page.keyboard.type(tv.userCode.slice(0, 4));
    await expect(signInButton).toBeDisabled();
    // The fifth digit completes the code, and the "9x" after it must change nothing. With 48213
    // the test types 4821, then 39x, and the cells still read 4, 8, 2, 1, 3.
    await page.keyboard.type(`${tv.userCode.slice(4)}9x`);
    await expect(page.locator('[data-pin-cell]')).toHaveText([...tv.userCode]);
    await signInButton.click();

    await expect(banner(page, 'New device connected')).toBeVisible();
    await expect(page.locator('[data-screen="devices"]')).toBeVisible();
    // The TV takes its tokens; the list shows it once read again.
    expect(await tv.poll()).toHaveProperty('access_token');
    // The count taken before connecting is the base, so exactly one row may be added. The longer
    // timeout leaves room for the list to be read again.
    await expect(rows(page)).toHaveCount(before + 1, { timeout: 10_000 });
    await expect(page.getByText('Orvela.TV on TV')).toBeVisible();
  });

  test('a rejected code returns to the list with the service message', async ({ page }) => {
    await page.goto('/profile/devices');
    await page.getByRole('button', { name: 'Connect the device' }).click();
    await expect(page.getByLabel('Enter the connection code from your device')).toBeFocused();
    await page.keyboard.type('00000');
    // Enter submits a complete code just as the button does, so five zeros get as far as the
    // service and are refused there.
    await page.keyboard.press('Enter');
    await expect(banner(page, 'The code is not valid or has expired.')).toBeVisible();
  });

  test('a pasted code keeps its first five digits; a tap on the field empties it', async ({
    page,
  }) => {
    await page.goto('/profile/devices/connect');
    const field = page.getByLabel('Enter the connection code from your device');
    await field.focus();
    // What a paste inserts at once.
    await page.keyboard.insertText('12a-34 5678');
    // The letter, dash and space drop out first, leaving 12345678, and then the first five digits
    // are kept. Cutting to five characters first would have left only 1, 2 and 3.
    await expect(page.locator('[data-pin-cell]')).toHaveText(['1', '2', '3', '4', '5']);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    await field.click();
    await expect(page.locator('[data-pin-cell]')).toHaveText(['', '', '', '', '']);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeDisabled();
  });

  test('the action key sends nothing until five digits are typed', async ({ page, control }) => {
    await page.goto('/profile/devices');
    await expect(current(page)).toHaveCount(1);
    // Reading the log here discards what loading the list sent, so the last check covers only the
    // connect screen.
    await received(control);
    await page.getByRole('button', { name: 'Connect the device' }).click();
    await expect(page.getByLabel('Enter the connection code from your device')).toBeFocused();
    await page.keyboard.type('1234');
    await page.keyboard.press('Enter');
    await expect(page.locator('[data-screen="connect-device"]')).toBeVisible();
    expect(await devicePosts(control)).toEqual([]);
  });
});

for (const [layout, mode] of touchLayouts) {
  test.describe(`${layout}: a connect link`, () => {
    test.use(mode);

    test.beforeEach(async ({ page, control }) => {
      await signIn(page, control);
    });

    test('fills the code and asks; the code is sent once, on confirmation', async ({
      page,
      control,
    }) => {
      const tv = await tvAtSignIn(control, 'tv-bedroom');
      await received(control);
      // The wait is set up before the navigation, so a splash that decides during the load is not
      // missed.
      const decided = splashReached(page, 'SplashAuthorized');
      await page.goto(`/profile/devices/connect?code=${tv.userCode}`);
      await expect(page.getByText('Connect this device?', { exact: true })).toBeVisible();
      await expect(page.locator('[data-pin-cell]')).toHaveText([...tv.userCode]);
      // The splash opens the link again once it has decided; still nothing is sent.
      await decided;
      await expect(page.getByText('Connect this device?', { exact: true })).toBeVisible();
      expect(await devicePosts(control)).toEqual([]);
      // The poll asks the service itself: filling in the code from the link has granted the TV
      // nothing yet.
      expect(await tv.poll()).not.toHaveProperty('access_token');

      const confirm = page.getByRole('button', { name: 'Sign in' });
      // Two presses before the screen has closed.
      await confirm.evaluate((b: HTMLElement) => {
        // Both clicks run in one script, so no reply or timer can close the screen between them.
        // Two Playwright clicks would each wait for the button to be ready and could miss that
        // moment.
        b.click();
        b.click();
      });
      await expect(banner(page, 'New device connected')).toBeVisible();
      await expect(page.locator('[data-screen="devices"]')).toBeVisible();
      expect(await tv.poll()).toHaveProperty('access_token');
      // The log was last read before the presses, so a second submission would show here as a
      // second entry.
      expect(await devicePosts(control)).toEqual([tv.userCode]);
    });

    // The cases are no code, letters only, one digit short, one digit over, and five characters
    // with a letter among them. A link is stricter than a paste: 124410 is not cut to 12441 but
    // leaves every cell empty.
    for (const code of ['', 'abc', '1244', '124410', '12a41']) {
      test(`with the code "${code}" sends nothing`, async ({ page, control }) => {
        await received(control);
        const decided = splashReached(page, 'SplashAuthorized');
        await page.goto(`/profile/devices/connect?code=${code}`);
        await expect(page.getByText('Enter the connection code from your device')).toBeVisible();
        await expect(page.locator('[data-pin-cell]')).toHaveText(['', '', '', '', '']);
        await expect(page.getByRole('button', { name: 'Sign in' })).toBeDisabled();
        // Enter is pressed only after the splash has decided, so the link's second opening is
        // covered too.
        await decided;
        await page.keyboard.press('Enter');
        await expect(page.locator('[data-screen="connect-device"]')).toBeVisible();
        expect(await devicePosts(control)).toEqual([]);
      });
    }
  });
}

test.describe('tv', () => {
  test.use(modes.tv);

  test('lists the devices, each row takes the focus; this one offers no removal; Back leaves', async ({
    page,
    control,
  }) => {
    await signIn(page, control);
    await page.goto('/player/settings/devices');
    await expect(page.getByTestId('devices-tv')).toBeVisible();
    await expect(current(page)).toContainText('Current device');
    await expect(page.getByText(/Connected devices: \d\/5/)).toBeVisible();
    const count = await rows(page).count();
    await expect(rows(page).first()).toBeFocused();
    // The first row already has the focus, so three devices take two presses, checked at index 1
    // and then 2.
    for (let i = 1; i < count; i++) {
      await page.keyboard.press('ArrowDown');
      await expect(rows(page).nth(i)).toBeFocused();
    }
    // Up to this device: OK there asks nothing.
    const at = await rows(page).evaluateAll((all) =>
      all.findIndex((r) => r.hasAttribute('data-current')),
    );
    // The focus is on the last row when this starts. With three devices and this one at index 0,
    // Up is pressed twice; if this one is last, not at all.
    for (let i = count - 1; i > at; i--) await page.keyboard.press('ArrowUp');
    await expect(current(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('tv-account-dialog')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('devices-tv')).toHaveCount(0);
    await expect(page).toHaveURL(/\/player\/settings$/);
  });
});
