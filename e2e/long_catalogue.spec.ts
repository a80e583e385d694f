import { sortTitles, TitleCatalogue } from '../demo-service/src/catalogue';
import { test, signIn, modes, expect, openTvCatalogue, type Page } from './signed_in';
import {
  location,
  mediaRequests,
  openTouchCatalogue,
  press,
  toFirstRowMore,
} from './catalogue_kit';

// The catalogue grids with 2,000 titles: only the rows on screen are drawn,
// and the keys, scrolling and paging still reach far into the list.

const catalogue = new TitleCatalogue(2_000);
test.use({ catalogueSize: catalogue.titles.length });
// "New releases" lists the whole catalogue, newest first.
const newest = sortTitles(catalogue.titles, 'year', 'en');

/** The list requests received: pages 2 … last, one each, in order; the last page asked for. */
async function pagesAskedFor(control: Parameters<typeof mediaRequests>[0]): Promise<number> {
  const pages = (await mediaRequests(control, 'media/items')).map((r) => {
    const page = /^media\/items\?page=(\d+)&limit=40&sort=year$/.exec(r);
    expect(page, r).not.toBeNull();
    return Number(page![1]);
  });
  expect(pages).toEqual(pages.map((_, i) => i + 2));
  return pages.length + 1;
}

/** No more cells in the page than a screenful of rows, however many are loaded. */
async function expectFewCells(page: Page, selector: string, atMost: number) {
  const cells = await page.locator(selector).count();
  expect(cells).toBeGreaterThan(0);
  expect(cells).toBeLessThanOrEqual(atMost);
}

test.describe('TV', () => {
  test.use(modes.tv);

  test('Down far into the filtered list: pages come in, OK opens the focused title and Back returns to it', async ({
    page,
    control,
  }) => {
    await signIn(page, control);
    await openTvCatalogue(page);
    await toFirstRowMore(page);
    await mediaRequests(control);
    await press(page, 'Enter');
    await expect.poll(() => location(page)).toBe('/player/media/filters?title=New+releases');
    const grid = page.getByTestId('tv-grid-region');
    await expect(grid).toBeFocused();
    const focused = page.locator('[data-poster][data-marked]');
    await expect(focused).toHaveAttribute('data-poster', String(newest[0].id));
    expect(await mediaRequests(control)).toEqual(['media/items?page=1&limit=40&sort=year']);

    // Down row by row to row 80; a press that comes before its page is refused
    // and pressed again. Then Right twice: column 2, index 482.
    const row = 80;
    for (let r = 1; r <= row; r++) {
      const want = String(newest[r * 6].id);
      await expect
        .poll(async () => {
          if ((await focused.getAttribute('data-poster')) !== want) await press(page, 'ArrowDown');
          return focused.getAttribute('data-poster');
        })
        .toBe(want);
    }
    await press(page, 'ArrowRight', 2);
    const title = newest[row * 6 + 2];
    await expect(focused).toHaveAttribute('data-poster', String(title.id));
    await expect(focused.locator('img')).toHaveAttribute(
      'src',
      new RegExp(`/media/posters/${title.id}/big\\.svg$`),
    );
    await expect(focused).toBeInViewport();
    // 13 pages hold index 482; the next ones were asked for as the focus neared their end.
    expect(await pagesAskedFor(control)).toBeGreaterThanOrEqual(13);
    await expectFewCells(page, '[data-poster]', 12 * 6);

    await press(page, 'Enter');
    await expect.poll(() => location(page)).toBe(`/player/media/filters/details/${title.id}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title.original);
    await press(page, 'Escape');
    await expect.poll(() => location(page)).toBe('/player/media/filters?title=New+releases');
    await expect(grid).toBeFocused();
    await expect(focused).toHaveAttribute('data-poster', String(title.id));
    await expect(focused).toBeInViewport();
    // Up goes on from there, through rows drawn again as they come.
    await press(page, 'ArrowUp', 10);
    await expect(focused).toHaveAttribute('data-poster', String(newest[(row - 10) * 6 + 2].id));
    await expect(focused).toBeInViewport();
  });
});

// The tablet upright: its bar is on the player in portrait only.
const tabletPortrait = { ...modes.tablet, viewport: { width: 768, height: 1024 } };
for (const [mode, device, columns] of [
  ['phone', modes.phone, 3],
  ['tablet', tabletPortrait, 4],
] as const) {
  test.describe(mode, () => {
    test.use(device);

    test(`scrolling far down the filtered list (${columns} columns) pages on; a title found there opens`, async ({
      page,
      control,
    }) => {
      await signIn(page, control);
      await openTouchCatalogue(page);
      await page
        .locator('[data-row-title="New releases"]')
        .getByRole('button', { name: 'More' })
        .click();
      await expect.poll(() => location(page)).toBe('/media/filters?title=New+releases');
      const results = page.locator('[data-result]');
      await expect(results.first()).toHaveText(newest[0].original);
      await mediaRequests(control);

      // Scrolled down a screen at a time until title 400 (page 10) is on screen.
      const grid = page.getByTestId('results-grid');
      const title = newest[399];
      const cell = page.locator(`[data-result="${title.id}"]`);
      await expect
        .poll(
          async () => {
            if ((await cell.count()) === 0) await grid.evaluate((el) => el.scrollBy(0, 600));
            return cell.count();
          },
          { timeout: 30_000, intervals: [50] },
        )
        .toBe(1);
      await expect(cell).toHaveText(title.original);
      expect(await pagesAskedFor(control)).toBeGreaterThanOrEqual(10);
      await expectFewCells(page, '[data-result]', 20 * columns);

      await cell.getByRole('link').click();
      await expect.poll(() => new URL(page.url()).pathname).toBe(`/media/movie/${title.id}`);
      await expect(page.getByRole('heading', { name: title.original })).toBeVisible();
    });
  });
}
