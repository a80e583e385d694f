/*
 * Measures what touch layouts draw and taps it, mostly on phones and tablets held sideways. Two
 * kinds of check recur: boxes compared with the screen or with each other, and underItsCentre,
 * which asks whether a control is what lies at its own middle. The player tests install the frame
 * counter first, then start the app and wait for a moving picture, since the controls and sheets
 * are judged over live video. Because the controls hide again after a while, showControls comes
 * before the steps that use them. The locators and sheet checks declared between the groups are
 * shared by the groups after them.
 */
import type { Locator } from '@playwright/test';
import { countFrames, pictureMoves } from './picture';
import { expect, signIn, test, type Page } from './signed_in';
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

// Phones and tablets on their side, as a new subscriber meets them: a fresh
// profile, the push-permission card left to its rule, touch taps. What is
// drawn fits the screen and answers the finger.

const wideTablet = { viewport: { width: 1180, height: 820 }, hasTouch: true, isMobile: true };

/**
 * The attribute is present while the controls are shown, so a count of 0 means they are hidden.
 */
const shownControls = (page: Page) => page.locator('[data-controls-visible]');

/** The live <video>'s box: inside the screen, 16:9, centred on the player's body. */
async function pictureFits(page: Page) {
  // The three boxes are read in one call, so they belong to the same moment; separate calls could
  // straddle a layout change.
  const { video, body, screen } = await page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    return {
      video: box(document.querySelector('video')!),
      body: box(document.querySelector('[data-testid$="-landscape-body"]')!),
      screen: { width: window.innerWidth, height: window.innerHeight },
    };
  });
  expect(video.x).toBeGreaterThanOrEqual(0);
  expect(video.y).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed for fractional layout sizes.
  expect(video.x + video.width).toBeLessThanOrEqual(screen.width + 0.5);
  expect(video.y + video.height).toBeLessThanOrEqual(screen.height + 0.5);
  // Two decimals means a ratio less than 0.005 away from 1.7778.
  expect(video.width / video.height).toBeCloseTo(16 / 9, 2);
  // The largest such box: it touches two opposite sides of the body, centred between the others.
  const left = video.x - body.x;
  // In a 900 × 412 body, a centred 732 × 412 picture leaves 84 on the left and right and 0 above
  // and below, so the smaller sum is 0. A 640 × 360 one would leave 260 across and 52 down, and 52
  // fails.
  const right = body.x + body.width - (video.x + video.width);
  const top = video.y - body.y;
  const bottom = body.y + body.height - (video.y + video.height);
  expect(Math.min(left + right, top + bottom)).toBeLessThanOrEqual(1);
  expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  expect(Math.abs(top - bottom)).toBeLessThanOrEqual(1);
  return video;
}

