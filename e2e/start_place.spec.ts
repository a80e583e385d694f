/*
 * Runs the app in a browser emulating a phone, a tablet and a TV, and compares what is on screen
 * with the address it was opened by. The first group signs in, installs an in-page recorder of
 * shown pages, then navigates and reads the recorder back once the page's own content is drawn.
 * The second group, on the phone alone, takes the browser context offline on a settled page and
 * times the recovery. Both groups create the wait for the splash's decision before they navigate
 * and await it afterwards, so a quick decision is not missed.
 */
import { expect, signIn, test } from './signed_in';
import { splashReached, type Page } from './fixtures';
import { countFrames, pictureMoves } from './picture';

// A page opened by its address, or reloaded, shows the splash and nothing
// else until the splash has decided, then the page of that address with its
// own data; a lost connection covers the user's page with the connectivity
// screen and gives it back, as it was, when the connection returns.

const layouts = {
  phone: {
    use: { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true },
    type: 0,
  },
  tablet: {
    use: { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true },
    type: 1,
  },
  tv: {
    use: { viewport: { width: 1280, height: 720 }, hasTouch: false, isMobile: false },
    type: 2,
  },
} as const;

type Check = (page: Page) => Promise<void>;

/**
 * The current-device mark and the label have to meet in one entry. The visibility check is strict,
 * so two entries marked as current would fail it too.
 */
const devicesShown: Check = (page) =>
  expect(
    page.locator('[data-device][data-current]').filter({ hasText: 'Current device' }),
  ).toBeVisible();
/**
 * Without `first()` a second heading of the same name would fail the locator's strict mode.
 */
const filmShown: Check = (page) =>
  expect(page.getByRole('heading', { name: 'Quiet Harbour' }).first()).toBeVisible();

/** For each layout: the catalogue, a title, the devices and the guide, and what each shows. */
const places: Record<keyof typeof layouts, [string, string, Check][]> = {
  phone: [
    ['catalogue', '/media', (p) => expect(p.getByTestId('carousel-title')).toBeVisible()],
    ['title', '/media/movie/101', filmShown],
    ['devices', '/profile/devices', devicesShown],
    [
      'guide',
      '/player',
      (p) =>
        expect(
          p.getByTestId('portrait-channel-list').getByText('Orvela News').first(),
        ).toBeVisible(),
    ],
  ],
  tablet: [
    ['catalogue', '/media', (p) => expect(p.getByTestId('carousel-title')).toBeVisible()],
    ['title', '/media/movie/101', filmShown],
    ['devices', '/profile/devices', devicesShown],
    ['guide', '/player', (p) => expect(p.getByText(/Next program:/).first()).toBeVisible()],
  ],
  tv: [
    [
      'catalogue',
      '/player/media',
      (p) => expect(p.getByRole('region', { name: 'New releases' })).toBeVisible(),
    ],
    ['title', '/player/media/details/101', filmShown],
    ['devices', '/player/settings/devices', devicesShown],
    ['guide', '/player', (p) => expect(p.getByTestId('tv-player-focus-keeper')).toBeFocused()],
  ],
};

/** Records every page shown (its route template), in order, from the first frame on. */
async function recordShownPages(page: Page) {
  // An init script runs again in each new document before the page's own scripts, so a reload
  // starts with an empty list.
  await page.addInitScript(() => {
    const w = window as unknown as { shownPages: string[] };
    w.shownPages = [];
    const note = () => {
      // Pages may nest: an element that contains another `data-page` is passed over for the inner
      // one, and whatever sits under a hidden ancestor does not count as shown.
      const shown = [...document.querySelectorAll<HTMLElement>('[data-page]')]
        .filter((p) => !p.closest('[hidden]') && p.querySelector('[data-page]') === null)
        .map((p) => p.dataset.page ?? '');
      for (const s of shown) {
        // Mutations arrive in many batches, so a page equal to the last one noted is not added
        // again. A page that comes back after another one is: `/`, `/media`, `/` stays three
        // entries.
        if (w.shownPages[w.shownPages.length - 1] !== s) w.shownPages.push(s);
      }
    };
    // The document itself is observed because the page's markup is not parsed yet at this point.
    // Watching `hidden` catches a page that is revealed without being inserted.
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['hidden'],
    });
  });
}

const shownPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownPages: string[] }).shownPages);

/**
 * The origin is left out, so the result compares directly with the paths in the tables.
 */
const address = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);

for (const [layout, { use, type }] of Object.entries(layouts)) {
  test.describe(layout, () => {
    test.use(use);

    for (const [name, location, check] of places[layout as keyof typeof layouts]) {
      test(`the ${name} opened by its address and reloaded: the splash, then the ${name} again`, async ({
        page,
        control,
      }) => {
        await signIn(page, control, { deviceType: type, language: 'en', tutorialShown: true });
        // Installed after signing in, so it acts on the documents opened from here on.
        await recordShownPages(page);
        // The order matters: the reload repeats the address that the first pass has left the page
        // on.
        for (const open of [() => page.goto(location), () => page.reload()]) {
          const decided = splashReached(page, 'SplashAuthorized');
          await open();
          await decided;
          // Awaited before the record is read, so the page with its own data has already been
          // noted.
          await check(page);
          expect(await address(page)).toBe(location);
          // The expected list below has two entries whatever was recorded: `['/', '/media']`
          // passes, while `['/', '/player', '/media']` or a lone `['/']` fails.
          const shown = await shownPages(page);
          // Nothing but the splash until it has decided; then the page asked for.
          expect(shown).toEqual(['/', shown[shown.length - 1]]);
          // The recorder holds route templates, so `/media/movie/:movieId` becomes
          // `/media/movie/101` before it is compared.
          expect(shown[1].replace(':movieId', '101')).toBe(location);
        }
      });
    }
  });
}

