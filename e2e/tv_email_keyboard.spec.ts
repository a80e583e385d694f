/*
 * Drives an on-screen keyboard in a real browser page and checks the text it reports, where the
 * focus lands and the computed colours. Tests steer with moveTo, which reads element positions to
 * choose the next arrow, and press, which then sends a key to whatever holds the focus. The page
 * under test records its output on window.reports and window.backs, and the tests compare those
 * records as whole values, so one extra or missing event fails them. Each test opens the page anew
 * with openTestPage, and a query string such as "?digits" selects the variant.
 */
import { expect, openTestPage, test, type Page } from './test_pages';

// The TV e-mail keyboard in the sign-in frame, worked only with the arrow
// keys and OK as on a remote.

test.use({ viewport: { width: 960, height: 540 } });

/**
 * These are written exactly as getComputedStyle serialises colours, because the tests compare them
 * as strings; a hex value or other spacing would never match.
 */
const LIME = 'rgb(216, 218, 0)';
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';
const DISABLED = 'rgb(102, 102, 102)';

/**
 * Compares with the first match only. A selector that matches nothing gives null, which differs
 * from the focused element, so the answer is false rather than an error.
 */
async function isFocused(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((s) => document.activeElement === document.querySelector(s), selector);
}

/** Moves the focus to `selector` with arrow keys only, the way a viewer would. */
async function moveTo(page: Page, selector: string): Promise<void> {
  // The bound stops an endless loop when the focus is stuck or bounces between two items. Arrival
  // is checked before each press, so the target must be reached within 39 presses; the fortieth is
  // followed by the throw.
  for (let step = 0; step < 40; step++) {
    const where = await page.evaluate((s) => {
      const target = document.querySelector(s);
      const active = document.activeElement;
      if (!target || !active) return null;
      if (target === active) return 'here';
      const a = active.getBoundingClientRect();
      const t = target.getBoundingClientRect();
      const dy = t.top + t.height / 2 - (a.top + a.height / 2);
      const dx = t.left + t.width / 2 - (a.left + a.width / 2);
      // Rows are settled before columns. With a focused item 32 px high the limit is 16 px: a
      // centre 40 px lower gives ArrowDown, while one 5 px lower counts as the same row and leaves
      // the choice to dx. The positions are measured again after every press, so skipped keys and
      // uneven rows correct themselves.
      if (Math.abs(dy) > a.height / 2) return dy > 0 ? 'ArrowDown' : 'ArrowUp';
      return dx > 0 ? 'ArrowRight' : 'ArrowLeft';
    }, selector);
    if (where === 'here') return;
    if (!where) throw new Error(`no focus or no ${selector}`);
    await page.keyboard.press(where);
  }
  throw new Error(`focus never reached ${selector}`);
}

/**
 * The key goes to the page, not to the selector, so it acts on the target only because moveTo
 * returns once the target has the focus.
 */
async function press(page: Page, selector: string, key = 'Enter') {
  await moveTo(page, selector);
  await page.keyboard.press(key);
}

const key = (label: string) => `[data-key="${label}"]`;
const chip = (text: string) => `[data-chip="${text}"]`;

async function reports(page: Page): Promise<string[]> {
  return page.evaluate(() => window.reports);
}

/**
 * Takes the first match, since a selector such as the blank keys' one may fit several elements.
 */
async function colours(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const s = getComputedStyle(el);
      return { background: s.backgroundColor, color: s.color };
    });
}

test('an address is typed with arrows and OK, using shift, the 123 layout and a chip', async ({
  page,
  control,
}) => {
  // Naming the fixture in the parameters is what makes Playwright set it up; this line only marks
  // the variable as used.
  void control;
  await openTestPage(page, 'tv_sign_in');
  expect(await isFocused(page, key('1'))).toBe(true);

  await press(page, key('⇧'));
  await press(page, key('A'));
  await press(page, key('n'), 'NumpadEnter');
  // The focus is still on "n" after NumpadEnter, so Space types the second "n" and both keys are
  // shown to act like OK.
  await page.keyboard.press('Space');
  await press(page, key('#%!'));
  await press(page, key('+'));
  await press(page, key('ABC'));
  await press(page, key('t'));
  await press(page, key('v'));
  await press(page, chip('@gmail.com'));

  // Ten presses give ten reports. Shift and the two layout keys report the unchanged text, hence
  // the empty first entry and the repeated "Ann" and "Ann+".
  expect(await reports(page)).toEqual([
    '',
    'A',
    'An',
    'Ann',
    'Ann',
    'Ann+',
    'Ann+',
    'Ann+t',
    'Ann+tv',
    'Ann+tv@gmail.com',
  ]);
  await expect(page.getByRole('textbox')).toHaveValue('Ann+tv@gmail.com');
  // Shift was one-shot and ABC returned to the lower-case letters.
  await expect(page.locator(key('q'))).toBeVisible();

  await page.screenshot({ path: '/tmp/tv_keyboard.png' });
});

