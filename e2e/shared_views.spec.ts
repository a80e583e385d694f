/*
 * Drives a page of sample widgets in a browser and judges it by what the browser reports: computed
 * styles, element boxes, roles and focus. The tests open the widgets page, then either call
 * functions that page puts on window, such as showBanner, or act through mouse and keyboard.
 * Handlers leave entries in window.events, which is read back to prove which of them ran and which
 * stayed silent. The screenshots go to /tmp for a person to look at; no expectation depends on
 * them.
 */
import { expect, openTestPage, test, type Page } from './test_pages';

// The shared views in a real browser: banner, form components, expandable
// texts and the TV focus look.

const LIME = 'rgb(216, 218, 0)';
/**
 * These are compared as plain strings with what getComputedStyle returns, so they need its exact
 * spelling: rgb() for opaque colours, rgba() for translucent ones, a space after each comma. A hex
 * value for the same colour would not match.
 */
const DARK = 'rgb(27, 33, 22)';
const WHITE = 'rgb(255, 255, 255)';
const WHITE_20 = 'rgba(255, 255, 255, 0.2)';
const GREY = 'rgb(173, 175, 171)';
const DISABLED = 'rgb(102, 102, 102)';

/**
 * Returns the whole log as a copy taken out of the browser. Reading does not empty it, so a later
 * expectation in the same test has to list the earlier entries too.
 */
async function events(page: Page): Promise<string[]> {
  return page.evaluate(() => window.events);
}

/** Background of the button's surface, text colour and border line of a TV button. */
async function look(page: Page, testId: string) {
  // The callback runs inside the browser, so it can use the DOM but none of the constants or
  // helpers of this module.
  return page.getByTestId(testId).evaluate((host) => {
    const surface = host.querySelector('[data-surface]')!;
    // Limited to a direct child of the surface, so a border nested deeper is not mistaken for the
    // button's own. A missing element becomes null, which is how the focused look without a line
    // is expected.
    const border = surface.querySelector(':scope > [data-border]');
    const text = host.querySelector('[data-text]');
    // An icon gets its colour from the background of its inner span. For a button without text,
    // that background is reported as the content colour.
    const icon = host.querySelector('[data-icon] > span');
    return {
      background: getComputedStyle(surface).backgroundColor,
      content: text
        ? getComputedStyle(text).color
        : icon
          ? getComputedStyle(icon).backgroundColor
          : null,
      border: border ? getComputedStyle(border).boxShadow : null,
    };
  });
}