test.describe('phone in landscape: the live picture', () => {
  test.use(phoneLandscape);

  for (const [start, rotated] of [
    ['signed in already in landscape', false],
    ['turned from portrait', true],
  ] as const) {
    test(`${start}: the largest 16:9 box that fits, centred, in and out of full screen`, async ({
      page,
      control,
    }) => {
      // Installed before the app is opened, so the counter is there when the first frames are
      // drawn.
      await countFrames(page);
      // The group's viewport is landscape, so the rotated round is set upright before the app
      // starts and turned once the picture moves.
      if (rotated) await page.setViewportSize(phone.viewport);
      await firstStart(page, control);
      // The number returned is passed on, less one, as the mark for the next call, so the checks
      // join up across the turn and the changes of full screen.
      let shown = await pictureMoves(page);
      if (rotated) {
        await page.setViewportSize(phoneLandscape.viewport);
        await expect(page.getByTestId('mobile-landscape-body')).toBeVisible();
      }
      const video = await pictureFits(page);
      // 412 high: 732 × 412.
      expect(Math.round(video.height)).toBe(412);
      shown = await pictureMoves(page, { after: shown - 1 });

      await showControls(page);
      // Found by the icon it holds, not by its label.
      const enter = shownControls(page).locator(
        ':is(button, [role=button]):has([data-icon="assets/images/full_screen.svg"])',
      );
      expect(await underItsCentre(enter)).toBe(true);
      await tap(page, enter);
      // Entering full screen is asynchronous, so this polls. The full-screen element is the
      // document's root, which keeps the controls and sheets on screen along with the video.
      await expect.poll(() => fullScreenElement(page)).toBe('HTML');
      await pictureFits(page);
      shown = await pictureMoves(page, { after: shown - 1 });
      // The controls' panel lies on the picture.
      await showControls(page);
      const panel = (await page.getByTestId('control-panel-landscape').boundingBox())!;
      const inFull = await pictureFits(page);
      for (const key of ['x', 'y', 'width', 'height'] as const) {
        // The panel and the picture must agree in position and in size, to within one pixel.
        expect(Math.abs(panel[key] - inFull[key])).toBeLessThanOrEqual(1);
      }
      // Left through the browser's own call, so this test does not depend on the exit button; the
      // controls' test further down taps it.
      await page.evaluate(() => document.exitFullscreen());
      await expect.poll(() => fullScreenElement(page)).toBeNull();
      await pictureFits(page);
      await pictureMoves(page, { after: shown - 1 });
    });
  }
});

const panel = (page: Page) => page.getByTestId('control-panel-landscape');
/**
 * The sheet as the player mounts it; the part of it that scrolls is found separately, by its own
 * test id.
 */
const sheet = (page: Page) => page.getByTestId('video-player-bottom-sheet');

/** Every control of the shown panel is the topmost element at its centre. */
async function everyControlAnswers(page: Page) {
  await showControls(page);
  const controls = panel(page).locator(':is(button, [role=button])');
  // Counted once and then taken by index. The lower limit also stops a panel without buttons from
  // passing with nothing to check.
  const count = await controls.count();
  // Settings, play/pause, favourite, full screen, all channels and the guide at least.
  expect(count).toBeGreaterThanOrEqual(6);
  // Failures are collected as markup and compared at the end, so one run reports each covered
  // control and not just the first.
  const missed: string[] = [];
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    if (!(await underItsCentre(control))) missed.push(await control.evaluate((e) => e.outerHTML));
  }
  expect(missed).toEqual([]);
}

/** The settings gear, tapped at its centre, opens the sheet on screen; a tap above closes it. */
async function settingsOpen(page: Page) {
  await showControls(page);
  const gear = panel(page).locator(
    ':is(button, [role=button]):has([data-icon="assets/images/preferences.svg"])',
  );
  expect(await underItsCentre(gear)).toBe(true);
  await tap(page, gear);
  // Being in the viewport is asked for, not just being visible: a sheet laid out below the
  // screen's edge would still count as visible.
  await expect(sheet(page).getByText('Video Quality')).toBeInViewport();
  // On a 1024 × 768 screen this is the point (512, 4), in the strip at the top that the sheet
  // leaves free.
  await page.touchscreen.tap(page.viewportSize()!.width / 2, 4);
  await expect(sheet(page)).toHaveCount(0);
}

for (const [layout, device] of [
  ['tablet', tablet],
  ['phone', phoneLandscape],
] as const) {
  test.describe(`${layout} in landscape: the live player's controls`, () => {
    test.use(device);

    test('each answers a tap at its centre, in and out of full screen; the settings sheet opens on screen', async ({
      page,
      control,
    }) => {
      // Two rounds of hit tests and two visits to the settings sheet, around a change of full
      // screen, get a minute.
      test.setTimeout(60_000);
      await countFrames(page);
      await firstStart(page, control);
      await pictureMoves(page);
      await everyControlAnswers(page);
      await settingsOpen(page);

      await showControls(page);
      await tap(
        page,
        panel(page).locator(
          ':is(button, [role=button]):has([data-icon="assets/images/full_screen.svg"])',
        ),
      );
      await expect.poll(() => fullScreenElement(page)).toBe('HTML');
      // The same checks again, since full screen changes the room the panel has and with it where
      // the buttons lie.
      await everyControlAnswers(page);
      await settingsOpen(page);
      // The exit button, at the bottom right where the brightness strip runs.
      await showControls(page);
      await tap(
        page,
        panel(page).locator(
          ':is(button, [role=button]):has([data-icon="assets/images/exit_full_screen.svg"])',
        ),
      );
      await expect.poll(() => fullScreenElement(page)).toBeNull();
    });
  });
}

