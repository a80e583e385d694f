/*
 * Walks through setting, entering, changing and removing the parental PIN on phone, TV and tablet
 * layouts, and through the wait after five wrong tries. Each test signs in first and then opens
 * the settings screen by its address. Where a test needs a stored PIN or attempt record without
 * clicking through the screen, withPrefs writes or reads it on the probe page, which means leaving
 * the app and loading it again. The screen and the probe page therefore share state through the
 * browser's storage alone. Results are mostly read from banners, which replace one another, so the
 * order of waiting and marking them matters.
 */
import { expect, modes, signIn, test, type Page } from './account_fixtures';

/**
 * A locator is looked up anew at each use, so it follows re-renders. With a list in toHaveText it
 * checks the number of cells as well as their contents.
 */
const pinCells = (page: Page) => page.locator('[data-pin-cell]');
const lockedPrompt = 'Please enter the PIN to change parental control settings';
/**
 * The remaining seconds count down, so tests that can't know the exact number match this pattern.
 * Group 1 captures the number: "Try again in 27 s" gives "27".
 */
const waitText = /^Too many wrong PINs\. Try again in (\d+) s$/;

/** Runs `fn` with the app's preferences on the probe page, then comes back to `back`. */
async function withPrefs(page: Page, fn: string, arg: unknown, back?: string): Promise<unknown> {
  // Leaving for the probe page drops whatever the app held in memory; what survives is what it had
  // stored.
  await page.goto('/__probe/');
  // The probe object is put on window by the page's own script, so it may not be there yet when
  // the navigation resolves.
  await page.waitForFunction(() => window.probe !== undefined);
  // Only serialisable values cross into the page, so the code to run travels as a string and the
  // argument beside it in a tuple. A closure from the test would lose its variables.
  const out = await page.evaluate(
    async ([body, a]) => {
      const prefs = await window.probe.load();
      // The body is wrapped in an async function, so it may use await, but it needs its own return
      // to give a value back. It sees three names: prefs, probe and arg.
      const run = new Function('prefs', 'probe', 'arg', `return (async () => { ${body} })();`);
      return run(prefs, window.probe, a) as Promise<unknown>;
    },
    [fn, arg] as const,
  );
  // Without back the page stays on the probe page, and the caller has to navigate before touching
  // the app again.
  if (back) await page.goto(back);
  return out;
}
const banner = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('phone', () => {
  test.use(modes.phone);

  test('sets the first PIN, then asks for it and changes it', async ({ page, control }) => {
    await signIn(page, control);
    await page.goto('/profile/parentalControl');
    const field = page.getByLabel('Create a PIN to restrict access to 18+ content');
    await expect(field).toBeVisible();
    const setPin = page.getByRole('button', { name: 'Set PIN' });
    await field.click();
    // The letter is dropped, so three digits fill three cells and the button stays disabled. The
    // "1" typed next completes 4821, the PIN the later steps rely on.
    await page.keyboard.type('48a2');
    await expect(pinCells(page)).toHaveText(['•', '•', '•', '']);
    await expect(setPin).toBeDisabled();
    await page.keyboard.type('1');
    await expect(setPin).toBeEnabled();
    await setPin.click();
    await expect(banner(page, 'Parental control enabled')).toBeVisible();
    // The phone screen closes after every change.
    await expect(page.locator('[data-page="/profile/parentalControl"]')).toHaveCount(0);

    // What the device keeps is the salted digest of the PIN, never the PIN.
    await page.goto('/__probe/');
    await page.waitForFunction(() => window.probe !== undefined);
    const stored = await page.evaluate(async () => {
      const prefs = await window.probe.load();
      const record = await prefs.readParentalPin();
      return {
        text: JSON.stringify(record),
        matches: record ? await window.probe.parentalPinMatches(record, '4821') : false,
        storage: JSON.stringify(localStorage),
      };
    });
    // This check gives the two after it their meaning: with no record saved, the text would be
    // "null" and would not contain the PIN either.
    expect(stored.matches).toBe(true);
    expect(stored.text).not.toContain('4821');
    expect(stored.storage).not.toContain('4821');

    await page.goto('/profile/parentalControl');
    const enter = page.getByLabel('Please enter the PIN to change parental control settings');
    await enter.click();
    // On the phone layout the fourth digit submits the PIN by itself; no button is pressed here.
    // The wrong digits then stay in their cells in the error colour.
    await page.keyboard.type('1111');
    await expect(banner(page, 'Invalid PIN')).toBeVisible();
    await expect(pinCells(page).first()).toHaveCSS('border-top-color', 'rgb(235, 87, 87)');
    await expect(pinCells(page)).toHaveText(['•', '•', '•', '•']);
    // One banner at a time: the next result shows once this one is gone.
    await expect(banner(page, 'Invalid PIN')).toBeHidden();
    // Clicking the field after a failed try empties the cells and restores the normal border.
    // Typing without this click would start from four full cells.
    await enter.click();
    await expect(pinCells(page)).toHaveText(['', '', '', '']);
    await expect(pinCells(page).first()).toHaveCSS('border-top-color', 'rgb(216, 218, 0)');
    await page.keyboard.type('4821');
    await expect(page.getByRole('button', { name: 'Change PIN' })).toBeVisible();
    // Once unlocked, the screen offers the field for a new PIN under the same label as on first
    // set-up, but its button now reads "Change PIN".
    await page.getByLabel('Create a PIN to restrict access to 18+ content').click();
    await page.keyboard.type('7070');
    await page.getByRole('button', { name: 'Change PIN' }).click();
    await expect(banner(page, 'PIN changed')).toBeVisible();
    await expect(page.locator('[data-page="/profile/parentalControl"]')).toHaveCount(0);
    await expect(banner(page, 'PIN changed')).toBeHidden();

    await page.goto('/profile/parentalControl');
    await page.getByLabel('Please enter the PIN to change parental control settings').click();
    await page.keyboard.type('7070');
    await page.getByRole('button', { name: 'Disable control' }).click();
    await expect(banner(page, 'Parental control disabled')).toBeVisible();
  });
});