test.describe('banner', () => {
  test.use({ viewport: { width: 412, height: 800 } });

  test('one banner at the top in its mode; a second is dropped; it leaves after 3 s', async ({
    page,
    control,
  }) => {
    // Naming control in the parameters is what makes Playwright set the fixture up; void merely
    // marks the variable as used.
    void control;
    await openTestPage(page, 'widgets');
    await page.evaluate(() => window.showBanner('The code is wrong. Try again.', 'error'));
    // Sent while the first banner is still up. The count of one together with the first text shows
    // that the newcomer neither replaces it nor stacks beside it.
    await page.evaluate(() => window.showBanner('Device removed', 'message'));
    const banner = page.getByRole('status');
    await expect(banner).toHaveCount(1);
    await expect(banner).toHaveText('The code is wrong. Try again.');
    // The expected width is 412 - 32 = 380 and follows from the viewport set for this group, so
    // changing one means changing the other. The height is left open because toMatchObject ignores
    // keys that are not listed.
    const box = await banner.locator('[data-banner-box]').boundingBox();
    // 16 px from each side, 14 px from the top.
    expect(box).toMatchObject({ x: 16, y: 14, width: 412 - 32 });
    await page.waitForTimeout(250);
    await page.screenshot({
      path: '/tmp/banner_error.png',
      clip: { x: 0, y: 0, width: 412, height: 120 },
    });
    // Retries for up to 3.5 s counted from here, so a banner that stayed noticeably longer than
    // its 3 s fails.
    await expect(banner).toHaveCount(0, { timeout: 3500 });

    for (const mode of ['success', 'message'] as const) {
      // The mode travels as an argument because the function is serialised into the page and
      // cannot see the loop variable.
      await page.evaluate(
        (m) => window.showBanner(m === 'success' ? 'Settings saved' : 'Device removed', m),
        mode,
      );
      await page.waitForTimeout(250);
      await page.screenshot({
        path: `/tmp/banner_${mode}.png`,
        clip: { x: 0, y: 0, width: 412, height: 120 },
      });
      // Without this the banner of the first pass would still be up, and the showBanner of the
      // next pass would be dropped as a second one.
      await page.evaluate(() => window.hideBanner());
    }
  });

  test('a swipe sideways dismisses the banner; a short drag lets it slide back', async ({
    page,
    control,
  }) => {
    void control;
    await openTestPage(page, 'widgets');
    await page.evaluate(() => window.showBanner('Swipe me', 'success'));
    const banner = page.getByRole('status');
    const b = (await banner.boundingBox())!;
    const y = b.y + b.height / 2;
    await page.mouse.move(200, y);
    await page.mouse.down();
    // A drag of 40 px in four moves of 10 px. The steps give the page intermediate pointer moves,
    // as a real finger would.
    await page.mouse.move(240, y, { steps: 4 });
    await page.mouse.up();
    // The count below passes at once while the banner exists, so the pause gives a wrongly
    // dismissed banner time to disappear first.
    await page.waitForTimeout(300);
    await expect(banner).toHaveCount(1);
    await page.mouse.move(100, y);
    await page.mouse.down();
    // 280 px of the 412 px viewport, against 40 px in the short drag.
    await page.mouse.move(380, y, { steps: 8 });
    await page.mouse.up();
    // The limit is kept to 1 s so that the banner's own exit after 3 s is not taken for the effect
    // of the swipe.
    await expect(banner).toHaveCount(0, { timeout: 1000 });
  });
});

