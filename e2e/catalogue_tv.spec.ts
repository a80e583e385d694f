import { featured, sortTitles, titles } from '../demo-service/src/catalogue';
import { test, signIn, modes, expect, openTvCatalogue, type Page } from './signed_in';
import {
  expectListAfterSlowReply,
  location,
  mediaRequests,
  press,
  toFirstRowMore,
} from './catalogue_kit';

// The TV catalogue in the built app against demo-service, worked with the
// arrow keys, Enter (OK) and Escape (Back) only.

test.use(modes.tv);

const marked = (page: Page) => page.locator('[data-tile][data-marked]');

/** From the focused Filters button of the list: the menu, Genres, Drama, Apply. */
async function applyDrama(page: Page) {
  await press(page, 'Enter');
  const menu = page.getByTestId('tv-media-filters-screen').getByTestId('tv-filter-menu');
  await expect(menu.getByRole('heading')).toHaveText('Filters');
  await press(page, 'Enter');
  await expect(menu.getByRole('heading')).toHaveText('Genres');
  await press(page, 'Enter');
  await expect(menu.locator('[data-selected]')).toHaveText('Drama');
  await press(page, 'Escape');
  await expect(menu.locator('[data-subtitle]').first()).toHaveText('Drama');
  await press(page, 'ArrowDown', 5);
  await expect(page.getByRole('button', { name: 'Apply filters' })).toBeFocused();
  await press(page, 'Enter');
}

test('before sign-in the welcome button has the focus and OK leads to the TV sign-in', async ({
  page,
  control,
}) => {
  void control;
  await page.goto('/banners');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Television without limits');
  const button = page.getByRole('button', { name: 'Next' });
  await expect(button).toBeFocused();
  await press(page, 'Enter');
  await expect.poll(() => location(page)).toBe('/qr_auth');
});