test.describe('tv', () => {
  test.use(modes.tv);

  test('sets and changes the PIN with the remote', async ({ page, control }) => {
    await signIn(page, control);
    // Opening the settings list first leaves it below the PIN screen in the browser history, so
    // that Escape later has somewhere to go back to.
    await page.goto('/player/settings');
    await page.goto('/player/settings/parentalControl');
    const field = page.getByLabel('Create a PIN to restrict access to 18+ content');
    // The field has the focus without a key press.
    await expect(field).toBeFocused();
    const setPin = page.getByRole('button', { name: 'Set PIN' });
    await page.keyboard.type('123');
    // Fewer than four digits: the action key leaves the focus in the field.
    await page.keyboard.press('Enter');
    await expect(field).toBeFocused();
    await expect(setPin).toBeDisabled();
    await page.keyboard.type('4');
    await page.keyboard.press('Enter');
    // It takes two presses of the action key: the first, with four digits in place, moves the
    // focus to the button, and the second activates it.
    await expect(setPin).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(banner(page, 'Parental control enabled')).toBeVisible();

    // Unlocked on TV: change the PIN; the digits stay and the focus stays on the button.
    const newPin = page.getByLabel('Create a PIN to restrict access to 18+ content');
    // On TV the screen stays open after the PIN is set, and the field for a new PIN takes the
    // focus, so the next digits can be typed straight away.
    await expect(newPin).toBeFocused();
    await expect(banner(page, 'Parental control enabled')).toBeHidden();
    await page.keyboard.type('5678');
    await page.keyboard.press('Enter');
    const change = page.getByRole('button', { name: 'Change PIN' });
    await expect(change).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(banner(page, 'PIN changed')).toBeVisible();
    await expect(pinCells(page)).toHaveText(['•', '•', '•', '•']);
    await expect(change).toBeFocused();

    // Back to the settings list; coming back asks for the new PIN.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('parental-control-tv')).toHaveCount(0);
    await page.goto('/player/settings/parentalControl');
    const locked = page.getByLabel('Please enter the PIN to change parental control settings');
    await expect(locked).toBeFocused();
    await page.keyboard.type('1234');
    // The fourth digit does not check the PIN; "Next" does.
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(banner(page, 'Invalid PIN')).toBeVisible();
    await expect(pinCells(page).first()).toHaveCSS('border-top-color', 'rgb(235, 87, 87)');
    await expect(banner(page, 'Invalid PIN')).toBeHidden();
    await page.keyboard.press('ArrowUp');
    await expect(locked).toBeFocused();
    // The four wrong digits are still in the cells, so each has to be deleted before a new PIN
    // fits. ArrowUp came first because the focus was on the "Next" button.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type('5678');
    await expect(next).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Disable control' })).toBeVisible();
  });
});

