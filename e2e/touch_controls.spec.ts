import { countFrames, pictureMoves } from './picture';
import { expect, signIn, test, type Page } from './signed_in';
import type { ServiceControl } from './fixtures';
import {
  card,
  firstStart,
  fullScreenElement,
  phone,
  phoneLandscape,
  showControls,
  tabBar,
  tablet,
  tap,
  underItsCentre,
} from './touch_kit';

// Phones and tablets by touch, as a new subscriber meets them: the
// push-permission card is left to its rule (it shows after the first sign-in),
// and every control a finger is put on answers: the element under the tap is
// the control, and what it opens is on screen.

const tabletPortrait = { viewport: { width: 768, height: 1024 }, hasTouch: true, isMobile: true };

/** A new subscriber's first start: the app opened at its address, the card to its rule. */
async function firstStartOnPlayer(page: Page, control: ServiceControl) {
  await firstStart(page, control);
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 25_000 }).toBe('/player');
}

/** Taps the tab bar's tab `index` (its button under the finger) and waits for `path`. */
async function openTab(page: Page, index: number, path: string) {
  const tabButton = tabBar(page).locator(`[data-tab="${index}"]`);
  expect(await underItsCentre(tabButton)).toBe(true);
  await tap(page, tabButton);
  await expect.poll(() => new URL(page.url()).pathname).toBe(path);
}

/**
 * The card lies between the page's box (which clips the page) and the tab bar:
 * no part of the page is under it.
 */
async function cardCoversNothing(page: Page) {
  await expect(card(page)).toBeVisible();
  const cardBox = (await card(page).boundingBox())!;
  const pageBox = (await page.locator('[data-home] > div').first().boundingBox())!;
  const barBox = (await tabBar(page).boundingBox())!;
  expect(pageBox.y + pageBox.height).toBeLessThanOrEqual(cardBox.y);
  expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(barBox.y);
  // What the page draws at the card's place is the card.
  expect(await underItsCentre(card(page))).toBe(true);
}

const layouts = [
  ['phone', phone, true],
  ['tablet', tablet, false],
  ['upright tablet', tabletPortrait, true],
] as const;

for (const [layout, device, upright] of layouts) {
  test.describe(`${layout}: the push-permission card`, () => {
    test.use(device);

    test('shows on the four tab roots above the tab bar and over no control (not over the landscape player)', async ({
      page,
      control,
    }) => {
      await firstStartOnPlayer(page, control);
      if (upright) await cardCoversNothing(page);
      else await expect(card(page)).toHaveCount(0);
      await openTab(page, 1, '/media');
      await cardCoversNothing(page);
      await openTab(page, 2, '/search');
      await cardCoversNothing(page);
      await openTab(page, 3, layout === 'phone' ? '/profile' : '/profile/devices');
      await cardCoversNothing(page);
    });

    test('is not shown on a page opened over a tab root, whose buttons take the taps', async ({
      page,
      control,
    }) => {
      await firstStartOnPlayer(page, control);
      if (upright && layout === 'phone') {
        await openTab(page, 3, '/profile');
        await cardCoversNothing(page);
        await tap(page, page.getByText('Connected devices').first());
        await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/devices');
        await expect(card(page)).toHaveCount(0);
      } else {
        // The tablet's Account tab opens on its devices section.
        await openTab(page, 3, '/profile/devices');
        await cardCoversNothing(page);
      }
      const connect = page.getByRole('button', { name: 'Connect the device' });
      await expect(connect).toBeInViewport();
      expect(await underItsCentre(connect)).toBe(true);
      await tap(page, connect);
      await expect.poll(() => new URL(page.url()).pathname).toBe('/profile/devices/connect');
      await expect(page.locator('[data-screen="connect-device"]')).toBeInViewport();
      await expect(card(page)).toHaveCount(0);
    });
  });
}

test.describe('phone: the push-permission card', () => {
  test.use(phone);

  test('on the account page Terms of Use at its foot is under the finger and opens without the card', async ({
    page,
    control,
  }) => {
    await firstStartOnPlayer(page, control);
    await openTab(page, 3, '/profile');
    const terms = page.getByRole('button', { name: 'Terms of Use' });
    await terms.scrollIntoViewIfNeeded();
    await cardCoversNothing(page);
    expect(await underItsCentre(terms)).toBe(true);
    await tap(page, terms);
    await expect.poll(() => new URL(page.url()).pathname).not.toBe('/profile');
    await expect(page.getByTestId('document-html')).toBeInViewport();
    await expect(card(page)).toHaveCount(0);
  });
});