test('keys show the focus look; the 123 layout skips its blank keys', async ({ page, control }) => {
  void control;
  await openTestPage(page, 'tv_sign_in');
  expect(await colours(page, key('1'))).toEqual({ background: LIME, color: BLACK });
  expect(await colours(page, key('2'))).toEqual({ background: 'rgba(0, 0, 0, 0)', color: WHITE });

  await press(page, key('#%!'));
  // The focused position keeps the focus across the layout change.
  expect(await isFocused(page, key('ABC'))).toBe(true);
  expect((await colours(page, '[aria-disabled="true"][data-key=""]')).color).toBe(DISABLED);
  expect(await colours(page, key('⇧'))).toMatchObject({ color: DISABLED });

  await moveTo(page, key('!'));
  await page.keyboard.press('ArrowLeft');
  expect(await isFocused(page, key('1'))).toBe(true);
  await page.keyboard.press('ArrowDown');
  // Down from "1" skips the blank column and lands on the nearest enabled key.
  expect(await isFocused(page, key('!'))).toBe(true);
  for (let i = 0; i < 8; i++) await page.keyboard.press('ArrowRight');
  expect(await isFocused(page, key(')'))).toBe(true);
  // The shift position is disabled on "123": the focus goes past it.
  await page.keyboard.press('ArrowRight');
  // Together with the next check this proves that the focus moved off ")" and landed on an enabled
  // item, without tying the test to which one.
  expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-disabled'))).toBe(
    'false',
  );
  expect(await isFocused(page, key(')'))).toBe(false);
  await page.screenshot({ path: '/tmp/tv_keyboard_123.png' });
});

test('arrow up on the first row goes to the sign-in switch, whose halves show the focus look', async ({
  page,
  control,
}) => {
  void control;
  await openTestPage(page, 'tv_sign_in');
  const remote = page.getByRole('button', { name: 'TV remote' });
  const phone = page.getByRole('button', { name: 'Phone' });
  const surface = (l: typeof remote) =>
    l.evaluate((el) => {
      // The two halves of the look sit on different elements: the fill on an enclosing surface,
      // the text colour on a label inside the button.
      const box = el.closest('[data-surface]')!;
      return {
        background: getComputedStyle(box).backgroundColor,
        color: getComputedStyle(el.querySelector('[data-text]')!).color,
      };
    });
  // On "/qr_auth/email" the remote half is the active one.
  expect(await surface(remote)).toEqual({ background: WHITE, color: BLACK });
  expect(await surface(phone)).toEqual({ background: 'rgba(0, 0, 0, 0)', color: WHITE });

  await page.keyboard.press('ArrowUp');
  await expect(remote).toBeFocused();
  expect(await surface(remote)).toEqual({ background: LIME, color: BLACK });
  // Pressing the active half changes nothing; the phone half goes to "/qr_auth".
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tv-email-keyboard')).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(phone).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tv-email-keyboard')).toBeHidden();
  // The keyboard's page is gone; the next arrow focuses the first item of the screen.
  expect(await surface(phone)).toEqual({ background: WHITE, color: BLACK });
  await page.keyboard.press('ArrowLeft');
  await expect(phone).toBeFocused();
  expect(await surface(phone)).toEqual({ background: LIME, color: BLACK });
  await page.keyboard.press('ArrowRight');
  await expect(remote).toBeFocused();
  expect(await surface(phone)).toEqual({ background: WHITE, color: BLACK });
  expect(await surface(remote)).toEqual({ background: LIME, color: BLACK });
});

test('without onTopRowUp, arrow up leaves the keyboard for the item above it', async ({
  page,
  control,
}) => {
  void control;
  await openTestPage(page, 'tv_sign_in', '?notop');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByRole('button', { name: 'Phone' })).toBeFocused();
});

