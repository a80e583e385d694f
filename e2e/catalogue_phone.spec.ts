/*
 * Expected rows and lists are computed with the demo service's own catalogue functions, so the
 * tests follow its data instead of repeating it. Apart from the banner test, each one starts
 * signed in on the Media tab. Reading the request log also empties it: a mediaRequests call whose
 * result is dropped clears the earlier traffic, and the next call returns just what the steps in
 * between caused.
 */
import { featured, sortTitles, titles } from '../demo-service/src/catalogue';
import { test, signIn, modes, expect, type Page } from './signed_in';
import { expectListAfterSlowReply, mediaRequests, openTouchCatalogue } from './catalogue_kit';

// The catalogue of the phone in the built app against demo-service: the
// welcome banners before sign-in, the home rows and genre chips, the
// filtered list with paging and the filter sheet, and search.

test.use(modes.phone);

/**
 * Gives the titles in page order, read at once without waiting; before the rows are drawn the
 * result is an empty list. Callers therefore poll it.
 */
const rowTitles = (page: Page) =>
  page
    .locator('[data-row-title]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row-title')));

test('before sign-in the welcome banners turn on their own and by a swipe, and lead to sign-in', async ({
  page,
  control,
}) => {
  // Naming the control fixture makes Playwright set it up; the test itself has no call to make on
  // it.
  void control;
  await page.goto('/banners');
  const title = page.getByRole('heading', { level: 1 });
  // Given as an array, the text also demands exactly one level-1 heading, so the check waits until
  // a single banner is left.
  await expect(title).toHaveText(['Television without limits']);
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  // The timer turns the page 3 s after the last change.
  await expect(title).toHaveText(['Never miss a programme'], { timeout: 5_000 });
  // A swipe turns it at once, to the third banner.
  const box = (await page.getByTestId('banners-screen').boundingBox())!;
  // The points are taken from the box's size alone, which relies on the screen starting at the
  // window's top left corner. In a box 412 px wide the swipe runs from about 330 to 82, leftwards.
  const y = box.height / 3;
  await page.mouse.move(box.width * 0.8, y);
  await page.mouse.down();
  // The steps send intermediate move events, so the page sees a drag and not one jump.
  await page.mouse.move(box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  // The limit is half the timer's 3 s, so that the swipe and not the timer has to bring the third
  // banner.
  await expect(title).toHaveText(['Films and series'], { timeout: 1_500 });
  // The indicator counts from zero: the third banner is 2.
  await expect(page.getByTestId('banner-page-indicator')).toHaveAttribute('data-current', '2');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/choose_auth');
});

test.describe('signed in', () => {
  // Signing in comes first, because opening the catalogue waits for the splash to find an
  // authorized user.
  test.beforeEach(async ({ page, control }) => {
    await signIn(page, control);
    await openTouchCatalogue(page);
  });

  test('the home shows the carousel and the rows; a genre chip narrows the rows and a second tap restores them', async ({
    page,
    control,
  }) => {
    const all = featured([], 'en').map((s) => s.title);
    await expect.poll(() => rowTitles(page)).toEqual(all);
    await expect(page.getByTestId('carousel-title')).toHaveText('Memory Cyborgs');
    // Clears the requests of the first load, so the check at the end sees only those of the two
    // taps.
    await mediaRequests(control);

    const comedy = page.getByTestId('mobile-genres').getByRole('button', { name: 'Comedy' });
    await comedy.click();
    const narrowed = featured(['2'], 'en').map((s) => s.title);
    await expect.poll(() => rowTitles(page)).toEqual(narrowed);
    // Guards the test itself: if the genre left every row in place, the poll above would pass
    // without the tap having done anything.
    expect(narrowed).not.toEqual(all);
    await expect(page.locator('[data-chip="2"]')).toHaveAttribute('data-selected', 'true');
    await comedy.click();
    await expect.poll(() => rowTitles(page)).toEqual(all);
    // An unselected chip has no such attribute at all, rather than the value "false".
    await expect(page.locator('[data-chip="2"]')).not.toHaveAttribute('data-selected');
    // One request per tap, in order: the first with the genre, the second without it.
    expect((await mediaRequests(control)).filter((r) => r.startsWith('media/featured'))).toEqual([
      'media/featured?genre=2',
      'media/featured',
    ]);
  });

  test('"More" lists a row by its filters page by page; the filter sheet narrows it by genre', async ({
    page,
    control,
  }) => {
    const row = page.locator('[data-row-title="New releases"]');
    await row.getByRole('button', { name: 'More' }).click();
    await expect
      .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
      .toBe('/media/filters?title=New+releases');
    await expect(page.getByRole('heading', { name: 'New releases' })).toBeVisible();
    const results = page.locator('[data-result]');
    const newest = sortTitles(titles, 'year', 'en');
    await expect(results.first()).toHaveText(newest[0].original);
    // The first title is on screen, so page 1 has been answered; dropping its request leaves only
    // page 2 for the check below.
    await mediaRequests(control);
    // Scrolling near the end loads the second and last page; its last title
    // comes at the end.
    const grid = page.getByTestId('results-grid');
    const last = page.locator(`[data-result="${newest[newest.length - 1].id}"]`);
    await expect
      .poll(async () => {
        // Scrolls again on each poll, because the end moves down as titles are added and a single
        // scroll could stop short of it.
        await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return last.count();
      })
      .toBe(1);
    await expect(last).toHaveText(newest[newest.length - 1].original);
    const paged = (await mediaRequests(control)).filter((r) => r.startsWith('media/items'));
    // However often the grid was scrolled, page 2 is asked for once, and no third page follows.
    expect(paged).toEqual(['media/items?page=2&limit=40&sort=year']);
    await grid.evaluate((el) => el.scrollTo({ top: 0 }));

    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByRole('option', { name: 'Genres' }).click();
    await sheet.getByRole('option', { name: 'Drama' }).click();
    await sheet.getByRole('option', { name: 'Comedy' }).click();
    // Goes back from the genre values to the list of filters, where the Genres row sums up the
    // choice.
    await sheet.getByTestId('sheet-back').getByRole('button').click();
    await expect(sheet.getByRole('option', { name: /Genres/ })).toContainText('Drama, Comedy');
    await sheet.getByRole('button', { name: 'Apply filters' }).click();
    await expect(sheet).toHaveCount(0);
    // Several genres widen the choice: a title with either Drama (1) or Comedy (2) belongs in the
    // list, not only one with both.
    const drama = sortTitles(
      titles.filter((t) => t.genreIds.some((g) => g === '1' || g === '2')),
      'year',
      'en',
    );
    await expect(results.first()).toHaveText(drama[0].original);
    // The id settles which title it is, as two titles could share a name.
    await expect(results.first()).toHaveAttribute('data-result', String(drama[0].id));
    // The badge counts the chosen values; the order of the row stays.
    await expect(page.getByRole('button', { name: /Filters/ }).locator('[data-badge]')).toHaveText(
      '2',
    );
    // Applying starts again at page 1, keeps the row's sort and sends both genres in one
    // parameter.
    expect((await mediaRequests(control)).filter((r) => r.startsWith('media/items'))).toEqual([
      'media/items?page=1&limit=40&sort=year&genre=1,2',
    ]);
    await results.first().getByRole('link').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/media/movie/${drama[0].id}`);
  });

  test('a genre applied while the list is still loading wins over the slow reply', async ({
    page,
    control,
  }) => {
    // The first page of "More" takes 4 s; the genre is applied meanwhile.
    await control.fault({ path: 'media/items', delayMs: 4_000, times: 1 });
    // Emptied before "More" is pressed, so that the log will hold exactly the two list requests
    // compared at the end.
    await mediaRequests(control);
    await page
      .locator('[data-row-title="New releases"]')
      .getByRole('button', { name: 'More' })
      .click();
    // The heading is there while the list is still delayed, which is what lets the filter be
    // changed in the meantime.
    await expect(page.getByRole('heading', { name: 'New releases' })).toBeVisible();
    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await sheet.getByRole('option', { name: 'Genres' }).click();
    await sheet.getByRole('option', { name: 'Drama' }).click();
    await sheet.getByTestId('sheet-back').getByRole('button').click();
    await sheet.getByRole('button', { name: 'Apply filters' }).click();
    await expect(sheet).toHaveCount(0);

    // Both requests reached the service, the slow one last; its reply changed nothing.
    await expectListAfterSlowReply(
      page,
      control,
      'data-result',
      titles.filter((t) => t.genreIds.includes('1')).map((t) => t.id),
      ['media/items?page=1&limit=40&sort=year&genre=1', 'media/items?page=1&limit=40&sort=year'],
    );
    // Only Drama was chosen, so the badge shows 1; the late reply must not have reset the filters
    // either.
    await expect(page.getByRole('button', { name: /Filters/ }).locator('[data-badge]')).toHaveText(
      '1',
    );
  });

  test('search waits for three letters, finds titles by their Cyrillic names and opens one', async ({
    page,
    control,
  }) => {
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/search');
    const field = page.getByRole('searchbox', { name: 'Search' });
    const message = page.getByTestId('search-message');
    await expect(message).toHaveText(/at least 3 letters/);
    await mediaRequests(control);
    await field.pressSequentially('Ти');
    // That nothing happens cannot be polled for, so the test allows time for a delayed search to
    // start. The request check further down would also reveal one sent for the two letters.
    await page.waitForTimeout(800);
    await expect(message).toHaveText(/at least 3 letters/);
    await field.pressSequentially('ха');
    const results = page.locator('[data-result]');
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('Quiet Harbour');
    // Typing passes through three letters, "Тих", on its way to four, yet a single request with
    // the whole word is expected: the search waits for a pause in the typing.
    expect((await mediaRequests(control)).filter((r) => r.startsWith('media/items'))).toEqual([
      `media/items?page=1&limit=30&q=${encodeURIComponent('Тиха')}`,
    ]);
    // No title matches this text, so the message for an empty result replaces the list.
    await field.fill('Тихаqq');
    await expect(message).toHaveText('Nothing here… but we’re happy to give it another try :)');
    await field.fill('Тиха');
    await results.first().getByRole('link').click();
    // A title opened from the search has its address below /search, not below /media as one opened
    // from the catalogue.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/search/movie/101');
  });
});
