import type { Locator } from '@playwright/test';
import { countFrames, newestPicture, pictureMoves } from './picture';
import { expect, signIn, test, type Page } from './signed_in';
import type { ServiceControl } from './fixtures';

// The browser's own Back, Forward and reload on phones and tablets, as a new
// subscriber meets them (the push-permission card left to its rule, touch):
// an address the history brings back plays or shows what it names.

const phone = { viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true };

const path = (page: Page) => new URL(page.url()).pathname;

/** A finger's tap at the centre of the locator's box. */
async function tap(page: Page, locator: Locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A new subscriber's first start: the app opened at its address, the card to its rule. */
async function firstStart(page: Page, control: ServiceControl) {
  await signIn(page, control, { reminder: true, tutorialShown: true, language: 'en' });
  await page.goto('/');
  await expect.poll(() => path(page), { timeout: 25_000 }).toBe('/player');
}

/** Media tab, the title's poster, its Watch: the player's picture moves. */
async function watchFromCatalogue(page: Page, id: number) {
  await tap(page, page.getByTestId('bottom-bar').locator('[data-tab="1"]'));
  await tap(page, page.locator(`[data-tile="${id}"]`).first());
  const title = page.locator(`[data-movie-page="${id}"]`);
  await expect(title).toBeVisible();
  await tap(page, title.locator('[data-play-button]'));
  await expect.poll(() => path(page)).toBe(`/media/movie/${id}/watch`);
  return pictureMoves(page);
}

const tablet = { viewport: { width: 1024, height: 768 }, hasTouch: true, isMobile: true };

/** The title and, for an episode, its season and number, as the player's top bar reads. */
const playing = (page: Page) => page.locator('[data-on-demand-player] [data-top-bar]').innerText();

for (const [name, device] of [
  ['phone', phone],
  ['tablet', tablet],
] as const) {
  test.describe(`${name}: the on-demand player and the browser history`, () => {
    test.use(device);

    for (const [kind, id] of [
      ['film', 101],
      ['episode', 202],
    ] as const) {
      test(`Back then Forward into the ${kind} player plays the same again`, async ({
        page,
        control,
      }) => {
        await countFrames(page);
        await firstStart(page, control);
        await watchFromCatalogue(page, id);
        const shown = await playing(page);
        await page.goBack();
        await expect(page.locator(`[data-movie-page="${id}"]`)).toBeVisible();
        await expect(page.locator('[data-on-demand-player]')).toHaveCount(0);
        const before = await newestPicture(page);
        await page.goForward();
        await expect.poll(() => path(page)).toBe(`/media/movie/${id}/watch`);
        await pictureMoves(page, { after: before });
        expect(await playing(page)).toBe(shown);
      });
    }

    test('a reload of an episode player plays the series again', async ({ page, control }) => {
      await countFrames(page);
      await firstStart(page, control);
      await watchFromCatalogue(page, 202);
      const shown = await playing(page);
      await page.reload();
      await expect.poll(() => path(page), { timeout: 25_000 }).toBe('/media/movie/202/watch');
      await pictureMoves(page);
      expect(await playing(page)).toBe(shown);
    });
  });
}

const tabletPortrait = { viewport: { width: 768, height: 1024 }, hasTouch: true, isMobile: true };

/** A panel over a screen, opened by taps from the start. */
interface PanelCase {
  name: string;
  device: typeof phone;
  path: string;
  /** From the start to the screen, by taps. */
  reach(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  panel(page: Page): Locator;
  screen(page: Page): Locator;
}

const panels: PanelCase[] = [
  {
    name: "upright tablet: a channel's guide",
    device: tabletPortrait,
    path: '/player',
    async reach() {},
    async open(page) {
      const row = page
        .getByTestId('portrait-channel-list')
        .getByTestId('mobile-channel-item')
        .filter({ hasText: 'Orvela News' });
      await tap(page, row.getByRole('button', { name: 'TV program' }));
    },
    panel: (page) => page.getByTestId('programs-panel-portrait'),
    screen: (page) => page.getByTestId('portrait-channel-list'),
  },
  {
    name: "phone: the catalogue's filter sheet",
    device: phone,
    path: '/media',
    async reach(page) {
      await tap(page, page.getByTestId('bottom-bar').locator('[data-tab="1"]'));
    },
    async open(page) {
      await tap(page, page.getByTestId('home-filters-button').getByRole('button'));
    },
    panel: (page) => page.getByTestId('bottom-sheet'),
    screen: (page) => page.getByTestId('mobile-media-screen'),
  },
  {
    name: 'phone: the sign-out confirmation',
    device: phone,
    path: '/profile/settings',
    async reach(page) {
      await tap(page, page.getByTestId('bottom-bar').locator('[data-tab="3"]'));
      await tap(page, page.getByRole('button', { name: 'Settings', exact: true }));
    },
    async open(page) {
      await tap(page, page.getByTestId('settings-logout'));
    },
    panel: (page) => page.getByTestId('account-dialog'),
    screen: (page) => page.getByTestId('settings-logout'),
  },
];

for (const c of panels) {
  test.describe(c.name, () => {
    test.use(c.device);

    test('the browser Back closes it and keeps the app; Forward and Back stay in the app', async ({
      page,
      control,
    }) => {
      await firstStart(page, control);
      await c.reach(page);
      await c.open(page);
      await expect(c.panel(page)).toBeVisible();
      await expect.poll(() => path(page)).toBe(c.path);

      await page.goBack();
      await expect(c.panel(page)).toHaveCount(0);
      await expect(c.screen(page)).toBeVisible();
      expect(path(page)).toBe(c.path);

      // Forward brings back no closed panel and leaves the app as it is.
      await page.goForward();
      await expect.poll(() => path(page)).toBe(c.path);
      await expect(c.screen(page)).toBeVisible();
      await expect(c.panel(page)).toHaveCount(0);

      // The panel opens again and closes again by Back.
      await c.open(page);
      await expect(c.panel(page)).toBeVisible();
      await page.goBack();
      await expect(c.panel(page)).toHaveCount(0);
      await expect(c.screen(page)).toBeVisible();
      expect(path(page)).toBe(c.path);
    });
  });
}