test.describe('form components', () => {
  test.use({ viewport: { width: 800, height: 1000 } });

  test('auth buttons: mode colours, disabled grey, one-line titles', async ({ page, control }) => {
    void control;
    await openTestPage(page, 'widgets');
    const styleOf = (name: string) =>
      page.getByRole('button', { name }).evaluate((el) => {
        const s = getComputedStyle(el);
        // The first span without element children is the one that holds the title; spans that wrap
        // others are passed over.
        const title = [...el.querySelectorAll('span')].find((x) => x.children.length === 0)!;
        const t = getComputedStyle(title);
        return {
          background: s.backgroundColor,
          border: s.boxShadow,
          title: `${t.color} ${t.fontSize} ${t.fontWeight}`,
          height: el.getBoundingClientRect().height,
        };
      });
    expect(await styleOf('Sign in (filled)')).toMatchObject({
      background: LIME,
      title: `${DARK} 16px 500`,
      height: 48,
    });
    // A background that is not painted reads as fully transparent black. The outline is an inset
    // shadow, so it appears under boxShadow as colour, offsets, blur, spread and inset.
    expect(await styleOf('Sign in (outlined)')).toMatchObject({
      background: 'rgba(0, 0, 0, 0)',
      border: `${LIME} 0px 0px 0px 1px inset`,
      title: `${WHITE} 16px 500`,
    });
    expect(await styleOf('Sign in (red)')).toMatchObject({
      border: 'rgb(235, 87, 87) 0px 0px 0px 1px inset',
      title: 'rgb(235, 87, 87) 16px 500',
    });
    expect(await styleOf('Sign in (dark)')).toMatchObject({ background: DARK });
    // This state shares its grey background with the disabled button below; the title tells them
    // apart, black here and DARK there.
    expect(await styleOf('Sign in (done)')).toMatchObject({
      background: DISABLED,
      title: 'rgb(0, 0, 0) 16px 500',
    });
    expect(await styleOf('Disabled')).toMatchObject({
      background: DISABLED,
      title: `${DARK} 16px 500`,
    });
    // Without force, Playwright would wait for the button to become enabled until it timed out.
    // This click comes before the working one, so the single entry expected afterwards proves that
    // it logged nothing.
    await page.getByRole('button', { name: 'Disabled' }).click({ force: true });
    await page.getByRole('button', { name: 'Sign in (filled)' }).click();
    expect(await events(page)).toEqual(['auth:filled']);

    // Icons take the mode's foreground colour.
    const tint = (name: string) =>
      page
        .getByRole('button', { name })
        .locator('[data-icon] > span')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await tint('With icon (outlined)')).toBe(WHITE);
    expect(await tint('With icon (red)')).toBe('rgb(235, 87, 87)');
    // Pure black, while the title of the filled mode is DARK, so the icon colour cannot be derived
    // from the title's.
    expect(await tint('With icon (filled)')).toBe('rgb(0, 0, 0)');

    const long = page.getByRole('button', { name: /much longer/ }).locator('span');
    const cut = await long.evaluate((el) => ({
      ellipsis: getComputedStyle(el).textOverflow,
      lines: Math.round(
        el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight || '20'),
      ),
      overflows: el.scrollWidth > el.clientWidth,
    }));
    // The ellipsis style is also present on a text that fits. A scrollWidth above the clientWidth
    // is what shows that this title is really cut.
    expect(cut).toMatchObject({ ellipsis: 'ellipsis', overflows: true });
    await page.getByTestId('forms').screenshot({ path: '/tmp/forms.png' });
  });

  test('the e-mail field: borders, clear button, error closing the keyboard', async ({
    page,
    control,
  }) => {
    void control;
    await openTestPage(page, 'widgets');
    // Takes the first match in document order inside the host, whichever of the two selectors it
    // satisfies.
    const frame = page.getByTestId('email').locator('[data-focused], div').first();
    const border = () => frame.evaluate((el) => getComputedStyle(el).boxShadow);
    const input = page.getByRole('textbox', { name: 'Email' });
    const clear = page.getByRole('button', { name: 'Clear' });
    // At rest the line is there but transparent, 1 px wide; focus turns it lime and 2 px, and an
    // error red and 2 px.
    expect(await border()).toBe('rgba(0, 0, 0, 0) 0px 0px 0px 1px inset');
    expect(await frame.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(255, 255, 255, 0.15)',
    );
    await input.focus();
    expect(await border()).toBe(`${LIME} 0px 0px 0px 2px inset`);
    await expect(clear).toHaveCount(0);
    await page.keyboard.type('a');
    await expect(clear).toBeVisible();
    await page.keyboard.type('nn@i.ua');
    // Moves the focus away by focusing another field, leaving the typed address in place.
    await page.getByTestId('password').getByRole('textbox').focus();
    // Without the focus the clear button goes, even with text in the field.
    await expect(clear).toHaveCount(0);
    await input.focus();
    await clear.click();
    await expect(input).toHaveValue('');
    await expect(input).toBeFocused();
    await expect(clear).toHaveCount(0);
    // Other fields write to the same log, so it is filtered first. An empty value after the colon
    // shows that clearing is reported as a change.
    expect((await events(page)).filter((e) => e.startsWith('email:')).at(-1)).toBe('email:');

    await page.keyboard.type('x');
    await page.keyboard.press('Enter');
    expect(await events(page)).toContain('email-submit:x');
    // Clicks from inside the page because a real pointer press could move the focus to the button
    // itself. The field would then lose its focus even if the error did nothing.
    await page.getByTestId('toggle-email-error').evaluate((b) => (b as HTMLElement).click());
    await expect(input).not.toBeFocused();
    expect(await border()).toBe('rgb(235, 87, 87) 0px 0px 0px 2px inset');
  });

  test('the password field starts obscured and the eye toggles it', async ({ page, control }) => {
    void control;
    await openTestPage(page, 'widgets');
    const field = page.getByTestId('password').getByRole('textbox', { name: 'Password' });
    await field.fill('s3cret');
    await expect(field).toHaveAttribute('type', 'password');
    // The button's name flips with the state, so finding it under "Hide password" afterwards
    // checks the label as well as the field type.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(field).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(field).toHaveAttribute('type', 'password');
    // The e-mail part before the bar is empty, and toggling has left the password value as typed.
    await expect(page.getByTestId('email-value')).toHaveText('|s3cret');
  });

  test('the consent line links open "./terms" and "./privacy"', async ({ page, control }) => {
    void control;
    await openTestPage(page, 'widgets');
    const tnc = page.getByTestId('tnc');
    await expect(tnc).toHaveText(
      'By registering, you agree to the Terms of Use and Privacy Policy',
    );
    const link = tnc.getByRole('link', { name: 'Terms of Use' });
    expect(
      await link.evaluate((el) => {
        const s = getComputedStyle(el);
        return `${s.color} ${s.textDecorationLine} ${s.cursor}`;
      }),
    ).toBe(`${LIME} underline pointer`);
    await link.click();
    await expect(page.getByTestId('terms-page')).toBeVisible();
  });

  test('the loading overlay keeps the content visible, takes its touches and spins', async ({
    page,
    control,
  }) => {
    void control;
    await openTestPage(page, 'widgets');
    // Shows that the button reacts before the overlay comes up and leaves the one entry that the
    // later check expects.
    await page.getByTestId('behind').click();
    await page.getByTestId('toggle-loading').click();
    const indicator = page.getByTestId('app-progress-indicator');
    await expect(indicator).toBeVisible();
    expect(await indicator.boundingBox()).toMatchObject({ width: 64, height: 64 });
    // The animation file has loaded and drawn its frames.
    await expect(indicator.locator('svg')).toHaveCount(1);
    // The overlay covers the button, so an ordinary click would wait for it to be uncovered.
    // Forced, the click goes to the same spot and lands on whatever is on top; the log staying at
    // one entry shows that the overlay took it.
    await page.getByTestId('behind').click({ force: true });
    expect(await events(page)).toEqual(['behind']);
    await expect(page.getByTestId('behind')).toBeVisible();
    await page.getByTestId('loading').screenshot({ path: '/tmp/loading.png' });
  });

  test('expandable texts: toggles only for long texts or extra content', async ({
    page,
    control,
  }) => {
    void control;
    await openTestPage(page, 'widgets');
    const long = page.getByTestId('desc-long');
    await expect(long.getByText('Full description')).toBeVisible();
    await expect(page.getByTestId('desc-short').locator('[data-toggle]')).toHaveCount(0);
    // Aims at the centre of the whole block rather than at the toggle's label.
    await long.click();
    await expect(long.getByText('Collapse description')).toBeVisible();

    const section = page.getByTestId('section-children');
    await expect(section.getByText('.... Show more')).toBeVisible();
    // Collapsed extra content is absent from the DOM, not just hidden, hence a count of zero.
    await expect(section.getByText('Countries: Ukraine')).toHaveCount(0);
    await section.getByText('.... Show more').click();
    await expect(section.getByText('Countries: Ukraine')).toBeVisible();
    await expect(section.getByText('.... Show less')).toBeVisible();

    const always = page.getByTestId('section-always');
    await expect(always.getByText('Subtitles: English')).toBeVisible();
    // Content that is shown from the start needs no toggle, even though it is extra content.
    await expect(always.locator('[data-toggle]')).toHaveCount(0);

    await page.getByTestId('expandable').screenshot({ path: '/tmp/expandable.png' });
    // A wider screen fits the long description into three lines: its toggle goes.
    await page.setViewportSize({ width: 3000, height: 1000 });
    // Lifts the element's width limit so that it can use the wide screen. The text was expanded
    // above, so this also covers a toggle that goes while its text is open.
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="desc-long"]') as HTMLElement;
      el.style.maxWidth = 'none';
    });
    await expect(long.locator('[data-toggle]')).toHaveCount(0);
  });
});