for (const [size, device] of [
  ['1024×768', tablet],
  ['1180×820', wideTablet],
] as const) {
  test.describe(`tablet in landscape at ${size}: the live PIN gate`, () => {
    test.use(device);

    test('"Enter code", tapped at its centre, opens the PIN entry', async ({ page, control }) => {
      await signIn(page, control, { reminder: true, tutorialShown: true, language: 'en' });
      // The PIN and the last channel are written through the page's probe after sign-in. The
      // navigation that follows loads the app anew, so it starts on the locked channel.
      await page.evaluate(async () => {
        const prefs = await window.probe.load();
        await prefs.saveParentalPin('4821');
        // Night Lounge of the group "Adult" needs the PIN.
        await prefs.saveLastChannelId(159);
        await prefs.saveLastGroupId(8);
      });
      await page.goto('/');
      await expect(page.getByTestId('tablet-landscape-body')).toBeVisible({ timeout: 25_000 });
      const enterCode = page.getByRole('button', { name: 'Enter code' });
      await expect(enterCode).toBeInViewport();
      // The tap is sent to the centre, so whatever lies on top there would receive it instead of
      // the button.
      expect(await underItsCentre(enterCode)).toBe(true);
      await tap(page, enterCode);
      const field = page.getByLabel('Please enter the PIN to view this channel');
      await expect(field).toBeInViewport();
    });
  });
}

test.describe('phone in landscape: the tab roots and the title page', () => {
  test.use(phoneLandscape);

  test('the card and the tab bar leave Media the larger part of the screen', async ({
    page,
    control,
  }) => {
    await firstStart(page, control, '/media');
    await expect(page.locator('[data-row-title="New releases"]')).toBeVisible({ timeout: 25_000 });
    await expect(card(page)).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    // On a screen 412 high the page must be at least 274.7 tall, which leaves 137.3 at most for
    // the card and the tab bar together.
    const screen = page.viewportSize()!.height;
    const pageBox = (await page.locator('[data-home] > div').first().boundingBox())!;
    const cardBox = (await card(page).boundingBox())!;
    const barBox = (await tabBar(page).boundingBox())!;
    expect(pageBox.y).toBe(0);
    // Two thirds at least: the card is one row.
    expect(pageBox.height).toBeGreaterThanOrEqual((screen * 2) / 3);
    // Page, card and tab bar one below the other, all on screen.
    expect(pageBox.y + pageBox.height).toBeLessThanOrEqual(cardBox.y);
    // Each lower edge is compared with the next upper edge, so gaps are allowed but overlaps are
    // not.
    expect(cardBox.y + cardBox.height).toBeLessThanOrEqual(barBox.y);
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(screen);
    // The card's button answers under the finger.
    const open = card(page).getByRole('button', { name: 'Open settings' });
    // A ratio of 1 asks for the whole button; without it a sliver on screen would be enough.
    await expect(open).toBeInViewport({ ratio: 1 });
    expect(await underItsCentre(open)).toBe(true);
  });

  test("a title page shows Watch without scrolling; the back button's tap box is on screen", async ({
    page,
    control,
  }) => {
    await firstStart(page, control, '/media/movie/101');
    const film = page.locator('[data-movie-page="101"]');
    await expect(film.getByRole('heading', { name: 'Quiet Harbour' })).toBeVisible({
      timeout: 25_000,
    });
    const watch = film.locator('[data-play-button]');
    await expect(watch).toHaveText('Watch');
    await expect(watch).toBeInViewport({ ratio: 1 });
    // Shows that Watch was in view from the start, and not because something had scrolled the page
    // to it.
    expect(await film.evaluate((el) => el.scrollTop)).toBe(0);
    expect(await underItsCentre(watch)).toBe(true);
    const back = film.getByRole('button', { name: 'Back' });
    await expect(back).toBeInViewport({ ratio: 1 });
    expect(await underItsCentre(back)).toBe(true);
  });
});