test.describe('signed in', () => {
  // A returning user starts on the live player and opens Media in its side menu.
  test.beforeEach(async ({ page, control }) => {
    await signIn(page, control);
    await openTvCatalogue(page);
  });

  test('arrows and OK walk the carousel, the genre panel and the rows; Back goes to the side menu', async ({
    page,
    control,
  }) => {
    const rows = featured([], 'en');
    // The carousel turns with Right.
    await expect(page.getByTestId('carousel-title')).toHaveText('Memory Cyborgs');
    await press(page, 'ArrowRight');
    await expect(page.getByTestId('carousel-title')).toHaveText(
      titles.find((t) => t.id === 201)!.original,
    );

    // Down: the genre panel's Filters button; Right twice: the first chip is current.
    await press(page, 'ArrowDown');
    await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeFocused();
    await press(page, 'ArrowRight', 2);
    await expect(page.locator('[data-chip][data-current]')).toHaveAttribute('data-chip', '1');
    await press(page, 'ArrowRight');
    await expect(page.locator('[data-chip][data-current]')).toHaveAttribute('data-chip', '2');
    await mediaRequests(control);
    // OK toggles the current genre: the rows are reloaded for it.
    await press(page, 'Enter');
    await expect(page.locator('[data-chip="2"]')).toHaveAttribute('data-selected', 'true');
    const comedy = featured(['2'], 'en');
    await expect(page.locator('[data-row] h3')).toHaveText(comedy.map((r) => r.title));
    expect(await mediaRequests(control)).toEqual(['media/featured?genre=2']);
    await press(page, 'Enter');
    await expect(page.locator('[data-row] h3')).toHaveText(rows.map((r) => r.title));

    // Down into the rows: the panel hides, the header shows the first title.
    await press(page, 'ArrowDown');
    await expect(page.getByTestId('tv-media-rows')).toBeFocused();
    await expect(page.getByTestId('tv-media-genre-panel')).toHaveCount(0);
    await expect(page.getByTestId('header-title')).toHaveText(rows[0].items[0].original);
    await expect(marked(page)).toHaveAttribute('data-tile', String(rows[0].items[0].id));
    await press(page, 'ArrowRight', 4);
    await expect(page.getByTestId('header-title')).toHaveText(rows[0].items[4].original);
    // The next row starts at its first tile; back up, the fifth tile again.
    await press(page, 'ArrowDown');
    await expect(marked(page)).toHaveAttribute('data-tile', String(rows[1].items[0].id));
    await press(page, 'ArrowUp');
    await expect(marked(page)).toHaveAttribute('data-tile', String(rows[0].items[4].id));

    // Left along the row to its first tile, then once more: the side menu.
    await press(page, 'ArrowLeft', 5);
    await expect(page.getByRole('button', { name: 'Media', exact: true })).toBeFocused();
    await press(page, 'ArrowRight');
    await expect(page.getByTestId('tv-media-rows')).toBeFocused();
    await expect(marked(page)).toHaveAttribute('data-tile', String(rows[0].items[0].id));

    // OK opens the title; Back comes back to the same tile.
    await press(page, 'ArrowRight');
    await press(page, 'Enter');
    await expect.poll(() => location(page)).toBe(`/player/media/details/${rows[0].items[1].id}`);
    await press(page, 'Escape');
    await expect.poll(() => location(page)).toBe('/player/media');
    await expect(page.getByTestId('tv-media-rows')).toBeFocused();
    await expect(marked(page)).toHaveAttribute('data-tile', String(rows[0].items[1].id));

    // Up from the first row: the panel and the carousel come back; Back: the side menu.
    await press(page, 'ArrowUp');
    await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeFocused();
    await expect(page.getByTestId('tv-media-carousel')).toBeVisible();
    await press(page, 'Escape');
    await expect(page.getByRole('button', { name: 'Media', exact: true })).toBeFocused();
  });

  test('"More" opens the filtered list, which pages on near its end; the filter menu narrows it', async ({
    page,
    control,
  }) => {
    await toFirstRowMore(page);
    await mediaRequests(control);
    await press(page, 'Enter');
    await expect.poll(() => location(page)).toBe('/player/media/filters?title=New+releases');
    await expect(page.getByRole('heading', { name: 'New releases' })).toBeVisible();
    const newest = sortTitles(titles, 'year', 'en');
    const focused = page.locator('[data-poster][data-marked]');
    await expect(focused).toHaveAttribute('data-poster', String(newest[0].id));
    expect(await mediaRequests(control)).toEqual(['media/items?page=1&limit=40&sort=year']);

    // The grid has the focus at the first poster; Down to row 4 (index 24) asks
    // for nothing, row 5 (index 30 > 40 − 15) for the next page.
    const grid = page.getByTestId('tv-grid-region');
    await expect(grid).toBeFocused();
    await press(page, 'ArrowDown', 4);
    expect(await mediaRequests(control)).toEqual([]);
    await press(page, 'ArrowDown');
    await expect
      .poll(() => mediaRequests(control))
      .toEqual(['media/items?page=2&limit=40&sort=year']);
    await press(page, 'ArrowRight', 2);
    const id = String(newest[5 * 6 + 2].id); // row 5, column 2
    await expect(focused).toHaveCount(1);
    await expect(focused).toHaveAttribute('data-poster', id);
    // A title of the second page is reached with Down (row 6, column 4).
    await press(page, 'ArrowRight', 2);
    await press(page, 'ArrowDown');
    await expect(focused).toHaveAttribute('data-poster', String(newest[6 * 6 + 4].id));
    await press(page, 'ArrowUp');
    await press(page, 'ArrowLeft', 2);
    await expect(focused).toHaveAttribute('data-poster', id);
    await press(page, 'Enter');
    await expect.poll(() => location(page)).toBe(`/player/media/filters/details/${id}`);
    await press(page, 'Escape');
    await expect.poll(() => location(page)).toBe('/player/media/filters?title=New+releases');
    await expect(grid).toBeFocused();
    await expect(focused).toHaveAttribute('data-poster', id);

    // Up to the buttons; OK on Filters opens the menu: Genres, Drama, Apply.
    await press(page, 'ArrowUp', 6);
    await expect(page.getByTestId('tv-filter-button')).toBeFocused();
    await applyDrama(page);
    await expect(grid).toBeFocused();
    const drama = sortTitles(
      titles.filter((t) => t.genreIds.includes('1')),
      'year',
      'en',
    );
    await expect(page.locator('[data-poster]').first()).toHaveAttribute(
      'data-poster',
      String(drama[0].id),
    );
    await expect(page.getByTestId('tv-filter-button').locator('[data-badge]')).toHaveText('1');
    expect(await mediaRequests(control, 'media/items')).toEqual([
      'media/items?page=1&limit=40&sort=year&genre=1',
    ]);
    // Back leaves the list for the catalogue.
    await press(page, 'Escape');
    await expect.poll(() => location(page)).toBe('/player/media');
  });

  test('a genre applied while the list is still loading wins over the slow reply', async ({
    page,
    control,
  }) => {
    await toFirstRowMore(page);
    // The first page takes 4 s; the genre is applied meanwhile.
    await control.fault({ path: 'media/items', delayMs: 4_000, times: 1 });
    await mediaRequests(control);
    await press(page, 'Enter');
    await expect(page.getByRole('heading', { name: 'New releases' })).toBeVisible();
    await expect(page.getByTestId('tv-grid-region')).toBeFocused();
    await press(page, 'ArrowUp');
    await expect(page.getByTestId('tv-filter-button')).toBeFocused();
    await applyDrama(page);
    // Both requests reached the service, the slow one last; its reply changed nothing.
    await expectListAfterSlowReply(
      page,
      control,
      'data-poster',
      titles.filter((t) => t.genreIds.includes('1')).map((t) => t.id),
      ['media/items?page=1&limit=40&sort=year&genre=1', 'media/items?page=1&limit=40&sort=year'],
    );
    await expect(page.getByTestId('tv-filter-button').locator('[data-badge]')).toHaveText('1');
  });

  test('search from the genre panel: Cyrillic text, the genre panel and the result grid', async ({
    page,
    control,
  }) => {
    await press(page, 'ArrowDown');
    await press(page, 'ArrowRight');
    // The panel's Search (the side menu has one of that name too).
    await expect(
      page
        .getByRole('button', { name: 'Search', exact: true })
        .and(page.locator(':not([data-menu-item])')),
    ).toBeFocused();
    await press(page, 'Enter');
    await expect.poll(() => location(page)).toBe('/player/search');
    const field = page.getByRole('searchbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await expect(page.getByTestId('search-message')).toHaveText(/at least 3 letters/);
    await mediaRequests(control);
    await page.keyboard.type('Ніч');
    const posters = page.locator('[data-poster]');
    const expected = titles.filter((t) => t.title.toLocaleLowerCase('uk').includes('ніч'));
    expect(expected.length).toBeGreaterThan(0);
    await expect(posters).toHaveCount(expected.length);
    expect((await mediaRequests(control)).filter((r) => r.startsWith('media/items'))).toEqual([
      `media/items?page=1&limit=30&q=${encodeURIComponent('Ніч')}`,
    ]);
    // Down: the genre panel; Down again: the first result.
    await press(page, 'ArrowDown');
    await expect(page.getByRole('button', { name: 'Filters', exact: true })).toBeFocused();
    await press(page, 'ArrowDown');
    await expect(page.getByTestId('tv-grid-region')).toBeFocused();
    await expect(page.locator('[data-poster][data-marked]')).toHaveAttribute(
      'data-poster',
      String(expected[0].id),
    );
    await press(page, 'Enter');
    await expect.poll(() => location(page)).toBe(`/player/search/details/${expected[0].id}`);
  });
});
