/*
 * Checks in a browser that the interface stays usable with assistive settings, in three
 * independent parts. The first taps controls and compares their ARIA attributes before and after,
 * including those of the control that loses the choice. The second reads a carousel's text again
 * and again for longer than its turning time. The third lays the phone out at half its width and
 * measures, inside the page, the box of each character against the boxes that clip it; a list of
 * cut texts comes back and has to be empty.
 */
import { expect, modes, openTvCatalogue, signIn, test, type Page } from './signed_in';

// What assistive tech reads of a control's state after a tap, the carousels
// under the "reduce motion" setting, and texts of the phone at 200 % zoom.

test.describe('state after a tap (phone)', () => {
  test.use(modes.phone);

  test('chips, the favourite star, the playing channel and the title’s Favourite say their state', async ({
    page,
    control,
  }) => {
    await signIn(page, control, { tutorialShown: true });
    await page.goto('/player');
    const groups = page.getByTestId('channels-groups-panel');
    // Role names match by substring unless `exact` is set, so a longer name containing the word
    // would match as well.
    const sport = groups.getByRole('button', { name: 'Sport', exact: true });
    // The state before the tap is checked too, so that the later value is known to be a change.
    await expect(sport).toHaveAttribute('aria-pressed', 'false');
    await sport.click();
    await expect(sport).toHaveAttribute('aria-pressed', 'true');
    await expect(groups.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    const row = page.getByTestId('mobile-channel-item').filter({ hasText: 'Arena Sport 2' });
    const star = row.getByRole('button', { name: 'Favorite' });
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await star.click();
    await expect(star).toHaveAttribute('aria-pressed', 'true');

    const channel = row.getByRole('button', { name: /Arena Sport 2/ });
    // With no value given, this demands that the attribute is absent altogether, not merely
    // `false`.
    await expect(channel).not.toHaveAttribute('aria-current');
    await channel.click();
    await expect(row.getByRole('button', { name: /Arena Sport 2/ })).toHaveAttribute(
      'aria-current',
      'true',
    );

    await page
      .getByTestId('mobile-channel-item')
      .first()
      .getByRole('button', { name: 'TV program' })
      .click();
    const days = page.getByTestId('programs-groups-panel');
    const tomorrow = days.getByRole('button', { name: /^Tomorrow, / });
    await tomorrow.click();
    await expect(tomorrow).toHaveAttribute('aria-pressed', 'true');
    await expect(days.getByRole('button', { name: 'Today' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );

    await page.goto('/media/movie/101');
    const favourite = page.getByRole('button', { name: 'Favourite' });
    // The title may start out as a favourite or not, so the test reads the present state and
    // expects the opposite.
    const before = await favourite.getAttribute('aria-pressed');
    await favourite.click();
    await expect(favourite).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  });

  test('genre chips and the settings sheet’s tracks say which is chosen', async ({
    page,
    control,
  }) => {
    await signIn(page, control, { tutorialShown: true });
    await page.goto('/media');
    const comedy = page.getByTestId('mobile-genres').getByRole('button', { name: 'Comedy' });
    await expect(comedy).toHaveAttribute('aria-pressed', 'false');
    await comedy.click();
    await expect(comedy).toHaveAttribute('aria-pressed', 'true');

    await page.goto('/player');
    const gear = page.getByRole('button', { name: 'Settings' }).first();
    // The player's controls may hide between the tap and the click on the gear. The short timeouts
    // let a failed attempt end soon, and `toPass` then repeats both steps; the picture is tapped
    // just when no controls are shown.
    await expect(async () => {
      if ((await page.locator('[data-controls-visible]').count()) === 0) {
        await page.getByTestId('video-tap-target').click({ timeout: 2000 });
      }
      await gear.click({ timeout: 2000 });
    }).toPass();
    const audio = page.getByRole('listbox', { name: 'Audio Tracks' });
    const other = audio.locator('[role=option][aria-selected=false]').first();
    // Taken before the click, because a locator is looked up anew at each use: once this track is
    // chosen, `other` no longer matches it.
    const name = (await other.innerText()).trim();
    await other.click();
    await expect(audio.getByRole('option', { name })).toHaveAttribute('aria-selected', 'true', {
      timeout: 20_000,
    });
    // Choosing a track has to release the former one.
    await expect(audio.locator('[role=option][aria-selected=true]')).toHaveCount(1);
  });
});

/** What `read` gives stays the same for `ms` (longer than the carousel's turn). */
async function staysFor(page: Page, read: () => Promise<string>, ms: number) {
  const first = await read();
  // An empty text would stay the same just as well and prove nothing.
  expect(first).not.toBe('');
  const end = Date.now() + ms;
  while (Date.now() < end) {
    // Sampled twice a second: 5 s give about ten readings.
    await page.waitForTimeout(500);
    expect(await read()).toBe(first);
  }
}

/**
 * Returns a function, so that each reading looks the element up afresh.
 */
const screenText = (page: Page, testId: string) => () =>
  page.getByTestId(testId).first().innerText();

for (const [layout, use] of [
  ['phone', modes.phone],
  ['TV', modes.tv],
] as const) {
  test.describe(`${layout} under reduced motion`, () => {
    test.use({ ...use, reducedMotion: 'reduce' });

    test('the welcome carousel does not turn on its own', async ({ page }) => {
      await page.goto('/banners');
      await expect(page.getByTestId('banners-screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('banners-screen')).not.toHaveText('');
      // It would turn 3 s after each change.
      await staysFor(page, screenText(page, 'banners-screen'), 5_000);
    });

    test('the catalogue carousel does not turn on its own', async ({ page, control }) => {
      await signIn(page, control, { tutorialShown: true });
      if (layout === 'TV') await openTvCatalogue(page);
      else await page.goto('/media');
      const title = page.getByTestId('carousel-title');
      await expect(title).not.toHaveText('', { timeout: 20_000 });
      // It would turn once 5 s pass after its 6 s tick.
      await staysFor(page, () => title.innerText(), 13_000);
    });
  });
}

/**
 * Texts on the page cut to fewer than three visible characters (of three or
 * more): per text, the characters drawn inside every clipping box around it.
 */
function cutTexts(page: Page): Promise<string[]> {
  // The callback runs in the page, so it can use nothing from this module and hands back plain
  // strings.
  return page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent ?? '';
      const el = n.parentElement;
      if (!el || text.trim().length < 3) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || el.closest('[inert], [aria-hidden=true]')) continue;
      // Collects the clipping boxes from the text's own element outwards; a character counts as
      // drawn when it lies inside all of them.
      const boxes: DOMRect[] = [];
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        // Text inside an invisible ancestor is not to be reported: with the list emptied, its
        // characters count as uncut.
        if (s.opacity === '0' || s.display === 'none') boxes.length = 0;
        if (s.opacity === '0' || s.display === 'none') break;
        // A scrolling box shows the rest by scrolling: boxes that cut, up to the first one.
        const scrolls = (o: string) => o === 'auto' || o === 'scroll';
        // Tested before the clipping below, so a box that scrolls one way and hides the other ends
        // the walk and is not collected.
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) break;
        const cuts = (o: string) => o === 'hidden' || o === 'clip';
        if (cuts(s.overflowX) || cuts(s.overflowY)) boxes.push(a.getBoundingClientRect());
      }
      const range = document.createRange();
      let drawn = 0;
      // Tells a text out of view from one that is cut: both have 0 characters drawn, but the first
      // has none judged and is not reported.
      let any = false;
      for (let i = 0; i < text.length; i++) {
        if (!text[i].trim()) continue;
        // A range over a single character gives that character's own box, which the element's box
        // cannot.
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0) continue;
        // Only characters wholly in view are judged (the rest is scrolled to first).
        if (r.top < 0 || r.bottom > innerHeight || r.left < 0 || r.right > innerWidth) continue;
        any = true;
        // One pixel of tolerance on each side keeps fractional layout positions from counting as a
        // cut.
        const inside = boxes.every(
          (b) =>
            r.left >= b.left - 1 &&
            r.right <= b.right + 1 &&
            r.top >= b.top - 1 &&
            r.bottom <= b.bottom + 1,
        );
        if (inside) drawn++;
      }
      // A text that ends in an ellipsis shows one character less.
      if (
        any &&
        drawn > 0 &&
        style.textOverflow === 'ellipsis' &&
        el.scrollWidth > el.clientWidth
      ) {
        // The ranges measure the layout, not the painted ellipsis, which takes the place of a
        // character. Three characters inside the box thus count as two, and the text is reported.
        drawn--;
      }
      // A four-letter text with two letters drawn is reported; with three drawn it passes.
      if (any && drawn < 3 && drawn < text.trim().length) cut.push(text.trim());
    }
    return cut;
  });
}