/** The alpha of the element's computed background colour. */
const backgroundAlpha = (locator: Locator) =>
  locator.evaluate((el) => {
    // An opaque colour is computed as "rgb(r, g, b)", which has no fourth number, hence the 1.
    // "rgba(0, 0, 0, 0.5)" gives [0, 0, 0, 0.5] and so 0.5; a transparent background gives 0.
    const c = getComputedStyle(el).backgroundColor;
    const parts = c.match(/[\d.]+/g)!.map(Number);
    return c.startsWith('rgba') ? parts[3] : 1;
  });

for (const [layout, device] of [
  ['phone', phoneLandscape],
  ['tablet', tablet],
] as const) {
  test.describe(`${layout} in landscape: the channel and guide panels`, () => {
    test.use(device);

    test('are opaque: nothing of the player reads through their rows', async ({
      page,
      control,
    }) => {
      await countFrames(page);
      await firstStart(page, control);
      await pictureMoves(page);
      const side = page.locator('[data-side-panel]');
      // Both panels are opened in turn on the same page, so the second round also shows that the
      // first closed properly.
      for (const [open, rows] of [
        ['All channels', 'mobile-channel-item'],
        ['TV program', 'mobile-program-item'],
      ] as const) {
        await showControls(page);
        // Where the panel will lie, the controls show what plays.
        const onAir = panel(page).locator('[data-program-name]');
        await expect(onAir).not.toBeEmpty();
        // Measured before the panel opens, while the title is still uncovered; the hit test below
        // uses this place.
        const text = (await onAir.boundingBox())!;
        await tap(page, panel(page).getByRole('button', { name: open }));
        await expect(side.getByTestId(rows).first()).toBeVisible();
        expect(await backgroundAlpha(side)).toBe(1);
        // What is drawn at the programme title's place is the panel.
        const hit = await page.evaluate(
          ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-side-panel]'),
          [text.x + 10, text.y + text.height / 2],
        );
        // The point is 10px in from the title's left edge and halfway down. closest() accepts a
        // row or text inside the panel as well as the panel itself.
        expect(hit).toBe(true);
        // A tap beside the panel closes it.
        const { width, height } = page.viewportSize()!;
        // 200px in from the right edge, at half height: (824, 384) on a 1024 × 768 screen.
        await page.touchscreen.tap(width - 200, height / 2);
        await expect(side).toHaveCount(0);
        // The controls have to fade before the next round, so that showControls starts from a
        // hidden state there too.
        await expect(shownControls(page)).toHaveCount(0, { timeout: 10_000 });
      }
    });
  });
}

/**
 * The open settings sheet lies on screen; when it holds more than it shows, a
 * hint says so until its end is scrolled to; its last chosen row is in view.
 */