test.describe('phone: wrong PINs in a row', () => {
  test.use(modes.phone);

  test('after five the next try waits, also after a reload', async ({ page, control }) => {
    await signIn(page, control);
    // Stores the PIN directly, so the screen opens locked and the test starts at the first wrong
    // try.
    await withPrefs(page, "await prefs.saveParentalPin('4821');", null, '/profile/parentalControl');
    const field = page.getByLabel(lockedPrompt);
    // Each result replaces the banner: the newest one is the one not yet seen.
    const fresh = page.locator('[data-banner="error"]:not([data-seen])');
    for (let i = 1; i <= 5; i++) {
      // The click clears the digits of the previous try; the loop can't type a second PIN without
      // it.
      await field.click();
      await page.keyboard.type('1111');
      await expect(fresh).toHaveText(
        i < 5 ? 'Invalid PIN' : 'Too many wrong PINs. Try again in 30 s',
      );
      // Marking the banner as seen makes fresh match nothing until another one appears. Tries one
      // to four show the same text, so without the mark try two could pass on the banner of try
      // one.
      await fresh.evaluate((e) => e.setAttribute('data-seen', ''));
    }
    // The right PIN is not even checked while the wait runs, whatever the reload.
    await page.reload();
    await page.getByLabel(lockedPrompt).click();
    await page.keyboard.type('4821');
    await expect(page.locator('[data-banner="error"]')).toHaveText(waitText);
    // Checked after the wait banner is up, so the absence means the try was refused and not that
    // the screen was still busy.
    await expect(page.getByRole('button', { name: 'Change PIN' })).toHaveCount(0);

    // Once the wait has passed, the right PIN opens the settings.
    await withPrefs(
      page,
      'await prefs.saveParentalPinAttempts({ misses: 5, lockedUntil: Date.now() - 1 });',
      null,
      '/profile/parentalControl',
    );
    // The record now says five misses with a wait that ended a millisecond ago. The misses alone
    // must not block the check, so the right PIN is accepted.
    await page.getByLabel(lockedPrompt).click();
    await page.keyboard.type('4821');
    await expect(page.getByRole('button', { name: 'Change PIN' })).toBeVisible();
  });
});