/** A finger's drag from one point to another, in steps (DevTools touch events). */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(...from) });
  for (let i = 1; i <= 8; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 8;
    const y = from[1] + ((to[1] - from[1]) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A zone in which it is now about noon, so today's guide always holds past
 * programmes (demo-service's days start at midnight UTC).
 */
function noonZone(): string {
  const offset = 12 - new Date().getUTCHours();
  return offset === 0 ? 'UTC' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

const panel = (page: Page) => page.getByTestId('control-panel-landscape');
const badge = (page: Page) => panel(page).locator('[data-mode-badge]');

for (const [layout, device] of [
  ['phone', phoneLandscape],
  ['tablet', tablet],
] as const) {
  test.describe(`${layout} in landscape: the live player's edge controls`, () => {
    test.use({ ...device, timezoneId: noonZone() });

    test('the controls along the gesture strips take the taps; drags beside them set volume and brightness', async ({
      page,
      control,
    }) => {
      await countFrames(page);
      await firstStartOnPlayer(page, control);
      await pictureMoves(page);
      await expect(card(page)).toHaveCount(0);

      // The settings, along the brightness strip: the sheet opens on screen.
      await showControls(page);
      const settings = panel(page).locator('[data-icon="assets/images/preferences.svg"]');
      expect(await underItsCentre(settings)).toBe(true);
      await tap(page, settings);
      await expect(page.getByTestId('bottom-sheet').getByText('Video Quality')).toBeInViewport();
      // A tap above the sheet closes it.
      await page.touchscreen.tap(page.viewportSize()!.width / 2, 8);
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);

      // The favourite star lights.
      await showControls(page);
      const star = panel(page).locator('[data-icon="assets/images/star_outlined.svg"]');
      expect(await underItsCentre(star)).toBe(true);
      await tap(page, star);
      await expect(
        panel(page).locator('[data-icon="assets/images/star_filled.svg"]'),
      ).toBeVisible();

      // "TV program" opens the guide; a past programme plays from the archive.
      await showControls(page);
      const guide = panel(page).getByRole('button', { name: 'TV program' });
      expect(await underItsCentre(guide)).toBe(true);
      await tap(page, guide);
      const programmes = page.getByTestId('programs-panel-landscape');
      await expect(programmes).toBeInViewport();
      // A past programme plays from the archive; "To live broadcast", along the
      // volume strip, goes back to live.
      const past = programmes.locator(
        '[data-testid="mobile-program-item"]:has([data-marker="recording"])',
      );
      await expect(past.first()).toBeVisible();
      await past.last().tap();
      await expect(badge(page)).toHaveAttribute('data-mode-badge', 'record');
      await showControls(page);
      const toLive = panel(page).getByRole('button', { name: 'To live broadcast' });
      expect(await underItsCentre(toLive)).toBe(true);
      await tap(page, toLive);
      await expect(badge(page)).toHaveAttribute('data-mode-badge', 'live');

      // Drags: down on the left lowers the player's volume, down on the right dims.
      const { width, height } = page.viewportSize()!;
      const volume = () => page.evaluate(() => document.querySelector('video')!.volume);
      const before = await volume();
      await drag(page, [40, height * 0.3], [40, height * 0.5]);
      await expect.poll(volume).toBeLessThan(before);
      expect(await volume()).toBeGreaterThan(0);
      await drag(page, [width - 40, height * 0.2], [width - 40, height * 0.7]);
      await expect
        .poll(() =>
          page.evaluate(() =>
            Number(getComputedStyle(document.querySelector('[data-screen-brightness]')!).opacity),
          ),
        )
        .toBeGreaterThan(0);
      // A drag is no tap: no sheet, and the player plays on.
      await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    });
  });
}

const fullScreenButton = (page: Page) =>
  page.locator('[data-controls-visible] button:has([data-icon="assets/images/full_screen.svg"])');
const exitButton = (page: Page) =>
  page.locator(
    '[data-controls-visible] button:has([data-icon="assets/images/exit_full_screen.svg"])',
  );

for (const [layout, device, upright] of [
  ['phone', phone, true],
  ['upright tablet', tabletPortrait, true],
  ['tablet', tablet, false],
] as const) {
  test.describe(`${layout}: the live player's full screen`, () => {
    test.use(device);

    test("the button enters full screen; the exit button, the browser's exit and Back leave it, and the page follows", async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await countFrames(page);
      await firstStartOnPlayer(page, control);
      let shown = await pictureMoves(page);
      const body = page.locator(
        '[data-testid$="-portrait-body"], [data-testid$="-landscape-body"]',
      );
      const bodyBefore = upright ? /-portrait-body$/ : /-landscape-body$/;
      await expect(body).toHaveAttribute('data-testid', bodyBefore);

      const enter = async () => {
        await showControls(page);
        const button = fullScreenButton(page);
        if (upright) expect(await underItsCentre(button)).toBe(true);
        await tap(page, button);
        await expect.poll(() => fullScreenElement(page)).toBe('HTML');
        // The picture with its controls alone: no tab bar, no card.
        await expect(body).toHaveAttribute('data-testid', /-landscape-body$/);
        await expect(tabBar(page)).toHaveCount(0);
        await expect(card(page)).toHaveCount(0);
        shown = await pictureMoves(page, { after: shown - 1 });
      };
      const left = async () => {
        await expect.poll(() => fullScreenElement(page)).toBeNull();
        await expect(body).toHaveAttribute('data-testid', bodyBefore);
        await expect(tabBar(page)).toBeVisible();
        if (upright && layout === 'phone') await expect(card(page)).toBeVisible();
        expect(new URL(page.url()).pathname).toBe('/player');
        await showControls(page);
        await expect(fullScreenButton(page)).toBeVisible();
        await expect(exitButton(page)).toHaveCount(0);
      };

      // The exit button (at the bottom right, under the brightness strip).
      await enter();
      await showControls(page);
      await tap(page, exitButton(page));
      await left();

      // The browser's own exit.
      await enter();
      await page.evaluate(() => document.exitFullscreen());
      await left();

      // Back.
      await enter();
      await page.goBack();
      await left();
      await pictureMoves(page, { after: shown - 1 });
    });
  });
}

test.describe('phone without a full-screen API', () => {
  test.use(phone);

  test('the player offers no full-screen button', async ({ page, control }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Document.prototype, 'fullscreenEnabled', { get: () => false });
    });
    await countFrames(page);
    await firstStartOnPlayer(page, control);
    await pictureMoves(page);
    await showControls(page);
    await expect(
      page.locator('[data-controls-visible] [data-icon="assets/images/star_outlined.svg"]'),
    ).toBeVisible();
    await expect(fullScreenButton(page)).toHaveCount(0);
    await expect(exitButton(page)).toHaveCount(0);
  });
});