test('digits-only mode types digits and backspace only; letters and chips are skipped', async ({
  page,
  control,
}) => {
  void control;
  await openTestPage(page, 'tv_sign_in', '?digits');
  await press(page, key('4'));
  await press(page, key('2'));
  await press(page, key('⌫'));
  await page.keyboard.press('ArrowDown');
  // Nothing below row 1 can take the focus.
  expect(await isFocused(page, key('⌫'))).toBe(true);
  // Forcing skips Playwright's actionability checks, so the click is sent even though the key is
  // disabled. The three reports expected below show that neither click typed anything.
  await page.locator(key('q')).click({ force: true });
  await page.locator(chip('.com')).click({ force: true });
  expect(await reports(page)).toEqual(['4', '42', '4']);
  expect(await colours(page, key('q'))).toMatchObject({ color: DISABLED });
  expect(await colours(page, chip('.com'))).toMatchObject({ color: DISABLED });
});

test('Back keys arrive as back requests and the browser neither scrolls nor goes back', async ({
  page,
  control,
}) => {
  void control;
  await openTestPage(page, 'tv_sign_in', '?tall');
  // Adds a history entry for the browser to go back from: if a key did navigate back, "#second"
  // would be gone from the address checked below.
  await page.evaluate(() => history.pushState({}, '', '#second'));
  for (const k of ['Escape', 'Backspace']) await page.keyboard.press(k);
  // Keys a desktop keyboard lacks: the browser's Back key and two TV remotes' Back codes.
  const prevented = await page.evaluate(() =>
    [
      ['BrowserBack', 166],
      ['Unidentified', 461],
      ['XF86Back', 10009],
    ].map(([key, code]) => {
      const e = new KeyboardEvent('keydown', {
        key: key as string,
        bubbles: true,
        cancelable: true,
      });
      // The standard event options have no keyCode and the inherited property is read-only, so an
      // own getter on this event shadows it.
      Object.defineProperty(e, 'keyCode', { get: () => code });
      document.activeElement!.dispatchEvent(e);
      // dispatchEvent runs the listeners before it returns, so the result of preventDefault can be
      // read at once.
      return e.defaultPrevented;
    }),
  );
  expect(prevented).toEqual([true, true, true]);
  // Two real presses, Escape and Backspace, plus the three dispatched events make five.
  expect(await page.evaluate(() => window.backs)).toBe(5);
  expect(new URL(page.url()).hash).toBe('#second');

  await moveTo(page, chip('.com'));
  // Focusing may bring the chip into view; the keys below must not scroll.
  const scrolled = await page.evaluate(() => window.scrollY);
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  await page.keyboard.press('PageDown');
  // Keyboard scrolling animates, so a scroll would show only after a while.
  await page.waitForTimeout(400);
  expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
});

test.describe('on a 1920 × 1080 screen', () => {
  // Overrides the file's 960 × 540 viewport for this group only.
  test.use({ viewport: { width: 1920, height: 1080 } });

  test('keys, chips and labels scale from the 960 × 540 design', async ({ page, control }) => {
    void control;
    await openTestPage(page, 'tv_sign_in');
    const sizes = await page.evaluate(() => {
      const box = (s: string) => document.querySelector(s)!.getBoundingClientRect();
      const font = (s: string) => getComputedStyle(document.querySelector(s)!).fontSize;
      const radius = (s: string) =>
        getComputedStyle(document.querySelector(s)!).borderTopLeftRadius;
      return {
        key: box('[data-key="q"]').height,
        keyFont: font('[data-key="q"]'),
        keyRadius: radius('[data-key="q"]'),
        chip: box('[data-chip=".com"]').height,
        chipFont: font('[data-chip=".com"]'),
        switchBox: [
          box('[data-location="/qr_auth/email"] [data-testid="tv-toggle-login-buttons"]').width,
          box('[data-location="/qr_auth/email"] [data-testid="tv-toggle-login-buttons"]').height,
        ],
      };
    });
    // The screen is twice the design in each direction, so a 64 px key stands for 32 px in the
    // design and a 36 px font for 18 px. The comparison is exact, with no tolerance for rounding.
    expect(sizes).toEqual({
      key: 64,
      keyFont: '36px',
      keyRadius: '8px',
      chip: 64,
      chipFont: '32px',
      switchBox: [640, 72],
    });
    await page.screenshot({ path: '/tmp/tv_keyboard_1080.png' });
  });
});