test.describe('phone at 200 % zoom', () => {
  // 412 CSS px at twice the size: 206 CSS px wide.
  test.use({ ...modes.phone, viewport: { width: 206, height: 458 } });

  // Name, address, whether to sign in first, and what shows that the screen is ready.
  const screens: [string, string, boolean, (page: Page) => Promise<void>][] = [
    [
      'welcome',
      '/banners',
      false,
      (page) => expect(page.getByTestId('banners-screen')).toBeVisible(),
    ],
    [
      'channel list',
      '/player',
      true,
      (page) => expect(page.getByTestId('mobile-channel-item').first()).toBeVisible(),
    ],
    [
      'title',
      '/media/movie/101',
      true,
      (page) => expect(page.locator('[data-movie-page="101"]')).toBeVisible(),
    ],
    [
      'devices',
      '/profile/devices',
      true,
      (page) => expect(page.getByRole('button', { name: 'Connect the device' })).toBeVisible(),
    ],
  ];
  for (const [name, at, signedIn, ready] of screens) {
    test(`${name}: no text is cut to under three characters`, async ({ page, control }) => {
      if (signedIn) await signIn(page, control, { tutorialShown: true });
      await page.goto(at);
      await ready(page);
      // The measurement below is taken once and not retried, so the layout gets half a second to
      // settle.
      await page.waitForTimeout(500);
      expect(await cutTexts(page)).toEqual([]);
    });
  }
});