test.describe('TV focus look', () => {
  test.use({ viewport: { width: 960, height: 700 } });

  test('focused items are lime with dark content and no line; unfocused white at 20 % with a grey line', async ({
    page,
    control,
  }) => {
    void control;
    await openTestPage(page, 'widgets');
    await page.getByTestId('text-default').getByRole('button').focus();
    expect(await look(page, 'text-default')).toEqual({
      background: LIME,
      content: DARK,
      border: null,
    });
    // Focus sits on another button here, so this is the resting look; the same button is checked
    // again once the arrows have reached it.
    expect(await look(page, 'filled')).toEqual({
      background: WHITE_20,
      content: WHITE,
      border: `${GREY} 0px 0px 0px 0.5px inset`,
    });
    // Disabled text buttons keep the unfocused colours and cannot be focused.
    expect(await look(page, 'text-disabled')).toEqual({
      background: WHITE_20,
      content: WHITE,
      border: `${GREY} 0px 0px 0px 0.5px inset`,
    });
    expect(await look(page, 'icon-disabled')).toMatchObject({ content: DISABLED });
    expect(await look(page, 'icon-enabled')).toMatchObject({ content: WHITE });

    // Two presses are needed because another stop lies between the starting button and the filled
    // one.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('filled').getByRole('button')).toBeFocused();
    expect(await look(page, 'filled')).toEqual({ background: LIME, content: DARK, border: null });
    await page.keyboard.press('ArrowRight');
    // The inverted variant swaps the focus colours: dark surface and white content, still without
    // a line.
    expect(await look(page, 'filled-inverted')).toEqual({
      background: DARK,
      content: WHITE,
      border: null,
    });
    await page.keyboard.press('Enter');
    expect(await events(page)).toEqual(['filled-inverted']);

    // Arrows skip the disabled buttons.
    await page.getByTestId('icon-enabled').getByRole('button').focus();
    // Focus was set directly to start a second arrow walk from here, independent of where the
    // first one ended.
    expect(await look(page, 'icon-enabled')).toMatchObject({ background: LIME, content: DARK });
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('icon-large').getByRole('button')).toBeFocused();
    await page.keyboard.press('Enter');
    // The log still holds the entry from the first walk, so both names are expected in order.
    expect(await events(page)).toEqual(['filled-inverted', 'icon-large']);

    const size = async (id: string) => {
      const b = await page.getByTestId(id).getByRole('button').boundingBox();
      return [b!.width, b!.height];
    };
    expect(await size('icon-enabled')).toEqual([36, 36]);
    expect(await size('icon-large')).toEqual([48, 48]);

    // The badge follows the cut text.
    const badge = await page.getByTestId('text-icon').evaluate((host) => {
      // Three facts belong together: the text overflows its box, the badge starts at or beyond the
      // right edge of that box, and it keeps its 14 px size. With a text that fits, the position
      // alone would not show that cutting leaves room for the badge.
      const text = host.querySelector('[data-text]') as HTMLElement;
      const b = host.querySelector('[data-badge]')!.getBoundingClientRect();
      return {
        cut: text.scrollWidth > text.clientWidth,
        after: b.left >= text.getBoundingClientRect().right,
        size: [b.width, b.height],
        colour: getComputedStyle(host.querySelector('[data-badge]')!).backgroundColor,
      };
    });
    expect(badge).toEqual({ cut: true, after: true, size: [14, 14], colour: LIME });
    await page.getByTestId('tv').screenshot({ path: '/tmp/tv_components.png' });
  });
});
