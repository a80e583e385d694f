import { expect, modes, signIn, test, type Page } from './account_fixtures';

const pinCells = (page: Page) => page.locator('[data-pin-cell]');
const banner = (page: Page, text: string) => page.getByText(text, { exact: true });

test.describe('phone', () => {
  test.use(modes.phone);

  test('shows the first-PIN body', async ({ page, control }) => {
    await signIn(page, control);
    await page.goto('/profile/parentalControl');
    await expect(page.getByRole('button', { name: 'Set PIN' })).toBeVisible();
    await page.screenshot({ path: 'test-results/look-parental-phone.png' });
  });

  test('sets the first PIN, then asks for it and changes it', async ({ page, control }) => {
    await signIn(page, control);
    await page.goto('/profile/parentalControl');
    const field = page.getByLabel('Create a PIN to restrict access to 18+ content');
    await expect(field).toBeVisible();
    const setPin = page.getByRole('button', { name: 'Set PIN' });
    await field.click();
    await page.keyboard.type('48a2');
    await expect(pinCells(page)).toHaveText(['4', '8', '2', '']);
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
    expect(stored.matches).toBe(true);
    expect(stored.text).not.toContain('4821');
    expect(stored.storage).not.toContain('4821');

    await page.goto('/profile/parentalControl');
    const enter = page.getByLabel('Please enter the PIN to change parental control settings');
    await enter.click();
    await page.keyboard.type('1111');
    await expect(banner(page, 'Invalid PIN')).toBeVisible();
    await expect(pinCells(page).first()).toHaveCSS('border-top-color', 'rgb(235, 87, 87)');
    await expect(pinCells(page)).toHaveText(['1', '1', '1', '1']);
    // One banner at a time: the next result shows once this one is gone.
    await expect(banner(page, 'Invalid PIN')).toBeHidden();
    await enter.click();
    await expect(pinCells(page)).toHaveText(['', '', '', '']);
    await expect(pinCells(page).first()).toHaveCSS('border-top-color', 'rgb(216, 218, 0)');
    await page.keyboard.type('4821');
    await expect(page.getByRole('button', { name: 'Change PIN' })).toBeVisible();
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