async function sheetShowsWhatItHolds(page: Page) {
  const scroller = page.getByTestId('bottom-sheet');
  // Waits for a chosen row to exist before measuring; a sheet still without its rows would give a
  // smaller box and no overflow.
  await expect(sheet(page).locator('[aria-selected="true"]').first()).toBeAttached();
  const hint = scroller.locator('[data-scroll-hint]');
  const box = (await scroller.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height + 0.5);
  // Several lists can each have a chosen row, and the last of them is the one the sheet has to
  // bring into view.
  const chosen = sheet(page).locator('[aria-selected="true"]').last();
  await expect(chosen).toBeInViewport({ ratio: 1 });
  // Nothing lies over the chosen row: not the hint.
  expect(await underItsCentre(chosen)).toBe(true);
  // One pixel of slack, as the two heights are rounded and can differ by one without anything to
  // scroll.
  const overflows = await scroller.evaluate((el) => el.scrollHeight > el.clientHeight + 1);
  if (!overflows) {
    await expect(hint).toHaveCount(0);
    return false;
  }
  // The sheet may have opened near its end to show the chosen row, where the hint is rightly gone,
  // so it goes back to the top first.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(hint).toBeInViewport();
  // The browser limits the position to the furthest one possible, so passing the full height lands
  // on the end.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(hint).toHaveCount(0);
  await expect(sheet(page).getByRole('option').last()).toBeInViewport({ ratio: 1 });
  return true;
}

test.describe('phone in landscape: the live settings sheet', () => {
  test.use(phoneLandscape);

  test('shows that it scrolls and opens on the chosen quality', async ({ page, control }) => {
    await countFrames(page);
    await firstStart(page, control);
    await pictureMoves(page);
    // The gear is tapped just after the controls are brought up, before they can hide again.
    await showControls(page);
    await tap(
      page,
      panel(page).locator(
        ':is(button, [role=button]):has([data-icon="assets/images/preferences.svg"])',
      ),
    );
    await expect(sheet(page).getByText('Video Quality')).toBeVisible();
    // The audio, quality and subtitle rows are more than 412 px hold.
    expect(await sheetShowsWhatItHolds(page)).toBe(true);
  });
});

test.describe('tablet in landscape: the film settings sheet', () => {
  test.use(tablet);

  test('shows that it scrolls and opens on the chosen subtitles', async ({ page, control }) => {
    await countFrames(page);
    // Signs in with the tablet's deviceType and goes straight to the film, without the first-start
    // steps the phone tests take.
    await signIn(page, control, {
      deviceType: 1,
      reminder: true,
      tutorialShown: true,
      language: 'en',
    });
    await page.goto('/media/movie/101');
    await tap(page, page.locator('[data-movie-page="101"] [data-play-button]'));
    await pictureMoves(page);
    const { width, height } = page.viewportSize()!;
    const gear = page.locator(
      '[data-top-bar] :is(button, [role=button]):has([data-icon="assets/images/preferences.svg"])',
    );
    await page.touchscreen.tap(width / 2, height / 3);
    // Waits until the bar has faded in completely, so the hit test and the tap meet it in its
    // final state.
    await expect(page.locator('[data-top-bar]')).toHaveCSS('opacity', '1');
    expect(await underItsCentre(gear)).toBe(true);
    await tap(page, gear);
    // Attached is enough here: a sheet that opens scrolled to its chosen row may have this heading
    // outside the visible part.
    await expect(sheet(page).getByText('Subtitles')).toBeAttached();
    expect(await sheetShowsWhatItHolds(page)).toBe(true);
  });
});