test.describe('tablet in landscape: the live player', () => {
  test.use(tablet);

  test('keeps the tab bar under the picture; Media, Search and Account open from it', async ({
    page,
    control,
  }) => {
    await countFrames(page);
    await firstStartOnPlayer(page, control);
    await pictureMoves(page);
    await expect(page.getByTestId('tablet-landscape-body')).toBeVisible();
    await showControls(page);
    const panelBox = (await panel(page).boundingBox())!;
    const barBox = (await tabBar(page).boundingBox())!;
    expect(panelBox.y + panelBox.height).toBeLessThanOrEqual(barBox.y);
    for (const [index, path] of [
      [1, '/media'],
      [0, '/player'],
      [2, '/search'],
      [0, '/player'],
      [3, '/profile/devices'],
    ] as const) {
      await openTab(page, index, path);
    }
    await expect(page.getByRole('button', { name: 'Connect the device' })).toBeInViewport();
  });
});

/** Opens a title page on a tablet or phone as a new subscriber (the card to its rule). */
async function openTitle(page: Page, control: ServiceControl, deviceType: 0 | 1, id: number) {
  await signIn(page, control, { deviceType, reminder: true, tutorialShown: true, language: 'en' });
  await page.goto(`/media/movie/${id}`);
  await expect(page.locator(`[data-movie-page="${id}"]`)).toBeVisible();
}

const onDemand = (page: Page) => page.locator('[data-on-demand-player]');
const header = (page: Page) => onDemand(page).locator('[data-top-bar]');

/** Shows the on-demand player's controls, then drags the seek bar's knob past the track's end. */
async function dragToEnd(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.touchscreen.tap(width / 2, height / 3);
  await expect(onDemand(page).locator('[data-top-bar]')).toHaveCSS('opacity', '1');
  const track = onDemand(page).getByTestId('progress-track');
  const box = (await track.boundingBox())!;
  const knob = (await track.locator('[data-knob]').boundingBox())!;
  const y = knob.y + knob.height / 2;
  await drag(page, [knob.x + knob.width / 2, y], [box.x + box.width + 200, y]);
}

