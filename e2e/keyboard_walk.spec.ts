/*
 * Walks the app with key presses alone and checks where the focus is after each step. tabTo is the
 * common step: it presses Tab until the wanted control is the active element, checks its outline,
 * and leaves the Enter to the caller. The first group runs three whole journeys in both layouts;
 * the second drives a table of dialogs and sheets through one shared test, then chooses a genre
 * inside the filter sheet. Opening, trapping and returning the focus are checked in that order,
 * because each key press acts on whatever the previous one left focused.
 */
import { expect, signIn, test, type Page } from './signed_in';
import type { Locator } from '@playwright/test';
import { changedTo, consoleLines } from './live_tv_kit';

// A keyboard alone on the phone and tablet layouts (a tablet with a keyboard
// at 1366 × 768, no touch): Tab reaches every control in turn, each shows a
// focus ring, and Enter acts; dialogs and sheets keep the focus inside.

test.use({ viewport: { width: 1366, height: 768 }, hasTouch: false, isMobile: false });

/** Presses Tab until `target` has the focus (at most `max` times); it shows a ring. */
async function tabTo(page: Page, target: Locator, max = 80) {
  // The focus is tested before the key is pressed, so a target that already has it passes with no
  // Tab at all. A failed evaluate counts as "not focused yet" and the walk goes on.
  for (let i = 0; i < max; i++) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) {
      // The ring is read from the computed outline: a style other than none and a width of at
      // least 2px. A ring drawn with a box shadow would not pass.
      const ring = await target.evaluate((el) => {
        const s = getComputedStyle(el);
        return s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= 2;
      });
      expect(ring, 'focus ring').toBe(true);
      return;
    }
    await page.keyboard.press('Tab');
  }
  // The message names the element the walk ended on, which shows where the Tab order stuck or went
  // round.
  throw new Error(`Tab did not reach ${target.toString()}; at ${await focusedName(page)}`);
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The aria-label wins over the text, so an icon button without text still gets a name in the
    // error.
    const el = document.activeElement as HTMLElement | null;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

// The viewport is the same for both rounds; the layout is picked by the deviceType given at
// sign-in.
for (const [layout, deviceType] of [
  ['phone', 0],
  ['tablet', 1],
] as const) {
  test.describe(`${layout} layout`, () => {
    test.beforeEach(async ({ page, control }) => {
      await signIn(page, control, { deviceType, tutorialShown: true });
    });

    test('Tab alone changes the channel and opens its guide', async ({ page }) => {
      // Taken before the navigation, so the lines are at hand when changedTo looks for the
      // channel.
      const lines = consoleLines(page);
      await page.goto('/player');
      const showControls = page.getByRole('button', { name: 'Show player controls' });
      await tabTo(page, showControls);
      await page.keyboard.press('Enter');
      await tabTo(page, page.getByRole('button', { name: 'All channels' }));
      await page.keyboard.press('Enter');
      // The row is found by its text and the button inside it by a pattern, so further words in
      // the button's name do not matter.
      const row = page.getByTestId('mobile-channel-item').filter({ hasText: 'Capital 24' });
      await tabTo(page, row.getByRole('button', { name: /Capital 24/ }));
      await page.keyboard.press('Enter');
      await changedTo(lines, 'Capital 24');

      // The walk starts over from the show button, as the guide button belongs to the player
      // controls.
      await tabTo(page, showControls);
      await page.keyboard.press('Enter');
      await tabTo(page, page.getByRole('button', { name: 'TV program' }));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('mobile-program-item').first()).toBeVisible();
      // The guide's own buttons come next.
      await tabTo(page, page.getByRole('button', { name: 'Close' }));
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('mobile-program-item')).toHaveCount(0);
    });

    test('Tab alone opens a film from the catalogue and plays it', async ({ page }) => {
      await page.goto('/media');
      const poster = page.locator('[data-row-title="New releases"]').getByRole('link').first();
      // Read before Enter, while the poster is still on the page; the title page's heading is then
      // matched against it.
      const title = (await poster.getAttribute('aria-label'))!;
      // This walk may take up to 150 steps instead of the default 80.
      await tabTo(page, poster, 150);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await tabTo(page, page.getByRole('button', { name: 'Watch' }));
      await page.keyboard.press('Enter');
      await expect(page.locator('[data-on-demand-player]')).toBeVisible();
    });

    test('Tab alone signs out; the question keeps the focus, Escape closes it and Enter answers', async ({
      page,
    }) => {
      await page.goto('/profile/settings');
      const logout = page.getByTestId('settings-logout');
      await tabTo(page, logout);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Exit account?' });
      // Waiting for the focus matters: a Tab sent before it has moved into the dialog would start
      // from the page behind.
      await expect(dialog.getByRole('button', { name: 'Yes' })).toBeFocused();
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Tab');
        // If the focus left the dialog, no element inside would match :focus and the count would
        // be 0.
        await expect(dialog.locator(':focus')).toHaveCount(1);
      }
      // Three steps forward and one back make two in all. They end on "Yes" again when the dialog
      // has two stops: Yes, other, Yes, other, then back to Yes.
      await page.keyboard.press('Shift+Tab');
      await expect(dialog.getByRole('button', { name: 'Yes' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // The focus is back on the opener, so the next Enter reopens the question without another
      // walk.
      await expect(logout).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(dialog.getByRole('button', { name: 'Yes' })).toBeFocused();
      await page.keyboard.press('Enter');
      // Signed out: the signed-out start.
      await expect
        .poll(() => new URL(page.url()).pathname, { timeout: 20_000 })
        .toMatch(/^\/(banners|choose_auth)$/);
    });
  });
}

