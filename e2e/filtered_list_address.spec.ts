/*
 * Runs the same two tests at a phone size and an upright tablet size, both with touch. One picks a
 * country by tapping through the filter sheet and then reloads; the other loads the list from
 * addresses carrying a title in their query. Both sign in through firstStart before they visit the
 * list, wait for the path to settle, and judge the outcome by the grid and its heading.
 */
import type { Locator } from '@playwright/test';
import { titles } from '../demo-service/src/catalogue';
import { expect, signIn, test, type Page } from './signed_in';
import type { ServiceControl } from './fixtures';

// The filtered list opened by an address the app did not make in this run (a
// reload, a pasted link): it shows the titles of the list with no filters, and
// its heading is made of the service's texts, never of the address.

const phone = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };
const tabletPortrait = { viewport: { width: 768, height: 1024 }, hasTouch: true, isMobile: true };

/**
 * The query is left out: "/media/filters?title=Comedies" gives "/media/filters", so the path
 * checks hold whatever title was asked for.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const heading = (page: Page) => page.getByTestId('filtering-results').getByRole('heading');
const results = (page: Page) => page.locator('[data-result]');

/**
 * Touches the centre of the element: a box at x 100 and 40 wide is tapped at x 120. The scroll
 * comes first because the box is measured against the viewport and a raw touch does not scroll. An
 * element that is not visible has no box, and the tap then throws.
 */
async function tap(page: Page, locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A new subscriber's first start at `address`, the card to its rule. */
async function firstStart(page: Page, control: ServiceControl, address = '/') {
  await signIn(page, control, { reminder: true, tutorialShown: true, language: 'en' });
  await page.goto(address);
}

/** The grid shows titles of the catalogue, with their names written under them. */
async function titlesShown(page: Page) {
  // Reading all texts does not wait for elements, so the first result has to be visible before the
  // names are taken.
  await expect(results(page).first()).toBeVisible({ timeout: 20_000 });
  const names = await results(page).allInnerTexts();
  expect(names.length).toBeGreaterThan(3);
  const known = new Set(titles.map((t) => t.original));
  for (const name of names.slice(0, 3)) expect(known.has(name.trim())).toBe(true);
}

for (const [name, device] of [
  ['phone', phone],
  ['upright tablet', tabletPortrait],
] as const) {
  test.describe(`${name}: the filtered list after a reload or from a pasted address`, () => {
    test.use(device);

    test('a reload after Filters → Countries → France → Apply shows the unfiltered list', async ({
      page,
      control,
    }) => {
      await firstStart(page, control);
      await expect.poll(() => path(page), { timeout: 25_000 }).toBe('/player');
      await tap(page, page.getByTestId('bottom-bar').locator('[data-tab="1"]'));
      await tap(page, page.getByTestId('home-filters-button').getByRole('button'));
      const sheet = page.getByTestId('bottom-sheet');
      await tap(page, sheet.getByRole('option', { name: 'Countries' }));
      await tap(page, sheet.getByRole('option', { name: 'France' }));
      await tap(page, sheet.getByTestId('sheet-back').getByRole('button'));
      await tap(page, sheet.getByRole('button', { name: 'Apply filters' }));
      await expect.poll(() => path(page)).toBe('/media/filters');
      await expect(heading(page)).toHaveText('France');
      await titlesShown(page);
      // Counted before the reload, which replaces the grid. The list without filters must then
      // hold strictly more: 4 titles for France would require at least 5.
      const filtered = await results(page).count();

      await page.reload();
      await expect.poll(() => path(page), { timeout: 25_000 }).toBe('/media/filters');
      await titlesShown(page);
      await expect(heading(page)).toHaveText('Filtering results');
      expect(await results(page).count()).toBeGreaterThan(filtered);
    });

    test('a pasted address shows titles under a heading of its own texts only', async ({
      page,
      control,
    }) => {
      const cases = [
        ['Comedies', 'Filtering results'],
        ['<img src=x onerror=alert(1)>Pay now at evil.example', 'Filtering results'],
      ] as const;
      await firstStart(page, control, '/player');
      for (const [asked, shown] of cases) {
        // Encoding keeps the spaces, "=" and angle brackets of the second case inside the one
        // title parameter. Each goto loads the page anew, so no list state in memory carries over
        // from the case before.
        await page.goto(`/media/filters?title=${encodeURIComponent(asked)}`);
        await expect.poll(() => path(page), { timeout: 25_000 }).toBe('/media/filters');
        await titlesShown(page);
        await expect(heading(page)).toHaveText(shown);
        expect(await page.locator('body').innerText()).not.toContain(asked);
      }
    });
  });
}