for (const [layout, device] of [
  ['tablet', tablet],
  ['upright tablet', tabletPortrait],
] as const) {
  test.describe(`${layout}: the end of an episode`, () => {
    test.use(device);

    test('plays the next episode in the player; the end of the last one closes it', async ({
      page,
      control,
    }) => {
      test.setTimeout(90_000);
      await countFrames(page);
      await openTitle(page, control, 1, 202);
      await tap(page, page.locator('[data-season-selector]'));
      await tap(
        page,
        page.locator('[data-season-sheet]').getByRole('option', { name: 'Season 2' }),
      );
      const episode = page.locator('[data-episode="202209"]');
      await episode.scrollIntoViewIfNeeded();
      await tap(page, episode);
      await expect(header(page)).toContainText('Season 2 • Episode 9');
      const ninth = await pictureMoves(page);

      await dragToEnd(page);
      await expect(header(page)).toContainText('Season 2 • Episode 10', { timeout: 15_000 });
      // The next episode's picture plays, from its start.
      await pictureMoves(page, { after: ninth });
      expect(await page.evaluate(() => document.querySelector('video')!.currentTime)).toBeLessThan(
        30,
      );

      await dragToEnd(page);
      await expect
        .poll(() => new URL(page.url()).pathname, { timeout: 15_000 })
        .toBe('/media/movie/202');
      await expect(onDemand(page)).toHaveCount(0);
      await expect(page.locator('[data-movie-page="202"]')).toBeInViewport();
    });
  });
}

/** The box of the picture and that of the screen, as [left, top, right, bottom]. */
const pictureAndScreen = (page: Page) =>
  page.evaluate(() => {
    const box = document.querySelector('[data-picture-box]')!.getBoundingClientRect();
    const video = document.querySelector('[data-on-demand-player] video')!.getBoundingClientRect();
    return {
      box: [box.left, box.top, window.innerWidth - box.right, window.innerHeight - box.bottom],
      ratio: box.width / box.height,
      video: [
        video.left - box.left,
        video.top - box.top,
        video.width - box.width,
        video.height - box.height,
      ],
    };
  });

for (const [layout, device, deviceType, hiddenBarSeeks] of [
  ['phone', phone, 0, false],
  ['tablet', tablet, 1, true],
  ['upright tablet', tabletPortrait, 1, true],
] as const) {
  test.describe(`${layout}: the film player`, () => {
    test.use(device);

    test(`with the controls hidden, a drag along the seek bar ${hiddenBarSeeks ? 'seeks' : 'does not seek'}`, async ({
      page,
      control,
    }) => {
      await countFrames(page);
      await openTitle(page, control, deviceType, 101);
      await tap(page, page.locator('[data-movie-page="101"] [data-play-button]'));
      await pictureMoves(page);
      await expect(header(page)).toHaveCSS('opacity', '0');
      // The tablet's invisible bar lies above the tap layer; the phone's tap layer covers it.
      const track = onDemand(page).getByTestId('progress-track');
      const box = (await track.boundingBox())!;
      const y = box.y + box.height / 2;
      await drag(page, [box.x + box.width * 0.1, y], [box.x + box.width * 0.6, y]);
      // The picture plays on, from where the drag left it.
      await pictureMoves(page);
      const time = () => page.evaluate(() => document.querySelector('video')!.currentTime);
      if (hiddenBarSeeks) {
        // About 60 % of the film's 6720 s.
        await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(3600);
      } else {
        expect(await time()).toBeLessThan(600);
      }
    });

    test('centres the picture in its box', async ({ page, control }) => {
      await countFrames(page);
      await openTitle(page, control, deviceType, 101);
      await tap(page, page.locator('[data-movie-page="101"] [data-play-button]'));
      await pictureMoves(page);
      const { box, ratio, video } = await pictureAndScreen(page);
      const [left, top, right, bottom] = box;
      // As much black above as below and left as right; 16:9, touching two sides.
      expect(Math.abs(top - bottom)).toBeLessThanOrEqual(1);
      expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
      expect(Math.min(left, top)).toBeLessThanOrEqual(1);
      expect(ratio).toBeCloseTo(16 / 9, 2);
      // The video fills the box.
      for (const d of video) expect(Math.abs(d)).toBeLessThanOrEqual(1);
    });
  });
}