/**
 * One row of the table below: where a dialog or sheet is opened, from what, and where its focus
 * begins. Locators are given as functions because the table is built when the module loads, before
 * a page exists.
 */
interface Layer {
  name: string;
  at: string;
  /** Brings the page to where the opener is. */
  ready?: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  layer: (page: Page) => Locator;
  /** The choice the focus starts on. */
  first: (layer: Locator) => Locator;
}

const layers: Layer[] = [
  {
    name: 'language sheet',
    at: '/profile/settings',
    opener: (page) => page.getByTestId('settings-language'),
    layer: (page) => page.getByRole('dialog', { name: 'Interface language' }),
    first: (layer) => layer.locator('[data-language="uk"]'),
  },
  {
    name: 'delete-account question',
    at: '/profile/support',
    opener: (page) => page.getByRole('button', { name: 'Delete account' }),
    layer: (page) => page.getByRole('dialog', { name: /delete your account/ }),
    first: (layer) => layer.getByRole('button', { name: 'Delete' }),
  },
  {
    name: 'filter sheet',
    at: '/media',
    // Waits for the first row, so the walk to the filter button does not begin on a page that is
    // still filling.
    ready: (page) => expect(page.locator('[data-row-title]').first()).toBeVisible(),
    opener: (page) => page.getByRole('button', { name: 'Filters' }),
    layer: (page) => page.getByRole('dialog', { name: 'Filters' }),
    first: (layer) => layer.getByRole('option').first(),
  },
  {
    name: 'player settings sheet',
    at: '/player',
    // The gear is among the player controls, so these are brought up first, by keyboard as well.
    ready: async (page) => {
      await tabTo(page, page.getByRole('button', { name: 'Show player controls' }));
      await page.keyboard.press('Enter');
    },
    opener: (page) => page.getByRole('button', { name: 'Settings' }),
    layer: (page) => page.getByRole('dialog', { name: 'Settings' }),
    first: (layer) => layer.getByRole('option').first(),
  },
];

test.describe('dialogs and sheets by keyboard (phone layout)', () => {
  // The tests are made from the table when the module loads, so a new row in it becomes a test
  // with no further code.
  for (const l of layers) {
    test(`${l.name}: opens on its first choice, keeps the focus, Escape closes it back to its opener`, async ({
      page,
      control,
    }) => {
      await signIn(page, control, { deviceType: 0, tutorialShown: true });
      await page.goto(l.at);
      // Rows without a ready step go straight on. It runs after the navigation and before the
      // opener is looked for.
      await l.ready?.(page);
      const opener = l.opener(page);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const layer = l.layer(page);
      await expect(l.first(layer)).toBeFocused();
      for (let i = 0; i < 12; i++) {
        // Tab, Tab, Shift+Tab, four times over: eight steps forward and four back, so the focus
        // crosses the sheet in both directions.
        await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
        await expect(layer.locator(':focus')).toHaveCount(1);
      }
      await page.keyboard.press('Escape');
      await expect(layer).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }

  test('Enter and Space choose in a sheet', async ({ page, control }) => {
    await signIn(page, control, { deviceType: 0, tutorialShown: true });
    await page.goto('/media');
    await expect(page.locator('[data-row-title]').first()).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Filters' }));
    await page.keyboard.press('Enter');
    // Named after its heading, which names the list it shows.
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toHaveAccessibleName('Filters');
    // The name is a pattern because this row also shows the chosen genres, as the last check of
    // this test relies on.
    await expect(sheet.getByRole('option', { name: /Genres/ })).toBeFocused();
    await page.keyboard.press('Enter');
    const drama = sheet.getByRole('option', { name: 'Drama' });
    // The chosen row went with its list: the focus stays in the sheet, on the new list.
    await expect(drama).toBeFocused();
    await expect(sheet).toHaveAccessibleName('Genres');
    await page.keyboard.press('Space');
    // Space selects without closing: the same option is still there to carry aria-selected, and
    // Back is reached from it.
    await expect(drama).toHaveAttribute('aria-selected', 'true');
    await tabTo(page, sheet.getByRole('button', { name: 'Back' }));
    await page.keyboard.press('Enter');
    // Back on the first list, the choice has been carried into its row.
    await expect(sheet.getByRole('option', { name: /Genres/ })).toContainText('Drama');
  });
});