test.describe('phone: wrong PINs in a row, the device clock moved', () => {
  test.use(modes.phone);

  test('an hour ahead does not end the wait; a reload keeps it', async ({ page, control }) => {
    await signIn(page, control);
    await withPrefs(page, "await prefs.saveParentalPin('4821');", null, '/profile/parentalControl');
    const field = page.getByLabel(lockedPrompt);
    const fresh = page.locator('[data-banner="error"]:not([data-seen])');
    const seen = () => fresh.evaluate((e) => e.setAttribute('data-seen', ''));
    for (let i = 1; i <= 5; i++) {
      await field.click();
      await page.keyboard.type('1111');
      await expect(fresh).toHaveText(i < 5 ? 'Invalid PIN' : waitText);
      await seen();
    }
    // The device's clock is set an hour ahead during the wait.
    await page.evaluate(() => {
      const real = Date.now.bind(Date);
      // By this clock a 30 s wait would be long over, since 3,600,000 ms is an hour. The patch
      // lives in the current document and is gone after a reload.
      Date.now = () => real() + 3_600_000;
    });
    await field.click();
    await page.keyboard.type('4821');
    await expect(fresh).toHaveText(waitText);
    // A missing match becomes NaN, which fails the comparison instead of passing by accident. More
    // than 20 of the 30 seconds must remain, so the steps since the fifth miss have to take less
    // than about ten.
    expect(Number(waitText.exec((await fresh.textContent()) ?? '')?.[1])).toBeGreaterThan(20);
    await expect(page.getByRole('button', { name: 'Change PIN' })).toHaveCount(0);

    await page.reload();
    await page.getByLabel(lockedPrompt).click();
    await page.keyboard.type('4821');
    await expect(page.locator('[data-banner="error"]')).toHaveText(waitText);
    await expect(page.getByRole('button', { name: 'Change PIN' })).toHaveCount(0);

    // The clock moved ten minutes ahead between runs: the next run still waits.
    await page.addInitScript(() => {
      // An init script runs at every later load before the app's own scripts, so the app starts
      // with the shifted clock. Patching after the reload would come too late for code that reads
      // the time at start-up.
      const real = Date.now.bind(Date);
      Date.now = () => real() + 600_000;
    });
    await page.reload();
    await page.getByLabel(lockedPrompt).click();
    await page.keyboard.type('4821');
    await expect(page.locator('[data-banner="error"]')).toHaveText(waitText);
    await expect(page.getByRole('button', { name: 'Change PIN' })).toHaveCount(0);
  });
});

test.describe('tv: wrong PINs in a row', () => {
  test.use(modes.tv);

  test('after five the next try waits', async ({ page, control }) => {
    await signIn(page, control);
    await withPrefs(page, "await prefs.saveParentalPin('4821');", null);
    await page.goto('/player/settings');
    await page.goto('/player/settings/parentalControl');
    await expect(page.getByLabel(lockedPrompt)).toBeFocused();
    await page.keyboard.type('1111');
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeFocused();
    // Each result replaces the banner: the newest one is the one not yet seen.
    const fresh = page.locator('[data-banner="error"]:not([data-seen])');
    for (let i = 1; i <= 5; i++) {
      // On TV the wrong digits stay in place and the focus stays on "Next", so pressing Enter
      // again submits the same PIN; nothing is retyped between tries.
      await page.keyboard.press('Enter');
      await expect(fresh).toHaveText(
        i < 5 ? 'Invalid PIN' : 'Too many wrong PINs. Try again in 30 s',
      );
      await fresh.evaluate((e) => e.setAttribute('data-seen', ''));
    }
    // Reading the record leaves the app for the probe page, so this has to be the last step. The
    // cast is needed because withPrefs returns unknown.
    const stored = (await withPrefs(page, 'return prefs.readParentalPinAttempts();', null)) as {
      misses: number;
    };
    expect(stored.misses).toBe(5);
  });
});

test.describe('tablet: a PIN set elsewhere', () => {
  test.use(modes.tablet);

  test('cannot be replaced or removed from a screen that had not seen it', async ({
    page,
    control,
    context,
  }) => {
    await signIn(page, control);
    await page.goto('/profile/parentalControl');
    const create = page.getByLabel('Create a PIN to restrict access to 18+ content');
    await expect(create).toBeVisible();
    // Another tab sets a PIN meanwhile.
    const other = await context.newPage();
    await withPrefs(other, "await prefs.saveParentalPin('4821');", null);
    await other.close();

    await create.click();
    await page.keyboard.type('9999');
    await page.getByRole('button', { name: 'Set PIN' }).click();
    // The save is turned down and the screen asks for the PIN it had not known about. The check
    // below confirms that 4821 is still the stored PIN, not 9999.
    await expect(page.getByLabel(lockedPrompt)).toBeVisible();
    await expect(page.getByText('Parental control enabled', { exact: true })).toHaveCount(0);
    const kept = await withPrefs(
      page,
      "const r = await prefs.readParentalPin(); return r ? probe.parentalPinMatches(r, '4821') : false;",
      null,
    );
    expect(kept).toBe(true);
  });
});