test.describe('phone: the title page', () => {
  test.use(phone);

  test('draws the separator "・" from the app\'s own font, not as a missing-glyph box', async ({
    page,
    control,
  }) => {
    await firstStart(page, control, '/media/movie/101');
    const rating = page.locator('[data-movie-page="101"] [data-rating-row] span').first();
    await expect(rating).toHaveText('7.4/10・', { timeout: 25_000 });
    // Text measured before the web fonts arrive would have the fallback font's widths.
    await page.evaluate(() => document.fonts.ready);
    // The separator's width, and in the same style that of a character no font here holds.
    const widths = await rating.evaluate(async (el) => {
      // The sample is added inside the measured element so that it inherits its font and size, and
      // is removed again to leave the line as it was.
      const width = (text: string) => {
        const probe = document.createElement('span');
        probe.textContent = text;
        el.appendChild(probe);
        const w = probe.getBoundingClientRect().width;
        probe.remove();
        return w;
      };
      // A face limited to a range of characters is fetched when one of them is needed, so this
      // loads the one for the dot before measuring. The 12px is there because the font shorthand
      // needs a size.
      await document.fonts.load(`12px ${getComputedStyle(el).fontFamily}`, '・');
      return {
        separator: width('・'),
        missing: width('\u{30FC}'),
        em: parseFloat(getComputedStyle(el).fontSize),
      };
    });
    // A missing glyph is drawn as a fallback of some width; a dot of that same width would suggest
    // that it was missing too.
    expect(Math.abs(widths.separator - widths.missing)).toBeGreaterThan(0.5);
    // The glyph is a full-width dot: one em.
    expect(widths.separator).toBeCloseTo(widths.em, 0);
    // The page's own fonts draw every glyph of the line.
    const cdp = await page.context().newCDPSession(page);
    // The DOM domain has to be enabled before the CSS one, which depends on it.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Node ids exist once the document has been requested in this session, so this comes before
    // the query. The query returns the first match, the same span as the locator above.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-movie-page="101"] [data-rating-row] span',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Without this, an empty font list would satisfy the next check.
    expect(fonts.length).toBeGreaterThan(0);
    // isCustomFont is false for a font taken from the system, so what is left names the fallbacks
    // used.
    expect(fonts.filter((f) => !f.isCustomFont)).toEqual([]);
    await cdp.detach();
  });

  test('the app has its icon: /favicon.ico answers with it and no load asks for a missing file', async ({
    page,
    control,
  }) => {
    // Listening starts before the app is opened, so files missing during the first load are
    // counted too.
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await firstStart(page, control, '/media/movie/101');
    await expect(page.locator('[data-movie-page="101"]')).toBeVisible({ timeout: 25_000 });
    // The ~= form matches "icon" as one word of the list, so rel="shortcut icon" is found as well.
    // link.href is already absolute, which lets URL take its path.
    const href = await page.evaluate(() => {
      const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]');
      return link ? new URL(link.href).pathname : null;
    });
    expect(href).toBe('/favicon.ico');
    // Asked for directly, because a browser under test need not fetch the icon by itself.
    const r = await page.request.get(href!);
    expect(r.status()).toBe(200);
    expect(r.headers()['content-type']).toBe('image/x-icon');
    // An icon file's header: reserved 0, type 1.
    expect([...(await r.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    expect(missing).toEqual([]);
  });
});

test.describe('phone in landscape: the film player', () => {
  test.use(phoneLandscape);

  test("its top bar answers at its buttons' centres beside the gesture strips; the sheet opens on screen", async ({
    page,
    control,
  }) => {
    await countFrames(page);
    await firstStart(page, control, '/media/movie/101');
    await tap(page, page.locator('[data-movie-page="101"] [data-play-button]'));
    await pictureMoves(page);
    const bar = page.locator('[data-on-demand-player] [data-top-bar]');
    const { width, height } = page.viewportSize()!;
    await page.touchscreen.tap(width / 2, height / 3);
    // The hit tests below need the bar fully shown; during the fade its buttons might not answer
    // yet.
    await expect(bar).toHaveCSS('opacity', '1');
    const back = bar.getByRole('button', { name: 'Back' });
    const gear = bar.locator(
      ':is(button, [role=button]):has([data-icon="assets/images/preferences.svg"])',
    );
    // Both ends of the bar are tested before the gear is tapped, as the open sheet would lie over
    // the player.
    expect(await underItsCentre(back)).toBe(true);
    expect(await underItsCentre(gear)).toBe(true);
    await tap(page, gear);
    await expect(sheet(page)).toBeInViewport();
    // The result is left unused: on this screen the sheet may scroll or fit, and the function
    // checks the hint in either case.
    await sheetShowsWhatItHolds(page);
  });
});