test.describe('phone: a lost connection', () => {
  test.use(layouts.phone.use);

  // The open guide is not part of the address, so finding it open after the loss shows that the
  // page's state was kept.
  const openGuide = async (page: Page) => {
    const row = page
      .getByTestId('portrait-channel-list')
      .getByTestId('mobile-channel-item')
      .first();
    await row.getByRole('button', { name: 'TV program' }).click();
    await expect(page.getByTestId('programs-panel-portrait')).toBeVisible();
  };
  // Name, address, what to do before the loss, and the check made both before and after it.
  const pages: [string, string, (page: Page) => Promise<unknown>, Check][] = [
    [
      'catalogue',
      '/media',
      async () => {},
      (p) => expect(p.getByTestId('carousel-title')).toBeVisible(),
    ],
    ['title', '/media/movie/101', async () => {}, filmShown],
    [
      'account',
      '/profile',
      async () => {},
      (p) => expect(p.locator('[data-screen="profile"] [data-menu-entry]').first()).toBeVisible(),
    ],
    [
      'guide',
      '/player',
      openGuide,
      async (p) => {
        const guide = p.getByTestId('programs-panel-portrait');
        await expect(guide).toBeVisible();
        await expect(guide).toContainText('Orvela News');
      },
    ],
  ];

  /**
   * 30 s without a connection, from the connectivity screen on (on the player,
   * which meets it itself, from the loss on); gives when it came back.
   */
  const loseConnection = async (page: Page, onLost = () => {}, covered = true) => {
    await page.context().setOffline(true);
    // Called once the context is offline, so a request the caller releases here meets a dead
    // connection.
    onLost();
    const screen = page.getByText('Oops, no internet connection!');
    // The 30 s start after the screen has appeared, which may itself take up to 20 s; the tests'
    // 120 s limit leaves room for both.
    if (covered) await expect(screen).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(30_000); // the lost connection lasts 30 s
    if (!covered) await expect(screen).toHaveCount(0);
    await page.context().setOffline(false);
    return Date.now();
  };

  for (const [name, location, prepare, check] of pages) {
    const player = location === '/player';
    const title = player
      ? `on the ${name}: the player meets it, with no connectivity screen; the ${name} as it was`
      : `on the ${name}: the connectivity screen, then the ${name} as it was`;
    test(title, async ({ page, control }) => {
      test.setTimeout(120_000);
      await signIn(page, control, { deviceType: 0, language: 'en', tutorialShown: true });
      if (location === '/player') await countFrames(page);
      const decided = splashReached(page, 'SplashAuthorized');
      await page.goto(location);
      await decided;
      await prepare(page);
      // Passing here first means that the same check after the loss tests a return, not a late
      // first load.
      await check(page);
      if (location === '/player') await pictureMoves(page);

      const back = await loseConnection(page, () => {}, !player);
      await expect.poll(() => address(page), { timeout: 10_000 }).toBe(location);
      await check(page);
      // Address and content share one limit of 10 s, counted from the moment the connection was
      // restored.
      expect(Date.now() - back).toBeLessThan(10_000);
      // The live picture comes back by itself.
      if (location === '/player') await pictureMoves(page);
    });
  }

  test('on the catalogue while its load is under way: the catalogue loads again once the connection is back', async ({
    page,
    control,
  }) => {
    test.setTimeout(120_000);
    await signIn(page, control, { deviceType: 0, language: 'en', tutorialShown: true });
    // The catalogue's last step is still on its way when the connection drops.
    let dropped = () => {};
    // The promise's executor runs at once, so `dropped` is already the resolver when it is handed
    // to `loseConnection`.
    const connectionDropped = new Promise<void>((resolve) => (dropped = resolve));
    let first = true;
    await page.route('**/api/v5/media/filters', async (route) => {
      if (!first) return route.continue();
      // Cleared before the wait below, so a repeated request goes through instead of being held as
      // well.
      first = false;
      await connectionDropped;
      await route.abort('internetdisconnected');
    });
    const asked = page.waitForRequest('**/api/v5/media/filters');
    const decided = splashReached(page, 'SplashAuthorized');
    await page.goto('/media');
    await decided;
    // Makes sure the request is being held before the connection is cut.
    await asked;
    const back = await loseConnection(page, dropped);
    await expect(page.getByTestId('carousel-title')).toBeVisible({ timeout: 10_000 });
    // The catalogue has to recover by itself, without offering the user a Restart.
    await expect(page.getByRole('button', { name: 'Restart' })).toHaveCount(0);
    expect(Date.now() - back).toBeLessThan(10_000);
    expect(await address(page)).toBe('/media');
  });
});
